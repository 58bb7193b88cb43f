/*
 * Computes the effective date of a guarantee change from the option's framing and presents it in a
 * form. The exported functions do the date arithmetic without touching the component: initForm
 * passes the contract's subscription date and the configured pricing bound to
 * computeEffectiveDate, then stores the resulting frame. When the date may be chosen, a change of
 * the event date runs effectiveDateFor and updates the effective date. onSubmit emits the form
 * itself, so the parent receives live controls and not a copy.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { Contract, ReferentialItem, User } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { RenfortOption, guaranteeTelephone } from '../../models/guarantee.model';

/** The effective date's framing and bounds, computed once when the form is created. */
export interface EffectiveDateFrame {
  dateEffet: Date;
  minDate?: Date;
  maxDate?: Date;
  canChooseDate: boolean;
}

/**
 * Accepts "3" as 3; null, undefined and unreadable text count as 0 months.
 */
const months = (value: number | string | null | undefined) => Number(value) || 0;

const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);
const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);

/** The framing day; a monthly framing without one falls on the 1st. */
function framingDay(option: RenfortOption): number | undefined {
  if (option.jourMoisCadrage) return option.jourMoisCadrage;
  return option.cadrageDateEffet === 'mois' ? 1 : undefined;
}

/**
 * A yearly framing is fixed and a monthly one needs the calendar option; other framings, an absent
 * one included, leave the choice open.
 */
export function canChooseDate(option: RenfortOption): boolean {
  return option.cadrageDateEffet !== 'annee' && !(option.cadrageDateEffet === 'mois' && !option.hasChoixCalendrier);
}

/** The last day allowed by the pricing bound: the day before its own, one year on when it has passed. */
export function upperBound(maxTarificationDate: string | null | undefined, now: Date): Date | undefined {
  if (!maxTarificationDate) return undefined;
  const d = new Date(maxTarificationDate);
  if (Number.isNaN(d.getTime())) return undefined;
  // Seen on 10 March 2025, a bound of 1 January 2026 gives 31 December 2025, since day 0 rolls
  // back to the previous month. A bound equal to now counts as passed.
  const year = d.getTime() > now.getTime() ? d.getFullYear() : d.getFullYear() + 1;
  return new Date(year, d.getMonth(), d.getDate() - 1);
}

export function computeEffectiveDate(
  option: RenfortOption,
  dateSouscription: string | null | undefined,
  maxTarificationDate: string | null | undefined,
  now = new Date(),
): EffectiveDateFrame {
  const j = framingDay(option);
  let dateEffet = new Date(now.getTime());
  let minDate: Date | undefined;
  if (option.cadrageDateEffet === 'annee') {
    // Fixed to 1 January of next year, with no minimum date: the retroactivity rules below do not
    // apply.
    dateEffet = new Date(now.getFullYear() + 1, 0, 1);
  } else {
    if (option.cadrageDateEffet === 'mois') {
      const cursor = option.dateEffetCurseur;
      // With cursor 15 and framing day 1, 10 March gives 1 March and 20 March gives 1 April.
      // Cursor 31 keeps the current month whatever its length; no cursor means next month.
      const current = cursor === 31 || (!!cursor && now.getDate() <= cursor);
      dateEffet = new Date(now.getFullYear(), now.getMonth() + (current ? 0 : 1), j ?? 1);
    }
    const rolling = new Date(dateEffet.getFullYear(), dateEffet.getMonth() - months(option.dateEffetRetroactivite), dateEffet.getDate());
    const subscription = dateSouscription ? new Date(dateSouscription) : undefined;
    let bound = rolling;
    if (subscription && !Number.isNaN(subscription.getTime())) {
      const window = new Date(
        subscription.getFullYear(),
        subscription.getMonth() + months(option.dateEffetRetroactiviteContrat),
        subscription.getDate(),
      );
      // While the contract's own window is open, the bound comes out as the subscription date:
      // subscribed 15 February with 3 months, an effective date of 10 March may go back to 15
      // February even if the rolling limit is 0 months. Once the window has closed, the later of
      // the rolling limit and the subscription date applies.
      const contractLimit = window.getTime() >= dateEffet.getTime() ? subscription : dateEffet;
      bound = later(earlier(rolling, contractLimit), subscription);
    }
    // The day is lowered to the framing day where there is one: 20 February with framing day 5
    // becomes 5 February.
    minDate = new Date(bound.getFullYear(), bound.getMonth(), j !== undefined ? Math.min(bound.getDate(), j) : bound.getDate());
    // A subscription still to come pushes the effective date forward to it.
    dateEffet = later(minDate, dateEffet);
    // This cannot fall before minDate: the month is the same or later, and the day of minDate was
    // capped at j.
    if (option.hasCadrageJourDateEffet && j !== undefined) dateEffet = new Date(dateEffet.getFullYear(), dateEffet.getMonth(), j);
  }
  return { dateEffet, minDate, maxDate: upperBound(maxTarificationDate, now), canChooseDate: canChooseDate(option) };
}

/** The effective date that a chosen day gives. */
export function effectiveDateFor(option: RenfortOption, chosen: Date): Date {
  const framing = option.cadrageDateEffet;
  if (framing !== 'jour' && framing !== 'mois') return chosen;
  const j = framingDay(option);
  // With framing day 1 imposed, choosing 20 March gives 1 March; otherwise the chosen day stays
  // and just the time is dropped.
  const day = option.hasCadrageJourDateEffet && j !== undefined ? j : chosen.getDate();
  return new Date(chosen.getFullYear(), chosen.getMonth(), day);
}

@Component({
  selector: 'app-edit-guarantees-form',
  templateUrl: './edit-guarantees-form.component.html',
  standalone: false,
})
export class EditGuaranteesFormComponent implements OnInit, OnDestroy {
  @Input() reasons: ReferentialItem[] = [];
  @Input() optionRenfort!: RenfortOption;
  @Input() user!: User;
  @Input() contract!: Contract;
  /** The page's request runs: "Confirmer" waits for its outcome. */
  @Input() busy = false;
  @Output() submitForm = new EventEmitter<FormGroup>();

  form!: FormGroup;
  frame!: EffectiveDateFrame;
  userName = '';
  telephone?: string;

  private readonly subscriptions = new Subscription();

  constructor(private piloting: PilotingService) {}

  ngOnInit(): void {
    const profile = this.user?.profile;
    this.userName = [profile?.nom?.toUpperCase(), profile?.prenom].filter(Boolean).join(' ');
    this.telephone = guaranteeTelephone(this.user);
    this.initForm();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get dateLabel(): string {
    return this.optionRenfort?.useOrdalis ? "Date d'effet souhaitée *" : "Date d'effet *";
  }

  /**
   * Stricter than canChooseDate: an option without a framing allows a choice but shows no
   * sentence.
   */
  get isSentenceShown(): boolean {
    const framing = this.optionRenfort?.cadrageDateEffet;
    return framing === 'jour' || (framing === 'mois' && this.optionRenfort?.hasChoixCalendrier === true);
  }

  initForm(): void {
    const now = new Date();
    this.form = new FormGroup({
      dateEvenement: new FormControl<Date | null>(now, Validators.required),
      // The pricing bound frames the date field only: the first effective date is not held to it.
      dateEffet: new FormControl<Date | null>(now, Validators.required),
      motif: new FormControl('', Validators.required),
      message: new FormControl(''),
    });
    this.frame = computeEffectiveDate(this.optionRenfort ?? {}, this.contract?.dateSouscription, this.maxTarificationDate(), now);
    // Without reasons to pick from, a required motif would block the form. Changing validators
    // does not recompute validity, hence the explicit update.
    if ((this.reasons ?? []).length === 0) {
      this.form.get('motif')!.setValidators(null);
      this.form.get('motif')!.updateValueAndValidity();
    }
    this.form.get('dateEffet')!.setValue(this.frame.dateEffet);
    // Set before the subscription below, so this first value does not pass through
    // effectiveDateFor and the computed date stands.
    this.form.get('dateEvenement')!.setValue(this.frame.dateEffet);
    if (this.frame.canChooseDate) {
      this.subscriptions.add(
        this.form.get('dateEvenement')!.valueChanges.subscribe((value) => {
          // A cleared or non-Date value leaves the last effective date in place.
          if (value instanceof Date) this.form.get('dateEffet')!.setValue(effectiveDateFor(this.optionRenfort ?? {}, value));
        }),
      );
    }
  }

  onSubmit(): void {
    if (this.form.invalid || this.busy) return;
    this.submitForm.emit(this.form);
  }

  private maxTarificationDate(): string | undefined {
    // A value that is not a string counts as no bound, and the frame then has no maximum.
    const value = (this.piloting.clientConfig as Record<string, unknown> | undefined)?.['maxTarificationDate'];
    return typeof value === 'string' ? value : undefined;
  }
}
