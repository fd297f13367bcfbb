import { isJsonNumber, isJsonObject, type JsonObject, type JsonValue } from '../Utils/json';
import { parseDoubleText, parseIntText, textForm } from '../Utils/ParsingHelpers';
import { listOf, record, type Mode, type RecordType } from '../Utils/readers';

// The investment leaderboard reads every value through converters that give 0 or "" instead of
// failing; only a board list holding a non-object fails.

function toInt(v: unknown): number {
  if (v === null || v === undefined) return 0;
  const t = textForm(v);
  return (t === null ? null : parseIntText(t)) ?? 0;
}

function toDouble(v: unknown): number {
  if (v === null || v === undefined) return 0;
  const t = textForm(v);
  return (t === null ? null : parseDoubleText(t)) ?? 0;
}

function toStr(v: unknown): string {
  return textForm(v) ?? '';
}

const asInt: Mode<number> = (o, k) => toInt(o[k]);
const asDouble: Mode<number> = (o, k) => toDouble(o[k]);
const asStr: Mode<string> = (o, k) => toStr(o[k]);

/** Elements that are not objects are skipped; a non-array gives an empty list. */
function lenientList<T>(type: () => RecordType<T>): Mode<readonly T[]> {
  return (o, k) => {
    const v = o[k];
    if (!Array.isArray(v)) return [];
    const t = type();
    const out: T[] = [];
    for (const el of v) if (isJsonObject(el)) out.push(t.fromJson(el) as T);
    return out;
  };
}

function objectOnly<T>(type: () => RecordType<T>): Mode<T | null> {
  return (o, k) => {
    const v = o[k];
    return isJsonObject(v) ? (type().fromJson(v) as T) : null;
  };
}

export class LeaderboardPagination extends record('LeaderboardPagination', {
  current_page: asInt,
  total_pages: asInt,
}) {}

export class LeaderboardRank extends record('LeaderboardRank', {
  name: asStr,
  profile_image: (o, k) => {
    const t = textForm(o[k]);
    return t === '' ? null : t;
  },
  total_amount: asDouble,
  rank: asInt,
}) {}

export class PrizeBreakup extends record('PrizeBreakup', {
  image: asStr,
  prize: asStr,
  range: asStr,
}) {
  /** `range` as one whole number; a span such as 1-3 gives 0. */
  get rangeValue(): number {
    return toInt(this.range);
  }
}

export class InvestmentLeaderboardData extends record('InvestmentLeaderboardData', {
  tournament_date: asStr,
  prize_breakup: lenientList(() => PrizeBreakup),
  firstThreeRanks: lenientList(() => LeaderboardRank),
  userData: objectOnly(() => LeaderboardRank),
  leadersboard_ranks: lenientList(() => LeaderboardRank),
}) {}

export class LeaderboardItem extends record('LeaderboardItem', {
  id: asInt,
  title: asStr,
  status: asInt,
}) {}

/** Boards when `response` is an array; every element must be an object. */
const boards: Mode<readonly LeaderboardItem[]> = (o: JsonObject, _k, where) => {
  const v: JsonValue | undefined = o.response;
  return Array.isArray(v) ? listOf(LeaderboardItem, v, `${where}.response`) : [];
};

/** Reply of "investment_leader_board_list" (boards) and "investment_leader_board_rank" (one board). */
export class InvestmentLeaderboard extends record('InvestmentLeaderboard', {
  // True or the number 1 only; an object that merely has a `value` key is not a number.
  status: (o) => {
    const v = o.status;
    return v === true || (isJsonNumber(v) && Number(v.value) === 1);
  },
  message: asStr,
  tax_note: asStr,
  /** The boards of the list reply. */
  response: boards,
  /** The board of the rank reply. */
  responseData: (o) => (isJsonObject(o.response) ? InvestmentLeaderboardData.fromJson(o.response) : null),
  pagination: objectOnly(() => LeaderboardPagination),
}) {
  static _toInt = toInt;
  static _toDouble = toDouble;
  static _toStr = toStr;
}
