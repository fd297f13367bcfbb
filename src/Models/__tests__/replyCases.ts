import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../../Utils/json';
import { ParseError } from '../../Utils/readers';

// Table helpers for the record tests: a small valid reply as JSON text, one change per case at a
// dotted path, and the field expected afterwards (or the parse failing as a whole).

/** The parse of the whole reply fails with its parse error. */
export const FAILS = Symbol('fails');

/** JSON text decoded as the backend client decodes it (integers and reals stay apart). */
export function reply(text: string): JsonObject {
  const v = decodeJson(text);
  if (!isJsonObject(v)) throw new Error('fixture is not an object');
  return v;
}

/**
 * `base` with the value at `path` replaced by the JSON literal `json`, or the key removed when
 * `json` is undefined. The empty path replaces the whole reply.
 */
export function changed(base: string, path: string, json: string | undefined): JsonObject {
  if (path === '') return reply(json ?? '{}');
  const root = reply(base);
  const keys = path.split('.');
  let holder: JsonValue = root;
  for (const k of keys.slice(0, -1)) {
    holder = (holder as Record<string, JsonValue>)[k];
    if (holder === undefined || holder === null || typeof holder !== 'object') throw new Error(`no ${k} in ${path}`);
  }
  const last = keys[keys.length - 1];
  const target = holder as Record<string, JsonValue>;
  if (json === undefined) delete target[last];
  else target[last] = decodeJson(json);
  return root;
}

/** The value at a dotted path of a record (list indices and getters included). */
export function at(value: unknown, path: string): unknown {
  if (path === '') return value;
  let v = value;
  for (const k of path.split('.')) {
    if (v === null || v === undefined) return v;
    v = (v as Record<string, unknown>)[k];
  }
  return v;
}

/** [path, JSON literal or undefined for "absent", expected field value or FAILS, field path (default: path)]. */
export type Case = readonly [path: string, json: string | undefined, expected: unknown, field?: string];

const show = (v: unknown) => (v === FAILS ? 'fails' : typeof v === 'string' ? JSON.stringify(v) : Array.isArray(v) ? `list of ${v.length}` : String(v));

/** Rows for it.each: a readable title, then the case. */
export function rows(cases: readonly Case[]): [string, Case][] {
  const brief = (json: string | undefined) => (json === undefined ? 'absent' : json.length > 60 ? json.slice(0, 57) + '...' : json);
  return cases.map((c) => [`${c[0] || 'reply'} = ${brief(c[1])} -> ${c[3] ? `${c[3]} ` : ''}${show(c[2])}`, c]);
}

/** Runs one case: the reply with its change either fails with ParseError or gives the field. */
export function check(parse: (o: JsonObject) => unknown, base: string, [path, json, expected, field]: Case): void {
  const input = changed(base, path, json);
  if (expected === FAILS) {
    expect(() => parse(input)).toThrow(ParseError);
    return;
  }
  const got = at(parse(input), field ?? path);
  expect(got).toEqual(expected);
}
