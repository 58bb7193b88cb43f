/*
 * Holds the contract termination form: a reason is picked, its configuration decides the effective
 * date, the earliest date allowed and the required fields, and the completed form is emitted to
 * the parent. selectMotif drives the sequence, and a change of the reason date runs the same
 * calculation again through a subscription. The configuration has one set of rules for contracts
 * in their first year and one for older ones, so the contract must be set before a reason is
 * selected. Picked files live outside the form group, in a list indexed by attachment slot, and
 * canSubmit brings both together.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { ToastService } from '@core/services/toast.service';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Contract, RadiationOption } from '@core/models';
import { DateHelper } from '@shared/services/helper/date.helper';
import { RadiationAttachment, SlotFiles, requiredSlotsFilled, slotsOf } from '@shared/utils/attachment-slots';

/**
 * What the parent receives on submission: the form's values, the date rule that applied and the
 * files, whose index is that of the slot in the chosen reason's attachments.
 */
export interface ResiliationFormOutput {
  form: {
    option: RadiationOption;
    dateEffetMotif: Date | null;
    dateEffet: Date | null;
    message: string;
    typeDateEffet?: string;
    files: SlotFiles;
  };
}

export const NO_CONFIGURATION = 'Aucune configuration de résiliation de contrat ne correspond au profil pour ce motif.';

/** In its first year until the first anniversary of its effective date; an unreadable date counts as older. */
export function isContractInFirstYear(dateEffetContrat: string | null | undefined, now = new Date()): boolean {
  // A missing date takes the same path as an unreadable one: both give NaN, which the next line
  // turns into false.
  const start = dateEffetContrat ? new Date(dateEffetContrat).getTime() : NaN;
  if (Number.isNaN(start)) return false;
  // A copy, since setFullYear would otherwise change the caller's date. On 31 May 2025 the limit
  // is 31 May 2024, so a start on 10 January 2025 is within the first year; a start in the future
  // is too.
  const yearAgo = new Date(now.getTime());
  yearAgo.setFullYear(yearAgo.getFullYear() - 1);
  return start >= yearAgo.getTime();
}

@Component({
  selector: 'resiliation',
  templateUrl: './resiliation.component.html',
  standalone: false,
})
export class ResiliationComponent implements OnInit, OnDestroy {
  @Input() contract?: Contract;
  @Input() motifsList: RadiationOption[] = [];
  @Output() formValidated = new EventEmitter<ResiliationFormOutput>();

  resiliationForm!: FormGroup;
  /**
   * Set by selectMotif and read by the date calculation, so it must be up to date before the
   * reason date changes.
   */
  typeDateEffet?: string;
  minDateResiliation: Date = new Date();
  /**
   * Indexed by slot and possibly with holes, as slots are filled in any order. Replaced when a
   * configured reason is selected, because the slots belong to the reason.
   */
  files: SlotFiles = [];

  private readonly subscriptions = new Subscription();

  constructor(private toastService: ToastService) {}

  get option(): RadiationOption | null {
    return this.resiliationForm.get('option')!.value ?? null;
  }

  get attachments(): RadiationAttachment[] {
    return slotsOf(this.option);
  }

  /**
   * The configuration is tested apart from the form's validity: a reason without one satisfies the
   * required option control but has no rule to apply.
   */
  get canSubmit(): boolean {
    return this.resiliationForm.valid && !!this.option?.configuration && this.checkFiles();
  }

  get contractLabel(): string {
    return [this.contract?.numContrat, this.contract?.nomOffre].filter(Boolean).join(' - ');
  }

  ngOnInit(): void {
    this.initForm();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Must run before the getters are used, as they read the form group. The termination date is
   * required from the start, so a rule that yields none keeps the form invalid until a date is
   * picked.
   */
  initForm(): void {
    this.resiliationForm = new FormGroup({
      option: new FormControl<RadiationOption | null>(null, Validators.required),
      dateEffetMotif: new FormControl<Date | null>(null),
      dateEffet: new FormControl<Date | null>(null, Validators.required),
      message: new FormControl('', Validators.maxLength(2000)),
    });
    // A new reason date gives a new termination date; the picker's own rewrite of the same day changes nothing.
    this.subscriptions.add(
      this.resiliationForm.get('dateEffetMotif')!.valueChanges.subscribe(() => {
        // Date changes are ignored until a reason with a configuration is chosen, as there is no
        // rule to calculate from.
        if (this.option?.configuration) this.calculDateEffetRadiationFromConfiguration();
      }),
    );
  }

  getTypeDateEffet(): { typeDateEffet?: string; isMoins1an: boolean } {
    const configuration = this.option?.configuration;
    const isMoins1an = isContractInFirstYear(this.contract?.dateEffetContrat);
    return {
      typeDateEffet: isMoins1an ? configuration?.typeDateEffetMoins1An : configuration?.typeDateEffetPlus1An,
      isMoins1an,
    };
  }

  /**
   * Applies a reason to the form. The option is stored first because the getters read the
   * configuration from it; a reason without one then stops with a message, and canSubmit stays
   * false.
   */
  selectMotif(option: RadiationOption | null | undefined): void {
    if (!option) return;
    this.resiliationForm.get('option')!.setValue(option);
    const configuration = option.configuration;
    if (!configuration) {
      void this.toastService.presentToast(NO_CONFIGURATION);
      return;
    }
    this.files = [];
    // Before motif.setValue below, whose change event already runs the calculation with this rule.
    this.typeDateEffet = this.getTypeDateEffet().typeDateEffet;
    const motif = this.resiliationForm.get('dateEffetMotif')!;
    motif.setValidators(configuration.saisieDateEffet ? Validators.required : null);
    motif.setValue(DateHelper.today(0, 0, 0));
    const message = this.resiliationForm.get('message')!;
    const required = configuration.message?.available === true && configuration.message?.required === true;
    // setValidators replaces the earlier ones, so the length limit is repeated in both cases. It
    // does not check the current value again, hence the updateValueAndValidity that follows.
    message.setValidators(required ? [Validators.required, Validators.maxLength(2000)] : Validators.maxLength(2000));
    message.updateValueAndValidity();
    motif.updateValueAndValidity();
    this.calculDateEffetRadiationFromConfiguration();
  }

  /**
   * Sets the termination date and its lower bound together. A rule that gives a date uses it for
   * both; otherwise, as with "libre" or a cleared reason date, the field is emptied and the bound
   * is today less the allowed months.
   */
  calculDateEffetRadiationFromConfiguration(): void {
    const motif: Date | null = this.resiliationForm.get('dateEffetMotif')!.value;
    const start = this.contract?.dateEffetContrat ? new Date(this.contract.dateEffetContrat) : new Date(NaN);
    const dateEffet = this.resiliationForm.get('dateEffet')!;
    // No date can come from an anniversary of an unreadable start.
    const computed =
      motif && !(this.typeDateEffet === 'dateAnniversaire' && Number.isNaN(start.getTime()))
        ? DateHelper.calculDateEffetRadiationFromConfiguration(start, motif, this.typeDateEffet)
        : undefined;
    if (computed) {
      dateEffet.setValue(computed);
      this.minDateResiliation = computed;
    } else {
      dateEffet.setValue(null);
      const floor = new Date();
      // setMonth rolls over when the target month is too short: 31 May 2025 less 3 months gives 3
      // March, not the end of February.
      floor.setMonth(floor.getMonth() - this.getNombreMoisARetirerMinDate());
      this.minDateResiliation = floor;
    }
  }

  /**
   * Months count only under the "libre" rule of the contract's own age group, and only when above
   * zero. A first-year contract whose first-year months are missing gets 0, even if the other
   * group allows 3.
   */
  getNombreMoisARetirerMinDate(): number {
    const configuration = this.option?.configuration;
    const { isMoins1an } = this.getTypeDateEffet();
    const under = Number(configuration?.nombreMoisRetroactiviteMoins1An ?? 0);
    const over = Number(configuration?.nombreMoisRetroactivitePlus1An ?? 0);
    if (isMoins1an && configuration?.typeDateEffetMoins1An === 'libre' && under > 0) return under;
    if (!isMoins1an && configuration?.typeDateEffetPlus1An === 'libre' && over > 0) return over;
    return 0;
  }

  /**
   * Replaces the slot's whole list, so an empty list clears it.
   */
  handleFiles(files: AttachmentFile[], index: number): void {
    this.files[index] = files;
  }

  checkFiles(): boolean {
    return requiredSlotsFilled(this.attachments, this.files);
  }

  /**
   * Validators are compared by reference, which works because the form uses Validators.required
   * itself and not a wrapper. An unknown control name gives false.
   */
  isControlRequired(name: string): boolean {
    const control: AbstractControl | null = this.resiliationForm.get(name);
    return !!control?.hasValidator(Validators.required);
  }

  submitForm(): void {
    if (!this.canSubmit) return;
    // The rule is worked out again from the option and contract at the moment of sending. The file
    // list is passed by reference, not copied.
    this.formValidated.emit({
      form: { ...this.resiliationForm.value, typeDateEffet: this.getTypeDateEffet().typeDateEffet, files: this.files },
    });
  }

  /**
   * An event without a detail or value reaches selectMotif as undefined and is ignored there.
   */
  onMotifChange(event: Event): void {
    this.selectMotif((event as CustomEvent<{ value?: RadiationOption }>).detail?.value);
  }

  /**
   * Matches reasons by id and code, so an equal reason held in another object still counts as
   * selected. Two nulls do not match.
   */
  compareOption(a: RadiationOption | null, b: RadiationOption | null): boolean {
    return !!a && !!b && a.id === b.id && a.code === b.code;
  }
}
