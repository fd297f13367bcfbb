/*
 * Drives the two web screens through the real navigation stack, with a fake web view standing
 * where the platform one would be. A test opens a screen with push, plays page events and
 * addresses through fakeWebView.page, then checks the verdict, the stack and the value the screen
 * closed with. Time is faked, so nothing moves until flush advances it. The fake is shared between
 * tests and is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '../../../settings';
import { push, type ScreenResult } from '../../../navigation/nav';
import { fakeWebView, resetFakeWebView } from '../../../platform/webView.fake';
import { renderApp } from '../../../test-utils/render';

const PAY_URL = Settings.siteRoot + 'payment/ORV1001/500';

/**
 * Advances the faked clock first, then gives waiting promise callbacks a turn, so that state set
 * in either is applied before the next check. It needs fake timers to be switched on already.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/** The payment page over a quiet screen; resolves what the page closes with. */
async function openPayment() {
  const utils = renderApp('maintainnace');
  await flush(10);
  // The word 'pending' marks a screen that has not closed. Going back closes with undefined, so
  // undefined could not serve as the starting value.
  let result: ScreenResult | 'pending' = 'pending';
  await act(async () => {
    // Not awaited, because this promise settles when the payment screen closes; waiting here would
    // block the test before it could act.
    void push('PaymentWebView', { url: PAY_URL }, 'default').then((r) => (result = r));
  });
  await flush(400);
  // result is a function so that a test reads the value at the time of asking. A plain property
  // would stay at 'pending'.
  return { ...utils, result: () => result };
}

function navigate(url: string): boolean {
  // The verdict is carried out through a variable, since act does not hand back what its callback
  // returns.
  let allowed = false;
  act(() => {
    allowed = fakeWebView.page!.navigate(url);
  });
  return allowed;
}

describe('payment page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeWebView();
  });
  afterEach(() => jest.useRealTimers());

  it('loads the given address under "Payment" with a spinner until the first page finishes', async () => {
    await openPayment();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(fakeWebView.page!.uri).toBe(PAY_URL);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    act(() => fakeWebView.page!.finish());
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    // A later page is allowed and does not bring the spinner back.
    expect(navigate('https://gateway.example/3ds')).toBe(true);
    expect(screen.queryByTestId('page-spinner')).toBeNull();
  });

  it('closes with the decoded return parameters when the page reaches the return address', async () => {
    const { stack, result } = await openPayment();
    // Refused as a page load, yet it closes the screen. %20 must arrive as a space in the result.
    expect(navigate(Settings.returnUrl + '?status=success&order_id=ORD%205001')).toBe(false);
    await flush(400);
    expect(stack()).toEqual(['maintainnace']);
    expect(result()).toEqual({ status: 'returned', params: { status: 'success', order_id: 'ORD 5001' } });
  });

  it('a return address inside another address is no return', async () => {
    const { stack } = await openPayment();
    // The address appears encoded within another site's query, so the page loads and the payment
    // screen stays on the stack.
    expect(navigate('https://bank.example/next?to=' + encodeURIComponent(Settings.returnUrl))).toBe(true);
    await flush(400);
    expect(stack()).toEqual(['maintainnace', 'PaymentWebView']);
  });

  it('going back closes it without a result', async () => {
    const { stack, result } = await openPayment();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await flush(400);
    expect(stack()).toEqual(['maintainnace']);
    // Undefined and not 'pending', which shows that push did settle, without a value.
    expect(result()).toBeUndefined();
  });

  // The link is refused to the web view in all three outcomes; they differ in whether the bar
  // appears. An explicit "not opened" and an error must look the same to the user.
  it.each([
    ['the payment app opens it', 'opened', false],
    ['the phone reports nothing was opened', 'notOpened', true],
    ['the hand-over fails', 'error', true],
  ] as const)('a upi link is handed to the phone; when %s the bar shows accordingly', async (_what, outcome, barShown) => {
    const { stack } = await openPayment();
    fakeWebView.handOver = outcome;
    expect(navigate('upi://pay?pa=orvantis@upi&am=500')).toBe(false);
    await flush(0);
    expect(fakeWebView.handedOver).toEqual(['upi://pay?pa=orvantis@upi&am=500']);
    expect(screen.queryByText('Payment app not installed') !== null).toBe(barShown);
    // The checks sit on both sides of the 4000 ms limit: at 3900 the bar is still there, and 200
    // later, at 4100, it has gone. A change to NOT_INSTALLED_MS needs these two numbers changed as
    // well.
    await flush(3900);
    expect(screen.queryByText('Payment app not installed') !== null).toBe(barShown);
    await flush(200);
    expect(screen.queryByText('Payment app not installed')).toBeNull();
    expect(stack()).toEqual(['maintainnace', 'PaymentWebView']);
  });

  it('blocks other schemes silently', async () => {
    await openPayment();
    // The intent address names upi in its later part, but its own scheme is intent, so it is
    // neither loaded nor handed over.
    for (const url of ['javascript:alert(1)', 'intent://pay#Intent;scheme=upi;end', 'file:///sdcard/a', 'tel:123']) {
      expect(navigate(url)).toBe(false);
    }
    await flush(10);
    expect(fakeWebView.handedOver).toEqual([]);
    expect(screen.queryByText('Payment app not installed')).toBeNull();
  });
});

describe('scoring-rules page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeWebView();
  });
  afterEach(() => jest.useRealTimers());

  // The second column is the name of the method called on the fake page, so one body covers a
  // finished and a failed load.
  it.each([
    ['the page finishes', 'finish'],
    ['the page fails to load', 'fail'],
  ] as const)('shows the site page under its title; the spinner ends when %s', async (_what, how) => {
    renderApp('maintainnace');
    await flush(10);
    await act(async () => {
      void push('WebViewScreen', { title: 'Fantasy Point System', slug: 'fps' });
    });
    await flush(400);
    expect(screen.getByText('Fantasy Point System')).toBeTruthy();
    expect(fakeWebView.page!.uri).toBe(Settings.siteRoot + 'fps?mobile=true');
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    act(() => fakeWebView.page![how]());
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    // An address on another site is allowed, as this screen sets no navigation rule.
    expect(navigate('https://elsewhere.example/')).toBe(true);
  });
});
