/*
 * Keeps values in a map and notes reads, writes, deletes and key drops in a log, so a test can
 * check both the result and the order of work. A key put in one of the fail sets makes that
 * operation throw.
 */
import type { SecureStore } from './secure_store';

/** In-memory fake; each operation can be told to fail. */
export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  readonly fail = { read: new Set<string>(), write: new Set<string>(), delete: new Set<string>(), forgetKey: false };
  readonly log: string[] = [];

  /** Dropping the key loses every value. */
  async forgetKey() {
    this.log.push('forget key');
    // This failure is reported as false, not thrown, and the values stay.
    if (this.fail.forgetKey) return false;
    this.data.clear();
    return true;
  }

  async containsKey(key: string) {
    return this.data.has(key);
  }
  async read(key: string) {
    // Logged before the failure check, so a refused attempt still shows.
    this.log.push(`read ${key}`);
    if (this.fail.read.has(key)) throw new Error(`read ${key} failed`);
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.log.push(`write ${key}`);
    if (this.fail.write.has(key)) throw new Error(`write ${key} failed`);
    this.data.set(key, value);
  }
  async delete(key: string) {
    this.log.push(`delete ${key}`);
    if (this.fail.delete.has(key)) throw new Error(`delete ${key} failed`);
    this.data.delete(key);
  }
}
