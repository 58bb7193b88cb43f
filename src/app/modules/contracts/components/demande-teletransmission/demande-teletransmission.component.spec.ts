/*
 * Checks the teletransmission form by itself, then the page around it, first when numbers are
 * missing and then when a request is sent. The form cases build the component directly, without a
 * template, and collect what its two outputs emit. The page cases put fakes behind contracts,
 * alerts and modals, and answer through promises or Subjects, so the test decides what arrives
 * and, with a Subject, when.
 */
import { Injector } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { Subject, throwError } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { Beneficiary, Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { ContentHtml, HtmlSanitizerService } from '@core/services/html-sanitizer.service';
import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { DemandeTeletransmissionPage } from '../../pages/demande-teletransmission-page/demande-teletransmission.page';
import { contractChangesFakes } from '../../testing/contract-changes-fakes';
import { DemandeTeletransmissionComponent, TeletransmissionRequest } from './demande-teletransmission.component';

const NOW = new Date(2025, 2, 10, 12);
/**
 * Midnight of a day counted from NOW: day(1) is 11 March 2025, twelve hours ahead of the clock,
 * and day(-1) is 9 March.
 */
const day = (offset: number) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offset).toISOString();

/**
 * Rank and person number both come from the length of the first name: 4 for Marc, 3 for Zoé. A
 * record rebuilt with the same first name is therefore recognised as the same person.
 */
const benef = (prenom: string, over: Partial<Beneficiary> = {}): Beneficiary =>
  ({ nom: 'DUPONT', prenom, rangAssure: prenom.length, numPers: prenom.length, etatAssure: 'actif', nir: '1', ...over }) as Beneficiary;

/**
 * The order counts: the cases below pick from the offer by position and expect the names in this
 * sequence.
 */
const household = [
  benef('Anne'),
  benef('Marc', { nir: '' }),
  benef('Léo'),
  benef('Zoé', { nir: undefined }),
  benef('Paul', { dateRadiation: day(1) }),
  benef('Eve', { etatAssure: 'radie' }),
  benef('Jean', { dateRadiation: day(-1) }),
];

function form(beneficiaries: Beneficiary[]) {
  const component = new DemandeTeletransmissionComponent({ markForCheck: vi.fn() } as never);
  component.beneficiaries = beneficiaries;
  // Nothing renders the component, so the hook is called by hand; until then the form does not
  // exist.
  component.ngOnInit();
  const sent: TeletransmissionRequest[] = [];
  const missing: string[][] = [];
  // Subscribed before a submit can happen, because an EventEmitter does not replay what it sent
  // earlier.
  component.formValidated.subscribe((r) => sent.push(r));
  component.formInvalid.subscribe((m) => missing.push(m));
  return { component, sent, missing };
}

describe('DemandeTeletransmissionComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The offer compares removal dates with Date.now(), so the clock is held at NOW.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('offers neither the removed nor those leaving later, and starts on the first', () => {
    const { component } = form(household);
    // Paul's date is tomorrow and Eve is marked "radie", so both are left out; Jean's date was
    // yesterday and he stays.
    expect(component.offered.map((b) => b.prenom)).toEqual(['Anne', 'Marc', 'Léo', 'Zoé', 'Jean']);
    expect(component.chosen?.prenom).toBe('Anne');
  });

  it('for all: names exactly those without number, in order, and sends nothing', () => {
    const { component, sent, missing } = form(household);
    // A null choice means everyone offered, so Marc with an empty number and Zoé with an undefined
    // one are both reported.
    component.form.get('beneficiary')!.setValue(null);
    component.submitForm();
    expect(missing).toEqual([['DUPONT Marc', 'DUPONT Zoé']]);
    expect(sent).toEqual([]);
  });

  it('one chosen with a number goes out alone; nobody offered sends an empty list', () => {
    const { component, sent } = form(household);
    component.form.get('beneficiary')!.setValue(component.offered[2]);
    component.submitForm();
    expect(sent).toEqual([{ teletransmission: true, beneficiaires: [{ nom: 'DUPONT', prenom: 'Léo' }], motifRefusTeletransmission: '' }]);

    // With nobody offered the choice is null and the selection is the empty offer: no number is
    // missing, so the request still goes out.
    const empty = form([]);
    empty.component.submitForm();
    expect(empty.sent[0].beneficiaires).toEqual([]);
  });
});

describe('DemandeTeletransmissionPage, numbers missing', () => {
  it('after the alert opens the compulsory-scheme page, and takes the reloaded beneficiaries when it applied a change', async () => {
    const fakes = contractChangesFakes();
    const alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
    const alertService = { create: vi.fn(async (_options: { message: ContentHtml }) => alert) };
    fakes.picker.onDidDismiss.mockResolvedValue({ data: true });
    const completed = [benef('Marc'), benef('Zoé')];
    // The contract as the page finds it after the reload, with numbers for both people.
    (fakes.contracts as { selectedContract: unknown }).selectedContract = { beneficiaires: completed };
    const { page: teletransmission } = buildPage(
      () =>
        new DemandeTeletransmissionPage(
          fakes.contracts as unknown as ContractService,
          actKitOf({ toast: fakes.toast, contracts: fakes.contracts }),
          alertService as unknown as AlertService,
          fakes.modal as unknown as ModalController,
          {} as Injector,
        ),
      { dismiss: vi.fn(async () => true) },
    );
    teletransmission.contract = { beneficiaires: [benef('Marc', { nir: '' })] } as unknown as Contract;
    const { component } = form(teletransmission.beneficiaires);
    teletransmission.form = component;

    await teletransmission.showRedirectToROPagePopup(['DUPONT <b>Marc</b>']);
    // As the alert writes it: the list's items survive, the names inside stay text.
    expect(new HtmlSanitizerService().messageToHtml(alertService.create.mock.calls[0]![0].message)).toBe(
      'Veuillez renseigner les informations sur l’organisme de rattachement pour :<ul><li>DUPONT &lt;b&gt;Marc&lt;/b&gt;</li></ul>',
    );
    expect(fakes.modal.create).toHaveBeenCalledTimes(1);
    // The offer is a freshly filtered array, hence toEqual. The choice must be the very record in
    // completed: Marc is found again because his rank and person number are 4 in both versions.
    expect(component.offered).toEqual(completed);
    expect(component.chosen).toBe(completed[0]);
  });
});

describe('DemandeTeletransmissionPage, sending', () => {
  it('sends once from the press to the outcome, the reload after an accepted act included; a failure lets the member try again', () => {
    const fakes = contractChangesFakes();
    const reload = new Subject<never[]>();
    fakes.contracts.getContracts.mockReturnValue(reload);
    // The first call fails at once; the second stays open until the test answers it.
    const answers = [throwError(() => new Error('refusé')), new Subject<null>()];
    const activateTeletransmission = vi.fn(() => answers.shift()!);
    const contracts = { ...fakes.contracts, activateTeletransmission };
    // Its own modal, not the one on top (`fakes.modal`).
    const own = { dismiss: vi.fn(async () => true) };
    const { page } = buildPage(
      () =>
        new DemandeTeletransmissionPage(
          contracts as unknown as ContractService,
          actKitOf({ toast: fakes.toast, contracts }),
          {} as AlertService,
          fakes.modal as unknown as ModalController,
          {} as Injector,
        ),
      own,
    );
    const request = { beneficiaires: [] } as unknown as TeletransmissionRequest;

    page.sendRequest(request);
    expect(activateTeletransmission).toHaveBeenCalledTimes(1);
    // The failure has released the page, so this press reaches the service a second time.
    page.sendRequest(request);
    expect(activateTeletransmission).toHaveBeenCalledTimes(2);
    const accepted = activateTeletransmission.mock.results[1]!.value as Subject<null>;
    // Ignored, as the second request is still unanswered.
    page.sendRequest(request);
    accepted.next(null);
    accepted.complete();
    // Ignored as well: the act is accepted, but the contracts are still reloading.
    page.sendRequest(request);
    expect(activateTeletransmission).toHaveBeenCalledTimes(2);
    expect(own.dismiss).not.toHaveBeenCalled();
    // The reload's answer is what closes the page's own modal, once.
    reload.next([]);
    expect(own.dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
  });
});
