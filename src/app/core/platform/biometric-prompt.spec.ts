/*
 * Runs the biometric adapter against a fake Cordova plugin whose calls answer through success or
 * error callbacks. The first group covers a missing plugin or a browser, the second the options
 * handed to the plugin and the results handed back, the third the mapping of raw failures to the
 * app's own codes. Two helpers carry the set-up: one builds the plugin with scripted answers, the
 * other injects an adapter that sees this plugin on a native platform.
 */
import { TestBed } from '@angular/core/testing';

import {
  BIOMETRIC_NOT_AVAILABLE,
  BiometricFailure,
  BiometricFailureCode,
  BiometricPrompt,
  FINGERPRINT_PLUGIN,
  FingerprintPlugin,
  toBiometricFailure,
} from './biometric-prompt';
import { NativePlatform } from './native-platform';

describe('BiometricPrompt', () => {
  // The third row matters most: a plugin object found in a browser must still be ignored, because
  // the platform check comes before the plugin lookup.
  it.each([
    ['in a browser', false, false],
    ['in a native build without the plugin', true, false],
    ['in a browser that has the plugin object', false, true],
  ])('reports "not available" for every call %s', async (_case, isNative, hasPlugin) => {
    // No platform name is needed here, since the adapter rejects before it reaches the step that
    // asks for it.
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => isNative } },
        { provide: FINGERPRINT_PLUGIN, useValue: () => (hasPlugin ? fingerprint() : null) },
      ],
    });
    const prompt = TestBed.inject(BiometricPrompt);
    const options = { title: '', subtitle: '', description: '', cancelButtonTitle: '', disableBackup: true };
    // One call per public method, so a method that skipped the shared plugin check would show up
    // here.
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

/** The plugin's Cordova object: every call answers through its success or error callback. */
function fingerprint(answers: Partial<Record<keyof FingerprintPlugin, { ok?: unknown; ko?: unknown; throws?: unknown }>> = {}) {
  // Each plugin method is a spy that answers synchronously as scripted; a method without a script
  // succeeds with 'OK'.
  const method = (name: keyof FingerprintPlugin) =>
    vi.fn((...args: unknown[]) => {
      const answer = answers[name] ?? { ok: 'OK' };
      // isAvailable takes its callbacks first, the prompts after their options.
      const [ok, ko] = (name === 'isAvailable' ? args.slice(0, 2) : args.slice(1, 3)) as [(r: unknown) => void, (e: unknown) => void];
      // The tests look for the key rather than its value, so a scripted failure of undefined still
      // reaches the error callback instead of counting as a success.
      if ('throws' in answer) throw answer.throws;
      if ('ko' in answer) ko(answer.ko);
      else ok(answer.ok);
    });
  return {
    isAvailable: method('isAvailable'),
    show: method('show'),
    registerBiometricSecret: method('registerBiometricSecret'),
    loadBiometricSecret: method('loadBiometricSecret'),
  };
}

/**
 * Android is the default because the adapter rewrites the unknown error on iOS; a test about that
 * rewriting passes its own platform.
 */
function promptOn(plugin: ReturnType<typeof fingerprint>, platform = 'android'): BiometricPrompt {
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isNative: () => true, getPlatform: () => platform } },
      { provide: FINGERPRINT_PLUGIN, useValue: () => plugin as unknown as FingerprintPlugin },
    ],
  });
  return TestBed.inject(BiometricPrompt);
}

describe('BiometricPrompt on a phone', () => {
  const secretPrompt = {
    title: 'Authentification Biométrique',
    subtitle: '',
    description: "Merci d'utiliser le capteur biométrique pour vous authentifier",
    cancelButtonTitle: 'Annuler',
    disableBackup: true,
  };

  it('shows the Android prompt with biometrics only and resolves its result', async () => {
    const plugin = fingerprint({ show: { ok: 'biometric_success' } });
    const answer = await promptOn(plugin).authenticate({
      title: 'Authentification Biométrique',
      subtitle: "Merci d'utiliser le capteur biométrique pour vous authentifier",
      negativeButtonText: 'Annuler',
      allowDeviceCredential: false,
      authenticators: 0,
    });
    expect(answer).toBe('biometric_success');
    // The adapter renames the negative button text to the cancel title and inverts the device-code
    // permission: false becomes disableBackup true. The authenticators value is not forwarded, and
    // an extra key would fail this equality.
    expect(plugin.show.mock.calls[0][0]).toEqual({
      title: 'Authentification Biométrique',
      subtitle: "Merci d'utiliser le capteur biométrique pour vous authentifier",
      cancelButtonTitle: 'Annuler',
      disableBackup: true,
    });
  });

  // The fake does not really store anything: the loaded value is scripted. What is checked is that
  // both sets of options reach the plugin unchanged and that the loaded text comes back as it is.
  it('stores a secret behind biometrics and loads it back', async () => {
    const plugin = fingerprint({ loadBiometricSecret: { ok: 'demo' } });
    const prompt = promptOn(plugin);
    const registration = { ...secretPrompt, title: "Activation de l'authentification biométrique", secret: 'demo', invalidateOnEnrollment: true };
    await prompt.registerSecret(registration);
    expect(plugin.registerBiometricSecret.mock.calls[0][0]).toEqual(registration);
    expect(await prompt.loadSecret(secretPrompt)).toBe('demo');
    expect(plugin.loadBiometricSecret.mock.calls[0][0]).toEqual(secretPrompt);
  });

  // Both methods call the plugin's isAvailable, so one scripted answer serves the two.
  it('answers availability and the kind of biometrics from the same question', async () => {
    const prompt = promptOn(fingerprint({ isAvailable: { ok: 'face' } }));
    expect(await prompt.isAvailable()).toBe('face');
    expect(await prompt.getBiometricType()).toBe('face');
  });

  // Unlike authenticate, show adds no cancel title and no backup setting of its own.
  it('passes the bare prompt options unchanged', async () => {
    const plugin = fingerprint();
    await promptOn(plugin).show({ title: 'Authentification Biométrique', subtitle: '', description: 'Activer' });
    expect(plugin.show.mock.calls[0][0]).toEqual({ title: 'Authentification Biométrique', subtitle: '', description: 'Activer' });
  });
});

describe('BiometricPrompt failures', () => {
  // Scripts one failing method: ko answers through the error callback, throws raises during the
  // call itself.
  function promptWith(method: 'show', raw: { ko?: unknown; throws?: unknown }): BiometricPrompt {
    return promptOn(fingerprint({ [method]: raw }));
  }

  // Each row gives the raw failure, the expected code and the expected platform code. For
  // 'BIOMETRIC_LOCKED_OUT', the prefix is stripped for the lookup, LOCKED_OUT is found, and the
  // platform code keeps the full text. For { code: -102 }, the number is looked up and kept as
  // '-102'. Unlisted values fall to Other but keep their text, while undefined has none and leaves
  // an empty platform code.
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
    ['the plugin\'s failed match', { code: -102, message: 'Authentication failed' }, BiometricFailureCode.NotRecognised, '-102'],
    ['the plugin\'s dismissed prompt', { code: -108, message: 'Cancelled' }, BiometricFailureCode.Dismissed, '-108'],
    ['the plugin\'s lock-out', { code: -111 }, BiometricFailureCode.LockedOut, '-111'],
    ['the plugin\'s permanent lock-out', { code: -112 }, BiometricFailureCode.LockedOutPermanent, '-112'],
    ['the plugin\'s missing secret', { code: -113 }, BiometricFailureCode.SecretNotFound, '-113'],
    ['the plugin\'s unknown error', { code: -100 }, BiometricFailureCode.UnknownError, '-100'],
    ['the plugin\'s no enrolment', { code: -106 }, BiometricFailureCode.NotAvailable, '-106'],
  ])('maps %s', async (_case, raw, code, platformCode) => {
    const prompt = promptWith('show', { ko: raw });
    // The catch turns the rejection into a value so its class and fields can be examined; a prompt
    // that wrongly resolved would yield 'OK' and fail the class check.
    const failure = await prompt
      .authenticate({ title: '', subtitle: '', negativeButtonText: '', allowDeviceCredential: false, authenticators: 0 })
      .catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(BiometricFailure);
    expect(failure).toMatchObject({ code, platformCode });
  });

  // The same -100 reads differently by platform, but the platform code and the message must
  // survive the rewriting on iOS.
  it.each([
    ['android', BiometricFailureCode.UnknownError],
    ['ios', BiometricFailureCode.GenericError],
  ])('reads the plugin\'s unknown error on %s as %s', async (platform, code) => {
    const prompt = promptOn(fingerprint({ loadBiometricSecret: { ko: { code: -100, message: 'Unknown' } } }), platform);
    const options = { title: '', subtitle: '', description: '', cancelButtonTitle: '', disableBackup: true };
    await expect(prompt.loadSecret(options)).rejects.toMatchObject({ code, platformCode: '-100', message: 'Unknown' });
  });

  // Calls the mapping directly, as no prompt or platform affects the message.
  it('keeps the message that comes with a code', () => {
    const failure = toBiometricFailure({ code: 'BIOMETRIC_UNKNOWN_ERROR', message: 'At least one biometric must be enrolled' });
    expect(failure.message).toBe('At least one biometric must be enrolled');
  });

  // A throw inside the promise's executor becomes a rejection, so it passes through the same
  // mapping: -8 ends as a temporary lock-out.
  it('maps a plugin that throws instead of rejecting', async () => {
    const prompt = promptWith('show', { throws: { code: -8 } });
    await expect(prompt.show({ title: '', subtitle: '', description: '' })).rejects.toMatchObject({
      code: BiometricFailureCode.LockedOut,
    });
  });

  // The first group compares only the message; callers that branch on the code depend on this one.
  it('reports "not available" with its own code', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => false } },
        { provide: FINGERPRINT_PLUGIN, useValue: () => null },
      ],
    });
    await expect(TestBed.inject(BiometricPrompt).isAvailable()).rejects.toMatchObject({ code: BiometricFailureCode.NotAvailable });
  });
});
