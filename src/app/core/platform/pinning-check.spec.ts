/*
 * Checks that `PinningCheck` lets a request through only when the native checker accepts, and that
 * each refusal becomes a plain text reason. The helper builds the service on a fake platform and a
 * fake window that holds the checker, or none.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { NativePlatform } from './native-platform';
import { CertificateCheckerPlugin, PINNING_UNAVAILABLE, PinningCheck } from './pinning-check';

/**
 * A null `plugin` leaves `plugins` empty, as in a phone build without the checker.
 */
function checkWith(plugin: CertificateCheckerPlugin | null, isNative = true) {
  const view = { plugins: plugin ? { sslCertificateChecker: plugin } : {} };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isNative: () => isNative } },
      { provide: DOCUMENT, useValue: { defaultView: view } },
    ],
  });
  return TestBed.inject(PinningCheck);
}

describe('PinningCheck', () => {
  it('refuses every request when the phone build has no native checker', async () => {
    // `toBe` fits because the rejection is the string itself, not an `Error` around it.
    await expect(checkWith(null).check('https://api.example.fr', ['AA'])).rejects.toBe(PINNING_UNAVAILABLE);
  });

  it('never reaches a checker outside a phone', async () => {
    const check = vi.fn();
    // The checker is present in the window here, so the platform test alone must keep it from
    // being called.
    await expect(checkWith({ check }, false).check('https://api.example.fr', ['AA'])).rejects.toBe(PINNING_UNAVAILABLE);
    expect(check).not.toHaveBeenCalled();
  });

  it('passes the server and fingerprints to the checker and resolves when it accepts', async () => {
    const check = vi.fn<CertificateCheckerPlugin['check']>((ok) => ok());
    await checkWith({ check }).check('https://api.example.fr', ['AA', 'BB']);
    expect(check).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 'https://api.example.fr', ['AA', 'BB']);
  });

  // The message is preferred, then the code. An empty message falls through to the code, and a
  // code that is not text, such as 42, gives an empty reason.
  it.each<[string, unknown, string]>([
    ['a reason text', 'CONNECTION_NOT_SECURE', 'CONNECTION_NOT_SECURE'],
    ['an error with a message', new Error('CONNECTION_FAILED'), 'CONNECTION_FAILED'],
    ['an error with a code only', { code: 'CONNECTION_NOT_SECURE', message: '' }, 'CONNECTION_NOT_SECURE'],
    ['an error without a reason', { code: 42 }, ''],
  ])('rejects with the reason of the checker refusal given as %s', async (_case, refusal, reason) => {
    const pinning = checkWith({ check: (_ok, fail) => fail(refusal) });
    await expect(pinning.check('https://api.example.fr', ['AA'])).rejects.toBe(reason);
  });

  it('a checker that throws counts as a refusal', async () => {
    // Throws before either callback is called, so the promise settles only because the service
    // catches the error.
    const pinning = checkWith({
      check: () => {
        throw new Error('CONNECTION_FAILED');
      },
    });
    await expect(pinning.check('https://api.example.fr', ['AA'])).rejects.toBe('CONNECTION_FAILED');
  });
});
