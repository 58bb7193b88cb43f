/*
 * Tests the pharmacy refund form as a plain object, without a template, then the function that
 * turns its data into the request body. The helper setUp() builds the form and records what it
 * emits. The first tests cover validation and totals, the next ones submission and reset, and the
 * last one the exact shape of the body. Since the emitter is synchronous, the recorded list can be
 * read right after submitForm.
 */
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Beneficiary } from '@core/models';
import { RequestRefundFormData, buildRefundRequest } from '../../models/refund-request.model';
import { RequestRefundComponent } from './request-refund.component';

const CLAIRE = { rangAssure: 1, numPers: 7, nom: 'MARTIN', prenom: 'Claire', codeCivilite: 'MME', garanties: [] } as Beneficiary;
/**
 * A function rather than a constant, so that each call gives a distinct file.
 */
const pdf = () => new File(['x'], 'f.pdf', { type: 'application/pdf' }) as AttachmentFile;

function setUp() {
  const form = new RequestRefundComponent();
  form.beneficiaires = [CLAIRE];
  // Called by hand because no Angular fixture runs the lifecycle here; until then the form is
  // undefined.
  form.ngOnInit();
  const emitted: RequestRefundFormData[] = [];
  form.formValidated.subscribe((data) => emitted.push(data));
  return { form, emitted };
}

describe('RequestRefundComponent', () => {
  // The key is 97 minus the remainder of the 13-digit number divided by 97: 2840569387012 leaves
  // 64, so the key is 33. For Corsica the department letters are replaced first, 2A by 19 and 2B
  // by 18: 2840219123456 leaves 16, which gives 81.
  it.each([
    ['a number and its key', '284056938701233', null],
    ['a key that does not match', '284056938701234', 'Clé de sécurité social invalide.'],
    ['14 digits', '28405693870123', 'Numéro de sécurité social invalide.'],
    ['a letter', '2840569387012A4', 'Numéro de sécurité social invalide.'],
    ['born in Corsica, 2A', '284022A12345681', null],
    ['born in Corsica, 2B', '285052B12345610', null],
    ['Corsica, wrong key', '284022A12345680', 'Clé de sécurité social invalide.'],
    ['a month 13', '284136938701233', 'Numéro de sécurité social invalide.'],
  ])('%s: the message under the field once typed, and "Valider" off', (_case, numSecu, message) => {
    const { form } = setUp();
    form.form.patchValue({ beneficiary: CLAIRE, numSecu, tva2percent: 4 });
    // patchValue does not mark a control dirty, so even a wrong number has no message yet.
    expect(form.fieldError('numSecu')).toBeNull();
    form.form.controls['numSecu'].markAsDirty();
    expect(form.fieldError('numSecu')).toBe(message);
    // Everything else in the form is valid (the date defaults to today), so the number alone
    // decides.
    expect(form.form.valid).toBe(message === null);
  });

  it('a Corsican number typed in lower case is read in upper case, in the field too', () => {
    const { form } = setUp();
    const field = { value: '284022a12345681' };
    form.upperCaseNumber({ target: field } as unknown as Event);
    expect(field.value).toBe('284022A12345681');
    expect(form.form.controls['numSecu'].value).toBe('284022A12345681');
    expect(form.form.controls['numSecu'].valid).toBe(true);
  });

  // Each amount is judged on its own: -3 with 10 is refused although the sum is positive. An empty
  // amount passes its own rules, and two empty ones break only the group rule, which is why the
  // last row is invalid without any field message.
  it.each([
    [12.5, null, null, null, true],
    [null, 3, null, null, true],
    [0, 3, 'Le montant doit être supérieur à 0.', null, false],
    [-3, 10, 'Le montant doit être supérieur à 0.', null, false],
    [4, -0.01, null, 'Le montant doit être supérieur à 0.', false],
    [null, null, null, null, false],
  ])('amounts %s and %s: messages %s / %s, valid %s', (tva2percent, tva10percent, message2, message10, valid) => {
    const { form } = setUp();
    form.form.patchValue({ beneficiary: CLAIRE, numSecu: '284056938701233', tva2percent, tva10percent });
    form.form.controls['tva2percent'].markAsTouched();
    form.form.controls['tva10percent'].markAsTouched();
    expect([form.fieldError('tva2percent'), form.fieldError('tva10percent')]).toEqual([message2, message10]);
    expect(form.form.valid).toBe(valid);
    // Nothing at all to refund says so under the total.
    expect(form.noAmountShown).toBe(tva2percent === null && tva10percent === null);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; multiplied by 100, rounded to 30 and
  // divided again it gives 0.3. The last row shows that the total also counts amounts the
  // validators refuse.
  it.each([
    [0.1, 0.2, 0.3],
    [12.5, null, 12.5],
    [null, null, 0],
    [-3, 1, -2],
  ])('%s and %s make a total of %s', (tva2percent, tva10percent, total) => {
    const { form } = setUp();
    form.form.patchValue({ tva2percent, tva10percent });
    expect(form.globalTTC).toBe(total);
  });

  it('needs a file, follows removals, and hands over without emptying anything', () => {
    const { form, emitted } = setUp();
    form.form.patchValue({ beneficiary: CLAIRE, numSecu: '284056938701233', tva2percent: 4 });
    // The form is valid at this point; the missing file alone stops the submission.
    form.submitForm();
    expect(emitted).toEqual([]);
    const files = [pdf()];
    form.getFiles(files);
    // getFiles keeps the array it receives, not a copy, so removing an element here also empties
    // the component's list. onFileRemoved then only has to count again.
    files.pop();
    form.onFileRemoved();
    expect(form.hasFile).toBe(false);
    files.push(pdf());
    form.getFiles(files);
    form.submitForm();
    expect(emitted).toHaveLength(1);
    expect(emitted[0].form.numSecu).toBe('284056938701233');
    expect(emitted[0].globalTTC).toBe(4);
    // Identity, not equality: the very same array is handed over.
    expect(emitted[0].files).toBe(files);
    expect(form.form.value.numSecu).toBe('284056938701233');
    form.locked = true;
    form.submitForm();
    expect(emitted).toHaveLength(1);
  });

  it('empties the fields once accepted, keeping the attachments', () => {
    const { form } = setUp();
    form.form.patchValue({ beneficiary: CLAIRE, numSecu: '284056938701233', tva2percent: 4 });
    form.getFiles([pdf()]);
    form.resetForm();
    // reset() without arguments sets every control to null, not to its starting value: the date
    // does not come back to today and numSecu is null rather than the empty string.
    expect(form.form.getRawValue()).toEqual({ beneficiary: null, numSecu: null, date: null, tva2percent: null, tva10percent: null });
    expect(form.globalTTC).toBe(0);
    expect(form.hasFile).toBe(true);
  });
});

describe('buildRefundRequest', () => {
  it('splits the number 13 + 2, sends empty amounts as null and the date as UTC', () => {
    // The key 99 does not match this number (33 would), which shows that the builder only cuts the
    // text at position 13 and leaves validation to the form.
    const request = buildRefundRequest(
      {
        form: { beneficiary: CLAIRE, numSecu: '284056938701299', date: new Date('2024-05-13T22:00:00.000Z'), tva2percent: 12.5, tva10percent: null },
        globalTTC: 12.5,
        files: [],
      },
      [{ localFileName: 'f.pdf', remoteFileName: '0-f.pdf' }],
    );
    expect(request).toEqual({
      beneficiaire: { nom: 'MARTIN', codeCivilite: 'MME', prenom: 'Claire', numPers: 7 },
      busy: 'Validation en cours...',
      dateFacture: '2024-05-13T22:00:00.000Z',
      numSecu: '2840569387012',
      cleSecu: '99',
      files: [{ localFileName: 'f.pdf', remoteFileName: '0-f.pdf' }],
      montant10: null,
      montant210: 12.5,
      montantTotal: 12.5,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(request)).toEqual(['beneficiaire', 'busy', 'dateFacture', 'numSecu', 'cleSecu', 'files', 'montant10', 'montant210', 'montantTotal']);
  });
});
