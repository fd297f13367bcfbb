/*
 * Pins down how decoded JSON values become typed fields: first the lenient integer and real
 * parsers and the text form, then the reading modes through a one-record probe, and last the
 * pagination keys of six reply records. Literals go through decodeJson because it keeps integers
 * and reals apart, so 5 and 5.0 can give different results. The later tables hold one change per
 * case: rows gives each a title, and check applies the change to a valid reply, then expects a
 * ParseError or the value of one field.
 */
import { decodeJson, type JsonObject } from '../../Utils/json';
import { ParsingHelpers, textForm } from '../../Utils/ParsingHelpers';
import {
  bool,
  int,
  lenientInt,
  lenientReal,
  list,
  nullOnly,
  num,
  rawList,
  rec,
  record,
  required,
  text,
  textFormOf,
  withDefault,
} from '../../Utils/readers';
import { AffiliateMatchesModel } from '../AffiliateModels';
import { ContestBytypeModal, MatchContest } from '../ContestModels';
import { LeaderBoardModel } from '../LeaderBoardModel';
import { MatchesModel } from '../MatchesModel';
import { TransactionHistoryModel } from '../WalletModel';
import { check, FAILS, rows, type Case } from './replyCases';

// A decoded JSON value from its literal; undefined stands for an absent key.
const v = (json: string | undefined) => (json === undefined ? undefined : decodeJson(json));

// Text must be a whole integer once trimmed, with an optional sign and hex prefix, while a bare
// real is cut toward zero: 12.9 gives 12, but "12.5" gives null. Booleans, lists, objects and
// out-of-range text give null instead of throwing.
describe('ParsingHelpers.parseInt', () => {
  it.each([
    ['12', 12],
    ['-7', -7],
    ['"12"', 12],
    ['" 12 "', 12],
    ['"\\t12\\n"', 12],
    ['"+12"', 12],
    ['"-7"', -7],
    ['"-0"', 0],
    ['"0x1F"', 31],
    ['"-0x10"', -16],
    // The 64-bit bounds are accepted, but a number holds only 53 bits: they read as the nearest double.
    ['"9223372036854775807"', 2 ** 63],
    ['"-9223372036854775808"', -(2 ** 63)],
    ['12.9', 12],
    ['-12.9', -12],
    ['-0.5', 0],
    ['5.0', 5],
    ['1e3', 1000],
    ['"12.5"', null],
    ['"1e3"', null],
    ['"12 apples"', null],
    ['"1 2"', null],
    ['""', null],
    ['"   "', null],
    ['"0x"', null],
    ['"0xG1"', null],
    ['"+-1"', null],
    ['"9223372036854775808"', null],
    ['"-9223372036854775809"', null],
    ['"１２"', null],
    ['true', null],
    ['false', null],
    ['[1]', null],
    ['{"a":1}', null],
    ['null', null],
    [undefined, null],
  ])('%s gives %p', (json, expected) => {
    // toEqual tells 0 from -0, so the rows for "-0" and -0.5 also demand a plain zero.
    expect(ParsingHelpers.parseInt(v(json))).toEqual(expected);
  });
});

describe('integers past 2^53', () => {
  // Read as numbers they lose their last digits; only the text form keeps them whole.
  it.each([
    ['9007199254740992', 2 ** 53],
    ['9007199254740993', 2 ** 53],
    ['"9007199254740993"', 2 ** 53],
    ['9007199254740995', 2 ** 53 + 4],
    ['1234567890123456789', 1234567890123456800],
  ])('%s reads as %p', (json, expected) => {
    // Halfway values round to the even neighbour: 9007199254740993 lies between 2^53 and 2^53 + 2
    // and falls to 2^53, while 9007199254740995 rises to 2^53 + 4.
    expect(ParsingHelpers.parseInt(v(json))).toBe(expected);
    // Guards the table itself: a row inside the exact range would prove nothing about lost digits.
    expect(Number.isSafeInteger(expected)).toBe(false);
  });

  it('keeps the digits in the text form', () => {
    expect(textForm(v('9007199254740993'))).toBe('9007199254740993');
    // The loss happens in the conversion to a number, not in decoding, so a long id must be read
    // through its text form to survive.
    expect(String(ParsingHelpers.parseInt(v('9007199254740993')))).not.toBe('9007199254740993');
  });
});

// Text may start with a dot, carry an exponent or spell NaN and Infinity exactly, but the hex form
// that parseInt takes gives null here. An exponent needs digits on both sides, so "1e" and "e3"
// give null. Callers must expect NaN and the infinities as well as null.
describe('ParsingHelpers.parseDouble', () => {
  it.each([
    ['5', 5],
    ['2.75', 2.75],
    ['-1e-2', -0.01],
    ['"5"', 5],
    ['"2.75"', 2.75],
    ['"12.50"', 12.5],
    ['".5"', 0.5],
    ['"-.5"', -0.5],
    ['"1e3"', 1000],
    ['"1E+3"', 1000],
    ['"-1.5e-2"', -0.015],
    ['" 3 "', 3],
    ['"NaN"', NaN],
    ['"-Infinity"', -Infinity],
    ['"+Infinity"', Infinity],
    ['"12,5"', null],
    ['""', null],
    ['"abc"', null],
    ['"1e"', null],
    ['"."', null],
    ['"e3"', null],
    ['"0x10"', null],
    ['"nan"', null],
    ['"Infinityx"', null],
    ['"1.2.3"', null],
    ['false', null],
    ['true', null],
    ['[]', null],
    ['{}', null],
    ['null', null],
    [undefined, null],
  ])('%s gives %p', (json, expected) => {
    expect(ParsingHelpers.parseDouble(v(json))).toEqual(expected);
  });
});

describe('text form', () => {
  it.each([
    ['10', '10'],
    ['-7', '-7'],
    ['-0', '0'],
    ['123456789012345678', '123456789012345678'],
    ['10.0', '10.0'],
    ['3.0', '3.0'],
    ['2.5', '2.5'],
    ['1.50', '1.5'],
    ['0.1', '0.1'],
    ['-0.0', '-0.0'],
    ['1e3', '1000.0'],
    ['1E2', '100.0'],
    ['1e20', '100000000000000000000.0'],
    ['1e21', '1e+21'],
    ['1.5e300', '1.5e+300'],
    ['1e-7', '1e-7'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['true', 'true'],
    ['false', 'false'],
    ['"x y"', 'x y'],
    ['""', ''],
    ['null', null],
    [undefined, null],
  ])('%s is written %p', (json, expected) => {
    expect(textForm(v(json))).toBe(expected);
  });
});

// One record with a key per reading mode, to show each mode's accept and fail rules on their own.
class Inner extends record('Inner', { a: int }) {}
class Probe extends record('Probe', {
  t: text,
  i: int,
  n: num,
  b: bool,
  li: lenientInt,
  lr: lenientReal,
  tf: textFormOf,
  z: nullOnly,
  r: rec(() => Inner),
  l: list(() => Inner),
  raw: rawList,
  req: required(text),
  def: withDefault(text, 'none'),
}) {}

/**
 * Only req fails when its key is absent, so this is enough for Probe to parse, and each case adds
 * or replaces a single key.
 */
const PROBE = '{"req":"x"}';

describe('reading modes', () => {
  // The strict modes fail the whole record on a wrong kind: i refuses 5.0, 1e3 and anything past
  // 64 bits, where li would give null for an object. One bad entry, even null, fails a list, but
  // raw does not look at its entries, so four mixed values simply have length 4. def fills in for
  // absent or null, not for an empty string.
  const cases: Case[] = [
    ['t', '"10"', '10'],
    ['t', '10', FAILS],
    ['t', 'true', FAILS],
    ['t', 'null', null],
    ['t', undefined, null],
    ['i', '5', 5],
    ['i', '-5', -5],
    ['i', '5.0', FAILS],
    ['i', '1e3', FAILS],
    ['i', '"5"', FAILS],
    ['i', '9223372036854775808', FAILS],
    ['i', 'null', null],
    ['n', '5', 5],
    ['n', '5.25', 5.25],
    ['n', '"5"', FAILS],
    ['n', 'false', FAILS],
    ['b', 'true', true],
    ['b', 'false', false],
    ['b', '1', FAILS],
    ['b', '0', FAILS],
    ['b', '"true"', FAILS],
    ['li', '" 12 "', 12],
    ['li', '{}', null],
    ['lr', '"2.75"', 2.75],
    ['lr', 'false', null],
    ['tf', '10', '10'],
    ['tf', '10.0', '10.0'],
    ['tf', 'true', 'true'],
    ['tf', '"as is"', 'as is'],
    ['tf', undefined, null],
    ['z', undefined, null],
    ['z', 'null', null],
    ['z', '""', FAILS],
    ['z', '0', FAILS],
    ['r', '{"a":1}', { a: 1 }],
    ['r', '[]', FAILS],
    ['r', '"{}"', FAILS],
    ['r', '{"a":"1"}', FAILS],
    ['l', '[]', []],
    ['l', '[{"a":1},{"a":2}]', [{ a: 1 }, { a: 2 }]],
    ['l', '{"a":1}', FAILS],
    ['l', '[{"a":1},"x"]', FAILS],
    ['l', '[{"a":1},null]', FAILS],
    ['l', '[{"a":1},{"a":2.5}]', FAILS],
    ['l', undefined, null],
    ['raw', '[1,"x",null,{}]', 4, 'raw.length'],
    ['raw', '[]', []],
    ['raw', '{}', FAILS],
    ['raw', '"[]"', FAILS],
    ['req', undefined, FAILS],
    ['req', 'null', FAILS],
    ['req', '""', ''],
    ['def', undefined, 'none'],
    ['def', 'null', 'none'],
    ['def', '""', ''],
    ['def', '1', FAILS],
  ];
  // A static method passed as a bare function loses its this; bind keeps it set to Probe.
  it.each(rows(cases))('%s', (_title, c) => check(Probe.fromJson.bind(Probe), PROBE, c));

  it('gives a record of its own type and keeps only its own keys', () => {
    // Unknown keys are dropped without failing, so the backend can add some without breaking the
    // parse.
    const p = Probe.fromJson(decodeJson('{"req":"x","extra":[1],"t":"a"}'));
    expect(p).toBeInstanceOf(Probe);
    expect(Object.keys(p)).not.toContain('extra');
  });

  // These call fromJson directly because the table helper refuses a reply that is not an object
  // with an error of its own, before the record is reached.
  it.each(['[]', '"text"', 'null', '5'])('fails on a reply that is not an object: %s', (json) => {
    expect(() => Probe.fromJson(decodeJson(json))).toThrow('expected object');
  });
});

// Both pagination records, read with every key required or with every key optional.
describe('pagination', () => {
  // Each base must parse unchanged; otherwise the FAILS rows would pass for a reason unrelated to
  // their change.
  const contests = '{"response":{},"pagination":{"current_page":1,"total_pages":3}}';
  const byType = '{"status":true,"pagination":{"current_page":1,"total_pages":3}}';
  const leaderboard = '{"leaderBoard":[],"pagination":{"current_page":1,"total_pages":3}}';
  const transactions = '{"status":true,"pagination":{"current_page":1,"total_pages":3}}';
  const matches = '{"status":true,"pagination":{"current_page":1,"total_pages":3,"total_items":25}}';
  const partner = '{"status":true,"pagination":{"current_page":1,"total_pages":3,"total_items":25}}';

  type Parse = (o: JsonObject) => unknown;
  // The last entry tells which expectation column applies: without current_page, MatchContest
  // fails and ContestBytypeModal reads null.
  const readers: [string, Parse, string, 'required' | 'optional'][] = [
    ['MatchContest', (o) => MatchContest.fromJson(o), contests, 'required'],
    ['LeaderBoardModel', (o) => LeaderBoardModel.fromJson(o), leaderboard, 'required'],
    ['TransactionHistoryModel', (o) => TransactionHistoryModel.fromJson(o), transactions, 'required'],
    ['MatchesModel', (o) => MatchesModel.fromJson(o), matches, 'required'],
    ['ContestBytypeModal', (o) => ContestBytypeModal.fromJson(o), byType, 'optional'],
    ['AffiliateMatchesModel', (o) => AffiliateMatchesModel.fromJson(o), partner, 'optional'],
  ];

  // [change, expected when every key is required, expected when every key is optional]
  const changes: [string, string | undefined, unknown, unknown, string?][] = [
    ['pagination.current_page', '2', 2, 2],
    ['pagination.current_page', undefined, FAILS, null],
    ['pagination.current_page', 'null', FAILS, null],
    ['pagination.total_pages', undefined, FAILS, null],
    ['pagination.current_page', '"1"', FAILS, FAILS],
    ['pagination.current_page', '1.0', FAILS, FAILS],
    ['pagination', undefined, null, null],
    ['pagination', 'null', null, null],
    ['pagination', '{}', FAILS, null, 'pagination.current_page'],
    ['pagination', '[]', FAILS, FAILS],
    ['pagination', '"1"', FAILS, FAILS],
  ];
  // Crosses six readers with eleven changes into 66 rows, and borrows the title from rows, as in
  // "MatchContest (required): pagination.current_page = 2 -> 2".
  const table = readers.flatMap(([name, parse, base, way]) =>
    changes.map(([path, json, req, opt, field]) => {
      const expected = way === 'required' ? req : opt;
      const c: Case = [path, json, expected, field];
      return [`${name} (${way}): ${rows([c])[0][0]}`, parse, base, c] as const;
    }),
  );
  it.each(table)('%s', (_t, parse, base, c) => check(parse, base, c));

  // Kept out of the shared table because only the two match lists carry total_items in their base
  // replies.
  it('MatchesPagination requires total_items only where every key is required', () => {
    check((o) => MatchesModel.fromJson(o), matches, ['pagination.total_items', undefined, FAILS]);
    check((o) => AffiliateMatchesModel.fromJson(o), partner, ['pagination.total_items', undefined, null]);
    check((o) => AffiliateMatchesModel.fromJson(o), partner, ['pagination.total_items', '25', 25]);
  });
});
