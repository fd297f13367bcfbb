/*
 * Drives the withdrawal and account verification screens in a real browser while one wallet
 * request is made to fail, then checks what they show before and after a retry. Both tests start
 * from the same helper, which signs in, reads the wallet once and then arms a single failure. The
 * next screen therefore opens on the error state, and its retry succeeds because the fault has
 * been used up. Screenshots are written at the main states along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import { onDashboard, PRIYA, setFault } from './helpers';

const SHOTS = '/tmp/shots/withdraw';
const ACCOUNT = '50100234567812';
// Priya's mobile number happens to share digits with the account; it is shown in full by design.
const MOBILE = '9123456780';

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Priya's wallet, read, with the next wallet request arranged to fail when asked. */
async function walletThenFailing(page: Page, request: Parameters<typeof onDashboard>[1]) {
  // The winnings must be on screen before the fault is armed, otherwise the dashboard's own wallet
  // read could use up the one failure meant for the next screen.
  await onDashboard(page, request, PRIYA);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByTestId('wallet-winnings')).toHaveText('₹ 8420.75');
  await setFault(request, 'user_wallet', 'http500', { times: 1 });
}

test('withdrawal with its wallet failing: dashes, nothing stated, the button unusable until a retry reads it', async ({ page, request }) => {
  await walletThenFailing(page, request);
  // Names match by substring unless `exact` is set, so a plain "Withdraw" would also match
  // "Withdraw Now".
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByText('Your winnings could not be loaded.')).toBeVisible();

  const summary = page.getByTestId('summary');
  const button = page.getByRole('button', { name: 'Withdraw Now' });
  await expect(page.getByTestId('winnings')).toHaveText('—');
  await expect(page.getByText('Min Rs. — & Max Rs. 25000 allowed')).toBeVisible();
  // Text of neighbouring elements is joined without a space, hence the dash directly after the
  // label.
  await expect(summary).toContainText('Withdrawal Charge—');
  await expect(page.getByTestId('receive')).toHaveText('—');
  await expect(summary).not.toContainText('%');
  await expect(page.getByText(/Min Rs\. 0/)).toHaveCount(0);
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'wallet-failed');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('winnings')).toHaveText('8420.75');
  await expect(page.getByText('Min Rs. 200 & Max Rs. 25000 allowed')).toBeVisible();
  // The figures agree with each other: 5% of the 200 minimum is 10, which leaves the 190.00 to
  // receive.
  await expect(summary).toContainText('Withdrawal Charge (5%)');
  await expect(page.getByTestId('receive')).toHaveText('Rs. 190.00');
  await expect(page.getByText('Your winnings could not be loaded.')).toHaveCount(0);
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'loaded');

  // An amount that a tap could only refuse reports the button unusable; the tap still says why.
  const field = page.getByLabel('Withdraw amount');
  // 200 is the first accepted amount, so the limit is inclusive: empty and 150 are refused, 200 is
  // not.
  for (const [text, off] of [['', true], ['150', true], ['200', false]] as const) {
    await field.fill(text);
    if (off) await expect(button).toHaveAttribute('aria-disabled', 'true');
    else await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  }
  await field.fill('150');
  await shot(page, 'below-minimum');
  // A finger still lands on it (the automation would wait for it to become usable).
  await button.click({ force: true });
  await expect(page.getByText('Minimum withdraw limit is Rs 200.0')).toBeVisible();
});

test('Verify Account shows only the last digits of the account, and a failed load offers a retry', async ({ page, request }) => {
  await walletThenFailing(page, request);
  await page.getByRole('button', { name: 'KYC Details' }).click();
  await expect(page.getByText('Your account details could not be loaded.')).toBeVisible();
  await expect(page.getByText(/Exception/)).toHaveCount(0);
  await shot(page, 'verify-failed');

  await page.getByRole('button', { name: 'Tap to retry' }).click();
  await expect(page.getByTestId('value-Bank Account')).toHaveText('XXXX 7812');
  await expect(page.getByLabel('Verified')).toHaveCount(3);
  // The mobile number holds 2345678, which is also a run inside the account number, so leaving it
  // in the text would fail the windows 23456, 34567 and 45678.
  const text = (await page.locator('body').innerText()).replace(MOBILE, '');
  // Slides a five-digit window over the 14 digits, i from 0 to 9. The four digits shown in the
  // mask are too short to match.
  for (let i = 0; i + 5 <= ACCOUNT.length; i++) expect(text).not.toContain(ACCOUNT.slice(i, i + 5));
  await shot(page, 'verify-loaded');
});
