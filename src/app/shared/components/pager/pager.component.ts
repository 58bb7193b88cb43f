import { ChangeDetectorRef, Component, Input } from '@angular/core';

/** Segment tabs over up to three panes (`one`, `two`, `three`) that all stay alive while hidden. */
@Component({
  selector: 'vx-pager',
  templateUrl: './pager.component.html',
  styleUrls: ['./pager.component.scss'],
  standalone: false,
})
export class PagerComponent {
  @Input({ required: true }) titles: string[] = [];
  @Input() selectedSegment = 0;

  constructor(private changeDetector: ChangeDetectorRef) {}

  /** The selected title, or nothing when the index has no title (then no button is marked). */
  get selectedTitle(): string | undefined {
    return this.titles[this.selectedSegment];
  }

  /** A tap reports a title; equal titles select the first of them. */
  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.selectedSegment = this.titles.findIndex((title) => title === value);
  }

  changeSegment(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.titles.length) {
      this.selectedSegment = index;
      // Pages call it from promise callbacks (a closed modal), outside any template event.
      this.changeDetector.markForCheck();
    }
  }
}
