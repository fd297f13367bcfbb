/*
 * Drives the add-cash flow in a browser and checks both what the screen shows and what the fixture
 * server was asked. The tests start from the dashboard and move by taps, so each step depends on
 * the screen the previous one left open. The server's request log backs the screen checks: one
 * test counts join requests in it, another compares counts before and after a refresh. Faults are
 * set on the server just before the screen that should meet them is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { onDashboard, pageToEnd, setFault } from './helpers';

/** With SHOTS set, keeps a picture of the screen for a look. */
async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `/tmp/shots/topup/${name}.png` });
}

test('too little for an entry: add cash from the confirmation, pay, and join with the new balance without reopening it', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  await expect(page.getByText('Mega Contest')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Contests(2)' })).toBeVisible();
  await pageToEnd(page);

  // 500112: a head-to-head at 2000; Rahul's wallet holds 1625.
  await page.getByTestId('entry-500112').click();
  await page.getByTestId('pick-5001011').click();
  await page.getByTestId('picker-join').click();
  // The fee of 2000 against a wallet of 1625 leaves 375 missing, so the first confirm must lead to
  // the top-up screen instead of joining.
  await expect(page.getByTestId('to-pay')).toHaveText('₹ 2000.0');
  await expect(page.getByTestId('deposit-amount')).toHaveText('₹ 349.5');
  await page.getByTestId('confirm-join').click();
  await expect(page.getByText('You have Insufficiant Balance')).toBeVisible();
  await expect(page.getByText('Top up wallet')).toBeVisible();
  await expect(page.getByTestId('addcash-balance')).toHaveText('1625.00');

  // 500 covers the missing 375, so the second confirm can go through.
  await page.getByLabel('Amount').fill('500');
  await page.getByRole('button', { name: 'Proceed to pay' }).click();
  // The payment page sits in an iframe, which page-level locators do not search, so its texts are
  // looked up through the frame.
  const frame = page.frameLocator('iframe[title="web page"]');
  await expect(frame.getByText('₹500')).toBeVisible();
  // Without exact, getByText matches substrings in any case, so longer texts containing "pay"
  // would match too.
  await frame.getByText('Pay', { exact: true }).click();
  await expect(page.getByText('Top up wallet')).toBeVisible();
  await expect(page.getByTestId('addcash-balance')).not.toHaveText('1625.00');
  await shot(page, 'addcash-paid');

  // Back on the same confirmation: it has read the wallet again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('join-confirmation')).toBeVisible();
  // The whole payment lands in the deposit part: 349.5 + 500 = 849.5. The fee above it stays at
  // 2000.
  await expect(page.getByTestId('deposit-amount')).toHaveText('₹ 849.5');
  await expect(page.getByTestId('to-pay')).toHaveText('₹ 2000.0');
  await shot(page, 'confirmation-fresh');
  await page.getByTestId('confirm-join').click();
  await expect(page.getByText('Contest Joined')).toBeVisible();
  await expect(page.getByTestId('join-confirmation')).toHaveCount(0);
  await expect(page.getByText('Top up wallet')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'My Contests(3)' })).toBeVisible();
  await shot(page, 'joined');

  // The entry took the fee from the topped-up wallet.
  const log = await request.get('/__fixture/log');
  const joins = ((await log.json()) as { path: string }[]).filter((r) => r.path === 'user_join_contest');
  // Exactly one join in the whole log: the first confirm, stopped for lack of balance, sent none.
  expect(joins).toHaveLength(1);
});

test('on the web the wallet, add cash, transaction history and invite list each offer a refresh button that asks again', async ({ page, request }) => {
  await onDashboard(page, request);
  const asked = async (path: string) => {
    const log = (await (await request.get('/__fixture/log')).json()) as { path: string }[];
    return log.filter((r) => r.path === path).length;
  };
  const refreshAsks = async (path: string) => {
    // Opening a screen can already have asked for the same path, and two screens here share
    // user_wallet, so only growth past this count proves the tap worked.
    const before = await asked(path);
    await page.getByRole('button', { name: 'Refresh' }).last().click();
    // The request reaches the log some time after the click, so the count is polled rather than
    // read once.
    await expect.poll(() => asked(path), { timeout: 10_000 }).toBeGreaterThan(before);
  };

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByTestId('wallet-total').first()).toHaveText('₹1625.00');
  await refreshAsks('user_wallet');

  await page.getByRole('button', { name: 'Add Cash' }).click();
  await expect(page.getByText('Top up wallet')).toBeVisible();
  await refreshAsks('user_wallet');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: 'Transaction History' }).click();
  await expect(page.getByTestId('transaction').first()).toBeVisible();
  await refreshAsks('transactions_data');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: 'Refer & Earn' }).click();
  await page.getByRole('button', { name: 'Friends who joined' }).click();
  await expect(page.getByTestId('invite-row').first()).toBeVisible();
  await refreshAsks('referred_list');
});

test('add cash with its balance and its offers both failing says so once, and one retry loads both', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByTestId('wallet-total').first()).toHaveText('₹1625.00');
  // Set only after the wallet total has shown, so the tab's own load does not use up the single
  // failure. With times at 1, the retry gets a normal reply.
  await setFault(request, 'user_wallet', 'http500', { times: 1 });
  await setFault(request, 'offers/deposit', 'http500', { times: 1 });
  await page.getByRole('button', { name: 'Add Cash' }).click();

  await expect(page.getByText('Your balance and the deposit offers could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: /retry/i })).toHaveCount(1);
  // A dash, not the 1625.00 the wallet tab has just shown: a failed load must not pass off an
  // earlier balance as current.
  await expect(page.getByTestId('addcash-balance')).toHaveText('—');
  await expect(page.getByText('Real cash bonus on deposit')).toHaveCount(0);
  await shot(page, 'addcash-both-failed');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('addcash-balance')).toHaveText('1625.00');
  await expect(page.getByText('Real cash bonus on deposit')).toBeVisible();
  // Nothing was typed in this test, so 50 is the amount the form fills in by itself.
  await expect(page.getByLabel('Amount')).toHaveValue('50');
  await expect(page.getByRole('button', { name: /retry/i })).toHaveCount(0);
  await shot(page, 'addcash-retried');
});
