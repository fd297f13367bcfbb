import type { JsonObject } from '../Utils/json';
import {
  bool,
  decodeEmbedded,
  int,
  lenientInt,
  list,
  listOf,
  ParseError,
  rec,
  record,
  required,
  text,
  withDefault,
  type Mode,
} from '../Utils/readers';

// Records of the match lists: the home screen's pages, banners and joined matches, and the
// user's match history by status.

/** Paging of the match list: all three keys required. */
export class MatchesPagination extends record('MatchesPagination', {
  current_page: required(int),
  total_pages: required(int),
  total_items: required(int),
}) {}

/** The same block with every key optional (partner matches). */
export class OptionalMatchesPagination extends record('MatchesPagination', {
  current_page: int,
  total_pages: int,
  total_items: int,
}) {}

export class teamData extends record('teamData', {
  team_id: lenientInt,
  name: text,
  short_name: text,
  logo_url: text,
}) {}

export class Player1 extends record('Player1', {
  player_id: text,
}) {}

export class BannersData extends record('BannersData', {
  url: text,
  link: text,
  type: text,
}) {}

/**
 * `last_match_played`: required; an array of player objects, or a text holding one as JSON.
 */
const lastMatchPlayed: Mode<readonly Player1[]> = (o, key, where) => {
  let v = o[key];
  const at = `${where}.${key}`;
  if (typeof v === 'string') v = decodeEmbedded(v, at);
  else if (v === undefined || v === null) throw new ParseError(at, 'required key is missing');
  if (!Array.isArray(v)) throw new ParseError(at, 'expected an array of players');
  return listOf(Player1, v, at);
};

export class upcomingMatchData extends record('upcomingMatchData', {
  match_id: lenientInt,
  status: lenientInt,
  timestamp_start: lenientInt,
  timestamp_end: lenientInt,
  date_start: text,
  is_lineup: bool,
  league_title: text,
  event_name: lenientInt,
  is_giveaway: lenientInt,
  teama: required(rec(() => teamData)),
  teamb: required(rec(() => teamData)),
  last_match_played: lastMatchPlayed,
}) {}

export class JoinedMatches extends record('JoinedMatches', {
  match_id: lenientInt,
  title: text,
  total_join_contests: lenientInt,
  total_joined_team: lenientInt,
  status: lenientInt,
  status_str: text,
  timestamp_start: lenientInt,
  timestamp_end: lenientInt,
  date_start: text,
  is_lineup: bool,
  event_name: lenientInt,
  teama: required(rec(() => teamData)),
  teamb: required(rec(() => teamData)),
  last_match_played: lastMatchPlayed,
}) {}

const NO_JOINED: readonly JoinedMatches[] = Object.freeze([]);

export class MatchListData extends record('MatchListData', {
  joinedmatches: withDefault(
    list(() => JoinedMatches),
    NO_JOINED,
  ),
  banners: list(() => BannersData),
  upcomingmatches: list(() => upcomingMatchData),
}) {}

export class responceData extends record('responceData', {
  matchdata: required(list(() => MatchListData)),
}) {}

/** Reply of "matches_list?page=" and of "banners_list". */
export class MatchesModel extends record('MatchesModel', {
  status: bool,
  session_expired: bool,
  maintainance: bool,
  pagination: rec(() => MatchesPagination),
  response: rec(() => responceData),
}) {}

export class MatchModel extends record('MatchModel', {
  match_id: lenientInt,
  title: text,
  status: lenientInt,
  status_str: text,
  timestamp_start: lenientInt,
  timestamp_end: lenientInt,
  date_start: text,
  total_join_contests: lenientInt,
  total_joined_team: lenientInt,
  prize_amount: lenientInt,
  teama: required(rec(() => teamData)),
  teamb: required(rec(() => teamData)),
}) {}

const HISTORY_KEYS = ['upcomingMatch', 'completed', 'live'] as const;

/** One list filled from `upcomingMatch`, `completed` and `live` in that order; the last present wins. */
const historyMatches: Mode<readonly MatchModel[] | null> = (o: JsonObject, _key, where) => {
  let matches: readonly MatchModel[] | null = null;
  const read = list(() => MatchModel);
  for (const k of HISTORY_KEYS) {
    if (o[k] === undefined) continue;
    const got = read(o, k, where);
    // A null under a key counts as that key absent.
    if (got !== null) matches = got;
  }
  return matches;
};

export class MatchHistoryData extends record('MatchHistoryData', {
  matches: historyMatches,
}) {}

export class MatchHistoryResponce extends record('MatchHistoryResponce', {
  matchdata: list(() => MatchHistoryData),
}) {}

/** Reply of "user_matches_history". */
export class MyContestModel extends record('MyContestModel', {
  status: bool,
  response: required(rec(() => MatchHistoryResponce)),
}) {}

