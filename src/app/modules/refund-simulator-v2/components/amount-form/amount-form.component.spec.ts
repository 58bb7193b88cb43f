/*
 * Exercises the amount form as a plain class, without a template: its validation bounds, the act
 * and recap it emits, and when it keeps or rebuilds its controls. `prestation` and `act` make
 * input that asks for nothing unless told to, and `setUp` collects each submission in `emitted`.
 * Control names are a field prefix followed by the prestation's id, such as `depense7`.
 */
import { ActeV2, AmountFormSubmission, PrestationSimulable } from '../../models';
import { AmountFormComponent } from './amount-form.component';

const prestation = (id: number, extra: Partial<PrestationSimulable> = {}): PrestationSimulable => ({
  id,
  aSaisirBR: false,
  isASaisirDebutSoin: false,
  isASaisirQuantiteActe: false,
  isASaisirDepense: false,
  ...extra,
});
const act = (typeSimulation: string, prestations: PrestationSimulable[]): ActeV2 => ({
  libelle: 'Acte',
  actes: null,
  typeSimulation,
  prestationsSimulables: prestations,
});

/**
 * Without an act the setter is not called and the component has no form. The subscription is in
 * place before the act is assigned, so no submission is missed.
 */
function setUp(acte?: ActeV2) {
  const alerts = { presentAlertWithButtons: vi.fn(() => Promise.resolve()) };
  const form = new AmountFormComponent(alerts as never);
  const emitted: AmountFormSubmission[] = [];
  form.onSubmit.subscribe((submission) => emitted.push(submission));
  if (acte) form.acte = acte;
  return { form, emitted, alerts };
}

describe('AmountFormComponent', () => {
  // Puts the real clock back even when a test fails after faking it.
  afterEach(() => vi.useRealTimers());

  // Asks for all four kinds of value and caps the amounts at 120.
  const all = prestation(7, {
    aSaisirBR: true,
    isASaisirDebutSoin: true,
    isASaisirQuantiteActe: true,
    isASaisirDepense: true,
    prixLimiteDeVente: 120,
    labelDebutSoin: 'Date des soins',
    labelQuantiteActe: 'Quantité',
    libelleDepense: 'Dépense',
  });

  // The cap itself is allowed, and 120.01 is the first cent refused. Zero is valid for the base
  // and the quantity but not for the expense, which starts at 0.01. 12.345 lies within the bounds
  // and fails only on its third decimal.
  it.each<[string, string, number | null, boolean]>([
    ['expense 12.50', 'depense7', 12.5, true],
    ['expense 12.345', 'depense7', 12.345, false],
    ['expense 0', 'depense7', 0, false],
    ['expense 0.01', 'depense7', 0.01, true],
    ['expense -5', 'depense7', -5, false],
    ['expense at the maximum', 'depense7', 120, true],
    ['expense a cent above', 'depense7', 120.01, false],
    ['empty expense', 'depense7', null, false],
    ['base 0', 'br7', 0, true],
    ['base a cent above', 'br7', 120.01, false],
    ['quantity 1.5', 'quantiteActe7', 1.5, false],
    ['quantity 0', 'quantiteActe7', 0, true],
  ])('%s', (_name, control, value, valid) => {
    const { form } = setUp(act('Globale', [all]));
    // Valid values go in first, the date being filled already, so the verdict depends on the one
    // control changed next.
    form.form!.patchValue({ br7: 10, quantiteActe7: 1, depense7: 10 });
    form.form!.get(control)!.setValue(value);
    expect(form.form!.valid).toBe(valid);
  });

  it('notes the maximum and the minimum as the values cross them', () => {
    const { form } = setUp(act('Globale', [all]));
    expect(form.maxText(all)).toBe('Tarif maximal défini par les pouvoirs publics : 120 €');
    // The comparison with the maximum is strict: 120.01 is above it, 120 is not.
    form.form!.patchValue({ depense7: 120.01, br7: 120 });
    expect(form.isAboveMax('depense7', all)).toBe(true);
    expect(form.isAboveMax('br7', all)).toBe(false);
    form.form!.patchValue({ depense7: 0 });
    expect(form.isBelowMin('depense7')).toBe(true);
    // Without a maximum: no note and no bound.
    const free = prestation(8, { isASaisirDepense: true });
    const other = setUp(act('Globale', [free])).form;
    expect(other.hasMax(free)).toBe(false);
    other.form!.patchValue({ depense8: 99999 });
    expect(other.form!.valid).toBe(true);
  });

  it('starts the date on the current day and sends the typed values in a copy, with the recap lists', () => {
    // Only `Date` is faked, and it must be before `setUp`, because the component reads the current
    // day in its constructor.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 10, 15, 30));
    // Asks for nothing, so it has no control and its base and expense must come out as they went
    // in.
    const untouched = prestation(9, { br: 5, depense: 6 });
    const acte = act('Globale', [all, untouched]);
    const { form, emitted } = setUp(acte);
    // 15:30 is dropped: the control starts at local midnight.
    expect(form.form!.value.debutSoinData7).toEqual(new Date(2025, 2, 10));
    form.form!.patchValue({ br7: 12.3, quantiteActe7: 2, depense7: 45.5 });
    form.submitForm();
    const [sent] = emitted;
    expect(sent.amount).toBeUndefined();
    expect(sent.acte).not.toBe(acte);
    expect(sent.acte.prestationsSimulables![0]).toMatchObject({ br: 12.3, quantiteActe: 2, depense: 45.5, debutSoinData: new Date(2025, 2, 10) });
    expect(sent.acte.prestationsSimulables![1]).toEqual(untouched);
    // The act passed in must stay unmodified; the typed values go into the copy alone.
    expect(acte.prestationsSimulables![0].br).toBeUndefined();
    // Labels and values pair up by index, in the order base, date, quantity, expense. The base has
    // a fixed label, the others take theirs from the prestation.
    expect(sent.submittedLibelles).toEqual(['Base de remboursement: ', 'Date des soins: ', 'Quantité: ', 'Dépense: ']);
    expect(sent.submittedValues).toEqual(['12.3€. ', '10/03/2025. ', '2. ', '45.5€. ']);
  });

  it('a "Séparée" act shows its first prestation only and sends the act as received with the expense apart', () => {
    const acte = act('Séparée', [prestation(1, { isASaisirDepense: true, libelleDepense: 'Montant' }), prestation(2, { aSaisirBR: true })]);
    const { form, emitted } = setUp(acte);
    // The second prestation asks for a base, yet has no control because only the first one is
    // kept.
    expect(Object.keys(form.form!.controls)).toEqual(['depense1']);
    form.form!.patchValue({ depense1: 45.5 });
    form.submitForm();
    expect(emitted[0]).toEqual({ acte, amount: 45.5, submittedLibelles: ['Montant: '], submittedValues: ['45.5€. '] });
    // Identity matters here: the act goes out uncopied, and the typed 45.5 travels in `amount`
    // alone.
    expect(emitted[0].acte).toBe(acte);
  });

  it('a "Séparée" act whose first prestation asks no expense emits no amount', () => {
    const { form, emitted } = setUp(act('Séparée', [prestation(1, { aSaisirBR: true })]));
    form.form!.patchValue({ br1: 10 });
    form.submitForm();
    // Tests for the key itself, since a `toEqual` comparison would treat an undefined `amount` and
    // a missing one alike.
    expect('amount' in emitted[0]).toBe(false);
  });

  // A form group with no controls is valid, so `submitForm` goes straight through.
  it('an act asking nothing submits at once with empty recaps; an invalid form sends nothing', () => {
    const { form, emitted } = setUp(act('Globale', [prestation(1)]));
    expect(form.form!.valid).toBe(true);
    form.submitForm();
    expect(emitted[0].submittedLibelles).toEqual([]);
    const other = setUp(act('Globale', [prestation(2, { isASaisirDepense: true })]));
    other.form.submitForm();
    expect(other.emitted).toEqual([]);
  });

  it('keeps what was typed for the same act, rebuilds for another act or after being emptied', () => {
    const acte = act('Globale', [prestation(1, { isASaisirDepense: true })]);
    const { form } = setUp(acte);
    form.form!.patchValue({ depense1: 20 });
    // Assigning the same reference again is ignored, so the typed 20 survives.
    form.acte = acte;
    expect(form.form!.value.depense1).toBe(20);
    // Emptying also forgets the act, which is why the same object then counts as new and gets
    // blank controls.
    form.acte = undefined;
    expect(form.form).toBeUndefined();
    form.acte = acte;
    expect(form.form!.value.depense1).toBeNull();
    form.form!.patchValue({ depense1: 20 });
    // A copy with equal content is still another act: the comparison is by reference.
    form.acte = { ...acte };
    expect(form.form!.value.depense1).toBeNull();
  });

  it('opens the help of the base as content HTML', async () => {
    const withHelp = prestation(1, { aSaisirBR: true, aideBR: '<p>aide</p>' });
    const { form, alerts } = setUp(act('Globale', [withHelp]));
    await form.showBRAlert(withHelp);
    expect(alerts.presentAlertWithButtons).toHaveBeenCalledWith('Aide Base Remboursement', { contentHtml: '<p>aide</p>' }, [{ text: 'OK' }]);
  });
});
