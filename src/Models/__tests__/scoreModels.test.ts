/*
 * Checks two records that read the same score reply: ScoreCardModal takes both innings line by
 * line, while MatchScore takes only the header and the team totals. The reply is assembled from
 * text fragments, so a case can reach a single value by a path such as
 * scores.teama.batsmen.0.runs. Each case changes one value and expects either a field or the
 * failure of the whole parse. How strict a key is depends on the field and on which record reads
 * it.
 */
import { MatchScore, ScoreCardModal } from '../ScoreModels';
import { check, FAILS, reply, rows, type Case } from './replyCases';

/**
 * dismissal and bowler_id are null here; later cases give them values and still expect null, since
 * the batting record does not take them from the reply.
 */
const BAT =
  '{"batting_team_id":11,"iid":1,"inumber":1,"match_id":5027,"batsman_id":10101,"name":"R Sharma","batting":"true","position":"1","role":"bat",' +
  '"runs":45,"balls_faced":30,"fours":4,"sixes":2,"run0":10,"run1":8,"run2":3,"run4":4,"run5":0,"how_out":"c Dhoni b Jadeja","dismissal":null,' +
  '"strike_rate":150.0,"bowler_id":null}';
const BOWL =
  '{"fielding_team_id":12,"iid":1,"inumber":1,"match_id":5027,"bowler_id":10901,"name":"R Jadeja","bowling":"true","position":"1","overs":"4",' +
  '"maidens":0,"runs_conceded":30,"wickets":2,"noballs":0,"wides":1,"econ":7.5,"runs0":null}';
/**
 * Only team_id follows the argument. Names and lines are the same for both teams, so an assertion
 * that must tell them apart has to use team_id.
 */
const side = (id: number) =>
  `{"match_id":5027,"team_id":${id},"name":"Mumbai Mariners","short_name":"MUM","scores_full":"180/5 (20 ov)","scores":"180/5","overs":"20",` +
  `"batsmen":[${BAT},${BAT}],"bowlers":[${BOWL}],` +
  '"extras":[{"batting_team_id":11,"match_id":5027,"iid":1,"inumber":1,"byes":1,"leg_byes":2,"wides":3,"no_balls":1,"total":7}],' +
  '"did_not_bat":[{"iid":1,"inumber":1,"batting_team_id":11,"match_id":5027,"player_id":10105,"name":"T David"}],' +
  '"fows":[{"batting_team_id":11,"match_id":5027,"iid":1,"inumber":1,"batsman_id":10101,"name":"R Sharma","score_at_dismissal":45,"overs_at_dismissal":6,"number":1}]}';
const SCORE =
  '{"session_expired":false,"system_time":1767000000,"status":true,"code":200,"message":"ok","scores":{"match_id":5027,"title":"Mumbai vs Chennai",' +
  `"short_title":"MUM vs CHE","status":2,"status_str":"Completed","result":"MUM won","status_note":"MUM won by 5 runs","teama":${side(11)},"teamb":${side(12)}}}`;
const A = 'scores.teama';
const B0 = `${A}.batsmen.0`;

describe('ScoreCardModal', () => {
  it('reads both innings with every line', () => {
    const m = ScoreCardModal.fromJson(reply(SCORE));
    expect(m).toBeInstanceOf(ScoreCardModal);
    const a = m.scores!.teama!;
    expect(a.batsmen![0]).toMatchObject({ name: 'R Sharma', runs: 45, strike_rate: 150, how_out: 'c Dhoni b Jadeja', dismissal: null });
    // overs is sent as the text "4" and read as a number, unlike the team's own overs, which stays
    // text.
    expect(a.bowlers![0]).toMatchObject({ overs: 4, econ: 7.5, noballs: 0, bowler_id: 10901 });
    expect(a.extras![0].total).toBe(7);
    expect(a.did_not_bat![0].name).toBe('T David');
    expect(a.fows![0]).toMatchObject({ score_at_dismissal: 45, overs_at_dismissal: 6 });
    // The reply does contain result, but only MatchScore keeps it.
    expect(Object.keys(m.scores!)).not.toContain('result');
  });

  // Lenient numbers take "45" and 45.0 as 45, but "45.0" is not integer text and gives null. In
  // the same way overs_at_dismissal cuts 12.3 to 12 and turns "12.3" into null. Text fields are
  // strict, so a bare 20 for the team's overs fails everything.
  const cases: Case[] = [
    ['scores', undefined, null],
    ['scores', 'null', null],
    ['', '{"status":false,"message":"Score card not available"}', null, 'scores'],
    [A, 'null', null],
    [`${A}.batsmen`, undefined, null],
    [`${A}.batsmen`, '[]', []],
    [`${A}.batsmen`, '{}', FAILS],
    [`${A}.fows`, '[null]', FAILS],
    [`${A}.extras`, '"none"', FAILS],
    [`${B0}.runs`, '"45"', 45],
    [`${B0}.runs`, '45.0', 45],
    [`${B0}.runs`, '"45.0"', null],
    [`${B0}.runs`, 'true', null],
    [`${B0}.strike_rate`, '"133.33"', 133.33],
    [`${B0}.name`, '5', FAILS],
    [`${B0}.how_out`, 'null', null],
    // Keys that no record keeps accept whatever the backend sends there.
    [`${B0}.dismissal`, '"c Dhoni b Jadeja"', null],
    [`${B0}.bowler_id`, '10901', null],
    [`${A}.bowlers.0.runs0`, '"5"', null],
    [`${A}.bowlers.0.overs`, '"19.4"', 19.4],
    [`${A}.bowlers.0.overs`, '19.4', 19.4],
    [`${A}.bowlers.0.bowler_id`, '"10901"', 10901],
    [`${A}.fows.0.overs_at_dismissal`, '"12.3"', null],
    [`${A}.fows.0.overs_at_dismissal`, '12.3', 12],
    [`${A}.overs`, '20', FAILS],
    [`${A}.overs`, '"19.4"', '19.4'],
    // The last line of the second innings breaks: no score card at all.
    ['scores.teamb.fows.0.name', '7', FAILS],
    ['scores.status_str', '2', FAILS],
    ['scores.status', '"2"', 2],
    ['status', '"true"', FAILS],
    ['code', '"200"', 200],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => ScoreCardModal.fromJson(o), SCORE, c));
});

describe('MatchScore', () => {
  it('reads the header of the same reply', () => {
    const m = MatchScore.fromJson(reply(SCORE));
    expect(m.scores!.result).toBe('MUM won');
    // toEqual ignores the class but not extra keys that hold values, so this also shows that the
    // batsmen, bowlers and other lists are left out.
    expect(m.scores!.teama).toEqual({ match_id: 5027, team_id: 11, name: 'Mumbai Mariners', short_name: 'MUM', scores_full: '180/5 (20 ov)', scores: '180/5', overs: '20' });
  });

  // The team's overs is not converted here either: 20 and 20.0 both fail, while an absent result
  // is null and an empty one stays empty.
  const cases: Case[] = [
    ['scores.result', '""', ''],
    ['scores.result', undefined, null],
    ['scores.teama.overs', '20', FAILS],
    ['scores.teama.overs', '20.0', FAILS],
    ['scores.teamb.scores_full', 'null', null],
    // The header does not read the innings, so a broken innings list does not fail it.
    ['scores.teama.batsmen', '{}', 'Mumbai Mariners', 'scores.teama.name'],
    ['scores', '[]', FAILS],
    ['message', '404', FAILS],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => MatchScore.fromJson(o), SCORE, c));
});
