import { decodeJson, encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../Utils/json';
import { SessionManager } from './SessionManager';
import { Settings } from '../settings';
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

/** A request that outlives the timeout fails as a lost connection does. */
export class RequestTimeout extends TypeError {
  constructor() {
    super('Network request failed');
    this.name = 'RequestTimeout';
  }
}

/** One fetch whose body is read by `read`, failing after the request timeout like a network failure. */
export async function fetchTimed<T>(url: string, init: RequestInit, read: (response: Response) => Promise<T>): Promise<{ status: number; body: T }> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new RequestTimeout());
    }, Settings.requestTimeoutMs);
  });
  const exchange = (async () => {
    const response = await fetch(url, abort ? { ...init, signal: abort.signal } : init);
    return { status: response.status, body: await read(response) };
  })();
  // A late failure of the abandoned exchange is not an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** One fetch and its body text, failing after the request timeout like a network failure. */
export async function fetchText(url: string, init: RequestInit): Promise<{ status: number; text: string }> {
  const { status, body } = await fetchTimed(url, init, (r) => r.text());
  return { status, text: body };
}

/** One POST to the backend, its reply handled by its reply kind. */
export async function sendRequest(path: string, body: object | undefined, options: RequestOptions): Promise<Reply> {
  const { kind, context } = options;
  const session = SessionManager.shared;
  const ticket = session.ticket();
  if (kind === 'tolerant') {
    try {
      const response = await post(path, body, options);
      // A reply to a session that has ended since is dropped.
      if (session.isStale(ticket)) return null;
      if (response.status !== 200) return response.status;
      const decoded = decodeJson(response.text);
      if (!isJsonObject(decoded)) return { ...ERROR_MAP };
      return sessionTest(decoded, context);
    } catch {
      return { ...ERROR_MAP };
    }
  }
  const response = await post(path, body, options);
  if (kind === 'strict') {
    if (response.status !== 200) throw new Error('Failed to fetch data: ' + response.status);
    const decoded = decodeJson(response.text);
    if (!isJsonObject(decoded)) throw new Error('Reply is not a JSON object');
    return decoded;
  }
  if (kind === 'update') {
    try {
      return decodeJson(response.text);
    } catch {
      return null;
    }
  }
  const decoded = decodeJson(response.text);
  if (kind !== 'session') return decoded;
  return session.isStale(ticket) ? null : sessionTest(decoded, context);
}

async function post(path: string, body: object | undefined, options: RequestOptions): Promise<{ status: number; text: string }> {
  const headers = await headersFor(options.headers);
  const init: RequestInit = { method: 'POST', headers };
  if (body !== undefined) init.body = encodeJson(body);
  return fetchText(urlFor(path, options.page), init);
}
