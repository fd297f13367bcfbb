import { decodeJson, isJsonInteger, isJsonNumber, isJsonObject, type JsonObject, type JsonValue } from './json';
import { isInt64Literal, ParsingHelpers, textForm } from './ParsingHelpers';

// One reader per reading mode. A reader gets the whole object and the key, and either returns the
// field's value (null for empty) or throws ParseError, which fails the whole reply.

export class ParseError extends Error {
  constructor(
    readonly where: string,
    readonly reason: string,
  ) {
    super(`Cannot read ${where}: ${reason}`);
    this.name = 'ParseError';
  }
}

export type Mode<T> = (o: JsonObject, key: string, where: string) => T;

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'truth value';
  if (isJsonNumber(v)) return isJsonInteger(v) ? 'integer' : 'real';
  if (Array.isArray(v)) return 'array';
  return 'object';
}

function fail(where: string, key: string, expected: string, v: unknown): never {
  throw new ParseError(`${where}.${key}`, `expected ${expected}, got ${kindOf(v)}`);
}

/** Strict text. */
export const text: Mode<string | null> = (o, key, where) => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return fail(where, key, 'text', v);
};

/** A JSON integer that fits 64 bits, as a number. */
export function integerOf(v: unknown): number | null {
  if (isJsonNumber(v) && isJsonInteger(v) && isInt64Literal(v.value)) {
    const n = Number(v.value);
    return n === 0 ? 0 : n;
  }
  return null;
}

/** Strict integer (a real such as 5.0 or a text fails). */
export const int: Mode<number | null> = (o, key, where) => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  const n = integerOf(v);
  return n !== null ? n : fail(where, key, 'integer', v);
};

/** Strict number: integer or real, unchanged. */
export const num: Mode<number | null> = (o, key, where) => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (isJsonNumber(v)) return Number(v.value);
  return fail(where, key, 'number', v);
};

/** Strict truth value (0, 1 and texts fail). */
export const bool: Mode<boolean | null> = (o, key, where) => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  return fail(where, key, 'truth value', v);
};

/** Lenient integer through ParsingHelpers.parseInt; never fails. */
export const lenientInt: Mode<number | null> = (o, key) => ParsingHelpers.parseInt(o[key]);

/** Lenient real through ParsingHelpers.parseDouble; never fails. */
export const lenientReal: Mode<number | null> = (o, key) => ParsingHelpers.parseDouble(o[key]);

/** Any value written as text; never fails. */
export const textFormOf: Mode<string | null> = (o, key) => textForm(o[key]);

/** Only null (or absence) is accepted; the field is always empty. */
export const nullOnly: Mode<null> = (o, key, where) => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return fail(where, key, 'null', v);
};

/** Any value accepted and nothing kept (keys that no record keeps). */
export const ignored: Mode<null> = () => null;

/** Raw list: any JSON array, elements unexamined. */
export const rawList: Mode<readonly JsonValue[] | null> = (o, key, where) => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v;
  return fail(where, key, 'array', v);
};

/** A record class: its instances are T; `fromJson` builds one. */
export interface RecordType<T> {
  new (fields: never): T;
  readonly recordName: string;
  fromJson(value: unknown): unknown;
}

/** Nested record, parsed when present; must be an object. */
export function rec<T>(type: () => RecordType<T>): Mode<T | null> {
  return (o, key, where) => {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) return fail(where, key, 'object', v);
    return type().fromJson(v) as T;
  };
}

/** Elements of an array, each an object parsed by the record type. */
export function listOf<T>(t: RecordType<T>, arr: readonly JsonValue[], where: string): T[] {
  const out = new Array<T>(arr.length);
  for (let i = 0; i < arr.length; i++) {
    const el = arr[i];
    if (!isJsonObject(el)) fail(where, String(i), 'object', el);
    out[i] = t.fromJson(el) as T;
  }
  return out;
}

/** List of records: an array whose elements are all objects. */
export function list<T>(type: () => RecordType<T>): Mode<readonly T[] | null> {
  return (o, key, where) => {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) return fail(where, key, 'array', v);
    return listOf(type(), v, `${where}.${key}`);
  };
}

/** Absent or null fails the parse; otherwise the inner mode decides. */
export function required<T>(mode: Mode<T | null>): Mode<T> {
  return (o, key, where) => {
    const v = o[key];
    if (v === undefined || v === null) throw new ParseError(`${where}.${key}`, 'required key is missing');
    const r = mode(o, key, where);
    if (r === null) throw new ParseError(`${where}.${key}`, 'required key is empty');
    return r;
  };
}

/** An empty result takes the default. */
export function withDefault<T, D extends T>(mode: Mode<T | null>, fallback: D): Mode<T> {
  return (o, key, where) => {
    const r = mode(o, key, where);
    return r === null ? fallback : r;
  };
}

/** Decodes a text holding JSON; invalid JSON fails the parse. */
export function decodeEmbedded(textValue: string, where: string): JsonValue {
  try {
    return decodeJson(textValue);
  } catch {
    throw new ParseError(where, 'text does not hold valid JSON');
  }
}

// Record classes. `record(name, schema)` gives a base class whose instances carry one read-only
// field per schema key, filled by that key's reader; `fromJson` builds one from an object.

export type Schema = Record<string, Mode<unknown>>;
export type Fields<S extends Schema> = { readonly [K in keyof S]: S[K] extends Mode<infer T> ? T : never };

export interface RecordBase<S extends Schema> {
  new (fields: Fields<S>): Fields<S>;
  readonly recordName: string;
  readonly schema: S;
  fromJson<T>(this: new (fields: Fields<S>) => T, value: unknown): T;
}

export interface RecordOptions {
  /** Any value is accepted; a non-object reads as an empty object (every field defaulted). */
  acceptAny?: boolean;
}

const EMPTY: JsonObject = Object.freeze({}) as JsonObject;

export function record<S extends Schema>(name: string, schema: S, options: RecordOptions = {}): RecordBase<S> {
  const keys = Object.keys(schema);
  const modes = keys.map((k) => schema[k]);
  const n = keys.length;
  const acceptAny = options.acceptAny === true;
  class Base {
    static readonly recordName = name;
    static readonly schema = schema;
    constructor(fields: Fields<S>) {
      Object.assign(this, fields);
    }
    static fromJson(this: new (fields: Fields<S>) => unknown, value: unknown): unknown {
      let o: JsonObject;
      if (isJsonObject(value)) o = value;
      else if (acceptAny) o = EMPTY;
      else throw new ParseError(name, `expected object, got ${kindOf(value)}`);
      // Built without the constructor: one allocation per record on large replies.
      // Called unbound (`list.map(X.fromJson)`) it still builds a record, of the shared base.
      const proto = typeof this === 'function' ? this.prototype : Base.prototype;
      const inst = Object.create(proto) as Record<string, unknown>;
      for (let i = 0; i < n; i++) inst[keys[i]] = modes[i](o, keys[i], name);
      return inst;
    }
  }
  return Base as unknown as RecordBase<S>;
}
