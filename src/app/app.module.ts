import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { APP_INITIALIZER, ErrorHandler, LOCALE_ID, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CoreModule } from './core/core.module';
import { IonAppElement } from './core/ion-app.directive';
import { provideIonic } from './shared/ionic/provide-ionic';
import { DeviceInfo } from './core/platform/device-info';
import { GlobalErrorHandler } from './core/services/global-error-handler';
import { AppInfoBubbleModule } from './shared/components/app-info-bubble/app-info-bubble.module';
import { loadBuiltInConfig } from './shared/services/built-in-config';
import { loadSanitizer } from './shared/services/html-sanitizer.service';
import { ServicesModule } from './shared/services/services.module';

registerLocaleData(localeFr, 'fr');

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
    // Ionic's overlays and the platform events are followed through zone.js.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideIonic({
      mode: 'ios',
      scrollAssist: false,
      scrollPadding: false,
      // Toasts and alerts show line breaks and content HTML; ToastService and AlertService escape or sanitise first.
      innerHTMLTemplatesEnabled: true,
    }),
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // The device facts must be known before the first request's headers are built.
    { provide: APP_INITIALIZER, multi: true, useFactory: (info: DeviceInfo) => () => info.load(), deps: [DeviceInfo] },
    // Loaded beside main rather than inside it, and waited for, so that their synchronous readers
    // (the piloting service, the content pipes and overlays) always find them.
    { provide: APP_INITIALIZER, multi: true, useValue: () => Promise.all([loadSanitizer(), loadBuiltInConfig()]) },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
