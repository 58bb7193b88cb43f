import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, Subject, Subscription, catchError, distinctUntilChanged, finalize, from, map, of, switchMap, tap } from 'rxjs';

import { GENERIC_ERROR_MESSAGE } from '@core/models/failure-messages';
import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { MailDocument, MailSearchFormData, MailType } from './models/mail.model';
import { MailsService } from './services/mails.service';

interface MailTypesData {
  isFilterCarteTP: boolean;
  types: MailType[];
}

@Component({
  selector: 'app-mails',
  templateUrl: './mails.page.html',
  styleUrls: ['./mails.page.scss'],
  standalone: false,
})
export class MailsPage implements OnInit, OnDestroy {
  isFilterCarteTP = false;
  title = 'Mes courriers';
  nbrMoisRechercheCourriers = 3;
  mailTypes$!: Observable<MailTypesData>;
  startDate?: Date;
  endDate?: Date;
  docList?: MailDocument[];

  private readonly searches = new Subject<MailSearchFormData>();
  private readonly subscriptions = new Subscription();
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private route: ActivatedRoute,
    private alertService: AlertService,
    private analytics: AnalyticsService,
    private cmsService: CmsService,
    private contractService: ContractService,
    private fileService: FileService,
    private loadingService: LoadingService,
    private mailsService: MailsService,
    private pilotingService: PilotingService,
    private toastService: ToastService,
    private referentialsService: ReferentialsService,
  ) {}

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mes-courriers');
    const cardMode$ = this.route.queryParamMap.pipe(
      map((params) => !!params.get('filterByCarteTP')),
      distinctUntilChanged(),
    );
    this.subscriptions.add(
      cardMode$.subscribe((isFilterCarteTP) => {
        this.isFilterCarteTP = isFilterCarteTP;
        this.title = isFilterCarteTP ? 'Mes courriers - Carte TP' : 'Mes courriers';
        this.cdr.markForCheck();
      }),
    );
    // A missing setting counts as the built-in configuration's 3 months.
    this.nbrMoisRechercheCourriers = this.pilotingService.clientConfig?.nbrMoisRechercheCourriers ?? 3;
    this.subscriptions.add(
      this.cmsService.getBlockList('Courrier_Popup').subscribe({
        next: (blocks) => {
          const block = blocks?.[0];
          if (block) void this.alertService.presentAlertWithButtons(block.title, { contentHtml: block.content }, [{ text: 'Fermer' }]);
        },
        error: () => undefined,
      }),
    );
    this.mailTypes$ = cardMode$.pipe(
      switchMap((isFilterCarteTP) =>
        this.getCourrierTypes(isFilterCarteTP).pipe(
          catchError(() => {
            void this.toastService.presentToast('Le chargement des types de document a échoué.', 'top', 'toast-error');
            return of([] as MailType[]);
          }),
          map((types) => ({ isFilterCarteTP, types })),
        ),
      ),
    );
    // The latest search wins: a new one drops the request still running and closes its overlay.
    this.subscriptions.add(this.searches.pipe(switchMap((data) => this.search(data))).subscribe());
  }

  getCourrierTypes(isFilterCarteTP = false): Observable<MailType[]> {
    return this.referentialsService.getCourrierTypes().pipe(
      map((items) => {
        const types = (items ?? []) as unknown as MailType[];
        if (isFilterCarteTP) return types.filter((t) => t.code === 'CARTE_TP');
        return [{ libelle: 'Tous les courriers', code: null, subTypes: null }, ...types];
      }),
    );
  }

  launchSearch(data: MailSearchFormData): void {
    this.searches.next(data);
  }

  private search(data: MailSearchFormData): Observable<unknown> {
    this.startDate = data.startDate;
    this.endDate = data.endDate;
    const request = {
      type: data.selectedDocType?.code ?? null,
      subTypes: data.selectedDocType?.subTypes ?? null,
      endDate: data.endDate.toISOString(),
      startDate: data.startDate.toISOString(),
      numContrat: this.contractService.selectedContract?.numContrat ?? '',
    };
    const shown = this.loadingService.presentLoading('Recherche des courriers');
    return from(shown).pipe(
      switchMap(() => this.mailsService.getDocList(request)),
      tap((list) => {
        this.docList = list ?? [];
        this.cdr.markForCheck();
      }),
      // "Aucun contenu…" belongs to an empty answer. The request hides the pipeline's toasts but a
      // time-out's, which this one replaces.
      catchError(() => {
        void this.toastService.presentToast(GENERIC_ERROR_MESSAGE, 'top', 'toast-error');
        return EMPTY;
      }),
      // Also when a newer search drops this one, even before its overlay was shown.
      finalize(() => void shown.then((loading) => loading.dismiss()).catch(() => undefined)),
    );
  }

  downloadFile(mail: MailDocument): void {
    const contract = this.contractService.selectedContract;
    const params: [string, unknown][] = [
      ['docId', mail.id],
      ['numContrat', contract?.numContrat],
      ['codeCentreGestion', contract?.codeCentreGestion],
      ['type', mail.type],
      ['startDate', this.startDate?.toISOString()],
      ['endDate', this.endDate?.toISOString()],
      ['fileName', mail.fileName],
    ];
    // Each value is encoded here and the whole address left alone, so "#" or "&" stays in its value.
    const url =
      this.mailsService.getDocumentBaseUrl() +
      params.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&');
    void this.fileService.downloadAndOpenFile(mail.fileName, url, undefined, false);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
