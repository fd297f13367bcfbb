/*
 * Takes a partner from sign-in to the figures for a chosen period, then down through matches and
 * contests to a leaderboard, and checks what happens when a change of period fails. Both tests
 * enter through openPartnerDashboard and choose the start day with pickDay. What the screen shows
 * is compared with the request bodies in the fixture log, so the dates are checked both as
 * displayed and as sent. The box helpers in the middle serve the failure test, which also checks
 * that the error message covers nothing.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { freshStart, setFault } from './helpers';

// The partner area, reached by the partner account through the menu.

function dayText(d: Date, iso = false): string {
  // Works from local date parts, because toISOString gives the UTC day, which can differ near
  // midnight. Months count from zero, hence the + 1: 5 March 2024 becomes 05-03-2024, or
  // 2024-03-05 with iso.
  const p = (n: number) => String(n).padStart(2, '0');
  return iso ? `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` : `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * The input is filled year first while the field shows the day first, so one date is written in
 * two forms. Names match as substrings by default; exact keeps short ones such as "To" from
 * hitting other buttons.
 */
async function pickDay(page: Page, field: 'From' | 'To', day: Date) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByTestId('date-input').fill(dayText(day, true));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId(`field-${field}`)).toHaveText(dayText(day));
}

/** Priya signs in with her Google account and opens her dashboard from the menu. */
async function openPartnerDashboard(page: Page, request: APIRequestContext) {
  await freshStart(page, request);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'priya.nair@gmail.com' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('Partner Dashboard', { exact: true }).click();
}

test('a partner picks a period and goes down from the dashboard to a contest leaderboard', async ({ page, request }) => {
  await openPartnerDashboard(page, request);

  await expect(page.getByTestId('rate-chip')).toHaveText('Rate: 5%');
  const opening = await page.getByTestId('value-Games Played').textContent();
  // Also rejects a dash placeholder: Number turns it into NaN, which is not greater than zero.
  expect(Number(opening)).toBeGreaterThan(0);

  const today = new Date();
  // A negative month rolls into the previous year, so in January this gives 1 November. Using day
  // 1 avoids overflow in shorter months.
  const from = new Date(today.getFullYear(), today.getMonth() - 2, 1);
  await pickDay(page, 'From', from);
  await page.getByRole('button', { name: 'Show Results' }).click();
  await expect(page.getByTestId('value-Games Played')).not.toHaveText(opening ?? '');
  const log = (await (await request.get('/__fixture/log')).json()) as { path: string; body: string }[];
  const asked = log.filter((r) => r.path === 'promoters_affiliate_data').map((r) => JSON.parse(r.body));
  // The last logged request is the one from Show Results. Only From was picked, so the end of the
  // period is still today.
  expect(asked[asked.length - 1]).toEqual({ date_from: dayText(from), date_upto: dayText(today) });

  await page.getByRole('button', { name: 'See list' }).click();
  await expect(page.getByText('Matches Played Details')).toBeVisible();
  await page.getByTestId('partner-match').first().click();
  await expect(page.getByText('Contest Details')).toBeVisible();
  await page.getByTestId('contest-card').first().click();
  await expect(page.getByText('Leaderboard', { exact: true })).toBeVisible();
  // The board holds every team the contest card counts as joined.
  const spots = Number((await page.getByText(/^\d+ Spots$/).first().textContent())!.split(' ')[0]);
  const left = Number((await page.getByText(/^\d+ Left$/).first().textContent())!.split(' ')[0]);
  // With "100 Spots" and "40 Left" the board must say "Total Teams: 60".
  await expect(page.getByTestId('total-teams')).toHaveText(`Total Teams: ${spots - left}`);
  await expect(page.getByTestId('board-row-earned').first()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Contest Details')).toBeVisible();
});

/**
 * These labels complete the value- and tile- test ids, so they must match the screen's wording
 * exactly.
 */
const TILES = ['Games Played', 'Contests Entered', 'Deposits', 'Prize Money', 'Users'];

type Box = { x: number; y: number; width: number; height: number };
/**
 * On each axis the overlap is the nearer far edge minus the farther near edge. Both must exceed
 * half a pixel, so boxes that merely touch, or differ by rounding, do not meet.
 */
const meet = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** The part of a box that its scrolling column shows. */
function within(box: Box, view: Box): Box | null {
  // Clips vertically only. In a view from 100 to 700, a box at 650 of height 100 is cut to height
  // 50, and one starting at 720 gives null.
  const y = Math.max(box.y, view.y);
  const bottom = Math.min(box.y + box.height, view.y + view.height);
  return bottom - y > 0.5 ? { ...box, y, height: bottom - y } : null;
}

async function askedPeriods(page: Page) {
  const log = (await (await page.request.get('/__fixture/log')).json()) as { path: string; body: string }[];
  return log.filter((r) => r.path === 'promoters_affiliate_data').map((r) => JSON.parse(r.body));
}

/**
 * Reads the text as it stands, without waiting for a load to finish, so callers first wait for the
 * rate chip or the failure notice. Results keep the order of TILES.
 */
async function shownFigures(page: Page) {
  return Promise.all(TILES.map((t) => page.getByTestId(`value-${t}`).textContent()));
}

/** The message rests clear of every tile, the notice and the period card's controls, above the frame's bottom. */
async function expectClearOfCards(page: Page, message: Locator) {
  await expect(message).toBeVisible();
  await page.waitForTimeout(500); // the bar slides in
  const box = (await message.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  const column = (await page.getByTestId('partner-dashboard').boundingBox())!;
  const parts = [...TILES.map((t) => page.getByTestId(`tile-${t}`)), page.getByTestId('figures-failed'), page.getByRole('button', { name: 'Show Results' })];
  // A bounding box ignores clipping by the scrolling column, so each part is cut to its visible
  // area first; one scrolled out of view cannot be covered and is skipped.
  for (const part of parts) {
    const shown = within((await part.boundingBox())!, column);
    if (shown) expect(meet(box, shown), String(part)).toBe(false);
  }
}

test('a failed change of period shows the failure with a retry and none of the earlier figures; the retry loads the period', async ({ page, request }) => {
  await openPartnerDashboard(page, request);
  await expect(page.getByTestId('rate-chip')).toHaveText('Rate: 5%');
  const opening = await shownFigures(page);
  // Real figures must be there first, or the dashes expected after the failure would prove
  // nothing.
  expect(opening.every((v) => v !== '—')).toBe(true);

  const today = new Date();
  const from = new Date(today.getFullYear(), today.getMonth() - 2, 1);
  await pickDay(page, 'From', from);
  // Set after the opening load has finished, so the single failure falls on the new period's
  // request.
  await setFault(request, 'promoters_affiliate_data', 'http500', { times: 1 });
  await page.getByRole('button', { name: 'Show Results' }).click();

  const notice = page.getByTestId('figures-failed');
  await expect(notice.getByText('Server Error')).toBeVisible();
  await expect(notice.getByRole('button', { name: 'Retry' })).toBeVisible();
  expect(await shownFigures(page)).toEqual(TILES.map(() => '—'));
  await expect(page.getByTestId('balance')).toHaveText('₹ —');
  await expect(page.getByTestId('rate-chip')).toHaveCount(0);
  // The notice carries the same words, so the message is found by its own test id.
  await expectClearOfCards(page, page.getByTestId('snackbar-error').filter({ hasText: 'Server Error' }));

  await notice.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('rate-chip')).toHaveText('Rate: 5%');
  await expect(notice).toHaveCount(0);
  const asked = await askedPeriods(page);
  // The failed request is logged as well, so the last two entries are the failure and its retry,
  // both for the same period.
  expect(asked.slice(-2)).toEqual([
    { date_from: dayText(from), date_upto: dayText(today) },
    { date_from: dayText(from), date_upto: dayText(today) },
  ]);
  const figures = await shownFigures(page);
  // Passes "37" or "₹1200" but not a dash. The next check compares the whole list, so one changed
  // figure is enough.
  expect(figures.every((v) => /^₹?\d+$/.test(v ?? ''))).toBe(true);
  expect(figures).not.toEqual(opening);
});
