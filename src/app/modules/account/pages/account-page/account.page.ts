import { Component, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { BehaviorSubject, Observable, Subscription, switchMap } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { CmsPageComponent } from '@shared/components/cms-page/cms-page.component';
import { User } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { UserService } from '@core/services/user.service';

/** "Mon compte": the member's contact details and settings on two tabs. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
  standalone: false,
})
export class AccountPage implements OnInit, OnDestroy {
  readonly titles = ['Mes coordonnées', 'Mes paramètres'];
  readonly updateProfilSubject$ = new BehaviorSubject<void>(undefined);
  // Each tick reads the profile afresh; a newer tick abandons a read still in flight.
  readonly profile$: Observable<User> = this.updateProfilSubject$.pipe(switchMap(() => this.userService.profile$));

  private reloads = new Subscription();

  constructor(
    private userService: UserService,
    private contractService: ContractService,
    private analytics: AnalyticsService,
    private modalController: ModalController,
  ) {}

  ngOnInit(): void {
    this.analytics.setScreenName('/Mon-compte/mes-coordonnees');
  }

  ngOnDestroy(): void {
    this.reloads.unsubscribe();
  }

  /** Contracts first, then the current user and the profile together; the profile moves the tabs on. */
  onUpdateProfile(): void {
    // A reload still running goes on beside this one; only the latest is cancelled on leaving.
    this.reloads = new Subscription();
    this.reloads.add(
      this.contractService.getContracts().subscribe({
        next: () => {
          this.reloads.add(this.userService.getCurrentUser().subscribe({ error: () => undefined }));
          this.reloads.add(
            this.userService.getProfile().subscribe({
              next: () => this.updateProfilSubject$.next(),
              error: () => undefined,
            }),
          );
        },
        error: () => undefined,
      }),
    );
  }

  async showCgu(): Promise<void> {
    const modal = await this.modalController.create({
      component: CmsPageComponent,
      componentProps: { id: 'mentions-legales', title: 'Mentions légales' },
      htmlAttributes: { 'aria-label': 'Mentions légales' },
    });
    await modal.present();
  }
}
