import { TeamRules, type PlayersData } from '../Models/PlayersModel';
import type { PlayerPoints } from '../Models/TeamModels';
import { parseDoubleText, parseIntText, textForm } from './ParsingHelpers';

// The team builder's rules: which pick is allowed, how pools sort, and the texts around them.
// Role indexes: 0 wicket-keeper, 1 batter, 2 all-rounder, 3 bowler.

export const ROLES = [0, 1, 2, 3] as const;
export type Role = (typeof ROLES)[number];

export const ROLE_LIST_KEYS = ['wk', 'bat', 'all', 'bowl'] as const;
const REFUSAL_WORDS = ['Wicket Keeper', 'Batsman', 'All Rounder', 'Bowler'] as const;
const HINT_WORDS = ['Wicket-keeper', 'Batsmen', 'All-rounder', 'Bowler'] as const;
const TAB_LABELS = ['WK (', 'BAT(', 'AR(', 'BOWL('] as const;

/** Rules in force while no reply is there: 11 players, 10 from one side, 1 to 8 per role. */
export const DEFAULT_RULES: TeamRules = TeamRules.fromJson(null);

export type RolePicks = readonly [readonly PlayersData[], readonly PlayersData[], readonly PlayersData[], readonly PlayersData[]];

/** The picks: all in pick order, and per role in pick order. */
export interface Picks {
  readonly ids: readonly number[];
  readonly players: readonly PlayersData[];
  readonly byRole: RolePicks;
}

export const NO_PICKS: Picks = { ids: [], players: [], byRole: [[], [], [], []] };

/** Side A is counted by team_id; everyone else (also an absent or foreign id) is side B. */
export function sideCounts(players: readonly PlayersData[], teamAId: number): { teamA: number; teamB: number } {
  let teamA = 0;
  for (const p of players) if (p.team_id === teamAId) teamA++;
  return { teamA, teamB: players.length - teamA };
}

/** The picks as the captain step and the preview take them: all, per role, and per side. */
export function pickedTeam(picks: Picks, teamAId: number) {
  const { teamA, teamB } = sideCounts(picks.players, teamAId);
  return {
    teamPlayers: picks.players,
    wk: picks.byRole[0],
    bats: picks.byRole[1],
    all: picks.byRole[2],
    bowls: picks.byRole[3],
    teamACount: teamA,
    teamBCount: teamB,
  };
}

/** The refusal text for adding `player` to `role`, or null when the pick is allowed. */
export function validateAdd(rules: TeamRules, picks: Picks, player: PlayersData, role: Role, teamAId: number): string | null {
  const n = picks.players.length;
  if (n >= rules.total_players) return `Only ${rules.total_players} Players are Allowed`;
  const max = rules.maxFor(role);
  if (picks.byRole[role].length >= max) return `Maximum ${max} ${REFUSAL_WORDS[role]} is Allowed`;
  const { teamA } = sideCounts(picks.players, teamAId);
  const side = player.team_id === teamAId ? teamA : n - teamA;
  if (side >= rules.max_from_one_team) return `Maximum ${rules.max_from_one_team} Players are Allowed In one Team`;
  // Keep enough free places for every role's minimum.
  const free = rules.total_players - n - 1;
  const parts: string[] = [];
  let sum = 0;
  for (const i of ROLES) {
    const need = rules.minFor(i) - picks.byRole[i].length - (i === role ? 1 : 0);
    if (need > 0) {
      parts.push(`${need} ${REFUSAL_WORDS[i]}`);
      sum += need;
    }
  }
  if (sum <= free) return null;
  return `Minimum ${parts.join(' and ')} is Needed`;
}

export function addPick(picks: Picks, player: PlayersData, role: Role): Picks {
  const byRole = picks.byRole.map((l, i) => (i === role ? [...l, player] : l)) as unknown as RolePicks;
  return { ids: [...picks.ids, player.pid!], players: [...picks.players, player], byRole };
}

/** Removal is never refused, also below a role's minimum. */
export function removePick(picks: Picks, player: PlayersData, role: Role): Picks {
  const pid = player.pid;
  const at = picks.ids.indexOf(pid as number);
  const ids = at < 0 ? picks.ids : [...picks.ids.slice(0, at), ...picks.ids.slice(at + 1)];
  const byRole = picks.byRole.map((l, i) => (i === role ? l.filter((p) => p.pid !== pid) : l)) as unknown as RolePicks;
  return { ids, players: picks.players.filter((p) => p.pid !== pid), byRole };
}

/** The hint over a role's list. The first number is the current count, not the minimum. */
export function roleHint(rules: TeamRules, role: Role, count: number): string {
  if (rules.minFor(role) < 1 && rules.maxFor(role) >= rules.total_players) return `Select ${HINT_WORDS[role]}`;
  return `Select  ${count} - ${rules.maxFor(role)} ${HINT_WORDS[role]}`;
}

export function tabLabel(role: Role, count: number): string {
  return `${TAB_LABELS[role]}${count})`;
}

/** What "Continue" says when the team is not the right size, else null. */
export function continueRefusal(rules: TeamRules, count: number): string | null {
  return count === rules.total_players ? null : `Please select ${rules.total_players} players`;
}

export type SortKey = 'sel' | 'points' | 'rating';
export interface RoleSort {
  readonly key: SortKey | null;
  readonly ascending: boolean;
}
export const UNSORTED: RoleSort = { key: null, ascending: false };

/** A second tap on the same key turns the order round; another key starts highest first. */
export function nextSort(current: RoleSort, key: SortKey): RoleSort {
  return current.key === key ? { key, ascending: !current.ascending } : { key, ascending: false };
}

/** Any value's text form read as a number; 0 when it is not one. */
export function sortNumber(value: unknown): number {
  const n = parseDoubleText(textForm(value) ?? '');
  return n === null || Number.isNaN(n) ? 0 : n;
}

function sortValue(p: PlayersData, key: SortKey | null): number {
  if (key === 'sel') return sortNumber(p.analytics?.selection);
  if (key === 'points') return sortNumber(p.playerPoints);
  return sortNumber(p.fantasy_player_rating);
}

/** A sorted copy of a pool: announced players first when the lineup is out, then by key, then by pid. */
export function sortPool(pool: readonly PlayersData[], sort: RoleSort, isLineup: boolean): PlayersData[] {
  const highestFirst = sort.key === null || !sort.ascending;
  return [...pool].sort((a, b) => {
    if (isLineup) {
      const pa = a.playing11 === true ? 0 : 1;
      const pb = b.playing11 === true ? 0 : 1;
      if (pa !== pb) return pa - pb;
    }
    const va = sortValue(a, sort.key);
    const vb = sortValue(b, sort.key);
    if (va !== vb) return highestFirst ? vb - va : va - vb;
    return (a.pid ?? 0) - (b.pid ?? 0);
  });
}

export interface SavedLists {
  wk?: readonly PlayerPoints[];
  bats?: readonly PlayerPoints[];
  all?: readonly PlayerPoints[];
  bowls?: readonly PlayerPoints[];
}

/**
 * The saved team's players picked again, role by role in pool order; a saved player who left
 * the pool is dropped and the rules are not tested.
 */
export function restoreSelection(pools: readonly (readonly PlayersData[])[], saved: SavedLists): Picks {
  const lists = [saved.wk, saved.bats, saved.all, saved.bowls];
  let picks = NO_PICKS;
  for (const role of ROLES) {
    const list = lists[role];
    if (!list || list.length === 0) continue;
    const wanted = new Set<number>();
    for (const r of list) {
      const id = r.pid == null ? null : parseIntText(r.pid);
      if (id !== null) wanted.add(id);
    }
    for (const p of pools[role]) if (p.pid != null && wanted.has(p.pid)) picks = addPick(picks, p, role);
  }
  return picks;
}

/** What the builder hands the captain step: preset marks only for a saved team. */
export function captainStepValues(opened: { captain?: number; viceCaptain?: number; teamId?: number; captainUpdate?: boolean; isguruteam?: boolean }) {
  const saved = opened.captainUpdate === true || opened.isguruteam === true;
  return {
    captain: saved ? opened.captain ?? 0 : 0,
    viceCaptain: saved ? opened.viceCaptain ?? 0 : 0,
    captainUpdate: opened.captainUpdate === true,
    teamId: opened.teamId,
    isguruteam: opened.isguruteam,
  };
}
