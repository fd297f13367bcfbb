/*
 * Exercises the deposit screen against a fixture backend: balance, amount field, deposit offers,
 * and the payment page it opens. Two independent loads feed the screen, the wallet and the offers,
 * and many cases are about one succeeding while the other fails. The first wallet reply that is
 * accepted also puts the minimum deposit into the field, and later ones leave the field alone.
 * Tests change replies through answer and setFault before the request they concern, then advance
 * the fake clock with flush; realReplies brings the fixture's own answers back for a retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { walletOf } from '../../../fixture-backend/routes/account';
import { Settings } from '../../settings';
import { navigationRef } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { fakeWebView, resetFakeWebView } from '../../platform/webView.fake';
import { answer, backend, realReplies, sent, setFault, signInAs } from '../../test-utils/backend';
import { faultTable, STATUS_FALSE } from '../../test-utils/faults';
import { renderApp } from '../../test-utils/render';
import { REFRESH_FAILED } from '../../Widgets/LoadFailed';

/**
 * Advances the fake clock, then yields so promise callbacks set free by it can run. One call
 * covers one timer step, so a load is given two calls in a row.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Signs in first because the requests carry the session's user id and token. The fixture's own
 * wallet and offers are used here, with a balance of 1625.00 and a minimum of 50.
 */
async function openAddCash() {
  await signInAs('ORV1001');
  const utils = renderApp('addcash');
  await flush(10);
  await flush(10);
  return utils;
}

/**
 * A function, so the input is looked up afresh after each render and the value read is the current
 * one.
 */
const field = () => screen.getByLabelText('Amount');
const fieldText = () => field().props.value as string;

/**
 * Hands the field its complete new text, as a paste would, instead of adding to what is there.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  // The short wait is for the handlers and requests, the longer one for a screen transition the
  // press may have started.
  await flush(10);
  await flush(400);
}

/**
 * By default there is no min_deposit, which makes the screen use 100. The extra keys go to the top
 * level of the reply, beside walletInfo, because that is where min_deposit is read.
 */
function wallet(extra: Record<string, unknown> = {}, walletInfo: Record<string, unknown> = { wallet_amount: 80 }) {
  return { body: JSON.stringify({ status: true, walletInfo, ...extra }) };
}

/**
 * Takes unknown entries so that malformed lists and offers can be served as well.
 */
function offers(list: unknown[]) {
  return { body: JSON.stringify({ status: true, deposit_offers: list }) };
}

/**
 * Undefined when no snackbar is showing, which is how a test states that nothing was refused.
 */
const snack = () => screen.queryByTestId('snackbar-normal')?.props.accessibilityLabel as string | undefined;
/**
 * Index 1 is the page pushed on top of the deposit screen, so this may be called only after the
 * payment page has opened.
 */
const pageUrl = () => (navigationRef.getRootState()!.routes[1].params as { url: string }).url;

describe('add cash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeWebView();
  });
  afterEach(() => jest.useRealTimers());

  // The user has typed nothing here: the 50 in the field and in the amount to pay both come from
  // the wallet reply.
  it("opens with the balance, the wallet's minimum in the field and the fixture's offers", async () => {
    await openAddCash();
    expect(sent('user_wallet')[0].json).toEqual({ user_id: 'ORV1001' });
    const offerRequest = sent('offers/deposit')[0];
    expect(offerRequest.json).toEqual({ user_id: 'ORV1001' });
    expect(offerRequest.headers.authorization).toMatch(/^Bearer fx\./);
    expect(offerRequest.headers.accept).toBe('application/json');
    expect(screen.getByTestId('addcash-balance').props.children).toBe('1625.00');
    expect(fieldText()).toBe('50');
    expect(screen.getByText('Min ₹50  •  Max ₹30,000')).toBeTruthy();
    expect(screen.getByText('Real cash bonus on deposit')).toBeTruthy();
    expect(screen.getByText('₹100 to ₹499')).toBeTruthy();
    expect(screen.getByText('10% extra cash added instantly')).toBeTruthy();
    expect(screen.getByTestId('you-pay').props.children).toBe('₹50');
  });

  // The minimum may arrive as a number or as text, and 100 stands in when it is absent. The field
  // and the hint line must agree on it.
  it.each([
    ['250', { min_deposit: 250 }, '250'],
    ['"250" as text', { min_deposit: '250' }, '250'],
    ['none', {}, '100'],
  ])('fills the field with the minimum (%s)', async (_what, extra, shown) => {
    await signInAs('ORV1001');
    answer('user_wallet', () => wallet(extra));
    renderApp('addcash');
    await flush(10);
    await flush(10);
    expect(fieldText()).toBe(shown);
    expect(screen.getByText(`Min ₹${shown}  •  Max ₹30,000`)).toBeTruthy();
  });

  it('the first reply replaces what was typed before it; later reloads leave the field alone', async () => {
    await signInAs('ORV1001');
    // Slows only the first wallet request, leaving time to type before it is answered; the reload
    // further down is quick.
    setFault('user_wallet', { kind: 'slow', ms: 1000, times: 1 });
    renderApp('addcash');
    await flush(10);
    await type('777');
    await flush(1000);
    await flush(10);
    // The typed 777 is gone: the first reply sets the field to the minimum even over the user's
    // text.
    expect(fieldText()).toBe('50');
    await type('900');
    await act(async () => {
      // Calls the refresh handler directly, in place of a pull gesture.
      await screen.getByTestId('addcash-scroll').props.refreshControl.props.onRefresh();
    });
    await flush(10);
    expect(sent('user_wallet')).toHaveLength(2);
    // With the offers already loaded, a pull asks for the wallet alone.
    expect(sent('offers/deposit')).toHaveLength(1);
    expect(fieldText()).toBe('900');
  });

  // Anything but a digit is dropped before the cut to six. "₹ 1234567" leaves seven digits and
  // becomes 123456, and "-5.5e3" is not read as a number but becomes 553.
  it('keeps only digits, at most six, whatever is typed or pasted', async () => {
    await openAddCash();
    await type('1,2a3');
    expect(fieldText()).toBe('123');
    await type('₹ 1234567');
    expect(fieldText()).toBe('123456');
    await type('-5.5e3');
    expect(fieldText()).toBe('553');
  });

  // An empty field and a zero get different messages: 0 is a number below the minimum of 100,
  // while an empty field is no amount at all.
  it.each([
    ['an empty field', '', 'Please Enter a valid Amount'],
    ['0', '0', 'Minimum Deposit amount is ₹ 100'],
    ['99', '99', 'Minimum Deposit amount is ₹ 100'],
  ])('refuses %s', async (_what, text, message) => {
    await signInAs('ORV1001');
    answer('user_wallet', () => wallet());
    const { stack } = renderApp('addcash');
    await flush(10);
    await flush(10);
    await type(text);
    await press('Proceed to pay');
    expect(snack()).toBe(message);
    expect(stack()).toEqual(['addcash']);
  });

  // With a minimum of 0 the comparison with the minimum lets 0 through, so a separate check has to
  // refuse it, with the other message.
  it('refuses 0 even when the minimum is 0', async () => {
    await signInAs('ORV1001');
    answer('user_wallet', () => wallet({ min_deposit: 0 }));
    const { stack } = renderApp('addcash');
    await flush(10);
    await flush(10);
    await type('0');
    await press('Proceed to pay');
    expect(snack()).toBe('Please Enter a valid Amount');
    expect(stack()).toEqual(['addcash']);
  });

  // The maximum in the hint line is information only: 50000 passes although the line says 30,000.
  // The amount is written into the address as a number, so 00150 turns into 150.
  it.each([
    ['the minimum itself', '100', 'payment/ORV1001/100'],
    ['an amount above the stated maximum', '50000', 'payment/ORV1001/50000'],
    ['leading zeros, normalised', '00150', 'payment/ORV1001/150'],
  ])('opens the payment page for %s', async (_what, text, path) => {
    await signInAs('ORV1001');
    answer('user_wallet', () => wallet());
    const { stack } = renderApp('addcash');
    await flush(10);
    await flush(10);
    await type(text);
    await press('Proceed to pay');
    expect(stack()).toEqual(['addcash', 'PaymentWebView']);
    expect(pageUrl()).toBe(Settings.siteRoot + path);
    expect((navigationRef.getRootState()!.routes[1].params as { _tr?: string })._tr).toBe('default');
  });

  it('encodes the user id in the address', async () => {
    await signInAs('ORV1001');
    const prefs = await getKeyValueStore();
    // Changes the stored id after signing in and before the screen reads it. The slash, space and
    // question mark would otherwise split the path or begin a query.
    await prefs.setString('userid', 'a/b c?');
    answer('user_wallet', () => wallet());
    renderApp('addcash');
    await flush(10);
    await flush(10);
    // Nothing is typed, so the 100 at the end of the address is the default minimum that the
    // wallet reply put into the field.
    await press('Proceed to pay');
    expect(pageUrl()).toBe(Settings.siteRoot + 'payment/a%2Fb%20c%3F/100');
  });

  it('opens no payment page before a wallet reply has given the user id', async () => {
    await signInAs('ORV1001');
    answer('user_wallet', () => ({ body: JSON.stringify({ status: false, message: 'Try later' }) }));
    const { stack } = renderApp('addcash');
    await flush(10);
    await flush(10);
    // 500 is well above the default minimum, so the missing wallet is the only reason left for the
    // refusal.
    await type('500');
    await press('Proceed to pay');
    expect(stack()).toEqual(['addcash']);
    expect(snack()).toBe('Please wait while your wallet loads');
  });

  it('one payment page for a double tap', async () => {
    const { stack } = await openAddCash();
    await type('500');
    // Both presses share one act, so no render happens between them. A guard that relied on the
    // button being redrawn as disabled would let the second one through.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Proceed to pay' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush(10);
    await flush(400);
    expect(stack()).toEqual(['addcash', 'PaymentWebView']);
  });

  it('reloads the wallet when the payment page returns, and shows the new balance', async () => {
    const { stack } = await openAddCash();
    await type('500');
    await press('Proceed to pay');
    // Credits the fixture's wallet while the page is open, as a completed payment would: 1625 +
    // 500 gives the 2125.00 expected below.
    walletOf(backend().state, 'ORV1001').deposit_amount += 500;
    const before = sent('user_wallet').length;
    act(() => {
      // An address that begins with the return address ends the payment page, whatever query
      // follows it.
      fakeWebView.page!.navigate(Settings.returnUrl + '?status=success');
    });
    await flush(400);
    await flush(10);
    expect(stack()).toEqual(['addcash']);
    expect(sent('user_wallet')).toHaveLength(before + 1);
    expect(screen.getByTestId('addcash-balance').props.children).toBe('2125.00');
    // The reload is not the first wallet reply, so the field keeps the amount instead of going
    // back to the minimum.
    expect(fieldText()).toBe('500');
  });

  // Leaving by the back button gives no result, yet the payment may have gone through, so the
  // balance is read again here too.
  it('also reloads the wallet after going back from the payment page', async () => {
    await openAddCash();
    await type('500');
    await press('Proceed to pay');
    const before = sent('user_wallet').length;
    await press('Back');
    expect(sent('user_wallet')).toHaveLength(before + 1);
  });

  it('the first offer whose range holds the amount is applied; the bonus is rounded', async () => {
    await signInAs('ORV1001');
    answer('user_wallet', () => wallet());
    // The ranges overlap between 900 and 999 to test which offer wins, and the second offer has
    // its numbers as text.
    answer('offers/deposit', () => offers([
      { amount_from: 500, amount_upto: 999, offer_percentage: 10 },
      { amount_from: '900', amount_upto: '5000', offer_percentage: '20.9' },
    ]));
    renderApp('addcash');
    await flush(10);
    await flush(10);
    expect(screen.queryByText('APPLIED')).toBeNull();
    await type('950');
    expect(screen.getAllByText('APPLIED')).toHaveLength(1);
    expect(screen.getByTestId('offer-applied')).toHaveTextContent(/₹500 to ₹999/);
    // 950 lies in both ranges and the first in the list applies: 10% of 950 is 95.
    expect(screen.getByText('You get ₹95 extra (10%)')).toBeTruthy();
    await type('1005');
    expect(screen.getByTestId('offer-applied')).toHaveTextContent(/₹900 to ₹5000/);
    // The label cuts 20.9 down to 20, but the bonus uses the full rate: 1005 × 0.209 is 210.045,
    // shown as 210. With 20% it would be 201.
    expect(screen.getByText('You get ₹210 extra (20%)')).toBeTruthy();
    await type('505');
    // 10% of 505 is 50.5, and the half is rounded up to 51.
    expect(screen.getByText('You get ₹51 extra (10%)')).toBeTruthy();
    // Pressing an offer fills in its lower limit. For the second offer that is 900, which the
    // first range also holds, so the first offer ends up applied.
    await press('Offer 20%');
    expect(fieldText()).toBe('900');
    expect(screen.getByTestId('offer-applied')).toHaveTextContent(/₹500 to ₹999/);
  });

  it('an offer of 0 % is applied without a bonus line; an empty field meets an offer from 0', async () => {
    await signInAs('ORV1001');
    answer('user_wallet', () => wallet());
    // The second offer has no readable number in it; its limits count as 0, which gives the line
    // "₹0 to ₹0" instead of an error.
    answer('offers/deposit', () => offers([{ amount_from: 0, amount_upto: 1000, offer_percentage: 0 }, { amount_from: 'NaN', amount_upto: 'x', offer_percentage: null }]));
    renderApp('addcash');
    await flush(10);
    await flush(10);
    await type('');
    // An empty field counts as 0 and so falls in the range from 0 to 1000. The lookup throws if
    // two elements match, so it also proves that a single offer is applied.
    expect(screen.getByTestId('offer-applied')).toBeTruthy();
    expect(screen.queryByTestId('bonus-line')).toBeNull();
    expect(screen.getByText('₹0 to ₹0')).toBeTruthy();
    expect(screen.getByTestId('you-pay').props.children).toBe('₹0');
  });

  // The highlight compares text, not value: 01000 is the same amount as 1000 but does not select
  // the chip.
  it('a chip replaces the amount and is highlighted only for its exact digits', async () => {
    await openAddCash();
    await press('+ ₹1000');
    expect(fieldText()).toBe('1000');
    expect(screen.getByRole('button', { name: '+ ₹1000' }).props.accessibilityState.selected).toBe(true);
    await type('01000');
    expect(screen.getByRole('button', { name: '+ ₹1000' }).props.accessibilityState.selected).toBe(false);
  });

  // An empty list is a valid answer, so the section disappears quietly; a failure notice is
  // reserved for loads that went wrong.
  it('an empty offers list: no offers title and no failure', async () => {
    await signInAs('ORV1001');
    answer('offers/deposit', () => offers([]));
    renderApp('addcash');
    await flush(10);
    await flush(10);
    expect(screen.queryByText('Real cash bonus on deposit')).toBeNull();
    expect(screen.queryByTestId('offers-failed')).toBeNull();
  });

  // One entry for each load: the path to disturb, the notice expected and its text. The empty
  // field names the faults which that load takes as "nothing there" rather than as a failure, and
  // extra adds faults that make sense for a list of offers.
  const LOADS = [
    { load: 'wallet', path: 'user_wallet', failed: 'addcash-wallet-failed', text: 'Your balance could not be loaded.', empty: [] as string[] },
    {
      load: 'deposit offers',
      path: 'offers/deposit',
      failed: 'offers-failed',
      text: 'The deposit offers could not be loaded.',
      extra: [
        { name: 'a list that is not a list', arrange: (path: string) => answer(path, () => offers('x' as unknown as unknown[])), waitMs: 0 },
        { name: 'an offer that is not an object', arrange: (path: string) => answer(path, () => offers([1])), waitMs: 0 },
      ],
      // The offers reply's status is not read, and a reply without `deposit_offers` holds none.
      empty: ['an object without its keys', 'keys of the wrong types', 'nulls in every key', STATUS_FALSE.name],
    },
  ];
  // Combines each load with the shared faults, plus the refused reply, so a new shared fault is
  // tested on both loads without a change here.
  it.each(faultTable(LOADS, [STATUS_FALSE]))(
    '$load, $fault: says so with a retry, never a made-up balance or "no offers"',
    async ({ path, failed, text, empty, f }) => {
      await signInAs('ORV1001');
      f.arrange(path);
      renderApp('addcash');
      await flush(10);
      // Some faults show themselves only after a delay, so each brings its own waiting time.
      await flush(f.waitMs);
      await flush(10);
      // For these the reply is accepted as holding no offers: there is neither a notice nor a
      // title, and with no retry to press the case ends here.
      if (empty.includes(f.name)) {
        expect(screen.queryByTestId(failed)).toBeNull();
        expect(screen.queryByText('Real cash bonus on deposit')).toBeNull();
        return;
      }
      expect(within(screen.getByTestId(failed)).getByText(text)).toBeTruthy();
      // A dash marks an unknown balance, so a failed load is not mistaken for zero. When the
      // offers fail, the balance must be unaffected.
      if (path === 'user_wallet') expect(screen.getByTestId('addcash-balance').props.children).toBe('—');
      else expect(screen.getByTestId('addcash-balance').props.children).toBe('1625.00');
      // Removes the fault before the retry, so that the retry can succeed and the notice has to
      // go.
      realReplies();
      await act(async () => {
        fireEvent.press(within(screen.getByTestId(failed)).getByRole('button', { name: 'Retry' }));
      });
      await flush(10);
      await flush(10);
      expect(screen.queryByTestId(failed)).toBeNull();
      expect(screen.getByTestId('addcash-balance').props.children).toBe('1625.00');
      expect(screen.getByText('Real cash bonus on deposit')).toBeTruthy();
    },
  );

  // Counts the retry buttons on the whole screen, whichever notice they belong to; zero is a valid
  // result.
  const retries = () => screen.queryAllByRole('button', { name: /retry/i });

  // The second column lists the paths that fail again after the shared retry. The notice must then
  // shrink to the one load still failing, or vanish.
  it.each([
    ['nothing', [] as string[], null, null],
    ['the offers', ['offers/deposit'], 'offers-failed', 'The deposit offers could not be loaded.'],
    ['the wallet', ['user_wallet'], 'addcash-wallet-failed', 'Your balance could not be loaded.'],
  ])(
    'both loads failing: one notice, one retry that asks for both; after it %s still failing says so alone',
    async (_what, again, notice, text) => {
      await signInAs('ORV1001');
      setFault('user_wallet', { kind: 'http500' });
      setFault('offers/deposit', { kind: 'http500' });
      renderApp('addcash');
      await flush(10);
      await flush(10);
      expect(retries()).toHaveLength(1);
      expect(within(screen.getByTestId('addcash-failed')).getByText('Your balance and the deposit offers could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('offers-failed')).toBeNull();
      expect(screen.getByTestId('addcash-balance').props.children).toBe('—');
      // No wallet was read, so there is no minimum to fill in and the field stays empty.
      expect(fieldText()).toBe('');

      realReplies();
      // Runs after realReplies, which would otherwise clear these faults too.
      for (const path of again) setFault(path, { kind: 'http500' });
      await press('Retry');
      expect(sent('user_wallet')).toHaveLength(2);
      expect(sent('offers/deposit')).toHaveLength(2);
      expect(screen.queryByTestId('addcash-failed')).toBeNull();
      if (notice) {
        expect(retries()).toHaveLength(1);
        expect(within(screen.getByTestId(notice)).getByText(text!)).toBeTruthy();
      } else {
        expect(retries()).toHaveLength(0);
      }
      const walletRead = !again.includes('user_wallet');
      expect(screen.getByTestId('addcash-balance').props.children).toBe(walletRead ? '1625.00' : '—');
      // The minimum comes into the field with the first wallet that is read, the retry's too.
      expect(fieldText()).toBe(walletRead ? '50' : '');
      // The offers title must be visible exactly when the offers request succeeded, regardless of
      // the wallet.
      expect(screen.queryByText('Real cash bonus on deposit') !== null).toBe(!again.includes('offers/deposit'));
    },
  );

  // The wallet was read once and the offers never, so the combined text says "refreshed" for one
  // and "loaded" for the other. The known balance stays on screen.
  it('a failed refresh beside offers that never came: one notice, and its retry asks for both', async () => {
    await signInAs('ORV1001');
    setFault('offers/deposit', { kind: 'http500' });
    renderApp('addcash');
    await flush(10);
    await flush(10);
    expect(screen.getByTestId('offers-failed')).toBeTruthy();
    setFault('user_wallet', { kind: 'http500' });
    await act(async () => {
      await screen.getByTestId('addcash-scroll').props.refreshControl.props.onRefresh();
    });
    await flush(10);
    expect(retries()).toHaveLength(1);
    expect(within(screen.getByTestId('addcash-failed')).getByText('Your balance could not be refreshed and the deposit offers could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('addcash-balance').props.children).toBe('1625.00');
    realReplies();
    // Counts are taken just before the press, so the checks measure what the retry itself sends.
    const [wallets, offerAsks] = [sent('user_wallet').length, sent('offers/deposit').length];
    await press('Retry');
    expect(sent('user_wallet')).toHaveLength(wallets + 1);
    expect(sent('offers/deposit')).toHaveLength(offerAsks + 1);
    expect(retries()).toHaveLength(0);
    expect(screen.getByText('Real cash bonus on deposit')).toBeTruthy();
  });

  // The reply is refused as a whole, but its min_deposit of 500 still reaches the hint line. The
  // amount of 9 must not appear as a balance, and the field waits for an accepted reply.
  it('a refused wallet reply: its minimum counts, but it fills in nothing and shows no balance', async () => {
    await signInAs('ORV1001');
    answer('user_wallet', () => ({ body: JSON.stringify({ status: false, message: 'Try later', min_deposit: 500, walletInfo: { wallet_amount: 9 } }) }));
    renderApp('addcash');
    await flush(10);
    await flush(10);
    expect(screen.getByText('Min ₹500  •  Max ₹30,000')).toBeTruthy();
    expect(screen.getByTestId('addcash-balance').props.children).toBe('—');
    expect(fieldText()).toBe('');
  });

  it('a failed refresh keeps the balance and the minimum and says so', async () => {
    await openAddCash();
    expect(screen.getByText('Min ₹50  •  Max ₹30,000')).toBeTruthy();
    setFault('user_wallet', { kind: 'http500', times: 1 });
    await act(async () => {
      await screen.getByTestId('addcash-scroll').props.refreshControl.props.onRefresh();
    });
    await flush(10);
    expect(screen.getByTestId('addcash-balance').props.children).toBe('1625.00');
    expect(screen.getByText(REFRESH_FAILED)).toBeTruthy();
    expect(screen.getByText('Min ₹50  •  Max ₹30,000')).toBeTruthy();
    // 50 equals the minimum from the first reply. Had the failed refresh reset it to the default
    // of 100, this amount would be refused with a snackbar.
    await type('50');
    await press('Proceed to pay');
    expect(snack()).toBeUndefined();
  });
});
