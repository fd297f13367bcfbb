import { fixtureNow } from './clock';
import { prizeBreakup } from './contests';
import { sidesOf, type FixtureSide } from './teams';
import type { FixtureState } from '../state';

// The partner's history: one match a day over the last year and a half, each with the contests
// the partner's users entered and the partner's earning from them.

export interface PartnerMatch {
  match_id: number;
  timestamp_start: number;
  teama: FixtureSide;
  teamb: FixtureSide;
  league_title: string;
  competition_id: number;
  format: string;
  /** Cancelled matches pay nothing. */
  status: 2 | 4;
  /** The partner's earning in whole rupees; null where the backend leaves it out. */
  prize_amount: number | null;
  users: number;
  deposit: number;
  winning: number;
  contests: PartnerContest[];
}

export interface PartnerContest {
  contestId: number;
  totalSpots: number;
  filledSpots: number;
  totalWinningPrize: number;
  firstPrice: number;
  maxAllowedTeam: number;
  winnerCount: number;
  entryFees: number;
  cancellation: boolean;
  total_affiliate: number;
  /** Teams of the partner's users among the contest's teams; each earns the partner a share of its fee. */
  referred: number;
}

/** The partner's share of one team's entry fee. */
export const shareOf = (c: PartnerContest) => Math.round(c.entryFees * 0.05 * 100) / 100;

export interface PartnerBoardRow {
  rank: number;
  points: number;
  prize: number;
  referred: boolean;
}

const halves = (x: number) => Math.round(x * 2) / 2;

/** Where the partner's users' teams stand on a contest's board: spread over it, stable per contest. */
function referredPlaces(c: PartnerContest): Set<number> {
  const places = new Set<number>();
  for (let t = 0; places.size < Math.min(c.referred, c.filledSpots); t++) {
    // The first among the top ten, so a board's first page shows what the partner earns from.
    let at = t === 0 ? (c.contestId * 13) % Math.min(10, c.filledSpots) : (t * 37 + c.contestId * 13) % c.filledSpots;
    while (places.has(at)) at = (at + 1) % c.filledSpots;
    places.add(at);
  }
  return places;
}

function prizeOfRank(breakup: { range: string; price: number }[], rank: number): number {
  const row = breakup.find((r) => {
    const [from, to] = r.range.split('-').map(Number);
    return rank >= from && rank <= (to ?? from);
  });
  return row?.price ?? 0;
}

/** A stretch of a contest's board, best first: every team that joined it, prizes by the breakup. */
export function partnerBoard(c: PartnerContest, from = 0, to = c.filledSpots): PartnerBoardRow[] {
  const places = referredPlaces(c);
  const breakup = prizeBreakup(c);
  const rows: PartnerBoardRow[] = [];
  for (let i = from; i < Math.min(to, c.filledSpots); i++) {
    rows.push({ rank: i + 1, points: halves(40 + 560 * Math.pow(1 - i / c.filledSpots, 1.3)), prize: prizeOfRank(breakup, i + 1), referred: places.has(i) });
  }
  return rows;
}

/** What the partner's users' teams won in a contest. */
export function referredWinnings(c: PartnerContest): number {
  const breakup = prizeBreakup(c);
  return [...referredPlaces(c)].reduce((sum, i) => sum + prizeOfRank(breakup, i + 1), 0);
}

// Each competition plays its own sides.
const LEAGUES = [
  { title: 'Indian Premier League 2025', id: 9001, format: 'T20', sides: sidesOf('ipl') },
  { title: 'ICC Champions Trophy', id: 9002, format: 'ODI', sides: sidesOf('national') },
  { title: 'Big Bash League', id: 9003, format: 'T20', sides: sidesOf('bbl') },
  // Afghanistan plays no Test championship.
  { title: 'World Test Championship', id: 9004, format: 'Test', sides: sidesOf('national').filter((x) => x.short_name !== 'AFG') },
];

const DAY = 86400;
const HISTORY_DAYS = 540;

function contestsFor(matchId: number, day: number): PartnerContest[] {
  const count = 2 + (day % 4);
  const out: PartnerContest[] = [];
  for (let k = 0; k < count; k++) {
    const entryFees = [49, 0, 25, 99, 10][k % 5];
    const totalSpots = [100, 50, 2, 1000, 20][k % 5];
    const filledSpots = k === 2 ? totalSpots : Math.min(totalSpots, Math.round(totalSpots * (0.3 + ((day + k) % 6) / 10)));
    const referred = Math.min(filledSpots, 1 + ((day + k) % 5));
    const totalWinningPrize = Math.round(totalSpots * entryFees * 0.85);
    // A free contest has no prizes and so no winners.
    const winnerCount = totalWinningPrize === 0 ? 0 : totalSpots <= 2 ? 1 : Math.round(totalSpots * 0.4);
    const c: PartnerContest = {
      contestId: matchId * 10 + k,
      totalSpots,
      filledSpots,
      totalWinningPrize,
      // The breakup's first prize: a lone winner takes the whole pool.
      firstPrice: prizeBreakup({ totalWinningPrize, winnerCount, firstPrice: Math.round(totalSpots * entryFees * 0.2) })[0]?.price ?? 0,
      maxAllowedTeam: [11, 1, 1, 20, 6][k % 5],
      winnerCount,
      entryFees,
      cancellation: k % 3 === 1,
      total_affiliate: 0,
      referred,
    };
    // The partner earns a share of the fees its own users paid, a few entries per contest.
    c.total_affiliate = Math.round(shareOf(c) * referred * 100) / 100;
    out.push(c);
  }
  return out;
}

function build(now: number): PartnerMatch[] {
  const today = Math.floor(now / DAY) * DAY;
  const out: PartnerMatch[] = [];
  for (let d = 0; d < HISTORY_DAYS; d++) {
    const start = today - d * DAY + 14 * 3600;
    if (start > now) continue;
    const league = LEAGUES[d % LEAGUES.length];
    const sides = league.sides;
    const a = sides[(d * 3) % sides.length];
    let b = sides[(d * 7 + 5) % sides.length];
    if (b.team_id === a.team_id) b = sides[(d * 7 + 6) % sides.length];
    const matchId = 70000 + HISTORY_DAYS - d;
    const cancelled = d % 17 === 9;
    const contests = cancelled ? [] : contestsFor(matchId, d);
    const earned = contests.reduce((sum, c) => sum + c.total_affiliate, 0);
    out.push({
      match_id: matchId,
      timestamp_start: start,
      teama: a,
      teamb: b,
      league_title: league.title,
      competition_id: league.id,
      format: league.format,
      status: cancelled ? 4 : 2,
      prize_amount: d % 11 === 5 ? null : Math.floor(earned),
      users: 1 + (d % 5),
      deposit: cancelled ? 0 : 800 + ((d * 137) % 1900),
      // What the partner's users won: the prizes of their teams on the contests' boards.
      winning: contests.reduce((sum, c) => sum + referredWinnings(c), 0),
      contests,
    });
  }
  return out;
}

export function partnerMatches(state: FixtureState): PartnerMatch[] {
  return state.area('partnerMatches', () => build(fixtureNow(state)));
}

/** "dd-MM-yyyy" as the first second of that day (UTC), or null when it is not such a date. */
export function dayStart(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const ms = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  const back = new Date(ms);
  if (back.getUTCDate() !== Number(m[1]) || back.getUTCMonth() !== Number(m[2]) - 1) return null;
  return ms / 1000;
}

/** The partner's matches from the first day to the end of the last, newest first. */
export function matchesInPeriod(state: FixtureState, from: number, upto: number): PartnerMatch[] {
  return partnerMatches(state).filter((m) => m.timestamp_start >= from && m.timestamp_start < upto + DAY);
}
