/*
 * Exercises the home tab's two data sources, the banners with joined matches and the paged list of
 * upcoming matches, through loading, paging, refreshing, failing and navigating away. Banner
 * replies are set with the backend's answer helper, while answerPages wraps fetch so that a test
 * can hold, fail or vary single pages. Time is faked: flush lets pending promises run and advance
 * moves the clock before flushing. Replies have to be arranged before openHome, since the first
 * requests go out while it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { openDialogCount } from '../../navigation/dialogs';
import { navigationRef } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { credentialStore } from '../../platform/secureStore';
import { answer, backend, sent, signInAs } from '../../test-utils/backend';
import { FAULT_CLASSES } from '../../test-utils/faults';
import { renderApp } from '../../test-utils/render';
import { REFRESH_FAILED } from '../../Widgets/LoadFailed';

/**
 * Whole seconds, the unit of the match timestamps, read from the real clock once when the module
 * loads.
 */
const NOW = Math.floor(Date.now() / 1000);

function side(id: number, short: string) {
  return { team_id: id, name: short + ' Full', short_name: short, logo_url: '' };
}
/**
 * Builds a match that starts in an hour and ends in two. Ids derive from the match id, so match 5
 * has teams 15 and 25 with short names A5 and B5. The extra values are spread last and override
 * any default.
 */
function upcoming(id: number, extra: Record<string, unknown> = {}) {
  return {
    match_id: id,
    status: 1,
    timestamp_start: NOW + 3600,
    timestamp_end: NOW + 7200,
    date_start: '21 Dec, 7:30 PM',
    league_title: 'league ' + id,
    is_lineup: false,
    teama: side(10 + id, 'A' + id),
    teamb: side(20 + id, 'B' + id),
    last_match_played: [],
    ...extra,
  };
}
/**
 * A null total leaves the pagination block out entirely, which is not the same as a total of 0.
 * The flags sit at the top level beside status, where maintainance and session_expired are placed.
 */
const matchesReply = (ids: number[], page: number, total: number | null, flags: Record<string, unknown> = {}) => ({
  status: true,
  ...flags,
  ...(total == null ? {} : { pagination: { current_page: page, total_pages: total, total_items: total * 2 } }),
  response: { matchdata: [{ upcomingmatches: ids.map((id) => upcoming(id)) }] },
});
/**
 * Banners and joined matches share one reply, so a fault on this request takes both away at once.
 */
const bannersReply = (banners: unknown[] = [], joined: unknown[] = []) => ({
  status: true,
  response: { matchdata: [{ banners, joinedmatches: joined }] },
});

/**
 * A reply with a text body is sent as it stands, with an optional status; any other object becomes
 * a JSON reply with status 200.
 */
type PageReply = { status?: number; body: string } | Record<string, unknown>;

/** Answers "matches_list?page=N" with the test's own reply (may wait), logging it like the backend. */
function answerPages(reply: (page: number) => PageReply | Promise<PageReply>) {
  // Keeps the fetch found at call time and passes every other request on to it. Calling this
  // again, or after a fault was arranged, puts the newest answers in front.
  const previous = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const m = /\/kqtr\/v2\/matches_list\?page=(\d+)$/.exec(String(input));
    if (!m) return previous(input, init);
    const body = typeof init?.body === 'string' ? init.body : '';
    // Logged before the reply is awaited, so a request still being held already counts in sent.
    // The page number is left out of the path, which lets one key collect the requests for all
    // pages.
    backend().state.log.push({ path: 'matches_list?page=', method: 'POST', headers: {}, body });
    const r = await reply(Number(m[1]));
    // Without a status the raw body goes out with 200, so { body: 'oops' } is a successful
    // response whose content is not JSON.
    if (typeof r.body === 'string') return new Response(r.body, { status: (r.status as number) ?? 200 });
    return new Response(JSON.stringify(r), { status: 200 });
  }) as typeof fetch;
}

/**
 * Gives chained promises ten turns to settle without moving the fake clock. Work waiting on a
 * timer stays pending and needs advance.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Timer callbacks often start new promise chains, and these need their own turns after the clock
  // has moved.
  await flush();
}

async function openHome() {
  await signInAs('ORV1001');
  const store = await getKeyValueStore();
  // Stored before rendering because the first requests already carry it as device_id.
  await store.setString('fcm_token', 'push-1');
  const utils = renderApp('Dashboard');
  await flush();
  await flush();
  return { ...utils, store };
}

/**
 * 900 scrolled plus 700 visible equals the content height of 1600, so the list is exactly at its
 * end. scrollAway leaves 900 below the visible part, which makes the next scrollToEnd a fresh
 * arrival.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1600, width: 390 }, layoutMeasurement: { height: 700, width: 390 } },
  });
}

function scrollAway() {
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 1600, width: 390 }, layoutMeasurement: { height: 700, width: 390 } },
  });
}

describe('Home', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows joined matches, banners and the first page, sending the stored ids', async () => {
    // The joined match gives its status as the text '3' where the upcoming ones use a number, and
    // the counts in this reply are those expected on the card.
    answer('banners_list', () => bannersReply([{ url: 'https://cdn.example.com/b1.png', link: '', type: 'Promo' }], [{ ...upcoming(7), title: 'joined seven', status: '3', status_str: 'Live', total_join_contests: 2, total_joined_team: 3 }]));
    answerPages(() => matchesReply([1, 2], 1, 1));
    await openHome();
    expect(screen.getByText('My Matches')).toBeVisible();
    expect(screen.getByText('JOINED SEVEN')).toBeVisible();
    expect(screen.getByText('2 Contests | 3 Team')).toBeVisible();
    expect(screen.getByTestId('banner-carousel')).toBeVisible();
    expect(screen.getByText('Upcoming Matches')).toBeVisible();
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(2);
    expect(sent('matches_list?page=')[0].json).toEqual({ user_id: 'ORV1001', device_id: 'push-1' });
    expect(sent('banners_list')[0].json).toEqual({ user_id: 'ORV1001', device_id: 'push-1' });
    // Last page: nothing more to show or ask.
    expect(screen.queryByTestId('more-spinner')).toBeNull();
  });

  it('pages one load at a time and advances only when a page was applied', async () => {
    answer('banners_list', () => bannersReply());
    // Records each page asked for, in order, including repeats. failNext spoils one reply and
    // resets itself; gate holds replies for as long as it is set.
    const pages: number[] = [];
    let failNext = false;
    let gate: Promise<void> | null = null;
    answerPages(async (page) => {
      pages.push(page);
      if (gate) await gate;
      if (failNext) {
        failNext = false;
        return { body: 'oops' };
      }
      // Each page carries one match numbered page * 10 + 1, so page 3 brings match 31 and a card
      // can be traced back to its page.
      return matchesReply([page * 10 + 1], page, 3);
    });
    await openHome();
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(1);
    expect(screen.getByTestId('more-spinner')).toBeVisible();

    // A failed page is asked for again, not skipped.
    failNext = true;
    scrollToEnd();
    await flush();
    scrollAway(); // the list leaves the end and comes back to it
    scrollToEnd();
    await flush();
    // Page 2 appears twice because the first attempt could not be applied. Moving on to 3 would
    // have lost its matches without a trace.
    expect(pages).toEqual([1, 2, 2]);
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(2);

    // While a page is in flight, reaching the end again asks nothing.
    let open!: () => void;
    // The executor runs at once, so open is assigned before anything can call it. Page 3 now hangs
    // until the test releases it.
    gate = new Promise<void>((r) => (open = r));
    scrollToEnd();
    await flush();
    scrollToEnd();
    await flush();
    expect(pages).toEqual([1, 2, 2, 3]);
    // Clearing the variable affects later requests only. The one in flight already waits on the
    // old promise and goes on when open is called.
    gate = null;
    open();
    await flush();
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(3);
    expect(screen.getByText('LEAGUE 31')).toBeVisible();
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    // All three pages are in, so another arrival at the end must ask for nothing.
    scrollToEnd();
    await flush();
    expect(pages).toEqual([1, 2, 2, 3]);
  });

  it('a failed later page shows "Tap to retry" in place of the spinner; the tap asks for the same page', async () => {
    answer('banners_list', () => bannersReply());
    const pages: number[] = [];
    let fail = true;
    answerPages((page) => {
      pages.push(page);
      // Only page 2 fails and only while the flag is set, so the first page gives the list
      // something to keep showing.
      if (page === 2 && fail) return { status: 500, body: '<html>down</html>' };
      return matchesReply([page * 10 + 1], page, 2);
    });
    await openHome();
    scrollToEnd();
    await flush();
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    expect(screen.getByText('Tap to retry')).toBeVisible();
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Tap to retry'));
    });
    await flush();
    // The tap repeats page 2 and leaves page 1 alone; the two cards afterwards show that the new
    // rows were added to the old ones.
    expect(pages).toEqual([1, 2, 2]);
    expect(screen.queryByText('Tap to retry')).toBeNull();
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(2);
  });

  it('a first page that does not fill the screen brings the next page by itself', async () => {
    answer('banners_list', () => bannersReply());
    const pages: number[] = [];
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    answerPages(async (page) => {
      pages.push(page);
      if (page === 2) await gate;
      return matchesReply([page * 10 + 1], page, 3);
    });
    await openHome();
    const list = screen.getByTestId('home-scroll');
    // The view is 700 high and its content only 400, so the user could not scroll to the end to
    // trigger a load. Both sizes must be fired by hand, as nothing is measured in tests.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      fireEvent(list, 'contentSizeChange', 390, 400);
    });
    await flush();
    expect(pages).toEqual([1, 2]);
    // The rows of page 2 fill the screen: page 3 waits for a scroll to the end.
    await act(async () => {
      // The full height is reported before page 2 is released. In the other order the list would
      // still look short when the page arrived, and page 3 could be requested without a scroll.
      fireEvent(screen.getByTestId('home-scroll'), 'contentSizeChange', 390, 1600);
      open();
    });
    await flush();
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(2);
    expect(pages).toEqual([1, 2]);
    scrollToEnd();
    await flush();
    expect(pages).toEqual([1, 2, 3]);
  });

  it('a reply without pages keeps the end row spinning and asks for nothing more', async () => {
    answer('banners_list', () => bannersReply());
    const pages: number[] = [];
    answerPages((page) => {
      pages.push(page);
      // With no pagination the end of the list is unknown: the spinner stays, yet scrolling must
      // not lead to guessed page numbers.
      return matchesReply([1, 2], page, null);
    });
    await openHome();
    expect(screen.getByTestId('more-spinner')).toBeVisible();
    scrollToEnd();
    await flush();
    expect(pages).toEqual([1]);
  });

  it('a refresh drops the reply of an older page load and keeps the lists until new ones arrive', async () => {
    answer('banners_list', () => bannersReply());
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    answerPages(async (page) => {
      // Only page 2 is held back, so the refresh, which starts again at page 1, can finish while
      // the older request is still waiting.
      if (page === 2) await gate;
      return matchesReply([page * 10 + 1], page, 2);
    });
    await openHome();
    scrollToEnd();
    await flush();
    // The handler is taken from the refresh control's props and called directly, in place of a
    // pull gesture.
    const refresh = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => Promise<void>;
    await act(async () => {
      void refresh();
    });
    await flush();
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(1);
    open();
    await flush();
    // The page-2 reply of the load before the refresh is dropped.
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(1);
    expect(screen.getByText('LEAGUE 11')).toBeVisible();
  });

  it('after a failed first load shows "Something went wrong" and retries', async () => {
    answer('banners_list', () => bannersReply());
    let fail = true;
    answerPages(() => (fail ? { status: 500, body: 'down' } : matchesReply([1], 1, 1)));
    await openHome();
    expect(screen.getByText('Something went wrong')).toBeVisible();
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await flush();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(1);
  });

  // Each fault class states how much fake time it needs before the failure shows, and the clock is
  // advanced by that much. A class that needs waiting would otherwise still be loading when the
  // text is looked up.
  it.each(FAULT_CLASSES)('$name on the first page: "Something went wrong" with a retry, no endless placeholder', async ({ arrange, waitMs }) => {
    answer('banners_list', () => bannersReply());
    arrange('matches_list?page=');
    await openHome();
    await advance(waitMs);
    expect(screen.getByText('Something went wrong')).toBeVisible();
    // Sits in front of the arranged fault, because the wrapper catches page requests before the
    // earlier fetch sees them.
    answerPages(() => matchesReply([1], 1, 1));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await flush();
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(1);
  });

  // The reverse of the test above: the match pages load normally and only the other request fails,
  // which must still bring up the error with its retry.
  it.each(FAULT_CLASSES)('$name for the banners and joined matches: "Something went wrong" with a retry', async ({ arrange, waitMs }) => {
    arrange('banners_list');
    answerPages(() => matchesReply([1], 1, 1));
    await openHome();
    await advance(waitMs);
    expect(screen.getByText('Something went wrong')).toBeVisible();
    answer('banners_list', () => bannersReply([{ url: 'https://cdn.example.com/b1.png', link: '', type: 'Promo' }]));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await flush();
    expect(screen.getByTestId('banner-carousel')).toBeVisible();
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(1);
  });

  it('a failed refresh keeps the old lists and offers a retry', async () => {
    answer('banners_list', () => bannersReply());
    let fail = false;
    // The failing reply is valid JSON with status 200 and says status false, so success has to be
    // judged from the content and not from the HTTP code alone.
    answerPages(() => (fail ? { status: false } : matchesReply([1, 2], 1, 1)));
    await openHome();
    fail = true;
    const refresh = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => Promise<void>;
    await act(async () => {
      await refresh();
    });
    await flush();
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(2);
    expect(screen.getByText(REFRESH_FAILED)).toBeVisible();
    // One retry button even though old lists and an error are shown together.
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(1);
  });

  it('maintenance: spinner dialog, two toasts 3 s apart, then the maintenance screen alone', async () => {
    answer('banners_list', () => bannersReply());
    answerPages(() => matchesReply([1], 1, 1, { maintainance: true }));
    const { stack, store } = await openHome();
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('Under Maintainace')).toBeTruthy();
    // At 2.9 s the dashboard must still be there. Another 200 ms passes the 3 s mark and brings
    // the second toast, and the last 300 ms let the navigation finish.
    await advance(2900);
    expect(stack()).toEqual(['Dashboard']);
    await advance(200);
    expect(screen.getByText('The App is Under Maintance')).toBeTruthy();
    await advance(300);
    expect(stack()).toEqual(['maintainnace']);
    expect(openDialogCount()).toBe(0);
    // Maintenance does not sign the user out, in contrast to an expired session, where the stored
    // id is gone.
    expect(store.getString('userid')).toBe('ORV1001');
    expect(navigationRef.getRootState()!.routes[0].params).toMatchObject({ _tr: 'right' });
  });

  it('session expired: clears the session at once, toast, then the login screen after 3 s', async () => {
    answer('banners_list', () => bannersReply());
    answerPages(() => matchesReply([1], 1, 1, { session_expired: true }));
    const { stack, store } = await openHome();
    expect(screen.getByTestId('flow-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Session Expired', { includeHiddenElements: true })).toBeTruthy();
    // Checked before the clock moves, so the user id and the token must be gone while the notice
    // is still on screen and not only once the login screen opens.
    expect(store.getString('userid')).toBeNull();
    expect(await credentialStore.read('Token')).toBeNull();
    await advance(3100);
    expect(stack()).toEqual(['Login']);
    expect(openDialogCount()).toBe(0);
  });

  it.each([
    ['an upcoming card', 'upcoming-card', 'joinTeam'],
    ['an upcoming joined card', 'joined-card', 'joinTeam'],
  ])('tapping %s opens the contest list with the match values', async (_what, testID, route) => {
    // Both cards are built from match 5, so whichever is tapped must lead to the same route with
    // the same values.
    answer('banners_list', () => bannersReply([], [{ ...upcoming(5), title: 'joined', status: 1, status_str: 'Upcoming' }]));
    answerPages(() => matchesReply([5], 1, 1));
    const { stack } = await openHome();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(testID)[0]);
    });
    await advance(250);
    expect(stack()).toEqual(['Dashboard', route]);
    // The ids follow from the helper: 10 + 5 = 15 and 20 + 5 = 25, with A5 as the short name.
    expect(navigationRef.getRootState()!.routes[1].params).toMatchObject({
      matchId: 5,
      teamAId: 15,
      teamBId: 25,
      teamAShortName: 'A5',
      isLineup: false,
      lastMatchPlayed: [],
      _tr: 'right',
    });
  });

  it('a joined match whose status is not a number shows an empty pill and opens the match centre', async () => {
    answer('banners_list', () => bannersReply([], [{ ...upcoming(8), title: 'odd', status: 'x', status_str: 'Weird' }]));
    answerPages(() => matchesReply([], 1, 1));
    const { stack } = await openHome();
    await act(async () => {
      fireEvent.press(screen.getByTestId('joined-card'));
    });
    await advance(250);
    expect(stack()).toEqual(['Dashboard', 'scorecard']);
    // A status that cannot be read as a number leads to the match centre and not to the contest
    // list. There the match id is passed as text, and the status is the wording from status_str.
    expect(navigationRef.getRootState()!.routes[1].params).toMatchObject({ matchId: '8', status: 'Weird', teamAId: 18, teamBId: 28 });
  });
  it('reads the joined matches again on coming back from a match, and only then', async () => {
    let replies = 0;
    answer('banners_list', () => {
      replies += 1;
      // The first reply says 2 and 3, later ones 3 and 4, so the text on the card reveals which
      // reply it came from.
      const counts = replies === 1 ? { total_join_contests: 2, total_joined_team: 3 } : { total_join_contests: 3, total_joined_team: 4 };
      return bannersReply([], [{ ...upcoming(9), title: 'joined nine', status: '1', status_str: 'Upcoming', ...counts }]);
    });
    answerPages(() => matchesReply([1], 1, 1));
    const { stack } = await openHome();
    await advance(500);
    expect(screen.getByText('2 Contests | 3 Team')).toBeVisible();
    // Half a second after opening there is still one request of each kind: showing the tab for the
    // first time must not count as coming back.
    expect(sent('banners_list')).toHaveLength(1);
    expect(sent('matches_list?page=')).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('joined-card'));
    });
    await advance(250);
    expect(stack()).toEqual(['Dashboard', 'joinTeam']);
    // Opening the match causes no reload; the second request may come only after the return.
    expect(sent('banners_list')).toHaveLength(1);
    await act(async () => {
      navigationRef.goBack();
    });
    await advance(250);
    expect(stack()).toEqual(['Dashboard']);
    expect(screen.getByText('3 Contests | 4 Team')).toBeVisible();
    // The card alone: the upcoming pages stay as they were.
    expect(sent('banners_list')).toHaveLength(2);
    expect(sent('matches_list?page=')).toHaveLength(1);
  });

  it('the reload on coming back is quiet: no pull spinner while it runs', async () => {
    let release: (() => void) | null = null;
    answer('banners_list', async () => {
      // The first request is answered at once and the second is held. This relies on a request
      // being logged before its handler runs, so that the second one sees a length of 2.
      if (sent('banners_list').length > 1) await new Promise<void>((r) => (release = r));
      return bannersReply([], [{ ...upcoming(9), title: 'joined nine', status: '1', status_str: 'Upcoming' }]);
    });
    answerPages(() => matchesReply([1], 1, 1));
    await openHome();
    await advance(500);
    await act(async () => {
      fireEvent.press(screen.getByTestId('joined-card'));
    });
    await advance(250);
    await act(async () => {
      navigationRef.goBack();
    });
    await advance(250);
    // Proves that the reload has started and is being held. Without it, the check for no spinner
    // would also pass if nothing had been requested.
    expect(release).not.toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Lets the held reply through inside act, so the resulting update is applied before the test
    // ends.
    await act(async () => release!());
    await advance(50);
  });
});
