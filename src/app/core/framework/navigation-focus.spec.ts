/*
 * Plays router events and overlay events against a static copy of Ionic's page structure, and
 * reads where the focus lands. Each test gets a fresh document body, a fresh event stream and fake
 * timers; it changes the classes Ionic would change, then moves the clock to let the pending check
 * run. Where the page already stands and no overlay is up, the focus moves within the
 * NavigationEnd call, so those tests move no clock.
 */
import { NavigationEnd, NavigationStart, type Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';

import { NavigationFocus, focusTitle } from './navigation-focus';

/**
 * The app as Ionic leaves it once a page of the signed-in space has come: the root outlet shows the
 * shell, whose outlet shows the page; the page that went is hidden.
 */
const SHELL = `
  <ion-app>
    <ion-router-outlet>
      <div class="ion-page ion-page-hidden" id="sign-in"><h1>Connexion</h1></div>
      <app-connected class="ion-page">
        <ion-router-outlet id="main">
          <app-home class="ion-page ion-page-hidden"><ion-header><h1>Accueil</h1></ion-header></app-home>
          <app-demarches class="ion-page">
            <ion-header><button id="back">Retour</button><h1 id="title">Mes démarches</h1></ion-header>
            <ion-content><h2>Vos demandes</h2><input id="search" /><button id="tile">Modifier</button></ion-content>
          </app-demarches>
        </ion-router-outlet>
        <nav><button id="tab">Contrat</button></nav>
      </app-connected>
    </ion-router-outlet>
    <ion-toast><button id="toast-ok">Ok</button></ion-toast>
  </ion-app>`;

describe('NavigationFocus', () => {
  let events: Subject<RouterEvent>;
  let focus: NavigationFocus;
  const $ = (selector: string) => document.querySelector(selector) as HTMLElement;
  const active = () => document.activeElement as HTMLElement;
  // The start event drops any focus still owed to an earlier page; the end event asks for this
  // page's and checks at once.
  const pageCame = () => {
    events.next(new NavigationStart(1, '/connected/demarches'));
    events.next(new NavigationEnd(1, '/connected/demarches', '/connected/demarches'));
  };
  // The service listens on the document in the capture phase, so the target has to be attached to
  // the document for the event to be heard.
  const announce = (target: Element, name: string) => target.dispatchEvent(new CustomEvent(name, { bubbles: true, composed: true }));

  beforeEach(() => {
    // The fake clock also drives Date.now, which the service compares with its 5000 ms limit;
    // without it the polls and the limit would run on different clocks.
    vi.useFakeTimers();
    document.body.innerHTML = SHELL;
    events = new Subject();
    // The instances of earlier tests still hear the document, with nothing due.
    focus = new NavigationFocus(document);
    // Has to come before any event is sent: a Subject does not replay what it emitted before the
    // subscription.
    focus.follow(events);
  });

  afterEach(() => {
    events.complete();
    (document.activeElement as HTMLElement | null)?.blur();
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  describe('a page that has come', () => {
    it('takes the focus on its header title, made focusable, without scrolling', () => {
      const focusing = vi.spyOn($('#title'), 'focus');
      pageCame();
      expect(active()).toBe($('#title'));
      // A heading has no tabindex and cannot take the focus by script; -1 allows that while
      // keeping it out of the Tab order.
      expect($('#title').getAttribute('tabindex')).toBe('-1');
      expect(focusing).toHaveBeenCalledWith({ preventScroll: true });
    });

    // In the second case the h1 comes first in the page but sits in an ion-modal the page holds,
    // so the search passes over it and lands on the h2. That modal carries overlay-hidden,
    // otherwise it would hold the focus back altogether.
    it.each([
      ['its header’s ion-title before any heading', '<ion-header><ion-title>Titre</ion-title></ion-header><h1>Autre</h1>', 'ion-title'],
      ['its first heading when the header has none', '<ion-header><button>Retour</button></ion-header><ion-modal class="overlay-hidden"><h1>Fenêtre</h1></ion-modal><h2>Section</h2>', 'h2'],
      ['the page itself when it shows no heading', '<ion-content><p>Texte</p></ion-content>', 'app-demarches'],
    ])('lands on %s', (_case, html, landing) => {
      $('app-demarches').innerHTML = html;
      pageCame();
      // The second half of the selector covers the page itself as the landing place, which is no
      // descendant of app-demarches.
      expect(active()).toBe($(`app-demarches ${landing}, ${landing}.ion-page`));
    });

    it('a modal’s own page has its title: only an overlay inside the page is not the page’s', () => {
      // The modal contains this page rather than the reverse, so the rule that leaves out headings
      // of overlays within the page does not apply.
      document.body.insertAdjacentHTML('beforeend', '<ion-modal><div class="ion-page" id="form"><h1 id="form-title">Réédition carte</h1></div></ion-modal>');
      expect(focusTitle($('#form'))).toBe(true);
      expect(active()).toBe($('#form-title'));
    });

    // The focus moves when it was in a hidden page or on a control outside the new page, such as
    // the tab. It stays when it is within the new page or within an overlay element; a toast is
    // one of these, though it does not delay the check as an alert would.
    it.each([
      ['a tab of the bar that brought the page', '#tab', '#title'],
      ['the back arrow of the page that went', '#sign-in', '#title'],
      ['a field of the new page the member is typing in', '#search', '#search'],
      ['a button of the new page the member tapped as it came', '#tile', '#tile'],
      ['the "Ok" of a toast', '#toast-ok', '#toast-ok'],
    ])('with the focus on %s: %s', (_case, focused, landing) => {
      const start = $(focused);
      // Buttons and inputs can take the focus as they are; the sign-in page is a plain div and
      // needs a tabindex first.
      if (!start.hasAttribute('tabindex') && start.tabIndex < 0) start.tabIndex = -1;
      start.focus();
      pageCame();
      expect(active()).toBe($(landing));
    });

    // Both halves of the transition are tried in turn. First the entering page is invisible, then
    // two pages are shown in the inner outlet, and either state means no page stands yet. Once the
    // old page is hidden, the next poll, due within 50 ms, finds exactly one, so 100 ms is enough.
    it('waits for the transition to end in every outlet: the page that went is still shown, the new one invisible', () => {
      const home = $('app-home');
      const demarches = $('app-demarches');
      home.classList.remove('ion-page-hidden');
      demarches.classList.add('ion-page-invisible');
      pageCame();
      vi.advanceTimersByTime(200);
      expect(active()).toBe(document.body);
      demarches.classList.remove('ion-page-invisible');
      vi.advanceTimersByTime(200);
      expect(active()).toBe(document.body);
      home.classList.add('ion-page-hidden');
      vi.advanceTimersByTime(100);
      expect(active()).toBe($('#title'));
    });

    it('gives up a page that never stands', () => {
      $('app-home').classList.remove('ion-page-hidden');
      pageCame();
      // Goes past the 5000 ms limit. The poll that reaches it drops the request instead of setting
      // another timer, so hiding the old page afterwards brings no focus.
      vi.advanceTimersByTime(6000);
      expect(vi.getTimerCount()).toBe(0);
      $('app-home').classList.add('ion-page-hidden');
      vi.advanceTimersByTime(1000);
      expect(active()).toBe(document.body);
    });
  });

  describe('an overlay over the page keeps the focus until it has gone', () => {
    // While an overlay is up the check returns without setting a poll, yet keeps the request; only
    // the closing event starts it again.
    it.each([
      ['an alert', '<ion-alert></ion-alert>', (el: Element) => el.classList.add('overlay-hidden'), 'ionAlertDidDismiss'],
      ['a loading', '<ion-loading></ion-loading>', (el: Element) => el.remove(), 'ionLoadingDidDismiss'],
      ['the side menu', '<ion-menu class="show-menu"></ion-menu>', (el: Element) => el.classList.remove('show-menu'), 'ionDidClose'],
    ])('%s', (_case, html, putAway, gone) => {
      $('ion-app').insertAdjacentHTML('beforeend', html);
      const overlay = $('ion-app').lastElementChild!;
      pageCame();
      vi.advanceTimersByTime(1000);
      expect(active()).toBe(document.body);
      // The event comes before the overlay is put away. The service defers its check with a zero
      // timeout, so by the time the clock runs, the overlay no longer matches as presented.
      announce(overlay, gone);
      putAway(overlay);
      vi.advanceTimersByTime(0);
      expect(active()).toBe($('#title'));
    });

    // The bubble is not one of Ionic's tags, so the service holds its element in a set between the
    // two events. It can stay in the document here, because the closing event alone releases the
    // focus.
    it('the information bubble, by what it announces', () => {
      const bubble = $('ion-app').appendChild(document.createElement('app-info-bubble'));
      announce(bubble, 'appOverlayWillPresent');
      pageCame();
      vi.advanceTimersByTime(1000);
      expect(active()).toBe(document.body);
      announce(bubble, 'appOverlayWillDismiss');
      vi.advanceTimersByTime(0);
      expect(active()).toBe($('#title'));
    });

    it('an inline overlay not presented counts for nothing', () => {
      $('app-demarches').insertAdjacentHTML('beforeend', '<ion-modal class="overlay-hidden"></ion-modal>');
      pageCame();
      expect(active()).toBe($('#title'));
    });
  });

  // The page is kept mid-transition so that its focus is still owed when the interruption comes.
  // Both events cancel the request and its poll, so the page standing afterwards changes nothing.
  it.each([
    ['a newer navigation', () => events.next(new NavigationStart(2, '/connected/contracts'))],
    ['a menu the member opens', () => announce($('app-connected'), 'ionWillOpen')],
  ])('%s while the page comes takes the focus over', (_case, meanwhile) => {
    $('app-home').classList.remove('ion-page-hidden');
    pageCame();
    meanwhile();
    $('app-home').classList.add('ion-page-hidden');
    vi.advanceTimersByTime(1000);
    expect(active()).toBe(document.body);
  });

  describe('returnFocus, once what a control opened has closed', () => {
    let menu: HTMLElement;
    beforeEach(() => {
      // Has no show-menu class, so it counts as closed and does not hold the focus.
      menu = $('app-connected').appendChild(document.createElement('ion-menu'));
      menu.innerHTML = '<button id="entry">Mes démarches</button>';
    });

    // The control gets the focus back only if it is on the body or still inside the closed
    // element; anywhere else is taken as the member's own choice.
    it.each([
      ['from the body', () => undefined, '#tab'],
      ['from inside what closed', () => $('#entry').focus(), '#tab'],
      ['not from a field the member went to meanwhile', () => $('#search').focus(), '#search'],
    ])('the control takes it %s', (_case, before, landing) => {
      before();
      focus.returnFocus($('#tab'), menu);
      expect(active()).toBe($(landing));
    });

    it('not while an overlay holds it', () => {
      $('ion-app').insertAdjacentHTML('beforeend', '<ion-alert></ion-alert>');
      focus.returnFocus($('#tab'), menu);
      expect(active()).toBe(document.body);
    });

    // A detached control cannot take the focus, so returnFocus falls back to asking for the
    // page's, which stands already and gets it at once.
    it('the page’s title when the control has gone', () => {
      const tab = $('#tab');
      tab.remove();
      focus.returnFocus(tab, menu);
      expect(active()).toBe($('#title'));
    });
  });
});
