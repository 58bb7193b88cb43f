/*
 * Drives the contact-information component as a plain object, built by hand with stubs and no
 * rendered template. The setup options decide the contract, the enabled feature codes, the user
 * record and what an edit form returns when it closes. Cases then read the getters, or call a
 * handler and count updateProfile emissions and stub calls. Handlers that return nothing finish in
 * later microtasks, so those cases flush before checking.
 */
import { of, throwError } from 'rxjs';

import { User } from '@core/models';
import { ContactInformationComponent } from './contact-information.component';

/**
 * The stubs go in by position, so a new or moved constructor parameter must be mirrored here.
 * Contract is present unless the option is strictly false; codes default to none, so editing is
 * off unless a case turns it on.
 */
function setup(options: { contract?: boolean; codes?: string[]; user?: User; formData?: unknown } = {}) {
  const user: User = options.user ?? { userName: 'u', profile: { numPers: 1 } };
  const userService = { user, getProfile: vi.fn(() => of(user)) };
  // Only the first code is looked at, which is enough because the component asks about one code
  // per call.
  const piloting = { isFunctionnalityEnabled: (codes: string[]) => (options.codes ?? []).includes(codes[0]) };
  const consent = { updateConsentement: vi.fn(() => of({})) };
  const loading = { presentLoading: vi.fn(async () => ({ dismiss: vi.fn() })) };
  const toast = { presentToast: vi.fn() };
  const forms = { open: vi.fn(async () => options.formData) };
  const component = new ContactInformationComponent(
    userService as never,
    piloting as never,
    { selectedContract: options.contract === false ? undefined : { numContrat: 'C1' } } as never,
    consent as never,
    loading as never,
    toast as never,
    forms as never,
    { markForCheck: vi.fn() } as never,
  );
  // Angular sets inputs before ngOnInit, and the same order is kept by hand. The getters read this
  // record, while the consents come from the user service, which holds the same object here.
  component.profile = user;
  component.ngOnInit();
  return { component, consent, toast, forms, userService };
}

/**
 * Each awaited promise lets the queued microtasks advance by one turn. Ten turns are more than the
 * open call and its then callback need; fewer than the chain's length would make the checks run
 * too early.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('ContactInformationComponent', () => {
  it('the identity line: civility and name in capitals, first name capitalised per word, as text', () => {
    // The name carries tags to show the order of work: capitals first, escaping second. That is
    // why the B inside the tag is large while the lt and gt entities stay in small letters.
    const { component } = setup({ user: { userName: 'u', profile: { numPers: 1, codeCivilite: 'mme', prenom: 'MARIE-CLAIRE anne', nom: 'Du <b>Pont' } } });
    expect(component.userLabel).toBe('MME\u00a0Marie-Claire Anne\u00a0DU &lt;B&gt;PONT');
  });

  // The second row enables every code without a contract and still expects three refusals, so the
  // contract condition is tested on its own. The third shows that one code opens one block.
  it.each([
    [true, ['sitfamActeGestion', 'coordonneesActeGestion', 'adresseActeGestion'], [true, true, true]],
    [false, ['sitfamActeGestion', 'coordonneesActeGestion', 'adresseActeGestion'], [false, false, false]],
    [true, ['coordonneesActeGestion'], [false, true, false]],
  ])('contract %s and codes %o → editable family, contact, address %o', (contract, codes, expected) => {
    const { component } = setup({ contract, codes });
    expect([component.canEditFamilySituation, component.canEditContactInfos, component.canEditAddress]).toEqual(expected);
  });

  it('a tap on a block that cannot be edited opens nothing', () => {
    // The phone code is enabled here, so the missing contract alone has to stop the form.
    const { component, forms } = setup({ contract: false, codes: ['coordonneesActeGestion'] });
    component.onEditTelephone();
    expect(forms.open).not.toHaveBeenCalled();
  });

  // Only a strict false reloads. An empty object leaves the flag undefined, and a form left
  // without data gives undefined, so both count as no immediate change.
  it.each([
    [{ isModeGestionManuel: false }, 1],
    [{ isModeGestionManuel: true }, 0],
    [{}, 0],
    [undefined, 0],
  ])('an address closing with %o reloads %s time(s)', async (data, reloads) => {
    const { component } = setup({ codes: ['adresseActeGestion'], formData: data });
    const emitted = vi.fn();
    component.updateProfile.subscribe(emitted);
    component.onEditAddress();
    await flush();
    expect(emitted).toHaveBeenCalledTimes(reloads);
  });

  it('the contact page opens in the mode of its block and any data reloads', async () => {
    const { component, forms } = setup({ codes: ['coordonneesActeGestion'], formData: true });
    const emitted = vi.fn();
    component.updateProfile.subscribe(emitted);
    component.onEditMailAdress();
    await flush();
    expect(forms.open).toHaveBeenCalledWith('EditContactInfos', expect.objectContaining({ mode: 'MAIL' }));
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  it('blocks: "Non définie", phones skipped when empty, address shown only with a code or town', () => {
    // The empty situation must fall back like a missing one, and a street without a postal code,
    // cedex code or town is not enough for an address.
    const { component } = setup({
      user: { userName: 'u', profile: { numPers: 1, situationFamiliale: '', communication: { telephonePortable: '0612345678' }, adresse: { libelleVoie: 'RUE' } } },
    });
    expect(component.familySituationElements[0].text).toBe('Non définie');
    // The getter keeps both slots, the second with an empty text; dropping it is left to the
    // profile button when it draws its lines.
    expect(component.telephonesElements.map((e) => e.text)).toEqual(['0612345678', '']);
    expect(component.hasAddress).toBe(false);
  });

  it('lists only the profile-page consents', () => {
    const consentements = [
      { consentement: { nom: 'A', pageProfil: true } },
      { consentement: { nom: 'B', pageProfil: false } },
    ];
    const { component } = setup({ user: { userName: 'u', profile: { numPers: 1, consentements } } });
    expect(component.consentements.map((c) => c.consentement?.nom)).toEqual(['A']);
  });

  it('a refused consent puts its toggle back to the recorded answer; an accepted one toasts after the profile', async () => {
    const { component, consent, toast } = setup();
    const entry = { consentement: { nom: 'A' }, isAccepted: false };
    // The toggle starts at true while the entry says false, as when the member has just moved it
    // and nothing is recorded yet.
    const toggle = { checked: true };
    // Applies to the next call only. The second update below gets the default successful answer,
    // with the same entry and toggle.
    consent.updateConsentement.mockReturnValueOnce(throwError(() => new Error('refused')) as never);
    // The stubbed observables answer synchronously, so once this await returns the error handler
    // has already run and no flush is needed.
    await component.updateConsentement({ target: toggle, detail: { checked: true } } as never, entry);
    expect(toggle.checked).toBe(false);
    expect(toast.presentToast).not.toHaveBeenCalled();

    await component.updateConsentement({ target: toggle, detail: { checked: true } } as never, entry);
    expect(consent.updateConsentement).toHaveBeenLastCalledWith(true, 'A');
    expect(toast.presentToast).toHaveBeenCalledWith('Nous avons bien pris en compte votre consentement.');
  });
});
