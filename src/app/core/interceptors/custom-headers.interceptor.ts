/*
 * Adds the device, contract and member headers to a request on its way to the back end and passes
 * others through untouched. The contract, the member number and the device identifier are read at
 * each request, so a change of contract shows from the next one, while the version is fixed at
 * construction.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { Platform } from '@ionic/angular/common/providers/platform';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { UserService } from '@core/services/user.service';
import { DeviceService } from '../services/device.service';
import { isBackEndUrl } from './back-end-url';
import { InterceptorHelperService } from './interceptor-helper.service';
import { SELECTED_CONTRACT_NUMBER } from './selected-contract';

/** Third stage: the back end's own headers, on requests to its base address only. */
@Injectable()
export class CustomHeadersInterceptor implements HttpInterceptor {
  private readonly appVersion: string = environment.version || '1.0.0';
  private platform: Platform;
  private userService: UserService;
  private deviceService: DeviceService;
  private selectedContractNumber: () => string | null | undefined;

  constructor(injector: Injector) {
    this.platform = injector.get(Platform);
    this.userService = injector.get(UserService);
    this.deviceService = injector.get(DeviceService);
    this.selectedContractNumber = injector.get(SELECTED_CONTRACT_NUMBER);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isBackEndUrl(request.url)) {
      return next.handle(request);
    }
    // Headers are immutable: each call returns a new set, which must be carried on in `headers` or
    // the addition is lost.
    const set = InterceptorHelperService.setHeader;
    let headers = set(request.headers, 'X-MobileInfo', `Smartphone;${this.platform.platforms().join(',')};${this.appVersion}`);

    const numContrat = this.selectedContractNumber();
    // With no contract selected, a value the caller put in this header stays.
    if (numContrat) {
      headers = set(headers, 'X-NumContrat', numContrat);
    }
    const numPers = this.userService.user?.profile?.numPers;
    // Compared with null and undefined rather than tested for truth, so a number 0 is still sent,
    // as "0".
    if (numPers !== undefined && numPers !== null) {
      headers = set(headers, 'X-NumPers', String(numPers));
    }
    const deviceId = this.deviceService.deviceId;
    if (deviceId) {
      headers = set(headers, 'X-DeviceId', deviceId);
    }
    return next.handle(request.clone({ headers }));
  }
}
