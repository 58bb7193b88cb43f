/*
 * Builds the root component directly, with hand-made collaborators in place of injected ones, and
 * checks what its constructor passes to them. Two of these hand-overs are functions, called again
 * here after the host element and the outlets change, to show that they read the current state and
 * not that of construction time.
 */
import { ElementRef } from '@angular/core';
import type { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { AppComponent } from './app.component';
// Compiles the component within its module's scope.
import './app.module';
import { BackButtonService, BackOutlet } from '@core/services/back-button.service';
import { ChunkFailureReport } from '@core/services/chunk-failure-report.service';
import { OverlayPreloading } from '@core/services/overlay-preloading.service';
import { StartupService } from '@shared/services/startup.service';
import { TapShield } from '@core/services/tap-shield';

describe('AppComponent', () => {
  it('starts up with its application container, hands its root outlets to the back button and the navigations to the tap shield', () => {
    const host = document.createElement('app-root');
    const startup = { initializeApp: vi.fn(async (_container: () => Element | null) => undefined) };
    const backButton = { listen: vi.fn((_outlets: () => BackOutlet[]) => undefined) };
    const chunkFailures = { tellFailedNavigations: vi.fn() };
    const overlayPreloading = { start: vi.fn() };
    const router = { events: new Subject() };
    const tapShield = { raiseOnNavigation: vi.fn() };
    // Arguments are positional, so they must follow the constructor's order. The empty objects
    // stand where the constructor body uses nothing of the service.
    const app = new AppComponent(
      startup as unknown as StartupService,
      backButton as unknown as BackButtonService,
      new ElementRef(host),
      {} as never,
      {} as never,
      chunkFailures as unknown as ChunkFailureReport,
      overlayPreloading as unknown as OverlayPreloading,
      router as unknown as Router,
      tapShield as unknown as TapShield,
      {} as never,
    );
    expect(chunkFailures.tellFailedNavigations).toHaveBeenCalled();
    expect(tapShield.raiseOnNavigation).toHaveBeenCalledExactlyOnceWith(router.events);
    expect(overlayPreloading.start).toHaveBeenCalled();

    const container = startup.initializeApp.mock.calls[0][0];
    // The host has no child yet, as when the constructor runs before the view is rendered; the
    // same function finds ion-app once it is appended.
    expect(container()).toBeNull();
    const ionApp = host.appendChild(document.createElement('ion-app'));
    expect(container()).toBe(ionApp);

    const outlets = backButton.listen.mock.calls[0][0];
    // The routerOutlets field is still undefined here, and the fallback gives an empty list.
    expect(outlets()).toEqual([]);
    const root = { canGoBack: () => false, pop: async () => true };
    app.routerOutlets = { toArray: () => [root] } as never;
    expect(outlets()).toEqual([root]);
  });
});
