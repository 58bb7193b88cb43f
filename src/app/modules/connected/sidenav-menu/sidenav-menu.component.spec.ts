import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { Subject } from 'rxjs';

import { MenuEntry } from '../menu-entries';
import { SidenavMenuComponent } from './sidenav-menu.component';

/** Ionic's menu as its controller shows it: a close asked while it slides is refused. */
class FakeMenu {
  open = false;
  moving = false;

  constructor(private element: () => HTMLElement) {}

  /** A tap on the menu button: the menu announces its opening, slides for `ms`, then is open. */
  slideOpen(ms: number): void {
    this.element().dispatchEvent(new CustomEvent('ionWillOpen'));
    this.moving = true;
    setTimeout(() => {
      this.moving = false;
      this.open = true;
    }, ms);
  }

  readonly controller = {
    isOpen: async () => this.open,
    isAnimating: async () => this.moving,
    close: async () => {
      if (this.moving || !this.open) return false;
      this.moving = true;
      setTimeout(() => {
        this.moving = false;
        this.open = false;
      }, 300);
      return true;
    },
  };
}

describe('SidenavMenuComponent: the menu over a new page', () => {
  let fixture: ComponentFixture<SidenavMenuComponent>;
  let routerEvents: Subject<unknown>;
  let menu: FakeMenu;

  beforeEach(async () => {
    vi.useFakeTimers();
    routerEvents = new Subject();
    menu = new FakeMenu(() => fixture.nativeElement.querySelector('ion-menu'));
    await TestBed.configureTestingModule({
      declarations: [SidenavMenuComponent],
      providers: [
        { provide: Router, useValue: { events: routerEvents } },
        { provide: MenuController, useValue: menu.controller },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    }).compileComponents();
    fixture = TestBed.createComponent(SidenavMenuComponent);
    fixture.componentInstance.pages = [{ title: 'Mes démarches', icon: 'demarches', link: '/connected/demarches', enable: true } as MenuEntry];
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const pageCame = () => routerEvents.next(new NavigationEnd(1, '/connected/home', '/connected/home'));

  type MenuState = Partial<Pick<FakeMenu, 'open' | 'moving'>>;
  const cases: [string, MenuState, () => void, boolean][] = [
    ['open when the page came: closed', { open: true }, () => undefined, false],
    ['still opening when the page came: closed once it has opened', { moving: true }, () => setTimeout(() => Object.assign(menu, { moving: false, open: true }), 500), false],
    ['opened by the member 100 ms after the page came: stays open', {}, () => setTimeout(() => menu.slideOpen(200), 100), true],
    ['opened by the member as the page came, on a busy phone: stays open', {}, () => menu.slideOpen(0), true],
  ];

  it.each(cases)('a menu %s', async (_case, state, meanwhile, staysOpen) => {
    Object.assign(menu, state);
    pageCame();
    meanwhile();
    await vi.advanceTimersByTimeAsync(3000);
    expect(menu.open).toBe(staysOpen);
    expect(menu.moving).toBe(false);
  });

  it('an entry tapped while the menu still opens closes it once it has opened', async () => {
    menu.slideOpen(400);
    const opened: MenuEntry[] = [];
    fixture.componentInstance.pageClick.subscribe((entry) => opened.push(entry));
    const tapped = fixture.componentInstance.openPage(fixture.componentInstance.pages[0]);
    await vi.advanceTimersByTimeAsync(3000);
    await tapped;
    expect(opened.map((entry) => entry.title)).toEqual(['Mes démarches']);
    expect(menu.open).toBe(false);
  });
});
