import { IONIC_OVERLAYS } from '../platform/overlay-elements';

const ROOT_HIDING = IONIC_OVERLAYS.filter((overlay) => overlay.hidesRoot).map(({ name }) => name);

const watched = new WeakSet<Document>();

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
 * stays `aria-hidden` with the whole app out of the accessibility tree.
 */
export function giveRootBackAfterOverlays(doc: Document): void {
  // Once per document, however many times the app is set up in it (tests).
  if (watched.has(doc)) return;
  watched.add(doc);
  // Presented: between Ionic's will-present and will-dismiss of each overlay.
  const presented = new Set<Overlay>();

  const giveBack = () => {
    const root = (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet, #ion-view-container-root');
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
  for (const kind of ROOT_HIDING) {
    doc.addEventListener(`ion${kind}WillPresent`, (event) => presented.add(event.target as Overlay), true);
    doc.addEventListener(
      `ion${kind}WillDismiss`,
      (event) => {
        presented.delete(event.target as Overlay);
        giveBack();
      },
      true,
    );
  }
}
