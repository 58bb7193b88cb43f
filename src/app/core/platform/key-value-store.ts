import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

import { lazyChunk } from '../lazy-chunk';

// The storage library (about 30 kB) is fetched while the app starts, not carried by the start-up bundle.
export const loadStoreDrivers = lazyChunk(() => import('./key-value-drivers'));
const drivers = loadStoreDrivers;

/**
 * The persistent key-value store: the phone's SQLite first, IndexedDB when SQLite cannot serve.
 * When neither can be created, entries live in memory for the run so the app still starts.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private storage: Storage | null = null;
  private memory = new Map<string, unknown>();
  private ready: Promise<void>;
  private markReady!: () => void;

  constructor() {
    this.ready = new Promise<void>((resolve) => (this.markReady = resolve));
  }

  protected async newStorage(): Promise<Storage> {
    return (await drivers()).newStorage();
  }

  async defineSqliteDriver(): Promise<void> {
    this.storage ??= await this.newStorage();
    await (await drivers()).defineSqliteDriver(this.storage);
  }

  async create(): Promise<void> {
    try {
      this.storage ??= await this.newStorage();
      await this.storage.create();
    } catch (err) {
      console.error('Le stockage local est indisponible, les données seront gardées en mémoire', err);
      this.storage = null;
    } finally {
      this.markReady();
    }
  }

  /** Resolves once `create` has ended, whatever its outcome. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  async get<T = any>(key: string): Promise<T | null> {
    await this.ready;
    if (!this.storage) {
      return (this.memory.has(key) ? this.memory.get(key) : null) as T | null;
    }
    const value = await this.storage.get(key);
    return value === undefined ? null : value;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.ready;
    if (!this.storage) {
      this.memory.set(key, value);
      return;
    }
    await this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready;
    if (!this.storage) {
      this.memory.delete(key);
      return;
    }
    await this.storage.remove(key);
  }

  async clear(): Promise<void> {
    await this.ready;
    if (!this.storage) {
      this.memory.clear();
      return;
    }
    await this.storage.clear();
  }

  async keys(): Promise<string[]> {
    await this.ready;
    if (!this.storage) {
      return [...this.memory.keys()];
    }
    return this.storage.keys();
  }
}
