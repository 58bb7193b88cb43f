/*
 * Exercises the four-step care refund page as a plain object, with no template rendered. setUp
 * builds the page over hand-made stubs, runs its opening, and hands back the page, the stubs and a
 * few helpers that act as the selects and fields would. The stubs answer with observables that
 * emit at once unless a test passes its own, so much of the flow can be asserted without waiting.
 * The exclusion check is the exception: it awaits the loader first, so tests that depend on its
 * answer call flush. The scenarios follow the wizard from choosing the care to the sending and the
 * closing.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { ActeGestionResponse, Beneficiary, BeneficiaryFile } from '@core/models';
import { DomaineRemboursement, TypePrestation } from '../../models/domaine-remboursement.model';
import { DemandeRemboursementSoinsPage, EXCLUSION_FAILURE } from './demande-remboursement-soins.page';

/**
 * The cast lets the record carry just the fields given here. numPers also serves as rangAssure, so
 * two calls with different numbers give distinct insured ranks.
 */
const benef = (prenom: string, numPers = 1): Beneficiary =>
  ({ rangAssure: numPers, numPers, prenom, nom: 'Martin', codeCivilite: 'MME', dateNaissance: '1984-05-12', garanties: [] }) as Beneficiary;
const file = (name: string) => new File(['x'], name, { type: 'application/pdf' }) as AttachmentFile;

/**
 * Has tags but neither documents nor extra information. It stands alone in ONE_DOMAIN and is the
 * base of 'Lentilles', which empties the tags so that no exclusion check runs.
 */
const SOINS: TypePrestation = {
  text: 'Soins dentaires',
  exclusionTags: ['DENT'],
  renseignements: { dateSoins: true, montantPaye: true },
};
/**
 * The fullest type: tags, a date and an amount, optional text, one required slot and one optional
 * slot. As DOMAINS[0].typesPrestations[0] it is what chooseType(0, 0) picks.
 */
const LUNETTES: TypePrestation = {
  text: 'Lunettes',
  exclusionTags: ['OPT'],
  exclusionMessage: 'Non couvert',
  renseignements: { dateSoins: true, montantPaye: true },
  informationComplementaire: { available: true, required: false, body: '' },
  attachments: [
    { name: 'Facture', required: true },
    { name: 'Prescription', required: false },
  ],
};
/**
 * Its text is required while its body starts empty, so choosing it leaves the form invalid until a
 * message is typed.
 */
const CURE: TypePrestation = {
  text: 'Cure',
  renseignements: { dateEvenement: true },
  informationComplementaire: { available: true, required: true, body: '' },
};
const ONE_DOMAIN: DomaineRemboursement[] = [{ text: 'Dentaire', typesPrestations: [SOINS] }];
/**
 * The pairs given to chooseType index this list: (0, 0) Lunettes, (0, 1) Lentilles, (1, 0) Cure,
 * (1, 1) 'Sans rien'. The last has no tags, no fields and no documents, so it leaves nothing to
 * fill in on the first step beyond the three choices.
 */
const DOMAINS: DomaineRemboursement[] = [
  { text: 'Optique', typesPrestations: [LUNETTES, { ...SOINS, text: 'Lentilles', exclusionTags: [] }] },
  { text: 'Cures', typesPrestations: [CURE, { text: 'Sans rien' }] },
];

/**
 * The stubbed answers are functions, not observables, so each call can get a different result. The
 * retry test relies on this: its first request fails and its second stays pending.
 */
interface Options {
  beneficiaires?: Beneficiary[];
  list?: DomaineRemboursement[];
  exclusion?: () => Observable<unknown>;
  answer?: () => Observable<ActeGestionResponse | null>;
  contracts?: () => Observable<unknown>;
  inModal?: boolean;
}

function setUp(options: Options = {}) {
  // Two beneficiaries by default, so nobody is chosen at opening. A test that wants the automatic
  // choice passes a list of one.
  const beneficiaires = options.beneficiaires ?? [benef('Claire'), benef('Léa', 2)];
  // Cloned because the page's records get written to; the shared constants above must reach the
  // next test unchanged. The page clones again, which is why source is returned for comparison.
  const source = structuredClone(options.list ?? DOMAINS);
  const loading = { dismiss: vi.fn(async () => true) };
  const alert = { present: vi.fn(async () => undefined) };
  const deps = {
    analytics: { setScreenName: vi.fn(async () => undefined) },
    contracts: { selectedContract: { beneficiaires }, getContracts: vi.fn(options.contracts ?? (() => of([]))) },
    referentials: { getDemandesRemboursements: () => of(source) },
    service: {
      getExclusions: vi.fn(options.exclusion ?? (() => of({}))),
      demandeRemboursement: vi.fn((_request: unknown) => (options.answer ? options.answer() : of({ isModeGestionManuel: false }))),
    },
    files: { uploadFiles: vi.fn((list: File[]) => of(list.map((f, i) => ({ localFileName: f.name, remoteFileName: `${i}-${f.name}` })))) },
    loading: { presentLoading: vi.fn(async () => loading) },
    toast: { presentToast: vi.fn(async () => undefined), getMessageActeGestion: vi.fn((m: boolean, a: boolean) => `m:${m} a:${a}`) },
    alerts: { create: vi.fn(async (_options: unknown) => alert) },
    modal: { getTop: vi.fn(async () => (options.inModal ? {} : undefined)), dismiss: vi.fn(async () => true) },
    nav: { navigateRoot: vi.fn(async () => true) },
  };
  const { page, destroy } = buildPage(() => new DemandeRemboursementSoinsPage(
    deps.analytics as never,
    deps.contracts as never,
    deps.referentials as never,
    deps.service as never,
    actKitOf({ files: deps.files, toast: deps.toast, contracts: deps.contracts }),
    deps.loading as never,
    deps.toast as never,
    deps.alerts as never,
    deps.modal as never,
    deps.nav as never,
    { markForCheck: vi.fn() } as never,
  ));
  let active = 0;
  page.slider = { slideTo: vi.fn((i: number) => (active = i)), getActiveIndex: async () => active } as never;
  page.pageTop = { scrollToTop: vi.fn(async () => undefined) } as never;
  // The referential stub emits during the subscription, so page.domaines is filled by the time
  // setUp returns. chooseType's non-null assertions depend on that.
  page.ngOnInit();
  // As the selects do: the control takes the value, then the change event runs.
  const chooseType = (domain: number, type: number) => {
    // The record has to come from page.domaines and not from DOMAINS: the page works on clones and
    // compares types by identity.
    page.etapeSoinform.controls['domaine'].setValue(page.domaines![domain]);
    page.changeDomaine({ target: { value: page.domaines![domain] } });
    const chosen = page.domaines![domain].typesPrestations[type];
    page.etapeSoinform.controls['typePrestation'].setValue(chosen);
    page.changeTypePrestation({ target: { value: chosen } } as never);
  };
  const fill = (values: Record<string, unknown>) => page.etapeSoinform.patchValue(values);
  // Reads the latest request and throws if none was posted, so a test that calls it also proves
  // that a request left.
  const posted = () => deps.service.demandeRemboursement.mock.calls.at(-1)![0] as { data: Record<string, any> };
  return { page, destroy, deps, source, loading, alert, chooseType, fill, posted };
}

/**
 * A timer callback runs after the promise jobs already queued. One flush therefore covers the
 * awaited loader, the exclusion answer behind it and the alert it may open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('DemandeRemboursementSoinsPage', () => {
  afterEach(() => vi.useRealTimers());

  // The single call matters because two paths could run the check. changeTypePrestation skips it
  // when the domain has one type, and applySingleType then runs it once.
  it('with one beneficiary, one domain and one type: all chosen at opening, one exclusion check, its own copy of the list', async () => {
    const { page, deps, source } = setUp({ beneficiaires: [benef('Claire')], list: ONE_DOMAIN });
    await flush();
    expect(deps.analytics.setScreenName).toHaveBeenCalledWith('/Demande-Remboursement-Soins');
    expect(page.selectedBeneficiaire.value.prenom).toBe('Claire');
    expect(page.etapeSoinform.value.domaine.text).toBe('Dentaire');
    expect(page.typePrestationChoisi?.text).toBe('Soins dentaires');
    // Compared by identity: the select and the page must hold the same record, since the typed
    // text and the files are written into it.
    expect(page.etapeSoinform.value.typePrestation).toBe(page.typePrestationChoisi);
    expect(deps.service.getExclusions).toHaveBeenCalledTimes(1);
    expect(deps.service.getExclusions).toHaveBeenCalledWith(['DENT']);
    expect(page.domaines![0]).not.toBe(source[0]);
  });

  it('a tap on the chosen card clears it; with one beneficiary the domain block stays', () => {
    const several = setUp();
    const [claire] = several.page.beneficiaires;
    several.page.selectBeneficiary(claire);
    expect(several.page.showDomainBlock).toBe(true);
    several.page.selectBeneficiary(claire);
    expect(several.page.selectedBeneficiaire.value).toBe('');
    expect(several.page.showDomainBlock).toBe(false);

    // Here the beneficiary was chosen at opening, so the tap is the second selection and empties
    // the control. The block stays because of the list's length, while the required rule makes the
    // control invalid.
    const one = setUp({ beneficiaires: [benef('Claire')] });
    one.page.selectBeneficiary(one.page.beneficiaires[0]);
    expect(one.page.showDomainBlock).toBe(true);
    expect(one.page.etapeSoinform.controls['beneficiaire'].invalid).toBe(true);
  });

  // With 'Sans rien', going to step 1 from 0 lands on 2, and going back from 2 asks for step 1 and
  // lands on 0. Lunettes has slots, so the same request then stops at 1.
  it('passes over the documents step both ways when the type has none', async () => {
    const { page, chooseType, fill } = setUp();
    page.selectBeneficiary(page.beneficiaires[0]);
    chooseType(1, 1);
    page.goToStep(1);
    expect(page.currentStep).toBe(2);
    page.goBack();
    expect(page.currentStep).toBe(0);
    chooseType(0, 0);
    // Lunettes has tags, so its check is left to finish before the steps are tried again.
    await flush();
    fill({ dateSoins: new Date(2024, 4, 10), montantFacture: 12 });
    page.goToStep(1);
    expect(page.currentStep).toBe(1);
    expect(page.slider!.slideTo).toHaveBeenLastCalledWith(1);
    expect(page.pageTop!.scrollToTop).toHaveBeenCalledWith(400);
  });

  // The first call goes from 0 to 2. Without the test on the current step, the second would ask
  // for step 1 from step 2, which goToStep reads as going back, and the wizard would return to 0.
  it('a quick second "Continuer" once the wizard has passed to the summary leaves it there', () => {
    const { page, chooseType } = setUp();
    page.selectBeneficiary(page.beneficiaires[0]);
    chooseType(1, 1);
    page.continuerSoin();
    page.continuerSoin();
    expect(page.currentStep).toBe(2);
  });

  it('an invalid form does not leave the first step', () => {
    // Nothing has been chosen, so the required beneficiary, domain and type are all empty.
    const { page } = setUp();
    page.goToStep(1);
    expect(page.currentStep).toBe(0);
  });

  it.each([
    [0, 0],
    [1, 0.33],
    [2, 0.66],
    [3, 1],
  ])('the end of a move to slide %s sets the progress to %s', async (slide, value) => {
    const { page } = setUp();
    // Moves the stub directly, without goToStep: the progress must follow the slide the pager
    // reports, not currentStep.
    page.slider!.slideTo(slide);
    page.onTransitionEnd();
    await flush();
    expect(page.progressBarValue).toBe(value);
  });

  // Validity and display are separate. 12.345 has three decimals and is refused, yet it is shown
  // rounded as 12.35. A whole amount is shown without decimals, and 12.5 gains its second one.
  it.each([
    [12, true, '12'],
    [12.5, true, '12.50'],
    ['12.5', true, '12.50'],
    [12.345, false, '12.35'],
    [-1, false, '-1'],
    ['', false, ''],
  ])('amount %j: valid %s, shown as %j', (amount, valid, shown) => {
    const { page, chooseType, fill } = setUp();
    page.selectBeneficiary(page.beneficiaires[0]);
    // Lentilles asks for a date and an amount and has no tags or text, so with the date filled in
    // the amount alone decides the form's validity.
    chooseType(0, 1);
    fill({ dateSoins: new Date(2024, 4, 10), montantFacture: amount });
    expect(page.etapeSoinform.valid).toBe(valid);
    expect(page.getMontant()).toBe(shown);
  });

  it('a type that does not ask for a field empties it and drops its rule; asked again it is empty and required', () => {
    const { page, chooseType, fill } = setUp();
    page.selectBeneficiary(page.beneficiaires[0]);
    chooseType(0, 1);
    fill({ dateSoins: new Date(2024, 4, 10), montantFacture: 30 });
    // 'Sans rien' has no renseignements at all, which counts as asking for none: the date given
    // for Lentilles must neither block the form nor come back later.
    chooseType(1, 1);
    expect(page.etapeSoinform.value.dateSoins).toBe('');
    expect(page.etapeSoinform.controls['dateSoins'].validator).toBeNull();
    expect(page.etapeSoinform.valid).toBe(true);
    chooseType(0, 1);
    expect(page.etapeSoinform.controls['dateSoins'].hasError('required')).toBe(true);
  });

  it('required information with an empty text blocks; the typed text goes into the type; an available one does not block', () => {
    const { page, chooseType, fill } = setUp();
    page.selectBeneficiary(page.beneficiaires[0]);
    chooseType(1, 0);
    fill({ dateEvenement: new Date(2024, 4, 10) });
    expect(page.etapeSoinform.valid).toBe(false);
    fill({ message: 'Vichy' });
    // Typing does two things: it satisfies the required rule, and the listener set up in initForm
    // copies the text into the chosen type's record.
    expect(page.etapeSoinform.valid).toBe(true);
    expect(page.typePrestationChoisi?.informationComplementaire?.body).toBe('Vichy');
    chooseType(0, 0);
    // Lunettes has its own empty body, so the field must show that and not the text left by the
    // cure.
    expect(page.etapeSoinform.value.message).toBe('');
    expect(page.etapeSoinform.controls['message'].validator).toBeNull();
  });

  it('documents: valid while each required slot holds a file, and dropped when the type changes', () => {
    const { page, chooseType } = setUp();
    chooseType(0, 0);
    expect(page.piecesJointesValidation).toBe(false);
    // Slot 1 is the optional prescription, so filling it cannot make the documents valid.
    page.actualisationPiecesJointes([file('p.pdf')], 1);
    expect(page.piecesJointesValidation).toBe(false);
    const list = [file('a.pdf'), file('b.pdf')];
    page.actualisationPiecesJointes(list, 0);
    expect(page.piecesJointesValidation).toBe(true);
    // The array is cut before removeFile is called, as the uploader does. The slot holds this same
    // array, so removing one of two files leaves it valid and removing the last does not.
    const [first] = list.splice(0, 1);
    page.removeFile(first, 0);
    expect(page.piecesJointesValidation).toBe(true);
    const [second] = list.splice(0, 1);
    page.removeFile(second, 0);
    expect(page.piecesJointesValidation).toBe(false);

    page.actualisationPiecesJointes([file('c.pdf')], 0);
    const lunettes = page.typePrestationChoisi!;
    chooseType(0, 1);
    // Both slots are emptied, the optional one filled earlier included. The record was captured
    // before the change because the page no longer points to it afterwards.
    expect(lunettes.attachments!.map((slot) => slot.files)).toEqual([undefined, undefined]);
  });

  it('writes the beneficiary of the summary', () => {
    const { page } = setUp();
    page.selectBeneficiary(page.beneficiaires[0]);
    expect(page.getBenef()).toBe('MME MARTIN Claire (12/05/1984)');
  });

  describe('exclusion check', () => {
    // Lentilles has an empty tag list. That path sets the flag before any await, so no flush is
    // needed.
    it('makes no call for a type without tags', () => {
      const { page, deps, chooseType } = setUp();
      chooseType(0, 1);
      expect(deps.service.getExclusions).not.toHaveBeenCalled();
      expect(deps.loading.presentLoading).not.toHaveBeenCalled();
      expect(page.isPrestationExcluded).toBe(false);
    });

    // Excluded needs a result that is exactly true; an empty object and a null answer both let the
    // type through.
    it.each([
      [{ result: true }, true],
      [{ result: false }, false],
      [{}, false],
      [null, false],
    ])('answer %j: excluded %s, alert only when excluded', async (answer, excluded) => {
      const { page, deps, chooseType, loading } = setUp({ exclusion: () => of(answer) });
      chooseType(0, 0);
      await flush();
      expect(deps.loading.presentLoading).toHaveBeenCalledWith('Chargement');
      expect(deps.service.getExclusions).toHaveBeenCalledTimes(1);
      expect(loading.dismiss).toHaveBeenCalled();
      expect(page.isPrestationExcluded).toBe(excluded);
      expect(deps.alerts.create).toHaveBeenCalledTimes(excluded ? 1 : 0);
      if (excluded) {
        expect(deps.alerts.create).toHaveBeenCalledWith({
          header: 'Information',
          message: 'Non couvert',
          buttons: [{ text: 'Confirmer', role: 'ok' }],
          backdropDismiss: false,
        });
      }
    });

    it('an excluded type cannot be passed, not even by the keyboard', async () => {
      const { page, chooseType, fill } = setUp({ exclusion: () => of({ result: true }) });
      page.selectBeneficiary(page.beneficiaires[0]);
      chooseType(0, 0);
      await flush();
      // Fills in all that Lunettes asks for, so the form is valid and the exclusion alone holds
      // the wizard at step 0.
      fill({ dateSoins: new Date(2024, 4, 10), montantFacture: 12 });
      page.continuerSoin();
      expect(page.currentStep).toBe(0);
    });

    it('after an excluded type, another domain stays blocked until one of its types is found not excluded', async () => {
      const { page, chooseType } = setUp({ exclusion: () => of({ result: true }) });
      page.selectBeneficiary(page.beneficiaires[0]);
      chooseType(0, 0);
      await flush();
      const cures = page.domaines![1];
      page.etapeSoinform.controls['domaine'].setValue(cures);
      page.changeDomaine({ target: { value: cures } });
      expect(page.typePrestationChoisi).toBeNull();
      // changeDomaine leaves the flag as the last check set it, so switching domain is not a way
      // past an exclusion.
      expect(page.isPrestationExcluded).toBe(true);
      // The record is passed directly instead of an event, the other form the method accepts.
      // 'Sans rien' has no tags, so the flag falls at once although the stub would answer
      // excluded.
      page.changeTypePrestation(cures.typesPrestations[1]);
      expect(page.isPrestationExcluded).toBe(false);
    });

    it('a failure forgets the domain and the type, keeps the controls, and says so', async () => {
      const { page, deps, chooseType, loading } = setUp({ exclusion: () => throwError(() => new Error('x')) });
      chooseType(0, 0);
      await flush();
      expect(page.domaineChoisi).toBeNull();
      expect(page.typePrestationChoisi).toBeNull();
      expect(page.piecesJointesValidation).toBe(false);
      // The page's own choice is forgotten while the control still holds the domain, so the two
      // differ after a failure.
      expect(page.etapeSoinform.value.domaine.text).toBe('Optique');
      expect(loading.dismiss).toHaveBeenCalled();
      expect(deps.toast.presentToast).toHaveBeenCalledWith(EXCLUSION_FAILURE);
    });
  });

  describe('sending', () => {
    // Lunettes chosen, with a valid date and amount but no files: the tests add their own. The
    // exclusion check is still waiting for the loader here, which does not affect goToStep(3) or
    // submit, as neither reads its flag.
    function ready(options: Options = {}) {
      const context = setUp(options);
      context.page.selectBeneficiary(context.page.beneficiaires[0]);
      context.chooseType(0, 0);
      context.fill({ dateSoins: new Date('2024-05-12T22:00:00.000Z'), montantFacture: 12.5 });
      return context;
    }

    it('uploads the files slot after slot and posts only the asked information, without the working lists', () => {
      const { page, deps, posted } = ready();
      // The optional slot is filled first on purpose: the upload must follow the order of the
      // slots, so the invoices still come before the prescription.
      page.actualisationPiecesJointes([file('p.pdf')], 1);
      page.actualisationPiecesJointes([file('f1.pdf'), file('f2.pdf')], 0);
      page.goToStep(3);
      expect(deps.files.uploadFiles).toHaveBeenCalledTimes(1);
      expect(deps.files.uploadFiles.mock.calls[0][0].map((f: File) => f.name)).toEqual(['f1.pdf', 'f2.pdf', 'p.pdf']);
      const { data } = posted();
      expect(Object.keys(data)).toEqual([
        'beneficiaire',
        'domaine',
        'files',
        'renseignements',
        'informationComplementaire',
        'typeDemande',
        'typePrestation',
      ]);
      expect(data['files'].map((f: BeneficiaryFile) => f.localFileName)).toEqual(['f1.pdf', 'f2.pdf', 'p.pdf']);
      // The JSON round trip turns the Date into its ISO text and compares what would travel. 12.5
      // leaves as the text '12.50'.
      expect(JSON.parse(JSON.stringify(data['renseignements']))).toEqual({ dateSoins: '2024-05-12T22:00:00.000Z', montantFacture: '12.50' });
      expect(data['typeDemande']).toBe('Première demande');
      expect(JSON.stringify(data['typePrestation'])).not.toContain('files');
      expect(JSON.stringify(data['domaine'])).not.toContain('files');
      // The request leaves out the files while the page's slot keeps its two, so a retry can
      // upload them again.
      expect(page.typePrestationChoisi!.attachments![0].files).toHaveLength(2);
    });

    it.each([
      [12, '12'],
      ['', ''],
    ])('amount %j is sent as %j', (amount, sent) => {
      const { page, chooseType, fill, posted } = setUp();
      page.selectBeneficiary(page.beneficiaires[0]);
      chooseType(0, 1);
      fill({ dateSoins: new Date(2024, 4, 10), montantFacture: amount });
      // An empty amount would fail the required rule and submit would stop there. Dropping the
      // rules lets the row with '' reach the request and show how it is written.
      page.etapeSoinform.controls['montantFacture'].clearValidators();
      page.etapeSoinform.controls['montantFacture'].updateValueAndValidity();
      page.submit();
      expect(posted().data['renseignements'].montantFacture).toBe(sent);
      expect(Object.keys(posted().data)).not.toContain('informationComplementaire');
    });

    // Calls submit directly. The list of files is empty, so the session posts without an upload
    // and the request still carries an empty files array.
    it('a type asking for nothing sends empty information and no file, without an upload', () => {
      const { page, deps, chooseType, posted } = setUp();
      page.selectBeneficiary(page.beneficiaires[0]);
      chooseType(1, 1);
      page.submit();
      expect(deps.files.uploadFiles).not.toHaveBeenCalled();
      expect(posted().data['renseignements']).toEqual({});
      expect(posted().data['files']).toEqual([]);
    });

    // A manual answer skips the reload; a direct or an empty one runs it once. An acknowledgement
    // flag missing from the answer reaches the message as null, not undefined.
    it.each([
      ['manual', { isModeGestionManuel: true, isEnvoiArActivated: true }, 0, 'm:true a:true'],
      ['direct', { isModeGestionManuel: false }, 1, 'm:false a:null'],
      ['empty', null, 1, 'm:null a:null'],
    ])('a %s answer: its toast, then step 3 (contracts reloaded %s times)', (_case, answer, reloads, message) => {
      const { page, deps } = ready({ answer: () => of(answer) });
      page.actualisationPiecesJointes([file('f.pdf')], 0);
      page.goToStep(3);
      expect(deps.toast.presentToast).toHaveBeenCalledWith({ contentHtml: message });
      expect(deps.contracts.getContracts).toHaveBeenCalledTimes(reloads);
      expect(page.currentStep).toBe(3);
      expect(page.slider!.slideTo).toHaveBeenLastCalledWith(3);
    });

    // The acceptance counts, not the reload that follows it. Submitting again afterwards must
    // leave the request count at 1, since a second one would duplicate the claim.
    it('once accepted, a failed reload still shows step 3, and the request is never sent again', () => {
      const { page, deps } = ready({ contracts: () => throwError(() => new Error('x')) });
      page.actualisationPiecesJointes([file('f.pdf')], 0);
      page.goToStep(3);
      expect(page.currentStep).toBe(3);
      page.submit();
      expect(deps.service.demandeRemboursement).toHaveBeenCalledTimes(1);
    });

    it('a failed request stays on the summary and "Confirmer" starts again from the upload; no second send while one runs', () => {
      let fail = true;
      const pending = new Subject<ActeGestionResponse>();
      const { page, deps } = ready({ answer: () => (fail ? throwError(() => new Error('x')) : pending) });
      page.actualisationPiecesJointes([file('f.pdf')], 0);
      page.goToStep(2);
      // Stands on the summary first, so that staying at 2 after the failure can be told apart from
      // never having moved.
      page.goToStep(3);
      expect(page.currentStep).toBe(2);
      fail = false;
      page.goToStep(3);
      page.goToStep(3);
      // One upload for the failed attempt and one for the retry. The third press comes while the
      // request is pending and adds none.
      expect(deps.files.uploadFiles).toHaveBeenCalledTimes(2);
      pending.next({ isModeGestionManuel: true });
      expect(page.currentStep).toBe(3);
    });

    it('leaving cancels the pending sending', () => {
      const pending = new Subject<ActeGestionResponse>();
      const { page, destroy, deps } = ready({ answer: () => pending });
      page.actualisationPiecesJointes([file('f.pdf')], 0);
      page.submit();
      destroy();
      // The answer arrives after the page has gone. A toast here would mean that the session was
      // still listening.
      pending.next({ isModeGestionManuel: true });
      expect(deps.toast.presentToast).not.toHaveBeenCalled();
    });
  });

  it.each([
    [true, 'closes the modal with true'],
    [false, 'replaces the root with the loading page'],
  ])('"Fermer" in a modal %s: %s', async (inModal) => {
    const { page, deps } = setUp({ inModal });
    await page.finalizeDemand();
    // In a modal, dismissing with true hands that value to whoever opened it. Without one there is
    // nothing to close, so the navigation root is replaced.
    if (inModal) {
      expect(deps.modal.dismiss).toHaveBeenCalledWith(true);
      expect(deps.nav.navigateRoot).not.toHaveBeenCalled();
    } else {
      expect(deps.nav.navigateRoot).toHaveBeenCalledWith('/connected/loading-home');
    }
  });
});
