/*
 * Supplies the key-value store with an in-memory disk that tests can seed, inspect and stall.
 * getKeyValueStore loads one shared KeyValueStore over that disk and returns it until a reset,
 * after which the next call loads again.
 */
import { KVBackend, KeyValueStore } from './kvView';

/** An in-memory disk whose writes can be held back, to show reads do not wait for them. */
export class MemoryKVBackend implements KVBackend {
  readonly disk = new Map<string, string>();
  hold = false;
  private held: (() => void)[] = [];

  private later(fn: () => void): Promise<void> {
    if (!this.hold) {
      fn();
      return Promise.resolve();
    }
    // The change and the resolution are queued together, so a held write neither touches the disk
    // nor settles until release.
    return new Promise((resolve) => this.held.push(() => (fn(), resolve())));
  }
  release(): void {
    const h = this.held;
    // The queue is swapped out before it runs, so anything queued meanwhile waits for the next
    // release. The hold flag itself is left as it was.
    this.held = [];
    h.forEach((f) => f());
  }
  async getAllKeys() {
    return [...this.disk.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.disk.get(k) ?? null] as const);
  }
  setItem(key: string, value: string) {
    return this.later(() => void this.disk.set(key, value));
  }
  removeItem(key: string) {
    return this.later(() => void this.disk.delete(key));
  }
  clear() {
    return this.later(() => this.disk.clear());
  }
}

export const fakeKVBackend = new MemoryKVBackend();
let shared: Promise<KeyValueStore> | null = null;

export function getKeyValueStore(): Promise<KeyValueStore> {
  shared ??= KeyValueStore.load(fakeKVBackend);
  return shared;
}

/** Forgets everything, as after a fresh install. */
export function resetFakeKeyValueStore(initial: Record<string, string | number> = {}): void {
  fakeKVBackend.release();
  fakeKVBackend.hold = false;
  fakeKVBackend.disk.clear();
  // Values are seeded as JSON, the form KeyValueStore reads back: the text ORV1001 is stored with
  // quotes, the number 3 without.
  for (const [k, v] of Object.entries(initial)) fakeKVBackend.disk.set(k, JSON.stringify(v));
  shared = null;
}
