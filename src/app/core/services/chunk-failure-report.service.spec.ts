import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { ChunkLoadFailure, lazyChunk } from '../lazy-chunk';
import { NetworkInfo } from '../platform/network-info';
import { CHUNK_RESTART_MESSAGE, ChunkFailureReport } from './chunk-failure-report.service';
import { PageRestart } from './page-restart.service';
import { ToastService } from './toast.service';

@Component({ template: '', standalone: true })
class BlankPage {}

const GENERIC = 'Un problème est survenu, veuillez réessayer ultérieurement';
const OFFLINE = 'Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.';

function setUp(routes: Routes = []) {
  const toast = { presentErrorToast: vi.fn(async () => undefined) };
  const network = { online: true, isOnline: () => network.online };
  const restart = { allowed: true, canRestart: () => restart.allowed, restart: vi.fn(async () => undefined) };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: ToastService, useValue: toast },
      { provide: NetworkInfo, useValue: network },
      { provide: PageRestart, useValue: restart },
    ],
  });
  return { report: TestBed.inject(ChunkFailureReport), router: TestBed.inject(Router), toast, network, restart };
}

describe('ChunkFailureReport', () => {
  it.each([
    ['online', true, false, GENERIC],
    ['offline', false, false, OFFLINE],
    ['offline, after a fresh address', false, true, OFFLINE],
  ])('%s, says in French that the part could not come', (_case, online, afterFreshAddress, message) => {
    const { report, toast, network, restart } = setUp();
    network.online = online;
    report.report(new ChunkLoadFailure(new TypeError('Failed to fetch'), afterFreshAddress));
    expect(toast.presentErrorToast).toHaveBeenCalledWith(message);
    expect(restart.restart).not.toHaveBeenCalled();
  });

  it('online, a part that a fresh address cannot bring either restarts the page where the member was going, once', async () => {
    const { report, router, toast, restart } = setUp([{ path: 'home', component: BlankPage }]);
    await router.navigateByUrl('/home');
    report.report(new ChunkLoadFailure(new TypeError('Failed to fetch'), true), '/connected/loading-home');
    report.report(new ChunkLoadFailure(new TypeError('Failed to fetch'), true));
    expect(restart.restart.mock.calls).toEqual([['/connected/loading-home'], ['/home']]);
    expect(toast.presentErrorToast).not.toHaveBeenCalled();

    // Restarted a moment ago: a new restart would loop.
    restart.allowed = false;
    report.report(new ChunkLoadFailure(new TypeError('Failed to fetch'), true));
    expect(toast.presentErrorToast).toHaveBeenCalledExactlyOnceWith(CHUNK_RESTART_MESSAGE);
    expect(restart.restart).toHaveBeenCalledTimes(2);
  });

  it('online, a navigation whose area failed is tried again at once; failing under the fresh address too, the page restarts there', async () => {
    const failed = new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-A.js');
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue([{ path: '', component: BlankPage }]);
    const fresh = vi.fn().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-A.js?retry=1'));
    const { report, router, toast, restart } = setUp([
      { path: 'home', component: BlankPage },
      { path: 'refunds', loadChildren: lazyChunk(load) },
      { path: 'contracts', loadChildren: lazyChunk(vi.fn().mockRejectedValueOnce(failed), undefined, fresh) },
    ]);
    report.followNavigations();
    await router.navigateByUrl('/home');

    await router.navigateByUrl('/refunds').catch(() => undefined);
    await vi.waitFor(() => expect(router.url).toBe('/refunds'));
    expect(load).toHaveBeenCalledTimes(2);

    await router.navigateByUrl('/contracts').catch(() => undefined);
    await vi.waitFor(() => expect(restart.restart).toHaveBeenCalledExactlyOnceWith('/contracts'));
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(toast.presentErrorToast).not.toHaveBeenCalled();
  });

  it('a navigation whose area cannot come is reported and leaves the page; the next one loads the area', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue([{ path: '', component: BlankPage }]);
    const { report, router, toast, network } = setUp([
      { path: 'home', component: BlankPage },
      { path: 'refunds', loadChildren: lazyChunk(load) },
    ]);
    report.followNavigations();
    await router.navigateByUrl('/home');
    network.online = false;

    await expect(router.navigateByUrl('/refunds')).rejects.toBeInstanceOf(ChunkLoadFailure);
    expect(router.url).toBe('/home');
    expect(toast.presentErrorToast).toHaveBeenCalledExactlyOnceWith(OFFLINE);

    network.online = true;
    await expect(router.navigateByUrl('/refunds')).resolves.toBe(true);
    expect(router.url).toBe('/refunds');
    expect(load).toHaveBeenCalledTimes(2);
    expect(toast.presentErrorToast).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a navigation that fails for another reason', async () => {
    const { report, router, toast } = setUp([
      { path: 'broken', canActivate: [() => { throw new Error('garde'); }], component: BlankPage },
    ]);
    report.followNavigations();
    await router.navigateByUrl('/broken').catch(() => undefined);
    expect(toast.presentErrorToast).not.toHaveBeenCalled();
  });
});
