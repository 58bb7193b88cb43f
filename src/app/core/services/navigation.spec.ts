/*
 * Runs the navigation services against a real Angular router with a small route table, and watches
 * the address, the recorded history and the loading overlay. Each test calls setup first, then
 * injects the service it needs, then navigates. That order matters: a service that listens to
 * router events hears nothing emitted before it exists. The loading overlay is a fake, so showing
 * and closing it are only recorded calls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { of } from 'rxjs';

import { OVERLAYS_AT_ONCE } from './overlay-controllers.testing';
import { PreviousRouteService } from '@core/services/previous-route.service';
import { RouteGuardListenerService } from '@core/services/route-guard-listener.service';
import { RouterService } from './router.service';
import { RoutingStateService } from './routing-state.service';

/**
 * Empty target for the routes: only the address reached matters here, not what is drawn.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * guardAnswer is what the external-services guard emits. The refused route has its own guard,
 * which returns false whatever is passed here.
 */
function setup(guardAnswer = true) {
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingController = { create: vi.fn(async () => loader) };
  TestBed.configureTestingModule({
    providers: [
      OVERLAYS_AT_ONCE,
      provideRouter([
        { path: 'authentication', component: BlankPage },
        { path: 'old', redirectTo: 'connected/home' },
        {
          path: 'connected',
          children: [
            { path: 'home', component: BlankPage },
            { path: 'contracts', component: BlankPage },
            { path: 'refused', component: BlankPage, canActivate: [() => false] },
            { path: 'external-services', component: BlankPage, canActivate: [() => of(guardAnswer)] },
          ],
        },
      ]),
      { provide: LoadingController, useValue: loadingController },
    ],
  });
  return { router: TestBed.inject(Router), loader, loadingController };
}

describe('RouterService.navigateByPageName', () => {
  it.each([
    ['accueil', '/connected/home'],
    ['login', '/authentication'],
  ])('%s reaches %s', async (name, url) => {
    const { router } = setup();
    TestBed.inject(RouterService).navigateByPageName(name);
    // navigateByPageName gives the test nothing to await, so the address is polled until the
    // router has settled.
    await vi.waitFor(() => expect(router.url).toBe(url));
  });

  it('writes a console error and stays for an unknown name', async () => {
    const { router } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // Plain objects inherit a toString member, so a bare lookup in a table of names would find
    // something. The name must still count as unknown.
    TestBed.inject(RouterService).navigateByPageName('toString');
    expect(navigate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Redirection impossible: la route pour la page "toString" est inconnue.');
  });
});

describe('navigation recorders', () => {
  it('keeps the address before redirects in RoutingStateService and after them in PreviousRouteService', async () => {
    const { router } = setup();
    const previous = TestBed.inject(PreviousRouteService);
    const routing = TestBed.inject(RoutingStateService);
    const emitted: Array<string | null> = [];
    previous.previousUrl.subscribe((u) => emitted.push(u));

    await router.navigateByUrl('/connected/home');
    await router.navigateByUrl('/old');
    await router.navigateByUrl('/connected/contracts');

    // The null is the value held at subscription. The first navigation leaves '/', the second
    // leaves '/connected/home', and because '/old' lands on '/connected/home' again, the third
    // leaves that same address.
    expect(emitted).toEqual([null, '/', '/connected/home', '/connected/home']);
    expect(previous.currentUrl).toBe('/connected/contracts');
    // The same second navigation is remembered here as it was requested, '/old', not as the
    // address it ended on.
    expect(routing.getPreviousUrl()).toBe('/old');
    expect(routing.currentUrl).toBe('/connected/contracts');
  });

  it('records nothing for a cancelled navigation', async () => {
    const { router } = setup();
    const previous = TestBed.inject(PreviousRouteService);
    const routing = TestBed.inject(RoutingStateService);
    // A guard that returns false makes this promise resolve to false rather than reject, so the
    // test goes on to read the untouched starting values.
    await router.navigateByUrl('/connected/refused');
    expect(previous.previousUrl.value).toBeNull();
    expect(previous.currentUrl).toBe('/');
    expect(routing.getPreviousUrl()).toBeUndefined();
  });
});

describe('RouteGuardListenerService', () => {
  it.each([
    ['lets the page open', true],
    ['refuses the page', false],
  ])('shows "Chargement..." while the external services guard runs and closes it when it %s', async (_l, answer) => {
    const { router, loader, loadingController } = setup(answer);
    TestBed.inject(RouteGuardListenerService);
    await router.navigateByUrl('/connected/external-services');
    expect(loadingController.create).toHaveBeenCalledWith({ message: 'Chargement...' });
    expect(loader.present).toHaveBeenCalled();
    // The closing may come after the navigation promise has settled, so it is waited for instead
    // of checked at once.
    await vi.waitFor(() => expect(loader.dismiss).toHaveBeenCalled());
  });

  it('leaves other navigations alone', async () => {
    const { router, loadingController } = setup();
    TestBed.inject(RouteGuardListenerService);
    await router.navigateByUrl('/connected/home');
    expect(loadingController.create).not.toHaveBeenCalled();
  });
});
