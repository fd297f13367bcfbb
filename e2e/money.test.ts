/*
 * Follows money in and out of the wallet: a deposit with an offer, a cancelled payment, a
 * withdrawal and the history that records them. One test also opens the scoring rules, which use
 * the same kind of embedded web page as the payment. The balances are exact sums from the
 * accounts' starting amounts, which the sign-in in onDashboard restores, so a changed fixture
 * amount means working out the later figures again.
 */
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import { onDashboard, PRIYA, setFault } from './helpers';

const SHOTS = '/tmp/shots/money';

async function shot(page: Page, name: string) {
  // With recursive set, creating a folder that already exists is no error, so each shot can ask
  // for it.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openWallet(page: Page) {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByTestId('wallet-total').first()).toBeVisible();
}

/**
 * Pins the starting point for the sums that follow: a balance of 1625 and an amount field that
 * opens at 50.
 */
async function openAddCash(page: Page) {
  await openWallet(page);
  await expect(page.getByTestId('wallet-total')).toHaveText('₹1625.00');
  await page.getByRole('button', { name: 'Add Cash' }).click();
  await expect(page.getByText('Top up wallet')).toBeVisible();
  await expect(page.getByLabel('Amount')).toHaveValue('50');
}

test('add cash with an offer, pay on the payment page and come back to a grown balance', async ({ page, request }) => {
  await onDashboard(page, request);
  await openAddCash(page);
  await expect(page.getByText('Real cash bonus on deposit')).toBeVisible();
  // Choosing the offer also fills in the amount, replacing 50 with 500; 10% of that is the 50
  // extra.
  await page.getByRole('button', { name: 'Offer 10%' }).click();
  await expect(page.getByLabel('Amount')).toHaveValue('500');
  await expect(page.getByText('APPLIED')).toBeVisible();
  await expect(page.getByText('You get ₹50 extra (10%)')).toBeVisible();
  await shot(page, 'addcash');

  await page.getByRole('button', { name: 'Proceed to pay' }).click();
  await expect(page.getByText('Payment', { exact: true })).toBeVisible();
  // The payment page lives in an iframe, and page locators don't look inside one, so its contents
  // are reached through this frame locator.
  const frame = page.frameLocator('iframe[title="web page"]');
  await expect(frame.getByText('₹500')).toBeVisible();
  await expect(page.getByTestId('page-spinner')).toHaveCount(0);
  await shot(page, 'payment-page');

  // A payment app link cannot be handed over in a browser.
  await frame.getByText('Pay with UPI app').click();
  await expect(page.getByText('Payment app not installed')).toBeVisible();
  await shot(page, 'payment-not-installed');

  // Exact, because "Pay" alone would also match "Pay with UPI app". The failed hand-over before it
  // leaves the page open, so paying still works.
  await frame.getByText('Pay', { exact: true }).click();
  await expect(page.getByText('Top up wallet')).toBeVisible();
  // 1625 + 500 paid + 50 bonus = 2175, shown here without the rupee sign that the wallet puts
  // before it.
  await expect(page.getByTestId('addcash-balance')).toHaveText('2175.00');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('wallet-total')).toHaveText('₹2175.00');
  await expect(page.getByTestId('wallet-deposited')).toHaveText('₹ 850');
});

test('cancelling on the payment page leaves the balance as it was', async ({ page, request }) => {
  await onDashboard(page, request);
  await openAddCash(page);
  // fill replaces the 50 already in the field, so 250 is the amount sent to the payment page
  // before it is cancelled.
  await page.getByLabel('Amount').fill('250');
  await page.getByRole('button', { name: 'Proceed to pay' }).click();
  const frame = page.frameLocator('iframe[title="web page"]');
  await frame.getByText('Cancel').click();
  await expect(page.getByText('Top up wallet')).toBeVisible();
  await expect(page.getByTestId('addcash-balance')).toHaveText('1625.00');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('wallet-total')).toHaveText('₹1625.00');

  // Nothing was deposited: the history starts with the seeded movements.
  await page.getByRole('button', { name: 'Transaction History' }).click();
  await expect(page.getByTestId('transaction').first()).toContainText('Bal: ₹1625.00');
  await shot(page, 'history-header');
});

test('"Scoring Rules" in the menu opens the points page', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Scoring Rules' }).click();
  await expect(page.getByText('Fantasy Point System')).toBeVisible();
  const frame = page.frameLocator('iframe[title="web page"]');
  await expect(frame.getByText('How points are scored')).toBeVisible();
  // The spinner must be gone as well as the text present, or the picture could catch it on top of
  // the page.
  await expect(page.getByTestId('page-spinner')).toHaveCount(0);
  await shot(page, 'scoring-rules');
});

test('with a verified account, withdraw winnings and find the withdrawal in the history', async ({ page, request }) => {
  await onDashboard(page, request, PRIYA);
  await openWallet(page);
  await expect(page.getByTestId('wallet-winnings')).toHaveText('₹ 8420.75');
  // Exact keeps the match to the button named just "Withdraw", since a substring would accept
  // longer names containing the word.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByText('Withdraw Money')).toBeVisible();
  await expect(page.getByTestId('winnings')).toHaveText('8420.75');
  await page.getByLabel('Withdraw amount').fill('1000');
  // The player receives 50 less than the 1000 asked for.
  await expect(page.getByTestId('receive')).toHaveText('Rs. 950.00');
  await shot(page, 'withdraw');
  await page.getByRole('button', { name: 'Withdraw Now' }).click();
  await expect(page.getByText('Withdrawal request submitted')).toBeVisible();
  // The winnings fall by the full 1000, from 8420.75 to 7420.75, and not by the 950 received. The
  // history row further down shows the same 1000.
  await expect(page.getByTestId('wallet-winnings')).toHaveText('₹ 7420.75');

  await page.getByRole('button', { name: 'Transaction History' }).click();
  await expect(page.getByText('Payment History')).toBeVisible();
  await expect(page.getByTestId('transaction').first()).toBeVisible();
  await shot(page, 'history-all');
  await page.getByRole('tab', { name: 'Withdrawal' }).click();
  const first = page.getByTestId('transaction').first();
  await expect(first).toContainText('Withdrawal');
  await expect(first).toContainText('- ₹1000.00');
  await expect(first).toContainText('Bal: ₹');
  await shot(page, 'history-withdrawal');

  // Set before the tab is tapped, since the tap is what loads the list. With times at 1 the fault
  // is asked for once only, and the lists loaded earlier are untouched.
  await setFault(request, 'transactions_data', 'notjson', { times: 1 });
  await page.getByRole('tab', { name: 'Affiliate' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await shot(page, 'history-failed');
});
