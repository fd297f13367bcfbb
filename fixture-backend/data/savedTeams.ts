/*
 * Gives each user a list of teams per match, kept in one map in the shared state under the user
 * name and match id. The map starts with computed teams for the seeded users in joined matches,
 * and lookups by team id go through the same lists. Scores are worked out from the match on
 * request, not stored with the team.
 */
import { isSeededUser, type FixtureState } from '../state';
import { teamIdFor } from './contests';
import { matchById, matchWorld, type FixtureMatch } from './matches';
import { playerBreakdown } from './scorecard';
import { playerById, squad, type FixturePlayer, type Role } from './squads';

// The users' saved teams per match, seeded to match the joined counts, grown by team saves.

export interface SavedTeam {
  team_id: number;
  n: number;
  match_id: number;
  players: number[];
  captain: number;
  vice_captain: number;
}

/**
 * Takes neighbours from the role's list, wrapping at its end. The count must not pass the number
 * of players in the role, or one would appear twice, and the shift must not be negative.
 */
function pick(list: FixturePlayer[], role: Role, count: number, shift: number): number[] {
  const of = list.filter((p) => p.role === role);
  return Array.from({ length: count }, (_, i) => of[(i + shift) % of.length].pid);
}

/**
 * ORV1001's first team has s = 0 and ORV1002's has s = 7, which moves every pick along. Captain
 * and vice-captain sit four places apart among eleven, so they never coincide: s = 7 gives places
 * 8 and 1.
 */
export function seededTeam(userName: string, m: FixtureMatch, n: number): SavedTeam {
  const a = squad(m.teama.team_id);
  const b = squad(m.teamb.team_id);
  // Each user picks differently, so two users' teams of the same number are not the same team.
  const s = n - 1 + ((Number(userName.replace(/\D/g, '')) % 100) - 1) * 7;
  const players = [
    ...pick(a, 'wk', 1, s),
    ...pick(a, 'bat', 2, s),
    ...pick(b, 'bat', 2, s + 1),
    ...pick(a, 'all', 1, s),
    ...pick(b, 'all', 1, s + 2),
    ...pick(a, 'bowl', 2, s),
    ...pick(b, 'bowl', 2, s + 1),
  ];
  return {
    team_id: teamIdFor(userName, m.match_id, n),
    n,
    match_id: m.match_id,
    players,
    captain: players[(1 + s) % players.length],
    vice_captain: players[(5 + s) % players.length],
  };
}

export function savedTeams(state: FixtureState, userName: string, matchId: number): SavedTeam[] {
  const all = state.area('savedTeams', () => {
    const map = new Map<string, SavedTeam[]>();
    for (const u of state.users) {
      if (!isSeededUser(u.user_name)) continue;
      for (const m of matchWorld(state)) {
        if (!m.joined) continue;
        map.set(
          `${u.user_name}|${m.match_id}`,
          Array.from({ length: m.joined.teams }, (_, i) => seededTeam(u.user_name, m, i + 1)),
        );
      }
    }
    return map;
  });
  const key = `${userName}|${matchId}`;
  // The empty list is stored before it is returned, so a team pushed onto the result stays in the
  // state.
  if (!all.has(key)) all.set(key, []);
  return all.get(key)!;
}

export function teamLabel(userTeamName: string, n: number): string {
  return `${userTeamName} (T${n})`;
}

/** What a player earned for a team: the captain's points count twice, the vice-captain's one and a half times. */
export function pointsForTeam(t: SavedTeam, pid: number, m: FixtureMatch): number {
  const p = playerBreakdown(pid, m).point;
  // For 41 points the captain brings 82 and the vice-captain 61.5.
  return pid === t.captain ? p * 2 : pid === t.vice_captain ? p * 1.5 : p;
}

export function teamPoints(t: SavedTeam, m: FixtureMatch): number {
  return t.players.reduce((sum, pid) => sum + pointsForTeam(t, pid, m), 0);
}

export function teamPlayers(t: SavedTeam): FixturePlayer[] {
  return t.players.map((pid) => playerById(pid)).filter((p): p is FixturePlayer => !!p);
}

export function findTeam(state: FixtureState, userName: string, teamId: number): SavedTeam | undefined {
  // Relies on team ids carrying the match id above their last three digits: 5004002 leads to match
  // 5004.
  const m = matchById(state, Math.floor(teamId / 1000));
  return m ? savedTeams(state, userName, m.match_id).find((t) => t.team_id === teamId) : undefined;
}

/** A team of any of the fixture's users, with its owner. */
export function anyUsersTeam(state: FixtureState, teamId: number): { user: string; team: SavedTeam } | undefined {
  for (const u of state.users) {
    const team = findTeam(state, u.user_name, teamId);
    if (team) return { user: u.user_name, team };
  }
  return undefined;
}
