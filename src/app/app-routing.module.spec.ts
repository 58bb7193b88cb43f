/*
 * Drives Angular's router through the real root routes, with the redirect and the guard kept and
 * the lazy areas swapped for blank ones, to check where each sign-in state lands and which areas
 * are fetched. The state is set before the router is created; each case then makes one navigation
 * and reads the final address and the recorded loads.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { routes } from './app-routing.module';
import { ApplicationStateService } from '@core/services/application-state.service';
import { ApplicationState } from '@core/models';

@Component({ template: '', standalone: true })
class BlankPage {}

/** The real root routes, each area replaced by a blank page whose loading is recorded. */
function setUp(state: ApplicationState) {
  const loaded: string[] = [];
  const standIns: Routes = routes.map((route) =>
    route.loadChildren
      ? {
          ...route,
          loadChildren: () => {
            loaded.push(route.path!);
            // The wildcard lets a deeper address such as /connected/home match without the area's
            // own child routes.
            return [{ path: '', component: BlankPage }, { path: '**', component: BlankPage }];
          },
        }
      : route,
  );
  const applicationState = new ApplicationStateService();
  applicationState.setApplicationState(state);
  TestBed.configureTestingModule({
    providers: [provideRouter(standIns), { provide: ApplicationStateService, useValue: applicationState }],
  });
  return { router: TestBed.inject(Router), loaded };
}

describe('root routes', () => {
  // Columns: case name, state, address asked for, address landed on, areas fetched. In the second
  // case the connected area must be absent from the last column: canMatch is decided before
  // loadChildren runs, so a refused area costs no download.
  it.each<[string, ApplicationState, string, string, string[]]>([
    ['a signed-out start', ApplicationState.NotConnected, '/', '/authentication', ['authentication']],
    ['a signed-out member opening the connected area', ApplicationState.NotConnected, '/connected/home', '/authentication', ['authentication']],
    ['a signed-in member on the empty path', ApplicationState.Connected, '/', '/connected', ['connected']],
    ['a signed-in member in the connected area', ApplicationState.Connected, '/connected/home', '/connected/home', ['connected']],
  ])('lead %s to the right area, downloading only that one', async (_case, state, address, landing, areas) => {
    const { router, loaded } = setUp(state);
    await router.navigateByUrl(address);
    expect(router.url).toBe(landing);
    expect(loaded).toEqual(areas);
  });
});
