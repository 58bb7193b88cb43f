/*
 * Shows the service catalogue and opens the entry the member picks. The list component emits the
 * entry, and iab chooses the way out from its network, address and flags. Two networks need a step
 * in between: one waits for a token, the other posts a form from an empty page in the in-app
 * browser.
 */
import { Component, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, Subscription, take } from 'rxjs';

import { environment } from '@env/environment';
import { AnalyticsService } from '@core/services/analytics.service';
import { BrowserService } from '@core/services/browser.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { EMPTY_PAGE, kalixiaKey, kalixiaPostScript } from './kalixia';
import { ExternalServicesService, ServiceCatalogueEntry } from './services/external-services.service';

@Component({
  selector: 'app-external-services',
  template: `
    <app-navbar title="Mes services"></app-navbar>
    <ion-content id="external-services-page">
      @if (services$ | async; as services) {
        <app-external-services-list [services]="services" (serviceClick)="iab($event)"></app-external-services-list>
      } @else {
        <app-list-skeletons></app-list-skeletons>
      }
    </ion-content>
  `,
  standalone: false,
})
export class ExternalServicesPage implements OnDestroy {
  readonly services$: Observable<ServiceCatalogueEntry[]>;
  createSanteclairTokenSubscription$?: Subscription;

  constructor(
    private externalServicesService: ExternalServicesService,
    private browserService: BrowserService,
    private navCtrl: NavController,
    analytics: AnalyticsService,
  ) {
    void analytics.setScreenName('/Mes-services');
    // No argument means the cached catalogue will do; the guard has just asked for a fresh one.
    this.services$ = this.externalServicesService.getCategorieService();
  }

  /**
   * The order of the branches is the rule: a named network wins over the flags, and an app path
   * wins over sign-on. An entry with url '/contact' and isSsoUsed true therefore stays in the app.
   */
  iab(entry: ServiceCatalogueEntry): void {
    // An empty mobileUrl falls back to url, and a missing url to an empty string.
    const destination = (entry.mobileUrl || entry.url) ?? '';
    if (entry.reseau === 'SantéClair') {
      this.redirectToSanteclair(destination);
    } else if (entry.reseau === 'KalixiaOsteo') {
      // This network takes url even when the entry also has a mobileUrl.
      this.redirectToKalixia(entry.url ?? '', entry.numOmc);
    } else if (destination.startsWith('/')) {
      void this.navCtrl.navigateForward(`/${ROUTE_CONFIG.connected.path}${destination}`);
    } else if (entry.isSsoUsed) {
      void this.browserService.openSsoLink(destination);
    } else if (entry.mobileUrl && entry.isExterne) {
      // An external entry that has only a url goes on to the in-app browser.
      this.browserService.openWithSystemBrowser(destination);
    } else {
      this.browserService.openWithInAppBrowser(destination);
    }
  }

  redirectToSanteclair(address: string): void {
    // A second click drops the pending request, so two quick clicks do not open two windows.
    this.createSanteclairTokenSubscription$?.unsubscribe();
    // The token is joined with '&', so the address must already carry a query string.
    this.createSanteclairTokenSubscription$ = this.externalServicesService.createSanteclairToken().subscribe({
      next: (token) =>
        this.browserService.openWithSystemBrowser(address + '&idJeton=' + token + '-' + environment.baseUrl.root),
      // The pipeline has shown its toast; nothing opens.
      error: () => undefined,
    });
  }

  redirectToKalixia(url: string, numOmc: string | null | undefined): void {
    const key = kalixiaKey(Date.now(), environment.kalixiaKeyTable);
    // The empty page gives the script a document to run in; the form is posted from there.
    const browser = this.browserService.openWithInAppBrowser(EMPTY_PAGE);
    if (!browser) return;
    // Only the first load posts: the network's answer is a further load.
    browser
      .on('loadstop')
      .pipe(take(1))
      .subscribe(() => void browser.executeScript(kalixiaPostScript(url, key, numOmc)));
  }

  /**
   * Without this, a token arriving after the member has left would still open the browser.
   */
  ngOnDestroy(): void {
    this.createSanteclairTokenSubscription$?.unsubscribe();
  }
}
