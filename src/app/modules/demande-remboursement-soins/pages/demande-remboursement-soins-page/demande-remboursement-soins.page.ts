/*
 * Drives the refund wizard: it loads the domains, holds one reactive form, and moves a pager
 * between the care, the documents, the summary and the confirmation. Choosing a domain and then a
 * type resets the fields, validators, files and exclusion check that depend on them. The chosen
 * type's record doubles as working storage, because the typed text and the files are written into
 * it; that is why the list is cloned on arrival. Steps change through goToStep, except the last
 * one, which is shown when the act session reports that the request was accepted.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '@shared/ionic/ion-content';
import { ModalController } from '@core/framework/modal-controller';
import { personCircleOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { AlertService } from '@core/services/alert.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { ActeGestionViewModel, Beneficiary } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { amountMessage, amountTextValidator, maxAmountValidator } from '@shared/validators';
import { shortDate } from '@shared/services/helper/date.helper';
import { SlidePagerComponent, SlidePagerOptions } from '../../components/slide-pager/slide-pager.component';
import { DemandeRemboursementData, EtapeSoinValue, buildDemandeRemboursement, montantText } from '../../models/demande-remboursement-request';
import { DomaineRemboursement, TypePrestation } from '../../models/domaine-remboursement.model';
import { DemandeRemboursementSoinsService } from '../../services/demande-remboursement-soins.service';

export const SCREEN_NAME = '/Demande-Remboursement-Soins';
export const EXCLUSION_FAILURE = 'Une erreur est survenue, veuillez réessayer ultérieurement.';
/**
 * Digits, then optionally a dot and one or two decimals: 12 and 12.5 pass, 12.345 and -1 do not.
 */
const MONTANT_PATTERN = /^\d+(\.\d{1,2})?$/;
/** The invoice amount field's stated maximum. */
export const MAX_MONTANT_FACTURE = 99999;
/**
 * Indexed by slide, one value for each of the four steps.
 */
const PROGRESS = [0, 0.33, 0.66, 1];

const hasAttachments = (type: TypePrestation | null | undefined) => Array.isArray(type?.attachments) && type.attachments.length > 0;

/** The care refund request: four steps (the care, the documents, the summary, the confirmation). */
@Component({
  selector: 'app-demande-remboursement-soins-page',
  templateUrl: './demande-remboursement-soins.page.html',
  styleUrls: ['./demande-remboursement-soins.page.scss'],
  standalone: false,
})
export class DemandeRemboursementSoinsPage implements OnInit, OnDestroy {
  @ViewChild('slider') slider?: SlidePagerComponent;
  @ViewChild('pageTop') pageTop?: IonContent;

  /**
   * Built by initForm in ngOnInit. The getters that read a control, such as showDomainBlock,
   * cannot be used before then.
   */
  etapeSoinform!: FormGroup;
  currentStep = 0;
  progressBarValue = 0;
  readonly slideOpts: SlidePagerOptions = { initialSlide: 0, speed: 400, allowTouchMove: false };
  readonly beneficiaires: Beneficiary[];
  /**
   * Undefined until the list arrives, and still so if loading fails; an answer that is not an
   * array becomes an empty list.
   */
  domaines?: DomaineRemboursement[];
  domaineChoisi: DomaineRemboursement | null = null;
  /**
   * A record inside domaines, not a copy of one. setTypeChoisi changes it, so that the files of
   * the type being left are dropped.
   */
  typePrestationChoisi: TypePrestation | null = null;
  piecesJointesValidation = false;
  /**
   * Holds the result of the last check. A change of domain does not reset it, so the block lasts
   * until a type's own check clears it.
   */
  isPrestationExcluded = false;
  readonly maxDate = new Date();
  readonly icons = { person: personCircleOutline };
  /**
   * An arrow function, so it keeps this page as its this when handed over as a bare callback.
   */
  readonly goBackFn = () => this.goBack();

  private readonly subscriptions = new Subscription();
  private readonly act: ActSession;

  constructor(
    private analyticsService: AnalyticsService,
    private contractService: ContractService,
    private referentialsService: ReferentialsService,
    private demandeService: DemandeRemboursementSoinsService,
    acts: ActKit,
    private loadingService: LoadingService,
    private toastService: ToastService,
    private alertService: AlertService,
    private modalController: ModalController,
    private navController: NavController,
    private cdr: ChangeDetectorRef,
  ) {
    // Read once, at construction. With no selected contract the list is empty, no beneficiary can
    // be chosen and the form stays invalid.
    this.beneficiaires = this.contractService.selectedContract?.beneficiaires ?? [];
    // Accepted, the wizard moves on to its confirmation step; its "Fermer" closes it.
    this.act = acts.session({ end: () => this.showConfirmation() });
  }

  /** The sending runs (upload, request, reload), or was accepted: "Confirmer" cannot start it again. */
  get sending(): boolean {
    return this.act.busy();
  }

  get selectedBeneficiaire(): AbstractControl {
    return this.etapeSoinform.controls['beneficiaire'];
  }

  get typePrestations(): TypePrestation[] {
    return this.domaineChoisi?.typesPrestations ?? [];
  }

  get attachments() {
    // Returns the type's own slots, so setting files on one changes the record. The position in
    // this list is the index that actualisationPiecesJointes expects.
    return this.typePrestationChoisi?.attachments ?? [];
  }

  /** Slots holding a file, as the summary lists them. */
  get attachmentsWithFiles() {
    // Filtering shifts positions: if slot 0 is empty and slot 1 is filled, slot 1 comes first
    // here. These indexes must not be passed to actualisationPiecesJointes.
    return this.attachments.filter((slot) => (slot.files?.length ?? 0) > 0);
  }

  get showDomainBlock(): boolean {
    return !!this.selectedBeneficiaire.value || this.beneficiaires.length === 1;
  }

  get hasBackButton(): boolean {
    return this.currentStep === 1 || this.currentStep === 2;
  }

  ngOnInit(): void {
    void this.analyticsService.setScreenName(SCREEN_NAME);
    // Must come before the subscription: a list that is emitted at once goes straight to
    // onDomaines, which writes into the form's controls.
    this.initForm();
    this.subscriptions.add(
      (this.referentialsService.getDemandesRemboursements() as unknown as Observable<DomaineRemboursement[]>).subscribe({
        next: (list) => this.onDomaines(list),
        // The pipeline has said what failed; the domain select stays absent.
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  initForm(): void {
    // The dates, the amount and the message start without rules because no type is chosen yet;
    // applyTypeRules adds those that the type asks for.
    this.etapeSoinform = new FormGroup({
      typeDemande: new FormControl<string>('Première demande', Validators.required),
      domaine: new FormControl<DomaineRemboursement | ''>('', Validators.required),
      beneficiaire: new FormControl<Beneficiary | ''>('', Validators.required),
      dateSoins: new FormControl<Date | ''>(''),
      dateEvenement: new FormControl<Date | ''>(''),
      montantFacture: new FormControl<number | string | null>(''),
      message: new FormControl<string>(''),
      // Required so that no former type stands in for a domain's own.
      typePrestation: new FormControl<TypePrestation | ''>('', Validators.required),
    });
    // The text typed is the chosen type's own text.
    this.subscriptions.add(
      this.etapeSoinform.controls['message'].valueChanges.subscribe((text: string) => {
        const info = this.typePrestationChoisi?.informationComplementaire;
        if (info) info.body = text;
      }),
    );
    // selectBeneficiary is a toggle, so it may only be called here while the control is still
    // empty, as it is just after the form is built.
    if (this.beneficiaires.length === 1) {
      this.selectBeneficiary(this.beneficiaires[0]);
    }
  }

  selectBeneficiary(benef: Beneficiary): void {
    // Compared by identity: choosing the beneficiary already held empties the control, which the
    // required rule then makes invalid.
    this.selectedBeneficiaire.setValue(this.selectedBeneficiaire.value === benef ? '' : benef);
  }

  changeDomaine(event: Event | { target: { value: DomaineRemboursement } }): void {
    const domaine = (event.target as unknown as { value: DomaineRemboursement }).value;
    this.domaineChoisi = domaine;
    // Comes before the new type is applied, so the former type's files are dropped even when the
    // new domain offers several types and none is chosen yet.
    this.setTypeChoisi(null);
    // The former domain's type is none of this domain's options: the select shows its placeholder.
    this.etapeSoinform.controls['typePrestation'].setValue('');
    // No type means no documents to be valid. With a single type, the call below computes it
    // again.
    this.piecesJointesValidation = false;
    if (domaine?.typesPrestations?.length === 1) {
      this.applySingleType(domaine.typesPrestations[0]);
    }
  }

  changeTypePrestation(event: Event | TypePrestation): void {
    const type = (
      'target' in (event as object) && (event as Event).target ? ((event as Event).target as unknown as { value: TypePrestation }).value : event
    ) as TypePrestation;
    // Has to precede applyTypeRules. That method sets the message control, whose listener writes
    // into the chosen type; with the former type still in place, its text would be overwritten by
    // the new one's.
    this.setTypeChoisi(type);
    // Given a record (a domain's only type), the select shows it too.
    const control = this.etapeSoinform.controls['typePrestation'];
    // From the select the control already holds this record, so setting it again is avoided.
    if (control.value !== type) control.setValue(type);
    // With a single type, the opening and the domain choice run its check themselves.
    if ((this.domaineChoisi?.typesPrestations?.length ?? 0) > 1) {
      void this.checkExclusion(type.exclusionTags);
    }
    // Does not wait for the exclusion answer: the fields follow the type at once, and
    // continuerSoin reads the flag on its own.
    this.applyTypeRules(type);
  }

  verificationFichiers(): void {
    // A type without required slots is valid straight away. With a required invoice and an
    // optional prescription, one file in the invoice slot is enough.
    this.piecesJointesValidation = !this.attachments.some((slot) => slot.required && !(slot.files?.length ?? 0));
  }

  actualisationPiecesJointes(files: AttachmentFile[], index: number): void {
    const slot = this.attachments[index];
    // Keeps the uploader's array itself, not a copy: a file removed there disappears here too,
    // which removeFile relies on. An index without a slot is ignored.
    if (slot) slot.files = files;
    this.verificationFichiers();
  }

  /** The uploader has already taken the file out of the list that the slot shares. */
  removeFile(_file: AttachmentFile, _index: number): void {
    this.verificationFichiers();
  }

  resetControlValidation(control: AbstractControl): void {
    // The rules go first so that the final update finds none and leaves the control valid; that
    // update also refreshes the form. The value is not touched, so the caller empties it
    // beforehand.
    control.clearValidators();
    control.setErrors(null);
    control.markAsUntouched();
    control.markAsPristine();
    control.updateValueAndValidity();
  }

  goToStep(step: number): void {
    let target = step;
    if (target === 1) {
      // Checked for step 1 alone, the way out of the first step. submit makes its own check before
      // sending.
      if (this.etapeSoinform.invalid) {
        return;
      }
      if (this.typePrestationChoisi && !hasAttachments(this.typePrestationChoisi)) {
        // Without documents, step 1 is passed over in the direction of travel: from 0 to 2, and
        // from 2 back to 0.
        target = this.currentStep === 2 ? 0 : 2;
      }
    }
    if (target === 3) {
      // Asking for step 3 only starts the sending. currentStep stays where it is until
      // showConfirmation runs, so a failure leaves the member on the summary.
      this.submit();
      return;
    }
    this.currentStep = target;
    this.slideTo(target);
  }

  /**
   * "Continuer" of the first step, also reached by the keyboard's enter key. Only from that step: a
   * quick second tap, once the wizard has moved on, must not take it back.
   */
  continuerSoin(): void {
    if (this.currentStep === 0 && this.etapeSoinform.valid && !this.isPrestationExcluded) {
      this.goToStep(1);
    }
  }

  goBack(): void {
    // From the summary this asks for step 1, so goToStep's skip applies and a type without
    // documents leads back to 0.
    this.goToStep(this.currentStep - 1);
  }

  slideTo(step: number): void {
    this.slider?.slideTo(step);
    void this.pageTop?.scrollToTop(400);
  }

  onTransitionEnd(): void {
    // The index arrives through a promise, after the event that led here, hence the explicit
    // markForCheck. An index outside the table gives 0.
    void this.slider?.getActiveIndex().then((index) => {
      this.progressBarValue = PROGRESS[index] ?? 0;
      this.cdr.markForCheck();
    });
  }

  getBenef(): string {
    const benef = this.selectedBeneficiaire.value as Beneficiary;
    if (!benef) return '';
    const birth = shortDate(benef.dateNaissance);
    // For example 'MME MARTIN Claire (12/05/1984)' for a birth date of 1984-05-12. A missing title
    // or name leaves an empty text in its place.
    return `${benef.codeCivilite ?? ''} ${(benef.nom ?? '').toUpperCase()} ${benef.prenom ?? ''} (${birth})`;
  }

  /** Why the invoice amount typed is refused, once typed. */
  montantMessage(): string | null {
    return amountMessage(this.etapeSoinform.controls['montantFacture']);
  }

  getMontant(): string {
    return montantText(this.etapeSoinform.controls['montantFacture'].value);
  }

  async finalizeDemand(): Promise<void> {
    const modal = await this.modalController.getTop();
    if (modal) {
      // true goes back to whoever opened the modal. A rejected dismissal is logged, so the
      // returned promise still resolves.
      await this.modalController.dismiss(true).catch((err) => console.log(err));
      return;
    }
    await this.navController.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath).catch((err) => console.log(err));
  }

  dismiss(): Promise<void> {
    return this.finalizeDemand();
  }

  /** Whether the chosen type is excluded for the member; no call for a type without tags. */
  async checkExclusion(tags: string[] | null | undefined): Promise<void> {
    if (!Array.isArray(tags) || tags.length === 0) {
      // Set before any await, so a type without tags lifts a former exclusion immediately.
      this.isPrestationExcluded = false;
      return;
    }
    // Taken before the wait for the loader, so the alert carries the message of the type being
    // checked even if the choice changes meanwhile.
    const type = this.typePrestationChoisi;
    const loading = await this.loadingService.presentLoading('Chargement');
    this.demandeService.getExclusions(tags).subscribe({
      next: (answer) => {
        void loading.dismiss();
        // Strict comparison: a null answer or one without a result counts as not excluded.
        this.isPrestationExcluded = answer?.result === true;
        if (this.isPrestationExcluded) {
          void this.showExclusion(type?.exclusionMessage ?? '');
        }
        this.cdr.markForCheck();
      },
      error: () => {
        // The choice is forgotten here while the form's controls keep their values. With no chosen
        // type, submit returns without sending anything.
        this.domaineChoisi = null;
        this.setTypeChoisi(null);
        this.piecesJointesValidation = false;
        void loading.dismiss();
        void this.toastService.presentToast(EXCLUSION_FAILURE);
        this.cdr.markForCheck();
      },
    });
  }

  /** The documents of every slot in one upload, then the request; after a failure "Confirmer" starts everything again. */
  submit(): void {
    const type = this.typePrestationChoisi;
    if (this.etapeSoinform.invalid || !type) {
      return;
    }
    // Built before the upload, from the values as they are at this moment. The uploaded files are
    // added in post, once their remote names are known.
    const data = buildDemandeRemboursement(this.etapeSoinform.getRawValue() as EtapeSoinValue, type);
    void this.act.send({
      uploads: [(type.attachments ?? []).flatMap((slot) => slot.files ?? [])],
      post: ([uploaded]) => {
        const request: ActeGestionViewModel<DemandeRemboursementData> = { data: { ...data, files: uploaded ?? [] } };
        return this.demandeService.demandeRemboursement(request);
      },
    });
  }

  private showConfirmation(): void {
    // Already on the confirmation, there is nothing to move or scroll again.
    if (this.currentStep === 3) return;
    this.currentStep = 3;
    this.slideTo(3);
    this.cdr.markForCheck();
  }

  private async showExclusion(message: string): Promise<void> {
    const alert = await this.alertService.create({
      header: 'Information',
      message,
      buttons: [{ text: 'Confirmer', role: 'ok' }],
      backdropDismiss: false,
    });
    await alert.present();
  }

  private onDomaines(list: DomaineRemboursement[]): void {
    // This opening's own copy: the page writes the member's text and files into the records.
    this.domaines = Array.isArray(list) ? structuredClone(list) : [];
    if (this.domaines.length === 1) {
      // Set directly and not through changeDomaine: there is no former type to clear, and the
      // single-type case is handled just below.
      this.domaineChoisi = this.domaines[0];
      this.etapeSoinform.controls['domaine'].setValue(this.domaineChoisi);
    }
    if (this.domaineChoisi?.typesPrestations?.length === 1) {
      this.applySingleType(this.domaineChoisi.typesPrestations[0]);
    }
    this.cdr.markForCheck();
  }

  private applySingleType(type: TypePrestation): void {
    // domaineChoisi must be set already. changeTypePrestation sees a single type and leaves the
    // check out, so the call below is the one that runs it.
    this.changeTypePrestation(type);
    void this.checkExclusion(type.exclusionTags);
  }

  /** A type that stops being the chosen one drops its slots' files. */
  private setTypeChoisi(type: TypePrestation | null): void {
    const former = this.typePrestationChoisi;
    // Choosing the same record again keeps its files; moving to another type or to null removes
    // them from the record left behind.
    if (former && former !== type) {
      for (const slot of former.attachments ?? []) delete slot.files;
    }
    this.typePrestationChoisi = type;
  }

  private applyTypeRules(type: TypePrestation): void {
    const asked = type.renseignements ?? {};
    const controls = this.etapeSoinform.controls;
    const rules: Array<[string, boolean | undefined, Parameters<AbstractControl['setValidators']>[0]]> = [
      ['dateSoins', asked.dateSoins, Validators.required],
      ['montantFacture', asked.montantPaye, [Validators.required, amountTextValidator, Validators.pattern(MONTANT_PATTERN), maxAmountValidator(MAX_MONTANT_FACTURE)]],
      ['dateEvenement', asked.dateEvenement, Validators.required],
    ];
    // A field that both the former and the new type ask for keeps its value: an amount of 30
    // survives a move from one such type to another. One that is no longer asked for is emptied
    // and loses its rules, so it cannot block the form.
    for (const [name, isAsked, validators] of rules) {
      const control = controls[name];
      if (isAsked) {
        control.setValidators(validators);
        control.updateValueAndValidity();
      } else {
        control.setValue('');
        this.resetControlValidation(control);
      }
    }
    const info = type.informationComplementaire;
    const body = typeof info?.body === 'string' ? info.body : '';
    const message = controls['message'];
    // The rule is set before the value, so the value is judged by the new type's requirement and
    // not the former one's.
    message.setValidators(info?.required === true ? Validators.required : null);
    // Shows the text already stored in the record, so a type chosen again finds its earlier
    // message. The listener writes the same text back, and a missing body becomes an empty string.
    message.setValue(body);
    message.updateValueAndValidity();
    this.etapeSoinform.updateValueAndValidity();
    // Last, so that validity reflects the new type's slots: true at once when none is required,
    // false while a required one has no file.
    this.verificationFichiers();
  }
}
