// Amount texts of the money screens: never NaN, Infinity or an exponent. All of them are forms
// of the one money formatter.
import { moneyText, plainDigits } from '../Extra/money';

function finite(n: number | null | undefined): number {
  return n != null && Number.isFinite(n) ? n : 0;
}

/** The whole part in plain digits (the fraction cut off). */
export function wholeText(n: number | null | undefined): string {
  return plainDigits(Math.trunc(finite(n)) + 0);
}

/** Rounded to a whole number, halves up. */
export function roundedText(n: number | null | undefined): string {
  return wholeText(Math.floor(finite(n) + 0.5));
}

/** Exactly two decimals. */
export function fixed2(n: number | null | undefined): string {
  return moneyText(n, { decimals: 2 });
}

/** The shortest decimal form, at least one digit after the point (250 → 250.0). */
export function shortDecimal(n: number | null | undefined): string {
  return moneyText(n, 'shortest');
}

/** A whole number without decimals, else its shortest decimal form. */
export function plainNumber(n: number | null | undefined): string {
  const v = finite(n);
  return Number.isInteger(v) ? wholeText(v) : shortDecimal(v);
}
