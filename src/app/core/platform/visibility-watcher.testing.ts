import { VisibilityWatch, VisibilityWatcher } from './visibility-watcher';

interface Watched {
  target: Element;
  onChange: (visible: boolean) => void;
  last?: boolean;
}

/**
 * Stands for the web view's observer: `onScreen` says whether an element is on screen now, and
 * reports wait, as the browser's do, until `flush` (the next layout).
 */
export class FakeVisibilityWatcher implements Pick<VisibilityWatcher, 'watch'> {
  onScreen: (target: Element) => boolean = () => false;
  readonly watched = new Set<Watched>();
  private pending: Watched[] = [];

  watch(target: Element, onChange: (visible: boolean) => void): VisibilityWatch {
    const watched = { target, onChange };
    this.watched.add(watched);
    this.pending.push(watched);
    return {
      recheck: () => this.pending.push(watched),
      stop: () => {
        this.watched.delete(watched);
        this.pending = this.pending.filter((one) => one !== watched);
      },
    };
  }

  /** The member scrolled: the elements that came on or left the screen are reported. */
  scrolled(): void {
    this.pending.push(...[...this.watched].filter((one) => one.last !== this.onScreen(one.target)));
  }

  /** Delivers the waiting reports; true when there were any. */
  flush(): boolean {
    const due = this.pending;
    this.pending = [];
    for (const one of due) {
      one.last = this.onScreen(one.target);
      one.onChange(one.last);
    }
    return due.length > 0;
  }
}
