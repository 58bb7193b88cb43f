/*
 * Tests the URLs and flag headers that SharedRefundsService builds, then how a failed search
 * reaches the caller. The "queries" group uses a bare HttpClient, so the flags can be read on the
 * outgoing request. The last test runs the same service behind the pipeline set up by
 * setUpPipeline, where the error flag becomes a toast.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { BASE, call, settle, setUpPipeline, signedIn } from '@core/interceptors/pipeline.testing';
import { SharedRefundsService } from './shared-refunds.service';

const PAYMENTS = BASE + '/v2/adherent/prestations/paiements';
const REFUNDS = BASE + '/v1/adherent/remboursements';
const ERROR_TEXT = 'Une erreur est survenue lors du chargement de vos remboursements.';

describe('SharedRefundsService', () => {
  describe('queries', () => {
    let service: SharedRefundsService;
    let backend: HttpTestingController;

    beforeEach(() => {
      // A failed verify must not leave the module in place for the next test.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      service = TestBed.inject(SharedRefundsService);
      backend = TestBed.inject(HttpTestingController);
    });
    afterEach(() => backend.verify());

    // Local midnight and late evening: a UTC rendering would give the day before or after.
    const start = new Date(2024, 2, 5, 0, 0);
    // Date months count from zero: 2 is March and 3 is April, hence 2024-03-05 and 2024-04-05 in
    // the expected queries.
    const end = new Date(2024, 3, 5, 23, 30);

    it('sends every key in order, percent-encoded, with both flags by default', () => {
      service
        .getRefunds({ startDate: start, endDate: end, contractNumber: 'AB 1', beneficiary: "D'ARC&CO_René_2", period: 1 })
        .subscribe();
      // A string argument is matched against the full URL, so the order of the keys counts.
      // encodeURIComponent leaves the apostrophe and "_" as they are, and turns "&" into %26,
      // which would otherwise end the parameter, and "é" into its UTF-8 bytes %C3%A9.
      const req = backend.expectOne(
        PAYMENTS +
          "?endDate=2024-04-05&startDate=2024-03-05&numContrat=AB%201&beneficiaire=D'ARC%26CO_Ren%C3%A9_2" +
          '&rechercheAvancee=true&periode=1',
      );
      expect(req.request.headers.get('loader')).toBe('Chargement de vos remboursements');
      expect(req.request.headers.get('errorMessage')).toBe(ERROR_TEXT);
      req.flush({ paiementCount: 0, paiements: [] });
    });

    // In the first case period 12 is given but stays out of the query, because its switch is off.
    // In the second, the empty contract number and the absent beneficiary drop their keys. A null
    // loader is what HttpHeaders.get returns for an absent header.
    it.each([
      [
        'all three switches off',
        { contractNumber: 'AB-1', beneficiary: 'MARTIN_Julie_1', period: 12 },
        [false, false, false],
        '?endDate=2024-04-05&startDate=2024-03-05&numContrat=AB-1&beneficiaire=MARTIN_Julie_1',
        null,
      ],
      [
        'no contract nor beneficiary',
        { contractNumber: '', period: 3 },
        [true, true, true],
        '?endDate=2024-04-05&startDate=2024-03-05&rechercheAvancee=true&periode=3',
        'Chargement de vos remboursements',
      ],
    ] as const)('getRefunds with %s', (_label, extra, [hasPeriod, hasAdvanced, showLoader], query, loader) => {
      service.getRefunds({ startDate: start, endDate: end, ...extra }, hasPeriod, hasAdvanced, showLoader).subscribe();
      const req = backend.expectOne(PAYMENTS + query);
      expect(req.request.headers.get('loader')).toBe(loader);
      // The error text goes out in both cases: only the loader depends on showLoader.
      expect(req.request.headers.get('errorMessage')).toBe(ERROR_TEXT);
      req.flush({ paiementCount: 0, paiements: [] });
    });

    // false is sent as the text "false", whereas a null contract or an undefined beneficiary
    // leaves its key out.
    it.each([
      [false, 'AB-1', undefined, '&includeTiers=false&numContrat=AB-1'],
      [true, null, 'A B_c_1', '&includeTiers=true&beneficiaire=A%20B_c_1'],
    ])('getRefundsV2 always sends includeTiers (%s)', (includeTiers, numContrat, beneficiary, rest) => {
      service
        .getRefundsV2({ dateDebutSoins: start, dateFinSoins: end, includeTiers, numContrat, beneficiary }, false)
        .subscribe();
      const req = backend.expectOne(REFUNDS + '?dateDebutSoins=2024-03-05&dateFinSoins=2024-04-05' + rest);
      expect(req.request.headers.has('loader')).toBe(false);
      expect(req.request.headers.get('errorMessage')).toBe(ERROR_TEXT);
      req.flush({ remboursementCount: 0, remboursements: [] });
    });

    it('asks nothing until subscribed', () => {
      service.getRefundsV2({ dateDebutSoins: start, dateFinSoins: end, includeTiers: false });
      // The predicate accepts every request, so the test fails if anything at all was sent.
      backend.expectNone(() => true);
    });
  });

  it('a 413 reaches the caller as RequestError after the toast of the flag', async () => {
    // The beforeEach of the "queries" group does not cover this test, so it resets the module
    // itself before setting up the pipeline.
    TestBed.resetTestingModule();
    const p = setUpPipeline({ user: signedIn() });
    const service = TestBed.inject(SharedRefundsService);
    const outcome = call(service.getRefunds({ startDate: new Date(2022, 0, 1), endDate: new Date(2024, 0, 1), period: 24 }));
    await settle();
    // The service writes the query into the URL string itself, so r.url includes it and the match
    // goes by the start only.
    p.backend
      .expectOne((r) => r.url.startsWith(PAYMENTS))
      .flush({ message: 'Trop de résultats' }, { status: 413, statusText: 'Payload Too Large' });
    await settle();
    expect(p.toastService.presentToast).toHaveBeenCalledWith(ERROR_TEXT, 'top', 'toast-error');
    // The caller receives a pair: the HTTP error, then the message from the response body. The
    // toast shows the flag's text instead, so the two messages differ.
    const [error, message] = outcome.error as [HttpErrorResponse, string];
    expect(error.status).toBe(413);
    expect(message).toBe('Trop de résultats');
    // Called by hand, since the afterEach with verify belongs to the other group.
    p.backend.verify();
  });
});
