import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription } from 'rxjs';

import { GENERIC_ERROR_MESSAGE } from '@core/interceptors/interceptor-helper.service';
import { InfoBubbleService } from '@core/services/info-bubble.service';
import { ToastService } from '@core/services/toast.service';
import { RefundDetailsModalComponent } from '@shared/components/refund-details-modal/refund-details-modal.component';
import { Beneficiary, Contract } from '@core/models';
import { BeneficiaryToLabelPipe } from '@shared/pipes/beneficiary-to-label.pipe';
import { ContractService } from '@core/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { amountValue } from '@shared/utils/amount-text';
import { amountMessage, amountTextValidator, maxAmountValidator } from '@shared/validators';
import { RefundSimulationRequest, SimulatorField, simulationAmountText } from './models/refund-simulation.model';
import { RefundSimulatorService } from './services/refund-simulator.service';

export const AMOUNT_PATTERN = /^\d{1,8}(\,\d{1,2})?$/;
/** The largest amount the pattern lets through: eight digits and two decimals. */
export const MAX_SIMULATION_AMOUNT = 99999999.99;

/** The pattern holds on the amount read, written as the back end reads it (12.5 as "12,50"). */
function amountPattern(control: AbstractControl): ValidationErrors | null {
  const amount = amountValue(control.value);
  return amount === null || AMOUNT_PATTERN.test(simulationAmountText(amount)) ? null : { pattern: true };
}

/** A select below the domain one: the entry whose children it offers, and the help text of the one chosen in it. */
export interface FieldLevel {
  parent: string;
  options: SimulatorField[];
  help?: string | null;
}

const hasPrestation = (field: SimulatorField) => field.prestation !== null && field.prestation !== undefined;

/** The earlier simulator: a chain of selects down to a benefit, an amount, the shared refund details. */
/**
 * What the page adds to the pipeline's report: nothing for the general failure (the pair, already
 * toasted), the generic text for a bare HTTP failure (its description is the HTTP layer's English),
 * else the failure's own text (the time-out).
 */
export function simulationFailureText(error: unknown): string | undefined {
  if (Array.isArray(error)) return undefined;
  if (error instanceof HttpErrorResponse) return GENERIC_ERROR_MESSAGE;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

@Component({
  selector: 'page-refund-simulator',
  templateUrl: './refund-simulator.page.html',
  styleUrls: ['./refund-simulator.page.scss'],
  standalone: false,
})
export class RefundSimulatorPage implements OnInit, OnDestroy {
  selectedContract?: Contract;
  beneficiaries: Beneficiary[] = [];
  fields?: SimulatorField[];
  topLevel: SimulatorField[] = [];
  /** Level 1 first; level 0 is the domain select. */
  levels: FieldLevel[] = [];
  lastChosen?: SimulatorField;
  calculating = false;

  form = new FormGroup({
    beneficiaire: new FormControl<Beneficiary | null>(null, Validators.required),
    montant: new FormControl<number | string | null>(null, [
      Validators.required,
      amountTextValidator,
      maxAmountValidator(MAX_SIMULATION_AMOUNT),
      amountPattern,
    ]),
    prestation: new FormControl<unknown>(null, Validators.required),
  });

  private subscriptions = new Subscription();
  private simulation?: Subscription;
  private readonly labelPipe = new BeneficiaryToLabelPipe();

  constructor(
    contractService: ContractService,
    private referentialsService: ReferentialsService,
    private simulatorService: RefundSimulatorService,
    private infoBubbleService: InfoBubbleService,
    private toastService: ToastService,
    private modalController: ModalController,
    private navController: NavController,
    private cdr: ChangeDetectorRef,
  ) {
    this.selectedContract = contractService.selectedContract ?? undefined;
    // Every beneficiary the contract lists, whatever its state.
    this.beneficiaries = [...(this.selectedContract?.beneficiaires ?? [])];
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.referentialsService.getFields().subscribe({
        next: (list) => {
          this.fields = (Array.isArray(list) ? list : []) as unknown as SimulatorField[];
          this.topLevel = this.fields.filter((field) => field.isDisplayed === true && field.parent === null);
          this.cdr.markForCheck();
        },
        // The pipeline has told the member; the placeholders stay.
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.simulation?.unsubscribe();
  }

  beneficiaryLabel(beneficiary: Beneficiary): string {
    return this.labelPipe.transform(beneficiary).toUpperCase();
  }

  readonly compareBeneficiary = (a: Beneficiary | null, b: Beneficiary | null) =>
    !!a && !!b ? a.rangAssure === b.rangAssure && a.numPers === b.numPers : a === b;

  /** The icon beside the domain select follows the last chosen entry, at whatever level. */
  get domainInfo(): string | null | undefined {
    return this.lastChosen?.infoLibelle;
  }

  /** A choice at level `level` (0: the domain select). */
  chooseField(level: number, field: SimulatorField | null | undefined): void {
    if (!field) return;
    this.form.controls.prestation.setValue(null);
    this.levels = this.levels.slice(0, level);
    this.lastChosen = field;
    if (level > 0) this.levels[level - 1] = { ...this.levels[level - 1], help: field.infoLibelle };
    if (hasPrestation(field)) {
      this.form.controls.prestation.setValue(field.prestation);
      return;
    }
    const children = (this.fields ?? []).filter((entry) => entry.parent === field.id);
    if (children.length) this.levels = [...this.levels, { parent: field.id, options: children }];
  }

  onFieldChange(level: number, event: Event): void {
    this.chooseField(level, (event as CustomEvent<{ value?: SimulatorField }>).detail?.value);
  }

  /** Why the amount typed is refused, once typed. */
  montantMessage(): string | null {
    return amountMessage(this.form.controls.montant);
  }

  showInfo(text: string | null | undefined): void {
    if (text) this.infoBubbleService.openInfoBubble({ text });
  }

  calculate(): void {
    if (this.form.invalid || this.calculating) return;
    const beneficiary = this.form.controls.beneficiaire.value as Beneficiary;
    const chosen = this.lastChosen;
    const request: RefundSimulationRequest = {
      beneficiaire: {
        dateNaissance: beneficiary.dateNaissance,
        nir: beneficiary.nir,
        prenom: beneficiary.prenom,
        rang: beneficiary.rangAssure,
      },
      montant: simulationAmountText(amountValue(this.form.controls.montant.value) ?? 0),
      numContrat: this.selectedContract?.numContrat,
      prestation: this.form.controls.prestation.value,
    };
    this.calculating = true;
    this.simulation = this.simulatorService.getRefundSimulation(request).subscribe({
      next: (answer) => {
        this.calculating = false;
        this.cdr.markForCheck();
        if (!answer) {
          // No figures to show: said as a failure.
          void this.toastService.presentErrorToast(GENERIC_ERROR_MESSAGE);
          return;
        }
        void this.openDetails(chosen?.libelle ?? '', answer.total, answer.montantRC, answer.montantRO);
      },
      error: (error: unknown) => {
        this.calculating = false;
        this.cdr.markForCheck();
        const message = simulationFailureText(error);
        if (message) void this.toastService.presentErrorToast(message);
      },
    });
  }

  private async openDetails(libelleActe: string, montantDepense: number, montantRC: number, montantRO: number): Promise<void> {
    const modal = await this.modalController.create({
      component: RefundDetailsModalComponent,
      componentProps: { details: { details: { libelleActe, montantDepense, montantRC, montantRO } } },
      htmlAttributes: { 'aria-label': 'Détails de la simulation' },
    });
    await modal.present();
  }

  goToRefundsRequest(): void {
    void this.navController.navigateRoot('/connected/refunds-request');
  }
}
