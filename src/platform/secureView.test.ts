/*
 * Tests how the credential store orders overlapping reads, writes and deletes. A backend that
 * holds its answers lets a test start several operations first and then release them one by one,
 * oldest first.
 */
import { CredentialStore, type SecureBackend } from './secureView';

/** A platform store whose answers the test releases by hand. */
function heldBackend(initial: Record<string, string> = {}) {
  const disk = new Map(Object.entries(initial));
  const pending: (() => void)[] = [];
  // The work runs at release, not at the call, so a held read returns what the disk contains at
  // that moment.
  const hold = <T>(work: () => T) =>
    new Promise<T>((resolve) => {
      pending.push(() => resolve(work()));
    });
  const backend: SecureBackend = {
    getItem: (key) => hold(() => disk.get(key) ?? null),
    setItem: (key, value) => hold(() => void disk.set(key, value)),
    deleteItem: (key) => hold(() => void disk.delete(key)),
  };
  // setImmediate fires after the queued promise callbacks, which gives the store time to send its
  // next operation to the backend.
  const settle = () => new Promise<void>((r) => setImmediate(r));
  const releaseAll = async () => {
    await settle();
    while (pending.length > 0) {
      pending.shift()!();
      // Releasing a write lets the store start the one chained behind it. Without this wait the
      // loop could find the list empty and stop early.
      await settle();
    }
  };
  return { backend, disk, releaseAll };
}

describe('credential store', () => {
  it('a read that was in flight when a write came gives the written value, not the old disk value', async () => {
    const { backend, disk, releaseAll } = heldBackend({ Token: 'old' });
    const store = new CredentialStore(backend);
    // The read is held first, so it is released first and gets 'old' from the disk; the cache
    // already has 'new', and that is returned.
    const reading = store.read('Token');
    const writing = store.write('Token', 'new');
    await releaseAll();
    await expect(reading).resolves.toBe('new');
    await writing;
    expect(disk.get('Token')).toBe('new');
    await expect(store.read('Token')).resolves.toBe('new');
  });

  it('a delete during a read wins too, and the disk ends in the order of the writes', async () => {
    const { backend, disk, releaseAll } = heldBackend({ Token: 'old' });
    const store = new CredentialStore(backend);
    const reading = store.read('Token');
    void store.write('Token', 'a');
    const last = store.delete('Token');
    await releaseAll();
    await expect(reading).resolves.toBeNull();
    await last;
    expect(disk.has('Token')).toBe(false);
  });

  it('a failing platform read counts as no value', async () => {
    const store = new CredentialStore({
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    });
    await expect(store.read('Token')).resolves.toBeNull();
  });
});
