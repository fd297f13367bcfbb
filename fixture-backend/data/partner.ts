import { fixtureNow } from './clock';
import { SIDES, type FixtureSide } from './teams';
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
  /** Teams on the contest's leaderboard. */
  teams: number;
}

const LEAGUES = [
  { title: 'Indian Premier League 2025', id: 9001, format: 'T20' },
  { title: 'ICC Champions Trophy', id: 9002, format: 'ODI' },
  { title: 'Big Bash League', id: 9003, format: 'T20' },
  { title: 'World Test Championship', id: 9004, format: 'Test' },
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
    const teams = [23, 12, 2, 57, 9][k % 5];
    out.push({
      contestId: matchId * 10 + k,
      totalSpots,
      filledSpots,
      totalWinningPrize: Math.round(totalSpots * entryFees * 0.85),
      firstPrice: Math.round(totalSpots * entryFees * 0.2),
      maxAllowedTeam: [11, 1, 1, 20, 6][k % 5],
      winnerCount: Math.max(1, Math.round(totalSpots * 0.4)),
      entryFees,
      cancellation: k % 3 === 1,
      // The partner earns a share of the fees its own users paid, a few entries per contest.
      total_affiliate: Math.round(entryFees * 0.05 * (1 + ((day + k) % 5)) * 100) / 100,
      teams,
    });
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
    const a = SIDES[(d * 3) % SIDES.length];
    let b = SIDES[(d * 7 + 5) % SIDES.length];
    if (b.team_id === a.team_id) b = SIDES[(d * 7 + 6) % SIDES.length];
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
      winning: cancelled ? 0 : (d * 211) % 700,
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
