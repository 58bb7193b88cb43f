import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/**
 * Network information. Two sources on purpose: the plugin's connection type and change events
 * (the connection status that pages follow) and the web view's own online flag, read at each
 * request by the pipeline. The plugin has a web implementation, so this works in a browser too.
 */
@Injectable({ providedIn: 'root' })
export class NetworkInfo {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  /** The device's current online flag; taken as online when the web view cannot tell. */
  isOnline(): boolean {
    return this.document.defaultView?.navigator?.onLine ?? true;
  }

  /** "wifi", "cellular", "unknown" or "none". */
  async getConnectionType(): Promise<string> {
    const status = await Network.getStatus();
    return status.connectionType;
  }

  /** Calls `listener` with true on each connect event and false on each disconnect event. */
  async onChange(listener: (connected: boolean) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.remove();
  }
}
