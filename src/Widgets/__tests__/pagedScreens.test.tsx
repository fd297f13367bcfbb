/*
 * Runs the same paging tests against each screen in a table, whose entries say how to open the
 * screen, where its rows sit in the reply and which list shows them. A test scripts the pages
 * first, then opens the screen, then sends layout and scroll events by hand, since the test
 * renderer measures nothing itself. The scripted backend hands back an array of the page numbers
 * requested, which keeps growing as the screen asks for more; most checks compare that array. Fake
 * timers are on throughout, so time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LosslessNumber } from 'lossless-json';
import { partnerMatches } from '../../../fixture-backend/data/partner';
import { ContestData } from '../../Models/AffiliateModels';
import { contestsData, Matchcontests, MyJoinedContest } from '../../Models/ContestModels';
import { push } from '../../navigation/nav';
import type { RouteName } from '../../navigation/routes';
import { decodeJson, type JsonObject } from '../../Utils/json';
import { backend, signInAs } from '../../test-utils/backend';
import { advance, fixtureMatch, LIVE_MEGA_BOARD, openScreen, settle } from '../../test-utils/contests';
import { layOut, listRows, scriptPages, scrollList, type PagedPath, type PagePlan } from '../../test-utils/paging';
import { renderApp } from '../../test-utils/render';

// Every paged screen, against one rule: the next page is asked for at the end of the list, or by
// itself only when the first page leaves the list's own (bounded) height unfilled; a later page
// that fails keeps the rows shown and offers "Tap to retry".

interface PagedScreen {
  name: string;
  /**
   * Names the endpoint and how to read and replace the rows in its reply, which lets one script
   * serve replies of different shapes.
   */
  spec: PagedPath;
  list: string;
  /** A page of the tab pager the list sits on, whose layout bounds it. */
  pager?: string;
  /**
   * Has to run after the pages are scripted, because opening the screen already requests page 1.
   */
  open: () => Promise<void>;
}

/**
 * For replies that hold their rows directly under one top-level key; setRows changes the reply in
 * place.
 */
const listOf = (key: string) => ({
  rows: (r: any) => r[key],
  setRows: (r: any, rows: unknown[]) => {
    r[key] = rows;
  },
});

async function onStack(route: RouteName, params: unknown, user = 'ORV1001') {
  await signInAs(user);
  renderApp('maintainnace');
  await settle();
  await act(async () => {
    // The promise of push is not awaited: it yields the result a screen closes with, and this
    // screen stays open during the test. The cast lets the table pass any route with its
    // parameters.
    void (push as (r: string, p: unknown, t: string) => Promise<unknown>)(route, params, 'right');
  });
  await advance(400);
}

/**
 * Mounts the app with the route as its first screen, so nothing is pushed and a short advance is
 * enough.
 */
async function atStart(route: RouteName, user = 'ORV1001') {
  await signInAs(user);
  renderApp(route);
  await advance(50);
}

/**
 * One raw record feeds three different contest models, so the three leaderboards are opened for
 * the same contest.
 */
const boardContest = decodeJson(JSON.stringify({ contestId: 500101, entryFees: 49, maxAllowedTeam: 20, is_bte: 0 })) as JsonObject;

async function prematch(route: 'contestLeaderboard' | 'LeaderBoard' | 'contestbytypeLeaderBoard') {
  const match = fixtureMatch(5001);
  // Each route expects the contest in its own model class, and the contest type route takes no
  // isBte.
  const params =
    route === 'contestLeaderboard'
      ? { contest: contestsData.fromJson(boardContest), isBte: 0, match }
      : route === 'LeaderBoard'
        ? { contest: MyJoinedContest.fromJson(boardContest), isBte: 0, match }
        : { contest: Matchcontests.fromJson(boardContest), match };
  await onStack(route, params);
  await act(async () => {
    // The board sits behind a tab, so the list is not looked for until the tab has been pressed
    // and the requests have settled.
    fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
  });
  await settle();
}

const leaderboard: PagedPath = { path: 'contest_leader_board', ...listOf('leaderBoard') };

const SCREENS: PagedScreen[] = [
  {
    name: 'Home',
    spec: {
      path: 'matches_list',
      rows: (r) => r.response.matchdata[0].upcomingmatches,
      setRows: (r, rows) => {
        // Rebuilds matchdata as a single entry: a copy of the first one with its matches replaced
        // and its other fields kept.
        r.response.matchdata = [{ ...r.response.matchdata[0], upcomingmatches: rows }];
      },
    },
    list: 'home-scroll',
    open: () => atStart('Dashboard'),
  },
  {
    name: 'contest list',
    spec: { path: 'contests_list', rows: (r) => r.response.matchcontests, setRows: (r, rows) => void (r.response.matchcontests = rows) },
    list: 'contest-list',
    pager: 'tab-page-0',
    open: async () => {
      await openScreen('joinTeam', fixtureMatch(5001));
      await settle();
    },
  },
  {
    name: 'contests of one type',
    spec: { path: 'contests_list_by_type', rows: (r) => r.response.matchcontests, setRows: (r, rows) => void (r.response.matchcontests = rows) },
    list: 'contest-by-type-list',
    open: async () => {
      await openScreen('contestbytype', { match: fixtureMatch(5001), contestTypeId: 1, count: 4 });
      await settle();
    },
  },
  { name: 'pre-match leaderboard of the contest list', spec: leaderboard, list: 'leaderboard-list', open: () => prematch('contestLeaderboard') },
  { name: 'pre-match leaderboard of a joined contest', spec: leaderboard, list: 'leaderboard-list', open: () => prematch('LeaderBoard') },
  { name: 'pre-match leaderboard of a contest type', spec: leaderboard, list: 'leaderboard-list', open: () => prematch('contestbytypeLeaderBoard') },
  {
    name: 'live leaderboard',
    spec: leaderboard,
    list: 'board-list',
    pager: 'board-page-1',
    open: () =>
      onStack('liveleaderboard', LIVE_MEGA_BOARD),
  },
  {
    name: 'investment ranks',
    spec: {
      path: 'investment_leader_board_rank',
      rows: (r) => r.response.leadersboard_ranks,
      setRows: (r, rows) => void (r.response.leadersboard_ranks = rows),
    },
    list: 'rank-list',
    open: () => atStart('UserLeaderboard'),
  },
  {
    name: 'transaction history',
    spec: { path: 'transactions_data', rows: (r) => r.transaction_history.data, setRows: (r, rows) => void (r.transaction_history.data = rows) },
    list: 'history-list',
    open: () => atStart('transactionhistory'),
  },
  { name: 'invite list', spec: { path: 'referred_list', ...listOf('referal_user') }, list: 'invite-list', open: () => atStart('referlist') },
  {
    name: 'partner matches',
    spec: {
      path: 'promoters_affiliate_matches_played',
      ...listOf('data'),
      // The list drops matches it already holds.
      distinct: (row, page, i) => ({ ...row, match_id: new LosslessNumber(String(page * 1000 + i)) }),
    },
    list: 'matches-list',
    open: () => onStack('MatchDetailsPage', { dateFrom: '01-01-2000', dateUpto: '31-12-2099' }, 'ORV1002'),
  },
  {
    name: 'partner leaderboard',
    spec: { path: 'promoters_affiliate_contest_leaderboard', ...listOf('leaderBoard') },
    list: 'board-list',
    open: () => {
      // Picks the first partner match that has a contest from the backend's own data, so the ids
      // passed on exist there. With no such match the next line would throw.
      const m = partnerMatches(backend().state).find((x) => x.contests.length > 0)!;
      const c = m.contests[0];
      const contest = ContestData.fromJson(
        decodeJson(JSON.stringify({ contestId: c.contestId, totalSpots: c.totalSpots, filledSpots: c.filledSpots })),
      ) as ContestData;
      return onStack('AffiliateContestLeaderboard', { contest, matchId: String(m.match_id) }, 'ORV1002');
    },
  },
];

/**
 * With these two heights a list scrolls over 3000 - 600 = 2400 points.
 */
const VIEWPORT = 600;
const TALL = 3000;

/** The pager measures itself (the layout event reaches it from its page). */
async function boundPager(s: PagedScreen) {
  // Screens without a pager have nothing to bound and are left alone.
  if (!s.pager) return;
  await act(async () => {
    fireEvent(screen.getByTestId(s.pager!), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
  });
}

async function openOn(s: PagedScreen, total: number, plan: (page: number) => PagePlan, bounded = true) {
  // Scripting comes before opening, or page 1 would be answered by the ordinary backend data and
  // not be recorded.
  const asked = scriptPages(s.spec, total, plan);
  await s.open();
  if (bounded) await boundPager(s);
  return asked;
}

async function lay(s: PagedScreen, content: number) {
  // Reports the list's own height and the height of its content; content below 600 leaves the list
  // unfilled.
  await act(async () => layOut(s.list, VIEWPORT, content));
  await settle();
}

async function scroll(s: PagedScreen, left: number) {
  // The last argument is the distance still left below the visible part: 0 is the very end, 1200
  // is two list heights short of it.
  await act(async () => scrollList(s.list, VIEWPORT, TALL, left));
  await settle();
}

describe.each(SCREENS)('paging of the $name', (s) => {
  beforeEach(() => jest.useFakeTimers());
  // Gives real timers back, so the fake clock does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('a first page taller than the list asks for page 2 only from a scroll at the end, once', async () => {
    // Leaves the pager unmeasured on purpose, to go through the moment before its height is known.
    const asked = await openOn(s, 3, () => ({ rows: 4 }), false);
    if (s.pager) {
      // Before the pager has its height, its page and the list on it are as tall as the rows.
      await act(async () => layOut(s.list, TALL, TALL));
      await settle();
      // List and content are equally tall here, so nothing is left to scroll, yet this must not
      // pass for reaching the end.
      expect(asked).toEqual([1]);
      await boundPager(s);
    }
    await lay(s, TALL);
    expect(asked).toEqual([1]);
    await scroll(s, 1200);
    expect(asked).toEqual([1]);
    // The scroll events that follow while page 2 is on its way ask for nothing more.
    await act(async () => {
      scrollList(s.list, VIEWPORT, TALL, 0);
      scrollList(s.list, VIEWPORT, TALL, 0);
    });
    await settle();
    // Two events at the end produced a single request, so a load under way blocks another.
    expect(asked).toEqual([1, 2]);
  });

  it('a first page shorter than the list asks for page 2 by itself, once, and not for page 3 from the old height', async () => {
    const asked = await openOn(s, 3, () => ({ rows: 4 }));
    const first = listRows(s.list);
    // 300 of 600 is filled, so no scroll could ever reach the end and the screen has to ask on its
    // own.
    await lay(s, 300);
    expect(asked).toEqual([1, 2]);
    expect(listRows(s.list)).toBe(2 * first);
    // No new content height has been reported since page 2 arrived, so the list still knows only
    // the 300 measured for page 1. Acting on that would fetch page 3 needlessly.
    await advance(200);
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    ['refused', { status: false, message: 'busy' }],
    ['failed', { status: 500, body: '<html>Server Error</html>' }],
  ])('a %s later page keeps every row shown and offers "Tap to retry"', async (_kind, reply) => {
    let refuse = true;
    // The plan reads refuse at each request, so clearing the flag later lets the same page succeed
    // on retry.
    const asked = await openOn(s, 3, (page) => (page > 1 && refuse ? { reply } : { rows: 4 }));
    await lay(s, TALL);
    const first = listRows(s.list);
    expect(first).toBeGreaterThan(0);
    await scroll(s, 0);
    expect(asked).toEqual([1, 2]);
    // The failure must neither clear the list nor add rows to it.
    expect(listRows(s.list)).toBe(first);
    expect(screen.getByText('Tap to retry')).toBeTruthy();
    refuse = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Tap to retry'));
    });
    await settle();
    // The retry asks for page 2 again: the failed attempt did not move the page counter on.
    expect(asked).toEqual([1, 2, 2]);
    expect(listRows(s.list)).toBe(2 * first);
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });
});
