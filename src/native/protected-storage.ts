import { Injectable } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { keptOnSuccess } from '../providers/utils/kept-on-success';
import { isNative } from './native-platform';

/**
 * A key-value store for secrets (remembered passwords, SMS memos). On a device the system keystore
 * holds them; in a browser they are sealed with AES-GCM under a key that cannot be exported.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceProtectedStorage() : new BrowserProtectedStorage()) })
export abstract class ProtectedStorage {
  /** The stored text, or null when there is none or it cannot be read. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

class DeviceProtectedStorage extends ProtectedStorage {
  async get(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null;
    }
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await SecureStoragePlugin.remove({ key }).catch(() => undefined);
  }
}

const DB_NAME = 'protected-store';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_NAME = 'main';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEY_STORE);
      open.result.createObjectStore(ENTRY_STORE);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

class BrowserProtectedStorage extends ProtectedStorage {
  async get(key: string): Promise<string | null> {
    try {
      const entry = await this.request<SealedEntry | undefined>(ENTRY_STORE, 'readonly', (s) => s.get(key));
      if (!entry) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, await this.cryptoKey(), entry.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await this.request(ENTRY_STORE, 'readwrite', (s) => s.put({ iv, data } satisfies SealedEntry, key));
  }

  async remove(key: string): Promise<void> {
    await this.request(ENTRY_STORE, 'readwrite', (s) => s.delete(key));
  }

  /** The one key of this browser profile; a failed load is tried again at the next use. */
  private readonly cryptoKey = keptOnSuccess(() => this.loadOrCreateKey());

  /**
   * Another tab may be creating the key at the same moment: the look-up and the write share one
   * transaction, so the first key written wins and every tab uses that one.
   */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.request<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get(KEY_NAME));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const db = await this.database();
    return new Promise<CryptoKey>((resolve, reject) => {
      const transaction = db.transaction(KEY_STORE, 'readwrite');
      const store = transaction.objectStore(KEY_STORE);
      let key = created;
      const lookup = store.get(KEY_NAME);
      lookup.onsuccess = () => {
        if (lookup.result) key = lookup.result as CryptoKey;
        else store.put(created, KEY_NAME);
      };
      transaction.oncomplete = () => resolve(key);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  /** The database; a failed open is tried again at the next use rather than remembered. */
  private readonly database = keptOnSuccess(openDatabase);

  private async request<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const req = run(db.transaction(store, mode).objectStore(store));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  }
}
