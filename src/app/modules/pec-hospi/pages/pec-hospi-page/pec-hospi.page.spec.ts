/*
 * Tests the logic of PecHospiPage without rendering it: validators, required fields, the
 * establishment lookup and the sending of the request. `setUp` builds the page on stubbed
 * services, runs `ngOnInit` and returns helpers to fill the form and read the last request. The
 * stubs answer at once unless a test passes a Subject, which lets it decide when an answer
 * arrives. The act kit is made from the same stubs, so the overlay, error toast, contract reload
 * and modal closing can be checked on them.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { ActeGestionResponse, Beneficiary } from '@core/models';
import { PsAnswer } from '../../models/pec-hospi.model';
import { FINESS_NOT_VALIDATED, PecHospiPage, SEND_FAILURE, SENDING, dateValidator } from './pec-hospi.page';

const CLAIRE = { rangAssure: 1, numPers: 100001, codeCivilite: 'Mme', nom: 'Martin', prenom: 'Claire', garanties: [] } as Beneficiary;
/**
 * The page formats this as `HOPITAL, 5 PLACE, LYON`; the postcode is sent in its own member.
 */
const HOPITAL = {
  raisonSociale: 'HOPITAL',
  adresseDetail: { numVoie: '5', libelleVoie: 'PLACE', localite: 'LYON', codePostal: '69003' },
  communicationPS: { telephone: '0472' },
};

interface Options {
  infos?: unknown;
  switchAnswer?: Observable<boolean>;
  /**
   * Answers handed out in order, one for each lookup; when they run out, HOPITAL is the answer.
   */
  lookups?: Array<Observable<PsAnswer | null>>;
  /**
   * A function, called again at each sending, so that one test can fail first and succeed
   * afterwards.
   */
  answer?: () => Observable<ActeGestionResponse | null>;
  contracts?: () => Observable<unknown>;
  /**
   * Counts as true when left out; pass false for a page opened by its route.
   */
  inModal?: boolean;
}

function setUp(options: Options = {}) {
  const loading = { dismiss: vi.fn(async () => true) };
  // Copied because each lookup shifts one answer off, which would otherwise empty the caller's
  // array.
  const lookups = [...(options.lookups ?? [])];
  const deps = {
    contracts: { selectedContract: { beneficiaires: [CLAIRE] }, getContracts: vi.fn(options.contracts ?? (() => of([]))) },
    toast: {
      presentToast: vi.fn(async () => undefined),
      presentErrorToast: vi.fn(async () => undefined),
      getMessageActeGestion: vi.fn((m: boolean, a: boolean) => `m:${m} a:${a}`),
    },
    loading: { presentLoading: vi.fn(async () => loading) },
    analytics: { setScreenName: vi.fn(async () => undefined) },
    piloting: { clientConfig: 'infos' in options ? { pecHospiFormInfos: options.infos } : {} },
    referentials: { getNaturesPecHospi: () => of([{ libelle: 'Chirurgie' }]) },
    pec: {
      getShouldValidateFiness: () => options.switchAnswer ?? of(false),
      getPsByFiness: vi.fn((_n: string) => lookups.shift() ?? of({ professionnelSante: HOPITAL })),
      sendPecHospi: vi.fn((_r: unknown) => (options.answer ? options.answer() : of({ isModeGestionManuel: true }))),
    },
    modal: { dismiss: vi.fn(async () => true) },
  };
  const { page } = buildPage(() => new PecHospiPage(
    deps.contracts as never,
    deps.toast as never,
    actKitOf(deps),
    deps.analytics as never,
    deps.piloting as never,
    deps.referentials as never,
    deps.pec as never,
    { markForCheck: vi.fn() } as never,
  ), options.inModal !== false ? deps.modal : undefined);
  // What the screen framework sets on a page it opens as a modal.
  if (options.inModal !== false) page.modal = deps.modal as never;
  // Must run before the form is filled: it sets the final validators and starts the subscription
  // that forgets a lookup when the number changes.
  page.ngOnInit();
  // Gives a form that is valid under the default settings. `values` is spread last, so a test can
  // override a default, for instance with `nature: null`.
  const fill = (values: Record<string, unknown> = {}) =>
    page.form.patchValue({ beneficiaire: CLAIRE, debutSejour: new Date('2024-05-19T22:00:00.000Z'), nature: 'Chirurgie', ...values });
  // Throws when nothing has been sent, so call it after a successful `submit`.
  const sent = () => deps.pec.sendPecHospi.mock.calls.at(-1)![0] as Record<string, any>;
  return { page, deps, loading, fill, sent };
}

/**
 * Waits for a timer, which lets promise callbacks already queued run first; the reload and closing
 * may come after `submit` has resolved.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PecHospiPage', () => {
  // Equal dates pass because the validator refuses a start strictly later than the end. Without an
  // end there is nothing to compare.
  it.each([
    ['equal dates', '2024-05-20', '2024-05-20', false],
    ['the end the day before', '2024-05-20', '2024-05-19', true],
    ['no end', '2024-05-20', null, false],
  ])('date order with %s: error %s', (_case, start, end, error) => {
    const group = new FormGroup(
      { debutSejour: new FormControl(new Date(start)), finSejour: new FormControl(end ? new Date(end) : null) },
      { validators: dateValidator },
    );
    expect(group.hasError('dateInvalide')).toBe(error);
  });

  // An empty value passes since Angular's pattern validator ignores it; `required` deals with
  // absence. The failing values have 8 characters, a hyphen among 9, and 10 characters, while
  // `2A0000880` shows that letters are accepted.
  it.each([
    ['', false],
    ['69000088', true],
    ['69000-880', true],
    ['6900008800', true],
    ['2A0000880', false],
  ])('FINESS %j: pattern error %s', (value, error) => {
    const { page } = setUp();
    page.form.patchValue({ finess: value });
    expect(page.finessPatternError).toBe(error);
  });

  // The fields are still empty, so a `required` error shows exactly where that validator is set.
  // Without settings, the nature must also lose the `required` it was constructed with.
  it.each([
    [undefined, { validateFiness: false, endOfStateDate: false, nature: false }],
    [{ validateFiness: true, endOfStateDate: true, nature: true }, { validateFiness: true, endOfStateDate: true, nature: true }],
  ])('settings %j make the matching fields required', (infos, expected) => {
    const { page } = setUp({ infos });
    expect(page.pecHospiFormInfos).toEqual(expected);
    expect(page.form.controls['finSejour'].hasError('required')).toBe(expected.endOfStateDate);
    expect(page.form.controls['nature'].hasError('required')).toBe(expected.nature);
    expect(page.form.controls['finess'].hasError('required')).toBe(expected.validateFiness);
  });

  it('the switch answering true late makes the number required and a lookup needed', () => {
    // Answers after `ngOnInit` has set its validators, so the handler of the switch has to replace
    // them itself.
    const answer = new Subject<boolean>();
    const { page, deps, fill } = setUp({ switchAnswer: answer });
    fill();
    expect(page.form.valid).toBe(true);
    answer.next(true);
    expect(page.shouldValidateFiness).toBe(true);
    expect(page.form.valid).toBe(false);
    page.form.patchValue({ finess: '690000880' });
    // No await is needed: `submit` reaches this toast before its first await, so the call is
    // already recorded.
    void page.submit();
    expect(deps.toast.presentToast).toHaveBeenCalledWith(FINESS_NOT_VALIDATED);
    expect(deps.pec.sendPecHospi).not.toHaveBeenCalled();
  });

  it('only the last lookup counts, and a new number forgets the lookup', () => {
    // Stays open while the second lookup answers. Its late answer must then change nothing,
    // because the second `checkFiness` has unsubscribed from it.
    const first = new Subject<PsAnswer>();
    const { page, deps } = setUp({ lookups: [first, of({ professionnelSante: { raisonSociale: 'CLINIQUE' } })] });
    page.form.patchValue({ finess: '690000880' });
    page.checkFiness();
    page.checkFiness();
    first.next({ professionnelSante: HOPITAL });
    expect(deps.pec.getPsByFiness).toHaveBeenCalledWith('690000880');
    // `formatPS` puts a comma and a space after the name even when no address follows.
    expect(page.psDataToDisplay).toBe('CLINIQUE, ');
    expect(page.finessValidated).toBe(true);
    page.form.patchValue({ finess: '690000881' });
    // Undefined stands for a number not looked up yet, whereas null would mean that a lookup found
    // no establishment.
    expect([page.finessValidated, page.ps, page.psDataToDisplay, page.lookupAnswered]).toEqual([false, undefined, undefined, false]);
  });

  // `line` is null when the answer names no establishment, but undefined after a failure, because
  // the error handler leaves the displayed line untouched. `finessUnknown` likewise stays false on
  // a failure.
  it.each([
    ['an establishment', of({ professionnelSante: HOPITAL }), true, 'HOPITAL, 5 PLACE, LYON', false],
    ['no establishment', of({}), false, null, true],
    ['an empty answer', of(null), false, null, true],
    // The pipeline toasts the lookup's own failure text.
    ['a failure', throwError(() => new Error('404')), false, undefined, false],
  ])('a lookup answering %s: validated %s', (_case, answer, validated, line, unknown) => {
    const { page } = setUp({ lookups: [answer as Observable<PsAnswer | null>] });
    page.form.patchValue({ finess: '690000880' });
    page.checkFiness();
    expect(page.finessValidated).toBe(validated);
    expect(page.psDataToDisplay).toBe(line);
    expect(page.lookupAnswered).toBe(true);
    expect(page.finessUnknown).toBe(unknown);
  });

  it('a second lookup that names no establishment no longer shows the first one', () => {
    // The first answer fills the establishment and the second must replace it with null, although
    // the number has not changed in between.
    const { page } = setUp({ lookups: [of({ professionnelSante: HOPITAL }), of({})] });
    page.form.patchValue({ finess: '690000880' });
    page.checkFiness();
    page.checkFiness();
    expect([page.finessValidated, page.psDataToDisplay, page.finessUnknown]).toEqual([false, null, true]);
  });

  it('sends the upper-cased beneficiary, the establishment and leaves out what is empty', async () => {
    const { page, deps, fill, sent } = setUp({ switchAnswer: of(true) });
    fill({ nature: null, finess: '690000880' });
    // The switch answered true, so without this lookup `submit` would stop at the toast.
    page.checkFiness();
    await page.submit();
    expect(deps.loading.presentLoading).toHaveBeenCalledWith(SENDING);
    // The JSON round trip turns dates into ISO text and drops undefined members, as the HTTP body
    // would. `dateFinSejour`, `natureHospi` and `dmt` are absent since they were left empty.
    expect(JSON.parse(JSON.stringify(sent()))).toEqual({
      beneficiaire: 'MME MARTIN CLAIRE',
      beneficiaireNumPers: 100001,
      chambreParticuliere: false,
      dateDebutSejour: '2024-05-19T22:00:00.000Z',
      numEntree: '',
      hospitalisation: 'complete',
      pS: {
        adresse: 'HOPITAL, 5 PLACE, LYON',
        codePostal: '69003',
        numFiness: '690000880',
        raisonSociale: 'HOPITAL',
        telephone: '0472',
        valid: true,
        ville: 'LYON',
      },
    });
  });

  it('sends the end, the nature and the DMT when given, and an empty establishment without lookup', async () => {
    const { page, fill, sent } = setUp();
    fill({ finSejour: new Date('2024-05-22T22:00:00.000Z'), dmt: '181', privateRoom: true, hospitalisation: 'ambulatoire' });
    await page.submit();
    expect(sent()).toMatchObject({ natureHospi: 'Chirurgie', dmt: '181', chambreParticuliere: true, hospitalisation: 'ambulatoire' });
    expect(sent()['dateFinSejour'].toISOString()).toBe('2024-05-22T22:00:00.000Z');
    // `numFiness` is empty because no number was typed; a typed one would be sent even without a
    // lookup.
    expect(sent()['pS']).toEqual({ adresse: '', codePostal: '', numFiness: '', raisonSociale: '', telephone: '', valid: false, ville: '' });
  });

  // A manual answer reloads nothing. Other answers, even null, reload the contracts once, and a
  // reload that fails must not keep the modal open.
  it.each([
    ['manual', () => of({ isModeGestionManuel: true }), () => of([]), 0],
    ['direct', () => of({}), () => of([]), 1],
    ['direct with a failed reload', () => of(null), () => throwError(() => new Error('x')), 1],
  ])('a %s answer closes the modal with its result (contracts reloaded %s times)', async (_case, answer, contracts, reloads) => {
    const { page, deps, loading, fill } = setUp({ answer, contracts });
    fill();
    await page.submit();
    await flush();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(deps.contracts.getContracts).toHaveBeenCalledTimes(reloads);
    expect(deps.modal.dismiss).toHaveBeenCalledWith({ formSubmitted: true });
    // The form is still valid here, so it is the act session and not the validation that holds
    // back a second sending.
    await page.submit();
    expect(deps.pec.sendPecHospi).toHaveBeenCalledTimes(1);
  });

  it('opened by its route, an accepted request leaves the page where it is, never to be sent again', async () => {
    // `modal` stays unset, so the page's `end` callback closes nothing.
    const { page, deps, fill } = setUp({ inModal: false, answer: () => of({}) });
    fill();
    await page.submit();
    expect(deps.contracts.getContracts).toHaveBeenCalledTimes(1);
    expect(deps.modal.dismiss).not.toHaveBeenCalled();
    expect([page.accepted, page.sending]).toEqual([true, false]);
    await page.submit();
    expect(deps.pec.sendPecHospi).toHaveBeenCalledTimes(1);
  });

  it('a failed sending keeps the form for another try', async () => {
    // Read at each sending, so the same page fails first and succeeds on the second try.
    let fail = true;
    const { page, deps, fill } = setUp({ answer: () => (fail ? throwError(() => new Error('x')) : of({ isModeGestionManuel: true })) });
    fill();
    await page.submit();
    expect(deps.toast.presentErrorToast).toHaveBeenCalledWith(SEND_FAILURE);
    expect(deps.modal.dismiss).not.toHaveBeenCalled();
    expect(page.form.value.beneficiaire).toBe(CLAIRE);
    fail = false;
    await page.submit();
    expect(deps.pec.sendPecHospi).toHaveBeenCalledTimes(2);
  });

  it('a second press while the request runs sends nothing more', async () => {
    const pending = new Subject<ActeGestionResponse>();
    const { page, deps, fill } = setUp({ answer: () => pending });
    fill();
    const first = page.submit();
    await page.submit();
    // `pending` never answers, so this await can end just because `send` does not wait for the
    // answer.
    await first;
    expect(deps.loading.presentLoading).toHaveBeenCalledTimes(1);
    expect(deps.pec.sendPecHospi).toHaveBeenCalledTimes(1);
  });

  it('an invalid form sends nothing', async () => {
    const { page, deps } = setUp();
    // A new form lacks its beneficiary and start date, both required, so `submit` returns before
    // showing the overlay.
    await page.submit();
    expect(deps.loading.presentLoading).not.toHaveBeenCalled();
  });
});
