/*
 * Declares the records that the partner area's four replies are read into. Each reply class holds
 * a status and a message beside its payload: one details record, or a list of matches, contests or
 * leaderboard rows. The field names are the reply's own keys and the reader next to each sets how
 * its value is taken, so renaming a field changes which key is read.
 */
import { OptionalMatchesPagination } from './MatchesModel';
import { bool, int, lenientInt, lenientReal, list, rec, record, text } from '../Utils/readers';

// The partner area: totals, matches played by the partner's users, their contests and leaderboards.

export class AffiliateDetails extends record('AffiliateDetails', {
  affiliate_commission: text,
  total_users: lenientInt,
  total_deposit: lenientInt,
  total_winning: lenientInt,
  total_contest_joined: lenientInt,
  total_match_played: lenientInt,
  total_affiliate_balance: lenientReal,
  affiliate_tds_charge: lenientReal,
}) {}

/** Reply of "promoters_affiliate_data". */
export class AffiliateDashboardModal extends record('AffiliateDashboardModal', {
  status: bool,
  code: int,
  message: text,
  affiliate_details: rec(() => AffiliateDetails),
}) {}

/**
 * One side of a match; AffiliateMatchData reads both teama and teamb with it. Both scores are kept
 * as text, while balls and overs are read as whole numbers.
 */
export class Team extends record('Team', {
  match_id: lenientInt,
  team_id: lenientInt,
  name: text,
  short_name: text,
  logo_url: text,
  local_img_url: text,
  thumb_url: text,
  scores_full: text,
  scores: text,
  balls: lenientInt,
  overs: lenientInt,
  is_deleted: lenientInt,
}) {}

/**
 * A single competition despite the plural name, held by a match under competitions. Its id goes
 * through the strict int reader, unlike match_id and cid, and its dates stay text.
 */
export class Competitions extends record('Competitions', {
  id: int,
  match_id: lenientInt,
  cid: lenientInt,
  title: text,
  abbr: text,
  type: text,
  category: text,
  match_format: text,
  status: text,
  season: text,
  datestart: text,
  dateend: text,
  total_matches: lenientInt,
  total_rounds: lenientInt,
  total_teams: lenientInt,
  country: text,
  is_leadersboard_rank: lenientInt,
  is_deleted: lenientInt,
  created_at: text,
  updated_at: text,
}) {}

/**
 * The readers differ inside this record: ids, timestamps and status use lenientInt, but
 * game_state, the two totals and prize_amount use int. Neither team is marked required here,
 * unlike in the match lists of MatchesModel, so code using teama or teamb has to allow for null.
 */
export class AffiliateMatchData extends record('AffiliateMatchData', {
  match_id: lenientInt,
  title: text,
  short_title: text,
  status: lenientInt,
  status_str: text,
  timestamp_start: lenientInt,
  timestamp_end: lenientInt,
  date_start: text,
  date_end: text,
  game_state: int,
  game_state_str: text,
  competition_id: lenientInt,
  current_status: lenientInt,
  league_title: text,
  has_free_contest: bool,
  total_join_contests: int,
  total_created_team: int,
  prize_amount: int,
  teama: rec(() => Team),
  teamb: rec(() => Team),
  competitions: rec(() => Competitions),
}) {}

/** Reply of "promoters_affiliate_matches_played". */
export class AffiliateMatchesModel extends record('AffiliateMatchesModel', {
  status: bool,
  message: text,
  data: list(() => AffiliateMatchData),
  pagination: rec(() => OptionalMatchesPagination),
}) {}

/**
 * isCancelled and cancellation are separate keys and both are kept. Prizes and fees are read as
 * whole numbers; only total_affiliate can carry a fraction.
 */
export class ContestData extends record('ContestData', {
  isCancelled: bool,
  maxAllowedTeam: lenientInt,
  usable_bonus: lenientInt,
  bonus_contest: bool,
  totalSpots: lenientInt,
  firstPrice: lenientInt,
  totalWinningPrize: lenientInt,
  contestTitle: text,
  contestSubTitle: text,
  contestId: lenientInt,
  entryFees: lenientInt,
  filledSpots: lenientInt,
  winnerPercentage: lenientInt,
  winnerCount: lenientInt,
  cancellation: bool,
  maxEntries: lenientInt,
  total_affiliate: lenientReal,
}) {}

/** Reply of "promoters_affiliate_matches_contest". */
export class AffiliateContestModel extends record('AffiliateContestModel', {
  status: bool,
  message: text,
  response: list(() => ContestData),
}) {}

/**
 * The page key is currentPage here but current_page in the matches reply, so the two paging
 * records can't stand in for each other.
 */
export class AffiliateLeaderboardPagination extends record('AffiliateLeaderboardPagination', {
  currentPage: int,
  total_pages: int,
}) {}

/**
 * One team's row: points, prize and affiliate_earning may have fractions, while the ids and the
 * rank are whole numbers.
 */
export class AffiliateLeaderboardData extends record('AffiliateLeaderboardData', {
  match_id: lenientInt,
  team_id: lenientInt,
  team_name: text,
  points: lenientReal,
  reference_code: text,
  prize: lenientReal,
  rank: lenientInt,
  affiliate_earning: lenientReal,
}) {}

/** Reply of "promoters_affiliate_contest_leaderboard". */
export class AffiliateLeaderboardModel extends record('AffiliateLeaderboardModel', {
  status: bool,
  total_teams: lenientInt,
  message: text,
  leaderBoard: list(() => AffiliateLeaderboardData),
  pagination: rec(() => AffiliateLeaderboardPagination),
}) {}
