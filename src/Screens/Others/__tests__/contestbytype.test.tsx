/*
 * Opens the list of contests for one contest type, or for all types when the type is 0, and
 * follows its loading, paging and refreshing through the requests the backend recorded. The screen
 * is opened as a route that can hand a result back to its opener. The local helper keeps that
 * result, so tests can leave by the back arrow and see what was returned. Fake timers drive the
 * replies and the moves between screens.
 */
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/nav';
import { sent, setFault } from '../../../test-utils/backend';
import { advance, fixtureMatch, openScreen, scrollToEnd, settle, tap } from '../../../test-utils/contests';

/**
 * The captured result has three states: null while the screen is still open, undefined when it
 * closed without a text, and otherwise the text itself.
 */
async function open(matchId: number, contestTypeId: number, count: number) {
  const opened = await openScreen('contestbytype', { match: fixtureMatch(matchId), contestTypeId, count });
  await settle();
  let result: string | undefined | null = null;
  // Not awaited, because the promise is only expected to resolve once the screen closes, and
  // waiting here would block the test.
  void opened.result.then((r) => (result = typeof r === 'string' ? r : undefined));
  // The getter replaces the promise of the same name from the spread. It is a function because the
  // value changes after this return.
  return { ...opened, result: () => result };
}

describe('contests of one type', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('one type: its header and count, one page asked once, no end spinner', async () => {
    await open(5001, 1, 4);
    expect(sent('contests_list_by_type')).toHaveLength(1);
    // The match id travels as text but the contest type as a number.
    expect(sent('contests_list_by_type')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001', contest_type_id: 1 });
    expect(screen.getByText('Mega Contest')).toBeTruthy();
    expect(screen.getByTestId('type-count').props.children).toBe('4 Contests');
    // The digit in the pattern keeps out the list itself, whose id is contest-by-type-list.
    expect(screen.getAllByTestId(/^contest-\d/)).toHaveLength(4);
    expect(screen.queryByTestId('more-spinner')).toBeNull();
  });

  it('every type: no header, pages to the end, first prizes as reals', async () => {
    await open(5001, 0, 0);
    // Type 0 goes to a different endpoint from a single type.
    expect(sent('all_contests')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001', contest_type_id: 0 });
    expect(screen.queryByTestId('type-count')).toBeNull();
    expect(screen.getByTestId('first-500101').props.children).toBe('₹500000.0');
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    for (let i = 0; i < 3; i++) await scrollToEnd('contest-by-type-list');
    // The first page plus one request for each of the three scrolls. The spinner checked below
    // goes away once the last page is in.
    expect(sent('all_contests')).toHaveLength(4);
    expect(sent('all_contests').map((r) => r.path)).toHaveLength(4);
    expect(screen.queryByTestId('more-spinner')).toBeNull();
  });

  it('the back arrow hands back the last result; an entry here gives "joinrefresh" and reloads', async () => {
    const { result } = await open(5002, 1, 4);
    await tap(screen.getByTestId('entry-500201'));
    await advance(310);
    await tap(screen.getByTestId('confirm-join'));
    await advance(10);
    // One request from opening and one reload after the entry is confirmed.
    expect(sent('contests_list_by_type')).toHaveLength(2);
    await tap(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    expect(result()).toBe('joinrefresh');
  });

  it('a leaderboard left without a result clears it; the system back never gives one', async () => {
    const first = await open(5002, 1, 4);
    await tap(screen.getByTestId('contest-500202'));
    await advance(300);
    expect(navigationRef.getCurrentRoute()?.name).toBe('contestbytypeLeaderBoard');
    // Goes back through the navigator instead of the leaderboard's own button, so no result is
    // passed on.
    await act(async () => navigationRef.goBack());
    await advance(300);
    await tap(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    // Undefined rather than null, which shows that the screen did close and gave no text.
    expect(first.result()).toBeUndefined();
    expect(sent('contests_list_by_type')).toHaveLength(1);
  });

  it('a first page that cannot be shown offers a retry', async () => {
    // The fault covers a single request, so the retry succeeds without further setup.
    setFault('contests_list_by_type', { kind: 'http500', times: 1 });
    await open(5001, 1, 4);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await tap(screen.getByText('Tap to retry'));
    expect(screen.getByTestId('type-count').props.children).toBe('4 Contests');
    expect(screen.getAllByTestId(/^contest-\d/)).toHaveLength(4);
  });

  it('a failed refresh keeps the contests and says so', async () => {
    await open(5001, 1, 4);
    // Set only after the first page has loaded; earlier, it would test the failed first load
    // instead.
    setFault('contests_list_by_type', { kind: 'http500', times: 1 });
    // Calls the refresh handler directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('contest-by-type-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getAllByTestId(/^contest-\d/)).toHaveLength(4);
    expect(screen.getByText('Could not refresh; this was loaded earlier.')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByText('Could not refresh; this was loaded earlier.')).toBeNull();
    expect(screen.getAllByTestId(/^contest-\d/)).toHaveLength(4);
  });
});
