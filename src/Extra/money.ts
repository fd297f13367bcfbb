// Money is always written in plain decimal digits: never an exponent, NaN or Infinity.

/** The shortest digits that read back as the same number, in positional form. */
export function plainDigits(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const s = String(value === 0 ? 0 : value);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, whole, fraction = '', exp] = m;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  if (point <= 0) return sign + '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return sign + digits.slice(0, point) + '.' + digits.slice(point);
}

function dropNegativeZero(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

export type MoneyForm =
  /** a fixed number of decimals */
  | { decimals: number }
  /** the shortest form that reads back as the same number, with at least one decimal */
  | 'shortest';

/** An amount as money text; a value that is not a finite number counts as 0. */
export function moneyText(amount: number | null | undefined, form: MoneyForm): string {
  const v = amount != null && Number.isFinite(amount) ? amount : 0;
  if (form === 'shortest') {
    const t = plainDigits(v);
    return dropNegativeZero(t.includes('.') ? t : t + '.0');
  }
  const { decimals } = form;
  if (decimals === 0) {
    // Halves away from zero, as amounts are rounded everywhere else in the app.
    return dropNegativeZero(plainDigits(Math.sign(v) * Math.round(Math.abs(v))));
  }
  // From 1e21 on toFixed writes an exponent; such doubles are whole numbers anyway.
  if (Math.abs(v) < 1e21) return dropNegativeZero(v.toFixed(decimals));
  return plainDigits(v) + '.' + '0'.repeat(decimals);
}
