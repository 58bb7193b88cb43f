/*
 * Runs ImageEncoder on a hand-made document, so no real decoding or drawing takes place. Each
 * option of fakeDocument breaks one step of the chain: decoding, drawing context or encoding. With
 * no options the whole chain succeeds and yields the Blob 'small'.
 */
import { ImageEncoder } from './image-encoder';

describe('ImageEncoder', () => {
  function fakeDocument(options: { decodes?: boolean; context?: boolean; encoded?: Blob | null }) {
    // Defaults replace only undefined, so an explicit `encoded: null` survives and reaches the
    // toBlob callback as a failed encoding.
    const { decodes = true, context = true, encoded = new Blob(['small']) } = options;
    const drawImage = vi.fn();
    const toBlob = vi.fn((callback: (blob: Blob | null) => void) => callback(encoded));
    const canvas = { width: 0, height: 0, getContext: () => (context ? { drawImage } : null), toBlob };
    const revokeObjectURL = vi.fn();
    const img: Record<string, unknown> = { naturalWidth: 640, naturalHeight: 480 };
    Object.defineProperty(img, 'src', {
      // Assigning src answers in a microtask, and the handler is looked up only then, much as a
      // real image reports its outcome after the assignment.
      set: () => queueMicrotask(() => (decodes ? (img['onload'] as () => void)() : (img['onerror'] as () => void)())),
    });
    const document = {
      createElement: (tag: string) => (tag === 'canvas' ? canvas : img),
      defaultView: { URL: { createObjectURL: () => 'blob:x', revokeObjectURL } },
    } as unknown as Document;
    return { encoder: new ImageEncoder(document), canvas, drawImage, toBlob, revokeObjectURL };
  }

  it('draws the image at its own size and encodes it in the given type and quality', async () => {
    const fake = fakeDocument({});
    const result = await fake.encoder.reencode(new Blob(['big']), 'image/jpeg', 0.8);
    expect(await result.text()).toBe('small');
    expect([fake.canvas.width, fake.canvas.height]).toEqual([640, 480]);
    // The first argument, the image itself, is dropped to compare only position and size.
    expect(fake.drawImage.mock.calls[0].slice(1)).toEqual([0, 0, 640, 480]);
    expect(fake.toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', 0.8]);
    expect(fake.revokeObjectURL).toHaveBeenCalledWith('blob:x');
  });

  it.each([
    ['the image cannot be decoded', { decodes: false }],
    ['there is no drawing context', { context: false }],
    ['the encoding gives nothing', { encoded: null }],
  ])('rejects when %s', async (_label, options) => {
    await expect(fakeDocument(options).encoder.reencode(new Blob(['x']), 'image/png', 0.8)).rejects.toThrow();
  });
});
