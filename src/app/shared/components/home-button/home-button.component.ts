import { Component, Input } from '@angular/core';
import { chevronForward } from 'ionicons/icons';

/** A wide tile with an icon, a label and a forward arrow; the page handles the tap on the element. */
@Component({
  selector: 'home-button',
  templateUrl: './home-button.component.html',
  styleUrls: ['./home-button.component.scss'],
  standalone: false,
})
export class HomeButtonComponent {
  /** A UI-kit icon name drawn large and faint in the corner. */
  @Input() backgroundIcon?: string | null;
  @Input() icon?: string | null;
  /** Plain text. */
  @Input() name?: string | null;
  @Input() isCustomIcon = false;
  @Input() hasTextCentered = false;

  readonly arrowIcon = chevronForward;
}
