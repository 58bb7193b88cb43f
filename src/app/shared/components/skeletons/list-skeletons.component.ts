import { Component, Input } from '@angular/core';

import { skeletonRows } from './skeleton-rows';

/** Placeholder list items (avatar and three lines) while a list loads. */
@Component({
  selector: 'app-list-skeletons',
  templateUrl: './list-skeletons.component.html',
  styleUrls: ['./list-skeletons.component.scss'],
  standalone: false,
})
export class ListSkeletonsComponent {
  @Input() count = 5;

  /** Widths of the three lines of an item, in order. */
  readonly lineWidths = ['50%', '80%', '60%'];

  get rows(): number[] {
    return skeletonRows(this.count);
  }
}
