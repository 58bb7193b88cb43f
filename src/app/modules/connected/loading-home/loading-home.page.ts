import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { EMPTY, Observable, Subscription, catchError, filter, forkJoin, map, of, switchMap, take, throwError } from 'rxjs';

import { REQUEST_TIMEOUT_MESSAGE } from '@core/interceptors/custom.interceptor';
import { GENERIC_ERROR_MESSAGE } from '@core/interceptors/interceptor-helper.service';
import { ApplicationStateService } from '@core/services/application-state.service';
import { NetworkService } from '@core/services/network.service';
import { ToastService } from '@core/services/toast.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { ApplicationState, Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { NotificationsService } from '@shared/services/notifications.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';

export const NO_CONTRACT_MESSAGE =
  "Connexion impossible. Vous n'avez pas de contrat actif connu. Merci de contacter votre centre de gestion.";
export const NO_PROFILE_MESSAGE =
  'Connexion impossible. Un problème est survenue dans la récupération de votre profil. Merci de contacter votre centre de gestion.';

/** Which failure toast a broken chain ends with. */
export class LoadingFailure extends Error {
  constructor(
    readonly hasNoContract = false,
    readonly hasNoProfil = false,
    readonly reason?: unknown,
  ) {
    super('Chargement de l’espace connecté impossible');
  }
}

/**
 * Whether the contracts request itself failed, as the pipeline hands it on: an error answer, a
 * failure it mapped, its time-out, or one of its own texts. Anything else was thrown while reading
 * an answer that came, such as one without a list of contracts.
 */
function isFailedRequest(err: unknown): boolean {
  if (err instanceof HttpErrorResponse) return true;
  if (Array.isArray(err)) return err[0] instanceof HttpErrorResponse;
  if (err instanceof Error) return err.message === REQUEST_TIMEOUT_MESSAGE;
  return true;
}

/** Prepares the signed-in area (contracts, configuration, feature codes, user, profile), then opens home. */
@Component({
  selector: 'app-loading-home',
  templateUrl: './loading-home.page.html',
  styleUrls: ['./loading-home.page.scss'],
  standalone: false,
})
export class LoadingHomePage implements OnDestroy {
  readonly bars = [0, 1, 2, 3, 4];

  private readonly subscriptions = new Subscription();
  private destroyed = false;
  /** One logout per run, whichever branches fail. */
  private loggingOut = false;

  constructor(
    private networkService: NetworkService,
    private contractService: ContractService,
    private pilotingService: PilotingService,
    private userService: UserService,
    private notificationsService: NotificationsService,
    private toastService: ToastService,
    private applicationState: ApplicationStateService,
    private navController: NavController,
    private router: Router,
  ) {}

  /** Every entry prepares the area again: other pages come back here to refresh it. */
  ionViewWillEnter(): void {
    this.subscriptions.add(
      this.networkService.maintenance().subscribe((inMaintenance) => {
        if (inMaintenance) {
          void this.networkService.presentUnavailableModal();
          return;
        }
        void this.networkService
          .dismissUnavailableModal('maintenance')
          .catch((err) => console.error(err))
          .then(() => {
            // Closing a maintenance page logs the member out: nothing is left to load then.
            if (this.destroyed || this.applicationState.isAuthenticated !== ApplicationState.Connected) return;
            this.loadData();
          });
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  loadData(): void {
    this.loggingOut = false;
    const chain = this.setContracts().pipe(
      // Side by side; a branch that failed ends empty, so the chain stops there.
      switchMap(() =>
        forkJoin([
          this.userService.getCurrentUser().pipe(catchError(() => this.failBranch(new LoadingFailure()))),
          this.userService.profile$.pipe(catchError(() => this.failBranch(new LoadingFailure(false, true)))),
        ]),
      ),
    );
    this.subscriptions.add(
      chain.subscribe({
        next: () => void this.openNextPage(),
        error: (err: unknown) => {
          const failure = err instanceof LoadingFailure ? err : new LoadingFailure(false, false, err);
          void this.logout(failure.hasNoContract, failure.hasNoProfil);
        },
      }),
    );
  }

  /** The contracts strictly before the configuration, the configuration before the choice. */
  setContracts(): Observable<Contract[]> {
    return this.contractService.contracts$.pipe(
      // A request that failed says nothing of the member's contracts: the generic failure. An answer
      // without a readable list came all the same: it goes on as an absent list, to "no contract".
      catchError((err) =>
        isFailedRequest(err) ? throwError(() => new LoadingFailure(false, false, err)) : of(undefined),
      ),
      switchMap((contracts) => this.pilotingService.getClientConfig().pipe(map(() => contracts))),
      switchMap((contracts) =>
        Array.isArray(contracts) && contracts.length > 0
          ? this.setContractConfiguration(contracts)
          : throwError(() => new LoadingFailure(true)),
      ),
    );
  }

  /** Computes the feature codes for the selected contract, else the first valid one, else the first recently ended one. */
  setContractConfiguration(contracts: Contract[]): Observable<Contract[]> {
    const firstActive = ContractService.getFirstActivContract(contracts);
    this.contractService.setFirstActiveContract(firstActive);
    const recentlyCanceled = ContractService.getRecentlyCanceledContracts(contracts);
    const chosen = this.contractService.selectedContract ?? firstActive ?? recentlyCanceled[0];
    if (!chosen) {
      return throwError(() => new LoadingFailure(true));
    }
    this.pilotingService.setContractsConfig(chosen);
    return of(contracts);
  }

  async logout(hasNoContract = false, hasNoProfil = false): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    // The pipeline already signed the member out (a refused session) and said so: nothing to add.
    if (this.applicationState.isAuthenticated !== ApplicationState.Connected) return;
    const message = hasNoContract ? NO_CONTRACT_MESSAGE : hasNoProfil ? NO_PROFILE_MESSAGE : GENERIC_ERROR_MESSAGE;
    try {
      await this.toastService.presentToast(message, 'top', 'toast-error');
    } catch (err) {
      console.error(err);
    }
    try {
      await this.userService.logout();
    } catch (err) {
      console.error(err);
    }
  }

  private failBranch(failure: LoadingFailure): Observable<never> {
    void this.logout(failure.hasNoContract, failure.hasNoProfil);
    return EMPTY;
  }

  private async openNextPage(): Promise<void> {
    this.notificationsService.resetNotifications();
    if (this.notificationsService.requiresInternalRedirection && (await this.openStoredNotification())) {
      return;
    }
    try {
      await this.navController.navigateRoot('/' + ROUTE_CONFIG.accueil.fullPath);
    } catch (err) {
      console.error(err);
    }
  }

  /**
   * True when the notification's page is being opened. One naming no known page is dropped
   * by the service without a navigation, and the member goes home instead.
   */
  private async openStoredNotification(): Promise<boolean> {
    let navigating = false;
    const watch = this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
      )
      .subscribe(() => (navigating = true));
    try {
      await this.notificationsService.handleStoredNotification();
    } finally {
      watch.unsubscribe();
    }
    return navigating;
  }
}
