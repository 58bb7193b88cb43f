import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';

import { CustomHeadersInterceptor } from './custom-headers.interceptor';
import { CustomInterceptor } from './custom.interceptor';
import { ErrorInterceptor } from './error.interceptor';
import { LoaderInterceptor } from './loader.interceptor';

/**
 * The pipeline's stages, in the order a request passes them on its way out. The overlay and the
 * time-out wrap everything after them (certificate check, token refresh, replay), and the added
 * headers are set before the bearer token so a replayed request keeps them.
 */
export const HTTP_INTERCEPTOR_PROVIDERS: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: CustomInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: CustomHeadersInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
];
