import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

import { environment } from '@env/environment';

/**
 * Device information from the bridge. The plugin answers asynchronously, so the facts are read
 * once before the first request (an app initializer) and kept for synchronous readers.
 */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private manufacturerValue: string | undefined;
  private identifierValue: string | undefined;

  async load(): Promise<void> {
    try {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      this.manufacturerValue = info.manufacturer;
      this.identifierValue = id.identifier;
    } catch (err) {
      console.log('Informations de l’appareil indisponibles', err);
    }
  }

  get manufacturer(): string | undefined {
    return this.manufacturerValue;
  }

  get identifier(): string | undefined {
    return this.identifierValue;
  }

  /** The app's display name: the phone's own, the build setting in a browser. */
  async appName(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return environment.appName;
    try {
      return (await App.getInfo()).name || environment.appName;
    } catch {
      return environment.appName;
    }
  }
}
