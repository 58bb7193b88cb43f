import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { ChunkLoadFailure, gateChunkLoads, lazyChunk } from '../lazy-chunk';
import { NativePlatform } from '../platform/native-platform';
import { NetworkInfo } from '../platform/network-info';
import { CHUNK_RESTART_MESSAGE, ChunkFailureReport } from './chunk-failure-report.service';
import { ToastService } from './toast.service';

@Component({ template: '', standalone: true })
class BlankPage {}

const GENERIC = 'Un problème est survenu, veuillez réessayer ultérieurement';
const OFFLINE = 'Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.';

function setUp(routes: Routes = [], native = false) {
  const toast = { presentErrorToast: vi.fn(async () => undefined) };
  const network = { online: true, isOnline: () => network.online };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: ToastService, useValue: toast },
      { provide: NetworkInfo, useValue: network },
      { provide: NativePlatform, useValue: { isNative: () => native } },
    ],
  });
  return { report: TestBed.inject(ChunkFailureReport), router: TestBed.inject(Router), toast, network };
}

describe('ChunkFailureReport', () => {
  afterEach(() => gateChunkLoads(() => true));

  it.each([
    ['online', true, new ChunkLoadFailure(new TypeError('Failed to fetch')), GENERIC],
    ['online, code that a fresh address could not bring either', true, new ChunkLoadFailure(new TypeError('Failed to fetch'), true), CHUNK_RESTART_MESSAGE],
    ['offline', false, new ChunkLoadFailure(new TypeError('Failed to fetch')), OFFLINE],
    ['offline, after a fresh address', false, new ChunkLoadFailure(new TypeError('Failed to fetch'), true), OFFLINE],
    ['not asked for, the connection gone', true, new ChunkLoadFailure(new Error('Hors connexion'), false, true), OFFLINE],
  ])('%s: says in French that the part could not come, once for each failure', (_case, online, failure, message) => {
    const { report, toast, network } = setUp();
    network.online = online;
    report.report(failure);
    report.report(failure);
    expect(toast.presentErrorToast).toHaveBeenCalledExactlyOnceWith(message);
  });

  it.each([
    ['in a browser, offline: nothing is fetched', false, false, 0],
    ['in a browser, online', false, true, 1],
    ["on a phone, offline: the code is the app's own", true, false, 1],
  ])('gates every load: %s', async (_case, native, online, loads) => {
    const { network } = setUp([], native);
    network.online = online;
    const load = vi.fn(async () => 'module');
    await lazyChunk(load)().catch(() => undefined);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('a navigation whose area cannot come is told and leaves the page; the next one loads the area', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue([{ path: '', component: BlankPage }]);
    const { report, router, toast } = setUp([
      { path: 'home', component: BlankPage },
      { path: 'refunds', loadChildren: lazyChunk(load) },
    ]);
    report.tellFailedNavigations();
    await router.navigateByUrl('/home');

    await expect(router.navigateByUrl('/refunds')).rejects.toBeInstanceOf(ChunkLoadFailure);
    expect(router.url).toBe('/home');
    expect(toast.presentErrorToast).toHaveBeenCalledExactlyOnceWith(GENERIC);

    await expect(router.navigateByUrl('/refunds')).resolves.toBe(true);
    expect(router.url).toBe('/refunds');
    expect(load).toHaveBeenCalledTimes(2);
    expect(toast.presentErrorToast).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a navigation that fails for another reason', async () => {
    const { report, router, toast } = setUp([
      { path: 'broken', canActivate: [() => { throw new Error('garde'); }], component: BlankPage },
    ]);
    report.tellFailedNavigations();
    await router.navigateByUrl('/broken').catch(() => undefined);
    expect(toast.presentErrorToast).not.toHaveBeenCalled();
  });
});
