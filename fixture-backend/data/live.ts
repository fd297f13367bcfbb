import type { FixtureState } from '../state';
import { contestsOf, entriesIn, prizeBreakup, UNFILLED_INDEX, type FixtureContest } from './contests';
import { matchById, type FixtureMatch } from './matches';
import { findTeam, savedTeams, teamPoints } from './savedTeams';

// A contest's standings, the one place that ranks teams: the fixture users' entries with their
// real points among a field of other players' teams. The match centre, the leaderboard, the team
// previews, the match cards and their winnings all read it.

export function hasStarted(m: FixtureMatch | undefined): boolean {
  return !!m && m.status !== 1;
}

export function isCancelledContest(m: FixtureMatch | undefined, c: FixtureContest): boolean {
  if (!m) return false;
  if (m.status === 4) return true;
  return hasStarted(m) && c.contestId % 100 === UNFILLED_INDEX + 1;
}

/** What a rank wins by the contest's prize breakup; nothing before the start or in a called-off contest. */
export function prizeAt(m: FixtureMatch | undefined, c: FixtureContest, rank: number): number {
  if (!hasStarted(m) || isCancelledContest(m, c) || rank < 1) return 0;
  for (const row of prizeBreakup(c)) {
    const [from, to] = row.range.split('-').map(Number);
    if (rank >= from && rank <= (to ?? from)) return row.price;
  }
  return 0;
}

export interface StandingEntry {
  user: string;
  teamId: number;
  /** The team's number for its user (T1, T2, ...). */
  n: number;
  points: number;
  rank: number;
  prize: number;
}

export interface Standings {
  contest: FixtureContest;
  match: FixtureMatch | undefined;
  /** The fixture users' entries, best first. */
  entries: StandingEntry[];
  /** Teams of other players. */
  field: number;
  total: number;
  /** Points of the field's team at a position (0 = the best), never rising. */
  fieldPoints: (j: number) => number;
  /** Rank of a score: one more than the number of teams with more points. */
  rankOf: (points: number) => number;
}

const halves = (x: number) => Math.round(x * 2) / 2;

/** The standard normal quantile (Abramowitz and Stegun 26.2.23), for 0 < p < 1. */
function normalQuantile(p: number): number {
  const q = p < 0.5 ? p : 1 - p;
  const t = Math.sqrt(-2 * Math.log(q));
  const z = t - (2.515517 + 0.802853 * t + 0.010328 * t * t) / (1 + 1.432788 * t + 0.189269 * t * t + 0.001308 * t * t * t);
  return p < 0.5 ? -z : z;
}

/**
 * Points of a contest's field, best first: spread as scores are, few at the top and many in the
 * middle, and placed so that the users' best team stands where the match's form puts it.
 */
function fieldCurve(m: FixtureMatch | undefined, c: FixtureContest, best: number, size: number): (j: number) => number {
  // Nobody scores before the start or in a match that was called off.
  if (!hasStarted(m) || m!.status === 4 || size === 0) return () => 0;
  const jitter = (((c.contestId * 7919) % 1000) / 1000 - 0.5) * 0.24;
  const at = Math.min(0.98, Math.max(0.02, (m!.joined?.form ?? 0.5) + jitter));
  const anchor = best > 0 ? best : 300;
  const sd = Math.max(30, anchor * 0.18);
  const mean = anchor - sd * normalQuantile(1 - at);
  return (j) => Math.max(0, halves(mean + sd * normalQuantile(1 - (j + 0.5) / size)));
}

export function standingsOf(state: FixtureState, c: FixtureContest): Standings {
  const m = matchById(state, c.match_id);
  const started = hasStarted(m);
  const real = entriesIn(state, c.contestId).map((e) => {
    const team = findTeam(state, e.user, e.teamId);
    return { user: e.user, teamId: e.teamId, n: team?.n ?? 1, points: started && team && m ? teamPoints(team, m) : 0 };
  });
  const field = c.filled_spot;
  const best = real.reduce((b, e) => Math.max(b, e.points), 0);
  const fieldPoints = fieldCurve(m, c, best, field);
  // The field never rises, so the teams above a score are found by halving.
  const fieldAbove = (points: number) => {
    let lo = 0;
    let hi = field;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (fieldPoints(mid) > points) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  const rankOf = (points: number) => 1 + fieldAbove(points) + real.filter((e) => e.points > points).length;
  const ranked = real
    .map((e) => {
      const rank = rankOf(e.points);
      return { ...e, rank, prize: prizeAt(m, c, rank) };
    })
    .sort((a, b) => a.rank - b.rank || a.teamId - b.teamId);
  return { contest: c, match: m, entries: ranked, field, total: field + real.length, fieldPoints, rankOf };
}

/** A standing of the whole board as one user sees it: own teams first, then everyone by rank. */
export type BoardRow =
  | { kind: 'own' | 'fixture'; entry: StandingEntry }
  | { kind: 'field'; j: number; points: number; rank: number; prize: number };

export function boardRows(s: Standings, viewer: string, from: number, to: number): BoardRow[] {
  const own = s.entries.filter((e) => e.user === viewer);
  const others = s.entries.filter((e) => e.user !== viewer);
  // Where each other user's team falls among the field's teams (after those with more points).
  const fieldAbove = (points: number) => s.rankOf(points) - 1 - s.entries.filter((e) => e.points > points).length;
  const slots = others.map((e, t) => ({ at: t + fieldAbove(e.points), entry: e }));
  const rows: BoardRow[] = [];
  for (let i = from; i < Math.min(to, s.total); i++) {
    if (i < own.length) {
      rows.push({ kind: 'own', entry: own[i] });
      continue;
    }
    const k = i - own.length;
    const slot = slots.find((x) => x.at === k);
    if (slot) {
      rows.push({ kind: 'fixture', entry: slot.entry });
      continue;
    }
    const j = k - slots.filter((x) => x.at < k).length;
    const points = s.fieldPoints(j);
    const rank = hasStarted(s.match) ? s.rankOf(points) : 1;
    rows.push({ kind: 'field', j, points, rank, prize: prizeAt(s.match, s.contest, rank) });
  }
  return rows;
}

/** What a user holds in a match: contests entered, teams saved and what their entries won. */
export function userMatch(state: FixtureState, userName: string, m: FixtureMatch) {
  const teams = savedTeams(state, userName, m.match_id).length;
  let contests = 0;
  let prize = 0;
  for (const c of contestsOf(m.match_id)) {
    const s = standingsOf(state, c);
    const own = s.entries.filter((e) => e.user === userName);
    if (own.length === 0) continue;
    contests += 1;
    prize += own.reduce((sum, e) => sum + e.prize, 0);
  }
  return { contests, teams, prize };
}
