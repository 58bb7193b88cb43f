import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

const DELETING_INPUTS = new Set(['deleteContentBackward', 'deleteContentForward']);
// "Suppr." is what some French keyboards report for Delete.
const DELETING_KEYS = new Set(['Backspace', 'Delete', 'Suppr.']);

/** A deleting key in a box of a digit row empties it and moves back to the previous box. */
@Directive({ selector: '[deleteAndMoveToPreviousInput]', standalone: false })
export class DeleteAndMoveToPreviousInputDirective {
  private readonly element: HTMLInputElement = inject(ElementRef).nativeElement;
  private readonly control = inject(NgControl);

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (DELETING_KEYS.has(event.key)) {
      this.deleteAndMoveBack(event);
    }
  }

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    const inputType = (event as InputEvent).inputType;
    // Android keyboards often report no key on keydown; the deletion then only shows as an input event,
    // and on the last box as an empty composition.
    const emptyCompositionOnLastBox =
      inputType === 'insertCompositionText' && !this.element.nextElementSibling && !this.element.value;
    if (DELETING_INPUTS.has(inputType) || emptyCompositionOnLastBox) {
      this.deleteAndMoveBack(event);
    }
  }

  private deleteAndMoveBack(event: Event): void {
    event.preventDefault();
    if (this.control.value) {
      this.control.control?.setValue('');
    }
    const previous = this.element.previousElementSibling as HTMLInputElement | null;
    if (previous) {
      previous.setSelectionRange?.(0, previous.value?.length ?? 0);
      previous.focus();
    }
  }
}
