import { isSeededUser, seededRandom, type FixtureState } from '../state';
import { real } from '../json';
import { matchWorld, type FixtureMatch } from './matches';

// Contests of every match, grouped by type, and what each user has entered.

export interface ContestType {
  contest_type_id: number;
  contestTitle: string;
  contestSubTitle: string;
  is_bte: number;
}

export const CONTEST_TYPES: readonly ContestType[] = [
  { contest_type_id: 1, contestTitle: 'Mega Contest', contestSubTitle: 'Get ready for mega winnings!', is_bte: 0 },
  { contest_type_id: 2, contestTitle: 'Head To Head', contestSubTitle: 'Play against one opponent', is_bte: 0 },
  { contest_type_id: 3, contestTitle: 'Winner Takes All', contestSubTitle: 'Everything to the top team', is_bte: 0 },
  { contest_type_id: 4, contestTitle: 'Expert Contest', contestSubTitle: 'Beat the experts', is_bte: 1 },
  { contest_type_id: 5, contestTitle: 'Practice Contest', contestSubTitle: 'Free to play, no prizes', is_bte: 0 },
  { contest_type_id: 6, contestTitle: 'High Stakes', contestSubTitle: 'Big fees, bigger prizes', is_bte: 0 },
  { contest_type_id: 7, contestTitle: 'Hot Contests', contestSubTitle: 'Filling fast', is_bte: 0 },
  { contest_type_id: 8, contestTitle: 'Beginners', contestSubTitle: 'Small fees to start with', is_bte: 0 },
];

export interface FixtureContest {
  contestId: number;
  match_id: number;
  contest_type_id: number;
  entryFees: number;
  totalSpots: number;
  /** Teams of players outside the fixture's own users; their entries come on top. */
  filled_spot: number;
  firstPrice: number;
  totalWinningPrize: number;
  winnerCount: number;
  maxAllowedTeam: number;
  multiple_join_contest: number;
  cancellation: boolean;
  is_flexible: number;
  usable_bonus: number;
}

// [type, fee, spots, filled, pool, first, winners, max teams, multiple entry, guaranteed]
const TEMPLATES: [number, number, number, number, number, number, number, number, number, boolean][] = [
  [1, 49, 60000, 31240, 2500000, 500000, 15000, 20, 0, true],
  [1, 29, 20000, 8712, 450000, 100000, 6000, 11, 0, false],
  [1, 99, 5000, 437, 400000, 100000, 1200, 6, 0, true],
  [1, 15, 100000, 64210, 1200000, 200000, 30000, 20, 1, true],
  [2, 25, 2, 1, 45, 45, 1, 1, 0, false],
  [2, 100, 2, 0, 180, 180, 1, 1, 0, false],
  [2, 500, 2, 1, 900, 900, 1, 1, 0, false],
  [3, 50, 4, 2, 180, 180, 1, 1, 0, false],
  [3, 199, 10, 6, 1800, 1800, 1, 2, 0, false],
  [4, 75, 1000, 388, 60000, 15000, 300, 3, 0, true],
  [5, 0, 1000, 143, 0, 0, 0, 1, 0, false],
  // Added after the first eleven so that their ids stay as they were.
  [6, 2000, 2, 1, 3600, 3600, 1, 1, 0, true],
  [6, 1000, 10, 4, 9000, 5000, 3, 2, 0, true],
  [7, 35, 500, 500, 15000, 4000, 150, 5, 0, true],
  [7, 10, 200, 120, 1800, 500, 60, 10, 1, false],
  [8, 5, 100, 37, 450, 100, 30, 3, 0, false],
];

/**
 * Other players' teams in a match's contest: the template's field, scaled per match so that no
 * two matches fill alike. Small, full and empty contests keep theirs, as the seeded entries and
 * the called-off head-to-head count on them; the rest leave room for the fixture users' teams.
 */
function fieldOf(matchId: number, index: number, spots: number, filled: number): number {
  if (spots < 100 || filled === 0 || filled >= spots) return filled;
  const r = seededRandom(matchId * 131 + index * 17)();
  return Math.min(spots - 10, Math.round(filled * (0.9 + 0.2 * r)));
}

export function contestsOf(matchId: number): FixtureContest[] {
  return TEMPLATES.map(([type, fee, spots, filled, pool, first, winners, max, multi, guaranteed], i) => ({
    contestId: matchId * 100 + i + 1,
    match_id: matchId,
    contest_type_id: type,
    entryFees: fee,
    totalSpots: spots,
    filled_spot: fieldOf(matchId, i, spots, filled),
    // What the breakup pays its first rank, so the card and the breakup agree.
    firstPrice: prizeBreakup({ totalWinningPrize: pool, winnerCount: winners, firstPrice: first })[0]?.price ?? 0,
    totalWinningPrize: pool,
    winnerCount: winners,
    maxAllowedTeam: max,
    multiple_join_contest: multi,
    cancellation: !guaranteed,
    is_flexible: (type === 1 && i === 1) || type === 8 ? 1 : 0,
    usable_bonus: fee >= 49 ? 10 : 0,
  }));
}

export function contestById(id: unknown): FixtureContest | undefined {
  const n = Number(id);
  if (!Number.isInteger(n)) return undefined;
  return contestsOf(Math.floor(n / 100)).find((c) => c.contestId === n);
}

/** The head-to-head of a started match that nobody else joined: called off at the start. */
export const UNFILLED_INDEX = 5;

/** Entries: "user|contestId" -> saved team ids. */
export function entries(state: FixtureState): Map<string, number[]> {
  return state.area('entries', () => {
    const map = new Map<string, number[]>();
    const taken = new Map<number, number>();
    // Each user's seeded picks, as far as the contests have room for them.
    for (const user of state.users) {
      if (!isSeededUser(user.user_name)) continue;
      for (const m of matchWorld(state)) {
        if (!m.joined) continue;
        const list = contestsOf(m.match_id);
        for (const pick of m.joined.picks) {
          const c = list[pick.index];
          const ids = [...new Set(pick.teams.map((n) => teamIdFor(user.user_name, m.match_id, Math.min(n, m.joined!.teams))))];
          const have = taken.get(c.contestId) ?? 0;
          const room = pick.index === UNFILLED_INDEX && m.status !== 1 ? 1 - have : c.totalSpots - c.filled_spot - have;
          if (ids.length > room) continue;
          map.set(`${user.user_name}|${c.contestId}`, ids);
          taken.set(c.contestId, have + ids.length);
        }
      }
    }
    return map;
  });
}

/** Teams of the fixture's own users in a contest, every user's. */
export function entriesIn(state: FixtureState, contestId: number): { user: string; teamId: number }[] {
  const out: { user: string; teamId: number }[] = [];
  for (const u of state.users) for (const teamId of entries(state).get(`${u.user_name}|${contestId}`) ?? []) out.push({ user: u.user_name, teamId });
  return out;
}

/** Teams in a contest: the seeded field of other players and every entry of the fixture's users. */
export function filledOf(state: FixtureState, c: FixtureContest): number {
  return c.filled_spot + entriesIn(state, c.contestId).length;
}

/** Saved team ids: stable numbers per user, match and team number. */
export function teamIdFor(userName: string, matchId: number, n: number): number {
  const u = Number(userName.replace(/\D/g, '')) % 100;
  return matchId * 1000 + u * 10 + n;
}

export function joinedContestIds(state: FixtureState, userName: string, matchId: number): number[] {
  return contestsOf(matchId)
    .filter((c) => entries(state).has(`${userName}|${c.contestId}`))
    .map((c) => c.contestId);
}

export function contestJson(c: FixtureContest, ownTeams: number, filled: number) {
  return {
    contestId: c.contestId,
    contest_type_id: c.contest_type_id,
    entryFees: c.entryFees,
    totalSpots: c.totalSpots,
    filled_spot: filled,
    firstPrice: c.firstPrice,
    totalWinningPrize: c.totalWinningPrize,
    winnerCount: c.winnerCount,
    winnerPercentage: c.totalSpots ? Math.round((c.winnerCount / c.totalSpots) * 100) : 0,
    maxAllowedTeam: c.maxAllowedTeam,
    multiple_join_contest: c.multiple_join_contest,
    cancellation: c.cancellation,
    isCancelled: false,
    is_flexible: c.is_flexible,
    usable_bonus: c.usable_bonus,
    no_of_users_team: ownTeams,
    sort_by: 0,
    extra_cash: 0,
    max_fees: c.entryFees,
  };
}

/** A contest of the by-type list: the same keys, with the by-type extras. */
export function byTypeContestJson(c: FixtureContest, ownTeams: number, filled: number) {
  const t = CONTEST_TYPES.find((x) => x.contest_type_id === c.contest_type_id)!;
  return {
    ...contestJson(c, ownTeams, filled),
    firstPrice: c.contestId % 3 === 0 ? real(c.firstPrice) : c.firstPrice,
    bonus_contest: c.usable_bonus > 0 ? 1 : 0,
    is_bte: t.is_bte,
    is_private: 0,
    is_gadget_based: 0,
  };
}

export function typeDetailsJson(t: ContestType) {
  return {
    contest_type_id: t.contest_type_id,
    contestTitle: t.contestTitle,
    contestSubTitle: t.contestSubTitle,
    free_wheel_count: 0,
    is_bte: t.is_bte,
    is_gadget_based: 0,
    is_flexible: 0,
    tnc_url: null,
    inv_url: null,
  };
}

/**
 * The prizes of a contest, which share out its whole pool: one winner takes it all; up to ten
 * winners get the first prize and shares of the rest that fall with the rank; more winners get
 * the first prize, a half and a quarter of it, one prize each for ranks 4 to 10 and one for the
 * rest. Whole rupees; what rounding leaves over goes to a higher rank, so the rows add up to
 * the pool.
 */
export function prizeBreakup(
  c: Pick<FixtureContest, 'totalWinningPrize' | 'winnerCount' | 'firstPrice'>,
): { range: string; price: number }[] {
  const pool = Math.floor(c.totalWinningPrize);
  const winners = c.winnerCount;
  if (pool <= 0 || winners <= 0) return [];
  if (winners === 1) return [{ range: '1', price: pool }];
  const first = Math.min(Math.max(c.firstPrice, Math.ceil(pool / winners)), pool);
  if (winners <= 10) {
    // Ranks 2.. share the rest by weights winners-1, ..., 1.
    const rest = pool - first;
    const weights = Array.from({ length: winners - 1 }, (_, i) => winners - 1 - i);
    const total = weights.reduce((a, b) => a + b, 0);
    const prices = weights.map((w) => Math.floor((rest * w) / total));
    prices[0] += rest - prices.reduce((a, b) => a + b, 0);
    return [{ range: '1', price: first }, ...prices.map((price, i) => ({ range: String(i + 2), price }))];
  }
  const second = Math.round(first / 2);
  let third = Math.round(first / 4);
  const rest = pool - first - second - third;
  const tail = winners - 10;
  // About a twentieth of the first prize for each of ranks 4 to 10, the tail never above them.
  const tailPrice = Math.max(0, Math.min(Math.floor((rest - 7 * Math.round(first / 20)) / tail), Math.floor(rest / (tail + 7))));
  const upper = rest - tailPrice * tail;
  const fourth = Math.floor(upper / 7);
  third += upper - fourth * 7;
  return [
    { range: '1', price: first },
    { range: '2', price: second },
    { range: '3', price: third },
    { range: '4-10', price: fourth },
    { range: `11-${winners}`, price: tailPrice },
  ];
}

export function isOpen(m: FixtureMatch | undefined, now: number): boolean {
  return !!m && m.status === 1 && m.timestamp_start > now;
}
