/*
 * Loads the digital card of the selected contract and displays it in one or two tabs.
 * `applyEntryRule` runs on entry and after each contract change: it either refuses access with an
 * alert or puts a request on `cardRequests`. One pipeline, set up in `ngOnInit`, turns these
 * signals into card calls and writes the result to the fields the template reads. The
 * subscriptions of the page's own streams are collected in one object and end with it.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { EMPTY, Subject, Subscription, catchError, of, switchMap } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { Contract } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { CarteTpInfo } from '../../models';
import { TiersPayantService } from '../../services/tiers-payant.service';

/** The digital mutual card of the selected contract, refused to a contract in pre-litigation. */
@Component({
  selector: 'app-third-party-payment-card',
  template: `
    <app-navbar title="Carte Mutuelle Digitale"></app-navbar>
    <ion-content id="third-party-payment-card-page">
      @if (prelitigation) {
        <empty-svg></empty-svg>
      } @else if (contracts && (carteTPInfo || inaccessibleCard)) {
        <vx-pager [titles]="titles">
          <div one>
            <third-party-payment-rights
              [carteTPInfo]="carteTPInfo"
              [inaccessibleCard]="inaccessibleCard"
              (cardButtonClick)="openCard()"
            ></third-party-payment-rights>
          </div>
          <div two>
            @if (beneficiariesTab) {
              <recipients [contract]="selectedContract" [carteTPInfo]="carteTPInfo"></recipients>
            }
          </div>
        </vx-pager>
      }
    </ion-content>
  `,
  standalone: false,
})
export class ThirdPartyPaymentCardPage implements OnInit, OnDestroy {
  /**
   * While true, it hides the tabs, whatever card is still held in the fields below.
   */
  prelitigation = false;
  /**
   * Filled once a contract has passed the entry rule; the template waits for it as well as for a
   * card or a failure.
   */
  contracts?: Contract[];
  selectedContract?: Contract;
  carteTPInfo?: CarteTpInfo;
  inaccessibleCard = false;
  readonly beneficiariesTab: boolean;
  readonly titles: string[];

  /**
   * True asks for a card; false sends nothing and only cancels the request still running.
   */
  private readonly cardRequests = new Subject<boolean>();
  private readonly subscriptions = new Subscription();

  constructor(
    private analytics: AnalyticsService,
    private alertService: AlertService,
    private cmsService: CmsService,
    private contractService: ContractService,
    private piloting: PilotingService,
    private tiersPayantService: TiersPayantService,
    private cdr: ChangeDetectorRef,
  ) {
    // The strict comparison means that a missing configuration or setting gives a single tab.
    this.beneficiariesTab = this.piloting.clientConfig?.carteTpBeneficiaires === true;
    this.titles = this.beneficiariesTab ? ['Droits tiers-payant', 'Bénéficiaires'] : ['Droits tiers-payant'];
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Carte-mutuelle-digitale/droits-tiers-payant');
    // Only the latest request counts: a slower answer for an earlier contract is dropped.
    this.subscriptions.add(
      this.cardRequests
        .pipe(
          switchMap((send) =>
            send
              ? this.tiersPayantService.getThirdPartyPaymentCardInfos().pipe(
                  catchError(() => {
                    // Caught inside the inner stream on purpose: an error reaching the outer one
                    // would end it, and later contract changes would load nothing. `EMPTY`
                    // completes just this request.
                    this.inaccessibleCard = true;
                    this.cdr.markForCheck();
                    return EMPTY;
                  }),
                )
              : of(undefined),
          ),
        )
        .subscribe((info) => {
          // A cancelled request gives undefined and an empty body gives null; neither touches the
          // fields.
          if (info) {
            this.carteTPInfo = info;
            this.inaccessibleCard = false;
            this.cdr.markForCheck();
          }
        }),
    );
    const selected = this.contractService.selectedContract;
    this.selectedContract = selected;
    // Must come after the pipeline is subscribed: a `Subject` does not replay, so a signal sent
    // earlier would be lost and the first card never requested.
    this.applyEntryRule(selected, true);
    this.subscriptions.add(
      this.contractService.selectedContractChanged.subscribe((contract) => {
        this.selectedContract = contract;
        this.applyEntryRule(contract, false);
        this.cdr.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  openCard(): void {
    // Uses the contract selected at the moment of the click, not the one present on entry.
    this.tiersPayantService.getThirdPartyPaymentCard(this.selectedContract?.numContrat).subscribe();
  }

  private applyEntryRule(contract: Contract | undefined, entry: boolean): void {
    // No contract at all counts as not refused and goes on to the request.
    if (contract?.precontentieux) {
      this.prelitigation = true;
      // A pending request for the previous contract must not bring its card back.
      this.cardRequests.next(false);
      this.showRefusal();
      return;
    }
    this.prelitigation = false;
    this.contracts = this.contractService.contracts;
    // On entry the request goes out without a feature test; after a change it needs
    // `carteTPService`. If that is off, the page sends no new signal.
    if (entry || this.piloting.isFunctionnalityEnabled(['carteTPService'])) this.cardRequests.next(true);
  }

  private showRefusal(): void {
    this.subscriptions.add(
      this.cmsService
        .getPopupVELThirdPartyPaymentCard()
        .pipe(catchError(() => of(null)))
        .subscribe((blocks) => {
          // Only the first block is used. With none, or after a failure turned into null, the page
          // stays refused but no alert opens.
          const first = blocks?.[0];
          if (first) void this.alertService.presentAlertWithButtons('Accès refusé', { contentHtml: first.content ?? '' }, [{ text: 'OK' }]);
        }),
    );
  }
}
