import { Component, Input } from '@angular/core';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { ReferentialItem } from '@core/models';
import { ProvidentPayment } from '../../models';
import { formatProvidentAmount } from '../../utils/amount';
import { YearGroup, groupByYear } from '../../utils/group-by-year';

export type IndemniteEntry = ProvidentPayment & { isExtended: boolean };

/** Provident payments by year, newest first; each row opens on its settlement lines. */
@Component({
  selector: 'app-indemnites-list',
  templateUrl: './indemnites-list.component.html',
  styleUrls: ['./indemnites-list.component.scss'],
  standalone: false,
})
export class IndemnitesListComponent {
  @Input() typesSinistre: ReferentialItem[] = [];

  groups: YearGroup<IndemniteEntry>[] = [];
  readonly icons = { chevronDown, chevronUp };

  @Input() set indemnites(value: ProvidentPayment[] | null | undefined) {
    const payments = Array.isArray(value) ? value : [];
    this.groups = groupByYear(
      payments.map((payment) => ({ ...payment, isExtended: false })),
      (entry) => entry.datePaiement,
    );
  }

  /** The claim type's label; the code received when the list has none for it. */
  getTypeSinistreFromType(code: string): string {
    const found = (this.typesSinistre ?? []).find((type) => type.code === code);
    return found?.libelle ?? code ?? '';
  }

  formatAmount(value: unknown): string {
    return formatProvidentAmount(value);
  }

  /** The retained amount as received: "80.5 €". */
  formatRetenu(value: unknown): string {
    return `${value ?? ''} €`;
  }

  /** First letter of each word in upper case, the others as received. */
  capitalize(name: string | null | undefined): string {
    return String(name ?? '').replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
  }

  toggle(entry: IndemniteEntry): void {
    entry.isExtended = !entry.isExtended;
  }
}
