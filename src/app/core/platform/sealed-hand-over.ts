import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

const DATABASE = 'hand-over';
const KEYS = 'keys';
const ENTRY_PREFIX = 'hand-over:';

interface Sealed {
  iv: string;
  data: string;
}

const toBase64 = (bytes: ArrayBuffer | Uint8Array) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function request<T>(sent: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    sent.onsuccess = () => resolve(sent.result);
    sent.onerror = () => reject(sent.error);
  });
}

/**
 * Carries a text over a reload of the page, and only that once: the text is encrypted with a key
 * that cannot be read out of the browser (kept in IndexedDB), and the cipher sits in the tab's
 * session storage; reading it removes both. Nothing is ever written in the clear.
 */
@Injectable({ providedIn: 'root' })
export class SealedHandOver {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  async seal(name: string, text: string): Promise<void> {
    const { crypto, sessionStorage } = this.window();
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    await this.withKeys('readwrite', (keys) => keys.put(key, name));
    const sealed: Sealed = { iv: toBase64(iv), data: toBase64(data) };
    sessionStorage.setItem(ENTRY_PREFIX + name, JSON.stringify(sealed));
  }

  /** The text sealed under `name` before the reload, or null; either way nothing is left behind. */
  async unseal(name: string): Promise<string | null> {
    const { crypto, sessionStorage } = this.window();
    const raw = sessionStorage.getItem(ENTRY_PREFIX + name);
    sessionStorage.removeItem(ENTRY_PREFIX + name);
    const key = await this.withKeys('readwrite', async (keys) => {
      const found = await request(keys.get(name) as IDBRequest<CryptoKey | undefined>);
      await request(keys.delete(name));
      return found;
    });
    if (!raw || !key) return null;
    const sealed = JSON.parse(raw) as Sealed;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(sealed.iv) }, key, fromBase64(sealed.data));
    return new TextDecoder().decode(plain);
  }

  /** Removes what was sealed under `name`, unread: the reload it was for did not happen. */
  async discard(name: string): Promise<void> {
    this.window().sessionStorage.removeItem(ENTRY_PREFIX + name);
    await this.withKeys('readwrite', (keys) => keys.delete(name));
  }

  private window(): Window {
    const view = this.document.defaultView;
    if (!view?.crypto?.subtle || !view.indexedDB) throw new Error('Transmission impossible dans ce navigateur');
    return view;
  }

  private async withKeys<T>(mode: IDBTransactionMode, work: (keys: IDBObjectStore) => Promise<T> | IDBRequest<T>): Promise<T> {
    const opening = this.window().indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(KEYS);
    const db = await request(opening);
    try {
      const transaction = db.transaction(KEYS, mode);
      // A request's success is not yet the write: the key is kept once its transaction is committed.
      const committed = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error ?? new Error('Transaction annulée'));
      });
      // Its failure is the request's too, which is thrown first.
      committed.catch(() => undefined);
      const pending = work(transaction.objectStore(KEYS));
      const result = pending instanceof IDBRequest ? await request(pending) : await pending;
      await committed;
      return result;
    } finally {
      db.close();
    }
  }
}
