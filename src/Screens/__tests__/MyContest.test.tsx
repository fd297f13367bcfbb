/*
 * Checks the match history tab of the dashboard: what it requests, how it draws each reply, and
 * where a card leads. A test first sets the backend's answer or fault, then calls `openMatches`,
 * which signs in, selects the tab and renders; the order matters because the upcoming list is
 * requested as soon as the tab opens. After that, taps and clock steps cause further requests,
 * which `history` counts by type. Several tests answer from a variable so that a later request
 * gets a different reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef, stackRouteNames } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { answer, sent, setFault, signInAs } from '../../test-utils/backend';
import { FAULT_CLASSES } from '../../test-utils/faults';
import { renderApp } from '../../test-utils/render';

/**
 * Whole seconds, taken once when the module loads, so the parameters expected after a tap can be
 * computed from the same value as the match data.
 */
const NOW = Math.floor(Date.now() / 1000);
/**
 * Team ids derive from the match id: `match(5)` has sides 15 and 25. `extra` is spread last and
 * shallowly, so it replaces a field as a whole; passing `teamb` drops the default `team_id` along
 * with the rest of that object.
 */
const match = (id: number, extra: Record<string, unknown> = {}) => ({
  match_id: id,
  status: 1,
  title: 'match ' + id,
  status_str: 'Upcoming',
  timestamp_start: NOW + 3600,
  timestamp_end: NOW + 7200,
  date_start: 'Today',
  total_join_contests: 3,
  total_joined_team: 2,
  teama: { team_id: 10 + id, name: 'Alpha', short_name: 'ALP', logo_url: '' },
  teamb: { team_id: 20 + id, name: 'Beta', short_name: 'BET', logo_url: '' },
  ...extra,
});

/**
 * Runs ten turns of the promise queue without moving the fake clock. Replies can arrive this way
 * while timed behaviour, such as the pull delay, stays where it was.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The answer for `user_matches_history` has to be in place before this is called. It flushes twice
 * so that the chain from opening the store to drawing the reply has enough turns to complete.
 */
async function openMatches() {
  await signInAs('ORV1001');
  const store = await getKeyValueStore();
  await store.setInt('selectedIndex', 1);
  const utils = renderApp('Dashboard');
  await flush();
  await flush();
  return utils;
}

/**
 * The requests share one path and differ by `action_type`, so counting by path alone would mix the
 * tabs.
 */
const history = (type: string) => sent('user_matches_history').filter((r) => r.json.action_type === type);

describe('My Matches', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads "Upcoming" with the tab; the others load when shown, and again on each visit', async () => {
    answer('user_matches_history', () => ({ status: true, response: { matchdata: [{ upcomingMatch: [match(1)] }] } }));
    await openMatches();
    expect(history('upcoming')).toHaveLength(1);
    expect(history('upcoming')[0].json).toEqual({ user_id: 'ORV1001', action_type: 'upcoming' });
    expect(history('live')).toHaveLength(0);
    expect(screen.getByText('3 Contests | 2 Team')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Live' })));
    await flush();
    expect(history('live')).toHaveLength(1);
    // Returning to a tab asks again instead of reusing the earlier list, which takes the upcoming
    // count from 1 to 2.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' })));
    await flush();
    expect(history('upcoming')).toHaveLength(2);
  });

  it('shows "No Data Found!" without a match list, and only the first matchdata element', async () => {
    let reply: unknown = { status: true, response: {} };
    answer('user_matches_history', () => reply);
    await openMatches();
    expect(screen.getByText('No Data Found!')).toBeVisible();
    // `reply` is read at each request, so this assignment affects the next load and not the page
    // already drawn. Matches 1 and 2 are in the first element and give two cards; match 3 is in
    // the second and must not appear.
    reply = { status: true, response: { matchdata: [{ upcomingMatch: [match(1), match(2)] }, { upcomingMatch: [match(3)] }] } };
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Live' })));
    await flush();
    expect(screen.getAllByTestId('match-card')).toHaveLength(2);
    // Titles are drawn in capitals, so the absence check has to look for the capital form.
    // Searching for "match 3" would pass even with the card on screen.
    expect(screen.queryByText('MATCH 3')).toBeNull();
  });

  // Each case brings its own `arrange` and the time its failure needs to surface. The two added
  // replies fail as soon as they arrive, hence a wait of 0.
  it.each([
    ...FAULT_CLASSES,
    { name: 'a reply with status false', arrange: (path: string) => answer(path, () => ({ status: false, response: {} })), waitMs: 0 },
    { name: 'a reply without "response"', arrange: (path: string) => answer(path, () => ({ status: true })), waitMs: 0 },
  ])('$name: says so with a retry that loads the page again', async ({ arrange, waitMs }) => {
    arrange('user_matches_history');
    await openMatches();
    await act(async () => {
      jest.advanceTimersByTime(waitMs);
    });
    await flush();
    // Still one request after the failure: the page does not retry by itself, so the second one
    // below can be put down to the tap.
    expect(history('upcoming')).toHaveLength(1);
    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.queryByTestId('history-spinner')).toBeNull();
    expect(screen.queryByText('No Data Found!')).toBeNull();

    answer('user_matches_history', () => ({ status: true, response: { matchdata: [{ upcomingMatch: [match(1)] }] } }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' })));
    await flush();
    expect(history('upcoming')).toHaveLength(2);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getAllByTestId('match-card')).toHaveLength(1);
  });

  it('pulling waits 2 seconds, then reloads in the background keeping the old list on a failure', async () => {
    let reply: unknown = { status: true, response: { matchdata: [{ upcomingMatch: [match(1)] }] } };
    answer('user_matches_history', () => reply);
    await openMatches();
    const list = screen.getByTestId('upcoming-page');
    reply = { status: false };
    await act(async () => {
      // The handler is called directly from the props in place of a real pull gesture. Its promise
      // is not awaited, because it depends on a timer that moves only in the steps below; awaiting
      // it here would block the test.
      void list.props.refreshControl.props.onRefresh();
    });
    // The two steps bracket the 2-second delay: at 1900 ms there is no new request, at 2100 ms
    // there is one. The failed reply then leaves the old card in place and adds the failure notice
    // beside it.
    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    expect(history('upcoming')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await flush();
    expect(history('upcoming')).toHaveLength(2);
    expect(screen.getAllByTestId('match-card')).toHaveLength(1);
    expect(screen.getByTestId('history-failed')).toBeVisible();
  });

  it('an expired session ends on the login screen, the page unchanged until then', async () => {
    setFault('user_matches_history', { kind: 'unauthenticated' });
    const { stack } = await openMatches();
    // An expired session is not treated as a load failure, so the spinner stays up until the login
    // screen replaces the page.
    expect(screen.getByTestId('history-spinner')).toBeVisible();
    await act(async () => {
      jest.advanceTimersByTime(2100);
    });
    await flush();
    expect(stack()).toEqual(['Login']);
  });

  // An empty list inside the first element counts as a list, unlike a reply with no `matchdata`.
  // Match 1 in the second element also checks that the page does not look further when the first
  // list is empty.
  it('shows an empty list, not "No Data Found!", for a first element with an empty match list', async () => {
    answer('user_matches_history', () => ({ status: true, response: { matchdata: [{ upcomingMatch: [] }, { upcomingMatch: [match(1)] }] } }));
    await openMatches();
    expect(screen.queryByText('No Data Found!')).toBeNull();
    expect(screen.queryByTestId('match-card')).toBeNull();
  });

  it('an upcoming card counts down to the start, with the status of the match and its counts', async () => {
    // The start lies 9000 seconds ahead, or 2 h 30 min. Rounding the current time down can cost
    // part of a second: at 1000.6 the start is 10000 and 8999.4 seconds remain, which reads 29m
    // 59s. The pattern below therefore accepts both forms.
    const start = Math.floor(Date.now() / 1000) + 2 * 3600 + 30 * 60;
    const upcoming = match(1, { timestamp_start: start, status_str: 'Live', total_join_contests: null, total_joined_team: undefined });
    answer('user_matches_history', () => ({ status: true, response: { matchdata: [{ upcomingMatch: [upcoming] }] } }));
    await openMatches();
    expect(screen.getByText('MATCH 1')).toBeVisible();
    // The status is read from `status` (1), not from `status_str`.
    const card = within(screen.getByTestId('match-card'));
    expect(card.getByText('Upcoming')).toBeVisible();
    expect(card.queryByTestId('status-live')).toBeNull();
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^02h (30m 00s|29m \d\ds) left$/);
    expect(screen.getByText('Today')).toBeVisible();
    expect(screen.queryByText('VS')).toBeNull();
    // A null count and an undefined count are both shown as 0.
    expect(screen.getByText('0 Contests | 0 Team')).toBeVisible();
  });

  it.each([
    ['live', 'live', 'Live'],
    ['completed', 'completed', 'Completed'],
  ])('the %s page reads its list and its card opens the match centre', async (type, key, tab) => {
    // The reply depends on the requested type, and the upcoming page gets an empty list. This
    // leaves the page under test as the sole source of a `match-card`, so the single-element
    // queries below cannot be ambiguous.
    answer('user_matches_history', (body: { action_type: string }) =>
      body.action_type === type
        ? { status: true, response: { matchdata: [{ [key]: [match(5, { status: 3, status_str: 'Live', prize_amount: 250 })] }] } }
        : { status: true, response: { matchdata: [{ upcomingMatch: [] }] } },
    );
    await openMatches();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
    await flush();
    expect(history(type)[0].json).toEqual({ user_id: 'ORV1001', action_type: type });
    expect(screen.getByTestId('status-live')).toBeVisible();
    // Both pages get the same match, with status 3 and a prize of 250, so the difference between
    // "VS" and "WON" comes from the page and not from the data.
    expect(screen.getByText(type === 'live' ? 'VS' : 'WON')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByTestId('match-card')));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(stackRouteNames()).toEqual(['Dashboard', 'scorecard']);
    // The match centre receives the match id as text, '5', while the contest list in the next test
    // receives the number 4. The team ids stay numbers.
    expect(navigationRef.getRootState()!.routes[1].params).toMatchObject({ matchId: '5', status: 'Live', teamAId: 15, teamBId: 25, teamAShortName: 'ALP' });
  });

  it('an upcoming card opens the contest list with no lineup and no last-match players', async () => {
    // The match says `is_lineup: true` on purpose. The route must still carry `isLineup: false`,
    // which shows that the card passes a fixed value and not the field from the reply.
    answer('user_matches_history', () => ({ status: true, response: { matchdata: [{ upcomingMatch: [match(4, { is_lineup: true })] }] } }));
    const { stack } = await openMatches();
    await act(async () => fireEvent.press(screen.getByTestId('match-card')));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(stack()).toEqual(['Dashboard', 'joinTeam']);
    expect(navigationRef.getRootState()!.routes[1].params).toMatchObject({
      matchId: 4,
      timestampStart: NOW + 3600,
      timestampEnd: NOW + 7200,
      teamAId: 14,
      teamBId: 24,
      teamAShortName: 'ALP',
      teamBShortName: 'BET',
      teamALogo: '',
      teamBLogo: '',
      isLineup: false,
      lastMatchPlayed: [],
      _tr: 'right',
    });
  });

  it('an upcoming card without a side id opens nothing', async () => {
    answer('user_matches_history', () => ({
      status: true,
      response: { matchdata: [{ upcomingMatch: [match(4, { teamb: { name: 'Beta', short_name: 'BET' } })] }] },
    }));
    const { stack } = await openMatches();
    await act(async () => fireEvent.press(screen.getByTestId('match-card')));
    // The same 250 ms that suffice for a card to open its screen in the tests above, so an
    // unwanted navigation would be visible by now.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(stack()).toEqual(['Dashboard']);
  });
});
