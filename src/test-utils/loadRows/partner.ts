/*
 * Builds the table rows for the dashboard, the investment leaderboard and the partner screens.
 * Screens that need no parameters are rendered straight after sign-in, while the partner detail
 * screens go through openScreen with parameters and the partner's user id. Those parameters are
 * partly taken from the fixture's own state when a row is opened, so they name a match the backend
 * knows. Refreshes call a list's pull handler by test id, except on the partner dashboard, where a
 * button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { partnerMatches } from '../../../fixture-backend/data/partner';
import { ContestData } from '../../Models/AffiliateModels';
import { getKeyValueStore } from '../../platform/kvStore';
import { decodeJson } from '../../Utils/json';
import { backend, signInAs } from '../backend';
import { advance, openScreen } from '../contests';
import { renderApp } from '../render';
import type { LoadRow } from './types';

const PARTNER = 'ORV1002';

/**
 * Advances the clock by only 10 ms after the render. The default user suits the dashboard and
 * leaderboard rows; the partner dashboard row passes PARTNER instead.
 */
async function openOn(route: 'affiliatedashboard' | 'UserLeaderboard' | 'Dashboard', user = 'ORV1001') {
  await signInAs(user);
  renderApp(route);
  await advance(10);
}

/** Opens the dashboard on its second tab, My Matches. */
async function openMyMatches() {
  await signInAs('ORV1001');
  // The tab index has to be stored before the render, since Dashboard is given no tab by this
  // call. Indexes count from 0, so 1 is the second tab.
  await (await getKeyValueStore()).setInt('selectedIndex', 1);
  renderApp('Dashboard');
  await advance(10);
}

/** Pulls the list with this test id down, as a finger would. */
async function pull(testID: string) {
  await act(async () => {
    // The handler's result is dropped, not awaited, so this returns while a delayed refresh is
    // still pending, as with the 2000 ms wait of My Matches.
    void screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

/** A partner match the fixture gives contests for. */
function partnerMatch() {
  // The filter is what lets the leaderboard row read contests[0] without a check. With no such
  // match in the fixture, the result is undefined and reading match_id throws.
  return partnerMatches(backend().state).find((m) => m.contests.length > 0)!;
}

/**
 * Day, month, year order. The range is this wide so that the period does not leave out the
 * fixture's matches.
 */
const WHOLE_HISTORY = { dateFrom: '01-01-2000', dateUpto: '31-12-2099' };

export const PARTNER_ROWS: readonly LoadRow[] = [
  {
    name: 'Home, banners and joined matches',
    path: 'banners_list',
    open: () => openOn('Dashboard'),
    content: 'My Matches',
    absent: ['Upcoming Matches', / Contests \| /],
    refresh: () => pull('home-scroll'),
  },
  {
    name: 'Home, upcoming matches',
    path: 'matches_list',
    // Opens the same screen as the banners row, with the two headings swapped between content and
    // absent: whichever of the two loads fails, neither heading may show.
    open: () => openOn('Dashboard'),
    content: 'Upcoming Matches',
    absent: ['My Matches'],
    refresh: () => pull('home-scroll'),
  },
  {
    name: 'My Matches',
    path: 'user_matches_history',
    open: openMyMatches,
    content: / Contests \| \d+ Team$/,
    absent: ['No Data Found!', 'No matches here yet'],
    refresh: () => pull('upcoming-page'),
    // A pull waits two seconds before it asks.
    pullWaitMs: 2000,
  },
  {
    name: 'investment leaderboard, the boards',
    path: 'investment_leader_board_list',
    open: () => openOn('UserLeaderboard'),
    content: 'Weekly Investment Challenge',
    absent: ['No leaderboard available', 'No data found', 'N/A'],
  },
  {
    name: 'investment leaderboard, a board',
    path: 'investment_leader_board_rank',
    // Same screen as the row above, but here the load under test is one board's ranking, so the
    // absent texts include rank and amount placeholders such as "₹0".
    open: () => openOn('UserLeaderboard'),
    content: 'Saanvi Pillai',
    absent: ['No data found', 'N/A', '₹0', /^#\d/],
  },
  {
    name: 'partner dashboard',
    path: 'promoters_affiliate_data',
    open: () => openOn('affiliatedashboard', PARTNER),
    content: /^Rate: /,
    absent: [/^₹ \d/, /^₹\d/, /^\d+$/],
    // "Show Results" for the period on screen reads it again.
    refresh: async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Show Results' }));
      });
    },
  },
  {
    name: 'partner matches played',
    path: 'promoters_affiliate_matches_played',
    open: async () => {
      await openScreen('MatchDetailsPage', WHOLE_HISTORY, PARTNER);
    },
    content: /^Affiliate Earning : ₹/,
    absent: ['No matches found'],
    refresh: () => pull('matches-list'),
  },
  {
    name: 'partner match contests',
    path: 'promoters_affiliate_matches_contest',
    open: async () => {
      await openScreen('AffiliateMatchesContest', { matchId: String(partnerMatch().match_id) }, PARTNER);
    },
    content: 'Prize Pool',
    absent: ['No contests found'],
    refresh: () => pull('contests-list'),
  },
  {
    name: 'partner contest leaderboard',
    path: 'promoters_affiliate_contest_leaderboard',
    open: async () => {
      // Kept in one variable so that the contest and the match id passed below belong to the same
      // match.
      const m = partnerMatch();
      // The literal goes through JSON text and decodeJson so that fromJson receives values in the
      // decoder's form, not plain object literals. The contest is partly filled, 37 of 100 spots.
      const contest = ContestData.fromJson(decodeJson(JSON.stringify({ contestId: m.contests[0].contestId, totalSpots: 100, filledSpots: 37 }))) as ContestData;
      await openScreen('AffiliateContestLeaderboard', { contest, matchId: String(m.match_id) }, PARTNER);
    },
    content: /^Total Teams: /,
    absent: ['No leaderboard data found', / pts$/],
    refresh: () => pull('board-list'),
  },
];

