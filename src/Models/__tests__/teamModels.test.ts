/*
 * Checks three replies about saved teams: the list read by myTeamModel, the nested list read by
 * AvailableTeamModel, and the player details read by editTeamDetailsModel. Small builders make
 * valid teams and players, and the case tables then change one path at a time. A strict field
 * fails the whole reply even when it belongs to the last team, while a lenient one gives null.
 * Points follow different rules in the two team shapes: unreadable text is null in the team list
 * but fails the player details.
 */
import { AvailableTeamModel, editTeamDetailsModel, myTeamModel } from '../TeamModels';
import { check, FAILS, reply, rows, type Case } from './replyCases';

/**
 * The role lists hold objects, strings and numbers because their entries are not checked. Their
 * lengths all differ (wk 1, bat 3, all 2, bowl 5), so a mix-up between two roles shows in the
 * counts.
 */
const team = (id: number) =>
  `{"created_team":{"team_id":${id}},"all":[1,2],"wk":[{"pid":1}],"bat":["a","b","c"],"bowl":[1,2,3,4,5],` +
  '"c":{"name":"R Sharma","pid":10101},"vc":{"name":"V Kohli"},"team":[{"name":"MUM","count":6},{"name":"CHE","count":5}],' +
  '"c_img":"https://cdn.example/c.png","vc_img":"https://cdn.example/vc.png","team_name":"Team 1","points":"120.5","match":{},"rank":1}';
const MY_TEAMS = `{"status":true,"message":"ok","system_time":1,"teamCount":2,"response":{"myteam":[${team(5001011)},${team(5001012)}]}}`;
const AVAILABLE = `{"message":"ok","status":true,"code":200,"action":"join","team_list":[{"open_team":[${team(5001011)}]}]}`;
const S = 'response.myteam.0';

describe('myTeamModel and AvailableTeamModel', () => {
  it('read the saved teams, counting the role lists as sent', () => {
    const m = myTeamModel.fromJson(reply(MY_TEAMS));
    expect(m).toBeInstanceOf(myTeamModel);
    const t = m.response.myteam![1];
    expect(t.created_team.team_id).toBe(5001012);
    expect([t.wk!.length, t.bat!.length, t.all!.length, t.bowl!.length]).toEqual([1, 3, 2, 5]);
    // points is sent as the text "120.5" and must come out as a number.
    expect(t).toMatchObject({ c: { name: 'R Sharma' }, vc: { name: 'V Kohli' }, points: 120.5, team: [{ name: 'MUM', count: 6 }, { name: 'CHE', count: 5 }] });
    const a = AvailableTeamModel.fomJson(reply(AVAILABLE));
    expect(a).toBeInstanceOf(AvailableTeamModel);
    expect(a.team_list![0].open_team![0].created_team.team_id).toBe(5001011);
  });

  // created_team, c and vc must be present, yet team_id inside created_team may be absent and then
  // reads as null. When it is present it must be an integer literal: both "5001011" and 5001011.0
  // fail. The role lists only have to be lists, so [null,1,"x",{}] counts as 4.
  const cases: Case[] = [
    [`${S}.wk`, '[]', 0, `${S}.wk.length`],
    [`${S}.wk`, undefined, null],
    [`${S}.bat`, '[null,1,"x",{}]', 4, `${S}.bat.length`],
    [`${S}.bowl`, '{}', FAILS],
    [`${S}.all`, '"[]"', FAILS],
    [`${S}.created_team`, undefined, FAILS],
    [`${S}.created_team`, '5001011', FAILS],
    [`${S}.created_team.team_id`, '"5001011"', FAILS],
    [`${S}.created_team.team_id`, '5001011.0', FAILS],
    [`${S}.created_team.team_id`, undefined, null, `${S}.created_team.team_id`],
    [`${S}.c`, undefined, FAILS],
    [`${S}.vc`, 'null', FAILS],
    [`${S}.c.name`, '7', FAILS],
    [`${S}.team.0.count`, '"6"', FAILS],
    [`${S}.team.0.count`, '6.0', FAILS],
    [`${S}.team`, '["MUM"]', FAILS],
    [`${S}.points`, '12', 12],
    [`${S}.points`, '"-"', null],
    [`${S}.team_name`, '1', FAILS],
    // The last saved team breaks: no record at all.
    ['response.myteam.1.vc', undefined, FAILS],
    ['response.myteam', '[]', []],
    ['response', undefined, FAILS],
    ['status', '"true"', FAILS],
  ];
  it.each(rows(cases))('myTeamModel: %s', (_t, c) => check((o) => myTeamModel.fromJson(o), MY_TEAMS, c));

  // An absent list stays null and an empty one stays [], so callers must handle both. The captain
  // is still required at this depth.
  const available: Case[] = [
    ['team_list', '[]', []],
    ['team_list', undefined, null],
    ['team_list.0.open_team', undefined, null],
    ['team_list.0.open_team.0.c', undefined, FAILS],
    ['team_list.0', '[]', FAILS],
    ['status', '1', FAILS],
    ['message', 'null', null],
  ];
  it.each(rows(available))('AvailableTeamModel.fomJson: %s', (_t, c) => check((o) => AvailableTeamModel.fomJson(o), AVAILABLE, c));
});

/**
 * pid is text and must stay text, while team_id is quoted here and read as the number 17.
 */
const player = (pid: string) =>
  `{"pid":"${pid}","team_id":"17","short_name":"R Sharma","player_image":"https://cdn.example/p.png","points":12,"fantasy_player_rating":9.5,` +
  '"role":"bat","captain":true,"vice_captain":false,"playing11":true,"is_dream_team":0,"name":"Rohit Sharma","trump":0}';
const POINTS = `{"status":true,"code":200,"match_id":5001,"message":"ok","total_points":100,"response":{"player_points":[${player('10101')},${player('10102')}]}}`;
const P = 'response.player_points.0';

describe('editTeamDetailsModel', () => {
  it('reads a saved team player by player', () => {
    const m = editTeamDetailsModel.fromJson(reply(POINTS));
    expect(m.code).toBe(200);
    // The whole object is compared, so name and trump, which the reply sends, must not appear in
    // the record. playing11 arrives as a boolean and is kept as text.
    expect(m.response.player_points![0]).toEqual({
      pid: '10101',
      team_id: 17,
      short_name: 'R Sharma',
      player_image: 'https://cdn.example/p.png',
      points: 12,
      fantasy_player_rating: 9.5,
      role: 'bat',
      captain: true,
      vice_captain: false,
      playing11: 'true',
      is_dream_team: 0,
    });
  });

  // points and fantasy_player_rating accept numbers or numeric text, but absent, null or
  // unreadable values fail instead of giving null. playing11 becomes text in these rows, with
  // absent and null both read as 'null', so it must be compared with 'true' and not tested for
  // truth: 'false' is a non-empty string.
  const cases: Case[] = [
    [`${P}.points`, '12', 12],
    [`${P}.points`, '12.5', 12.5],
    [`${P}.points`, '"12.5"', 12.5],
    [`${P}.points`, '" 7 "', 7],
    [`${P}.points`, '"-"', FAILS],
    [`${P}.points`, '""', FAILS],
    [`${P}.points`, undefined, FAILS],
    [`${P}.points`, 'null', FAILS],
    [`${P}.points`, 'true', FAILS],
    [`${P}.points`, '[12]', FAILS],
    [`${P}.points`, '{}', FAILS],
    [`${P}.fantasy_player_rating`, '"8.5"', 8.5],
    [`${P}.fantasy_player_rating`, '9', 9],
    [`${P}.fantasy_player_rating`, '"abc"', FAILS],
    ['response.player_points.1.fantasy_player_rating', undefined, FAILS],
    [`${P}.playing11`, 'false', 'false'],
    [`${P}.playing11`, undefined, 'null'],
    [`${P}.playing11`, 'null', 'null'],
    [`${P}.playing11`, '1', '1'],
    [`${P}.playing11`, '"yes"', 'yes'],
    [`${P}.team_id`, '"17"', 17],
    [`${P}.team_id`, '"17a"', null],
    [`${P}.pid`, '10101', FAILS],
    [`${P}.captain`, '1', FAILS],
    [`${P}.role`, 'null', null],
    ['code', '"200"', FAILS],
    ['code', '200.0', FAILS],
    ['code', undefined, null],
    ['response', undefined, FAILS],
    ['response.player_points', '[]', []],
    ['response.player_points', '{}', FAILS],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => editTeamDetailsModel.fromJson(o), POINTS, c));
});
