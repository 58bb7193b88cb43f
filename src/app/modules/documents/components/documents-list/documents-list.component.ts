/*
 * Lists documents of one kind and downloads the chosen one. The kind decides both the label and
 * the download address, and the three download methods differ in the fields they read from the
 * loosely typed document. All of them hand the address and a file name to the file service without
 * waiting for the result.
 */
import { Component, Input } from '@angular/core';

import { environment } from '@env/environment';
import { FileService } from '@core/services/file.service';
import { ContractService } from '@core/services/contract.service';
import { RowWindow } from '@shared/utils/row-window';
import { splitFileName } from './split-file-name';

export type DocumentKind = 'attestation' | 'ged' | 'cms';
type Doc = Record<string, any>;

/**
 * Null and undefined become an empty value, so the key is still sent: a missing contract gives
 * "numContrat=". A value "a&b" is written "a%26b".
 */
const query = (params: [string, unknown][]) =>
  params.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&');

@Component({
  selector: 'app-documents-list',
  templateUrl: './documents-list.component.html',
  styleUrls: ['./documents-list.component.scss'],
  standalone: false,
})
export class DocumentsListComponent {
  @Input() documents?: Doc[] | null;
  /** A first screenful of documents, the rest as the member scrolls. */
  readonly rows = new RowWindow();
  @Input() type?: DocumentKind | string;
  readonly today = new Date();
  private readonly base = environment.baseUrl.base;

  constructor(
    private fileService: FileService,
    private contractService: ContractService,
  ) {}

  /**
   * A kind other than these three downloads nothing and raises no error.
   */
  downloadDocument(doc: Doc, type: string | undefined): void {
    if (type === 'ged') this.downloadDocGed(doc);
    else if (type === 'cms') this.downloadDocCms(doc);
    else if (type === 'attestation') this.downloadDocAttestation(doc);
  }

  // Each value is encoded here and the whole address is left alone, so "#" or "&" in a name stays in its value.
  downloadDocAttestation(doc: Doc): void {
    const url = `${this.base}/documents/attestation/print?${query([['attestationId', doc['editionId']]])}`;
    // The || also replaces an empty name with "document". No extension is passed, unlike in the
    // two other downloads.
    void this.fileService.downloadAndOpenFile(doc['editionName'] || 'document', url, undefined, false);
  }

  downloadDocGed(doc: Doc): void {
    const contract = this.contractService.selectedContract;
    // "releve.2024.pdf" gives the name "releve.2024" and the extension "pdf". The request below
    // still carries the full file name.
    const { name, extension } = splitFileName(doc['fileName']);
    const url =
      `${this.base}/tvlo-svc/ged/document?` +
      query([
        ['docId', doc['id']],
        ['numContrat', contract?.numContrat],
        ['codeCentreGestion', contract?.codeCentreGestion],
        ['type', doc['type']],
        ['fileName', doc['fileName']],
      ]);
    void this.fileService.downloadAndOpenFile(name, url, extension, false);
  }

  downloadDocCms(doc: Doc): void {
    const { name, extension } = splitFileName(doc['name']);
    const url = `${this.base}/cms/documents/detail?${query([['id', doc['fileId']]])}`;
    void this.fileService.downloadAndOpenFile(name, url, extension, false);
  }

  label(doc: Doc): string {
    if (this.type === 'attestation') return `${doc['editionName'] ?? ''}.pdf`;
    if (this.type === 'ged') return doc['fileName'] ?? '';
    // An empty description falls back to the name because of ||, where ?? would have kept the
    // empty text.
    if (this.type === 'cms') return doc['description'] || doc['name'] || '';
    return '';
  }
}
