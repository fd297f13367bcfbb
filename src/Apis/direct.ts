import { fetchText, headersFor, urlFor } from './client';
import { decodeJson, encodeJson, type JsonValue } from '../Utils/json';

/**
 * A request a screen sends itself, with the reply's HTTP status and its text undecoded: for
 * screens whose failure message depends on the status before the body is read.
 */
export async function postDirectText(
  path: string,
  body: object | undefined,
  headers: 'token' | 'keyed' = 'token',
  page?: number,
): Promise<{ statusCode: number; text: string }> {
  const init: RequestInit = { method: 'POST', headers: await headersFor(headers) };
  if (body !== undefined) init.body = encodeJson(body);
  const { status, text } = await fetchText(urlFor(path, page), init);
  return { statusCode: status, text };
}

/**
 * A request a screen sends itself: token (or keyed) headers, no session test. Resolves with the
 * HTTP status and the decoded body; a network failure, the timeout or a body that is not JSON rejects.
 */
export async function postDirect(
  path: string,
  body: object | undefined,
  headers: 'token' | 'keyed' = 'token',
  page?: number,
): Promise<{ statusCode: number; json: JsonValue }> {
  const { statusCode, text } = await postDirectText(path, body, headers, page);
  return { statusCode, json: decodeJson(text) };
}
