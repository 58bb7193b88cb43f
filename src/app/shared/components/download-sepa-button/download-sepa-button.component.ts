/*
 * Turns a press into a file download once the document's metadata is known. onDocumentReceived
 * stores the metadata, and download appends its file id to the CMS address at each press.
 */
import { Component } from '@angular/core';

import { downloadOutline } from 'ionicons/icons';

import { FileService } from '@core/services/file.service';
import { DocumentCmsMetadatas } from '@core/models';
import { CmsService } from '../../services/cms.service';

/** Downloads and opens the SEPA mandate the insurer publishes; hidden when there is none. */
@Component({
  selector: 'download-sepa-button',
  templateUrl: './download-sepa-button.component.html',
  standalone: false,
})
export class DownloadSepaButtonComponent {
  /**
   * Undefined until metadata is received; until then, or without a file id, a press does nothing.
   */
  cmsDocument?: DocumentCmsMetadatas;
  readonly downloadIcon = downloadOutline;

  constructor(
    private fileService: FileService,
    private cmsService: CmsService,
  ) {}

  onDocumentReceived(metadata: DocumentCmsMetadatas): void {
    this.cmsDocument = metadata;
  }

  download(): void {
    const fileId = this.cmsDocument?.fileId;
    if (!fileId) {
      return;
    }
    void this.fileService.downloadAndOpenFile('mandat-SEPA', this.cmsService.imgUrl + fileId);
  }
}
