import type { Reply } from '../Apis/client';
import { isJsonObject, type JsonObject } from '../Utils/json';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { showToast } from '../navigation/overlays';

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

/**
 * Sends an account request under its loading dialog and shows the backend's message (or the
 * failure text); resolves true when the backend accepted it.
 */
export async function sendAccountRequest(loadingText: string, send: () => Promise<Reply>): Promise<boolean> {
  let reply: Reply;
  try {
    reply = await CommonFunctions.withLoadingDailog(null, loadingText, 13.5, send);
  } catch {
    showToast(SOMETHING_WRONG);
    return false;
  }
  const read = readStatusReply(reply);
  showToast(read ? read.message : SOMETHING_WRONG);
  return read?.ok === true;
}
