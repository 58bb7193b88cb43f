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
});

// Start-up loads these before anything reads them; so does every test file.
beforeAll(async () => {
  const [{ loadSanitizer }, { loadBuiltInConfig }] = await Promise.all([
    import('@core/services/html-sanitizer.service'),
    import('@core/services/built-in-config'),
  ]);
  await Promise.all([loadSanitizer(), loadBuiltInConfig()]);
});
