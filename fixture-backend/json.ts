import { LosslessNumber, stringify } from 'lossless-json';

// Replies keep number kinds exactly: an integer is written as an integer, a real always with a
// fraction or exponent (5.0, never 5), as the app's records are strict about the difference.

/** A real number that is written with its decimal point even when whole. */
export function real(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new Error('not finite');
  let text = String(value);
  if (!/[.eE]/.test(text)) text += '.0';
  return new LosslessNumber(text);
}

export function encode(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function jsonResponse(value: unknown, status = 200): Response {
  return new Response(encode(value), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}
