import { Component, Input } from '@angular/core';

import { skeletonRows } from './skeleton-rows';

/** Placeholder text lines while a form or a text loads. */
@Component({
  selector: 'app-form-skeletons',
  templateUrl: './form-skeletons.component.html',
  styleUrls: ['./form-skeletons.component.scss'],
  standalone: false,
})
export class FormSkeletonsComponent {
  @Input() count = 5;

  get rows(): number[] {
    return skeletonRows(this.count);
  }
}
