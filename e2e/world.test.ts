/*
 * Follows the same match through several screens and checks that its counts, points, rank and
 * winnings agree wherever they appear. Values are read from the first screen as text and then
 * expected on the later ones, so the tests hold no fixed scores. The last test changes the data
 * instead, once through the screens and once by a direct request, and expects the card's counts to
 * move by one each time. Pictures are taken only when an environment variable asks for them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import { onDashboard } from './helpers';

// One team, one match, one contest: the same figures on every screen that shows them.

const SHOTS = '/tmp/shots/world';

/**
 * With SHOTS set, keeps a picture of the screen for a look, once `shown` has come to rest on the
 * screen: a slide or a pager still moving shows as a box that changes from one frame to the next.
 */
async function shot(page: Page, name: string, shown: Locator) {
  // Tests the environment variable, not the path constant of the same name. Unset, the function
  // returns at once and none of the waiting below happens.
  if (!process.env.SHOTS) return;
  await expect(shown).toBeVisible();
  // Resolves on the page's next animation frame, and `evaluate` waits for that promise.
  const frame = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  await expect
    .poll(async () => {
      // A missing box or one left of the screen edge counts as not settled. The boxes are compared
      // as JSON because two calls return two different objects.
      const before = await shown.boundingBox();
      await frame();
      const after = await shown.boundingBox();
      return !!before && before.x >= 0 && JSON.stringify(before) === JSON.stringify(after);
    })
    .toBe(true);
  // Waits for web fonts so the picture doesn't show fallback text. The result is mapped to
  // undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** "9 Contests | 4 Team" of a card as its two numbers. */
async function counts(card: Locator): Promise<[number, number]> {
  // The pattern is anchored at both ends, so it picks the element holding just the counts and not
  // a parent with more text. Any other format makes the destructuring below throw.
  const text = (await card.getByText(/^\d+ Contests \| \d+ Team$/).textContent()) ?? '';
  const [, contests, teams] = /^(\d+) Contests \| (\d+) Team$/.exec(text)!;
  return [Number(contests), Number(teams)];
}

/**
 * Returns right after the second click without waiting for cards, so callers must wait for the one
 * they need.
 */
async function myMatches(page: Page, tab: 'Upcoming' | 'Live' | 'Completed') {
  await page.getByRole('tab', { name: 'Matches' }).click();
  await page.getByRole('tab', { name: tab }).click();
}

test('a live match: the cards, the match centre, the leaderboard and the preview agree on counts, points and ranks', async ({ page, request }) => {
  await onDashboard(page, request);
  // Both filters must hold on one card, which tells this match from others that share a side.
  const home = page.getByTestId('joined-card').filter({ hasText: 'GT' }).filter({ hasText: 'MI' }).first();
  await expect(home).toBeVisible();
  const onHome = await counts(home);
  await shot(page, 'home', home);

  await myMatches(page, 'Live');
  const card = page.getByTestId('match-card').first();
  await expect(card).toContainText('Gujarat Titans');
  // `counts` reads once and doesn't retry, so the card's team name is awaited first.
  expect(await counts(card)).toEqual(onHome);
  await shot(page, 'my-matches-live', card);

  await card.click();
  await expect(page.getByTestId('match-centre')).toBeVisible();
  await expect(page.getByRole('tab', { name: `Contests (${onHome[0]})` })).toBeVisible();
  await expect(page.getByRole('tab', { name: `Teams (${onHome[1]})` })).toBeVisible();
  const row = page.getByTestId('joined-team-row').first();
  await expect(row).toBeVisible();
  // These three strings are the reference for the rest of the test: the name finds the team again,
  // points and rank are compared.
  const [name, points, rank] = await Promise.all([
    row.getByText(/^RahulXI \(T\d+\)$/).textContent(),
    row.getByText(/^\d+\.\d+$/).textContent(),
    row.getByText(/^#\d+$/).textContent(),
  ]);
  await shot(page, 'centre', row);

  await page.getByTestId('contest-card-tap').first().click();
  await page.getByRole('tab', { name: 'LeaderBoard' }).click();
  // The user may have several teams on the board, so the row is narrowed to the one picked above.
  const own = page.getByTestId('own-row').filter({ hasText: name! });
  await expect(own).toContainText(points!);
  await expect(own).toContainText(rank!);
  await shot(page, 'leaderboard', own);

  await own.click();
  await expect(page.getByTestId('live-preview')).toBeVisible();
  // Going through Number drops trailing zeros: "512.50" becomes "512.5", which is contained in
  // either spelling. The Teams tab below is held to exactly two decimals instead.
  await expect(page.getByTestId('total-points')).toContainText(String(Number(points)));
  await expect(page.getByTestId('player-token')).toHaveCount(11);
  await shot(page, 'preview', page.getByTestId('live-preview'));
  // Two steps were taken from the match centre, the contest and then the preview, so two Backs
  // return to it.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('match-centre')).toBeVisible();

  // The Teams tab shows the same team with the same points.
  await page.getByRole('tab', { name: `Teams (${onHome[1]})` }).click();
  const tile = page.getByTestId('team-tile').filter({ hasText: name! });
  await expect(tile.getByTestId('team-points')).toHaveText(Number(points).toFixed(2));
  await shot(page, 'centre-teams', tile);
});

test("a completed match's card says what its match centre won", async ({ page, request }) => {
  await onDashboard(page, request);
  await myMatches(page, 'Completed');
  const won = page.getByTestId('match-card').filter({ hasText: 'WON' }).first();
  await expect(won).toBeVisible();
  // Drops the rupee sign, because the card writes "₹500" where the match centre writes "₹ 500".
  const amount = (await won.getByText(/^₹\d+$/).textContent())!.slice(1);
  await shot(page, 'my-matches-completed', won);
  await won.click();
  await expect(page.getByTestId('match-centre')).toBeVisible();
  await expect(page.getByTestId('winning-tile')).toContainText(`₹ ${amount}`);
  await shot(page, 'centre-completed', page.getByTestId('winning-tile'));
});

test("entering a contest and saving a team change the match's card", async ({ page, request }) => {
  await onDashboard(page, request);
  const card = () => page.getByTestId('joined-card').filter({ hasText: 'MI' }).filter({ hasText: 'CSK' }).first();
  // Taken before anything changes; both later checks are relative to these two numbers.
  const [contests, teams] = await counts(card());
  await card().click();
  await expect(page.getByTestId('join-team')).toBeVisible();
  // 500103: none of Rahul's teams in it yet.
  await page.getByTestId('entry-500103').click();
  await page.getByTestId('pick-5001012').click();
  await page.getByTestId('picker-join').click();
  await page.getByTestId('confirm-join').click();
  await expect(page.getByText('Contest Joined')).toBeVisible();
  await page.getByTestId('join-team').getByRole('button', { name: 'Back' }).first().click();
  // Home reads its card again on coming back from the match.
  await expect.poll(() => counts(card())).toEqual([contests + 1, teams]);
  await shot(page, 'home-after-entry', card());

  // A team saved elsewhere (the fixture's own request) shows once Home loads again.
  const log = (await (await request.get('/__fixture/log')).json()) as { path: string; headers: Record<string, string> }[];
  // Borrows the token of the page's latest `banners_list` request, so the team is saved for the
  // user signed in on the page.
  const auth = log.filter((r) => r.path === 'banners_list').at(-1)!.headers.authorization;
  const saved = await request.post('/kqtr/v2/save_user_team', {
    headers: { Authorization: auth },
    data: {
      match_id: 5001, user_id: 'ORV1001', contest_id: '', team_id: [101, 102],
      teams: [10101, 10103, 10104, 10105, 10108, 10109, 10112, 10201, 10203, 10208, 10212],
      captain: 10103, vice_captain: 10208, create_team_id: null, expert_user_id: 0,
    },
  });
  expect(await saved.json()).toMatchObject({ status: true });
  await myMatches(page, 'Upcoming');
  const upcoming = page.getByTestId('match-card').filter({ hasText: 'Mumbai Indians' }).first();
  // Polled because the list may still be loading. The team was saved with an empty contest id, so
  // the contest count stays at the one entry made above.
  await expect.poll(() => counts(upcoming)).toEqual([contests + 1, teams + 1]);
  await shot(page, 'my-matches-upcoming-after', upcoming);
});
