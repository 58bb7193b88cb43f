import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription } from 'rxjs';

import { ROUTE_CONFIG } from '@core/route-config';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { FeatureCode } from '@core/models/feature-code';
import { NAVIGATION_ENTRIES } from '../../navigation/navigation-entries';

/** Any one of them open makes the contact icon available. */
export const CONTACT_FEATURE_CODES: FeatureCode[] = ['contactAutreActe', 'contactTelephoneAutreActe', 'contactCourrierAutreActe'];

/** The page header: logo, optional title, back or home icon, contact icon, and the offline banner. */
@Component({
  selector: 'app-navbar',
  templateUrl: './navbar.component.html',
  styleUrls: ['./navbar.component.scss'],
  standalone: false,
})
export class AppNavbarComponent implements OnInit, AfterViewInit, OnDestroy {
  /** HTML allowed; shown through Angular's sanitiser. */
  @Input() title = '';
  @Input() hasIcons = true;
  @Input() hasBackButton = false;
  @Input() hasMailIcon = true;
  /** Replaces the whole back rule (wizards go to their previous step). */
  @Input() goBackParentFunction?: (() => void) | null;

  hasContact = false;

  private pilotingSubscription?: Subscription;

  constructor(
    private router: Router,
    private navController: NavController,
    private modalController: ModalController,
    private pilotingService: PilotingService,
    private contractService: ContractService,
    private changeDetector: ChangeDetectorRef,
    private host: ElementRef<HTMLElement>,
  ) {}

  get showHome(): boolean {
    return this.hasIcons && !this.hasBackButton;
  }

  get showContact(): boolean {
    return this.hasIcons && this.hasMailIcon && this.hasContact;
  }

  ngOnInit(): void {
    // A modal opened over the home page still sees the home page's address.
    if (this.router.url.includes(ROUTE_CONFIG.accueil.fullPath)) {
      this.hasContact = this.contactEnabled();
    }
    this.pilotingSubscription = this.pilotingService.pilotingChanged.subscribe((state) => {
      if (state.isPilotingSet && this.contractService.selectedContract) {
        this.hasContact = this.contactEnabled();
      }
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Inside a modal the header belongs to the dialog, not to the page: the framework would make each of two stacked
   * modals' headers a page banner. Set once drawn, as the framework writes the role itself (and leaves it for a menu).
   */
  ngAfterViewInit(): void {
    if (!this.host.nativeElement.closest('ion-modal')) return;
    const header = this.host.nativeElement.querySelector<HTMLIonHeaderElement>('ion-header');
    if (!header) return;
    // Not yet a framework element where the header component is not loaded (some tests).
    const drawn = typeof header.componentOnReady === 'function' ? header.componentOnReady() : Promise.resolve(header);
    drawn.then(() => header.setAttribute('role', 'none')).catch((err) => console.log(err));
  }

  ngOnDestroy(): void {
    this.pilotingSubscription?.unsubscribe();
  }

  goBack(): void {
    if (this.goBackParentFunction) {
      this.goBackParentFunction();
      return;
    }
    this.modalController
      .getTop()
      .then((modal) => {
        if (modal) {
          // Not awaited: the opener receives an empty result whenever the modal has gone.
          void modal.dismiss().catch((err) => console.log(err));
        } else {
          this.navController.back();
        }
      })
      .catch((err) => console.log(err));
  }

  /** The page under a modal changes while the modal closes. */
  async goToHome(): Promise<void> {
    this.navController.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath).catch((err) => console.log(err));
    await this.dismissTopModal();
  }

  /** The modal closes first, then the contact page becomes the root. */
  async goToContact(): Promise<void> {
    await this.dismissTopModal();
    await this.navController.navigateRoot(NAVIGATION_ENTRIES.contact.link).catch((err) => console.log(err));
  }

  private contactEnabled(): boolean {
    return this.pilotingService.isFunctionnalityEnabled(CONTACT_FEATURE_CODES);
  }

  private async dismissTopModal(): Promise<void> {
    try {
      const modal = await this.modalController.getTop();
      if (modal) {
        await modal.dismiss();
      }
    } catch (err) {
      console.log(err);
    }
  }
}
