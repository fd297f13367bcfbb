// Amount texts of the money screens: never NaN, Infinity or an exponent.

function finite(n: number | null | undefined): number {
  return n != null && Number.isFinite(n) ? n : 0;
}

/** The whole part in plain digits (the fraction cut off). */
export function wholeText(n: number | null | undefined): string {
  const t = Math.trunc(finite(n));
  return t === 0 ? '0' : BigInt(t).toString();
}

/** Rounded to a whole number, halves up. */
export function roundedText(n: number | null | undefined): string {
  return wholeText(Math.floor(finite(n) + 0.5));
}

/** Exactly two decimals. */
export function fixed2(n: number | null | undefined): string {
  const v = finite(n);
  if (Math.abs(v) < 1e21) {
    const s = v.toFixed(2);
    return s === '-0.00' ? '0.00' : s;
  }
  return wholeText(v) + '.00';
}

/** The shortest decimal form, at least one digit after the point (250 → 250.0). */
export function shortDecimal(n: number | null | undefined): string {
  const v = finite(n) + 0;
  if (Math.abs(v) >= 1e21) return wholeText(v) + '.0';
  let s = String(v);
  if (/e/i.test(s)) s = v.toFixed(20).replace(/0+$/, '');
  if (!s.includes('.')) s += '.0';
  if (s.endsWith('.')) s += '0';
  return s;
}

/** A whole number without decimals, else its shortest decimal form. */
export function plainNumber(n: number | null | undefined): string {
  const v = finite(n);
  return Number.isInteger(v) ? wholeText(v) : shortDecimal(v);
}
