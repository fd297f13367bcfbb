/*
 * Compares the decoder with a reference decoder on valid text, then checks number spelling,
 * rejected input and the handling of a "__proto__" key.
 */
import { decodeJson, decodeJsonReference, encodeJson, isJsonInteger, isJsonNumber } from '../json';

describe('decodeJson', () => {
  const samples = [
    '{"a":5,"b":5.0,"c":1e3,"d":-0,"e":"x\\"y\\u00e9","f":[true,false,null,{}],"g":[],"h":9223372036854775807}',
    ' [ 1 , -2.5E-3 , "₹ 100" ] ',
    '"plain"',
  ];
  it.each(samples)('matches the library decoder on %s', (text) => {
    // Both results are encoded again and compared as text, so a difference in key order or number
    // spelling would show.
    expect(encodeJson(decodeJson(text))).toBe(encodeJson(decodeJsonReference(text)));
  });

  it('keeps integers apart from reals and 64-bit digits whole', () => {
    const v = decodeJson('[5, 5.0, 12345678901234567890]') as unknown[];
    expect(v.map((x) => isJsonNumber(x) && isJsonInteger(x))).toEqual([true, false, true]);
    expect(String(v[2])).toBe('12345678901234567890');
  });

  // The "\t" in the tab sample is a real tab by the time it is decoded, and JSON forbids raw
  // control characters inside strings.
  it.each(['', '{', '{"a":}', '[1,]', '01', '1.', 'NaN', '{"a":1}x', "{'a':1}", '"tab\there"', 'tru'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('keys a reply cannot abuse', () => {
  it('keeps "__proto__" as an ordinary key, so no inherited flag appears', () => {
    const v = decodeJson('{"__proto__":{"unauthenticated":true,"status":true},"a":1}') as Record<string, unknown>;
    // Plain assignment to "__proto__" would replace the prototype, and v.unauthenticated would
    // then read as an inherited true, the very value sessionTest ends a session on.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(v.unauthenticated).toBeUndefined();
    expect(v.status).toBeUndefined();
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
  });
});
