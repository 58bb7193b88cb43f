import { Injectable } from '@angular/core';
import { EMPTY, Observable, map, of, switchMap } from 'rxjs';

import { environment } from '@env/environment';
import { Payment, PaymentsResponse, Refund, RefundsResponse } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { SharedRefundsService } from '@shared/services/shared-refunds.service';
import { UserService } from '@core/services/user.service';
import { LastRefundCache } from './last-refund-cache.model';

export type LastRefund = Payment | [];

/** Second-generation refund as the home block shows it. */
export function refundToPayment(refund: Refund): Payment {
  return {
    date: String(refund.dateArrivee),
    montant: refund.montantRC as number,
    destinataire: refund.nomAssure + ' ' + refund.prenomAssure,
    identifiant: refund.identifiant,
    decomptes: [],
    libelleMode: '',
    mode: '',
  };
}

/** The member's last refund for the selected contract, kept 30 minutes. */
@Injectable({ providedIn: 'root' })
export class RefundsService {
  lastRefund: LastRefundCache = {};

  constructor(
    private sharedRefunds: SharedRefundsService,
    private piloting: PilotingService,
    private contractService: ContractService,
    userService: UserService,
  ) {
    userService.userLogoutSubject$.subscribe(() => (this.lastRefund = {}));
  }

  /** Today moved back `paiementsMaxPeriodSearch` months at local midnight; a missing day runs on. */
  getStartDate(): Date {
    const months = Number(this.piloting.clientConfig?.paiementsMaxPeriodSearch) || 0;
    const today = new Date();
    return new Date(today.getFullYear(), today.getMonth() - months, today.getDate());
  }

  /**
   * One value, the last refund or an empty list; an answer that arrives once another contract
   * is selected is dropped, neither cached nor given.
   */
  getLastRefund(): Observable<LastRefund> {
    const numContrat = this.contractService.selectedContract?.numContrat;
    const cached = this.lastRefund;
    const ttl = environment.expirationsDurations.lastRefund * 60000;
    if (
      cached.payment !== undefined &&
      cached.numContrat === numContrat &&
      cached.lastUpdate !== undefined &&
      cached.lastUpdate + ttl > Date.now()
    ) {
      return of(cached.payment);
    }
    return this.query(numContrat).pipe(
      switchMap((payment) => {
        if (this.contractService.selectedContract?.numContrat !== numContrat) {
          return EMPTY;
        }
        this.lastRefund = { payment, lastUpdate: Date.now(), numContrat };
        return of(payment);
      }),
    );
  }

  private query(numContrat: string | undefined): Observable<LastRefund> {
    const startDate = this.getStartDate();
    const now = new Date();
    if (this.piloting.isFunctionnalityEnabled(['remboursementsAdherentConsultation'])) {
      return this.sharedRefunds
        .getRefundsV2({ dateDebutSoins: startDate, dateFinSoins: now, includeTiers: false, numContrat }, false)
        .pipe(
          map((answer: RefundsResponse) =>
            answer?.remboursementCount > 0 ? refundToPayment(answer.remboursements[0]) : ([] as []),
          ),
        );
    }
    return this.sharedRefunds
      .getRefunds({ startDate, endDate: now, contractNumber: numContrat }, false, false, false)
      .pipe(map((answer: PaymentsResponse) => (answer?.paiementCount > 0 ? answer.paiements[0] : ([] as []))));
  }
}
