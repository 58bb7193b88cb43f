/*
 * Checks the payments section with fake services and a clock fixed at 20 May 2025, 10:30, so that
 * computed dates and file names can be compared exactly. Each search adds a Subject to `searches`;
 * `answerLast` and `failLast` settle the newest one and render again. As the section searches when
 * it is created, call 0 of `getRefunds` is that first search and a test's own searches start at
 * call 1.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { PaymentsResponse } from '@core/models';
import { DecountActs, PaymentOperation } from '../../models';
import { queryOf, refundsFakes } from '../../testing/refunds.testing';
import { RefundsComponent, TOO_MANY_RESULTS } from './refunds.component';

/**
 * Two payments in two years, with three statements in all. The slash in "12/34" is there to show
 * how an identifier is encoded in the PDF address.
 */
const answer = (): PaymentsResponse => ({
  paiementCount: 2,
  paiements: [
    { identifiant: '12/34', date: '2024-03-08T00:00:00', montant: 1, decomptes: [{ identifiant: 'D1' }, { identifiant: 'D2' }] },
    { identifiant: 'P2', date: '2023-11-20T00:00:00', montant: 1, decomptes: [{ identifiant: 'D3' }] },
  ],
});

function render(options: Parameters<typeof refundsFakes>[0] = {}) {
  // Only Date is faked, so promises and timers keep working normally. The clock must be set before
  // the component is created, because ngOnInit reads the current time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 4, 20, 10, 30));
  const fakes = refundsFakes(options);
  const searches: Subject<PaymentsResponse>[] = [];
  fakes.shared.getRefunds.mockImplementation(() => {
    const s = new Subject<PaymentsResponse>();
    searches.push(s);
    return s;
  });
  const fixture = TestBed.createComponent(RefundsComponent);
  fixture.detectChanges();
  const section = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const answerLast = (value: PaymentsResponse = answer()) => {
    searches[searches.length - 1].next(value);
    fixture.detectChanges();
  };
  // Errors must arrive as an [HttpErrorResponse, message] array: failureStatus reads the status
  // from the first element and gives undefined for other shapes.
  const failLast = (status: number) => {
    searches[searches.length - 1].error([new HttpErrorResponse({ status }), 'KO']);
    fixture.detectChanges();
  };
  return { fakes, fixture, section, host, searches, answerLast, failLast };
}

describe('RefundsComponent (payments section)', () => {
  // The fake clock is global, so it is put back after each test.
  afterEach(() => vi.useRealTimers());

  // The cap from the configuration does not shorten the opening search: 12 months are still
  // requested. The start is moved to midnight while the end keeps 10:30.
  it('searches the last 12 months at once, from midnight, even under a cap of 6', () => {
    const { fakes } = render({ maxPeriod: 6 });
    expect(fakes.shared.getRefunds).toHaveBeenCalledTimes(1);
    const [request] = fakes.shared.getRefunds.mock.calls[0];
    expect(request).toEqual({ startDate: new Date(2024, 4, 20, 0, 0), endDate: new Date(2025, 4, 20, 10, 30), contractNumber: 'MC-1', period: 12 });
  });

  it('groups the answer newest year first, every statement its own closed operation', () => {
    const { section, answerLast, host } = render();
    answerLast();
    // JavaScript lists integer-like keys in ascending order however they were inserted, so the
    // record itself can't hold "newest first". The template provides that order, which the year
    // titles below confirm.
    expect(Object.keys(section.state.refunds!)).toEqual(['2023', '2024']);
    expect(section.state.refunds!['2024'][0].operations).toEqual([
      { identifiant: 'D1', identifiantPaiement: '12/34', isExtended: false },
      { identifiant: 'D2', identifiantPaiement: '12/34', isExtended: false },
    ]);
    expect(Array.from(host.querySelectorAll('.refunds-year-title')).map((h) => h.textContent)).toEqual(['2024', '2023']);
  });

  it('a later search keeps the list under the overlay; the first search after a failure hides it', () => {
    const { section, answerLast, failLast } = render();
    answerLast();
    section.submit();
    // The second search is still unanswered here, yet the earlier list stays because the previous
    // search had succeeded.
    expect(section.state.loading).toBe(false);
    expect(section.state.refunds).toBeDefined();
    failLast(404);
    section.submit();
    // The failure ended the live stream, so this submit starts again from a bare waiting state
    // with no `refunds`.
    expect(section.state).toEqual({ loading: true });
  });

  // Status 413 is the one with a text of its own; 404 stands for the other failures, which share
  // the general text.
  it.each([
    [413, TOO_MANY_RESULTS],
    [404, 'Le chargement des remboursements a échoué.'],
  ])('a %i failure shows its text, and neither list nor empty block', (status, textShown) => {
    const { host, failLast } = render();
    failLast(status);
    expect(host.querySelector('.refunds-failure h2')?.textContent?.trim()).toBe(textShown);
    expect(host.querySelectorAll('.refunds-empty, refund-list timeline')).toHaveLength(0);
  });

  it('an empty answer shows the empty block', () => {
    const { host, answerLast } = render();
    // Zero payments is a successful answer, so it must lead to the empty block and not to the
    // failure text.
    answerLast({ paiementCount: 0, paiements: [] });
    expect(host.querySelector('.refunds-empty')?.textContent).toContain('Aucun remboursement à afficher pour la période sélectionnée.');
  });

  it('each contract change sends the last search once more, for the contract now selected', () => {
    const { fakes, section, answerLast } = render();
    answerLast();
    section.handlePeriodChange('3');
    // The contract number is read from `selectedContract` while the request is built, so the fake
    // has to change before the event is emitted.
    fakes.contractService.selectedContract = { numContrat: 'MC-2' } as never;
    fakes.contractChanged.next(fakes.contractService.selectedContract);
    expect(fakes.shared.getRefunds).toHaveBeenCalledTimes(2);
    expect(fakes.shared.getRefunds.mock.calls[1][0]).toEqual({ ...fakes.shared.getRefunds.mock.calls[0][0], contractNumber: 'MC-2', period: '3' });
    // A contract change drops the list already shown, unlike a submit after a successful search.
    expect(section.state.loading).toBe(true);
    // One more call, not two, shows that the contract change left no extra search behind.
    section.submit();
    expect(fakes.shared.getRefunds).toHaveBeenCalledTimes(3);
  });

  it('"Date exactes" searches the form dates with periode "0"; its PDF has no periode', () => {
    const { fakes, section, answerLast } = render();
    const [start, end] = [new Date(2025, 0, 3), new Date(2025, 1, 4)];
    // The form is read only when submit() runs with period 0, so it has to be filled before that.
    section.form.setValue({ startDate: start, endDate: end });
    section.handlePeriodChange(0);
    section.submit();
    expect(fakes.shared.getRefunds.mock.calls[1][0]).toMatchObject({ startDate: start, endDate: end, period: '0' });
    answerLast();
    const operation = section.state.refunds!['2024'][0].operations[0];
    section.printRefund({ acte: { libelleActe: 'Soins  dentaires', dateDebutSoins: '2024-03-05T00:00:00' }, operation });
    const [name, url, ext, encode] = fakes.files.downloadAndOpenFile.mock.calls[0] as unknown as [string, string, unknown, boolean];
    // Spaces are replaced one by one, so the two in "Soins  dentaires" give two underscores.
    expect([name, ext, encode]).toEqual(['Paiements_Soins__dentaires-2024-03-05', undefined, false]);
    expect(url).toContain('/v2/adherent/prestations/mobile/print-paiements?');
    // The order of the parameters is checked too. "12/34" appears as "12%2F34", and `periode` is
    // left out because the dates alone define an exact search.
    expect(queryOf(url)).toEqual([
      ['endDate', '2025-02-04'],
      ['numContrat', 'MC-1'],
      ['startDate', '2025-01-03'],
      ['identifiant', '12%2F34'],
    ]);
  });

  it('a PDF of a fixed period sends it; an act without care date is named with today', () => {
    const { fakes, section, answerLast } = render();
    answerLast();
    section.printRefund({ acte: { libelleActe: 'Consultation' }, operation: section.state.refunds!['2024'][0].operations[0] });
    const [name, url] = fakes.files.downloadAndOpenFile.mock.calls[0] as unknown as [string, string];
    // Without a care date the suffix comes from the fixed clock, hence 2025-05-20.
    expect(name).toBe('Paiements_Consultation-2025-05-20');
    // The opening search used period 12, and a fixed period is added as the last parameter.
    expect(queryOf(url).at(-1)).toEqual(['periode', '12']);
  });

  describe('opening a statement', () => {
    const acts = (id: string): DecountActs[] => [{ identifiant: id, actes: [{ libelleActe: 'Acte ' + id }] }];

    it('asks for its acts with the search dates and picks its own record; the latest opening wins', () => {
      const { fakes, section, answerLast } = render();
      answerLast();
      // Two separate pending answers let the first request reply after the second statement has
      // been opened.
      const pending = [new Subject<DecountActs[]>(), new Subject<DecountActs[]>()];
      fakes.refunds.getRefundDetails.mockReturnValueOnce(pending[0]).mockReturnValueOnce(pending[1]);
      const [first, second] = section.state.refunds!['2024'][0].operations as PaymentOperation[];
      section.openOperation(first);
      // The request carries both identifiers: "12/34" for the payment and "D1" for the statement
      // inside it.
      expect(fakes.refunds.getRefundDetails.mock.calls[0][0]).toEqual({
        startDate: new Date(2024, 4, 20, 0, 0),
        endDate: new Date(2025, 4, 20, 10, 30),
        identifiant: '12/34',
        numContrat: 'MC-1',
        periode: 12,
        identifiantDecompte: 'D1',
      });
      expect(section.details).toEqual({ loading: true, data: null });
      section.openOperation(second);
      // This late reply belongs to the replaced request, so the spinner for D2 must stay.
      pending[0].next([...acts('D1'), ...acts('D2')]);
      expect(section.details).toEqual({ loading: true, data: null });
      pending[1].next([...acts('D1'), ...acts('D2')]);
      // The reply holds records for D1 and D2; only the acts of the opened statement are kept.
      expect(section.details).toEqual({ loading: false, data: [{ libelleActe: 'Acte D2' }] });
    });

    it('a failed act request ends the spinner with no acts', () => {
      const { fakes, section, answerLast } = render();
      answerLast();
      fakes.refunds.getRefundDetails.mockReturnValue(throwError(() => [new HttpErrorResponse({ status: 404 }), 'KO']));
      section.openOperation(section.state.refunds!['2024'][0].operations[0]);
      // Null acts with `loading` false end the wait without keeping the error.
      expect(section.details).toEqual({ loading: false, data: null });
      // A failed opening must not block the next: D3, the statement of the 2023 payment, then
      // loads normally.
      fakes.refunds.getRefundDetails.mockReturnValue(of(acts('D3')));
      section.openOperation(section.state.refunds!['2023'][0].operations[0]);
      expect(section.details).toEqual({ loading: false, data: [{ libelleActe: 'Acte D3' }] });
    });
  });

  it('DETAILS opens the details modal with the act, its care start and the payment date', async () => {
    const { fakes, section } = render();
    const acte = { libelleActe: 'Consultation', dateDebutSoins: '2024-03-05T00:00:00' };
    // The care start date is not passed separately; the section takes it from the act.
    await section.showDetails({ refundDate: '2024-03-08T00:00:00', refundDetails: acte });
    expect(fakes.modals.create.mock.calls[0][0]).toMatchObject({
      componentProps: { details: { details: acte, medicalCareStartDate: '2024-03-05T00:00:00', refundDate: '2024-03-08T00:00:00' } },
      htmlAttributes: { 'aria-label': expect.any(String) },
    });
    expect(fakes.modal.present).toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"Modifier RIB" (feature %s) opens the benefit bank-details form through the registry', (enabled, count) => {
    // Only the bank-details feature varies; the other codes stay on, so a missing button can't be
    // due to another feature.
    const { host, fakes } = render({ enabled: (code) => code !== 'ribPrestationsActeGestion' || enabled });
    const button = host.querySelectorAll('#refunds-edit-rib');
    expect(button).toHaveLength(count);
    // With the feature off there is no button, the click is skipped and the registry must have
    // received no call.
    (button[0] as HTMLElement | undefined)?.click();
    expect(fakes.registry.open.mock.calls).toEqual(enabled ? [['EditRib', { type: 'benefit' }]] : []);
  });
});
