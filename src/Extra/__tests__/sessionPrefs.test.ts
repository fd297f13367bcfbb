/*
 * Exercises CommonFunctions against the fake key-value store and the credential store, checking
 * what it leaves in each. Clearing has to show in reads at once, while promotions must survive a
 * save and load as the same JSON text.
 */
import { decodeJson } from '../../Utils/json';
import { fakeKVBackend, getKeyValueStore } from '../../platform/kvStore.fake';
import { credentialStore } from '../../platform/secureStore';
import { CommonFunctions } from '../CommonFunctions';

describe('session preferences', () => {
  it('Cleardata removes every entry and the token at once, without waiting for the disk', async () => {
    const prefs = await getKeyValueStore();
    for (const [k, v] of Object.entries({ userid: 'ORV1001', fcm_token: 'push', affiliate_user: '1', promotion_data: '[]' })) {
      await prefs.setString(k, v);
    }
    await prefs.setInt('selectedIndex', 3);
    await credentialStore.write('Token', 'secret');
    // Holding the backend keeps writes off the fake disk, so the nulls read below can't depend on
    // a finished write.
    fakeKVBackend.hold = true;
    await CommonFunctions.Cleardata();
    for (const k of ['userid', 'fcm_token', 'affiliate_user', 'promotion_data']) expect(prefs.getString(k)).toBeNull();
    expect(prefs.getInt('selectedIndex')).toBeNull();
    expect(await credentialStore.read('Token')).toBeNull();
    // The old value is still on disk, in JSON quotes, which proves that Cleardata did not wait for
    // it.
    expect(fakeKVBackend.disk.get('userid')).toBe('"ORV1001"');
  });

  it.each([
    ['an empty list', '[]', 0],
    ['two promotions', '[{"url":"https://x/p1.png","id":1},{"url":"https://x/p2.png","id":2.0}]', 2],
  ])('stores and loads %s', async (_label, json, length) => {
    await CommonFunctions.savePromotionData(decodeJson(json));
    const prefs = await getKeyValueStore();
    // The text must match exactly: a plain JSON.parse and JSON.stringify would turn the 2.0 in the
    // second case into 2.
    expect(prefs.getString('promotion_data')).toBe(json);
    const loaded = await CommonFunctions.loadPromotionData();
    expect(loaded).toHaveLength(length);
  });

  it('loads none when nothing is stored, and fails on a stored value that is not a list', async () => {
    // Nothing stored gives null, which callers can tell apart from a saved empty list.
    expect(await CommonFunctions.loadPromotionData()).toBeNull();
    const prefs = await getKeyValueStore();
    await prefs.setString('promotion_data', '{"url":"x"}');
    await expect(CommonFunctions.loadPromotionData()).rejects.toThrow();
  });
});
