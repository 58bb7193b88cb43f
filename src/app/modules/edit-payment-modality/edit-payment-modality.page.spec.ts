/*
 * Tests the two payment-modality forms, then the page that turns an emitted record into uploads
 * and an act. The forms are built by calling their constructors with stubs, so the tests run the
 * lifecycle hook themselves and collect what the forms emit. The page tests feed records straight
 * to handleFormUpdate and check the uploads, the posted body, the toast and the closing of the
 * modal. Stubs answer synchronously by default, and a test overrides just the one it studies.
 */
import './edit-payment-modality.module';
import { Observable, Subject, of, throwError } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { BeneficiaryFile, Contract, ReferentialItem, User } from '@core/models';
import { EditPaymentModalityFormDirectComponent } from './components/edit-payment-modality-form-direct.component';
import { EditPaymentModalityFormManualComponent } from './components/edit-payment-modality-form-manual.component';
import { EditPaymentModalityPage } from './edit-payment-modality.page';
import { EditModalityData } from './models/payment-modality.model';

const file = (name: string) => new File(['x'], name, { type: 'application/pdf' }) as unknown as AttachmentFile;
/**
 * What the upload stub returns for a file of this name, so an expected body can be written from
 * the local name alone.
 */
const ref = (name: string): BeneficiaryFile => ({ localFileName: name, remoteFileName: 'r-' + name });
const DAY: ReferentialItem = { code: '10', libelle: 'Le 10' };
const MONTHLY: ReferentialItem = { code: 'M', libelle: 'Mensuelle' };

const contract = (souscripteur?: Contract['souscripteur']): Contract =>
  ({
    numContrat: 'MC-1',
    etat: 'valide',
    nomOffre: 'Santé',
    beneficiaires: [],
    souscripteur,
    modalitePaiementCotisation: { codeModeReglement: '1', libelleModeReglement: 'CHEQUE', nonAutomatique: true },
  }) as Contract;

/**
 * The tuple follows the parameter order of the form constructors, contract service first and
 * referentials second; as const keeps it a tuple so that it can be spread into them.
 */
function formDeps(selected: Contract | undefined, lists: { dates?: Observable<ReferentialItem[]> } = {}) {
  return [
    { selectedContract: selected } as never,
    { getPaymentsDates: () => lists.dates ?? of([DAY]), getPaymentFrequencies: () => of([MONTHLY]) } as never,
  ] as const;
}

/**
 * Passing undefined here selects the default contract with BERNARD Sophie. A test without a
 * subscriber has to pass contract(undefined) instead.
 */
function direct(selected: Contract | undefined = contract({ nom: 'BERNARD', prenom: 'Sophie' })) {
  const form = new EditPaymentModalityFormDirectComponent(...formDeps(selected));
  // No Angular lifecycle runs on a hand-built instance. The FormGroup already exists from the
  // constructor; this call adds the lists and data$.
  form.ngOnInit();
  const emitted: EditModalityData[] = [];
  form.onFormSubmit.subscribe((r) => emitted.push(r));
  return { form, emitted };
}

function manual(selected: Contract | undefined = contract({ nom: 'BERNARD', prenom: 'Sophie' })) {
  const form = new EditPaymentModalityFormManualComponent(...formDeps(selected));
  form.ngOnInit();
  const emitted: EditModalityData[] = [];
  form.onFormSubmit.subscribe((r) => emitted.push(r));
  return { form, emitted };
}

describe('payment-modality forms', () => {
  // With one part missing, the name that remains must carry no leading or trailing blank.
  it.each([
    [{ nom: 'BERNARD', prenom: 'Sophie' }, 'BERNARD Sophie'],
    [{ nom: 'BERNARD' }, 'BERNARD'],
    [{ prenom: 'Sophie' }, 'Sophie'],
    [undefined, ''],
  ])('subscriber %j starts the holder as %j', (subscriber, holder) => {
    expect(direct(contract(subscriber)).form.form.get('titulaire')!.value).toBe(holder);
    const { form } = manual(contract(subscriber));
    expect(form.form.get('titulaire')!.value).toBe(holder);
    // Without a name to start from, the manual form asks for the holder too.
    expect(form.showHolder).toBe(holder === '');
  });

  it('a typed holder is held to 70 characters; one taken unseen from the contract is not', () => {
    // Without a subscriber the holder starts empty, so the manual form shows the field and applies
    // the full holder validators.
    const typed = manual(contract(undefined)).form.form.get('titulaire')!;
    typed.setValue('x'.repeat(10_000));
    expect(typed.hasError('maxlength')).toBe(true);
    typed.setValue('x'.repeat(70));
    expect(typed.valid).toBe(true);
    // 80 characters exceed the limit of 70, yet the control is valid: a holder taken from the
    // contract is checked for presence alone, because the member has no field in which to shorten
    // it.
    const unseen = manual(contract({ nom: 'x'.repeat(80) })).form.form.get('titulaire')!;
    expect(unseen.valid).toBe(true);
  });

  // In the last row the failure is caught and data$ completes without emitting, hence the empty
  // array.
  it.each([
    ['both lists, whole items in order', of([DAY]), [{ paymentsDates: [DAY], paymentFrequencies: [MONTHLY] }]],
    ['an empty list, as it came', of([]), [{ paymentsDates: [], paymentFrequencies: [MONTHLY] }]],
    ['nothing when a list fails: the skeleton stays', throwError(() => new Error('x')), []],
  ])('the form shows %s', (_case, dates, shown) => {
    const form = new EditPaymentModalityFormDirectComponent(...formDeps(contract(), { dates }));
    form.ngOnInit();
    const seen: unknown[] = [];
    // Errors are pushed into the same array, so one that leaked through data$ would break the
    // comparison.
    form.data$!.subscribe({ next: (lists) => seen.push(lists), error: (e) => seen.push(e) });
    expect(seen).toEqual(shown);
  });

  it('direct "Valider": valid fields and a mandate; removing it in the uploader disables it again', () => {
    const { form, emitted } = direct();
    form.form.patchValue({ iban: 'fr7630006000011234567890189', bic: 'BNPAFRPP', datePrelevement: DAY, codeFrequenceReglement: MONTHLY });
    // Every control is valid at this point; the missing mandate alone blocks the submission.
    expect(form.canSubmit).toBe(false);
    const mandate = [file('mandat.pdf')];
    form.onSEPAUpdate(mandate);
    expect(form.canSubmit).toBe(true);
    form.submit();
    // Sent as typed, whole list items, and no documents member.
    expect(emitted).toEqual([
      { values: { bic: 'BNPAFRPP', codeFrequenceReglement: MONTHLY, datePrelevement: DAY, iban: 'fr7630006000011234567890189', titulaire: 'BERNARD Sophie' }, sepa: mandate },
    ]);
    // onSEPAUpdate keeps the array it receives rather than a copy. Removing the file in place
    // therefore empties the form's mandate too, without another update call, and canSubmit sees it
    // because it is computed on each read.
    mandate.splice(0, 1);
    expect(form.canSubmit).toBe(false);
  });

  // The rows vary one rule at a time where they can: BNPAFRPP1 has nine characters instead of 8 or
  // 11, and FR77 differs from the valid number in its check digits alone. Case is treated
  // differently by the two fields: a lower-case IBAN passes, a lower-case BIC does not.
  it.each([
    ['F', 'BNPAFRPP', false],
    ['FR7630006000011234567890189', 'BNPAFRPP1', false],
    ['FR7630006000011234567890189', 'bnpafrpp', false],
    ['FR7730006000011234567890189', 'BNPAFRPP', false],
    ['fr76 anything', 'BNPAFRPPXXX', false],
    ['fr7630006000011234567890189', 'BNPAFRPPXXX', true],
  ])('IBAN %j with BIC %j: valid %s', (iban, bic, valid) => {
    const { form } = direct();
    form.form.patchValue({ iban, bic, datePrelevement: DAY, codeFrequenceReglement: MONTHLY });
    expect(form.form.valid).toBe(valid);
  });

  // Both the document and the mandate are required; either one alone leaves the form blocked.
  it.each([
    [[], ['mandat.pdf'], false],
    [['rib.pdf'], [], false],
    [['rib.pdf'], ['mandat.pdf'], true],
  ])('manual "Valider" with documents %j and mandate %j: %s; the holder goes along unseen', (documents, sepa, enabled) => {
    const { form, emitted } = manual();
    form.form.patchValue({ datePrelevement: DAY, codeFrequenceReglement: MONTHLY });
    form.onFilesUpdate(documents.map(file));
    form.onSEPAUpdate(sepa.map(file));
    expect(form.canSubmit).toBe(enabled);
    // Called even when the button would be disabled, to prove that submit itself refuses and emits
    // nothing.
    form.submit();
    expect(emitted).toHaveLength(enabled ? 1 : 0);
    if (enabled) expect(emitted[0].values.titulaire).toBe('BERNARD Sophie');
  });
});

describe('EditPaymentModalityPage', () => {
  // By default the act is not protected, the code check succeeds, uploads return one reference per
  // file and the post answers null. Each dependency is returned as well, so tests can inspect its
  // calls.
  function setUp(options: { user?: Partial<User>; protectedAct?: boolean; codeObtained?: boolean; upload?: (f: AttachmentFile[]) => Observable<BeneficiaryFile[]>; post?: Observable<unknown> } = {}) {
    const deps = {
      piloting: { clientConfig: { amfProtectionRibCotisation: options.protectedAct ?? false }, getFeatureManagementMode: vi.fn(() => of({ modeGestion: 'manuel' })) },
      user: { get user() { return { userName: 'u', ...options.user } as User; } },
      toast: { presentToast: vi.fn(async () => undefined) },
      files: { uploadFiles: vi.fn(options.upload ?? ((list: AttachmentFile[]) => of(list.map((f) => ref(f.name))))) },
      contracts: { updateRibContribution: vi.fn((_body: unknown) => options.post ?? of(null)), getContracts: vi.fn(() => of([])) },
      gate: { verify: vi.fn(async () => options.codeObtained ?? true) },
      modal: { dismiss: vi.fn(async () => true) },
    };
    const { page } = buildPage(
      () => new EditPaymentModalityPage(deps.piloting as never, deps.contracts as never, actKitOf(deps), { markForCheck: vi.fn() } as never),
      deps.modal,
    );
    // The contract is set before ngOnInit, as an input would be. Its payment method is replaced by
    // one with an existing rib, whose holder OLD must reappear inside contrat in the posted body,
    // apart from the newly typed details.
    page.contract = {
      ...contract({ nom: 'BERNARD' }),
      modalitePaiementCotisation: { codeModeReglement: '1', rib: { titulaireCompte: 'OLD' } },
    } as Contract;
    page.ngOnInit();
    return { page, ...deps };
  }

  // The lower-case BIC would not pass the form's validators. It is used here to show that the page
  // forwards values unchanged and leaves validation to the form.
  const record = (over: Partial<EditModalityData> = {}): EditModalityData => ({
    values: { bic: 'bnpafrpp', codeFrequenceReglement: MONTHLY, datePrelevement: DAY, iban: 'fr7630006000011234567890189', titulaire: 'BERNARD' },
    sepa: [file('mandat.pdf')],
    ...over,
  });

  // setUp answers 'manuel' in every test, and the direct record below is still handled as direct:
  // what is sent depends on the record, not on the displayed mode.
  it('asks the contributions mode and shows the manual form for "manuel"', () => {
    const { page, piloting } = setUp();
    expect(piloting.getFeatureManagementMode).toHaveBeenCalledWith('ribCotisationsActeGestion');
    expect(page.isManualMode).toBe(true);
  });

  it('direct record: the mandate, then the act with whole items and the IBAN exactly as typed, the fixed toast, formSubmitted', async () => {
    const { page, files, contracts, toast, modal } = setUp();
    await page.handleFormUpdate(record());
    // One upload call, holding the mandate alone, since a direct record has no files.
    expect(files.uploadFiles.mock.calls.map((c) => c[0].map((f: AttachmentFile) => f.name))).toEqual([['mandat.pdf']]);
    // The previous rib stays under contrat, while the top-level rib is the list of uploaded bank
    // documents and is empty for typed details. The new holder, BIC and IBAN sit at the top level.
    expect(contracts.updateRibContribution.mock.calls[0][0]).toEqual({
      contrat: {
        codeModeReglement: '1',
        datePrelevement: DAY,
        frequenceReglement: MONTHLY,
        modePrelevement: false,
        numContrat: 'MC-1',
        nomOffre: 'Santé',
        rib: { titulaireCompte: 'OLD' },
      },
      rib: [],
      sepa: [ref('mandat.pdf')],
      titulaire: 'BERNARD',
      bic: 'bnpafrpp',
      iban: 'fr7630006000011234567890189',
    });
    expect(toast.presentToast).toHaveBeenCalledWith('Votre demande de changement de RIB a bien été prise en compte');
    expect(modal.dismiss).toHaveBeenCalledWith({ formSubmitted: true });
  });

  // The three answers must lead to the same outcome, so the page may not depend on the content of
  // the reply, nor fail on null.
  it.each([
    ['applied at once', { isModeGestionManuel: false }],
    ['left to manual handling', { isModeGestionManuel: true }],
    ['with an empty answer', null],
  ])('an act %s: the contracts are not reloaded, the modal closes', async (_label, answer) => {
    const { page, contracts, modal } = setUp({ post: of(answer) });
    await page.handleFormUpdate(record());
    expect(contracts.getContracts).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith({ formSubmitted: true });
  });

  it('manual record: mandate first, then the documents, and no typed details', async () => {
    const { page, files, contracts } = setUp();
    // Removes the two keys altogether instead of setting them to undefined, which is how the
    // manual form builds its values.
    const { bic: _b, iban: _i, ...values } = record().values;
    await page.handleFormUpdate(record({ values, files: [file('rib.pdf')] }));
    // Mandate and documents go up in two separate calls; the first file name of each call is
    // enough to fix their order.
    expect(files.uploadFiles.mock.calls.map((c) => c[0][0].name)).toEqual(['mandat.pdf', 'rib.pdf']);
    const body = contracts.updateRibContribution.mock.calls[0][0] as Record<string, unknown>;
    expect(body['rib']).toEqual([ref('rib.pdf')]);
    // Comparing the keys proves that bic and iban are absent, not merely undefined. It also fixes
    // the order of the members.
    expect(Object.keys(body)).toEqual(['contrat', 'rib', 'sepa', 'titulaire']);
  });

  it('a failed upload posts nothing, keeps the modal open, and the next try uploads again', async () => {
    let fail = true;
    // fail is read each time an upload is requested, so switching it between the two attempts
    // turns the same stub from failing to succeeding.
    const { page, files, contracts, modal } = setUp({ upload: (list) => (fail ? throwError(() => new Error('x')) : of(list.map((f) => ref(f.name)))) });
    await page.handleFormUpdate(record());
    expect(contracts.updateRibContribution).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    fail = false;
    await page.handleFormUpdate(record());
    // One call from the failed attempt and one from the retry. A failure must therefore release
    // whatever blocks a second send.
    expect(files.uploadFiles).toHaveBeenCalledTimes(2);
    expect(contracts.updateRibContribution).toHaveBeenCalledTimes(1);
  });

  it('a send under way is not doubled', async () => {
    // This Subject never answers, so the first act is still pending when the second record
    // arrives. Both awaits have to return all the same, which means the handler cannot wait for
    // the reply before resolving.
    const post = new Subject<unknown>();
    const { page, contracts } = setUp({ post });
    await page.handleFormUpdate(record());
    await page.handleFormUpdate(record());
    expect(contracts.updateRibContribution).toHaveBeenCalledTimes(1);
  });

  // The last two numbers are the expected code checks and posted acts. A protected act asks for
  // the code once, and a refused code stops the post. A user with isBiometricSecured skips the
  // check, and so does everyone when the client configuration leaves the act unprotected.
  it.each([
    [{ useAmfFormulaires: true }, true, true, 1, 1],
    [{ useAmfFormulaires: true }, true, false, 1, 0],
    [{ useAmfFormulaires: true, isBiometricSecured: true }, true, true, 0, 1],
    [{ useAmfFormulaires: true }, false, true, 0, 1],
  ] as [Partial<User>, boolean, boolean, number, number][])('user %j, protected %s, code obtained %s: %s popup(s), %s act(s)', async (user, protectedAct, codeObtained, popups, posts) => {
    const { page, contracts, gate } = setUp({ user, protectedAct, codeObtained });
    await page.handleFormUpdate(record());
    expect(gate.verify).toHaveBeenCalledTimes(popups);
    expect(contracts.updateRibContribution).toHaveBeenCalledTimes(posts);
  });
});
