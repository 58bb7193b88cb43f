import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@shared/framework/modal-controller';
import { Observable, Subscription, of, switchMap } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { ToastService } from '@core/services/toast.service';
import { ActeGestionResponse, Beneficiary, BeneficiaryFile, ClientConfig } from '@shared/models';
import { GrandRegime } from '@shared/models/grand-regime.model';
import { ContractService } from '@shared/services/contract.service';
import { PilotingService } from '@shared/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { EditRoFormOutput } from '../../components/edit-ro/edit-ro.component';
import { finishAct } from '@shared/utils/act-outcome';
import { isValidNirWithKey } from '@shared/validators';

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The compulsory-scheme request built from the form: empties left out, the scheme as its code. */
export function buildDonneesRoRequest(output: EditRoFormOutput): Record<string, unknown> {
  const request: Record<string, unknown> = { ...output.form };
  const benef = output.form['selectedBenef'] as Beneficiary | null;
  const regime = output.form['grandRegime'] as GrandRegime | null;
  if (regime) request['grandRegime'] = regime.code;
  else delete request['grandRegime'];
  request['benefConcerne'] = { nom: benef?.nom, prenom: benef?.prenom, numPers: benef?.numPers };
  // A number the hidden section kept but never checked goes out only when it holds with its key.
  if (!isValidNirWithKey(request['numSecu'], request['cleSecu'])) {
    delete request['numSecu'];
    delete request['cleSecu'];
  }
  for (const name of ['caisse', 'centre', 'categorieSociale', 'motifRefusTeletransmission']) {
    if (isEmpty(request[name])) delete request[name];
  }
  request['files'] = [];
  return request;
}

@Component({
  selector: 'app-edit-ro',
  templateUrl: './edit-ro.page.html',
  standalone: false,
})
export class EditRoPage implements OnInit, OnDestroy {
  grandsRegimes$?: Observable<GrandRegime[]>;
  beneficiaires: Beneficiary[] = [];
  clientConfig!: ClientConfig;
  sending = false;

  private request?: Subscription;
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private analytics: AnalyticsService,
    private referentialsService: ReferentialsService,
    private piloting: PilotingService,
    private toastService: ToastService,
    private contractService: ContractService,
    private fileService: FileService,
    private modalController: ModalController,
  ) {}

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mon-contrat/modification-donnees-RO');
    this.clientConfig = this.piloting.clientConfig;
    this.beneficiaires = this.contractService.selectedContract?.beneficiaires ?? [];
    this.grandsRegimes$ = this.referentialsService.getGrandsRegimes() as Observable<GrandRegime[]>;
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  sendRequest(output: EditRoFormOutput): void {
    if (this.sending) return;
    this.sending = true;
    const request = buildDonneesRoRequest(output);
    const files = output.files ?? [];
    const uploaded: Observable<BeneficiaryFile[]> = files.length > 0 ? this.fileService.uploadFiles(files) : of([]);
    this.request = uploaded
      .pipe(
        switchMap((references) => {
          request['files'] = references;
          return this.contractService.updateRO(request);
        }),
      )
      .subscribe({
        next: (answer) => this.onAnswer(answer),
        // The pipeline has reported it; the form stays as it was.
        error: () => {
          this.sending = false;
          this.cdr.markForCheck();
        },
      });
  }

  private onAnswer(answer: ActeGestionResponse | null | undefined): void {
    // Applied at once, the change tells the opener to take the reloaded beneficiaries.
    this.request = finishAct(answer, this.toastService, this.contractService, (applied) =>
      void this.modalController.dismiss(applied ? true : undefined),
    );
  }
}
