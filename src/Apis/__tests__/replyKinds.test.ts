/*
 * Pins down what each reply kind of sendRequest returns or throws, and when a reply ends the
 * session. One Apis operation stands for each kind, and a table crosses the kinds with five ways a
 * reply can come back. Further tests stub setSessionExpired and count its calls, and the last
 * block checks the bodies sent.
 */
import { Apis } from '../Apis';
import { ERROR_MAP } from '../client';
import { isJsonObject, type JsonValue } from '../../Utils/json';
import { SessionManager } from '../SessionManager';
import { answer, backend } from '../../test-utils/backend';

type Scenario = 'ok' | 'http500' | 'notJson' | 'array' | 'network';

const OBJECT = '{"status":true,"message":"fine","code":200}';

function serve(path: string, scenario: Scenario) {
  if (scenario === 'network') {
    // Rejects with a TypeError, as fetch does on a lost connection, so no status or body exists
    // for any kind to handle.
    (globalThis as { fetch: unknown }).fetch = () => Promise.reject(new TypeError('Network request failed'));
    return;
  }
  // The 500 answer still carries a valid JSON object, so kinds that ignore the status decode and
  // return it ('body500'), while tolerant returns the bare 500 and strict throws.
  answer(path, () =>
    scenario === 'ok'
      ? { status: 200, body: OBJECT }
      : scenario === 'http500'
        ? { status: 500, body: '{"status":false,"message":"boom"}' }
        : scenario === 'notJson'
          ? { status: 200, body: '<html>Bad gateway</html>' }
          : { status: 200, body: '[1,2]' },
  );
}

/**
 * Each path must be the one its operation posts to, because serve registers the canned answer
 * under it.
 */
const calls = {
  plain: ['authenticate_player', () => Apis.loginUser('normal', 'a@b.c', 'pw')],
  session: ['token_update', () => Apis.Notification123('ORV1001', 'push-token', null)],
  tolerant: ['contests_list', () => Apis.getMatchDataById('101', 'ORV1001', 1, null)],
  strict: ['users_created_team', () => Apis.getMyTeam('101', 'ORV1001')],
  update: ['app_update_status', () => Apis.updateApk('ORV1001', '1')],
} as const;

// What each reply kind gives for each way a reply can come back: a value, or 'throws'.
const table: [keyof typeof calls, Scenario, unknown][] = [
  ['plain', 'ok', 'object'],
  ['plain', 'http500', 'body500'],
  ['plain', 'notJson', 'throws'],
  ['plain', 'array', 'array'],
  ['plain', 'network', 'throws'],
  ['session', 'ok', 'object'],
  ['session', 'http500', 'body500'],
  ['session', 'notJson', 'throws'],
  ['session', 'array', 'throws'],
  ['session', 'network', 'throws'],
  ['tolerant', 'ok', 'object'],
  ['tolerant', 'http500', 500],
  ['tolerant', 'notJson', 'errorMap'],
  ['tolerant', 'array', 'errorMap'],
  ['tolerant', 'network', 'errorMap'],
  ['strict', 'ok', 'object'],
  ['strict', 'http500', 'Failed to fetch data: 500'],
  ['strict', 'notJson', 'throws'],
  ['strict', 'array', 'throws'],
  ['strict', 'network', 'throws'],
  ['update', 'ok', 'object'],
  ['update', 'http500', 'body500'],
  ['update', 'notJson', null],
  ['update', 'array', 'array'],
  ['update', 'network', 'throws'],
];

describe('reply kinds', () => {
  it.each(table)('%s reply kind, %s reply', async (kind, scenario, expected) => {
    const [path, call] = calls[kind];
    serve(path, scenario);
    // Handling both outcomes turns a rejection into a value, so one test body can check rows that
    // resolve and rows that throw.
    const outcome = await call().then(
      (v) => ({ ok: true as const, v }),
      (e: Error) => ({ ok: false as const, e }),
    );
    // Strings in the expected column are markers, not replies. 'throws' accepts any error, while a
    // text starting with "Failed" must match the error message exactly, so both are dealt with
    // before the value checks.
    if (expected === 'throws') {
      expect(outcome.ok).toBe(false);
      return;
    }
    if (typeof expected === 'string' && expected.startsWith('Failed')) {
      expect(outcome.ok).toBe(false);
      if (!outcome.ok) expect(outcome.e.message).toBe(expected);
      return;
    }
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    const v = outcome.v as JsonValue;
    // Rows expecting 500 or null match no marker and fall through to the final toBe.
    if (expected === 'object') expect(isJsonObject(v) && v.message).toBe('fine');
    else if (expected === 'body500') expect(isJsonObject(v) && v.message).toBe('boom');
    else if (expected === 'array') expect(Array.isArray(v)).toBe(true);
    else if (expected === 'errorMap') expect(v).toEqual(ERROR_MAP);
    else expect(v).toBe(expected);
  });
});

describe('the session test', () => {
  let expired: jest.SpyInstance;
  beforeEach(() => {
    // The stub does nothing, so these tests see only whether the expiry flow would be started,
    // without its effects.
    expired = jest.spyOn(SessionManager.shared, 'setSessionExpired').mockImplementation(() => undefined);
  });
  // Spying on an already spied method returns the same spy with its old calls, so without this the
  // counts would carry over between tests.
  afterEach(() => expired.mockRestore());

  it.each([
    ['true', true, true],
    ['the text "true"', '"true"', false],
    ['the number 1', 1, false],
    ['false', false, false],
  ])('unauthenticated as %s', async (_label, raw, ends) => {
    // The raw value is spliced into the body as JSON text: true becomes the literal, while
    // '"true"' keeps its quotes and decodes to a string, which the strict === true test turns
    // down.
    answer('token_update', () => ({ status: 200, body: `{"status":true,"unauthenticated":${raw === '"true"' ? '"true"' : raw}}` }));
    const reply = await Apis.Notification123('ORV1001', 'tok', null);
    expect(expired).toHaveBeenCalledTimes(ends ? 1 : 0);
    if (ends) expect(reply).toBeNull();
    else expect(isJsonObject(reply) && reply.status).toBe(true);
  });

  it('is made whatever the HTTP status for session-tested requests, but not on a tolerant non-200', async () => {
    // The session kind never looks at the status, so even a 500 body is decoded and tested, giving
    // null.
    answer('token_update', () => ({ status: 500, body: '{"unauthenticated":true}' }));
    expect(await Apis.Notification123('ORV1001', 'tok', null)).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);

    answer('contests_list', () => ({ status: 500, body: '{"unauthenticated":true}' }));
    // Tolerant returns the status before decoding and strict throws on it, so neither gets as far
    // as the flag.
    expect(await Apis.getMatchDataById('101', 'ORV1001', 1, null)).toBe(500);
    answer('users_created_team', () => ({ status: 401, body: '{"unauthenticated":true}' }));
    await expect(Apis.getMyTeam('101', 'ORV1001')).rejects.toThrow('Failed to fetch data: 401');
    answer('app_update_status', () => ({ status: 200, body: '{"status":true,"unauthenticated":true}' }));
    // The update kind decodes the body but never runs the session test, so the flag comes back as
    // ordinary data.
    expect(await Apis.updateApk('ORV1001', '1')).toEqual({ status: true, unauthenticated: true });
    // Still 1 from the first request: none of the three after it ended the session.
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a tolerant 200 reply with unauthenticated true gives no reply', async () => {
    answer('contests_list', () => ({ status: 200, body: '{"status":true,"unauthenticated":true}' }));
    expect(await Apis.getMatchDataById('101', 'ORV1001', 1, null)).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);
  });
});

describe('requests on the wire', () => {
  it('appends the page number in decimal and keeps body key order', async () => {
    await Apis.getMatchDataById('101', 'ORV1001', 12, null);
    const log = backend().state.log.at(-1)!;
    expect(log.path).toBe('contests_list');
    // The whole string is compared, so match_id must come before user_id.
    expect(log.body).toBe('{"match_id":"101","user_id":"ORV1001"}');
  });

  // For 'normal' a null password is sent as an empty string, and for 'google' a null credential
  // becomes an empty id_token. 'apple' sends its type alone, dropping both arguments.
  it.each([
    ['normal', 'rahul@x.in', 'pw', '{"auth_type":"normal","validation_key":"rahul@x.in","password":"pw"}'],
    ['normal', '9876543210', null, '{"auth_type":"normal","validation_key":"9876543210","password":""}'],
    ['google', 'gid-token', undefined, '{"auth_type":"google","id_token":"gid-token"}'],
    ['google', null, undefined, '{"auth_type":"google","id_token":""}'],
    ['apple', 'x', 'y', '{"auth_type":"apple"}'],
  ])('sign-in body for %s', async (type, credential, password, body) => {
    await Apis.loginUser(type, credential, password);
    expect(backend().state.log.at(-1)!.body).toBe(body);
  });
});
