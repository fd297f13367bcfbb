import { expect, test, type Locator, type Page } from '@playwright/test';
import { onDashboard } from './helpers';

// Rahul's first upcoming match: the mega contest 500101 holds his team 5001011 among some 31,000.

/** With SHOTS set, keeps a picture of the screen for a look. */
async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `/tmp/shots/prematch/${name}.png` });
}

/**
 * Returns only once the contest card is visible, so callers can go on to the contests without a
 * wait of their own.
 */
async function openFirstMatch(page: Page) {
  await page.getByTestId('upcoming-card').first().click();
  await expect(page.getByTestId('join-team')).toBeVisible();
  await expect(page.getByTestId('contest-list').getByTestId('pool-500101')).toBeVisible();
}

/** The list's own scrolling box. */
async function toEnd(list: Locator) {
  await list.evaluate((el) => {
    const node = el as HTMLElement;
    node.scrollTop = node.scrollHeight;
  });
}

/** Scrolls to the end until the awaited request goes out: rows still being laid out move the end. */
async function toEndUntil(list: Locator, request: Promise<unknown>) {
  // The caller must create the promise before calling, since waitForRequest sees only requests
  // sent after it. Its callback flips the flag, and each round of the poll scrolls once more and
  // then reads it. If the request never goes out, the poll fails by its timeout.
  let sent = false;
  void request.then(() => (sent = true));
  await expect
    .poll(async () => {
      await toEnd(list);
      return sent;
    })
    .toBe(true);
}

/** The list's content height once two reads 300 ms apart agree: rows are drawn in batches. */
async function settledHeight(page: Page, list: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await list.evaluate((el) => el.scrollHeight);
      const same = now === last;
      last = now;
      if (!same) await page.waitForTimeout(300);
      return same;
    })
    .toBe(true);
  return last;
}

/**
 * Takes the page number first and gives back a test for a URL, so that one definition serves both
 * the wait for page 2 and the wait for the reload of page 1.
 */
const boardPage = (n: number) => (url: string) => url.includes(`contest_leader_board?page=${n}`);

test('a contest of the list shows its prize breakup and its board, pages down, previews and switches the own team', async ({ page, request }) => {
  await onDashboard(page, request);
  await openFirstMatch(page);

  await page.getByTestId('contest-list').getByTestId('pool-500101').click();
  const board = page.getByTestId('prematch-leaderboard');
  await expect(board).toBeVisible();
  await expect(board.getByRole('tab', { name: 'Prize Breakup' })).toHaveAttribute('aria-selected', 'true');
  await expect(board.getByText('Winning', { exact: true })).toBeVisible();
  await expect(board.getByTestId('rank-icon-1')).toBeVisible();
  await expect(board.getByTestId('prize-row').nth(2)).toContainText('# 3');
  await shot(page, 'contestLeaderboard-prize');

  await board.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(board.getByText('All teams (32755)')).toBeVisible();
  const own = board.getByTestId('own-row');
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('You');
  await shot(page, 'contestLeaderboard-board');

  // Only the very end of the list asks for the next page.
  const list = board.getByTestId('leaderboard-list');
  const height = () => list.evaluate((el) => el.scrollHeight);
  const onePage = await settledHeight(page, list);
  const second = page.waitForResponse((r) => boardPage(2)(r.url()));
  await toEndUntil(list, second);
  // The second page's rows, not the first page alone, must be in before the height is taken.
  await expect.poll(height).toBeGreaterThan(onePage * 1.5);
  const twoPages = await settledHeight(page, list);
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });

  // The own row opens its team; another user's row refuses.
  await own.getByText(/RahulXI/).click();
  const preview = page.getByTestId('preview-team');
  await expect(preview).toBeVisible();
  await expect(preview.getByTestId('preview-total')).toHaveText('11 / 11');
  await shot(page, 'own-row-preview');
  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(preview).toHaveCount(0);
  await board.getByTestId('row').first().click();
  await expect(page.getByText('Sorry!! Team preview is available after match started.')).toBeVisible();
  await expect(preview).toHaveCount(0);

  // Switching the team closes the switch screen and the board reloads from its first page.
  await own.getByRole('button', { name: 'Switch team' }).click();
  const switcher = page.getByTestId('switch-team');
  await expect(switcher).toBeVisible();
  await switcher.getByTestId('pick-5001012').click();
  const reloaded = page.waitForRequest((r) => boardPage(1)(r.url()));
  await switcher.getByRole('button', { name: 'Switch Team' }).click();
  await expect(page.getByText('Team switched successfully')).toBeVisible();
  await reloaded;
  await expect(switcher).toHaveCount(0);
  await expect(own).toContainText('You');
  await expect.poll(height).toBeLessThan(twoPages * 0.75);
});

test('the joined contests of the match open their own board', async ({ page, request }) => {
  await onDashboard(page, request);
  await openFirstMatch(page);

  await page.getByRole('tab', { name: 'My Contests(2)' }).click();
  // The pages slide sideways; the tap waits until this one has come to rest.
  await expect.poll(() => page.getByTestId('tab-page-1').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  const joined = page.getByTestId('joined-contests');
  await expect(joined.getByText('Mega Contest')).toBeVisible();
  await expect(joined.getByTestId('joined-team')).toHaveCount(2);
  await shot(page, 'myJoinedContest1');

  await joined.getByTestId('pool-500101').click();
  const board = page.getByTestId('prematch-leaderboard');
  await expect(board).toBeVisible();
  // This board says "Winnings" where the one opened from the contest list says "Winning"; exact
  // matching keeps the two labels apart.
  await expect(board.getByText('Winnings', { exact: true })).toBeVisible();
  await expect(board.getByTestId('rank-badge-1')).toBeVisible();
  await shot(page, 'LeaderBoard-prize');
  await board.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(board.getByText('All Teams (32755)')).toBeVisible();
  await expect(board.getByTestId('own-row')).toContainText('You');
  await shot(page, 'LeaderBoard-board');

  await board.getByRole('button', { name: 'Back' }).first().click();
  await expect(board).toHaveCount(0);
  // Going back must uncover the joined contests again, not the contest list or the dashboard.
  await expect(joined).toBeVisible();
});

test('a contest of one type opens the same board from "View All Contest"', async ({ page, request }) => {
  await onDashboard(page, request);
  await openFirstMatch(page);
  const contests = page.getByTestId('contest-list');
  // isVisible answers at once without waiting, so each round scrolls and pauses before asking
  // again. After six rounds without the button the loop just ends, and the click below fails by
  // its own timeout.
  for (let i = 0; i < 6 && !(await page.getByRole('button', { name: 'View All Contest' }).isVisible()); i++) {
    await toEnd(contests);
    await page.waitForTimeout(400);
  }
  await page.getByRole('button', { name: 'View All Contest' }).click();
  const byType = page.getByTestId('contest-by-type-list');
  const expert = byType.getByTestId('pool-500110');
  await expect(byType.getByTestId('pool-500101')).toBeVisible();
  // Moves in steps of 600 pixels instead of jumping to the end, so that a card in the middle of
  // the list is not passed over.
  for (let i = 0; i < 8 && !(await expert.isVisible()); i++) {
    await byType.evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(300);
  }
  await expert.click();

  const board = page.getByTestId('prematch-leaderboard');
  await expect(board.getByText('Winnings', { exact: true })).toBeVisible();
  await shot(page, 'contestbytypeLeaderBoard-prize');
  await board.getByRole('tab', { name: 'Leaderboard' }).click();
  // A row has to be there first, or the check for no badges would also pass on a board still
  // empty.
  await expect(board.getByTestId('row').first()).toBeVisible();
  // The expert contest's rows carry no expert badge on this board.
  await expect(board.getByTestId('expert-badge')).toHaveCount(0);
  await shot(page, 'contestbytypeLeaderBoard-board');
});
