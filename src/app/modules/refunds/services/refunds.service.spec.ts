/*
 * Checks the refunds service against Angular's HTTP testing backend: the exact urls, the headers,
 * and the memo that lets equal act-detail requests share one answer. Nothing is sent until a
 * caller subscribes, so each test subscribes first, then matches the request and flushes an
 * answer. Every test starts with a new service, and therefore with an empty memo.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { RefundDetailsRequest } from '../models';
import { RefundsService } from './refunds.service';

const BASE = environment.baseUrl.base;

describe('RefundsService', () => {
  let service: RefundsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The service is a root singleton, so without a new injector its memo would carry answers from
    // one test into the next.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(RefundsService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, which also catches a request sent once too
  // often.
  afterEach(() => backend.verify());

  // Late evening and just after midnight: the days, never a UTC rendering of the times.
  const start = new Date(2025, 2, 31, 23, 30);
  // Only forty minutes after start, yet on the next day. Rendered in UTC, this would fall back to
  // 31 March in a zone ahead of it, and start would move on to 1 April in a zone well behind it.
  const end = new Date(2025, 3, 1, 0, 10);

  // The urls are compared as whole strings, so the order of the parameters counts too. In the
  // values, '/' must read %2F and '+' must read %2B. The period and identifiantDecompte of an
  // act-details request do not appear in its url, though both are part of the memo key.
  it.each([
    [
      'third-party statements, exact dates',
      () => service.getThirdPartyDecount({ startDate: start, endDate: end, periode: '0', numContrat: 'MC/1' }).subscribe(),
      '/v2/adherent/tiers-prestations/decomptes?endDate=2025-04-01&numContrat=MC%2F1&periode=0&startDate=2025-03-31',
    ],
    [
      'acts of a payment whose identifier holds "/"',
      () =>
        service
          .getRefundDetails({ startDate: start, endDate: end, identifiant: '12/34+5', numContrat: 'C1', periode: 12, identifiantDecompte: 'D1' })
          .subscribe(),
      '/v2/adherent/prestations/decomptes/actes?rechercheAvancee=false&numContrat=C1&startDate=2025-03-31&endDate=2025-04-01&identifiant=12%2F34%2B5',
    ],
    [
      'acts of a third-party statement, one identifiants each',
      () => service.getThirdPartyActionsByDecount({ numeroContratIndividuel: 'C1', identifiants: ['12/34', '56'] }, { startDate: start, endDate: end }).subscribe(),
      '/v2/adherent/tiers-prestations/actes?rechercheAvancee=false&numContrat=C1&startDate=2025-03-31&endDate=2025-04-01&identifiants=12%2F34&identifiants=56',
    ],
    [
      'acts of a third-party statement without identifiers',
      () => service.getThirdPartyActionsByDecount({ numeroContratIndividuel: 'C1' }, { startDate: start, endDate: end }).subscribe(),
      '/v2/adherent/tiers-prestations/actes?rechercheAvancee=false&numContrat=C1&startDate=2025-03-31&endDate=2025-04-01',
    ],
  ])('%s: parameters in order, each encoded once', (_case, send, path) => {
    send();
    const req = backend.expectOne(BASE + path);
    req.flush({});
  });

  it('only the act details carry an error text, and none a loader', () => {
    service.getThirdPartyDecount({ startDate: start, endDate: end, periode: '1', numContrat: 'C1' }).subscribe();
    service.getRefundDetails({ startDate: start, endDate: end, identifiant: 'P', numContrat: 'C1', periode: 1, identifiantDecompte: 'D' }).subscribe();
    // The question mark tells the two apart: the details url ends its path in decomptes/actes, so
    // it does not contain 'decomptes?'.
    const [decounts, details] = [backend.expectOne((r) => r.url.includes('decomptes?')), backend.expectOne((r) => r.url.includes('actes?'))];
    expect(decounts.request.headers.keys()).toEqual([]);
    expect(details.request.headers.get('errorMessage')).toBe('Une erreur est survenue lors du chargement du détail.');
    expect(details.request.headers.has('loader')).toBe(false);
    decounts.flush({ decomptes: [] });
    details.flush([]);
  });

  describe('act-details memo', () => {
    // Builds new Date objects on each call, so two equal requests share no reference and can only
    // meet in the memo through their values. The times carry a millisecond so that a case below
    // can differ by just one.
    const request = (change: Partial<RefundDetailsRequest> = {}): RefundDetailsRequest => ({
      startDate: new Date(2025, 0, 1, 10, 0, 0, 1),
      endDate: new Date(2025, 5, 1, 10, 0, 0, 1),
      identifiant: 'P1',
      numContrat: 'C1',
      periode: 6,
      identifiantDecompte: 'D1',
      ...change,
    });
    const answer = [{ identifiant: 'D1', actes: [{ libelleActe: 'Consultation' }] }];

    it('equal requests share one request, also after the answer', () => {
      const got: unknown[] = [];
      service.getRefundDetails(request()).subscribe((a) => got.push(a));
      service.getRefundDetails(request()).subscribe((a) => got.push(a));
      // expectOne throws on a second match, so this line proves that both callers share one
      // request.
      backend.expectOne(() => true).flush(answer);
      service.getRefundDetails(request()).subscribe((a) => got.push(a));
      // The third caller was served from the kept answer, without a new request; the three entries
      // in got confirm it.
      backend.expectNone(() => true);
      expect(got).toEqual([answer, answer, answer]);
    });

    // The first case sends the very same url as the original request, so only the memo key can
    // tell them apart. A memo hit would leave the second expectOne without a match.
    it.each([
      ['another statement', { identifiantDecompte: 'D2' }],
      ['a start one millisecond later', { startDate: new Date(2025, 0, 1, 10, 0, 0, 2) }],
      ['another period', { periode: 12 }],
    ])('%s is another entry', (_case, change) => {
      service.getRefundDetails(request()).subscribe();
      backend.expectOne(() => true).flush(answer);
      service.getRefundDetails(request(change)).subscribe();
      backend.expectOne(() => true).flush(answer);
    });

    it('a caller leaving does not cancel the request, whose answer is kept', () => {
      const first = service.getRefundDetails(request()).subscribe();
      // The number of subscribers drops to zero here while the request is still open.
      first.unsubscribe();
      const pending = backend.expectOne(() => true);
      expect(pending.cancelled).toBe(false);
      pending.flush(answer);
      const got: unknown[] = [];
      // Subscribing after the flush replays the answer at once, although nobody was listening when
      // it came.
      service.getRefundDetails(request()).subscribe((a) => got.push(a));
      backend.expectNone(() => true);
      expect(got).toEqual([answer]);
    });

    it('a failure is not kept: the next caller asks again', () => {
      const failures: unknown[] = [];
      service.getRefundDetails(request()).subscribe({ error: (e) => failures.push(e) });
      // The error reaches the caller and also removes the memo entry, so the next equal request
      // finds none and goes to the backend.
      backend.expectOne(() => true).flush({ message: 'KO' }, { status: 404, statusText: 'Not Found' });
      expect(failures).toHaveLength(1);
      service.getRefundDetails(request()).subscribe();
      backend.expectOne(() => true).flush(answer);
    });
  });
});
