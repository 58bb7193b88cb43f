/*
 * Draws payments grouped by year and asks the parent for the acts of the statement that opens. A
 * tap flips isExtended on the operation object itself and emits it; the acts then come back
 * through the details input. That input holds the acts of a single statement, which is why two
 * rows must not stay open together.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { RefundAct } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { PaymentEntry, PaymentOperation, ResultState } from '../../models';
import { beneficiaryLine, frenchAmount, shortDate } from '../../utils/format';
import { yearKeys } from '../../utils/refund-dates';
import { RowWindow } from '@shared/utils/row-window';

/** Payments of a period by year, one row per statement; one row open at a time. */
@Component({
  selector: 'refund-list',
  templateUrl: './refund-list.component.html',
  styleUrls: ['../refund-lists.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RefundListComponent {
  /** A first screenful of rows, the rest as the member scrolls. */
  readonly rows = new RowWindow();
  @Input() data?: Record<string, PaymentEntry[]> | null;
  @Input() details?: ResultState<RefundAct[]> | null;
  @Input() loading = false;

  @Output() extendOperationEvent = new EventEmitter<PaymentOperation>();
  @Output() detailsClicked = new EventEmitter<{ refundDate: string; refundDetails: RefundAct }>();
  @Output() printRefundClickedEvent = new EventEmitter<{ acte: RefundAct; operation: PaymentOperation }>();

  readonly amount = frenchAmount;
  readonly date = shortDate;
  readonly beneficiary = beneficiaryLine;

  constructor(private pilotingService: PilotingService) {}

  keys(dict: Record<string, unknown> | null | undefined): string[] {
    return yearKeys(dict);
  }

  extendOperation(operation: PaymentOperation): void {
    // Closing is silent: only an opening emits, so reopening the same row asks for its acts again.
    if (operation.isExtended) {
      operation.isExtended = false;
      return;
    }
    // The sweep covers the tapped operation too, so it has to run before the flag is set, or no
    // row would end up open.
    this.closeAllExtendedOperations();
    operation.isExtended = true;
    this.extendOperationEvent.emit(operation);
  }

  /**
   * Missing data or an entry without operations simply leaves nothing to close.
   */
  closeAllExtendedOperations(): void {
    for (const year of Object.keys(this.data ?? {})) {
      for (const entry of this.data?.[year] ?? []) {
        for (const operation of entry.operations ?? []) {
          operation.isExtended = false;
        }
      }
    }
  }

  checkPilotagePdf(): boolean {
    return this.pilotingService.isFunctionnalityEnabled(['prestationsPrintPdfConsultation']);
  }
}
