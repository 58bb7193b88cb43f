import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The one place that asks the bridge whether a native container and its plugins are there. */
@Injectable({ providedIn: 'root' })
export class NativePlatform {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isPluginAvailable(name: string): boolean {
    return Capacitor.isPluginAvailable(name);
  }

  getPlatform(): string {
    return Capacitor.getPlatform();
  }

  /** The bridge's proxy of a native plugin registered under `name`; tests hand fakes here. */
  plugin<T>(name: string): T {
    return registerPlugin<T & object>(name) as T;
  }
}
