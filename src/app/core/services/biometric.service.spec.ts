/*
 * Checks the biometric service against a fake prompt and a fake store, with a plain device object
 * choosing between Android, iOS and no mobile device. Tests adjust these before create(), call the
 * service, then compare the prompt's calls, the service's flags and the stored entries. Store
 * writes stay pending until release(), which separates what the service does at once from what
 * follows a completed write. One test leaves the prompt real and fakes the native platform beneath
 * it instead.
 */
import { TestBed } from '@angular/core/testing';

import { BIOMETRIC_NOT_AVAILABLE, BiometricPrompt } from '../platform/biometric-prompt';
import { KeyValueStore } from '../platform/key-value-store';
import { NativePlatform } from '../platform/native-platform';
import { BiometricService } from './biometric.service';
import { DeviceService } from './device.service';

/** A phone's prompt: succeeds, and keeps what was registered behind biometrics (iOS). */
class FakePrompt {
  secret?: string;
  isAvailable = vi.fn(async () => ({ isAvailable: true }));
  authenticate = vi.fn(async (_options: unknown) => ({ authenticated: true }));
  getBiometricType = vi.fn(async () => 'Face ID');
  /**
   * The cast hides that this resolves to undefined until registerSecret has run. Being an arrow
   * function, it reads the secret of this instance at call time.
   */
  loadSecret = vi.fn(async (_options: unknown) => this.secret as string);
  registerSecret = vi.fn(async (options: { secret: string }) => {
    this.secret = options.secret;
    return 'ok';
  });
  show = vi.fn(async (_options: unknown) => 'shown');
}

/** Writes complete only when released, to see what happens before they do. */
class SlowStore {
  data = new Map<string, unknown>();
  private pending: Array<() => void> = [];
  async get(key: string) {
    // A key never written gives null, also while its first write is still pending; a stored false
    // comes back as false.
    return this.data.has(key) ? this.data.get(key) : null;
  }
  /**
   * Queues the write and leaves the map alone: neither the data nor the promise moves until
   * release().
   */
  set(key: string, value: unknown) {
    return new Promise<void>((resolve) =>
      this.pending.push(() => {
        // Stored before the promise resolves, so code awaiting the write reads the new value.
        this.data.set(key, value);
        resolve();
      }),
    );
  }
  release() {
    // splice(0) empties the queue before the writes run, so a second release() doesn't repeat
    // them, and a write queued in reaction to one of these waits for the next release().
    this.pending.splice(0).forEach((write) => write());
  }
}

describe('BiometricService', () => {
  let prompt: FakePrompt;
  let store: SlowStore;
  let device: { isMobileDevice: boolean; isAndroid: boolean };

  // Takes prompt, store and device from the variables that beforeEach refills, so no flag, secret
  // or pending write passes from one test to the next.
  function create(): BiometricService {
    TestBed.configureTestingModule({
      providers: [
        { provide: BiometricPrompt, useValue: prompt },
        { provide: KeyValueStore, useValue: store },
        { provide: DeviceService, useValue: device },
      ],
    });
    return TestBed.inject(BiometricService);
  }

  beforeEach(() => {
    prompt = new FakePrompt();
    store = new SlowStore();
    device = { isMobileDevice: true, isAndroid: true };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('rejects without a reason and asks nothing off mobile devices', async () => {
    device.isMobileDevice = false;
    const service = create();
    // Functions rather than promises: each call starts when its turn comes. Started together, the
    // later ones would reject with no handler attached while the first is awaited.
    for (const call of [() => service.isAvailable(), () => service.getBiometricEnrollment(), () => service.getBiometricPasswordStatus()]) {
      // The reason is undefined, not an Error, so a caller that reads a message from it without
      // checking would throw.
      await expect(call()).rejects.toBeUndefined();
    }
    // Undefined rather than false: the flag stays unset when availability could not be asked.
    expect(service.isBiometricAvailable).toBeUndefined();
    expect(prompt.isAvailable).not.toHaveBeenCalled();
    expect(prompt.getBiometricType).not.toHaveBeenCalled();
  });

  it('reports "not available" through the real prompt in a browser', async () => {
    // BiometricPrompt is not replaced here, so the injector builds the real one on a platform that
    // says it isn't native. The device still counts as mobile, which takes the calls past the
    // service's own check and makes the prompt the source of the error.
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => false, isPluginAvailable: () => false } },
        { provide: KeyValueStore, useValue: store },
        { provide: DeviceService, useValue: device },
      ],
    });
    const service = TestBed.inject(BiometricService);
    await expect(service.isAvailable()).rejects.toThrow(BIOMETRIC_NOT_AVAILABLE);
    await expect(service.loadSecret()).rejects.toThrow(BIOMETRIC_NOT_AVAILABLE);
    expect(service.isBiometricAvailable).toBeUndefined();
  });

  describe('availability', () => {
    it('on Android resolves the answer and marks biometrics available', async () => {
      const service = create();
      expect(await service.isAvailable()).toEqual({ isAvailable: true });
      expect(service.isBiometricAvailable).toBe(true);
      expect(prompt.getBiometricType).not.toHaveBeenCalled();
    });

    it('on iOS keeps the kind of biometrics', async () => {
      // With isMobileDevice still true, not being Android is what selects the iOS path.
      device.isAndroid = false;
      const service = create();
      expect(await service.isAvailable()).toBe('Face ID');
      expect(service.biometricType).toBe('Face ID');
      expect(service.isBiometricAvailable).toBe(true);
    });

    it('passes a refusal through unchanged and never unsets an earlier success', async () => {
      const service = create();
      await service.isAvailable();
      // Applies to the next call alone; the availability check before it used the default answer
      // and set the flag. The refusal is a bare string, and the flag stays true after it, so it
      // means "was available once", not "is available now".
      prompt.isAvailable.mockRejectedValueOnce('BIOMETRIC_NOT_ENROLLED');
      await expect(service.isAvailable()).rejects.toBe('BIOMETRIC_NOT_ENROLLED');
      expect(service.isBiometricAvailable).toBe(true);
    });
  });

  describe('prompts', () => {
    it('on Android shows the authentication prompt for a registration and stores nothing', async () => {
      const service = create();
      expect(await service.registerSecret('marie')).toEqual({ authenticated: true });
      expect(prompt.authenticate).toHaveBeenCalledWith({
        title: 'Authentification Biométrique',
        subtitle: "Merci d'utiliser le capteur biométrique pour vous authentifier",
        negativeButtonText: 'Annuler',
        allowDeviceCredential: false,
        authenticators: 0,
      });
      // On Android the name passed in is not handed to the prompt for keeping, so there is no
      // secret to get back later.
      expect(prompt.registerSecret).not.toHaveBeenCalled();
      // The result differs by platform: on Android the prompt's answer object, on iOS the secret
      // itself as a string. The count of two below is one prompt for registering and one for
      // loading.
      expect(await service.loadSecret()).toEqual({ authenticated: true });
      expect(prompt.authenticate).toHaveBeenCalledTimes(2);
    });

    it('on iOS stores the secret behind biometrics and loads it back', async () => {
      device.isAndroid = false;
      const service = create();
      await service.registerSecret('marie');
      expect(prompt.registerSecret).toHaveBeenCalledWith({
        title: "Activation de l'authentification biométrique",
        subtitle: '',
        description: "Merci d'utiliser le capteur biométrique pour activer l'authentification",
        cancelButtonTitle: 'Annuler',
        secret: 'marie',
        invalidateOnEnrollment: true,
        disableBackup: true,
      });
      // Comes from the fake's own field, filled by the registration above, so this covers the
      // round trip as well as the options.
      expect(await service.loadSecret()).toBe('marie');
      expect(prompt.loadSecret).toHaveBeenCalledWith({
        title: 'Authentification Biométrique',
        subtitle: '',
        description: "Merci d'utiliser le capteur biométrique pour vous authentifier",
        cancelButtonTitle: 'Annuler',
        disableBackup: true,
      });
    });

    it('shows the bare prompt and passes an iOS error object through unchanged', async () => {
      device.isAndroid = false;
      const service = create();
      await service.showBiometricPrompt();
      expect(prompt.show).toHaveBeenCalledWith({
        title: '',
        subtitle: '',
        description: "Authentifiez-vous pour ouvrir l'application.",
      });
      // toBe compares identity: the service must hand on this very object, with its code and
      // message, and not wrap it in a new Error.
      const error = { code: -128, message: 'annulé' };
      prompt.loadSecret.mockRejectedValueOnce(error);
      await expect(service.loadSecret()).rejects.toBe(error);
    });
  });

  describe('enrolment and password status', () => {
    it('resets both flags at once, before the writes complete', async () => {
      const service = create();
      service.setBiometricEnrollment(true);
      service.setBiometricPasswordStatus(true);
      // Completes the two writes of true, so the stored values differ from what the reset is about
      // to write.
      store.release();
      // Resolves while its own writes are still queued. If it waited for them the test would hang
      // here, as the next release() comes later.
      await service.resetEnrollment();
      expect(service.isEnrolled).toBe(false);
      expect(service.isPasswordValid).toBe(false);
      expect(store.data.get('biometric_enrollment')).toBe(true);
      // Empties the queue once, so both writes of false must be in it already; a second write
      // started only after the first had completed would stay pending and fail the last
      // expectation.
      store.release();
      await Promise.resolve();
      expect(store.data.get('biometric_enrollment')).toBe(false);
      expect(store.data.get('biometric_p_status')).toBe(false);
    });

    it('switching off leaves the password status as it was', async () => {
      const service = create();
      service.setBiometricPasswordStatus(true);
      // Writes under its own key and leaves the other alone, unlike resetEnrollment(), which
      // clears both.
      service.setBiometricEnrollment(false);
      store.release();
      await Promise.resolve();
      expect(store.data.get('biometric_p_status')).toBe(true);
      expect(store.data.get('biometric_enrollment')).toBe(false);
    });

    it('copies the stored values to the flags; an entry never written reads as nothing', async () => {
      const service = create();
      // Set by hand, so that finding false afterwards shows the read overwrote it. The caller
      // receives the raw null, while the flag becomes a real boolean.
      service.isEnrolled = true;
      expect(await service.getBiometricEnrollment()).toBeNull();
      expect(service.isEnrolled).toBe(false);
      // Put straight into the map, as a write through set() would wait for release().
      store.data.set('biometric_p_status', true);
      expect(await service.getBiometricPasswordStatus()).toBe(true);
      expect(service.isPasswordValid).toBe(true);
    });
  });
});
