/*
 * Runs a request through the real module with a test backend to show that the interceptors are
 * registered in the right order and that the provided HTTP client uses them. A second test covers
 * the guard against double import.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { CoreModule } from './core.module';
import { CustomHeadersInterceptor } from './interceptors/custom-headers.interceptor';
import { CustomInterceptor } from './interceptors/custom.interceptor';
import { ErrorInterceptor } from './interceptors/error.interceptor';
import { LoaderInterceptor } from './interceptors/loader.interceptor';
import { BASE, call, settle, setUpPipeline, signedIn } from './interceptors/pipeline.testing';

describe('CoreModule', () => {
  it('chains the four stages in order: overlay, time-out, headers, errors', async () => {
    const p = setUpPipeline({ user: signedIn(), imports: [CoreModule] });

    // Angular passes a request through this array from first to last, so comparing constructors
    // checks the running order.
    const stages = TestBed.inject(HTTP_INTERCEPTORS);
    expect(stages.map((stage) => stage.constructor)).toEqual([
      LoaderInterceptor,
      CustomInterceptor,
      CustomHeadersInterceptor,
      ErrorInterceptor,
    ]);

    // And the HTTP client it provides goes through them.
    call(p.http.get(BASE + '/adherent/profil', { headers: { loader: 'Chargement' } }));
    // expectOne sees just the requests that have already reached the backend, so the stages must
    // finish first.
    await settle();
    const req = p.backend.expectOne(BASE + '/adherent/profil');
    expect(p.loadingService.presentLoading).toHaveBeenCalledWith('Chargement');
    expect(req.request.headers.get('Authorization')).toBe('Bearer AT-1');
    expect(req.request.headers.has('X-MobileInfo')).toBe(true);
    req.flush({});
  });

  it('refuses a second import', () => {
    // The inner instance has no parent and is built normally; the outer one receives it and
    // throws.
    expect(() => new CoreModule(new CoreModule())).toThrow(
      'CoreModule has already been loaded. Import CoreModule modules in the AppModule only.',
    );
  });
});
