import { isJsonInteger, isJsonNumber, isJsonObject, encodeJson } from './json';

// Lenient number readers for replies whose number keys arrive as integers, reals or texts.
// They take any decoded JSON value and give a number or null (empty); they never throw.

const INT_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN_REAL = -9223372036854775808;
const INT64_LIMIT_REAL = 9223372036854775808; // 2^63, first value past the range

/** A JSON integer literal that fits 64 bits; larger literals count as reals, as on the device. */
export function isInt64Literal(text: string): boolean {
  // Up to 18 digits always fits; only longer literals need the exact test.
  const digits = text.length - (text.charCodeAt(0) === 45 ? 1 : 0);
  if (digits <= 18) return true;
  const big = BigInt(text);
  return big >= INT64_MIN && big <= INT64_MAX;
}

/** Integer text (decimal, or hexadecimal after 0x) within 64 bits, else null. */
export function parseIntText(text: string): number | null {
  const m = INT_TEXT.exec(text);
  if (!m) return null;
  const negative = m[1] === '-';
  let big = m[2] !== undefined ? BigInt('0x' + m[2]) : BigInt(m[3]);
  if (negative) big = -big;
  if (big < INT64_MIN || big > INT64_MAX) return null;
  const n = Number(big);
  return n === 0 ? 0 : n;
}

/** Decimal text with optional fraction and exponent (NaN and Infinity included), else null. */
export function parseDoubleText(text: string): number | null {
  if (!REAL_TEXT.test(text)) return null;
  const t = text.trim();
  if (t.endsWith('NaN')) return NaN;
  const n = Number(t);
  return Number.isNaN(n) ? null : n;
}

/** Shortest round-trip form of a real, always with a decimal point or an exponent. */
export function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.eEN]|Infinity/.test(s) ? s : s + '.0';
}

/** The value written as text; null for absent/null. Integers in digits, reals as `realText`. */
export function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonNumber(value)) {
    const raw = value.value;
    if (isJsonInteger(value) && isInt64Literal(raw)) return raw === '-0' ? '0' : raw;
    return realText(Number(raw));
  }
  if (Array.isArray(value) || isJsonObject(value)) return encodeJson(value);
  return String(value);
}

export class ParsingHelpers {
  /** Integer as is, integer text parsed, real truncated toward zero, anything else null. */
  static parseInt(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') return parseIntText(value);
    if (isJsonNumber(value)) {
      const raw = value.value;
      if (isJsonInteger(value) && isInt64Literal(raw)) {
        const n = Number(raw);
        return n === 0 ? 0 : n;
      }
      const r = Math.trunc(Number(raw));
      if (!Number.isFinite(r) || r < INT64_MIN_REAL || r >= INT64_LIMIT_REAL) return null;
      return r === 0 ? 0 : r;
    }
    return null;
  }

  /** Real as is, integer widened, decimal text parsed, anything else null. */
  static parseDouble(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    if (isJsonNumber(value)) return Number(value.value);
    if (typeof value === 'string') return parseDoubleText(value);
    return null;
  }
}
