import { createFixtureApp, type FixtureApp } from '../../fixture-backend/app';
import type { Fault } from '../../fixture-backend/state';
import { getKeyValueStore } from '../platform/kvStore';
import { credentialStore } from '../platform/secureStore';

let current: FixtureApp | null = null;

/** A fresh fixture backend answering the app's fetch in-process. */
export function installFixtureBackend(seed = 1): FixtureApp {
  current = createFixtureApp({ seed });
  const fx = current;
  (globalThis as { fetch: typeof fetch }).fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    fx.fetch(input, init)) as typeof fetch;
  return current;
}

/** Drops every answer and fault a test set: from here on the fixture answers every path itself. */
export function realReplies(): void {
  const fx = backend();
  fx.state.faults.clear();
  (globalThis as { fetch: typeof fetch }).fetch = ((input: RequestInfo | URL, init?: RequestInit) => fx.fetch(input, init)) as typeof fetch;
}

export function backend(): FixtureApp {
  if (!current) throw new Error('fixture backend not installed');
  return current;
}

/** Requests the app sent to a backend path, with their decoded bodies. */
export function sent(path: string) {
  return backend()
    .state.log.filter((r) => r.path === path)
    .map((r) => ({ ...r, json: r.body ? JSON.parse(r.body) : undefined }));
}

export function setFault(path: string, fault: Fault): void {
  backend().state.faults.set(path, fault);
}

/**
 * Replaces the answer of one path (without its "?page=" query) with a handler of the test's own;
 * a handler may return a promise, which holds the reply until it settles. Answers for other paths
 * set earlier stay in place.
 */
export function answer(path: string, reply: (body: any, page: number) => { status?: number; body: string } | unknown): void {
  const real = globalThis.fetch;
  const prefix = '/kqtr/v2/';
  (globalThis as { fetch: typeof fetch }).fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    if (url.pathname === prefix + path.replace(/\?page=$/, '')) {
      const text = typeof init?.body === 'string' ? init.body : '';
      backend().state.log.push({ path, method: init?.method ?? 'GET', headers: { ...(init?.headers as Record<string, string>) }, body: text });
      const page = Number(url.searchParams.get('page') ?? '1');
      const r = (await reply(text ? JSON.parse(text) : undefined, page)) as { status?: number; body?: string } | undefined;
      if (r && typeof r === 'object' && 'body' in r && typeof r.body === 'string') {
        return new Response(r.body, { status: r.status ?? 200 });
      }
      return new Response(JSON.stringify(r), { status: 200 });
    }
    return real(input, init);
  }) as typeof fetch;
}

/** Signs a fixture user in on the backend and stores the session as the login screen would. */
export async function signInAs(userName = 'ORV1001'): Promise<string> {
  const token = backend().state.issueToken(userName);
  await credentialStore.write('Token', token);
  const prefs = await getKeyValueStore();
  await prefs.setString('userid', userName);
  return token;
}
