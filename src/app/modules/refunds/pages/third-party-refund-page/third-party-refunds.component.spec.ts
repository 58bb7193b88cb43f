/*
 * Plays the host of the third-party section: the tests hand it result states, record the searches
 * it emits and check what it shows, requests or prints. The services come from refundsFakes, so no
 * HTTP request, file or modal is real. Tests that need the component go through render, which
 * freezes the clock, creates the section and waits until its first search has gone out. After
 * that, hand delivers a new state, and the section's methods are called directly as the template
 * would.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, throwError } from 'rxjs';

import { ResultState, ThirdPartyActsResponse, ThirdPartyDecount, ThirdPartySearchCriteria } from '../../models';
import { queryOf, refundsFakes } from '../../testing/refunds.testing';
import { ThirdPartyRefundsComponent, decountFileName, replaceAll } from './third-party-refunds.component';

/**
 * The change is spread last, so a key passed as undefined erases its default: the print test
 * removes datePaiement that way.
 */
const decount = (change: Partial<ThirdPartyDecount> = {}): ThirdPartyDecount => ({
  datePaiement: '2024-04-02T00:00:00',
  libelleTiers: 'PHARMACIE',
  montantRC: 3,
  numeroContratIndividuel: 'C1',
  identifiants: ['12/34', '56'],
  ...change,
});

async function render(options: Parameters<typeof refundsFakes>[0] = {}) {
  // Only Date is faked, so promises and timers keep running for real and the await below still
  // resolves. This must come before the component is created, because ngOnInit already computes
  // dates.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero: 4 is May, so now is 20 May 2025 at 10:30 local time.
  vi.setSystemTime(new Date(2025, 4, 20, 10, 30));
  const fakes = refundsFakes(options);
  const fixture = TestBed.createComponent(ThirdPartyRefundsComponent);
  const section = fixture.componentInstance;
  const emitted: ThirdPartySearchCriteria[] = [];
  // The section emits the same criteria object each time and changes it afterwards. Without this
  // copy, a second search would also rewrite the first recorded entry.
  section.searchRefunds.subscribe((criteria) => emitted.push({ ...criteria }));
  const hand = (state: ResultState<ThirdPartyDecount[]>) => {
    // A new subject on each call changes the input's reference, which is what makes ngOnChanges
    // run. As a BehaviorSubject replays its value on subscribe, the state is taken in before
    // detectChanges renders.
    fixture.componentRef.setInput('decounts', new BehaviorSubject(state));
    fixture.detectChanges();
  };
  // The first detectChanges inside hand runs ngOnInit, which queues the initial submit as a
  // microtask. The await that follows lets it run, so emitted already holds one entry when render
  // returns.
  hand({ loading: true, data: null });
  await Promise.resolve();
  const host = fixture.nativeElement as HTMLElement;
  return { fakes, fixture, section, emitted, hand, host };
}

describe('ThirdPartyRefundsComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('emits one search of the last 12 months on creation, whatever the cap', async () => {
    // A cap of 6 is configured, yet the first search still spans 12 months: submit does not apply
    // maxPeriodSearch.
    const { emitted } = await render({ maxPeriod: 6 });
    expect(emitted).toEqual([{ period: 12, startDate: new Date(2024, 4, 20, 10, 30), endDate: new Date(2025, 4, 20, 10, 30) }]);
  });

  it('"Date exactes" searches the form as it stands: two months back to now by default', async () => {
    const { section, emitted } = await render();
    section.handlePeriodChange(0);
    section.submit();
    expect(emitted[1]).toEqual({ period: 0, startDate: new Date(2025, 2, 20, 10, 30), endDate: new Date(2025, 4, 20, 10, 30) });
  });

  // The counts pin which blocks go together: a failed search shows the empty block and the failure
  // block, while a running one shows none of the three.
  it.each([
    ['running', { loading: true, data: null }, { list: 0, empty: 0, failure: 0 }],
    ['empty', { loading: false, data: [] }, { list: 0, empty: 1, failure: 0 }],
    ['failed', { loading: false, data: null, error: 'KO' }, { list: 0, empty: 1, failure: 1 }],
    ['found', { loading: false, data: [decount()] }, { list: 1, empty: 0, failure: 0 }],
  ])('a %s search shows its blocks', async (_case, state, blocks) => {
    const { hand, host } = await render();
    hand(state as ResultState<ThirdPartyDecount[]>);
    expect({
      list: host.querySelectorAll('third-party-refunds-list').length,
      empty: host.querySelectorAll('.refunds-empty').length,
      failure: host.querySelectorAll('.refunds-failure').length,
    }).toEqual(blocks);
  });

  it('regroups every new answer by year, all closed', async () => {
    const { hand, section } = await render();
    // It arrives extended on purpose: taking in the answer has to reset the flag on this very
    // object.
    const a = decount({ isExtended: true });
    const b = decount({ datePaiement: '2023-12-15T00:00:00' });
    hand({ loading: false, data: [a, b] });
    expect(section.decountsByYear).toEqual({ '2024': [a], '2023': [b] });
    expect(a.isExtended).toBe(false);
  });

  it('a statement carrying actesTiers opens without a request', async () => {
    const { fakes, section } = await render();
    section.openDecount(decount({ actesTiers: [{ libelleActe: 'Médicaments' }] }));
    expect(section.details).toEqual({ loading: false, data: [{ libelleActe: 'Médicaments' }] });
    expect(fakes.refunds.getThirdPartyActionsByDecount).not.toHaveBeenCalled();
  });

  it('opening B while A loads abandons A; B uses the dates of the last search, not a period picked since', async () => {
    const { fakes, section, hand } = await render();
    hand({ loading: false, data: [decount()] });
    // Subjects hold both requests open, so the test decides which answer comes first.
    const pending = [new Subject<ThirdPartyActsResponse>(), new Subject<ThirdPartyActsResponse>()];
    fakes.refunds.getThirdPartyActionsByDecount.mockReturnValueOnce(pending[0]).mockReturnValueOnce(pending[1]);
    // An empty actesTiers counts as no acts, so this opening does send a request.
    section.openDecount(decount({ actesTiers: [] }));
    section.handlePeriodChange('3');
    const b = decount({ identifiants: ['78'] });
    section.openDecount(b);
    // The period is now '3', but no submit followed, so the start is still 20 May 2024 rather than
    // a date in 2025.
    expect(fakes.refunds.getThirdPartyActionsByDecount.mock.calls[1]).toEqual([b, expect.objectContaining({ startDate: new Date(2024, 4, 20, 10, 30) })]);
    // The late answer of the first statement has no listener left, so the second one stays in its
    // loading state.
    pending[0].next({ actes: [{ libelleActe: 'A' }] });
    expect(section.details).toEqual({ loading: true, data: null });
    pending[1].next({ actes: [{ libelleActe: 'B' }] });
    expect(section.details).toEqual({ loading: false, data: [{ libelleActe: 'B' }] });
  });

  it('a failed acts request leaves the statement without acts and no spinner', async () => {
    const { fakes, section } = await render();
    // The error is an array here, and it must reach details unchanged, whatever its shape.
    const error = [new HttpErrorResponse({ status: 404 }), 'KO'];
    fakes.refunds.getThirdPartyActionsByDecount.mockReturnValue(throwError(() => error));
    section.openDecount(decount());
    expect(section.details).toEqual({ loading: false, data: null, error });
  });

  it('prints with the dates of the last search, encoded identifiers and the encoded payment date', async () => {
    const { fakes, section } = await render();
    section.printDecount(decount());
    // The fake is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast through unknown gives the arguments their types back.
    const [name, url, ext, encode] = fakes.files.downloadAndOpenFile.mock.calls[0] as unknown as [string, string, unknown, boolean];
    expect([name, ext, encode]).toEqual(['Paiements-tiers-C1-12-3456', undefined, false]);
    expect(url).toContain('/v2/adherent/tiers-prestations/mobile/print-decomptes?');
    // Each value is encoded exactly once: '12/34' reads 12%2F34, where a second pass would give
    // 12%252F34. Both identifiers keep a key of their own.
    expect(queryOf(url)).toEqual([
      ['endDate', '2025-05-20'],
      ['startDate', '2024-05-20'],
      ['numContrat', 'C1'],
      ['identifiants', '12%2F34'],
      ['identifiants', '56'],
      ['datesDecompte', '2024-04-02T00%3A00%3A00'],
    ]);
  });

  it('a statement without payment date prints without datesDecompte; without identifiers, with an empty name', async () => {
    const { fakes, section } = await render();
    section.printDecount(decount({ datePaiement: undefined, identifiants: [] }));
    const [name, url] = fakes.files.downloadAndOpenFile.mock.calls[0] as unknown as [string, string];
    // The empty name does not stop the print: the file service is still called.
    expect(name).toBe('');
    expect(queryOf(url).map(([key]) => key)).toEqual(['endDate', 'startDate', 'numContrat']);
  });

  it('details pass the act line, the care day and the payment date to the modal', async () => {
    const { fakes, section } = await render();
    await section.showDetails({ refundDate: '2024-04-02T00:00:00', action: { libelleActe: 'Radio', dateDebutSoins: '2024-03-30T08:00:00', montantRC: 2 } });
    // The inner matcher ignores the keys it does not list, such as the amounts this act lacks. The
    // care day loses its time, while the payment date keeps it.
    expect(fakes.modals.create.mock.calls[0][0].componentProps.details).toEqual({
      details: expect.objectContaining({ acte: 'Radio', libelleActe: 'Radio', montantRC: 2, coefficient: 0, tauxRO: 0, tauxRC: 0, numeroLigne: '0' }),
      medicalCareStartDate: '2024-03-30',
      refundDate: '2024-04-02T00:00:00',
    });
    // Without a care start there is nothing to split, so the day stays undefined. This second
    // modal is calls[1], since the one above took calls[0].
    await section.showDetails({ action: { libelleActe: 'Radio' } });
    expect(fakes.modals.create.mock.calls[1][0].componentProps.details.medicalCareStartDate).toBeUndefined();
  });

  it('the replace-all helper reads its search text as a pattern', () => {
    expect(replaceAll('a/b/c', '/', '-')).toBe('a-b-c');
    // Every slash is replaced, not just the first: '1/2/3' becomes 1-2-3.
    expect(decountFileName(decount({ identifiants: ['1/2/3'] }))).toBe('Paiements-tiers-C1-1-2-3');
  });
});
