/*
 * Checks the three directives of a digit row working together on six real inputs bound to form
 * controls. Helpers imitate the device by setting an input's text and sending an input event, or
 * by sending a keydown alone; the tests then compare control values, focused box and selected
 * text. Fake timers stay stopped unless a test advances them, which separates what happens at once
 * from the selection that selectOnFocusInput puts off.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { DirectivesModule } from './directives.module';

// The security-code row: six one-character boxes, the first without move-back, the last without a next box.
@Component({
  standalone: false,
  template: `
    <div>
      <input id="input1" maxlength="1" [formControl]="boxes[0]" replaceAndMoveToInput="input2" selectOnFocusInput />
      <input id="input2" maxlength="1" [formControl]="boxes[1]" replaceAndMoveToInput="input3" deleteAndMoveToPreviousInput selectOnFocusInput />
      <input id="input3" maxlength="1" [formControl]="boxes[2]" replaceAndMoveToInput="input4" deleteAndMoveToPreviousInput selectOnFocusInput />
      <input id="input4" maxlength="1" [formControl]="boxes[3]" replaceAndMoveToInput="input5" deleteAndMoveToPreviousInput selectOnFocusInput />
      <input id="input5" maxlength="1" [formControl]="boxes[4]" replaceAndMoveToInput="input6" deleteAndMoveToPreviousInput selectOnFocusInput />
      <input id="input6" maxlength="1" [formControl]="boxes[5]" replaceAndMoveToInput="" deleteAndMoveToPreviousInput selectOnFocusInput />
    </div>
  `,
})
class DigitRowComponent {
  /**
   * Indexes start at 0 and ids at 1: boxes[1] is the control of input2.
   */
  boxes = Array.from({ length: 6 }, () => new FormControl(''));
}

@NgModule({ declarations: [DigitRowComponent], imports: [ReactiveFormsModule, DirectivesModule] })
class HostModule {}

// jsdom's InputEvent has no inputType.
function inputEvent(inputType: string): InputEvent {
  const event = new InputEvent('input', { bubbles: true, cancelable: true });
  // An own property on the event supplies the kind of input that the directives read.
  Object.defineProperty(event, 'inputType', { value: inputType });
  return event;
}

describe('digit-row directives', () => {
  let fixture: ComponentFixture<DigitRowComponent>;
  let boxes: FormControl<string | null>[];

  // Looked up in the document, where the fixture's element is attached; focus needs that
  // attachment too.
  const box = (n: number) => document.getElementById(`input${n}`) as HTMLInputElement;
  const focused = () => document.activeElement?.id;
  const selection = (n: number) => [box(n).selectionStart, box(n).selectionEnd];
  // Empty boxes stay visible between the bars: "1|2|3||5|6" has nothing in box 4.
  const values = () => boxes.map((control) => control.value).join('|');

  // The text is set before the event, as in a browser, where input fires after the change. Setting
  // it from script also bypasses maxlength, which lets a test put "27" in one box.
  function type(n: number, text: string, inputType = 'insertText'): void {
    box(n).value = text;
    box(n).dispatchEvent(inputEvent(inputType));
  }

  // A scripted keydown edits no text, so a changed value comes from the directive. The event is
  // returned so that a test can read defaultPrevented.
  function press(n: number, key: string): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    box(n).dispatchEvent(event);
    return event;
  }

  // Goes through the controls, which also write to the inputs; with fewer than six digits the
  // remaining boxes keep their value.
  function fill(digits: string): void {
    digits.split('').forEach((digit, i) => boxes[i].setValue(digit));
  }

  beforeEach(() => {
    // Installed before the fixture exists, so that timers started by the directives are fake from
    // the start.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(DigitRowComponent);
    fixture.autoDetectChanges();
    boxes = fixture.componentInstance.boxes;
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  describe('replaceAndMoveToInput', () => {
    it('puts the typed digit in its box and moves to the next box with its text selected', () => {
      fill('123456');
      box(2).focus();
      type(2, '5');
      expect(values()).toBe('1|5|3|4|5|6');
      expect(focused()).toBe('input3');
      // No timer has run, so this selection comes from the move itself and not from the deferred
      // one.
      expect(selection(3)).toEqual([0, 1]);
    });

    it('moves on from an empty row as well', () => {
      box(1).focus();
      type(1, '8');
      expect(boxes[0].value).toBe('8');
      expect(focused()).toBe('input2');
    });

    it('keeps the focus on the last box', () => {
      box(6).focus();
      type(6, '9');
      expect(boxes[5].value).toBe('9');
      expect(focused()).toBe('input6');
    });

    it('keeps only the character typed last when a device lets a second one in', () => {
      fill('123456');
      box(2).focus();
      type(2, '27');
      expect(box(2).value).toBe('7');
      expect(boxes[1].value).toBe('7');
      // Two characters do not move the focus: "27" leaves "7" in the input and the control, and
      // box 2 stays active.
      expect(focused()).toBe('input2');
    });

    it('moves nothing on a paste or any other input kind', () => {
      box(2).focus();
      type(2, '4', 'insertFromPaste');
      type(2, '4', 'insertReplacementText');
      expect(focused()).toBe('input2');
    });
  });

  describe('deleteAndMoveToPreviousInput', () => {
    it('empties the box and moves back with the previous text selected, press after press', () => {
      fill('123756');
      box(4).focus();
      expect(press(4, 'Backspace').defaultPrevented).toBe(true);
      // Box 4 held "7" and is now empty, while box 3 keeps its "3" until the next press.
      expect(values()).toBe('1|2|3||5|6');
      expect(focused()).toBe('input3');
      expect(selection(3)).toEqual([0, 1]);

      press(3, 'Backspace');
      expect(values()).toBe('1|2|||5|6');
      expect(focused()).toBe('input2');
    });

    it('only moves back from an empty box', () => {
      // Boxes 4 to 6 stay empty, so the press on box 4 has nothing to clear and must leave the "3"
      // of box 3 alone.
      fill('123');
      box(4).focus();
      press(4, 'Backspace');
      expect(values()).toBe('1|2|3|||');
      expect(focused()).toBe('input3');
    });

    it.each(['Delete', 'Suppr.'])('treats %s as a deletion', (key) => {
      fill('123456');
      box(5).focus();
      expect(press(5, key).defaultPrevented).toBe(true);
      expect(boxes[4].value).toBe('');
      expect(focused()).toBe('input4');
    });

    it('ignores other keys', () => {
      fill('123456');
      box(5).focus();
      expect(press(5, 'ArrowLeft').defaultPrevented).toBe(false);
      // A digit key must keep its default, or the character would not reach the box.
      expect(press(5, '7').defaultPrevented).toBe(false);
      expect(values()).toBe('1|2|3|4|5|6');
      expect(focused()).toBe('input5');
    });

    // No keydown is sent here: the input event alone has to trigger the deletion.
    it.each(['deleteContentBackward', 'deleteContentForward'])('moves back on a %s input without a key', (inputType) => {
      fill('123456');
      box(3).focus();
      type(3, '', inputType);
      expect(boxes[2].value).toBe('');
      expect(focused()).toBe('input2');
    });

    // Box 6 has no following sibling, so an empty composition counts as a deletion there; box 3
    // has one, so the focus stays.
    it('moves back on an empty composition in the last box only', () => {
      fill('12345');
      box(6).focus();
      type(6, '', 'insertCompositionText');
      expect(focused()).toBe('input5');

      box(3).focus();
      type(3, '', 'insertCompositionText');
      expect(focused()).toBe('input3');
    });

    it('leaves a Backspace in the first box to the platform', () => {
      fill('123456');
      box(1).focus();
      // The first box does not carry the move-back directive, so the key keeps its default. The
      // "1" remains because a scripted key deletes nothing.
      expect(press(1, 'Backspace').defaultPrevented).toBe(false);
      expect(boxes[0].value).toBe('1');
      expect(focused()).toBe('input1');
    });
  });

  describe('selectOnFocusInput', () => {
    it.each(['focus', 'click', 'touchstart', 'touchend'])('selects the whole text after a %s', (eventName) => {
      fill('123456');
      // Puts a bare caret after the digit, so that a later selection of [0, 1] can be told from
      // the starting state.
      box(4).setSelectionRange(1, 1);
      box(4).dispatchEvent(new Event(eventName));
      // Still unchanged right after the event: the selection waits for a zero-delay timer, run by
      // the next line.
      expect(selection(4)).toEqual([1, 1]);
      vi.advanceTimersByTime(0);
      expect(selection(4)).toEqual([0, 1]);
    });

    it('lets the next typed character replace a tapped digit and move on', () => {
      fill('123456');
      box(2).focus();
      box(2).dispatchEvent(new Event('touchend'));
      vi.advanceTimersByTime(0);
      // With maxlength 1, a full box accepts a typed character only in place of selected text, so
      // this selection is what lets the "9" in.
      expect(selection(2)).toEqual([0, 1]);
      type(2, '9');
      expect(values()).toBe('1|9|3|4|5|6');
      expect(focused()).toBe('input3');
    });
  });
});
