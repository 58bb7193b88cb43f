/*
 * Draws third-party statements by year and tells the parent which one was opened, so that it can
 * supply the acts through the details input. Open state is kept as isExtended on the statement
 * objects themselves, and an opening closes the others first because details serves one statement
 * at a time.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { RefundAct } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { ResultState, ThirdPartyDecount } from '../../models';
import { beneficiaryLine, frenchAmount, shortDate } from '../../utils/format';
import { yearKeys } from '../../utils/refund-dates';
import { RowWindow } from '@shared/utils/row-window';

/** Third-party statements by year of payment; one statement open at a time. */
@Component({
  selector: 'third-party-refunds-list',
  templateUrl: './third-party-refunds-list.component.html',
  styleUrls: ['../refund-lists.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ThirdPartyRefundsListComponent {
  /** A first screenful of rows, the rest as the member scrolls. */
  readonly rows = new RowWindow();
  @Input() data?: Record<string, ThirdPartyDecount[]> | null;
  @Input() details?: ResultState<RefundAct[]> | null;
  @Input() loading = false;

  @Output() extendDecountEvent = new EventEmitter<ThirdPartyDecount>();
  @Output() detailsClickedEvent = new EventEmitter<{ refundDate?: string; action: RefundAct }>();
  /**
   * Carries the statement alone: the print concerns the whole settlement, not one act.
   */
  @Output() printDecountClickedEvent = new EventEmitter<ThirdPartyDecount>();

  readonly amount = frenchAmount;
  readonly date = shortDate;
  readonly beneficiary = beneficiaryLine;
  readonly skeletons = [1, 2, 3, 4, 5, 6];

  constructor(private pilotingService: PilotingService) {}

  keys(dict: Record<string, unknown> | null | undefined): string[] {
    return yearKeys(dict);
  }

  extendDecount(decount: ThirdPartyDecount): void {
    if (decount.isExtended) {
      decount.isExtended = false;
      return;
    }
    // The loop clears the tapped statement as well, so its own flag can only be set afterwards.
    for (const year of Object.keys(this.data ?? {})) {
      for (const other of this.data?.[year] ?? []) {
        other.isExtended = false;
      }
    }
    // The emitter calls its subscribers synchronously, so a parent handler runs while this
    // statement still reads as closed.
    this.extendDecountEvent.emit(decount);
    decount.isExtended = true;
  }

  checkPilotagePdf(): boolean {
    return this.pilotingService.isFunctionnalityEnabled(['prestationsPrintPdfConsultation']);
  }
}
