import { Directive, EventEmitter, OnInit, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { EMPTY, Observable, catchError, forkJoin, map } from 'rxjs';

import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Contract, ReferentialItem } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { EditModalityData } from '../models/payment-modality.model';

/** The subscriber's `nom` and `prenom` that exist, joined by one blank. */
export function subscriberHolder(contract: Contract | undefined): string {
  const subscriber = contract?.souscripteur;
  return [subscriber?.nom, subscriber?.prenom].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');
}

/** What the two payment-modality forms share: the lists, the mandate and the emission. */
@Directive()
export abstract class EditPaymentModalityFormComponent implements OnInit {
  @Output() onFormSubmit = new EventEmitter<EditModalityData>();

  form!: FormGroup;
  files: AttachmentFile[] = [];
  sepaFile: AttachmentFile[] = [];
  readonly sepaInformation = { title: 'Mandat SEPA', required: true };
  paymentsDates$?: Observable<ReferentialItem[]>;
  paymentFrequencies$?: Observable<ReferentialItem[]>;
  /** Both lists once both have arrived; nothing until then, and for good when one fails. */
  data$?: Observable<{ paymentsDates: ReferentialItem[]; paymentFrequencies: ReferentialItem[] }>;
  readonly contract?: Contract;
  /** The holder the form starts with. */
  readonly holder: string;

  constructor(
    contractService: ContractService,
    private referentials: ReferentialsService,
  ) {
    this.contract = contractService.selectedContract;
    this.holder = subscriberHolder(this.contract);
    this.initForm();
  }

  get hasSEPAFile(): boolean {
    return this.sepaFile.length > 0;
  }

  abstract get canSubmit(): boolean;

  abstract initForm(): void;

  /** Builds the record the form emits. */
  protected abstract record(): EditModalityData;

  ngOnInit(): void {
    this.paymentsDates$ = this.referentials.getPaymentsDates();
    this.paymentFrequencies$ = this.referentials.getPaymentFrequencies();
    this.data$ = forkJoin({ paymentsDates: this.paymentsDates$, paymentFrequencies: this.paymentFrequencies$ }).pipe(
      map((lists) => ({ paymentsDates: lists.paymentsDates ?? [], paymentFrequencies: lists.paymentFrequencies ?? [] })),
      // The pipeline reports it; the skeleton stays, so nothing can be sent.
      catchError(() => EMPTY),
    );
  }

  onSEPAUpdate(files: AttachmentFile[]): void {
    this.sepaFile = files;
  }

  onFilesUpdate(files: AttachmentFile[]): void {
    this.files = files;
  }

  submit(): void {
    if (!this.canSubmit) {
      return;
    }
    this.onFormSubmit.emit(this.record());
  }
}
