import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { ChunkLoadFailure, lazyChunk } from '../lazy-chunk';
import { NetworkInfo } from '../platform/network-info';
import { CHUNK_RESTART_MESSAGE, ChunkFailureReport } from './chunk-failure-report.service';
import { ToastService } from './toast.service';

@Component({ template: '', standalone: true })
class BlankPage {}

const GENERIC = 'Un problème est survenu, veuillez réessayer ultérieurement';
const OFFLINE = 'Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.';

function setUp(routes: Routes = []) {
  const toast = { presentErrorToast: vi.fn(async () => undefined) };
  const network = { online: true, isOnline: () => network.online };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: ToastService, useValue: toast },
      { provide: NetworkInfo, useValue: network },
    ],
  });
  return { report: TestBed.inject(ChunkFailureReport), router: TestBed.inject(Router), toast, network };
}

describe('ChunkFailureReport', () => {
  it.each([
    ['online', true, false, GENERIC],
    ['offline', false, false, OFFLINE],
    ['offline, after a fresh address', false, true, OFFLINE],
    ['online, even under a fresh address', true, true, CHUNK_RESTART_MESSAGE],
  ])('%s, says in French that the part could not come', (_case, online, afterFreshAddress, message) => {
    const { report, toast, network } = setUp();
    network.online = online;
    report.report(new ChunkLoadFailure(new TypeError('Failed to fetch'), afterFreshAddress));
    expect(toast.presentErrorToast).toHaveBeenCalledWith(message);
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
