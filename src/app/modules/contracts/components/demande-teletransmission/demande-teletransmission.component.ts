/*
 * Lets the member ask for teletransmission for one beneficiary or for everyone offered. ngOnInit
 * filters the input into offered and builds the form, whose beneficiary control holds a record, or
 * null for everyone. submitForm turns that choice into a list and emits either the names lacking a
 * number or the request. The parent can then pass completed records to updateBeneficiaries, which
 * needs the form to exist already.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { Beneficiary } from '@core/models';
import { isOfferedBeneficiary } from '../edit-ro/edit-ro.component';

export interface TeletransmissionRequest {
  teletransmission: boolean;
  beneficiaires: { nom: string; prenom: string }[];
  motifRefusTeletransmission: string;
}

const ALL = 'all';

@Component({
  selector: 'app-demande-teletransmission',
  templateUrl: './demande-teletransmission.component.html',
  standalone: false,
})
export class DemandeTeletransmissionComponent implements OnInit {
  @Input() beneficiaries: Beneficiary[] = [];
  @Output() formValidated = new EventEmitter<TeletransmissionRequest>();
  @Output() formInvalid = new EventEmitter<string[]>();

  offered: Beneficiary[] = [];
  form!: FormGroup;

  constructor(private readonly cdr: ChangeDetectorRef) {}

  get chosen(): Beneficiary | null {
    return this.form.get('beneficiary')!.value ?? null;
  }

  /** The select's own value: the position of the chosen beneficiary, or "all". */
  get selectKey(): string {
    // Found by identity, so a record that is not in the current offer shows as "all".
    const index = this.chosen ? this.offered.indexOf(this.chosen) : -1;
    return index >= 0 ? String(index) : ALL;
  }

  ngOnInit(): void {
    this.initForm();
  }

  initForm(): void {
    this.offered = (this.beneficiaries ?? []).filter((b) => isOfferedBeneficiary(b));
    this.form = new FormGroup({
      beneficiary: new FormControl<Beneficiary | null>(this.offered[0] ?? null),
      teletransmission: new FormControl(true),
      motifRefusTeletransmission: new FormControl(''),
    });
  }

  /** After the member completed numbers elsewhere: the same choice on the fresh records. */
  updateBeneficiaries(beneficiaries: Beneficiary[]): void {
    // Read before the offer is replaced. The fresh records are other objects, so the person is
    // matched by number and rank; someone no longer offered turns the choice into everyone.
    const chosen = this.chosen;
    this.offered = (beneficiaries ?? []).filter((b) => isOfferedBeneficiary(b));
    const same = chosen ? this.offered.find((b) => b.numPers === chosen.numPers && b.rangAssure === chosen.rangAssure) : undefined;
    this.form.get('beneficiary')!.setValue(same ?? null);
    // Called once the number form closes, outside any event of this view.
    this.cdr.markForCheck();
  }

  onBeneficiaryChange(event: Event): void {
    const key = (event as CustomEvent<{ value?: string }>).detail?.value;
    // Key "2" picks offered[2]; a position outside the offer gives null.
    this.form.get('beneficiary')!.setValue(key === undefined || key === ALL ? null : (this.offered[Number(key)] ?? null));
  }

  getbeneficiariesWithoutRo(beneficiaries: Beneficiary[]): string[] {
    return beneficiaries.filter((b) => !b.nir).map((b) => `${b.nom} ${b.prenom}`);
  }

  submitForm(): void {
    if (this.form.invalid) return;
    const selected = this.chosen ? [this.chosen] : this.offered;
    const missing = this.getbeneficiariesWithoutRo(selected);
    // One missing number holds back the whole request, even when the others are complete.
    if (missing.length > 0) {
      this.formInvalid.emit(missing);
      return;
    }
    const value = this.form.value;
    this.formValidated.emit({
      teletransmission: value.teletransmission === true,
      beneficiaires: selected.map((b) => ({ nom: b.nom, prenom: b.prenom })),
      motifRefusTeletransmission: value.motifRefusTeletransmission ?? '',
    });
  }
}
