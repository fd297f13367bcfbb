import { decodeJson, encodeJson, isJsonObject, type JsonObject, type JsonValue } from './json';
import { SessionManager } from './SessionManager';
import { Settings } from './settings';
import { TokenUtil } from './TokenUtil';

/** The calling screen. The expiry flow acts on the root navigator, so nothing is read from it. */
export type ScreenContext = unknown;

export type ReplyKind = 'plain' | 'session' | 'tolerant' | 'strict' | 'update';
export type HeaderSet = 'token' | 'keyed' | 'plain';

/** What an operation gives back: a decoded reply, a bare status code, or null for no reply. */
export type Reply = JsonValue | number | null;

export const ERROR_MAP: Readonly<JsonObject> = Object.freeze({ error: 'An error occurred' });

export const PLAIN_HEADER: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/json' });

export async function headersFor(set: HeaderSet): Promise<Record<string, string>> {
  if (set === 'token') return TokenUtil.getHeaders();
  if (set === 'keyed') return TokenUtil.getKeyedHeaders();
  return { ...PLAIN_HEADER };
}

export interface RequestOptions {
  headers: HeaderSet;
  kind: ReplyKind;
  context?: ScreenContext;
  /** A paged path ("...?page=") gets the page number appended. */
  page?: number;
}

export function urlFor(path: string, page?: number): string {
  if (page === undefined) return Settings.baseUrl + path;
  if (!Number.isInteger(page) || page < 0) throw new Error('invalid page');
  return Settings.baseUrl + path + String(page);
}

/**
 * The session test: a reply whose `unauthenticated` is the JSON true ends the session and
 * yields no reply. A reply that is not an object cannot be tested and fails the call.
 */
export function sessionTest(reply: JsonValue, context: ScreenContext): JsonValue | null {
  if (!isJsonObject(reply)) throw new Error('Reply is not a JSON object');
  if (reply.unauthenticated === true) {
    SessionManager.shared.setSessionExpired(context);
    return null;
  }
  return reply;
}

/** One POST to the backend, its reply handled by its reply kind. */
export async function sendRequest(path: string, body: object | undefined, options: RequestOptions): Promise<Reply> {
  const { kind, context } = options;
  if (kind === 'tolerant') {
    try {
      const response = await post(path, body, options);
      if (response.status !== 200) return response.status;
      const decoded = decodeJson(await response.text());
      if (!isJsonObject(decoded)) return { ...ERROR_MAP };
      return sessionTest(decoded, context);
    } catch {
      return { ...ERROR_MAP };
    }
  }
  const response = await post(path, body, options);
  if (kind === 'strict') {
    if (response.status !== 200) throw new Error('Failed to fetch data: ' + response.status);
    const decoded = decodeJson(await response.text());
    if (!isJsonObject(decoded)) throw new Error('Reply is not a JSON object');
    return decoded;
  }
  const text = await response.text();
  if (kind === 'update') {
    try {
      return decodeJson(text);
    } catch {
      return null;
    }
  }
  const decoded = decodeJson(text);
  return kind === 'session' ? sessionTest(decoded, context) : decoded;
}

async function post(path: string, body: object | undefined, options: RequestOptions): Promise<Response> {
  const headers = await headersFor(options.headers);
  const init: RequestInit = { method: 'POST', headers };
  if (body !== undefined) init.body = encodeJson(body);
  return fetch(urlFor(path, options.page), init);
}
