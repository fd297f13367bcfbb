/*
 * Walks through choosing and entering contests: browsing a match's lists, joining with one or
 * several teams, running short of money, recovering from a failed lookup and switching a joined
 * team. Each test goes from onDashboard through openFirstMatch, then taps on by test ids that
 * carry contest or team numbers. Those numbers, the fees and the starting balance of 1625 belong
 * to the backend fixture, so a change there changes the sums expected here. The fixture also keeps
 * a request log and can be told to fail a path, which the retry test uses.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { onDashboard, pageToEnd, setFault } from './helpers';

/** With SHOTS set, keeps a picture of the screen for a look. */
async function shot(page: Page, name: string) {
  // Any non-empty value switches the pictures on, even 0, since environment variables are strings.
  if (process.env.SHOTS) await page.screenshot({ path: `/tmp/shots/contests/${name}.png` });
}

/** How many requests to a path the fixture has seen. */
async function asked(request: APIRequestContext, path: string): Promise<number> {
  const log = (await (await request.get('/__fixture/log')).json()) as { path: string }[];
  // Counts the whole log so far, so a test that cares about one step compares the numbers before
  // and after it.
  return log.filter((r) => r.path === path).length;
}

async function openFirstMatch(page: Page) {
  await page.getByTestId('upcoming-card').first().click();
  await expect(page.getByTestId('join-team')).toBeVisible();
  // A contest group on screen shows that the list has arrived, not just the empty screen around
  // it.
  await expect(page.getByText('Mega Contest')).toBeVisible();
}

test('a match from Home lists its contests, pages to the end, opens "View All" and builds a team', async ({ page, request }) => {
  await onDashboard(page, request);
  await openFirstMatch(page);
  await expect(page.getByRole('tab', { name: 'My Contests(2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Teams(3)' })).toBeVisible();
  await shot(page, 'joinTeam');

  await page.getByRole('button', { name: 'View All Mega Contest' }).click();
  await expect(page.getByTestId('type-count')).toHaveText('4 Contests');
  // Back is looked up inside this view, so a button of the same name on the screen beneath cannot
  // be matched instead.
  await page.getByTestId('contest-by-type').getByRole('button', { name: 'Back' }).click();
  // Waits until the view is gone; otherwise the paging that follows could start while it still
  // covers the list.
  await expect(page.getByTestId('contest-by-type')).toHaveCount(0);

  await pageToEnd(page);
  await expect(page.getByText('Beginners')).toBeVisible();
  await shot(page, 'joinTeam-end');
  await page.getByRole('button', { name: 'View All Contest' }).click();
  await expect(page.getByTestId('contest-by-type')).toBeVisible();
  await expect(page.getByTestId('contest-by-type-list').getByTestId('contest-500101')).toBeVisible();
  await shot(page, 'contestbytype');
  await page.getByTestId('contest-by-type').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('contest-by-type')).toHaveCount(0);

  await page.getByRole('tab', { name: 'My Contests(2)' }).click();
  await expect(page.getByRole('tab', { name: 'My Contests(2)', selected: true })).toBeVisible();
  // Nothing inside this tab is checked; the pause only gives its content time to appear for the
  // picture, and it runs without SHOTS too.
  await page.waitForTimeout(800);
  await shot(page, 'joinTeam-myContests');
  await page.getByRole('tab', { name: 'My Teams(3)' }).click();
  await page.waitForTimeout(800);
  await shot(page, 'joinTeam-myTeams');
  // Exact, because "Contest" is also part of the name "My Contests(2)".
  await page.getByRole('tab', { name: 'Contest', exact: true }).click();

  await page.getByTestId('create-team-button').click();
  await expect(page.getByTestId('create-team')).toBeVisible();
});

test('entering a contest with two teams from the picker takes twice the fee from the wallet', async ({ page, request }) => {
  await onDashboard(page, request);
  await openFirstMatch(page);
  // 500103: fee 99, up to six teams, none of Rahul's three teams in it yet.
  await page.getByTestId('entry-500103').click();
  await expect(page.getByTestId('pick-5001012')).toBeVisible();
  await page.getByTestId('pick-5001012').click();
  await page.getByTestId('pick-5001013').click();
  await shot(page, 'SelectTeam');
  await page.getByTestId('picker-join').click();
  // Two teams at 99 each: 2 * 99 = 198.
  await expect(page.getByTestId('to-pay')).toHaveText('₹ 198.0');
  await expect(page.getByTestId('deposit-amount')).toHaveText('₹ 349.5');
  await shot(page, 'JoinContestConfirmation');
  await page.getByTestId('confirm-join').click();
  await expect(page.getByText('Contest Joined')).toBeVisible();
  // The tab goes from 2 to 3, not 4: it counts contests, and both teams entered the same one.
  await expect(page.getByRole('tab', { name: 'My Contests(3)' })).toBeVisible();

  await page.getByTestId('join-team').getByRole('button', { name: 'Wallet' }).click();
  // 1625 - 198 = 1427. More than one element may carry this id, and a plain locator fails on
  // several matches, so the last in the document is read.
  await expect(page.getByTestId('wallet-total').last()).toHaveText('₹1427.00');
});

test('a failed team lookup says so with a retry and opens no team builder; one retry goes on to the picker', async ({ page, request }) => {
  await onDashboard(page, request);
  await openFirstMatch(page);
  // Set only once the match is open and before the entry tap, so that the lookup made by the tap
  // is the one that fails.
  await setFault(request, 'users_available_teams', 'http500');
  // 500103: Rahul's three teams can all still enter.
  await page.getByTestId('entry-500103').click();
  const failed = page.getByTestId('team-lookup-failed');
  await expect(failed).toBeVisible();
  await expect(page.getByTestId('team-lookup-reason')).toHaveText('Server Error');
  // A failed lookup must not be taken for having no teams, which would send the user off to build
  // one.
  await expect(page.getByTestId('create-team')).toHaveCount(0);
  await expect(page.getByText('Joining...')).toHaveCount(0);
  await shot(page, 'team-lookup-failed');

  await request.post('/__fixture/faults/clear');
  // Read after the failure, so the failed request is not part of the difference taken at the end.
  const before = await asked(request, 'users_available_teams');
  await failed.getByRole('button', { name: 'Retry' }).click();
  // This wait also has to come before the count below, which is read once and not retried: a
  // visible team means the picker's list has been answered.
  await expect(page.getByTestId('pick-5001012')).toBeVisible();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('create-team')).toHaveCount(0);
  // The retry's lookup and the picker's own list.
  expect((await asked(request, 'users_available_teams')) - before).toBe(2);
});

test('a contest costing more than the wallet holds opens add cash', async ({ page, request }) => {
  await onDashboard(page, request);
  await openFirstMatch(page);
  // The contest is looked for only after the list has been paged to its end, so its entry button
  // has been loaded.
  await pageToEnd(page);
  // 500112: a head-to-head at 2000, more than Rahul's 1625.
  await page.getByTestId('entry-500112').click();
  await page.getByTestId('pick-5001011').click();
  await page.getByTestId('picker-join').click();
  // The confirmation still opens with the full price; the shortage of 375 (2000 - 1625) comes up
  // only when the entry is confirmed.
  await expect(page.getByTestId('to-pay')).toHaveText('₹ 2000.0');
  await page.getByTestId('confirm-join').click();
  await expect(page.getByText('You have Insufficiant Balance')).toBeVisible();
  await expect(page.getByTestId('addcash-scroll')).toBeVisible();
});

test('a multiple-entry contest: one team, three entries', async ({ page, request }) => {
  await onDashboard(page, request);
  await openFirstMatch(page);
  // 500104: multiple entry at 15.
  await page.getByTestId('entry-500104').click();
  await page.getByTestId('pick-5001011').click();
  await page.getByTestId('picker-join').click();
  await page.getByRole('button', { name: '3X' }).click();
  // Three entries at 15 make 45. The text must match in full, so a change of number format fails
  // here as well.
  await expect(page.getByTestId('to-pay')).toHaveText('₹ 45');
  await page.waitForTimeout(300);
  await shot(page, 'JoinMultipleContestConfirmation');
  await page.getByTestId('confirm-join').click();
  await expect(page.getByText('Joined Successfully')).toBeVisible();
  // This number rests on the spots the fixture starts with as well as on the three entries just
  // made.
  await expect(page.getByTestId('left-500104')).toHaveText('36322 spots left');
});

test('a joined team is switched from the contest leaderboard', async ({ page, request }) => {
  await onDashboard(page, request);
  await openFirstMatch(page);
  // Rahul's first team is in 500101; his second is open for it.
  await page.getByTestId('contest-500101').click();
  await page.getByText('Leaderboard', { exact: true }).click();
  await page.getByRole('button', { name: 'Switch team' }).click();
  await expect(page.getByTestId('switch-team')).toBeVisible();
  await page.getByTestId('pick-5001012').click();
  await expect(page.getByTestId('switch-to')).toHaveText('RahulXI (T2)');
  await shot(page, 'switchteam1');
  // Role names match without regard to case, so "Switch Team" would also find the leaderboard's
  // "Switch team"; searching inside the view keeps them apart.
  await page.getByTestId('switch-team').getByRole('button', { name: 'Switch Team' }).click();
  await expect(page.getByText('Team switched successfully')).toBeVisible();
  await expect(page.getByTestId('switch-team')).toHaveCount(0);
  // In the contest now: the second team; the first is open again.
  await page.getByRole('button', { name: 'Switch team' }).click();
  // The two teams expected are awaited first, so the absence checked last is that of a loaded
  // list, not of one still empty.
  await expect(page.getByTestId('pick-5001011')).toBeVisible();
  await expect(page.getByTestId('pick-5001013')).toBeVisible();
  await expect(page.getByTestId('pick-5001012')).toHaveCount(0);
});
