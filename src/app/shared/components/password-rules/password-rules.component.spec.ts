/*
 * Renders the password rules inside a small host component and checks two behaviours: refusing a
 * paste when `typedOnly` is set, and toggling the visibility of the two fields independently.
 * `render` sets the flag before the first redraw, and the cases then act on the DOM as a user
 * would, with events and clicks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { PasswordRulesComponent } from './password-rules.component';
import { PasswordRulesModule } from './password-rules.module';

@Component({
  template: `<app-password-rules
    [password]="password"
    [confirmPassword]="confirm"
    passwordId="p"
    confirmId="c"
    confirmLabel="Confirmation *"
    [typedOnly]="typedOnly"
  ></app-password-rules>`,
  imports: [PasswordRulesModule],
})
class HostComponent {
  password = new FormControl<string | null>(null);
  confirm = new FormControl<string | null>(null);
  typedOnly = false;
}

describe('PasswordRulesComponent', () => {
  function render(typedOnly: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.typedOnly = typedOnly;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rules = fixture.debugElement.query(By.directive(PasswordRulesComponent)).componentInstance as PasswordRulesComponent;
    return { fixture, el, rules };
  }

  it.each([
    [true, true],
    [false, false],
  ])('typed only %s: a paste into the password is refused: %s', (typedOnly, refused) => {
    const { el } = render(typedOnly);
    // `defaultPrevented` can only turn true on a cancelable event, so without that option the
    // first row would fail even though the paste handler refuses it.
    const event = new Event('paste', { bubbles: true, cancelable: true });
    el.querySelector('#p')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it('shows and hides each field on its own', () => {
    const { fixture, el } = render(false);
    const type = (id: string) => (el.querySelector(`#${id}`) as HTMLIonInputElement).type;
    const [passwordEye, confirmEye] = Array.from(el.querySelectorAll<HTMLElement>('.eye-button'));
    passwordEye.click();
    fixture.detectChanges();
    expect(type('p')).toBe('text');
    expect(type('c')).toBe('password');
    // The confirmation gets its first click and the password its second, so one is revealed while
    // the other is masked again.
    confirmEye.click();
    passwordEye.click();
    fixture.detectChanges();
    expect(type('p')).toBe('password');
    expect(type('c')).toBe('text');
  });
});
