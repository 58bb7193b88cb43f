import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { NativePlatform } from './native-platform';

/** A file written by the app; `uri` is the address the file opener takes. */
export interface StoredFile {
  name: string;
  uri: string;
}

/**
 * The app's private data directory. A browser has none: the data is kept as a Blob address,
 * one per name, which the browser's download takes.
 */
@Injectable({ providedIn: 'root' })
export class FileSystem {
  private readonly document = inject(DOCUMENT);
  private readonly browserFiles = new Map<string, string>();

  constructor(private native: NativePlatform) {}

  /** Writes `data` under `name`, replacing a file of that name. */
  async writeFile(name: string, data: Blob): Promise<StoredFile> {
    // Names come from the back end and content links: never a path.
    if (!name || /[\\/\u0000]/.test(name) || name === '.' || name === '..') {
      throw new Error(`Nom de fichier refusé : ${name}`);
    }
    if (this.native.isNative() && this.native.isPluginAvailable('Filesystem')) {
      const written = await Filesystem.writeFile({ path: name, data: await toBase64(data), directory: Directory.Data });
      return { name, uri: written.uri };
    }
    const url = this.document.defaultView!.URL;
    const previous = this.browserFiles.get(name);
    if (previous) url.revokeObjectURL(previous);
    const uri = url.createObjectURL(data);
    this.browserFiles.set(name, uri);
    return { name, uri };
  }
}

async function toBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // Chunked: one call per byte is slow, one call for everything overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
