import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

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
}
