import type { PlayerPoints } from '../Models/TeamModels';
import { parseIntText } from './ParsingHelpers';

/** A saved team split by role, with its captain, vice-captain and side counts. */
export interface TeamByRole {
  /** Every player of the reply, in reply order (also those whose role is none of the four). */
  readonly teamPlayers: readonly PlayerPoints[];
  readonly wk: readonly PlayerPoints[];
  readonly bats: readonly PlayerPoints[];
  readonly all: readonly PlayerPoints[];
  readonly bowls: readonly PlayerPoints[];
  /** Null when no player carries the flag or the flagged pid is not a whole number. */
  readonly captain: number | null;
  readonly viceCaptain: number | null;
  /** Players whose team_id equals side A's id, and all the others. */
  readonly teamACount: number;
  readonly teamBCount: number;
}

/** A player id text read as a whole number, or null. */
export function wholePid(pid: string | null | undefined): number | null {
  return pid == null ? null : parseIntText(pid);
}

/** Splits a team's "users_team_points" players; used by every preview and the edit path. */
export function buildTeamByRole(players: readonly PlayerPoints[] | null | undefined, teamAId: number): TeamByRole {
  const wk: PlayerPoints[] = [];
  const bats: PlayerPoints[] = [];
  const all: PlayerPoints[] = [];
  const bowls: PlayerPoints[] = [];
  const teamPlayers: PlayerPoints[] = [];
  let captainPid: string | null = null;
  let viceCaptainPid: string | null = null;
  let teamACount = 0;
  let teamBCount = 0;
  for (const p of players ?? []) {
    if (p.role === 'wk') wk.push(p);
    else if (p.role === 'bat') bats.push(p);
    else if (p.role === 'all') all.push(p);
    else if (p.role === 'bowl') bowls.push(p);
    teamPlayers.push(p);
    if (p.team_id === teamAId) teamACount++;
    else teamBCount++;
    // Flagged both ways counts as captain only; a later flag replaces an earlier one.
    if (p.captain === true) captainPid = p.pid;
    else if (p.vice_captain === true) viceCaptainPid = p.pid;
  }
  return {
    teamPlayers,
    wk,
    bats,
    all,
    bowls,
    captain: wholePid(captainPid),
    viceCaptain: wholePid(viceCaptainPid),
    teamACount,
    teamBCount,
  };
}
