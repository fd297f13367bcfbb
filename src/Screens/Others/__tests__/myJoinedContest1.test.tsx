/*
 * Tests the joined contests page, reached through the My Contests tab of a match. Builders make
 * the contest groups for replies, and a test puts its reply in place before the page is opened,
 * because opening it triggers the request. From there the tests cover revealing tiles in steps,
 * empty and failed loads, refreshing, the team preview and the way to a leaderboard. The clock is
 * fake throughout, so replies and transitions only move on when a test advances it.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { answer, sent } from '../../../test-utils/backend';
import { advance, fixtureMatch, openScreen, settle, tap, tapText } from '../../../test-utils/contests';

/**
 * Builds one contest as the server sends it. Only the id, title and teams vary, and
 * no_of_users_team follows the length of the team list. A team given without an id gets an
 * undefined createdTeamId, which the test of the row without an id relies on.
 */
function contest(id: number, title: string, teams: { name: string; id?: number; points: number | string; rank: number }[] = []) {
  return {
    is_bte: 0,
    is_public: 1,
    private_contest_code: '',
    is_private: 0,
    isCancelled: false,
    maxAllowedTeam: 5,
    multiple_join_contest: 0,
    totalSpots: 100,
    firstPrice: 5000,
    totalWinningPrize: 20000,
    contestTitle: title,
    contestSubTitle: 'sub',
    contestId: id,
    entryFees: 49,
    filledSpots: 10,
    winnerCount: 10,
    cancellation: false,
    no_of_users_team: teams.length,
    is_flexible: 0,
    joinedTeams: teams.map((t) => ({ team_name: t.name, createdTeamId: t.id, points: t.points, rank: t.rank })),
  };
}

/**
 * Makes one group for each size. Contest ids are 500100 + 10 × group + index, so [8, 2] gives
 * 500100 to 500107 and 500110 to 500111. Ids stay unique as long as no group before the last has
 * more than ten contests.
 */
function groups(sizes: number[]) {
  return {
    status: true,
    response: {
      my_joined_contest: sizes.map((n, g) => ({
        contestType: `Type ${g}`,
        contestSubTitle: `Sub ${g}`,
        contests: Array.from({ length: n }, (_, i) => contest(500100 + g * 10 + i, `C${g}-${i}`)),
      })),
    },
  };
}

/**
 * Opens the match screen and then switches to the tab. The tab is found by pattern because its
 * label goes on with a count. Replies for users_joined_contest_new must be arranged before this
 * call.
 */
async function openMyContests() {
  const opened = await openScreen('joinTeam', fixtureMatch(5001));
  await advance(1100);
  await tap(screen.getByText(/^My Contests\(/));
  await advance(10);
  await settle();
  return opened;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('joined contests of a match', () => {
  it('shows three tiles a group and opens more three at a time; a refresh shows three again', async () => {
    answer('users_joined_contest_new', () => groups([8, 2]));
    await openMyContests();
    expect(screen.getByText('Type 0')).toBeTruthy();
    // Of eight contests three are shown, leaving five. The next tap shows six and leaves two, and
    // the last tap shows the remaining two and removes the link.
    expect(screen.getByText('View More (5)')).toBeTruthy();
    await tapText('View More (5)');
    expect(screen.getByText('View More (2)')).toBeTruthy();
    await tapText('View More (2)');
    expect(screen.queryByText(/View More/)).toBeNull();
    // The second group has only two: no link.
    expect(screen.getByText('Type 1')).toBeTruthy();
    // More than one refresh control may be mounted on the match screen, so the last in tree order
    // is used.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await advance(10);
    // Back to five hidden, so the refresh also resets how far the group had been opened.
    expect(screen.getByText('View More (5)')).toBeTruthy();
  });

  it('says when nothing is joined', async () => {
    answer('users_joined_contest_new', () => ({ status: true, response: { my_joined_contest: [] } }));
    await openMyContests();
    expect(screen.getByText('No Join Contest Found!')).toBeTruthy();
  });

  it('a failed first load says so and a retry loads again', async () => {
    let fail = true;
    // The reply function runs for each request and reads the flag then, so changing the flag below
    // is enough to make the retry succeed.
    answer('users_joined_contest_new', () => (fail ? { status: 500, body: '<html>' } : groups([1])));
    await openMyContests();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fail = false;
    await tapText('Tap to retry');
    await advance(10);
    expect(screen.getByText('Type 0')).toBeTruthy();
  });

  it('a failed refresh keeps the contests and says so; its retry loads them again', async () => {
    let fail = false;
    answer('users_joined_contest_new', () => (fail ? { status: 500, body: '<html>' } : groups([1])));
    await openMyContests();
    // Changed only after a good first load, so there are contests on screen for the failed refresh
    // to keep.
    fail = true;
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await advance(10);
    expect(screen.getByText('Type 0')).toBeTruthy();
    expect(screen.getByText('Could not refresh; this was loaded earlier.')).toBeTruthy();
    fail = false;
    await tapText('Retry');
    await advance(10);
    expect(screen.getByText('Type 0')).toBeTruthy();
    expect(screen.queryByText('Could not refresh; this was loaded earlier.')).toBeNull();
  });

  it('lists the joined teams with points and rank and previews one', async () => {
    // No reply is replaced here, so the rows come from the fixture data.
    await openMyContests();
    // The fixture user has joined two contests of match 5001 with one team.
    const rows = screen.getAllByTestId('joined-team');
    expect(rows.length).toBeGreaterThan(0);
    expect(screen.getAllByText('0.0').length).toBeGreaterThan(0);
    await tap(rows[0]);
    await advance(500);
    // The team id is sent as a number, while the match id is text.
    expect(sent('users_team_points').at(-1)?.json).toEqual({ match_id: '5001', user_id: 'ORV1001', team_id: 5001011 });
    expect(screen.getByText('Team Preview')).toBeTruthy();
  });

  it('a team row without its id does nothing and leaves no dialog up', async () => {
    answer('users_joined_contest_new', () => ({
      status: true,
      response: { my_joined_contest: [{ contestType: 'T', contestSubTitle: 'S', contests: [contest(500101, 'C', [{ name: 'No Id', points: 3, rank: 2 }])] }] },
    }));
    await openMyContests();
    // Points of 3 are written with one decimal and rank 2 with a leading hash.
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.getByText('#2')).toBeTruthy();
    await tapText('No Id');
    await advance(500);
    // Without a team id there is nothing to ask for, so no request may go out, and the waiting
    // dialog must not stay up over the page.
    expect(sent('users_team_points')).toHaveLength(0);
    expect(screen.queryByText('please wait...')).toBeNull();
  });

  it("a card opens its leaderboard, and the page reloads only when the board closes with a result", async () => {
    answer('users_joined_contest_new', () => groups([1]));
    const { stack } = await openMyContests();
    // Taken after the page has loaded, so any later increase would be a reload caused by returning
    // from the board.
    const before = sent('users_joined_contest_new').length;
    await tap(screen.getByTestId('pool-500100'));
    await advance(300);
    expect(stack().at(-1)).toBe('LeaderBoard');
    // The screen below can stay mounted with a back button of its own, so the last match is taken
    // as the board's.
    await tap(screen.getAllByLabelText('Back').at(-1)!);
    await advance(300);
    expect(sent('users_joined_contest_new').length).toBe(before);
  });
});
