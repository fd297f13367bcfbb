/*
 * Covers three pages around the main flow: the invite page with its list of joined friends, the
 * help centre and the page of a single player. The invite test compares what lands on the real
 * clipboard and then reads the backend's log to see which list pages were requested. The other two
 * follow a button to its target, a popup in one case and a player's page in the other.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { onDashboard } from './helpers';

// The tests read and write the clipboard from inside the page, which the browser allows only with
// these permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The page number travels in the JSON body here, not in the URL, so each logged body is parsed;
 * the result keeps the order of the requests.
 */
async function invitePages(request: APIRequestContext): Promise<number[]> {
  const log = (await (await request.get('/__fixture/log')).json()) as { path: string; body: string }[];
  return log.filter((r) => r.path === 'referred_list').map((r) => JSON.parse(r.body).page as number);
}

test('refer and earn: copy the invite text, then page through the friends who joined', async ({ page, request }) => {
  // Has to be registered before the app is opened, as init scripts run ahead of the page's own
  // scripts on each load.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await onDashboard(page, request);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Invite Friends' }).click();
  await expect(page.getByText('YOUR INVITE CODE')).toBeVisible();
  await expect(page.getByTestId('invite-code')).toHaveText('RAHUL100');

  await page.getByRole('button', { name: 'Copy invite text' }).click();
  await expect(page.getByTestId('snackbar-success')).toHaveAccessibleName('Invite text copied to clipboard');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^Here's ₹100 to play fantasy cricket with me on Orvantis! Click http:\/\/127\.0\.0\.1:\d+\/download\/RAHUL100 to download Orvantis app & use my code RAHUL100 to register\.$/);

  // Without a browser share sheet, "Invite Friends" copies the same text.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  // Both taps show the same message, so the pause gives the first one time to leave before the
  // second is looked for.
  await page.waitForTimeout(3500);
  await page.getByRole('button', { name: 'Invite Friends' }).click();
  await expect(page.getByTestId('snackbar-success')).toHaveAccessibleName('Invite text copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied);

  await page.getByRole('button', { name: 'Friends who joined' }).click();
  await expect(page.getByText('Friends Joined')).toBeVisible();
  await expect(page.getByTestId('invite-count')).toHaveText('26');
  await expect(page.getByText('#1', { exact: true })).toBeVisible();

  const list = page.getByTestId('invite-list');
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list first.
  await list.hover();
  for (let i = 0; i < 12 && !(await page.getByText('#26', { exact: true }).isVisible()); i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(250);
  }
  await expect(page.getByText('#26', { exact: true })).toBeVisible();
  // The 26 friends take three pages, each asked for once and in order; a repeated request while
  // scrolling would fail here.
  expect(await invitePages(request)).toEqual([1, 2, 3]);
});

test('the help centre shows the support handle and opens the messenger link', async ({ page, request, context }) => {
  // Registered on the context because the link opens in a new page, which a route on this page
  // would not cover. No request leaves for the real service.
  await context.route('https://t.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>messenger</p>' }));
  await onDashboard(page, request);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Help Center' }).click();
  await expect(page.getByText('CHAT SUPPORT')).toBeVisible();
  await expect(page.getByTestId('contact-handle')).toHaveText('@orvantis_help');

  // The wait starts before the tap, or a popup opening quickly could be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Chat on Telegram' }).click();
  expect((await popup).url()).toBe('https://t.me/orvantis_help');
});

test('the "i" badge of a player in the team builder opens his page with his past matches', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  await expect(page.getByTestId('join-team')).toBeVisible();
  await page.getByTestId('create-team').click();
  const badge = page.getByTestId(/^player-info-\d+$/).first();
  await expect(badge).toBeVisible();
  // The badge's label is "About " followed by the player's name; what remains is looked for on the
  // page that opens, which ties that page to the tapped badge.
  const name = ((await badge.getAttribute('aria-label')) ?? '').replace(/^About /, '');
  await badge.click();
  const info = page.getByTestId('playerinfo-scroll');
  await expect(info.getByText('All matches')).toBeVisible();
  await expect(info.getByText('Recent form')).toBeVisible();
  await expect(info.getByText(name, { exact: true })).toBeVisible();
  await expect(info.getByText(/^\d+ pts$/).first()).toBeVisible();
  await info.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId(/^player-info-\d+$/).first()).toBeVisible();
});
