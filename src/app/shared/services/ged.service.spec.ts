/*
 * Checks GedService against Angular's HTTP testing backend: the addresses it builds, the loader
 * header and the unwrapping of the list answer. Each test gets a new service and backend, and a
 * request stays pending until the test flushes it. The check after each test fails if a request
 * was sent that the test did not expect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { GedService } from './ged.service';

const BASE = environment.baseUrl.base;

describe('GedService', () => {
  let service: GedService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // A failed verify must not leave the module in place for the next test.
    TestBed.resetTestingModule();
    // The testing provider comes after provideHttpClient because it replaces the real backend, and
    // the later provider wins.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(GedService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('fetches the coverage documents with the overlay, at each call', () => {
    const answers: unknown[] = [];
    service.getCouvertureDocuments().subscribe((a) => answers.push(a));
    service.getCouvertureDocuments().subscribe((a) => answers.push(a));
    // `match` accepts several requests for one address, where expectOne would fail. Finding two
    // shows that the calls do not share an answer.
    const [first, second] = backend.match(BASE + '/tvlo-svc/ged/couverture');
    expect(first.request.headers.get('loader')).toBe('Chargement');
    first.flush({ docs: [], docsByBeneficiaire: {}, docsByProduit: {}, fromGed: true });
    second.flush({ docs: [], fromGed: false });
    expect(answers.length).toBe(2);
  });

  // The whole query is compared, so parameter order and encoding count: a space is expected as
  // "%20", not "+".
  it.each([
    [{ typeCourrier: 'ATT' }, '?typeCourrier=ATT'],
    [
      { typeCourrier: 'A&B', numeroPersonne: 7, numeroContrat: 'AB 1' },
      '?typeCourrier=A%26B&numeroPersonne=7&numeroContrat=AB%201',
    ],
  ])('lists documents for %o and yields the inner list', (request, query) => {
    let list: unknown;
    service.getFile(request).subscribe((l) => (list = l));
    backend
      .expectOne(BASE + '/tvlo-svc/ged/list' + query)
      .flush({ lireListeDocumentsResult: { listeDocumentsResult: [{ id: 'D1' }] } });
    expect(list).toEqual([{ id: 'D1' }]);
  });

  it('builds the document address with the identifier encoded', () => {
    expect(service.getDocumentUrl('a/b c')).toBe(BASE + '/tvlo-svc/ged/document?idDocument=a%2Fb%20c');
  });
});
