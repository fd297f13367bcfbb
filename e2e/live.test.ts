/*
 * Drives the screens of a live match in a browser against the fixture backend: the match centre
 * and its tabs, a contest's leaderboard, and recovery after two loads fail together. Every test
 * begins with signedIn, which resets the fixture, so faults have to be set after it. The first two
 * tests reach the match through openLiveMatch; the third taps through the same tabs itself,
 * because its faults must be in place before the match card is tapped. Within a test the steps
 * build on each other, each starting from the screen the previous one left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { setFault, signedIn } from './helpers';

const SHOTS = '/tmp/shots/live';
// The pager slides for a moment after a tab change; the shot waits for it to settle.
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Needs a signed-in page. signedIn ends with a page load and does not check the screen, so the
 * wait for the dashboard is here, with 15 seconds for the app to start.
 */
async function openLiveMatch(page: Page) {
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Matches' }).click();
  await page.getByRole('tab', { name: 'Live' }).click();
  await page.getByTestId('match-card').first().click();
  await expect(page.getByTestId('match-centre')).toBeVisible();
  // Ties the first live card to one known match; the team names and innings checked later depend
  // on it.
  await expect(page.getByText('GT VS MI')).toBeVisible();
}

test('from My Matches a live match shows its summary, contests and teams (a team in the preview, a player\'s points), then the score card by innings', async ({ page, request }) => {
  await signedIn(page, request);
  await openLiveMatch(page);
  await expect(page.getByText('Your Summary')).toBeVisible();
  await expect(page.getByText('Mega Contest')).toBeVisible();
  await expect(page.getByText(/^Load More \(\d+\)$/)).toBeVisible();
  await expect(page.getByText('Cancelled')).toBeVisible();
  await shot(page, 'centre-contests');

  await page.getByRole('tab', { name: /^Teams \(\d+\)$/ }).click();
  await expect(page.getByTestId('team-tile').first()).toBeVisible();
  await shot(page, 'centre-teams');
  await page.getByTestId('team-tile').first().click();
  await expect(page.getByTestId('live-preview')).toBeVisible();
  await expect(page.getByTestId('player-token').first()).toBeVisible();
  await shot(page, 'preview-plain');
  await page.getByTestId('player-token').nth(2).getByRole('button').click();
  await expect(page.getByText('Points Breakup')).toBeVisible();
  // The label has two spaces before its colon, as in "Total Points  : 57", and the pattern insists
  // on both.
  await expect(page.getByText(/^Total Points {2}: \d+$/).first()).toBeVisible();
  // Several Back buttons can be in the page at once, so the last in document order is taken. The
  // first tap leaves the points, the second the preview.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('match-centre')).toBeVisible();

  await page.getByRole('tab', { name: 'Fantasy Stats' }).click();
  await shot(page, 'centre-stats');

  await page.getByRole('tab', { name: 'Score Card' }).click();
  const first = page.getByTestId('innings-1');
  const second = page.getByTestId('innings-2');
  await expect(first.getByText('Batting')).toBeVisible();
  await shot(page, 'centre-scorecard');
  // Tapping the team name folds the open innings. A count of zero means its batting table is gone
  // from the page, not just hidden, while the second innings shows its own.
  await first.getByText('Gujarat Titans').click();
  await expect(first.getByText('Batting')).toHaveCount(0);
  await expect(second.getByText('Batting')).toBeVisible();
  await shot(page, 'centre-scorecard-second');
});

test('a contest opens its live leaderboard: prize breakup, paging, the own team, its players and the team sheet', async ({ page, request }) => {
  await signedIn(page, request);
  await openLiveMatch(page);
  await page.getByTestId('contest-card-tap').first().click();
  await expect(page.getByTestId('live-leaderboard')).toBeVisible();
  await expect(page.getByTestId('prize-row').first()).toBeVisible();
  await shot(page, 'leaderboard-prizes');

  await page.getByRole('tab', { name: 'LeaderBoard' }).click();
  await expect(page.getByText(/^All Teams \(\d+\)$/)).toBeVisible();
  await expect(page.getByTestId('own-row').first()).toBeVisible();
  await shot(page, 'leaderboard-rows');
  await page.getByTestId('own-row').first().click();
  await expect(page.getByTestId('live-preview')).toBeVisible();
  await expect(page.getByText('Team Preview')).toBeVisible();
  await expect(page.getByTestId('player-token').first()).toBeVisible();
  await shot(page, 'preview');

  await page.getByTestId('player-token').first().getByRole('button').click();
  await expect(page.getByText('Points Breakup')).toBeVisible();
  await expect(page.getByText(/^Total Points {2}: \d+$/).first()).toBeVisible();
  await shot(page, 'points');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('live-leaderboard')).toBeVisible();

  // Counts the leaderboard requests the backend has logged so far, whatever their page number.
  const pages = async () => {
    const log = (await (await request.get('/__fixture/log')).json()) as { path: string }[];
    return log.filter((l) => l.path === 'contest_leader_board').length;
  };
  const before = await pages();
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await page.getByTestId('board-list').hover();
  await expect
    .poll(async () => {
      // Scrolls again on every poll, since one turn may stop short of the end. With one request
      // logged before, the poll ends at two or more.
      await page.mouse.wheel(0, 4000);
      return pages();
    })
    .toBeGreaterThan(before);

  await page.getByLabel('Download teams').click();
  const sheet = page.getByTestId('team-sheet');
  await expect(sheet.getByText('Download Teams')).toBeVisible();
  // Accepts "Open 512 bytes" or "Open 1.25 MB"; a single decimal, as in "1.2 MB", does not match.
  await expect(sheet.getByText(/^Open \d+(\.\d\d)? (bytes|KB|MB)$/)).toBeVisible();
  await shot(page, 'team-sheet');
});

test('the match centre with its contests and its score both failing says so once, and one retry loads both', async ({ page, request }) => {
  await signedIn(page, request);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Matches' }).click();
  await page.getByRole('tab', { name: 'Live' }).click();
  // Both faults are set just before the tap that opens the match, and each is limited to one use,
  // so the retry further down gets real answers.
  await setFault(request, 'users_joined_contest_new', 'http500', { times: 1 });
  await setFault(request, 'match_scorecard', 'http500', { times: 1 });
  await page.getByTestId('match-card').first().click();
  await expect(page.getByTestId('match-centre')).toBeVisible();

  await expect(page.getByText('The contests, teams and score could not be loaded.')).toBeVisible();
  // The pattern ignores case and covers the whole page, so a second retry offered for the score
  // alone would make the count two.
  await expect(page.getByRole('button', { name: /retry/i })).toHaveCount(1);
  await expect(page.getByTestId('score-a')).toHaveText('—');
  await shot(page, 'centre-both-failed');

  await page.getByRole('button', { name: 'Tap to retry' }).click();
  // One tap has to bring back both loads: the contest count and summary, and then the score, which
  // must change from a dash to a form like "182/5 (18.4)".
  await expect(page.getByRole('tab', { name: /^Contests \(\d+\)$/ })).toBeVisible();
  await expect(page.getByText('Your Summary')).toBeVisible();
  await expect(page.getByTestId('score-a')).toHaveText(/^\d+\/\d+ \([\d.]+\)$/);
  await expect(page.getByRole('button', { name: /retry/i })).toHaveCount(0);
  await shot(page, 'centre-retried');
});
