/*
 * Answers a partner's four requests: totals of a period, a paged list of matches, one match's
 * contests and one contest's leaderboard. The first two turn the body's dates into a range with
 * period() and work on what matchesInPeriod returns for it. The last two start from a match id,
 * which partnerMatch() resolves from the partner's history or builds in the same shape from an app
 * match. Each handler checks the user's affiliate_user flag before it looks at the body, and
 * refusals are ordinary returned objects with status false.
 */
import { backendDate } from '../data/clock';
import { dayStart, matchesInPeriod, partnerBoard, partnerMatches, referredWinnings, shareOf, type PartnerContest, type PartnerMatch } from '../data/partner';
import { contestsOf, filledOf } from '../data/contests';
import { matchById, STATUS_STR } from '../data/matches';
import { logoUrl, type FixtureSide } from '../data/teams';
import { real } from '../json';
import type { RouteModule } from '../router';

const MATCH_PAGE = 5;
const BOARD_PAGE = 10;
const TEAM_NAMES = ['Rohit', 'Sneha', 'Imran', 'Pooja', 'Karan', 'Lata', 'Vikram', 'Neha', 'Farhan', 'Ritu', 'Sameer', 'Alia'];

/**
 * Both ends must be readable, otherwise the whole period is null and the caller answers badPeriod.
 * The loose == null test catches null and undefined but lets a start of 0 through, which a plain
 * falsy test would reject.
 */
function period(body: any): { from: number; upto: number } | null {
  const from = dayStart(body?.date_from);
  const upto = dayStart(body?.date_upto);
  return from == null || upto == null ? null : { from, upto };
}

/**
 * Page numbers start at 1. Missing, zero or non-numeric input becomes 1 through the || 1, and a
 * negative such as -3 is raised to 1 by Math.max, so the slices built from it never start below 0.
 */
function pageOf(body: any): number {
  return Math.max(1, Number(body?.page) || 1);
}

/**
 * Rounds to two decimals by way of hundredths: 7.126 becomes 712.6, then 713, then 7.13.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

// The partner dashboard: totals of a period, the matches the partner's users played, their
// contests and each contest's leaderboard.
const partner: RouteModule = (router, state) => {
  const notPartner = { status: false, code: 403, message: 'You are not a partner' };
  const badPeriod = { status: false, code: 422, message: 'Please pick a valid period' };

  router.post('promoters_affiliate_data', ({ body, user }) => {
    if (!user!.affiliate_user) return notPartner;
    const p = period(body);
    if (!p) return badPeriod;
    const ms = matchesInPeriod(state, p.from, p.upto);
    // Adds the commission of every contest in every match. The sum stays unrounded here, and the
    // balance and the charge are each rounded from it once, so rounding errors do not pile up:
    // with 200 earned, the charge is 60.
    const earned = ms.reduce((sum, m) => sum + m.contests.reduce((s, c) => s + c.total_affiliate, 0), 0);
    return {
      status: true,
      code: 200,
      message: 'Partner dashboard',
      affiliate_details: {
        affiliate_commission: '5%',
        total_users: Math.min(38, ms.reduce((n, m) => n + m.users, 0)),
        total_deposit: ms.reduce((n, m) => n + m.deposit, 0),
        total_winning: ms.reduce((n, m) => n + m.winning, 0),
        total_contest_joined: ms.reduce((n, m) => n + m.contests.length, 0),
        total_match_played: ms.length,
        total_affiliate_balance: real(round2(earned)),
        affiliate_tds_charge: real(round2(earned * 0.3)),
      },
    };
  });

  const sideJson = (origin: string, m: PartnerMatch, s: FixtureSide) => ({
    match_id: m.match_id, team_id: s.team_id, name: s.name, short_name: s.short_name, logo_url: logoUrl(origin, s),
    local_img_url: '', thumb_url: logoUrl(origin, s), scores_full: '', scores: '', balls: 120, overs: 20, is_deleted: 0,
  });

  // Shapes one match for the list. Times are in seconds, so the end is set 4 * 3600 = 14400 after
  // the start. prize_amount is left out altogether, not sent as null, when the match has none. The
  // abbreviation takes the first letter of each word of the league title, so "Super Cup Final"
  // gives "SCF".
  const matchJson = (origin: string, m: PartnerMatch) => ({
    match_id: m.match_id, title: `${m.teama.name} vs ${m.teamb.name}`, short_title: `${m.teama.short_name} vs ${m.teamb.short_name}`,
    status: m.status, status_str: STATUS_STR[m.status], timestamp_start: m.timestamp_start, timestamp_end: m.timestamp_start + 4 * 3600,
    date_start: backendDate(m.timestamp_start), date_end: backendDate(m.timestamp_start + 4 * 3600), game_state: 0, game_state_str: 'Default',
    competition_id: m.competition_id, current_status: m.status, league_title: m.league_title, has_free_contest: m.contests.some((c) => c.entryFees === 0),
    total_join_contests: m.contests.length, total_created_team: m.contests.reduce((n, c) => n + c.referred, 0),
    ...(m.prize_amount == null ? {} : { prize_amount: m.prize_amount }),
    teama: sideJson(origin, m, m.teama), teamb: sideJson(origin, m, m.teamb),
    competitions: {
      id: m.competition_id, match_id: m.match_id, cid: m.competition_id, title: m.league_title,
      abbr: m.league_title.split(' ').map((w) => w[0]).join(''), type: 'tournament', category: 'international', match_format: m.format,
      status: 'result', season: '2025', datestart: '2025-01-01', dateend: '2025-12-31', total_matches: 74, total_rounds: 1, total_teams: 10,
      country: 'in', is_leadersboard_rank: 0, is_deleted: 0, created_at: '2025-01-01 09:00:00', updated_at: '2025-01-01 09:00:00',
    },
  });

  router.post('promoters_affiliate_matches_played', ({ body, user, c }) => {
    if (!user!.affiliate_user) return notPartner;
    const p = period(body);
    if (!p) return badPeriod;
    const origin = new URL(c.req.url).origin;
    const ms = matchesInPeriod(state, p.from, p.upto);
    // The requested page is not capped at the last one: a page past the end gives an empty data
    // list with its own number echoed back. With 12 matches, page 3 slices 10 to 15 and holds two
    // of them; total_pages is 3, and stays 1 when there are no matches.
    const page = pageOf(body);
    return {
      status: true,
      message: 'Matches played',
      data: ms.slice((page - 1) * MATCH_PAGE, page * MATCH_PAGE).map((m) => matchJson(origin, m)),
      pagination: { current_page: page, total_pages: Math.max(1, Math.ceil(ms.length / MATCH_PAGE)), total_items: ms.length },
    };
  });

  // Shapes one contest; the match is needed only to tell whether it was cancelled (status 4).
  // winnerPercentage is a whole number: 33 winners over 80 spots is 41.25, sent as 41.
  const contestJson = (m: PartnerMatch, x: PartnerContest) => ({
    isCancelled: m.status === 4, maxAllowedTeam: x.maxAllowedTeam, usable_bonus: 0, bonus_contest: false, totalSpots: x.totalSpots,
    firstPrice: x.firstPrice, totalWinningPrize: x.totalWinningPrize, contestTitle: 'Mega Contest', contestSubTitle: 'Get ready for mega winnings',
    contestId: x.contestId, entryFees: x.entryFees, filledSpots: x.filledSpots,
    winnerPercentage: Math.round((x.winnerCount / x.totalSpots) * 100), winnerCount: x.winnerCount, cancellation: x.cancellation,
    maxEntries: x.maxAllowedTeam, total_affiliate: real(x.total_affiliate),
  });

  // The partner's history, or one of the app's own matches that the partner's users joined.
  const partnerMatch = (id: unknown): PartnerMatch | undefined => {
    // Ids are compared as text, so a match id sent as 501 or as "501" finds the same history
    // entry. History wins over an app match with the same id.
    const known = partnerMatches(state).find((x) => String(x.match_id) === String(id));
    if (known) return known;
    const w = matchById(state, id);
    // Status 1 is treated as not found, so a match that has not started shows the partner no
    // contests or earnings.
    if (!w || w.status === 1) return undefined;
    // Only contests with an entry fee are kept, so free ones appear neither in the contest list
    // nor in the totals below.
    const contests = contestsOf(w.match_id)
      .filter((x) => x.entryFees > 0)
      .map((x) => {
        // The number of referred entries is derived from the contest id and never exceeds the
        // filled spots: id 1012 gives 3 + 2 = 5, but with only 4 spots filled it is 4. The same id
        // gives the same number as long as enough spots are filled.
        const filled = filledOf(state, x);
        const c: PartnerContest = {
          contestId: x.contestId, totalSpots: x.totalSpots, filledSpots: filled, totalWinningPrize: x.totalWinningPrize,
          firstPrice: x.firstPrice, maxAllowedTeam: x.maxAllowedTeam, winnerCount: x.winnerCount, entryFees: x.entryFees,
          cancellation: x.cancellation, total_affiliate: 0, referred: Math.min(filled, 3 + (x.contestId % 5)),
        };
        // The commission is filled in last because shareOf takes the contest object itself, which
        // therefore has to exist first. It is one entry's share times the referred entries,
        // rounded to cents.
        c.total_affiliate = round2(shareOf(c) * c.referred);
        return c;
      });
    // Any started match other than a cancelled one is reported as status 2, even while it is still
    // being played. The prize amount is rounded down to a whole number.
    return {
      match_id: w.match_id, timestamp_start: w.timestamp_start, teama: w.teama, teamb: w.teamb, league_title: w.league_title,
      competition_id: w.competition_id, format: w.format_str, status: w.status === 4 ? 4 : 2,
      prize_amount: Math.floor(contests.reduce((n, x) => n + x.total_affiliate, 0)), users: 1, deposit: 0,
      winning: contests.reduce((sum, x) => sum + referredWinnings(x), 0), contests,
    };
  };

  router.post('promoters_affiliate_matches_contest', ({ body, user }) => {
    if (!user!.affiliate_user) return notPartner;
    const m = partnerMatch(body?.match_id);
    if (!m) return { status: false, message: 'Match not found' };
    return { status: true, message: 'Contests', response: m.contests.map((x) => contestJson(m, x)) };
  });

  router.post('promoters_affiliate_contest_leaderboard', ({ body, user }) => {
    if (!user!.affiliate_user) return notPartner;
    const m = partnerMatch(body?.match_id);
    // The contest id is compared strictly, so it must arrive with the same type as contestId; the
    // number 12 sent as "12" finds nothing. A missing match and a missing contest give the same
    // answer.
    const contest = m?.contests.find((x) => x.contestId === body?.contest_id);
    if (!m || !contest) return { status: false, message: 'Contest not found' };
    const page = pageOf(body);
    const rows = partnerBoard(contest, (page - 1) * BOARD_PAGE, page * BOARD_PAGE).map((r) => {
      // Ranks start at 1 and i at 0. Team ids and names are computed from the rank and contest id,
      // so a row looks the same on every request: in contest 12, rank 1 gives team id 1200 and
      // "RohitXI (T1)", and rank 2 gives 1201 and "SnehaXI (T2)". affiliate_earning is present
      // only on referred rows.
      const i = r.rank - 1;
      return {
        match_id: m.match_id, team_id: contest.contestId * 100 + i, team_name: `${TEAM_NAMES[(i + contest.contestId) % TEAM_NAMES.length]}XI (T${1 + (i % 3)})`,
        points: real(r.points), reference_code: r.referred ? 'PRIYA250' : '', prize: real(r.prize), rank: r.rank,
        ...(r.referred ? { affiliate_earning: real(shareOf(contest)) } : {}),
      };
    });
    return {
      status: true,
      total_teams: contest.filledSpots,
      message: 'Leaderboard',
      leaderBoard: rows,
      pagination: { currentPage: page, total_pages: Math.max(1, Math.ceil(contest.filledSpots / BOARD_PAGE)) },
    };
  });
};

export default partner;
