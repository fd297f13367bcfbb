import { backendDate } from '../data/clock';
import { contestsOf, CONTEST_TYPES } from '../data/contests';
import { matchById, matchTitle, matchWorld, STATUS_STR } from '../data/matches';
import { logoUrl, type FixtureSide } from '../data/teams';
import { real } from '../json';
import type { RouteModule } from '../router';

const PAGE = 5;

// The partner dashboard: totals, matches played by referred users, their contests and leaderboards.
const partner: RouteModule = (router, state) => {
  const notPartner = { status: false, code: 403, message: 'You are not a partner' };

  router.post('promoters_affiliate_data', ({ user }) => {
    if (!user!.affiliate_user) return notPartner;
    return {
      status: true,
      code: 200,
      message: 'Partner dashboard',
      affiliate_details: {
        affiliate_commission: '5%', total_users: 38, total_deposit: 48250, total_winning: 21340,
        total_contest_joined: 412, total_match_played: 27, total_affiliate_balance: real(2412.5), affiliate_tds_charge: real(30),
      },
    };
  });

  const sideJson = (origin: string, matchId: number, s: FixtureSide, score?: { scores_full: string; scores: string }) => ({
    match_id: matchId, team_id: s.team_id, name: s.name, short_name: s.short_name, logo_url: logoUrl(origin, s),
    local_img_url: '', thumb_url: logoUrl(origin, s), scores_full: score?.scores_full ?? '', scores: score?.scores ?? '',
    balls: 120, overs: 20, is_deleted: 0,
  });

  router.post('promoters_affiliate_matches_played', ({ body, user, c }) => {
    if (!user!.affiliate_user) return notPartner;
    const origin = new URL(c.req.url).origin;
    const played = matchWorld(state).filter((m) => m.status !== 1);
    const page = Math.max(1, Number(body?.page) || 1);
    return {
      status: true,
      message: 'Matches played',
      data: played.slice((page - 1) * PAGE, page * PAGE).map((m, i) => ({
        match_id: m.match_id, title: matchTitle(m), short_title: `${m.teama.short_name} vs ${m.teamb.short_name}`,
        status: m.status, status_str: STATUS_STR[m.status], timestamp_start: m.timestamp_start, timestamp_end: m.timestamp_end,
        date_start: backendDate(m.timestamp_start), date_end: backendDate(m.timestamp_end), game_state: 0, game_state_str: 'Default',
        competition_id: m.competition_id, current_status: m.status, league_title: m.league_title, has_free_contest: false,
        total_join_contests: 12 + i, total_created_team: 30 + i * 3, prize_amount: 150 * (i + 1),
        teama: sideJson(origin, m.match_id, m.teama, m.scorea), teamb: sideJson(origin, m.match_id, m.teamb, m.scoreb),
        competitions: {
          id: m.competition_id, match_id: m.match_id, cid: m.competition_id, title: m.league_title, abbr: m.league_title.split(' ').map((w) => w[0]).join(''),
          type: 'tournament', category: 'domestic', match_format: m.format_str, status: 'live', season: '2025',
          datestart: '2025-03-14', dateend: '2025-05-25', total_matches: 74, total_rounds: 1, total_teams: 10, country: 'in',
          is_leadersboard_rank: 0, is_deleted: 0, created_at: '2025-02-01 09:00:00', updated_at: '2025-02-01 09:00:00',
        },
      })),
      pagination: { current_page: page, total_pages: Math.ceil(played.length / PAGE), total_items: played.length },
    };
  });

  router.post('promoters_affiliate_matches_contest', ({ body, user }) => {
    if (!user!.affiliate_user) return notPartner;
    const m = matchById(state, body?.match_id);
    if (!m) return { status: false, message: 'Match not found', response: [] };
    return {
      status: true,
      message: 'Contests',
      response: contestsOf(m.match_id).filter((x) => x.entryFees > 0).map((x) => {
        const t = CONTEST_TYPES.find((y) => y.contest_type_id === x.contest_type_id)!;
        return {
          isCancelled: m.status === 4, maxAllowedTeam: x.maxAllowedTeam, usable_bonus: x.usable_bonus, bonus_contest: x.usable_bonus > 0,
          totalSpots: x.totalSpots, firstPrice: x.firstPrice, totalWinningPrize: x.totalWinningPrize, contestTitle: t.contestTitle,
          contestSubTitle: t.contestSubTitle, contestId: x.contestId, entryFees: x.entryFees, filledSpots: x.filled_spot,
          winnerPercentage: x.totalSpots ? Math.round((x.winnerCount / x.totalSpots) * 100) : 0, winnerCount: x.winnerCount,
          cancellation: x.cancellation, maxEntries: x.maxAllowedTeam, total_affiliate: real(Math.round(x.entryFees * 0.05 * 40 * 100) / 100),
        };
      }),
    };
  });

  router.post('promoters_affiliate_contest_leaderboard', ({ body, user }) => {
    if (!user!.affiliate_user) return notPartner;
    const page = Math.max(1, Number(body?.page) || 1);
    const total = 23;
    const rows = [];
    for (let i = (page - 1) * 10; i < Math.min(total, page * 10); i++) {
      rows.push({
        match_id: Number(body?.match_id), team_id: 9000 + i, team_name: `Referred${i + 1} (T1)`, points: real(540 - i * 12.5),
        reference_code: 'PRIYA250', prize: real(i < 5 ? 500 - i * 80 : 0), rank: i + 1, affiliate_earning: real(2.45 + (i % 3)),
      });
    }
    return { status: true, total_teams: total, message: 'Leaderboard', leaderBoard: rows, pagination: { currentPage: page, total_pages: Math.ceil(total / 10) } };
  });
};

export default partner;
