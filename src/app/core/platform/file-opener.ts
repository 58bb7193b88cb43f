import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { NativePlatform } from './native-platform';

/** Name under which a native file-opener plugin registers with the bridge. */
export const FILE_OPENER_PLUGIN_NAME = 'FileOpener';

export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string; openWithDefault?: boolean }): Promise<unknown>;
}

/**
 * Hands a stored file to a viewer: the phone's opener, or in a browser a download of the
 * Blob address under the file's name.
 */
@Injectable({ providedIn: 'root' })
export class FileOpener {
  private readonly document = inject(DOCUMENT);
  private plugin?: FileOpenerPlugin;

  constructor(private native: NativePlatform) {}

  /** Resolves once a viewer has the file; rejects when none takes it. */
  async open(uri: string, mimeType: string, fileName?: string): Promise<void> {
    if (this.native.isNative()) {
      if (!this.native.isPluginAvailable(FILE_OPENER_PLUGIN_NAME)) {
        throw new Error('Aucune application disponible pour ouvrir ce fichier');
      }
      this.plugin ??= registerPlugin<FileOpenerPlugin>(FILE_OPENER_PLUGIN_NAME);
      await this.plugin.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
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
