import { Injectable } from '@angular/core';

import { OverlayElement, OverlayElements, ionicOverlayOf } from '../framework/overlay-elements';
import { InfoBubbleService } from './info-bubble.service';
import { SIGNED_OUT_SIDE } from './signed-out-side';

/** The role an overlay closed by a session's end is dismissed with: no answer of the member's. */
export const SESSION_END_ROLE = 'session-end';
/** On an overlay of an ended session while it closes: drawn no more, so nothing of it can be read. */
export const SESSION_ENDED_CLASS = 'session-ended';

/** Longest wait (ms) for the closings: past it, what follows a session's end goes on without them. */
export const CLOSING_WAIT_LIMIT = 3000;
/** A page of the workspace may open one more overlay while the others close. */
const MAX_PASSES = 3;

/** Closes what the signed-in workspace left open over the page, once its session has ended. */
@Injectable({ providedIn: 'root' })
export class WorkspaceOverlays {
  constructor(
    private overlays: OverlayElements,
    private infoBubble: InfoBubbleService,
  ) {}

  /**
   * Every overlay but the toasts (the one saying the session is over among them) and those of the
   * signed-out side, with the ones they hold (the maintenance page, the password reset); the
   * information bubble too. Each is hidden at once, and closed with `SESSION_END_ROLE`. Resolves
   * once they are closed, or after `CLOSING_WAIT_LIMIT`.
   */
  closeAll(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, CLOSING_WAIT_LIMIT)));
    return Promise.race([this.closeEach(), limit]).finally(() => clearTimeout(timer));
  }

  /**
   * One at a time from the top: the framework gives the root view back to screen readers when the
   * last overlay hiding it closes, and counts as still open every one whose closing has not ended.
   */
  private async closeEach(): Promise<void> {
    this.infoBubble.closeInfoBubble(false);
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      let closedOne = false;
      const closing = this.overlays.all().filter(ofTheWorkspace);
      for (const overlay of closing) overlay.classList.add(SESSION_ENDED_CLASS);
      for (const overlay of closing) {
        // One that will not close must not keep the others open.
        closedOne = (await overlay.dismiss(undefined, SESSION_END_ROLE).catch(() => false)) || closedOne;
      }
      if (!closedOne) return;
    }
  }
}

/** An alert carries its `htmlAttributes` on its wrapper, a modal on itself; what they hold is of their side. */
function ofTheWorkspace(overlay: OverlayElement): boolean {
  return !ionicOverlayOf(overlay)?.outlivesSession && !overlay.closest(SIGNED_OUT_SIDE) && !overlay.querySelector(SIGNED_OUT_SIDE);
}
