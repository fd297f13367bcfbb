/*
 * Turns three replies into records: the teams available to a user, the teams the user created, and
 * the points of one team. The first two wrap the same teamModel in different lists, so a change to
 * that class reaches both. The third has one row per player and rejects a row whose points or
 * rating is not a number.
 */
import { parseDoubleText, textForm } from '../Utils/ParsingHelpers';
import {
  bool,
  int,
  lenientInt,
  lenientReal,
  list,
  ParseError,
  rawList,
  rec,
  record,
  required,
  text,
  textFormOf,
  withDefault,
  type Mode,
} from '../Utils/readers';

// The user's saved teams of a match, and one saved team player by player.

export class teamId extends record('teamId', {
  team_id: int,
}) {}

export class captainModel extends record('captainModel', {
  name: text,
}) {}

export class teamsModel extends record('teamsModel', {
  name: text,
  count: int,
}) {}

/**
 * created_team, c and vc are required, so a team without one of them is rejected. The four role
 * lists stay raw, with no record class applied to their elements.
 */
export class teamModel extends record('teamModel', {
  created_team: required(rec(() => teamId)),
  all: rawList,
  wk: rawList,
  bat: rawList,
  bowl: rawList,
  c: required(rec(() => captainModel)),
  vc: required(rec(() => captainModel)),
  team: list(() => teamsModel),
  c_img: text,
  vc_img: text,
  team_name: text,
  points: lenientReal,
}) {}

export class TeamList extends record('TeamList', {
  open_team: list(() => teamModel),
}) {}

/** Reply of "users_available_teams"; built by `fomJson`. */
export class AvailableTeamModel extends record('AvailableTeamModel', {
  message: text,
  status: bool,
  team_list: list(() => TeamList),
}) {
  /**
   * Names the class instead of using this, so the method can be handed over detached, as the
   * contract test does.
   */
  static fomJson(value: unknown): AvailableTeamModel {
    return AvailableTeamModel.fromJson(value);
  }
}

export class teamResponceModel extends record('teamResponceModel', {
  myteam: list(() => teamModel),
}) {}

/** Reply of "users_created_team". */
export class myTeamModel extends record('myTeamModel', {
  status: bool,
  message: text,
  response: required(rec(() => teamResponceModel)),
}) {}

/** Required number taken from the value's text form (integers, reals, numeric texts). */
const numberFromText: Mode<number> = (o, key, where) => {
  const t = textForm(o[key]);
  const n = t === null ? null : parseDoubleText(t);
  // A null text form and a text that does not parse end in the same error, unlike realFromText in
  // the wallet records, which turns both into 0.
  if (n === null) throw new ParseError(`${where}.${key}`, 'expected a number');
  return n;
};

/**
 * playing11 holds the word null when its key is absent, so compare it with that text and not with
 * the null value.
 */
export class PlayerPoints extends record('PlayerPoints', {
  pid: text,
  team_id: lenientInt,
  short_name: text,
  player_image: text,
  points: numberFromText,
  fantasy_player_rating: numberFromText,
  role: text,
  captain: bool,
  vice_captain: bool,
  playing11: withDefault(textFormOf, 'null'),
  is_dream_team: lenientInt,
}) {}

export class Responce2 extends record('Responce2', {
  player_points: list(() => PlayerPoints),
}) {}

/** Reply of "users_team_points". */
export class editTeamDetailsModel extends record('editTeamDetailsModel', {
  status: bool,
  code: int,
  response: required(rec(() => Responce2)),
}) {}
