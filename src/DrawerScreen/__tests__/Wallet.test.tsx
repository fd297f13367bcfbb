/*
 * Follows the wallet screen from the backend's replies to the amounts, the banner carousel and the
 * screens its buttons open. A successful wallet load is followed by the banner load, while a
 * failed one leaves the earlier balances in place or, when there are none, shows dashes with a
 * retry. Time is fake throughout, so replies, transitions and the banner rotation advance through
 * flush. Several tests change the backend's state between two loads, so that a new amount on
 * screen can only come from a fresh request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { walletOf } from '../../../fixture-backend/routes/account';
import { navigationRef } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { fakeExternal, resetFakeExternal } from '../../platform/openExternal.fake';
import { answer, backend, sent, setFault, signInAs } from '../../test-utils/backend';
import { FAULT_CLASSES } from '../../test-utils/faults';
import { renderApp } from '../../test-utils/render';
import { REFRESH_FAILED } from '../../Widgets/LoadFailed';

/**
 * The clock moves first and the promises waiting on it continue in the second act, so a reply
 * needs both halves to reach the screen.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

async function openWallet() {
  await signInAs('ORV1001');
  const utils = renderApp('Wallet');
  // Two rounds because the loads are chained: the banner request goes out after the wallet reply
  // has arrived.
  await flush(10);
  await flush(10);
  return utils;
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  // Unlike a bare press, this also lets 250 ms pass, enough for a normal reply or the stack change
  // that the callers check next.
  await flush(250);
}

/**
 * Builds the reply as a body string. The extra fields are spread last at the top level, so they
 * could also override status or code.
 */
function walletReply(walletInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { body: JSON.stringify({ status: true, code: 200, walletInfo, ...extra }) };
}

/**
 * Takes the wallet as JSON source, which leaves the test in control of whether an amount is a
 * number or text and how it is written, as with 1e308.
 */
function rawWallet(walletInfoJson: string) {
  return { body: `{"status":true,"code":200,"walletInfo":${walletInfoJson}}` };
}

/**
 * Titles, images and links are numbered from 0, while the dots count from 1: B0 is "Banner 1". A
 * count of 0 gives an empty list.
 */
function banners(count: number, status = true) {
  const list = Array.from({ length: count }, (_, i) => ({ title: `B${i}`, url: `https://cdn.example.com/b${i}.png`, link: `https://example.com/${i}` }));
  return { body: JSON.stringify({ status, message: 'ok', banners: list }) };
}

/**
 * Returns the children prop itself, so toBe passes only if the amount is rendered as one finished
 * string.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

/**
 * The test renderer performs no layout, so the pager learns its width from this event. One page is
 * then 360 wide, the unit behind the scroll offset used below.
 */
async function layoutPager(width = 360) {
  await act(async () => {
    fireEvent(screen.getByTestId('banner-frame'), 'layout', { nativeEvent: { layout: { width, height: width / 3.2, x: 0, y: 0 } } });
  });
}

async function pullToRefresh() {
  await act(async () => {
    // Calls the refresh handler directly, as there is no native gesture to perform. It moves no
    // time, so callers flush afterwards.
    screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh();
  });
}

const dots = () => screen.getByTestId('wallet-banner-dots').props.accessibilityLabel as string;

describe('Wallet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeExternal();
  });
  afterEach(() => jest.useRealTimers());

  it("shows the fixture's balances in their three number forms", async () => {
    await openWallet();
    // The total is the backend's own figure and not a sum made on the screen: winnings and deposit
    // add up to 1600.5, not 1625.
    expect(shown('wallet-total')).toBe('₹1625.00');
    expect(shown('wallet-winnings')).toBe('₹ 1250.5');
    expect(shown('wallet-deposited')).toBe('₹ 350');
    expect(sent('user_wallet')[0].json).toEqual({ user_id: 'ORV1001' });
    expect(sent('ad_banners')[0].json).toEqual({ user_id: 'ORV1001' });
  });

  // The total has two decimals, winnings keep at least one, and the deposit is whole. Halves round
  // away from zero: 99.5 gives 100 and -0.5 gives -1, where Math.round would give -0. Numeric
  // texts are parsed, and missing or non-finite values become zero.
  it.each([
    ['whole reals', '{"wallet_amount":7,"prize_amount":250,"deposit_amount":99.5}', '₹7.00', '₹ 250.0', '₹ 100'],
    ['texts', '{"wallet_amount":"12.345","prize_amount":"12.5","deposit_amount":"-0.5"}', '₹12.35', '₹ 12.5', '₹ -1'],
    ['values that are not finite', '{"wallet_amount":"NaN","prize_amount":"Infinity","deposit_amount":"-Infinity"}', '₹0.00', '₹ 0.0', '₹ 0'],
    ['no values', '{}', '₹0.00', '₹ 0.0', '₹ 0'],
  ])('writes %s as total, winnings and deposited', async (_what, info, total, winnings, deposited) => {
    await signInAs('ORV1001');
    answer('user_wallet', () => rawWallet(info));
    renderApp('Wallet');
    await flush(10);
    await flush(10);
    expect(shown('wallet-total')).toBe(total);
    expect(shown('wallet-winnings')).toBe(winnings);
    expect(shown('wallet-deposited')).toBe(deposited);
  });

  it('shows the zero forms before the first reply, and "Withdraw" then opens the verification screen', async () => {
    await signInAs('ORV1001');
    // Keeps the first reply out for the whole test. Zeros here mean "not loaded yet", whereas a
    // failed load shows dashes, and with no bank state known "Withdraw" takes the unverified
    // route.
    setFault('user_wallet', { kind: 'slow', ms: 60_000 });
    const { stack } = renderApp('Wallet');
    await flush(10);
    expect(shown('wallet-total')).toBe('₹0.00');
    expect(shown('wallet-winnings')).toBe('₹ 0.0');
    expect(shown('wallet-deposited')).toBe('₹ 0');
    await press('Withdraw');
    expect(stack()).toEqual(['Wallet', 'VerifyScreen']);
  });

  // Bank state 2 alone leads to the withdrawal, as number or text. The rows on either side, 1 and
  // 3, guard against a check for "at least" or for any non-zero value.
  it.each([
    ['2 as text', '"2"', 'withdraw'],
    ['2', '2', 'withdraw'],
    ['1 (pending)', '1', 'VerifyScreen'],
    ['0', '0', 'VerifyScreen'],
    ['3', '3', 'VerifyScreen'],
  ])('"Withdraw" with bank state %s (sent as %s) opens %s', async (_what, value, route) => {
    await signInAs('ORV1001');
    answer('user_wallet', () => rawWallet(`{"bank_account_verified":${value}}`));
    const { stack } = renderApp('Wallet');
    await flush(10);
    await flush(10);
    await press('Withdraw');
    expect(stack()).toEqual(['Wallet', route]);
  });

  it.each([
    ['Add Cash', 'addcash'],
    ['KYC Details', 'VerifyScreen'],
    ['Refer & Earn', 'referandearn'],
    ['Transaction History', 'transactionhistory'],
  ])('"%s" opens %s from the right and the wallet reloads when it closes', async (label, route) => {
    const { stack } = await openWallet();
    await press(label);
    expect(stack()).toEqual(['Wallet', route]);
    expect((navigationRef.getRootState()!.routes[1].params as { _tr?: string })._tr).toBe('right');
    // Changed while the other screen is on top, so 99 can appear only if closing that screen
    // triggers a new load. The request count taken next confirms that exactly one was sent.
    walletOf(backend().state, 'ORV1001').prize_amount = 99;
    const before = sent('user_wallet').length;
    await act(async () => {
      navigationRef.goBack();
    });
    // Lets the closing transition run; the flush after it is for the reply to the reload.
    await flush(300);
    await flush(10);
    expect(sent('user_wallet')).toHaveLength(before + 1);
    expect(shown('wallet-winnings')).toBe('₹ 99.0');
  });

  // The flag ends up as text in the key-value store whether the backend sends a number or a
  // string, so readers can compare with "1" alone.
  it.each([
    ['the integer 1', '{"affiliate_user":1}', '1'],
    ['the text 1', '{"affiliate_user":"1"}', '1'],
    ['0', '{"affiliate_user":0}', '0'],
  ])('stores the partner flag given as %s', async (_what, data, stored) => {
    await signInAs('ORV1001');
    answer('user_wallet', () => ({ body: `{"status":true,"data":${data},"walletInfo":{}}` }));
    renderApp('Wallet');
    await flush(10);
    await flush(10);
    expect((await getKeyValueStore()).getString('affiliate_user')).toBe(stored);
  });

  // A list in place of the data object, or a status false reply carrying a proper flag, must leave
  // the key unwritten. null from the store means absent, which differs from a stored "0".
  it.each([
    ['no data object', '{"status":true,"data":[1],"walletInfo":{}}'],
    ['a reply with status false', '{"status":false,"data":{"affiliate_user":1},"walletInfo":{}}'],
  ])('writes no partner flag for %s', async (_what, body) => {
    await signInAs('ORV1001');
    answer('user_wallet', () => ({ body }));
    renderApp('Wallet');
    await flush(10);
    await flush(10);
    expect((await getKeyValueStore()).getString('affiliate_user')).toBeNull();
  });

  it('keeps the earlier balances when a later load fails', async () => {
    const { stack } = await openWallet();
    await press('Add Cash');
    // Set after the first load and before going back, so the fault hits the reload and there are
    // balances to keep.
    setFault('user_wallet', { kind: 'notjson' });
    await act(async () => {
      navigationRef.goBack();
    });
    await flush(300);
    await flush(10);
    expect(stack()).toEqual(['Wallet']);
    expect(shown('wallet-total')).toBe('₹1625.00');
    // A failed wallet load starts no banner load of its own.
    expect(sent('ad_banners')).toHaveLength(1);
  });

  it('a later failure says the balances shown are the last ones, and its retry updates them', async () => {
    await openWallet();
    // times: 1 lets the refresh fail and the retry succeed without another arrangement.
    setFault('user_wallet', { kind: 'http500', times: 1 });
    await pullToRefresh();
    await flush(10);
    await flush(10);
    expect(shown('wallet-total')).toBe('₹1625.00');
    expect(screen.getByText(REFRESH_FAILED)).toBeVisible();
    // A new amount in the backend makes the retry's result distinguishable from the balances that
    // were kept.
    walletOf(backend().state, 'ORV1001').prize_amount = 99;
    await press('Retry');
    await flush(10);
    expect(shown('wallet-winnings')).toBe('₹ 99.0');
    expect(screen.queryByTestId('wallet-failed')).toBeNull();
  });

  // Status false is added to the shared faults because it arrives as a well-formed reply yet must
  // count as a failure. Its empty walletInfo would otherwise be written as zeros, telling users
  // their money is gone.
  it.each([
    ...FAULT_CLASSES,
    { name: 'a reply with status false', arrange: (path: string) => answer(path, () => ({ status: false, walletInfo: {} })), waitMs: 0 },
  ])('$name: the amounts are unknown, with a retry, never zeros', async ({ arrange, waitMs }) => {
    await signInAs('ORV1001');
    arrange('user_wallet');
    renderApp('Wallet');
    await flush(10);
    // Runs the clock until the fault has ended in a failure; for a status false reply there is
    // nothing to wait for.
    await flush(waitMs);
    await flush(10);
    expect(screen.getByText('Your wallet could not be loaded.')).toBeVisible();
    for (const id of ['wallet-total', 'wallet-winnings', 'wallet-deposited']) expect(shown(id)).toBe('₹ —');
    // Replaces the fault before the retry is pressed, so the second load gets real amounts.
    answer('user_wallet', () => walletReply({ wallet_amount: 50, prize_amount: 20, deposit_amount: 30 }));
    await press('Retry');
    await flush(10);
    expect(shown('wallet-total')).toBe('₹50.00');
    expect(screen.queryByTestId('wallet-failed')).toBeNull();
  });

  // Plain number conversion switches to exponents at these sizes: String(1e-7) is "1e-7", and
  // toFixed does the same from 1e21 upwards. The expected texts hold every digit, so 1e308 is a 1
  // with 308 zeros before the decimals.
  it('writes huge and tiny balances in plain digits', async () => {
    await signInAs('ORV1001');
    answer('user_wallet', () => rawWallet('{"wallet_amount":1e308,"prize_amount":1e-7,"deposit_amount":-2.5e21}'));
    renderApp('Wallet');
    await flush(10);
    await flush(10);
    expect(shown('wallet-total')).toBe('₹1' + '0'.repeat(308) + '.00');
    expect(shown('wallet-winnings')).toBe('₹ 0.0000001');
    expect(shown('wallet-deposited')).toBe('₹ -2500000000000000000000');
  });

  describe('banners', () => {
    it('rotates three banners every 4 seconds and follows a swipe', async () => {
      await signInAs('ORV1001');
      answer('ad_banners', () => banners(3));
      renderApp('Wallet');
      await flush(10);
      await flush(10);
      await layoutPager();
      expect(dots()).toBe('Banner 1 of 3');
      await flush(4000);
      expect(dots()).toBe('Banner 2 of 3');
      await flush(4000);
      expect(dots()).toBe('Banner 3 of 3');
      await flush(4000);
      expect(dots()).toBe('Banner 1 of 3');
      await act(async () => {
        // With pages 360 wide, offset 720 is 720 / 360 = 2, the third page counting from 0. The
        // next tick wraps to banner 1, which shows that rotation continues from the swiped page
        // and not from where the timer last was.
        fireEvent.scroll(screen.getByTestId('banner-scroll'), { nativeEvent: { contentOffset: { x: 720, y: 0 } } });
      });
      expect(dots()).toBe('Banner 3 of 3');
      await flush(4000);
      expect(dots()).toBe('Banner 1 of 3');
    });

    it('shows one banner without dots and stops the carousel; an empty list removes the section', async () => {
      await signInAs('ORV1001');
      let reply = banners(2);
      // The answer reads the variable at request time, so assigning reply later changes what the
      // next refresh receives.
      answer('ad_banners', () => reply);
      renderApp('Wallet');
      await flush(10);
      await flush(10);
      await layoutPager();
      expect(screen.getByTestId('banner-pager')).toBeTruthy();

      reply = banners(1);
      await pullToRefresh();
      await flush(10);
      await flush(10);
      expect(screen.getByTestId('banner-single')).toBeTruthy();
      expect(screen.queryByTestId('wallet-banner-dots')).toBeNull();
      // Two full rotation periods, in which a timer left over from the two-banner carousel would
      // have fired.
      await flush(8000);
      expect(screen.getByTestId('banner-single')).toBeTruthy();

      reply = banners(0);
      await pullToRefresh();
      await flush(10);
      await flush(10);
      expect(screen.queryByTestId('banner-single')).toBeNull();
      expect(screen.queryByLabelText('Banner')).toBeNull();
    });

    it('a later banner reply with status false keeps the earlier banners rotating', async () => {
      await signInAs('ORV1001');
      let reply = banners(3);
      answer('ad_banners', () => reply);
      renderApp('Wallet');
      await flush(10);
      await flush(10);
      await layoutPager();
      // The list is empty as well as refused. Had the screen taken it, the carousel would be gone,
      // so reaching banner 2 shows that the refusal was respected.
      reply = banners(0, false);
      await pullToRefresh();
      await flush(10);
      await flush(10);
      // Makes sure the refused reply was really requested; without this the test could pass with
      // no refresh at all.
      expect(sent('ad_banners')).toHaveLength(2);
      await flush(4000);
      expect(dots()).toBe('Banner 2 of 3');
    });

    it('a banner without an image shows the empty box at once, keeps its link, and no list shows no carousel', async () => {
      await signInAs('ORV1001');
      // One banner lacks an image and the other a link, so the two gaps are tested apart: the
      // first shows the empty box but still opens its link, the second shows its image and opens
      // nothing.
      let reply: unknown = {
        body: JSON.stringify({ status: true, banners: [{ url: null, link: 'https://example.com/offer' }, { url: 'https://cdn.example.com/b.png', link: null }] }),
      };
      answer('ad_banners', () => reply);
      renderApp('Wallet');
      await flush(10);
      await flush(10);
      await layoutPager();
      expect(screen.getAllByTestId('banner-missing')).toHaveLength(1);
      expect(screen.getAllByTestId('banner-image')).toHaveLength(1);
      await act(async () => {
        fireEvent.press(screen.getAllByLabelText('Banner')[0]);
      });
      await act(async () => {
        fireEvent.press(screen.getAllByLabelText('Banner')[1]);
      });
      expect(fakeExternal.opened).toEqual(['https://example.com/offer']);

      // A null list, an empty list and a reply that is not even an object, each delivered through
      // its own refresh.
      for (const body of ['{"status":true,"banners":null}', '{"status":true,"banners":[]}', '[]']) {
        reply = { body };
        await pullToRefresh();
        await flush(10);
        await flush(10);
      }
      expect(screen.queryByTestId('banner-pager')).toBeNull();
      expect(screen.queryByTestId('banner-single')).toBeNull();
    });

    // The banners are optional to this screen: their failure hides the carousel but must not raise
    // the wallet's own failure notice or touch the amounts.
    it.each(FAULT_CLASSES)('$name for the banners: no carousel and no spinner, the balances stay', async ({ arrange, waitMs }) => {
      await signInAs('ORV1001');
      arrange('ad_banners');
      renderApp('Wallet');
      await flush(10);
      await flush(waitMs);
      await flush(10);
      expect(shown('wallet-total')).toBe('₹1625.00');
      expect(screen.queryByTestId('banner-pager')).toBeNull();
      expect(screen.queryByTestId('banner-single')).toBeNull();
      expect(screen.queryByTestId('wallet-failed')).toBeNull();
    });

    it('a tap opens the link outside; an empty link does nothing', async () => {
      await openWallet();
      await layoutPager();
      const all = screen.getAllByLabelText('Banner');
      expect(all).toHaveLength(3);
      await act(async () => {
        fireEvent.press(all[0]);
      });
      await act(async () => {
        // The third fixture banner is the one without a usable link, so the list of opened links
        // still holds just the first.
        fireEvent.press(all[2]);
      });
      expect(fakeExternal.opened).toEqual(['https://orvantis.example/offers/first-deposit']);
    });
  });

  describe('back arrow', () => {
    it('closes a wallet pushed over another screen', async () => {
      await signInAs('ORV1001');
      const { stack } = renderApp('VerifyScreen');
      await flush(10);
      await act(async () => {
        navigationRef.navigate('Wallet');
      });
      // The wallet has to be fully pushed before "Back" is pressed, or the stack would be read in
      // mid-transition.
      await flush(300);
      expect(stack()).toEqual(['VerifyScreen', 'Wallet']);
      await press('Back');
      expect(stack()).toEqual(['VerifyScreen']);
    });

    // With a single route there is nothing to go back to, so the press must leave the stack as it
    // is.
    it('does nothing on a wallet alone on the stack', async () => {
      const { stack } = await openWallet();
      await press('Back');
      expect(stack()).toEqual(['Wallet']);
    });
  });
});
