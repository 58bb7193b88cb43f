/*
 * Drives the contact form's logic without a template: setUp creates the component as a plain
 * provider, with stubbed configuration and contract, and records what its two outputs emit. The
 * tests then call the same methods a page would (choose an object, tap a beneficiary, type, hand
 * over files, submit) and read canSend, the form controls and the recorded emissions. Sequences
 * matter here, because most cases check what one object leaves behind for the next.
 */
import { TestBed } from '@angular/core/testing';

import { Beneficiary } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ContactObject } from '../../models/contact-object.model';
import { MailContactComponent } from './mail-contact.component';

/**
 * Both are 'actif', so they are offered whatever the removal period is; the cast lets the other
 * fields be left out.
 */
const claire = { nom: 'MARTIN', prenom: 'Claire', etatAssure: 'actif' } as Beneficiary;
const thomas = { nom: 'MARTIN', prenom: 'Thomas', etatAssure: 'actif' } as Beneficiary;

/**
 * Since no view is rendered, uploader and bubble stay undefined and the component's optional calls
 * on them do nothing.
 */
function setUp(beneficiaires: Beneficiary[] = [claire, thomas]) {
  TestBed.configureTestingModule({
    providers: [
      MailContactComponent,
      { provide: PilotingService, useValue: { clientConfig: { showBenefRadieMaxPeriodSearch: 0 } } },
      { provide: ContractService, useValue: { selectedContract: { beneficiaires } } },
    ],
  });
  const form = TestBed.inject(MailContactComponent);
  // Angular runs no lifecycle hooks on an injected provider, and contactForm does not exist before
  // this call.
  form.ngOnInit();
  const sent: unknown[] = [];
  const files: unknown[][] = [];
  form.sendEmail.subscribe((v) => sent.push(v));
  form.getFiles.subscribe((f) => files.push(f));
  return { form, sent, files };
}

const file = (name: string) => new File(['x'], name);

describe('MailContactComponent', () => {
  // Each row gives a chosen object and the state it must produce right after onObjectChange,
  // before anything is typed, tapped or attached.
  it.each<[string, ContactObject, { subSelect: boolean; bubble: boolean; benef: boolean; message: boolean; slots: number; canSend: boolean }]>([
    ['an object with sub-objects and a comment', { text: 'A', comment: '<p>aide</p>', underObjects: [{ text: 'A1' }] }, { subSelect: true, bubble: true, benef: false, message: false, slots: 0, canSend: false }],
    ['an object with an empty sub-object list', { text: 'B', underObjects: [] }, { subSelect: false, bubble: false, benef: false, message: false, slots: 0, canSend: true }],
    ['a required message', { text: 'C', message: { available: true, required: true } }, { subSelect: false, bubble: false, benef: false, message: true, slots: 0, canSend: false }],
    ['a required message that is not available', { text: 'D', message: { available: false, required: true } }, { subSelect: false, bubble: false, benef: false, message: false, slots: 0, canSend: true }],
    ['a required beneficiary that is not available', { text: 'E', beneficiaire: { available: false, required: true } }, { subSelect: false, bubble: false, benef: false, message: false, slots: 0, canSend: false }],
    ['a required slot', { text: 'F', attachments: [{ name: 'Pièce', required: true }, { name: 'Autre', required: false }] }, { subSelect: false, bubble: false, benef: false, message: false, slots: 2, canSend: false }],
  ])('%s', (_case, entry, expected) => {
    const { form } = setUp();
    form.onObjectChange(entry);
    expect({
      subSelect: form.hasUnderObjects,
      bubble: !!form.mainObject?.comment,
      benef: !!form.currentObject?.beneficiaire?.available,
      message: !!form.currentObject?.message?.available,
      slots: form.attachments.length,
      canSend: form.canSend,
    }).toEqual(expected);
  });

  it('selects the only offered beneficiary; under unicity a tap replaces, a second tap empties', () => {
    const single = setUp([claire]).form;
    single.onObjectChange({ text: 'A', beneficiaire: { available: true, required: true, unicity: true } });
    expect(single.contactForm.controls.selectedBeneficiaire.value).toEqual([claire]);
    expect(single.canSend).toBe(true);
    // The only beneficiary was selected automatically, so this tap is the second one: it empties
    // the list and the required rule fails.
    single.selectBeneficiary(claire);
    expect(single.canSend).toBe(false);

    // The first setUp has already instantiated the test module, and TestBed refuses a new
    // configuration until it is reset.
    TestBed.resetTestingModule();
    const { form } = setUp();
    form.onObjectChange({ text: 'B', beneficiaire: { available: true, required: true, unicity: true } });
    // With two beneficiaries on offer, none is selected in advance.
    expect(form.contactForm.controls.selectedBeneficiaire.value).toEqual([]);
    form.selectBeneficiary(claire);
    form.selectBeneficiary(thomas);
    expect(form.contactForm.controls.selectedBeneficiaire.value).toEqual([thomas]);
    // The new object clears Thomas and carries no unicity, so the next two taps add up instead of
    // replacing each other.
    form.onObjectChange({ text: 'C', beneficiaire: { available: true } });
    form.selectBeneficiary(claire);
    form.selectBeneficiary(thomas);
    expect(form.contactForm.controls.selectedBeneficiaire.value).toEqual([claire, thomas]);
  });

  it('keeps typed text in the entry, and an entry without a message field sends the empty text', () => {
    const { form, sent } = setUp();
    const withMessage: ContactObject = { text: 'A', message: { available: true, required: true } };
    const without: ContactObject = { text: 'B' };
    form.onObjectChange(withMessage);
    form.onMessageInput('   ');
    // The text is written into the object itself, which is what lets it come back after another
    // object was shown.
    expect(withMessage.message!.body).toBe('   ');
    expect(form.canSend).toBe(true);
    form.onObjectChange(without);
    form.submitForm();
    form.onObjectChange(withMessage);
    expect(form.contactForm.controls.message.value).toBe('   ');
    // The blanks typed for the first object must not leak into the message sent for the second.
    expect(sent).toEqual([expect.objectContaining({ subject: without, message: '' })]);
  });

  it('a new object empties the files, reports [] and needs its required slot again', () => {
    const { form, files, sent } = setUp();
    const entry: ContactObject = { text: 'A', attachments: [{ name: 'Pièce', required: true }] };
    form.onObjectChange(entry);
    const a = file('a.pdf');
    // Index 0 matches the position of 'Pièce' in attachments; that match is what fills the
    // required slot.
    form.setFiles([{ uploaderIndex: 0, file: a, title: 'a.pdf' }]);
    expect(files.at(-1)).toEqual([a]);
    expect(form.canSend).toBe(true);
    form.submitForm();
    // Sending neither resets nor locks the form, so a second submit emits again.
    form.submitForm();
    expect(sent).toHaveLength(2);
    // A copy with the same content is still treated as a new choice.
    form.onObjectChange({ ...entry });
    expect(files.at(-1)).toEqual([]);
    expect(form.filesValidator).toBe(false);
    form.submitForm();
    expect(sent).toHaveLength(2);
  });

  it('sends no sub-object chosen for an earlier object', () => {
    const { form, sent } = setUp();
    const sub = { text: 'A1' };
    form.onObjectChange({ text: 'A', underObjects: [sub] });
    form.onUnderObjectChange(sub);
    // The required rule set while A1 was current stays on underObject, so resetting it to null
    // makes the form invalid and submitForm stops there.
    form.onObjectChange({ text: 'B', underObjects: [{ text: 'B1' }] });
    expect(form.contactForm.controls.underObject.value).toBeNull();
    expect(form.canSend).toBe(false);
    form.submitForm();
    expect(sent).toEqual([]);
  });
});
