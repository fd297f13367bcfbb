import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshStart, onDashboard, PRIYA, setFault } from './helpers';

// Made for a thumb: every control a finger uses is at least 44 x 44 pixels where it is drawn,
// states the browser can read, selected items in view, and messages that cover neither the app
// bar nor the control just tapped.

// A step that cannot go on says where, rather than running into the test's time limit.
test.use({ actionTimeout: 10_000 });

const MIN = 44;
const WIDTH = 390;

/** Controls drawn smaller on purpose, by the name the walk reports them under, with the reason. */
const SMALLER: Record<string, string> = {};

interface Small {
  screen: string;
  name: string;
  width: number;
  height: number;
}

/** Every control a tap reaches at its centre (role or pressable), smaller than MIN either way. */
async function smallControls(page: Page, screen: string): Promise<Small[]> {
  // The pagers and the sheets slide for a moment; measure what has come to rest.
  await page.waitForTimeout(700);
  const found = await page.evaluate((min) => {
    const roles = '[role=button],[role=tab],[role=checkbox],[role=radio],[role=switch],[role=link],[role=menuitem],[tabindex="0"]';
    const pointer = (el: Element | null) => el != null && getComputedStyle(el).cursor === 'pointer';
    const out: { name: string; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'IFRAME') continue;
      // A control by its role, or a pressable (a pointer cursor that its parent does not pass on).
      if (!el.matches(roles) && !(pointer(el) && !pointer(el.parentElement))) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit == null || !el.contains(hit)) continue;
      if (r.width >= min - 0.5 && r.height >= min - 0.5) continue;
      const name = el.getAttribute('aria-label') || el.getAttribute('data-testid') || (el.innerText || '').trim().split('\n')[0];
      out.push({ name, width: Math.round(r.width), height: Math.round(r.height) });
    }
    return out;
  }, MIN);
  return found.filter((s) => !(s.name in SMALLER)).map((s) => ({ screen, ...s }));
}

/** Walks through the steps, measuring after each, and expects no control under MIN. */
async function walk(page: Page, steps: [string, () => Promise<unknown>][]) {
  const small: Small[] = [];
  for (const [screen, step] of steps) {
    await step();
    small.push(...(await smallControls(page, screen)));
  }
  expect(small).toEqual([]);
}

const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name });

// The first upcoming match is MI (101) against CSK (102); squad pids are side * 100 + 1..16:
// 1-2 wicket-keepers, 3-7 batters, 8-11 all-rounders, 12-16 bowlers.
const ELEVEN: [string, number[]][] = [
  ['WK', [10101]],
  ['BAT', [10103, 10104, 10105, 10203]],
  ['AR', [10108, 10208]],
  ['BOWL', [10112, 10113, 10114, 10212]],
];
/** The back arrow of the screen on top (the screens under it keep theirs). */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

/** A tap where the item shows, as a finger gives it: at the middle of its visible part, with no scrolling or waiting first. */
async function tapVisiblePart(page: Page, item: Locator) {
  const box = (await item.boundingBox())!;
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, WIDTH);
  await page.mouse.click((left + right) / 2, box.y + box.height / 2);
}

async function fullyOnScreen(item: Locator) {
  await expect
    .poll(async () => {
      const box = (await item.boundingBox())!;
      return box.x >= 0 && box.x + box.width <= WIDTH;
    })
    .toBe(true);
}

test('signed out, every control is fingertip-sized', async ({ page, request }) => {
  await freshStart(page, request);
  await walk(page, [
    ['login', () => expect(page.getByTestId('login-identifier')).toBeVisible({ timeout: 15_000 })],
    ['forgot password', () => page.getByText('Forgot Password?').click()],
    ['register', async () => {
      await back(page);
      await page.getByText('Create account').click();
    }],
  ]);
});

test('the dashboard, the contest list, the team builder and the pickers: every control is fingertip-sized', async ({ page, request }) => {
  test.setTimeout(120_000);
  await onDashboard(page, request);
  await walk(page, [
    ['home', () => expect(page.getByTestId('upcoming-card').first()).toBeVisible()],
    ['my matches', () => tab(page, 'Matches').click()],
    ['live matches', () => tab(page, 'Live').click()],
    ['completed matches', () => tab(page, 'Completed').click()],
    ['wallet tab', () => tab(page, 'Wallet').click()],
    ['menu', () => tab(page, 'Menu').click()],
    ['contest list', async () => {
      await tab(page, 'Home').click();
      await page.getByTestId('upcoming-card').first().click();
      await expect(page.getByText('Mega Contest')).toBeVisible();
    }],
    ['joined contests', () => tab(page, /^My Contests/).click()],
    ['my teams', () => tab(page, /^My Teams/).click()],
    ['team picker', async () => {
      await page.getByRole('tab', { name: 'Contest', exact: true }).click();
      await page.getByTestId('entry-500103').click();
      await expect(page.getByTestId('pick-5001012')).toBeVisible();
    }],
    ['entry confirmation', async () => {
      await page.getByTestId('pick-5001012').click();
      await page.getByTestId('picker-join').click();
      await expect(page.getByTestId('to-pay')).toBeVisible();
    }],
    ['contest leaderboard', async () => {
      await page.getByRole('button', { name: 'Close' }).click();
      await back(page);
      await page.getByTestId('contest-list').getByTestId('pool-500101').click();
      await tab(page, 'Leaderboard').click();
      await expect(page.getByTestId('own-row')).toBeVisible();
    }],
    ['team builder', async () => {
      await back(page);
      await page.getByTestId('create-team-button').click();
      await expect(page.getByTestId('pick-count')).toHaveText('0/11');
    }],
    ['player info', () => page.getByTestId(/^player-info-\d+$/).first().click()],
    ['team preview of the builder', async () => {
      await back(page);
      for (const [role, pids] of ELEVEN) {
        await tab(page, new RegExp('^' + role)).click();
        for (const pid of pids) await page.getByTestId(`player-${pid}`).click();
      }
      await page.getByRole('button', { name: 'Team Preview' }).click();
      await expect(page.getByTestId('preview-team')).toBeVisible();
    }],
    ['captain step', async () => {
      await back(page);
      await page.getByTestId('continue').click();
      await expect(page.getByText('Choose your Captain and Vice Captain')).toBeVisible();
    }],
    ['leaving the builder', async () => {
      await back(page);
      await back(page);
      await expect(page.getByRole('button', { name: 'DISCARD TEAM' })).toBeVisible();
    }],
    ['bank form', async () => {
      await page.getByRole('button', { name: 'DISCARD TEAM' }).click();
      await back(page);
      await tab(page, 'Wallet').click();
      await page.getByRole('button', { name: 'KYC Details' }).click();
      await page.getByRole('button', { name: 'Not Verified' }).click();
      await expect(page.getByText('Where should we send your winnings?')).toBeVisible();
    }],
  ]);
});

test('the match centre, its boards and previews: every control is fingertip-sized', async ({ page, request }) => {
  await onDashboard(page, request);
  await walk(page, [
    ['match centre', async () => {
      await tab(page, 'Matches').click();
      await tab(page, 'Live').click();
      await page.getByTestId('match-card').first().click();
      await expect(page.getByTestId('match-centre')).toBeVisible();
    }],
    ['match centre teams', () => tab(page, /^Teams \(/).click()],
    ['team preview', async () => {
      await page.getByTestId('team-tile').first().click();
      await expect(page.getByTestId('player-token').first()).toBeVisible();
    }],
    ['player points', () => page.getByTestId('player-token').nth(2).getByRole('button').click()],
    ['live leaderboard', async () => {
      await back(page);
      await back(page);
      await tab(page, /^Contests/).click();
      await page.getByTestId('contest-card-tap').first().click();
      await tab(page, 'LeaderBoard').click();
      await expect(page.getByTestId('own-row').first()).toBeVisible();
    }],
    ['team sheet', async () => {
      await page.getByLabel('Download teams').click();
      await expect(page.getByTestId('team-sheet')).toBeVisible();
    }],
    ['completed match centre', async () => {
      // A tap above the sheet closes it.
      await page.mouse.click(WIDTH / 2, 100);
      await expect(page.getByTestId('team-sheet')).toHaveCount(0);
      await back(page);
      await back(page);
      await tab(page, 'Completed').click();
      await page.getByTestId('page-Completed').getByTestId('match-card').first().click();
      await expect(page.getByTestId('match-centre')).toBeVisible();
    }],
  ]);
});

test('money, account and partner screens: every control is fingertip-sized', async ({ page, request }) => {
  test.setTimeout(120_000);
  await onDashboard(page, request, PRIYA);
  await walk(page, [
    ['add cash', async () => {
      await tab(page, 'Wallet').click();
      await page.getByRole('button', { name: 'Add Cash' }).click();
      await expect(page.getByText('Top up wallet')).toBeVisible();
    }],
    ['withdraw', async () => {
      await back(page);
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await expect(page.getByText('Withdraw Money')).toBeVisible();
    }],
    ['transaction history', async () => {
      await back(page);
      await page.getByRole('button', { name: 'Transaction History' }).click();
      await expect(page.getByTestId('transaction').first()).toBeVisible();
    }],
    ['verification', async () => {
      await back(page);
      await page.getByRole('button', { name: 'KYC Details' }).click();
      await expect(page.getByText('Verify Account')).toBeVisible();
    }],
    ['my account', async () => {
      await back(page);
      await tab(page, 'Menu').click();
      await page.getByRole('button', { name: 'My Account' }).click();
      await expect(page.getByLabel('Team handle')).toHaveValue(/.+/);
    }],
    ['refer and earn', async () => {
      await back(page);
      await page.getByRole('button', { name: 'Invite Friends' }).click();
      await expect(page.getByText('YOUR INVITE CODE')).toBeVisible();
    }],
    ['help centre', async () => {
      await back(page);
      await page.getByRole('button', { name: 'Help Center' }).click();
      await expect(page.getByText('CHAT SUPPORT')).toBeVisible();
    }],
    ['investment leaderboard', async () => {
      await back(page);
      await tab(page, 'Home').click();
      await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
      await expect(page.getByText('Investment Rankings')).toBeVisible();
    }],
    ['prize sheet', async () => {
      await page.getByRole('button', { name: 'Prize Breakup' }).click();
      await expect(page.getByTestId('prize-sheet')).toBeVisible();
    }],
    ['partner dashboard', async () => {
      await page.getByTestId('prize-sheet').getByRole('button', { name: 'Close' }).click();
      await back(page);
      // The wallet's reply marked the partner; the menu shows the partner area after a reload.
      await page.reload();
      await tab(page, 'Menu').click();
      await page.getByText('Partner Dashboard', { exact: true }).click();
      await expect(page.getByTestId('rate-chip')).toBeVisible();
    }],
    ['partner matches', async () => {
      await page.getByRole('button', { name: 'See list' }).click();
      await expect(page.getByTestId('partner-match').first()).toBeVisible();
    }],
  ]);
});

test('failed loads offer fingertip-sized retries', async ({ page, request }) => {
  await onDashboard(page, request);
  const fail = (path: string) => setFault(request, path, 'http500');
  await walk(page, [
    ['contest list, failed', async () => {
      await fail('contests_list');
      await page.getByTestId('upcoming-card').first().click();
      await expect(page.getByText('Tap to retry')).toBeVisible();
    }],
    ['team builder, failed', async () => {
      await fail('match_players_list');
      await page.getByTestId('create-team-button').click();
      await expect(page.getByText('Could not load the players.')).toBeVisible();
    }],
    ['my matches, failed', async () => {
      await back(page);
      await page.getByRole('button', { name: 'DISCARD TEAM' }).click();
      await back(page);
      await fail('user_matches_history');
      await tab(page, 'Matches').click();
      await expect(page.getByTestId('upcoming-page').getByText('Something went wrong')).toBeVisible();
    }],
    ['wallet, failed', async () => {
      await fail('user_wallet');
      await tab(page, 'Wallet').click();
      await expect(page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).first()).toBeVisible();
    }],
    ['investment leaderboard, failed', async () => {
      await fail('investment_leader_board_list');
      await tab(page, 'Home').click();
      await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
      await page.waitForTimeout(1500);
    }],
    ['home, failed', async () => {
      await back(page);
      await fail('matches_list');
      await page.reload();
      await expect(page.getByText('Check your connection and try again.')).toBeVisible();
    }],
  ]);
});

test('the team builder reports Continue as disabled until the eleventh player', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  await page.getByTestId('create-team-button').click();
  const next = page.getByTestId('continue');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  const picks = ELEVEN.flatMap(([role, pids]) => pids.map((pid) => [role, pid] as const));
  for (const [role, pid] of picks) {
    await tab(page, new RegExp('^' + role)).click();
    await page.getByTestId(`player-${pid}`).click();
    if (pid !== 10212) await expect(next).toHaveAttribute('aria-disabled', 'true');
  }
  await expect(page.getByTestId('pick-count')).toHaveText('11/11');
  await expect(next).not.toHaveAttribute('aria-disabled', /.*/);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();

  // One player out again: disabled again, and a tap still says what is missing.
  await page.getByTestId('player-10212').click();
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // Playwright holds its clicks for a disabled control; a finger does not.
  await tapVisiblePart(page, next);
  await expect(page.getByTestId('snackbar-error')).toBeVisible();
});

test('the disabled and busy states of the other controls reach the browser', async ({ page, request }) => {
  await onDashboard(page, request, PRIYA);
  // Save Changes is idle until the profile is in.
  await setFault(request, 'user_profile', 'slow', { ms: 2500, times: 1 });
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'My Account' }).click();
  const save = page.getByRole('button', { name: 'Save Changes' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await expect(save).not.toHaveAttribute('aria-disabled', /.*/);
  await back(page);

  // Withdraw Now goes grey while its request is out; the account shows by its last four digits.
  await tab(page, 'Wallet').click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const withdraw = page.getByRole('button', { name: 'Withdraw Now' });
  await expect(withdraw).toBeEnabled();
  await expect(page.getByTestId('bank-number')).toHaveText('XXXX 7812');
  await setFault(request, 'winning_amount_withdraw', 'slow', { ms: 2500, times: 1 });
  await withdraw.click();
  await expect(withdraw).toBeDisabled();
  await expect(withdraw).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('snackbar-success')).toBeVisible();
  const log = (await (await request.get('/__fixture/log')).json()) as { path: string; body: string }[];
  expect(JSON.parse(log.filter((r) => r.path === 'winning_amount_withdraw')[0].body)).toEqual({ withdraw_amount: '200', withdraw_type: 'bank' });

  // A team card is its check box as a whole: a tap on its foot ticks it.
  await tab(page, 'Home').click();
  await page.getByTestId('upcoming-card').first().click();
  await page.getByTestId('entry-500103').click();
  const card = page.getByTestId('pick-' + (await firstPick(page)));
  await expect(card).toHaveAttribute('aria-checked', 'false');
  await card.getByText(/^BOWL\(/).click();
  await expect(card).toHaveAttribute('aria-checked', 'true');

  // The entry confirmation's button is busy and disabled while the wallet loads.
  await setFault(request, 'user_wallet', 'slow', { ms: 2500, times: 1 });
  await page.getByTestId('picker-join').click();
  const join = page.getByTestId('confirm-join');
  await expect(join).toHaveAttribute('aria-busy', 'true');
  await expect(join).toHaveAttribute('aria-disabled', 'true');
  await expect(join).toHaveAttribute('aria-busy', 'false');
  await expect(join).not.toHaveAttribute('aria-disabled', /.*/);
});

async function firstPick(page: Page): Promise<string> {
  const id = await page.getByTestId(/^pick-\d+$/).first().getAttribute('data-testid');
  return (id ?? '').replace('pick-', '');
}

test('a strip scrolls its selected item fully into view', async ({ page, request }) => {
  await onDashboard(page, request, PRIYA);
  await tab(page, 'Wallet').click();
  await page.getByRole('button', { name: 'Transaction History' }).click();
  const affiliate = tab(page, 'Affiliate');
  await expect(affiliate).toBeVisible();
  await tapVisiblePart(page, affiliate);
  await expect(affiliate).toHaveAttribute('aria-selected', 'true');
  await fullyOnScreen(affiliate);
  await back(page);
  await back(page);

  await tab(page, 'Matches').click();
  await tab(page, 'Live').click();
  await page.getByTestId('match-card').first().click();
  const scoreCard = tab(page, 'Score Card');
  await expect(scoreCard).toBeVisible();
  await tapVisiblePart(page, scoreCard);
  await expect(scoreCard).toHaveAttribute('aria-selected', 'true');
  await fullyOnScreen(scoreCard);
  // The innings heads say whether they are open.
  const head = page.getByTestId('innings-1').getByRole('button').first();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  await head.click();
  await expect(head).toHaveAttribute('aria-expanded', 'false');
  // Swiping back to the first page brings the first tab back in full.
  const contests = tab(page, /^Contests/);
  await tapVisiblePart(page, contests);
  await fullyOnScreen(contests);
});

test('the cards of the three My Matches pages share Home\'s width and margins', async ({ page, request }) => {
  await onDashboard(page, request);
  const boxOf = async (card: Locator) => {
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    return { left: Math.round(box.x), width: Math.round(box.width), right: Math.round(WIDTH - box.x - box.width) };
  };
  const home = await boxOf(page.getByTestId('upcoming-card').first());
  expect(home.left).toBe(home.right);
  await tab(page, 'Matches').click();
  for (const name of ['Upcoming', 'Live', 'Completed']) {
    await tab(page, name).click();
    await page.waitForTimeout(500);
    expect(await boxOf(page.getByTestId(`page-${name}`).getByTestId('match-card').first()), name).toEqual(home);
  }
});

test('snack bars and toasts leave the app bar and the tapped control clear', async ({ page, request }) => {
  const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;

  // The bank form's check, from the button at its foot: the bar keeps off the back arrow.
  await onDashboard(page, request);
  await tab(page, 'Wallet').click();
  await page.getByRole('button', { name: 'KYC Details' }).click();
  await page.getByRole('button', { name: 'Not Verified' }).click();
  const save = page.getByRole('button', { name: 'Save & Continue' });
  await save.click();
  const bar = page.getByTestId('snackbar-error');
  await expect(bar).toBeVisible();
  await page.waitForTimeout(500);
  const barBox = (await bar.boundingBox())!;
  expect(apart(barBox, (await page.getByRole('button', { name: 'Back' }).last().boundingBox())!)).toBe(true);
  expect(apart(barBox, (await page.getByText('Link Bank').first().boundingBox())!)).toBe(true);
  expect(apart(barBox, (await save.boundingBox())!)).toBe(true);

  // A toast after the login button stays off it.
  await freshStart(page, request);
  const login = page.getByRole('button', { name: /LOGIN/i }).first();
  await login.click();
  const toast = page.getByRole('alert').filter({ hasText: 'Please Enter Email / Mobile Number' });
  await expect(toast).toBeVisible();
  expect(apart((await toast.boundingBox())!, (await login.boundingBox())!)).toBe(true);
});
