/*
 * Measures boxes on screen to show that a passing message hides nothing the player needs next.
 * Each test brings up one message, by a failed sign-in, a short balance, a broken load or a
 * finished entry, and hands it to expectClear. That waits for it to settle, has controlsUnder list
 * the controls it overlaps, and then compares it with the figures the test names. Both comparisons
 * use viewport coordinates, so nothing may scroll between measuring the message and measuring the
 * rest.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshStart, onDashboard, pageToEnd, setFault } from './helpers';

// A message rests at the bottom, above the screen's bottom bar or main button: it covers no
// control on screen and none of the figures it is about.

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes meet only if they overlap by more than half a pixel both across and down. A message
 * ending at y 700.3 over a button starting at y 700 overlaps by 0.3 and counts as clear, which
 * absorbs fractional layout.
 */
const meet = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/**
 * The controls on screen that the message's box meets, by name. With `lists: false` the rows of
 * a list that scrolls under it are left out (they scroll clear; the figures named are checked).
 */
async function controlsUnder(page: Page, message: Locator, lists: boolean): Promise<string[]> {
  // boundingBox gives null for an element that isn't visible, so the caller must have waited for
  // the message first. The box is then passed into evaluate as an argument, because the function
  // runs in the browser and can't see the test's variables.
  const box = (await message.boundingBox())!;
  return page.evaluate(
    ({ box, lists }) => {
      const roles = '[role=button],[role=tab],[role=checkbox],[role=radio],[role=switch],[role=link],[role=menuitem],[tabindex="0"],input';
      const pointer = (el: Element | null) => el != null && getComputedStyle(el).cursor === 'pointer';
      const inList = (el: Element) => {
        for (let p = el.parentElement; p != null; p = p.parentElement) {
          const s = getComputedStyle(p);
          // The 2 px margin keeps a box whose content barely exceeds it from counting as a
          // scrolling list.
          if (/auto|scroll/.test(s.overflowY) && p.scrollHeight > p.clientHeight + 2) return true;
        }
        return false;
      };
      // Measured with the messages out of the way, so what lies under them is found.
      const layers = Array.from(document.querySelectorAll<HTMLElement>('[data-testid=snack-layer],[data-testid=toast-layer]'));
      // Hidden by visibility rather than display, so the layout stays put while elementFromPoint
      // looks through to what lies beneath.
      layers.forEach((l) => (l.style.visibility = 'hidden'));
      const out: string[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        // The cursor style is inherited, so the children of a clickable element show a pointer
        // too. Only the outermost one counts, which reports a button once and not again for its
        // icon and label.
        if (!el.matches(roles) && !(pointer(el) && !pointer(el.parentElement))) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // A backdrop under everything is no control of its own.
        if (r.width >= innerWidth - 1 && r.height >= innerHeight - 1) continue;
        // The point at the control's centre must land on the control or something inside it. One
        // covered by another screen, or with its centre outside the viewport, is skipped, as the
        // player can't tap it there.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (hit == null || !el.contains(hit)) continue;
        if (!lists && inList(el)) continue;
        // The same half-pixel rule as meet, written out again because that function doesn't exist
        // inside the page.
        const overlaps = Math.min(r.right, box.x + box.width) - Math.max(r.left, box.x) > 0.5 && Math.min(r.bottom, box.y + box.height) - Math.max(r.top, box.y) > 0.5;
        if (overlaps) out.push(el.getAttribute('aria-label') || el.getAttribute('data-testid') || (el.innerText || '').trim().split('\n')[0]);
      }
      // Puts the messages back before returning; left hidden, they would fail later visibility
      // checks.
      layers.forEach((l) => (l.style.visibility = ''));
      return out;
    },
    { box, lists },
  );
}

/** Waits for the message to come to rest, then expects it clear of every control and of each figure. */
async function expectClear(page: Page, message: Locator, figures: Locator[], lists = true) {
  await expect(message).toBeVisible();
  // The snack bar slides in for 350 ms.
  await page.waitForTimeout(500);
  const box = (await message.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  expect(await controlsUnder(page, message, lists)).toEqual([]);
  for (const figure of figures) {
    // A figure has to be visible before its box is read, or boundingBox could return null. The
    // locator's text is passed to expect so that a failure names the covered figure.
    await expect(figure).toBeVisible();
    expect(meet(box, (await figure.boundingBox())!), String(figure)).toBe(false);
  }
}

test('a failed sign-in says so clear of both sign-in buttons', async ({ page, request }) => {
  await freshStart(page, request);
  await page.getByTestId('login-identifier').fill('rahul.sharma@example.com', { timeout: 15_000 });
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByRole('button', { name: /LOGIN/i }).first().click();
  const toast = page.getByRole('alert').filter({ hasText: 'Invalid credentials' });
  await expectClear(page, toast, [page.getByRole('button', { name: /Continue with Google/i }), page.getByRole('button', { name: /LOGIN/i }).first()]);
});

test('add cash after a short balance: the notice leaves the balance and the pay button clear', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  await expect(page.getByText('Mega Contest')).toBeVisible();
  await pageToEnd(page);
  // 500112 costs ₹2000; Rahul holds ₹1625.
  await page.getByTestId('entry-500112').click();
  await page.getByTestId('pick-5001011').click();
  await page.getByTestId('picker-join').click();
  await page.getByTestId('confirm-join').click();
  await expect(page.getByText('Top up wallet')).toBeVisible();
  const bar = page.getByTestId('snackbar-normal').filter({ hasText: 'You have Insufficiant Balance' });
  await expectClear(page, bar, [page.getByText('Current balance'), page.getByTestId('addcash-balance'), page.getByText('Proceed to pay')]);
});

test('the match centre says a team failed to load clear of the scores and the tabs', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByRole('tab', { name: 'Matches' }).click();
  await page.getByRole('tab', { name: 'Live' }).click();
  await page.getByTestId('match-card').first().click();
  await expect(page.getByTestId('match-centre')).toBeVisible();
  await page.getByRole('tab', { name: /^Teams \(/ }).click();
  // Set once the match centre and its tabs are up, so the tap on the team is what brings the
  // error.
  await setFault(request, 'users_team_points', 'notjson');
  const tile = page.getByTestId('team-tile').first();
  await tile.click();
  const bar = page.getByTestId('snackbar-error');
  const centre = page.getByTestId('match-centre');
  // The pattern finds scores such as "187/4 (", and first and last take both ends of the score
  // line. List rows are left out by the final false, so the tapped tile is named to have it
  // checked anyway.
  await expectClear(
    page,
    bar,
    [centre.getByText(/^\d+\/\d+ \(/).first(), centre.getByText(/^\d+\/\d+ \(/).last(), page.getByRole('tab', { name: /^Contests/ }), page.getByRole('tab', { name: /^Teams \(/ }), tile],
    false,
  );
});

test('"Contest Joined" leaves the joined card and the screen\'s buttons clear', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  await page.getByTestId('entry-500103').click();
  await page.getByTestId('pick-5001012').click();
  await page.getByTestId('picker-join').click();
  await page.getByTestId('confirm-join').click();
  const toast = page.getByRole('alert').filter({ hasText: 'Contest Joined' });
  // The contest's card sits in the scrolling list, which false leaves out; its pool, spots left
  // and entry button are therefore named one by one.
  await expectClear(page, toast, [page.getByTestId('pool-500103'), page.getByTestId('left-500103'), page.getByTestId('entry-500103'), page.getByTestId('create-team-button')], false);
});
