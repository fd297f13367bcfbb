import { act, fireEvent, screen } from '@testing-library/react-native';
import { contestById, contestJson, filledOf } from '../../../fixture-backend/data/contests';
import { matchWorld } from '../../../fixture-backend/data/matches';
import { contestsData, Matchcontests, MyJoinedContest } from '../../Models/ContestModels';
import { decodeJson, type JsonObject } from '../../Utils/json';
import { backend, setFault } from '../backend';
import { advance, fixtureMatch, LIVE_MATCH, LIVE_MEGA_BOARD, openScreen } from '../contests';
import type { LoadRow } from './types';

// The contest leaderboards, the match centre and its tabs.

const PREMATCH_CONTEST = 500101;

/** The mega contest of match 5001 as each list that opens a pre-match board reports it. */
function contestRecord(): JsonObject {
  const c = contestById(PREMATCH_CONTEST)!;
  // The flags come after the spread, so they win over any that `contestJson` sets. The trip
  // through JSON text gives `fromJson` what the app's own decoder yields rather than a plain
  // fixture object.
  return decodeJson(JSON.stringify({ ...contestJson(c, 1, filledOf(backend().state, c)), is_bte: 0, is_private: 0, is_public: 1 })) as JsonObject;
}

/**
 * Each route takes its contest as a different model class, so the same record is decoded three
 * ways.
 */
const PREMATCH = {
  contestLeaderboard: () => ({ contest: contestsData.fromJson(contestRecord()), isBte: 0, match: fixtureMatch(5001) }),
  LeaderBoard: () => ({ contest: MyJoinedContest.fromJson(contestRecord()), isBte: 0, match: fixtureMatch(5001) }),
  contestbytypeLeaderBoard: () => ({ contest: Matchcontests.fromJson(contestRecord()), match: fixtureMatch(5001) }),
} as const;

async function press(text: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[0]);
  });
  await advance(50);
}

/** A pull of the list with this test id (the first when several are shown). */
async function pull(testID: string) {
  const list = screen.getAllByTestId(testID)[0];
  await act(async () => {
    void list.props.refreshControl.props.onRefresh();
  });
}

// The leaderboards' pull waits 2 s before it asks.
const BOARD_WAIT = 2000;

// The last row of the fixture's breakup, in each board's own writing.
const PRIZE_ROW = /^# ?11-15000$/;
/**
 * Also matches a count of zero, as in 'All teams (0)', which is why the leaderboard rows ban
 * `/\(0\)/` as well.
 */
const TEAM_COUNT = /^All [Tt]eams \(\d+\)$/;

const prematchRows = (Object.keys(PREMATCH) as (keyof typeof PREMATCH)[]).flatMap((route): LoadRow[] => {
  const open = () => openScreen(route, PREMATCH[route]()).then(() => undefined);
  return [
    {
      name: `${route}: prize breakup`,
      path: 'contests_prize_breakup',
      open,
      content: PRIZE_ROW,
      absent: ['Prize breakup not available', 'Prize Breakup Are Not Found'],
      refresh: () => pull('prize-list'),
      pullWaitMs: BOARD_WAIT,
    },
    {
      name: `${route}: leaderboard`,
      path: 'contest_leader_board',
      async open() {
        await open();
        await press('Leaderboard');
      },
      content: TEAM_COUNT,
      absent: ['No teams on leaderboard yet', 'Leader Are Not Found', /\(0\)/],
      refresh: () => pull('leaderboard-list'),
      pullWaitMs: BOARD_WAIT,
    },
  ];
});

const liveRows: LoadRow[] = [
  {
    name: 'liveleaderboard: prize breakup',
    path: 'contests_prize_breakup',
    open: () => openScreen('liveleaderboard', LIVE_MEGA_BOARD).then(() => undefined),
    content: PRIZE_ROW,
    absent: ['Prize breakup not available', 'No Data Found!'],
    refresh: () => pull('prize-scroll'),
    pullWaitMs: BOARD_WAIT,
  },
  {
    name: 'liveleaderboard: leaderboard',
    path: 'contest_leader_board',
    async open() {
      await openScreen('liveleaderboard', LIVE_MEGA_BOARD);
      await press('LeaderBoard');
    },
    content: TEAM_COUNT,
    absent: ['Leaderboard not available', 'No Data Found!', /\(0\)/],
    refresh: () => pull('board-list'),
    pullWaitMs: BOARD_WAIT,
  },
];

const openCentre = () => openScreen('scorecard', LIVE_MATCH).then(() => undefined);

/** The centre and its score card send the same path: the centre's own score is read first, then the card fails. */
async function openScoreCardTab() {
  // With a fault set, the order is: take it out, let the centre read its score, put it back, press
  // the tab. Putting it back before `openCentre` would fail the centre's request instead of the
  // card's. With none set, nothing is restored and both requests are answered normally.
  const faults = backend().state.faults;
  const fault = faults.get('match_scorecard');
  faults.delete('match_scorecard');
  await openCentre();
  if (fault) faults.set('match_scorecard', fault);
  await press('Score Card');
}

/**
 * A finished match's centre, opened as its card opens it: none of its contests has a prize pool of
 * 0, so a "0" on it can only be a score that was made up.
 */
async function openFinishedCentre() {
  const m = matchWorld(backend().state).find((x) => x.status === 2)!;
  const side = (s: typeof m.teama) => ({ name: s.name, short: s.short_name, logo: '', id: s.team_id });
  const [a, b] = [side(m.teama), side(m.teamb)];
  await openScreen('scorecard', {
    matchId: String(m.match_id),
    status: 'Completed',
    teamAName: a.name,
    teamAShortName: a.short,
    teamALogo: a.logo,
    teamAId: a.id,
    teamBName: b.name,
    teamBShortName: b.short,
    teamBLogo: b.logo,
    teamBId: b.id,
  });
}

const centreRows: LoadRow[] = [
  {
    name: 'match centre: joined contests',
    path: 'users_joined_contest_new',
    open: openCentre,
    content: /^Contests \(\d+\)$/,
    absent: ['No Contests', 'No Teams Found!', /\(0\)/, /Profit|Loss/],
    refresh: () => pull('contests-scroll'),
  },
  {
    name: 'match centre: teams',
    path: 'users_created_team',
    open: openCentre,
    content: /^Teams \(\d+\)$/,
    absent: ['No Contests', 'No Teams Found!', /\(0\)/],
    refresh: () => pull('contests-scroll'),
  },
  {
    name: 'match centre: score',
    path: 'match_scorecard',
    open: openFinishedCentre,
    content: /^\d+\/\d+ \([\d.]+\)$/,
    // A score that was not read is neither "0" (a read score without figures) nor its result.
    absent: ['0', /won by/],
    refresh: () => pull('contests-scroll'),
  },
  {
    // The contests and the score both fail: one retry brings both.
    name: 'match centre: contests and score together',
    path: 'match_scorecard',
    async open() {
      setFault('users_joined_contest_new', { kind: 'http500' });
      await openCentre();
    },
    content: /^Contests \(\d+\)$/,
    absent: ['No Contests', 'No Teams Found!', /\(0\)/, '0', /^\d+\/\d+/],
  },
  {
    name: 'match centre: Fantasy Stats',
    path: 'match_player_stats',
    async open() {
      await openCentre();
      await press('Fantasy Stats');
    },
    content: 'Selected by',
    absent: ['No Players Found', '0.00%'],
    refresh: () => pull('playerstates-scroll'),
  },
  {
    name: 'match centre: Score Card',
    path: 'match_scorecard',
    open: openScoreCardTab,
    content: 'Batting',
    absent: ['No data Found', 'No batting data'],
    refresh: () => pull('scorecard-scroll'),
  },
];

export const BOARD_ROWS: readonly LoadRow[] = [...prematchRows, ...liveRows, ...centreRows];
