import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@shared/framework/modal-controller';

import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Contract } from '@shared/models';
import { ContractService } from '@shared/services/contract.service';
import { flattenSlots } from '@shared/utils/attachment-slots';
import { ResiliationRequestData } from '../../pages/resiliation-page/resiliation-request';

@Component({
  selector: 'resiliation-confirmation-modal',
  templateUrl: './resiliation-confirmation-modal.component.html',
  standalone: false,
})
export class ResiliationConfirmationModalComponent implements OnInit {
  @Input() data!: ResiliationRequestData;
  contract?: Contract;
  fileNames: string[] = [];

  constructor(
    private contractService: ContractService,
    private modalController: ModalController,
  ) {}

  get contractLabel(): string {
    return [this.contract?.numContrat, this.contract?.nomOffre].filter(Boolean).join(' - ');
  }

  ngOnInit(): void {
    this.contract = this.contractService.selectedContract;
    // Before the upload the request still holds the per-slot lists of picked files.
    this.fileNames = flattenSlots((this.data?.files ?? []) as (AttachmentFile[] | undefined)[]).map((file) => file?.name ?? '');
  }

  /** Its own back arrow: the summary closes alone, with no result. */
  back = (): void => {
    void this.modalController.dismiss(undefined, undefined, 'resiliation-summary');
  };

  confirm(): void {
    void this.modalController.dismiss(true, undefined, 'resiliation-summary');
  }
}
