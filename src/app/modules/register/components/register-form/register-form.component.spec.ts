/*
 * Renders the registration form inside its real module, with faked services, and judges it by what
 * a member sees and what the parent receives: fields, labels, messages, the state of Valider and
 * the emitted values. `create` builds the fakes, the fixture and the list of emitted values that
 * the other helpers read, so it has to run before them. `fillValid` then brings the form to a
 * state that can be submitted, from which a test changes one thing. The groups follow the
 * identification mode, the offline configuration, the busy flag, the attempt counter and the
 * client settings.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { of } from 'rxjs';

import { CmsPageComponent } from '@shared/components/cms-page/cms-page.component';
import { ClientConfig } from '@core/models';
import { RegisterFormValue } from '../../models';
import { RegisterModule } from '../../register.module';
import { configWith, registerFakes } from '../../testing/register-fakes';
import { RegisterFormComponent } from './register-form.component';

/**
 * Twelve characters, just the minimum that the hint of the offline configuration announces. A test
 * that raises the minimum needs a longer one, or `fillValid` leaves the form invalid.
 */
const VALID_PASSWORD = 'Motdepasse1!';

type Fakes = ReturnType<typeof registerFakes>;

describe('RegisterFormComponent', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<RegisterFormComponent>;
  let component: RegisterFormComponent;
  let emitted: RegisterFormValue[];

  // Inputs passed here replace the default object as a whole: `{ type: 'forgot-username' }` leaves
  // `registerAttempts` unset, as it is in that variant.
  function create(config: ClientConfig, inputs: { type?: string; registerAttempts?: number } = { registerAttempts: 0 }) {
    // The fakes come first because the test module takes its providers from them. A test that
    // changes a fake's answer afterwards affects only calls made later.
    fakes = registerFakes(config);
    TestBed.configureTestingModule({ imports: [RegisterModule], providers: fakes.providers });
    fixture = TestBed.createComponent(RegisterFormComponent);
    component = fixture.componentInstance;
    for (const [name, value] of Object.entries(inputs)) {
      // `setInput` makes Angular call `ngOnChanges`, which a plain assignment to the property
      // would not do; the busy flag depends on that hook.
      fixture.componentRef.setInput(name, value);
    }
    emitted = [];
    // An EventEmitter does not replay past values, so the list listens before anything can be
    // submitted.
    component.submitEvent.subscribe((value) => emitted.push(value));
    // The first detection runs `ngOnInit`, which receives the configuration and builds
    // `registerForm`. Before it the form does not exist.
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const field = (suffix: string, prefix = 'register') => el().querySelector(`#${prefix}-${suffix}`);
  // Runs of white space in the template's label are folded into one space, so the expected texts
  // can be written on one line.
  const labelOf = (suffix: string) => field(suffix)?.querySelector('[slot="label"]')?.textContent?.replace(/\s+/g, ' ').trim();
  // Gives null once Valider is hidden. `submitButton()?.disabled` is then undefined, which fails
  // `toBe(false)` as well as `toBe(true)`, so a missing button cannot pass for an enabled one.
  const submitButton = () => el().querySelector<HTMLIonButtonElement>('#register-submit');
  // Read anew at each call: `initForm` replaces the whole group, and controls kept from before
  // would belong to the old one.
  const controls = () => component.registerForm.controls;

  /** Everything filled for the offline configuration (contract number, IBAN end, terms). */
  function fillValid(): void {
    // `codePostal` and `nir` are left as they are, so a configuration that requires either still
    // finds the form invalid.
    component.registerForm.patchValue({
      password: VALID_PASSWORD,
      confirmPassword: VALID_PASSWORD,
      lastName: "D'Artagnan-Lévêque",
      firstName: 'Zoé',
      birthdate: new Date(1980, 4, 15),
      contractNumber: 'AB123',
      email: 'zoe@exemple.fr',
      iban: 'X9Y8',
    });
    // The terms are a plain property outside the form group, so `patchValue` cannot set them.
    component.CGU = true;
    fixture.detectChanges();
  }

  describe('identification modes', () => {
    // In `oneOfTwo` both fields show but neither is starred, since either may stay empty. The last
    // row matches no mode, so neither field shows.
    it.each([
      // mode, contract shown / required, NIR shown / required, separator
      ['individual', true, true, false, false, null],
      ['NIR', false, false, true, true, null],
      ['all', true, true, true, true, 'et'],
      ['oneOfTwo', true, false, true, false, 'ou'],
      ['unknown', false, false, false, false, null],
    ])('mode %s: contract %s/%s, NIR %s/%s, separator %s', (mode, contractShown, contractRequired, nirShown, nirRequired, separator) => {
      create(configWith({ createAccountAuthMode: mode }));

      expect(!!field('contract-number')).toBe(contractShown);
      expect(!!field('nir')).toBe(nirShown);
      if (contractShown) {
        expect(labelOf('contract-number')).toBe(contractRequired ? "Numéro d'adhérent *" : "Numéro d'adhérent");
      }
      if (nirShown) {
        expect(labelOf('nir')).toBe(nirRequired ? 'N° de sécurité sociale (sans clé) *' : 'N° de sécurité sociale (sans clé)');
      }
      // `hasValidator` compares by reference, which works because the component passes
      // `Validators.required` itself and not a wrapper around it.
      expect(controls().contractNumber.hasValidator(Validators.required)).toBe(contractRequired);
      expect(controls().nir.hasValidator(Validators.required)).toBe(nirRequired);
      const separators = Array.from(el().querySelectorAll('.separator')).map((p) => p.textContent?.trim());
      expect(separators).toEqual(separator ? [separator] : []);
    });

    it('checks the social security number pattern in every mode that shows it', () => {
      create(configWith({ createAccountAuthMode: 'oneOfTwo' }));
      controls().nir.setValue('1800575123456');
      expect(controls().nir.valid).toBe(true);
      controls().nir.setValue('3800575123456');
      // `setValue` leaves a control pristine, and `showError` wants it dirty, as it would be after
      // typing.
      controls().nir.markAsDirty();
      fixture.detectChanges();
      expect(controls().nir.hasError('pattern')).toBe(true);
      expect(el().textContent).toContain('Numéro de sécurité social invalide.');
    });

    it('oneOfTwo: Valider stays disabled without either number, and with a wrong NIR beside a contract number', () => {
      create(configWith({ createAccountAuthMode: 'oneOfTwo' }));
      fillValid();
      // Both numbers empty: each control is valid alone, and only the rule on the group puts
      // `error` on the form.
      component.registerForm.patchValue({ contractNumber: '', nir: '' });
      fixture.detectChanges();
      expect(component.registerForm.hasError('error')).toBe(true);
      expect(submitButton()?.disabled).toBe(true);

      // The contract number now satisfies the group rule, so it is the malformed NIR that keeps
      // the form invalid through its own control.
      component.registerForm.patchValue({ contractNumber: 'AB123', nir: '12345' });
      fixture.detectChanges();
      expect(submitButton()?.disabled).toBe(true);

      // An empty NIR passes in this mode because the pattern check stands there without
      // `required`.
      component.registerForm.patchValue({ nir: '' });
      fixture.detectChanges();
      expect(submitButton()?.disabled).toBe(false);
    });

    it('an unknown mode keeps the form invalid, however complete', () => {
      create(configWith({ createAccountAuthMode: 'Individual' }));
      fillValid();
      // `fillValid` writes the contract number even though this mode shows no field for it.
      // Emptied, it leaves both numbers blank, as a member would have to leave them, and the group
      // rule fails.
      component.registerForm.patchValue({ contractNumber: '' });
      expect(component.registerForm.valid).toBe(false);
      expect(component.registerForm.hasError('error')).toBe(true);
    });
  });

  describe('with the offline configuration', () => {
    beforeEach(() => create(configWith()));

    it('asks for the IBAN end as a required field, no postal code, and the terms', () => {
      expect(labelOf('iban')).toContain('4 derniers caractères de votre IBAN *');
      expect(field('postal-code')).toBeNull();
      expect(field('cgu')).not.toBeNull();
      expect(el().textContent).toContain('Merci de saisir 12 caractères minimum');
      expect(component.consentements).toEqual([]);
    });

    // `Validators.pattern` accepts an empty text, so the last row is refused by `required` alone.
    // The two rows before it fail on lower case and on length.
    it.each([
      ['X9Y8', true],
      ['ABCD', true],
      ['ab12', false],
      ['AB1', false],
      ['', false],
    ])('IBAN end %j valid: %s', (iban, valid) => {
      controls().iban.setValue(iban);
      expect(controls().iban.valid).toBe(valid);
    });

    it('enables Valider only once the form is valid and the terms are accepted', () => {
      fillValid();
      const tickTerms = (checked: boolean) => {
        // Sends the event the checkbox would send; the component reads only `detail.checked` from
        // it.
        field('cgu')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
        fixture.detectChanges();
      };
      // `fillValid` has already accepted the terms, so they are withdrawn first to show that a
      // valid form is not enough.
      tickTerms(false);
      expect(submitButton()?.disabled).toBe(true);
      tickTerms(true);
      expect(submitButton()?.disabled).toBe(false);
    });

    it('shows the mismatch message once the confirmation was changed, and styles the hint for a wrong password', () => {
      // Equal but too short: the passwords agree, so no mismatch is shown, while the hint turns
      // into an error.
      controls().password.setValue('court');
      controls().password.markAsDirty();
      controls().confirmPassword.setValue('court');
      controls().confirmPassword.markAsDirty();
      fixture.detectChanges();
      expect(el().querySelector('.mismatch')).toBeNull();
      expect(el().querySelector('.hint')?.classList).toContain('field-error');

      // One letter differs only in case, which is enough for a mismatch.
      controls().confirmPassword.setValue('courT');
      fixture.detectChanges();
      expect(el().querySelector('.mismatch')?.textContent?.trim()).toBe('Les mots de passe saisis ne sont pas identiques.');
    });

    it('emits the values as entered with dematerialization, the consents and the terms, once', async () => {
      fillValid();
      await component.submitForm();

      expect(emitted).toHaveLength(1);
      // Fields that this configuration does not show, `codePostal` and `nir`, are sent as empty
      // texts, and the empty consent list is sent too.
      expect(emitted[0]).toEqual({
        password: VALID_PASSWORD,
        confirmPassword: VALID_PASSWORD,
        lastName: "D'Artagnan-Lévêque",
        firstName: 'Zoé',
        birthdate: new Date(1980, 4, 15),
        codePostal: '',
        contractNumber: 'AB123',
        email: 'zoe@exemple.fr',
        nir: '',
        iban: 'X9Y8',
        dematerialization: true,
        consentements: [],
        CGU: true,
      });
      expect(fakes.loading.presentLoading).toHaveBeenCalledWith('Chargement');
      expect(fakes.loadingElement.dismiss).toHaveBeenCalled();
      fixture.detectChanges();
      // Emitting does not end the submission. Valider stays blocked until the parent reports how
      // its request went.
      expect(component.busy).toBe(true);
      expect(submitButton()?.disabled).toBe(true);

      // The busy flag makes this second call return at once, so the count stays at one.
      await component.submitForm();
      expect(emitted).toHaveLength(1);
    });

    it('emits nothing for an invalid form, closes the overlay and stays usable', async () => {
      // Nothing was filled in. The overlay opens before the validity check, which is why it must
      // be closed even here, and the maintenance question comes after that check, which is why it
      // is not asked.
      await component.submitForm();
      expect(emitted).toEqual([]);
      expect(fakes.network.maintenance).not.toHaveBeenCalled();
      expect(fakes.loadingElement.dismiss).toHaveBeenCalled();
      expect(component.busy).toBe(false);
    });

    it('opens the terms and the data policy in the content page modal', async () => {
      await component.showCgu();
      await component.showPDP();
      // Comparing the whole call list also proves that each method opens one modal, in this order.
      expect(fakes.modal.create.mock.calls).toEqual([
        [
          {
            component: CmsPageComponent,
            componentProps: { id: 'conditions-generales-d-utilisation', title: "Conditions générales d'utilisation" },
            htmlAttributes: { 'aria-label': "Conditions générales d'utilisation" },
          },
        ],
        [
          {
            component: CmsPageComponent,
            componentProps: { id: 'politique-sur-la-protection-des-donnees-personnelles', title: 'Protection des données personnelles' },
            htmlAttributes: { 'aria-label': 'Protection des données personnelles' },
          },
        ],
      ]);
    });

    it('shows the default help text without a help block', () => {
      component.displayInfos();
      // No help block was received, so the component falls back on its constant. The expected text
      // needs the same curved apostrophe.
      expect(fakes.toast.presentToast).toHaveBeenCalledWith('Indiqué sur votre carte de tiers payant ou le certificat d’adhésion.');
    });
  });

  describe('busy state', () => {
    beforeEach(async () => {
      create(configWith(), { registerAttempts: 0 });
      fillValid();
    });

    it('is cleared by a reported failure, not by a count of 0', async () => {
      await component.submitForm();
      expect(component.busy).toBe(true);
      // A count of 0 means that no failure was reported, so the submission under way must stay
      // blocked.
      fixture.componentRef.setInput('registerAttempts', 0);
      fixture.detectChanges();
      expect(component.busy).toBe(true);
      fixture.componentRef.setInput('registerAttempts', 1);
      fixture.detectChanges();
      expect(component.busy).toBe(false);
      expect(submitButton()?.disabled).toBe(false);
    });

    it('is cleared when the back end is in maintenance, with nothing emitted', async () => {
      // Set after `create` but before the submission, since the question is put only inside
      // `submitForm`.
      fakes.network.maintenance.mockReturnValue(of(true));
      await component.submitForm();
      expect(fakes.network.presentUnavailableModal).toHaveBeenCalled();
      expect(emitted).toEqual([]);
      expect(fakes.loadingElement.dismiss).toHaveBeenCalled();
      expect(component.busy).toBe(false);
    });

    it('is cleared after a success, and the rebuilt form keeps the mode and IBAN rules', async () => {
      await component.submitForm();
      component.resetAfterSuccess();
      fixture.detectChanges();

      expect(component.busy).toBe(false);
      expect(component.CGU).toBe(false);
      // `initForm` creates the contract number without rules, so finding `required` here proves
      // that the mode was applied again to the new controls.
      expect(controls().contractNumber.hasValidator(Validators.required)).toBe(true);
      expect(controls().iban.hasValidator(Validators.required)).toBe(true);
      expect(controls().email.value).toBe('');
      expect(component.ngForm?.submitted).toBe(false);
    });

    it('is cleared in the forgotten user name variant when its request ends', async () => {
      component.endSubmission();
      expect(component.busy).toBe(false);
    });
  });

  describe('attempt counter', () => {
    // Columns are the limit, the attempts and whether Valider shows. The comparison is `attempts
    // >= limit`, so 3 of 3 hides it, and a limit of 0 hides it before the first attempt.
    it.each<[string, number | undefined, number | undefined, boolean]>([
      ['below the limit', 3, 2, true],
      ['at the limit', 3, 3, false],
      ['a limit of 0', 0, 0, false],
      ['no limit', undefined, 10, true],
    ])('%s: Valider shown %s', (_case, limit, attempts, shown) => {
      const config = configWith({ registerAttemptNumber: limit });
      if (limit === undefined) {
        // Removes the member altogether, so the row stands for a configuration that does not carry
        // the key.
        delete config.registerAttemptNumber;
      }
      create(config, { registerAttempts: attempts });
      expect(!!submitButton()).toBe(shown);
    });

    it('hides Valider once the third failure is reported', () => {
      create(configWith(), { registerAttempts: 0 });
      // The offline limit is 3: the first two failures must leave Valider in place.
      for (const attempts of [1, 2]) {
        fixture.componentRef.setInput('registerAttempts', attempts);
        fixture.detectChanges();
        expect(submitButton()).not.toBeNull();
      }
      fixture.componentRef.setInput('registerAttempts', 3);
      fixture.detectChanges();
      expect(submitButton()).toBeNull();
      // Only the button goes; the fields stay on the page.
      expect(field('email')).not.toBeNull();
    });
  });

  describe('configuration', () => {
    it('reads passwordRequiredLength as a whole number in the rule and the hint', () => {
      // The cast lets a text through where the type wants a number, as a configuration could
      // deliver it.
      create(configWith({ passwordRequiredLength: '10' as unknown as number }));
      expect(el().textContent).toContain('Merci de saisir 10 caractères minimum');
      // Ten characters, then nine: both sides of the configured minimum.
      controls().password.setValue('Abcdefgh1!');
      expect(controls().password.valid).toBe(true);
      controls().password.setValue('Abcdefg1!');
      expect(controls().password.valid).toBe(false);
    });

    it('asks for the postal code when the client says so', () => {
      create(configWith({ isCodePostalVerifiedOnAccountCreation: true }));
      expect(field('postal-code')?.getAttribute('label')).toBe('Code postal *');
      const codePostal = controls().codePostal;
      // The empty code fails through `required`, the two other refused ones through the pattern.
      for (const [code, valid] of [['00123', false], ['99123', false], ['20123', true], ['98000', true], ['', false]] as const) {
        codePostal.setValue(code);
        // The code goes along as the message, so a failure inside the loop tells which one broke.
        expect(codePostal.valid, code).toBe(valid);
      }
    });

    it('offers the consents marked for account creation and sends their answers', async () => {
      const consent = { nom: 'Partage', libelle: '<p>J’accepte</p>', creationCompte: true, codeType: 'X' };
      create(configWith({ consentements: [consent, { nom: 'Autre', libelle: 'non', creationCompte: false }] }));
      // The entry is rebuilt with three members: `codeType` is dropped, and the consent not marked
      // for account creation is filtered out.
      expect(component.consentements).toEqual([{ nom: 'Partage', libelle: '<p>J’accepte</p>', accepted: false }]);
      expect(el().querySelector('#register-consent-0')?.textContent).toContain('J’accepte');

      // The component's own entry is passed because the answer is written into that very object.
      // `fillValid` does not rebuild the form, so the answer survives it.
      component.setConsentements(new CustomEvent('ionChange', { detail: { checked: true } }), component.consentements[0]);
      fillValid();
      await component.submitForm();
      expect(emitted[0].consentements).toEqual([{ nom: 'Partage', libelle: '<p>J’accepte</p>', accepted: true }]);
    });

    it('sends no consent member without a consent list, and no terms member when they are not required', async () => {
      const config = configWith({}, { consentementCGUCreationCompteAutreActe: false });
      // Deleted and not emptied: an empty list would still be sent as `[]`, only a missing one
      // leaves the member out.
      delete config.consentements;
      create(config);
      expect(field('cgu')).toBeNull();
      fillValid();
      await component.submitForm();
      expect(emitted[0]).not.toHaveProperty('consentements');
      expect(emitted[0]).not.toHaveProperty('CGU');
    });

    it.each([
      ['lastName', 'last-name', 'Dupont3', 'Votre nom contient des caractères non autorisés.'],
      ['firstName', 'first-name', 'Zoé!', 'Votre prénom contient des caractères non autorisés.'],
      ['firstName', 'first-name', 'Zoé', null],
    ] as const)('a %s typed as %j: its message under the field', (name, id, value, message) => {
      create(configWith());
      controls()[name].setValue(value);
      controls()[name].markAsDirty();
      fixture.detectChanges();
      // A missing message element gives undefined, turned into null here to match the row where no
      // message is expected.
      expect(el().querySelector(`#register-${id}-error`)?.textContent ?? null).toBe(message);
    });

    it('limits the name lengths when both limits are set', () => {
      create(configWith({ tailleMaxPrenomNom: 10, tailleMaxPrenom: 6 }));
      component.registerForm.patchValue({ lastName: 'Dupont', firstName: 'Anne' });
      fixture.detectChanges();
      // With a total of 10 and a first name limit of 6, Dupont (6) and Anne (4) give 10 - 4 = 6
      // for the last name and min(6, 10 - 6) = 4 for the first.
      expect(component.nameLimits).toEqual({ lastName: 6, firstName: 4 });
      expect(el().textContent).toContain('Votre nom ne doit pas dépasser 6 caractères.');
      expect(el().textContent).toContain('Votre prénom ne doit pas dépasser 4 caractères.');
    });

    it('shows the not-activated text in place of the form, except in the forgotten user name variant', () => {
      const config = configWith({}, { creationCompteAutreActe: false });
      create(config);
      expect(el().textContent).toContain("La création de compte n'est pas activée.");
      expect(el().querySelector('form')).toBeNull();

      // A test module that has created a component cannot be configured again, so it is reset
      // before the second `create`.
      TestBed.resetTestingModule();
      create(config, { type: 'forgot-username' });
      expect(el().querySelector('#forgot-username-form')).not.toBeNull();
      expect((field('email', 'forgot-username') as HTMLIonInputElement | null)?.label).toBe('Nouvel identifiant (adresse e-mail) *');
      expect(el().textContent).toContain('Merci de saisir une adresse mail valide.');
    });

    it('shows the skeleton until the configuration arrives', () => {
      fakes = registerFakes(configWith());
      // `of()` completes without a value, so the configuration never arrives and no form is built.
      // The component is created by hand because the fake must be changed before it subscribes.
      fakes.piloting.getClientConfig.mockReturnValue(of());
      TestBed.configureTestingModule({ imports: [RegisterModule], providers: fakes.providers });
      fixture = TestBed.createComponent(RegisterFormComponent);
      fixture.detectChanges();
      expect(el().querySelector('app-form-skeletons')).not.toBeNull();
      expect(el().querySelector('form')).toBeNull();
    });
  });
});
