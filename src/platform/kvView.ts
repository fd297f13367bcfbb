// The key-value store as the app sees it: an in-memory view loaded once, written through.
// A write or removal is visible to the next read at once, before it reaches the disk.

export interface KVBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

type Stored = string | number;

export class KeyValueStore {
  private readonly entries = new Map<string, Stored>();
  private chain: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: KVBackend) {}

  static async load(backend: KVBackend): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend);
    try {
      const keys = await backend.getAllKeys();
      const pairs = await backend.multiGet(keys);
      for (const [key, raw] of pairs) {
        if (raw == null) continue;
        try {
          const value: unknown = JSON.parse(raw);
          if (typeof value === 'string' || typeof value === 'number') store.entries.set(key, value);
        } catch {
          // An entry this app did not write is skipped.
        }
      }
    } catch {
      // Storage unreadable: start empty rather than not at all.
    }
    return store;
  }

  getString(key: string): string | null {
    const v = this.entries.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.entries.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return this.persist(() => this.backend.setItem(key, JSON.stringify(value)));
  }

  setInt(key: string, value: number): Promise<void> {
    const v = Math.trunc(value);
    this.entries.set(key, v);
    return this.persist(() => this.backend.setItem(key, JSON.stringify(v)));
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.persist(() => this.backend.removeItem(key));
  }

  clear(): Promise<void> {
    this.entries.clear();
    return this.persist(() => this.backend.clear());
  }

  /** Writes reach the disk in the order they were made. */
  private persist(write: () => Promise<void>): Promise<void> {
    const next = this.chain.then(write, write);
    this.chain = next.catch(() => undefined);
    return next;
  }
}
