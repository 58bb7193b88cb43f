/*
 * Tests the one-form simulator's page class without rendering it: setUp builds it with fakes and
 * hands back the subjects and spies, so each test decides when the referential and the simulation
 * answer. The cases follow the user's path: an amount, a chain of choices that ends on a benefit,
 * the calculation, then the details modal or an error toast. Chain tests share the flat FIELDS
 * list, whose parent ids form the tree.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, throwError } from 'rxjs';

import { Beneficiary } from '@core/models';
import { RefundSimulationRequest, SimulatorField } from './models/refund-simulation.model';
import { RefundSimulatorPage } from './refund-simulator.page';

/**
 * Defaults give a displayed entry with neither help nor benefit; extra overrides them, so each
 * fixture states only what sets it apart.
 */
const field = (id: string, parent: string | null, extra: Partial<SimulatorField> = {}): SimulatorField => ({
  id,
  parent,
  isDisplayed: true,
  libelle: id,
  infoLibelle: null,
  prestation: null,
  ...extra,
});

/**
 * Under soins, generaliste carries a benefit and specialiste leads to dermato; under pharma, sans
 * has neither benefit nor children. The entry jamais sits below a benefit, so it must not be
 * offered. Both masque and specialiste are hidden, but only the top-level one disappears from the
 * choices.
 */
const FIELDS: SimulatorField[] = [
  field('soins', null, { infoLibelle: 'aide soins' }),
  field('masque', null, { isDisplayed: false }),
  field('pharma', null),
  field('generaliste', 'soins', { prestation: { code: 'GEN' }, infoLibelle: 'aide généraliste' }),
  field('jamais', 'generaliste', { prestation: 'X' }),
  field('specialiste', 'soins', { isDisplayed: false }),
  field('dermato', 'specialiste', { prestation: { code: 'DERM' } }),
  field('sans', 'pharma'),
];

/**
 * Her status is radie and her guarantees are empty, yet the page is expected to offer her: the
 * list is not filtered on these members.
 */
const anne = { nom: 'DUPONT', prenom: 'Anne', codeCivilite: 'Mme', nir: '2850', dateNaissance: '1985-01-02', rangAssure: 3, numPers: 7, etatAssure: 'radie', garanties: [] } as Beneficiary;

function setUp(fields: Subject<SimulatorField[]> | null = null) {
  const answer = fields ?? new Subject<SimulatorField[]>();
  const referentials = { getFields: vi.fn(() => answer) };
  const requests: RefundSimulationRequest[] = [];
  const simulations: Subject<{ total: number; montantRC: number; montantRO: number } | null>[] = [];
  // Each call records its request and returns a new subject, so a test can count the calls and
  // choose when, and with what, each one answers.
  const simulator = {
    getRefundSimulation: vi.fn((request: RefundSimulationRequest) => {
      requests.push(request);
      const s = new Subject<{ total: number; montantRC: number; montantRO: number } | null>();
      simulations.push(s);
      return s;
    }),
  };
  const bubble = { openInfoBubble: vi.fn() };
  const toast = { presentErrorToast: vi.fn(() => Promise.resolve()) };
  const presented = vi.fn(() => Promise.resolve());
  const modal = { create: vi.fn(() => Promise.resolve({ present: presented })) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  // The page is built by hand, so these fakes must stay in the order of its constructor
  // parameters; the never casts hide a mismatch from the type checker.
  const page = new RefundSimulatorPage(
    { selectedContract: { numContrat: 'MC-1', beneficiaires: [anne] } } as never,
    referentials as never,
    simulator as never,
    bubble as never,
    toast as never,
    modal as never,
    nav as never,
    { markForCheck: vi.fn() } as never,
  );
  page.ngOnInit();
  // A caller that passes its own source controls the moment of the answer; otherwise the list
  // arrives right after ngOnInit, once the page has subscribed.
  if (!fields) answer.next(FIELDS);
  return { page, requests, simulations, bubble, toast, modal, nav, presented, answer };
}

/**
 * The non-null assertion means that a mistyped id yields undefined here and only fails later,
 * inside the page.
 */
const byId = (id: string) => FIELDS.find((f) => f.id === id)!;
/**
 * Reduces the chain to ids, one list per select below the domain: index 0 holds the children of
 * the chosen domain.
 */
const options = (page: RefundSimulatorPage) => page.levels.map((level) => level.options.map((o) => o.id));

describe('RefundSimulatorPage', () => {
  // The rules hold on the amount read, whether typed with a comma or a point; each refusal says why.
  it.each<[string, boolean, string | null]>([
    ['0', true, null],
    ['12', true, null],
    ['12,5', true, null],
    ['12,50', true, null],
    ['12.5', true, null],
    ['12,', true, null],
    [' 12', true, null],
    ['12345678,99', true, null],
    ['99 999 999,99', true, null],
    ['12,3456', false, 'Le montant ne peut pas avoir plus de deux décimales.'],
    ['123456789', false, 'Le montant ne peut pas dépasser 99\u00a0999\u00a0999,99 €.'],
    ['12345678901234', false, 'Le montant ne peut pas dépasser 99\u00a0999\u00a0999,99 €.'],
    ['-100', false, 'Le montant doit être saisi sans signe.'],
    ['+100', false, 'Le montant doit être saisi sans signe.'],
    ['douze', false, 'Le montant doit être un nombre, par exemple 12,50.'],
    ['', false, null],
  ])('the amount %j is valid: %s, with the message %j', (amount, valid, message) => {
    const { page } = setUp();
    // The raw text is set directly, without the field's own parsing, so the validators must accept
    // both text and numbers. 12345678,99 stays under the limit of 99 999 999,99 and 123456789
    // exceeds it. An empty amount is invalid but has no message.
    page.form.controls.montant.setValue(amount);
    page.form.controls.montant.markAsDirty();
    expect(page.form.controls.montant.valid).toBe(valid);
    expect(page.montantMessage()).toBe(message);
  });

  it.each([
    [12.5, '12,50'],
    [12, '12'],
    [0.5, '0,50'],
  ])('sends the amount %s read from the field as %j', (montant, sent) => {
    const { page, requests } = setUp();
    // Here the control holds a number, as it does after typing in the rendered field, while the
    // request carries text: 0.5 becomes 0,50 and 12 stays without decimals.
    page.form.patchValue({ beneficiaire: anne, montant });
    page.chooseField(0, byId('soins'));
    page.chooseField(1, byId('generaliste'));
    page.calculate();
    expect(requests[0].montant).toBe(sent);
  });

  it('offers every beneficiary and the displayed top-level entries; keeps the placeholders until the list comes', () => {
    const answer = new Subject<SimulatorField[]>();
    const { page } = setUp(answer);
    // Undefined means that the list has not arrived, which an empty list would not tell apart from
    // a referential without entries.
    expect(page.fields).toBeUndefined();
    answer.next(FIELDS);
    expect(page.beneficiaries).toEqual([anne]);
    expect(page.beneficiaryLabel(anne)).toBe('MME DUPONT ANNE');
    expect(page.topLevel.map((f) => f.id)).toEqual(['soins', 'pharma']);
    // The failing source replaces the subject, so setUp must not push FIELDS into it: an
    // observable from throwError has no next method. After the failure the fields stay undefined.
    const failing = setUp(throwError(() => new Error('500')) as never);
    expect(failing.page.fields).toBeUndefined();
  });

  it('grows and shrinks the chain; an entry with a benefit ends it, children included', () => {
    const { page } = setUp();
    // The first argument is the select's position: 0 is the domain, 1 the first select below it. A
    // choice made there fills levels[0].
    page.chooseField(0, byId('soins'));
    expect(options(page)).toEqual([['generaliste', 'specialiste']]);
    expect(page.domainInfo).toBe('aide soins');
    page.chooseField(1, byId('specialiste'));
    expect(options(page)).toEqual([['generaliste', 'specialiste'], ['dermato']]);
    // The sub-domain without help clears the icon beside the domain select.
    expect(page.domainInfo).toBeNull();
    page.chooseField(2, byId('dermato'));
    expect(page.form.controls.prestation.value).toEqual({ code: 'DERM' });
    // Going back to position 1 removes the dermato select and replaces the DERM benefit with GEN.
    // No new select opens, although jamais is a child of the chosen entry.
    page.chooseField(1, byId('generaliste'));
    expect(options(page)).toEqual([['generaliste', 'specialiste']]);
    expect(page.form.controls.prestation.value).toEqual({ code: 'GEN' });
    expect(page.levels[0].help).toBe('aide généraliste');
    expect(page.domainInfo).toBe('aide généraliste');
    // Changing the domain clears the benefit chosen below the old one; otherwise a calculation
    // could still send GEN under pharma.
    page.chooseField(0, byId('pharma'));
    expect(page.form.controls.prestation.value).toBeNull();
    page.chooseField(1, byId('sans'));
    expect(options(page)).toEqual([['sans']]);
    // The chain ends on an entry without a benefit, so there is nothing to simulate and the form
    // stays invalid.
    expect(page.form.controls.prestation.valid).toBe(false);
  });

  it('sends the amount as typed with the rank and no family name, and opens the details with the remainder', async () => {
    const { page, requests, simulations, modal, presented } = setUp();
    page.form.patchValue({ beneficiaire: anne, montant: '12,50' });
    page.chooseField(0, byId('soins'));
    page.chooseField(1, byId('generaliste'));
    expect(page.form.valid).toBe(true);
    page.calculate();
    // The first simulation has not answered yet, so this second call must not send another
    // request; the comparison below expects exactly one.
    page.calculate();
    expect(requests).toEqual([
      { beneficiaire: { dateNaissance: '1985-01-02', nir: '2850', prenom: 'Anne', rang: 3 }, montant: '12,50', numContrat: 'MC-1', prestation: { code: 'GEN' } },
    ]);
    // The total of 50 becomes montantDepense in the modal, and the title is the label of the last
    // chosen entry.
    simulations[0].next({ total: 50, montantRO: 16.5, montantRC: 23.45 });
    // Creating the modal and presenting it are separate promise steps, so one microtask is awaited
    // before reading the create call and another before checking present.
    await Promise.resolve();
    const props = (modal.create.mock.calls[0] as unknown as [{ componentProps: unknown }])[0].componentProps;
    expect(props).toEqual({ details: { details: { libelleActe: 'generaliste', montantDepense: 50, montantRC: 23.45, montantRO: 16.5 } } });
    await Promise.resolve();
    expect(presented).toHaveBeenCalled();
    // The calculation converts the amount for the request only; the form keeps what was typed.
    expect(page.form.value.montant).toBe('12,50');
  });

  // The last column is the expected toast, null meaning none. A plain Error shows its own message,
  // whereas a bare HTTP failure or an empty answer gets the general text. The pair of response and
  // server message raises no toast from the page.
  it.each<[string, unknown, string | null]>([
    ['a time-out', new Error('La requête a expirée, veuillez vérifier votre réseau ou réessayer ultérieurement.'), 'La requête a expirée, veuillez vérifier votre réseau ou réessayer ultérieurement.'],
    ['the general failure pair', [{ status: 400 }, 'Message du serveur'], null],
    [
      'a bare HTTP failure',
      new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', url: 'http://x/simulateurprestation' }),
      'Un problème est survenu, veuillez réessayer ultérieurement',
    ],
    ['an empty answer', null, 'Un problème est survenu, veuillez réessayer ultérieurement'],
  ])('%s after a calculation', (_name, error, toasted) => {
    const { page, simulations, toast } = setUp();
    page.form.patchValue({ beneficiaire: anne, montant: '12' });
    page.chooseField(0, byId('pharma'));
    // Replacing pharma with soins first makes sure that the calculation also works after the
    // domain has been changed.
    page.chooseField(0, byId('soins'));
    page.chooseField(1, byId('generaliste'));
    page.calculate();
    // An empty answer arrives as a normal emission, not as an error, so the page has to handle it
    // in its success path.
    if (error === null) simulations[0].next(null);
    else simulations[0].error(error);
    if (toasted) expect(toast.presentErrorToast).toHaveBeenCalledWith(toasted);
    else expect(toast.presentErrorToast).not.toHaveBeenCalled();
    // The flag must drop after every outcome, or the page would stay in its calculating state
    // after a failure.
    expect(page.calculating).toBe(false);
  });

  it('opens the help bubble and makes the pharmacy refund request the new root', () => {
    const { page, bubble, nav } = setUp();
    page.showInfo('aide');
    expect(bubble.openInfoBubble).toHaveBeenCalledWith({ text: 'aide' });
    page.goToRefundsRequest();
    // The navigation goes through navigateRoot, which starts a new navigation root instead of
    // stacking the request page on the simulator.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/refunds-request');
  });
});
