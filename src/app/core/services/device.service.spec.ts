/*
 * Builds DeviceService by hand on two small fakes, checks the mobile flag and the identifier for
 * several kinds of platform, then checks that a platform change shows on an existing instance.
 */
import { Platform } from '@ionic/angular/common';

import { DeviceInfo } from '../platform/device-info';
import { DeviceService } from './device.service';

function device(platforms: string[], manufacturer?: string, identifier = 'ID-42'): DeviceService {
  // `is` searches the caller's own array at each call, so changing that array later changes the
  // platform under a service already built.
  const platform = { is: (name: string) => platforms.includes(name) } as unknown as Platform;
  const info = { manufacturer, identifier } as DeviceInfo;
  return new DeviceService(platform, info);
}

describe('DeviceService', () => {
  // Lowercased, 'Google Inc.' is 'google inc.' and not 'google', so the desktop row is not mobile.
  it.each([
    ['desktop browser', ['desktop'], 'Google Inc.', false, 'DEVELOPMENT'],
    ['browser on a Google phone', ['mobileweb', 'android'], 'Google', true, 'DEVELOPMENT'],
    ['browser, no manufacturer', ['mobileweb'], undefined, false, 'DEVELOPMENT'],
    ['installed iOS app', ['ios', 'capacitor', 'hybrid'], 'Apple', true, 'ID-42'],
    ['installed Android app', ['android', 'capacitor', 'hybrid'], 'samsung', true, 'ID-42'],
  ])('%s', (_label, platforms, manufacturer, mobile, id) => {
    const service = device(platforms, manufacturer);
    expect(service.isMobileDevice).toBe(mobile);
    expect(service.deviceId).toBe(id);
  });

  it('reads the platform at every access', () => {
    const platforms = ['desktop'];
    const service = device(platforms);
    expect(service.isDesktop).toBe(true);
    platforms.splice(0, 1, 'ios');
    expect(service.isDesktop).toBe(false);
    expect(service.isIOS).toBe(true);
  });
});
