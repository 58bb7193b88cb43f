import { Component, Input } from '@angular/core';

/** One tab of the bar: the app's icon font glyph and its caption. */
@Component({
  selector: 'app-tab',
  templateUrl: './app-tab.component.html',
  styleUrls: ['./app-tab.component.scss'],
  standalone: false,
})
export class AppTabComponent {
  /** Icon name, drawn as the class `icon-<name>`. */
  @Input() classes = '';
  /** Caption; HTML allowed, through Angular's sanitiser. */
  @Input() text = '';
  @Input() isActive = false;
}
