/*
 * Checks the frame around the screens: the dashboard and its tabs, signing out, the maintenance
 * screen and the paging inside My Matches. Each test begins with a signed-in page and acts through
 * the tabs and buttons a user would tap.
 */
import { expect, test } from '@playwright/test';
import { signedIn } from './helpers';

test('after sign-in the dashboard shows banners and matches, and keeps the tab across a reload', async ({ page, request }) => {
  await signedIn(page, request);
  await expect(page.getByText('Upcoming Matches')).toBeVisible();
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId('upcoming-card').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Matches' }).click();
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toBeVisible();
  await page.reload();
  // The reload discards the page's memory, so the selected tab can only come from something kept
  // outside it.
  await expect(page.getByRole('tab', { name: 'Matches', selected: true })).toBeVisible();
});

test('"Sign Out" then "Log Out" ends on the login screen', async ({ page, request }) => {
  await signedIn(page, request);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('dashboard')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('login-identifier')).toBeVisible();
  // The login screen alone would not show that the session is gone, so the stored user id is
  // checked as well.
  const stored = await page.evaluate(() => localStorage.getItem('userid'));
  expect(stored).toBeNull();
});

test('a backend in maintenance ends on the maintenance screen', async ({ page, request }) => {
  await signedIn(page, request, { maintainance: true });
  await expect(page.getByText('Under Maintainace')).toBeVisible();
  // The notice is looked for first, because the full screen may take up to eight seconds to follow
  // it.
  await expect(page.getByTestId('maintenance-screen')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText(/The App is Under Maintainance/)).toBeVisible();
});

test('a My Matches page chosen just before leaving the tab is the page shown on return', async ({ page, request }) => {
  await signedIn(page, request);
  await page.getByRole('tab', { name: 'Matches' }).click();
  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(page.getByTestId('page-Completed').getByTestId('match-card').first()).toBeVisible();
  // The slide back to the first page is still under way when the tab is hidden.
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  // No wait may be put between these taps: once the slide has finished, the case this test is
  // about no longer arises.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('tab', { name: 'Matches' }).click();
  const upcoming = page.getByTestId('page-Upcoming');
  await expect(upcoming.getByTestId('match-card').first()).toBeVisible();
  // A page stopped partway could still count as visible. Only a left edge at 0 shows that it came
  // to rest in place.
  await expect.poll(async () => Math.round((await upcoming.boundingBox())!.x)).toBe(0);
});
