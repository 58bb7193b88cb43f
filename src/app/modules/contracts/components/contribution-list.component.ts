import { formatDate, formatNumber } from '@angular/common';
import { Component, Input, OnInit } from '@angular/core';

import { PilotingService } from '@core/services/piloting.service';
import { toLocalDate } from '@shared/services/helper/date.helper';
import { ContributionAccount, ContributionInstalment } from './contribution-account.model';

/** French amount with two decimals; nothing for a value that is not a number. */
export function frenchAmount(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatNumber(value, 'fr', '1.2-2') : '';
}

/** One contribution account: summary and the schedule by year, newest first. */
@Component({
  selector: 'contribution-list',
  templateUrl: './contribution-list.component.html',
  styleUrls: ['./contribution-list.component.scss'],
  standalone: false,
})
export class ContributionListComponent implements OnInit {
  private account: ContributionAccount | null = null;
  yearMap: Record<string, ContributionInstalment[]> = {};
  keys: string[] = [];
  /** Instalments whose due date is absent or unreadable: shown after the years, as not set. */
  undated: ContributionInstalment[] = [];
  cotisationsHistoryAllowed = false;

  constructor(private pilotingService: PilotingService) {}

  @Input() set data(value: ContributionAccount | null | undefined) {
    this.account = value ?? null;
    const map: Record<string, ContributionInstalment[]> = {};
    const undated: ContributionInstalment[] = [];
    for (const instalment of this.account?.echeances ?? []) {
      const due = toLocalDate(instalment.dateExigibilite);
      if (due) (map[String(due.getFullYear())] ??= []).push(instalment);
      else undated.push(instalment);
    }
    this.yearMap = map;
    this.undated = undated;
    this.keys = Object.keys(map)
      .sort((a, b) => Number(a) - Number(b))
      .reverse();
  }
  get data(): ContributionAccount | null {
    return this.account;
  }

  ngOnInit(): void {
    this.cotisationsHistoryAllowed = this.pilotingService.isFunctionnalityEnabled([
      'cotisationsEcheancierConsultation',
      'cotisationsAppelConsultation',
    ]);
  }

  get showSolde(): boolean {
    return this.pilotingService.clientConfig?.affichageSoldeCotisationsActivated === true;
  }

  /** As the number arrives ("12.5"), 0 when absent or zero. */
  get solde(): string {
    const total = this.account?.montantsTotaux?.totalSolde;
    return String(total || 0) + ' €';
  }

  get nextDue(): string {
    const next = this.account?.prochaineEcheance;
    if (!next) return 'Aucune';
    // Read once here: an unreadable date shows as not set instead of failing every redraw.
    const due = toLocalDate(next.dateExigibilite);
    if (!due) return '';
    const text = formatDate(due, 'MMMM yyyy', 'fr');
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  amount(value: number | null | undefined): string {
    return frenchAmount(value);
  }
}
