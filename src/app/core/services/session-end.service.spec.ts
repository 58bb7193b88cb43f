/*
 * Checks that ending a session shuts the workspace to taps, keys and requests until the sign-in
 * page replaces it. The first group sends hand-made router events through a Subject, so the state
 * can be examined between two steps of one navigation; there the end is over on reaching the
 * sign-in page, on finish or at the time limit. The second group runs the real router with Ionic's
 * NavController and reads the direction each page is activated with.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivationEnd, NavigationEnd, NavigationStart, ResolveEnd, Router, provideRouter, type Event as RouterEvent } from '@angular/router';
import { NavController } from '@ionic/angular/common/providers/nav-controller';
import { Subject } from 'rxjs';

import { SESSION_END_LIMIT_MS, SessionEnd } from './session-end.service';
import { SIGNED_OUT_SIDE_ATTRIBUTES } from './signed-out-side';

/** A screen with a workspace button, a toast's button, a field, and the maintenance page's button. */
function setUp() {
  // A plain Subject lets a test send each router event itself and, through observed, tell whether
  // the service still listens.
  const events = new Subject<RouterEvent>();
  const navController = { setDirection: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: NavController, useValue: navController },
    ],
  });
  // The modal takes its attributes from the shared constant, so the markup keeps matching what
  // marks the signed-out side.
  document.body.innerHTML = `
    <ion-router-outlet><button id="act">Valider</button><input id="field" /></ion-router-outlet>
    <ion-toast><button id="toast-ok">Ok</button></ion-toast>
    <ion-modal ${Object.entries(SIGNED_OUT_SIDE_ATTRIBUTES).map(([n, v]) => `${n}="${v}"`).join(' ')}><button id="retry">Réessayer</button></ion-modal>`;
  const acted: string[] = [];
  for (const id of ['act', 'toast-ok', 'retry', 'field']) {
    const element = document.getElementById(id)!;
    // Listening on the elements themselves records only what gets that far, in order; an event
    // stopped higher up leaves no entry.
    for (const type of ['click', 'pointerdown', 'keydown']) element.addEventListener(type, () => acted.push(`${type} ${id}`));
  }
  // One call sends three events, so an element that is not held back adds three entries.
  const give = (id: string) => {
    const element = document.getElementById(id)!;
    element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    element.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, key: 'a' }));
  };
  return { events, acted, give, navController, end: TestBed.inject(SessionEnd) };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('SessionEnd', () => {
  it('once begun, no tap nor key reaches the workspace; the toasts and the signed-out side still take them', () => {
    const { acted, give, end } = setUp();
    give('act');
    expect(acted).toEqual(['pointerdown act', 'click act', 'keydown act']);
    acted.length = 0;

    end.begin();
    // Twelve events are sent, three to each of four elements; the six for the toast and the
    // signed-out side get through.
    for (const id of ['act', 'field', 'toast-ok', 'retry']) give(id);
    expect(acted).toEqual([
      'pointerdown toast-ok',
      'click toast-ok',
      'keydown toast-ok',
      'pointerdown retry',
      'click retry',
      'keydown retry',
    ]);
    expect(end.silent).toBe(true);
    expect(end.refusesRequests).toBe(true);
    // Ended by hand, since no navigation to the sign-in page comes in this test.
    end.finish();
  });

  it('lets requests and popups go as the sign-in page is about to be built, the taps once it is the page', () => {
    const { events, acted, give, navController, end } = setUp();
    end.begin();
    // A navigation elsewhere (a tab tapped just before) ends nothing.
    events.next(new ResolveEnd(1, '/connected/contracts', '/connected/contracts', null as never));
    events.next(new NavigationEnd(1, '/connected/contracts', '/connected/contracts'));
    expect(end.refusesRequests).toBe(true);
    expect(navController.setDirection).not.toHaveBeenCalled();

    events.next(new NavigationStart(2, '/authentication'));
    // The end is released in two stages: this event frees requests and popups and sets the root
    // direction, while taps wait for the NavigationEnd below.
    events.next(new ResolveEnd(2, '/authentication', '/authentication', null as never));
    expect(end.refusesRequests).toBe(false);
    expect(end.silent).toBe(false);
    expect(navController.setDirection).toHaveBeenCalledExactlyOnceWith('root', false);
    give('act');
    expect(acted).toEqual([]);

    events.next(new NavigationEnd(2, '/authentication', '/authentication'));
    give('act');
    expect(acted).toEqual(['pointerdown act', 'click act', 'keydown act']);
    // Finished, it follows the router no more.
    expect(events.observed).toBe(false);
  });

  it('never keeps the app shut: past its limit without a sign-in page, the taps are the member’s again', () => {
    vi.useFakeTimers();
    const { acted, give, end } = setUp();
    end.begin();
    // One millisecond short of the limit the taps are still held; the single millisecond added
    // below reaches it.
    vi.advanceTimersByTime(SESSION_END_LIMIT_MS - 1);
    give('act');
    expect(acted).toEqual([]);
    vi.advanceTimersByTime(1);
    give('act');
    expect(acted).toHaveLength(3);
    expect(end.refusesRequests).toBe(false);
  });

  it('begun twice is one end, which one finish ends', () => {
    const { acted, give, end } = setUp();
    end.begin();
    // The second call must not ask for a second finish: after the one below, all three events get
    // through.
    end.begin();
    end.finish();
    give('act');
    expect(acted).toHaveLength(3);
  });
});

@Component({ template: '', standalone: true })
class BlankPage {}

describe('SessionEnd, the sign-in page it leads to', () => {
  /** The real router and Ionic's NavController; what the outlet reads as it activates each page. */
  function setUpRouting() {
    // It never emits, so the guard keeps its navigation waiting until another one supersedes it.
    const catalogue = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'authentication', component: BlankPage },
          { path: 'forgot-password', component: BlankPage },
          // A page that waits for a read before it comes.
          { path: 'connected/external-services', component: BlankPage, canActivate: [() => catalogue] },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const navController = TestBed.inject(NavController);
    const read: string[] = [];
    router.events.subscribe((event) => {
      // Reads the direction at the moment of activation, as the outlet would. Reading consumes it,
      // so it must happen once per page.
      if (event instanceof ActivationEnd) read.push(`${event.snapshot.routeConfig?.path} ${navController.consumeTransition().direction}`);
    });
    return { router, navController, read, end: TestBed.inject(SessionEnd) };
  }

  it('comes as the root even when the end supersedes a page still on its way', async () => {
    const { navController, read, end } = setUpRouting();
    void navController.navigateForward('/connected/external-services');
    // Gives the router a turn to reach the waiting guard, so the end interrupts a navigation
    // already under way.
    await new Promise((resolve) => setTimeout(resolve));

    end.begin();
    await navController.navigateRoot('/authentication');

    // A single entry shows that the waiting page was never activated and that its forward
    // direction did not pass to the sign-in page.
    expect(read).toEqual(['authentication root']);
  });

  it('gives later arrivals their own direction', async () => {
    const { router, navController, read, end } = setUpRouting();
    end.begin();
    await navController.navigateRoot('/authentication');
    await router.navigateByUrl('/forgot-password');
    // Set after the end is over: the second arrival at the sign-in page must keep this direction
    // and not be turned into a root one.
    navController.setDirection('back');
    await router.navigateByUrl('/authentication');
    expect(read).toEqual(['authentication root', 'forgot-password forward', 'authentication back']);
  });
});
