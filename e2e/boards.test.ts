/*
 * Walks one signed-in player through the ranking boards in a single pass: the board shown first, a
 * switch to another, scrolling for more rows, and the prize sheet. The steps build on each other,
 * because the request log read halfway must hold the loads of both boards in the order they were
 * opened.
 */
import { expect, test } from '@playwright/test';
import { onDashboard } from './helpers';

// The investment leaderboard, opened from the dashboard's centre button.

test('the centre button opens the boards; switching, paging and the prize breakup work', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
  await expect(page.getByText('Investment Rankings')).toBeVisible();
  await expect(page.getByTestId('selected-board')).toHaveText('Weekly Investment Challenge');
  await expect(page.getByTestId('own-card')).toContainText('#57');
  await expect(page.getByTestId('rank-row').first()).toContainText('#4');

  await page.getByRole('button', { name: 'Choose a leaderboard' }).click();
  await page.getByRole('menuitem', { name: 'Champions Trophy Special' }).click();
  await expect(page.getByTestId('selected-board')).toHaveText('Champions Trophy Special');
  await expect(page.getByTestId('own-card')).toContainText('#8');

  // Scrolling the ranking near its end brings the second page.
  const list = page.getByTestId('rank-list');
  await list.hover();
  // Each turn scrolls 900 px and the loop ends at the first #30 or after 12 turns, so a list that
  // stops growing fails on the next check instead of looping on.
  for (let i = 0; i < 12 && (await page.getByText('#30', { exact: true }).count()) === 0; i++) await page.mouse.wheel(0, 900);
  await expect(page.getByText('#30', { exact: true })).toBeVisible();
  const log = (await (await request.get('/__fixture/log')).json()) as { path: string; body: string }[];
  const pages = log.filter((r) => r.path === 'investment_leader_board_rank').map((r) => JSON.parse(r.body));
  // Only the first three requests are compared, in order, so a further page fetched by the same
  // scrolling does no harm.
  expect(pages.slice(0, 3)).toEqual([
    { leaderboard_id: 11, page: 1 },
    { leaderboard_id: 9, page: 1 },
    { leaderboard_id: 9, page: 2 },
  ]);

  await page.getByRole('button', { name: 'Prize Breakup' }).click();
  await expect(page.getByTestId('prize-sheet')).toBeVisible();
  await expect(page.getByText('Invest ₹5,00,000')).toBeVisible();
  await page.getByTestId('prize-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('prize-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
