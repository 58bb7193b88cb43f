import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, ElementRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';

import { NavigationFocus } from '@core/framework/navigation-focus';
import { MenuEntry, SIDE_MENU_BUTTON_ID, SIDE_MENU_ID } from '../menu-entries';

/** Where the menu stands, by its own events. */
type MenuState = 'closed' | 'opening' | 'open' | 'closing';

/** Longest wait for an opening to end: a menu removed meanwhile never says it has. */
const OPENING_MS = 1000;

/** The side menu's entries, version and logout button; the shell decides what a tap does. */
@Component({
  selector: 'app-side-nav-menu',
  templateUrl: './sidenav-menu.component.html',
  styleUrls: ['./sidenav-menu.component.scss'],
  standalone: false,
})
export class SidenavMenuComponent {
  @Input() pages: MenuEntry[] = [];
  @Input() version?: string;
  @Output() pageClick = new EventEmitter<MenuEntry>();
  @Output() logoutClick = new EventEmitter<void>();

  readonly menuId = SIDE_MENU_ID;

  // Followed by the menu's events, not asked of the controller: each of its answers waits for a
  // frame, and an opening may end between two of them.
  private state: MenuState = 'closed';
  /** Openings begun so far, by a tap or a swipe: one begun after a navigation is not that navigation's to close. */
  private openings = 0;
  /** The menu has opened since it was last closed: a swipe given up before that moved no focus. */
  private opened = false;
  /** A page came, or started to, since the menu began opening: the focus goes to that page. */
  private pageCame = false;
  private signingOut = false;
  private readonly openingEnded = new Set<() => void>();
  private focusReturn?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly navigationFocus = inject(NavigationFocus);

  constructor(private menuController: MenuController) {
    // Whatever opened the new page, the menu does not stay over it.
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event instanceof NavigationStart) this.pageCame = true;
        if (event instanceof NavigationEnd) {
          this.pageCame = true;
          void this.closeOverPage();
        }
      });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.focusReturn);
      this.endOpening();
    });
  }

  willOpen(): void {
    this.openings++;
    this.state = 'opening';
    this.pageCame = false;
    this.signingOut = false;
  }

  didOpen(): void {
    this.state = 'open';
    this.opened = true;
    this.endOpening();
  }

  willClose(): void {
    this.state = 'closing';
  }

  didClose(): void {
    this.state = 'closed';
    this.endOpening();
    if (!this.opened) return;
    this.opened = false;
    // After this turn: an entry's page starts coming once the menu has closed.
    this.focusReturn = setTimeout(() => {
      if (this.pageCame || this.signingOut) return;
      const button = this.document.getElementById(SIDE_MENU_BUTTON_ID)?.querySelector('button');
      this.navigationFocus.returnFocus(button, this.host);
    });
  }

  /**
   * Only the menu open, or opening, when the page came is closed: one the member opens just after
   * stays. One still opening is closed once open; a close asked while the menu is still settling can
   * be dropped: asked again until it holds.
   */
  private async closeOverPage(): Promise<void> {
    const openings = this.openings;
    for (let attempt = 0; attempt < 5 && !this.destroyed; attempt++) {
      if (this.openings !== openings) return;
      if (this.state === 'opening') {
        await this.openingEnd();
        continue;
      }
      if (this.state !== 'open') return;
      if (await this.menuController.close(SIDE_MENU_ID).catch(() => false)) return;
      await new Promise((resolve) => setTimeout(resolve, 350));
    }
  }

  private openingEnd(): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        this.openingEnded.delete(end);
        resolve();
      };
      const timer = setTimeout(end, OPENING_MS);
      this.openingEnded.add(end);
    });
  }

  private endOpening(): void {
    for (const end of [...this.openingEnded]) end();
  }

  // A close, not a toggle: a tap while the menu is still opening must close it, not open it again.
  // The page opens once the menu is closed: the new page's loads may rebuild the shell under it.
  // A refused close (the menu was still settling) is asked again: an entry that opens no page, such
  // as an alert, brings no navigation to close the menu afterwards.
  async openPage(page: MenuEntry): Promise<void> {
    const closed = await this.menuController.close(SIDE_MENU_ID).catch(() => false);
    this.pageClick.emit(page);
    if (!closed) await this.closeOverPage();
  }

  async signOut(): Promise<void> {
    // The sign-in page takes the focus, not the menu button of a workspace that goes.
    this.signingOut = true;
    await this.menuController.close(SIDE_MENU_ID).catch(() => false);
    this.logoutClick.emit();
  }
}
