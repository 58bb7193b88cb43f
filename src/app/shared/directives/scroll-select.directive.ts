import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, HostListener, inject } from '@angular/core';

// Time for the action sheet to open.
const OPENING_DELAY_MS = 400;

/** Sizes and moves a scroll indicator in the action sheet that a click on the host opens. */
@Directive({ selector: '[scroll-select]', standalone: false })
export class ScrollSelectDirective {
  private readonly document = inject(DOCUMENT);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  @HostListener('click')
  onClick(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.setUpIndicator(), OPENING_DELAY_MS);
  }

  private setUpIndicator(): void {
    const actionSheet = this.document.querySelector<HTMLElement>('ion-action-sheet');
    const group = actionSheet?.querySelector<HTMLElement>('.action-sheet-group');
    if (!actionSheet || !group || !group.scrollHeight) {
      return;
    }
    const ratio = group.clientHeight / group.scrollHeight;
    if (ratio < 1) {
      // An empty CSS string: the indicator's pseudo-element is drawn only when the list scrolls.
      group.style.setProperty('--action-sheet-scrollbar-content', '""');
    }
    group.style.setProperty('--action-sheet-scrollbar-height', `calc(${ratio * 100}% - 4px)`);
    // The listener goes with the action sheet's element.
    group.addEventListener('scroll', () => {
      const offset = group.scrollTop;
      actionSheet.style.setProperty('--action-sheet-top', `${offset + offset * ratio + 2}px`);
    });
  }
}
