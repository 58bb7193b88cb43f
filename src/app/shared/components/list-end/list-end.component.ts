import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
} from '@angular/core';

import { VisibilityWatch, VisibilityWatcher } from '@core/platform/visibility-watcher';

/** How far above a list's end its next rows are asked for: about three rows. */
export const LIST_END_REACH_PX = 240;

/**
 * Placed after the last drawn row of a list drawn a screenful at a time: `reached` fires when the
 * list's own end comes near the screen, whatever else shares the scroll area, and again after each
 * growth (`drawn` changed) while the end is still near, so a list shorter than the screen fills it.
 * The host removes it once every row is drawn.
 */
@Component({
  selector: 'app-list-end',
  template: '',
  // Spans the last rows without taking room, so it meets the screen a little before the end does.
  styles: [
    `:host { display: block; height: ${LIST_END_REACH_PX}px; margin-top: -${LIST_END_REACH_PX}px; visibility: hidden; pointer-events: none; }`,
  ],
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListEndComponent implements OnInit, OnChanges, OnDestroy {
  /** How many rows the host draws now; a new count makes it look again. */
  @Input() drawn = 0;
  @Output() reached = new EventEmitter<void>();

  private watch?: VisibilityWatch;

  constructor(
    private host: ElementRef<HTMLElement>,
    private watcher: VisibilityWatcher,
  ) {}

  ngOnInit(): void {
    this.watch = this.watcher.watch(this.host.nativeElement, (visible) => {
      if (visible) this.reached.emit();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['drawn'] && !changes['drawn'].firstChange) this.watch?.recheck();
  }

  ngOnDestroy(): void {
    this.watch?.stop();
  }
}
