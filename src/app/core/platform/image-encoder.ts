/*
 * Turns one image Blob into another by way of an img element and a canvas: reencode awaits decode,
 * draws the picture, then wraps the callback-based toBlob in a promise. It needs a document with a
 * window, whose URL functions lend the Blob a temporary address for loading.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** Decodes an image and encodes it again at its own size, drawn on a canvas. */
@Injectable({ providedIn: 'root' })
export class ImageEncoder {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  /** `quality` (0 to 1) applies to JPEG; PNG is encoded again losslessly. Rejects when any step fails. */
  async reencode(image: Blob, mimeType: string, quality: number): Promise<Blob> {
    const picture = await this.decode(image);
    const canvas = this.document.createElement('canvas');
    // Size first, then draw: setting a canvas dimension clears its content.
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('No 2D context');
    }
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    return new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Encoding failed'))), mimeType, quality),
    );
  }

  private decode(image: Blob): Promise<HTMLImageElement> {
    const urls = this.document.defaultView?.URL;
    if (!urls) {
      return Promise.reject(new Error('No URL support'));
    }
    const address = urls.createObjectURL(image);
    return new Promise<HTMLImageElement>((resolve, reject) => {
      const picture = this.document.createElement('img');
      picture.onload = () => {
        // Both outcomes revoke the address, which would otherwise keep the Blob in memory while
        // the page lives.
        urls.revokeObjectURL(address);
        resolve(picture);
      };
      picture.onerror = () => {
        urls.revokeObjectURL(address);
        reject(new Error('Decoding failed'));
      };
      // Assigned last, since this starts the loading that the two handlers report on.
      picture.src = address;
    });
  }
}
