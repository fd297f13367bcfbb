import { decodeJson, decodeJsonReference, encodeJson, isJsonInteger, isJsonNumber } from '../json';

describe('decodeJson', () => {
  const samples = [
    '{"a":5,"b":5.0,"c":1e3,"d":-0,"e":"x\\"y\\u00e9","f":[true,false,null,{}],"g":[],"h":9223372036854775807}',
    ' [ 1 , -2.5E-3 , "₹ 100" ] ',
    '"plain"',
  ];
  it.each(samples)('matches the library decoder on %s', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(encodeJson(decodeJsonReference(text)));
  });

  it('keeps integers apart from reals and 64-bit digits whole', () => {
    const v = decodeJson('[5, 5.0, 12345678901234567890]') as unknown[];
    expect(v.map((x) => isJsonNumber(x) && isJsonInteger(x))).toEqual([true, false, true]);
    expect(String(v[2])).toBe('12345678901234567890');
  });

  it.each(['', '{', '{"a":}', '[1,]', '01', '1.', 'NaN', '{"a":1}x', "{'a':1}", '"tab\there"', 'tru'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});
