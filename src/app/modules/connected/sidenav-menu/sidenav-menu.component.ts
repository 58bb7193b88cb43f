import { Component, EventEmitter, Input, Output } from '@angular/core';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';

import { MenuEntry } from '../menu-entries';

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

  constructor(private menuController: MenuController) {}

  // A close, not a toggle: a tap while the menu is still opening must close it, not open it again.
  openPage(page: MenuEntry): void {
    void this.menuController.close('custom');
    this.pageClick.emit(page);
  }

  signOut(): void {
    void this.menuController.close('custom');
    this.logoutClick.emit();
  }
}
