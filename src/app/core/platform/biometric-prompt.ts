import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';

import { NativePlatform } from './native-platform';


/** What every call rejects with when no native biometric plugin is there (a browser, or a build without it). */
export const BIOMETRIC_NOT_AVAILABLE = 'Biometric authentication not available';

/** The one set of biometric failures the app tells apart, whatever the plugin and the platform report. */
export enum BiometricFailureCode {
  /** The biometric was read but not recognised. */
  NotRecognised = 'NOT_RECOGNISED',
  /** The member closed the prompt (cancel button, fallback, system cancel). */
  Dismissed = 'DISMISSED',
  /** Too many attempts, for a while. */
  LockedOut = 'LOCKED_OUT',
  /** Too many attempts; biometrics stay off until the phone is unlocked otherwise. */
  LockedOutPermanent = 'LOCKED_OUT_PERMANENT',
  /** The secret kept behind biometrics is gone (iOS key store). */
  SecretNotFound = 'SECRET_NOT_FOUND',
  /** The iOS prompt's own generic failure. */
  GenericError = 'GENERIC_ERROR',
  /** The Android plugin's catch-all; its message tells more (no biometric enrolled, for one). */
  UnknownError = 'UNKNOWN_ERROR',
  /** No plugin, no sensor, or no biometric set up on the phone. */
  NotAvailable = 'NOT_AVAILABLE',
  /** Anything else; `platformCode` keeps what the plugin said. */
  Other = 'OTHER',
}

/** Every rejection of the adapter: the mapped code, the plugin's own code as text, and its message. */
export class BiometricFailure extends Error {
  constructor(
    readonly code: BiometricFailureCode,
    /** The code the plugin gave, as text ('' when it gave none); shown to the member in some messages. */
    readonly platformCode: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricFailure';
  }
}

// Android reason texts and the plugin's string codes, with or without their "BIOMETRIC_" prefix.
const NAMED_FAILURES: Record<string, BiometricFailureCode> = {
  AUTHENTICATION_FAILED: BiometricFailureCode.NotRecognised,
  LOCKED_OUT: BiometricFailureCode.LockedOut,
  LOCKED_OUT_PERMANENT: BiometricFailureCode.LockedOutPermanent,
  UNKNOWN_ERROR: BiometricFailureCode.UnknownError,
  DISMISSED: BiometricFailureCode.Dismissed,
  PIN_OR_PATTERN_DISMISSED: BiometricFailureCode.Dismissed,
  USER_CANCEL: BiometricFailureCode.Dismissed,
  NO_SECRET_FOUND: BiometricFailureCode.SecretNotFound,
  SECRET_NOT_FOUND: BiometricFailureCode.SecretNotFound,
  GENERIC_ERROR: BiometricFailureCode.GenericError,
  UNAVAILABLE: BiometricFailureCode.NotAvailable,
  NOT_ENROLLED: BiometricFailureCode.NotAvailable,
};

// Numeric codes: the key-store plugin's own (-100 to -113, both platforms), its two older iOS
// codes, LocalAuthentication's and the keychain's.
const NUMBERED_FAILURES: Record<number, BiometricFailureCode> = {
  [-100]: BiometricFailureCode.UnknownError,
  [-101]: BiometricFailureCode.NotAvailable,
  [-102]: BiometricFailureCode.NotRecognised,
  [-103]: BiometricFailureCode.NotAvailable,
  [-104]: BiometricFailureCode.NotAvailable,
  [-105]: BiometricFailureCode.NotAvailable,
  [-106]: BiometricFailureCode.NotAvailable,
  [-107]: BiometricFailureCode.Other,
  [-108]: BiometricFailureCode.Dismissed,
  [-109]: BiometricFailureCode.Dismissed,
  [-110]: BiometricFailureCode.NotAvailable,
  [-111]: BiometricFailureCode.LockedOut,
  [-112]: BiometricFailureCode.LockedOutPermanent,
  [-113]: BiometricFailureCode.SecretNotFound,
  0: BiometricFailureCode.SecretNotFound,
  1: BiometricFailureCode.GenericError,
  [-1]: BiometricFailureCode.NotRecognised,
  [-2]: BiometricFailureCode.Dismissed,
  [-3]: BiometricFailureCode.Dismissed,
  [-4]: BiometricFailureCode.Dismissed,
  [-6]: BiometricFailureCode.NotAvailable,
  [-7]: BiometricFailureCode.NotAvailable,
  [-8]: BiometricFailureCode.LockedOut,
  [-25300]: BiometricFailureCode.SecretNotFound,
};

function byName(text: string): BiometricFailureCode | undefined {
  const name = text.trim().toUpperCase().replace(/^BIOMETRIC_/, '');
  return Object.prototype.hasOwnProperty.call(NAMED_FAILURES, name) ? NAMED_FAILURES[name] : undefined;
}

/** Maps whatever a plugin rejected with (a text, an error, an object with a `code`) to a `BiometricFailure`. */
export function toBiometricFailure(raw: unknown): BiometricFailure {
  if (raw instanceof BiometricFailure) {
    return raw;
  }
  if (typeof raw === 'string') {
    return new BiometricFailure(byName(raw) ?? BiometricFailureCode.Other, raw, raw);
  }
  const failure = (raw ?? {}) as { code?: unknown; message?: unknown };
  const message = typeof failure.message === 'string' ? failure.message : '';
  const code = failure.code;
  if (typeof code === 'number' || (typeof code === 'string' && /^-?\d+$/.test(code.trim()))) {
    const number = Number(code);
    const mapped = Object.prototype.hasOwnProperty.call(NUMBERED_FAILURES, number) ? NUMBERED_FAILURES[number] : undefined;
    return new BiometricFailure(mapped ?? BiometricFailureCode.Other, String(code), message);
  }
  if (typeof code === 'string' && code !== '') {
    return new BiometricFailure(byName(code) ?? BiometricFailureCode.Other, code, message);
  }
  // No code: some Android plugins put the reason text in the message.
  const fromMessage = message ? byName(message) : undefined;
  return new BiometricFailure(fromMessage ?? BiometricFailureCode.Other, fromMessage ? message : '', message);
}

/** Android prompt; `authenticators` 0 asks for the phone's biometrics with no device-code fallback. */
export interface AuthenticationPromptOptions {
  title: string;
  subtitle: string;
  negativeButtonText: string;
  allowDeviceCredential: boolean;
  authenticators: number;
}

/** iOS prompt that releases the secret kept behind biometrics. */
export interface SecretPromptOptions {
  title: string;
  subtitle: string;
  description: string;
  cancelButtonTitle: string;
  disableBackup: boolean;
}

/** iOS prompt that stores a secret behind biometrics. */
export interface RegisterSecretOptions extends SecretPromptOptions {
  secret: string;
  invalidateOnEnrollment: boolean;
}

/** iOS bare prompt. */
export interface BarePromptOptions {
  title: string;
  subtitle: string;
  description: string;
}

type Callback<T> = (result: T) => void;

/** The biometric key-store plugin as its Cordova object (`window.Fingerprint`) offers it. */
export interface FingerprintPlugin {
  isAvailable(success: Callback<string>, error: Callback<unknown>, options?: { requireStrongBiometrics?: boolean }): void;
  show(
    options: { title?: string; subtitle?: string; description?: string; cancelButtonTitle?: string; disableBackup?: boolean },
    success: Callback<unknown>,
    error: Callback<unknown>,
  ): void;
  registerBiometricSecret(
    options: SecretPromptOptions & { secret: string; invalidateOnEnrollment: boolean },
    success: Callback<unknown>,
    error: Callback<unknown>,
  ): void;
  loadBiometricSecret(options: SecretPromptOptions, success: Callback<string>, error: Callback<unknown>): void;
}

/** The plugin's object, or null where it is not loaded (a browser, or a build without it). */
export const FINGERPRINT_PLUGIN = new InjectionToken<() => FingerprintPlugin | null>('FINGERPRINT_PLUGIN', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => (document.defaultView as (Window & { Fingerprint?: FingerprintPlugin }) | null)?.Fingerprint ?? null;
  },
});

/**
 * The phone's biometric prompt and secret store, on the biometric key-store plugin: on iOS the
 * secret sits in the keychain behind biometrics, on Android the prompt alone is used. Without the
 * plugin every call rejects. Every rejection is a `BiometricFailure`, so callers compare one set
 * of codes on both platforms.
 */
@Injectable({ providedIn: 'root' })
export class BiometricPrompt {
  private readonly fingerprint = inject(FINGERPRINT_PLUGIN);

  constructor(private native: NativePlatform) {}

  isAvailable(): Promise<unknown> {
    return this.call<string>((p, ok, ko) => p.isAvailable(ok, ko));
  }

  /** Android prompt: biometrics only when the device's code is not allowed. */
  authenticate(options: AuthenticationPromptOptions): Promise<unknown> {
    const { title, subtitle, negativeButtonText, allowDeviceCredential } = options;
    return this.call((p, ok, ko) =>
      p.show({ title, subtitle, cancelButtonTitle: negativeButtonText, disableBackup: !allowDeviceCredential }, ok, ko),
    );
  }

  /** The kind of biometrics the phone offers ("face", "finger" or "biometric"). */
  getBiometricType(): Promise<string> {
    return this.call<string>((p, ok, ko) => p.isAvailable(ok, ko));
  }

  loadSecret(options: SecretPromptOptions): Promise<string> {
    return this.call<string>((p, ok, ko) => p.loadBiometricSecret(options, ok, ko));
  }

  registerSecret(options: RegisterSecretOptions): Promise<unknown> {
    return this.call((p, ok, ko) => p.registerBiometricSecret(options, ok, ko));
  }

  show(options: BarePromptOptions): Promise<unknown> {
    return this.call((p, ok, ko) => p.show(options, ok, ko));
  }

  private call<T>(action: (plugin: FingerprintPlugin, ok: Callback<T>, ko: Callback<unknown>) => void): Promise<T> {
    const plugin = this.native.isNative() ? this.fingerprint() : null;
    if (!plugin) {
      return Promise.reject(new BiometricFailure(BiometricFailureCode.NotAvailable, '', BIOMETRIC_NOT_AVAILABLE));
    }
    // A plugin that throws instead of calling back is mapped too.
    return new Promise<T>((resolve, reject) => action(plugin, resolve, reject)).catch((err: unknown) => {
      const failure = toBiometricFailure(err);
      // The plugin's catch-all is the iOS prompt's generic failure there.
      if (failure.code === BiometricFailureCode.UnknownError && this.native.getPlatform() === 'ios') {
        throw new BiometricFailure(BiometricFailureCode.GenericError, failure.platformCode, failure.message);
      }
      throw failure;
    });
  }
}
