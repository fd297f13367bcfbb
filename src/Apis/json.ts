import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Replies are decoded without losing number kinds: the integer 5 and the real 5.0 stay apart,
// and 64-bit integers stay whole. Every number in a decoded tree is a LosslessNumber.
export type JsonNumber = LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

/** An integer literal in the reply text (no fraction, no exponent). */
export function isJsonInteger(value: unknown): value is JsonNumber {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

/** Builds a JSON number from a JavaScript number, for fixtures and tests. */
export function jsonNumber(value: number | string): JsonNumber {
  return new LosslessNumber(String(value));
}
