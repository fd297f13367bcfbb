/*
 * Runs each amount through the three money forms and checks plainDigits alone on numbers that
 * JavaScript prints with an exponent. The table covers rounding, both ends of the double range,
 * negative zero and values that are not finite.
 */
import { moneyText, plainDigits } from '../money';

describe('money text', () => {
  it.each([
    // value, two decimals, shortest, whole
    [1625, '1625.00', '1625.0', '1625'],
    [1250.5, '1250.50', '1250.5', '1251'],
    [0.1 + 0.2, '0.30', '0.30000000000000004', '0'],
    [1e308, '1' + '0'.repeat(308) + '.00', '1' + '0'.repeat(308) + '.0', '1' + '0'.repeat(308)],
    [1e21, '1000000000000000000000.00', '1000000000000000000000.0', '1000000000000000000000'],
    [123456789012345680000, '123456789012345683968.00', '123456789012345680000.0', '123456789012345680000'],
    [1e-7, '0.00', '0.0000001', '0'],
    [5e-324, '0.00', '0.' + '0'.repeat(323) + '5', '0'],
    [-2.5, '-2.50', '-2.5', '-3'],
    [-1e25, '-10000000000000000000000000.00', '-10000000000000000000000000.0', '-10000000000000000000000000'],
    [-0.001, '0.00', '-0.001', '0'],
    [-0, '0.00', '0.0', '0'],
    [NaN, '0.00', '0.0', '0'],
    [Infinity, '0.00', '0.0', '0'],
    [-Infinity, '0.00', '0.0', '0'],
    [null, '0.00', '0.0', '0'],
  ])('%p reads %j, %j and %j', (value, fixed2, shortest, whole) => {
    expect(moneyText(value, { decimals: 2 })).toBe(fixed2);
    expect(moneyText(value, 'shortest')).toBe(shortest);
    expect(moneyText(value, { decimals: 0 })).toBe(whole);
    for (const t of [fixed2, shortest, whole]) expect(t).toMatch(/^-?\d+(\.\d+)?$/);
  });

  it('writes the shortest digits in positional form for every exponent', () => {
    // For 2.25e22 the digits 225 need their point after 1 + 22 = 23 places, so 20 zeros follow;
    // 1.5e-7 gets six zeros between the point and 15.
    for (const v of [1.5e-7, 2.25e22, 9.999e-10, 7e300]) {
      const t = plainDigits(v);
      expect(t).not.toMatch(/e/i);
      expect(Number(t)).toBe(v);
    }
  });
});
