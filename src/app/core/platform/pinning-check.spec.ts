import { TestBed } from '@angular/core/testing';

import { NativePlatform } from './native-platform';
import { CertificatePinningPlugin, PINNING_PLUGIN_NAME, PINNING_UNAVAILABLE, PinningCheck } from './pinning-check';

describe('PinningCheck on a phone', () => {
  function checkWith(plugin: CertificatePinningPlugin | null) {
    const native = {
      isNative: () => true,
      isPluginAvailable: vi.fn((name: string) => plugin !== null && name === PINNING_PLUGIN_NAME),
      plugin: vi.fn(() => plugin),
    };
    TestBed.configureTestingModule({ providers: [{ provide: NativePlatform, useValue: native }] });
    return { pinning: TestBed.inject(PinningCheck), native };
  }

  it('refuses every request when the build has no native check, without reaching the bridge', async () => {
    const { pinning, native } = checkWith(null);
    await expect(pinning.check('https://api.example.fr', ['AA'])).rejects.toBe(PINNING_UNAVAILABLE);
    expect(native.plugin).not.toHaveBeenCalled();
  });

  it('passes the server and fingerprints to the plugin and resolves when it accepts', async () => {
    const check = vi.fn(async () => undefined);
    const { pinning, native } = checkWith({ check });
    await pinning.check('https://api.example.fr', ['AA', 'BB']);
    await pinning.check('https://api.example.fr', ['AA', 'BB']);
    expect(check).toHaveBeenCalledWith({ server: 'https://api.example.fr', fingerprints: ['AA', 'BB'] });
    expect(native.plugin).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['a reason text', 'CONNECTION_NOT_SECURE', 'CONNECTION_NOT_SECURE'],
    ['an error with a message', new Error('CONNECTION_FAILED'), 'CONNECTION_FAILED'],
    ['an error with a code only', { code: 'CONNECTION_NOT_SECURE', message: '' }, 'CONNECTION_NOT_SECURE'],
    ['an error without a reason', { code: 42 }, ''],
  ])('rejects with the reason of the plugin refusal given as %s', async (_case, refusal, reason) => {
    const { pinning } = checkWith({ check: () => Promise.reject(refusal) });
    await expect(pinning.check('https://api.example.fr', ['AA'])).rejects.toBe(reason);
  });
});
