/*
 * Tests the key validator inside a real form group, since it finds the NIR through the control's
 * parent. Accepted and refused pairs come first, then 13-digit precision, a control without a
 * group, and the moment at which the key is tested.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { checkNirKey } from './check-nir-key.validator';

const invalid = { invalidKey: { message: 'Clé de sécurité social invalide.' } };

function buildForm(nir: unknown, key: unknown) {
  const form = new FormGroup({
    numSecu: new FormControl(nir),
    cleSecu: new FormControl(key, checkNirKey('numSecu')),
  });
  // A control is first tested before it joins its group, as in the real forms.
  form.controls.cleSecu.updateValueAndValidity();
  return form;
}

const keyErrors = (nir: unknown, key: unknown) => buildForm(nir, key).controls.cleSecu.errors;

describe('checkNirKey', () => {
  // The expected key is 97 minus the remainder, so it runs from 1 to 97: a NIR of 97 leaves 0 and
  // gives 97, as does an empty one, read as 0. Keys compare as numbers, so '09' equals '9'.
  it.each([
    ['1850578006084', '91'],
    ['1850578006084', 91],
    ['2690299341732', '85'],
    ['185052A006084', '35'],
    ['185052B006084', '62'],
    ['1850578006069', '09'],
    ['1850578006069', '9'],
    ['0000000000097', '97'],
    ['', '97'],
  ])('accepts NIR %j with key %j', (nir, key) => {
    expect(keyErrors(nir, key)).toBeNull();
  });

  // An empty or null key counts as 0, which no NIR yields. A lowercase 'a' is not replaced and
  // fails the digit test.
  it.each([
    ['1850578006084', '92'],
    ['1850578006084', ''],
    ['1850578006084', null],
    ['1850578006084', 'ab'],
    ['185052a006084', '35'],
    ['185 0578006084', '91'],
    ['0x1F', '66'],
    [null, '97'],
    [undefined, '97'],
  ])('refuses NIR %j with key %j', (nir, key) => {
    expect(keyErrors(nir, key)).toEqual(invalid);
  });

  it('keeps full precision on 13 digits', () => {
    // 2^53 + 1: a double would read it as 2^53 and give another key.
    const nir = '9007199254740993';
    const key = String(97n - (BigInt(nir) % 97n));
    expect(keyErrors(nir, key)).toBeNull();
  });

  it('lets a key field outside any group pass', () => {
    expect(new FormControl('00', checkNirKey('numSecu')).errors).toBeNull();
  });

  it('reads the NIR field when the key is tested, not when the NIR changes', () => {
    const form = buildForm('1850578006084', '91');
    // Setting the NIR revalidates that control and its group, not the sibling key, whose earlier
    // result stays.
    form.controls.numSecu.setValue('2690299341732');
    expect(form.controls.cleSecu.errors).toBeNull();
    form.controls.cleSecu.updateValueAndValidity();
    expect(form.controls.cleSecu.errors).toEqual(invalid);
  });
});
