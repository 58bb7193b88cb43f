import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';

import { NativePlatform } from './native-platform';

export const GEOLOCATION_PLUGIN = 'Geolocation';

/** One position reading, in decimal degrees. */
export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
  [key: string]: unknown;
}

/** Why no position came: the platform's code and its own (English) description. */
export interface PositionFailure {
  code?: number | string;
  message: string;
}

export interface PositionReadingOptions {
  enableHighAccuracy: boolean;
  timeout: number;
}

/** The device position: the plugin on a phone, the browser's geolocation elsewhere. */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  private plugin?: GeolocationPlugin;

  constructor(
    private native: NativePlatform,
    @Inject(DOCUMENT) private document: Document,
  ) {}

  async getCurrentPosition(options: PositionReadingOptions): Promise<DeviceCoordinates> {
    if (this.native.isNative()) {
      try {
        const position = await this.geolocation().getCurrentPosition(options);
        return { ...position.coords };
      } catch (err) {
        throw toFailure(err);
      }
    }
    const geolocation = this.document.defaultView?.navigator?.geolocation;
    if (!geolocation) throw { code: 2, message: 'Geolocation is not available.' } satisfies PositionFailure;
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
          }),
        (error) => reject({ code: error.code, message: error.message } satisfies PositionFailure),
        options,
      ),
    );
  }

  /**
   * Whether a request for better accuracy could be made: on a phone once the app may read the
   * position; a browser has no such request and answers true.
   */
  async canRequestAccuracy(): Promise<boolean> {
    if (!this.native.isNative()) return true;
    const status = await this.geolocation().checkPermissions();
    return status.location === 'granted';
  }

  private geolocation(): GeolocationPlugin {
    this.plugin ??= this.native.plugin<GeolocationPlugin>(GEOLOCATION_PLUGIN);
    return this.plugin;
  }
}

function toFailure(err: unknown): PositionFailure {
  const { code, message } = (err ?? {}) as { code?: number | string; message?: unknown };
  return { code, message: typeof message === 'string' ? message : String(err) };
}
