/*
 * Checks the parsing of a contest's ranking page and of its prize table. Each model first reads a
 * complete sample, then a table of single changes shows which values are converted, which become
 * null and which reject the reply. Numbers in the ranking are converted leniently, whereas prices
 * in the prize table must be written as plain integers.
 */
import { LeaderBoardModel, PriceBreakupModel } from '../LeaderBoardModel';
import { check, FAILS, reply, rows, type Case } from './replyCases';

const row = (rank: number) =>
  `{"team_id":5025011,"user_id":"ORV1001","team":"T1","point":"45.5","rank":${rank},"winning_amount":100,"match_id":5025,"prize_amount":100,` +
  '"user":{"team_name":"Rahul XI","profile_image":"/uploads/rahul.png","short_name":"RS","first_name":"Rahul","user_name":"rahul"}}';
const BOARD = `{"status":true,"total_team_count":"120","system_time":1,"code":200,"pagination":{"current_page":1,"total_pages":3},"leaderBoard":[${row(1)},${row(2)}]}`;
const R = 'leaderBoard.0';

describe('LeaderBoardModel', () => {
  it('reads a page of rows with their owners', () => {
    const m = LeaderBoardModel.fromJson(reply(BOARD));
    expect(m).toBeInstanceOf(LeaderBoardModel);
    expect(m.total_team_count).toBe(120);
    expect(m.pagination).toEqual({ current_page: 1, total_pages: 3 });
    // The second row is compared, so rows after the first are read in full as well. Keys such as
    // match_id, prize_amount and the owner's user_name are sent but must not appear in the result.
    expect(m.leaderBoard![1]).toEqual({
      team_id: 5025011,
      user_id: 'ORV1001',
      team: 'T1',
      point: 45.5,
      rank: 2,
      winning_amount: 100,
      user: { team_name: 'Rahul XI', profile_image: '/uploads/rahul.png', short_name: 'RS' },
    });
  });

  // Fractions are cut, not rounded: 120.9 teams gives 120. Text that is no number gives null, but
  // a row without a user object fails the page. Pagination may be absent, yet once present it
  // needs total_pages.
  const cases: Case[] = [
    [`${R}.point`, '"45.5"', 45.5],
    [`${R}.point`, '45', 45],
    [`${R}.rank`, '3.0', 3],
    [`${R}.rank`, '"3"', 3],
    [`${R}.winning_amount`, '"abc"', null],
    [`${R}.user_id`, '1001', FAILS],
    [`${R}.team`, 'false', FAILS],
    [`${R}.user`, 'null', FAILS],
    ['leaderBoard.1.user', undefined, FAILS],
    [`${R}.user`, '[]', FAILS],
    [`${R}.user.team_name`, '7', '7'],
    [`${R}.user.team_name`, '7.0', '7.0'],
    [`${R}.user.team_name`, 'true', 'true'],
    [`${R}.user.profile_image`, undefined, null],
    [`${R}.user.short_name`, 'null', null],
    ['leaderBoard', '[]', []],
    ['leaderBoard', undefined, null],
    ['leaderBoard', `[${row(1)},3]`, FAILS],
    ['pagination', undefined, null],
    ['pagination.total_pages', undefined, FAILS],
    ['total_team_count', '120.9', 120],
    ['status', '"true"', FAILS],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => LeaderBoardModel.fromJson(o), BOARD, c));
});

const BREAKUP = '{"status":true,"code":200,"message":"ok","response":{"prizeBreakup":[{"range":"1","price":500},{"range":"2-5","price":100}]}}';
const B = 'response.prizeBreakup.0';

describe('PriceBreakupModel', () => {
  it('reads the prize rows in order', () => {
    expect(PriceBreakupModel.fromJson(reply(BREAKUP)).response.prizeBreakup).toEqual([
      { range: '1', price: 500 },
      { range: '2-5', price: 100 },
    ]);
  });

  // The spelling of a price matters, not its value: 500.0 and 1e2 are whole amounts but still
  // fail, as does the string "500". A missing range is allowed and gives null, while a numeric
  // range fails.
  const cases: Case[] = [
    [`${B}.price`, '500', 500],
    [`${B}.price`, '500.0', FAILS],
    [`${B}.price`, '"500"', FAILS],
    ['response.prizeBreakup.1.price', '1e2', FAILS],
    [`${B}.range`, '1', FAILS],
    [`${B}.range`, undefined, null],
    ['response.prizeBreakup', '{}', FAILS],
    ['response.prizeBreakup', '[]', []],
    ['response', undefined, FAILS],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => PriceBreakupModel.fromJson(o), BREAKUP, c));
});
