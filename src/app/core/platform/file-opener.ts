import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FileOpenerPlugin as CommunityFileOpener } from '@capacitor-community/file-opener';

import { NativePlatform } from './native-platform';

/** Name under which a native file-opener plugin registers with the bridge. */
export const FILE_OPENER_PLUGIN_NAME = 'FileOpener';

export type FileOpenerPlugin = Pick<CommunityFileOpener, 'open'>;

/** Loads the file-opener plugin on first use. */
export const FILE_OPENER_PLUGIN = new InjectionToken<() => Promise<FileOpenerPlugin>>('FILE_OPENER_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capacitor-community/file-opener').then((m) => m.FileOpener),
});

/**
 * Hands a stored file to a viewer: the phone's opener, or in a browser a download of the
 * Blob address under the file's name.
 */
@Injectable({ providedIn: 'root' })
export class FileOpener {
  private readonly document = inject(DOCUMENT);
  private readonly loadPlugin = inject(FILE_OPENER_PLUGIN);

  constructor(private native: NativePlatform) {}

  /** Resolves once a viewer has the file; rejects when none takes it. */
  async open(uri: string, mimeType: string, fileName?: string): Promise<void> {
    if (this.native.isNative()) {
      if (!this.native.isPluginAvailable(FILE_OPENER_PLUGIN_NAME)) {
        throw new Error('Aucune application disponible pour ouvrir ce fichier');
      }
      const plugin = await this.loadPlugin();
      await plugin.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
      return;
    }
    const anchor = this.document.createElement('a');
    anchor.href = uri;
    anchor.download = fileName || uri.substring(uri.lastIndexOf('/') + 1);
    anchor.type = mimeType;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    this.document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  }
}
