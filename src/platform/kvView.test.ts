/*
 * Checks that the store answers reads from memory while its writes reach the disk later and in
 * order, and that a fresh load restores values with their types.
 */
import { fakeKVBackend, getKeyValueStore, resetFakeKeyValueStore } from './kvStore.fake';

describe('key-value store', () => {
  it('shows a write to the next read before the disk has it, and keeps write order on disk', async () => {
    const prefs = await getKeyValueStore();
    fakeKVBackend.hold = true;
    void prefs.setString('userid', 'ORV1001');
    void prefs.setInt('selectedIndex', 2);
    void prefs.remove('userid');
    const last = prefs.setString('userid', 'ORV1002');
    expect(prefs.getString('userid')).toBe('ORV1002');
    expect(prefs.getInt('selectedIndex')).toBe(2);
    expect(fakeKVBackend.disk.size).toBe(0);
    // Lowered before the await: the chained writes start only once the test yields, and with hold
    // still on, the last one would never settle.
    fakeKVBackend.hold = false;
    fakeKVBackend.release();
    await last;
    expect(fakeKVBackend.disk.get('userid')).toBe('"ORV1002"');
  });

  it('loads what an earlier run stored, with texts and integers kept apart', async () => {
    resetFakeKeyValueStore({ userid: 'ORV1001', selectedIndex: 3 });
    const prefs = await getKeyValueStore();
    expect(prefs.getString('userid')).toBe('ORV1001');
    // A value of the other type reads as null and is not converted.
    expect(prefs.getInt('userid')).toBeNull();
    expect(prefs.getInt('selectedIndex')).toBe(3);
    expect(prefs.getString('selectedIndex')).toBeNull();
  });
});
