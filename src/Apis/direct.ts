import { headersFor, urlFor } from './client';
import { decodeJson, encodeJson, type JsonValue } from './json';

/**
 * A request a screen sends itself: token (or keyed) headers, no session test. Resolves with the
 * HTTP status and the decoded body; a network failure or a body that is not JSON rejects.
 */
export async function postDirect(
  path: string,
  body: object | undefined,
  headers: 'token' | 'keyed' = 'token',
  page?: number,
): Promise<{ statusCode: number; json: JsonValue }> {
  const init: RequestInit = { method: 'POST', headers: await headersFor(headers) };
  if (body !== undefined) init.body = encodeJson(body);
  const response = await fetch(urlFor(path, page), init);
  const json = decodeJson(await response.text());
  return { statusCode: response.status, json };
}
