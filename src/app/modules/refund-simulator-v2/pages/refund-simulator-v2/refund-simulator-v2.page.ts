/*
 * Keeps two sliders in line with one set of component state: a step slider over indexes 0 to 4 and
 * a level slider that follows how deep the member has gone into the domain tree. Picking a
 * beneficiary fixes the age used to filter that tree. Picking an item, by browsing or from the
 * search modal, passes through selectItem, which either opens another level or moves on to the
 * amounts. Moves between steps go through goToStep, which drops the current choices when it
 * returns to step 1 or lower. The submitted amounts become a request whose answer fills the last
 * step.
 */
import { AfterViewInit, ChangeDetectorRef, Component, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '@shared/ionic/ion-content';
import { ModalController } from '@core/framework/modal-controller';
import { Observable, Subscription, catchError, forkJoin, of } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { formatAmount } from '@shared/components/refund-details-modal/refund-details-modal.component';
import { SliderComponent } from '@shared/components/slider/slider.component';
import { Beneficiary, CmsBlock, Contract } from '@core/models';
import { BeneficiaryEtatActifPipe } from '@shared/pipes/beneficiary-etat-actif.pipe';
import { BeneficiaryToLabelPipe } from '@shared/pipes/beneficiary-to-label.pipe';
import { CmsService } from '@shared/services/cms.service';
import { NAVIGATION_ENTRIES } from '@shared/navigation/navigation-entries';
import { ContractService } from '@core/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import {
  ActeV2,
  AmountFormSubmission,
  DomaineV2,
  SimulatorV2Request,
  SimulatorV2Result,
  TreeItem,
} from '../../models';
import { RefundSimulatorV2Service } from '../../services/refund-simulator-v2.service';
import {
  ageOf,
  availableDomaines,
  barFill,
  barWidth,
  buildResultDetail,
  isDomaine,
  isEmptyDomaine,
  levelItems,
  plainDecimal,
  resultShares,
  simulatorBeneficiary,
  titleCase,
} from '../../utils/simulator-rules';
import { SearchDomainPage, SearchDomainResult } from '../search-domain/search-domain.page';

export const SIMULATOR_V2_SCREEN_NAME = '/Simulateur-V2';
export const EMPTY_DOMAIN_MESSAGE = "Aucun acte et aucun sous domaine n'a pu étre trouvé.";
export const SIMULATION_ERROR_MESSAGE = 'Une erreur est survenue lors de la simulation de prestation.';
/**
 * These keys also name the forkJoin answers in initData, the entries of `help` and the branches of
 * setHelpFlag. A new block has to be added in each of those places under the same key.
 */
export const HELP_BLOCKS = {
  partMutuelle: 'SimulateurV2_Prestation_Resultat_Part_Mutuelle',
  partSecu: 'SimulateurV2_Prestation_Resultat_Part_Secu',
  partComplementaire: 'SimulateurV2_Prestation_Resultat_Part_Complementaire',
} as const;

type HelpKey = keyof typeof HELP_BLOCKS;
type Help = Record<HelpKey, CmsBlock | null>;

/** One share of the expense as the results card draws it: label, amount and bar. */
export interface ShareLine {
  kind: 'mutuelle' | 'options' | 'secu';
  label: string;
  /** The help block's name, when that help exists. */
  help: string | null;
  amount: number;
  /**
   * Width and fill come from the result's computed detail and stay undefined when there is none.
   */
  width?: number;
  fill?: number;
}

/** Progress shown when the step slider settles while no domain is open. */
const STEP_PROGRESS: Record<number, number> = { 0: 0, 1: 0.25, 2: 0.25, 3: 0.85 };

/**
 * Repeated steps of 0.1 drift in floating point (0.1 + 0.2 gives 0.30000000000000004), so the
 * progress value is brought back to two decimals after each step.
 */
const roundHundredths = (value: number) => Math.round(value * 100) / 100;

/** The step-by-step simulator: beneficiary, act (searched or browsed), amounts, results. */
@Component({
  selector: 'page-refund-simulator-v2',
  templateUrl: './refund-simulator-v2.page.html',
  styleUrls: ['./refund-simulator-v2.page.scss'],
  standalone: false,
})
export class RefundSimulatorV2Page implements AfterViewInit, OnDestroy {
  selectedContract?: Contract;
  beneficiariesActif: Beneficiary[] = [];
  busyData = true;
  domaines?: DomaineV2[];
  help: Help = { partMutuelle: null, partSecu: null, partComplementaire: null };
  showHelpPartMutuelle = false;
  showHelpPartSecu = false;
  showHelpPartComplementaire = false;
  /**
   * 0 picks the beneficiary, 1 offers search or browsing, 2 browses the domains, 3 takes the
   * amounts and 4 shows the results.
   */
  currentStep = 0;
  progressBarValue = 0;
  /**
   * True while the current act comes from the search modal. selectItem then skips the browsing
   * step, and goBack returns straight to step 1.
   */
  isSearch = false;
  selectedBeneficiary?: Beneficiary;
  formattedSelectedBeneficiary?: string;
  /**
   * The items on offer at the current level: top-level domains while selectedDomain is undefined,
   * otherwise the contents of that domain.
   */
  itemsViewData?: TreeItem[];
  selectedDomain?: DomaineV2;
  /**
   * The path of chosen items, outermost first, with the act last once one is picked.
   * goToPrevStepChild relies on this order to find the parent domain.
   */
  selectedDataHistory: TreeItem[] = [];
  selectedDataLibelles = '';
  /**
   * One entry per level slide, numbered from 0: `[0]` is the top level alone, `[0, 1, 2]` means
   * two domains have been opened below it.
   */
  nbSlideChild: number[] = [0];
  selectedActe?: ActeV2;
  selectedDomainDescLongueMobileAvant: (string | null | undefined)[] = [];
  selectedDomainDescLongueMobileApres: (string | null | undefined)[] = [];
  selectedActeDescLongueMobileAvant?: string | null;
  selectedActeDescLongueMobileApres?: string | null;
  submittedLibelles: string[] = [];
  submittedValues: string[] = [];
  results?: SimulatorV2Result[];
  selectedResult?: SimulatorV2Result;
  /** The slide each slider last settled on: it stays drawn while the next one slides in. */
  settledStep = 0;
  settledLevel = 0;

  /**
   * Templates can reach class members but not module imports, hence these references to imported
   * functions.
   */
  readonly formatAmount = formatAmount;
  readonly barWidth = barWidth;
  readonly barFill = barFill;
  readonly steps = [0, 1, 2, 3, 4];

  /**
   * Undefined for as long as the slider is not drawn, so calls on either slider use optional
   * chaining and are skipped until then.
   */
  @ViewChild('stepSlider') stepSlider?: SliderComponent;
  @ViewChild('levelSlider') levelSlider?: SliderComponent;
  @ViewChild(IonContent) content?: IonContent;

  private loading?: Subscription;
  private simulation?: Subscription;
  /** A simulation runs: the form cannot send another one. */
  private simulating = false;
  private readonly labelPipe = new BeneficiaryToLabelPipe();

  constructor(
    contractService: ContractService,
    private referentialsService: ReferentialsService,
    private cmsService: CmsService,
    private toastService: ToastService,
    private alertService: AlertService,
    private analyticsService: AnalyticsService,
    private modalController: ModalController,
    private simulatorService: RefundSimulatorV2Service,
    private navController: NavController,
    private cdr: ChangeDetectorRef,
  ) {
    // The contract is read once, at construction. Without one the beneficiary list is empty, and
    // hasBackButton then stays false.
    this.selectedContract = contractService.selectedContract ?? undefined;
    this.beneficiariesActif = new BeneficiaryEtatActifPipe().transform(this.selectedContract?.beneficiaires ?? []);
  }

  ionViewWillEnter(): void {
    // Ionic runs this hook on each entry, including a return to a page kept in the navigation
    // stack, so the screen is reported again each time.
    void this.analyticsService.setScreenName(SIMULATOR_V2_SCREEN_NAME);
  }

  ngAfterViewInit(): void {
    this.initData();
  }

  ngOnDestroy(): void {
    // A late answer would otherwise reach endLoading, whose detectChanges call fails on a
    // destroyed view.
    this.loading?.unsubscribe();
    this.simulation?.unsubscribe();
  }

  /** The back arrow stands on every step after the first one the member is shown. */
  get hasBackButton(): boolean {
    const count = this.beneficiariesActif.length;
    if (count === 0) return false;
    // goToStep refuses step 0 for a sole beneficiary, so step 1 is the first screen there and the
    // arrow starts at 2; with two or more it starts at 1.
    return this.currentStep >= (count === 1 ? 2 : 1);
  }

  get showIntro(): boolean {
    return this.currentStep === 0 || (this.currentStep === 1 && this.beneficiariesActif.length === 1);
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over as a callback.
   */
  readonly goBackFn = () => this.goBack();

  initData(): void {
    // A missing help list only means no help: the tree alone decides whether the steps can be walked.
    const block = (name: string): Observable<CmsBlock[] | null> =>
      this.cmsService.getBlockList(name).pipe(catchError(() => of(null)));
    // forkJoin emits once, when all four requests have completed. A failed tree request goes to
    // the error branch and leaves `domaines` undefined, which is the condition that makes search
    // and browsing do nothing.
    this.loading = forkJoin({
      tree: this.referentialsService.getDomainesV2() as unknown as Observable<DomaineV2[]>,
      partMutuelle: block(HELP_BLOCKS.partMutuelle),
      partSecu: block(HELP_BLOCKS.partSecu),
      partComplementaire: block(HELP_BLOCKS.partComplementaire),
    }).subscribe({
      next: (answers) => {
        // An answer that is not an array counts as an empty tree, so the steps still open but list
        // no domain.
        this.domaines = Array.isArray(answers.tree) ? answers.tree : [];
        for (const key of Object.keys(HELP_BLOCKS) as HelpKey[]) {
          const first = answers[key]?.[0];
          if (first && first.content) {
            this.help[key] = first;
            this.setHelpFlag(key);
          }
        }
        this.endLoading();
        // Has to follow endLoading: slideTo silently skips the move while stepSlider is undefined,
        // which would leave currentStep at 1 with the slider still on slide 0.
        if (this.beneficiariesActif.length === 1) this.selectBeneficiary(this.beneficiariesActif[0]);
        this.cdr.markForCheck();
      },
      error: () => this.endLoading(),
    });
  }

  private endLoading(): void {
    this.busyData = false;
    // The sliders are drawn once the wait is over; a first move needs them.
    this.cdr.detectChanges();
  }

  private setHelpFlag(key: HelpKey): void {
    if (key === 'partMutuelle') this.showHelpPartMutuelle = true;
    if (key === 'partSecu') this.showHelpPartSecu = true;
    if (key === 'partComplementaire') this.showHelpPartComplementaire = true;
  }

  beneficiaryLabel(beneficiary: Beneficiary): string {
    return this.labelPipe.transform(beneficiary);
  }

  isSelectedBeneficiary(beneficiary: Beneficiary): boolean {
    const selected = this.selectedBeneficiary;
    // Compares values, not references, so a separate copy of the same person still counts as
    // selected. All three fields must match.
    return (
      !!selected && selected.nom === beneficiary.nom && selected.prenom === beneficiary.prenom && selected.nir === beneficiary.nir
    );
  }

  selectBeneficiary(beneficiary: Beneficiary): void {
    this.selectedBeneficiary = beneficiary;
    this.formattedSelectedBeneficiary = titleCase(this.labelPipe.transform(beneficiary));
    // Going to step 1 also clears any act or domain chosen earlier, since those were filtered by
    // the previous beneficiary's age.
    this.goToStep(1);
  }

  goToStep(step: number): void {
    if (step === 0 && this.beneficiariesActif.length === 1) return;
    if (step === 0) {
      this.selectedBeneficiary = undefined;
      this.formattedSelectedBeneficiary = undefined;
    }
    // With a domain still open, as when coming back from the amounts, the current level's items
    // are kept; otherwise the top-level list is rebuilt for the beneficiary's age.
    if (step === 2 && !this.selectedDomain) {
      this.itemsViewData = this.getAvailableDomaines();
    }
    if (step <= 1) {
      this.selectedDataHistory = [];
      this.selectedDataLibelles = '';
      this.selectedDomainDescLongueMobileAvant = [];
      this.selectedDomainDescLongueMobileApres = [];
      this.selectedActe = undefined;
      this.selectedDomain = undefined;
      this.isSearch = false;
    }
    // Cleared on every step change, so a caller that wants a selected result must set it after
    // this call, as launchRefundSimulator does.
    this.selectedResult = undefined;
    this.currentStep = step;
    this.slideTo(step, 'step');
  }

  goToBeginning(): void {
    this.goToStep(this.beneficiariesActif.length === 1 ? 1 : 0);
  }

  slideTo(index: number, which: 'step' | 'level'): void {
    const slider = which === 'step' ? this.stepSlider : this.levelSlider;
    slider?.slideTo(index);
    // Both sliders move through here, so each new slide is shown from its top.
    void this.content?.scrollToTop(400);
  }

  /** The end of a move of either slider; only the step slider's position counts, and only outside a domain. */
  ionSlideTransitionEnd(): void {
    // While a domain is open, goToNextStepChild and goToPrevStepChild own the progress value.
    // Without this exit the end of a level move would reset 0.35 to the 0.25 of slide 2.
    if (this.selectedDomain) return;
    const slide = this.stepSlider?.activeIndex ?? 0;
    // Slides without an entry, such as 4, give 0. An act found by search leaves selectedDomain
    // undefined, so reaching slide 3 that way sets 0.85.
    this.progressBarValue = STEP_PROGRESS[slide] ?? 0;
  }

  onStepSettled(index: number): void {
    this.settledStep = index;
    this.ionSlideTransitionEnd();
  }

  onLevelSettled(index: number): void {
    this.settledLevel = index;
    this.ionSlideTransitionEnd();
  }

  getAvailableDomaines(): DomaineV2[] {
    return availableDomaines(this.domaines, ageOf(this.selectedBeneficiary));
  }

  updateItemsViewData(domaine: DomaineV2): void {
    this.itemsViewData = levelItems(domaine, ageOf(this.selectedBeneficiary));
  }

  buildSelectedDataHistory(item: TreeItem): void {
    this.selectedDataHistory = [...this.selectedDataHistory, item];
    this.rebuildLibelles();
  }

  private rebuildLibelles(): void {
    // A missing short description still takes its place: "Soins" followed by an item without one
    // gives "Soins, ".
    this.selectedDataLibelles = this.selectedDataHistory.map((entry) => entry.descriptionCourte ?? '').join(', ');
  }

  buildSelectedDomain(domaine: DomaineV2): void {
    this.selectedDomain = domaine;
    // Both lists grow by one entry per opened domain, even when the description is missing, so
    // goToPrevStepChild can drop the last entry of each and stay aligned with the path.
    this.selectedDomainDescLongueMobileAvant = [...this.selectedDomainDescLongueMobileAvant, domaine.descriptionLongueMobileAvant];
    this.selectedDomainDescLongueMobileApres = [...this.selectedDomainDescLongueMobileApres, domaine.descriptionLongueMobileApres];
  }

  buildSelectedActe(acte: ActeV2): void {
    this.selectedActe = acte;
    this.selectedActeDescLongueMobileAvant = acte.descriptionLongueMobileAvant;
    this.selectedActeDescLongueMobileApres = acte.descriptionLongueMobileApres;
  }

  selectItem(item: TreeItem): void {
    // Checked before anything is stored, so refusing an empty domain leaves the path and the level
    // untouched.
    if (isDomaine(item) && isEmptyDomaine(item)) {
      void this.toastService.presentToast(EMPTY_DOMAIN_MESSAGE);
      return;
    }
    this.buildSelectedDataHistory(item);
    if (!isDomaine(item)) {
      this.buildSelectedActe(item);
      // Both routes end on step 3: a searched act starts from step 1 and adds 2, a browsed one
      // starts from step 2 and adds 1.
      this.goToStep(this.currentStep + (this.isSearch ? 2 : 1));
      return;
    }
    // selectedDomain must be set before the level slider moves, because the end of that move tests
    // it to decide whether the progress value may be overwritten.
    this.buildSelectedDomain(item);
    this.updateItemsViewData(item);
    void this.goToNextStepChild();
  }

  /** Step 1's search field; without a tree it does nothing. */
  async presentSearchDomainPage(): Promise<void> {
    if (!this.domaines) return;
    const modal = await this.modalController.create({
      component: SearchDomainPage,
      componentProps: { domaines: this.getAvailableDomaines(), beneficiary: this.selectedBeneficiary },
      htmlAttributes: { 'aria-label': "Recherche d'un acte" },
    });
    // Registered before the modal is presented, so that no dismissal is missed. Closing without a
    // value changes nothing.
    void modal.onWillDismiss<{ value?: SearchDomainResult }>().then(({ data }) => {
      if (!data?.value) return;
      // Set ahead of selectItem, which reads it to work out the target step. The parent enters the
      // path first, so the labels read domain, then act, as they do when browsing.
      this.isSearch = true;
      this.buildSelectedDataHistory(data.value.parent);
      this.selectItem(data.value.item);
      this.cdr.markForCheck();
    });
    await modal.present();
  }

  /** Step 1's " Toutes nos catégories "; without a tree it does nothing. */
  browseDomaines(): void {
    if (!this.domaines) return;
    this.goToStep(2);
  }

  async goToNextStepChild(): Promise<void> {
    // Appends the last number plus one: `[0]` becomes `[0, 1]`, and the slider then moves to index
    // 1, the last entry.
    this.nbSlideChild = [...this.nbSlideChild, this.nbSlideChild[this.nbSlideChild.length - 1] + 1];
    // The new slide must be drawn before the slider can move to it.
    this.cdr.detectChanges();
    await this.levelSlider?.update();
    // From 0.25 on the browsing step, the first opened domain gives 0.35 and the second 0.45. A
    // value of 0.85 still rises to 0.95; beyond that, deeper levels leave the bar where it is.
    if (this.progressBarValue <= 0.85) this.progressBarValue = roundHundredths(this.progressBarValue + 0.1);
    this.slideTo(this.nbSlideChild.length - 1, 'level');
    this.cdr.markForCheck();
  }

  async goToPrevStepChild(): Promise<void> {
    // Falls back to the last level when the slider is absent or gives no index.
    const index = (await this.levelSlider?.getActiveIndex()) ?? this.nbSlideChild.length - 1;
    this.selectedDomainDescLongueMobileAvant = this.selectedDomainDescLongueMobileAvant.slice(0, -1);
    this.selectedDomainDescLongueMobileApres = this.selectedDomainDescLongueMobileApres.slice(0, -1);
    // The path still includes the level being left. A single entry means the top level comes next;
    // with `[A, B]` the entry at length - 2, A, becomes the open domain again. Shortening the path
    // earlier would pick the wrong parent.
    if (this.selectedDataHistory.length === 1) {
      this.selectedDomain = undefined;
      this.selectedActe = undefined;
      this.itemsViewData = this.getAvailableDomaines();
    } else {
      this.selectedDomain = this.selectedDataHistory[this.selectedDataHistory.length - 2] as DomaineV2;
      this.updateItemsViewData(this.selectedDomain);
    }
    // Lowered before the move: back on the top level, the end of the move sets the step's value.
    this.progressBarValue = roundHundredths(this.progressBarValue - 0.1);
    this.slideTo(index - 1, 'level');
    this.selectedDataHistory = this.selectedDataHistory.slice(0, -1);
    this.rebuildLibelles();
    // The slide being left is removed after the move has been requested. With `[0, 1, 2]` and
    // index 2, the slider is sent to 1 and the list then shrinks to `[0, 1]`.
    this.nbSlideChild = this.nbSlideChild.slice(0, -1);
    this.cdr.detectChanges();
    await this.levelSlider?.update();
  }

  goBack(): void {
    // Tested first because a searched act has no browsed levels to go back through: from the
    // amounts or the results alike, the arrow leads to step 1.
    if (this.isSearch) {
      this.isSearch = false;
      this.goToStep(1);
      return;
    }
    if (this.currentStep === 2 && this.selectedDomain) {
      void this.goToPrevStepChild();
      return;
    }
    // The act is the last entry of the path, so removing it leaves the open domain last, and step
    // 2 shows that domain's items again.
    if (this.currentStep === 3) {
      this.selectedActe = undefined;
      this.selectedDataHistory = this.selectedDataHistory.slice(0, -1);
      this.rebuildLibelles();
    }
    if (this.currentStep === 4) {
      this.submittedLibelles = [];
      this.submittedValues = [];
    }
    this.goToStep(this.currentStep - 1);
  }

  launchRefundSimulator(submission: AmountFormSubmission): void {
    // A second submission is ignored until the running one succeeds or fails; both branches below
    // release the flag.
    if (this.simulating) return;
    this.submittedLibelles = submission.submittedLibelles;
    this.submittedValues = submission.submittedValues;
    // A falsy amount leaves `montant` out of the request altogether instead of sending it empty.
    const request: SimulatorV2Request = {
      acte: submission.acte,
      beneficiaire: simulatorBeneficiary(this.selectedBeneficiary),
      ...(submission.amount ? { montant: plainDecimal(submission.amount) } : {}),
    };
    this.simulating = true;
    this.simulation = this.simulatorService.getSimulatorV2Result(request).subscribe({
      next: (response) => {
        this.simulating = false;
        // Must come before selectedResult is assigned, since goToStep clears that field.
        this.goToStep(4);
        this.results = Array.isArray(response?.results) ? response.results : [];
        for (const result of this.results) {
          // The shares are attached before buildResultDetail receives the result; shareLines later
          // reads the widths and fills from this same `detail`.
          result.detail = resultShares(result);
          buildResultDetail(result);
        }
        // An empty list leaves this undefined.
        this.selectedResult = this.results[0];
        this.cdr.markForCheck();
      },
      error: () => {
        // The step does not change on failure, so the member stays on the form and can submit
        // again.
        this.simulating = false;
        void this.toastService.presentToast(SIMULATION_ERROR_MESSAGE, 'top', 'toast-error');
      },
    });
  }

  segmentChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // The segment's value is an index into the results: "1" selects the second. A value that is
    // not a number becomes NaN, finds nothing and keeps the current selection.
    const result = this.results?.[value];
    if (result) this.selectedResult = result;
  }

  selectedResultIndex(): number {
    // Found by reference, so selectedResult has to be one of the objects in `results`. It gives 0
    // while either is missing.
    return this.selectedResult && this.results ? this.results.indexOf(this.selectedResult) : 0;
  }

  async showHelp(name: string): Promise<void> {
    // Maps the block name carried by a ShareLine back to its key. An unknown name, or a block that
    // was never loaded, opens no alert.
    const key = (Object.keys(HELP_BLOCKS) as HelpKey[]).find((k) => HELP_BLOCKS[k] === name);
    const block = key ? this.help[key] : null;
    if (!block?.content) return;
    await this.alertService.presentAlertWithButtons(block.title ?? '', { contentHtml: block.content }, [{ text: 'OK' }]);
  }

  /** The mutual's base share, its top-up share when there is one, the compulsory scheme's share. */
  shareLines(result: SimulatorV2Result): ShareLine[] {
    const detail = result.detail;
    const lines: ShareLine[] = [
      {
        kind: 'mutuelle',
        label: ' Part mutuelle ',
        help: this.showHelpPartMutuelle ? HELP_BLOCKS.partMutuelle : null,
        amount: result.montantRCBase,
        width: detail?.widthRCBase,
        fill: detail?.progressRCBase,
      },
    ];
    // A zero or missing top-up amount adds no line, so the card then has two lines instead of
    // three.
    if (result.montantRCOptions > 0) {
      lines.push({
        kind: 'options',
        label: ' Surcomplémentaire ',
        help: this.showHelpPartComplementaire ? HELP_BLOCKS.partComplementaire : null,
        amount: result.montantRCOptions,
        width: detail?.widthRCOptions,
        fill: detail?.progressRCOptions,
      });
    }
    lines.push({
      kind: 'secu',
      label: ' Sécurité sociale ',
      help: this.showHelpPartSecu ? HELP_BLOCKS.partSecu : null,
      amount: result.montantRO,
      width: detail?.widthRO,
      fill: detail?.progressRO,
    });
    return lines;
  }

  goToContact(): void {
    void this.navController.navigateForward(NAVIGATION_ENTRIES.contact.link);
  }

  /** The recap's expense: the plain number followed by "€. ". */
  depenseText(result: SimulatorV2Result): string {
    return plainDecimal(result.depense ?? 0) + '€. ';
  }

  slideHidden(index: number, active: number, settled: number): boolean {
    // During a move from slide 1 to slide 2, active is 2 and settled is still 1, so both are
    // drawn. Once settled becomes 2, slide 1 is hidden.
    return index !== active && index !== settled;
  }
}
