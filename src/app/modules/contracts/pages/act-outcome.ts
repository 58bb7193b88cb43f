import { Subscription } from 'rxjs';

import { ToastService } from '../../../core/services/toast.service';
import { AttachmentFile } from '../../../shared/components/file-uploader/attachment-file.model';
import { ActeGestionResponse } from '../../../shared/models';
import { ContractService } from '../../../shared/services/contract.service';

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

/** The slots' files one after the other; slots without files give nothing. */
export function flattenSlots(slots: (AttachmentFile[] | undefined | null)[]): AttachmentFile[] {
  return slots.flatMap((slot) => slot ?? []);
}
