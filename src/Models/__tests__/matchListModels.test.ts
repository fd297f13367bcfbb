/*
 * Checks the parsing of the match lists: the page of upcoming and joined matches, and the user's
 * own matches of one status. Samples are built from shared side and match snippets, parsed whole,
 * and then altered one path at a time. Numbers are converted where possible and turn null
 * otherwise, while wrong types for flags, texts and nested objects reject the reply. Two rules go
 * beyond plain field reading: last_match_played may arrive as an array or as a string of JSON, and
 * the user's matches are picked from one of several keys.
 */
import { MatchesModel, MyContestModel } from '../MatchesModel';
import { check, FAILS, reply, rows, type Case } from './replyCases';

const SIDE_A = '{"team_id":11,"name":"Mumbai Mariners","short_name":"MUM","logo_url":"https://cdn.example/mum.png","scores":"","match_id":5001}';
/**
 * This side has a string team_id, so the full read below also covers its conversion to the number
 * 12.
 */
const SIDE_B = '{"team_id":"12","name":"Chennai Chargers","short_name":"CHE","logo_url":"https://cdn.example/che.png"}';
/**
 * The second player has no title, and the parsed entries keep just player_id, so a title is
 * neither needed nor passed on.
 */
const PLAYED = '[{"player_id":"10101","title":"R Sharma"},{"player_id":"10102"}]';
const upcoming = (id: number) =>
  `{"match_id":${id},"status":1,"timestamp_start":1767000000,"timestamp_end":1767014400,"date_start":"2025-12-29 14:00:00",` +
  `"is_lineup":false,"league_title":"Orvantis T20","event_name":50000,"is_giveaway":0,"title":"MUM vs CHE","format_str":"T20",` +
  `"teama":${SIDE_A},"teamb":${SIDE_B},"last_match_played":${PLAYED}}`;
/**
 * Here last_match_played is the string "[]", the encoded form, whereas the upcoming matches hold a
 * real array.
 */
const JOINED =
  `{"match_id":"5025","title":"MUM vs CHE","total_join_contests":2,"total_joined_team":3,"status":3,"status_str":"Live",` +
  `"timestamp_start":1766900000,"timestamp_end":1766914400,"date_start":"2025-12-28 14:00:00","is_lineup":true,"event_name":"25000",` +
  `"teama":${SIDE_A},"teamb":${SIDE_B},"last_match_played":"[]"}`;
const MATCHES =
  `{"status":true,"session_expired":false,"maintainance":false,"message":"ok","code":200,"total_result":2,"promoter":0,` +
  `"pagination":{"current_page":1,"total_pages":3,"total_items":25},` +
  `"response":{"matchdata":[{"joinedmatches":[${JOINED}],"banners":[{"url":"https://cdn.example/b1.png","link":"https://example.com","type":"Ad Banner","title":"x"}],` +
  `"upcomingmatches":[${upcoming(5001)},${upcoming(5002)}]}]}}`;

const U = 'response.matchdata.0.upcomingmatches.0';
/**
 * Points at the second match, to show that a fault in a later entry rejects the reply too.
 */
const LAST = 'response.matchdata.0.upcomingmatches.1';
const J = 'response.matchdata.0.joinedmatches.0';

describe('MatchesModel', () => {
  it('reads a page of upcoming matches, banners and joined matches', () => {
    const m = MatchesModel.fromJson(reply(MATCHES));
    expect(m).toBeInstanceOf(MatchesModel);
    expect(m.pagination).toEqual({ current_page: 1, total_pages: 3, total_items: 25 });
    const data = m.response!.matchdata[0];
    expect(data.upcomingmatches!.map((u) => u.match_id)).toEqual([5001, 5002]);
    expect(data.upcomingmatches![0].teamb).toEqual({ team_id: 12, name: 'Chennai Chargers', short_name: 'CHE', logo_url: 'https://cdn.example/che.png' });
    // Comparing with player_id alone proves that the title of the first player is dropped.
    expect(data.upcomingmatches![0].last_match_played).toEqual([{ player_id: '10101' }, { player_id: '10102' }]);
    expect(data.joinedmatches[0]).toMatchObject({ match_id: 5025, event_name: 25000, status_str: 'Live', last_match_played: [] });
  });

  // JSON.stringify(PLAYED) wraps the array text in a JSON string, so the parser has to decode it a
  // second time. The decoded value must again be an array of objects with string player_ids:
  // "null", an empty string, an encoded object and '["1"]' all fail. Missing lists also differ:
  // absent or null joinedmatches gives an empty array, but absent banners or upcomingmatches gives
  // null, so callers must check those two.
  const cases: Case[] = [
    [`${U}.status`, '"3"', 3],
    [`${U}.status`, '" 3 "', 3],
    [`${U}.match_id`, '5001.0', 5001],
    [`${U}.event_name`, '"50000"', 50000],
    [`${U}.event_name`, '"50,000"', null],
    [`${U}.is_giveaway`, 'true', null],
    [`${U}.is_lineup`, '1', FAILS],
    [`${U}.is_lineup`, '"true"', FAILS],
    [`${U}.league_title`, '12', FAILS],
    [`${U}.date_start`, 'null', null],
    [`${U}.teama`, undefined, FAILS],
    [`${U}.teamb`, 'null', FAILS],
    [`${U}.teama`, '"MUM"', FAILS],
    [`${U}.teama.team_id`, '"11"', 11],
    [`${U}.teama.short_name`, '11', FAILS],
    [`${U}.last_match_played`, JSON.stringify(PLAYED), [{ player_id: '10101' }, { player_id: '10102' }]],
    [`${U}.last_match_played`, '"[]"', []],
    [`${U}.last_match_played`, '[]', []],
    [`${U}.last_match_played`, '""', FAILS],
    [`${U}.last_match_played`, '"null"', FAILS],
    [`${U}.last_match_played`, '"not json"', FAILS],
    [`${U}.last_match_played`, JSON.stringify('{"player_id":"1"}'), FAILS],
    [`${U}.last_match_played`, JSON.stringify('["1"]'), FAILS],
    [`${U}.last_match_played`, 'null', FAILS],
    [`${U}.last_match_played`, undefined, FAILS],
    [`${U}.last_match_played`, '{}', FAILS],
    [`${U}.last_match_played`, '[{"player_id":"1"},7]', FAILS],
    [`${U}.last_match_played.0.player_id`, '10101', FAILS],
    [`${LAST}.teamb`, undefined, FAILS],
    [`${LAST}.last_match_played`, JSON.stringify('[{"player_id":101}]'), FAILS],
    [`${J}.total_join_contests`, '" 4 "', 4],
    [`${J}.status_str`, '3', FAILS],
    [`${J}.last_match_played`, undefined, FAILS],
    ['response.matchdata.0.joinedmatches', undefined, []],
    ['response.matchdata.0.joinedmatches', 'null', []],
    ['response.matchdata.0.joinedmatches', '{}', FAILS],
    ['response.matchdata.0.banners', undefined, null],
    ['response.matchdata.0.banners.0.link', '5', FAILS],
    ['response.matchdata.0.upcomingmatches', '[]', []],
    ['response.matchdata.0.upcomingmatches', undefined, null],
    ['response.matchdata.0', '"x"', FAILS],
    ['response.matchdata', undefined, FAILS],
    ['response.matchdata', '{}', FAILS],
    ['response.matchdata', '[]', []],
    ['response', undefined, null],
    ['response', '[]', FAILS],
    ['status', '"true"', FAILS],
    ['maintainance', 'null', null],
    ['session_expired', '0', FAILS],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => MatchesModel.fromJson(o), MATCHES, c));
});

/**
 * The match_id is quoted and prize_amount is a string, and both are expected back as numbers, for
 * example "150" as 150.
 */
const played = (id: number) =>
  `{"match_id":"${id}","title":"MUM vs CHE","status":3,"status_str":"Live","timestamp_start":1766900000,"timestamp_end":1766914400,` +
  `"date_start":"2025-12-28 14:00:00","total_join_contests":2,"total_joined_team":3,"prize_amount":"150","league_title":"x",` +
  `"teama":${SIDE_A},"teamb":${SIDE_B}}`;
/**
 * The list sits under a key named after its status, here live, and the parser exposes it under the
 * single name matches.
 */
const HISTORY = `{"status":true,"code":200,"message":"ok","system_time":1767000000,"response":{"matchdata":[{"action_type":"live","live":[${played(5025)},${played(5026)}]}]}}`;
const H = 'response.matchdata.0';

describe('MyContestModel', () => {
  it('reads the matches of one status', () => {
    const m = MyContestModel.fromJson(reply(HISTORY));
    expect(m.response.matchdata![0].matches!.map((x) => [x.match_id, x.prize_amount])).toEqual([
      [5025, 150],
      [5026, 150],
    ]);
  });

  // The first four cases fix which key wins when several are present: live beats upcomingMatch and
  // completed, and completed beats upcomingMatch. Presence decides, not content, so an empty
  // completed list still wins over a filled upcomingMatch and gives an empty array. With none of
  // the keys, matches is null. A prize of 150.75 is cut to 150, and a single bad entry rejects the
  // list.
  const cases: Case[] = [
    [H, `{"upcomingMatch":[${played(1)}],"live":[${played(2)}]}`, 2, `${H}.matches.0.match_id`],
    [H, `{"live":[${played(3)}],"completed":[${played(1)}]}`, 3, `${H}.matches.0.match_id`],
    [H, `{"completed":[${played(4)}]}`, 4, `${H}.matches.0.match_id`],
    [H, `{"upcomingMatch":[${played(5)}],"completed":[]}`, [], `${H}.matches`],
    [H, '{"action_type":"live"}', null, `${H}.matches`],
    [H, '{"live":{}}', FAILS],
    [H, `{"live":[${played(1)},"x"]}`, FAILS],
    [`${H}.live.1.teama`, undefined, FAILS],
    [`${H}.live.0.prize_amount`, '150.75', 150, `${H}.matches.0.prize_amount`],
    [`${H}.live.0.title`, '5025', FAILS],
    ['response.matchdata', undefined, null],
    ['response', undefined, FAILS],
    ['response', 'null', FAILS],
    ['status', '1', FAILS],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => MyContestModel.fromJson(o), HISTORY, c));
});
