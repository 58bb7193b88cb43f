/*
 * Checks the claims page as a plain class: the date bounds and period it sends, its starting
 * period, and the states emitted by successive searches. The clock is fixed for all tests, and
 * each search is answered by a subject that the test controls.
 */
import { Observable, Subject } from 'rxjs';

import { LoadingEvent } from '@shared/pipes/with-loading.pipe';
import { Claim, ClaimSearchRequest, ClaimSearchResponse } from '../../models';
import { SinistresPage } from './sinistres.page';

/**
 * `answers[i]` replies to `requests[i]`. The clock must already be fixed here, because the page
 * takes its creation time when constructed.
 */
function setUp(setting: unknown = 24) {
  const requests: ClaimSearchRequest[] = [];
  const answers: Array<Subject<ClaimSearchResponse>> = [];
  const service = {
    search: (request: ClaimSearchRequest): Observable<ClaimSearchResponse> => {
      requests.push(request);
      const answer = new Subject<ClaimSearchResponse>();
      answers.push(answer);
      return answer;
    },
  };
  const page = new SinistresPage(
    { selectedContract: { numContrat: 'MC-1' } } as never,
    { clientConfig: { paiementsPrevoyanceMaxPeriodSearch: setting } } as never,
    service as never,
  );
  page.ngOnInit();
  const states: LoadingEvent<Claim[]>[] = [];
  page.results$.subscribe((state) => states.push(state));
  return { page, requests, answers, states };
}

const day = (date: Date | null | undefined) => date?.toLocaleDateString('fr-FR');

describe('SinistresPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 10:00 at UTC+2. The expected bounds assume that the tests run in that offset: local midnight
    // of 14 May is 22:00 UTC on the 13th.
    vi.setSystemTime(new Date('2024-05-14T10:00:00+02:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('sends the bounds of the day it was created, kept across midnight, with the period picked', () => {
    const { page, requests } = setUp();
    expect(page.hasSearch).toBe(false);
    page.search();
    // The lower bound is 24 months back and keeps the time of creation (08:00 UTC), while the
    // upper bound is cut to midnight.
    expect(requests[0]).toMatchObject({
      numContrat: 'MC-1',
      periode: 12,
      minDate: '2022-05-14T08:00:00.000Z',
      maxDate: '2024-05-13T22:00:00.000Z',
    });
    expect([day(requests[0].startDate), day(requests[0].endDate)]).toEqual(['14/05/2023', '14/05/2024']);

    page.handlePeriodChange('3');
    // The next day begins after the page was created, yet both bounds must stay those of 14 May.
    vi.setSystemTime(new Date('2024-05-15T09:00:00+02:00'));
    page.search();
    expect(requests[1]).toMatchObject({ periode: 3, minDate: '2022-05-14T08:00:00.000Z', maxDate: '2024-05-13T22:00:00.000Z' });
    expect([day(requests[1].startDate), day(requests[1].endDate)]).toEqual(['14/02/2024', '14/05/2024']);

    page.handlePeriodChange(0);
    page.search();
    expect(requests[2]).toMatchObject({ periode: 0 });
    // Picking exact dates changes the period sent but keeps the start date left by the three-month
    // choice.
    expect(day(requests[2].startDate)).toBe('14/02/2024');
  });

  // A limit of 11 months falls back to a start of 6, and a missing setting starts on 12.
  it.each([
    [12, 12],
    [11, 6],
    [0, 0],
    [undefined, 12],
  ])('with a longest period of %s months starts at %s', (setting, period) => {
    const { page } = setUp(setting);
    expect(page.period).toBe(period);
    expect(page.defaultPeriod).toBe(String(period));
  });

  it('shows the latest answer only; an absent list and a failure read as empty', () => {
    const { page, answers, states } = setUp();
    page.search();
    page.search();
    expect(answers[0].observed).toBe(false);
    answers[1].next({ sinistres: [{ numeroDossier: '1' }] });
    // Completing one answer must not complete `results$`; the searches that follow prove it still
    // listens.
    answers[1].complete();
    page.search();
    answers[2].next({});
    page.search();
    answers[3].error(new Error('400'));
    expect(states.map((s) => [s.type, s.value?.length])).toEqual([
      ['start', undefined],
      ['start', undefined],
      ['finish', 1],
      ['start', undefined],
      ['finish', 0],
      ['start', undefined],
      ['finish', 0],
    ]);
    expect(page.hasSearch).toBe(true);
  });
});
