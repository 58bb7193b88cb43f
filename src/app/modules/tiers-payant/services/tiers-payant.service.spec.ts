/*
 * Checks what the service sends and how it names the downloaded image, using Angular's HTTP
 * testing backend and a stubbed file service. Each test calls the setup itself, which lets one of
 * them fix the clock beforehand. Requests are caught and inspected but not answered, so the
 * assertions bear on addresses, headers and bodies. Header names are written out as literals, so a
 * change to the shared flag names shows up here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { FileService } from '@core/services/file.service';
import { TiersPayantService } from './tiers-payant.service';

const base = environment.baseUrl.base;

function setUp() {
  const fileService = { downloadAndOpenFile: vi.fn().mockResolvedValue(undefined) };
  // `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the backend
  // registered by the latter. No interceptor is registered, so the headers seen are those the
  // service set.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: FileService, useValue: fileService }],
  });
  return { service: TestBed.inject(TiersPayantService), http: TestBed.inject(HttpTestingController), fileService };
}

describe('TiersPayantService', () => {
  // Without this, the date frozen by the file name test would leak into later tests.
  afterEach(() => vi.useRealTimers());

  // `Date` months count from zero, so month 9 is October. The timestamp case shows that the time
  // part is dropped.
  it.each([
    ['1980-03-05', '1980-03-05'],
    ['2001-12-25T00:00:00', '2001-12-25'],
    [new Date(1999, 9, 1), '1999-10-01'],
    [undefined, ''],
    ['pas une date', ''],
  ])('formatDateNaissance(%s) gives "%s"', (value, expected) => {
    expect(setUp().service.formatDateNaissance(value)).toBe(expected);
  });

  it.each([
    ['A123', 'carte-tp-A123-2024-03-05'],
    [undefined, 'carte-tp-0-2024-03-05'],
    ['', 'carte-tp-0-2024-03-05'],
  ])('names the card image of contract %s by today', async (number, name) => {
    // Only `Date` is faked: real timers stay in place for whatever the awaited call may schedule.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built from local parts, so the day is 5 March in whatever time zone the tests run.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    const { service, fileService } = setUp();
    // The download starts on subscription, which `firstValueFrom` does; awaiting it makes sure the
    // stub has been called before the assertion.
    await firstValueFrom(service.getThirdPartyPaymentCard(number), { defaultValue: undefined });
    expect(fileService.downloadAndOpenFile).toHaveBeenCalledWith(name, `${base}/tvlo-svc/mobile/carte-tp/v2?isImage=true`, 'png');
  });

  it('sends the card information request with its flags, the contract left to the pipeline', () => {
    const { service, http } = setUp();
    service.getThirdPartyPaymentCardInfos().subscribe();
    const req = http.expectOne(`${base}/tvlo-svc/mobile/carte-tp-config-info/v2`);
    expect(req.request.headers.get('loader')).toBe('Chargement');
    expect(req.request.headers.get('errorMessage')).toBe(
      'Une erreur est survenue lors de la récupération des informations de la carte de tiers-payant : ',
    );
    expect(req.request.headers.get('concatHeader')).toBe('true');
  });

  it('percent-encodes the certificate query so that "Soins & optique" arrives unchanged', () => {
    const { service, http } = setUp();
    service.getAttestationDigitale('Soins & optique +=#', 1, '1980-03-05').subscribe();
    // The predicate accepts whatever address comes, but `expectOne` still fails unless exactly one
    // request was made.
    const req = http.expectOne(() => true);
    // `searchParams` decodes a raw `+` as a space and splits on a raw `&`, so the original text
    // comes back only if both were percent-encoded.
    const url = new URL(req.request.urlWithParams);
    expect(url.pathname).toBe('/api/tvlo-svc/mobile/carte-tp/droits-domaine-beneficiaire');
    expect([...url.searchParams.entries()]).toEqual([
      ['categorieDomaine', 'Soins & optique +=#'],
      ['rangNaissance', '1'],
      ['dateNaissance', '1980-03-05'],
    ]);
    expect(req.request.headers.get('loader')).toBe('Chargement');
    expect(req.request.headers.has('errorMessage')).toBe(false);
  });

  it('sends the certificate body as a single data member, its members in order', () => {
    const { service, http } = setUp();
    service
      .envoiAttestationDigitale({
        categorieDomaine: 'OPTIQUE',
        numContrat: 'A1',
        rangNaissance: 1,
        courriel: 'ps@exemple.fr',
        message: 'Bonjour',
        dateNaissance: '1980-03-05',
      })
      .subscribe();
    const req = http.expectOne(`${base}/forms/envoi-attestation/form`);
    expect(Object.keys(req.request.body)).toEqual(['data']);
    // Comparing arrays of keys checks the order too, which comparing the objects would not.
    expect(Object.keys(req.request.body.data)).toEqual(['categorieDomaine', 'numContrat', 'rangNaissance', 'courriel', 'message', 'dateNaissance']);
    expect(req.request.headers.get('errorMessage')).toBe("Une erreur est survenue lors de l'envoi de l'attestation");
    expect(req.request.headers.has('X-SecurityCode')).toBe(false);
  });
});
