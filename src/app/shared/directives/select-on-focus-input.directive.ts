import { DestroyRef, Directive, ElementRef, HostListener, inject } from '@angular/core';

/** A box that takes the focus has its text selected, so the next character replaces it. */
@Directive({ selector: '[selectOnFocusInput]', standalone: false })
export class SelectOnFocusInputDirective {
  private readonly element: HTMLInputElement = inject(ElementRef).nativeElement;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  @HostListener('focus')
  @HostListener('touchstart')
  @HostListener('touchend')
  @HostListener('click')
  selectAll(): void {
    // After the event's own handling, which would otherwise move the caret again.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.element.setSelectionRange?.(0, this.element.value?.length ?? 0), 0);
  }
}
