import { Injectable } from '@angular/core';

import { BiometricPrompt } from '../platform/biometric-prompt';
import { KeyValueStore } from '../platform/key-value-store';
import { DeviceService } from './device.service';

export const BIOMETRIC_ENROLLMENT_KEY = 'biometric_enrollment';
export const BIOMETRIC_PASSWORD_STATUS_KEY = 'biometric_p_status';

const PROMPT_TITLE = 'Authentification Biométrique';
const PROMPT_DESCRIPTION = "Merci d'utiliser le capteur biométrique pour vous authentifier";
const CANCEL = 'Annuler';

/**
 * The one door to the phone's biometrics, and the two switches of the biometric sign-in.
 * It holds no password: a successful prompt only lets `UserService` release the stored one.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  /** True once an availability check has succeeded; never set back. */
  isBiometricAvailable?: boolean;
  /** iOS only: the last answer of the availability check (a `BiometricType` value). */
  biometricType?: string;
  isEnrolled?: boolean;
  isPasswordValid?: boolean;

  constructor(
    private prompt: BiometricPrompt,
    private store: KeyValueStore,
    private device: DeviceService,
  ) {}

  isAvailable(): Promise<unknown> {
    if (!this.device.isMobileDevice) {
      return Promise.reject();
    }
    if (this.device.isAndroid) {
      return this.platform('isAvailable', this.prompt.isAvailable()).then((answer) => {
        this.isBiometricAvailable = true;
        return answer;
      });
    }
    return this.platform('isAvailable', this.prompt.getBiometricType()).then((type) => {
      this.isBiometricAvailable = true;
      this.biometricType = type;
      return type;
    });
  }

  loadSecret(): Promise<unknown> {
    if (this.device.isAndroid) {
      return this.platform(
        'loadSecret',
        this.prompt.authenticate({
          title: PROMPT_TITLE,
          subtitle: PROMPT_DESCRIPTION,
          negativeButtonText: CANCEL,
          allowDeviceCredential: false,
          authenticators: 0,
        }),
      );
    }
    return this.platform(
      'loadSecret',
      this.prompt.loadSecret({
        title: PROMPT_TITLE,
        subtitle: '',
        description: PROMPT_DESCRIPTION,
        cancelButtonTitle: CANCEL,
        disableBackup: true,
      }),
    );
  }

  /** Android keeps no secret: the prompt alone stands for the registration. */
  registerSecret(scrt: string): Promise<unknown> {
    if (this.device.isAndroid) {
      return this.loadSecret();
    }
    return this.platform(
      'registerSecret',
      this.prompt.registerSecret({
        title: "Activation de l'authentification biométrique",
        subtitle: '',
        description: "Merci d'utiliser le capteur biométrique pour activer l'authentification",
        cancelButtonTitle: CANCEL,
        secret: scrt,
        invalidateOnEnrollment: true,
        disableBackup: true,
      }),
    );
  }

  showBiometricPrompt(): Promise<unknown> {
    return this.platform(
      'showBiometricPrompt',
      this.prompt.show({ title: '', subtitle: '', description: "Authentifiez-vous pour ouvrir l'application." }),
    );
  }

  setBiometricPasswordStatus(status: boolean): void {
    this.isPasswordValid = status;
    this.write(BIOMETRIC_PASSWORD_STATUS_KEY, status);
  }

  setBiometricEnrollment(enrollment: boolean): void {
    this.isEnrolled = enrollment;
    this.write(BIOMETRIC_ENROLLMENT_KEY, enrollment);
  }

  /** Completes once both in-memory flags are false; the writes go on by themselves. */
  async resetEnrollment(): Promise<void> {
    this.setBiometricEnrollment(false);
    this.setBiometricPasswordStatus(false);
  }

  async getBiometricEnrollment(): Promise<boolean | null> {
    if (!this.device.isMobileDevice) {
      return Promise.reject();
    }
    const value = await this.store.get<boolean>(BIOMETRIC_ENROLLMENT_KEY);
    this.isEnrolled = value === true;
    return value;
  }

  async getBiometricPasswordStatus(): Promise<boolean | null> {
    if (!this.device.isMobileDevice) {
      return Promise.reject();
    }
    const value = await this.store.get<boolean>(BIOMETRIC_PASSWORD_STATUS_KEY);
    this.isPasswordValid = value === true;
    return value;
  }

  /** Callers tell the platform's failures apart by their own shape, so they pass through unchanged. */
  private platform<T>(operation: string, call: Promise<T>): Promise<T> {
    return call.catch((err: unknown) => {
      console.log(`Biométrie : échec de ${operation}`, err);
      throw err;
    });
  }

  private write(key: string, value: boolean): void {
    this.store.set(key, value).catch((err) => console.log(`Écriture de ${key} impossible`, err));
  }
}
