/*
 * Drives the contest list of one match: its paging, its tab counts, its refresh, its failures and
 * the hand-over when the match starts. The list and the joined counts come from separate requests,
 * and the tests break one while the other keeps working to show that neither drags the other down.
 * Most tests open the screen, change a reply or set a fault, scroll or pull, and then compare the
 * groups on screen with the requests sent. A refresh goes out only after a delay, so a pull has to
 * be followed by about 1.1 seconds of fake time before its outcome can be checked.
 */
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/nav';
import { answer, realReplies, sent, setFault } from '../../test-utils/backend';
import { FAULT_CLASSES } from '../../test-utils/faults';
import { REFRESH_FAILED } from '../../Widgets/LoadFailed';
import { advance, fixtureMatch, openScreen, scrollToEnd, settle, tap, tapText } from '../../test-utils/contests';

const MATCH = 5001;

/**
 * The overrides change single fields of the fixture match, such as its start time. Replies for the
 * first load must be arranged before the call, since it returns only after that load has settled.
 */
async function openContests(overrides = {}) {
  const match = fixtureMatch(MATCH, overrides);
  const opened = await openScreen('joinTeam', match);
  await settle();
  return { ...opened, match };
}

/**
 * Reads the last route of the root state, which is the screen on top. It needs a mounted
 * navigator, because the state is taken as present without a check.
 */
function topParams() {
  const state = navigationRef.getRootState()!;
  return state.routes[state.routes.length - 1].params as Record<string, unknown>;
}

/**
 * Only starts the refresh. The caller still has to advance the clock past the delay before the
 * request leaves.
 */
async function pull() {
  await act(async () => {
    screen.getByTestId('contest-list').props.refreshControl.props.onRefresh();
  });
}

/**
 * Tells whether a list request has gone out: 2 after the first load and one scroll, 3 once a
 * refresh has been sent.
 */
const pages = () => sent('contests_list?page=').length + sent('contests_list').length;

describe('contest list of a match', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the first page and the counts, groups contests by type and pages to the end', async () => {
    await openContests();
    const [first] = sent('contests_list');
    expect(first.json).toEqual({ match_id: '5001', user_id: 'ORV1001' });
    expect(sent('joined_contests')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001' });
    expect(screen.getByRole('tab', { name: 'My Contests(2)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Teams(3)' })).toBeTruthy();
    expect(screen.getByText('Mega Contest')).toBeTruthy();
    // Four contests of a type offer "View All"; three do not.
    expect(screen.getByRole('button', { name: 'View All Mega Contest' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View All Head To Head' })).toBeNull();
    // The spinner stands for pages still to come. The button for all contests takes its place only
    // when the last page is in.
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View All Contest' })).toBeNull();

    await scrollToEnd('contest-list');
    await scrollToEnd('contest-list');
    // The first load plus two scrolls gives three requests.
    expect(sent('contests_list').map((r) => new URL('http://x/' + r.path).search)).toHaveLength(3);
    expect(screen.getByText('Beginners')).toBeTruthy();
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'View All Contest' })).toBeTruthy();
    // Every load asks for the counts again.
    expect(sent('joined_contests')).toHaveLength(3);
  });

  it('asks a failed page again, and shows the page once', async () => {
    await openContests();
    // The first page is already loaded, so this single fault hits the request for the second page.
    setFault('contests_list', { kind: 'http500', times: 1 });
    await scrollToEnd('contest-list');
    expect(screen.getByText('Tap to retry')).toBeTruthy();
    await tapText('Tap to retry');
    // Page one, the failed page two and page two again.
    expect(sent('contests_list')).toHaveLength(3);
    // A page added by both the failed attempt and the retry would show this group twice.
    expect(screen.getAllByText('High Stakes')).toHaveLength(1);
  });

  it('a pull waits a second, then replaces the groups; unreadable counts keep the old ones', async () => {
    await openContests();
    await scrollToEnd('contest-list');
    // Only the counts reply is spoiled. The list reply stays good, so the groups can still be
    // replaced.
    answer('joined_contests', () => ({ status: 200, body: 'not json' }));
    await act(async () => {
      screen.getByTestId('contest-list').props.refreshControl.props.onRefresh();
    });
    // Brackets the delay: at 500 ms nothing new has been sent, and at 1100 ms the request has gone
    // out.
    await advance(500);
    expect(pages()).toBe(2);
    await advance(600);
    expect(pages()).toBe(3);
    // This group came with the second page. Its absence shows that a refresh starts again from
    // page one and does not merge into the old groups.
    expect(screen.queryByText('High Stakes')).toBeNull();
    expect(screen.getByText('Mega Contest')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Contests(2)' })).toBeTruthy();
  });

  it('a list reply with status true and no groups says "No Contests Found!" without "Create Team"', async () => {
    // An empty list with status true is a real answer, unlike the status false reply tested below,
    // which counts as a failure although its list is empty too.
    answer('contests_list?page=', () => ({ status: true, response: { matchcontests: [] }, pagination: { current_page: 1, total_pages: 1 } }));
    await openContests();
    expect(screen.getByText('No Contests Found!')).toBeTruthy();
    expect(screen.queryByTestId('create-team-button')).toBeNull();
    expect(screen.getByRole('tab', { name: 'My Contests(2)' })).toBeTruthy();
  });

  it.each([
    ...FAULT_CLASSES,
    { name: 'a reply with status false', arrange: (path: string) => answer(path, () => ({ status: false, message: 'x', response: { matchcontests: [] } })), waitMs: 0 },
  ])('$name for the first list page: the tabs and "Create Team" stay, the failure has a retry', async ({ arrange, waitMs }) => {
    arrange('contests_list?page=');
    await openContests();
    // Lets a held reply run into its failure. Faults that answer at once bring 0 here.
    await advance(waitMs);
    expect(screen.getByRole('tab', { name: 'Contest' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Contests(2)' })).toBeTruthy();
    expect(screen.getByTestId('create-team-button')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No Contests Found!')).toBeNull();
    realReplies();
    await tapText('Tap to retry');
    expect(screen.getByText('Mega Contest')).toBeTruthy();
  });

  it.each(FAULT_CLASSES)('$name for the joined counts: the contests show at once, the tabs without counts until a refresh reads them', async ({ arrange, waitMs }) => {
    arrange('joined_contests');
    await openContests();
    // The list does not wait for the counts, even when their reply is held.
    expect(screen.getByText('Mega Contest')).toBeTruthy();
    await advance(waitMs);
    expect(screen.getByRole('tab', { name: 'My Contests' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Teams' })).toBeTruthy();
    // Counts that could not be read are left off the tabs, because a zero would claim that the
    // user has joined nothing.
    expect(screen.queryByRole('tab', { name: /\(0\)/ })).toBeNull();
    realReplies();
    await pull();
    // Passes the refresh delay, after which both tabs get their numbers from the restored replies.
    await advance(1100);
    expect(screen.getByRole('tab', { name: 'My Contests(2)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Teams(3)' })).toBeTruthy();
  });

  it('a failed refresh keeps the list and the counts, and says so; its retry brings the new list', async () => {
    await openContests();
    await scrollToEnd('contest-list');
    // Both pages are loaded by now, so the fault meets the refresh and not the paging.
    setFault('contests_list', { kind: 'http500', times: 1 });
    await pull();
    await advance(1100);
    // A group from page two is still there, so the failed refresh has dropped none of the loaded
    // pages.
    expect(screen.getByText('High Stakes')).toBeTruthy();
    expect(screen.getByText(REFRESH_FAILED)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Contests(2)' })).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Retry' }));
    // The retry waits like a pull does. Afterwards only page one is shown, so the second page's
    // group is gone.
    await advance(1100);
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    expect(screen.queryByText('High Stakes')).toBeNull();
    expect(screen.getByText('Mega Contest')).toBeTruthy();
  });

  it('at the start time hands over to the dashboard, also from a screen above it', async () => {
    // Rounding down to whole seconds puts the start between two and three seconds ahead. With the
    // clock at 10.4 s it becomes 13, which is 2.6 s away and leaves time to open the builder
    // first.
    const start = Math.floor(Date.now() / 1000) + 3;
    const { stack } = await openContests({ timestampStart: start, timestampEnd: start + 3600 });
    await tap(screen.getByTestId('create-team-button'));
    await advance(300);
    expect(stack()).toEqual(['maintainnace', 'joinTeam', 'CreateTeam']);
    await advance(1000);
    await advance(1000);
    expect(screen.getByText('Time is Over Match Time is Finished')).toBeTruthy();
    expect(screen.getByText('Match Time is Over')).toBeTruthy();
    // The notice stays up for a while before the screens change, so this step has to outlast it.
    await advance(2100);
    // The whole stack is replaced, so going back cannot lead to the contests of a match that has
    // started.
    expect(stack()).toEqual(['Dashboard']);
  });

  it('the wallet icon opens the wallet; "View All" opens the contests of that type and reloads on a result', async () => {
    const { stack } = await openContests();
    await tap(screen.getByRole('button', { name: 'Wallet' }));
    expect(stack()).toEqual(['maintainnace', 'joinTeam', 'Wallet']);
    await act(async () => {
      navigationRef.goBack();
    });
    await advance(300);
    await tap(screen.getByRole('button', { name: 'View All Mega Contest' }));
    await advance(300);
    expect(stack()).toEqual(['maintainnace', 'joinTeam', 'contestbytype']);
    // The count is the four contests of that type, the same number that made the button appear.
    expect(topParams()).toMatchObject({ contestTypeId: 1, count: 4, match: { matchId: MATCH } });
    // The system back gives no result: no reload.
    await act(async () => {
      navigationRef.goBack();
    });
    await advance(1500);
    // The 1500 ms are longer than the refresh delay, so a reload that was merely late would have
    // been caught here.
    expect(sent('contests_list')).toHaveLength(1);
  });
});
