/*
 * Lets a member fill in and send a request for hospital cover. `ngOnInit` settles which fields are
 * required, from the client settings and from a switch asked of the back end. `checkFiness` looks
 * up the establishment and keeps it in `ps`, and a change of the number forgets it. `submit`
 * checks the form, builds the request from the form and `ps`, and hands it to the act session,
 * which tracks the busy and accepted states. When the act ends, a page opened as a modal closes
 * with its result.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { informationCircleOutline } from 'ionicons/icons';
import { Observable, Subscription, catchError, of } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { Beneficiary, ReferentialItem } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { PecHospiFormInfos, PecHospiRequest, ProfessionnelSante } from '../../models/pec-hospi.model';
import { FINESS_UNKNOWN_MESSAGE, PecService } from '../../services/pec.service';

export const SCREEN_NAME = '/Pec-hospitaliere';
export const FINESS_INFO =
  'Le N°Finess correspond à l’identifiant à 9 chiffres de l’établissement de soins. Vous trouverez ce N° sur votre ordonnance ou directement auprès de l’établissement.';
export const FINESS_NOT_VALIDATED = "Veuillez valider le numéro FINESS de l'établissement.";
export const SENDING = 'Envoi de votre demande de prise en charge hospitalière en cours.';
export const SEND_FAILURE = 'La demande de prise en charge hospitalière a échoué.';
/**
 * Nine letters or digits, anchored at both ends: `2A0000880` passes, `69000-880` does not. It
 * checks the shape and not whether the establishment exists.
 */
export const FINESS_PATTERN = /^[A-Za-z0-9]{9}$/;

/** The group's error `dateInvalide` when the stay ends before it starts; equal days are valid. */
export const dateValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const start = group.get('debutSejour')?.value;
  const end = group.get('finSejour')?.value;
  // Both values must be Date objects, so an empty end gives no error. The comparison is in
  // milliseconds and includes the time of day.
  if (start instanceof Date && end instanceof Date && start.getTime() > end.getTime()) {
    return { dateInvalide: true };
  }
  return null;
};

/** The request for the cover of a hospital stay, with the establishment looked up by its FINESS number. */
@Component({
  selector: 'app-pec-hospi',
  templateUrl: './pec-hospi.page.html',
  styleUrls: ['./pec-hospi.page.scss'],
  standalone: false,
})
export class PecHospiPage implements OnInit, OnDestroy {
  /** Set by the screen framework on the modal it creates; unset when the page is opened by its route. */
  modal?: HTMLIonModalElement;
  readonly beneficiaries: Beneficiary[];
  readonly minEffectiveDate = new Date();
  readonly maxEffectiveDate: Date;
  readonly form: FormGroup;
  /**
   * Holds these defaults until `ngOnInit` reads the client settings.
   */
  pecHospiFormInfos: PecHospiFormInfos = { validateFiness: false, endOfStateDate: false, nature: false };
  /**
   * The back end's switch, kept apart from the `validateFiness` setting: both make the number
   * required, but this one also makes `submit` insist on a successful lookup.
   */
  shouldValidateFiness = false;
  finessValidated = false;
  /**
   * Undefined when no lookup has answered for the number, null when a lookup answered without an
   * establishment.
   */
  ps?: ProfessionnelSante | null;
  psDataToDisplay?: string | null;
  /** The current lookup has answered, well or not. */
  lookupAnswered = false;
  /** The last lookup answered without an establishment. */
  finessUnknown = false;
  readonly finessUnknownMessage = FINESS_UNKNOWN_MESSAGE;
  natures$?: Observable<ReferentialItem[] | null>;
  readonly icons = { info: informationCircleOutline };

  private switchSubscription?: Subscription;
  private lookupSubscription?: Subscription;
  private finessSubscription?: Subscription;
  /**
   * Shared by `submit`, `sending` and `accepted`; its busy state is what stops a second sending.
   */
  private readonly act: ActSession;

  constructor(
    private contractService: ContractService,
    private toastService: ToastService,
    acts: ActKit,
    private analyticsService: AnalyticsService,
    private pilotingService: PilotingService,
    private referentialsService: ReferentialsService,
    private pecService: PecService,
    private cdr: ChangeDetectorRef,
  ) {
    // As a modal the request gives its opener its result; opened by its route, the page stays, the act done.
    this.act = acts.session({
      // `modal` is read when the act ends and not here, because it is set on the page after
      // construction.
      end: (outcome) => {
        if (this.modal) this.act.close('formSubmitted', outcome);
      },
      failed: () => void this.toastService.presentErrorToast(SEND_FAILURE),
    });
    // Without a selected contract the list is empty, so there is no beneficiary to choose and the
    // form cannot become valid.
    this.beneficiaries = this.contractService.selectedContract?.beneficiaires ?? [];
    // Copied first because `setFullYear` changes the Date in place and would move
    // `minEffectiveDate` as well.
    this.maxEffectiveDate = new Date(this.minEffectiveDate.getTime());
    this.maxEffectiveDate.setFullYear(this.maxEffectiveDate.getFullYear() + 10);
    // The validators of `finSejour`, `finess` and `nature` are provisional: `ngOnInit` replaces
    // them once the settings are read. `dateValidator` sits on the group because it needs two
    // fields.
    this.form = new FormGroup(
      {
        beneficiaire: new FormControl<Beneficiary | null>(null, Validators.required),
        debutSejour: new FormControl<Date | null>(null, Validators.required),
        finSejour: new FormControl<Date | null>(null),
        numEntree: new FormControl<string>(''),
        hospitalisation: new FormControl<'complete' | 'ambulatoire'>('complete'),
        privateRoom: new FormControl<boolean>(false),
        finess: new FormControl<string>('', Validators.pattern(FINESS_PATTERN)),
        nature: new FormControl<string | null>(null, Validators.required),
        dmt: new FormControl<string>(''),
      },
      { validators: dateValidator },
    );
  }

  /** The request is on its way. */
  get sending(): boolean {
    // Acceptance is excluded so that a page which stays open after success no longer shows the
    // request as under way.
    return this.act.busy() && !this.act.accepted;
  }

  /** Accepted by the back end: never sent again. */
  get accepted(): boolean {
    return this.act.accepted;
  }

  get finessRequired(): boolean {
    return this.shouldValidateFiness || this.pecHospiFormInfos.validateFiness;
  }

  get finessPatternError(): boolean {
    return this.form.controls['finess'].hasError('pattern');
  }

  ngOnInit(): void {
    void this.analyticsService.setScreenName(SCREEN_NAME);
    // The select appears once the list has come; a failure (toasted by the pipeline) leaves it out.
    this.natures$ = this.referentialsService.getNaturesPecHospi().pipe(catchError(() => of(null)));
    // The answer may come at once or later. If at once, the `shouldValidateFiness` test further
    // down takes it into account; if later, this handler replaces the validators itself.
    this.switchSubscription = this.pecService.getShouldValidateFiness().subscribe({
      next: (result) => {
        this.shouldValidateFiness = result;
        if (result) {
          const finess = this.form.controls['finess'];
          // `setValidators` replaces the existing ones, so the pattern has to be given again
          // beside `required`.
          finess.setValidators([Validators.required, Validators.pattern(FINESS_PATTERN)]);
          // New validators count from the next validity update. That update also emits
          // `valueChanges`, so a late switch answer clears a lookup already made.
          finess.updateValueAndValidity();
        }
        this.cdr.markForCheck();
      },
      // On a failure `shouldValidateFiness` stays false, and the client setting alone decides
      // whether the number is required. Without a handler RxJS would report the error as
      // unhandled.
      error: () => undefined,
    });
    // The settings are read as unknown values, and a strict `true` is needed: a missing setting,
    // `'true'` or 1 leaves the field optional.
    const infos = (this.pilotingService.clientConfig.pecHospiFormInfos ?? {}) as Partial<Record<keyof PecHospiFormInfos, unknown>>;
    this.pecHospiFormInfos = {
      validateFiness: infos.validateFiness === true,
      endOfStateDate: infos.endOfStateDate === true,
      nature: infos.nature === true,
    };
    const { nature, finSejour, finess } = this.form.controls;
    // Null removes the validator, which lifts the `required` given to the nature in the
    // constructor.
    nature.setValidators(this.pecHospiFormInfos.nature ? Validators.required : null);
    finSejour.setValidators(this.pecHospiFormInfos.endOfStateDate ? Validators.required : null);
    finess.setValidators(
      this.pecHospiFormInfos.validateFiness || this.shouldValidateFiness
        ? [Validators.required, Validators.pattern(FINESS_PATTERN)]
        : Validators.pattern(FINESS_PATTERN),
    );
    nature.updateValueAndValidity();
    finSejour.updateValueAndValidity();
    finess.updateValueAndValidity();
    // A lookup speaks for the number looked up only.
    this.finessSubscription = finess.valueChanges.subscribe(() => this.clearLookup());
  }

  ngOnDestroy(): void {
    // Closing the subscriptions keeps a late answer from changing a page already destroyed.
    this.switchSubscription?.unsubscribe();
    this.lookupSubscription?.unsubscribe();
    this.finessSubscription?.unsubscribe();
  }

  /**
   * Gives `MME MARTIN CLAIRE` for Mme, Martin, Claire. Empty parts are filtered out before the
   * join, so a missing title leaves no stray space; without a beneficiary the text is empty.
   */
  getBeneficiaryCorrectValue(beneficiary: Beneficiary | null | undefined): string {
    if (!beneficiary) return '';
    return [beneficiary.codeCivilite, beneficiary.nom, beneficiary.prenom]
      .filter((part) => part !== undefined && part !== null && part !== '')
      .join(' ')
      .toUpperCase();
  }

  displayInfos(): void {
    void this.toastService.presentToast(FINESS_INFO);
  }

  checkFiness(): void {
    if (this.finessPatternError) return;
    // Only the last lookup counts.
    this.lookupSubscription?.unsubscribe();
    this.lookupAnswered = false;
    this.finessUnknown = false;
    this.lookupSubscription = this.pecService.getPsByFiness(this.form.controls['finess'].value ?? '').subscribe({
      next: (answer) => {
        this.lookupAnswered = true;
        // Turns a missing establishment into null, which the tests below rely on: if it stayed
        // undefined, `this.ps !== null` would hold and the number would count as validated.
        this.ps = answer?.professionnelSante ?? null;
        this.psDataToDisplay = this.ps ? this.formatPS(this.ps) : null;
        // A number that names no establishment is not a validated one, and the member is told so.
        this.finessValidated = this.ps !== null;
        this.finessUnknown = this.ps === null;
        this.cdr.markForCheck();
      },
      error: () => {
        // The pipeline has shown the lookup's failure text.
        this.lookupAnswered = true;
        this.finessValidated = false;
        this.cdr.markForCheck();
      },
    });
  }

  /**
   * Builds the line both shown to the member and sent as `adresse`, for example `HOPITAL, 5 PLACE,
   * LYON`. Missing parts are skipped, though the comma after the name stays: a name alone gives
   * `CLINIQUE, `. The postcode is not included.
   */
  formatPS(ps: ProfessionnelSante): string {
    let line = '';
    if (ps.raisonSociale) line += ps.raisonSociale + ', ';
    if (ps.adresseDetail?.numVoie) line += ps.adresseDetail.numVoie + ' ';
    if (ps.adresseDetail?.libelleVoie) line += ps.adresseDetail.libelleVoie;
    if (ps.adresseDetail?.localite) line += ', ' + ps.adresseDetail.localite;
    return line;
  }

  /** The request under its own overlay; a failure shows its own text and keeps every value. */
  async submit(): Promise<void> {
    if (this.form.invalid || this.act.busy()) {
      return;
    }
    // The validators cover presence and shape, so the lookup result needs its own test. The
    // `validateFiness` setting alone does not lead here.
    if (this.shouldValidateFiness && !this.finessValidated) {
      void this.toastService.presentToast(FINESS_NOT_VALIDATED);
      return;
    }
    // Built before the sending starts, so later changes to the form do not alter the request.
    const request = this.buildRequest();
    await this.act.send({ overlay: SENDING, post: () => this.pecService.sendPecHospi(request) });
  }

  /**
   * Expects a valid form: without a beneficiary, `beneficiaireNumPers` would be undefined. The
   * number is sent as typed, and `valid` tells whether a lookup confirmed it.
   */
  buildRequest(): PecHospiRequest {
    const value = this.form.getRawValue();
    const ps = this.ps ?? undefined;
    const request: PecHospiRequest = {
      beneficiaire: this.getBeneficiaryCorrectValue(value.beneficiaire),
      beneficiaireNumPers: value.beneficiaire?.numPers,
      chambreParticuliere: value.privateRoom === true,
      dateDebutSejour: value.debutSejour,
      dateFinSejour: value.finSejour ?? undefined,
      numEntree: value.numEntree ?? '',
      hospitalisation: value.hospitalisation,
      natureHospi: value.nature ?? undefined,
      pS: {
        adresse: ps ? this.formatPS(ps) : '',
        codePostal: ps?.adresseDetail?.codePostal ?? '',
        numFiness: value.finess ?? '',
        raisonSociale: ps?.raisonSociale ?? '',
        telephone: ps?.communicationPS?.telephone ?? '',
        valid: this.finessValidated,
        ville: ps?.adresseDetail?.localite ?? '',
      },
      dmt: value.dmt ? value.dmt : undefined,
    };
    // Removes the keys themselves, so an optional member without a value is absent and not present
    // as undefined or as an empty text.
    for (const key of ['dateFinSejour', 'natureHospi', 'dmt'] as const) {
      if (request[key] === undefined || request[key] === '') delete request[key];
    }
    return request;
  }

  /**
   * Unsubscribing matters as much as the reset: an answer still under way for the old number would
   * otherwise fill these fields again.
   */
  private clearLookup(): void {
    this.lookupSubscription?.unsubscribe();
    this.lookupAnswered = false;
    this.finessUnknown = false;
    this.finessValidated = false;
    this.ps = undefined;
    this.psDataToDisplay = undefined;
  }
}
