/*
 * Builds the fixture backend as a Hono app around one FixtureState. A request to the API passes
 * the CORS rules, is logged, may be answered by a planted fault, and otherwise reaches the route
 * modules. Control endpoints reset the state, plant or clear faults, set flags and read the log,
 * all on that same state. The app can be served or called in-process through the returned fetch.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { jsonResponse } from './json';
import { API_PREFIX, ApiRouter, UNAUTHENTICATED, type RouteModule } from './router';
import { FixtureState, type Fault } from './state';
import { ROUTE_MODULES } from './routes';

export interface FixtureApp {
  app: Hono;
  state: FixtureState;
  /** A fetch that answers in-process, for unit tests. */
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
}

/**
 * Anchored at both ends, so a host that merely starts with localhost does not match; the port is
 * optional.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

export function createFixtureApp(options: { seed?: number; modules?: RouteModule[] } = {}): FixtureApp {
  const state = new FixtureState(options.seed ?? 1);
  const app = new Hono();

  // The web build may be served from another loopback port than the backend.
  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['Content-Type', 'Accept', 'Authorization', 'QARN-TOKEN'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );

  // Request log and fault switches, applied before any route answers.
  app.use(API_PREFIX + '*', async (c, next) => {
    const path = decodeURIComponent(c.req.path.slice(API_PREFIX.length));
    // A request body can be read only once, so the log reads a clone and leaves the original to
    // the route.
    const body = c.req.method === 'POST' ? await c.req.raw.clone().text() : '';
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    const pageText = c.req.query('page');
    // Logged before the fault is looked up, so a request that is made to fail still shows in the
    // log.
    state.log.push({ path, method: c.req.method, headers, body, ...(pageText ? { page: Number(pageText) } : {}) });
    const fault = state.takeFault(path);
    if (fault) {
      // A slow fault only waits, 10 seconds unless told otherwise, and then goes on to the real
      // route. The other kinds answer at once and the route never runs.
      if (fault.kind === 'slow') await new Promise((r) => setTimeout(r, fault.ms ?? 10_000));
      else if (fault.kind === 'unauthenticated') return jsonResponse(UNAUTHENTICATED);
      else if (fault.kind === 'http500') return jsonResponse({ status: false, message: 'Server Error' }, 500);
      else if (fault.kind === 'notjson')
        return new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        });
    }
    await next();
  });

  // Control endpoints for tests and the preview.
  app.post('/__fixture/reset', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    state.reset(typeof body.seed === 'number' ? body.seed : undefined);
    return c.json({ ok: true });
  });
  app.post('/__fixture/fault', async (c) => {
    const body = (await c.req.json()) as { path: string } & Fault;
    state.faults.set(body.path, { kind: body.kind, ms: body.ms, times: body.times });
    return c.json({ ok: true });
  });
  app.post('/__fixture/faults/clear', (c) => {
    state.faults.clear();
    return c.json({ ok: true });
  });
  app.post('/__fixture/flags', async (c) => {
    // Merges into the existing flags, so those not named in the body keep their values.
    Object.assign(state.flags, await c.req.json());
    return c.json({ ok: true, flags: state.flags });
  });
  app.get('/__fixture/log', (c) => c.json(state.log));

  const router = new ApiRouter(app, state);
  // Registered after the middleware above, because Hono runs handlers in the order they were
  // added; the other way round, routes would answer unlogged and without faults.
  for (const mod of options.modules ?? ROUTE_MODULES) mod(router, state, app);

  const fetchInProcess = (input: RequestInfo | URL, init?: RequestInit) =>
    Promise.resolve(app.fetch(input instanceof Request ? input : new Request(String(input), init)));
  return { app, state, fetch: fetchInProcess };
}
