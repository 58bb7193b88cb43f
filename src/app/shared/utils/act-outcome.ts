import { Subscription } from 'rxjs';

import { ToastService } from '@core/services/toast.service';
import { ActeGestionResponse } from '../models';
import { ContractService } from '../services/contract.service';

/**
 * The end of an accepted act: its confirmation toast, then `close` at once when the act waits for
 * manual handling, else once the contracts have reloaded. A failed reload closes too: the pipeline
 * reports it. Returns the reload, for the page to end when it goes away.
 */
export function finishAct(
  answer: ActeGestionResponse | null | undefined,
  toastService: ToastService,
  contractService: ContractService,
  close: (applied: boolean) => void,
): Subscription | undefined {
  void toastService.presentToast({
    contentHtml: toastService.getMessageActeGestion(answer?.isModeGestionManuel ?? null, answer?.isEnvoiArActivated ?? null),
  });
  if (answer?.isModeGestionManuel === true) {
    close(false);
    return undefined;
  }
  return contractService.getContracts().subscribe({ next: () => close(true), error: () => close(true) });
}
