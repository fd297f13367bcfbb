import type { Reply } from './client';
import { isJsonObject, type JsonObject } from '../Utils/json';

/** A wrapper got something its record cannot be built from (no reply, a status code). */
export class ReplyError extends Error {
  constructor(
    readonly operation: string,
    readonly reply: Reply,
  ) {
    super(
      reply === null
        ? `${operation}: no reply`
        : typeof reply === 'number'
          ? `${operation}: HTTP status ${reply}`
          : `${operation}: reply is not a JSON object`,
    );
    this.name = 'ReplyError';
  }
}

/** The reply as an object, or a ReplyError (after session expiry, a status code, a non-object). */
export function objectReply(operation: string, reply: Reply): JsonObject {
  if (!isJsonObject(reply)) throw new ReplyError(operation, reply);
  return reply;
}
