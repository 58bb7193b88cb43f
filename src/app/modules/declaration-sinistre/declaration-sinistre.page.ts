import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Observable, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { ReferentialItem } from '@core/models';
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
  /** Set by the screen framework on the modal it creates; unset when the page is opened by its route. */
  modal?: HTMLIonModalElement;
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

  private readonly subscriptions = new Subscription();
  private readonly act: ActSession;

  constructor(
    private analyticsService: AnalyticsService,
    private referentialsService: ReferentialsService,
    acts: ActKit,
    private declarationSinistreService: DeclarationSinistreService,
    private navController: NavController,
    private cdr: ChangeDetectorRef,
  ) {
    // As a modal the procedures page reloads its history from `true`; on its route the workspace starts again.
    this.act = acts.session({
      end: (outcome) => {
        if (this.modal) {
          this.act.close('true', outcome);
          return;
        }
        this.navController.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath).catch((err) => console.log(err));
      },
    });
  }

  /** The declaration is on its way, or was accepted. */
  get sending(): boolean {
    return this.act.busy();
  }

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

  /**
   * The five documents in one upload, the post, then (for an act applied directly) the contracts, then the
   * end; a failure (said by the pipeline) keeps every field and file for another try.
   */
  send(): void {
    if (!this.canSend) {
      return;
    }
    const value = this.form.getRawValue() as DeclarationSinistreFormValue;
    void this.act.send({
      uploads: [[...this.pleinTraitementFiles, ...this.demiTraitementFiles, ...this.ribFiles]],
      post: ([uploaded]) => this.declarationSinistreService.declarationSinistre(buildDeclarationRequest(value, uploaded ?? [])),
    });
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
