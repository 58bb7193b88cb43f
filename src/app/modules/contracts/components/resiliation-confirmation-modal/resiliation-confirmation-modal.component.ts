import { Component, Input, OnInit } from '@angular/core';

import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { flattenSlots } from '@shared/utils/attachment-slots';
import { ResiliationRequestData } from '../../pages/resiliation-page/resiliation-request';

@Component({
  selector: 'resiliation-confirmation-modal',
  templateUrl: './resiliation-confirmation-modal.component.html',
  standalone: false,
})
export class ResiliationConfirmationModalComponent implements OnInit {
  @Input() data!: ResiliationRequestData;
  /** Set by the screen framework on the modal that shows the summary: the summary closes that one alone. */
  modal?: HTMLIonModalElement;
  contract?: Contract;
  fileNames: string[] = [];

  constructor(private contractService: ContractService) {}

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
    void this.modal?.dismiss();
  };

  confirm(): void {
    void this.modal?.dismiss(true);
  }
}
