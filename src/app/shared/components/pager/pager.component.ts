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
  /** The pane each title shows, by the title's index; without it title k shows pane k. */
  @Input() titlePanes?: number[];

  constructor(private changeDetector: ChangeDetectorRef) {}

  /** The selected title, or nothing when the index has no title (then no button is marked). */
  get selectedTitle(): string | undefined {
    return this.titles[this.titleIndexOf(this.selectedSegment)];
  }

  /** A tap reports a title; equal titles select the first of them. */
  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const index = this.titles.findIndex((title) => title === value);
    this.selectedSegment = this.titlePanes ? (this.titlePanes[index] ?? -1) : index;
  }

  changeSegment(index: number): void {
    const titleIndex = this.titleIndexOf(index);
    if (Number.isInteger(index) && titleIndex >= 0 && titleIndex < this.titles.length) {
      this.selectedSegment = index;
      // Pages call it from promise callbacks (a closed modal), outside any template event.
      this.changeDetector.markForCheck();
    }
  }

  private titleIndexOf(pane: number): number {
    return this.titlePanes ? this.titlePanes.indexOf(pane) : pane;
  }
}
