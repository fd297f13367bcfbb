/*
 * Pins down the verdict for an address inside the payment page, as a table of addresses and
 * expected decisions. decideNavigation is called directly with its return address and scheme list
 * as arguments, so no screen, settings or web view takes part.
 */
import { decideNavigation, HAND_OVER_SCHEMES } from '../navigationRule';

/**
 * A fixed address of the test's own, so the cases do not change with the app's settings.
 */
const RETURN = 'https://site.example/returnUrl';

describe('payment page navigation', () => {
  // The return cases fix how parameters are read: a plus becomes a space, and escapes are decoded
  // after the split, so ref=a%26b%3Dc stays one value, "a&b=c". No query gives an empty object.
  // The upper-case scheme shows that letter case does not matter.
  it.each([
    ['the return address with two parameters', RETURN + '?status=success&txn=T%2012', { kind: 'return', params: { status: 'success', txn: 'T 12' } }],
    ['the return address with encoded and plus-spaced values', RETURN + '?msg=paid+in+full&ref=a%26b%3Dc', { kind: 'return', params: { msg: 'paid in full', ref: 'a&b=c' } }],
    ['the return address without a query', RETURN, { kind: 'return', params: {} }],
    ['the return address with a path after it', RETURN + '/done?x=1', { kind: 'return', params: { x: '1' } }],
    ['another site carrying the return address in its query', 'https://bank.example/pay?next=' + RETURN, { kind: 'allow' }],
    ['another site carrying it unencoded', 'http://bank.example/?r=https://site.example/returnUrl?status=ok', { kind: 'allow' }],
    ['an https page', 'https://site.example/payment/ORV1001/500', { kind: 'allow' }],
    ['an http page', 'http://gateway.example/step', { kind: 'allow' }],
    ['a upi link', 'upi://pay?pa=orvantis@bank&am=500', { kind: 'handOver' }],
    ['a payment app scheme in capitals', 'PHONEPE://pay?x=1', { kind: 'handOver' }],
    ['a file address', 'file:///sdcard/secret.txt', { kind: 'block' }],
    ['a content address', 'content://contacts/people/1', { kind: 'block' }],
    ['script', 'javascript:alert(1)', { kind: 'block' }],
    ['data', 'data:text/html,<b>hi</b>', { kind: 'block' }],
    ['about', 'about:blank', { kind: 'block' }],
    ['blob', 'blob:https://site.example/1234', { kind: 'block' }],
    ['an intent', 'intent://pay#Intent;scheme=upi;end', { kind: 'block' }],
    ['tel', 'tel:+911234567890', { kind: 'block' }],
    ['sms', 'sms:12345', { kind: 'block' }],
    ['an address without a scheme', 'payment/ORV1001/500', { kind: 'block' }],
  ])('%s', (_what, address, decision) => {
    expect(decideNavigation(address, RETURN, HAND_OVER_SCHEMES)).toEqual(decision);
  });

  it('hands over only the schemes of the list it is given', () => {
    // With an empty list the upi scheme is blocked like any unlisted one; a scheme becomes a
    // hand-over by being in the list, as the next case shows with a made-up name.
    expect(decideNavigation('upi://pay', RETURN, [])).toEqual({ kind: 'block' });
    expect(decideNavigation('mywallet://pay', RETURN, ['mywallet'])).toEqual({ kind: 'handOver' });
  });
});
