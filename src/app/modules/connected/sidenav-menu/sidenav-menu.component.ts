import { Component, EventEmitter, Input, Output } from '@angular/core';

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
}
