import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';

import { GEOLOCATION_PLUGIN } from './device-position';
import { NativePlatform } from './native-platform';
import { NATIVE_SETTINGS_PLUGIN, NativeSettingsPlugin } from './system-settings';

export const LocationAuthorization = {
  NotRequested: 'not_requested',
  DeniedOnce: 'denied_once',
  DeniedAlways: 'denied_always',
  Granted: 'granted',
  GrantedWhenInUse: 'authorized_when_in_use',
} as const;

/** One of `LocationAuthorization`, or another value of the platform. */
export type LocationAuthorizationStatus = string;

export const LocationMode = {
  Off: 'location_off',
  On: 'high_accuracy',
} as const;

const FROM_PERMISSION: Record<string, LocationAuthorizationStatus> = {
  prompt: LocationAuthorization.NotRequested,
  'prompt-with-rationale': LocationAuthorization.DeniedOnce,
  granted: LocationAuthorization.Granted,
  denied: LocationAuthorization.DeniedAlways,
};

/** The plugin refuses every question while the phone's location is switched off. */
function isLocationOff(err: unknown): boolean {
  const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && code.endsWith('0007')) || (typeof message === 'string' && /not enabled/i.test(message));
}

/**
 * Location switch and permission. On a phone through the geolocation and settings plugins; in a
 * browser from the Permissions API, a request being one position reading, location always on and
 * no settings screen.
 */
@Injectable({ providedIn: 'root' })
export class LocationDiagnostics {
  private geolocationPlugin?: GeolocationPlugin;

  constructor(
    private native: NativePlatform,
    @Inject(DOCUMENT) private document: Document,
  ) {}

  async getLocationMode(): Promise<string> {
    return (await this.isLocationEnabled()) ? LocationMode.On : LocationMode.Off;
  }

  async getLocationAuthorizationStatus(): Promise<LocationAuthorizationStatus> {
    if (this.native.isNative()) {
      return fromPermission((await this.geolocation().checkPermissions()).location);
    }
    return this.browserStatus();
  }

  async requestLocationAuthorization(): Promise<LocationAuthorizationStatus> {
    if (this.native.isNative()) {
      return fromPermission((await this.geolocation().requestPermissions({ permissions: ['location'] })).location);
    }
    const geolocation = this.navigator?.geolocation;
    if (!geolocation) return this.browserStatus();
    // A browser asks for the permission on the first reading.
    const refused = await new Promise<boolean>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === error.PERMISSION_DENIED),
      ),
    );
    return refused ? LocationAuthorization.DeniedAlways : this.browserStatus();
  }

  async isLocationEnabled(): Promise<boolean> {
    if (!this.native.isNative()) return true;
    try {
      await this.geolocation().checkPermissions();
      return true;
    } catch (err) {
      if (isLocationOff(err)) return false;
      throw err;
    }
  }

  /** The plugin does not tell the providers apart: GPS counts as available while location is on. */
  isGpsLocationAvailable(): Promise<boolean> {
    return this.isLocationEnabled();
  }

  async switchToLocationSettings(): Promise<void> {
    if (!this.native.isNative()) return;
    const settings = this.native.plugin<NativeSettingsPlugin>(NATIVE_SETTINGS_PLUGIN);
    // iOS lets an app open only its own settings page, where its location permission is.
    await settings.open({ optionAndroid: 'location', optionIOS: 'app' });
  }

  private get navigator(): Navigator | undefined {
    return this.document.defaultView?.navigator;
  }

  private async browserStatus(): Promise<LocationAuthorizationStatus> {
    const permissions = this.navigator?.permissions;
    if (!permissions) return LocationAuthorization.NotRequested;
    const { state } = await permissions.query({ name: 'geolocation' });
    return fromPermission(state);
  }

  private geolocation(): GeolocationPlugin {
    this.geolocationPlugin ??= this.native.plugin<GeolocationPlugin>(GEOLOCATION_PLUGIN);
    return this.geolocationPlugin;
  }
}

function fromPermission(state: PermissionState | string): LocationAuthorizationStatus {
  return FROM_PERMISSION[state] ?? state;
}
