import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable, Injector } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { BehaviorSubject, Observable, Subscription, catchError, exhaustMap, filter, interval, map, of, switchMap, take } from 'rxjs';

import { environment } from '@env/environment';
import { ApplicationState } from '@core/models';
import { UserService } from '@core/services/user.service';
import { ChunkLoadFailure } from '../lazy-chunk';
import { NetworkInfo } from '../platform/network-info';
import { ApplicationStateService } from './application-state.service';
import { ChunkFailureReport } from './chunk-failure-report.service';
import { ConnectionStatus } from './connection-status.enum';
import { MAINTENANCE_PAGE, PageLoader } from './page-loaders';
import { SIGNED_OUT_SIDE_ATTRIBUTES } from './signed-out-side';

const MAINTENANCE_PROBE_URL = environment.baseUrl.root + environment.offLine;
/** While the maintenance page is open, the probe runs this often (ms) to close it once the back end is back. */
export const MAINTENANCE_PROBE_PERIOD = 30000;

/**
 * Why the maintenance page is on screen: a probe found a maintenance (`maintenance`), or an
 * answer said the back end was unavailable (`unavailable`, a 503 or `service_unavailable`).
 */
export type UnavailableCause = 'maintenance' | 'unavailable';

/** Connection status, back-end ping and the maintenance probe with its blocking page. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  readonly status = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);
  /** Whether the platform's connection has been read once: before that, "Offline" is only the starting value. */
  private readonly statusRead = new BehaviorSubject(false);
  isInMaintenance = false;
  unavailableModal: HTMLIonModalElement | undefined;
  /** Set while the modal is being created, so a second call does not create another. */
  private creatingModal: Promise<void> | undefined;
  /** Why the page is open; a maintenance found while it is open outweighs an answer. */
  private unavailableCause: UnavailableCause | undefined;
  private probeLoop: Subscription | undefined;

  constructor(
    private http: HttpClient,
    private networkInfo: NetworkInfo,
    private modalController: ModalController,
    private userService: UserService,
    private applicationState: ApplicationStateService,
    @Inject(MAINTENANCE_PAGE) private loadMaintenancePage: PageLoader,
    private injector: Injector,
  ) {}

  initEvents(): void {
    this.networkInfo
      .getConnectionType()
      .then((type) => {
        if (this.status.value === ConnectionStatus.Offline && type !== 'none') {
          void this.updateNetworkStatus(ConnectionStatus.Online);
        }
      })
      .catch((err) => console.log('État du réseau indisponible', err))
      .finally(() => this.statusRead.next(true));

    this.networkInfo
      .onChange((connected) => {
        if (connected && this.status.value === ConnectionStatus.Offline) {
          void this.updateNetworkStatus(ConnectionStatus.Online);
        } else if (!connected && this.status.value === ConnectionStatus.Online) {
          void this.updateNetworkStatus(ConnectionStatus.Offline);
        }
      })
      .catch((err) => console.log('Événements réseau indisponibles', err));
  }

  async updateNetworkStatus(status: ConnectionStatus): Promise<void> {
    this.status.next(status);
  }

  /**
   * The status, from its first reading on: a page header drawn before start-up has read the
   * connection would otherwise show the offline banner, then "Connexion internet rétablie".
   */
  onNetworkChange(): Observable<ConnectionStatus> {
    return this.statusRead.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.status),
    );
  }

  ping(): Observable<string> {
    return this.http.get(environment.baseUrl.base + '/identity/ping', { responseType: 'text' });
  }

  /**
   * True exactly when the probe address answers by itself; outside a maintenance the portal
   * redirects it elsewhere. Never fails: any failure counts as no maintenance.
   */
  maintenance(): Observable<boolean> {
    return this.http
      .get(MAINTENANCE_PROBE_URL, {
        observe: 'response',
        responseType: 'text',
        headers: new HttpHeaders({ 'X-MobileInfo': 'test' }),
      })
      .pipe(
        map((response) => !!response.url && response.url.startsWith(MAINTENANCE_PROBE_URL)),
        catchError(() => of(false)),
        map((inMaintenance) => {
          this.isInMaintenance = inMaintenance;
          if (inMaintenance && this.unavailableCause) {
            this.unavailableCause = 'maintenance';
          }
          return inMaintenance;
        }),
      );
  }

  /** Shows the page once; `cause` decides whether its closing signs a connected member out. */
  presentUnavailableModal(cause: UnavailableCause = 'maintenance'): Promise<void> {
    if (cause === 'maintenance' || !this.unavailableCause) {
      this.unavailableCause = cause;
    }
    if (this.unavailableModal || this.creatingModal) {
      return this.creatingModal ?? Promise.resolve();
    }
    this.creatingModal = this.createUnavailableModal().finally(() => (this.creatingModal = undefined));
    return this.creatingModal;
  }

  /**
   * Closes the page; with `cause`, only a page open for that cause. A page's own probe that finds
   * no maintenance passes `'maintenance'`: it says nothing of an answer that found the back end
   * unavailable, often only just received, whose page waits for the probe loop or a resume.
   */
  async dismissUnavailableModal(cause?: UnavailableCause): Promise<void> {
    if (this.creatingModal) {
      await this.creatingModal;
    }
    const modal = this.unavailableModal;
    if (!modal || (cause && this.unavailableCause !== cause)) {
      return;
    }
    const openFor = this.unavailableCause;
    this.forgetUnavailableModal();
    // Only the end of a real maintenance signs the member out; a passing 503 costs no session.
    if (openFor === 'maintenance' && this.applicationState.isAuthenticated === ApplicationState.Connected) {
      // Not awaited: the page closes while the logout runs on.
      void this.userService.logout();
    }
    try {
      await modal.dismiss();
    } catch (err) {
      console.log('Fermeture de la page de maintenance impossible', err);
    }
  }

  private async createUnavailableModal(): Promise<void> {
    try {
      // Loaded only when a maintenance is found, to keep it out of the start-up bundle.
      const component = await this.loadMaintenancePage();
      const modal = await this.modalController.create({
        component,
        backdropDismiss: false,
        // Belongs to both sides: a session that ends meanwhile leaves it open.
        htmlAttributes: { 'aria-label': 'Application indisponible', ...SIGNED_OUT_SIDE_ATTRIBUTES },
      });
      this.unavailableModal = modal;
      // Forget it if something else closes it, so the next maintenance shows it again.
      void modal.onDidDismiss().then(() => {
        if (this.unavailableModal === modal) {
          this.forgetUnavailableModal();
        }
      });
      this.startProbeLoop();
      await modal.present();
    } catch (err) {
      // The page's chunk, or the modal's, could not come: told as any part that could not.
      if (err instanceof ChunkLoadFailure) this.injector.get(ChunkFailureReport).report(err);
      else console.log('Affichage de la page de maintenance impossible', err);
      if (!this.unavailableModal) {
        this.unavailableCause = undefined;
      }
    }
  }

  /** Nothing else closes the page while the app stays in the foreground: probe until it can go. */
  private startProbeLoop(): void {
    this.probeLoop?.unsubscribe();
    this.probeLoop = interval(MAINTENANCE_PROBE_PERIOD)
      // A slow probe is not stacked with the next one.
      .pipe(exhaustMap(() => this.maintenance()))
      .subscribe((inMaintenance) => {
        if (!inMaintenance) {
          void this.dismissUnavailableModal();
        }
      });
  }

  private forgetUnavailableModal(): void {
    this.unavailableModal = undefined;
    this.unavailableCause = undefined;
    this.probeLoop?.unsubscribe();
    this.probeLoop = undefined;
  }

}
