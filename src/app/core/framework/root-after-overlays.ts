import { IONIC_OVERLAYS, overlayEvent } from './overlay-elements';

const ROOT_HIDING = IONIC_OVERLAYS.filter((overlay) => overlay.hidesRoot).map(({ name }) => name);

type Overlay = HTMLElement & { focusTrap?: boolean; showBackdrop?: boolean; backdropBreakpoint?: number };

/** Ionic's own rule for an overlay that hides the root while it is presented. */
function hidesRoot(overlay: Overlay): boolean {
  return overlay.focusTrap !== false && overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0);
}

/**
 * Gives the root view back to screen readers once no overlay that hides it is presented any more.
 * Ionic decides at the start of each dismissal whether it is the last one, counting an overlay that
 * is still playing its leaving animation: two overlapping dismissals (a modal closed as its
 * request's loading fades out, two loadings ending together) each see the other, and the root
 * stays `aria-hidden` with the whole app out of the accessibility tree. Returns the listeners' removal.
 */
export function giveRootBackAfterOverlays(doc: Document): () => void {
  // Presented: between Ionic's will-present and will-dismiss of each overlay.
  const presented = new Set<Overlay>();

  const giveBack = () => {
    const root = (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet');
    if (root?.getAttribute('aria-hidden') !== 'true') return;
    for (const overlay of presented) {
      if (!overlay.isConnected) presented.delete(overlay);
      // Ionic leaves the root as it is for an overlay drawn inside it.
      else if (hidesRoot(overlay) && !root.contains(overlay)) return;
    }
    root.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };

  // Captured: a listener on the way that stops the event cannot hide it from here. Ionic has made
  // its own choice by the time it announces the dismissal.
  const listeners: [string, (event: Event) => void][] = ROOT_HIDING.flatMap((name) => [
    [overlayEvent(name, 'WillPresent'), (event: Event) => presented.add(event.target as Overlay)],
    [
      overlayEvent(name, 'WillDismiss'),
      (event: Event) => {
        presented.delete(event.target as Overlay);
        giveBack();
      },
    ],
  ]);
  for (const [type, listener] of listeners) doc.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener, true);
  };
}
