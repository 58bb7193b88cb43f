/*
 * Checks the one request the re-issue service posts, using Angular's HTTP testing backend so that
 * nothing reaches the network. Each case builds a fresh service and controller, subscribes to
 * start the request, then takes it from the controller and inspects its body. No response is
 * flushed, so the cases look at the outgoing side alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { QUOTED_ADDRESS_ROWS } from '@shared/testing/quoted-address-rows';
import { CardTPReeditionService } from './card-tp-reedition.service';

function setUp() {
  // The testing provider must follow provideHttpClient, since it replaces the backend that one
  // registers.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), CardTPReeditionService] });
  return { service: TestBed.inject(CardTPReeditionService), http: TestBed.inject(HttpTestingController) };
}

describe('CardTPReeditionService', () => {
  it('posts the raw address, the number and the message, and the address as one escaped text beside them', () => {
    const { service, http } = setUp();
    const adresse = { pointRemiseCourrier: 'CHEZ M. & MME <DUPONT>', numVoie: '12', libelleVoie: 'DES LILAS', codePostal: '69003', localite: 'LYON' };
    // The subscribe sends the request; the message of two spaces must arrive untrimmed.
    service.reeditCardTP(adresse, 'MC-1', '  ').subscribe();
    const req = http.expectOne(`${environment.baseUrl.base}/forms/cartetp/form`);
    expect(req.request.body).toEqual({
      data: { adresse, numContrat: 'MC-1', message: '  ' },
      formattedAdresseData: 'CHEZ M. &amp; MME &lt;DUPONT&gt;<br/>12 DES LILAS <br/>69003 LYON ',
    });
    // toEqual ignores keys whose value is undefined, so the key list is pinned separately.
    expect(Object.keys(req.request.body.data)).toEqual(['adresse', 'numContrat', 'message']);
    expect(req.request.headers.keys()).toEqual([]);
  });

  it.each(QUOTED_ADDRESS_ROWS)('sends $street, $town with its quotes as typed', ({ street, town, text }) => {
    const { service, http } = setUp();
    const adresse = { numVoie: '12', libelleCourtNatureVoie: 'RUE', libelleVoie: street, codePostal: '84800', localite: town };
    service.reeditCardTP(adresse, 'MC-1', '').subscribe();
    // The predicate accepts any address but still demands exactly one request.
    const body = http.expectOne(() => true).request.body;
    expect(body.formattedAdresseData).toBe(text);
    expect(body.data.adresse).toEqual(adresse);
  });

  it('sends an empty address text when the subscriber has no address', () => {
    const { service, http } = setUp();
    service.reeditCardTP(undefined, 'MC-1', '').subscribe();
    expect(http.expectOne(() => true).request.body.formattedAdresseData).toBe('');
  });
});
