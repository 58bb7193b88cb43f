/*
 * Checks the option cache, the search query and the request flags of the service against a fake
 * HTTP client whose answers the tests release by hand. The cache is filled when an answer arrives,
 * not when a request leaves, so time and answers are moved separately. Queries are compared as
 * encoded text, which makes the order in which the service sets its keys part of the check.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Subject } from 'rxjs';

import { GeolocatePs } from '../models';
import { PsService } from './ps.service';

/**
 * Request number n gets `answers[n]`, a subject that stays silent until the test emits or fails
 * it.
 */
function service() {
  const answers: Array<Subject<unknown>> = [];
  const http = {
    get: vi.fn((_url: string, _options: { params: HttpParams }) => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    }),
  };
  return { ps: new PsService(http as unknown as HttpClient), http, answers };
}

const queryOf = (http: ReturnType<typeof service>['http'], call = 0) => http.get.mock.calls[call][1].params.toString();

describe('PsService', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the options of a client code for five minutes from their arrival, each code on its own', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 14, 10, 0, 0));
    const { ps, http, answers } = service();
    const seen: unknown[] = [];
    // This subscriber and the one at 10:04:59 record into `seen`; the later ones don't, which is
    // why two entries are expected at the end.
    ps.getUserDomaines('A').subscribe((options) => seen.push(options));
    answers[0].next({ selectionLabel: 'a' });
    expect(queryOf(http)).toBe('codeClient=A');

    // One second of the five minutes is left, so the stored answer is served and the request count
    // stays at 1.
    vi.setSystemTime(new Date(2024, 4, 14, 10, 4, 59));
    ps.getUserDomaines('A').subscribe((options) => seen.push(options));
    expect(http.get).toHaveBeenCalledTimes(1);
    ps.getUserDomaines('B').subscribe();
    expect(http.get).toHaveBeenCalledTimes(2);

    // Exactly five minutes after arrival the entry has expired: the service wants expiry strictly
    // later than now, and here both are equal.
    vi.setSystemTime(new Date(2024, 4, 14, 10, 5, 0));
    ps.getUserDomaines('A').subscribe();
    expect(http.get).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([{ selectionLabel: 'a' }, { selectionLabel: 'a' }]);
  });

  it('asks again after a failure, and sends the failure text flag', () => {
    const { ps, http, answers } = service();
    // The empty error handler keeps RxJS from reporting an unhandled error. Nothing was stored, as
    // the service writes the cache on a value alone.
    ps.getUserDomaines('A').subscribe({ error: () => undefined });
    answers[0].error(new Error('500'));
    ps.getUserDomaines('A').subscribe();
    expect(http.get).toHaveBeenCalledTimes(2);
    // The fake's signature declares just `params`, so the headers are reached through a cast.
    const headers = (http.get.mock.calls[0][1] as unknown as { headers: { get(name: string): string } }).headers;
    expect(headers.get('errorMessage')).toBe("L'initialisation de la géolocalisation a échouée.");
  });

  // The "&" in the client code must come out as %26; left bare, it would split the value into two
  // parameters.
  const request = (geolocatePsRequest: GeolocatePs['geolocatePsRequest']): GeolocatePs => ({ codeClient: 'C&1', geolocatePsRequest });

  // Coordinates win over the address when both are finite and non-zero, so -1.5 passes and
  // latitude 0 falls to the address branch. There, empty or absent fields are skipped, and `pays`
  // has no key at all. In the last case "+" has to become %2B, since many servers read a bare one
  // as a space.
  it.each<[string, GeolocatePs, string]>([
    [
      'a position west of Greenwich drops the sub-category, the number and the address',
      request({
        codeDomaine: 'SPE',
        codeSousDomaine: 'CARDIO',
        numFiness: '123456789',
        zoneRecherche: { coordonnees: { latitude: 48.8566137, longitude: -1.5 } },
        adresse: { codePostal: '69003' },
      }),
      'codeClient=C%261&codeDomaine=SPE&maxResults=0&lat=48.8566137&lng=-1.5',
    ],
    [
      'zero coordinates count as none',
      request({ codeDomaine: 'MG', zoneRecherche: { coordonnees: { latitude: 0, longitude: 2.35 } }, numFiness: '' }),
      'codeClient=C%261&codeDomaine=MG&maxResults=0',
    ],
    [
      'an address keeps its typed characters inside their values and leaves empty fields out',
      request({
        codeDomaine: 'MG',
        codeSousDomaine: 'X',
        numFiness: '123',
        adresse: { numNomVoie: '3 rue A&B + C #2', codePostal: '', ville: 'LYON', departement: '69', pays: 'France' },
      }),
      'codeClient=C%261&codeDomaine=MG&maxResults=0&numFiness=123&codeSousDomaine=X&numNomVoie=3%20rue%20A%26B%20%2B%20C%20%232&ville=LYON&departement=69',
    ],
  ])('search query: %s', (_label, psData, query) => {
    const { ps, http } = service();
    ps.getPsPosition(psData).subscribe();
    expect(queryOf(http)).toBe(query);
    const headers = (http.get.mock.calls[0][1] as unknown as { headers: { get(name: string): string } }).headers;
    expect(headers.get('loader')).toBe('Recherche');
  });

  it('yields what the cache holds without touching the network at subscription time', () => {
    const { ps, http } = service();
    // A fresh entry is served through `of`, which emits during `subscribe`, so `got` can be read
    // on the next line.
    ps.searchOptionResponse.set('A', { lastUpdate: Date.now(), data: { selectionLabel: 'x' } });
    let got: unknown;
    ps.getUserDomaines('A').subscribe((value) => (got = value));
    expect(got).toEqual({ selectionLabel: 'x' });
    expect(http.get).not.toHaveBeenCalled();
  });
});
