import { AttachmentFile } from '../../../../shared/components/file-uploader/attachment-file.model';
import { Beneficiary } from '../../../../shared/models';
import { RequestRefundFormData, buildRefundRequest } from '../../models/refund-request.model';
import { RequestRefundComponent } from './request-refund.component';

const CLAIRE = { rangAssure: 1, numPers: 7, nom: 'MARTIN', prenom: 'Claire', codeCivilite: 'MME', garanties: [] } as Beneficiary;
const pdf = () => new File(['x'], 'f.pdf', { type: 'application/pdf' }) as AttachmentFile;

function setUp() {
  const form = new RequestRefundComponent();
  form.beneficiaires = [CLAIRE];
  form.ngOnInit();
  const emitted: RequestRefundFormData[] = [];
  form.formValidated.subscribe((data) => emitted.push(data));
  return { form, emitted };
}

describe('RequestRefundComponent', () => {
  it.each([
    ['15 digits', '284056938701234', true],
    ['14 digits', '28405693870123', false],
    ['a letter', '2840569387012A4', false],
    ['16 digits', '2840569387012345', false],
  ])('a number of %s: valid %s', (_case, numSecu, valid) => {
    const { form } = setUp();
    form.form.patchValue({ beneficiary: CLAIRE, numSecu });
    expect(form.form.valid).toBe(valid);
  });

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
    form.form.patchValue({ beneficiary: CLAIRE, numSecu: '284056938701234', tva2percent: 4 });
    form.submitForm();
    expect(emitted).toEqual([]);
    const files = [pdf()];
    form.getFiles(files);
    files.pop();
    form.onFileRemoved();
    expect(form.hasFile).toBe(false);
    files.push(pdf());
    form.getFiles(files);
    form.submitForm();
    expect(emitted).toHaveLength(1);
    expect(emitted[0].form.numSecu).toBe('284056938701234');
    expect(emitted[0].globalTTC).toBe(4);
    expect(emitted[0].files).toBe(files);
    expect(form.form.value.numSecu).toBe('284056938701234');
    form.locked = true;
    form.submitForm();
    expect(emitted).toHaveLength(1);
  });

  it('empties the fields once accepted, keeping the attachments', () => {
    const { form } = setUp();
    form.form.patchValue({ beneficiary: CLAIRE, numSecu: '284056938701234', tva2percent: 4 });
    form.getFiles([pdf()]);
    form.resetForm();
    expect(form.form.getRawValue()).toEqual({ beneficiary: null, numSecu: null, date: null, tva2percent: null, tva10percent: null });
    expect(form.globalTTC).toBe(0);
    expect(form.hasFile).toBe(true);
  });
});

describe('buildRefundRequest', () => {
  it('splits the number 13 + 2, sends empty amounts as null and the date as UTC', () => {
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
    expect(Object.keys(request)).toEqual(['beneficiaire', 'busy', 'dateFacture', 'numSecu', 'cleSecu', 'files', 'montant10', 'montant210', 'montantTotal']);
  });
});
