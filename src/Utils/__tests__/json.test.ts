/*
 * Holds decodeJson and encodeJson to the results of lossless-json, then pins single details by
 * hand-written cases. A seeded generator makes documents and damages some of them; outcome turns
 * what each decoder does into one string, by way of shape, so that two results compare with a
 * plain ===.
 */
import { parse as libraryParse, stringify as libraryStringify } from 'lossless-json';
import { decodeJson, encodeJson, isJsonInteger, isJsonNumber, isJsonObject, jsonNumber, type JsonValue } from '../json';

// The reference decoder: lossless-json, told to let the last of duplicate keys win as JSON.parse does.
const reference = (text: string): unknown => libraryParse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue });

/** A form that shows everything that must agree: kinds, number literals, key order, prototypes. */
function shape(v: unknown): string {
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return JSON.stringify(v);
  // Compares numbers by their literal: 5 gives #5 and 5.0 gives #5.0, which a comparison by value
  // would treat as equal.
  if (isJsonNumber(v)) return `#${v.value}`;
  if (Array.isArray(v)) return `[${v.map(shape).join(',')}]`;
  if (typeof v === 'object') {
    // Assigning a "__proto__" key in the ordinary way would swap the prototype and drop the key
    // from Object.keys; this makes such a loss visible.
    if (Object.getPrototypeOf(v) !== Object.prototype) return '<prototype changed>';
    return `{${Object.keys(v).map((k) => JSON.stringify(k) + ':' + shape((v as Record<string, unknown>)[k])).join(',')}}`;
  }
  return `<${typeof v}>`;
}

function outcome(decode: (text: string) => unknown, text: string): string {
  try {
    return shape(decode(text));
  } catch (e) {
    // Error messages may differ between the decoders, so only the kind counts. Any other error
    // keeps its text and stands out.
    return e instanceof SyntaxError ? 'SyntaxError' : `other error: ${String(e)}`;
  }
}

// Seeded generator of documents, so a failure names a document that can be run again.
function generator(seed: number) {
  // Every draw moves this one state on, so adding, removing or reordering draws changes all later
  // documents for the same seed.
  let s = seed >>> 0;
  const rnd = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing 32 unsigned bits by 2^32 gives 0 up to just below 1, so int(n) stays within 0 to n
    // - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(rnd() * n);
  const pick = <T,>(xs: readonly T[]): T => xs[int(xs.length)];
  const ws = () => pick(['', '', '', ' ', '\n', '\t', '\r\n  ']);
  // The first digit is 1 to 9, because JSON refuses leading zeros.
  const digits = (n: number) => Array.from({ length: n }, (_, i) => (i === 0 ? 1 + int(9) : int(10))).join('');
  // The choices are functions so that only the picked one draws random numbers. Among the fixed
  // ones, 9007199254740993 is 2^53 + 1, which a double cannot hold, -9223372036854775809 is one
  // below the 64-bit range, and 1e309 overflows to Infinity.
  const number = (): string =>
    pick([
      () => String(int(100)),
      () => '-' + String(int(1000)),
      () => '0',
      () => '-0',
      () => digits(1 + int(15)),
      () => '9007199254740993',
      () => '-9223372036854775809',
      () => digits(20 + int(30)),
      () => `${int(1000)}.${digits(1 + int(20))}`,
      () => `${int(10)}.0`,
      () => `-0.${'0'.repeat(int(5))}${digits(1 + int(3))}`,
      () => `${1 + int(9)}${pick(['e', 'E'])}${pick(['', '+', '-'])}${int(400)}`,
      () => `${int(10)}.${digits(2)}e-${300 + int(30)}`,
      () => '1e309',
    ])();
  const CHARS = ['a', 'Z', ' ', 'é', '₹', '中', '😀', '\u2028', '\u007f', '/', "'", '<', '%'];
  // Includes halves of surrogate pairs standing alone, which JSON's grammar allows as escapes.
  const ESCAPES = ['\\"', '\\\\', '\\/', '\\b', '\\f', '\\n', '\\r', '\\t', '\\u0000', '\\u00e9', '\\u20B9', '\\ud83d\\ude00', '\\ud800', '\\uDFFF', '\\u005c'];
  const string = (): string => {
    const parts: string[] = [];
    const n = int(8);
    for (let i = 0; i < n; i++) parts.push(rnd() < 0.3 ? pick(ESCAPES) : pick(CHARS));
    return '"' + parts.join('') + '"';
  };
  // Several names exist on Object.prototype, and '1' and '0' are keys that JavaScript objects list
  // ahead of the others, whatever the insertion order.
  const KEYS = ['a', 'id', 'status', 'message', '__proto__', 'constructor', 'toString', 'hasOwnProperty', '', 'é', '1', '0'];
  const key = () => (rnd() < 0.7 ? JSON.stringify(pick(KEYS)) : string());
  const value = (depth: number): string => {
    const r = rnd();
    // Nesting needs depth left, so at depth 0 only numbers, strings and the three words come out
    // and the recursion ends.
    if (depth > 0 && r < 0.2) {
      const n = int(5);
      return '[' + ws() + Array.from({ length: n }, () => ws() + value(depth - 1) + ws()).join(',') + ws() + ']';
    }
    if (depth > 0 && r < 0.4) {
      // Keys come from a small set, so duplicate keys are common.
      const n = int(6);
      return '{' + ws() + Array.from({ length: n }, () => ws() + key() + ws() + ':' + value(depth - 1) + ws()).join(',') + '}';
    }
    if (r < 0.6) return number();
    if (r < 0.85) return string();
    return pick(['true', 'false', 'null']);
  };
  // A few small damages, so both decoders must also agree on what they refuse.
  const damage = (text: string): string => {
    // The position may equal the length, so an insertion can land at the end, and a cut there
    // removes nothing. Damaged text can therefore still be valid.
    const at = int(text.length + 1);
    return pick([
      () => text.slice(0, at),
      () => text.slice(0, at) + pick([',', ']', '}', '"', '\\', ':', '-', '.', 'e', '0', '\u0001', '\u00a0', 'x']) + text.slice(at),
      () => text.slice(0, at) + text.slice(at + 1),
    ])();
  };
  return { value, damage, rnd };
}

describe('decodeJson against lossless-json', () => {
  it('agrees on thousands of generated documents, valid and damaged', () => {
    const g = generator(20250301);
    const mismatches: string[] = [];
    let valid = 0;
    for (let i = 0; i < 4000; i++) {
      // Depth runs from 1 to 6 in turn.
      const good = g.value(1 + (i % 6));
      const text = g.rnd() < 0.25 ? g.damage(good) : good;
      const ours = outcome(decodeJson, text);
      const theirs = outcome(reference, text);
      if (ours !== 'SyntaxError') valid++;
      if (ours !== theirs) mismatches.push(`${JSON.stringify(text)}\n  ours:   ${ours}\n  theirs: ${theirs}`);
      // What is decoded is written back as the same document, numbers included.
      if (ours !== 'SyntaxError' && encodeJson(decodeJson(text)) !== libraryStringify(reference(text))) {
        mismatches.push(`${JSON.stringify(text)}\n  encodes apart`);
      }
    }
    // Five examples are enough to read when a fault affects many documents.
    expect(mismatches.slice(0, 5)).toEqual([]);
    // Guards against a run in which both decoders agree merely by refusing nearly everything.
    expect(valid).toBeGreaterThan(3000);
  });

  // The tab case holds a raw tab inside a string, and the last one starts with a no-break space,
  // which is not JSON whitespace.
  it.each(['', ' ', '{', '{"a":}', '[1,]', '01', '-', '1.', '.5', '+1', '1e', 'NaN', 'Infinity', '{"a":1}x', "{'a':1}", '"tab\there"', '"\\x"', '"\\u12"', 'tru', '[1 2]', '{"a" 1}', '\u00a0[]'])(
    'refuses %j as the library does',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
      expect(() => reference(text)).toThrow(SyntaxError);
    },
  );
});

describe('what a decoded reply holds', () => {
  it('keeps integers apart from reals and long integers digit for digit', () => {
    const v = decodeJson('[5, 5.0, 1e3, 12345678901234567890, -0]') as JsonValue[];
    // The literal's form decides: 1e3 is a real although its value is whole, and -0 is an integer.
    expect(v.map((x) => isJsonInteger(x))).toEqual([true, false, false, true, true]);
    expect(v.map(String)).toEqual(['5', '5.0', '1e3', '12345678901234567890', '-0']);
    expect(encodeJson(v)).toBe('[5,5.0,1e3,12345678901234567890,-0]');
  });

  it('lets the last of duplicate keys win, in the place of the first, as JSON.parse does', () => {
    const text = '{"a":1,"b":2,"a":{"c":3},"__proto__":4,"__proto__":5}';
    expect(encodeJson(decodeJson(text))).toBe('{"a":{"c":3},"b":2,"__proto__":5}');
    expect(JSON.stringify(JSON.parse(text))).toBe('{"a":{"c":3},"b":2,"__proto__":5}');
  });

  it('keeps "__proto__" as an ordinary key, so no inherited flag appears', () => {
    const v = decodeJson('{"__proto__":{"unauthenticated":true,"status":true},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(v.unauthenticated).toBeUndefined();
    expect(v.status).toBeUndefined();
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
    // Here the own key hides the accessor inherited from Object.prototype, so this reads the
    // decoded value.
    expect(isJsonObject(v.__proto__)).toBe(true);
  });

  it('encodes request bodies like JSON.stringify, with our numbers and the library\'s written as their literals', () => {
    // As in JSON.stringify, an undefined property is left out, while undefined inside an array
    // becomes null.
    const body = { a: 'x"y', b: 5, c: jsonNumber('5.0'), d: libraryParse('99999999999999999999'), e: undefined, f: [undefined, null], g: true };
    expect(encodeJson(body)).toBe('{"a":"x\\"y","b":5,"c":5.0,"d":99999999999999999999,"f":[null,null],"g":true}');
    expect(encodeJson(undefined)).toBe('null');
    expect(() => jsonNumber(NaN)).toThrow();
  });
});
