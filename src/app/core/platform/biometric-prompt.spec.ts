import { TestBed } from '@angular/core/testing';

import {
  BIOMETRIC_NOT_AVAILABLE,
  BiometricFailure,
  BiometricFailureCode,
  BiometricKeyStorePlugin,
  BiometricPrompt,
  toBiometricFailure,
} from './biometric-prompt';
import { NativePlatform } from './native-platform';

describe('BiometricPrompt', () => {
  it.each([
    ['in a browser', false, false],
    ['in a native build without the plugin', true, false],
  ])('reports "not available" for every call %s', async (_case, isNative, hasPlugin) => {
    const isPluginAvailable = vi.fn(() => hasPlugin);
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatform, useValue: { isNative: () => isNative, isPluginAvailable } }],
    });
    const prompt = TestBed.inject(BiometricPrompt);
    const options = { title: '', subtitle: '', description: '', cancelButtonTitle: '', disableBackup: true };
    const calls = [
      prompt.isAvailable(),
      prompt.authenticate({ title: '', subtitle: '', negativeButtonText: '', allowDeviceCredential: false, authenticators: 0 }),
      prompt.getBiometricType(),
      prompt.loadSecret(options),
      prompt.registerSecret({ ...options, secret: 's', invalidateOnEnrollment: true }),
      prompt.show({ title: '', subtitle: '', description: '' }),
    ];
    for (const call of calls) {
      await expect(call).rejects.toThrow(BIOMETRIC_NOT_AVAILABLE);
    }
  });
});

describe('BiometricPrompt failures', () => {
  function promptWith(plugin: Partial<BiometricKeyStorePlugin>): BiometricPrompt {
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatform, useValue: { isNative: () => true, isPluginAvailable: () => true } }],
    });
    const prompt = TestBed.inject(BiometricPrompt);
    // The bridge's proxy is replaced by the fake plugin.
    (prompt as unknown as { plugin: Partial<BiometricKeyStorePlugin> }).plugin = plugin;
    return prompt;
  }

  it.each<[string, unknown, BiometricFailureCode, string]>([
    ['an Android reason text', 'BIOMETRIC_AUTHENTICATION_FAILED', BiometricFailureCode.NotRecognised, 'BIOMETRIC_AUTHENTICATION_FAILED'],
    ['the same case without its prefix', 'AUTHENTICATION_FAILED', BiometricFailureCode.NotRecognised, 'AUTHENTICATION_FAILED'],
    ['a temporary lock-out', 'BIOMETRIC_LOCKED_OUT', BiometricFailureCode.LockedOut, 'BIOMETRIC_LOCKED_OUT'],
    ['a permanent lock-out', { code: 'BIOMETRIC_LOCKED_OUT_PERMANENT' }, BiometricFailureCode.LockedOutPermanent, 'BIOMETRIC_LOCKED_OUT_PERMANENT'],
    ['the unknown error', { code: 'BIOMETRIC_UNKNOWN_ERROR', message: 'At least one biometric must be enrolled' }, BiometricFailureCode.UnknownError, 'BIOMETRIC_UNKNOWN_ERROR'],
    ['an iOS cancel', { code: -2 }, BiometricFailureCode.Dismissed, '-2'],
    ['an iOS biometric not recognised', { code: -1 }, BiometricFailureCode.NotRecognised, '-1'],
    ['the iOS secret not found', { code: 0 }, BiometricFailureCode.SecretNotFound, '0'],
    ['the iOS generic error', { code: 1 }, BiometricFailureCode.GenericError, '1'],
    ['an unknown text', 'SOMETHING_NEW', BiometricFailureCode.Other, 'SOMETHING_NEW'],
    ['an unknown number', { code: 42 }, BiometricFailureCode.Other, '42'],
    ['nothing at all', undefined, BiometricFailureCode.Other, ''],
  ])('maps %s', async (_case, raw, code, platformCode) => {
    const prompt = promptWith({ authenticate: () => Promise.reject(raw) });
    const failure = await prompt
      .authenticate({ title: '', subtitle: '', negativeButtonText: '', allowDeviceCredential: false, authenticators: 0 })
      .catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(BiometricFailure);
    expect(failure).toMatchObject({ code, platformCode });
  });

  it('keeps the message that comes with a code', () => {
    const failure = toBiometricFailure({ code: 'BIOMETRIC_UNKNOWN_ERROR', message: 'At least one biometric must be enrolled' });
    expect(failure.message).toBe('At least one biometric must be enrolled');
  });

  it('maps a plugin that throws instead of rejecting', async () => {
    const prompt = promptWith({
      show: () => {
        throw { code: -8 };
      },
    });
    await expect(prompt.show({ title: '', subtitle: '', description: '' })).rejects.toMatchObject({
      code: BiometricFailureCode.LockedOut,
    });
  });

  it('reports "not available" with its own code', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatform, useValue: { isNative: () => false, isPluginAvailable: () => false } }],
    });
    await expect(TestBed.inject(BiometricPrompt).isAvailable()).rejects.toMatchObject({ code: BiometricFailureCode.NotAvailable });
  });
});
