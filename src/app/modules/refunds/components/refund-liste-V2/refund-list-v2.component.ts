import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { Refund, RefundAct } from '@core/models';
import { beneficiaryLine, frenchAmount, shortDate } from '../../utils/format';
import { yearKeys } from '../../utils/refund-dates';
import { RowWindow } from '@shared/utils/row-window';

/** Stands for "no date" in the acts of refunds by care date. */
export const NO_DATE = '0001-01-01T00:00:00';

export type ListedRefund = Refund & { isExtended?: boolean };

/** Refunds by care date, by year; one refund open at a time, its acts come with it. */
@Component({
  selector: 'refund-list-V2',
  templateUrl: './refund-list-v2.component.html',
  styleUrls: ['../refund-lists.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RefundListV2Component {
  /** A first screenful of rows, the rest as the member scrolls. */
  readonly rows = new RowWindow();
  @Input() data?: Record<string, ListedRefund[]> | null;

  @Output() detailsClicked = new EventEmitter<{ refundDate?: string; refundDetails: RefundAct }>();
  @Output() printRefundClickedEvent = new EventEmitter<{ acte: RefundAct; remboursement: ListedRefund }>();

  readonly amount = frenchAmount;
  readonly beneficiary = beneficiaryLine;

  keys(dict: Record<string, unknown> | null | undefined): string[] {
    return yearKeys(dict);
  }

  careDate(value: string | null | undefined): string {
    return value === NO_DATE ? '' : shortDate(value);
  }

  extendDecount(remboursement: ListedRefund): void {
    if (remboursement.isExtended) {
      remboursement.isExtended = false;
      return;
    }
    for (const year of Object.keys(this.data ?? {})) {
      for (const other of this.data?.[year] ?? []) {
        other.isExtended = false;
      }
    }
    remboursement.isExtended = true;
  }
}
