/*
 * Runs Angular's own preloader with AfterSignInPreloading over a small route table with nested
 * lazy areas. Loads are recorded by name, and a fake idle queue lets a test grant idle periods one
 * at a time, so what is fetched and when can be checked step by step. After the first test, which
 * stays on the loading page, each one signs in, moves on to home, then alternates idle periods
 * with waits for the loads to settle.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';

import { ApplicationState } from '@core/models';
import { AfterSignInPreloading } from './after-sign-in.preloading';
import { IdleScheduler } from './platform/idle-scheduler';
import { NetworkInfo } from './platform/network-info';
import { FakeIdle } from './platform/idle-scheduler.testing';
import { ApplicationStateService } from './services/application-state.service';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * Five timer turns let the chained promises of the router and the loaders finish before the test
 * looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(failing: string[] = []) {
  const loaded: string[] = [];
  const area = (name: string, children: Routes = []) =>
    vi.fn(async () => {
      // Recorded before the failure is thrown, so the list holds attempts and a failing area
      // appears in it too.
      loaded.push(name);
      if (failing.includes(name)) throw new Error(`${name} indisponible`);
      return [{ path: '', component: BlankPage }, ...children];
    });
  const state = new ApplicationStateService();
  const routes: Routes = [
    { path: 'authentication', component: BlankPage },
    {
      path: 'connected',
      canMatch: [() => state.isAuthenticated === ApplicationState.Connected],
      loadChildren: area('connected', [
        { path: 'loading-home', component: BlankPage },
        { path: 'home', component: BlankPage },
        { path: 'refunds', loadChildren: area('refunds', [{ path: 'details', loadChildren: area('refund details') }]) },
        { path: 'contracts', loadChildren: area('contracts') },
      ]),
    },
    { path: 'forgot-password', loadChildren: area('forgot-password') },
  ];
  const idle = new FakeIdle();
  // The field is read at each call, so a test can cut the network midway by setting online to
  // false.
  const network = { online: true, isOnline: () => network.online };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes, withPreloading(AfterSignInPreloading)),
      { provide: ApplicationStateService, useValue: state },
      { provide: IdleScheduler, useValue: idle },
      { provide: NetworkInfo, useValue: network },
    ],
  });
  const router = TestBed.inject(Router);
  // Started by the application's bootstrap, which a test has not.
  TestBed.inject(RouterPreloader).setUpPreloading();
  return { router, state, idle, loaded, network };
}

/**
 * The state must change before the second navigation, because the connected route's canMatch reads
 * it. The helper stops on the loading page, which must not start the preloading yet.
 */
async function signIn({ router, state }: ReturnType<typeof setUp>) {
  await router.navigateByUrl('/authentication');
  state.setApplicationState(ApplicationState.Connected);
  await router.navigateByUrl('/connected/loading-home');
}

describe('AfterSignInPreloading', () => {
  it('preloads nothing while the member is signed out, nor on the loading page', async () => {
    const ctx = setUp();
    await ctx.router.navigateByUrl('/authentication');
    await settle();
    expect(ctx.idle.waiting).toHaveLength(0);
    expect(ctx.loaded).toEqual([]);

    await signIn(ctx);
    await settle();
    // The navigation itself fetched this area; no preload did.
    expect(ctx.loaded).toEqual(['connected']);
    expect(ctx.idle.waiting).toHaveLength(0);
  });

  it('once the first signed-in page is shown, loads one area per idle period, nested areas included', async () => {
    const ctx = setUp();
    await signIn(ctx);
    await ctx.router.navigateByUrl('/connected/home');
    await settle();
    expect(ctx.loaded).toEqual(['connected']);

    const progress: string[][] = [];
    // Five periods are expected, for connected, forgot-password, refunds, contracts and refund
    // details. The bound of six ends the loop if the queue kept refilling, and the check after it
    // would then fail.
    for (let i = 0; i < 6 && ctx.idle.waiting.length > 0; i++) {
      // Never more than one area waiting for its idle period, none started before it.
      expect(ctx.idle.waiting).toHaveLength(1);
      ctx.idle.next();
      await settle();
      progress.push([...ctx.loaded]);
    }
    expect(ctx.idle.waiting).toHaveLength(0);
    expect(new Set(ctx.loaded)).toEqual(new Set(['connected', 'forgot-password', 'refunds', 'contracts', 'refund details']));
    // The connected area was already in: its idle period only lets the router list its children.
    expect(progress.map((loaded) => loaded.length)).toEqual([1, 2, 3, 4, 5]);
  });

  it('goes on with the next area when one fails to load', async () => {
    const ctx = setUp(['forgot-password']);
    await signIn(ctx);
    await ctx.router.navigateByUrl('/connected/home');
    for (let i = 0; i < 6; i++) {
      ctx.idle.next();
      await settle();
    }
    // Order is not checked, only that the areas besides the failed one were still asked for, the
    // nested one included.
    expect(ctx.loaded).toEqual(expect.arrayContaining(['forgot-password', 'refunds', 'contracts', 'refund details']));
  });

  it('fetches nothing ahead while offline: those areas load when the member opens them', async () => {
    const ctx = setUp();
    await signIn(ctx);
    await ctx.router.navigateByUrl('/connected/home');
    ctx.network.online = false;
    for (let i = 0; i < 6; i++) {
      ctx.idle.next();
      await settle();
    }
    expect(ctx.loaded).toEqual(['connected']);

    ctx.network.online = true;
    // Opening the area goes through the router's own loading, not the preloader. No idle period is
    // granted after it, so contracts is the single addition.
    await ctx.router.navigateByUrl('/connected/contracts');
    expect(ctx.loaded).toEqual(['connected', 'contracts']);
  });
});
