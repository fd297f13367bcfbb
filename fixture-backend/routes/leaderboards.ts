import { contestById, entries, prizeBreakup } from '../data/contests';
import { ensureStartedEntries } from '../data/live';
import { matchById } from '../data/matches';
import { real } from '../json';
import type { RouteModule } from '../router';

const LB_PAGE = 50;
const HANDLES = ['CricketKing', 'SixerSam', 'GoldenArm', 'SpinWizard', 'BoundaryBoss', 'YorkerYash', 'PowerPlay', 'MaidenMaster', 'HatTrickHero', 'DuckHunter'];

// Contest leaderboards page by page, and prize breakups.
const leaderboards: RouteModule = (router, state) => {
  router.post('contest_leader_board', ({ body, user, page }) => {
    const c = contestById(body?.contest_id);
    if (!c) return { status: false, code: 404, message: 'Contest not found' };
    const m = matchById(state, c.match_id);
    const started = !!m && m.status !== 1;
    ensureStartedEntries(state);
    const own = entries(state).get(`${user!.user_name}|${c.contestId}`) ?? [];
    const total = c.filled_spot + own.length;
    const rows = [];
    for (let i = (page - 1) * LB_PAGE; i < Math.min(total, page * LB_PAGE); i++) {
      const mine = i < own.length;
      const rank = i + 1;
      const who = mine ? user!.user_name : `ORV${2000 + ((i * 7) % 900)}`;
      const handle = mine ? user!.team_name : `${HANDLES[i % HANDLES.length]}${i}`;
      rows.push({
        team_id: mine ? own[i] : c.contestId * 10 + i,
        user_id: who,
        match_id: c.match_id,
        team: `T${mine ? i + 1 : 1 + (i % 3)}`,
        point: real(started ? Math.max(0, 650 - i * 1.5) : 0),
        rank: started ? rank : 1,
        winning_amount: real(started && rank <= c.winnerCount ? Math.round(c.firstPrice / rank) : 0),
        prize_amount: 0,
        user: {
          first_name: handle,
          last_name: '',
          name: handle,
          user_name: who,
          team_name: handle,
          profile_image: i % 4 === 0 ? null : `static/players/${100 + (i % 50)}.svg`,
          short_name: handle.slice(0, 2).toUpperCase(),
        },
      });
    }
    return {
      status: true,
      code: 200,
      message: 'Leaderboard',
      system_time: Math.floor(Date.now() / 1000),
      total_team_count: total,
      pagination: { current_page: page, total_pages: Math.max(1, Math.ceil(total / LB_PAGE)) },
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
