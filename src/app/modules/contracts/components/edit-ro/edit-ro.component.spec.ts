/*
 * Exercises the compulsory-scheme form through a rendered component with faked services. render
 * configures the test module, sets the inputs and runs the first change detection, so ngOnInit has
 * already seen its data when a case begins. The cases then write to the controls or send the
 * select's event, redraw, and compare the form's state with what is drawn. They cover the number
 * and its key, the scheme cascade, and how many people a dependant may be attached to.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { CASCADE_REGIMES, fakePicker, runRoSchemeCases } from '@shared/components/ro-scheme-fields/ro-scheme-cases.testing';
import { ModalController } from '@core/framework/modal-controller';
import { Beneficiary, ClientConfig } from '@core/models';
import { GrandRegime } from '@core/models/grand-regime.model';
import { ContractChangesModule } from '../../contract-changes.module';
import { SCHEMES, contractChangesFakes } from '../../testing/contract-changes-fakes';
import { EditRoComponent } from './edit-ro.component';

const person = (over: Partial<Beneficiary>): Beneficiary => ({ rangAssure: 1, numPers: 1, nom: 'DURAND', prenom: 'Luc', garanties: [], ...over });
/**
 * MAIN and SPOUSE are insured in their own right, which makes them attachable; CHILD is a
 * dependant and is the one being attached.
 */
const MAIN = person({ isAssurePrincipal: true, typeAssure: 'ASSPRI', typeAssureRo: 'Assure' });
const SPOUSE = person({ rangAssure: 2, numPers: 2, prenom: 'Anne', typeAssure: 'CONJOI', typeAssureRo: 'Assure' });
const CHILD = person({ rangAssure: 3, numPers: 3, prenom: 'Léa', typeAssure: 'ENFANT', typeAssureRo: 'Ayantdroit' });

/**
 * Of these types ENFANT alone permits a double attachment, so the limit of 2 can be tested with
 * CHILD.
 */
const TYPES = [
  { code: 'ASSPRI', libelle: 'Assuré principal', categorie: 1, isDoubleRattachementEnabled: false },
  { code: 'CONJOI', libelle: 'Conjoint', categorie: 2, isDoubleRattachementEnabled: false },
  { code: 'ENFANT', libelle: 'Enfant', categorie: 3, isDoubleRattachementEnabled: true },
];

function render(
  beneficiaires: Beneficiary[] = [MAIN, SPOUSE, CHILD],
  config: Partial<ClientConfig> = {},
  schemes: GrandRegime[] = SCHEMES,
  picker?: ReturnType<typeof fakePicker>,
) {
  const fakes = contractChangesFakes(config);
  // of() answers synchronously, so the types are there as soon as the first change detection has
  // run.
  fakes.referentials.getBeneficiaryTypes.mockReturnValue(of(TYPES));
  // The caller's picker comes last because the later provider wins for the same token.
  const providers = picker ? [...fakes.providers, { provide: ModalController, useValue: picker.controller }] : fakes.providers;
  TestBed.configureTestingModule({ imports: [ContractChangesModule], providers });
  const fixture = TestBed.createComponent(EditRoComponent);
  // Inputs are set before detectChanges, since ngOnInit filters the beneficiaries once and does
  // not look at them again.
  fixture.componentRef.setInput('beneficiaires', beneficiaires);
  fixture.componentRef.setInput('grandsRegimes', schemes);
  fixture.componentRef.setInput('clientConfig', fakes.piloting.clientConfig);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const control = (name: string) => form.form.get(name)!;
  // Gives undefined when the element is absent, which is how the cases check that no message is
  // drawn.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const redraw = () => fixture.detectChanges();
  return { fixture, form, fakes, host, control, text, redraw };
}

// The key is 97 minus the number modulo 97: 1850578006084 leaves 6, so its key is 91. For a number
// with 2A the letters count as 19, which gives 35. The row with a small "b" has the key that fits
// 2B, counted as 18, yet both fields are refused because the number itself is not accepted.
describe('EditRoComponent', () => {
  it.each([
    ['1850578006084', '91', true, true],
    ['1851378006084', '91', false, false],
    ['1852078006084', '40', true, true],
    ['1859978006084', '43', true, true],
    ['185052A006084', '35', true, true],
    ['185052b006084', '62', false, false],
    ['1850578006073', '05', true, true],
    ['1850578006084', '19', true, false],
  ])('number %s with key %s: number valid %s, key valid %s, with this form’s messages', (nir, key, nirValid, keyValid) => {
    // A single beneficiary is selected automatically, and MAIN's type opens the number section.
    const { form, control, text, redraw } = render([MAIN]);
    expect(form.isNirSectionShown).toBe(true);
    control('numSecu').setValue(nir);
    // setValue does not mark a control dirty; typing in the field would.
    control('numSecu').markAsDirty();
    control('cleSecu').setValue(key);
    control('cleSecu').markAsDirty();
    redraw();
    expect(control('numSecu').valid).toBe(nirValid);
    expect(control('cleSecu').valid).toBe(keyValid);
    expect(text('#edit-ro-num-secu-error')).toBe(nirValid ? undefined : 'Numéro de sécurité social invalide.');
    expect(text('#edit-ro-cle-secu-error')).toBe(keyValid ? undefined : 'Clé de sécurité social invalide.');
  });

  // 1850578006073 leaves 92 modulo 97, so its key is 5, written "05". The bare "5" has the right
  // value but fails the two-digit format.
  it('a one-digit key equal to the computed one is refused without the key message', () => {
    const { control, text, redraw } = render([MAIN]);
    control('numSecu').setValue('1850578006073');
    control('cleSecu').setValue('5');
    control('cleSecu').markAsDirty();
    redraw();
    expect(control('cleSecu').hasError('pattern')).toBe(true);
    expect(text('#edit-ro-cle-secu-error')).toBeUndefined();
  });

  describe('scheme cascade', () => {
    it.each([
      ['Salarié', ['01', '02', '04']],
      ['Travailleur non salarié', ['01', '03', '04']],
    ])('category %s offers %j, and a new category empties the scheme silently', (label, codes) => {
      const { form, control } = render([MAIN]);
      // A scheme is chosen and the fund touched first, so that there is something for the new
      // category to clear.
      form.cascade.setGrandRegime(SCHEMES[1]);
      control('caisse').markAsDirty();
      form.setCategorieSociale(label);
      expect(form.cascade.offered.map((r) => r.code)).toEqual(codes);
      expect([control('grandRegime').value, control('caisse').value, control('centre').value]).toEqual([null, '', '']);
      // Emptied and pristine again, as if the member had not touched the field.
      expect(control('caisse').dirty).toBe(false);
    });

    it.each([
      // scheme, fund, fund editable, centres, centre, centre required, centre editable
      ['01', '751', true, [], '', false, true],
      // The first pair is "all" with two centres: the centre may still be picked.
      ['02', '123', false, ['4567'], '4567', true, true],
      ['03', '', true, ['1001', '1002'], '', true, true],
      ['04', '', false, [], '', false, false],
    ])('scheme %s: fund %j (editable %s), centres %j, centre %j (required %s, editable %s)', (code, caisse, caisseEditable, centres, centre, required, centreEditable) => {
      const { form, control, host, redraw } = render([MAIN]);
      // As the scheme select sends it.
      const scheme = SCHEMES.find((r) => r.code === code);
      const select = host.querySelector('#edit-ro-grand-regime') as HTMLIonSelectElement;
      select.value = scheme;
      // The event carries the whole scheme object, not its code.
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: scheme } }));
      redraw();
      // A field the member cannot change is drawn disabled, not only read-only.
      const disabled = (id: string) => (host.querySelector(id) as HTMLElement & { disabled?: boolean }).disabled === true;
      expect(disabled('#edit-ro-caisse')).toBe(!caisseEditable);
      expect(disabled('#edit-ro-centre')).toBe(!centreEditable);
      expect(control('caisse').value).toBe(caisse);
      expect(form.cascade.caisseEditable).toBe(caisseEditable);
      expect(form.cascade.centres).toEqual(centres);
      expect(control('centre').value).toBe(centre);
      expect(form.cascade.centreRequired).toBe(required);
      expect(form.cascade.centreEditable).toBe(centreEditable);
      // The required error goes with a blank fund, as in rows 03 and 04.
      expect(control('caisse').hasError('required')).toBe(caisse === '');
    });
  });

  describe('the cascade shared with the home popup', () => {
    // The shared cases supply the picker and receive the element, the cascade and a way to redraw,
    // so they run here without knowing this form.
    runRoSchemeCases(async (picker) => {
      const { fixture, form } = render([MAIN], {}, CASCADE_REGIMES, picker);
      await fixture.whenStable();
      return { element: fixture.nativeElement, cascade: form.cascade, redraw: () => fixture.detectChanges() };
    });
  });

  describe('attachment limit', () => {
    it('limit 1: one ticked person, "Autre personne" included, disables every other box', () => {
      const { form } = render([CHILD], { doubleRattachementActivated: false });
      expect(form.type).toBe('Ayantdroit');
      // The child cannot be attached to itself, so rank 0, "Autre personne", is the sole entry.
      expect(form.assuresFiltered.map((p) => p.rangAssure)).toEqual([0]);
      // A module that has already created a component cannot be configured again; the second
      // render needs a reset.
      TestBed.resetTestingModule();
      const { form: family } = render(undefined, { doubleRattachementActivated: false });
      family.setSelectedBenef(CHILD);
      family.setBenefsRattaches(0, true);
      expect(family.isNirSectionShown).toBe(true);
      // With rank 0 ticked the limit of 1 is reached: ranks 1 and 2 are blocked, while 0 stays
      // enabled so that it can be unticked.
      expect([1, 2, 0].map((rank) => family.isBeneficiaryCheckBoxDisabled(rank))).toEqual([true, true, false]);
    });

    it('limit 2: "Autre personne" and another person keep the number section required whatever the order', () => {
      // Both orders are tried because the section must depend on the whole set of ticked ranks,
      // not on the last one clicked.
      for (const order of [[0, 1], [1, 0]]) {
        TestBed.resetTestingModule();
        const { form, control } = render(undefined, { doubleRattachementActivated: true });
        form.setSelectedBenef(CHILD);
        for (const rank of order) form.setBenefsRattaches(rank, true);
        expect(form.isNirSectionShown).toBe(true);
        expect(control('numSecu').hasError('required')).toBe(true);
        // The limit of 2 needs the configuration flag and the ENFANT type together. Ranks 0 and 1
        // fill it, so just rank 2 is blocked.
        expect([1, 2, 0].map((rank) => form.isBeneficiaryCheckBoxDisabled(rank))).toEqual([false, true, false]);
      }
    });
  });
});
