/*
 * Checks the exact address each provident search service requests, using Angular's HTTP testing
 * backend. `expectOne` compares the whole URL as text, so key order, encoding and left-out keys
 * are all part of what is tested.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { IndemnitesService } from './indemnites.service';
import { SinistresService } from './sinistres.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), IndemnitesService, SinistresService],
  });
  return {
    payments: TestBed.inject(IndemnitesService),
    claims: TestBed.inject(SinistresService),
    http: TestBed.inject(HttpTestingController),
  };
}

const base = environment.baseUrl.base;

describe('provident search services', () => {
  // An empty type leaves its key out, while "A&B" must become `A%26B`, since a bare ampersand
  // would start another parameter.
  it.each([
    [{ rechercheAvancee: false }, 'numContrat=MC%2F1%201&endDate=2024-05-14&startDate=2023-05-14'],
    [{ rechercheAvancee: true, typeSinistre: '' }, 'numContrat=MC%2F1%201&endDate=2024-05-14&startDate=2023-05-14&rechercheAvancee=true'],
    [
      { rechercheAvancee: true, typeSinistre: 'A&B', anneeSinistre: '2023' },
      'numContrat=MC%2F1%201&endDate=2024-05-14&startDate=2023-05-14&rechercheAvancee=true&anneeSinistre=2023&typeSinistre=A%26B',
    ],
  ])('payments query %o', (extra, query) => {
    const { payments, http } = setUp();
    // The start is 23:30 local time on 14 May (month index 4). Expecting `2023-05-14` pins the
    // local day: in a zone west of Greenwich the UTC day would already be the 15th.
    payments
      .search({ numContrat: 'MC/1 1', startDate: new Date(2023, 4, 14, 23, 30), endDate: new Date(2024, 4, 14), ...extra })
      .subscribe();
    const request = http.expectOne(`${base}/prevoyance/paiements?${query}`);
    expect(request.request.method).toBe('GET');
    // The service adds no header itself, and this test client has no interceptor that could.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush([]);
  });

  it('claims query: keys in order, ISO bounds as built, dates left out when empty', () => {
    // A period of 0 must still be sent, as it is written without a truthiness test, whereas the
    // null start date disappears. The two ISO bounds keep their colons unencoded.
    const { claims, http } = setUp();
    claims
      .search({
        numContrat: 'MC-1',
        periode: 0,
        startDate: null,
        endDate: new Date(2024, 4, 31),
        minDate: '2022-05-14T08:00:00.000Z',
        maxDate: '2024-05-13T22:00:00.000Z',
      })
      .subscribe();
    http
      .expectOne(`${base}/sinistre/search?numContrat=MC-1&periode=0&endDate=2024-05-31&maxDate=2024-05-13T22:00:00.000Z&minDate=2022-05-14T08:00:00.000Z`)
      .flush({ sinistres: [] });
  });
});
