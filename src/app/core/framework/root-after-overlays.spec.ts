/*
 * Checks when the root outlet stops being hidden from screen readers, using plain elements and
 * hand-sent events in place of Ionic's overlays. Each test builds its own document with the root
 * already hidden, presents overlays, dismisses them, then reads aria-hidden. Nothing here sets
 * aria-hidden again, so a test sees only whether the code removed it.
 */
import { giveRootBackAfterOverlays } from './root-after-overlays';

const EVENT = { 'ion-loading': 'Loading', 'ion-modal': 'Modal', 'ion-alert': 'Alert', 'ion-toast': 'Toast' } as const;
type Tag = keyof typeof EVENT;

/** A document as Ionic leaves it while an overlay is up: the root outlet hidden, the body kept from scrolling. */
function page() {
  // A separate document per test keeps the listeners apart, since the function returned for
  // removing them is not called here.
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  doc.body.classList.add('backdrop-no-scroll');
  giveRootBackAfterOverlays(doc);
  const root = doc.querySelector('ion-router-outlet')!;
  const announce = (el: Element, step: 'WillPresent' | 'WillDismiss') =>
    el.dispatchEvent(new CustomEvent(`ion${EVENT[el.tagName.toLowerCase() as Tag]}${step}`, { bubbles: true, composed: true }));
  /** An overlay presented in the app (or inside `parent`), with Ionic's properties. */
  const present = (tag: Tag, props: object = {}, parent: Element = doc.querySelector('ion-app')!) => {
    // The properties are set before the event, as on a presented overlay; the rule reads them only
    // at a later dismissal.
    const el = Object.assign(doc.createElement(tag), props);
    parent.appendChild(el);
    announce(el, 'WillPresent');
    return el;
  };
  const dismiss = (el: Element) => announce(el, 'WillDismiss');
  return { doc, root, present, dismiss, hidden: () => root.getAttribute('aria-hidden') === 'true' };
}

describe('giveRootBackAfterOverlays', () => {
  it('gives the root back when two overlays end together, each still counting the other as Ionic does', () => {
    const { doc, present, dismiss, hidden } = page();
    const loading = present('ion-loading');
    const modal = present('ion-modal');
    // The modal is still in the set of presented overlays, so the root must stay hidden.
    dismiss(loading);
    expect(hidden()).toBe(true);
    // The loading is still in the page, fading out, when the modal starts closing.
    dismiss(modal);
    expect(hidden()).toBe(false);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  // Only an overlay that is connected, outside the root and of the hiding kind keeps the root
  // hidden. A toast's events are not followed at all, and a backdropBreakpoint of 0.5 is above 0,
  // which exempts the sheet modal. The removed alert sent no dismissal, so it is still in the set
  // and is discarded for being disconnected.
  it.each([
    ['another alert still presented', true, (p: ReturnType<typeof page>) => p.present('ion-alert')],
    ['only a toast', false, (p: ReturnType<typeof page>) => p.present('ion-toast')],
    ['a sheet modal that lets the page be used', false, (p: ReturnType<typeof page>) => p.present('ion-modal', { backdropBreakpoint: 0.5 })],
    ['a modal without focus trap', false, (p: ReturnType<typeof page>) => p.present('ion-modal', { focusTrap: false })],
    ['a modal without backdrop', false, (p: ReturnType<typeof page>) => p.present('ion-modal', { showBackdrop: false })],
    ['a modal drawn inside the root', false, (p: ReturnType<typeof page>) => p.present('ion-modal', {}, p.root)],
    ['an alert that left the page without being dismissed', false, (p: ReturnType<typeof page>) => p.present('ion-alert').remove()],
    ['an alert dismissed already', false, (p: ReturnType<typeof page>) => p.dismiss(p.present('ion-alert'))],
  ])('the last modal closing with %s beside it: root still hidden %s', (_, stillHidden, beside) => {
    const p = page();
    const modal = p.present('ion-modal');
    // Comes while the modal is up, so dismissing an alert here leaves the root hidden; the modal's
    // own dismissal then decides.
    beside(p);
    p.dismiss(modal);
    expect(p.hidden()).toBe(stillHidden);
  });
});
