import { AbstractControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { ModalController } from '@core/framework/modal-controller';
import { GrandRegime } from '@core/models/grand-regime.model';
import { centrePairFor, checkCentreLength, defaultCaisse, filterRegimes } from '../../utils/ro-cascade';
import { checkNirKey, cleNirValidators, nirValidators } from '../../validators';
import { pickEntry } from '../autocomplete/pick-entry';

/**
 * The compulsory-scheme cascade of a scheme form: the category filters the schemes, a scheme puts
 * in its fund, the fund gives its payment centres, and each step sets what the next requires. Every
 * form that draws the scheme block runs this one, so they offer the same funds and centres. It works
 * on the host's form group, whose controls `categorieSociale`, `numSecu`, `cleSecu`, `grandRegime`,
 * `caisse` and `centre` it reads and writes.
 */
export class RoSchemeCascade {
  /** The schemes offered for the chosen category, in list order. */
  offered: GrandRegime[] = [];
  /** The centres of the current fund. */
  centres: string[] = [];

  private regimes: GrandRegime[] = [];
  private sectionShown = false;

  constructor(
    readonly form: FormGroup,
    regimes: GrandRegime[] = [],
  ) {
    this.setRegimes(regimes);
  }

  get regime(): GrandRegime | null {
    return this.control('grandRegime').value ?? null;
  }

  get caisseEditable(): boolean {
    const regime = this.regime;
    return !!regime && (regime.caisse?.saisieLibre === true || (regime.caisse?.caissesAssociees?.length ?? 0) > 1);
  }

  /**
   * Several centres and no free input: the member picks one. Also when an "all" pair after the
   * first gives them, which `checkCentreLength` misses: the centre is required then.
   */
  get centrePickable(): boolean {
    const regime = this.regime;
    return !!regime && regime.centrePaiement?.saisieLibre !== true && (this.checkCentreLength() || this.centres.length > 1);
  }

  get centreEditable(): boolean {
    return this.regime?.centrePaiement?.saisieLibre === true || this.centrePickable;
  }

  get centreRequired(): boolean {
    const regime = this.regime;
    return this.sectionShown && !!regime && regime.centrePaiement?.saisieLibre !== true && this.centres.length > 0;
  }

  /** The full list; every scheme is offered until a category is chosen. */
  setRegimes(regimes: GrandRegime[] | null | undefined): void {
    this.regimes = regimes ?? [];
    this.offered = [...this.regimes];
  }

  /** While the number section is shown, the number, key, scheme and fund are required; hidden, none is. */
  applySectionRule(shown: boolean): void {
    this.sectionShown = shown;
    const rules: Record<string, ValidatorFn | ValidatorFn[] | null> = {
      numSecu: shown ? [Validators.required, nirValidators] : null,
      cleSecu: shown ? [Validators.required, cleNirValidators, checkNirKey('numSecu')] : null,
      grandRegime: shown ? Validators.required : null,
      caisse: shown ? Validators.required : null,
    };
    for (const [name, validators] of Object.entries(rules)) {
      const control = this.control(name);
      control.setValidators(validators);
      control.updateValueAndValidity();
    }
    this.applyCentreRule();
  }

  setCategorieSociale(label: string | null | undefined): void {
    this.resetGrandRegime();
    this.control('categorieSociale').setValue(label ?? '');
    this.offered = filterRegimes(this.regimes, label);
  }

  /** Scheme, fund and centre emptied without a message for any of them. */
  resetGrandRegime(): void {
    for (const name of ['grandRegime', 'caisse', 'centre']) {
      const control = this.control(name);
      control.setValue(name === 'grandRegime' ? null : '');
      control.markAsPristine();
      control.markAsUntouched();
    }
    this.centres = [];
    this.applyCentreRule();
  }

  setGrandRegime(regime: GrandRegime | null | undefined): void {
    if (!regime) {
      return;
    }
    this.control('grandRegime').setValue(regime);
    this.control('caisse').setValue(defaultCaisse(regime));
    this.setCaisse();
  }

  /** The centres of the fund now in the form; runs on each change of the fund, typed or picked. */
  setCaisse(): void {
    const regime = this.regime;
    if (!regime) {
      return;
    }
    const centre = this.control('centre');
    centre.setValue('');
    const pair = centrePairFor(regime, this.control('caisse').value);
    // A fund without any pair offers no centre rather than the previous fund's.
    this.centres = pair?.codesCentre ?? [];
    if (regime.centrePaiement?.saisieLibre !== true && this.centres.length === 1) {
      centre.setValue(this.centres[0]);
    }
    this.applyCentreRule();
  }

  typeCaisse(text: string): void {
    this.control('caisse').setValue(text, { emitEvent: false });
    this.setCaisse();
  }

  checkCentreLength(): boolean {
    return checkCentreLength(this.regime, this.control('caisse').value);
  }

  /** Resolves true when the member picked a fund. */
  async openCaisseAutocomplete(modals: ModalController): Promise<boolean> {
    const funds = this.regime?.caisse?.caissesAssociees ?? [];
    if (funds.length <= 1) {
      return false;
    }
    const choice = await pickEntry(modals, funds, this.control('caisse').value);
    if (choice === undefined) {
      return false;
    }
    this.control('caisse').setValue(choice);
    this.setCaisse();
    return true;
  }

  /** Resolves true when the member picked a centre. */
  async openCentrePaiementAutocomplete(modals: ModalController): Promise<boolean> {
    if (!this.centrePickable) {
      return false;
    }
    const choice = await pickEntry(modals, this.centres, this.control('centre').value);
    if (choice === undefined) {
      return false;
    }
    this.control('centre').setValue(choice);
    return true;
  }

  private applyCentreRule(): void {
    const centre = this.control('centre');
    centre.setValidators(this.centreRequired ? Validators.required : null);
    centre.updateValueAndValidity();
  }

  private control(name: string): AbstractControl {
    return this.form.get(name)!;
  }
}
