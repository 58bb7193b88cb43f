/*
 * Keeps a contribution account on screen in step with the contract selected in ContractService. At
 * start, and again at each selectedContractChanged, takeContract stores the contract and its
 * flags, then setContributions asks for the account and publishes it through view. That order
 * matters, since the load reads its number and payment labels from the contract stored just
 * before. Two edit methods hand over to ActFormRegistry, and destruction ends both subscriptions.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { Contract, ModalitePaiementCotisation } from '@core/models';
import { ActFormRegistry } from '@shared/services/act-forms/act-form-registry.service';
import { ContractService } from '@core/services/contract.service';
import { ContributionAccount } from './contribution-account.model';

interface RefreshEvent {
  target?: { complete?: () => void };
}

/** "Mes cotisations": the banner, one act tile and the contribution account of the selected contract. */
@Component({
  selector: 'contribution',
  templateUrl: './contribution.component.html',
  styleUrls: ['./contribution.component.scss'],
  standalone: false,
})
export class ContributionComponent implements OnInit, OnDestroy {
  @Input() contracts?: Contract[];
  @Input() contributionRib?: ModalitePaiementCotisation;

  contract?: Contract;
  isPrecompte = false;
  isPayingWithCheck = false;
  /** Set once an answer of the current load has arrived; the account itself may be null. */
  view?: { account: ContributionAccount | null };

  /**
   * The running request, kept so that a new load or the destruction can cancel it.
   */
  private load?: Subscription;
  private changes?: Subscription;
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private contractService: ContractService,
    private actForms: ActFormRegistry,
  ) {}

  ngOnInit(): void {
    this.takeContract(this.contractService.selectedContract);
    this.setContributions();
    this.changes = this.contractService.selectedContractChanged.subscribe((contract) => {
      this.takeContract(contract);
      this.setContributions();
      this.cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
    this.load?.unsubscribe();
  }

  private takeContract(contract: Contract | undefined): void {
    this.contract = contract;
    this.isPrecompte = contract?.isPrecompte === true;
    this.isPayingWithCheck = ContributionComponent.paysWithCheck(contract);
  }

  /**
   * The label is lower-cased first, so "CHEQUE BANCAIRE" matches; a missing contract or label
   * gives false.
   */
  static paysWithCheck(contract: Contract | undefined): boolean {
    return (contract?.modalitePaiementCotisation?.libelleModeReglement ?? '').toLowerCase().includes('cheque');
  }

  get nonAutomatique(): boolean {
    return this.contract?.modalitePaiementCotisation?.nonAutomatique === true;
  }

  /** Starting a load abandons the one before: an earlier contract's answer is never shown. */
  setContributions(event?: RefreshEvent): void {
    this.load?.unsubscribe();
    // Back to undefined, so the former account does not stay under the new contract; a failed load
    // leaves it that way.
    this.view = undefined;
    // Held in a constant, so the answer is labelled from the contract it was asked for.
    const contract = this.contract;
    this.load = this.contractService.getContribution<ContributionAccount | null>(contract?.numContrat ?? '').subscribe({
      next: (answer) => {
        const account = answer ?? null;
        const modalite = contract?.modalitePaiementCotisation;
        if (account && modalite) {
          // Written into the received account itself: the labels "Prélèvement" and "Mensuel" give
          // "Prélèvement (Mensuel)".
          account.mode = modalite.libelleModeReglement + ' (' + modalite.libelleFrequenceReglement + ')';
          account.frequence = modalite.libelleFrequenceAvisEcheance;
        }
        this.updateIsPayingWithCheck();
        this.view = { account };
        this.cdr.markForCheck();
        // Tells the caller's refresh event that loading is over. The error path does the same, or
        // the event would keep waiting after a failure.
        event?.target?.complete?.();
      },
      error: () => event?.target?.complete?.(),
    });
  }

  updateIsPayingWithCheck(): void {
    this.isPayingWithCheck = ContributionComponent.paysWithCheck(this.contractService.selectedContract);
  }

  openEditRibModal(): void {
    void this.actForms.open('EditRib', { type: 'contribution' });
  }

  editPaymentModality(): void {
    void this.actForms.open('EditPaymentModality', { contract: this.contractService.selectedContract });
  }
}
