import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The chosen category and origin over the results, with the way back to the categories. */
@Component({
  selector: 'search-headband',
  templateUrl: './search-headband.component.html',
  styleUrls: ['./search-headband.component.scss'],
  standalone: false,
})
export class SearchHeadbandComponent {
  @Input() selectedPs = '';
  @Input() selectedAddress = '';
  @Output() modifySearch = new EventEmitter<void>();
}
