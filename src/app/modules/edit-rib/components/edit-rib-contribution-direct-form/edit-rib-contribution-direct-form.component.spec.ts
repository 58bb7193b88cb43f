/*
 * Exercises the direct and the manual contribution forms as plain objects, with no template
 * rendered. Stubbed services go through the constructors, the inputs are then set by hand, and
 * records leaving `submitFormEvent` are gathered in an array. The direct form is checked for the
 * controls its payment code brings, for its mandate rule and for its submission; the manual form
 * for its attachments and the chosen contract. Each test builds its own form, so no typed value or
 * call count passes from one to the next.
 */
import '../../edit-rib.module';
import { of, throwError } from 'rxjs';

import { actKitOf } from '@shared/acts/act-kit.testing';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { ClientConfig, Contract, User } from '@core/models';
import { EditRibContributionData } from '../../models/contribution-rib.model';
import { EditRibContributionManuelFormComponent } from '../edit-rib-contribution-manuel-form/edit-rib-contribution-manuel-form.component';
import { EditRibContributionDirectFormComponent } from './edit-rib-contribution-direct-form.component';

/**
 * A real `File` cast to the uploader's type: the forms under test count and forward attachments
 * without reading their content.
 */
const file = (name: string) => new File(['x'], name, { type: 'application/pdf' }) as unknown as AttachmentFile;

/**
 * `code` is `unknown` so that a number or a missing code can be passed, as well as text. Without a
 * holder there is no `rib` at all, which the mandate rule treats as an unknown recorded holder.
 */
const contract = (numContrat: string, code: unknown, holder?: string): Contract =>
  ({
    numContrat,
    etat: 'valide',
    nomOffre: 'Offre ' + numContrat,
    beneficiaires: [],
    modalitePaiementCotisation: { codeModeReglement: code, nonAutomatique: code !== '3', rib: holder ? { titulaireCompte: holder } : undefined },
  }) as Contract;

/**
 * What a test may vary. Left empty, it gives an unprotected act, a mandate that is not forced
 * optional, a security code obtained, no effective-date setting and a frequency list that arrives.
 */
interface Options {
  forcedOptional?: boolean;
  protectedAct?: boolean;
  user?: Partial<User>;
  codeObtained?: boolean;
  dateEffet?: { isActivated: boolean; isRequired: boolean };
  frequencies?: 'fail';
}

/**
 * Builds the client configuration and the stubs. Direct debit is '3' here, the value the
 * contract's code is compared with to decide whether a mandate is needed.
 */
function deps(options: Options) {
  const config = {
    amfProtectionRibCotisation: options.protectedAct ?? false,
    isCotisationsMandatSepaForcedOptional: options.forcedOptional,
    cotisation: { codePrelevement: '3' },
    fonctionnalites: options.dateEffet ? { ribCotisationsActeGestion: { isActivated: true, dateEffet: options.dateEffet } } : {},
  } as unknown as ClientConfig;
  // Resolves to true unless `codeObtained` is false, which stands for a popup closed without
  // success.
  const gate = { verify: vi.fn(async () => options.codeObtained ?? true) };
  // Both outcomes are delivered synchronously on subscription, so tests can read the list straight
  // after setting the code.
  const referentials = {
    getPaymentFrequencies: vi.fn(() => (options.frequencies === 'fail' ? throwError(() => new Error('x')) : of([{ code: 'M', libelle: 'Mensuelle' }]))),
  };
  const user = { get user() { return { userName: 'u', ...options.user } as User; } };
  return { config, gate, referentials, user, acts: actKitOf({ gate, user }) };
}

/**
 * Feeds the form in the order a host page would: loading data, loaded data with the contract, the
 * payment code, then `ngOnInit`. Without `page` no code is set, which lets a test set
 * `codeModeReglement` itself and count the list requests from zero.
 */
function directForm(options: Options = {}, page?: Contract) {
  const d = deps(options);
  const form = new EditRibContributionDirectFormComponent({ clientConfig: d.config } as never, d.acts, d.referentials as never, { markForCheck: vi.fn() } as never);
  const emitted: EditRibContributionData[] = [];
  form.submitFormEvent.subscribe((r) => emitted.push(r));
  form.data = { loading: true };
  if (page) {
    form.data = { loading: false, contracts: [page], selectedContract: page };
    form.codeModeReglement = page.modalitePaiementCotisation?.codeModeReglement;
  }
  // The contract was already handled when `data` was set, so this second pass must leave the
  // holder and the mandate rule as they are.
  form.ngOnInit();
  return { form, emitted, ...d };
}

/**
 * Types only what the member has to add. The holder and the contract must already have come from
 * the page's data, otherwise the form stays invalid; the IBAN and BIC have to satisfy
 * `ribValidators`.
 */
function fill(form: EditRibContributionDirectFormComponent) {
  form.form.patchValue({ iban: 'FR7630006000011234567890189', bic: 'AGRIFRPP' });
  // These two controls exist only after a payment-mode change; '5' is one of `DEBIT_DAYS` and 'M'
  // is the code in the stubbed list.
  if (form.changePaymentMode) form.form.patchValue({ datePrelevement: '5', codeFrequenceReglement: 'M' });
}

describe('contribution direct form', () => {
  // The number 3 must act like the text '3', since the setter converts the code before comparing
  // it. A missing code asks for nothing either: only a known code other than direct debit, such as
  // '1', adds the two controls.
  it.each([
    ['"3"', '3', false],
    ['3', 3, false],
    ['"1"', '1', true],
    ['none', undefined, false],
  ])('code %s: day and frequency asked %s', (_name, code, asked) => {
    const { form, referentials } = directForm();
    form.codeModeReglement = code as string;
    expect(form.changePaymentMode).toBe(asked);
    expect(form.form.contains('datePrelevement')).toBe(asked);
    expect(form.form.contains('codeFrequenceReglement')).toBe(asked);
    // When nothing is asked, the list must not even be requested.
    expect(referentials.getPaymentFrequencies).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(form.paymentFrequencies).toEqual([{ code: 'M', libelle: 'Mensuelle' }]);
  });

  it('a failed frequency list leaves the frequency empty, so nothing can be sent', () => {
    const { form } = directForm({ frequencies: 'fail' }, contract('MC-1', '1', 'SOPHIE BERNARD'));
    fill(form);
    // `fill` wrote 'M', a choice no member could make without the list, so it is emptied again.
    // The mandate is then added so that the missing frequency alone blocks the sending.
    form.form.patchValue({ codeFrequenceReglement: null });
    form.handleFilesEmitter([file('mandat.pdf')]);
    expect(form.paymentFrequencies).toBeUndefined();
    expect(form.canSubmit).toBe(false);
  });

  describe('mandate rule', () => {
    // The base rule needs both a code other than '3' and a mandate that is not forced optional:
    // '1' with false gives true, '1' with true gives false. A changed holder overrides both, and
    // restoring the name must bring back the row's own value rather than plain false.
    it.each([
      ['"3"', '3', false, false],
      ['"3"', '3', true, false],
      ['"1"', '1', false, true],
      ['"1"', '1', true, false],
      ['3', 3, false, false],
    ])('code %s, forced optional %s: required %s, and a changed holder requires it until set back', (_name, code, forcedOptional, required) => {
      const { form } = directForm({ forcedOptional }, contract('MC-1', code, 'SOPHIE BERNARD'));
      expect(form.sepaInformation.required).toBe(required);
      form.form.get('titulaire')!.setValue('MARC BERNARD');
      // Setting the control does not recompute the rule by itself; this handler does.
      form.onChangeTitulaire();
      expect(form.sepaInformation.required).toBe(true);
      form.form.get('titulaire')!.setValue('SOPHIE BERNARD');
      form.onChangeTitulaire();
      expect(form.sepaInformation.required).toBe(required);
    });

    it('"Valider" waits for a mandate while it is required, and follows the uploader removing it', () => {
      const { form } = directForm({}, contract('MC-1', '1', 'SOPHIE BERNARD'));
      fill(form);
      expect(form.canSubmit).toBe(false);
      // The array is kept in a variable because the form holds the same reference. Removing the
      // file in place, with no new event, must be enough to block the form again.
      const list = [file('mandat.pdf')];
      form.handleFilesEmitter(list);
      expect(form.canSubmit).toBe(true);
      list.splice(0, 1);
      expect(form.canSubmit).toBe(false);
    });

    it("holder and rule come from the page's contract, a later data of the same contract keeps what was typed", () => {
      const page = contract('MC-2', '1', 'SOPHIE BERNARD');
      const { form } = directForm({}, page);
      expect(form.form.get('titulaire')!.value).toBe('SOPHIE BERNARD');
      form.form.get('titulaire')!.setValue('MARC');
      // The number is still MC-2, so `onContract` returns early. Without that check, SOPHIE
      // BERNARD would replace the MARC just typed.
      form.data = { loading: false, contracts: [page], selectedContract: page };
      expect(form.form.get('titulaire')!.value).toBe('MARC');
    });
  });

  describe('submission', () => {
    it('emits the whole value with the mandate, and no sepa when none was ever added', async () => {
      const { form, emitted } = directForm({}, contract('MC-1', '3', 'SOPHIE BERNARD'));
      fill(form);
      await form.onUpdateRib();
      expect(emitted).toHaveLength(1);
      expect(emitted[0].type).toBe('EditRibContributionDirect');
      // The names follow the order in which `initForm` declares the controls, and the day and
      // frequency are absent because code '3' never added them.
      expect(Object.keys(emitted[0].values)).toEqual(['titulaire', 'iban', 'bic', 'contract', 'effectiveDate']);
      // Tests for the key itself, since a `sepa` present but undefined would pass a plain value
      // check.
      expect('sepa' in emitted[0]).toBe(false);
    });

    it('after a payment-mode change the day and the frequency code go with the record', async () => {
      const { form, emitted } = directForm({}, contract('MC-1', '1', 'SOPHIE BERNARD'));
      fill(form);
      // Code '1' makes the mandate compulsory, so the form cannot be submitted before this.
      form.handleFilesEmitter([file('mandat.pdf')]);
      await form.onUpdateRib();
      expect(emitted[0].values).toMatchObject({ datePrelevement: '5', codeFrequenceReglement: 'M' });
      expect(emitted[0].sepa).toHaveLength(1);
    });

    // The code is asked when the client protects the act, the user has `useAmfFormulaires` and is
    // not biometric secured. Rows two to four each break one of these conditions, and the record
    // still goes out without the popup.
    it.each([
      [{ useAmfFormulaires: true }, true, true],
      [{ useAmfFormulaires: true, isBiometricSecured: true }, true, false],
      [{ useAmfFormulaires: false }, true, false],
      [{ useAmfFormulaires: true }, false, false],
    ])('user %j, act protected %s: security code asked %s', async (user, protectedAct, asked) => {
      const { form, gate, emitted } = directForm({ user, protectedAct }, contract('MC-1', '3', 'X'));
      fill(form);
      await form.onUpdateRib();
      expect(gate.verify).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(emitted).toHaveLength(1);
    });

    it('a security-code popup closed without success emits nothing; the form stays and may be sent again', async () => {
      const { form, gate, emitted } = directForm({ user: { useAmfFormulaires: true }, protectedAct: true, codeObtained: false }, contract('MC-1', '3', 'X'));
      fill(form);
      await form.onUpdateRib();
      // The second try shows that a refused code does not leave the form locked: the gate is
      // called again, hence two calls and still no record.
      await form.onUpdateRib();
      expect(gate.verify).toHaveBeenCalledTimes(2);
      expect(emitted).toHaveLength(0);
      expect(form.form.get('iban')!.value).toBe('FR7630006000011234567890189');
    });

    it('a required date left empty keeps it from being sent', () => {
      const { form } = directForm({ dateEffet: { isActivated: true, isRequired: true } }, contract('MC-1', '3', 'X'));
      fill(form);
      // Valid at first because `initForm` fills in the earliest effective date; only clearing it
      // triggers the required rule.
      expect(form.canSubmit).toBe(true);
      form.form.get('effectiveDate')!.setValue(null);
      expect(form.canSubmit).toBe(false);
    });
  });
});

describe('contribution manual form', () => {
  // The page's contract is MC-1 and a second one, MC-2, is offered, so a test can tell the
  // member's choice from the default.
  function manualForm(options: Options = {}) {
    const d = deps(options);
    const form = new EditRibContributionManuelFormComponent({ clientConfig: d.config } as never, d.acts);
    const page = contract('MC-1', '3', 'X');
    form.data = { loading: false, contracts: [page, contract('MC-2', '1')], selectedContract: page };
    const emitted: EditRibContributionData[] = [];
    form.submitFormEvent.subscribe((r) => emitted.push(r));
    return { form, emitted };
  }

  // A document is needed in each case, while the mandate is needed only when it is not forced
  // optional. With true, one document and no mandate is enough; with false, the same input stays
  // blocked.
  it.each([
    [false, [], [], false],
    [false, ['rib.pdf'], [], false],
    [true, ['rib.pdf'], [], true],
    [false, [], ['mandat.pdf'], false],
    [false, ['rib.pdf'], ['mandat.pdf'], true],
  ])('forced optional %s, documents %j, mandate %j: "Valider" %s', (forcedOptional, documents, sepa, enabled) => {
    const { form } = manualForm({ forcedOptional });
    form.onFilesUpdate(documents.map(file));
    // Not called for an empty list, so `sepa` stays unset as it is before a first mandate is
    // added.
    if (sepa.length) form.onSEPAUpdate(sepa.map(file));
    expect(form.canSubmit).toBe(enabled);
  });

  it('emits the contract the member chose with both lists', async () => {
    const { form, emitted } = manualForm();
    // Taken from the form's own list, and different from the page's contract, so the record proves
    // that the control's value is what goes out.
    const chosen = form.contracts[1];
    form.form.get('contract')!.setValue(chosen);
    form.onFilesUpdate([file('rib.pdf')]);
    form.onSEPAUpdate([file('mandat.pdf')]);
    await form.submitForm();
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toMatchObject({ type: 'EditRibContributionManuel', values: { contract: chosen } });
    expect(emitted[0].files).toHaveLength(1);
    expect(emitted[0].sepa).toHaveLength(1);
  });
});
