import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

const TYPING = new Set(['insertText', 'insertCompositionText']);

/** A filled box of a digit row hands the focus to the next box, named by its id. */
@Directive({ selector: '[replaceAndMoveToInput]', standalone: false })
export class ReplaceAndMoveToInputDirective {
  /** Identifier of the next box; empty on the last box of a row. */
  @Input('replaceAndMoveToInput') moveToInputId = '';

  private readonly element: HTMLInputElement = inject(ElementRef).nativeElement;
  private readonly control = inject(NgControl);
  private readonly document = inject(DOCUMENT);

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    const inputType = (event as InputEvent).inputType;
    if (!TYPING.has(inputType)) {
      return;
    }
    const text = this.element.value;
    const maxLength = this.element.maxLength;
    if (text.length === maxLength) {
      this.setControlValue(text);
      const next = this.moveToInputId ? (this.document.getElementById(this.moveToInputId) as HTMLInputElement | null) : null;
      if (next) {
        next.setSelectionRange?.(0, text.length);
        next.focus();
      }
    } else if (maxLength >= 0 && text.length > maxLength) {
      // Some keyboards let one more character in: keep only the one typed last.
      this.setControlValue(text.slice(-1));
    }
  }

  private setControlValue(value: string): void {
    if (this.control.value) {
      this.control.control?.setValue(value);
    }
  }
}
