/*
 * Checks the parsing of the player pool for building a team, the team rules sent with it, a
 * player's past results and a player's points breakdown. The pool and rules are read whole and
 * then altered path by path; the other two models are covered by tables alone. Rules never block
 * the pool, since unusable ones fall back to defaults, while a malformed player rejects the reply.
 * TeamRules is also called directly to check its lookup of limits by role index.
 */
import { PlayerInfo, PlayerPoints1, PlayersModel, TeamRules } from '../PlayersModel';
import { check, FAILS, reply, rows, type Case } from './replyCases';

const player = (pid: number) =>
  `{"playerPoints":"120","team_name":"MUM","pid":${pid},"match_id":"5001","team_id":11,"player_image":"https://cdn.example/p.png","points":120,` +
  '"short_name":"R Sharma","fantasy_player_rating":"9.5","analytics":{"selection":55.5,"vice_captain":"12","captain":30},"playing11":true}';
const RULES = '{"total_players":11,"max_from_one_team":7,"min_wk":1,"max_wk":4,"min_bat":3,"max_bat":6,"min_all":1,"max_all":4,"min_bowl":3,"max_bowl":6}';
const POOL = `{"status":true,"message":"ok","response":{"players":{"wk":[${player(10101)}],"all":[],"bat":[${player(10102)},${player(10103)}],"bowl":[${player(10104)}]},"rules":${RULES}}}`;
const W = 'response.players.wk.0';
/**
 * The limits used when the reply brings none. Cases below spread this object and override single
 * fields, so a change to a default in TeamRules has to be made here too.
 */
const DEFAULTS = { total_players: 11, max_from_one_team: 10, min_wk: 1, max_wk: 8, min_bat: 1, max_bat: 8, min_all: 1, max_all: 8, min_bowl: 1, max_bowl: 8 };

describe('PlayersModel', () => {
  it('reads the pool by role and the team rules', () => {
    const m = PlayersModel.fromJson(reply(POOL));
    expect(m).toBeInstanceOf(PlayersModel);
    expect(m.response.players.bat!.map((p) => p.pid)).toEqual([10102, 10103]);
    // Quoted numbers such as match_id become numbers, while the analytics go the other way: 55.5
    // and 30 become the texts "55.5" and "30".
    expect(m.response.players.wk![0]).toEqual({
      playerPoints: 120,
      team_name: 'MUM',
      pid: 10101,
      match_id: 5001,
      team_id: 11,
      player_image: 'https://cdn.example/p.png',
      points: 120,
      short_name: 'R Sharma',
      fantasy_player_rating: '9.5',
      analytics: { selection: '55.5', vice_captain: '12', captain: '30' },
      playing11: true,
    });
    expect(m.response.rules).toBeInstanceOf(TeamRules);
    // Only the limits that differ from the defaults are listed; the rest, such as min_wk 1, are
    // the same in both.
    expect(m.response.rules).toEqual({ ...DEFAULTS, max_from_one_team: 7, max_wk: 4, min_bat: 3, max_bat: 6, max_all: 4, min_bowl: 3, max_bowl: 6 });
  });

  // Fallback works per field as well as for the whole object: with "many", null and true each bad
  // limit takes its own default, and " 7 " and 2.9 are still read as 7 and 2. An empty role list
  // stays empty and a missing one is null. Analytics text is made from the numeric value, so 12.50
  // gives "12.5".
  const cases: Case[] = [
    ['response.rules', undefined, DEFAULTS],
    ['response.rules', 'null', DEFAULTS],
    ['response.rules', '[1,2]', DEFAULTS],
    ['response.rules', '"strict"', DEFAULTS],
    ['response.rules', '5', DEFAULTS],
    ['response.rules', '{"total_players":"9","max_wk":4.0}', { ...DEFAULTS, total_players: 9, max_wk: 4 }],
    ['response.rules', '{"min_bat":"many","max_bowl":null,"min_wk":true}', DEFAULTS],
    ['response.rules', '{"max_from_one_team":" 7 ","min_all":2.9}', { ...DEFAULTS, max_from_one_team: 7, min_all: 2 }],
    ['response.players.wk', '[]', []],
    ['response.players.wk', undefined, null],
    ['response.players.wk', 'null', null],
    ['response.players.all', '{}', FAILS],
    ['response.players.bat', `[${player(1)},1]`, FAILS],
    ['response.players.bowl.0.analytics', undefined, FAILS],
    ['response.players', undefined, FAILS],
    ['response.players', '[]', FAILS],
    ['response', undefined, FAILS],
    [`${W}.fantasy_player_rating`, '9.5', FAILS],
    [`${W}.playerPoints`, '"12"', 12],
    [`${W}.pid`, '"10101"', 10101],
    [`${W}.points`, '"12.5"', null],
    [`${W}.playing11`, '"true"', FAILS],
    [`${W}.playing11`, '1', FAILS],
    [`${W}.team_name`, '11', FAILS],
    [`${W}.analytics`, '"55"', FAILS],
    [`${W}.analytics.selection`, '55', '55'],
    [`${W}.analytics.captain`, undefined, null],
    [`${W}.analytics.vice_captain`, '12.50', '12.5'],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => PlayersModel.fromJson(o), POOL, c));

  it('gives each role its own limits by role index: wk, bat, all, bowl', () => {
    // Eight different numbers are used so that a swapped role or a mixed-up minimum and maximum
    // shows at once. Index 1 is bat and index 2 is all, unlike the pool JSON, where all comes
    // before bat.
    const rules = TeamRules.fromJson(reply('{"min_wk":1,"max_wk":2,"min_bat":3,"max_bat":4,"min_all":5,"max_all":6,"min_bowl":7,"max_bowl":8}'));
    expect([0, 1, 2, 3].map((r) => [rules.minFor(r), rules.maxFor(r)])).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
    ]);
  });
});

const PAST = '{"playerPoints":"47.5","match_title":"MUM vs CHE","rating":"9","match_date_time":"2025-12-01 14:00","run":"45","six":"2","four":"4","fifty":"0","wkts":"0","thirty":"1"}';

describe('PlayerInfo', () => {
  // Points are rounded with halves going away from zero: 12.5 gives 13 and -12.5 gives -13, where
  // Math.round alone would give -12. Missing, non-numeric and non-finite points give 0. The
  // remaining fields tested must be strings, though an empty one is accepted.
  const cases: Case[] = [
    ['playerPoints', '47.5', 48],
    ['playerPoints', '"47.4"', 47],
    ['playerPoints', '12.5', 13],
    ['playerPoints', '-12.5', -13],
    ['playerPoints', '"-0.4"', 0],
    ['playerPoints', '47', 47],
    ['playerPoints', undefined, 0],
    ['playerPoints', 'null', 0],
    ['playerPoints', '"abc"', 0],
    ['playerPoints', '"NaN"', 0],
    ['playerPoints', '"Infinity"', 0],
    ['playerPoints', 'true', 0],
    ['match_title', 'null', FAILS],
    ['rating', '9', FAILS],
    ['run', undefined, FAILS],
    ['six', '2', FAILS],
    ['thirty', '""', ''],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => PlayerInfo.fromJson(o), PAST, c));
});

const BREAKDOWN =
  '{"id":1,"match_id":5025,"pid":"10901","name":"J Bumrah","role":"bowl","rating":"9","point":45,"bonuscatch":"0","duck":"0","er":"4",' +
  '"fifty":"0","four":"0","maidenover":"8","six":"0","sr":"0","wkts":"25"}';

describe('PlayerPoints1', () => {
  // No conversion happens here: a quoted point, 12.5 and even 45.0 fail, and counts such as four
  // must stay strings. A missing id or a null sr also rejects the breakdown.
  const cases: Case[] = [
    ['point', '45', 45],
    ['point', '"12"', FAILS],
    ['point', '12.5', FAILS],
    ['point', '45.0', FAILS],
    ['four', '2', FAILS],
    ['id', undefined, FAILS],
    ['match_id', '"5025"', FAILS],
    ['sr', 'null', FAILS],
    ['name', '"Jasprit Bumrah"', 'Jasprit Bumrah'],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => PlayerPoints1.fromJson(o), BREAKDOWN, c));
});
