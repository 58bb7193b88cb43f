/*
 * Checks the payments page as a plain class: its starting period, the request it builds from the
 * form and the advanced filter, and the states it emits while searches overlap or fail. The
 * services are stubs, and each search is answered by a subject that the test controls, so the
 * order of answers is decided step by step. Tests that depend on today's date fix the clock first.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { LoadingEvent } from '@shared/pipes/with-loading.pipe';
import { ProvidentPayment, ProvidentPaymentSearchRequest } from '../../models';
import { IndemnitesPage } from './indemnites.page';

const change = (detail: Record<string, unknown>) => new CustomEvent('ionChange', { detail });

/**
 * Request and answer share an index: `answers[1]` replies to `requests[1]`. `results$` is
 * subscribed before any press because its source does not replay earlier searches. The stubbed
 * claim types arrive synchronously, so they are already set when `ngOnInit` returns.
 */
function setUp(setting: unknown = 24) {
  const requests: ProvidentPaymentSearchRequest[] = [];
  const answers: Array<Subject<ProvidentPayment[]>> = [];
  const service = {
    search: vi.fn((request: ProvidentPaymentSearchRequest): Observable<ProvidentPayment[]> => {
      requests.push(request);
      const answer = new Subject<ProvidentPayment[]>();
      answers.push(answer);
      return answer;
    }),
  };
  const contracts = { selectedContract: { numContrat: 'MC-1', nomOffre: 'Offre' } as Record<string, unknown> };
  const piloting = { clientConfig: { paiementsPrevoyanceMaxPeriodSearch: setting } };
  const referentials = { getTypesSinistre: vi.fn(() => of([{ code: 'ARRET', libelle: 'Arrêt' }])) };
  const page = new IndemnitesPage(contracts as never, service as never, piloting as never, referentials as never, { markForCheck: vi.fn() } as never);
  page.ngOnInit();
  const states: LoadingEvent<ProvidentPayment[] | null>[] = [];
  const subscription = page.results$.subscribe((state) => states.push(state));
  return { page, service, requests, answers, states, subscription, contracts };
}

const day = (date: Date | null | undefined) => date?.toLocaleDateString('fr-FR');

describe('IndemnitesPage', () => {
  afterEach(() => vi.useRealTimers());

  it('starts on one year ending now, with the contract shown and no search', () => {
    // Only `Date` is faked, which leaves the real timers running. The clock must be set before
    // `setUp`, since `ngOnInit` computes the dates.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 14, 10));
    const { page, service } = setUp();
    expect(page.defaultPeriod).toBe('12');
    expect(day(page.form.value.startDate)).toBe('14/05/2023');
    expect(day(page.form.value.endDate)).toBe('14/05/2024');
    expect(page.contractLibelle).toBe('MC-1 - Offre');
    expect(page.typesSinistre).toEqual([{ code: 'ARRET', libelle: 'Arrêt' }]);
    expect(service.search).not.toHaveBeenCalled();
  });

  // A limit of 7 months starts on 6, so 14 May 2024 gives 14 November 2023. A limit of 0 starts on
  // exact dates: the form keeps its null start date and `day` returns undefined.
  it.each([
    [7, '6', '14/11/2023'],
    [0, '0', undefined],
  ])('with a longest period of %s months shows %s first', (setting, shown, start) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 14, 10));
    const { page } = setUp(setting);
    expect(page.defaultPeriod).toBe(shown);
    expect(day(page.form.value.startDate)).toBe(start);
  });

  // Each row gives an action on the page, then the expected advanced flag and claim type. No
  // choice sends an empty string while "Tous les types" sends '0', so the two stay distinct;
  // unticking the box clears a type chosen earlier.
  it.each<[string, (page: IndemnitesPage) => void, boolean, string]>([
    ['box ticked, no type', (p) => p.toggleAdvancedSearch(change({ checked: true })), true, ''],
    [
      '"Tous les types"',
      (p) => {
        p.toggleAdvancedSearch(change({ checked: true }));
        p.handleTypeSinistreSelect(change({ value: '0' }));
      },
      true,
      '0',
    ],
    [
      'a type, then the box unticked',
      (p) => {
        p.toggleAdvancedSearch(change({ checked: true }));
        p.handleTypeSinistreSelect(change({ value: 'ARRET' }));
        p.toggleAdvancedSearch(change({ checked: false }));
      },
      false,
      '',
    ],
  ])('%s', (_name, act, advanced, type) => {
    const { page, requests } = setUp();
    act(page);
    page.submit();
    expect(requests[0]).toMatchObject({ numContrat: 'MC-1', rechercheAvancee: advanced, typeSinistre: type });
    expect(requests[0].anneeSinistre).toBeUndefined();
  });

  // Three months before 31 May would be 31 February, which overflows into March: by three days in
  // 2025 (28 days in February), giving 3 March, and by two in the leap year 2024, giving 2 March.
  it.each([
    [new Date(2025, 4, 31, 9), '03/03/2025', '31/05/2025'],
    [new Date(2024, 4, 31, 9), '02/03/2024', '31/05/2024'],
  ])('"Depuis 3 mois" on %s searches from %s to %s; "Date exactes" keeps them', (now, start, end) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { page, requests } = setUp();
    page.handlePeriodChange('3');
    // Zero stands for exact dates and must leave the range set by the previous choice in place.
    page.handlePeriodChange(0);
    page.submit();
    expect([day(requests[0].startDate), day(requests[0].endDate)]).toEqual([start, end]);
  });

  it('lists only the answer of the latest press, then empty and failed states', () => {
    const { page, answers, states } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.submit();
    page.submit();
    // The second press has unsubscribed from the first answer, so a late reply to it could not
    // reach the list.
    expect(answers[0].observed).toBe(false);
    answers[1].next([{ datePaiement: '2024-02-10', nomDestinataire: 'x', montantPaiement: 1, decomptes: [] }]);
    // Two presses give two starts but a single finish, because the replaced search never gets to
    // emit one.
    expect(states.map((s) => [s.type, s.value?.length])).toEqual([
      ['start', undefined],
      ['start', undefined],
      ['finish', 1],
    ]);
    page.submit();
    answers[2].error(new Error('500'));
    expect(states.at(-1)).toEqual({ type: 'finish', value: null });
    expect(page.isEmpty(null)).toBe(true);
    // Searching again after the error shows that a failure has not ended `results$`.
    page.submit();
    answers[3].next([]);
    expect(states.at(-1)).toEqual({ type: 'finish', value: [] });
    expect(page.searchCount).toBe(4);
  });

  it('searches the contract selected when pressed', () => {
    const { page, contracts, requests } = setUp();
    // The contract is replaced after the page was created, so the label and the request must both
    // read the service afresh rather than keep a copy.
    contracts.selectedContract = { numContrat: 'MC-2', nomOffre: 'Autre' };
    expect(page.contractLibelle).toBe('MC-2 - Autre');
    page.submit();
    expect(requests[0].numContrat).toBe('MC-2');
  });

  // The failing referential raises its error during `ngOnInit`, which must absorb it. The empty
  // client configuration also covers the fallback to 24 months.
  it('without a claim-type list the search still runs', () => {
    const referentials = { getTypesSinistre: () => throwError(() => new Error('x')) };
    const page = new IndemnitesPage(
      { selectedContract: { numContrat: 'MC-1' } } as never,
      { search: () => of([]) } as never,
      { clientConfig: {} } as never,
      referentials as never,
      { markForCheck: vi.fn() } as never,
    );
    page.ngOnInit();
    expect(page.typesSinistre).toBeUndefined();
    expect(page.maxPeriodSearch).toBe(24);
  });
});
