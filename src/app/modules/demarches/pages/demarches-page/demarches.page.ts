/*
 * Chooses the request tiles and tabs from the selected contract and the enabled codes, and opens
 * the form behind each tile. The constructor picks up a form named by the navigation, and ngOnInit
 * then reads the contract, sets the display flags and opens that form last. The methods that open
 * a form all end in openForm, which waits for it to close and treats null or undefined as nothing
 * sent. Any other result signals reloadHistoryTracking, and an address change applied at once also
 * fetches the profile again.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subject, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { Contract } from '@core/models';
import { ActFormRegistry } from '@shared/services/act-forms/act-form-registry.service';
import { ActFormKey, isActFormKey } from '@shared/services/act-forms/act-form-key';
import { DEMARCHES_CODES } from '@shared/navigation/navigation-entries';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';

@Component({
  selector: 'app-demarches',
  templateUrl: './demarches.page.html',
  styleUrls: ['./demarches.page.scss'],
  standalone: false,
})
export class DemarchesPage implements OnInit, OnDestroy {
  /**
   * Tab titles in display order; ngOnInit adds the history one when its code is on.
   */
  titles: string[] = ['Demande'];
  selectedContract?: Contract;
  /**
   * This flag and the next are never both true. Both stay false when the contract has no payment
   * code.
   */
  changeModalitesPaiement = false;
  changeRibCotisation = false;
  hasNoDemarches = false;
  readonly reloadHistoryTracking = new Subject<void>();

  /**
   * Kept as unknown because navigation state can hold anything; isActFormKey narrows it before
   * use.
   */
  private readonly openModal: unknown;
  private profileRequest?: Subscription;

  constructor(
    private pilotingService: PilotingService,
    private analyticsService: AnalyticsService,
    private contractService: ContractService,
    private userService: UserService,
    private actForms: ActFormRegistry,
  ) {
    // Read while the navigation that builds the page is still the current one.
    this.openModal = inject(Router).currentNavigation()?.extras.state?.['openModal'];
  }

  /**
   * Also true without a selected contract, unlike isPaidByCheque, which needs a contract with the
   * exact label.
   */
  get hasPrestationButton(): boolean {
    return !this.selectedContract || this.paymentLabel === 'PRELEVEMENT BANCAIRE';
  }

  get isPaidByCheque(): boolean {
    return this.paymentLabel === 'CHEQUE';
  }

  /**
   * A missing contract or list counts as zero beneficiaries.
   */
  get hasSeveralBeneficiaries(): boolean {
    return (this.selectedContract?.beneficiaires?.length ?? 0) >= 2;
  }

  private get paymentLabel(): string | undefined {
    return this.selectedContract?.modalitePaiementCotisation?.libelleModeReglement ?? undefined;
  }

  ngOnInit(): void {
    void this.analyticsService.setScreenName('/demarches');
    this.selectedContract = this.contractService.selectedContract;
    const code = this.selectedContract?.modalitePaiementCotisation?.codeModeReglement as unknown;
    // Null passes this check on purpose of the strict tests: it is neither undefined nor empty, so
    // it ends up as "not 3" and sets changeModalitesPaiement. The comparison is with the string
    // "3"; a number 3 would also count as different.
    if (code !== undefined && code !== '') {
      this.changeRibCotisation = code === '3';
      this.changeModalitesPaiement = code !== '3';
    }
    if (this.pilotingService.isFunctionnalityEnabled(['historiqueConsultation'])) {
      this.titles.push('Historique');
    }
    // True only when not one of the listed codes is enabled.
    this.hasNoDemarches = !this.pilotingService.isFunctionnalityEnabled(DEMARCHES_CODES);
    if (this.openModal !== undefined) {
      this.openModalByComponent(this.openModal);
    }
  }

  ngOnDestroy(): void {
    // Drops the answer of a profile request still under way, and the next line ends the stream for
    // its subscribers.
    this.profileRequest?.unsubscribe();
    this.reloadHistoryTracking.complete();
  }

  openEditAddressModal(): Promise<void> {
    return this.openForm('EditAddress');
  }

  openEditContactInfosModal(): Promise<void> {
    // The clone keeps the form's edits away from the user object that the service shares.
    return this.openForm('EditContactInfos', { user: structuredClone(this.userService.user), mode: 'TEL' });
  }

  openEditFamilySituationModal(): Promise<void> {
    return this.openForm('EditFamilySituation');
  }

  openEditRibModal(type: 'benefit' | 'contribution'): Promise<void> {
    return this.openForm('EditRib', { type });
  }

  openEditPaymentModalityModal(): Promise<void> {
    return this.openForm('EditPaymentModality', { contract: this.selectedContract });
  }

  openRemoveBeneficiaryModal(): Promise<void> {
    return this.openForm('RemoveBeneficiary', { contract: this.selectedContract });
  }

  openDemandeRemboursementSoinsModal(): Promise<void> {
    return this.openForm('DemandeRemboursementSoins');
  }

  openDeclarationSinistreModal(): Promise<void> {
    return this.openForm('DeclarationSinistre');
  }

  openPECHospiModal(): Promise<void> {
    return this.openForm('PecHospi');
  }

  /** Opens the form that the navigation names, whatever its tile's code; any other value opens nothing. */
  openModalByComponent(key: unknown): void {
    if (isActFormKey(key)) {
      void this.openForm(key);
    }
  }

  private async openForm(key: ActFormKey, inputs?: Record<string, unknown>): Promise<void> {
    // Resumes only once the form has closed, with the data it was closed with.
    const data = await this.actForms.open(key, inputs);
    if (data === undefined || data === null) {
      return;
    }
    this.reloadHistoryTracking.next();
    // An address applied at once changes the profile that other screens show.
    if (key === 'EditAddress' && (data as { isModeGestionManuel?: unknown }).isModeGestionManuel === false) {
      // A second address change replaces a profile request still running, so at most one is
      // followed.
      this.profileRequest?.unsubscribe();
      // The answer itself is not used here. The empty error handler keeps a failed refresh from
      // surfacing as an unhandled error, as the address change has already gone through.
      this.profileRequest = this.userService.getProfile().subscribe({ error: () => undefined });
    }
  }
}
