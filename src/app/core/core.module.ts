/*
 * Sets up the HTTP client and the application-wide services in the root injector.
 * withInterceptorsFromDi makes the client use the interceptors registered as providers, which
 * would otherwise be ignored, and their order in HTTP_INTERCEPTOR_PROVIDERS is the order in which
 * requests meet them. The constructor stops a second load.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, Optional, SkipSelf } from '@angular/core';

import { AuthGuard } from './guards/auth.guard';
import { HTTP_INTERCEPTOR_PROVIDERS } from './interceptors/http-interceptors.providers';
import { InterceptorHelperService } from './interceptors/interceptor-helper.service';
import { throwIfAlreadyLoaded } from './module-import.guard';
import { AESEncryptService } from './services/aes-encrypt.service';
import { AlertService } from './services/alert.service';
import { AnalyticsService } from './services/analytics.service';
import { ApplicationStateService } from './services/application-state.service';
import { BiometricService } from './services/biometric.service';
import { BrowserService } from './services/browser.service';
import { DeviceService } from './services/device.service';
import { FileService } from './services/file.service';
import { InfoBubbleService } from './services/info-bubble.service';
import { LoadingService } from './services/loading.service';
import { NetworkService } from './services/network.service';
import { RoutingStateService } from './services/routing-state.service';
import { ToastService } from './services/toast.service';

/** Builds the request pipeline and registers the core services; imported by the root module only. */
@NgModule({
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    ...HTTP_INTERCEPTOR_PROVIDERS,
    AuthGuard,
    ApplicationStateService,
    AnalyticsService,
    AlertService,
    BiometricService,
    BrowserService,
    DeviceService,
    FileService,
    InterceptorHelperService,
    InfoBubbleService,
    LoadingService,
    NetworkService,
    ToastService,
    RoutingStateService,
    AESEncryptService,
  ],
})
export class CoreModule {
  /**
   * SkipSelf starts the lookup in the parent injector, as the module would otherwise ask for
   * itself while being built. Optional turns a failed lookup into null, the normal case at the
   * root. A lazily loaded module importing this one would find the root's instance and throw.
   */
  constructor(@Optional() @SkipSelf() parentModule?: CoreModule) {
    throwIfAlreadyLoaded(parentModule, 'CoreModule');
  }
}
