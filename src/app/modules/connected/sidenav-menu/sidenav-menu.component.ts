import { Component, DestroyRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { filter } from 'rxjs';

import { MenuEntry, SIDE_MENU_ID } from '../menu-entries';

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

  /** Openings begun so far, by a tap or a swipe: one begun after a navigation is not that navigation's to close. */
  private openings = 0;

  constructor(private menuController: MenuController) {
    // Whatever opened the new page, the menu does not stay over it.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => void this.closeOverPage());
  }

  noteOpening(): void {
    this.openings++;
  }

  /**
   * A close asked while the menu is still settling can be dropped: asked again until it holds. Only
   * the menu open, or opening, when the page came is closed: one the member opens just after stays.
   */
  private async closeOverPage(): Promise<void> {
    const openings = this.openings;
    for (let attempt = 0; attempt < 5; attempt++) {
      const open = await this.menuController.isOpen(SIDE_MENU_ID).catch(() => false);
      const moving = await this.menuController.isAnimating().catch(() => false);
      if (this.openings !== openings || (!open && !moving)) return;
      await this.menuController.close(SIDE_MENU_ID).catch(() => false);
      await new Promise((resolve) => setTimeout(resolve, 350));
    }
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
    await this.menuController.close(SIDE_MENU_ID).catch(() => false);
    this.logoutClick.emit();
  }
}
