import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { ModalController } from '@shared/framework/modal-controller';
import { informationCircleOutline } from 'ionicons/icons';
import { Observable, Subscription, catchError, of } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ActeGestionResponse, Beneficiary, ReferentialItem } from '@shared/models';
import { ContractService } from '@shared/services/contract.service';
import { PilotingService } from '@shared/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { PecHospiFormInfos, PecHospiRequest, ProfessionnelSante } from '../../models/pec-hospi.model';
import { FINESS_UNKNOWN_MESSAGE, PecService } from '../../services/pec.service';

export const SCREEN_NAME = '/Pec-hospitaliere';
export const FINESS_INFO =
  'Le N°Finess correspond à l’identifiant à 9 chiffres de l’établissement de soins. Vous trouverez ce N° sur votre ordonnance ou directement auprès de l’établissement.';
export const FINESS_NOT_VALIDATED = "Veuillez valider le numéro FINESS de l'établissement.";
export const SENDING = 'Envoi de votre demande de prise en charge hospitalière en cours.';
export const SEND_FAILURE = 'La demande de prise en charge hospitalière a échoué.';
export const FINESS_PATTERN = /^[A-Za-z0-9]{9}$/;

/** The group's error `dateInvalide` when the stay ends before it starts; equal days are valid. */
export const dateValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const start = group.get('debutSejour')?.value;
  const end = group.get('finSejour')?.value;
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
  readonly beneficiaries: Beneficiary[];
  readonly minEffectiveDate = new Date();
  readonly maxEffectiveDate: Date;
  readonly form: FormGroup;
  pecHospiFormInfos: PecHospiFormInfos = { validateFiness: false, endOfStateDate: false, nature: false };
  shouldValidateFiness = false;
  finessValidated = false;
  ps?: ProfessionnelSante | null;
  psDataToDisplay?: string | null;
  /** The current lookup has answered, well or not. */
  lookupAnswered = false;
  /** The last lookup answered without an establishment. */
  finessUnknown = false;
  readonly finessUnknownMessage = FINESS_UNKNOWN_MESSAGE;
  natures$?: Observable<ReferentialItem[] | null>;
  sending = false;
  readonly icons = { info: informationCircleOutline };

  private switchSubscription?: Subscription;
  private sendSubscription?: Subscription;
  private contractsSubscription?: Subscription;
  private lookupSubscription?: Subscription;
  private finessSubscription?: Subscription;
  /** Accepted by the back end: never sent again. */
  accepted = false;

  constructor(
    private contractService: ContractService,
    private toastService: ToastService,
    private loadingService: LoadingService,
    private analyticsService: AnalyticsService,
    private pilotingService: PilotingService,
    private referentialsService: ReferentialsService,
    private pecService: PecService,
    private modalController: ModalController,
    private cdr: ChangeDetectorRef,
  ) {
    this.beneficiaries = this.contractService.selectedContract?.beneficiaires ?? [];
    this.maxEffectiveDate = new Date(this.minEffectiveDate.getTime());
    this.maxEffectiveDate.setFullYear(this.maxEffectiveDate.getFullYear() + 10);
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
    this.switchSubscription = this.pecService.getShouldValidateFiness().subscribe({
      next: (result) => {
        this.shouldValidateFiness = result;
        if (result) {
          const finess = this.form.controls['finess'];
          finess.setValidators([Validators.required, Validators.pattern(FINESS_PATTERN)]);
          finess.updateValueAndValidity();
        }
        this.cdr.markForCheck();
      },
      error: () => undefined,
    });
    const infos = (this.pilotingService.clientConfig.pecHospiFormInfos ?? {}) as Partial<Record<keyof PecHospiFormInfos, unknown>>;
    this.pecHospiFormInfos = {
      validateFiness: infos.validateFiness === true,
      endOfStateDate: infos.endOfStateDate === true,
      nature: infos.nature === true,
    };
    const { nature, finSejour, finess } = this.form.controls;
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
    this.switchSubscription?.unsubscribe();
    this.sendSubscription?.unsubscribe();
    this.contractsSubscription?.unsubscribe();
    this.lookupSubscription?.unsubscribe();
    this.finessSubscription?.unsubscribe();
  }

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

  formatPS(ps: ProfessionnelSante): string {
    let line = '';
    if (ps.raisonSociale) line += ps.raisonSociale + ', ';
    if (ps.adresseDetail?.numVoie) line += ps.adresseDetail.numVoie + ' ';
    if (ps.adresseDetail?.libelleVoie) line += ps.adresseDetail.libelleVoie;
    if (ps.adresseDetail?.localite) line += ', ' + ps.adresseDetail.localite;
    return line;
  }

  async submit(): Promise<void> {
    if (this.form.invalid || this.sending || this.accepted) {
      return;
    }
    if (this.shouldValidateFiness && !this.finessValidated) {
      void this.toastService.presentToast(FINESS_NOT_VALIDATED);
      return;
    }
    const request = this.buildRequest();
    this.sending = true;
    let loading: HTMLIonLoadingElement;
    try {
      loading = await this.loadingService.presentLoading(SENDING);
    } catch {
      this.sending = false;
      this.cdr.markForCheck();
      return;
    }
    this.sendSubscription?.unsubscribe();
    this.sendSubscription = this.pecService.sendPecHospi(request).subscribe({
      next: (answer) => {
        void loading.dismiss();
        this.onAccepted(answer);
        this.cdr.markForCheck();
      },
      error: () => {
        void loading.dismiss();
        this.sending = false;
        this.cdr.markForCheck();
        void this.toastService.presentErrorToast(SEND_FAILURE);
      },
    });
  }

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
    for (const key of ['dateFinSejour', 'natureHospi', 'dmt'] as const) {
      if (request[key] === undefined || request[key] === '') delete request[key];
    }
    return request;
  }

  private onAccepted(answer: ActeGestionResponse | null): void {
    this.accepted = true;
    const isManual = answer?.isModeGestionManuel === true;
    void this.toastService.presentToast(this.toastService.getMessageActeGestion(isManual, answer?.isEnvoiArActivated === true));
    if (isManual) {
      void this.close();
      return;
    }
    // Sent all the same: a failed reload (toasted by the pipeline) still closes the request.
    this.contractsSubscription = this.contractService.getContracts().subscribe({
      next: () => void this.close(),
      error: () => void this.close(),
    });
  }

  /** As a modal, gives the opener its result; as a route, the page stays. */
  private async close(): Promise<void> {
    this.sending = false;
    this.cdr.markForCheck();
    const modal = await this.modalController.getTop();
    if (modal) {
      await this.modalController.dismiss({ formSubmitted: true }).catch((err) => console.log(err));
    }
  }

  private clearLookup(): void {
    this.lookupSubscription?.unsubscribe();
    this.lookupAnswered = false;
    this.finessUnknown = false;
    this.finessValidated = false;
    this.ps = undefined;
    this.psDataToDisplay = undefined;
  }
}
