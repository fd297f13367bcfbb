/*
 * Drives the two entry confirmation dialogs inside the rendered app against a fixture backend, and
 * checks the texts shown, the requests sent, the wallet afterwards and the value the opener's
 * promise yields. Each test signs in, renders the app, opens one dialog and lets its wallet read
 * finish before it presses anything. Reply overrides for that first read must therefore be
 * installed before the dialog is opened, while those for the entry request can wait until just
 * before Join. Both dialogs follow one path: read the wallet, compare it with the total, then
 * either send the entry or go to add cash.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { walletOf } from '../../../fixture-backend/routes/account';
import { openDialogCount } from '../../navigation/dialogs';
import { navigationRef, type ScreenResult } from '../../navigation/nav';
import { answer, backend, sent, setFault, signInAs } from '../../test-utils/backend';
import { advance, offline, settle, tap } from '../../test-utils/contests';
import { renderApp } from '../../test-utils/render';
import { openJoinContestConfirmation, type JoinContestValues } from '../JoinContestConfirmation';
import { openJoinMultipleContestConfirmation, type JoinMultipleValues } from '../JoinMultipleContestConfirmation';

// Rahul's wallet: deposit 349.5, winnings 1250.5, bonus 25: 1625 in all.
// Match 5001: his teams 5001011..5001013; 5001011 is already in 500101 and 500102.

async function start() {
  // Signing in comes before rendering, so the app starts with a session and its wallet reads are
  // for this user.
  await signInAs('ORV1001');
  const utils = renderApp('maintainnace');
  await settle();
  return utils;
}

/**
 * The defaults are spread first, so a test names just the fields it changes. With no overrides the
 * total is 99 for one team, which the wallet covers.
 */
async function openSingle(values: Partial<JoinContestValues> = {}) {
  const utils = await start();
  let result: ScreenResult | null = null;
  await act(async () => {
    // The opener's promise is deliberately not awaited: it stays pending while the dialog is open,
    // so awaiting it here would hang the test. Its value is stored when it arrives.
    void openJoinContestConfirmation({ entryFee: 99, matchId: 5001, contestId: 500103, teamIds: [5001012], ...values }).then((r) => (result = r));
  });
  await settle();
  // A getter is returned because the result comes later than this return; a plain property would
  // stay at the null it held now.
  return { ...utils, result: () => result };
}

/**
 * Takes a single team id, unlike the list above: the number of entries is chosen inside the
 * dialog, not by the caller.
 */
async function openMultiple(values: Partial<JoinMultipleValues> = {}) {
  const utils = await start();
  let result: ScreenResult | null = null;
  await act(async () => {
    void openJoinMultipleContestConfirmation({ entryFee: 15, matchId: 5001, contestId: 500104, entryTeamId: 5001012, ...values }).then(
      (r) => (result = r),
    );
  });
  await settle();
  return { ...utils, result: () => result };
}

/**
 * Reads the raw children prop, so a toBe check passes only when the component hands over one ready
 * string. Text built from several JSX pieces would arrive as an array and fail.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const join = () => tap(screen.getByTestId('confirm-join'));

describe('entry confirmation', () => {
  // The mocked clock must be in place before the app renders, so that timers started by the
  // dialogs and by navigation are under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('two teams at 49: balances, 98.0 to pay, the exact body, "Contest Joined" and "joinrefresh"', async () => {
    const { result } = await openSingle({ entryFee: 49, contestId: 500101, teamIds: [5001013, 5001012] });
    expect(text('deposit-amount')).toBe('₹ 349.5');
    expect(text('winning-amount')).toBe('₹ 1250.5');
    // 49 x 2 teams = 98, written with one decimal here; the multiple-entry dialog writes whole
    // amounts without one.
    expect(text('to-pay')).toBe('₹ 98.0');
    await join();
    await advance(10);
    // Compares the raw body, so key order and types count: match and contest ids go out as
    // strings, team ids as numbers in the order they were picked, 5001013 first.
    expect(sent('user_join_contest').map((r) => r.body)).toEqual([
      '{"match_id":"5001","user_id":"ORV1001","contest_id":"500101","created_team_id":[5001013,5001012]}',
    ]);
    expect(screen.getByText('Contest Joined')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    expect(result()).toBe('joinrefresh');
    // Paid from the deposit first, then from the winnings.
    expect(walletOf(backend().state, 'ORV1001')).toMatchObject({ deposit_amount: 349.5 - 98, prize_amount: 1250.5 });
  });

  it('a total equal to the wallet amount is entered', async () => {
    // 99 x 2 = 198 against a wallet of exactly 198. The shortage test has to be strict; treating
    // equality as short would send this user to add cash.
    answer('user_wallet', () => ({ status: true, walletInfo: { wallet_amount: 198, deposit_amount: 198 } }));
    await openSingle({ entryFee: 99, teamIds: [5001012, 5001013] });
    await join();
    await advance(10);
    expect(sent('user_join_contest')).toHaveLength(1);
  });

  it('more than the wallet holds opens add cash and says so; back from it, the wallet is read again and the entry goes through', async () => {
    // 2000 against 1625 is 375 short. The 500 credited further down lifts the wallet to 2125,
    // enough for the second attempt.
    const { result } = await openSingle({ entryFee: 2000, contestId: 500112, teamIds: [5001012] });
    expect(text('deposit-amount')).toBe('₹ 349.5');
    await join();
    await advance(300);
    expect(navigationRef.getCurrentRoute()?.name).toBe('addcash');
    expect(screen.getByText('You have Insufficiant Balance')).toBeTruthy();
    expect(sent('user_join_contest')).toHaveLength(0);
    expect(screen.queryByTestId('join-confirmation')).toBeNull();

    // The payment on the add-cash screen credits the deposit.
    walletOf(backend().state, 'ORV1001').deposit_amount += 500;
    // Counted after add cash has made its own wallet reads, so the one extra read expected below
    // belongs to the returning confirmation alone.
    const asked = sent('user_wallet').length;
    await act(async () => navigationRef.goBack());
    await advance(300);
    expect(screen.getByTestId('join-confirmation')).toBeTruthy();
    expect(sent('user_wallet')).toHaveLength(asked + 1);
    // 349.5 + 500 = 849.5: the figure comes from the new reply, not from what the dialog read when
    // it first opened.
    expect(text('deposit-amount')).toBe('₹ 849.5');
    expect(text('to-pay')).toBe('₹ 2000.0');
    await join();
    await advance(10);
    expect(sent('user_join_contest').map((r) => r.json)).toEqual([
      { match_id: '5001', user_id: 'ORV1001', contest_id: '500112', created_team_id: [5001012] },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('maintainnace');
    // The promise given out at the first opening outlives the trip to add cash and still receives
    // the outcome of the later entry.
    expect(result()).toBe('joinrefresh');
  });

  it('back from add cash, the figures show only once the new wallet reply is read', async () => {
    await openSingle({ entryFee: 2000, contestId: 500112, teamIds: [5001012] });
    await join();
    await advance(300);
    // Add cash has read its wallet; the confirmation's next read is held.
    answer('user_wallet', () => new Promise(() => undefined));
    await act(async () => navigationRef.goBack());
    await advance(300);
    // The dash marks a balance that is not known. Keeping the old 349.5 on screen would let a
    // stale figure pass for the current one.
    expect(text('deposit-amount')).toBe('₹ —');
    expect(text('winning-amount')).toBe('₹ —');
    await join();
    // The button waits for the reply: no second trip to add cash, nothing sent.
    expect(navigationRef.getCurrentRoute()?.name).toBe('maintainnace');
    expect(sent('user_join_contest')).toHaveLength(0);
  });

  it('still short after add cash: add cash again, nothing sent', async () => {
    await openSingle({ entryFee: 2000, contestId: 500112, teamIds: [5001012] });
    await join();
    await advance(300);
    // Nothing was credited this time, so the fresh read gives 1625 again and the same comparison
    // with 2000 leads back to add cash.
    await act(async () => navigationRef.goBack());
    await advance(300);
    await join();
    await advance(300);
    expect(navigationRef.getCurrentRoute()?.name).toBe('addcash');
    expect(sent('user_join_contest')).toHaveLength(0);
  });

  it('a refused wallet reply shows no balances and offers a retry, which reads the wallet and joins', async () => {
    // The handler looks at this variable on each request, so flipping it changes the next reply
    // without installing another handler.
    let refuse = true;
    answer('user_wallet', () =>
      refuse
        ? { status: 500, body: JSON.stringify({ status: false, message: 'Server Error' }) }
        : { status: true, walletInfo: { wallet_amount: 1625, deposit_amount: 349.5, prize_amount: 1250.5 } },
    );
    await openSingle();
    expect(text('deposit-amount')).toBe('₹ —');
    expect(text('winning-amount')).toBe('₹ —');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    refuse = false;
    await tap(screen.getByText('Tap to retry'));
    await settle();
    expect(text('deposit-amount')).toBe('₹ 349.5');
    // Retry repeats the wallet read and nothing else; the entry still needs its own press on Join.
    expect(sent('user_join_contest')).toHaveLength(0);
    await join();
    await advance(10);
    expect(sent('user_join_contest')).toHaveLength(1);
  });

  it('an expired session while the wallet loads: no word of the dialog\'s own, the session flow speaks', async () => {
    // Set before opening, so the dialog's first wallet read is the request that meets the expired
    // session.
    setFault('user_wallet', { kind: 'unauthenticated' });
    await openSingle();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(text('deposit-amount')).toBe('₹ —');
    // The flow ends at the login screen; nothing of the dialog stays.
    await advance(2500);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(openDialogCount()).toBe(0);
  });

  it('without a wallet amount the tiles read 0 and Join only says "Fetching Data..."', async () => {
    // A successful reply without walletInfo differs from a failed read: the tiles show 0 instead
    // of a dash and no retry is involved. Join still cannot compare the total with a balance, so
    // it neither sends the entry nor opens add cash.
    answer('user_wallet', () => ({ status: true }));
    await openSingle();
    expect(text('deposit-amount')).toBe('₹ 0');
    expect(text('winning-amount')).toBe('₹ 0');
    await join();
    expect(screen.getByText('Fetching Data...')).toBeTruthy();
    expect(sent('user_join_contest')).toHaveLength(0);
  });

  it.each([
    ['a refusal', () => answer('user_join_contest', () => ({ status: false, message: 'Contest is full' })), 'Contest is full'],
    ['a refusal without a message', () => answer('user_join_contest', () => ({ status: false })), 'Something went wrong'],
    ['no connection', () => offline('user_join_contest'), 'Something went wrong'],
  ])('%s: its message, the loading dialog closed, the confirmation kept for a retry', async (_case, setUp, message) => {
    const { result } = await openSingle();
    // Each row carries a function, so the override is installed while its own test runs. Calling
    // it in the table would act when the tests are being collected.
    setUp();
    await join();
    await advance(10);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Joining...')).toBeNull();
    expect(screen.getByTestId('join-confirmation')).toBeTruthy();
    // Still null because the opener's promise has not settled: a failed entry leaves the caller
    // waiting while the user may try again.
    expect(result()).toBeNull();
  });

  it('a double tap sends one entry', async () => {
    await openSingle();
    // Both presses share one act, so the second can arrive before the first one's state is drawn.
    // A guard resting only on a redrawn, disabled button could let two entries through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-join'));
      fireEvent.press(screen.getByTestId('confirm-join'));
    });
    await advance(10);
    expect(sent('user_join_contest')).toHaveLength(1);
  });
});

describe('multiple-entry confirmation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from chips and the field, with the amounts and the button to match', async () => {
    await openMultiple({ entryFee: 49 });
    expect(screen.getByTestId('entry-count').props.value).toBe('1');
    expect(text('to-pay')).toBe('₹ 49');
    expect(screen.getByRole('button', { name: '1X' }).props.accessibilityState.selected).toBe(true);
    await tap(screen.getByRole('button', { name: '3X' }));
    expect(text('fee-line')).toBe('Entry Fee (₹49 x 3X)');
    expect(text('to-pay')).toBe('₹ 147');
    // 25 x 49 = 1225. A typed count that differs from 3 also clears the 3X chip, so the selection
    // follows the count and not the last chip tapped.
    await act(async () => fireEvent.changeText(screen.getByTestId('entry-count'), '25'));
    expect(text('to-pay')).toBe('₹ 1225');
    expect(screen.getByRole('button', { name: '3X' }).props.accessibilityState.selected).toBe(false);
    // An empty field counts as 0 rather than NaN, which gives a total of 0 and disables Join, so
    // an entry of zero teams cannot be sent.
    await act(async () => fireEvent.changeText(screen.getByTestId('entry-count'), ''));
    expect(text('fee-line')).toBe('Entry Fee (₹49 x 0X)');
    expect(text('to-pay')).toBe('₹ 0');
    expect(screen.getByTestId('confirm-join').props.accessibilityState.disabled).toBe(true);
    // A chip also writes its number into the field, which brings the dialog back from the empty
    // state.
    await tap(screen.getByRole('button', { name: '15X' }));
    expect(screen.getByTestId('entry-count').props.value).toBe('15');
  });

  it('enters with the exact body and closes with "joinrefresh"', async () => {
    const { result } = await openMultiple();
    await tap(screen.getByRole('button', { name: '3X' }));
    await join();
    await advance(10);
    // This body differs from the single entry's: it has no user_id, created_team_id is one bare
    // number instead of an array, and contest_count carries the chosen 3.
    expect(sent('user_multiple_join_contest').map((r) => r.body)).toEqual([
      '{"match_id":"5001","contest_id":"500104","created_team_id":5001012,"contest_count":3}',
    ]);
    expect(screen.getByText('Joined Successfully')).toBeTruthy();
    expect(result()).toBe('joinrefresh');
    // 15 x 3 = 45 is charged, and the deposit alone covers it: 349.5 - 45 = 304.5.
    expect(walletOf(backend().state, 'ORV1001').deposit_amount).toBe(349.5 - 45);
  });

  it('redraws read the wallet once: counts chosen, a refused entry under "Joining..."', async () => {
    await openMultiple();
    await tap(screen.getByRole('button', { name: '3X' }));
    // 25 x 15 = 375 is well within 1625, so Join really reaches the backend and the refusal below
    // comes from its reply.
    await act(async () => fireEvent.changeText(screen.getByTestId('entry-count'), '25'));
    answer('user_multiple_join_contest', () => ({ status: false, message: 'Only 20 entries allowed' }));
    await join();
    await advance(10);
    expect(screen.getByText('Only 20 entries allowed')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '2X' }));
    // Chip, typing, refusal and chip again each redraw the dialog, yet the opening read remains
    // the only one. A read tied to rendering would raise this count.
    expect(sent('user_wallet')).toHaveLength(1);
    expect(text('deposit-amount')).toBe('₹ 349.5');
  });

  it('more than the wallet holds opens add cash; nothing is sent', async () => {
    await openMultiple({ entryFee: 1000 });
    // One entry at 1000 would fit into 1625, two at 2000 do not, so the comparison has to use fee
    // times count and not the fee alone.
    await tap(screen.getByRole('button', { name: '2X' }));
    await join();
    await advance(300);
    expect(navigationRef.getCurrentRoute()?.name).toBe('addcash');
    expect(sent('user_multiple_join_contest')).toHaveLength(0);
  });
});
