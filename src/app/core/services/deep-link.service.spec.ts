/*
 * Runs DeepLinkService against a faked DeepLinks, modal controller and toast, and fires by hand
 * the two callbacks that the service registers. A match goes from the page loader to a modal that
 * is created and then presented, while a rejected loader ends in the error toast.
 * ChunkFailureReport is not replaced, so the failure test also covers the way from its `report` to
 * that toast.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';

import { DeepLinkMatch, DeepLinks } from '../platform/deep-links';
import { DeepLinkService } from './deep-link.service';
import { RESET_PASSWORD_PAGE } from './page-loaders';
import { ToastService } from './toast.service';

/** Stands for the reset-password page, which the composition root gives. */
class ResetPasswordPage {}

describe('DeepLinkService', () => {
  // Called once per test, since TestBed takes no more configuration after the first injection. A
  // rejecting `loadPage` plays a page chunk that cannot be fetched.
  function listen(loadPage: () => Promise<unknown> = async () => ResetPasswordPage) {
    const route = vi.fn();
    const toast = { presentErrorToast: vi.fn(async () => undefined) };
    const modal = { present: vi.fn(async () => undefined) };
    const modalController = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeepLinks, useValue: { route } },
        { provide: ModalController, useValue: modalController },
        { provide: RESET_PASSWORD_PAGE, useValue: loadPage },
        { provide: ToastService, useValue: toast },
      ],
    });
    TestBed.inject(DeepLinkService).listen();
    // `route` is a bare mock that matches nothing itself: its first call holds the three arguments
    // passed by the service, and each test chooses the callback to fire.
    const [routes, onMatch, onNoMatch] = route.mock.calls[0] as [
      Record<string, string>,
      (m: DeepLinkMatch<string>) => void,
      (url: string) => void,
    ];
    return { routes, onMatch, onNoMatch, modal, modalController, toast };
  }

  it('opens the reset-password page as a modal with every parameter of the link as its input', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { routes, onMatch, modal, modalController } = listen();
    expect(Object.keys(routes)).toEqual(['/reset-password']);
    onMatch({ route: 'reset-password', path: '/reset-password', args: { code: 'C', userId: 'U' } });
    // The match callback returns nothing to await, so the test polls. `present` is the last step,
    // so `create` has its arguments by then.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modalController.create).toHaveBeenCalledWith({
      component: ResetPasswordPage,
      componentProps: { code: 'C', userId: 'U' },
      htmlAttributes: { 'aria-label': 'Réinitialisation du mot de passe', 'data-signed-out-side': 'true' },
    });
    // Only the path is logged, without the link's `code` and `userId`.
    expect(console.log).toHaveBeenCalledWith('Lien profond reconnu', '/reset-password');
  });

  it('says so when the page cannot be loaded (offline in a browser), and opens nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onMatch, modalController, toast } = listen(() => Promise.reject(new TypeError('Failed to fetch')));
    onMatch({ route: 'reset-password', path: '/reset-password', args: { code: 'C' } });
    await vi.waitFor(() =>
      expect(toast.presentErrorToast).toHaveBeenCalledWith('Un problème est survenu, veuillez réessayer ultérieurement'),
    );
    // The load comes before `create`, so its rejection leaves no half-built modal.
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('only writes an unknown link to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { onNoMatch, modalController } = listen();
    onNoMatch('/autre?x=1');
    expect(log).toHaveBeenCalledWith('Lien profond non reconnu', '/autre?x=1');
    expect(modalController.create).not.toHaveBeenCalled();
  });
});
