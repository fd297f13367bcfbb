import { seededRandom, type FixtureState } from '../state';
import { matchById, type FixtureMatch } from './matches';
import { savedTeams } from './savedTeams';
import { inPlayingEleven } from './scorecard';
import { effectiveRules, squad, type FixturePlayer, type Role } from './squads';

// How often each player of a match was picked, made captain and made vice-captain: counted over
// the teams of the match, a seeded field of other players' teams and the fixture users' own.

/** Other players' teams of a match that the shares count. */
export const FIELD_TEAMS = 1000;

interface Team {
  players: number[];
  captain: number;
  vice_captain: number;
}

const ROLES: readonly Role[] = ['wk', 'bat', 'all', 'bowl'];

/** How much a player draws pickers: credit and season points, and far less when left out of an announced eleven. */
function appeal(m: FixtureMatch, p: FixturePlayer): number {
  const w = Math.pow(p.rating - 5.5, 2) * (p.points + 60);
  return m.is_lineup && !inPlayingEleven(p) ? w * 0.03 : w;
}

function draw<T>(random: () => number, items: T[], weight: (t: T) => number): T {
  const total = items.reduce((s, t) => s + weight(t), 0);
  let x = random() * total;
  for (const t of items) {
    x -= weight(t);
    if (x <= 0) return t;
  }
  return items[items.length - 1];
}

/** One team under the match's rules, or null when the draw broke the limit per side. */
function fieldTeam(m: FixtureMatch, pool: FixturePlayer[], random: () => number): Team | null {
  const r = effectiveRules(m.match_id);
  const byRole = new Map(ROLES.map((role) => [role, pool.filter((p) => p.role === role)]));
  // Every role at its minimum, then the other places by how many of a role teams tend to take.
  const counts = new Map(ROLES.map((role) => [role, Math.min(r[`min_${role}`], byRole.get(role)!.length)]));
  let placed = [...counts.values()].reduce((a, b) => a + b, 0);
  const weights: Record<Role, number> = { wk: 1, bat: 3, all: 2.5, bowl: 3 };
  while (placed < r.total_players) {
    const open = ROLES.filter((role) => counts.get(role)! < Math.min(r[`max_${role}`], byRole.get(role)!.length));
    if (open.length === 0) return null;
    const role = draw(random, open, (x) => weights[x]);
    counts.set(role, counts.get(role)! + 1);
    placed += 1;
  }
  const players: FixturePlayer[] = [];
  for (const role of ROLES) {
    const left = [...byRole.get(role)!];
    for (let k = 0; k < counts.get(role)!; k++) {
      const p = draw(random, left, (x) => appeal(m, x));
      players.push(p);
      left.splice(left.indexOf(p), 1);
    }
  }
  for (const side of [m.teama.team_id, m.teamb.team_id])
    if (players.filter((p) => p.team_id === side).length > r.max_from_one_team) return null;
  // Captains go to the players with the most appeal, more steeply than picks do.
  const captain = draw(random, players, (x) => Math.pow(appeal(m, x), 2));
  const vice = draw(random, players.filter((p) => p !== captain), (x) => Math.pow(appeal(m, x), 2));
  return { players: players.map((p) => p.pid), captain: captain.pid, vice_captain: vice.pid };
}

function fieldOf(state: FixtureState, m: FixtureMatch, size: number): Team[] {
  const cache = state.area('shareFields', () => new Map<string, Team[]>());
  const key = `${m.match_id}|${size}`;
  let teams = cache.get(key);
  if (!teams) {
    const pool = [...squad(m.teama.team_id, size), ...squad(m.teamb.team_id, size)];
    const random = seededRandom(m.match_id * 7717 + size);
    teams = [];
    for (let tries = 0; teams.length < FIELD_TEAMS && tries < FIELD_TEAMS * 20; tries++) {
      const t = fieldTeam(m, pool, random);
      if (t) teams.push(t);
    }
    cache.set(key, teams);
  }
  return teams;
}

export interface Share {
  selection: number;
  captain: number;
  vice_captain: number;
}

/** Shares in per cent with one decimal, rounded down so that no sum of them passes the counts'. */
export function sharesOf(state: FixtureState, matchId: number, size = 16): Map<number, Share> {
  const out = new Map<number, Share>();
  const m = matchById(state, matchId);
  if (!m) return out;
  const teams: Team[] = [...fieldOf(state, m, size), ...state.users.flatMap((u) => savedTeams(state, u.user_name, matchId))];
  const counts = new Map<number, { selection: number; captain: number; vice_captain: number }>();
  const at = (pid: number) => {
    if (!counts.has(pid)) counts.set(pid, { selection: 0, captain: 0, vice_captain: 0 });
    return counts.get(pid)!;
  };
  for (const t of teams) {
    for (const pid of t.players) at(pid).selection += 1;
    at(t.captain).captain += 1;
    at(t.vice_captain).vice_captain += 1;
  }
  const pct = (n: number) => Math.floor((n * 1000) / teams.length) / 10;
  for (const [pid, c] of counts) out.set(pid, { selection: pct(c.selection), captain: pct(c.captain), vice_captain: pct(c.vice_captain) });
  return out;
}
