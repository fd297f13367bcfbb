/*
 * Serves contest leaderboards page by page, and prize breakups. Standings hold two kinds of row:
 * entries of users with saved teams, and field teams known only by an index. Both are brought into
 * one shape here, with the field's ids, handles and pictures computed from the index so that they
 * repeat on each request.
 */
import { contestById, prizeBreakup } from '../data/contests';
import { boardRows, standingsOf } from '../data/live';
import { real } from '../json';
import type { RouteModule } from '../router';

const LB_PAGE = 50;
const HANDLES = ['CricketKing', 'SixerSam', 'GoldenArm', 'SpinWizard', 'BoundaryBoss', 'YorkerYash', 'PowerPlay', 'MaidenMaster', 'HatTrickHero', 'DuckHunter'];

/** Team ids of the field's teams, apart from every saved team's id. */
const FIELD_TEAMS = 1_000_000_000;

/**
 * j is the field index, or null for a user's saved team, which then gets no picture. Field teams
 * whose index divides by 4 have none either; index 53 gets picture 103.
 */
function boardRow(matchId: number, teamId: number, who: string, handle: string, n: number, points: number, rank: number, prize: number, j: number | null) {
  return {
    team_id: teamId,
    user_id: who,
    match_id: matchId,
    team: `T${n}`,
    point: real(points),
    rank,
    winning_amount: real(prize),
    prize_amount: 0,
    user: {
      first_name: handle,
      last_name: '',
      name: handle,
      user_name: who,
      team_name: handle,
      profile_image: j === null || j % 4 === 0 ? null : `static/players/${100 + (j % 50)}.svg`,
      short_name: handle.slice(0, 2).toUpperCase(),
    },
  };
}

// Contest leaderboards page by page, and prize breakups.
const leaderboards: RouteModule = (router, state) => {
  router.post('contest_leader_board', ({ body, user, page }) => {
    const c = contestById(body?.contest_id);
    if (!c) return { status: false, code: 404, message: 'Contest not found' };
    const s = standingsOf(state, c);
    const teamNames = new Map(state.users.map((u) => [u.user_name, u.team_name]));
    const rows = boardRows(s, user!.user_name, (page - 1) * LB_PAGE, page * LB_PAGE).map((r) => {
      if (r.kind === 'field') {
        const who = `ORV${2000 + ((r.j * 7) % 900)}`;
        const handle = `${HANDLES[r.j % HANDLES.length]}${r.j}`;
        // Match, contest and index each get their own digits: match 5002, a contest id ending in
        // 07 and index 12 give 1020700012. Ids stay distinct while indexes are below 100000 and a
        // match's contests differ in their last two digits.
        return boardRow(c.match_id, FIELD_TEAMS + (c.match_id - 5000) * 100 * 100_000 + (c.contestId % 100) * 100_000 + r.j, who, handle, 1 + (r.j % 3), r.points, r.rank, r.prize, r.j);
      }
      const e = r.entry;
      const handle = teamNames.get(e.user) ?? e.user;
      return boardRow(c.match_id, e.teamId, e.user, handle, e.n, e.points, e.rank, e.prize, null);
    });
    return {
      status: true,
      code: 200,
      message: 'Leaderboard',
      system_time: Math.floor(Date.now() / 1000),
      total_team_count: s.total,
      pagination: { current_page: page, total_pages: Math.max(1, Math.ceil(s.total / LB_PAGE)) },
      leaderBoard: rows,
    };
  });

  router.post('contests_prize_breakup', ({ body }) => {
    const c = contestById(body?.contest_id);
    if (!c) return { status: false, code: 404, message: 'Contest not found', response: { prizeBreakup: [] } };
    return { status: true, code: 200, message: 'Prize breakup', response: { prizeBreakup: prizeBreakup(c) } };
  });
};

export default leaderboards;
