/*
 * Checks how a failed load of an app part is judged and told to the member. Each test builds its
 * own injector around fakes whose switches are read at call time, so a test may set them after
 * `setUp` and before it reports. A failure then goes through `report`, which toasts without being
 * awaited, or through `judge`, whose answer is awaited. The last two tests let a real router
 * produce the failure instead.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { ChunkLoadFailure, lazyChunk } from '../lazy-chunk';
import { NativePlatform } from '../platform/native-platform';
import { NetworkInfo } from '../platform/network-info';
import { ServerReach } from '../platform/server-reach';
import { CHUNK_RESTART_MESSAGE, ChunkFailureReport } from './chunk-failure-report.service';
import { ToastService } from './toast.service';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * Both texts are written out, so a change of wording in the service's messages fails these tests.
 */
const GENERIC = 'Un problème est survenu, veuillez réessayer ultérieurement';
const OFFLINE = 'Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.';

/**
 * `network` and `server` look up their flag on each call, which is why changing `online` or
 * `answering` after the injection still counts; `native` is fixed for the whole test.
 * `console.error` is muted because `report` logs each new reason there.
 */
function setUp(routes: Routes = [], native = false) {
  const toast = { presentErrorToast: vi.fn(async () => undefined) };
  const network = { online: true, isOnline: () => network.online };
  const server = { answering: true, answers: vi.fn(async () => server.answering) };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: ToastService, useValue: toast },
      { provide: NetworkInfo, useValue: network },
      { provide: NativePlatform, useValue: { isNative: () => native } },
      { provide: ServerReach, useValue: server },
    ],
  });
  return { report: TestBed.inject(ChunkFailureReport), router: TestBed.inject(Router), toast, network, server };
}

const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-X.js');
/**
 * A timer task runs after the pending promise steps, so the judging and the toast started by
 * `report` are done once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ChunkFailureReport', () => {
  // Online, a fetch failure alone cannot tell a dropped connection from a module the browser keeps
  // as failed: the app's server is asked, once for each failure.
  it.each([
    ['online, the server answers', true, true, new ChunkLoadFailure(fetchFailure()), GENERIC, 1],
    ['online, a fresh address failed too, the server answers', true, true, new ChunkLoadFailure(fetchFailure(), { afterFreshAddress: true }), CHUNK_RESTART_MESSAGE, 1],
    ['online, a fresh address failed too, the server does not answer', true, false, new ChunkLoadFailure(fetchFailure(), { afterFreshAddress: true }), OFFLINE, 1],
    ['online, the server does not answer', true, false, new ChunkLoadFailure(fetchFailure()), OFFLINE, 1],
    ['offline', false, false, new ChunkLoadFailure(fetchFailure()), OFFLINE, 0],
    ['offline, after a fresh address', false, true, new ChunkLoadFailure(fetchFailure(), { afterFreshAddress: true }), OFFLINE, 0],
    ['not asked for, the connection gone', true, true, new ChunkLoadFailure(new Error('Hors connexion'), { notFetched: true }), OFFLINE, 0],
  ])('%s: says in French that the part could not come, once for each failure', async (_case, online, answering, failure, message, asked) => {
    const { report, toast, network, server } = setUp();
    network.online = online;
    server.answering = answering;
    report.report(failure);
    // The second report of the same object stops at the `told` set, and the `judge` call below
    // gets the promise already stored for it. Hence one toast, and one question to the server at
    // most.
    report.report(failure);
    // Turns the expected text back into its kind; this works only while the three texts differ.
    expect(await report.judge(failure)).toBe({ [GENERIC]: 'failed', [CHUNK_RESTART_MESSAGE]: 'stuck', [OFFLINE]: 'offline' }[message]);
    await settle();
    expect(toast.presentErrorToast).toHaveBeenCalledExactlyOnceWith(message);
    expect(server.answers).toHaveBeenCalledTimes(asked);
  });

  it("on a phone the chunks are the app's own files: nothing is asked", async () => {
    const { report, server } = setUp([], true);
    expect(await report.judge(new ChunkLoadFailure(fetchFailure(), { afterFreshAddress: true }))).toBe('stuck');
    expect(server.answers).not.toHaveBeenCalled();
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
    // Has to listen before the navigation starts, since the router does not replay past events.
    report.tellFailedNavigations();
    await router.navigateByUrl('/home');

    await expect(router.navigateByUrl('/refunds')).rejects.toBeInstanceOf(ChunkLoadFailure);
    expect(router.url).toBe('/home');
    await settle();
    expect(toast.presentErrorToast).toHaveBeenCalledExactlyOnceWith(GENERIC);

    await expect(router.navigateByUrl('/refunds')).resolves.toBe(true);
    expect(router.url).toBe('/refunds');
    // One call for each visit to `/refunds`: the rejected first load is not kept, so the second
    // navigation gets the routes.
    expect(load).toHaveBeenCalledTimes(2);
    expect(toast.presentErrorToast).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a navigation that fails for another reason', async () => {
    const { report, router, toast } = setUp([
      { path: 'broken', canActivate: [() => { throw new Error('garde'); }], component: BlankPage },
    ]);
    report.tellFailedNavigations();
    // The guard's error rejects the navigation and is swallowed here. Its `NavigationError`
    // carries a plain `Error`, which the service's filter drops.
    await router.navigateByUrl('/broken').catch(() => undefined);
    await settle();
    expect(toast.presentErrorToast).not.toHaveBeenCalled();
  });
});
