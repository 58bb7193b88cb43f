/*
 * Exercises the contact details page as a plain object, built with fakes, given its inputs and
 * started by calling ngOnInit by hand. One test follows a send through repeated presses, a failure
 * and a retry, with an account service whose answers the test controls. The others check form
 * validity, the date rule and the date limit, and pass an empty object as account service because
 * they send nothing.
 */
import { Subject } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { EditContactInfosMode } from '../../models/edit-contact-infos-mode.enum';
import { EditProfilePage, tenYearsOn } from './edit-profile.page';

function open(mode: EditContactInfosMode, communication: Record<string, string>, dateEffet?: { isActivated: boolean; isRequired: boolean }) {
  const piloting = { clientConfig: { fonctionnalites: { coordonneesActeGestion: { dateEffet } } } };
  const { page } = buildPage(() => new EditProfilePage({ setScreenName: vi.fn() } as never, piloting as never, {} as never, actKitOf({}), {} as never, {} as never));
  // The inputs must be set before ngOnInit, which builds the form from them; the date rule is read
  // earlier still, in the constructor.
  page.mode = mode;
  page.user = { userName: 'u', profile: { numPers: 1, communication } };
  page.ngOnInit();
  return page;
}

describe('EditProfilePage', () => {
  it('three presses while the act runs send it once; a failure lets the member send again', async () => {
    // Each call gets its own Subject, silent until the test errors it, so the first act is still
    // running at the second and third press.
    const answers: Subject<unknown>[] = [];
    const account = { updateUserProfile: vi.fn(() => (answers.push(new Subject()), answers.at(-1)!)) };
    const piloting = { clientConfig: { fonctionnalites: {} } };
    const { page } = buildPage(
      () => new EditProfilePage({ setScreenName: vi.fn() } as never, piloting as never, account as never, actKitOf({}), {} as never, {} as never),
    );
    page.mode = EditContactInfosMode.TEL;
    page.user = { userName: 'u', profile: { numPers: 1, communication: { telephonePortable: '0612345678' } } };
    page.ngOnInit();
    await Promise.all([page.onUpdateUserProfile(), page.onUpdateUserProfile(), page.onUpdateUserProfile()]);
    expect(account.updateUserProfile).toHaveBeenCalledTimes(1);
    answers[0].error([{}, 'KO']);
    await page.onUpdateUserProfile();
    expect(account.updateUserProfile).toHaveBeenCalledTimes(2);
  });

  // An empty field passes its pattern, so both may be blank. 0812345678 has ten digits but does
  // not start with 06 or 07: refused as a mobile, accepted as a landline.
  it.each([
    ['0612345678', '', true],
    ['', '', true],
    ['0812345678', '', false],
    ['', '0812345678', true],
    ['061234567', '', false],
    ['', '081234567', false],
    ['06 12 34 56', '', false],
    ['+33612345678', '', false],
  ])('mobile %s, landline %s → valid %s', (phone, fix, valid) => {
    expect(open(EditContactInfosMode.TEL, { telephonePortable: phone, telephoneDomicile: fix }).form.valid).toBe(valid);
  });

  it('shows the e-mail format error only once a typed value is wrong', () => {
    const page = open(EditContactInfosMode.MAIL, { adresseMail: '' });
    expect(page.form.valid).toBe(false);
    expect(page.mailFormatError).toBe(false);
    page.form.get('mail')!.setValue('pas-une-adresse');
    // setValue called from code leaves the control pristine, and the error needs a dirty one.
    page.form.get('mail')!.markAsDirty();
    expect(page.mailFormatError).toBe(true);
  });

  it.each([
    [undefined, false, false],
    [{ isActivated: true, isRequired: false }, true, false],
    [{ isActivated: true, isRequired: true }, true, true],
  ])('date rule %o → shown %s, required %s', (rule, shown, required) => {
    const page = open(EditContactInfosMode.TEL, {}, rule);
    expect(page.dateActivated).toBe(shown);
    // The control starts on the current date, so it is cleared to let the required rule act.
    page.form.get('effectiveDate')!.setValue(null);
    expect(page.form.valid).toBe(!required);
  });

  it('latest date: ten calendar years on, 29 February 2024 giving 1 March 2034', () => {
    // Months count from 0: 1 is February, and the expected 2 is March.
    const latest = tenYearsOn(new Date(2024, 1, 29, 10, 30));
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate(), latest.getHours()]).toEqual([2034, 2, 1, 10]);
  });
});
