/*
 * Loads the attestation, GED and CMS documents together and opens the details page for a chosen
 * group. Subscribing to loaded$ starts the reads; the section fields are filled just before it
 * emits true, so they hold their empty defaults until then.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, catchError, forkJoin, map, of, shareReplay } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { DocumentAttestationCategorie, DocumentCmsMetadatas, DocumentGedIds } from '@core/models';
import { toMap } from '@shared/services/helper/to-map';
import { ReferentialsService } from '@shared/services/referentials.service';
import { DocumentsService } from './services/documents.service';

@Component({
  selector: 'app-documents',
  templateUrl: './documents.page.html',
  styleUrls: ['./documents.page.scss'],
  standalone: false,
})
export class DocumentsPage {
  documentsAttestation: DocumentAttestationCategorie[] = [];
  documentsGed: DocumentGedIds[] = [];
  documentsCmsByCategories = new Map<string, DocumentCmsMetadatas[]>();
  documentsCmsWithoutCategorie: DocumentCmsMetadatas[] = [];
  readonly loaded$: Observable<true>;

  constructor(
    documentsService: DocumentsService,
    referentialsService: ReferentialsService,
    private navCtrl: NavController,
    analytics: AnalyticsService,
  ) {
    void analytics.setScreenName('/Mes-documents-utiles/dossiers');
    // forkJoin waits for every read to complete. If cms, attestations or ged fails, loaded$ errors
    // before any field is assigned, so the sections are never partly filled.
    this.loaded$ = forkJoin({
      // Not read by the page: its failure must not keep the sections from loading.
      categories: referentialsService.getDocumentsCategories().pipe(catchError(() => of([]))),
      cms: documentsService.getDocumentCmsMetadatas(),
      attestations: documentsService.getDocumentAttestationCategories(),
      ged: documentsService.getDocumentGedIds(),
    }).pipe(
      map(({ cms, attestations, ged }) => {
        this.documentsGed = ged ?? [];
        this.documentsAttestation = attestations ?? [];
        this.documentsCmsWithoutCategorie = cms?.documentsCmsWithoutCategorie ?? [];
        this.documentsCmsByCategories = toMap(cms?.documentsCmsByCategories);
        return true as const;
      }),
      shareReplay(1),
    );
  }

  /**
   * Counts categories, not their documents, so a category with an empty list still makes the page
   * non-empty.
   */
  get isEmpty(): boolean {
    return (
      !this.documentsAttestation.length &&
      !this.documentsGed.length &&
      !this.documentsCmsWithoutCategorie.length &&
      !this.documentsCmsByCategories.size
    );
  }

  /**
   * DocumentsDetailsPage reads this state under the same two keys; undefined documents lead to its
   * empty message.
   */
  navigateToDocuments(documents: unknown[] | undefined, type: 'attestation' | 'cms'): void {
    void this.navCtrl.navigateForward('/connected/documents/details', { state: { documents, type } });
  }
}
