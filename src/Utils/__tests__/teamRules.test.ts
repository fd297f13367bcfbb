/*
 * Checks the rules for building a team: adding and removing picks, the refusal messages, the hint
 * and tab texts, the pool order, restoring a saved team and the values for the captain step. Roles
 * are numbers: 0 wicket-keeper, 1 batsman, 2 all-rounder, 3 bowler. The helpers build players
 * through decodeJson and fromJson, and teams through addPick itself, so a fault in addPick also
 * shows in the validateAdd cases.
 */
import { decodeJson } from '../json';
import { PlayersData, TeamRules } from '../../Models/PlayersModel';
import { PlayerPoints } from '../../Models/TeamModels';
import {
  addPick,
  captainStepValues,
  continueRefusal,
  DEFAULT_RULES,
  NO_PICKS,
  nextSort,
  removePick,
  restoreSelection,
  roleHint,
  sideCounts,
  sortPool,
  tabLabel,
  UNSORTED,
  validateAdd,
  type Picks,
  type Role,
} from '../teamRules';

const A = 101;
const B = 202;
/**
 * Shared by the whole test file, so players differ without naming a pid, but no case should count
 * on a particular generated number.
 */
let nextPid = 1;

function player(team: number | null, extra: Record<string, unknown> = {}): PlayersData {
  // The spread comes last, so a pid in extra replaces the generated one.
  const o: Record<string, unknown> = { pid: nextPid++, analytics: {}, ...extra };
  if (team !== null) o.team_id = team;
  return PlayersData.fromJson(decodeJson(JSON.stringify(o)));
}

/** Picks of [role, side] in order. */
function picks(...spec: [Role, number | null][]): Picks {
  // Starts from NO_PICKS and feeds each result into the next addPick, making a new player for each
  // entry.
  return spec.reduce((acc, [role, side]) => addPick(acc, player(side), role), NO_PICKS);
}
const many = (n: number, role: Role, side: number | null) => Array.from({ length: n }, () => [role, side] as [Role, number | null]);

/**
 * The minimums add up to 8 of 9 places, which leaves a single free choice.
 */
const CUSTOM = TeamRules.fromJson(
  decodeJson('{"total_players":9,"max_from_one_team":6,"min_wk":2,"max_wk":5,"min_bat":2,"max_bat":5,"min_all":2,"max_all":5,"min_bowl":2,"max_bowl":5}'),
);
/**
 * Each role maximum and the side limit equal the team size, and each minimum is 0, so only the
 * size can refuse a player.
 */
const OPEN = TeamRules.fromJson(
  decodeJson('{"total_players":11,"max_from_one_team":11,"min_wk":0,"max_wk":11,"min_bat":0,"max_bat":11,"min_all":0,"max_all":11,"min_bowl":0,"max_bowl":11}'),
);

describe('validateAdd', () => {
  // Each row gives the rules, the picks so far, the role and side of the new player, and the
  // refusal or null. The new player counts before the minimums are checked: with five batters
  // under CUSTOM, a keeper leaves 3 places for 1 keeper, 2 all-rounders and 2 bowlers, so it is
  // refused. A sixth batter there breaks both kinds of rule, and the role maximum is the one
  // reported.
  const cases: [string, TeamRules, Picks, Role, number | null, string | null][] = [
    ['an empty team takes anyone', DEFAULT_RULES, NO_PICKS, 0, A, null],
    [
      'a twelfth player',
      DEFAULT_RULES,
      picks([0, A], ...many(4, 1, A), [2, B], ...many(5, 3, B)),
      2,
      B,
      'Only 11 Players are Allowed',
    ],
    ['a ninth batter', DEFAULT_RULES, picks(...many(8, 1, A)), 1, B, 'Maximum 8 Batsman is Allowed'],
    [
      'an eleventh player of side A',
      DEFAULT_RULES,
      picks([0, A], ...many(4, 1, A), ...many(3, 2, A), ...many(2, 3, A)),
      3,
      A,
      'Maximum 10 Players are Allowed In one Team',
    ],
    ['the same pick from side B', DEFAULT_RULES, picks([0, A], ...many(4, 1, A), ...many(3, 2, A), ...many(2, 3, A)), 3, B, null],
    [
      'a foreign or missing team_id counts for side B',
      DEFAULT_RULES,
      picks([0, null], ...many(4, 1, 999), ...many(3, 2, null), ...many(2, 3, 999)),
      3,
      null,
      'Maximum 10 Players are Allowed In one Team',
    ],
    [
      'side A is still open when side B is full of foreign ids',
      DEFAULT_RULES,
      picks([0, null], ...many(4, 1, 999), ...many(3, 2, null), ...many(2, 3, 999)),
      3,
      A,
      null,
    ],
    [
      'one minimum short',
      DEFAULT_RULES,
      picks([0, A], ...many(8, 1, B), [2, A]),
      0,
      A,
      'Minimum 1 Bowler is Needed',
    ],
    ['two minimums short', DEFAULT_RULES, picks([0, A], ...many(8, 1, B)), 0, A, 'Minimum 1 All Rounder and 1 Bowler is Needed'],
    ['the last free place goes to the missing role', DEFAULT_RULES, picks([0, A], ...many(8, 1, B), [2, A]), 3, A, null],
    [
      'custom rules: the minimums of every role add up',
      CUSTOM,
      picks(...many(5, 1, A)),
      0,
      B,
      'Minimum 1 Wicket Keeper and 2 All Rounder and 2 Bowler is Needed',
    ],
    ['custom rules: the role maximum', CUSTOM, picks(...many(5, 1, A)), 1, B, 'Maximum 5 Batsman is Allowed'],
    ['custom rules: the side limit', CUSTOM, picks(...many(2, 0, A), ...many(2, 1, A), ...many(2, 2, A)), 3, A, 'Maximum 6 Players are Allowed In one Team'],
    ['custom rules: the team size', CUSTOM, picks(...many(2, 0, A), ...many(2, 1, A), ...many(2, 2, B), ...many(3, 3, B)), 2, B, 'Only 9 Players are Allowed'],
    ['no minimums never refuse for a minimum', OPEN, picks(...many(10, 1, A)), 1, A, null],
  ];
  it.each(cases)('%s', (_name, rules, current, role, side, expected) => {
    // Only side A's id is passed, which is why 999 and a missing team_id both fall to side B.
    expect(validateAdd(rules, current, player(side), role, A)).toBe(expected);
  });
});

describe('picks', () => {
  it('removes a player whatever the minimums, and counts the sides', () => {
    const wk = player(A);
    let p = addPick(addPick(NO_PICKS, wk, 0), player(999), 1);
    expect(sideCounts(p.players, A)).toEqual({ teamA: 1, teamB: 1 });
    // Leaves the team with no keeper at all; the player must go from byRole, ids and players
    // alike.
    p = removePick(p, wk, 0);
    expect(p.byRole[0]).toEqual([]);
    expect(p.ids).toHaveLength(1);
    expect(sideCounts(p.players, A)).toEqual({ teamA: 0, teamB: 1 });
  });
});

describe('texts', () => {
  // The first number in the hint is the count already picked, not the minimum: CUSTOM needs 2
  // all-rounders, yet one pick reads "1 - 5". The two spaces after "Select" belong to the expected
  // text, and the OPEN rules show no range.
  it.each([
    [DEFAULT_RULES, 0, 0, 'Select  0 - 8 Wicket-keeper'],
    [DEFAULT_RULES, 1, 2, 'Select  2 - 8 Batsmen'],
    [CUSTOM, 2, 1, 'Select  1 - 5 All-rounder'],
    [OPEN, 3, 4, 'Select Bowler'],
    [OPEN, 0, 0, 'Select Wicket-keeper'],
  ] as [TeamRules, Role, number, string][])('hint %#', (rules, role, count, text) => {
    expect(roleHint(rules, role, count)).toBe(text);
  });

  it('labels the tabs and asks for the full team', () => {
    // Each role number doubles as its count here. Only the WK label has a space before the
    // bracket.
    expect(([0, 1, 2, 3] as Role[]).map((r) => tabLabel(r, r))).toEqual(['WK (0)', 'BAT(1)', 'AR(2)', 'BOWL(3)']);
    expect(continueRefusal(DEFAULT_RULES, 4)).toBe('Please select 11 players');
    expect(continueRefusal(DEFAULT_RULES, 11)).toBeNull();
    expect(continueRefusal(CUSTOM, 11)).toBe('Please select 9 players');
  });
});

describe('sorting', () => {
  // Pids 3 and 4 tie on rating, 'n/a' and 'x' cannot be read as numbers, and selection comes both
  // as text and as a number.
  const pool = () => [
    player(A, { pid: 4, fantasy_player_rating: '8.5', playerPoints: 100, analytics: { selection: '12.5' }, playing11: false }),
    player(A, { pid: 2, fantasy_player_rating: '9', playerPoints: 300, analytics: { selection: 'x' }, playing11: true }),
    player(A, { pid: 3, fantasy_player_rating: '8.5', playerPoints: 200, analytics: { selection: 40 } }),
    player(A, { pid: 1, fantasy_player_rating: 'n/a', playerPoints: 50, analytics: { selection: '3' }, playing11: true }),
  ];
  const pids = (l: PlayersData[]) => l.map((p) => p.pid);

  it('rates highest first by default, ties by the smaller pid', () => {
    // Rating 9 leads, the two at 8.5 follow with pid 3 before 4, and the unreadable rating goes
    // last.
    expect(pids(sortPool(pool(), UNSORTED, false))).toEqual([2, 3, 4, 1]);
  });

  it('toggles the direction on the same key and restarts on another', () => {
    // A new key starts with the highest first: 300, 200, 100, 50 points.
    let s = nextSort(UNSORTED, 'points');
    expect(pids(sortPool(pool(), s, false))).toEqual([2, 3, 4, 1]);
    s = nextSort(s, 'points');
    expect(s.ascending).toBe(true);
    expect(pids(sortPool(pool(), s, false))).toEqual([1, 4, 3, 2]);
    s = nextSort(s, 'sel');
    expect(s).toEqual({ key: 'sel', ascending: false });
    // Selections 40, 12.5 and 3 come in falling order, and the unreadable 'x' ends the list.
    expect(pids(sortPool(pool(), s, false))).toEqual([3, 4, 1, 2]);
  });

  it('keeps announced players on top in every order', () => {
    // Pids 1 and 2 are announced and sort among themselves, 50 points before 300; then come 4 with
    // 100 and 3 with 200. A missing playing11 ranks with false.
    expect(pids(sortPool(pool(), { key: 'points', ascending: true }, true))).toEqual([1, 2, 4, 3]);
    expect(pids(sortPool(pool(), UNSORTED, true))).toEqual([2, 1, 3, 4]);
  });
});

describe('restoreSelection', () => {
  // Saved pids are texts while pool pids are numbers, so restoring has to convert before it
  // matches.
  const pp = (pid: string) => PlayerPoints.fromJson(decodeJson(`{"pid":"${pid}","points":0,"fantasy_player_rating":8}`));
  it('picks saved players role by role in pool order, dropping those who left and bad ids', () => {
    const pools = [
      [player(A, { pid: 11 }), player(A, { pid: 12 })],
      [player(A, { pid: 21 }), player(B, { pid: 22 }), player(B, { pid: 23 })],
      [player(B, { pid: 31 })],
      [player(B, { pid: 41 })],
    ];
    // The saved order 23, 21 comes back as 21, 23 because the pool decides. Pid 99 is in no pool
    // and 'x' is no number, so both drop out without an error.
    const r = restoreSelection(pools, { bowls: [pp('41')], bats: [pp('23'), pp('21'), pp('99')], wk: [pp('12'), pp('x')], all: [] });
    expect(r.ids).toEqual([12, 21, 23, 41]);
    expect(r.byRole.map((l) => l.length)).toEqual([1, 2, 0, 1]);
    expect(restoreSelection(pools, {})).toEqual(NO_PICKS);
  });
});

describe('captainStepValues', () => {
  // Without a saved team both captains start at 0. Edit and clone differ only in captainUpdate,
  // and both pass teamId on. toEqual treats an undefined property like a missing one, so the first
  // row does not prove those keys exist.
  it.each([
    ['new', {}, { captain: 0, viceCaptain: 0, captainUpdate: false, teamId: undefined, isguruteam: undefined }],
    ['edit', { captain: 5, viceCaptain: 6, teamId: 9, captainUpdate: true, isguruteam: true }, { captain: 5, viceCaptain: 6, captainUpdate: true, teamId: 9, isguruteam: true }],
    ['clone', { captain: 5, viceCaptain: 6, teamId: 9, captainUpdate: false, isguruteam: true }, { captain: 5, viceCaptain: 6, captainUpdate: false, teamId: 9, isguruteam: true }],
  ])('%s', (_n, opened, expected) => {
    expect(captainStepValues(opened)).toEqual(expected);
  });
});
