import { Component, Input } from '@angular/core';

/** A circled icon over a short label; the page handles the tap on the element. */
@Component({
  selector: 'functionality-button',
  templateUrl: './functionality-button.component.html',
  styleUrls: ['./functionality-button.component.scss'],
  standalone: false,
})
export class FunctionalityButtonComponent {
  /** HTML allowed, so a `<br />` breaks the label. */
  @Input() name?: string | null;
  @Input() icon?: string | null;
  /** True: the app's icon font; false: the UI kit's icon set. */
  @Input() isCustomIcon = false;
  /** The button's name for a screen reader where its label alone would not tell it from another tile. */
  @Input() ariaLabel?: string | null;
  /** "small" gives the compact variant. */
  @Input() size?: string | null;
}
