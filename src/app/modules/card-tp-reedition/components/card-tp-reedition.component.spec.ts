/*
 * Renders the card reissue form with different client settings and addresses, then checks the
 * message field, the address block and what is emitted. The render helper subscribes to
 * formValidated and collects each message, so an empty list proves that a submission was held
 * back.
 */
import { TestBed } from '@angular/core/testing';

import { PilotingService } from '@core/services/piloting.service';
import { CardTpReeditionPageModule } from '../card-tp-reedition.module';
import { CardTpReeditionComponent, NO_ADDRESS } from './card-tp-reedition.component';

/**
 * The default address has two lines joined by the separator the component splits on; passing an
 * empty string gives the case without an address.
 */
function render(reeditionCarteTp: { isAvailable?: boolean; isRequired?: boolean } | undefined, formattedAddress = '12 RUE DES LILAS <br/>69003 LYON ') {
  TestBed.configureTestingModule({
    imports: [CardTpReeditionPageModule],
    providers: [{ provide: PilotingService, useValue: { clientConfig: { reeditionCarteTp } } }],
  });
  const fixture = TestBed.createComponent(CardTpReeditionComponent);
  // Inputs are set before the first detectChanges, which triggers ngOnInit and the first
  // rendering.
  fixture.componentInstance.contract = { numContrat: 'MC-1' } as never;
  fixture.componentInstance.formattedAddress = formattedAddress;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const component = fixture.componentInstance;
  const sent: string[] = [];
  component.formValidated.subscribe((m) => sent.push(m));
  return { fixture, host, component, sent };
}

describe('CardTpReeditionComponent', () => {
  // The last column tells whether the untouched, empty form is valid. In the "not asked" row the
  // setting still says required, yet the form is valid because the field is hidden.
  it.each([
    ['both on', { isAvailable: true, isRequired: true }, true, 'Message *', false],
    ['the setting absent', undefined, true, 'Message *', false],
    ['optional', { isAvailable: true, isRequired: false }, true, 'Message', true],
    ['not asked', { isAvailable: false, isRequired: true }, false, undefined, true],
  ])('message %s', (_case, setting, field, label, validEmpty) => {
    const { host, component } = render(setting);
    const textarea = host.querySelector('#reedition-message');
    expect(!!textarea).toBe(field);
    expect((textarea as (Element & { label?: string }) | null)?.label).toBe(label);
    expect(component.envoiReeditionCarteTpForm.valid).toBe(validEmpty);
  });

  it('shows the contract number and one address line per line', () => {
    const { host } = render(undefined);
    expect(host.querySelector('#reedition-contract')?.textContent?.trim()).toBe('MC-1');
    const address = host.querySelector('#reedition-address') as HTMLElement;
    // Two lines give one break: it separates lines and does not follow the last.
    expect(address.querySelectorAll('br')).toHaveLength(1);
    expect(address.textContent?.replace(/\s+/g, ' ').trim()).toBe('12 RUE DES LILAS 69003 LYON');
  });

  it('accepts a message of spaces as typed, and an empty one when the field is not asked', () => {
    const required = render({ isAvailable: true, isRequired: true });
    // Validators.required rejects an empty string but accepts blanks, so three spaces pass and are
    // emitted untrimmed.
    required.component.envoiReeditionCarteTpForm.setValue({ message: '   ' });
    required.component.submitForm();
    expect(required.sent).toEqual(['   ']);
    // TestBed cannot be configured again once a component has been created, so it is reset before
    // the second render.
    TestBed.resetTestingModule();
    const hidden = render({ isAvailable: false });
    hidden.component.submitForm();
    expect(hidden.sent).toEqual(['']);
  });

  it('without an address says so under "Adresse" and sends nothing', () => {
    const { host, component, sent } = render({ isAvailable: false }, '');
    expect(host.querySelector('#reedition-address')?.textContent?.trim()).toBe(NO_ADDRESS);
    expect(host.querySelector<HTMLIonButtonElement>('#reedition-submit')!.disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that it has its own guard.
    component.submitForm();
    expect(sent).toEqual([]);
  });

  it('sends nothing while a request runs', () => {
    const { component, sent } = render({ isAvailable: false });
    // Set without rendering again, so this exercises the guard in submitForm and not the button's
    // disabled state.
    component.sending = true;
    component.submitForm();
    expect(sent).toEqual([]);
  });
});
