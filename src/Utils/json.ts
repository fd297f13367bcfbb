// Replies are decoded without losing number kinds: the integer 5 and the real 5.0 stay apart,
// and 64-bit integers stay whole. Every number in a decoded tree keeps its literal text.
export interface JsonNumber {
  readonly value: string;
  readonly isLosslessNumber: true;
  toString(): string;
}
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A decoded number: the literal's text. The shared marker lets lossless-json (used by the
 * fixture backend and the tests) take it for its own LosslessNumber, and ours take theirs. */
const LOSSLESS_MARKER = Symbol.for('lossless-json.LosslessNumber');

class DecodedNumber {
  readonly isLosslessNumber = true as const;
  constructor(readonly value: string) {}
  get [LOSSLESS_MARKER](): boolean {
    return true;
  }
  valueOf(): number {
    return Number(this.value);
  }
  toString(): string {
    return this.value;
  }
}

const NUMBER_CHAR = new Uint8Array(128);
for (const ch of '0123456789+-.eE') NUMBER_CHAR[ch.charCodeAt(0)] = 1;
const NUMBER_SHAPE = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Strict JSON decoder; numbers keep their literal text. Throws SyntaxError on bad input. */
function fastDecode(text: string): JsonValue {
  let i = 0;
  const n = text.length;
  const bad = (): never => {
    throw new SyntaxError(`Unexpected input in JSON at position ${i}`);
  };
  const ws = () => {
    let c = text.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  };
  const str = (): string => {
    const start = ++i;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 34) return text.slice(start, i++);
      if (c === 92) break;
      if (c < 32 || i >= n) bad();
      i++;
    }
    // Escapes present: find the closing quote and let the native parser unescape.
    let j = i;
    for (;;) {
      const c = text.charCodeAt(j);
      if (j >= n) bad();
      if (c === 92) j += 2;
      else if (c === 34) break;
      else j++;
    }
    const out = JSON.parse(text.slice(start - 1, j + 1)) as string;
    i = j + 1;
    return out;
  };
  const value = (): JsonValue => {
    ws();
    const c = text.charCodeAt(i);
    if (c === 34) return str();
    if (c === 123) {
      i++;
      const o: JsonObject = {};
      ws();
      if (text.charCodeAt(i) === 125) return i++, o;
      for (;;) {
        ws();
        if (text.charCodeAt(i) !== 34) bad();
        const k = str();
        ws();
        if (text.charCodeAt(i++) !== 58) bad();
        // "__proto__" from a reply is an ordinary key, never the object's prototype.
        if (k === '__proto__') Object.defineProperty(o, k, { value: value(), writable: true, enumerable: true, configurable: true });
        else o[k] = value();
        ws();
        const d = text.charCodeAt(i++);
        if (d === 125) return o;
        if (d !== 44) bad();
      }
    }
    if (c === 91) {
      i++;
      const a: JsonValue[] = [];
      ws();
      if (text.charCodeAt(i) === 93) return i++, a;
      for (;;) {
        a.push(value());
        ws();
        const d = text.charCodeAt(i++);
        if (d === 93) return a;
        if (d !== 44) bad();
      }
    }
    if (c === 116 && text.startsWith('true', i)) return (i += 4), true;
    if (c === 102 && text.startsWith('false', i)) return (i += 5), false;
    if (c === 110 && text.startsWith('null', i)) return (i += 4), null;
    const start = i;
    while (i < n && NUMBER_CHAR[text.charCodeAt(i)] === 1) i++;
    const lit = text.slice(start, i);
    if (lit.length === 0 || !NUMBER_SHAPE.test(lit)) bad();
    return new DecodedNumber(lit);
  };
  const v = value();
  ws();
  if (i < n) bad();
  return v;
}

export function decodeJson(text: string): JsonValue {
  return fastDecode(text);
}

function isMarked(value: unknown): value is JsonNumber {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[LOSSLESS_MARKER] === true;
}

/** JSON text of a value; decoded numbers are written with their own literal. Like JSON.stringify,
 * members without a JSON form (undefined, functions, symbols) are left out of objects and are
 * null in arrays. */
export function encodeJson(value: unknown): string {
  return encodeValue(value) ?? 'null';
}

function encodeValue(value: unknown): string | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object') return undefined;
  if (isMarked(value)) return value.value;
  if (value instanceof Date || value instanceof Number || value instanceof String || value instanceof Boolean) return JSON.stringify(value);
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) out += (i ? ',' : '') + (encodeValue(value[i]) ?? 'null');
    return out + ']';
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return encodeValue(toJSON.call(value));
  let out = '{';
  let first = true;
  for (const key of Object.keys(value)) {
    const member = encodeValue((value as Record<string, unknown>)[key]);
    if (member === undefined) continue;
    out += (first ? '' : ',') + JSON.stringify(key) + ':' + member;
    first = false;
  }
  return out + '}';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isMarked(value);
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isMarked(value);
}

/** An integer literal in the reply text (no fraction, no exponent). */
export function isJsonInteger(value: unknown): value is JsonNumber {
  return isMarked(value) && /^-?\d+$/.test(value.value);
}

/** Builds a JSON number from a JavaScript number or a literal, for fixtures and tests. */
export function jsonNumber(value: number | string): JsonNumber {
  const text = String(value);
  if (!NUMBER_SHAPE.test(text)) throw new Error('not a JSON number');
  return new DecodedNumber(text);
}
