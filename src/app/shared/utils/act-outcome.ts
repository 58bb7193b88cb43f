import { Subscription } from 'rxjs';

import { ToastService } from '@core/services/toast.service';
import { endAccepted } from '../acts/act-ending';
import { ActeGestionResponse } from '../models';
import { ContractService } from '../services/contract.service';

/**
 * The kit's ending for the pages that do not send through it yet: the confirmation toast, then `close`
 * at once when the act waits for manual handling, else once the contracts reload has answered (a failed
 * reload closes too). Unsubscribing stops the call to `close`.
 */
export function finishAct(
  answer: ActeGestionResponse | null | undefined,
  toastService: ToastService,
  contractService: ContractService,
  close: (applied: boolean) => void,
): Subscription {
  const run = endAccepted(answer, { toast: toastService, contracts: contractService }, {}, (outcome) => close(outcome.status === 'applied'));
  return new Subscription(() => run.cancel());
}
