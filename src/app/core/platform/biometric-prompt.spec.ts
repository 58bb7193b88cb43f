import { TestBed } from '@angular/core/testing';

import { BIOMETRIC_NOT_AVAILABLE, BiometricPrompt } from './biometric-prompt';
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
