/*
 * Declares two independent replies: a page of ranked teams, each with its user, and the table of
 * prizes by rank range. The ranking comes with paging and a total team count; the prize table has
 * neither.
 */
import { Pagination } from './Pagination';
import { bool, int, lenientInt, lenientReal, list, rec, record, required, text, textFormOf } from '../Utils/readers';

// A contest's leaderboard page by page, and its prize breakup.

export class leaderBoardUserModel extends record('leaderBoardUserModel', {
  team_name: textFormOf,
  profile_image: textFormOf,
  short_name: textFormOf,
}) {}

/**
 * The user object is required, so an entry without one is an error, though its names and image are
 * still read separately.
 */
export class leaderBoardResponce extends record('leaderBoardResponce', {
  team_id: lenientInt,
  user_id: text,
  team: text,
  point: lenientReal,
  rank: lenientInt,
  winning_amount: lenientReal,
  user: required(rec(() => leaderBoardUserModel)),
}) {}

/** Reply of "contest_leader_board?page=". */
export class LeaderBoardModel extends record('LeaderBoardModel', {
  status: bool,
  total_team_count: lenientInt,
  pagination: rec(() => Pagination),
  leaderBoard: list(() => leaderBoardResponce),
}) {}

/**
 * The range stays text, since it can name a span of ranks; price uses the strict int reader.
 */
export class PriceBreakup extends record('PriceBreakup', {
  range: text,
  price: int,
}) {}

export class priceBreakupResponce extends record('priceBreakupResponce', {
  prizeBreakup: list(() => PriceBreakup),
}) {}

/** Reply of "contests_prize_breakup". */
export class PriceBreakupModel extends record('PriceBreakupModel', {
  status: bool,
  response: required(rec(() => priceBreakupResponce)),
}) {}
