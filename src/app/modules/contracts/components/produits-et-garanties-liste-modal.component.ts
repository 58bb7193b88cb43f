/*
 * Lists the coverage documents it is given and downloads the one whose button is pressed. The list
 * component emits the whole entry, which matters here: showPDF reads from it the file name, the
 * identifier and an optional flag that picks between two download sources.
 */
import { Component, Input, OnInit } from '@angular/core';

import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { CoverageFileItem } from '../services/coverage-file-item.model';
import { ProductAndGuaranteeService } from '../services/product-and-guarantee.service';

/** "Documents de couverture" of one beneficiary. */
@Component({
  selector: 'app-produits-et-garanties-liste-modal',
  template: `
    <app-navbar title="Documents de couverture" [hasBackButton]="true" [hasIcons]="false"></app-navbar>
    <ion-content id="coverage-documents-list">
      <files-list [files]="data" [isGroupora]="isGroupora" (fileClicked)="showPDF($any($event))"></files-list>
    </ion-content>
  `,
  standalone: false,
})
export class ProduitsEtGarantiesListeModalComponent implements OnInit {
  /**
   * Chooses the screen name sent to analytics and nothing else: "PDT" reports the products screen,
   * any other value the guarantees screen.
   */
  @Input() mode = 'PDT';
  @Input() data: CoverageFileItem[] = [];

  constructor(
    private analyticsService: AnalyticsService,
    private fileService: FileService,
    private contractService: ContractService,
    private pilotingService: PilotingService,
    private productAndGuaranteeService: ProductAndGuaranteeService,
  ) {}

  /**
   * Read from the service at each check, and strictly true or false: no selected contract, or a
   * missing flag, counts as not collective.
   */
  get isGroupora(): boolean {
    return this.contractService.selectedContract?.isGroupora === true;
  }

  ngOnInit(): void {
    void this.analyticsService.setScreenName(this.mode === 'PDT' ? '/Mon-contrat/produits' : '/Mon-contrat/garanties');
  }

  /** The source named by the answer the list was built from; the client configuration as a fallback. */
  showPDF(file: CoverageFileItem): void {
    // The type test lets an explicit false on the entry win over a client configuration set to
    // true; a plain "or" would lose it. With neither present the result is false.
    const fromGed = typeof file['fromGed'] === 'boolean' ? file['fromGed'] : this.pilotingService.clientConfig?.fichesProduitFromGed === true;
    // The time prefix keeps two downloads of one document apart, as in "1700000000000_notice.pdf".
    const name = Date.now() + '_' + file.fileName;
    if (fromGed) {
      void this.fileService.downloadAndOpenFile(name, this.productAndGuaranteeService.downloadFileFromGed(file), undefined, false);
    } else {
      // This source needs just the identifier, while the other one is given the whole entry.
      void this.fileService.downloadAndOpenFile(name, ContractService.getFileUrl(file.id ?? ''), undefined, false);
    }
  }
}
