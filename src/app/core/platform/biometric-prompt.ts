import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { NativePlatform } from './native-platform';

/** Name under which the native biometric plugin registers with the bridge. */
export const BIOMETRIC_PLUGIN_NAME = 'BiometricKeyStore';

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

// iOS numeric codes: the key-store plugin's two own codes, LocalAuthentication's and the keychain's.
const NUMBERED_FAILURES: Record<number, BiometricFailureCode> = {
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

/**
 * The contract a native plugin fulfils: on Android the first two methods, on iOS the last four.
 * Failures reject with the platform's own error (a reason text on Android, an object with a
 * numeric `code` on iOS); the adapter maps them to `BiometricFailure`.
 */
export interface BiometricKeyStorePlugin {
  isAvailable(): Promise<unknown>;
  authenticate(options: AuthenticationPromptOptions): Promise<unknown>;
  getBiometricType(): Promise<{ type: string }>;
  loadSecret(options: SecretPromptOptions): Promise<{ secret: string }>;
  registerSecret(options: RegisterSecretOptions): Promise<unknown>;
  show(options: BarePromptOptions): Promise<unknown>;
}

/**
 * The phone's biometric prompt and secret store. No biometric plugin ships with this build: a
 * native one registered as `BIOMETRIC_PLUGIN_NAME` plugs in here; without it every call rejects.
 * Every rejection is a `BiometricFailure`, so callers compare one set of codes on both platforms.
 */
@Injectable({ providedIn: 'root' })
export class BiometricPrompt {
  private plugin?: BiometricKeyStorePlugin;

  constructor(private native: NativePlatform) {}

  isAvailable(): Promise<unknown> {
    return this.call((p) => p.isAvailable());
  }

  authenticate(options: AuthenticationPromptOptions): Promise<unknown> {
    return this.call((p) => p.authenticate(options));
  }

  getBiometricType(): Promise<string> {
    return this.call((p) => p.getBiometricType()).then((answer) => answer?.type);
  }

  loadSecret(options: SecretPromptOptions): Promise<string> {
    return this.call((p) => p.loadSecret(options)).then((answer) => answer?.secret);
  }

  registerSecret(options: RegisterSecretOptions): Promise<unknown> {
    return this.call((p) => p.registerSecret(options));
  }

  show(options: BarePromptOptions): Promise<unknown> {
    return this.call((p) => p.show(options));
  }

  private call<T>(action: (plugin: BiometricKeyStorePlugin) => Promise<T>): Promise<T> {
    if (!this.native.isNative() || !this.native.isPluginAvailable(BIOMETRIC_PLUGIN_NAME)) {
      return Promise.reject(new BiometricFailure(BiometricFailureCode.NotAvailable, '', BIOMETRIC_NOT_AVAILABLE));
    }
    this.plugin ??= registerPlugin<BiometricKeyStorePlugin>(BIOMETRIC_PLUGIN_NAME);
    const plugin = this.plugin;
    // Started inside the chain, so a plugin that throws before handing back its promise is mapped too.
    return Promise.resolve()
      .then(() => action(plugin))
      .catch((err: unknown) => {
        throw toBiometricFailure(err);
      });
  }
}
