import { take } from 'rxjs';

import { actConfirmation, type ToastService } from '@core/services/toast.service';
import { ActeGestionResponse } from '@core/models';
import type { ContractService } from '@core/services/contract.service';
import type { ContentHtml } from '@core/services/html-sanitizer.service';
import { ActAccepted, AppliedWhen, acceptedOutcome } from './act-outcome';

/** How an accepted act ends before its page closes or moves on. */
export interface AcceptedEnding {
  /**
   * The confirmation toast's text; by default the standard one built from the answer's two flags;
   * `null` for none (the page's opener tells the member).
   */
  confirmation?: ((answer: ActeGestionResponse) => string | ContentHtml) | null;
  /** Go on only once the toast is shown. */
  waitForToast?: boolean;
  /**
   * After an act applied at once: reload the contracts and end when they have answered (`first`, the
   * default), reload them and end at once (`alongside`), or leave them (`never`: the act changes nothing
   * they hold).
   */
  reload?: 'first' | 'alongside' | 'never';
  applied?: AppliedWhen;
  /**
   * Told as soon as the ending has started, before the reload has answered; part of the act's ending, so
   * told even when the page has gone meanwhile (while its overlay closed): nothing here may need the page.
   */
  accepted?: (outcome: ActAccepted) => void;
}

/** An act's own confirmation texts, queued and direct, with the usual mail sentence. */
export function confirmationOf(queued: string, otherwise: string): (answer: ActeGestionResponse) => string {
  return (answer) => actConfirmation(answer.isModeGestionManuel ?? null, answer.isEnvoiArActivated ?? null, queued, otherwise);
}

/** Ends the page's part of an ending: `done` is not called any more; the toast and the reload still run. */
export interface EndingRun {
  cancel(): void;
}

/**
 * The end of an accepted act: its confirmation toast, the contracts reload where it applies, then
 * `done` once, with the outcome. A failed reload ends the act all the same (the pipeline reports the
 * failure): the act was accepted and must not be sent again. The toast and the reload (one that waits for
 * the toast included) run to their end even when the page goes: the accepted act changed the contracts
 * that other screens show.
 */
export function endAccepted(
  answer: ActeGestionResponse | null | undefined,
  services: { toast: ToastService; contracts: ContractService },
  ending: AcceptedEnding,
  done: (outcome: ActAccepted) => void,
): EndingRun {
  const outcome = acceptedOutcome(answer, ending.applied);
  let live = true;
  let ended = false;
  const finish = () => {
    if (live && !ended) {
      ended = true;
      done(outcome);
    }
  };
  const shown =
    ending.confirmation === null
      ? Promise.resolve()
      : services.toast.presentToast(
          ending.confirmation
            ? ending.confirmation(outcome.answer)
            : {
                contentHtml: services.toast.getMessageActeGestion(
                  outcome.answer.isModeGestionManuel ?? null,
                  outcome.answer.isEnvoiArActivated ?? null,
                ),
              },
        );
  const goOn = () => {
    const reload = ending.reload ?? 'first';
    if (outcome.status !== 'applied' || reload === 'never') {
      finish();
      return;
    }
    services.contracts
      .getContracts()
      .pipe(take(1))
      .subscribe({ next: finish, error: finish, complete: finish });
    if (reload === 'alongside') finish();
  };
  if (ending.waitForToast) {
    void shown.then(goOn, goOn);
  } else {
    goOn();
  }
  ending.accepted?.(outcome);
  return { cancel: () => (live = false) };
}
