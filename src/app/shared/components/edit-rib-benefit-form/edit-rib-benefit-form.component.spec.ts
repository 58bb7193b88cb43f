// Declares both forms, so their templates compile with the shared pieces.
import '../../shared.module';
import { ClientConfig, Contract, User } from '@core/models';
import { AnalyticsService } from '@core/services/analytics.service';
import { PilotingService } from '@core/services/piloting.service';
import { EditRibBenefitManualFormComponent } from '../edit-rib-benefit-manual-form/edit-rib-benefit-manual-form.component';
import { AttachmentFile } from '../file-uploader/attachment-file.model';
import { EditRibBenefitData } from '../rib-form-base/edit-rib-benefit-data.model';
import { actKitOf } from '../../acts/act-kit.testing';
import { EditRibBenefitFormComponent } from './edit-rib-benefit-form.component';

/**
 * Shared by the tests, some of which compare it by identity: the form must hold this very object,
 * not a copy.
 */
const contract: Contract = { numContrat: 'MC-1', etat: 'valide', nomOffre: 'Santé', beneficiaires: [] };
/**
 * The tests only pass these files along and count them, so a one-byte content is enough.
 */
const file = (name: string) => new File(['x'], name, { type: 'application/pdf' }) as unknown as AttachmentFile;

interface Options {
  /**
   * Left undefined, the whole feature is absent from the configuration; null keeps the feature but
   * without a date setting.
   */
  dateEffet?: { isActivated: boolean; isRequired: boolean } | null;
  protectedAct?: boolean;
  user?: Partial<User>;
  codeObtained?: boolean;
}

/**
 * Builds the constructor arguments shared by both forms. By default the act is unprotected, the
 * date feature is absent and the security code is obtained, so a test states only what it changes.
 */
function deps(options: Options = {}) {
  const config = {
    amfProtectionRibDonneeRo: options.protectedAct ?? false,
    fonctionnalites:
      options.dateEffet === undefined
        ? {}
        : { ribPrestationsActeGestion: { isActivated: true, dateEffet: options.dateEffet } },
  } as unknown as ClientConfig;
  // Resolving to false plays the popup left without a code.
  const gate = { verify: vi.fn(async () => options.codeObtained ?? true) };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  // `as const` makes this a tuple, which TypeScript needs in order to spread it into a
  // constructor.
  const args = [
    { clientConfig: config } as unknown as PilotingService,
    actKitOf({ gate, user: { get user() { return { userName: 'u', ...options.user } as User; } } }),
    analytics as unknown as AnalyticsService,
  ] as const;
  return { args, gate, analytics };
}

/**
 * The form is made with `new`, outside Angular, so ngOnInit has to be called by hand. `emitted`
 * keeps growing as submissions succeed, so tests can read it after each one.
 */
function directForm(options: Options = {}) {
  const d = deps(options);
  const form = new EditRibBenefitFormComponent(...d.args);
  form.ngOnInit();
  const emitted: EditRibBenefitData[] = [];
  form.submitFormEvent.subscribe((record) => emitted.push(record));
  return { form, emitted, ...d };
}

/**
 * Same set-up for the manual form, whose record carries just a contract and a date; it has no bank
 * fields to fill.
 */
function manualForm(options: Options = {}) {
  const d = deps(options);
  const form = new EditRibBenefitManualFormComponent(...d.args);
  form.ngOnInit();
  const emitted: EditRibBenefitData[] = [];
  form.submitFormEvent.subscribe((record) => emitted.push(record));
  return { form, emitted, ...d };
}

/**
 * Sets the three fields the direct form needs to be valid. Contract, documents and date are left
 * to the test.
 */
function fillValid(form: EditRibBenefitFormComponent) {
  form.form.patchValue({ owner: 'CLAIRE MARTIN', IBAN: 'FR7630006000011234567890189', BIC: 'AGRIFRPP' });
}

describe('benefit bank-details forms', () => {
  afterEach(() => vi.useRealTimers());

  // The second IBAN differs from the first only in its check digits, 77 for 76, so its rejection
  // proves the checksum is computed and not just the shape.
  it.each([
    ['FR7630006000011234567890189', true],
    ['FR7730006000011234567890189', false],
    ['BE', false],
    ['', false],
  ])('IBAN %j valid: %s', (iban, valid) => {
    const { form } = directForm();
    form.form.get('IBAN')!.setValue(iban);
    expect(form.form.get('IBAN')!.valid).toBe(valid);
  });

  describe('BIC rule', () => {
    // Accepted codes have 8 or 11 characters, in capitals, with letters in the first six places.
    // Digits may follow: AGRIFR12 passes, AGR1FRPP does not, and lengths 9, 10 and 12 fail.
    it.each([
      ['AGRIFRPP', true],
      ['AGRIFRPP123', true],
      ['AGRIFR12', true],
      ['AGRIFRPP1', false],
      ['AGRIFRPP12', false],
      ['AGR1FRPP', false],
      ['agrifrpp', false],
      ['AGRIFRPP1234', false],
      ['', false],
    ])('%j valid: %s', (bic, valid) => {
      const { form } = directForm();
      form.form.get('BIC')!.setValue(bic);
      expect(form.form.get('BIC')!.valid).toBe(valid);
    });
  });

  // The date is required here, yet nothing has to be entered for it because the control starts
  // with its creation time.
  it('the direct form is valid with holder, IBAN and BIC, without document or date change', () => {
    const { form } = directForm({ dateEffet: { isActivated: true, isRequired: true } });
    expect(form.form.valid).toBe(false);
    fillValid(form);
    expect(form.form.valid).toBe(true);
    form.form.get('owner')!.setValue('');
    expect(form.form.valid).toBe(false);
  });

  describe('effective date', () => {
    it('not offered: no dateEffet in the record, while effectiveDate still holds the creation time', async () => {
      vi.useFakeTimers({ now: new Date(2026, 4, 15, 9, 0) });
      const { form, emitted } = directForm({ dateEffet: { isActivated: false, isRequired: false } });
      form.data = { loading: false, contracts: [contract], selectedContract: contract };
      fillValid(form);
      await form.onSubmitForm();
      expect(emitted).toHaveLength(1);
      // Tests for the key itself: a dateEffet present but undefined would fail here.
      expect('dateEffet' in emitted[0]).toBe(false);
      expect(emitted[0].values.effectiveDate).toEqual(new Date(2026, 4, 15, 9, 0));
    });

    it('required: the control is required from the start and valid with its creation time', () => {
      const { form } = directForm({ dateEffet: { isActivated: true, isRequired: true } });
      const control = form.form.get('effectiveDate')!;
      expect(control.valid).toBe(true);
      // Only clearing the control reveals the required rule, as it starts out filled.
      control.setValue(null);
      expect(control.errors).toEqual({ required: true });
    });

    it('a missing feature counts as not offered', () => {
      const { form } = directForm();
      expect(form.dateEffet).toEqual({ isActivated: false, isRequired: false });
    });

    // The limit is ten years after creation, at the same time of day. 2034 has no 29 February, so
    // the first case rolls over to 1 March.
    it.each([
      [new Date(2024, 1, 29, 10, 0), new Date(2034, 2, 1, 10, 0)],
      [new Date(2026, 4, 15, 10, 0), new Date(2036, 4, 15, 10, 0)],
    ])('a form created on %s offers dates up to %s', (now, max) => {
      vi.useFakeTimers({ now });
      const { form } = directForm();
      expect(form.minEffectiveDate).toEqual(now);
      expect(form.maxEffectiveDate).toEqual(max);
    });
  });

  describe('data and contract', () => {
    // Loading sets the contract to null, whereas a null record is ignored and leaves the contract
    // in place.
    it('the loading record empties the contract, the next fills it, an empty value changes nothing', () => {
      const { form } = directForm();
      form.data = { loading: true };
      expect(form.form.get('contract')!.value).toBeNull();
      form.data = { loading: false, contracts: [contract], selectedContract: contract };
      expect(form.form.get('contract')!.value).toBe(contract);
      form.data = null;
      expect(form.form.get('contract')!.value).toBe(contract);
    });

    it('emits the whole value with the host contract and the documents, then stays filled', async () => {
      const { form, emitted } = directForm({ dateEffet: { isActivated: true, isRequired: false } });
      form.data = { loading: false, contracts: [contract], selectedContract: contract };
      fillValid(form);
      const documents = [file('rib.pdf')];
      form.filesUpdated(documents);
      await form.onSubmitForm();
      // The second submission goes through without refilling anything, which shows the first one
      // did not reset the form.
      await form.onSubmitForm();
      expect(emitted).toHaveLength(2);
      expect(emitted[0]).toEqual({
        values: {
          contract,
          beneficiary: '',
          owner: 'CLAIRE MARTIN',
          IBAN: 'FR7630006000011234567890189',
          BIC: 'AGRIFRPP',
          effectiveDate: form.form.get('effectiveDate')!.value,
        },
        files: documents,
        dateEffet: form.form.get('effectiveDate')!.value,
      });
      expect(form.form.get('owner')!.value).toBe('CLAIRE MARTIN');
    });

    it('an invalid direct form emits nothing', async () => {
      const { form, emitted } = directForm();
      await form.onSubmitForm();
      expect(emitted).toHaveLength(0);
    });
  });

  describe('security code', () => {
    // The code is asked only when the act is protected, the user has useAmfFormulaires and
    // biometrics do not already secure the account. Each of the last three rows breaks one
    // condition. A record comes out in all four, since the gate answers true whenever it is asked.
    it.each([
      [{ useAmfFormulaires: true }, true, true],
      [{ useAmfFormulaires: true, isBiometricSecured: true }, true, false],
      [{ useAmfFormulaires: false }, true, false],
      [{ useAmfFormulaires: true }, false, false],
    ])('user %j, act protected %s: popup asked %s', async (user, protectedAct, asked) => {
      const { form, gate, emitted } = directForm({ user, protectedAct });
      fillValid(form);
      await form.onSubmitForm();
      expect(gate.verify).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(emitted).toHaveLength(1);
    });

    // A refused code stops the submission before the emit, and the refusal is not remembered: two
    // presses make two requests.
    it('a popup left without a code emits nothing; pressing again asks again', async () => {
      const { form, gate, emitted } = directForm({ user: { useAmfFormulaires: true }, protectedAct: true, codeObtained: false });
      fillValid(form);
      await form.onSubmitForm();
      await form.onSubmitForm();
      expect(gate.verify).toHaveBeenCalledTimes(2);
      expect(emitted).toHaveLength(0);
    });
  });

  describe('manual form', () => {
    // The message needs both a past submission and an empty list, so the test submits with a
    // document first and then removes it.
    it('needs a document: disabled without one, and the message after a submission once they are all removed', async () => {
      const { form, emitted } = manualForm();
      form.data = { loading: false, contracts: [contract], selectedContract: contract };
      expect(form.canSubmit).toBe(false);
      const documents = [file('rib.pdf')];
      form.filesUpdated(documents);
      expect(form.canSubmit).toBe(true);
      expect(form.showMissingDocument).toBe(false);
      await form.onSubmitForm();
      expect(emitted).toHaveLength(1);
      expect(emitted[0].values).toEqual({ contract, effectiveDate: form.form.get('effectiveDate')!.value });
      // The uploader removes from its own list without telling.
      documents.splice(0, 1);
      // filesUpdated is not called after the removal. The form has to keep the same array and look
      // at it on each read; a copy or a stored flag would still report a document.
      expect(form.canSubmit).toBe(false);
      expect(form.showMissingDocument).toBe(true);
    });

    // The date is offered throughout, so only the state of the data changes the answer: none,
    // loading, then loaded.
    it('shows the date only once data is loaded and the date is offered', () => {
      const { form } = manualForm({ dateEffet: { isActivated: true, isRequired: false } });
      expect(form.showDate).toBe(false);
      form.data = { loading: true };
      expect(form.showDate).toBe(false);
      form.data = { loading: false, contracts: [contract], selectedContract: contract };
      expect(form.showDate).toBe(true);
    });

    // The document is supplied so that the empty date is what blocks the submission.
    it('a required date left empty keeps it disabled even with a document', () => {
      const { form } = manualForm({ dateEffet: { isActivated: true, isRequired: true } });
      form.filesUpdated([file('rib.pdf')]);
      form.form.get('effectiveDate')!.setValue(null);
      expect(form.canSubmit).toBe(false);
    });
  });

  // Each call builds its own analytics spy, so one form's report cannot satisfy the other's
  // expectation.
  it('both forms report the same screen name', () => {
    expect(directForm().analytics.setScreenName).toHaveBeenCalledWith('/Mes-remboursements/modification-RIB-prestation');
    expect(manualForm().analytics.setScreenName).toHaveBeenCalledWith('/Mes-remboursements/modification-RIB-prestation');
  });
});
