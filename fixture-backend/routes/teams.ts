/*
 * Serves the player pool of a match, the user's saved teams, and the points of a team, and saves
 * new or edited teams. Saving runs through ruleRefusal, which checks a selection against the
 * match's rules before anything is stored; the listing routes read the same savedTeams lists back
 * and shape them with teamJson. pool() is shared by the player list and the player statistics,
 * which differ only in the rules added to the first.
 */
import { fixtureNow } from '../data/clock';
import { contestById, entries, isOpen } from '../data/contests';
import { matchById, type FixtureMatch } from '../data/matches';
import { pastMatches } from '../data/playerHistory';
import { hasStarted } from '../data/live';
import { anyUsersTeam, findTeam, pointsForTeam, savedTeams, teamLabel, teamPlayers, teamPoints, type SavedTeam } from '../data/savedTeams';
import { dreamTeam, inPlayingEleven } from '../data/scorecard';
import { sharesOf } from '../data/shares';
import { effectiveRules, playerById, rulesFor, squad, type FixturePlayer } from '../data/squads';
import { real } from '../json';
import type { RouteModule } from '../router';
import type { FixtureUser } from '../state';

/**
 * These keys are also used to build the names of the limits, such as min_wk and max_bowl, so they
 * must stay equal to both the players' role values and the rule names.
 */
const ROLE_KEYS = ['wk', 'bat', 'all', 'bowl'] as const;
const ROLE_WORDS = { wk: 'wicket-keepers', bat: 'batters', all: 'all-rounders', bowl: 'bowlers' } as const;

/** Why a saved team breaks its match's rules, or null when it keeps them. */
function ruleRefusal(m: FixtureMatch, pids: number[], ps: (FixturePlayer | undefined)[], body: any): string | null {
  // The checks run in a fixed order and the first one broken gives the message. Later checks lean
  // on earlier ones, so reordering them is not harmless.
  const r = effectiveRules(m.match_id);
  if (new Set(pids).size !== pids.length) return 'A player can be picked only once';
  // This also refuses ids that match no player. Only after it has passed do the p! assertions
  // further down hold.
  if (ps.some((p) => !p || (p.team_id !== m.teama.team_id && p.team_id !== m.teamb.team_id)))
    return 'Pick only players of this match';
  if (pids.length !== r.total_players) return `Select ${r.total_players} players`;
  // Counts each side separately: with a limit of 7, eight players from one side are refused by
  // that side's short name even if every other rule is kept.
  for (const side of [m.teama, m.teamb])
    if (ps.filter((p) => p!.team_id === side.team_id).length > r.max_from_one_team)
      return `At most ${r.max_from_one_team} players from ${side.short_name}`;
  for (const role of ROLE_KEYS) {
    // Both limits are inclusive. With 3 to 6 batters allowed, 3 and 6 pass and 2 gives "Pick 3 to
    // 6 batters".
    const n = ps.filter((p) => p!.role === role).length;
    const min = r[`min_${role}`];
    const max = r[`max_${role}`];
    if (n < min || n > max) return `Pick ${min} to ${max} ${ROLE_WORDS[role]}`;
  }
  // The two must be different members of the selection and must arrive as numbers. Player ids are
  // converted from text before this, but the captain's is not, so "101" is refused even when
  // player 101 is picked.
  if (typeof body.captain !== 'number' || typeof body.vice_captain !== 'number' || !pids.includes(body.captain) || !pids.includes(body.vice_captain) || body.captain === body.vice_captain)
    return 'Choose a captain and a vice captain';
  return null;
}

// Player pools, saved teams, team saves and the player detail requests.
const teams: RouteModule = (router, state, app) => {
  // The file name is ignored: every player gets the same drawn silhouette, so an image address
  // never fails for an unknown player.
  app.get('/static/players/:file', () =>
    new Response(
      '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="#EDE7F6"/>' +
        '<circle cx="48" cy="36" r="18" fill="#9575CD"/><path d="M14 96c4-22 18-32 34-32s30 10 34 32z" fill="#9575CD"/></svg>',
      { headers: { 'Content-Type': 'image/svg+xml' } },
    ),
  );
  const img = (origin: string, pid: number) => `${origin}/static/players/${pid}.svg`;

  function teamJson(origin: string, user: FixtureUser, t: SavedTeam) {
    // The assertions rely on the stored team being valid: its match, captain and vice captain must
    // still be found, or this throws. Teams stored by save_user_team have passed those checks.
    const m = matchById(state, t.match_id)!;
    const ps = teamPlayers(t);
    const c = playerById(t.captain)!;
    const vc = playerById(t.vice_captain)!;
    // Counts the team's players by side for the two-entry team summary, in the order teama, teamb.
    const count = (teamId: number) => ps.filter((p) => p.team_id === teamId).length;
    return {
      created_team: { team_id: t.team_id },
      match: { match_id: m.match_id },
      all: ps.filter((p) => p.role === 'all').map((p) => p.pid),
      wk: ps.filter((p) => p.role === 'wk').map((p) => p.pid),
      bat: ps.filter((p) => p.role === 'bat').map((p) => p.pid),
      bowl: ps.filter((p) => p.role === 'bowl').map((p) => p.pid),
      c: { pid: c.pid, name: c.short_name },
      vc: { pid: vc.pid, name: vc.short_name },
      team: [
        { name: m.teama.short_name, count: count(m.teama.team_id) },
        { name: m.teamb.short_name, count: count(m.teamb.team_id) },
      ],
      c_img: img(origin, c.pid),
      vc_img: img(origin, vc.pid),
      t_img: '',
      team_name: teamLabel(user.team_name, t.n),
      points: real(teamPoints(t, m)),
      rank: 0,
    };
  }

  router.post('users_created_team', ({ body, user, c }) => {
    const origin = new URL(c.req.url).origin;
    const list = savedTeams(state, user!.user_name, Number(body?.match_id));
    return {
      status: true,
      code: 200,
      message: 'Teams',
      system_time: fixtureNow(state),
      teamCount: list.length,
      response: { myteam: list.map((t) => teamJson(origin, user!, t)) },
    };
  });

  router.post('users_available_teams', ({ body, user, c }) => {
    const origin = new URL(c.req.url).origin;
    const list = savedTeams(state, user!.user_name, Number(body?.match_id));
    // action tells the client what to do next: create_team when the user has no team for this
    // match. With teams but all of them already entered, the answer is still select_team, with an
    // empty open_team list.
    if (list.length === 0) return { status: true, code: 200, message: 'No team created yet', action: 'create_team' };
    // The key joins the user name and the numeric contest id with a bar, and has to be written the
    // same way wherever entries are added. No entry yet counts as an empty list, leaving every
    // team open.
    const joined = entries(state).get(`${user!.user_name}|${Number(body?.contest_id)}`) ?? [];
    const open = list.filter((t) => !joined.includes(t.team_id));
    return {
      status: true,
      code: 200,
      message: 'Available teams',
      action: 'select_team',
      team_list: [{ open_team: open.map((t) => teamJson(origin, user!, t)) }],
    };
  });

  router.post('users_team_points', ({ body, user, c }) => {
    const origin = new URL(c.req.url).origin;
    // Once a match has started, every team in it can be looked at.
    const teamId = Number(body?.team_id);
    // The user's own team is found at any time, another user's only once its match has started.
    // Before that the answer is the same "Team not found" as for an id that does not exist, so it
    // does not reveal that the team is there.
    const own = findTeam(state, user!.user_name, teamId);
    const other = own ? undefined : anyUsersTeam(state, teamId)?.team;
    const t = own ?? (other && hasStarted(matchById(state, other.match_id)) ? other : undefined);
    if (!t) return { status: false, code: 404, message: 'Team not found' };
    const m = matchById(state, t.match_id)!;
    // The dream team is looked up once as a collection of player ids, so each row below only has
    // to test membership.
    const dream = dreamTeam(m);
    // Each player's points as they count for this team, so they add up to the team's points.
    const rows = teamPlayers(t).map((p) => ({
      pid: String(p.pid),
      team_id: p.team_id,
      name: p.name,
      short_name: p.short_name,
      player_image: img(origin, p.pid),
      points: m.status === 1 ? 0 : real(pointsForTeam(t, p.pid, m)),
      fantasy_player_rating: real(p.rating),
      role: p.role,
      captain: p.pid === t.captain,
      vice_captain: p.pid === t.vice_captain,
      playing11: m.is_lineup ? inPlayingEleven(p) : null,
      is_dream_team: dream.has(p.pid) ? 1 : 0,
      trump: false,
    }));
    // total_points comes from teamPoints and not from adding up the rows, so the two functions
    // have to agree on how a player counts for a team.
    return {
      status: true,
      code: 200,
      message: 'Team points',
      match_id: m.match_id,
      total_points: real(teamPoints(t, m)),
      response: { player_points: rows },
    };
  });

  // Returns the match's players grouped by role, or null for an unknown match, which both callers
  // turn into a refusal with an empty players object.
  function pool(origin: string, matchId: number) {
    const m = matchById(state, matchId);
    if (!m) return null;
    // A "squadSize" flag grows both squads, for the speed runs.
    const size = typeof state.flags.squadSize === 'number' ? state.flags.squadSize : 16;
    const players = [...squad(m.teama.team_id, size), ...squad(m.teamb.team_id, size)];
    // The same size goes to the squads and to the shares, so the shares are worked out for the
    // players listed. A player without an entry falls back to zeros instead of failing.
    const shares = sharesOf(state, m.match_id, size);
    // The role of every player must be one of these four keys; one with another role would have no
    // list to be pushed to.
    const byRole: Record<string, unknown[]> = { wk: [], all: [], bat: [], bowl: [] };
    for (const p of players) {
      const side = p.team_id === m.teama.team_id ? m.teama : m.teamb;
      const share = shares.get(p.pid) ?? { selection: 0, captain: 0, vice_captain: 0 };
      byRole[p.role].push({
        playerPoints: p.points,
        team_name: side.short_name,
        pid: p.pid,
        match_id: m.match_id,
        team_id: p.team_id,
        player_image: img(origin, p.pid),
        points: p.points,
        name: p.name,
        short_name: p.short_name,
        fantasy_player_rating: String(p.rating),
        role: p.role,
        analytics: { selection: real(share.selection), vice_captain: real(share.vice_captain), captain: real(share.captain) },
        playing11: m.is_lineup && inPlayingEleven(p),
      });
    }
    return byRole;
  }

  router.post('match_players_list', ({ body, c }) => {
    const players = pool(new URL(c.req.url).origin, Number(body?.match_id));
    if (!players) return { status: false, message: 'Match not found', response: { players: {} } };
    // Rules are added only when rulesFor returns some; otherwise the field is absent. Saving
    // checks against effectiveRules instead, so a selection is still checked when none were sent.
    const rules = rulesFor(Number(body?.match_id));
    return { status: true, message: 'Players', response: { players, ...(rules ? { rules } : {}) } };
  });

  router.post('match_player_stats', ({ body, c }) => {
    const players = pool(new URL(c.req.url).origin, Number(body?.match_id));
    if (!players) return { status: false, message: 'Match not found', response: { players: {} } };
    return { status: true, message: 'Player stats', response: { players } };
  });

  router.post('save_user_team', ({ body, user }) => {
    // The id must be a real number here, unlike in the listing routes, which convert text. This
    // also refuses a request without a body, so body can be read freely below.
    if (typeof body?.match_id !== 'number') return { status: false, code: 422, message: 'match_id must be a number' };
    const m = matchById(state, body.match_id);
    // The time is checked before the selection, so a late save is refused for that reason whatever
    // it contains. The m! assertions below rely on isOpen being false for a match that was not
    // found.
    if (!isOpen(m, fixtureNow(state))) return { status: false, code: 400, message: 'Match has already started' };
    // Anything other than an array becomes an empty selection, which ruleRefusal then turns down
    // for its size.
    const pids: number[] = Array.isArray(body.teams) ? body.teams.map(Number) : [];
    const ps = pids.map((p) => playerById(p));
    const refusal = ruleRefusal(m!, pids, ps, body);
    if (refusal) return { status: false, code: 422, message: refusal };
    const list = savedTeams(state, user!.user_name, m!.match_id);
    // Two teams are the same when they have the same players in any order and the same captain and
    // vice captain. Players 102 and 101 with captain 101 give "101,102|101|102"; swapping captain
    // and vice captain gives a different key. The sort works on a copy, so the order sent is what
    // gets stored. It compares ids as text, which is enough as long as the comparison below sorts
    // the same way.
    const key = [...pids].sort().join(',') + `|${body.captain}|${body.vice_captain}`;
    const editing = body.create_team_id == null ? undefined : list.find((t) => t.team_id === Number(body.create_team_id));
    // An edit with an id that is not among this user's teams for this match is refused, rather
    // than quietly creating a new team.
    if (body.create_team_id != null && !editing) return { status: false, code: 404, message: 'Team not found' };
    // The team being edited is left out of the comparison, so saving it unchanged succeeds;
    // turning it into a copy of another team does not.
    if (list.some((t) => t !== editing && [...t.players].sort().join(',') + `|${t.captain}|${t.vice_captain}` === key))
      return { status: false, code: 409, message: 'You have already created this team' };
    if (editing) {
      // The stored object is changed in place, so the team keeps its id and number, and anything
      // that refers to it by id sees the new players.
      editing.players = pids;
      editing.captain = Number(body.captain);
      editing.vice_captain = Number(body.vice_captain);
      return { status: true, code: 200, message: 'Team updated successfully' };
    }
    // The limit applies to new teams only. Edits have already returned above, so a user with 20
    // teams can still change them.
    if (list.length >= 20) return { status: false, code: 400, message: 'You can create at most 20 teams' };
    const n = list.length + 1;
    // This push is the whole save, so list has to be the stored array itself and not a copy. n is
    // the team's place in the user's list for this match, starting at 1, and later goes into its
    // label.
    list.push({
      team_id: m!.match_id * 1000 + (Number(user!.user_name.replace(/\D/g, '')) % 100) * 10 + n + (n > 9 ? 500 : 0),
      n,
      match_id: m!.match_id,
      players: pids,
      captain: Number(body.captain),
      vice_captain: Number(body.vice_captain),
    });
    return { status: true, code: 200, message: 'Team created successfully' };
  });

  router.post('match_players_old_details', ({ body }) => {
    // Accepts player_id, or pid when that is null or absent. An unknown player still gets a
    // playermatch list, empty, so a client can read the same field in both cases.
    const p = playerById(Number(body?.player_id ?? body?.pid));
    if (!p) return { status: false, message: 'Player not found', response: { playermatch: [] } };
    const playermatch = pastMatches(p, fixtureNow(state));
    return { status: true, message: 'Player history', response: { playermatch } };
  });
};

export default teams;
