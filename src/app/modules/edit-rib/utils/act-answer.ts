import { Subscription } from 'rxjs';

import { ToastService } from '../../../core/services/toast.service';
import { ActeGestionResponse } from '../../../shared/models';
import { ContractService } from '../../../shared/services/contract.service';

/**
 * Confirms an accepted bank-details act, then closes: at once after a manual answer, once the
 * contracts are reloaded after a direct one. A failed reload closes too: the act must never go twice.
 * Gives the reload, for its host to cancel.
 */
export function confirmAcceptedAct(
  answer: ActeGestionResponse,
  toastService: ToastService,
  contractService: ContractService,
  close: (manual: boolean) => void,
): Subscription | undefined {
  void toastService.presentToast(
    toastService.getMessageActeGestion(answer.isModeGestionManuel ?? null, answer.isEnvoiArActivated ?? null),
  );
  if (answer.isModeGestionManuel === true) {
    close(true);
    return undefined;
  }
  return contractService.getContracts().subscribe({ next: () => close(false), error: () => close(false) });
}
