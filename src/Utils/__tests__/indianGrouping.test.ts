/*
 * Pins the grouping of amounts, last three digits together and pairs before them, and the rupee
 * sign in front.
 */
import { indianGrouping, rupees } from '../indianGrouping';

describe('Indian digit grouping', () => {
  // Halves round away from zero, a result of zero loses its minus, and NaN or Infinity reads 0.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1234, '1,234'],
    [99999, '99,999'],
    [123456, '1,23,456'],
    [1234567, '12,34,567'],
    [123456789, '12,34,56,789'],
    [2.5, '3'],
    [99.5, '100'],
    [99.4, '99'],
    [-2.5, '-3'],
    [-1234567, '-12,34,567'],
    [-0.4, '0'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('%p reads %p', (amount, text) => {
    expect(indianGrouping(amount)).toBe(text);
  });

  it('puts the rupee sign in front', () => {
    expect(rupees(1234567)).toBe('₹12,34,567');
    expect(rupees(0)).toBe('₹0');
  });
});
