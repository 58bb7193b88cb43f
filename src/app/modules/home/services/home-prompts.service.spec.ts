/*
 * Exercises HomePromptsService with its constructor dependencies replaced by fakes, so that popups
 * are created, answered and closed in memory. setUp builds a service from a few options and
 * returns it with its fakes, the stored user and a log that records the order of calls. A typical
 * test triggers a public method, awaits settle, presses a button or dismisses a popup, then checks
 * what was sent, stored or shown. The cases run from the profile prompts through consents,
 * paperless mail and content popups to the biometric offer and the cleanup on destruction.
 */
import '../home.module';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Contract, User } from '@core/models';
import { BiometricAuthActivationPage } from '../../biometric-authentication/biometric-authentication.module';
import { EditRibBenefitPopupComponent } from '../components/edit-rib-benefit-popup/edit-rib-benefit-popup.component';
import { EditRoPopupComponent } from '../components/edit-ro-popup/edit-ro-popup.component';
import { BackButtonLock } from './back-button-lock.service';
import { ACK_DATE_KEY, BIOMETRIC_DATE_KEY, HomePromptsService, PromptSettings } from './home-prompts.service';
import { block, contractWith, fakeCms, fakeOverlays, memberWith, settle } from './home-prompts.testing';

/**
 * The baseline, with nothing blocking and no SMS activation; tests that need a switch on spread it
 * and override that one.
 */
const settings: PromptSettings = { cantDismissRO: false, cantDismissPrestation: false, amfSmsActivated: false };

/**
 * An option left out falls back in setUp to a default: no feature disabled, biometrics
 * unavailable, empty storage, and the loading page as the previous page.
 */
interface Options {
  user?: User;
  contract?: Contract;
  disabled?: string[];
  blocks?: Parameters<typeof fakeCms>[0];
  previousUrl?: string;
  biometric?: { available: boolean; enrolled: boolean };
  stored?: Record<string, string>;
}

function setUp(options: Options = {}) {
  const log: string[] = [];
  // Replaced by each updateUser call, so getStored shows what the service last saved.
  let stored = options.user ?? memberWith();
  const userService = {
    get user() {
      // Each read gives a deep copy, so a change the service makes to a user it has read reaches
      // stored only through updateUser.
      return JSON.parse(JSON.stringify(stored)) as User;
    },
    updateUser: vi.fn((user: User) => {
      stored = user;
      return of(user);
    }),
  };
  const alerts = fakeOverlays();
  const modals = fakeOverlays();
  const disabled = options.disabled ?? [];
  // A list of codes is enabled only when none of them is disabled, so with no option given
  // everything is on.
  const piloting = { isFunctionnalityEnabled: vi.fn((codes: string[]) => !codes.some((c) => disabled.includes(c))) };
  const cms = fakeCms(options.blocks);
  const toast = { presentToast: vi.fn(async () => undefined) };
  // These fakes log at the moment of the call. That holds for the counter too: the argument of of
  // is evaluated at once, whether or not the result is subscribed to.
  const notifications = {
    askPermission: vi.fn(async () => void log.push('push')),
    resetNotifications: vi.fn(() => void log.push('resetNotifications')),
    updateCompteurNotifications: vi.fn(() => of(log.push('compteur'))),
  };
  const consent = { updateConsentement: vi.fn((): Observable<unknown> => of({})) };
  const paperless = { dematerialisationSubscription: vi.fn((_body: unknown): Observable<unknown> => of({})) };
  const locks: Array<() => void> = [];
  // Each hold gets its own release spy, kept in locks in the order the holds were taken, so a test
  // can tell which one was let go.
  const backButton = { hold: vi.fn(() => { log.push('hold'); const release = vi.fn(() => void log.push('release')); locks.push(release); return release; }) };
  const storage = new Map(Object.entries(options.stored ?? {}));
  const localStorage = { getItem: (k: string) => storage.get(k) ?? null, setItem: vi.fn((k: string, v: string) => void storage.set(k, v)) };
  const biometric = {
    isAvailable: vi.fn(async () => {
      // Unavailable biometrics are signalled by a rejection, not by a false value.
      if (!options.biometric?.available) throw new Error('no biometrics');
    }),
    getBiometricEnrollment: vi.fn(async () => options.biometric?.enrolled ?? false),
    setBiometricPasswordStatus: vi.fn(),
    resetEnrollment: vi.fn(async () => void log.push('resetEnrollment')),
  };
  // The arguments are positional and mostly cast to never, so the compiler does not check them
  // against the constructor. A change in its parameter order has to be repeated here by hand.
  const service = new HomePromptsService(
    userService as never,
    piloting as never,
    { selectedContract: options.contract ?? contractWith() } as never,
    cms as never,
    alerts.controller as never,
    modals.controller as never,
    { ready: async () => 'dom' } as never,
    toast as never,
    notifications as never,
    consent as never,
    paperless as never,
    backButton as unknown as BackButtonLock,
    localStorage as never,
    biometric as never,
    { isInMaintenance: false } as never,
    { getPreviousUrl: () => options.previousUrl ?? '/connected/loading-home' } as never,
  );
  return { service, log, alerts, modals, cms, toast, notifications, consent, paperless, backButton, locks, storage, localStorage, biometric, userService, getStored: () => stored };
}

/**
 * Only A and D are to be asked: B is not meant for the home page and C is already answered. D has
 * no isAnswered at all, which must count as unanswered. This is a function because answering
 * changes the entries, so each test needs its own set.
 */
const consentsOf = () => [
  { consentement: { nom: 'A', libelle: '<p>A ?</p>', pageAccueil: true }, isAnswered: false },
  { consentement: { nom: 'B', libelle: 'B ?', pageAccueil: false }, isAnswered: false },
  { consentement: { nom: 'C', libelle: 'C ?', pageAccueil: true }, isAnswered: true },
  { consentement: { nom: 'D', libelle: 'D ?', pageAccueil: true } },
] as Array<{ consentement: Record<string, unknown>; isAnswered?: boolean }>;

describe('HomePromptsService', () => {
  // Some tests fake the date; restoring it here, even after a failure, keeps that date out of the
  // next test.
  afterEach(() => vi.useRealTimers());

  describe('profile prompts', () => {
    it('start in order: consents, push, paperless mail, compulsory scheme, benefit bank details, notifications', () => {
      // Each value switches on one prompt: dematCourrier false the mail question, the empty caisse
      // of the main insured the compulsory scheme, isMissing the bank details.
      const { service, log } = setUp({
        user: memberWith({ profile: { numPers: 1, dematCourrier: false } }),
        contract: contractWith({
          modalitePaiementPrestation: { isMissing: true },
          beneficiaires: [{ rangAssure: 1, numPers: 1, nom: 'D', prenom: 'L', isAssurePrincipal: true, caisse: '', garanties: [] }],
        }),
      });
      for (const name of ['checkConsentement', 'checkDematCourrier', 'askEditRO', 'openEditRibPrestationModal'] as const) {
        // The stubs log at the call instead of opening anything, so the order can be compared
        // straight after runProfilePrompts, without settling.
        vi.spyOn(service, name).mockImplementation((() => void log.push(name)) as never);
      }
      service.runProfilePrompts(memberWith({ profile: { numPers: 1, dematCourrier: false } }), settings);
      expect(log).toEqual([
        'checkConsentement',
        'push',
        'checkDematCourrier',
        'askEditRO',
        'openEditRibPrestationModal',
        'resetNotifications',
        'compteur',
      ]);
    });

    // An empty caisse and an absent one are treated alike. The dependent and the disabled feature
    // both have an empty caisse, so it is the other condition that keeps the popup closed.
    it.each([
      ['no caisse', { caisse: '' }, [], true],
      ['caisse absent', { caisse: undefined }, [], true],
      ['a caisse on record', { caisse: '691' }, [], false],
      ['a dependent, whose form cannot be completed', { caisse: '', typeAssureRo: 'Ayantdroit' }, [], false],
      ['the feature off', { caisse: '' }, ['donneesROAccueilPopupActeGestion'], false],
    ])('main insured with %s: compulsory-scheme popup %s', async (_case, insured, disabled, opens) => {
      const contract = contractWith();
      // Object.assign copies undefined values too, so the second case really removes the caisse
      // set by default.
      Object.assign(contract.beneficiaires[0], insured);
      const { service, modals } = setUp({ contract, disabled });
      service.runProfilePrompts(memberWith(), settings);
      await settle();
      // The same fake controller receives the other modals, hence the filter on the component.
      const opened = modals.created.filter((m) => m.options['component'] === EditRoPopupComponent);
      expect(opened).toHaveLength(opens ? 1 : 0);
      if (opens) {
        // A copy: the popup never touches the loaded contract.
        expect(opened[0].options['componentProps'].assurePrincipal).toEqual(contract.beneficiaires[0]);
        expect(opened[0].options['componentProps'].assurePrincipal).not.toBe(contract.beneficiaires[0]);
      }
    });

    it('a contract without a main insured never opens the compulsory-scheme popup', async () => {
      const contract = contractWith();
      contract.beneficiaires[0].isAssurePrincipal = false;
      // Emptied as well, so that the lack of a main insured is the only thing left to prevent the
      // popup.
      contract.beneficiaires[0].caisse = '';
      const { service, modals } = setUp({ contract });
      service.runProfilePrompts(memberWith(), settings);
      await settle();
      expect(modals.created).toHaveLength(0);
    });

    // The popup needs both the missing bank details and the enabled feature; the last case shows
    // that the feature alone can stop it.
    it.each([
      [true, [], true],
      [false, [], false],
      [true, ['ribPrestationsAccueilPopupActeGestion'], false],
    ])('isMissing %s with disabled %j: benefit bank-details popup %s', async (isMissing, disabled, opens) => {
      const { service, modals } = setUp({ contract: contractWith({ modalitePaiementPrestation: { isMissing } }), disabled });
      service.runProfilePrompts(memberWith(), settings);
      await settle();
      expect(modals.created.filter((m) => m.options['component'] === EditRibBenefitPopupComponent)).toHaveLength(opens ? 1 : 0);
    });

    // An absent dematCourrier is asked about just like false, while true means the choice is made.
    // The last two cases keep the value at false, so only isUser or the disabled feature can
    // explain the silence.
    it.each([
      [{ dematCourrier: false }, true, [], true],
      [{}, true, [], true],
      [{ dematCourrier: true }, true, [], false],
      [{ dematCourrier: false }, false, [], false],
      [{ dematCourrier: false }, true, ['dematAccueilModal'], false],
    ])('profile %j, isUser %s, disabled %j: paperless question %s', (profile, isUser, disabled, asked) => {
      const { service } = setUp({ disabled });
      // Stubbed because only the decision to ask is tested here; the question itself is covered in
      // the paperless mail group.
      const demat = vi.spyOn(service, 'checkDematCourrier').mockImplementation(() => undefined);
      service.runProfilePrompts(memberWith({ isUser, profile: { numPers: 1, ...profile } }), settings);
      expect(demat).toHaveBeenCalledTimes(asked ? 1 : 0);
    });
  });

  describe('blocking popups', () => {
    it('backdrop closing follows the switch, and the back button comes back once both blocking popups close', async () => {
      const contract = contractWith({ modalitePaiementPrestation: { isMissing: true } });
      contract.beneficiaires[0].caisse = '';
      const { service, modals, log } = setUp({ contract });
      service.runProfilePrompts(memberWith(), { ...settings, cantDismissRO: true, cantDismissPrestation: true });
      await settle();
      // Each switch is inverted on its way to the modal: cantDismiss true becomes backdropDismiss
      // false.
      expect(modals.created.map((m) => m.options['backdropDismiss'])).toEqual([false, false]);
      // Each popup takes its own hold. The counting that gives the button back after the last
      // release belongs to BackButtonLock, which is faked here, so the test checks for one release
      // per closed popup.
      expect(log.filter((l) => l === 'hold')).toHaveLength(2);
      await modals.created[0].dismiss();
      await settle();
      expect(log.filter((l) => l === 'release')).toHaveLength(1);
      await modals.created[1].dismiss();
      await settle();
      expect(log.filter((l) => l === 'release')).toHaveLength(2);
    });

    it('a popup that is not blocking closes on the backdrop and leaves the back button alone', async () => {
      const { service, modals, backButton } = setUp();
      await service.openEditRibPrestationModal(false);
      expect(modals.created[0].options['backdropDismiss']).toBe(true);
      expect(backButton.hold).not.toHaveBeenCalled();
    });
  });

  describe('consents', () => {

    it('asks, one at a time, those for the home page not yet answered, and sends each answer', async () => {
      const user = memberWith({ profile: { numPers: 1, consentements: consentsOf() } });
      const { service, alerts, consent, toast, getStored } = setUp({
        user,
        blocks: { Accueil_Consentement_Popup: [block('Vos consentements')] },
      });
      service.checkConsentement(user);
      await settle();
      // Two consents are waiting, but the second alert is created only after the first is
      // answered.
      expect(alerts.created).toHaveLength(1);
      expect(alerts.created[0].options).toMatchObject({ header: 'Vos consentements', backdropDismiss: false });
      await alerts.press(alerts.created[0], 'Oui');
      expect(consent.updateConsentement).toHaveBeenCalledWith(true, 'A');
      // The second alert is for D, as the next call to updateConsentement confirms; B and C were
      // skipped.
      expect(alerts.created).toHaveLength(2);
      await alerts.press(alerts.created[1], 'Non');
      expect(consent.updateConsentement).toHaveBeenLastCalledWith(false, 'D');
      expect(alerts.created).toHaveLength(2);
      expect(toast.presentToast).toHaveBeenCalledWith('Nous avons bien pris en compte votre consentement.');
      // In the order A, B, C, D: B stays false because it was never asked, while D becomes true
      // although the answer was "Non". The flag records that an answer was given, not which one.
      expect(user.profile!.consentements!.map((c) => c.isAnswered)).toEqual([true, false, true, true]);
      expect(getStored().profile!.consentements!.map((c) => c.isAnswered)).toEqual([true, false, true, true]);
    });

    it('asks the next one without waiting for the back end, and a rejected answer stays unanswered', async () => {
      const user = memberWith({ profile: { numPers: 1, consentements: consentsOf() } });
      const { service, alerts, consent, toast } = setUp({ user, blocks: { Accueil_Consentement_Popup: [block('T')] } });
      // This subject never emits, so the answer to A stays pending. A second alert therefore
      // proves that the next question does not wait for the reply.
      const pending = new Subject<unknown>();
      consent.updateConsentement.mockReturnValueOnce(pending).mockReturnValueOnce(throwError(() => new Error('refused')));
      service.checkConsentement(user);
      await settle();
      await alerts.press(alerts.created[0], 'Oui');
      expect(alerts.created).toHaveLength(2);
      await alerts.press(alerts.created[1], 'Oui');
      expect(toast.presentToast).not.toHaveBeenCalled();
      // Index 3 is D, whose answer was refused: its flag must stay absent so that the consent
      // still counts as unanswered.
      expect(user.profile!.consentements![3].isAnswered).toBeUndefined();
    });

    // The user still has two consents to answer, so the absence of alerts comes from the missing
    // block or the disabled feature alone.
    it.each([
      ['no block', {}, []],
      ['the feature off', { Accueil_Consentement_Popup: [block('T')] }, ['gestionDesConsentementsAutreActe']],
    ])('with %s nothing is asked', async (_case, blocks, disabled) => {
      const user = memberWith({ profile: { numPers: 1, consentements: consentsOf() } });
      const { service, alerts } = setUp({ user, blocks, disabled });
      service.checkConsentement(user);
      await settle();
      expect(alerts.created).toHaveLength(0);
    });
  });

  describe('paperless mail', () => {
    const blocks = { Connexion_Dematerialisation_Popup: [block('Courrier', '<p>Zéro papier ?</p>')] };

    it('"Oui" is sent with the subscription e-mail, stored, then confirmed', async () => {
      const { service, alerts, paperless, toast, getStored } = setUp({ blocks });
      // The "Non" test expects another address with the default member, so the request below shows
      // that the one sent comes from the profile passed in.
      service.checkDematCourrier(memberWith({ profile: { numPers: 1, emailAbonnement: 'c@m.fr', dematCourrier: false } }));
      await settle();
      expect(alerts.created[0].options).toMatchObject({ header: 'Courrier', message: { contentHtml: '<p>Zéro papier ?</p>' } });
      await alerts.press(alerts.created[0], 'Oui');
      expect(paperless.dematerialisationSubscription).toHaveBeenCalledWith({ data: { adresseMail: 'c@m.fr', dematCourrier: true } });
      expect(getStored().profile!.dematCourrier).toBe(true);
      expect(toast.presentToast).toHaveBeenCalledWith(
        'Votre demande a bien été prise en compte.<br />Un email de confirmation vient de vous être envoyé.',
      );
    });

    it('"Non" is sent and stored as false, without a toast', async () => {
      const { service, alerts, paperless, toast, getStored } = setUp({ blocks });
      service.checkDematCourrier(memberWith());
      await settle();
      await alerts.press(alerts.created[0], 'Non');
      expect(paperless.dematerialisationSubscription).toHaveBeenCalledWith({ data: { adresseMail: 'a@b.fr', dematCourrier: false } });
      expect(getStored().profile!.dematCourrier).toBe(false);
      expect(toast.presentToast).not.toHaveBeenCalled();
    });

    it('a question closed without an answer (a session that ends closes it) sends nothing for the member', async () => {
      const user = memberWith({ profile: { numPers: 1, emailAbonnement: 'c@m.fr', consentements: consentsOf() } });
      const { service, alerts, paperless, consent } = setUp({
        user,
        blocks: { ...blocks, Accueil_Consentement_Popup: [block('Vos consentements')] },
      });
      service.checkConsentement(user);
      service.checkDematCourrier(user);
      await settle();
      // One alert per chain: the first consent and the paperless question open independently of
      // each other.
      expect(alerts.created).toHaveLength(2);
      // Dismissing with undefined stands for closing without a button. Taking it for "Non" would
      // send a refusal the member never gave.
      for (const question of alerts.created) await question.dismiss(undefined);
      await settle();
      expect(consent.updateConsentement).not.toHaveBeenCalled();
      expect(paperless.dematerialisationSubscription).not.toHaveBeenCalled();
      // Nor is the next consent asked.
      expect(alerts.created).toHaveLength(2);
    });

    it("a rejected answer shows the failure's own message and keeps the stored choice", async () => {
      const { service, alerts, paperless, toast, userService } = setUp({ blocks });
      // The failure is an array with its message at index 1, and that text is what the toast must
      // show.
      paperless.dematerialisationSubscription.mockReturnValue(throwError(() => [{}, 'Adresse inconnue']));
      service.checkDematCourrier(memberWith());
      await settle();
      await alerts.press(alerts.created[0], 'Oui');
      expect(toast.presentToast).toHaveBeenCalledWith('Adresse inconnue');
      expect(userService.updateUser).not.toHaveBeenCalled();
    });
  });

  describe('content popups', () => {
    const blocks = { Accueil_Popup_Ack: [block('Ack')], Accueil_Popup: [block('Info')], Accueil_AMF_Popup: [block('AMF')] };

    it('shows the acknowledgement and information popups, each with "Fermer" and no backdrop closing', async () => {
      const { service, alerts } = setUp({ blocks });
      service.initCMS(settings);
      await settle();
      // The AMF block is supplied too, yet no third alert appears, because amfSmsActivated is
      // false in the baseline settings.
      expect(alerts.created.map((a) => a.options['header'])).toEqual(['Ack', 'Info']);
      expect(alerts.created.every((a) => a.options['backdropDismiss'] === false)).toBe(true);
      expect(alerts.created[0].options['inputs']).toEqual([
        expect.objectContaining({ type: 'checkbox', name: 'stopShow', label: 'Ne plus afficher', checked: false }),
      ]);
    });

    // Months count from 0 in the Date constructor, so 4 is May and 1 is February. The snooze lasts
    // one year: 15/05/2026 gives 15/05/2027, while 29/02/2024 has no match in 2025 and rolls over
    // to 01/03/2025.
    it.each([
      [new Date(2026, 4, 15), '15/05/2027'],
      [new Date(2024, 1, 29), '01/03/2025'],
    ])('"Ne plus afficher" ticked on %s snoozes until %s', async (today, stored) => {
      // Only Date is replaced, so real timers keep running for the code that waits on them.
      vi.useFakeTimers({ now: today, toFake: ['Date'] });
      const { service, alerts, storage } = setUp({ blocks });
      service.initCMS(settings);
      await settle();
      await alerts.press(alerts.created[0], 'Fermer', ['stopShow']);
      expect(storage.get(ACK_DATE_KEY)).toBe(stored);
    });

    it('closed unticked stores nothing; a snoozed day in the future skips it, today shows it', async () => {
      const first = setUp({ blocks });
      first.service.initCMS(settings);
      await settle();
      // The empty list means the box was left unticked, so closing must not start a snooze.
      await first.alerts.press(first.alerts.created[0], 'Fermer', []);
      expect(first.localStorage.setItem).not.toHaveBeenCalled();

      // The clock stands at 18:00 on 15/05/2026. A stored 16/05/2026 is still ahead, so the
      // content is not even requested; 15/05/2026 has been reached, so the popup is due again.
      vi.useFakeTimers({ now: new Date(2026, 4, 15, 18, 0), toFake: ['Date'] });
      const later = setUp({ blocks, stored: { [ACK_DATE_KEY]: '16/05/2026' } });
      later.service.initCMS(settings);
      await settle();
      expect(later.cms.getAccueilAckPopup).not.toHaveBeenCalled();
      const due = setUp({ blocks, stored: { [ACK_DATE_KEY]: '15/05/2026' } });
      due.service.initCMS(settings);
      await settle();
      expect(due.cms.getAccueilAckPopup).toHaveBeenCalled();
    });

    // The notice needs amfSmsActivated and either useAmfLogin or useAmfFormulaires. It is dropped
    // when the user is biometrically secured or has a confirmed mobile phone.
    it.each([
      [{ useAmfLogin: true }, true, true],
      [{ useAmfFormulaires: true }, true, true],
      [{ useAmfLogin: true }, false, false],
      [{ useAmfLogin: true, isBiometricSecured: true }, true, false],
      [{ useAmfLogin: true, authentificationMultiples: { telephonePortableConfirmed: true } }, true, false],
      [{}, true, false],
    ])('user %j with amfSmsActivated %s: security-code notice %s', async (over, sms, shown) => {
      const { service, cms } = setUp({ blocks, user: memberWith(over as Partial<User>) });
      service.initCMS({ ...settings, amfSmsActivated: sms });
      // Looks at the content request rather than at an alert. The test does not wait, so initCMS
      // has to make that request synchronously.
      expect(cms.getBlockList.mock.calls.some(([name]) => name === 'Accueil_AMF_Popup')).toBe(shown);
    });
  });

  describe('biometric offer', () => {
    it('coming from another page than the loading page: no offer', async () => {
      // Biometrics are available and not enrolled, so the previous page is the only reason left to
      // refuse.
      const { service, modals } = setUp({ previousUrl: '/connected/account', biometric: { available: true, enrolled: false } });
      expect(await service.showActivationPageBiometrics(() => undefined)).toBe(false);
      expect(modals.created).toHaveLength(0);
    });

    it('not enrolled and nothing snoozed: opens the activation page, prompts run once it closes', async () => {
      const { service, modals, biometric } = setUp({ biometric: { available: true, enrolled: false } });
      const after = vi.fn();
      // True arrives while the activation page is still open, which tells the caller to leave the
      // other prompts to the callback.
      expect(await service.showActivationPageBiometrics(after)).toBe(true);
      expect(biometric.setBiometricPasswordStatus).toHaveBeenCalledWith(true);
      expect(modals.created[0].options).toMatchObject({
        component: BiometricAuthActivationPage,
        componentProps: { credentialsVerified: true },
      });
      // Calling it this early would put the other prompts on top of the activation page.
      expect(after).not.toHaveBeenCalled();
      // Giving up on the activation page still runs the callback, so the member does not lose the
      // remaining prompts.
      await modals.created[0].dismiss('abandon');
      await settle();
      expect(after).toHaveBeenCalledTimes(1);
    });

    it('a snooze day in the future: no offer; today: offer', async () => {
      // The day rule matches the acknowledgement popup: on 15/05/2026 a stored 16/05/2026 blocks
      // the offer and 15/05/2026 no longer does.
      vi.useFakeTimers({ now: new Date(2026, 4, 15, 9, 0), toFake: ['Date'] });
      const snoozed = setUp({ biometric: { available: true, enrolled: false }, stored: { [BIOMETRIC_DATE_KEY]: '16/05/2026' } });
      expect(await snoozed.service.showActivationPageBiometrics(() => undefined)).toBe(false);
      const due = setUp({ biometric: { available: true, enrolled: false }, stored: { [BIOMETRIC_DATE_KEY]: '15/05/2026' } });
      expect(await due.service.showActivationPageBiometrics(() => undefined)).toBe(true);
    });

    it('enrolled but not protected while using the security-code forms: resets the enrolment, then offers', async () => {
      // The fake goes on reporting an enrolment even after the reset, so the offer cannot depend
      // on asking for that status a second time.
      const { service, log, modals } = setUp({
        biometric: { available: true, enrolled: true },
        user: memberWith({ useAmfFormulaires: true, isBiometricSecured: false }),
      });
      expect(await service.showActivationPageBiometrics(() => undefined)).toBe(true);
      expect(log).toContain('resetEnrollment');
      expect(modals.created).toHaveLength(1);
    });

    it('without biometrics (or not on a phone): no offer', async () => {
      // isAvailable rejects here, and the rejection must come out as a plain false, before any
      // biometric status is written.
      const { service, biometric } = setUp({ biometric: { available: false, enrolled: false } });
      expect(await service.showActivationPageBiometrics(() => undefined)).toBe(false);
      expect(biometric.setBiometricPasswordStatus).not.toHaveBeenCalled();
    });
  });

  describe('when the page goes away', () => {
    it('closes the prompts on screen and presents none of those still being built', async () => {
      const { service, alerts, modals, locks } = setUp({
        blocks: { Accueil_Popup: [block('Information')] },
        contract: contractWith({ modalitePaiementPrestation: { isMissing: true } }),
      });
      service.initCMS(settings);
      void service.openEditRibPrestationModal(true);
      await settle();
      // Both popups must be on screen before the page goes away, otherwise the dismissals checked
      // further down would prove nothing.
      expect(alerts.created[0].present).toHaveBeenCalled();
      expect(modals.created[0].present).toHaveBeenCalled();

      // Built while the page is being removed: resolved only after it is gone.
      let build!: () => void;
      // Hands the resolver out, so the test decides when the alert finishes building.
      const built = new Promise<void>((resolve) => (build = resolve));
      // Captured before the one-time override, which still delegates to it; that way the late
      // alert is recorded in alerts.created like the others.
      const create = alerts.controller.create.getMockImplementation()!;
      alerts.controller.create.mockImplementationOnce(async (options) => {
        await built;
        return create(options);
      });
      // The order is the point: creation starts, the service is destroyed, and only then does the
      // alert finish building.
      const late = service.createAlert('Question', 'Oui ou non ?');
      service.ngOnDestroy();
      build();

      // The caller gets undefined instead of an alert it could wait on.
      expect(await late).toBeUndefined();
      expect(alerts.created[0].dismiss).toHaveBeenCalled();
      expect(modals.created[0].dismiss).toHaveBeenCalled();
      // Index 1 is the late alert: it was built, but it must not appear once the page is gone.
      expect(alerts.created[1].present).not.toHaveBeenCalled();
      await settle();
      // The blocking popup's hold on the back button goes with it.
      expect(locks[0]).toHaveBeenCalled();
    });
  });
});
