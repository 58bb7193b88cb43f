import { Component, ElementRef, QueryList, ViewChildren } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@core/framework/ion-router-outlet';

import { BackButtonService } from '@core/services/back-button.service';
import { ChunkFailureReport } from '@core/services/chunk-failure-report.service';
import { OverlayPreloading } from '@core/services/overlay-preloading.service';
import { StartupService } from '@shared/services/startup.service';
import { PreviousRouteService } from '@core/services/previous-route.service';
import { RouteGuardListenerService } from '@core/services/route-guard-listener.service';
import { SelectFocusReturn } from '@core/services/select-focus-return';
import { TapShield } from '@core/services/tap-shield';

/** The root view; it hands the start-up, the back button and the tap shield what they need of it. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  @ViewChildren(IonRouterOutlet) routerOutlets?: QueryList<IonRouterOutlet>;

  constructor(
    startup: StartupService,
    backButton: BackButtonService,
    host: ElementRef<HTMLElement>,
    // Created now so they follow every navigation of the run.
    _previousRoute: PreviousRouteService,
    _routeGuardListener: RouteGuardListenerService,
    chunkFailures: ChunkFailureReport,
    overlayPreloading: OverlayPreloading,
    router: Router,
    tapShield: TapShield,
    // Created now so that every select of the run gives the focus back only to a member still on it.
    _selectFocusReturn: SelectFocusReturn,
  ) {
    // Before the first navigation: the sign-in area itself may fail to come.
    chunkFailures.tellFailedNavigations();
    // A page that a tap's navigation brings in lies under the finger, in whichever outlet.
    tapShield.raiseOnNavigation(router.events);
    overlayPreloading.start();
    void startup.initializeApp(() => host.nativeElement.firstElementChild);
    backButton.listen(() => this.routerOutlets?.toArray() ?? []);
  }
}
