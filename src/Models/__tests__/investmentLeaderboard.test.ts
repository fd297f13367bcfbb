/*
 * Checks how raw replies about investment boards become a single InvestmentLeaderboard record. Two
 * sample replies, a list of boards and the ranks of one board, are first parsed whole; the case
 * tables then change one spot in a sample and compare what the parser makes of it. The last table
 * calls the shared converters directly and accounts for the zeros and empty strings expected above
 * it. Reading is largely forgiving: an unusable number becomes 0 and a null text becomes an empty
 * string, yet a non-object entry in the board list makes the parse fail.
 */
import { decodeJson } from '../../Utils/json';
import { InvestmentLeaderboard } from '../InvestmentLeaderboard';
import { check, FAILS, reply, rows, type Case } from './replyCases';

/**
 * One id is a number and the other a string, and both must come out as numbers. The start date and
 * minimum prize are sent too, but the parsed boards do not carry them.
 */
const BOARDS =
  '{"status":true,"message":"ok","tax_note":"30% TDS on net winnings","response":[' +
  '{"id":12,"title":"Weekly Investors","status":1,"start_date":"01-12-2025","min_prize":100},{"id":"13","title":"Monthly","status":2}]}';
const rank = (n: number) => `{"name":"Investor ${n}","profile_image":"/uploads/${n}.png","total_amount":"99.50","rank":${n}}`;
/**
 * An object under response, instead of an array, is what sends the data to responseData.
 */
const RANKS =
  '{"status":1,"message":"ok","response":{"tournament_date":"01-12-2025","prize_breakup":[{"image":"/p/phone.png","prize":"Phone","range":"5000"}],' +
  `"firstThreeRanks":[${rank(1)},${rank(2)},${rank(3)}],"userData":${rank(40)},"leadersboard_ranks":[${rank(4)},${rank(5)}]},` +
  '"pagination":{"current_page":1,"total_pages":4,"total_items":70}}';
const D = 'responseData';

describe('InvestmentLeaderboard', () => {
  it('reads the board list and a board’s ranks into the one record', () => {
    const list = InvestmentLeaderboard.fromJson(reply(BOARDS));
    expect(list).toBeInstanceOf(InvestmentLeaderboard);
    expect(list.response).toEqual([
      { id: 12, title: 'Weekly Investors', status: 1 },
      { id: 13, title: 'Monthly', status: 2 },
    ]);
    // A list reply leaves responseData null, while a ranks reply leaves response an empty array,
    // so the unused half of the record has a fixed value in both shapes.
    expect(list.responseData).toBeNull();
    const ranks = InvestmentLeaderboard.fromJson(reply(RANKS));
    expect(ranks.response).toEqual([]);
    expect(ranks.responseData!.userData).toEqual({ name: 'Investor 40', profile_image: '/uploads/40.png', total_amount: 99.5, rank: 40 });
    expect(ranks.responseData!.prize_breakup[0].rangeValue).toBe(5000);
    expect(ranks.pagination).toEqual({ current_page: 1, total_pages: 4 });
  });

  // A case gives a path into the sample, the JSON text to put there (undefined removes the key),
  // the expected result, and a second path when the result is read from somewhere else. Status is
  // true for 1, 1.0 and true, but false for the strings "1" and "true".
  const listCases: Case[] = [
    ['status', '1', true],
    ['status', '1.0', true],
    ['status', 'true', true],
    ['status', '"1"', false],
    ['status', '"true"', false],
    ['status', '0', false],
    ['status', 'false', false],
    ['status', undefined, false],
    ['status', '{"value":1}', false],
    ['status', '[1]', false],
    ['message', '5', '5'],
    ['message', 'null', ''],
    ['tax_note', undefined, ''],
    ['response', '[]', [], 'response'],
    ['response', '[]', null, D],
    ['response', 'null', [], 'response'],
    ['response', 'null', null, D],
    ['response', '"boards"', [], 'response'],
    ['response', '["x"]', FAILS],
    ['response', '[{"id":1},null]', FAILS],
    ['response.1.id', '"13"', 13, 'response.1.id'],
    ['response.1.id', '13.0', 0, 'response.1.id'],
    ['response.1.status', 'true', 0, 'response.1.status'],
    ['response.1.title', 'null', '', 'response.1.title'],
    ['response.1.title', '7', '7', 'response.1.title'],
  ];
  it.each(rows(listCases))('board list: %s', (_t, c) => check((o) => InvestmentLeaderboard.fromJson(o), BOARDS, c));

  const R = 'response.leadersboard_ranks.0';
  // Junk inside firstThreeRanks is skipped: of five entries, null, "x" and 7 drop out and two
  // remain. The board list is stricter, since one null entry there fails the whole parse.
  const rankCases: Case[] = [
    [`${R}.rank`, '3.0', 0, `${D}.leadersboard_ranks.0.rank`],
    [`${R}.rank`, '"3"', 3, `${D}.leadersboard_ranks.0.rank`],
    [`${R}.rank`, '" 3 "', 3, `${D}.leadersboard_ranks.0.rank`],
    [`${R}.rank`, 'null', 0, `${D}.leadersboard_ranks.0.rank`],
    [`${R}.total_amount`, '"99.50"', 99.5, `${D}.leadersboard_ranks.0.total_amount`],
    [`${R}.total_amount`, '250', 250, `${D}.leadersboard_ranks.0.total_amount`],
    [`${R}.total_amount`, '"lots"', 0, `${D}.leadersboard_ranks.0.total_amount`],
    [`${R}.total_amount`, 'false', 0, `${D}.leadersboard_ranks.0.total_amount`],
    [`${R}.profile_image`, '""', null, `${D}.leadersboard_ranks.0.profile_image`],
    [`${R}.profile_image`, '12', '12', `${D}.leadersboard_ranks.0.profile_image`],
    [`${R}.profile_image`, undefined, null, `${D}.leadersboard_ranks.0.profile_image`],
    [`${R}.name`, 'null', '', `${D}.leadersboard_ranks.0.name`],
    ['response.prize_breakup.0.range', '"1-3"', 0, `${D}.prize_breakup.0.rangeValue`],
    ['response.prize_breakup.0.range', '5000', 5000, `${D}.prize_breakup.0.rangeValue`],
    ['response.prize_breakup.0.range', '5000.0', 0, `${D}.prize_breakup.0.rangeValue`],
    ['response.prize_breakup.0.range', '""', 0, `${D}.prize_breakup.0.rangeValue`],
    ['response.prize_breakup.0.prize', '5000', '5000', `${D}.prize_breakup.0.prize`],
    ['response.firstThreeRanks', `[null,"x",${rank(1)},7,${rank(2)}]`, 2, `${D}.firstThreeRanks.length`],
    ['response.firstThreeRanks', '{}', [], `${D}.firstThreeRanks`],
    ['response.prize_breakup', undefined, [], `${D}.prize_breakup`],
    ['response.userData', '[]', null, `${D}.userData`],
    ['response.userData', undefined, null, `${D}.userData`],
    ['response.tournament_date', '20251201', '20251201', `${D}.tournament_date`],
    ['response', '{}', [], `${D}.leadersboard_ranks`],
    ['pagination', undefined, null],
    ['pagination', '"1"', null],
    ['pagination.total_pages', undefined, 0],
    ['pagination.current_page', '"2"', 2],
    ['pagination.current_page', '2.0', 0],
  ];
  it.each(rows(rankCases))('board ranks: %s', (_t, c) => check((o) => InvestmentLeaderboard.fromJson(o), RANKS, c));

  // Whole numbers are recognised by how the JSON spells them: 3.0 gives 0 from _toInt, 3 from
  // _toDouble and "3.0" from _toStr.
  it.each([
    ['null', 0, 0, ''],
    ['7', 7, 7, '7'],
    ['-7', -7, -7, '-7'],
    ['3.0', 0, 3, '3.0'],
    ['2.5', 0, 2.5, '2.5'],
    ['"42"', 42, 42, '42'],
    ['"4.2"', 0, 4.2, '4.2'],
    ['"x"', 0, 0, 'x'],
    ['true', 0, 0, 'true'],
  ])('converters on %s: _toInt %p, _toDouble %p, _toStr %p', (json, i, d, s) => {
    // Plain JSON.parse would turn 3.0 into 3 and lose that difference, so the values have to come
    // from decodeJson.
    const value = decodeJson(json);
    expect([InvestmentLeaderboard._toInt(value), InvestmentLeaderboard._toDouble(value), InvestmentLeaderboard._toStr(value)]).toEqual([i, d, s]);
  });
});
