import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { chevronForward } from 'ionicons/icons';

import { boldMarkup } from './bold-markup';

/** One row of the pickers: the entry's text with the typed text in bold, and a chevron. */
@Component({
  selector: 'app-autocomplete-list-item',
  templateUrl: './autocomplete-list-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AutocompleteListItemComponent {
  @Input() value: unknown;
  @Input() search: string | null | undefined = '';
  @Output() clickEvent = new EventEmitter<unknown>();

  readonly chevron = chevronForward;

  get markup(): string {
    return boldMarkup(this.value, this.search);
  }
}
