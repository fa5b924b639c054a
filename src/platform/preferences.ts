import { isNative } from './platform';
import { registerTestReset } from '@/platform/test_resets';

/** A typed preference value; each keeps its type across starts. */
export type PrefValue = string | number | boolean;

/** Where preference texts live: Capacitor Preferences on a device, window.localStorage in a browser. */
export interface PreferenceBackend {
  /** Every stored entry, read once when the store is first used. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'zorbel.';

export class BrowserPreferenceBackend implements PreferenceBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k === null || !k.startsWith(PREFIX)) continue;
      const v = this.storage.getItem(k);
      if (v !== null) out.set(k.slice(PREFIX.length), v);
    }
    return out;
  }
  async write(key: string, text: string): Promise<void> {
    this.storage.setItem(PREFIX + key, text);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

export class CapacitorPreferenceBackend implements PreferenceBackend {
  private async plugin() {
    return (await import('@capacitor/preferences')).Preferences;
  }
  async loadAll(): Promise<Map<string, string>> {
    const p = await this.plugin();
    const { keys } = await p.keys();
    // One bridge call per key: asked together, so start-up does not wait for them one by one.
    const values = await Promise.all(keys.map(async (key) => [key, (await p.get({ key })).value] as const));
    const out = new Map<string, string>();
    for (const [key, value] of values) if (value !== null) out.set(key, value);
    return out;
  }
  async write(key: string, text: string): Promise<void> {
    await (await this.plugin()).set({ key, value: text });
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin()).remove({ key });
  }
}

/** In-memory backend for tests; can be told to fail its writes. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();
  failWrites = false;
  /** Every persisted change in the order it reached the backend. */
  readonly log: { op: 'write' | 'remove'; key: string; text?: string }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }
  async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.log.push({ op: 'write', key, text });
    this.data.set(key, text);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('remove failed');
    this.log.push({ op: 'remove', key });
    this.data.delete(key);
  }
}

/**
 * The preference store: an in-memory copy loaded once, changed at once by setters and persisted
 * afterwards in the order the changes were made. Values are kept as JSON texts so types survive.
 */
export class PreferenceStore {
  private cache: Promise<Map<string, PrefValue>> | undefined;
  /** Persisting writes run one after another, so changes to one key land in order. */
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly backend: PreferenceBackend) {}

  private load(): Promise<Map<string, PrefValue>> {
    this.cache ??= this.backend.loadAll().then(
      (entries) => {
        const m = new Map<string, PrefValue>();
        for (const [k, text] of entries) {
          const v = decode(text);
          if (v !== undefined) m.set(k, v);
        }
        return m;
      },
      () => new Map<string, PrefValue>(),
    );
    return this.cache;
  }

  async get(key: string): Promise<PrefValue | undefined> {
    return (await this.load()).get(key);
  }

  async getString(key: string): Promise<string | undefined> {
    const v = await this.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const v = await this.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const v = await this.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  /** Returns once the in-memory copy holds the value; persisting follows and its failure is not reported. */
  async set(key: string, value: PrefValue): Promise<void> {
    const m = await this.load();
    m.set(key, value);
    const text = JSON.stringify(value);
    this.persist(() => this.backend.write(key, text));
  }

  async remove(key: string): Promise<void> {
    const m = await this.load();
    m.delete(key);
    this.persist(() => this.backend.remove(key));
  }

  /** Resolves when every change started so far has been persisted (or failed). */
  flushed(): Promise<void> {
    return this.persisting;
  }

  private persist(step: () => Promise<void>): void {
    this.persisting = this.persisting.then(step).catch(() => {
      console.warn('preferences: a change could not be persisted');
    });
  }
}

function decode(text: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))
      ? v
      : undefined;
  } catch {
    return undefined;
  }
}

function defaultBackend(): PreferenceBackend {
  if (isNative()) return new CapacitorPreferenceBackend();
  if (typeof window !== 'undefined' && window.localStorage) return new BrowserPreferenceBackend();
  return new MemoryPreferenceBackend();
}

let shared: PreferenceStore | undefined;

/** The shared instance, created once on first use. */
export function preferences(): PreferenceStore {
  shared ??= new PreferenceStore(defaultBackend());
  return shared;
}

/** Tests swap in a store over a memory backend. */
export function setPreferenceBackend(backend: PreferenceBackend): PreferenceStore {
  shared = new PreferenceStore(backend);
  return shared;
}

// Each test starts with empty preferences, in memory.
registerTestReset('preferences', () => void setPreferenceBackend(new MemoryPreferenceBackend()));
