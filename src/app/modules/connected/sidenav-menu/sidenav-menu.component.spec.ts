/*
 * Drives the side menu component against a simulated Ionic menu, a subject standing for the
 * router's events and a fake clock, so each overlap of slide, tap and navigation falls on a chosen
 * millisecond. The simulated menu announces its moves as DOM events on the rendered `ion-menu`,
 * while the component reaches it back through the controller's `close`. One group checks whether
 * the menu stays open over a new page, the other where the focus goes after a close.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { Subject } from 'rxjs';

import { NavigationFocus } from '@core/framework/navigation-focus';
import { MenuEntry, SIDE_MENU_BUTTON_ID } from '../menu-entries';
import { SidenavMenuComponent } from './sidenav-menu.component';

/** What Ionic's controller waits for before each answer: a frame, during which the menu moves on. */
const FRAME_MS = 16;
const frame = () => new Promise((resolve) => setTimeout(resolve, FRAME_MS));

/**
 * Ionic's menu as its element and its controller show it: it announces each move from its element, a
 * close asked while it slides is refused, and the controller reads its state a frame after it is asked.
 */
class FakeMenu {
  open = false;
  moving = false;

  constructor(private element: () => HTMLElement) {}

  private announce(name: string): void {
    this.element().dispatchEvent(new CustomEvent(name, { bubbles: true }));
  }

  /** A tap on the menu button, or a swipe: the menu slides for `ms`, then is open. */
  slideOpen(ms: number): void {
    // The flags change before each event is sent, so a listener that asks for a close at once gets
    // an answer matching the announced state.
    this.moving = true;
    this.announce('ionWillOpen');
    setTimeout(() => {
      this.moving = false;
      this.open = true;
      this.announce('ionDidOpen');
    }, ms);
  }

  /** A backdrop tap, Escape or the back button: Ionic closes the menu itself. */
  slideClosed(ms = 300): Promise<void> {
    this.moving = true;
    this.announce('ionWillClose');
    return new Promise((resolve) =>
      setTimeout(() => {
        this.moving = false;
        this.open = false;
        this.announce('ionDidClose');
        resolve();
      }, ms),
    );
  }

  readonly controller = {
    isOpen: () => frame().then(() => this.open),
    isAnimating: () => frame().then(() => this.moving),
    close: vi.fn(async () => {
      // A refused close answers false without waiting and changes nothing. An accepted one answers
      // true only after the 300 ms slide, so a caller that awaits it goes on with the menu already
      // closed.
      if (this.moving || !this.open) return false;
      await this.slideClosed();
      return true;
    }),
  };
}

describe('SidenavMenuComponent', () => {
  let fixture: ComponentFixture<SidenavMenuComponent>;
  let routerEvents: Subject<unknown>;
  let menu: FakeMenu;
  let focus: { returnFocus: ReturnType<typeof vi.fn> };
  let opened: string[];
  let entryNavigates: boolean;

  beforeEach(async () => {
    vi.useFakeTimers();
    routerEvents = new Subject();
    // The element is looked up at each announcement, because the fixture does not exist yet when
    // the menu is built.
    menu = new FakeMenu(() => fixture.nativeElement.querySelector('ion-menu'));
    focus = { returnFocus: vi.fn() };
    await TestBed.configureTestingModule({
      declarations: [SidenavMenuComponent],
      providers: [
        { provide: Router, useValue: { events: routerEvents } },
        { provide: MenuController, useValue: menu.controller },
        { provide: NavigationFocus, useValue: focus },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    }).compileComponents();
    fixture = TestBed.createComponent(SidenavMenuComponent);
    fixture.componentInstance.pages = [{ title: 'Mes démarches', icon: 'demarches', link: '/connected/demarches', enable: true } as MenuEntry];
    fixture.detectChanges();
    opened = [];
    entryNavigates = true;
    // The shell opens the entry's page at once: its navigation starts.
    fixture.componentInstance.pageClick.subscribe((entry) => {
      opened.push(entry.title);
      // Sent in the same turn as the emit. When a close has just resolved, this runs before the
      // timer the component queued as the menu closed, so its focus check already sees a page
      // coming.
      if (entryNavigates) routerEvents.next(new NavigationStart(2, entry.link));
    });
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed: the component clears timers that were
    // made on it.
    fixture.destroy();
    vi.useRealTimers();
  });

  // Only the end of a navigation, with no start before it: the component must count either as a
  // page that came.
  const pageCame = () => routerEvents.next(new NavigationEnd(1, '/connected/home', '/connected/home'));
  const tapEntry = () => void fixture.componentInstance.openPage(fixture.componentInstance.pages[0]);
  const openMenu = async () => {
    menu.slideOpen(400);
    await vi.advanceTimersByTimeAsync(400);
  };

  describe('over a new page', () => {
    // Each case gives its name, what happens before the page comes, what happens just after in the
    // same turn, and whether the menu must end open.
    const cases: [string, () => void, () => void, boolean][] = [
      ['open when the page came: closed', () => menu.slideOpen(0), () => undefined, false],
      ['still opening when the page came: closed once it has opened', () => menu.slideOpen(500), () => undefined, false],
      ['opened by the member 100 ms after the page came: stays open', () => undefined, () => setTimeout(() => menu.slideOpen(200), 100), true],
      ['opened by the member as the page came, on a busy phone: stays open', () => undefined, () => menu.slideOpen(0), true],
    ];

    it.each(cases)('a menu %s', async (_case, before, meanwhile, staysOpen) => {
      before();
      // Lets a slide of 0 ms finish, so the first case is fully open at the navigation, while the
      // 500 ms one is still moving.
      await vi.advanceTimersByTimeAsync(1);
      pageCame();
      meanwhile();
      // Long enough for the slowest case: an opening of 500 ms, then a close of 300 ms, with room
      // for a retry after 350 ms.
      await vi.advanceTimersByTimeAsync(3000);
      expect(menu.open).toBe(staysOpen);
      expect(menu.moving).toBe(false);
    });

    it('an entry tapped while the menu still opens closes it once it has opened', async () => {
      menu.slideOpen(400);
      // The close asked here is refused since the menu is moving. The entry is emitted all the
      // same, then the component waits for the opening to end at 400 ms and asks again.
      tapEntry();
      await vi.advanceTimersByTimeAsync(3000);
      expect(opened).toEqual(['Mes démarches']);
      expect(menu.open).toBe(false);
    });

    // The controller reads whether the menu is open a frame before it reads whether it moves: an
    // opening that ends between the two answers reads as a menu neither open nor moving.
    it('an entry tapped, and its page come, as the opening ends between two frames: closed', async () => {
      menu.slideOpen(400);
      // The tap falls at 370 ms. Asked then, the controller would say "not open" at 386 ms and,
      // asked next, "not moving" at 402 ms, as the opening ends at 400 ms between the two. The
      // page comes at 375 ms, still during the slide.
      await vi.advanceTimersByTimeAsync(370);
      tapEntry();
      await vi.advanceTimersByTimeAsync(5);
      pageCame();
      await vi.advanceTimersByTimeAsync(3000);
      expect(opened).toEqual(['Mes démarches']);
      expect(menu.open).toBe(false);
      expect(menu.moving).toBe(false);
    });
  });

  describe('the focus once the menu has closed', () => {
    let button: HTMLButtonElement;

    beforeEach(() => {
      // Attached to the document, outside the fixture, because the component finds the bar by its
      // id there and takes the button inside it. It must go after each test, or the next lookup
      // would find the old bar first.
      const bar = document.body.appendChild(document.createElement('div'));
      bar.id = SIDE_MENU_BUTTON_ID;
      button = bar.appendChild(document.createElement('button'));
    });

    afterEach(() => document.getElementById(SIDE_MENU_BUTTON_ID)?.remove());

    it('closed in place (backdrop, Escape, back): back to the menu button', async () => {
      await openMenu();
      void menu.slideClosed();
      // The slide ends at 300 ms and only then queues the focus return on a timer of its own, so
      // the clock runs just past it.
      await vi.advanceTimersByTimeAsync(301);
      expect(focus.returnFocus).toHaveBeenCalledExactlyOnceWith(button, fixture.nativeElement);
    });

    it.each([
      ['by an entry whose page comes', async () => tapEntry()],
      ['by a navigation', async () => pageCame()],
      ['by a navigation that started while it was open', async () => {
        // The start alone has to hold the focus back: no end follows, and the menu closes by
        // itself rather than through the component.
        routerEvents.next(new NavigationStart(3, '/connected/contracts'));
        void menu.slideClosed();
      }],
      ['by "Se déconnecter"', async () => void fixture.componentInstance.signOut()],
    ])('closed %s: left to the page that comes', async (_case, close) => {
      await openMenu();
      await close();
      await vi.advanceTimersByTimeAsync(3000);
      expect(menu.open).toBe(false);
      expect(focus.returnFocus).not.toHaveBeenCalled();
    });

    it('an entry that opens no page (an alert): back to the menu button', async () => {
      // No navigation start follows the tap, so nothing marks a page as coming and the focus
      // returns to the button.
      entryNavigates = false;
      await openMenu();
      tapEntry();
      await vi.advanceTimersByTimeAsync(3000);
      expect(focus.returnFocus).toHaveBeenCalledExactlyOnceWith(button, fixture.nativeElement);
    });

    it('a swipe given up before the menu opened moves no focus', async () => {
      // The opening is far too long to finish within the test, so the close at 100 ms comes with
      // the menu never having announced that it opened.
      menu.slideOpen(100_000);
      void menu.slideClosed(100);
      await vi.advanceTimersByTimeAsync(101);
      expect(focus.returnFocus).not.toHaveBeenCalled();
    });
  });
});
