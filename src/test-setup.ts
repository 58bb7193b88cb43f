import { IONIC_OVERLAYS } from '@core/framework/overlay-elements';

if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// jsdom has no canvas.
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];

// Ionic's lazy component chunks may still be loading when a test ends: let them settle.
afterEach(async () => {
  const pending = Array.from(document.querySelectorAll('*'))
    .filter((el) => el.tagName.toLowerCase().startsWith('ion-'))
    .map((el) => (el as unknown as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.());
  await Promise.all(pending.filter(Boolean).map((p) => p!.catch(() => undefined)));
  // The test files of a worker share one document, and Ionic's overlays live in it, not in a fixture:
  // one still presented (a calendar opened as its test ended) would pull the focus of the tests after
  // it into itself.
  for (const overlay of document.querySelectorAll(IONIC_OVERLAYS.map(({ tag }) => tag).join(','))) overlay.remove();
});

// Start-up loads these before anything reads them; so does every test file.
beforeAll(async () => {
  const [{ loadSanitizer }, { loadBuiltInConfig }] = await Promise.all([
    import('@core/services/html-sanitizer.service'),
    import('@core/services/built-in-config'),
  ]);
  await Promise.all([loadSanitizer(), loadBuiltInConfig()]);
});

// What a test waits for may come behind a lazy chunk, which a loaded machine takes over a second to
// load the first time: a wait gets ten seconds by default, not Vitest's one (the setup runs once per file).
if (!(vi.waitFor as { patient?: true }).patient) {
  const waitFor = vi.waitFor;
  const patient: typeof vi.waitFor = (callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options });
  vi.waitFor = Object.assign(patient, { patient: true as const });
}
