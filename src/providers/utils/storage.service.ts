import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { ProtectedStorage } from '../../native/protected-storage';
import { keptOnSuccess } from './kept-on-success';

/** Keys whose values hold secrets: they live in protected storage, never in "MyAPP". */
const PROTECTED_KEYS = new Set(['userInfo']);

/** Creates the local store "MyAPP": SQLite where the device has it, else IndexedDB, else localStorage. */
export async function createLocalStore(): Promise<Storage> {
  // The store's engines load on first use, keeping them off the start-up path.
  const [{ Storage, Drivers }, { default: CordovaSQLiteDriver }] = await Promise.all([
    import('@ionic/storage'),
    import('localforage-cordovasqlitedriver'),
  ]);
  const storage = new Storage({
    name: 'MyAPP',
    driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
  });
  await storage.defineDriver(CordovaSQLiteDriver);
  return storage.create();
}

/** Opens the local store; unit tests put a stand-in in its place. */
export const LOCAL_STORE_OPENER = new InjectionToken<() => Promise<Storage>>('local store opener', {
  providedIn: 'root',
  factory: () => createLocalStore,
});

/** The app's door to the local store. Values are written as JSON text and handed back as text. */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private readonly protectedStorage = inject(ProtectedStorage);
  /** The store once it opened; an open that failed is tried again at the next use. */
  private readonly localStore = keptOnSuccess(inject(LOCAL_STORE_OPENER));
  /** Serialises every operation so a read made after a write answers with the written text. */
  private queue: Promise<unknown> = Promise.resolve();

  setLocalData(key: string, data: unknown): void {
    const text = JSON.stringify(data);
    void this.enqueue(async () => {
      if (PROTECTED_KEYS.has(key)) await this.protectedStorage.set(key, text);
      else await (await this.localStore()).set(key, text);
    });
  }

  getLocalData(key: string): Promise<string | null> {
    return this.enqueue(async () => {
      const value = PROTECTED_KEYS.has(key) ? await this.protectedStorage.get(key) : await (await this.localStore()).get(key);
      return typeof value === 'string' ? value : null;
    }).then((value) => value ?? null);
  }

  rmLocalData(key: string): void {
    void this.enqueue(async () => {
      if (PROTECTED_KEYS.has(key)) await this.protectedStorage.remove(key);
      else await (await this.localStore()).remove(key);
    });
  }

  /** Runs `task` after every earlier one; a failed task is lost silently and never blocks the next. */
  private enqueue<T>(task: () => Promise<T>): Promise<T | undefined> {
    const next = this.queue.then(task).catch(() => undefined);
    this.queue = next;
    return next;
  }
}
