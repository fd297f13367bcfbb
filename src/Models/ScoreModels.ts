/*
 * Two trees of record classes read one scorecard reply to different depths. Both run from an
 * envelope through scores to teama and teamb. The tree under MatchScore ends at the team totals,
 * while the one under ScoreCardModal goes on to lists of innings rows. Nested classes are named
 * inside arrow functions, so they are looked up when a reader needs them and not when the outer
 * class is declared.
 */
import { bool, ignored, lenientInt, lenientReal, list, rec, record, text } from '../Utils/readers';

// The "match_scorecard" reply, read as the match centre's header or as the full score card.

export class MatchScoreTeam extends record('MatchScoreTeam', {
  match_id: lenientInt,
  team_id: lenientInt,
  name: text,
  short_name: text,
  scores_full: text,
  scores: text,
  overs: text,
}) {}

/**
 * Has the keys of ScoreCardScores plus result, and opens the teams without their innings rows.
 */
export class MatchScores extends record('MatchScores', {
  match_id: lenientInt,
  title: text,
  short_title: text,
  status: lenientInt,
  status_str: text,
  result: text,
  status_note: text,
  teama: rec(() => MatchScoreTeam),
  teamb: rec(() => MatchScoreTeam),
}) {}

export class MatchScore extends record('MatchScore', {
  session_expired: bool,
  system_time: lenientInt,
  status: bool,
  code: lenientInt,
  message: text,
  scores: rec(() => MatchScores),
}) {}

export class Batsmen1 extends record('Batsmen1', {
  batting_team_id: lenientInt,
  iid: lenientInt,
  inumber: lenientInt,
  match_id: lenientInt,
  batsman_id: lenientInt,
  name: text,
  batting: text,
  position: text,
  role: text,
  runs: lenientInt,
  balls_faced: lenientInt,
  fours: lenientInt,
  sixes: lenientInt,
  run0: lenientInt,
  run1: lenientInt,
  run2: lenientInt,
  run4: lenientInt,
  run5: lenientInt,
  how_out: text,
  // Not kept: a dismissal text or a bowler id sent here must not fail the score card.
  dismissal: ignored,
  strike_rate: lenientReal,
  bowler_id: ignored,
}) {}

/**
 * overs and econ are read as reals because both can carry a decimal part, while the counts beside
 * them are whole numbers.
 */
export class Bowlers extends record('Bowlers', {
  fielding_team_id: lenientInt,
  iid: lenientInt,
  inumber: lenientInt,
  match_id: lenientInt,
  bowler_id: lenientInt,
  name: text,
  bowling: text,
  position: text,
  overs: lenientReal,
  maidens: lenientInt,
  runs_conceded: lenientInt,
  wickets: lenientInt,
  noballs: lenientInt,
  wides: lenientInt,
  econ: lenientReal,
  runs0: ignored,
}) {}

/**
 * total comes from its own key and is not summed from the other counts, so it can differ from
 * their sum if the reply does.
 */
export class Extras extends record('Extras', {
  batting_team_id: lenientInt,
  match_id: lenientInt,
  iid: lenientInt,
  inumber: lenientInt,
  byes: lenientInt,
  leg_byes: lenientInt,
  wides: lenientInt,
  no_balls: lenientInt,
  total: lenientInt,
}) {}

export class DidNotBat extends record('DidNotBat', {
  iid: lenientInt,
  inumber: lenientInt,
  batting_team_id: lenientInt,
  match_id: lenientInt,
  player_id: lenientInt,
  name: text,
}) {}

export class Fows extends record('Fows', {
  batting_team_id: lenientInt,
  match_id: lenientInt,
  iid: lenientInt,
  inumber: lenientInt,
  batsman_id: lenientInt,
  name: text,
  score_at_dismissal: lenientInt,
  overs_at_dismissal: lenientInt,
  number: lenientInt,
}) {}

/**
 * Starts with the same seven keys as MatchScoreTeam, so a change to the team line belongs in both.
 * extras is read as a list, not as a single object.
 */
export class ScoreCardTeam extends record('ScoreCardTeam', {
  match_id: lenientInt,
  team_id: lenientInt,
  name: text,
  short_name: text,
  scores_full: text,
  scores: text,
  overs: text,
  batsmen: list(() => Batsmen1),
  bowlers: list(() => Bowlers),
  extras: list(() => Extras),
  did_not_bat: list(() => DidNotBat),
  fows: list(() => Fows),
}) {}

export class ScoreCardScores extends record('ScoreCardScores', {
  match_id: lenientInt,
  title: text,
  short_title: text,
  status: lenientInt,
  status_str: text,
  status_note: text,
  teama: rec(() => ScoreCardTeam),
  teamb: rec(() => ScoreCardTeam),
}) {}

/**
 * The envelope has the same keys as MatchScore; the two differ in the record that scores opens.
 */
export class ScoreCardModal extends record('ScoreCardModal', {
  session_expired: bool,
  system_time: lenientInt,
  status: bool,
  code: lenientInt,
  message: text,
  scores: rec(() => ScoreCardScores),
}) {}
