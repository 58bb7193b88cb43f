import { of } from 'rxjs';

import { CmsBlock, Contract, User } from '@core/models';

/** Lets chains of awaited promises run. */
export async function settle(rounds = 20): Promise<void> {
  // Each round lets one step of the microtask queue run; timers are not advanced, so code waiting
  // on one stays pending.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export interface FakeOverlay {
  /**
   * The options exactly as given to create(), for checking titles, buttons and inputs.
   */
  options: Record<string, any>;
  present: ReturnType<typeof vi.fn>;
  dismiss: (data?: unknown) => Promise<boolean>;
  onDidDismiss: () => Promise<{ data?: unknown }>;
}

/** Alert or modal controller whose overlays close when told. */
export function fakeOverlays() {
  const created: FakeOverlay[] = [];
  const controller = {
    create: vi.fn(async (options: Record<string, any>) => {
      let close!: (value: { data?: unknown }) => void;
      // One promise serves every onDidDismiss() call. It resolves once, so a second dismiss()
      // cannot change the data, and a listener added after the closing still gets it.
      const closed = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
      const overlay: FakeOverlay = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async (data?: unknown) => {
          close({ data });
          return true;
        }),
        onDidDismiss: () => closed,
      };
      created.push(overlay);
      return overlay;
    }),
  };
  /** Taps a button of an alert as the screen framework does. */
  const press = async (overlay: FakeOverlay, text: string, values?: unknown) => {
    const button = (overlay.options['buttons'] as Array<{ text: string; handler?: (v: unknown) => unknown }>).find(
      (b) => b.text === text,
    )!;
    const keep = button.handler?.(values);
    // A handler returning false has to close the overlay itself, as createAlert's do; otherwise it
    // closes here without data.
    if (keep !== false) await overlay.dismiss();
    await settle();
  };
  return { controller, created, press };
}

export const block = (title: string, content = '<p>' + title + '</p>'): CmsBlock => ({ title, content });

export function fakeCms(blocks: Record<string, CmsBlock[]> = {}) {
  // A name with no blocks gives an empty list, and the single-block methods then give undefined.
  const list = (name: string) => of(blocks[name] ?? []);
  return {
    getBlockList: vi.fn(list),
    getAccueilAckPopup: vi.fn(() => of(blocks['Accueil_Popup_Ack']?.[0])),
    getAccueilConsentementPopup: vi.fn(() => of(blocks['Accueil_Consentement_Popup']?.[0])),
    getAccueilDematCourrierPopup: vi.fn(() => list('Connexion_Dematerialisation_Popup')),
  };
}

/**
 * The override is shallow: passing profile replaces the whole default profile, including its
 * email.
 */
export function memberWith(over: Partial<User> = {}): User {
  return {
    userName: 'popups',
    isUser: true,
    profile: { numPers: 1, dematCourrier: true, consentements: [], emailAbonnement: 'a@b.fr' },
    ...over,
  };
}

/**
 * A filled caisse and isMissing false keep both missing-data popups away; overriding beneficiaires
 * replaces the whole list.
 */
export function contractWith(over: Partial<Contract> = {}): Contract {
  return {
    numContrat: 'MC-1',
    etat: 'valide',
    modalitePaiementPrestation: { isMissing: false },
    beneficiaires: [
      { rangAssure: 1, numPers: 1, nom: 'DURAND', prenom: 'Luc', isAssurePrincipal: true, caisse: '691', typeAssureRo: 'Assure', garanties: [] },
    ],
    ...over,
  };
}
