import { Capacitor, registerPlugin } from '@capacitor/core';
import { isNative } from './platform';
import { SerialQueue } from '@/platform/serial_queue';

/** A key-value store whose values are kept encrypted at rest. */
export interface SecureStore {
  containsKey(key: string): Promise<boolean>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Makes every value unreadable by dropping the key they are sealed under, where the store has
   * one of its own (the browser's); false when it has none or the drop failed.
   */
  forgetKey?(): Promise<boolean>;
}

// ---- device: a Keystore/Keychain plugin behind a small adapter --------------------------------

/** Options every call passes; on Android they keep values in the encrypted preferences. */
export interface NativeSecureOptions {
  androidEncryptedSharedPreferences: boolean;
}

/** The shape our native secure-storage plugin offers. */
export interface NativeSecureStoragePlugin {
  get(opts: { key: string } & NativeSecureOptions): Promise<{ value: string | null }>;
  set(opts: { key: string; value: string } & NativeSecureOptions): Promise<void>;
  remove(opts: { key: string } & NativeSecureOptions): Promise<void>;
  has(opts: { key: string } & NativeSecureOptions): Promise<{ value: boolean }>;
}

const nativeOptions: NativeSecureOptions = { androidEncryptedSharedPreferences: true };
const NATIVE_PLUGIN = 'ZorbelSecureStorage';

export class NativeSecureStore implements SecureStore {
  /** One operation at a time, so writes and deletes of a key land in order. */
  private readonly queue = new SerialQueue();
  constructor(
    private readonly plugin: NativeSecureStoragePlugin = registerPlugin<NativeSecureStoragePlugin>(NATIVE_PLUGIN),
  ) {}

  containsKey(key: string) {
    return this.queue.run(async () => (await this.plugin.has({ key, ...nativeOptions })).value);
  }
  read(key: string) {
    return this.queue.run(async () => (await this.plugin.get({ key, ...nativeOptions })).value ?? null);
  }
  write(key: string, value: string) {
    return this.queue.run(() => this.plugin.set({ key, value, ...nativeOptions }));
  }
  delete(key: string) {
    return this.queue.run(() => this.plugin.remove({ key, ...nativeOptions }));
  }
}

// ---- browser: IndexedDB holding AES-GCM ciphertexts under a non-extractable key ----------------

const DB_NAME = 'zorbel_secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export class BrowserSecureStore implements SecureStore {
  private readonly queue = new SerialQueue();
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
    private readonly dbName = DB_NAME,
  ) {}

  /**
   * Opens the database at whatever version it has. One that lacks its stores (damaged, or made by
   * something else) is upgraded with them; its values could not be read anyway.
   */
  private open(): Promise<IDBDatabase> {
    this.db ??= this.openAt(undefined)
      .then((db) => {
        if (db.objectStoreNames.contains(KEY_STORE) && db.objectStoreNames.contains(VALUE_STORE)) return db;
        console.warn('secure store: database without its stores, rebuilt');
        const next = db.version + 1;
        db.close();
        return this.openAt(next);
      })
      .catch((e: unknown) => {
        this.db = undefined;
        throw e;
      });
    return this.db;
  }

  private openAt(version: number | undefined): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const req = version === undefined ? this.idb.open(this.dbName) : this.idb.open(this.dbName, version);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Another tab upgrading later must not be blocked by this connection.
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
          this.key = undefined;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
  }

  /**
   * The AES-GCM key is made once and kept in IndexedDB as a CryptoKey that script cannot export.
   * A key entry that is not a key is damage: the store starts again with a new key and no values,
   * since nothing sealed before can be read.
   */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const found: unknown = await request(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER_KEY_ID),
      );
      if (isCryptoKey(found)) return found;
      const damaged = found !== undefined;
      if (damaged) console.warn('secure store: key entry is not a key, rebuilt');
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction([KEY_STORE, VALUE_STORE], 'readwrite');
      // Values sealed under a key that is gone are dropped with it.
      tx.objectStore(VALUE_STORE).clear();
      // add() rather than put() for a missing key: should another tab have made one first, keep theirs.
      if (damaged) tx.objectStore(KEY_STORE).put(made, MASTER_KEY_ID);
      else tx.objectStore(KEY_STORE).add(made, MASTER_KEY_ID);
      try {
        await transactionDone(tx);
        return made;
      } catch {
        const theirs = await request(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER_KEY_ID));
        if (isCryptoKey(theirs)) return theirs;
        throw new Error('secure store: no key');
      }
    })().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  forgetKey(): Promise<boolean> {
    return this.queue.run(async () => {
      try {
        const db = await this.open();
        const tx = db.transaction(KEY_STORE, 'readwrite');
        tx.objectStore(KEY_STORE).delete(MASTER_KEY_ID);
        await transactionDone(tx);
        this.key = undefined;
        return true;
      } catch {
        return false;
      }
    });
  }

  containsKey(key: string) {
    return this.queue.run(async () => {
      const db = await this.open();
      const n = await request(db.transaction(VALUE_STORE, 'readonly').objectStore(VALUE_STORE).count(key));
      return n > 0;
    });
  }

  read(key: string) {
    return this.queue.run(async () => {
      // The key first: finding it damaged or gone drops the values it sealed.
      const master = await this.masterKey();
      const db = await this.open();
      const sealed = (await request(db.transaction(VALUE_STORE, 'readonly').objectStore(VALUE_STORE).get(key))) as
        SealedValue | undefined;
      if (!sealed) return null;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: toBuffer(sealed.iv), additionalData: new TextEncoder().encode(key) },
        master,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string) {
    return this.queue.run(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // The entry's name is bound in as associated data, so a value cannot be moved to another key.
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv: toBuffer(iv), additionalData: new TextEncoder().encode(key) },
        await this.masterKey(),
        new TextEncoder().encode(value),
      );
      const db = await this.open();
      const tx = db.transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).put({ iv, data } satisfies SealedValue, key);
      await transactionDone(tx);
    });
  }

  delete(key: string) {
    return this.queue.run(async () => {
      const db = await this.open();
      const tx = db.transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).delete(key);
      await transactionDone(tx);
    });
  }
}

function isCryptoKey(v: unknown): v is CryptoKey {
  return typeof v === 'object' && v !== null && 'algorithm' in v && 'usages' in v;
}

function toBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

// In-memory fake for tests, in a file of its own so that what needs only the fake does not load the stores.
export { FakeSecureStore } from './fake_secure_store';

let shared: SecureStore | undefined;

export function secureStore(): SecureStore {
  // A shell built without the native plugin keeps the values in its web view's encrypted store,
  // so that signing in still works there.
  shared ??=
    isNative() && Capacitor.isPluginAvailable(NATIVE_PLUGIN) ? new NativeSecureStore() : new BrowserSecureStore();
  return shared;
}

export function setSecureStore(next: SecureStore): void {
  shared = next;
}
