import { Component, Input } from '@angular/core';

import { ProfileButtonElement } from './profile-button-element.model';

/** A list entry of icon and text lines; the page handles the tap on the element. */
@Component({
  selector: 'profile-button',
  templateUrl: './profile-button.component.html',
  styleUrls: ['./profile-button.component.scss'],
  standalone: false,
})
export class ProfileButtonComponent {
  @Input() clickable = true;
  @Input() elementsList: ProfileButtonElement[] | null | undefined = [];
  /** The name of the block it stands in, read when no line shows: an empty button would have none. */
  @Input() name?: string;

  /** Elements without an icon or a text (an empty phone number) are skipped. */
  get lines(): ProfileButtonElement[] {
    return (this.elementsList ?? []).filter((element) => !!element?.icon && !!element?.text);
  }
}
