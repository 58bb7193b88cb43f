/*
 * Checks one shared bank-details component against the forms that feed it, so a change to the
 * component or to one form's settings is caught for each of them. The users table builds the
 * hosts, the expected table holds what differs between them, and render joins a host's form and
 * settings to a fresh component. Most cases run once per host through it.each; the last one uses
 * the benefit form alone. The controls belong to the host's form, so the tests act on them
 * directly and then run change detection to see the messages.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { of } from 'rxjs';

import { EditRibBenefitFormComponent } from '@shared/components/edit-rib-benefit-form/edit-rib-benefit-form.component';
import { RibFieldsComponent, RibFieldsSettings } from '@shared/components/rib-fields/rib-fields.component';
import { RibFieldsModule } from '@shared/components/rib-fields/rib-fields.module';
import { actKitOf } from '@shared/acts/act-kit.testing';
import { ClientConfig, User } from '@core/models';
import { EditPaymentModalityFormDirectComponent } from '../edit-payment-modality/edit-payment-modality.module';
import { EditRibContributionDirectFormComponent } from './components/edit-rib-contribution-direct-form/edit-rib-contribution-direct-form.component';

/**
 * The cast hides that only these two keys exist: a form that reads another part of the
 * configuration gets undefined here.
 */
const config = { fonctionnalites: {}, cotisation: { codePrelevement: '3' } } as unknown as ClientConfig;
const acts = actKitOf({ user: { user: { userName: 'u' } as User } });

/** Each form that asks for typed bank details, as the member meets it. */
const users: [string, () => { form: FormGroup; ribFields: RibFieldsSettings }][] = [
  ['benefit', () => new EditRibBenefitFormComponent({ clientConfig: config } as never, acts, {} as never)],
  [
    'contribution',
    () => new EditRibContributionDirectFormComponent({ clientConfig: config } as never, acts, {} as never, { markForCheck: vi.fn() } as never),
  ],
  [
    'payment modality',
    () =>
      new EditPaymentModalityFormDirectComponent(
        { selectedContract: undefined } as never,
        { getPaymentsDates: () => of([]), getPaymentFrequencies: () => of([]) } as never,
      ),
  ],
];

// id, IBAN message, upper case as typed, message shown on
const expected: Record<string, [string, string, boolean, 'edit' | 'blur']> = {
  benefit: ['edit-rib-benefit', "Format de l'IBAN invalide.", true, 'edit'],
  contribution: ['edit-rib-contribution', "Format de l'IBAN invalide.", true, 'edit'],
  'payment modality': ['edit-payment-modality', "Merci de saisir entièrement les 27 caractères de l'IBAN", false, 'blur'],
};

describe('the bank-details fields in each form', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [RibFieldsModule] }));

  // The host is built by its plain constructor, so its own template never runs and only the fields
  // component is rendered. Both inputs must be set before the first detectChanges, which renders
  // the fields from them. The IBAN control is found by the name the host's settings give, not by a
  // fixed one.
  function render(build: () => { form: FormGroup; ribFields: RibFieldsSettings }) {
    const host = build();
    const fixture = TestBed.createComponent(RibFieldsComponent);
    fixture.componentRef.setInput('form', host.form);
    fixture.componentRef.setInput('settings', host.ribFields);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const iban = host.form.get(host.ribFields.iban.control)!;
    return { host, fixture, el, iban };
  }

  // The row's name is also the key into expected: a host added to users without an entry there
  // makes the destructuring throw.
  it.each(users)('%s: its ids, its IBAN rule and when its message shows', (name, build) => {
    const [prefix, message, , shownOn] = expected[name];
    const { host, fixture, el, iban } = render(build);
    expect(host.ribFields.iban.id).toBe(prefix + '-iban');
    expect(el.querySelector('#' + prefix + '-iban')).not.toBeNull();
    expect(el.querySelector('#' + prefix + '-bic')).not.toBeNull();
    expect(el.querySelector('#' + host.ribFields.holder.id)).not.toBeNull();

    // Wrong check digits: refused by every form.
    iban.setValue('FR7730006000011234567890189');
    // The check digits are 73 where the valid number below has 76. The control is invalid at once,
    // yet no message may show while it is neither dirty nor touched.
    expect(iban.valid).toBe(false);
    fixture.detectChanges();
    expect(el.querySelector('#' + prefix + '-iban-error')).toBeNull();
    // A setValue made from code marks the control neither dirty nor touched, so the state that
    // reveals the message is set by hand.
    if (shownOn === 'blur') iban.markAsTouched();
    else iban.markAsDirty();
    fixture.detectChanges();
    expect(el.querySelector('#' + prefix + '-iban-error')?.textContent).toContain(message);

    // The control stays dirty or touched here, so the message can go only because the value has
    // become valid.
    iban.setValue('FR7630006000011234567890189');
    fixture.detectChanges();
    expect(el.querySelector('#' + prefix + '-iban-error')).toBeNull();
    // A German IBAN has 22 characters and must pass in each form, even in the one whose message
    // speaks of 27.
    iban.setValue('DE89370400440532013000');
    expect(iban.valid).toBe(true);
  });

  it.each(users)('%s: each field is named by its visible label', (_name, build) => {
    const { host, el } = render(build);
    for (const field of [host.ribFields.holder, host.ribFields.iban, host.ribFields.bic]) {
      const input = el.querySelector('#' + field.id) as HTMLIonInputElement;
      // The input's own label: Ionic names the native field by it.
      expect(input.label).toBe(field.label);
      // getAttribute gives null when the placement is not written as an attribute; the property is
      // read in that case.
      expect(input.getAttribute('labelPlacement') ?? input.labelPlacement).toBe('stacked');
    }
    expect(el.querySelector('ion-label')).toBeNull();
  });

  // onInput is called with a plain object as the event's target. The control gets the raw text
  // first, so the final value shows whether onInput changed the case or left it alone.
  it.each(users)('%s: letters typed in the IBAN field', (name, build) => {
    const [, , upperCase] = expected[name];
    const { fixture, iban } = render(build);
    const field = { value: 'fr7630006000011234567890189' };
    iban.setValue(field.value);
    fixture.componentInstance.onInput({ target: field } as unknown as Event, 'iban');
    expect(iban.value).toBe(upperCase ? 'FR7630006000011234567890189' : 'fr7630006000011234567890189');
    // Either way it is an IBAN: the payment-modality act sends it as typed.
    expect(iban.valid).toBe(true);
  });

  // The pasted text has 27 characters and 6 blanks, 33 in all. A limit of 27 on the field would
  // drop the last six before onInput could remove the blanks.
  it.each(users)('%s: a pasted IBAN in groups of four is taken whole, without its blanks', (name, build) => {
    const [, , upperCase] = expected[name];
    const { fixture, el, iban } = render(build);
    // No length on the field itself: it would cut the spaced text at 27 characters.
    expect(el.querySelector('#' + fixture.componentInstance.settings.iban.id)?.getAttribute('maxlength')).toBeNull();
    const field = { value: 'fr76 3000 6000 0112 3456 7890 189' };
    iban.setValue(field.value);
    fixture.componentInstance.onInput({ target: field } as unknown as Event, 'iban');
    const bare = upperCase ? 'FR7630006000011234567890189' : 'fr7630006000011234567890189';
    // The field's text and the control's value are compared together, since onInput has to rewrite
    // both or the screen and the form would disagree.
    expect([field.value, iban.value, iban.valid]).toEqual([bare, bare, true]);
  });

  it.each(users)('%s: a holder longer than 70 characters is refused with its message', (_name, build) => {
    const { host, fixture, el } = render(build);
    const holder = host.form.get(host.ribFields.holder.control)!;
    // A function and not a constant, because the error element comes and goes with each render; it
    // gives undefined when there is none.
    const error = () => el.querySelector('#' + host.ribFields.holder.id + '-error')?.textContent?.trim();
    holder.setValue('x'.repeat(70));
    fixture.detectChanges();
    expect([holder.valid, error()]).toEqual([true, undefined]);
    // The control is neither dirty nor touched here, so the holder's message, unlike the IBAN's,
    // shows as soon as the value is too long.
    holder.setValue('x'.repeat(10_000));
    fixture.detectChanges();
    expect([holder.valid, error()]).toEqual([false, 'Le titulaire ne peut pas dépasser 70 caractères.']);
  });

  // Nothing is typed or marked: the submitted input alone has to reveal the messages of the empty
  // IBAN and BIC.
  it('a form submitted once shows the message of an untouched field that shows on edit', () => {
    const { fixture, el } = render(users[0][1]);
    fixture.componentRef.setInput('submitted', true);
    fixture.detectChanges();
    expect(el.querySelector('#edit-rib-benefit-iban-error')?.textContent).toContain("Format de l'IBAN invalide.");
    expect(el.querySelector('#edit-rib-benefit-bic-error')?.textContent).toContain('Format du BIC invalide.');
  });
});
