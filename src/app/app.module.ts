import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { APP_INITIALIZER, ErrorHandler, LOCALE_ID, NgModule, Provider, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonRouterOutlet } from '@core/framework/ion-router-outlet';

import { ACT_FORM_ENTRIES } from './act-form-entries';
import { AppRoutingModule, loadConnectedArea } from './app-routing.module';
import { AppComponent } from './app.component';
import { CoreModule } from '@core/core.module';
import { IonAppElement } from '@core/ion-app.directive';
import { lazyChunk, provideChunkLoadGate } from '@core/lazy-chunk';
import { provideIonic } from '@core/framework/provide-ionic';
import { DeviceInfo } from '@core/platform/device-info';
import { GlobalErrorHandler } from '@core/services/global-error-handler';
import { MAINTENANCE_PAGE, RESET_PASSWORD_PAGE, SIGNED_IN_CHUNKS } from '@core/services/page-loaders';
import { AppInfoBubbleModule } from '@shared/components/app-info-bubble/app-info-bubble.module';
import { ACT_FORMS } from '@shared/services/act-forms/act-form-area';
import { loadBuiltInConfig } from '@core/services/built-in-config';
import { loadSanitizer } from '@core/services/html-sanitizer.service';
import { ServicesModule } from '@shared/services/services.module';

registerLocaleData(localeFr, 'fr');

/** What core and shared open without knowing the areas, each loaded on first use. */
export const AREA_ENTRIES: Provider[] = [
  { provide: ACT_FORMS, useValue: ACT_FORM_ENTRIES },
  {
    provide: MAINTENANCE_PAGE,
    useValue: lazyChunk(() => import('@shared/unavailable-application/unavailable-application.module'), (m) => m.UnavailableApplicationPage),
  },
  { provide: SIGNED_IN_CHUNKS, useValue: () => loadConnectedArea().then((area) => area.landingChunks()) },
  {
    provide: RESET_PASSWORD_PAGE,
    useValue: lazyChunk(() => import('./modules/forgot-password/forgot-password.module'), (m) => m.ResetPasswordPage),
  },
];

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonAppElement,
    IonRouterOutlet,
    AppRoutingModule,
    CoreModule,
    ServicesModule,
    // Only what the root view places; feature modules import the shared module.
    AppInfoBubbleModule,
  ],
  providers: [
    // First, so that every load from the initializers on is gated (the sanitiser and the built-in
    // configuration asked again after a failed first fetch included); main.ts's own first fetches are not.
    provideChunkLoadGate(),
    provideZonelessChangeDetection(),
    provideIonic({
      mode: 'ios',
      scrollAssist: false,
      scrollPadding: false,
      // Toasts and alerts show line breaks and content HTML; ToastService and AlertService escape or sanitise first.
      innerHTMLTemplatesEnabled: true,
    }),
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    ...AREA_ENTRIES,
    // The device facts must be known before the first request's headers are built.
    { provide: APP_INITIALIZER, multi: true, useFactory: (info: DeviceInfo) => () => info.load(), deps: [DeviceInfo] },
    // Loaded beside main rather than inside it, and waited for, so that their synchronous readers
    // (the piloting service, the content pipes and overlays) always find them.
    { provide: APP_INITIALIZER, multi: true, useValue: () => Promise.all([loadSanitizer(), loadBuiltInConfig()]) },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
