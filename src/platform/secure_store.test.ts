// @vitest-environment node
// Web Crypto and IndexedDB from one realm; jsdom's typed arrays are not accepted by Node's crypto.
import { BrowserSecureStore } from './secure_store';

/**
 * vi.mock factories are lifted above the imports, so the flags they read must be hoisted too. They
 * are read on each call, which lets a test change them later.
 */
const shell = vi.hoisted(() => ({ native: false, plugin: false }));
vi.mock('./platform', () => ({ isNative: () => shell.native }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => shell.plugin },
  // An empty object is enough, because the native store is only constructed here and its methods
  // are not called.
  registerPlugin: () => ({}),
}));

let n = 0;
/**
 * A new name per call keeps one test's key and values out of another's database.
 */
const freshName = () => `secure_test_${++n}`;

/**
 * Reads the stored records past the store, so a test sees what is really on disk. Opening without
 * a version takes whatever version the database has.
 */
function rawValues(dbName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(dbName);
    req.onsuccess = () => {
      const all = req.result.transaction('values', 'readonly').objectStore('values').getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    };
    req.onerror = () => reject(req.error);
  });
}

function rawKey(dbName: string): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(dbName);
    req.onsuccess = () => {
      const get = req.result.transaction('keys', 'readonly').objectStore('keys').get('master');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error);
    };
    req.onerror = () => reject(req.error);
  });
}

describe('BrowserSecureStore', () => {
  it('keeps values across instances, encrypted under a key that cannot be exported', async () => {
    const name = freshName();
    const secret = '{"a_tkn":{"tkn":"ACCESS-SECRET-123","expiry":1}}';
    // This instance is dropped after the write, so the next one must find both key and value in
    // the database rather than in its fields.
    await new BrowserSecureStore(indexedDB, crypto.subtle, name).write('token', secret);

    const again = new BrowserSecureStore(indexedDB, crypto.subtle, name);
    expect(await again.read('token')).toBe(secret);
    expect(await again.containsKey('token')).toBe(true);
    expect(await again.containsKey('user_info')).toBe(false);

    // JSON.stringify turns an ArrayBuffer into {}, which would hide a plaintext leak and let the
    // check below pass for nothing. Latin-1 maps each byte to one character, so ASCII text would
    // show up.
    const stored = JSON.stringify(await rawValues(name), (_k, v: unknown) =>
      v instanceof ArrayBuffer ? Buffer.from(v).toString('latin1') : v,
    );
    expect(stored).not.toContain('ACCESS-SECRET-123');
    const key = await rawKey(name);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a value moved to another entry does not decrypt', async () => {
    const name = freshName();
    const store = new BrowserSecureStore(indexedDB, crypto.subtle, name);
    await store.write('token', 'T');
    const [sealed] = await rawValues(name);
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open(name);
      req.onsuccess = () => {
        const tx = req.result.transaction('values', 'readwrite');
        // The record was sealed with 'token' as associated data, but read passes 'user_info', so
        // the AES-GCM tag check fails and decrypt rejects.
        tx.objectStore('values').put(sealed, 'user_info');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      };
    });
    await expect(store.read('user_info')).rejects.toThrow();
  });

  it('writes and deletes started together land in order; a failure does not stall the queue', async () => {
    const store = new BrowserSecureStore(indexedDB, crypto.subtle, freshName());
    // None of these is awaited on its own; the store's queue must run them in call order. The read
    // comes last and sees '3', not the first value or the deletion.
    const ops = [store.write('token', '1'), store.delete('token'), store.write('token', '3'), store.read('token')];
    const results = await Promise.all(ops);
    expect(results[3]).toBe('3');

    const subtle = crypto.subtle;
    // Web Crypto methods need their own SubtleCrypto as receiver, hence the binds. Key generation
    // must work, since write obtains the key before it calls encrypt, where the failure is wanted.
    const failing = {
      generateKey: subtle.generateKey.bind(subtle),
      decrypt: subtle.decrypt.bind(subtle),
      encrypt: () => Promise.reject(new Error('no')),
    } as unknown as SubtleCrypto;
    const broken = new BrowserSecureStore(indexedDB, failing, freshName());
    await expect(broken.write('token', 'x')).rejects.toThrow();
    // Delete uses no cryptography, so it succeeds if the queue moves on after the rejected write.
    await expect(broken.delete('token')).resolves.toBeUndefined();
  });
});

/** Makes a database by hand, as damage or another program might have left it. */
function makeDatabase(name: string, build: (db: IDBDatabase, tx: IDBTransaction) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    // Object stores can be created only during an upgrade, and req.transaction is set while one
    // runs.
    req.onupgradeneeded = () => build(req.result, req.transaction!);
    req.onsuccess = () => {
      // A connection left open here would block the store when it reopens the database at version
      // 2 to add missing stores.
      req.result.close();
      resolve();
    };
    req.onerror = () => reject(req.error);
  });
}

describe('BrowserSecureStore, damaged', () => {
  it.each([
    [
      'a key entry that is not a key',
      (db: IDBDatabase, tx: IDBTransaction) => {
        db.createObjectStore('keys');
        db.createObjectStore('values');
        tx.objectStore('keys').put('not a key', 'master');
        // Were this record left in place, read would try to decrypt it and reject. Replacing the
        // damaged key clears the values too, so read finds nothing and gives null.
        tx.objectStore('values').put({ iv: new Uint8Array(12), data: new ArrayBuffer(8) }, 'token');
      },
    ],
    ['a database without its stores', () => undefined],
    ['a database with only its key store', (db: IDBDatabase) => void db.createObjectStore('keys')],
  ])('%s is rebuilt with a new key, and sign-in goes on', async (_what, build) => {
    const name = freshName();
    await makeDatabase(name, build);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new BrowserSecureStore(indexedDB, crypto.subtle, name);
    // What was there cannot be read; it reads as nothing, not as a failure that blocks sign-in.
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'fresh');
    expect(await store.read('token')).toBe('fresh');
    // A new instance has no cached key, so this shows that the replacement key was saved.
    expect(await new BrowserSecureStore(indexedDB, crypto.subtle, name).read('token')).toBe('fresh');
    expect((await rawKey(name)).extractable).toBe(false);
    // The warnings for a bad key entry and for missing stores both end in "rebuilt", so one
    // pattern covers the three cases.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/rebuilt/));
  });

  it('a dropped key leaves every value unreadable; the next write starts a new key', async () => {
    const name = freshName();
    const store = new BrowserSecureStore(indexedDB, crypto.subtle, name);
    await store.write('token', 'T');
    // Only the key entry is deleted; the sealed value stays until a later masterKey() finds no
    // key, makes one and clears the values. That is why the read below gives null instead of a
    // decryption error.
    expect(await store.forgetKey()).toBe(true);
    const later = new BrowserSecureStore(indexedDB, crypto.subtle, name);
    expect(await later.read('token')).toBeNull();
    await later.write('token', 'U');
    expect(await later.read('token')).toBe('U');
  });
});

describe('secureStore', () => {
  it.each([
    [false, false, 'BrowserSecureStore'],
    [true, true, 'NativeSecureStore'],
    [true, false, 'BrowserSecureStore'],
  ] as const)('native %s, plugin %s: %s', async (native, plugin, expected) => {
    // The flags must be set before secureStore() is called, as it caches its choice; the module
    // reset clears that cache between rows.
    Object.assign(shell, { native, plugin });
    vi.resetModules();
    const mod = await import('./secure_store');
    // The class is taken from the freshly imported module, because instanceof would fail against
    // the copy imported at the top.
    expect(mod.secureStore()).toBeInstanceOf(mod[expected]);
  });
});
