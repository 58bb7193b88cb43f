import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { NativePlatform } from './native-platform';

/** Name under which the native biometric plugin registers with the bridge. */
export const BIOMETRIC_PLUGIN_NAME = 'BiometricKeyStore';

/** What every call rejects with when no native biometric plugin is there (a browser, or a build without it). */
export const BIOMETRIC_NOT_AVAILABLE = 'Biometric authentication not available';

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
 * numeric `code` on iOS), which callers compare as they come.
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
      return Promise.reject(new Error(BIOMETRIC_NOT_AVAILABLE));
    }
    this.plugin ??= registerPlugin<BiometricKeyStorePlugin>(BIOMETRIC_PLUGIN_NAME);
    return action(this.plugin);
  }
}
