/*
 * Drives the team builder in a browser, starting from the first upcoming match. The long test is
 * one chain: it clears a selection that met a refusal, picks the players of ELEVEN, saves, then
 * edits and clones through the cards on My Teams, so later stages depend on the team saved
 * earlier. Card positions and counts tell an edit from a new team, and the badges in the preview
 * show which marks were stored. The short test compares picking by click with picking by keyboard.
 */
import { expect, test, type Page } from '@playwright/test';
import { onDashboard } from './helpers';

// The team road from a match's contest list: build, refuse, choose the marks, save, then edit
// and clone from "My Teams" and look at both on the ground.

// The first upcoming match is MI (101) against CSK (102); squad pids are side * 100 + 1..16:
// 1-2 wicket-keepers, 3-7 batters, 8-11 all-rounders, 12-16 bowlers.
const ELEVEN: [string, number[]][] = [
  ['WK', [10101]],
  ['BAT', [10103, 10104, 10105, 10203]],
  ['AR', [10108, 10208]],
  ['BOWL', [10112, 10113, 10114, 10212]],
];

/**
 * The label is matched against the start of the tab's name, case-sensitively, so more text may
 * follow it. It goes into the pattern unescaped and must hold no regular expression signs.
 */
async function openTab(page: Page, label: string) {
  await page.getByRole('tab', { name: new RegExp('^' + label) }).click();
}

async function myTeams(page: Page) {
  await page.getByRole('tab', { name: /^My Teams/ }).click();
}

test('a team built from the contest list is saved, edited, cloned and previewed', async ({ page, request }) => {
  test.setTimeout(120_000);
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  await page.getByTestId('create-team-button').click();
  await expect(page.getByTestId('pick-count')).toHaveText('0/11');

  // One keeper and eight batters leave room for one more: a second keeper is refused.
  await openTab(page, 'WK');
  await page.getByTestId('player-10101').click();
  await openTab(page, 'BAT');
  for (const pid of [10103, 10104, 10105, 10106, 10107, 10203, 10204, 10205]) await page.getByTestId(`player-${pid}`).click();
  await openTab(page, 'WK');
  await page.getByTestId('player-10102').click();
  await expect(page.getByText('Minimum 1 All Rounder and 1 Bowler is Needed')).toBeVisible();
  // One keeper plus eight batters is 9. A count still at 9 shows that the tenth tap added nothing,
  // which the message alone would not prove.
  await expect(page.getByTestId('pick-count')).toHaveText('9/11');
  await page.getByLabel('Clear team').click();
  await page.getByText('Yes Clear Team').click();
  await expect(page.getByTestId('pick-count')).toHaveText('0/11');

  for (const [tab, pids] of ELEVEN) {
    await openTab(page, tab);
    for (const pid of pids) await page.getByTestId(`player-${pid}`).click();
  }
  await expect(page.getByTestId('pick-count')).toHaveText('11/11');
  await page.getByText('Continue', { exact: true }).click();

  await expect(page.getByText('Choose your Captain and Vice Captain')).toBeVisible();
  await page.getByTestId('captain-row-10103').getByLabel(/^Captain /).click();
  await page.getByTestId('captain-row-10208').getByLabel(/^Vice captain /).click();
  await page.getByText('Save Team', { exact: true }).click();
  await expect(page.getByText('Team Created')).toBeVisible();

  // Back on the contest list: the new team is the fourth of the match.
  await myTeams(page);
  // A locator is looked up afresh on use, so this one also counts and indexes the cards after the
  // edit and the clone.
  const cards = page.getByTestId(/^team-card-/);
  await expect(cards).toHaveCount(4);
  const newest = cards.nth(3);
  await expect(newest.getByText('RahulXI (T4)')).toBeVisible();

  // Edit: the captain moves to another batter.
  await newest.getByLabel('Edit').click();
  await expect(page.getByTestId('pick-count')).toHaveText('11/11');
  await page.getByText('Continue', { exact: true }).last().click();
  // The 2x on the saved captain proves that the edit loaded the stored marks before the next tap
  // moves them.
  await expect(page.getByTestId('captain-row-10103').getByLabel(/^Captain /)).toHaveText('2x');
  await page.getByTestId('captain-row-10104').getByLabel(/^Captain /).click();
  await page.getByText('Save Team', { exact: true }).last().click();
  await expect(page.getByText('Team Created')).toBeVisible();
  await myTeams(page);
  // Editing shows the same message as creating, so the count tells them apart: still 4, the team
  // was replaced and not added.
  await expect(cards).toHaveCount(4);

  await cards.nth(3).getByLabel('Preview').click();
  await expect(page.getByText('RahulXI (T4)').last()).toBeVisible();
  await expect(page.getByTestId('badge-C-10104')).toBeVisible();
  await expect(page.getByTestId('badge-VC-10208')).toBeVisible();
  await expect(page.getByTestId('preview-total')).toHaveText('11 / 11');
  await page.getByLabel('Back').last().click();

  // Clone: the same marks to start with, another vice-captain, saved as a new team.
  await cards.nth(3).getByLabel('Clone').click();
  await page.getByText('Continue', { exact: true }).last().click();
  await expect(page.getByTestId('captain-row-10104').getByLabel(/^Captain /)).toHaveText('2x');
  await page.getByTestId('captain-row-10112').getByLabel(/^Vice captain /).click();
  await page.getByText('Save Team', { exact: true }).last().click();
  await expect(page.getByText('Team Created')).toBeVisible();
  await myTeams(page);
  // The clone is a team of its own: 4 cards become 5, and the new one is read at index 4.
  await expect(cards).toHaveCount(5);

  await cards.nth(4).getByLabel('Preview').click();
  await expect(page.getByTestId('badge-C-10104')).toBeVisible();
  await expect(page.getByTestId('badge-VC-10112')).toBeVisible();
  await expect(page.getByText('Not in XI')).toBeVisible();
});

test('a tap on a player row picks it without taking the keyboard focus; the keyboard still picks', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  await page.getByTestId('create-team-button').click();
  await openTab(page, 'BAT');
  const row = page.getByTestId('player-10103');
  await row.click();
  await expect(page.getByTestId('pick-count')).toHaveText('1/11');
  await expect(row).not.toBeFocused();

  const next = page.getByTestId('player-10104');
  // Focus is set by hand here, because a click is expected to leave the row unfocused; Enter then
  // has to act on the focused row itself.
  await next.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pick-count')).toHaveText('2/11');
  await expect(next).toHaveAttribute('aria-pressed', 'true');
});
