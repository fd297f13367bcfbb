/**
 * An amount rounded to a whole number (halves away from zero) in Indian digit grouping: the last
 * three digits, then groups of two (1234567 gives 12,34,567). A value that is not finite gives 0.
 */
export function indianGrouping(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  // Through BigInt so that large amounts never come out in exponent form.
  const digits = BigInt(whole === 0 ? 0 : whole).toString();
  return digits.replace(/(\d)(?=(\d\d)+\d$)/g, '$1,');
}

/** "₹" and the grouped amount. */
export function rupees(amount: number): string {
  return '₹' + indianGrouping(amount);
}
