import { DocumentEvents } from './document-events';

const removals: (() => void)[] = [];

/** Document listeners that outlive a test's injector, kept for `removeTestListeners`. */
export class TestDocumentEvents extends DocumentEvents {
  override onCapture(type: string, handler: (event: Event) => void): () => void {
    const remove = super.onCapture(type, handler);
    removals.push(remove);
    return remove;
  }

  override onBubble(type: string, handler: (event: Event) => void): () => void {
    const remove = super.onBubble(type, handler);
    removals.push(remove);
    return remove;
  }
}

/** Removes every listener a `TestDocumentEvents` added, after a test. */
export function removeTestListeners(): void {
  removals.splice(0).forEach((remove) => remove());
}
