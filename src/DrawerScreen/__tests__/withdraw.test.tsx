/*
 * Covers withdrawing winnings: the figures shown, the checks on the amount, the request and what
 * happens afterwards. Most tests use `openWithdraw`, which goes through the wallet screen, so that
 * closing has a screen to return to; those about an unreadable wallet render the withdrawal
 * directly. The wallet is loaded by both screens, so an arranged wallet reply serves both. Amounts
 * are typed as text, tapped through `tapWithdraw`, and then judged by the request log, the
 * snackbar and the fixture's ledger.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ledgerOf } from '../../../fixture-backend/routes/money';
import { walletOf } from '../../../fixture-backend/routes/account';
import { answer, backend, realReplies, sent, setFault, signInAs } from '../../test-utils/backend';
import { FAULT_CLASSES } from '../../test-utils/faults';
import { renderApp } from '../../test-utils/render';
import { shortAccountText } from '../../Utils/accountText';

async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Looked up anew on each call, so the value is that of the current render.
 */
const field = () => screen.getByLabelText('Withdraw amount');
const withdrawButton = () => screen.getByRole('button', { name: 'Withdraw Now' });

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

async function tapWithdraw() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw Now' }));
  });
  await flush(10);
  await flush(10);
}

/**
 * Gives each wallet a verified bank account value of 2 unless a case overrides it through
 * `walletInfo`. Passing `extra` replaces its default as a whole, so the minimum of 100 is then
 * gone unless it is stated again.
 */
function wallet(walletInfo: Record<string, unknown>, extra: Record<string, unknown> = { min_withdrawal: 100 }) {
  return { body: JSON.stringify({ status: true, ...extra, walletInfo: { bank_account_verified: 2, ...walletInfo } }) };
}

/** The withdrawal screen over the wallet, for a user whose wallet the test gives. */
async function openWithdraw(reply?: () => { body: string }) {
  await signInAs('ORV1002');
  // Arranged before rendering, because the wallet screen sends its request as soon as it opens.
  if (reply) answer('user_wallet', reply);
  const utils = renderApp('Wallet');
  await flush(10);
  await flush(10);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  });
  // Gives the change of screen its time before the withdrawal's own load is flushed.
  await flush(400);
  await flush(10);
  return utils;
}

const snack = (kind: 'error' | 'success') => screen.queryByTestId('snackbar-' + kind)?.props.accessibilityLabel as string | undefined;

describe('withdraw', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the winnings, 200 in the field, the summary with the charge and the bank account', async () => {
    const { stack } = await openWithdraw();
    expect(stack()).toEqual(['Wallet', 'withdraw']);
    expect(screen.getByTestId('winnings').props.children).toBe('8420.75');
    expect(field().props.value).toBe('200');
    expect(screen.getByText('Min Rs. 200 & Max Rs. 25000 allowed')).toBeTruthy();
    expect(screen.getByText('Rs. 200.00')).toBeTruthy();
    expect(screen.getByText('Withdrawal Charge (5%)')).toBeTruthy();
    expect(screen.getByText('- Rs. 10.00')).toBeTruthy();
    // The fixture's charge is 5%: 200 × 5% = 10, which leaves 190.
    expect(screen.getByTestId('receive').props.children).toBe('Rs. 190.00');
    expect(screen.getByTestId('bank-number')).toHaveTextContent('XXXX 7812');
    // The full account number must not appear in any text on the screen, not only in the account
    // line.
    expect(screen.queryByText(/50100234567812/)).toBeNull();
  });

  // Numbers longer than four characters are cut to their last four behind a mask. With four or
  // fewer there is nothing to cut, and they stay as they are, without the mask.
  it.each([
    ['50100234567812', 'XXXX 7812'],
    ['12345', 'XXXX 2345'],
    ['1234', '1234'],
    ['7', '7'],
  ])('the account %s shows as %s', (account, shown) => {
    expect(shortAccountText(account)).toBe(shown);
  });

  // The charge is taken from the amount: 2% of 500 is 10, leaving 490. At 150% the charge line
  // still states 750, but the amount to receive stops at 0 instead of going to -250. A missing
  // charge counts as 0%.
  it.each([
    ['2 %, 500', { prize_amount: 1000, withdrawal_charge: 2 }, '500', 'Withdrawal Charge (2%)', '- Rs. 10.00', 'Rs. 490.00'],
    ['a charge above 100 %', { prize_amount: 1000, withdrawal_charge: 150 }, '500', 'Withdrawal Charge (150%)', '- Rs. 750.00', 'Rs. 0.00'],
    ['no charge', { prize_amount: 1000 }, '12.5', 'Withdrawal Charge (0%)', '- Rs. 0.00', 'Rs. 12.50'],
  ])('summary with %s', async (_what, info, text, label, charge, receive) => {
    await openWithdraw(() => wallet(info));
    await type(text);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(charge)).toBeTruthy();
    expect(screen.getByTestId('receive').props.children).toBe(receive);
  });

  it('hides the summary for an empty field and highlights the chip of the amount', async () => {
    await openWithdraw();
    await type('');
    expect(screen.queryByTestId('summary')).toBeNull();
    expect(screen.getByRole('button', { name: '- Rs. 500' }).props.accessibilityState.selected).toBe(false);
    // Chips compare by value here, so `500.0` selects the chip for 500.
    await type('500.0');
    expect(screen.getByRole('button', { name: '- Rs. 500' }).props.accessibilityState.selected).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '- Rs. 2000' }));
    });
    expect(field().props.value).toBe('2000');
  });

  // With winnings of 1000 and a minimum of 100, both limits are themselves allowed. The text must
  // be a plain amount with at most two decimals once surrounding blanks are removed, so `1e3` is
  // refused although JavaScript would read it as 1000. For a case marked sent, the last column is
  // the amount in the request; otherwise it is the message. 30000 fails for lack of winnings, not
  // because of the stated maximum.
  it.each([
    ['a good amount', '500', 'sent', '500'],
    ['an amount with surrounding blanks', ' 500 ', 'sent', '500'],
    ['two decimals', '150.25', 'sent', '150.25'],
    ['the whole winnings', '1000', 'sent', '1000'],
    ['the minimum itself', '100', 'sent', '100'],
    ['an amount above the stated maximum', '30000', 'refused', 'Insufficient winning to withdraw'],
    ['a blank field', '', 'refused', 'Please Enter Amount'],
    ['blanks only', '   ', 'refused', 'Please Enter Amount'],
    ['0', '0', 'refused', 'Please Enter Amount'],
    ['NaN', 'NaN', 'refused', 'Please Enter Amount'],
    ['an exponent', '1e3', 'refused', 'Please Enter Amount'],
    ['trailing letters', '500abc', 'refused', 'Please Enter Amount'],
    ['three decimals', '150.255', 'refused', 'Please Enter Amount'],
    ['a negative amount', '-500', 'refused', 'Please Enter Amount'],
    ['above the winnings', '1000.01', 'refused', 'Insufficient winning to withdraw'],
    ['below the minimum', '50', 'refused', 'Minimum withdraw limit is Rs 100.0'],
  ])('%s', async (_what, text, outcome, expected) => {
    await openWithdraw(() => wallet({ prize_amount: 1000 }));
    answer('winning_amount_withdraw', () => ({ status: true, message: 'Withdrawal request submitted' }));
    await type(text);
    await tapWithdraw();
    if (outcome === 'sent') {
      expect(sent('winning_amount_withdraw').map((r) => r.json)).toEqual([{ withdraw_amount: expected, withdraw_type: 'bank' }]);
    } else {
      expect(sent('winning_amount_withdraw')).toHaveLength(0);
      expect(snack('error')).toBe(expected);
    }
  });

  // The counterpart to the refusal of 30000 above: once the winnings cover it, the stated maximum
  // does not stop the request.
  it('a large winning allows 30000 although the stated maximum is 25000', async () => {
    await openWithdraw(() => wallet({ prize_amount: 40000 }));
    answer('winning_amount_withdraw', () => ({ status: true, message: 'ok' }));
    await type('30000');
    await tapWithdraw();
    expect(sent('winning_amount_withdraw')[0].json.withdraw_amount).toBe('30000');
  });

  it('sends nothing before a wallet reply with status true, and tests nothing against winnings not read', async () => {
    // The wallet's own load reads well, so it opens the withdrawal; the withdrawal's load does not.
    let loads = 0;
    // `loads++ === 0` is true for the first reply alone, so the wallet screen opens normally and
    // later loads get status false. The rejected reply still carries winnings of 5000 and a
    // minimum of 0; 500 would pass if the screen used those figures. The third request counted
    // below is the one caused by the tap.
    await openWithdraw(() => ({
      body: JSON.stringify({ status: loads++ === 0, min_withdrawal: 0, walletInfo: { prize_amount: 5000, bank_account_verified: 2 } }),
    }));
    await type('500');
    await tapWithdraw();
    expect(sent('winning_amount_withdraw')).toHaveLength(0);
    expect(snack('error')).toBe('Your winnings could not be loaded.');
    // The tap asks for the wallet again.
    expect(sent('user_wallet')).toHaveLength(3);
  });

  it.each(FAULT_CLASSES)('$name for the wallet: the winnings are unknown, not "0.0", with a retry', async ({ arrange, waitMs }) => {
    await signInAs('ORV1002');
    arrange('user_wallet');
    // Opened directly, since the wallet screen would meet the same fault before it could lead
    // here.
    renderApp('withdraw');
    await flush(10);
    await flush(waitMs);
    await flush(10);
    expect(screen.getByTestId('winnings').props.children).toBe('—');
    expect(screen.getByText('Your winnings could not be loaded.')).toBeTruthy();
    realReplies();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await flush(10);
    await flush(10);
    expect(screen.getByTestId('winnings').props.children).toBe('8420.75');
    expect(screen.queryByText('Your winnings could not be loaded.')).toBeNull();
  });

  it('with the wallet unread, no minimum, charge or amount to receive is stated and the button reports unusable', async () => {
    await signInAs('ORV1002');
    // No `times`, so the fault holds until `realReplies` lifts it.
    setFault('user_wallet', { kind: 'http500' });
    renderApp('withdraw');
    await flush(10);
    await flush(10);
    expect(screen.getByText('Min Rs. — & Max Rs. 25000 allowed')).toBeTruthy();
    // An unknown minimum must not turn into 0, which would read as a real limit.
    expect(screen.queryByText(/Min Rs\. 0/)).toBeNull();
    expect(screen.getByText('Withdrawal Charge')).toBeTruthy();
    expect(screen.queryByText(/Withdrawal Charge \(/)).toBeNull();
    expect(screen.getByTestId('receive').props.children).toBe('—');
    expect(withdrawButton().props.accessibilityState.disabled).toBe(true);
    realReplies();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await flush(10);
    await flush(10);
    expect(screen.getByText('Min Rs. 200 & Max Rs. 25000 allowed')).toBeTruthy();
    expect(screen.getByTestId('receive').props.children).toBe('Rs. 190.00');
    expect(withdrawButton().props.accessibilityState.disabled).toBe(false);
  });

  // The button reports itself unusable for an amount that is missing or too small, but not for one
  // above the winnings: that tap has to go through to explain the refusal. 99.99 against 100 tests
  // the edge.
  it.each([
    ['an empty field', '', true],
    ['below the minimum', '99.99', true],
    ['the minimum', '100', false],
    ['above the winnings (the tap says why)', '5000', false],
  ])('with %s the button reports unusable: %s', async (_what, text, off) => {
    await openWithdraw(() => wallet({ prize_amount: 1000 }));
    await type(text);
    expect(withdrawButton().props.accessibilityState.disabled).toBe(off);
  });

  it('moves the money out of the winnings, closes with the message and lists the withdrawal', async () => {
    const { stack } = await openWithdraw();
    await type('1000');
    await tapWithdraw();
    await flush(400);
    expect(stack()).toEqual(['Wallet']);
    expect(snack('success')).toBe('Withdrawal request submitted');
    // 8420.75 - 1000 = 7420.75, read from the backend's state. The ledger balance covers more than
    // the winnings and falls by the same 1000, from 10520.75 to 9520.75.
    expect(walletOf(backend().state, 'ORV1002').prize_amount).toBe(7420.75);
    // The ledger has the newest movement first, so the second entry gives the balance before the
    // withdrawal.
    const [latest, before] = ledgerOf(backend().state, 'ORV1002');
    expect(latest).toMatchObject({ payment_type: 'Withdrawal', amount: 1000, debit_credit_status: '-', cur_wallet_bal: '9520.75' });
    expect(before.cur_wallet_bal).toBe('10520.75');
    // The wallet screen underneath must show the reduced figure as well, not the one from when it
    // was opened.
    expect(screen.getByTestId('wallet-winnings').props.children).toBe('₹ 7420.75');
  });

  it('a double tap sends one request; the button is greyed and the overlay shows while it runs', async () => {
    await openWithdraw();
    setFault('winning_amount_withdraw', { kind: 'slow', ms: 1000 });
    // Two presses in one `act` test the lock before any new render, and the third press below
    // tests the greyed button while the request runs. Either one getting through would pay out
    // twice, hence the single request expected at the end.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Withdraw Now' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush(10);
    expect(screen.getByTestId('withdraw-busy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Withdraw Now' }).props.accessibilityState.disabled).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw Now' }));
    });
    await flush(1000);
    await flush(10);
    expect(sent('winning_amount_withdraw')).toHaveLength(1);
  });

  // The second reply has status 200 but an HTML body that does not parse as JSON, so there is no
  // message to pass on and the general text appears.
  it.each([
    ['a refusal shows its message', () => ({ status: false, message: 'Amount exceeds your winnings' }), 'Amount exceeds your winnings'],
    ['a network failure', () => ({ status: 200, body: '<html>502</html>' }), 'Something went wrong'],
  ])('%s; the overlay goes, the amount stays and the button works again', async (_what, reply, message) => {
    const { stack } = await openWithdraw();
    answer('winning_amount_withdraw', reply);
    await type('600');
    await tapWithdraw();
    expect(snack('error')).toBe(message);
    expect(stack()).toEqual(['Wallet', 'withdraw']);
    expect(screen.queryByTestId('withdraw-busy')).toBeNull();
    expect(field().props.value).toBe('600');
    // A second request proves that the lock against double taps is released after a failure.
    await tapWithdraw();
    expect(sent('winning_amount_withdraw')).toHaveLength(2);
  });
});
