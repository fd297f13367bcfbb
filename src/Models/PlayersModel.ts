import { parseDoubleText, textForm } from '../Utils/ParsingHelpers';
import {
  bool,
  int,
  lenientInt,
  list,
  listOf,
  ParseError,
  rec,
  record,
  required,
  text,
  textFormOf,
  withDefault,
  type Mode,
} from '../Utils/readers';
import type { JsonValue } from '../Utils/json';

// A match's player pool with its team rules, a player's past matches and points breakdown.

export class analyticsData extends record('analyticsData', {
  selection: textFormOf,
  vice_captain: textFormOf,
  captain: textFormOf,
}) {}

export class PlayersData extends record('PlayersData', {
  playerPoints: lenientInt,
  team_name: text,
  pid: lenientInt,
  match_id: lenientInt,
  team_id: lenientInt,
  player_image: text,
  points: lenientInt,
  short_name: text,
  fantasy_player_rating: text,
  analytics: required(rec(() => analyticsData)),
  playing11: bool,
}) {}

const roleList: Mode<readonly PlayersData[] | null> = (o, key, where) => players._parsePlayersDataList(o[key], `${where}.${key}`);

export class players extends record('players', {
  wk: roleList,
  all: roleList,
  bat: roleList,
  bowl: roleList,
}) {
  /** Null stays empty; otherwise an array of player objects. */
  static _parsePlayersDataList(value: JsonValue | undefined, where = 'players'): readonly PlayersData[] | null {
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new ParseError(where, 'expected an array of players');
    return listOf(PlayersData, value, where);
  }
}

const ROLE_KEYS = [
  ['min_wk', 'max_wk'],
  ['min_bat', 'max_bat'],
  ['min_all', 'max_all'],
  ['min_bowl', 'max_bowl'],
] as const;

/** Team composition limits; any value is accepted and malformed keys take their defaults. */
export class TeamRules extends record(
  'TeamRules',
  {
    total_players: withDefault(lenientInt, 11),
    max_from_one_team: withDefault(lenientInt, 10),
    min_wk: withDefault(lenientInt, 1),
    max_wk: withDefault(lenientInt, 8),
    min_bat: withDefault(lenientInt, 1),
    max_bat: withDefault(lenientInt, 8),
    min_all: withDefault(lenientInt, 1),
    max_all: withDefault(lenientInt, 8),
    min_bowl: withDefault(lenientInt, 1),
    max_bowl: withDefault(lenientInt, 8),
  },
  { acceptAny: true },
) {
  /** Role index: 0 wicket-keepers, 1 batters, 2 all-rounders, 3 bowlers. */
  minFor(role: number): number {
    return this[ROLE_KEYS[role][0]];
  }

  maxFor(role: number): number {
    return this[ROLE_KEYS[role][1]];
  }
}

const rules: Mode<TeamRules> = (o, key) => TeamRules.fromJson(o[key]);

export class responseData extends record('responseData', {
  players: required(rec(() => players)),
  rules,
}) {}

/** Reply of "match_players_list" and "match_player_stats". */
export class PlayersModel extends record('PlayersModel', {
  status: bool,
  response: required(rec(() => responseData)),
}) {}

/** Text form parsed as a real, rounded half away from zero; 0 when it is not a finite number. */
const roundedPoints: Mode<number> = (o, key) => {
  const n = parseDoubleText(textForm(o[key]) ?? '');
  if (n === null || !Number.isFinite(n)) return 0;
  const r = Math.sign(n) * Math.round(Math.abs(n));
  return r === 0 ? 0 : r;
};

/** One past match of a player ("match_players_old_details"). */
export class PlayerInfo extends record('PlayerInfo', {
  playerPoints: roundedPoints,
  match_title: required(text),
  rating: required(text),
  match_date_time: required(text),
  run: required(text),
  six: required(text),
  four: required(text),
  fifty: required(text),
  wkts: required(text),
  thirty: required(text),
}) {}

/** A player's points breakdown in one match ("match_players_point"); every key required. */
export class PlayerPoints1 extends record('PlayerPoints1', {
  id: required(int),
  match_id: required(int),
  pid: required(text),
  name: required(text),
  role: required(text),
  rating: required(text),
  point: required(int),
  bonuscatch: required(text),
  duck: required(text),
  er: required(text),
  fifty: required(text),
  four: required(text),
  maidenover: required(text),
  six: required(text),
  sr: required(text),
  wkts: required(text),
}) {}

