import type { FixtureState } from '../state';
import { contestsOf, entries, type FixtureContest } from './contests';
import { matchWorld, type FixtureMatch } from './matches';
import { savedTeams } from './savedTeams';

// What the users hold in matches that have started: entries across every contest type (so the
// match centre has groups to page through), one contest cancelled for want of players, and
// prizes for the teams placed among the winners.

/** Contest positions (in the match's contest list) entered with team 1, plus extra teams. */
const STARTED_PICKS: readonly { index: number; teams: readonly number[] }[] = [
  { index: 0, teams: [1, 2] },
  { index: 1, teams: [1] },
  { index: 2, teams: [1] },
  { index: 3, teams: [2] },
  { index: 4, teams: [1] },
  { index: 5, teams: [1] },
  { index: 7, teams: [2] },
  { index: 9, teams: [1] },
  { index: 10, teams: [1] },
];

/** The head-to-head nobody else joined is called off once the match starts. */
const UNFILLED_INDEX = 5;

export function hasStarted(m: FixtureMatch | undefined): boolean {
  return !!m && m.status !== 1;
}

/** Seeds the started matches' entries into the shared entry book, once per reset. */
export function ensureStartedEntries(state: FixtureState): void {
  state.area('startedEntries', () => {
    const book = entries(state);
    for (const u of state.users) {
      for (const m of matchWorld(state)) {
        if (!hasStarted(m) || !m.joined) continue;
        const teams = savedTeams(state, u.user_name, m.match_id);
        if (teams.length === 0) continue;
        const list = contestsOf(m.match_id);
        for (const pick of STARTED_PICKS) {
          const c = list[pick.index];
          const ids = pick.teams.map((n) => teams[Math.min(n, teams.length) - 1].team_id);
          const key = `${u.user_name}|${c.contestId}`;
          const have = book.get(key) ?? [];
          book.set(key, [...new Set([...have, ...ids])]);
        }
      }
    }
    return true;
  });
}

export function isCancelledContest(m: FixtureMatch | undefined, c: FixtureContest): boolean {
  if (!m) return false;
  if (m.status === 4) return true;
  return hasStarted(m) && c.contestId % 100 === UNFILLED_INDEX + 1;
}

/** A joined team's rank in a started match: stable per team and entry. */
export function liveRank(teamId: number, i: number): number {
  return 1 + ((teamId + i * 7) % 40);
}

/** What a team wins (or is on course to win) at a rank; nothing in a called-off contest. */
export function liveWinnings(m: FixtureMatch | undefined, c: FixtureContest, rank: number): number {
  if (!hasStarted(m) || isCancelledContest(m, c) || c.totalWinningPrize === 0 || rank > c.winnerCount) return 0;
  return Math.max(1, Math.round(c.firstPrice / rank));
}
