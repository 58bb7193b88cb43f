/*
 * Creates the app's storage with SQLite tried before IndexedDB, and registers the SQLite driver
 * that this order refers to on a given storage.
 */
import { Drivers, Storage } from '@ionic/storage';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

export const STORE_DRIVER_ORDER = [CordovaSQLiteDriver._driver, Drivers.IndexedDB];

export function newStorage(): Storage {
  return new Storage({ driverOrder: STORE_DRIVER_ORDER });
}

export function defineSqliteDriver(storage: Storage): Promise<void> {
  return storage.defineDriver(CordovaSQLiteDriver);
}
