import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@shared/framework/modal-controller';
import { Observable, Subscription, catchError, map, of, switchMap } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { FileService, UploadableFile } from '@core/services/file.service';
import { ToastService } from '@core/services/toast.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { ActeGestionResponse, ReferentialItem } from '@shared/models';
import { ContractService } from '@shared/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { amountTextValidator } from '@shared/validators';
import { DeclarationSinistreFormValue, buildDeclarationRequest } from './declaration-sinistre-data.model';
import { DeclarationSinistreService } from './services/declaration-sinistre.service';

export const SCREEN_NAME = '/declarer-arret-travail';

/** Local midnight of the day of `date`: what a date field holds. */
function dayOf(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The work-stoppage declaration, as a routed page or as a modal opened by the procedures page. */
@Component({
  selector: 'app-declaration-sinistre-page',
  templateUrl: './declaration-sinistre.page.html',
  styleUrls: ['./declaration-sinistre.page.scss'],
  standalone: false,
})
export class DeclarationSinistrePage implements OnInit, OnDestroy {
  readonly today = dayOf(new Date());
  readonly form = new FormGroup({
    startDate: new FormControl<Date | null>(this.today, Validators.required),
    endDate: new FormControl<Date | null>(this.today),
    typeEvenement: new FormControl<string | null>(null, Validators.required),
    typeSinistre: new FormControl<string | null>(null, Validators.required),
    isAccident: new FormControl<boolean>(false, Validators.required),
    nomResponsable: new FormControl<string | null>(null),
    modeRemuneration: new FormControl<string | null>(null),
    pourcentageActivite: new FormControl<number | string | null>(null, [amountTextValidator, Validators.max(100)]),
    joursCarence: new FormControl<number | string | null>(null, amountTextValidator),
    startDateCarence: new FormControl<Date | null>(this.today),
    endDateCarence: new FormControl<Date | null>(this.today),
    hasEnfantsAcharge: new FormControl<boolean>(false),
    datePassageTempsPartiel: new FormControl<Date | null>(this.today),
  });

  typesEvenements?: ReferentialItem[];
  typesSinistre?: ReferentialItem[];
  modesRemuneration?: ReferentialItem[];

  /** The uploaders' own lists: a file removed there leaves them at once. */
  pleinTraitementFiles: AttachmentFile[] = [];
  demiTraitementFiles: AttachmentFile[] = [];
  ribFiles: AttachmentFile[] = [];
  sending = false;

  private readonly subscriptions = new Subscription();
  private sendSubscription?: Subscription;

  constructor(
    private analyticsService: AnalyticsService,
    private referentialsService: ReferentialsService,
    private fileService: FileService,
    private toastService: ToastService,
    private contractService: ContractService,
    private declarationSinistreService: DeclarationSinistreService,
    private modalController: ModalController,
    private navController: NavController,
    private host: ElementRef<HTMLElement>,
    private cdr: ChangeDetectorRef,
  ) {}

  get canSend(): boolean {
    return (
      !this.sending &&
      this.form.valid &&
      this.pleinTraitementFiles.length === 3 &&
      this.demiTraitementFiles.length === 1 &&
      this.ribFiles.length === 1
    );
  }

  ngOnInit(): void {
    void this.analyticsService.setScreenName(SCREEN_NAME);
    this.load(this.referentialsService.getEvenementType(), (list) => (this.typesEvenements = list));
    this.load(this.referentialsService.getSinisterType(), (list) => (this.typesSinistre = list));
    this.load(this.referentialsService.getRemunerationMode(), (list) => (this.modesRemuneration = list));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.sendSubscription?.unsubscribe();
  }

  onPleinTraitementFiles(files: AttachmentFile[]): void {
    this.pleinTraitementFiles = files;
  }

  onDemiTraitementFiles(files: AttachmentFile[]): void {
    this.demiTraitementFiles = files;
  }

  onRibFiles(files: AttachmentFile[]): void {
    this.ribFiles = files;
  }

  /** Upload, post, then (for an act applied directly) the contracts, then close. */
  send(): void {
    if (!this.canSend) {
      return;
    }
    this.sending = true;
    const files: UploadableFile[] = [...this.pleinTraitementFiles, ...this.demiTraitementFiles, ...this.ribFiles];
    this.sendSubscription?.unsubscribe();
    this.sendSubscription = this.fileService
      .uploadFiles(files)
      .pipe(
        switchMap((uploaded) =>
          this.declarationSinistreService.declarationSinistre(
            buildDeclarationRequest(this.form.getRawValue() as DeclarationSinistreFormValue, uploaded),
          ),
        ),
        switchMap((answer) => this.afterAccepted(answer)),
      )
      .subscribe({
        next: () => void this.close(),
        // The pipeline has said what failed; every field and file stays for another try.
        error: () => {
          this.sending = false;
          this.cdr.markForCheck();
        },
      });
  }

  private afterAccepted(answer: ActeGestionResponse | null): Observable<unknown> {
    const isManual = answer?.isModeGestionManuel === true;
    void this.toastService.presentToast(
      this.toastService.getMessageActeGestion(isManual, answer?.isEnvoiArActivated === true),
    );
    if (isManual) {
      return of(true);
    }
    // Accepted all the same: a failed reload (toasted by the pipeline) does not keep the screen open.
    return this.contractService.getContracts().pipe(
      map(() => true),
      catchError(() => of(true)),
    );
  }

  private async close(): Promise<void> {
    this.sending = false;
    this.cdr.markForCheck();
    if (this.host.nativeElement.closest('ion-modal')) {
      await this.modalController.dismiss(true).catch((err) => console.log(err));
      return;
    }
    await this.navController.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath).catch((err) => console.log(err));
  }

  private load(list: Observable<ReferentialItem[]>, keep: (items: ReferentialItem[]) => void): void {
    this.subscriptions.add(
      list.subscribe({
        next: (items) => {
          keep(Array.isArray(items) ? items : []);
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }
}
