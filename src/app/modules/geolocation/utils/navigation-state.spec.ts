/*
 * Plays router events by hand against `onReentry` and collects the states it hands on. The fake
 * router returns one shared `navigation` variable, which has to be replaced before the matching
 * event is sent, because the state is read when the event arrives.
 */
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { GeolocNavigationState } from '../models';
import { onReentry } from './navigation-state';

describe('onReentry', () => {
  it('hands on the state of later navigations ending on the page, not that of the one creating it', () => {
    const events = new Subject<unknown>();
    // Navigation 1 is under way when `onReentry` is called, so its id is remembered as the
    // creating one and its own end is skipped.
    let navigation: { id: number; extras: { state?: GeolocNavigationState } } | null = { id: 1, extras: { state: { config: { codeClient: 'A', libelle: 'A', icon: '' } } } };
    const router = {
      events,
      currentNavigation: () => navigation,
      lastSuccessfulNavigation: () => navigation,
    } as unknown as Router;
    const taken: GeolocNavigationState[] = [];
    const subscription = onReentry(router, '/connected/geolocation/location', (state) => taken.push(state));

    events.next(new NavigationEnd(1, '/connected/geolocation/location', '/connected/geolocation/location'));
    navigation = { id: 2, extras: { state: { config: { codeClient: 'B', libelle: 'B', icon: '' } } } };
    events.next(new NavigationStart(2, '/connected/geolocation/location'));
    events.next(new NavigationEnd(2, '/connected/geolocation/location', '/connected/geolocation/location'));
    // C ends on another path and must not be taken.
    navigation = { id: 3, extras: { state: { config: { codeClient: 'C', libelle: 'C', icon: '' } } } };
    events.next(new NavigationEnd(3, '/connected/geolocation/result', '/connected/geolocation/result'));
    // The query string is cut off before the paths are compared, and a navigation without state
    // yields an empty object rather than undefined.
    navigation = { id: 4, extras: {} };
    events.next(new NavigationEnd(4, '/connected/geolocation/location?x=1', '/connected/geolocation/location?x=1'));

    expect(taken).toEqual([{ config: { codeClient: 'B', libelle: 'B', icon: '' } }, {}]);
    subscription.unsubscribe();
  });
});
