/*
 * Checks that entering a contest reaches the match card on Home once the player goes back. The
 * card's numbers are read before the entry and serve as the baseline, and the fixture's request
 * log shows how often Home loaded its data.
 */
import { expect, test, type Locator } from '@playwright/test';
import { onDashboard } from './helpers';

/** "2 Contests | 3 Team" of a card as its two numbers. */
async function counts(card: Locator): Promise<[number, number]> {
  const m = /(\d+) Contests \| (\d+) Team/.exec(await card.innerText());
  if (!m) throw new Error('no counts on the card');
  return [Number(m[1]), Number(m[2])];
}

test("Home's card of a match reads the new counts on coming back from a contest entry, with no refresh", async ({ page, request }) => {
  await onDashboard(page, request);
  // A locator looks the card up again at each use, so the same one serves after the return.
  const card = page.getByTestId('joined-card').filter({ hasText: 'MI' }).filter({ hasText: 'CSK' }).first();
  await expect(card).toBeVisible();
  const [contests, teams] = await counts(card);
  const bannerLoads = async () =>
    ((await (await request.get('/__fixture/log')).json()) as { path: string }[]).filter((r) => r.path === 'banners_list').length;
  // The first load is not doubled.
  expect(await bannerLoads()).toBe(1);

  await card.click();
  await expect(page.getByTestId('join-team')).toBeVisible();
  // 500103: none of Rahul's teams in it yet.
  await page.getByTestId('entry-500103').click();
  await page.getByTestId('pick-5001012').click();
  await page.getByTestId('picker-join').click();
  await page.getByTestId('confirm-join').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Contest Joined' })).toBeVisible();
  await page.getByTestId('join-team').getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('join-team')).toHaveCount(0);

  // Polled because the new numbers arrive after the screen does. An existing team is entered, so
  // "2 Contests | 3 Team" would become 3 and 3.
  await expect.poll(() => counts(card)).toEqual([contests + 1, teams]);
  // Coming back costs exactly one more load: 1 would mean no reload, 3 a doubled one.
  expect(await bannerLoads()).toBe(2);
});
