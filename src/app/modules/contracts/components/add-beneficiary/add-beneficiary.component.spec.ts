/*
 * Tests the form that adds a beneficiary, rendered through its module with fake services. `render`
 * sets the inputs, collects what `formValidated` emits in `sent`, and returns helpers that read
 * the page or fire field events. A test then drives those events or the component's methods, and
 * redraws before it reads the DOM. The people, types and documents declared first are shared data
 * on which the expected values rely. The cases go from field checks and the scheme cascade to
 * attachment, expected documents and the emitted record.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Validators } from '@angular/forms';

import { Beneficiary, ReferentialItem } from '@core/models';
import { ContractChangesModule } from '../../contract-changes.module';
import { CATEGORIES, SCHEMES, attachment, contractChangesFakes } from '../../testing/contract-changes-fakes';
import { AFFILIATION_OPTIONS_ERROR, AddBeneficiaryComponent, AddBeneficiaryFormOutput, AffiliationOptions } from './add-beneficiary.component';

/**
 * The two types are opposites where it matters: CONJOI allows one attachment and no choice of
 * birth rank, ENFANT allows two attachments and a choice.
 */
const TYPES: ReferentialItem[] = [
  { code: 'CONJOI', libelle: 'Conjoint', categorie: 2, isDoubleRattachementEnabled: false, choixRangNaissance: false },
  { code: 'ENFANT', libelle: 'Enfant', categorie: 3, isDoubleRattachementEnabled: true, choixRangNaissance: true },
];

const person = (over: Partial<Beneficiary>): Beneficiary => ({ rangAssure: 1, numPers: 1, nom: 'DURAND', prenom: 'Luc', garanties: [], ...over });

/**
 * Of the three people, this is the one with scheme data. Its scheme 02, fund 123 and centre 4567
 * are what an attached dependant is expected to inherit.
 */
const MAIN = person({
  isAssurePrincipal: true,
  typeAssure: 'ASSPRI',
  codeGrandRegime: '02',
  caisse: '123',
  centre: '4567',
  nir: '1850578006084',
  cleNir: '91',
});
const SPOUSE = person({ rangAssure: 2, numPers: 2, prenom: 'Anne', typeAssure: 'CONJOI' });
const CHILD = person({ rangAssure: 3, numPers: 3, prenom: 'Léa', typeAssure: 'ENFANT' });

/**
 * A function, so that each call builds a fresh object. An `ageMaximum` of 0 acts as no upper
 * limit: an eighteen-year-old is still expected to bring the certificate.
 */
const OPTIONS = (): AffiliationOptions => ({
  optionAffiliation: {
    documents: [
      { typeBeneficiaire: 'ENFANT', ageMinimum: 18, ageMaximum: 0, required: true, document: 'Certificat de scolarité' },
      { typeBeneficiaire: 'ENFANT', ageMaximum: 18, required: false, document: 'Livret de famille' },
      { typeBeneficiaire: 'CONJOI', required: true, document: 'Attestation de vie commune' },
    ],
  },
});

/**
 * Leaving `option` out gives the default documents, whereas null is passed to the component as it
 * is.
 */
function render(options: { config?: Record<string, unknown>; option?: AffiliationOptions | null } = {}) {
  const fakes = contractChangesFakes(options.config);
  TestBed.configureTestingModule({ imports: [ContractChangesModule], providers: fakes.providers });
  const fixture = TestBed.createComponent(AddBeneficiaryComponent);
  const ref = fixture.componentRef;
  // The types come before the beneficiaries, as the page gives them.
  ref.setInput('option', options.option === undefined ? OPTIONS() : options.option);
  ref.setInput('beneficiariesType', TYPES);
  ref.setInput('categoriesSocialesList', CATEGORIES);
  ref.setInput('beneficiaires', [MAIN, SPOUSE, CHILD]);
  ref.setInput('grandsRegimes', SCHEMES);
  ref.setInput('clientConfig', fakes.piloting.clientConfig);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const sent: AddBeneficiaryFormOutput[] = [];
  form.formValidated.subscribe((value) => sent.push(value));
  const host = fixture.nativeElement as HTMLElement;
  // A missing element gives undefined, so `toBeUndefined()` on this result means that the message
  // is not on the page at all.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Looks the button up at each call, so its state is read after the latest redraw.
  const submit = () => host.querySelector<HTMLIonButtonElement>('#add-benef-submit')!;
  const redraw = () => fixture.detectChanges();
  // Changes go through the template's own listeners, as the fields send them.
  const fire = (selector: string, value: unknown) => host.querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  // The event carries no detail, so the value is put on the element first for the listener to find
  // it there.
  const typeIn = (selector: string, value: string) => {
    const field = host.querySelector(selector) as HTMLElement & { value?: string };
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput'));
  };
  // Calls the listeners bound in the template on the first match, which also reaches component
  // outputs that are not DOM events.
  const emitFrom = (selector: string, output: string, value?: unknown) =>
    fixture.debugElement.query(By.css(selector)).triggerEventHandler(output, value);
  return { fixture, form, fakes, sent, host, text, submit, redraw, fire, typeIn, emitFrom };
}

/** Everything an "Assuré" needs but the scheme data. */
function fillIdentity(form: AddBeneficiaryComponent, type = 'CONJOI'): void {
  // The type goes first because changing it resets dependent values such as the birth rank.
  form.setTypeBeneficiaire(type);
  form.form.patchValue({ prenom: 'Zoé', nom: "D'Artagnan-Lévêque", civilite: 'MME', sexe: 'F', sitFam: 'C' });
  // Months count from zero, so this is 12 May 1990.
  form.control('dateNaissance').setValue(new Date(1990, 4, 12));
  form.onRegimeSecuChange('SAL');
}

describe('AddBeneficiaryComponent', () => {
  // Luc and Anne can carry an attachment; Léa, a child, is left out although she is among the
  // beneficiaries.
  it('offers the main insured and the spouses, in order, whatever their type order', () => {
    const { form } = render();
    expect(form.filtredBeneficiaires.map((b) => b.prenom)).toEqual(['Luc', 'Anne']);
  });

  it.each([
    ['prenom', 'Zoé2', 'Votre prénom contient des caractères non autorisés.'],
    ['nom', 'Dupont_', 'Votre nom contient des caractères non autorisés.'],
    ['nom', "D'Artagnan-Lévêque", null],
  ])('a %s typed as %j: its message under the field', (name, value, message) => {
    // Setting a value from code does not mark a control as dirty in Angular, so the tests do it by
    // hand to bring out the message as typing would.
    const { form, text, redraw } = render();
    form.control(name).setValue(value);
    form.control(name).markAsDirty();
    redraw();
    expect(text(`#add-benef-${name}-error`)).toBe(message ?? undefined);
  });

  // The key is 97 minus the number modulo 97, on two digits. The number ending in 084 leaves 6,
  // hence 91; the one ending in 073 leaves 92, hence '05'. For the Corsican departments, 2A counts
  // as 19 and 2B as 18 in that sum, which gives the keys 35 and 62.
  describe('number and key', () => {
    // The refused numbers are a month of 13, a lower-case department letter, a number one digit
    // short and a department 00; months 20 and 99 are accepted. The last row has a good number
    // with a wrong key, so the key alone is refused.
    it.each([
      ['1850578006084', '91', true, true],
      ['1851378006084', '91', false, false],
      ['1852078006084', '40', true, true],
      ['1859978006084', '43', true, true],
      ['185052A006084', '35', true, true],
      ['185052B006084', '62', true, true],
      ['185052a006084', '35', false, false],
      ['185050006084', '35', false, false],
      ['1850500006084', '91', false, false],
      ['1850578006073', '05', true, true],
      ['1850578006084', '92', true, false],
    ])('%s with key %s: number valid %s, key valid %s', (nir, key, nirValid, keyValid) => {
      const { form, host, text, redraw } = render();
      // An "Assuré" has his own number, so this choice brings the number and key fields into play
      // before they are filled.
      form.onTypeAssureChange('Assure');
      form.control('numSecu').setValue(nir);
      form.control('numSecu').markAsDirty();
      form.control('cleSecu').setValue(key);
      form.control('cleSecu').markAsDirty();
      redraw();
      expect(form.control('numSecu').valid).toBe(nirValid);
      expect(form.control('cleSecu').valid).toBe(keyValid);
      expect(text('#add-benef-num-secu-error')).toBe(nirValid ? undefined : 'Numéro de sécurité sociale invalide.');
      expect(!!host.querySelector('#add-benef-cle-secu-error')).toBe(!keyValid);
    });

    // '5' equals the right key as a number but lacks its leading zero: the pattern refuses it, and
    // telling the member that it does not match would mislead. '06' is well formed and wrong, so
    // there the mismatch is shown.
    it('refuses a one-digit key without claiming a mismatch, and shows the mismatch once the key is edited', () => {
      // No document is expected here; otherwise a missing file would keep the button disabled
      // whatever the key.
      const { form, text, submit, redraw, fire, typeIn, emitFrom } = render({ option: { optionAffiliation: { documents: [] } } });
      fillIdentity(form);
      fire('#add-benef-type-assure', 'Assure');
      redraw();
      fire('#add-benef-grand-regime', SCHEMES[0]);
      typeIn('#add-benef-num-secu', '1850578006073');
      typeIn('#add-benef-cle-secu', '5');
      redraw();
      expect(form.control('cleSecu').hasError('pattern')).toBe(true);
      expect(text('#add-benef-cle-secu-error')).toBeUndefined();
      typeIn('#add-benef-cle-secu', '06');
      redraw();
      expect(text('#add-benef-cle-secu-error')).toBe('Le numéro de sécurité sociale ne correspond pas à la clé saisie.');
      expect(submit().disabled).toBe(true);
      typeIn('#add-benef-cle-secu', '05');
      redraw();
      expect(submit().disabled).toBe(false);
    });

    // The key's validity depends on another control, so it has to be computed again when that one
    // changes: 91 fits the first number, while the 2A number needs 35.
    it('tests the key again when the number changes', () => {
      const { form } = render();
      form.onTypeAssureChange('Assure');
      form.control('numSecu').setValue('1850578006084');
      form.control('cleSecu').setValue('91');
      expect(form.control('cleSecu').valid).toBe(true);
      form.control('numSecu').setValue('185052A006084');
      expect(form.control('cleSecu').valid).toBe(false);
    });
  });

  describe('scheme cascade', () => {
    // Schemes 01 and 04 are open to the three categories, 02 is added for SAL and 03 for TNS.
    it.each([
      ['SAL', ['01', '02', '04']],
      ['TNS', ['01', '03', '04']],
      ['ETU', ['01', '04']],
    ])('category %s offers the schemes %j', (category, codes) => {
      const { form } = render();
      form.onRegimeSecuChange(category);
      expect(form.displayedGrandsRegimes.map((r) => r.code)).toEqual(codes);
    });

    // A single possible value is filled in without asking, as fund 123 and centre 4567 for scheme
    // 02. With several, as for scheme 03, the value stays empty until one is picked. Scheme 01 has
    // its fund filled in but leaves it open to typing, and asks for no centre.
    it.each([
      // scheme, fund, fund typed, centres offered, centre, centre required
      ['01', '751', true, [], '', false],
      ['02', '123', false, ['4567'], '4567', true],
      ['03', '', false, ['1001', '1002'], '', true],
      ['04', '', false, [], '', false],
    ])('scheme %s: fund %j (typed %s), centres %j, centre %j (required %s)', (code, caisse, typed, centres, centre, required) => {
      const { form, host, redraw, fire } = render();
      fire('#add-benef-regime-secu', 'SAL');
      fire('#add-benef-type-assure', 'Assure');
      redraw();
      // The event is fired directly, so scheme 03 can be tested although category SAL does not
      // offer it.
      fire('#add-benef-grand-regime', SCHEMES.find((r) => r.code === code));
      redraw();
      expect(form.control('caisse').value).toBe(caisse);
      expect(form.control('caisse').enabled).toBe(true);
      expect(!!host.querySelector('#add-benef-caisse')).toBe(typed);
      expect(form.centresAssocies).toEqual(centres);
      expect(form.control('centre').value).toBe(centre);
      // The error is expected where a centre is needed and none was filled in, which among these
      // rows is scheme 03.
      expect(form.control('centre').hasError('required')).toBe(required && centre === '');
      expect(form.isCentreRequired).toBe(required);
    });

    // The picker returns its choice through `onDidDismiss`; undefined data means a cancel and must
    // leave the earlier choice in place.
    it('picks a fund among several, keeps it on a cancel, and does nothing with a single fund', async () => {
      const { fixture, form, fakes, text, redraw, fire } = render();
      fire('#add-benef-type-assure', 'Assure');
      redraw();
      // This scheme has the three funds 311, 312 and 313, so there is something to pick.
      fire('#add-benef-grand-regime', SCHEMES[2]);
      redraw();
      fakes.picker.onDidDismiss.mockResolvedValueOnce({ data: '312' });
      await form.openCaisseAutocomplete();
      expect(fakes.modal.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { data: ['311', '312', '313'], search: '' } }),
      );
      expect(form.control('caisse').value).toBe('312');
      // The choice comes back after the picker closes: the line shows it.
      await fixture.whenStable();
      expect(text('#add-benef-caisse-text')).toBe('312');
      expect(form.centresAssocies).toEqual(['1001', '1002']);
      fakes.picker.onDidDismiss.mockResolvedValueOnce({ data: undefined });
      await form.openCaisseAutocomplete();
      expect(form.control('caisse').value).toBe('312');
      form.setGrandRegime(SCHEMES[1]);
      // Forgets the two openings above, which would otherwise make the last expectation fail.
      fakes.modal.create.mockClear();
      await form.openCaisseAutocomplete();
      // Scheme 02 has one fund and one centre, both already filled in, so neither picker has a
      // choice to offer.
      await form.openCentreAutocomplete();
      expect(fakes.modal.create).not.toHaveBeenCalled();
    });

    // The record must lack the two properties altogether; an empty string would not satisfy
    // `not.toHaveProperty`.
    it('keeps fund and centre out of the record until a scheme is chosen', () => {
      const { form, sent } = render({ option: { optionAffiliation: { documents: [] } } });
      fillIdentity(form);
      form.onTypeAssureChange('Assure');
      // With the transmission switched off the form is accepted without a scheme, and the record
      // says so through `isAttachedRO`.
      form.toggleTransmission(false);
      form.control('numSecu').setValue('1850578006084');
      form.control('cleSecu').setValue('91');
      form.submitForm();
      expect(sent).toHaveLength(1);
      expect(sent[0].form).not.toHaveProperty('caisse');
      expect(sent[0].form).not.toHaveProperty('centre');
      expect(sent[0].form['isAttachedRO']).toBe(false);
    });
  });

  describe('attachment', () => {
    // In the selection, 1 and 2 are the `numPers` of Luc and Anne, and 0 stands for "Autre
    // personne". Once two are ticked the third box is disabled, while the ticked ones stay enabled
    // so that they can be cleared.
    it('double attachment: two boxes at most, "Autre personne" among them', () => {
      const { form } = render();
      form.setTypeBeneficiaire('ENFANT');
      // The main insured is selected from the start.
      expect(form.selection).toEqual([1]);
      expect([1, 2, 0].map((p) => form.isBeneficiaryCheckBoxDisabled(p))).toEqual([false, false, false]);
      form.onAutrePersonneChange(true);
      expect(form.selection).toEqual([1, 0]);
      expect([1, 2, 0].map((p) => form.isBeneficiaryCheckBoxDisabled(p))).toEqual([false, true, false]);
      // Someone outside the list has no scheme data to reuse, so the block that asks for it opens
      // and its fields become required.
      expect(form.isRoBlockShown).toBe(true);
      expect(form.control('numSecu').hasError('required')).toBe(true);
      form.onBeneficiaireChange(1, false);
      expect(form.selection).toEqual([0]);
      expect([1, 2, 0].map((p) => form.isBeneficiaryCheckBoxDisabled(p))).toEqual([false, false, false]);
    });

    it('single attachment: one person, "Autre personne" shows the scheme block and a person hides it again', () => {
      const { form, host, redraw, fire } = render();
      fire('#add-benef-type', 'CONJOI');
      expect(form.isBeneficiaryCheckBoxDisabled(0)).toBe(true);
      redraw();
      // Luc, Anne and "Autre personne": a type with a single attachment is drawn as radios instead
      // of boxes.
      expect(host.querySelectorAll('#add-benef-rattaches ion-radio')).toHaveLength(3);
      fire('#add-benef-rattaches ion-radio-group', 0);
      redraw();
      expect(host.querySelector('#add-benef-ro')).not.toBeNull();
      for (const name of ['numSecu', 'cleSecu', 'grandRegime', 'caisse']) expect(form.control(name).hasValidator(Validators.required)).toBe(true);
      fire('#add-benef-rattaches ion-radio-group', 2);
      redraw();
      expect(host.querySelector('#add-benef-ro')).toBeNull();
      // The validators must go when the block is hidden; a required field that nobody can see
      // would keep the form invalid for good.
      for (const name of ['numSecu', 'cleSecu', 'grandRegime', 'caisse']) expect(form.control(name).hasValidator(Validators.required)).toBe(false);
    });

    // Hiding the block must not empty the selection: the preselected 1 and the added 2 are both
    // there on the way back.
    it('"Assuré" hides the attachment block; "Ayant droit" brings it back with its selection', () => {
      const { form, host, redraw } = render();
      form.setTypeBeneficiaire('ENFANT');
      form.onBeneficiaireChange(2, true);
      form.onTypeAssureChange('Assure');
      redraw();
      expect(host.querySelector('#add-benef-rattaches')).toBeNull();
      form.onTypeAssureChange('Ayantdroit');
      redraw();
      expect(form.selection).toEqual([1, 2]);
      expect(host.querySelector('#add-benef-ro')).toBeNull();
    });

    // The 3 chosen for a child is overwritten by the move to CONJOI and does not return with
    // ENFANT, which starts again from 1.
    it('the birth rank is fixed at 1 for a type that does not choose it', () => {
      const { form } = render();
      form.setTypeBeneficiaire('ENFANT');
      form.control('rangNaissance').setValue(3);
      form.setTypeBeneficiaire('CONJOI');
      expect([form.canChoisirRangNaissance, form.control('rangNaissance').value]).toEqual([false, 1]);
      form.setTypeBeneficiaire('ENFANT');
      expect([form.canChoisirRangNaissance, form.control('rangNaissance').value]).toEqual([true, 1]);
    });
  });

  describe('expected documents', () => {
    beforeEach(() => {
      // Replaces `Date` alone, so timers and promises keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Noon on 15 June 2025, the day from which the ages below are counted.
      vi.setSystemTime(new Date(2025, 5, 15, 12));
    });
    afterEach(() => vi.useRealTimers());

    // Born on 15 June 2007, the child turns 18 that very day and needs the certificate; born a day
    // later, the child is 17 and the optional family book applies. Without a birth date the age
    // cannot rule anything out, so both are listed, and the required one holds the sending.
    it.each([
      [new Date(2007, 5, 15), ['Certificat de scolarité'], true],
      [new Date(2007, 5, 16), ['Livret de famille'], false],
      [null, ['Certificat de scolarité', 'Livret de famille'], true],
    ])('born %s: %j expected, sending held %s', (birth, titles, held) => {
      const { form } = render();
      form.setTypeBeneficiaire('ENFANT');
      form.control('dateNaissance').setValue(birth);
      expect(form.documents.map((d) => d.document)).toEqual(titles);
      expect(form.shouldUploadRequiredDocuments).toBe(held);
    });

    // A required document without a file keeps the button disabled. The list of documents depends
    // on the birth date, so changing the date builds new uploaders and the files held for the old
    // ones must not be sent.
    it('a file clears the wait, its removal holds the sending again, and a rebuilt list drops what the old uploaders held', () => {
      const { form, submit, redraw, fire, emitFrom } = render();
      fillIdentity(form);
      redraw();
      fire('#add-benef-rattaches ion-radio-group', 1);
      redraw();
      expect(form.documents.map((d) => d.document)).toEqual(['Attestation de vie commune']);
      expect(submit().disabled).toBe(true);
      const list = [attachment('a.pdf'), attachment('b.pdf')];
      emitFrom('file-uploader', 'getFilesEmitter', list);
      // The uploader may hand over the same array again; `files` must still hold it once.
      emitFrom('file-uploader', 'getFilesEmitter', list);
      redraw();
      expect(form.files).toEqual([list]);
      expect(submit().disabled).toBe(false);
      // The array is changed in place before the removal is announced, because that event carries
      // no value of its own.
      list.pop();
      emitFrom('file-uploader', 'fileRemoved');
      redraw();
      expect(submit().disabled).toBe(true);
      form.getFiles(list, 0);
      form.control('dateNaissance').setValue(new Date(1991, 0, 1));
      expect(form.files).toEqual([]);
    });

    // Files are kept per uploader index. The first list is emptied and must leave no empty entry
    // behind, and the file given later by the second uploader must still be taken.
    it('keeps the files of two uploaders, and a later file after an emptied one', () => {
      const { form } = render();
      form.setTypeBeneficiaire('ENFANT');
      const first = [attachment('a.pdf')];
      const second: File[] = [];
      form.getFiles(first, 0);
      first.pop();
      form.removeFile(0);
      second.push(attachment('b.pdf'));
      form.getFiles(second, 1);
      expect(form.files).toEqual([second]);
    });

    // Choosing the type and then setting the birth date each rebuild the list, hence two toasts;
    // the first rendering shows none.
    it('reports affiliation options without documents at each rebuild', () => {
      const { form, fakes } = render({ option: { optionAffiliation: {} } });
      form.setTypeBeneficiaire('ENFANT');
      form.control('dateNaissance').setValue(new Date(2000, 0, 1));
      expect(fakes.toast.presentErrorToast).toHaveBeenCalledTimes(2);
      expect(fakes.toast.presentErrorToast).toHaveBeenCalledWith(AFFILIATION_OPTIONS_ERROR);
      expect(form.documents).toEqual([]);
    });
  });

  describe('sending', () => {
    // The attachment field was never touched, so it is the attempt to send that brings its message
    // out.
    it('an invalid form emits nothing and shows the attachment message', () => {
      const { form, sent, text, redraw } = render();
      form.control('beneficiaires').setValue([]);
      form.submitForm();
      redraw();
      expect(sent).toEqual([]);
      expect(text('#add-benef-rattaches-error')).toBe('Veuillez choisir au moins un bénéficiaire.');
    });

    // Anne has no scheme data of her own, so number, key, fund, centre and rank come from Luc, the
    // first in the list. His code 02 is resolved to the whole scheme object, not sent as a bare
    // code.
    it('an attached dependant takes the scheme data of the first attachable person, even with the spouse alone', () => {
      const { form, sent } = render();
      fillIdentity(form);
      form.onBeneficiaireRadioChange(2);
      // The spouse's certificate is required, so without this file the form would not go out.
      form.getFiles([attachment('a.pdf')], 0);
      form.submitForm();
      const record = sent[0].form;
      expect(record['attachedBeneficiairesRO']).toEqual([SPOUSE]);
      expect(record['grandRegime']).toEqual(SCHEMES[1]);
      expect([record['numSecu'], record['cleSecu'], record['caisse'], record['centre'], record['rangAssure']]).toEqual([
        '1850578006084',
        '91',
        '123',
        '4567',
        1,
      ]);
      expect(record['isAttachedRO']).toBe(true);
      expect(record['dateNaissance']).toEqual(new Date(1990, 4, 12));
    });

    // The typed values are gathered into a record shaped like a beneficiary: fund and centre come
    // from choosing scheme 02, and 'SAL' from the category set in `fillIdentity`. This person has
    // no place in the contract, hence no rank.
    it('"Autre personne" sends the typed scheme data as an attached record, without a rank', () => {
      const { form, sent } = render();
      fillIdentity(form);
      form.onBeneficiaireRadioChange(0);
      form.control('numSecu').setValue('185052A006084');
      form.control('cleSecu').setValue('35');
      form.setGrandRegime(SCHEMES[1]);
      form.getFiles([attachment('a.pdf')], 0);
      form.submitForm();
      const record = sent[0].form;
      expect(record['attachedBeneficiairesRO']).toEqual([
        { codeGrandRegime: '02', nir: '185052A006084', cleNir: '35', caisse: '123', centre: '4567', codeCatsoc: 'SAL' },
      ]);
      expect(record).not.toHaveProperty('rangAssure');
    });

    it('nothing goes out while the page is sending', () => {
      const { form, sent, fixture } = render();
      fillIdentity(form, 'ENFANT');
      // Below 18 the one document expected is optional, so no missing file holds the sending and
      // `busy` is left to stop it.
      form.control('dateNaissance').setValue(new Date(2015, 0, 1));
      fixture.componentRef.setInput('busy', true);
      form.submitForm();
      expect(sent).toEqual([]);
    });
  });

  // Each name may use what the other leaves of the combined length, within its own maximum. A last
  // name of 15 letters leaves 30 - 15 = 15 for the first name, below its own 20; the empty first
  // name leaves the last name all 30.
  it('limits the names to their share of the combined length', () => {
    const { form, text, redraw } = render({ config: { tailleMaxPrenom: 20, tailleMaxPrenomNom: 30 } });
    form.control('nom').setValue('ABCDEFGHIJKLMNO');
    redraw();
    expect(form.nameLimits).toEqual({ prenom: 15, nom: 30 });
    expect(text('#add-benef-prenom-limit')).toBeUndefined();
    // Fifteen letters reach the limit without passing it, and the messages already show; the last
    // name's limit drops to 15 at the same time.
    form.control('prenom').setValue('abcdefghijklmno');
    redraw();
    expect(text('#add-benef-prenom-limit')).toBe('Votre prénom ne doit pas dépasser 15 caractères.');
    expect(text('#add-benef-nom-limit')).toBe('Votre nom ne doit pas dépasser 15 caractères.');
  });

  // The multiplication sign sits among the accented letters in Unicode, so a plain range over
  // those letters would let 'Jean×Paul' through.
  it.each([
    ['Zoé', true],
    ["D'Artagnan-Lévêque", true],
    ['Jean×Paul', false],
    ['Anne2', false],
  ])('name %j accepted %s', (name, valid) => {
    const { form } = render();
    form.control('prenom').setValue(name);
    expect(form.control('prenom').valid).toBe(valid);
  });
});
