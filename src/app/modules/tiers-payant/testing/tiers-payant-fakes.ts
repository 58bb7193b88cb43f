/** A modal controller whose modals close when the test says so. */
export function fakeModals() {
  // One resolver per created modal, in creation order.
  const closes: Array<() => void> = [];
  const created: Array<Record<string, unknown>> = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      let close!: () => void;
      // The executor runs synchronously, so `close` is assigned before it is stored on the next
      // line.
      const willDismiss = new Promise<void>((resolve) => (close = resolve));
      closes.push(close);
      return { present: vi.fn(async () => undefined), onWillDismiss: () => willDismiss };
    }),
    dismiss: vi.fn(async () => true),
  };
  const closeLast = async () => {
    closes.at(-1)?.();
    // Lets code awaiting `onWillDismiss` run a few microtasks further before the test asserts.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { controller, created, closeLast };
}

export const fakeBrightness = () => ({ setBrightness: vi.fn(async () => undefined) });
