/*
 * Checks the parsing of four partner replies: earnings totals, matches played by referred users,
 * contests and team rankings. Each sample is altered one path at a time, with a fuller read for
 * the totals and the matches. The models mix lenient and strict numbers, sometimes within one
 * object, so the tables record field by field whether a string or a decimal is converted, turned
 * into null or rejected.
 */
import { AffiliateContestModel, AffiliateDashboardModal, AffiliateLeaderboardModel, AffiliateMatchesModel } from '../AffiliateModels';
import { check, FAILS, reply, rows, type Case } from './replyCases';

/**
 * total_deposit is the one whole-number total sent with a fraction; the expected 99 shows that it
 * is cut and not rounded to 100.
 */
const DASHBOARD =
  '{"status":true,"code":200,"message":"ok","affiliate_details":{"affiliate_commission":"5%","total_users":"12","total_deposit":99.75,' +
  '"total_winning":"99","total_contest_joined":3,"total_match_played":2,"total_affiliate_balance":"120.5","affiliate_tds_charge":0}}';
const T = 'affiliate_details';

describe('AffiliateDashboardModal', () => {
  it('reads the partner’s totals', () => {
    expect(AffiliateDashboardModal.fromJson(reply(DASHBOARD)).affiliate_details).toEqual({
      affiliate_commission: '5%',
      total_users: 12,
      total_deposit: 99,
      total_winning: 99,
      total_contest_joined: 3,
      total_match_played: 2,
      total_affiliate_balance: 120.5,
      affiliate_tds_charge: 0,
    });
  });

  // The same amount behaves differently by type: the number 99.75 gives 99, the string "99" gives
  // 99, but the string "99.75" gives null because it is not a whole number. The commission is text
  // such as "5%", so a bare 5 fails.
  const cases: Case[] = [
    [T, undefined, null],
    [`${T}.total_deposit`, '99.75', 99],
    [`${T}.total_deposit`, '"99.75"', null],
    [`${T}.total_deposit`, '"99"', 99],
    [`${T}.affiliate_commission`, '5', FAILS],
    ['code', '"200"', FAILS],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => AffiliateDashboardModal.fromJson(o), DASHBOARD, c));
});

/**
 * Used for both teama and teamb, since these tests look at field types and not at which side is
 * which.
 */
const SIDE =
  '{"match_id":5025,"team_id":11,"name":"Mumbai Mariners","short_name":"MUM","logo_url":"https://cdn.example/mum.png","local_img_url":"",' +
  '"thumb_url":"","scores_full":"180/5","scores":"180/5","balls":120,"overs":20,"is_deleted":0}';
const COMPETITION =
  '{"id":7,"match_id":5025,"cid":7,"title":"Orvantis T20","abbr":"OT20","type":"t20","category":"domestic","match_format":"T20","status":"live",' +
  '"season":"2025","datestart":"2025-12-01","dateend":"2025-12-31","total_matches":30,"total_rounds":1,"total_teams":8,"country":"in",' +
  '"is_leadersboard_rank":0,"is_deleted":0,"created_at":"2025-11-01","updated_at":"2025-11-02"}';
/**
 * The id is passed as text and placed in quotes, so match_id has to be converted, as does the
 * quoted competition_id "7".
 */
const match = (id: string) =>
  `{"match_id":"${id}","title":"Mumbai vs Chennai","short_title":"MUM vs CHE","status":3,"status_str":"Live","timestamp_start":1766900000,` +
  '"timestamp_end":1766914400,"date_start":"2025-12-28 14:00","date_end":"2025-12-28 18:00","game_state":1,"game_state_str":"Play Ongoing",' +
  '"competition_id":"7","current_status":1,"league_title":"Orvantis T20","has_free_contest":false,"total_join_contests":3,' +
  `"total_created_team":4,"prize_amount":12,"teama":${SIDE},"teamb":${SIDE},"competitions":${COMPETITION}}`;
const MATCHES = `{"status":true,"message":"ok","data":[${match('5025')},${match('5026')}],"pagination":{"current_page":1,"total_pages":2,"total_items":15}}`;
const M = 'data.0';

describe('AffiliateMatchesModel', () => {
  it('reads the matches the partner’s users played', () => {
    const m = AffiliateMatchesModel.fromJson(reply(MATCHES));
    expect(m).toBeInstanceOf(AffiliateMatchesModel);
    // Three numbers per match are enough to show that quoted ids are converted and that the
    // entries keep their order.
    expect(m.data!.map((d) => [d.match_id, d.competition_id, d.prize_amount])).toEqual([
      [5025, 7, 12],
      [5026, 7, 12],
    ]);
    expect(m.data![0].competitions!.match_format).toBe('T20');
  });

  // Strict and lenient numbers sit side by side. A quoted status "3" becomes 3, but a quoted
  // game_state or total_created_team fails, and so does 3.0 for total_join_contests. Within
  // competitions, a quoted cid is converted while a quoted id fails. Overs of 19.4 are cut to 19,
  // yet the string "19.4" gives null. The competitions object itself may be null.
  const cases: Case[] = [
    ['data', undefined, null],
    ['data', '[]', []],
    ['data', `[${match('1')},[]]`, FAILS],
    [`${M}.prize_amount`, '12.5', FAILS],
    [`${M}.prize_amount`, '"12"', FAILS],
    ['data.1.total_join_contests', '3.0', FAILS],
    [`${M}.total_created_team`, '"4"', FAILS],
    [`${M}.game_state`, '"1"', FAILS],
    [`${M}.has_free_contest`, '0', FAILS],
    [`${M}.status`, '"3"', 3],
    [`${M}.teama.overs`, '"19.4"', null],
    [`${M}.teama.overs`, '19.4', 19],
    [`${M}.teama.name`, '1', FAILS],
    [`${M}.competitions.status`, '1', FAILS],
    [`${M}.competitions.id`, '"7"', FAILS],
    [`${M}.competitions.cid`, '"7"', 7],
    [`${M}.competitions`, 'null', null],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => AffiliateMatchesModel.fromJson(o), MATCHES, c));
});

const CONTEST =
  '{"isCancelled":false,"maxAllowedTeam":6,"usable_bonus":0,"bonus_contest":false,"totalSpots":100,"firstPrice":"250","totalWinningPrize":1000,' +
  '"contestTitle":"Mega","contestSubTitle":"Big prizes","contestId":502501,"entryFees":49,"filledSpots":90,"winnerPercentage":50,"winnerCount":10,' +
  '"cancellation":false,"maxEntries":6,"total_affiliate":"12.5"}';
const CONTESTS = `{"status":true,"message":"ok","response":[${CONTEST}]}`;

describe('AffiliateContestModel', () => {
  // Amounts sent as strings are converted, and 90.0 filled spots is accepted as 90. Flags must be
  // real booleans, so 0 and 1 fail. A missing response gives null, but an object in place of the
  // array fails.
  const cases: Case[] = [
    ['response.0.firstPrice', '"250"', 250],
    ['response.0.total_affiliate', '"12.5"', 12.5],
    ['response.0.cancellation', '1', FAILS],
    ['response.0.bonus_contest', '0', FAILS],
    ['response.0.filledSpots', '90.0', 90],
    ['response', '{}', FAILS],
    ['response', undefined, null],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => AffiliateContestModel.fromJson(o), CONTESTS, c));
});

const ROW = '{"match_id":5025,"team_id":5025011,"team_name":"T1","points":"45.5","reference_code":"RAHUL10","prize":100,"rank":"1","affiliate_earning":2.5}';
/**
 * The page number is spelled currentPage in this reply, next to total_pages in the other style.
 */
const BOARD = `{"status":true,"total_teams":"40","message":"ok","leaderBoard":[${ROW},${ROW}],"pagination":{"currentPage":2,"total_pages":4}}`;

describe('AffiliateLeaderboardModel', () => {
  // With current_page instead of currentPage the parse still succeeds, but currentPage is null;
  // the key is matched exactly. When it is there, both paging numbers must be plain integers, so
  // "2" and 4.0 fail, although points, rank and total_teams accept strings.
  const cases: Case[] = [
    ['pagination', '{"current_page":2,"total_pages":4}', null, 'pagination.currentPage'],
    ['pagination.currentPage', '2', 2],
    ['pagination.currentPage', '"2"', FAILS],
    ['pagination.total_pages', '4.0', FAILS],
    ['leaderBoard.1.points', '"45.5"', 45.5],
    ['leaderBoard.1.rank', '"1"', 1],
    ['leaderBoard.1.team_name', '7', FAILS],
    ['total_teams', '"40"', 40],
    ['leaderBoard', '[]', []],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => AffiliateLeaderboardModel.fromJson(o), BOARD, c));
});
