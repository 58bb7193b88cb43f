import { TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/ionic/modal-controller';

import { DeepLinkMatch, DeepLinks } from '../platform/deep-links';
import { DeepLinkService } from './deep-link.service';
import { RESET_PASSWORD_PAGE } from './page-loaders';

/** Stands for the reset-password page, which the composition root gives. */
class ResetPasswordPage {}

describe('DeepLinkService', () => {
  function listen() {
    const route = vi.fn();
    const modal = { present: vi.fn(async () => undefined) };
    const modalController = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeepLinks, useValue: { route } },
        { provide: ModalController, useValue: modalController },
        { provide: RESET_PASSWORD_PAGE, useValue: async () => ResetPasswordPage },
      ],
    });
    TestBed.inject(DeepLinkService).listen();
    const [routes, onMatch, onNoMatch] = route.mock.calls[0] as [
      Record<string, string>,
      (m: DeepLinkMatch<string>) => void,
      (url: string) => void,
    ];
    return { routes, onMatch, onNoMatch, modal, modalController };
  }

  it('opens the reset-password page as a modal with every parameter of the link as its input', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { routes, onMatch, modal, modalController } = listen();
    expect(Object.keys(routes)).toEqual(['/reset-password']);
    onMatch({ route: 'reset-password', path: '/reset-password', args: { code: 'C', userId: 'U' } });
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modalController.create).toHaveBeenCalledWith({
      component: ResetPasswordPage,
      componentProps: { code: 'C', userId: 'U' },
      htmlAttributes: { 'aria-label': 'Réinitialisation du mot de passe' },
    });
    expect(console.log).toHaveBeenCalledWith('Lien profond reconnu', '/reset-password');
  });

  it('only writes an unknown link to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { onNoMatch, modalController } = listen();
    onNoMatch('/autre?x=1');
    expect(log).toHaveBeenCalledWith('Lien profond non reconnu', '/autre?x=1');
    expect(modalController.create).not.toHaveBeenCalled();
  });
});
