import {
  AfterContentInit,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewChild,
  inject,
} from '@angular/core';

import { PagerSlideDirective } from './pager-slide.directive';

export interface SlidePagerOptions {
  initialSlide?: number;
  /** Transition length, in ms. */
  speed?: number;
  /** Kept for the options' shape: this pager never follows the finger. */
  allowTouchMove?: boolean;
}

const HIDDEN = 'pager-slide-hidden';
/** Time past the transition after which a move counts as ended, should `transitionend` never come. */
const END_MARGIN_MS = 100;

/**
 * Slides side by side, moved only by the page (no swiping), with a CSS transform transition.
 * Only the active slide stays in the layout and the tab order between moves; both the leaving and
 * the coming slides are shown while the transition runs.
 */
@Component({
  selector: 'app-slide-pager',
  template: `<div
    #track
    class="slide-pager-track"
    [style.transform]="'translateX(' + -activeIndex * 100 + '%)'"
    [style.transition-duration.ms]="speed"
    (transitionend)="onTransitionEnd($event)"
  >
    <ng-content></ng-content>
  </div>`,
  styles: [
    `
      :host {
        display: block;
        overflow: hidden;
      }
      .slide-pager-track {
        display: flex;
        align-items: flex-start;
        transition-property: transform;
        transition-timing-function: ease;
      }
      .slide-pager-track > ::ng-deep .pager-slide {
        flex: 0 0 100%;
        min-width: 0;
      }
      .slide-pager-track > ::ng-deep .pager-slide-hidden {
        visibility: hidden;
        height: 0;
        overflow: hidden;
      }
    `,
  ],
  standalone: false,
})
export class SlidePagerComponent implements AfterContentInit, OnDestroy {
  @Input() options: SlidePagerOptions = {};
  /** Emits the active slide's index at the end of each move. */
  @Output() transitionEnd = new EventEmitter<number>();

  @ContentChildren(PagerSlideDirective) slides?: QueryList<PagerSlideDirective>;
  @ViewChild('track', { static: true }) track!: ElementRef<HTMLElement>;

  activeIndex = 0;
  private moving = false;
  private endTimer?: ReturnType<typeof setTimeout>;
  private readonly cdr = inject(ChangeDetectorRef);

  get speed(): number {
    return this.options.speed ?? 300;
  }

  ngAfterContentInit(): void {
    this.activeIndex = this.clamp(this.options.initialSlide ?? 0);
    this.showOnly(this.activeIndex);
  }

  ngOnDestroy(): void {
    clearTimeout(this.endTimer);
  }

  getActiveIndex(): Promise<number> {
    return Promise.resolve(this.activeIndex);
  }

  slideTo(index: number): void {
    const target = this.clamp(index);
    if (target === this.activeIndex) {
      return;
    }
    // Both slides are drawn while the track moves.
    this.elements()[target]?.classList.remove(HIDDEN);
    this.activeIndex = target;
    this.moving = true;
    clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => this.end(), this.speed + END_MARGIN_MS);
    // Pages move it from their own callbacks, outside any template event.
    this.cdr.markForCheck();
  }

  onTransitionEnd(event: TransitionEvent): void {
    // Transitions of the slides' own content bubble up here too.
    if (event.target !== this.track.nativeElement || event.propertyName !== 'transform') {
      return;
    }
    this.end();
  }

  private end(): void {
    if (!this.moving) {
      return;
    }
    this.moving = false;
    clearTimeout(this.endTimer);
    this.showOnly(this.activeIndex);
    this.transitionEnd.emit(this.activeIndex);
  }

  private showOnly(index: number): void {
    this.elements().forEach((element, i) => element.classList.toggle(HIDDEN, i !== index));
  }

  private elements(): HTMLElement[] {
    return this.slides?.map((slide) => slide.element.nativeElement) ?? [];
  }

  private clamp(index: number): number {
    const last = Math.max(0, (this.slides?.length ?? 1) - 1);
    return Math.max(0, Math.min(index, last));
  }
}
