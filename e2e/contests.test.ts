import { expect, test, type Page } from '@playwright/test';
import { onDashboard } from './helpers';

/** With SHOTS set, keeps a picture of the screen for a look. */
async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `/tmp/shots/contests/${name}.png` });
}

async function openFirstMatch(page: Page) {
  await page.getByTestId('upcoming-card').first().click();
  await expect(page.getByTestId('join-team')).toBeVisible();
  await expect(page.getByText('Mega Contest')).toBeVisible();
}

/** Scrolls the contest list to its very end until the last page is in. */
async function pageToEnd(page: Page) {
  const list = page.getByTestId('contest-list');
  for (let i = 0; i < 6; i++) {
    if (await page.getByRole('button', { name: 'View All Contest' }).isVisible()) return;
    await list.evaluate((el) => {
      const node = el as HTMLElement;
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
}

test('a match from Home lists its contests, pages to the end, opens "View All" and builds a team', async ({ page, request }) => {
  await onDashboard(page, request);
  await openFirstMatch(page);
  await expect(page.getByRole('tab', { name: 'My Contests(2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Teams(3)' })).toBeVisible();
  await shot(page, 'joinTeam');

  await pageToEnd(page);
  await expect(page.getByText('Beginners')).toBeVisible();
  await shot(page, 'joinTeam-end');
  await page.getByRole('button', { name: 'View All Contest' }).click();
  await expect(page.getByTestId('contest-by-type')).toBeVisible();
  await expect(page.getByTestId('contest-by-type-list').getByTestId('contest-500101')).toBeVisible();
  await shot(page, 'contestbytype');
  await page.getByTestId('contest-by-type').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('contest-by-type')).toHaveCount(0);

  await page.getByTestId('create-team').click();
  // The team builder's own screen (a titled stand-in until it is built).
  await expect(page.getByText('Coming soon')).toBeVisible();
});
