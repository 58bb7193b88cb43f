import { DestroyRef, Injectable, Injector, Signal, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { Observable, Subscription, defaultIfEmpty, from, switchMap, take } from 'rxjs';

import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ActeGestionResponse } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { UserService } from '@core/services/user.service';
import { AcceptedEnding, EndingRun, endAccepted } from './act-ending';
import { ACT_RESULTS, ActAccepted, ActFailure, ActResult } from './act-outcome';
import { ActUploads, UploadedLists, uploadInOrder } from './act-uploads';
import { SecurityCodeGate, SecurityCodePopup, SecurityCodeStep } from './security-code';

/** One press's act: its security code, its attachments and its post. */
export interface ActRequest {
  /**
   * Asked before anything is uploaded or posted, when the act is protected and the user must give one;
   * the rule reads the user record the popup is given, else the signed-in one.
   */
  securityCode?: { actIsProtected: boolean; popup?: SecurityCodePopup };
  /** A loading overlay of the act's own, from the first upload to the answer. */
  overlay?: string;
  /** Show the overlay only once the uploads are done (each upload shows the pipeline's own). */
  overlayFrom?: 'press' | 'post';
  /** Uploaded one list after the other before the post. */
  uploads?: ActUploads;
  /** The post, with the references of each list in the order given. */
  post(uploaded: UploadedLists): Observable<ActeGestionResponse | null | undefined>;
}

/** How a page's acts end: the accepted ending, then the page's close; and what a failure shows. */
export interface ActEnding extends AcceptedEnding {
  /** Close the page's modal with this result for its opener, or end the page's own way. */
  end: ActResult | ((outcome: ActAccepted) => void);
  /** Told once the form is usable again, for a message of the page's own (the pipeline has shown its own). */
  failed?: (failure: ActFailure) => void;
}

/** The send a confirmation step is given: the one request of its press. */
export type ActSend = (request: ActRequest) => Promise<void>;

type Phase = 'idle' | 'confirming' | 'verifying' | 'sending' | 'accepted';

/**
 * One page's act: from a press to its outcome, and for good once the back end has accepted it, another
 * press does nothing; a failure leaves the form as filled and usable again; the page closes only after
 * an accepted act. A press whose act has a confirmation step (summary, alert, own security code) runs
 * it through `confirm`, which holds the act from its opening. It ends with its page: nothing of the page
 * is called once the page is destroyed, but an accepted act still gets its toast and contracts reload.
 */
export class ActSession {
  private readonly phase = signal<Phase>('idle');
  /** Whether a press would be ignored now: what keeps the send button off. */
  readonly busy: Signal<boolean> = computed(() => this.phase() !== 'idle');
  private running?: Subscription;
  private ending?: EndingRun;
  private overlay?: HTMLIonLoadingElement;
  private gone = false;
  private readonly code: SecurityCodeStep;

  constructor(
    private readonly kit: ActKit,
    private readonly how: ActEnding,
    page: DestroyRef,
    private readonly modal: HTMLIonModalElement | null,
  ) {
    this.code = kit.codeStep();
    page.onDestroy(() => this.end());
  }

  /** Whether the back end has accepted this page's act. */
  get accepted(): boolean {
    return this.phase() === 'accepted';
  }

  /**
   * A press's confirmation step (summary, alert, own checks), given the send to call once the member
   * confirms: while it is open or its request runs, another press starts nothing. Free again when it
   * ends without sending (closed, refused, or failed: its error is passed on), or when the request fails.
   */
  async confirm(step: (send: ActSend) => Promise<unknown>): Promise<void> {
    if (this.phase() !== 'idle' || this.gone) {
      return;
    }
    this.phase.set('confirming');
    let sent = false;
    const send: ActSend = (request) => {
      if (sent || this.phase() !== 'confirming') return Promise.resolve();
      sent = true;
      return this.run(request, 'confirming');
    };
    try {
      await step(send);
    } finally {
      if (this.phase() === 'confirming' && !this.gone) this.phase.set('idle');
    }
  }

  /**
   * One press. Without a code to ask and without an overlay, everything up to the post starts before
   * this returns (and the ending too, for answers already there).
   */
  async send(request: ActRequest): Promise<void> {
    if (this.phase() !== 'idle' || this.gone) {
      return;
    }
    return this.run(request, 'idle');
  }

  /** From the security code to the answer; `settled` is where a refused code leaves the act. */
  private async run(request: ActRequest, settled: Phase): Promise<void> {
    if (this.gone) return;
    const code = request.securityCode;
    if (!code) return this.post(request);
    this.phase.set('verifying');
    // Without a code to ask, the post starts before `pass` returns.
    let sending: Promise<void> | undefined;
    try {
      await this.code.pass(code.actIsProtected, () => (sending = this.gone ? undefined : this.post(request)), code.popup);
    } finally {
      if (!sending && !this.gone) this.phase.set(settled);
    }
    await sending;
  }

  /** From the uploads to the answer. */
  private async post(request: ActRequest): Promise<void> {
    this.phase.set('sending');
    const overlay = request.overlay;
    const atPost = request.overlayFrom === 'post';
    if (overlay !== undefined && !atPost) {
      try {
        await this.showOverlay(overlay);
      } catch {
        if (!this.gone) this.phase.set('idle');
        return;
      }
      if (this.gone) return;
    }
    let step: ActFailure['step'] = 'upload';
    this.running = uploadInOrder((files) => this.kit.files.uploadFiles(files), request.uploads ?? [])
      .pipe(
        switchMap((uploaded) => {
          step = 'post';
          if (overlay === undefined || !atPost) return request.post(uploaded);
          // An overlay that cannot be shown stops the act before its post, as a refused post would.
          return from(this.showOverlay(overlay)).pipe(switchMap(() => request.post(uploaded)));
        }),
        take(1),
        defaultIfEmpty(null),
      )
      .subscribe({
        next: (answer) => this.accept(answer),
        error: (error: unknown) => this.fail({ status: 'failed', step, error }),
      });
  }

  /**
   * Closes the page's own modal with the result its opener reads; a page that is no modal has none to
   * close, and never closes another page's.
   */
  close(result: ActResult, outcome: ActAccepted): void {
    const modal = this.modal;
    if (!modal) return;
    const data = ACT_RESULTS[result](outcome);
    // No data at all, not an undefined one: what the header's back arrow gives too.
    Promise.resolve(data === undefined ? modal.dismiss() : modal.dismiss(data)).catch(() => undefined);
  }

  private end(): void {
    this.gone = true;
    this.running?.unsubscribe();
    this.ending?.cancel();
    void this.dropOverlay();
  }

  /**
   * The ending follows the overlay's closing: its toast never shows under an overlay on its way out. It
   * starts even when the page went meanwhile (a back press can close the modal then): the act was
   * accepted, its toast and reload are owed; only the page's last step is left out.
   */
  private accept(answer: ActeGestionResponse | null | undefined): void {
    this.phase.set('accepted');
    this.afterOverlay(() => {
      this.ending = endAccepted(answer, this.kit, this.how, (outcome) => {
        // Also asked here: `done` may come before `endAccepted` returns, too soon for a cancel.
        if (this.gone) return;
        const end = this.how.end;
        if (typeof end === 'function') end(outcome);
        else this.close(end, outcome);
      });
    });
  }

  /** A failure's ending is the page's: nothing once the page is gone. */
  private fail(failure: ActFailure): void {
    this.afterOverlay(() => {
      if (this.gone) return;
      this.phase.set('idle');
      this.how.failed?.(failure);
    });
  }

  /** At once without an overlay; else once it is closed (or could not be), whatever became of the page. */
  private afterOverlay(then: () => void): void {
    const closing = this.dropOverlay();
    if (closing) void closing.then(then);
    else then();
  }

  private async showOverlay(text: string): Promise<void> {
    const overlay = await this.kit.loading.presentLoading(text);
    if (this.gone) void overlay.dismiss();
    else this.overlay = overlay;
  }

  /** Closes the act's overlay, if shown; the promise settles once it is closed (or could not be). */
  private dropOverlay(): Promise<void> | undefined {
    const overlay = this.overlay;
    this.overlay = undefined;
    if (!overlay) return undefined;
    return Promise.resolve(overlay.dismiss()).then(
      () => undefined,
      () => undefined,
    );
  }
}

/**
 * The management acts' one way to send: security code, uploads in order, one post per press, the ending.
 * Its services are looked up on use: a page whose act uploads nothing needs no upload service.
 */
@Injectable({ providedIn: 'root' })
export class ActKit {
  constructor(private readonly injector: Injector) {}

  get toast(): ToastService {
    return this.injector.get(ToastService);
  }

  get contracts(): ContractService {
    return this.injector.get(ContractService);
  }

  get files(): FileService {
    return this.injector.get(FileService);
  }

  get loading(): LoadingService {
    return this.injector.get(LoadingService);
  }

  get gate(): SecurityCodeGate {
    return this.injector.get(SecurityCodeGate);
  }

  get user(): UserService {
    return this.injector.get(UserService);
  }

  /**
   * The act of one page, ending as `ending` says. Created where the page is (its constructor), it ends
   * with the page and closes the page's own modal: the one the screen framework opened it in, none for a
   * routed page.
   */
  session(ending: ActEnding): ActSession {
    return new ActSession(this, ending, inject(DestroyRef), inject(IonModalToken, { optional: true }));
  }

  /** The one way to ask for the security code: the session's own, and that of a form whose host sends its record. */
  codeStep(): SecurityCodeStep {
    return new SecurityCodeStep({ verify: (popup) => this.gate.verify(popup) }, () => this.user.user);
  }
}
