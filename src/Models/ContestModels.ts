/*
 * Declares three separate reply trees for contests. MatchContest groups contests under a heading
 * for each type, ContestBytypeModal carries the details of one type beside a flat list, and
 * JoinedContest groups the user's contests by type with the joined teams inside each. The contest
 * records look alike but differ in key spelling and in readers, so merging them would change how
 * values are read: filled spots are filled_spot in two of them and filledSpots in the third.
 */
import { OptionalPagination, Pagination } from './Pagination';
import {
  bool,
  ignored,
  lenientInt,
  lenientReal,
  list,
  num,
  rec,
  record,
  required,
  text,
  withDefault,
} from '../Utils/readers';

// The three contest lists of a match, each with its own contest record and readings.

export class contestsData extends record('contestsData', {
  maxAllowedTeam: lenientInt,
  multiple_join_contest: lenientInt,
  usable_bonus: lenientInt,
  totalSpots: lenientInt,
  firstPrice: lenientInt,
  totalWinningPrize: lenientInt,
  contestId: lenientInt,
  entryFees: lenientInt,
  filled_spot: lenientInt,
  winnerCount: lenientInt,
  cancellation: bool,
  no_of_users_team: lenientInt,
  is_flexible: lenientInt,
}) {}

/**
 * A heading with its contests. expert_image falls back to an empty string, so it can be used
 * without a null check, unlike the other texts. The total_contest_count is read from the reply and
 * not worked out from the list, so the two may differ.
 */
export class matchContestsData extends record('matchContestsData', {
  expert_image: withDefault(text, ''),
  is_bte: lenientInt,
  contest_type_id: lenientInt,
  contestTitle: text,
  contestSubTitle: text,
  total_contest_count: lenientInt,
  contests: list(() => contestsData),
}) {}

/**
 * MatchContest requires this object, yet the list inside it is not marked required. Its elements
 * are groups, whereas the same key in ContestByTypeResponse holds the contests themselves.
 */
export class MatchContestResponce extends record('MatchContestResponce', {
  matchcontests: list(() => matchContestsData),
}) {}

/** Reply of "contests_list?page=". */
export class MatchContest extends record('MatchContest', {
  status: bool,
  response: required(rec(() => MatchContestResponce)),
  pagination: rec(() => Pagination),
}) {}

/**
 * Describes the type once for the whole list; each contest there repeats contest_type_id.
 */
export class ContestTypeDetails extends record('ContestTypeDetails', {
  contest_type_id: lenientInt,
  contestTitle: text,
  contestSubTitle: text,
  free_wheel_count: lenientInt,
  is_bte: lenientInt,
  is_gadget_based: lenientInt,
  is_flexible: lenientInt,
  // `tnc_url` and `inv_url` are not kept; a link sent there must not fail the whole list.
  tnc_url: ignored,
  inv_url: ignored,
}) {}

/**
 * bonus_contest is a number here and a bool in MyJoinedContest, so a test against true works only
 * there. firstPrice may have a fraction, but totalWinningPrize is read as a whole number.
 */
export class Matchcontests extends record('Matchcontests', {
  usable_bonus: lenientInt,
  bonus_contest: lenientInt,
  filled_spot: lenientInt,
  sort_by: lenientInt,
  extra_cash: lenientInt,
  cancellation: bool,
  is_bte: lenientInt,
  is_flexible: lenientInt,
  is_private: lenientInt,
  is_gadget_based: lenientInt,
  contest_type_id: lenientInt,
  isCancelled: bool,
  maxAllowedTeam: lenientInt,
  multiple_join_contest: lenientInt,
  totalSpots: lenientInt,
  firstPrice: lenientReal,
  totalWinningPrize: lenientInt,
  contestId: lenientInt,
  max_fees: lenientInt,
  entryFees: lenientInt,
  winnerPercentage: lenientInt,
  no_of_users_team: lenientInt,
  winnerCount: lenientInt,
}) {}

/**
 * Neither part is required, so a reply may come with the contests but without the type's details.
 */
export class ContestByTypeResponse extends record('ContestByTypeResponse', {
  contestTypeDetails: rec(() => ContestTypeDetails),
  matchcontests: list(() => Matchcontests),
}) {}

/** Reply of "contests_list_by_type?page=" and "all_contests?page=". */
export class ContestBytypeModal extends record('ContestBytypeModal', {
  session_expired: bool,
  system_time: lenientInt,
  match_status: text,
  match_time: lenientInt,
  status: bool,
  code: lenientInt,
  message: text,
  response: rec(() => ContestByTypeResponse),
  pagination: rec(() => OptionalPagination),
}) {}

/**
 * One of the user's teams in a joined contest; points may have a fraction, but prize_amount is
 * read as a whole number.
 */
export class JoinedTeams extends record('JoinedTeams', {
  team_name: text,
  createdTeamId: lenientInt,
  contestId: lenientInt,
  isWinning: bool,
  rank: lenientInt,
  points: lenientReal,
  prize_amount: lenientInt,
}) {}

/**
 * usable_bonus becomes 0 when it is absent, so sums need no null check; the other numbers have no
 * such default. Both prizes and winnerPercentage are read as reals here, unlike totalWinningPrize
 * and winnerPercentage in Matchcontests.
 */
export class MyJoinedContest extends record('MyJoinedContest', {
  is_bte: lenientInt,
  is_public: lenientInt,
  private_contest_code: text,
  is_private: lenientInt,
  isCancelled: bool,
  maxAllowedTeam: lenientInt,
  multiple_join_contest: lenientInt,
  usable_bonus: withDefault(lenientInt, 0),
  bonus_contest: bool,
  totalSpots: lenientInt,
  firstPrice: lenientReal,
  totalWinningPrize: lenientReal,
  contestTitle: text,
  contestSubTitle: text,
  contestId: lenientInt,
  entryFees: lenientInt,
  filledSpots: lenientInt,
  winnerPercentage: lenientReal,
  winnerCount: lenientInt,
  cancellation: bool,
  maxEntries: lenientInt,
  no_of_users_team: lenientInt,
  is_flexible: lenientInt,
  joinedTeams: list(() => JoinedTeams),
}) {}

/**
 * The type's keys are contestTypeId and contestType here, not contest_type_id and contestTitle as
 * in the other two trees.
 */
export class MyJoinedByType extends record('MyJoinedByType', {
  contestTypeId: lenientInt,
  contestType: text,
  contestSubTitle: text,
  totalContests: lenientInt,
  contests: list(() => MyJoinedContest),
}) {}

/**
 * Wraps the list of type groups; JoinedContest doesn't require it, so it can be null.
 */
export class JoinedContestResponse extends record('JoinedContestResponse', {
  my_joined_contest: list(() => MyJoinedByType),
}) {}

/** Reply of "users_joined_contest_new". */
export class JoinedContest extends record('JoinedContest', {
  system_time: num,
  match_status: text,
  match_time: lenientInt,
  status: bool,
  code: lenientInt,
  message: text,
  response: rec(() => JoinedContestResponse),
}) {}
