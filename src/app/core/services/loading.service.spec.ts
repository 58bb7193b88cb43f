/*
 * Checks how LoadingService turns a message into an overlay on screen, with a fake
 * LoadingController registered under the real token. The fake records the overlays it makes in the
 * shared created list, so a test can compare what the caller received with what the controller was
 * asked for. The list is emptied in place before each test, which makes index 0 the first overlay
 * of the current test.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { IonicSafeString, LoadingOptions } from '@ionic/core/components';

import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  const created: { options: LoadingOptions; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  let service: LoadingService;

  beforeEach(() => {
    created.length = 0;
    const controller = {
      create: vi.fn(async (options: LoadingOptions) => {
        const overlay = { options, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
        created.push(overlay);
        return overlay;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    service = TestBed.inject(LoadingService);
  });

  it('resolves with an overlay already on screen, which its holder dismisses', async () => {
    const loading = await service.presentLoading('Chargement...');

    expect(created[0].present).toHaveBeenCalled();
    expect((created[0].options.message as IonicSafeString).value).toBe('Chargement...');
    expect(created[0].dismiss).not.toHaveBeenCalled();

    await loading.dismiss();
    expect(created[0].dismiss).toHaveBeenCalled();
  });

  it('gives each caller its own overlay and escapes the message', async () => {
    // Both calls go through the same awaits in the order they were made, so created[0] belongs to
    // the first message and created[1] to the second.
    const [first, second] = await Promise.all([service.presentLoading('<b>un</b>'), service.presentLoading('deux')]);

    expect(first).not.toBe(second);
    expect((created[0].options.message as IonicSafeString).value).toBe('&lt;b&gt;un&lt;/b&gt;');
    await second.dismiss();
    expect(created[0].dismiss).not.toHaveBeenCalled();
  });

  it('an overlay that cannot be presented is removed and the failure reaches the caller', async () => {
    const controller = TestBed.inject(LoadingController) as unknown as { create: ReturnType<typeof vi.fn> };
    // Replaces the next create call only. The failing overlay is still pushed to created,
    // otherwise its dismiss could not be checked afterwards.
    controller.create.mockImplementationOnce(async (options: LoadingOptions) => {
      const overlay = { options, present: vi.fn(async () => Promise.reject(new Error('pas de spinner'))), dismiss: vi.fn(async () => true) };
      created.push(overlay);
      return overlay;
    });

    await expect(service.presentLoading('Chargement')).rejects.toThrow('pas de spinner');
    // The service calls dismiss before it rethrows, so the call is already recorded when the
    // rejection arrives.
    expect(created[0].dismiss).toHaveBeenCalled();
  });
});
