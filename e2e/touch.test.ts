import { expect, test, type Locator, type Page } from '@playwright/test';
import { MIN_TOUCH } from '../src/Customs/touch';
import { freshStart, onDashboard, PRIYA, setFault } from './helpers';

// Made for a thumb: every control a finger uses is at least MIN_TOUCH each way where it is drawn,
// no control's box reaches into another's or over the words of the control it sits in, states the
// browser can read, selected items in view, and messages that cover neither the app bar nor the
// control just tapped.

// A step that cannot go on says where, rather than running into the test's time limit.
test.use({ actionTimeout: 10_000 });

/**
 * Must equal the width of the test viewport. The helpers below use it for the right edge of the
 * screen, while look() reads innerWidth in the page itself.
 */
const WIDTH = 390;
/** How many screenfuls of each list the walk scrolls through. */
const SCREENFULS = 3;

/** Controls drawn smaller on purpose, by the name the walk reports them under, with the reason. */
const SMALLER: Record<string, string> = {};

/**
 * The meaning of width and height depends on kind: for small they are the control's own size, for
 * overlap and covers the size of the shared area. All are rounded pixels.
 */
interface Finding {
  screen: string;
  /** small: under MIN_TOUCH; overlap: two controls' boxes meet; covers: a control's box lies over the words or picture of the control it sits in. */
  kind: 'small' | 'overlap' | 'covers';
  name: string;
  /**
   * Left out for small. For overlap it is the second control's name; for covers it is the covered
   * text or picture tag followed by the name of the outer control.
   */
  other?: string;
  width: number;
  height: number;
}

/**
 * One look at the screen as it stands: every control a tap reaches at its centre (role or
 * pressable) and every text field, measured against MIN_TOUCH and against its neighbours.
 */
async function look(page: Page, screen: string): Promise<Finding[]> {
  // The callback runs inside the page and cannot see this module's variables, so MIN_TOUCH is
  // handed over as min. What it returns must survive serialization, which is why findings carry
  // names and numbers instead of elements.
  const found = await page.evaluate((min) => {
    const roles = '[role=button],[role=tab],[role=checkbox],[role=radio],[role=switch],[role=link],[role=menuitem],[tabindex="0"]';
    // The cursor style is inherited, so a label inside a pressable also computes to pointer.
    // Comparing with the parent keeps just the outermost element of such a group.
    const pointer = (el: Element | null) => el != null && getComputedStyle(el).cursor === 'pointer';
    // A control by its role, or a pressable (a pointer cursor that its parent does not pass on).
    const isControl = (el: Element) =>
      el.tagName !== 'IFRAME' && (el.matches(roles) || (pointer(el) && !pointer(el.parentElement)));
    // Text fields are gathered separately because they need not carry a listed role or a pointer
    // cursor. They join the size and overlap checks like the controls.
    const field = (el: Element) => el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    // The first non-empty source wins, ending with the first line of the visible text. The name is
    // also the key for SMALLER and for dropping duplicates, so two buttons with the same label on
    // different rows count as one finding.
    const nameOf = (el: HTMLElement) =>
      el.getAttribute('aria-label') ||
      el.getAttribute('data-testid') ||
      el.getAttribute('placeholder') ||
      (el.innerText || '').trim().split('\n')[0];
    // Returns the nearest ancestor that can scroll in either direction, or null. Two controls
    // outside such an ancestor both give null and are therefore compared with each other.
    const scroller = (el: Element) => {
      for (let p = el.parentElement; p != null; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (/auto|scroll/.test(s.overflowY) || /auto|scroll/.test(s.overflowX)) return p;
      }
      return null;
    };
    type Box = { left: number; top: number; right: number; bottom: number };
    // A positive size on both axes means a real overlap. Boxes spanning 0 to 48 and 44 to 92 meet
    // by 48 - 44 = 4; with the second starting at 60 the result is -12, a gap.
    const meet = (a: Box, b: Box) => ({
      width: Math.min(a.right, b.right) - Math.max(a.left, b.left),
      height: Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
    });

    const shown: { el: HTMLElement; r: DOMRect }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (!isControl(el) && !field(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // A control whose centre is off the screen is left out of this look; lookThroughLists() may
      // bring it in by scrolling.
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      // The topmost element at the centre has to be the control or something inside it. This drops
      // controls hidden under a sheet or another screen, yet keeps a row whose centre is taken by
      // its own child.
      const hit = document.elementFromPoint(x, y);
      if (hit == null || !el.contains(hit)) continue;
      shown.push({ el, r });
    }

    const out: { kind: 'small' | 'overlap' | 'covers'; name: string; other?: string; width: number; height: number }[] = [];
    for (const { el, r } of shown) {
      // Half a pixel of slack absorbs fractional layout: with min at 40, a side of 39.5 passes and
      // 39.4 is reported.
      if (r.width >= min - 0.5 && r.height >= min - 0.5) continue;
      out.push({ kind: 'small', name: nameOf(el), width: Math.round(r.width), height: Math.round(r.height) });
    }

    // A backdrop that closes a sheet lies under everything on purpose.
    const controls = shown.filter(({ r }) => !(r.width >= innerWidth - 1 && r.height >= innerHeight - 1));
    // The search starts at the parent, so the result is the nearest control around the node and
    // not the node itself. It decides which control a piece of text belongs to when controls are
    // nested.
    const ownerOf = (node: Node) => {
      for (let p = node.parentElement; p != null; p = p.parentElement) if (isControl(p)) return p;
      return null;
    };
    for (let i = 0; i < controls.length; i++) {
      // Starting at i + 1 looks at a pair once and keeps a control from being compared with
      // itself.
      for (let j = i + 1; j < controls.length; j++) {
        const a = controls[i];
        const b = controls[j];
        // Nested controls overlap by nature, so they get the finer test against words and pictures
        // further down; only pairs where neither holds the other go through the plain overlap
        // test.
        const outer = a.el.contains(b.el) ? a : b.el.contains(a.el) ? b : null;
        if (outer == null) {
          // Controls of one list or one bar; a list scrolling under a floating button is another layer.
          if (scroller(a.el) !== scroller(b.el)) continue;
          const m = meet(a.r, b.r);
          // Boxes that share an edge or cross by up to half a pixel pass; the overlap must exceed
          // that on both axes at once.
          if (m.width > 0.5 && m.height > 0.5) {
            out.push({ kind: 'overlap', name: nameOf(a.el), other: nameOf(b.el), width: Math.round(m.width), height: Math.round(m.height) });
          }
          continue;
        }
        // A control inside another (a button on a row) keeps its box off the row's own words and pictures.
        const inner = outer === a ? b : a;
        const walker = document.createTreeWalker(outer.el, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
        for (let n = walker.nextNode(); n != null; n = walker.nextNode()) {
          // Skips the inner control's own content and whatever belongs to a third control inside
          // the same outer one. That third control forms its own pair with the outer.
          if (inner.el.contains(n) || ownerOf(n) !== outer.el) continue;
          let box: DOMRect;
          if (n.nodeType === Node.TEXT_NODE) {
            if ((n.textContent ?? '').trim() === '') continue;
            // A text node has no box of its own, so a range around it supplies one. For text that
            // wraps, this is a single rectangle around its lines.
            const range = document.createRange();
            range.selectNodeContents(n);
            box = range.getBoundingClientRect();
          } else if ((n as Element).tagName === 'IMG' || (n as Element).tagName === 'svg') {
            box = (n as Element).getBoundingClientRect();
          } else continue;
          if (box.width === 0 || box.height === 0) continue;
          const m = meet(inner.r, box);
          if (m.width > 0.5 && m.height > 0.5) {
            const what = n.nodeType === Node.TEXT_NODE ? (n.textContent ?? '').trim() : (n as Element).tagName.toLowerCase();
            out.push({ kind: 'covers', name: nameOf(inner.el), other: `${what} of ${nameOf(outer.el)}`, width: Math.round(m.width), height: Math.round(m.height) });
          }
        }
      }
    }
    return out;
  }, MIN_TOUCH);
  // An entry in SMALLER excuses a control from the size check alone; its overlaps are still
  // reported. With the table empty nothing is excused. The screen name is added here because the
  // page code does not know it.
  return found.filter((f) => !(f.kind === 'small' && f.name in SMALLER)).map((f) => ({ screen, ...f }));
}

/**
 * Looks at the screen, then scrolls each list on it a screenful at a time (up to SCREENFULS) and
 * looks again, so rows below the first screen are measured too; each list goes back where it was.
 */
async function lookThroughLists(page: Page, screen: string): Promise<Finding[]> {
  // The pagers and the sheets slide for a moment; measure what has come to rest.
  await page.waitForTimeout(700);
  const found = await look(page, screen);
  // Numbers the reachable vertical lists with an attribute, because elements cannot be carried out
  // of the page. The loop below finds them again by that number, and the returned count tells it
  // where to stop.
  const lists = await page.evaluate(() => {
    let n = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Marks from the previous screen must go first. An element left with an old number would
      // share it with a new list, and a locator that matches two elements refuses to act.
      el.removeAttribute('data-walk-list');
      const s = getComputedStyle(el);
      // Only vertical scrolling counts, and content has to exceed the box by more than 2 pixels,
      // so rounding does not turn a fitting box into a list.
      if (!/auto|scroll/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 2) continue;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      // Takes the middle of the part that shows. A list from -200 to 600 on a screen 800 high is
      // probed at 0 + (600 - 0) / 2 = 300, where its plain centre would be 200.
      const y = Math.max(r.top, 0) + (Math.min(r.bottom, innerHeight) - Math.max(r.top, 0)) / 2;
      if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit == null || !el.contains(hit)) continue;
      el.setAttribute('data-walk-list', String(n++));
    }
    return n;
  });
  for (let i = 0; i < lists; i++) {
    const list = page.locator(`[data-walk-list="${i}"]`);
    // The starting position is kept because a list need not stand at its top when the walk
    // arrives.
    const start = await list.evaluate((el) => el.scrollTop);
    for (let step = 1; step <= SCREENFULS; step++) {
      const moved = await list.evaluate((el) => {
        const before = el.scrollTop;
        // Moving by 80 percent leaves a strip in common: a list 600 high moves by 480 and repeats
        // 120, so a row cut off at the bottom edge can be seen whole in the next look. The browser
        // clamps scrollTop at the end, which makes the comparison below false.
        el.scrollTop = before + Math.round(el.clientHeight * 0.8);
        return el.scrollTop > before;
      });
      if (!moved) break;
      // A short pause lets the list settle before it is measured again.
      await page.waitForTimeout(400);
      found.push(...(await look(page, `${screen}, list ${i + 1} scrolled ${step}`)));
    }
    // The next step continues on this screen and may tap something that was visible before the
    // scrolling, so the position is put back.
    await list.evaluate((el, top) => {
      el.scrollTop = top;
    }, start);
    await page.waitForTimeout(200);
  }
  // One control found at several places in a list is one finding.
  const seen = new Set<string>();
  return found.filter((f) => {
    // The screen name is left out of the key on purpose: the same control at another scroll
    // position would otherwise be listed again. The first place it was seen is the one reported.
    const key = `${f.kind}|${f.name}|${f.other ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Walks through the steps, measuring after each, and expects every control fingertip-sized and clear of its neighbours. */
async function walk(page: Page, steps: [string, () => Promise<unknown>][]) {
  // Findings are collected over the whole walk and checked once, so one run lists the problems of
  // many screens. A step that throws still ends the walk at once, and what was found until then is
  // not shown.
  const found: Finding[] = [];
  for (const [screen, step] of steps) {
    await step();
    found.push(...(await lookThroughLists(page, screen)));
  }
  // Comparing with an empty list, not just a length, makes a failure print the findings
  // themselves.
  expect(found).toEqual([]);
}

/**
 * A plain string matches as a substring regardless of case, so a short name can hit several tabs;
 * callers pass an anchored pattern or ask for an exact name where that matters.
 */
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
  // Clips the item to the screen before taking the middle. With x 360 and width 100 the visible
  // part runs from 360 to 390, and the click lands at 375 instead of at 410, off the screen.
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, WIDTH);
  await page.mouse.click((left + right) / 2, box.y + box.height / 2);
}

/**
 * Strips slide into place, so the position is polled until it holds. Only the horizontal edges are
 * checked, and the item must be rendered, or reading its box throws.
 */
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
      // The previous step left the forgot password screen open; the link to register is on the
      // login screen beneath it.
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
      // The exact name is needed here: as a substring, Contest would also match the My Contests
      // tab.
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
      // Two layers lie over the contest list at this point. Close ends the entry confirmation, and
      // going back leaves the team picker, so no contest is joined.
      await page.getByRole('button', { name: 'Close' }).click();
      await back(page);
      await page.getByTestId('contest-list').getByTestId('pool-500101').click();
      await tab(page, 'Leaderboard').click();
      await expect(page.getByTestId('own-row')).toBeVisible();
    }],
    ['team switch', async () => {
      await page.getByTestId('own-row').getByRole('button', { name: 'Switch team' }).click();
      await expect(page.getByTestId('switch-team').getByTestId(/^pick-\d+$/).first()).toBeVisible();
    }],
    ['team builder', async () => {
      await back(page);
      await back(page);
      await page.getByTestId('create-team-button').click();
      await expect(page.getByTestId('pick-count')).toHaveText('0/11');
    }],
    ['player info', () => page.getByTestId(/^player-info-\d+$/).first().click()],
    ['team preview of the builder', async () => {
      await back(page);
      // Fills the whole team before previewing, 1 + 4 + 2 + 4 = 11 players, which the captain step
      // after this one needs too, as Continue stays disabled with fewer.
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
      // The first step back goes from the captain choice to the picks; the second tries to leave
      // the builder and brings up the question about discarding.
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
      // Waits for the sheet to be gone, so that the steps back act on the screens and not on a
      // sheet still closing.
      await expect(page.getByTestId('team-sheet')).toHaveCount(0);
      await back(page);
      await back(page);
      await tab(page, 'Completed').click();
      // Scoped to the Completed page because cards of a neighbouring page may still be in the
      // document, and first() would then pick one of those.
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
      // A non-empty handle shows that the profile has arrived, so the filled form is what gets
      // measured.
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
    ['investment chooser', async () => {
      await page.getByRole('button', { name: 'Choose a leaderboard' }).click();
      await expect(page.getByRole('menuitem')).toHaveCount(4);
    }],
    ['prize sheet', async () => {
      await page.getByRole('menuitem').first().click();
      // Choosing an entry has to close the menu before the prize button under it is tapped.
      await expect(page.getByTestId('board-menu')).toHaveCount(0);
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
  // Sets a server error for one path. It has to be in place before the tap or reload that sends
  // the request, which is why the steps call it first.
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
      // Home has already loaded its matches by now; only a fresh load makes it ask again and meet
      // the error.
      await page.reload();
      await expect(page.getByText('Check your connection and try again.')).toBeVisible();
    }],
  ]);
});

test('a tap lands on what it points at: a field\'s edge focuses its input, a row\'s rank opens the row', async ({ page, request }) => {
  await freshStart(page, request);
  for (const id of ['login-identifier', 'login-password']) {
    const input = page.getByTestId(id);
    await expect(input).toBeVisible({ timeout: 15_000 });
    // The parent element is taken as the drawn field. The input inside may be smaller, and the
    // point of the test is that the rim around it works too.
    const field = (await input.locator('xpath=..').boundingBox())!;
    // The field's top edge, its bottom edge and its leading corner, each just inside its border.
    for (const [x, y] of [
      [field.x + field.width / 2, field.y + 3],
      [field.x + field.width / 2, field.y + field.height - 3],
      [field.x + 4, field.y + field.height / 2],
    ]) {
      // Clicks an empty corner first to take the focus away. Without this, the focus won by the
      // previous point would let the next one pass unproven.
      await page.mouse.click(WIDTH - 5, 20);
      await expect(input).not.toBeFocused();
      await page.mouse.click(x, y);
      await expect(input, `${id} at ${Math.round(x)},${Math.round(y)}`).toBeFocused();
    }
  }

  // The own row of a pre-match board: its rank's right edge, right beside the switch button.
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  await page.getByTestId('contest-list').getByTestId('pool-500101').click();
  await tab(page, 'Leaderboard').click();
  const rank = page.getByTestId('own-row').getByText(/^#\d+$/);
  await expect(rank).toBeVisible();
  const box = (await rank.boundingBox())!;
  // One pixel inside the rank's right edge is the spot most likely to be caught by the switch
  // button beside it. The preview opening and no switch sheet appearing prove that the row got the
  // tap.
  await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
  await expect(page.getByTestId('preview-team')).toBeVisible();
  await expect(page.getByTestId('switch-team')).toHaveCount(0);
});

test('the team builder reports Continue as disabled until the eleventh player', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByTestId('upcoming-card').first().click();
  await page.getByTestId('create-team-button').click();
  const next = page.getByTestId('continue');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // Flattens the table into pairs of tab and player, so the button can be checked after single
  // picks and not just after a whole role.
  const picks = ELEVEN.flatMap(([role, pids]) => pids.map((pid) => [role, pid] as const));
  for (const [role, pid] of picks) {
    await tab(page, new RegExp('^' + role)).click();
    await page.getByTestId(`player-${pid}`).click();
    // 10212 is the last entry of ELEVEN. The button must still be disabled after picks 1 to 10,
    // and the eleventh is judged after the loop.
    if (pid !== 10212) await expect(next).toHaveAttribute('aria-disabled', 'true');
  }
  await expect(page.getByTestId('pick-count')).toHaveText('11/11');
  // The pattern matches whatever value the attribute has, so its negation demands that the
  // attribute is missing altogether; a value of false would fail.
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
  // Before a wallet reply is read, Withdraw opens Verify Account instead.
  await expect(page.getByTestId('wallet-winnings')).toHaveText('₹ 8420.75');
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

/**
 * The digits in the pattern matter, since other test ids such as pick-count also begin with pick-.
 * From pick-5001011 this returns 5001011.
 */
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
  // A normal Playwright click would first scroll the tab into view and so do the strip's work for
  // it. The raw click leaves the scrolling to the app.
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
  // The first tab is tapped on whatever part of it still shows, then the strip has to slide until
  // both of its edges are on the screen.
  await tapVisiblePart(page, contests);
  await fullyOnScreen(contests);
});

test('the cards of the three My Matches pages share Home\'s width and margins', async ({ page, request }) => {
  await onDashboard(page, request);
  // Reduces a card to its left margin, width and right margin in whole pixels, so fractions do not
  // break the comparison. At x 16 and width 358 the right margin is 390 - 16 - 358 = 16.
  const boxOf = async (card: Locator) => {
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    return { left: Math.round(box.x), width: Math.round(box.width), right: Math.round(WIDTH - box.x - box.width) };
  };
  const home = await boxOf(page.getByTestId('upcoming-card').first());
  // Home is the yardstick for the pages below, so its own margins are first shown to be equal.
  expect(home.left).toBe(home.right);
  await tab(page, 'Matches').click();
  for (const name of ['Upcoming', 'Live', 'Completed']) {
    await tab(page, name).click();
    // The pages slide sideways; a box read during the slide would give a false left margin.
    await page.waitForTimeout(500);
    expect(await boxOf(page.getByTestId(`page-${name}`).getByTestId('match-card').first()), name).toEqual(home);
  }
});

test('snack bars and toasts leave the app bar and the tapped control clear', async ({ page, request }) => {
  // Two boxes are apart if one ends before the other begins on at least one axis. Touching counts
  // as apart: a bar from 0 to 56 is clear of a button that starts at 56.
  const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;

  // The bank form's check, from the button at its foot: the bar keeps off the back arrow.
  await onDashboard(page, request);
  await tab(page, 'Wallet').click();
  await page.getByRole('button', { name: 'KYC Details' }).click();
  await page.getByRole('button', { name: 'Not Verified' }).click();
  const save = page.getByRole('button', { name: 'Save & Continue' });
  // Saving the form untouched is what brings up the error message.
  await save.click();
  const bar = page.getByTestId('snackbar-error');
  await expect(bar).toBeVisible();
  // Lets the bar come to rest, since its box is read once and not polled.
  await page.waitForTimeout(500);
  const barBox = (await bar.boundingBox())!;
  expect(apart(barBox, (await page.getByRole('button', { name: 'Back' }).last().boundingBox())!)).toBe(true);
  expect(apart(barBox, (await page.getByText('Link Bank').first().boundingBox())!)).toBe(true);
  expect(apart(barBox, (await save.boundingBox())!)).toBe(true);

  // A toast after the login button stays off it.
  await freshStart(page, request);
  const login = page.getByRole('button', { name: /LOGIN/i }).first();
  await login.click();
  // Narrowed by its text, so that another alert on the page cannot be measured in its place.
  const toast = page.getByRole('alert').filter({ hasText: 'Please Enter Email / Mobile Number' });
  await expect(toast).toBeVisible();
  expect(apart((await toast.boundingBox())!, (await login.boundingBox())!)).toBe(true);
});
