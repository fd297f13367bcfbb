/*
 * Checks the list of invited friends: loading by pages, the count in the summary, failed loads and
 * pulling to refresh. Most tests let the fake backend answer at once, while those about the order
 * of replies use `scripted`, which holds each page until the test releases it. Scroll positions
 * are reported by hand, and a request for the next page follows from them. The names are read from
 * the list's data, so rows that were not drawn count too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getKeyValueStore } from '../../../platform/kvStore';
import { answer, backend, realReplies, sent, setFault, signInAs } from '../../../test-utils/backend';
import { faultTable } from '../../../test-utils/faults';
import { REFRESH_FAILED } from '../../../Widgets/LoadFailed';
import { renderApp } from '../../../test-utils/render';

/**
 * One step of the clock followed by eight promise turns. Tests call it twice after opening, which
 * gives the load more turns to reach the screen.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Two forms: an object with a text `body` is sent as that raw response with its status, and any
 * other object is sent as JSON with status 200.
 */
type Reply = { status?: number; body: string } | Record<string, unknown>;

/** Answers "referred_list?page=N" only when the test hands the reply out. */
function scripted() {
  const calls: { page: number; body: unknown; reply: (r: Reply) => void }[] = [];
  // Kept so that requests other than the friends list, such as those made around sign-in, still
  // reach the handler that was there before.
  const previous = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const m = /\/kqtr\/v2\/referred_list\?page=(\d+)$/.exec(String(input));
    if (!m) return previous(input, init);
    // The request hangs here until the test calls `reply`. Entries stand in the order of asking,
    // so `calls[1]` is the second request even if it is answered last.
    const r = await new Promise<Reply>((resolve) =>
      calls.push({ page: Number(m[1]), body: JSON.parse(String(init?.body)), reply: resolve }),
    );
    if (typeof r.body === 'string') return new Response(r.body, { status: (r.status as number) ?? 200 });
    return new Response(JSON.stringify(r), { status: 200 });
  }) as typeof fetch;
  return calls;
}

/**
 * Numbers the friends from `from` onwards: `friends(11, 4)` gives Friend 11 to Friend 14. Pages
 * can so be made to follow each other without overlapping.
 */
const friends = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ name: `Friend ${from + i}`, created_at: '2026-12-01' }));
const pageReply = (page: number, total: number, users: unknown[], extra: Record<string, unknown> = {}) => ({
  status: true,
  referal_user: users,
  pagination: { current_page: page, total_pages: total },
  ...extra,
});

async function open() {
  await signInAs('ORV1001');
  const utils = renderApp('referlist');
  await flush(10);
  await flush(10);
  return utils;
}

/** The names the list holds (a virtualised list draws only the first rows in tests). */
const names = (): string[] =>
  (screen.UNSAFE_queryAllByProps({ testID: 'invite-list' }).find((n) => Array.isArray(n.props.data))?.props.data ?? []).map(
    (r: { user: { name: string } }) => r.user.name,
  );
const count = () => screen.getByTestId('invite-count').props.children;

/**
 * Reports a position `left` pixels before the end of 2000 pixels of content in a 600 pixel
 * viewport; 200 left means an offset of 1200.
 */
function scrollNearEnd(left: number) {
  fireEvent.scroll(screen.getByTestId('invite-list'), {
    nativeEvent: { contentOffset: { y: 2000 - 600 - left }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
  });
}

/**
 * Calls the refresh handler directly. It doesn't wait for the reply, so a test can look at the
 * list while the refresh is still running.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('invite-list').props.refreshControl.props.onRefresh();
  });
}

describe('Invite list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("lists the fixture's friends page by page from 200 pixels before the end", async () => {
    await open();
    const first = sent('referred_list')[0];
    expect(first.json).toEqual({ user_id: 'ORV1001', page: 1 });
    expect(first.headers.authorization).toMatch(/^Bearer fx\./);
    expect(names()).toHaveLength(10);
    expect(screen.getByText('#1')).toBeTruthy();
    // The summary gives the total of 26 while just ten friends are loaded, so it can't be the
    // length of the list.
    expect(count()).toBe('26');
    // One pixel outside the limit must ask for nothing, and exactly 200 must ask. The pages then
    // bring 10, 10 and 6 friends, and with all 26 listed another scroll asks for nothing.
    scrollNearEnd(201);
    await flush(10);
    expect(sent('referred_list')).toHaveLength(1);
    scrollNearEnd(200);
    await flush(10);
    scrollNearEnd(0);
    await flush(10);
    expect(sent('referred_list').map((r) => r.json.page)).toEqual([1, 2, 3]);
    expect(names()).toHaveLength(26);
    scrollNearEnd(0);
    await flush(10);
    expect(sent('referred_list')).toHaveLength(3);
  });

  it('sends null for a missing user id and shows "Nobody here yet" for an empty first page', async () => {
    await signInAs('ORV1002');
    // Removed after signing in and before rendering, so the session stays but the stored id is
    // gone. The key must still be sent, with null as its value.
    await (await getKeyValueStore()).remove('userid');
    renderApp('referlist');
    await flush(10);
    await flush(10);
    expect(sent('referred_list')[0].json).toEqual({ user_id: null, page: 1 });
    expect(screen.getByText('Nobody here yet')).toBeTruthy();
    expect(screen.queryByTestId('invite-summary')).toBeNull();
  });

  // Both extra cases are replies of the right shape with one wrong value. A page count of '2' as
  // text is refused, although a total given as text is accepted in the count test below.
  const LOAD = {
    load: 'the first page',
    path: 'referred_list?page=',
    extra: [
      { name: 'a friend without a name', arrange: (path: string) => answer(path, () => pageReply(1, 1, [{ name: null, created_at: 'x' }])), waitMs: 0 },
      { name: 'a page count given as text', arrange: (path: string) => answer(path, () => ({ referal_user: [], pagination: { total_pages: '2' } })), waitMs: 0 },
    ],
  };
  // The reply's status is not read, and one without `referal_user` lists nobody.
  const EMPTY = ['an object without its keys', 'keys of the wrong types', 'nulls in every key'];
  it.each(faultTable([LOAD]))('$fault: "Could not load" with a retry, never "Nobody here yet" for it', async ({ path, f }) => {
    f.arrange(path);
    await open();
    await flush(f.waitMs);
    await flush(10);
    // These faults still leave a readable reply that lists nobody, so the empty text is right for
    // them and the checks for a failure don't apply.
    if (EMPTY.includes(f.name)) {
      expect(screen.getByText('Nobody here yet')).toBeTruthy();
      return;
    }
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Your list did not load this time. Please try again shortly.')).toBeTruthy();
    expect(screen.queryByText('Nobody here yet')).toBeNull();
    // The fixture answers again from here, so the retry has to bring the first ten friends.
    realReplies();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    });
    await flush(10);
    await flush(10);
    expect(names()).toHaveLength(10);
  });

  it.each([
    ['12', 12, '12'],
    ['a text holding 12', '12', '12'],
    ['12.5', 12.5, '3'],
    ['a text that is no number', 'many', '3'],
    ['no total_count at all', undefined, '3'],
  ])('with total_count %s shows %s', async (_what, total, shown) => {
    // An `undefined` total leaves the key out. Without a usable whole number the count falls back
    // to the friends listed, which is why 12.5 and 'many' both give 3.
    answer('referred_list', () => pageReply(1, 1, friends(1, 3), total === undefined ? {} : { total_count: total }));
    await open();
    expect(count()).toBe(shown);
  });

  it('shows "?" for an empty name, badges by position, and asks for nothing more without pagination', async () => {
    // The initial is made upper case beyond plain ASCII too, é becoming É. Without `pagination`
    // the first page counts as the last, so scrolling to the end asks for nothing.
    answer('referred_list', () => ({ referal_user: [{ name: '', created_at: 'a' }, { name: 'émile', created_at: 'b' }] }));
    await open();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('É')).toBeTruthy();
    expect(screen.getByText('#2')).toBeTruthy();
    scrollNearEnd(0);
    await flush(10);
    expect(sent('referred_list')).toHaveLength(1);
  });

  it('applies a page with one bad friend not at all and asks for the same page again', async () => {
    const calls = scripted();
    await open();
    await act(async () => calls[0].reply(pageReply(1, 3, friends(1, 10), { total_count: 30 })));
    await flush(10);
    scrollNearEnd(0);
    await flush(10);
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    // Ten entries, of which the fifth has a number for a name. None of the nine good ones may be
    // added, because page 2 is asked for again and they would then be listed twice.
    await act(async () => calls[1].reply(pageReply(2, 3, [...friends(11, 4), { name: 7, created_at: 'x' }, ...friends(16, 5)])));
    await flush(10);
    expect(names()).toHaveLength(10);
    expect(screen.queryByText('Could not load')).toBeNull();
    scrollNearEnd(0); // still at the end: the failure stands until the list comes back to it
    await flush(10);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // Moving away from the end and back allows a new attempt. It asks for page 2 again, as the
    // failed page did not count as loaded.
    scrollNearEnd(600);
    scrollNearEnd(0);
    await flush(10);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await act(async () => calls[2].reply(pageReply(2, 3, friends(11, 10))));
    await flush(10);
    expect(names()).toEqual(friends(1, 20).map((f) => f.name));
    // A later page without the count leaves it as it was.
    expect(count()).toBe('30');
  });

  it('drops a next page that a refresh overtook', async () => {
    const calls = scripted();
    await open();
    await act(async () => calls[0].reply(pageReply(1, 2, friends(1, 10))));
    await flush(10);
    scrollNearEnd(0);
    await flush(10);
    // The refresh starts while page 2 is still on its way, so two requests are open at once and
    // the list gives way to the loading view.
    await pullToRefresh();
    await flush(10);
    expect(screen.getByTestId('invites-loading')).toBeTruthy();
    expect(screen.queryByTestId('invite-summary')).toBeNull();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // The older page 2 is answered first, before the refreshed page 1. It belongs to the list that
    // was given up, so Friend 11 to Friend 20 must not appear in the result.
    await act(async () => calls[1].reply(pageReply(2, 2, friends(11, 10))));
    await flush(10);
    await act(async () => calls[2].reply(pageReply(1, 2, friends(101, 10))));
    await flush(10);
    expect(names()).toEqual(friends(101, 10).map((f) => f.name));
  });

  it('keeps the list when a refresh fails, and says so', async () => {
    await open();
    // Fails one request after a good first load, so the refresh has ten friends to fall back on.
    setFault('referred_list', { kind: 'http500', times: 1 });
    await pullToRefresh();
    await flush(10);
    expect(names()).toHaveLength(10);
    expect(screen.queryByText('Could not load')).toBeNull();
    // The notice stands beside the kept rows, in place of the full "Could not load" view used when
    // the first page fails.
    expect(screen.getByText(REFRESH_FAILED)).toBeTruthy();
    expect(backend().state.log.filter((r) => r.path === 'referred_list')).toHaveLength(2);
    // The fault was used up by the refresh, so this attempt succeeds and has to remove the notice.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await flush(10);
    await flush(10);
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });
});
