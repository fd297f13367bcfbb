/*
 * Follows the referral lookup from the device to its two callbacks. CallApi.fetchReferralCode
 * sends an address and the device model to the backend, and only a reply with a code reaches the
 * callbacks. The tests vary the fake device, the echo reply and the backend's answer, then check
 * the body sent and whether the callbacks ran.
 */
import { fakeDevice } from '../../platform/device.fake';
import { answer, backend, sent } from '../../test-utils/backend';
import { Apis } from '../Apis';
import { CallApi } from '../CallApi';

describe('referral lookup', () => {
  afterEach(() => {
    // One test sets the model to null; putting it back keeps the expected request bodies of the
    // others valid.
    fakeDevice.model = 'Pixel 7';
  });

  it('fills the field and reports true when the backend knows the device', async () => {
    backend().state.flags.referralFor = { ip: '203.0.113.24', device_model: 'Pixel 7', code: 'PRIYA250' };
    const set = jest.fn();
    const found = jest.fn();
    await CallApi.fetchReferralCode(set, found);
    // Comparing the raw string also fixes the key order, which a comparison of decoded objects
    // would miss.
    expect(sent('get_referral_details')[0].body).toBe('{"ip":"203.0.113.24","device_model":"Pixel 7"}');
    expect(sent('get_referral_details')[0].headers).toEqual({ 'content-type': 'application/json' });
    expect(set).toHaveBeenCalledWith('PRIYA250');
    expect(found).toHaveBeenCalledWith(true);
  });

  it.each([
    ['the echo answers a number', '{"ip":12345}'],
    ['the echo is not JSON', 'nope'],
  ])('sends "unknown" as the address when %s, and "unknown" for a missing model', async (_l, echo) => {
    const real = globalThis.fetch;
    // Only the echo request is replaced; the lookup itself still reaches the fake backend, so its
    // body can be read from the log.
    globalThis.fetch = ((url: string, init?: RequestInit) =>
      String(url).includes('/ip-echo') ? Promise.resolve(new Response(echo)) : real(url, init)) as typeof fetch;
    fakeDevice.model = null;
    const set = jest.fn();
    const found = jest.fn();
    await CallApi.fetchReferralCode(set, found);
    // {"ip":12345} is valid JSON, but a number is not accepted as an address, so it ends in the
    // same fallback as text that does not parse.
    expect(JSON.parse(sent('get_referral_details')[0].body)).toEqual({ ip: 'unknown', device_model: 'unknown' });
    expect(set).not.toHaveBeenCalled();
    expect(found).not.toHaveBeenCalled();
  });

  it('ignores a failed lookup and a reply without a code', async () => {
    const set = jest.fn();
    const found = jest.fn();
    answer('get_referral_details', () => ({ status: 200, body: '{"status":true}' }));
    await CallApi.fetchReferralCode(set, found);
    answer('get_referral_details', () => ({ status: 200, body: '<html>' }));
    // The HTML body cannot be decoded, yet the promise resolves: a failed lookup must not reach
    // the caller as an error.
    await expect(CallApi.fetchReferralCode(set, found)).resolves.toBeUndefined();
    // Both lookups share these mocks, so this covers the reply without a code as well as the HTML
    // one.
    expect(set).not.toHaveBeenCalled();
    expect(found).not.toHaveBeenCalled();
  });

  it('getUserIp gives "unknown" when the echo service is unreachable', async () => {
    globalThis.fetch = (() => Promise.reject(new TypeError('offline'))) as typeof fetch;
    expect(await Apis.getUserIp()).toBe('unknown');
  });
});
