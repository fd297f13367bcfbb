import type { Context, Hono } from 'hono';
import { jsonResponse } from './json';
import type { FixtureState, FixtureUser } from './state';

export const API_PREFIX = '/kqtr/v2/';
/** The static access key the fixture expects in QARN-TOKEN (the app's development default). */
export const FIXTURE_QARN_TOKEN = 'ZHVtbXktcWFybi10b2tlbiE=';

export interface ApiContext {
  state: FixtureState;
  /** The decoded JSON body, or undefined when there was none. */
  body: any;
  /** The signed-in user, for requests that carry a valid bearer token. */
  user?: FixtureUser;
  token?: string;
  /** The "?page=" number, 1 when absent. */
  page: number;
  c: Context;
}

export type ApiHandler = (ctx: ApiContext) => unknown | Promise<unknown>;

export interface ApiOptions {
  /** "token": a known bearer token is required, else the reply says unauthenticated. */
  auth?: 'token' | 'keyed' | 'none';
}

export const UNAUTHENTICATED = { status: false, unauthenticated: true, message: 'Unauthenticated.' };

export class ApiRouter {
  constructor(
    private readonly app: Hono,
    private readonly state: FixtureState,
  ) {}

  post(path: string, handler: ApiHandler, options: ApiOptions = {}): void {
    this.app.post(API_PREFIX + path, async (c) => {
      const text = await c.req.text();
      let body: any;
      if (text.length > 0) {
        try {
          body = JSON.parse(text);
        } catch {
          return jsonResponse({ status: false, message: 'Malformed JSON body' }, 400);
        }
      }
      const pageText = c.req.query('page');
      const page = pageText && /^\d+$/.test(pageText) ? Number(pageText) : 1;
      const auth = options.auth ?? 'token';
      let user: FixtureUser | undefined;
      let token: string | undefined;
      if (auth !== 'none') {
        const header = c.req.header('Authorization') ?? '';
        token = header.startsWith('Bearer ') ? header.slice(7) : undefined;
        const userName = token ? this.state.sessions.get(token) : undefined;
        user = this.state.userByName(userName);
        if (auth === 'keyed' && c.req.header('QARN-TOKEN') !== FIXTURE_QARN_TOKEN) {
          return jsonResponse({ status: false, message: 'Invalid access key' }, 403);
        }
        if (!user) return jsonResponse(UNAUTHENTICATED);
      }
      const result = await handler({ state: this.state, body, user, token, page, c });
      return result instanceof Response ? result : jsonResponse(result);
    });
  }
}

/** A registered area of the fixture: adds its routes. */
export type RouteModule = (router: ApiRouter, state: FixtureState, app: Hono) => void;
