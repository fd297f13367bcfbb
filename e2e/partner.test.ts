/*
 * Signs in as the partner account, opens the partner area from the menu, narrows the period there
 * and follows one match and one contest down to a leaderboard. Figures on screen are checked
 * against each other and against the request log of the fixture backend. The steps build on one
 * another: a figure read before the period changes is what later proves that new results came in.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshStart } from './helpers';

// The partner area, reached by the partner account through the menu.

function dayText(d: Date, iso = false): string {
  // getMonth() counts from zero, hence the + 1: new Date(y, 2, 5) ends in -03-05 with iso set and
  // begins with 05-03- without it.
  const p = (n: number) => String(n).padStart(2, '0');
  return iso ? `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` : `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * The input takes the year-first form, while the field and the request use the day-first one. The
 * closing check holds the caller back until the picked day has reached the field.
 */
async function pickDay(page: Page, field: 'From' | 'To', day: Date) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByTestId('date-input').fill(dayText(day, true));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId(`field-${field}`)).toHaveText(dayText(day));
}

test('a partner picks a period and goes down from the dashboard to a contest leaderboard', async ({ page, request }) => {
  await freshStart(page, request);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'priya.nair@gmail.com' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('Partner Dashboard', { exact: true }).click();

  await expect(page.getByTestId('rate-chip')).toHaveText('Rate: 5%');
  const opening = await page.getByTestId('value-Games Played').textContent();
  expect(Number(opening)).toBeGreaterThan(0);

  const today = new Date();
  // Date carries a negative month into the year before, so in January (0 - 2 = -2) this is the
  // first of November.
  const from = new Date(today.getFullYear(), today.getMonth() - 2, 1);
  await pickDay(page, 'From', from);
  await page.getByRole('button', { name: 'Show Results' }).click();
  // Waiting for a changed figure also ensures the reply is in before the log is read.
  await expect(page.getByTestId('value-Games Played')).not.toHaveText(opening ?? '');
  const log = (await (await request.get('/__fixture/log')).json()) as { path: string; body: string }[];
  const asked = log.filter((r) => r.path === 'promoters_affiliate_data').map((r) => JSON.parse(r.body));
  // Only the last request counts. The To field was never touched, so its value must be today.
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
  // With 100 spots and 40 left the board must say 60.
  await expect(page.getByTestId('total-teams')).toHaveText(`Total Teams: ${spots - left}`);
  await expect(page.getByTestId('board-row-earned').first()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Contest Details')).toBeVisible();
});
