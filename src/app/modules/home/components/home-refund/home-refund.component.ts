/*
 * Holds the state behind the refund card and picks the page its tap opens. The parent supplies the
 * payment, the error and the period, while the piloting service tells whether one of the two
 * refunds codes is enabled. That flag is computed at init and again at each configuration until
 * the component is destroyed; the tap asks the service afresh.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { warningOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { Payment } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { NAVIGATION_ENTRIES } from '@shared/navigation/navigation-entries';

/** The last refund of the home page: amount and date, or none over the period, or a failure. */
@Component({
  selector: 'home-refund',
  templateUrl: './home-refund.component.html',
  styleUrls: ['./home-refund.component.scss'],
  standalone: false,
})
export class HomeRefundComponent implements OnInit, OnDestroy {
  @Input() payment?: Payment | [] | null;
  @Input() error?: unknown;
  @Input() paymentsMaxPeriodSearch?: number | null;

  prestationsAdherentConsultationActive = false;
  readonly warningIcon = warningOutline;
  private subscription?: Subscription;

  constructor(
    private piloting: PilotingService,
    private navController: NavController,
    private changeDetector: ChangeDetectorRef,
  ) {}

  /**
   * An empty array is truthy, so it needs its own test; undefined, null and a payment without a
   * date also give null.
   */
  get refund(): Payment | null {
    const payment = this.payment;
    return payment && !Array.isArray(payment) && payment.date ? payment : null;
  }

  ngOnInit(): void {
    this.updateActive();
    this.subscription = this.piloting.configObservable.subscribe(() => {
      this.updateActive();
      this.changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  gotToRefund(): void {
    // This code wins when both are enabled, so the V2 list then opens.
    const v2 = this.piloting.isFunctionnalityEnabled(['remboursementsAdherentConsultation']);
    void this.navController.navigateForward(v2 ? NAVIGATION_ENTRIES.refundsByCareDate.link : NAVIGATION_ENTRIES.refunds.link);
  }

  private updateActive(): void {
    this.prestationsAdherentConsultationActive =
      this.piloting.isFunctionnalityEnabled(['prestationsAdherentConsultation']) ||
      this.piloting.isFunctionnalityEnabled(['remboursementsAdherentConsultation']);
  }
}
