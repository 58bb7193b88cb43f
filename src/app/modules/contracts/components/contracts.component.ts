/*
 * Shows the selected contract and decides which act tiles it offers. The constructor takes the
 * selection from the contract service and derives the display flags from it; ngOnInit then follows
 * later selections and shows the informational CMS popups. The tiles for adding a beneficiary or
 * guarantees first read the contract's affiliation options, which lead either to a refusal alert
 * or to the portal; the other tiles open a form through the registry. Coverage documents come from
 * one of two sources, are turned into the same list entries, and end in a direct download, a list
 * modal or a toast.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { Subject, Subscription, takeUntil } from 'rxjs';

import { environment } from '@env/environment';
import { AlertService } from '@core/services/alert.service';
import { BrowserService } from '@core/services/browser.service';
import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { Beneficiary, CmsBlock, Contract, CouvertureDocuments, Guarantee, ReferentialItem } from '@core/models';
import { ActFormRegistry } from '@shared/services/act-forms/act-form-registry.service';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { GedService } from '@shared/services/ged.service';
import { PrelitigationCmsHelper } from '@shared/services/helper/prelitigation-cms.helper';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { CoverageFileItem } from '../services/coverage-file-item.model';
import { ProductAndGuaranteeService } from '../services/product-and-guarantee.service';
import { ProduitsEtGarantiesListeModalComponent } from './produits-et-garanties-liste-modal.component';
import { FeatureCode } from '@core/models/feature-code';
import { escapeAttribute, escapeHtml } from '@core/utils/escape-html';
import { shortDate } from '@shared/services/helper/date.helper';

/**
 * The add-beneficiary and add-guarantee tiles read these fields to choose between refusing and
 * opening the portal. The value 'blocage' in avertissementSpecifique refuses with
 * avertissementMessage as the text.
 */
interface VelOption {
  avertissementSpecifique?: string;
  avertissementMessage?: string;
  carenceAppliqueeA?: string;
  isDelaiCarenceInProgress?: boolean;
}

/**
 * A null or absent option means the contract has no valid offer of that kind, and the matching
 * tile answers with a refusal. optionAffiliation serves the add-beneficiary tile, optionRenfort
 * the add-guarantee tile.
 */
export interface AffiliationOptions {
  optionAffiliation?: VelOption | null;
  optionRenfort?: VelOption | null;
}

/**
 * Passed as one list to the piloting service, whose answer decides whether the block of act tiles
 * is displayed.
 */
const EDITION_CODES: FeatureCode[] = [
  'carteTPActeGestion',
  'donneesROActeGestion',
  'inscriptionBeneficiaireActeGestion',
  'radiationBeneficiairesActeGestion',
  'resiliationContratActeGestion',
  'changementSituationContractuelleActeGestion',
  'garantiesActeGestion',
  'activationTeletransmissionAutreActe',
];

/** The selected contract: state, act tiles, company card and beneficiaries. */
@Component({
  selector: 'contracts',
  templateUrl: './contracts.component.html',
  styleUrls: ['./contracts.component.scss'],
  standalone: false,
})
export class ContractsComponent implements OnInit, OnDestroy {
  @Output() setData = new EventEmitter<unknown>();

  private contractsValue?: Contract[];
  /**
   * An undefined list is stored but leaves the selection alone. With a list, the selection becomes
   * a deep copy, so from then on it is a different object from the one held by the contract
   * service, and a change made to one is not seen in the other.
   */
  @Input() set contracts(value: Contract[] | undefined) {
    this.contractsValue = value;
    if (value && this.filters.selectedContract) {
      // A new object, so the state card and the slider redraw.
      this.filters.selectedContract = structuredClone(this.filters.selectedContract);
    }
  }
  get contracts(): Contract[] | undefined {
    return this.contractsValue;
  }

  /**
   * The selection is replaced here by the constructor, by the contracts setter and by the
   * service's change event; the tiles and popups read it at the moment of the tap.
   */
  filters: { selectedContract?: Contract } = {};
  isFunctionalitiesEnabled = { addBeneficiary: false, rmBeneficiary: false, garantiesActeGestion: false };
  shoudDisplayEditionBloc = false;
  prelitigation = false;
  isMailleGarantie = false;
  /**
   * Stands in as the document name when a file has neither a file name nor a name.
   */
  codePrefix = 'PDT_';
  popupVELAddGuaranteesContent?: string;
  motifsRetourNoemie?: ReferentialItem[];
  teletransmissionPopupLoading = false;
  noemieMotifRetourPopUpLoading = false;

  /**
   * Emits once, on destroy, to end the reads piped through takeUntil.
   */
  private readonly destroyed$ = new Subject<void>();
  private changes?: Subscription;
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private contractService: ContractService,
    private pilotingService: PilotingService,
    private cmsService: CmsService,
    private referentialsService: ReferentialsService,
    private alertService: AlertService,
    private loadingService: LoadingService,
    private browserService: BrowserService,
    private toastService: ToastService,
    private gedService: GedService,
    private fileService: FileService,
    private productAndGuaranteeService: ProductAndGuaranteeService,
    private modalController: ModalController,
    private actForms: ActFormRegistry,
  ) {
    const selected = this.contractService.selectedContract;
    this.filters.selectedContract = selected;
    this.computeGating(selected);
    // Read ahead of time so that openGuaranteeModal can refuse a contract in prelitigation without
    // a request. A failed read or an empty content leaves the field undefined, and that refusal
    // then shows nothing.
    this.cmsService
      .getPopupVELAddGuarantees()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (blocks) => (this.popupVELAddGuaranteesContent = blocks?.[0]?.content || undefined),
        error: () => undefined,
      });
    // Kept for openNoemieMotifRetourPopUp, which treats a list that failed to load or has not
    // arrived yet as empty and falls back to the beneficiary's own label.
    this.referentialsService.getMotifsRetourNOEMIE().subscribe({
      next: (list) => (this.motifsRetourNoemie = list),
      error: () => undefined,
    });
  }

  ngOnInit(): void {
    // The new selection may be emitted outside any event of this component, so the view is marked
    // to be redrawn.
    this.changes = this.contractService.selectedContractChanged.subscribe((contract) => {
      this.filters.selectedContract = contract;
      this.cdr.markForCheck();
    });
    // The two reads start without waiting for each other, so the order of the alerts follows the
    // answers. A name without a block, or a failed read, shows nothing.
    for (const name of ['Contrat_Popup', 'Cotisations_Popup']) {
      this.cmsService
        .getBlockList(name)
        .pipe(takeUntil(this.destroyed$))
        .subscribe({
          next: (blocks) => {
            const block = blocks?.[0];
            if (block) void this.showInformation(block.title, block.content);
          },
          error: () => undefined,
        });
    }
    this.codePrefix = this.pilotingService.isMailleGarantie() ? 'GT_' : 'PDT_';
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
    // The value must be emitted before completing: takeUntil stops on an emission of its notifier,
    // not on its completion.
    this.destroyed$.next();
    this.destroyed$.complete();
  }

  get selectedContract(): Contract | undefined {
    return this.filters.selectedContract;
  }

  get hasBeneficiaries(): boolean {
    return (this.filters.selectedContract?.beneficiaires?.length ?? 0) > 0;
  }

  /**
   * Removal needs at least two beneficiaries: with one, 1 < 2 hides the tile; with two it shows.
   * No contract counts as zero and hides it too.
   */
  get hideRemoveTile(): boolean {
    return (this.filters.selectedContract?.beneficiaires?.length ?? 0) < 2;
  }

  /**
   * Combines the features enabled by the piloting service with the state of the given contract. An
   * undefined contract is accepted: it has no removable beneficiary and is not in prelitigation.
   */
  private computeGating(contract: Contract | undefined): void {
    const enabled = (codes: FeatureCode[]) => this.pilotingService.isFunctionnalityEnabled(codes);
    // Someone can be removed only when explicitly not the main insured, active, and without a
    // removal date. The strict comparison leaves out a beneficiary whose isAssurePrincipal is
    // undefined. For example, a main insured plus one active dependant gives true; once that
    // dependant has a dateRadiation, it gives false.
    const removable = (contract?.beneficiaires ?? []).some(
      (b) => b.isAssurePrincipal === false && b.etatAssure === 'actif' && !b.dateRadiation,
    );
    this.isFunctionalitiesEnabled = {
      addBeneficiary: enabled(['inscriptionBeneficiaireActeGestion']),
      rmBeneficiary: enabled(['radiationBeneficiairesActeGestion']) && removable,
      garantiesActeGestion: enabled(['garantiesActeGestion']),
    };
    this.shoudDisplayEditionBloc = enabled(EDITION_CODES);
    this.prelitigation = contract?.precontentieux === true;
    this.isMailleGarantie = this.pilotingService.isMailleGarantie();
    this.codePrefix = this.isMailleGarantie ? 'GT_' : 'PDT_';
  }

  // --- alerts ---

  /** Content HTML, one "Fermer" button, not closed by a tap outside. */
  private async showInformation(header: string | undefined, content: string | undefined): Promise<HTMLIonAlertElement> {
    const alert = await this.alertService.create({
      header: header ?? '',
      message: { contentHtml: content ?? '' },
      buttons: ['Fermer'],
      backdropDismiss: false,
    });
    // The alert is returned only once presented, so callers can release their loading flag or wait
    // for the dismissal from that point.
    await alert.present();
    return alert;
  }

  /**
   * Does not wait for the alert. An undefined content gives an empty message rather than the word
   * "undefined".
   */
  private refuse(header: string, content: string | undefined): void {
    void this.alertService.presentAlertWithButtons(header, { contentHtml: content ?? '' });
  }

  /**
   * The helper receives the full list of contracts from the service, not just the selected one.
   */
  private prelitigationText(content: string): string {
    return PrelitigationCmsHelper.transform(content, this.contractService.contracts);
  }

  // --- tiles ---

  async openAddBeneficiaryModal(): Promise<void> {
    const loading = await this.loadingService.presentLoading('Chargement');
    // May run twice for the same overlay, once on the answer and once on completion, so a rejected
    // second dismissal is ignored.
    const close = () => void loading.dismiss().catch(() => undefined);
    const contract = this.filters.selectedContract;
    // The cases are tested in order: no option, a blocking option, prelitigation, then the portal.
    // Prelitigation therefore comes after the option checks here, whereas openGuaranteeModal tests
    // it before any request.
    this.referentialsService.getAffiliationOptions<AffiliationOptions | null>(contract?.numContrat ?? '').subscribe({
      next: (options) => {
        const option = options?.optionAffiliation;
        if (!option) {
          // The final false keeps the read alive if the component is destroyed meanwhile, so the
          // refusal still appears. Without a block nothing is shown; with a block whose content is
          // empty, the fixed text replaces it.
          this.readBlocks(this.cmsService.getPopupVELBlocageAucuneOptionAffiliation(), close, (blocks) => {
            const block = blocks[0];
            if (block) this.refuse(block.title, block.content || 'VEL_Blocage_Aucune_OptionAffiliation_Valide');
          }, false);
        } else if (option.avertissementSpecifique === 'blocage') {
          // The overlay is closed before the alert is shown, because the refusal text is already
          // in the option and no further read will close it.
          close();
          this.refuse('Accès refusé', option.avertissementMessage);
        } else if (contract?.precontentieux) {
          this.readBlocks(this.cmsService.getPopupVELNewBeneficiary(), close, (blocks) => {
            const content = blocks[0]?.content;
            if (content) this.refuse('Accès refusé', this.prelitigationText(content));
          }, false);
        } else {
          // The overlay is handed to the browser service instead of being closed here, since the
          // work goes on while the portal opens.
          void this.browserService.openPortalUrlWithSso(environment.baseUrl.contratAddBeneficiary, loading);
        }
      },
      error: () => close(),
    });
  }

  async openGuaranteeModal(): Promise<void> {
    const contract = this.filters.selectedContract;
    // Prelitigation ends the method before the overlay and the options request, using the text
    // loaded by the constructor.
    if (contract?.precontentieux) {
      if (this.popupVELAddGuaranteesContent) {
        this.refuse('Accès refusé', this.prelitigationText(this.popupVELAddGuaranteesContent));
      }
      return;
    }
    const loading = await this.loadingService.presentLoading('Chargement');
    const close = () => void loading.dismiss().catch(() => undefined);
    this.referentialsService
      .getAffiliationOptions<AffiliationOptions | null>(contract?.numContrat ?? '')
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (options) => {
          const option = options?.optionRenfort;
          if (!option) {
            // Unlike in the add-beneficiary flow, this read is dropped when the component is
            // destroyed, so no alert appears over another page.
            this.readBlocks(this.cmsService.getPopupVELBlocageAucuneOptionRenfort(), close, (blocks) => {
              const block = blocks[0];
              if (block) this.refuse(block.title, block.content || 'VEL_Blocage_Aucune_OptionRenfort_Valide');
            });
          } else if (option.avertissementSpecifique === 'blocage') {
            close();
            this.refuse('Accès refusé', option.avertissementMessage);
          } else if (option.carenceAppliqueeA === 'contrat' && option.isDelaiCarenceInProgress === true) {
            this.readBlocks(this.cmsService.getPopupVELBlocageSouscriptionCarence(), close, (blocks) => {
              // The fallback text also covers an empty answer, so this case refuses even when no
              // block exists, unlike the case without an option.
              this.refuse('Accès refusé', blocks[0]?.content || 'VEL_Blocage_Souscription_Carence');
            });
          } else {
            void this.browserService.openPortalUrlWithSso(environment.baseUrl.contratGaranteeEndpoint, loading);
          }
        },
        error: () => close(),
      });
  }

  /** The overlay closes when the read ends, whatever its outcome; a failed read shows nothing. */
  private readBlocks(
    read: ReturnType<CmsService['getBlockList']>,
    close: () => void,
    show: (blocks: CmsBlock[]) => void,
    droppedOnDestroy = true,
  ): void {
    // On destroy, takeUntil completes the read, which runs the complete handler below: the overlay
    // closes although no answer came.
    const source = droppedOnDestroy ? read.pipe(takeUntil(this.destroyed$)) : read;
    source.subscribe({
      next: (blocks) => {
        // The overlay goes first so that it does not cover the alert opened by show. A null answer
        // is passed on as an empty list.
        close();
        show(blocks ?? []);
      },
      error: () => close(),
      complete: () => close(),
    });
  }

  /**
   * Forms are opened by key through the registry. This one and DemandeTeletransmission receive the
   * selected contract as it is at the tap; EditRo and Resiliation are opened without inputs.
   */
  openRemoveBeneficiaryModal(): void {
    void this.actForms.open('RemoveBeneficiary', { contract: this.filters.selectedContract });
  }

  openROModal(): void {
    void this.actForms.open('EditRo');
  }

  openDemandeTeletransmissionModal(): void {
    void this.actForms.open('DemandeTeletransmission', { contract: this.filters.selectedContract });
  }

  openResiliationModal(): void {
    void this.actForms.open('Resiliation');
  }

  // --- beneficiary popups ---

  openTeletransmissionPopUp(beneficiaire: Beneficiary): void {
    // A second tap is ignored until the popup is dismissed or the attempt ends without one. Each
    // path must therefore reach done, or the popup could not be opened again.
    if (this.teletransmissionPopupLoading) return;
    this.teletransmissionPopupLoading = true;
    const done = () => (this.teletransmissionPopupLoading = false);
    // The content's placeholders may sit inside an attribute.
    const date = escapeAttribute(shortDate(beneficiaire.dateSituationTeletransmission));
    // An absent text becomes an empty string. Only the first occurrence of the placeholder is
    // replaced, as String.replace does with a string pattern.
    const fill = (text: string | undefined) => (text ?? '').replace('{dateSituationTeletransmission}', date);
    // The flag is released on dismissal, or at once if the alert could not be presented.
    const showThenRelease = (header: string | undefined, content: string | undefined) =>
      this.showInformation(header, fill(content)).then(
        (alert) => alert.onDidDismiss().then(done),
        done,
      );
    this.contractService.getMotifRefusTeletransmission(beneficiaire.codeMotifNonTeletransmission ?? '').subscribe({
      next: (motif) => {
        if (motif) {
          void showThenRelease(motif.titrePopup, motif.contenuPopup);
          return;
        }
        // With no reason configured for the code, a generic CMS block is shown instead. If that
        // block is missing too, no popup opens and the flag is released directly.
        this.cmsService.getBlockList('Teletransmission_Inactive_codeMotifNonConfigure').subscribe({
          next: (blocks) => {
            const block = blocks?.[0];
            if (block) void showThenRelease(block.title, block.content);
            else done();
          },
          error: done,
        });
      },
      error: done,
    });
  }

  openNoemieMotifRetourPopUp(beneficiaire: Beneficiary): void {
    // Prevents a second alert while the first is being prepared; the flag is lowered as soon as
    // the alert is presented.
    if (this.noemieMotifRetourPopUpLoading) return;
    this.noemieMotifRetourPopUpLoading = true;
    const done = () => (this.noemieMotifRetourPopUpLoading = false);
    const etat = beneficiaire.teletransmissionEtatEchange;
    const list = this.motifsRetourNoemie ?? [];
    // The exact return code wins, then the 'DEFAULT' entry. With neither, entry is undefined and
    // the beneficiary's own label is shown under a fixed title.
    const entry = list.find((m) => m.code === etat?.codeMotifRetour) ?? list.find((m) => m.code === 'DEFAULT');
    const libelle = etat?.libelleMotifRetour;
    // The configured content is HTML and is kept as it is, with only the inserted label escaped.
    // In the other branch the whole message is plain text, so it is escaped entirely before being
    // used as HTML.
    const shown = entry
      ? this.showInformation(
          entry['titrePopup'] as string | undefined,
          String(entry['contenuPopup'] ?? '').replace('{libelleCodeMotifRetour}', escapeAttribute(libelle ?? '')),
        )
      : this.showInformation(
          'État de la télétransmission',
          escapeHtml(libelle || "Aucune information complémentaire n'est disponible."),
        );
    void shown.then(
      (alert) => {
        done();
        void alert.onDidDismiss().then(done);
      },
      done,
    );
  }

  // --- coverage documents ---

  showProductsAndGuarantees(beneficiary: Beneficiary): void {
    // The checks go from general to specific: no document for the contract, none for this
    // beneficiary, then the source of the documents. A beneficiary whose key exists with an empty
    // list passes them and gets the toast of openCoverageList.
    this.gedService.getCouvertureDocuments().subscribe({
      next: (data) => {
        if (!data?.docs?.length) {
          void this.toastService.presentToast("Aucun document n'est disponible pour votre contrat.");
        } else if (!data.docsByBeneficiaire || !Object.hasOwn(data.docsByBeneficiaire, String(beneficiary.rangAssure))) {
          void this.toastService.presentToast("Aucun document n'est disponible pour ce bénéficiaire.");
        } else if (data.fromGed) {
          this.showProduitsEtGarantiesModalFromGed(data, beneficiary);
        } else {
          this.showProduitsEtGarantiesModalFromCms(data, beneficiary);
        }
      },
      error: () => undefined,
    });
  }

  /**
   * The same flag must govern the entries and the modal's mode: guarantees when it is true,
   * products otherwise. An absent list is treated as empty.
   */
  private items(beneficiary: Beneficiary): Guarantee[] {
    return (this.isMailleGarantie ? beneficiary.garanties : beneficiary.produits) ?? [];
  }

  /**
   * Takes the file name, else the name, else the prefix, then removes the first ".pdf":
   * "notice.pdf" gives "notice", and a document without any name gives "PDT_" or "GT_".
   */
  private cleanName(fileName: string | undefined, name: string | undefined): string {
    return (fileName || name || this.codePrefix).replace('.pdf', '');
  }

  showProduitsEtGarantiesModalFromGed(data: CouvertureDocuments, beneficiary: Beneficiary): void {
    const items = this.items(beneficiary);
    const collective = this.filters.selectedContract?.isGroupora === true;
    // Starts from the beneficiary's documents, so each of them gives one entry. The matching
    // product or guarantee only adds dates and the sousPack; a document whose code matches none is
    // still listed, without dates.
    const entries: CoverageFileItem[] = (data.docsByBeneficiaire?.[String(beneficiary.rangAssure)] ?? []).map((doc) => {
      const item = items.find((i) => i.code === doc.code);
      const fileName = this.cleanName(doc.fileName, doc.name);
      return {
        code: doc.code,
        name: fileName,
        dates: item ? ContractsComponent._getDateLabel(item) : [],
        sousPack: collective ? item?.sousPack : undefined,
        id: doc.id,
        fileName,
        type: doc.type,
      };
    });
    this.openCoverageList(entries, beneficiary, true);
  }

  showProduitsEtGarantiesModalFromCms(data: CouvertureDocuments, beneficiary: Beneficiary): void {
    // The beneficiary's document ids, used to filter the documents filed by product, which may
    // concern other beneficiaries.
    const own = new Set((data.docsByBeneficiaire?.[String(beneficiary.rangAssure)] ?? []).map((doc) => doc.id));
    const collective = this.filters.selectedContract?.isGroupora === true;
    const entries: CoverageFileItem[] = [];
    // Starts from the beneficiary's items, the reverse of the other source: a document is listed
    // only if its product or guarantee belongs to the beneficiary and its id is in the set above.
    // One filed under two of those codes gives two entries.
    for (const item of this.items(beneficiary)) {
      const docs = (data.docsByProduit && Object.hasOwn(data.docsByProduit, item.code) ? data.docsByProduit[item.code] : []) ?? [];
      for (const doc of docs) {
        if (!own.has(doc.id)) continue;
        const fileName = this.cleanName(doc.fileName, doc.name) + '-';
        // The entry carries fileId, which serves to build the download address, while the filter
        // above compares the document's own id.
        entries.push({
          code: item.code,
          name: fileName,
          dates: ContractsComponent._getDateLabel(item),
          sousPack: collective ? item.sousPack : undefined,
          id: doc.fileId,
          fileName,
          type: doc.type,
        });
      }
    }
    this.openCoverageList(entries, beneficiary, false);
  }

  /**
   * Returns one line for the effective date, even when that date is absent, and a second line only
   * when a removal date exists.
   */
  static _getDateLabel(element: Guarantee): { label: string; date: string | null | undefined }[] {
    const lines: { label: string; date: string | null | undefined }[] = [{ label: "Date d'effet : ", date: element.dateEffet }];
    if (element.dateRadiation) lines.push({ label: 'Date de radiation : ', date: element.dateRadiation });
    return lines;
  }

  /**
   * Shared end of both sources. One entry is downloaded at once, several open a list to choose
   * from, and none gives a toast naming the beneficiary.
   */
  private openCoverageList(entries: CoverageFileItem[], beneficiary: Beneficiary, fromGed: boolean): void {
    if (entries.length === 1) {
      const entry = entries[0];
      // The address depends on the source: the product service builds it from the whole entry, the
      // contract service from the file id alone.
      const url = fromGed
        ? this.productAndGuaranteeService.downloadFileFromGed(entry)
        : ContractService.getFileUrl(entry.id ?? '');
      // Each value is already encoded: the whole address must not be encoded again.
      void this.fileService.downloadAndOpenFile(Date.now() + '_' + entry.fileName, url, undefined, false);
    } else if (entries.length > 1) {
      // Each entry carries its own fromGed, because the modal receives no separate indication of
      // the source. The modal gets a deep copy, so changing its data does not affect these
      // entries.
      void this.modalController
        .create({
          component: ProduitsEtGarantiesListeModalComponent,
          componentProps: {
            data: structuredClone(entries.map((entry) => ({ ...entry, fromGed }))),
            mode: this.isMailleGarantie ? 'GT' : 'PDT',
          },
          htmlAttributes: { 'aria-label': 'Documents de couverture' },
        })
        .then((modal) => modal.present());
    } else {
      void this.toastService.presentToast(
        "Aucun document n'est disponible pour " + beneficiary.nom + ' ' + beneficiary.prenom,
      );
    }
  }
}
