/*
 * Prepares the data behind a row of beneficiary cards and passes card clicks up through three
 * outputs, so the parent decides what opens. The beneficiary list is filtered on each read, while
 * the types and the documents flag are worked out once in ngOnInit. The arrow flags are plain
 * state: they stay as they are until updateArrows asks the nested slider for its position. That
 * slider comes from the view and may be absent, so the methods that use it then do nothing.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, ViewChild, inject } from '@angular/core';

import { chevronBackOutline, chevronForwardOutline, informationCircleOutline, personOutline } from 'ionicons/icons';

import { SliderComponent } from '@shared/components/slider/slider.component';
import { Beneficiary, Contract, ReferentialItem } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';

/** Theme colours that a back-end colour name may name; anything else draws in the text colour. */
const THEME_COLOURS = new Set(['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger', 'dark', 'medium']);

/** "Mes bénéficiaires": one card per beneficiary; what the member asks for goes up to the section. */
@Component({
  selector: 'contract-beneficiaries-slider',
  templateUrl: './contract-beneficiaries-slider.component.html',
  styleUrls: ['./contract-beneficiaries-slider.component.scss'],
  standalone: false,
})
export class ContractBeneficiariesSliderComponent implements OnInit {
  @Input() contract?: Contract;
  @Output() teletransmissionPopUpClick = new EventEmitter<Beneficiary>();
  @Output() noemieMotifRetourPopUpClick = new EventEmitter<Beneficiary>();
  @Output() productAndGuaranteeClick = new EventEmitter<Beneficiary>();

  @ViewChild(SliderComponent) slider?: SliderComponent;

  readonly icons = { info: informationCircleOutline, person: personOutline, back: chevronBackOutline, forward: chevronForwardOutline };
  beneficiaryTypes?: ReferentialItem[];
  /**
   * Starting state for a slider on its first slide; the right arrow is assumed useful until
   * updateArrows has run.
   */
  showLeftArrow = false;
  showRightArrow = true;
  showVelCouvertureDocumentsButton = false;
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private referentialsService: ReferentialsService,
    private contractService: ContractService,
    private pilotingService: PilotingService,
  ) {}

  ngOnInit(): void {
    // One handler serves both outcomes, so a failed request leaves beneficiaryTypes undefined
    // instead of raising an unhandled error.
    const take = (types: ReferentialItem[] | undefined) => {
      this.beneficiaryTypes = types;
      this.cdr.markForCheck();
    };
    this.referentialsService.getBeneficiaryTypes().subscribe({ next: take, error: () => take(undefined) });
    // The configuration names the contract property to inspect: with "produits", the flag is true
    // only if the selected contract has its own non-empty produits array. Object.hasOwn keeps
    // inherited members out.
    const field = this.pilotingService.clientConfig?.mailleAffichageDetailContrat;
    const selected = this.contractService.selectedContract as unknown as Record<string, unknown> | undefined;
    const list = field && selected && Object.hasOwn(selected, field) ? selected[field] : undefined;
    this.showVelCouvertureDocumentsButton = Array.isArray(list) && list.length > 0;
  }

  get beneficiaires(): Beneficiary[] {
    // Strict comparison with true: a missing flag counts as no, and the principal insured stays
    // listed even when not recently active.
    return (this.contract?.beneficiaires ?? []).filter((b) => b.actifRecemment === true || b.isAssurePrincipal === true);
  }

  onChangeBeneficiairesSlide(arrow: string): void {
    if (arrow === 'left') this.slider?.slidePrev();
    else this.slider?.slideNext();
  }

  updateArrows(): void {
    const slider = this.slider;
    if (!slider) return;
    // Both answers arrive asynchronously, after the current check, so each one marks the view
    // itself.
    void slider.isBeginning().then((first) => {
      this.showLeftArrow = !first;
      this.cdr.markForCheck();
    });
    void slider.isEnd().then((last) => {
      this.showRightArrow = !last;
      this.cdr.markForCheck();
    });
  }

  async updateSlides(): Promise<void> {
    if (!this.slider) return;
    // The refresh must finish before the jump back to the first slide, which would otherwise act
    // on the old slides.
    await this.slider.update();
    this.slider.slideTo(0);
  }

  openTeletransmissionPopUp(beneficiaire: Beneficiary): void {
    this.teletransmissionPopUpClick.emit(beneficiaire);
  }

  openNoemieMotifRetourPopUp(beneficiaire: Beneficiary): void {
    this.noemieMotifRetourPopUpClick.emit(beneficiaire);
  }

  showProductsAndGuarantees(beneficiaire: Beneficiary): void {
    this.productAndGuaranteeClick.emit(beneficiaire);
  }

  getCouleur(color: string | undefined | null): string {
    return (color ?? '').replace('text-', '');
  }

  colourClass(color: string | undefined | null): string | null {
    if (!color) return null;
    const name = this.getCouleur(color);
    // "text-success" becomes "color-success"; a name outside the set gives null, hence no class.
    return THEME_COLOURS.has(name) ? 'color-' + name : null;
  }

  /** Lower case with an initial capital on each word, hyphenated names included. */
  firstName(prenom: string | undefined): string {
    // "JEAN-PIERRE" gives "Jean-Pierre". The u flag with \p{L} also covers accented initials; an
    // apostrophe is no separator, so "D'ARC" gives "D'arc".
    return (prenom ?? '').toLowerCase().replace(/(^|[\s-])(\p{L})/gu, (_m, sep: string, c: string) => sep + c.toUpperCase());
  }
}
