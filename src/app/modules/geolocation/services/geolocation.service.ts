import { Injectable } from '@angular/core';

import { DeviceCoordinates, DevicePosition } from '@core/platform/device-position';
import { MapsAdapter } from '@core/platform/maps-adapter';

export const POSITION_TIMEOUT = 10000;

/** The device position for the search, and what the platform says about it. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  constructor(
    private devicePosition: DevicePosition,
    private maps: MapsAdapter,
  ) {}

  /** Whether a request for better accuracy may be made; the app never makes it. */
  canUseLocation(): Promise<boolean> {
    return this.devicePosition.canRequestAccuracy();
  }

  /** Rejects with the platform's failure (code and message) when no position comes. */
  getUserLocation(): Promise<DeviceCoordinates> {
    return this.devicePosition.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT });
  }

  /** One line for the first address at the position; the failure itself in place of the text. */
  async getFormattedPosition(latitude: number, longitude: number, options?: Record<string, unknown>): Promise<string | unknown> {
    try {
      const api = await this.maps.load();
      const [first] = await api.reverseGeocode({ lat: latitude, lng: longitude }, options);
      if (!first) throw new Error('Aucune adresse');
      const part = (value: string | undefined) => value ?? '';
      return (
        `${part(first.subThoroughfare)} ${part(first.thoroughfare)}, ${part(first.postalCode)} ${part(first.locality)}, ` +
        `${part(first.subAdministrativeArea)} ${part(first.countryName)}`
      );
    } catch (err) {
      return err;
    }
  }
}
