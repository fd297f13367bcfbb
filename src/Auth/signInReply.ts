import { isJsonObject, type JsonObject } from '../Apis/json';
import type { Reply } from '../Apis/client';

/** The sign-in frame's failure text, also for a reply that cannot be read. */
export const SOMETHING_WRONG = 'Something went wrong, please try again';

export interface StatusReply {
  readonly ok: boolean;
  /** The backend's message; null when a successful reply carries none. */
  readonly message: string | null;
  readonly body: JsonObject;
}

/**
 * The status and message of a sign-in, registration or reset reply: only the JSON true is a
 * success. Null when the reply cannot be read: not an object, or anything but a success without
 * a text `message` to show.
 */
export function readStatusReply(reply: Reply): StatusReply | null {
  if (!isJsonObject(reply)) return null;
  const ok = reply.status === true;
  const message = typeof reply.message === 'string' ? reply.message : null;
  if (!ok && message === null) return null;
  return { ok, message, body: reply };
}
