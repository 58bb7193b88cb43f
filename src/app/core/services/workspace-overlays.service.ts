import { Injectable } from '@angular/core';

import { OverlayElement, OverlayElements } from '../platform/overlay-elements';
import { InfoBubbleService } from './info-bubble.service';

/** Marks an overlay of the signed-out side, as its `htmlAttributes`: a session that ends leaves it open. */
export const SIGNED_OUT_SIDE_ATTRIBUTES = { 'data-signed-out-side': 'true' } as const;
const SIGNED_OUT_SIDE = '[data-signed-out-side]';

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
   * information bubble too. Resolves once they are closed, or after `CLOSING_WAIT_LIMIT`.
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
      for (const overlay of this.overlays.all().filter(ofTheWorkspace)) {
        // One that will not close must not keep the others open.
        closedOne = (await overlay.dismiss().catch(() => false)) || closedOne;
      }
      if (!closedOne) return;
    }
  }
}

function ofTheWorkspace(overlay: OverlayElement): boolean {
  return overlay.tagName.toLowerCase() !== 'ion-toast' && !overlay.closest(SIGNED_OUT_SIDE);
}
