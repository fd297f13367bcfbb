import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { onDashboard } from './helpers';

// A list asks for its next page when it is scrolled to its end, never by itself while its first
// page already fills the screen.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
});

/** The pages of one request the backend saw, in order. */
async function pagesAsked(request: APIRequestContext, path: string): Promise<number[]> {
  const log = (await (await request.get('/__fixture/log')).json()) as { path: string; page?: number }[];
  return log.filter((l) => l.path === path).map((l) => l.page ?? 1);
}

/** The list's own scrolling box: its rows reach past what it shows. */
async function expectFilled(list: Locator) {
  const { shown, content } = await list.evaluate((el) => ({ shown: el.clientHeight, content: el.scrollHeight }));
  expect(shown).toBeGreaterThan(300);
  expect(content).toBeGreaterThan(shown);
}

/**
 * Scrolls to the very end, again while rows still being laid out move the end, until the page has
 * been asked for (the browser's own record of requests, so no second scroll can follow the reply
 * in); then waits for whatever else the scroll could bring.
 */
async function scrollToEndUntilAsked(page: Page, list: Locator, path: string, pageNumber: number) {
  const needle = `${path}?page=${pageNumber}`;
  await expect
    .poll(() =>
      list.evaluate((el, wanted) => {
        if (performance.getEntriesByType('resource').some((e) => e.name.endsWith(wanted))) return true;
        el.scrollTop = el.scrollHeight;
        return false;
      }, needle),
    )
    .toBe(true);
  await page.waitForTimeout(1500);
}

test('the contest list asks for page 2 only once it is scrolled to its end, and then once', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  const list = page.getByTestId('contest-list');
  await expect(list.getByText('Mega Contest')).toBeVisible();
  await page.waitForTimeout(1500);
  await expectFilled(list);
  expect(await pagesAsked(request, 'contests_list')).toEqual([1]);
  expect(await pagesAsked(request, 'joined_contests')).toHaveLength(1);

  await scrollToEndUntilAsked(page, list, 'contests_list', 2);
  expect(await pagesAsked(request, 'contests_list')).toEqual([1, 2]);
  await expect(list.getByText('Expert Contest')).toBeVisible();
});

test('the live leaderboard asks for page 2 only once it is scrolled to its end, and then once', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByRole('tab', { name: 'Matches' }).click();
  await page.getByRole('tab', { name: 'Live' }).click();
  await page.getByTestId('match-card').first().click();
  await expect(page.getByTestId('match-centre')).toBeVisible();
  await page.getByTestId('contest-card-tap').first().click();
  await expect(page.getByTestId('live-leaderboard')).toBeVisible();
  await page.getByRole('tab', { name: 'LeaderBoard' }).click();
  const list = page.getByTestId('board-list');
  await expect(list.getByTestId('own-row').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await expectFilled(list);
  expect(await pagesAsked(request, 'contest_leader_board')).toEqual([1]);

  await scrollToEndUntilAsked(page, list, 'contest_leader_board', 2);
  expect(await pagesAsked(request, 'contest_leader_board')).toEqual([1, 2]);
});

test('a pre-match leaderboard keeps its rows when a later page is refused, and asks for it again on a tap', async ({ page, request }) => {
  let refuse = true;
  let refused = 0;
  // The label a row shows, per page: the first and the last of each page the board was given.
  const labels = new Map<number, string[]>();
  await page.route(/contest_leader_board\?page=\d+$/, async (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page'));
    if (n === 2 && refuse) {
      refused += 1;
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'busy' }) });
    }
    const reply = await route.fetch();
    const text = await reply.text();
    const rows = (JSON.parse(text) as { leaderBoard: { team: string; user: { team_name: string } }[] }).leaderBoard;
    labels.set(n, [rows[0], rows[rows.length - 1]].map((r) => `${r.user.team_name} (${r.team})`));
    await route.fulfill({ response: reply, body: text });
  });
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  await page.getByTestId('contest-list').getByTestId('pool-500101').click();
  const board = page.getByTestId('prematch-leaderboard');
  await board.getByRole('tab', { name: 'Leaderboard' }).click();
  const list = board.getByTestId('leaderboard-list');
  await expect(list.getByTestId('own-row').first()).toBeVisible();

  // Page 2 is refused once; the list, resting at its end, shows page 1 to its last row.
  await scrollToEndUntilAsked(page, list, 'contest_leader_board', 2);
  await expect(list.getByText('Tap to retry')).toBeVisible();
  await expect(list.getByText(labels.get(1)![1], { exact: true }).last()).toBeVisible();
  await expect(board.getByText('No teams on leaderboard yet')).toHaveCount(0);
  expect(refused).toBe(1);
  if (process.env.SHOTS) await page.screenshot({ path: '/tmp/shots/paging/prematch-refused.png' });

  refuse = false;
  await list.getByText('Tap to retry').click();
  await expect.poll(() => labels.has(2)).toBe(true);
  await expect(list.getByText(labels.get(2)![0], { exact: true }).first()).toBeAttached();
  await expect(list.getByText('Tap to retry')).toHaveCount(0);
  expect(await pagesAsked(request, 'contest_leader_board')).toEqual([1, 2]);
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(list.getByTestId('own-row').first()).toBeVisible();
});
