// Compiles the home components with their module.
import '../home.module';
import { Subject, firstValueFrom, of, throwError, toArray } from 'rxjs';

import { Contract, Payment, PaymentsResponse, RefundsResponse } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { SharedRefundsService } from '@shared/services/shared-refunds.service';
import { UserService } from '@core/services/user.service';
import { RefundsService } from './refunds.service';

/**
 * The amount is fixed, so tests tell payments apart by identifier.
 */
const payment = (identifiant: string, date = '2026-04-02'): Payment => ({ identifiant, date, montant: 12.5 });

/**
 * Builds the service on fakes with a selected contract C1. Every feature is reported enabled
 * except remboursementsAdherentConsultation, which follows the v2 option and so decides which
 * query runs.
 */
function setUp(options: { v2?: boolean; months?: number } = {}) {
  const contractService = { selectedContract: { numContrat: 'C1', etat: 'valide', beneficiaires: [] } as Contract };
  const piloting = {
    clientConfig: { paiementsMaxPeriodSearch: options.months ?? 24, fonctionnalites: {} },
    isFunctionnalityEnabled: vi.fn((codes: string[]) => options.v2 === true || codes[0] !== 'remboursementsAdherentConsultation'),
  };
  // Not wired to getRefunds by default; a test returns it when it needs to choose the moment the
  // answer arrives.
  const v1 = new Subject<PaymentsResponse>();
  // Both queries answer synchronously. The second holds two refunds, so a test can tell that the
  // first in the list is taken.
  const shared = {
    getRefunds: vi.fn(() => of<PaymentsResponse>({ paiementCount: 1, paiements: [payment('P1')] })),
    getRefundsV2: vi.fn(() =>
      of<RefundsResponse>({
        remboursementCount: 2,
        remboursements: [
          { identifiant: 'R1', dateArrivee: '2026-03-30', montantRC: 40.1, nomAssure: 'MARTIN', prenomAssure: 'Claire' },
          { identifiant: 'R0', dateArrivee: '2026-01-01', montantRC: 5 },
        ],
      }),
    ),
  };
  // Stands for the logout signal the service receives; emitting on it is how a test signs the
  // member out.
  const logout = new Subject<boolean>();
  const service = new RefundsService(
    shared as unknown as SharedRefundsService,
    piloting as unknown as PilotingService,
    contractService as unknown as ContractService,
    { userLogoutSubject$: logout } as unknown as UserService,
  );
  return { service, shared, piloting, contractService, logout, v1 };
}

describe('home RefundsService', () => {
  // Several tests freeze the clock; without this the fake time would leak into those that follow.
  afterEach(() => vi.useRealTimers());

  describe('which query', () => {
    it('with remboursementsAdherentConsultation asks the refunds by care date, without third parties, and maps the first one', async () => {
      // Months count from 0, so this is 15 May 2026 at 10:30. The expected period starts 24 months
      // earlier at midnight, while its end keeps the time of day.
      vi.useFakeTimers({ now: new Date(2026, 4, 15, 10, 30) });
      const { service, shared } = setUp({ v2: true });
      const result = await firstValueFrom(service.getLastRefund());
      expect(shared.getRefunds).not.toHaveBeenCalled();
      // The mock is declared without parameters, so its recorded arguments need a cast through
      // unknown to be read.
      const [request, showLoader] = shared.getRefundsV2.mock.calls[0] as unknown as [Record<string, unknown>, boolean];
      expect(request).toEqual({
        dateDebutSoins: new Date(2024, 4, 15),
        dateFinSoins: new Date(2026, 4, 15, 10, 30),
        includeTiers: false,
        numContrat: 'C1',
      });
      expect(showLoader).toBe(false);
      // R1 is mapped to the payment shape: montantRC 40.1 becomes montant, the surname comes
      // before the first name in destinataire, and the fields with no source are empty rather than
      // absent.
      expect(result).toEqual({
        date: '2026-03-30',
        montant: 40.1,
        destinataire: 'MARTIN Claire',
        identifiant: 'R1',
        decomptes: [],
        libelleMode: '',
        mode: '',
      });
    });

    it('otherwise asks the payments without period, advanced search nor overlay, and keeps the first one as is', async () => {
      const { service, shared } = setUp({ v2: false });
      const result = await firstValueFrom(service.getLastRefund());
      expect(shared.getRefundsV2).not.toHaveBeenCalled();
      const [request, hasPeriod, hasAdvanced, showLoader] = shared.getRefunds.mock.calls[0] as unknown as unknown[];
      expect(request).toMatchObject({ contractNumber: 'C1' });
      // The three flags are passed by position, so this also fixes their order.
      expect([hasPeriod, hasAdvanced, showLoader]).toEqual([false, false, false]);
      // Unlike the other query, the payment comes back without any mapping.
      expect(result).toEqual(payment('P1'));
    });

    // Each row replaces only the method its version calls; the other keeps its default answer.
    it.each([
      ['v1', false, { getRefunds: of({ paiementCount: 0, paiements: [] }) }],
      ['v2', true, { getRefundsV2: of({ remboursementCount: 0, remboursements: [] }) }],
    ])('an answer without refunds (%s) gives an empty list', async (_name, v2, answers) => {
      const { service, shared } = setUp({ v2 });
      for (const [method, answer] of Object.entries(answers)) {
        (shared as Record<string, ReturnType<typeof vi.fn>>)[method].mockReturnValue(answer);
      }
      // The empty list is an emitted value. If the observable merely completed, firstValueFrom
      // would reject instead.
      expect(await firstValueFrom(service.getLastRefund())).toEqual([]);
    });
  });

  describe('start date', () => {
    // A day missing from the target month rolls over into the next one. One month before 31 March
    // 2023 is 31 February, 3 days past the 28th, hence 3 March; in leap year 2024 it is 2 March.
    // From 29 February 2024, 24 months back gives 1 March 2022. The last row shows that the time
    // of day is dropped.
    it.each([
      [new Date(2023, 2, 31), 1, new Date(2023, 2, 3)],
      [new Date(2024, 2, 31), 1, new Date(2024, 2, 2)],
      [new Date(2024, 1, 29), 24, new Date(2022, 2, 1)],
      [new Date(2026, 4, 15, 23, 59), 24, new Date(2024, 4, 15)],
    ])('on %s with %i months starts at local midnight of %s', (today, months, expected) => {
      vi.useFakeTimers({ now: today });
      expect(setUp({ months }).service.getStartDate()).toEqual(expected);
    });
  });

  describe('cache', () => {
    // The empty list matters here: a cache testing only for a found refund would query again at
    // every call.
    it('answers from the cache for 30 minutes, an empty list included, then queries again', async () => {
      vi.useFakeTimers({ now: new Date(2026, 4, 15, 10, 0) });
      const { service, shared } = setUp();
      shared.getRefunds.mockReturnValue(of({ paiementCount: 0, paiements: [] }));
      expect(await firstValueFrom(service.getLastRefund())).toEqual([]);
      vi.advanceTimersByTime(29 * 60000);
      expect(await firstValueFrom(service.getLastRefund())).toEqual([]);
      expect(shared.getRefunds).toHaveBeenCalledTimes(1);
      // 29 minutes plus 60,001 ms is one millisecond past the 30 minutes, so this checks the
      // expiry closely.
      vi.advanceTimersByTime(60001);
      await firstValueFrom(service.getLastRefund());
      expect(shared.getRefunds).toHaveBeenCalledTimes(2);
    });

    it('an expired refund is replaced by a later answer without refunds', async () => {
      vi.useFakeTimers({ now: new Date(2026, 4, 15, 10, 0) });
      const { service, shared } = setUp();
      await firstValueFrom(service.getLastRefund());
      // 31 minutes is past the cache's life, so the next call has to query.
      vi.advanceTimersByTime(31 * 60000);
      shared.getRefunds.mockReturnValue(of({ paiementCount: 0, paiements: [] }));
      expect(await firstValueFrom(service.getLastRefund())).toEqual([]);
      // The second call is answered with the stored empty list; the earlier refund P1 must not
      // come back.
      expect(await firstValueFrom(service.getLastRefund())).toEqual([]);
    });

    it('is kept for one contract: another selected contract queries again', async () => {
      const { service, shared, contractService } = setUp();
      await firstValueFrom(service.getLastRefund());
      // The service holds this same contractService object, so replacing its property is enough to
      // switch contracts. No 30 minutes pass here, so the contract alone causes the new query.
      contractService.selectedContract = { numContrat: 'C2', etat: 'valide', beneficiaires: [] };
      await firstValueFrom(service.getLastRefund());
      expect(shared.getRefunds).toHaveBeenCalledTimes(2);
      expect(service.lastRefund.numContrat).toBe('C2');
    });

    it('drops an answer that arrives once another contract is selected', async () => {
      const { service, shared, contractService, v1 } = setUp();
      shared.getRefunds.mockReturnValue(v1);
      // firstValueFrom subscribes at once, so the query starts while C1 is still selected. toArray
      // turns a completion without values into [], where firstValueFrom alone would reject.
      const values = firstValueFrom(service.getLastRefund().pipe(toArray()));
      contractService.selectedContract = { numContrat: 'C2', etat: 'valide', beneficiaires: [] };
      v1.next({ paiementCount: 1, paiements: [payment('old')] });
      v1.complete();
      // Here [] means that nothing was emitted; an emitted empty list would give [[]].
      expect(await values).toEqual([]);
      // The late answer must not be stored either, or it would be kept under the wrong contract.
      expect(service.lastRefund).toEqual({});
    });

    it('a failure leaves the cache as it was, so the next call queries again', async () => {
      const { service, shared } = setUp();
      // Fails once only; the following call falls back to the default answer with P1.
      shared.getRefunds.mockReturnValueOnce(throwError(() => new Error('down')));
      await expect(firstValueFrom(service.getLastRefund())).rejects.toThrow('down');
      // Nothing is stored on failure, not even a time, which would otherwise block the retry for
      // 30 minutes.
      expect(service.lastRefund).toEqual({});
      expect(await firstValueFrom(service.getLastRefund())).toEqual(payment('P1'));
    });

    it('is emptied on logout', async () => {
      const { service, shared, logout } = setUp();
      await firstValueFrom(service.getLastRefund());
      // The contract is unchanged and the cache still fresh, so a second query can only come from
      // the logout.
      logout.next(true);
      await firstValueFrom(service.getLastRefund());
      expect(shared.getRefunds).toHaveBeenCalledTimes(2);
    });
  });
});
