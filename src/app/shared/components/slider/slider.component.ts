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
} from '@angular/core';
import { Subscription } from 'rxjs';

import { SlideDirective } from './slide.directive';

/** Quiet time after the last scroll event that counts as the end of a move. */
const SETTLE_MS = 120;

/**
 * One card wide, paged sideways. The member's swipe is the browser's own scrolling with snap
 * points; the methods move by one card. Each move that settles reports `transitionEnd`.
 */
@Component({
  selector: 'app-slider',
  templateUrl: './slider.component.html',
  styleUrls: ['./slider.component.scss'],
  standalone: false,
})
export class SliderComponent implements AfterContentInit, OnDestroy {
  /** Off: only the methods move the cards (the simulators page through their steps). */
  @Input() swipe = true;
  /** Duration of a move made by the methods, in ms; none: the browser's own smooth scrolling. */
  @Input() speed?: number;
  @Input() pager = true;
  /** Accessible name of the bullets' group. */
  @Input() pagerLabel = 'Pagination';
  @Output() transitionEnd = new EventEmitter<number>();

  @ContentChildren(SlideDirective) slides?: QueryList<SlideDirective>;
  @ViewChild('track', { static: true }) track!: ElementRef<HTMLElement>;

  activeIndex = 0;
  count = 0;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private frame?: number;
  private changes?: Subscription;

  constructor(private cdr: ChangeDetectorRef) {}

  ngAfterContentInit(): void {
    this.count = this.slides?.length ?? 0;
    this.changes = this.slides?.changes.subscribe(() => {
      this.count = this.slides?.length ?? 0;
      if (this.activeIndex > Math.max(0, this.count - 1)) this.activeIndex = Math.max(0, this.count - 1);
      this.cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
    clearTimeout(this.settleTimer);
    this.stopMove();
  }

  get bullets(): number[] {
    return Array.from({ length: this.count }, (_, i) => i);
  }

  isBeginning(): Promise<boolean> {
    return Promise.resolve(this.activeIndex <= 0);
  }

  isEnd(): Promise<boolean> {
    return Promise.resolve(this.activeIndex >= this.count - 1);
  }

  getActiveIndex(): Promise<number> {
    return Promise.resolve(this.activeIndex);
  }

  slideNext(): void {
    this.slideTo(this.activeIndex + 1);
  }

  slidePrev(): void {
    this.slideTo(this.activeIndex - 1);
  }

  /** Recounts the cards and keeps the position within them. */
  async update(): Promise<void> {
    this.count = this.slides?.length ?? 0;
    this.cdr.markForCheck();
  }

  slideTo(index: number): void {
    const target = Math.max(0, Math.min(index, this.count - 1));
    const el = this.track.nativeElement;
    const width = el.clientWidth;
    if (target === this.activeIndex && (!width || el.scrollLeft === target * width)) return;
    this.activeIndex = target;
    // Callers move the cards from their own callbacks as well as from taps.
    this.cdr.markForCheck();
    if (width && this.speed && this.speed > 0 && typeof requestAnimationFrame === 'function') {
      this.move(el, target * width, this.speed);
      return;
    }
    if (!width || typeof el.scrollTo !== 'function') {
      // Nothing to scroll (not laid out): the move is over at once.
      this.transitionEnd.emit(target);
      return;
    }
    el.scrollTo({ left: target * width, behavior: 'smooth' });
  }

  /** A move of a set duration; its scroll events settle and report the end as any other move. */
  private move(el: HTMLElement, left: number, duration: number): void {
    this.stopMove();
    const from = el.scrollLeft;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / duration);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      el.scrollLeft = from + (left - from) * eased;
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopMove(): void {
    if (this.frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /** The current card follows the scroll position; the move ends once scrolling has settled. */
  onScroll(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  private settle(): void {
    const el = this.track.nativeElement;
    const width = el.clientWidth;
    if (!width) return;
    if (!this.swipe) {
      // Only the methods move these cards: a scroll from elsewhere (focus brought back into a card
      // that is leaving) is undone, and the move ends once the card is back in place.
      const left = this.activeIndex * width;
      if (Math.abs(el.scrollLeft - left) > 1) {
        el.scrollLeft = left;
        return;
      }
      this.transitionEnd.emit(this.activeIndex);
      return;
    }
    this.activeIndex = Math.max(0, Math.min(Math.round(el.scrollLeft / width), this.count - 1));
    this.cdr.markForCheck();
    this.transitionEnd.emit(this.activeIndex);
  }
}
