/*
 * Tests the match centre through the rendered app and a stubbed backend: its header, the joined
 * contests with their money summary, and the score card tab. A test first sets its replies or
 * faults, then opens the screen with openCentre or openScoreCard, since the first requests go out
 * during that call. Timers are faked, so flush drains promises and timed work waits until a test
 * advances the clock. Results are read from visible text, test ids and the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { LiveMatchContext } from '../../navigation/contexts';
import { navigationRef, push } from '../../navigation/nav';
import { answer, realReplies, sent, setFault, signInAs } from '../../test-utils/backend';
import { faultTable } from '../../test-utils/faults';
import { REFRESH_FAILED } from '../../Widgets/LoadFailed';
import { renderApp } from '../../test-utils/render';

/**
 * Base context that tests spread and override. The header takes the side names from here, which is
 * why it reads "GT VS MI" even for replies that name no team.
 */
const LIVE: LiveMatchContext = {
  matchId: '5025',
  status: 'Live',
  teamAName: 'Gujarat Titans',
  teamAShortName: 'GT',
  teamALogo: '',
  teamAId: 0,
  teamBName: 'Mumbai Indians',
  teamBShortName: 'MI',
  teamBLogo: '',
  teamBId: 0,
};

/**
 * Drains promise callbacks without moving the fake clock. Ten microtask turns run inside one act,
 * and every further act lets the state set by the previous one render and start its follow-up
 * work. The default is three rounds, thirty turns in all.
 */
async function flush(n = 3) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      for (let j = 0; j < 10; j++) await Promise.resolve();
    });
  }
}

/**
 * Opens the match centre and returns once its first loads have had time to settle. Replies and
 * faults have to be in place before the call, or those loads will not see them.
 */
async function openCentre(ctx: LiveMatchContext = LIVE) {
  // Signing in comes first because the requests carry the stored user id.
  await signInAs('ORV1001');
  const utils = renderApp('maintainnace');
  await flush(1);
  // The void makes the callback return nothing, so act stays synchronous; a returned promise would
  // turn it into an async act that must be awaited.
  act(() => void push('scorecard', ctx, 'right'));
  await flush();
  return utils;
}

/**
 * Finds a header whatever the case of its key. The name has to be passed in lower case, since only
 * the keys are converted, and an absent header gives undefined.
 */
const header = (r: { headers: Record<string, string> }, name: string) =>
  Object.entries(r.headers).find(([k]) => k.toLowerCase() === name)?.[1];
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

/**
 * A joined contest with harmless defaults: with no joined teams it adds neither fees nor prizes to
 * the summary. The extras are spread last, so even an explicit undefined replaces a default, as
 * the test with the unknown cancel flag needs.
 */
const contest = (extra: Record<string, unknown>) => ({
  isCancelled: false,
  entryFees: 50,
  totalSpots: 100,
  filledSpots: 40,
  winnerCount: 10,
  maxAllowedTeam: 6,
  contestId: 900,
  is_bte: 0,
  totalWinningPrize: 150000,
  firstPrice: 500,
  cancellation: false,
  joinedTeams: [],
  ...extra,
});
/**
 * One joined team. Its default rank 3 and points 45 are what the tests later look for as "#3" and
 * "45.0".
 */
const team = (name: string, prize: number, extra: Record<string, unknown> = {}) => ({
  team_name: name,
  createdTeamId: 1,
  rank: 3,
  points: 45,
  prize_amount: prize,
  ...extra,
});
/**
 * Wraps contest groups in the envelope that the joined contests request answers with.
 */
const joinedReply = (groups: unknown[]) => ({ status: true, response: { my_joined_contest: groups } });
const group = (contests: unknown[], name = 'Mega Contest') => ({ contestType: name, contestSubTitle: 'sub', contests });

describe('match centre header', () => {
  // Timeouts and delays stand still until a test advances them, and the real timers return
  // afterwards so that nothing later runs on a frozen clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scores = (s: Record<string, unknown>) => ({ status: true, scores: s });
  // Each row holds the test's name, the reply, both sides' scores, the chip's text, the dot's
  // colour and the note. A null note means that the note line must not exist at all.
  it.each([
    [
      'completed, empty result falls back to the note',
      scores({ status_str: 'Completed', result: '', status_note: 'MI won by 2 runs', teama: { scores_full: '196/4 (20)' }, teamb: { scores_full: '194/9 (20)' } }),
      ['196/4 (20)', '194/9 (20)'],
      'Completed',
      '#2E9E3E',
      'MI won by 2 runs',
    ],
    ['another word is grey; the result wins over the note', scores({ status_str: 'Abandoned', result: 'No result', status_note: 'Rain' }), ['0', '0'], 'Abandoned', '#424242', 'No result'],
    ['a side without scores_full and no notes', scores({ status_str: 'live', teama: {}, result: '', status_note: '' }), ['0', '0'], 'live', '#424242', null],
  ])('%s', async (_name, reply, [a, b], chip, colour, note) => {
    answer('match_scorecard', () => reply);
    await openCentre();
    expect(screen.getByText('GT VS MI')).toBeVisible();
    expect(screen.getByTestId('score-a')).toHaveTextContent(a);
    expect(screen.getByTestId('score-b')).toHaveTextContent(b);
    expect(within(screen.getByTestId('status-chip')).getByText(chip)).toBeVisible();
    expect(colourOf('status-dot')).toBe(colour);
    if (note) expect(screen.getByTestId('score-note')).toHaveTextContent(note);
    else expect(screen.queryByTestId('score-note')).toBeNull();
    // The header's request is the first to this path. The Score Card tab asks the same path later
    // with other headers, so the accept header marks this one as the header's own.
    expect(sent('match_scorecard')[0].json).toEqual({ user_id: 'ORV1001', match_id: '5025' });
    expect(header(sent('match_scorecard')[0], 'accept')).toBe('application/json');
  });

  it('loads joined contests, then teams, and shows the tab counts', async () => {
    await openCentre();
    expect(sent('users_joined_contest_new')[0].json).toEqual({ match_id: '5025', user_id: 'ORV1001' });
    expect(sent('users_created_team')[0].json).toEqual({ match_id: '5025', user_id: 'ORV1001' });
    // The contest count is matched only as digits, whereas the stub's ordinary reply is known to
    // hold four teams.
    expect(screen.getByRole('tab', { name: /^Contests \(\d+\)$/ })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Teams (4)' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Fantasy Stats' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Score Card' })).toBeVisible();
  });

  it('a long note keeps to its one line, so the tabs stay in reach', async () => {
    // Five characters repeated a thousand times give a note far longer than a line. The test
    // renderer does no layout, so the limit is checked through the numberOfLines prop.
    answer('match_scorecard', () => scores({ status_str: 'Live', status_note: 'rain '.repeat(1000) }));
    await openCentre();
    expect(screen.getByTestId('score-note').props.numberOfLines).toBe(1);
    expect(screen.getByRole('tab', { name: 'Score Card' })).toBeVisible();
  });

  // The three requests behind the centre's first view. faultTable turns them into test rows, each
  // with a path and a fault f to arrange on it.
  const LOADS = [
    { load: 'joined contests', path: 'users_joined_contest_new' },
    { load: 'teams', path: 'users_created_team' },
    { load: 'score', path: 'match_scorecard' },
  ];
  it.each(faultTable(LOADS))('$load, $fault: no zero and no empty text for it, the failure and a retry', async ({ path, f }) => {
    f.arrange(path);
    await openCentre();
    // Lets the fault's own waiting time pass, so that one which ends by the clock has ended before
    // anything is checked.
    await act(async () => {
      jest.advanceTimersByTime(f.waitMs);
    });
    await flush();
    expect(screen.queryByTestId('match-centre-loading')).toBeNull();
    // A lost score concerns the header alone, so the teams tab still has its count. A lost
    // contests or teams request is shown on the first page instead.
    if (path === 'match_scorecard') {
      // A live match never reads "0" v "0" when its score was not read.
      expect(screen.getByTestId('score-a')).toHaveTextContent('—');
      expect(screen.getByTestId('score-b')).toHaveTextContent('—');
      expect(screen.getByText('The score could not be loaded.')).toBeVisible();
      expect(screen.getByRole('tab', { name: 'Teams (4)' })).toBeVisible();
      // The working replies must be back before the press, because the retry sends its request
      // straight away.
      realReplies();
      await act(async () => fireEvent.press(within(screen.getByTestId('score-failed')).getByRole('button', { name: 'Retry' })));
      await flush();
      expect(screen.queryByTestId('score-failed')).toBeNull();
      expect(screen.getByTestId('score-a')).not.toHaveTextContent('—');
    } else {
      // Contests and teams fail as one: whichever request was lost, both tabs drop their counts. A
      // name given as a string must match in full, so "Contests (3)" would not pass here.
      expect(screen.getByRole('tab', { name: 'Contests' })).toBeVisible();
      expect(screen.getByRole('tab', { name: 'Teams' })).toBeVisible();
      const page = within(screen.getByTestId('centre-page-0'));
      expect(page.getByText('Something went wrong')).toBeVisible();
      expect(screen.queryByText('No Contests')).toBeNull();
      realReplies();
      await act(async () => fireEvent.press(page.getByRole('button', { name: 'Tap to retry' })));
      await flush();
      expect(screen.getByRole('tab', { name: 'Teams (4)' })).toBeVisible();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    }
  });

  // Counts retry buttons over the whole screen; the pattern covers both "Retry" and "Tap to
  // retry".
  const retries = () => screen.queryAllByRole('button', { name: /retry/i });

  it('contests and score both failing: one failure with one retry, on whichever tab is in view, and one tap asks for both', async () => {
    setFault('users_joined_contest_new', { kind: 'http500' });
    setFault('match_scorecard', { kind: 'http500' });
    await openCentre();
    expect(retries()).toHaveLength(1);
    const page = within(screen.getByTestId('centre-page-0'));
    expect(page.getByText('The contests, teams and score could not be loaded.')).toBeVisible();
    // The page's message already names the score, so the header must not report it a second time.
    expect(screen.queryByTestId('score-failed')).toBeNull();
    expect(screen.getByTestId('score-a')).toHaveTextContent('—');

    // Away from the contests' pages the header says the score's part; its retry still asks for both.
    fireEvent.press(screen.getByRole('tab', { name: 'Fantasy Stats' }));
    await flush();
    expect(within(screen.getByTestId('score-failed')).getByText('The score could not be loaded.')).toBeVisible();
    // Off the contests page the header takes over the failure together with the retry, and going
    // back below must not leave two buttons standing.
    expect(within(screen.getByTestId('match-header')).getAllByRole('button', { name: /retry/i })).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Contests' }));
    await flush();
    expect(retries()).toHaveLength(1);

    realReplies();
    // Counts taken just before the press, so the checks below measure what this one tap adds:
    // exactly one request to each path.
    const [joined, scores] = [sent('users_joined_contest_new').length, sent('match_scorecard').length];
    await act(async () => fireEvent.press(page.getByRole('button', { name: 'Tap to retry' })));
    await flush();
    expect(sent('users_joined_contest_new')).toHaveLength(joined + 1);
    expect(sent('match_scorecard')).toHaveLength(scores + 1);
    expect(retries()).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Teams (4)' })).toBeVisible();
    expect(screen.getByTestId('score-a')).not.toHaveTextContent('—');
  });

  it('after it, what still fails says so alone with its own words', async () => {
    setFault('users_joined_contest_new', { kind: 'http500' });
    setFault('match_scorecard', { kind: 'http500' });
    await openCentre();
    realReplies();
    // Has to follow realReplies, which brings back working replies for every path. In the other
    // order nothing would be left failing.
    setFault('match_scorecard', { kind: 'http500' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' })));
    await flush();
    // The contests have recovered, so the remaining retry moves to the header and speaks of the
    // score alone.
    expect(retries()).toHaveLength(1);
    expect(within(screen.getByTestId('score-failed')).getByText('The score could not be loaded.')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Teams (4)' })).toBeVisible();
  });

  it('a score that never came and contests whose refresh failed: one retry, in the header, asking for both', async () => {
    setFault('match_scorecard', { kind: 'http500' });
    await openCentre();
    // Set after opening, so the teams loaded once and only the refresh fails. With times: 1 the
    // fault is used up by that refresh.
    setFault('users_created_team', { kind: 'http500', times: 1 });
    // The refresh control's handler is called directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('contests-scroll').props.refreshControl.props.onRefresh());
    await flush();
    expect(retries()).toHaveLength(1);
    // The page would normally carry its own refresh notice. Here it gives way to the header's
    // retry, which must then ask for the teams as well.
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    realReplies();
    const [teams, scores] = [sent('users_created_team').length, sent('match_scorecard').length];
    await act(async () => fireEvent.press(within(screen.getByTestId('score-failed')).getByRole('button', { name: 'Retry' })));
    await flush();
    expect(sent('users_created_team')).toHaveLength(teams + 1);
    expect(sent('match_scorecard')).toHaveLength(scores + 1);
    expect(retries()).toHaveLength(0);
  });

  it('a failed refresh keeps the contests, teams and score, and says so; its retry loads them again', async () => {
    await openCentre();
    // The score and the number of cards are noted before the refresh, because the point is that a
    // failure leaves both as they were.
    const before = screen.getByTestId('score-a').props.children;
    const cards = screen.getAllByTestId('contest-card').length;
    // Two different faults, an HTTP 500 and a body that is not JSON, each lasting for one request.
    // The retry further down therefore meets good replies without any reset.
    setFault('users_created_team', { kind: 'http500', times: 1 });
    setFault('match_scorecard', { kind: 'notjson', times: 1 });
    await act(async () => screen.getByTestId('contests-scroll').props.refreshControl.props.onRefresh());
    await flush();
    const page = within(screen.getByTestId('centre-page-0'));
    expect(page.getByText(REFRESH_FAILED)).toBeVisible();
    expect(screen.getAllByTestId('contest-card')).toHaveLength(cards);
    expect(screen.getByRole('tab', { name: 'Teams (4)' })).toBeVisible();
    // The old score stays; the dash is only for a score that was never read.
    expect(screen.getByTestId('score-a').props.children).toBe(before);
    await act(async () => fireEvent.press(page.getByRole('button', { name: 'Retry' })));
    await flush();
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });
});

describe('contests tab and summary', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sums a losing match: fee 50, three teams, one winning 120', async () => {
    answer('users_joined_contest_new', () =>
      joinedReply([group([contest({ joinedTeams: [team('A', 0), team('B', 120), team('C', 0)] })])]),
    );
    await openCentre({ ...LIVE, status: 'Completed' });
    // Three entries at 50 make 150 invested, and 120 won against that leaves a loss of 30.
    expect(screen.getByText('Loss - ₹30')).toBeVisible();
    expect(screen.getByText('₹ 150')).toBeVisible();
    expect(screen.getByText('₹ 120')).toBeVisible();
    // The status is Completed, so the summary says "Won"; the live match in the next test says
    // "Winning".
    expect(screen.getByText('Won 1 Contest')).toBeVisible();
    expect(screen.getByText('Won ₹120')).toBeVisible();
    expect(screen.getAllByText('45.0')).toHaveLength(3);
    expect(screen.getAllByText('#3')).toHaveLength(3);
    // A lakh is 100,000, so the default prize of 150000 reads 1.5 Lakh.
    expect(screen.getByText('1.5 Lakh')).toBeVisible();
    expect(screen.getByText('₹500.0')).toBeVisible();
    expect(screen.getByText('Guaranteed')).toBeVisible();
  });

  it('counts prizes of cancelled contests but not their fees; an unknown cancel flag adds nothing', async () => {
    answer('users_joined_contest_new', () =>
      joinedReply([
        group([
          contest({ isCancelled: true, joinedTeams: [team('A', 200)] }),
          contest({ isCancelled: undefined, entryFees: 30, joinedTeams: [team('B', 0)] }),
          contest({ entryFees: 20, joinedTeams: [team('C', 0), team('D', 0)], cancellation: true, is_flexible: 1 }),
        ]),
      ]),
    );
    await openCentre();
    // Prizes are 200, from the cancelled contest. Fees come from the third contest alone, two
    // teams at 20 making 40, so the profit is 160. The cancelled contest's 50 and the unknown
    // one's 30 are left out.
    expect(screen.getByText('Profit + ₹160')).toBeVisible();
    expect(screen.getByText('₹ 40')).toBeVisible();
    expect(screen.getByText('Winning 1 Contest')).toBeVisible();
    expect(screen.getByText('Cancelled')).toBeVisible();
    // Of the three cards one reads "Cancelled" and two "Entry", so the unknown flag is shown like
    // a contest that was not cancelled.
    expect(screen.getAllByText('Entry')).toHaveLength(2);
    expect(screen.getByText('Flexible')).toBeVisible();
  });

  it('stays hidden when nothing was invested or won', async () => {
    // The fee of a cancelled contest is not counted and its team won nothing, so both totals are
    // zero. The summary goes, but the card is still listed.
    answer('users_joined_contest_new', () => joinedReply([group([contest({ isCancelled: true, joinedTeams: [team('A', 0)] })])]));
    await openCentre();
    expect(screen.queryByText('Your Summary')).toBeNull();
    expect(screen.getAllByTestId('contest-card')).toHaveLength(1);
  });

  it('keeps the totals and the list over a failed refresh, and recomputes them from the next reply', async () => {
    // The stub reads this variable at each request, so assigning to it changes what the next
    // refresh receives.
    let reply: unknown = joinedReply([group([contest({ joinedTeams: [team('A', 0), team('B', 0)] })])]);
    answer('users_joined_contest_new', () => reply);
    await openCentre();
    // Two teams at the default fee of 50, with no prize.
    expect(screen.getByText('Loss - ₹100')).toBeVisible();
    const pull = () => act(() => screen.getByTestId('contests-scroll').props.refreshControl.props.onRefresh());
    // No HTTP error is involved: a status of false in the body is enough to count as a failed
    // refresh.
    reply = { status: false, message: 'down' };
    pull();
    // Checked before the reply has arrived and again after it, since the totals must neither blank
    // during the refresh nor vanish when it fails.
    expect(screen.getByText('Loss - ₹100')).toBeVisible();
    await flush();
    expect(screen.getByText('Loss - ₹100')).toBeVisible();
    expect(screen.getAllByTestId('contest-card')).toHaveLength(1);
    reply = joinedReply([group([contest({ joinedTeams: [team('A', 300)] })])]);
    // Pulled twice with no flush between, so the second refresh starts while the first is still
    // open. The totals must come from a single reply, 300 - 50 = 250, and not be added up.
    pull();
    pull();
    await flush();
    expect(screen.getByText('Profit + ₹250')).toBeVisible();
  });

  it('shows three cards per group and three more per "Load More"', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => contest({ contestId: i + 1 }));
    const three = Array.from({ length: 3 }, (_, i) => contest({ contestId: 20 + i }));
    answer('users_joined_contest_new', () => joinedReply([group(seven), group(three, 'Head To Head')]));
    await openCentre();
    // The groups appear in reply order, the seven contests first and the three second.
    const [mega, h2h] = screen.getAllByTestId('contest-group');
    expect(within(h2h).getAllByTestId('contest-card')).toHaveLength(3);
    // Exactly three contests fit the first batch, so there is nothing more to load and no button.
    expect(within(h2h).queryByText(/Load More/)).toBeNull();
    expect(within(mega).getAllByTestId('contest-card')).toHaveLength(3);
    // The number on the button is what remains hidden: 7 - 3 = 4, and after the next three cards 7
    // - 6 = 1.
    fireEvent.press(within(mega).getByText('Load More (4)'));
    expect(within(mega).getAllByTestId('contest-card')).toHaveLength(6);
    fireEvent.press(within(mega).getByText('Load More (1)'));
    expect(within(mega).getAllByTestId('contest-card')).toHaveLength(7);
    expect(within(mega).queryByText(/Load More/)).toBeNull();
  });

  it('clamps the spot counts', async () => {
    answer('users_joined_contest_new', () =>
      joinedReply([group([contest({ filledSpots: 150, totalSpots: 100 }), contest({ totalSpots: 0, filledSpots: 5, entryFees: 0 })])]),
    );
    await openCentre();
    expect(screen.getByText('100 joined')).toBeVisible();
    expect(screen.getByText('0 joined')).toBeVisible();
    expect(screen.getByText('0 spots')).toBeVisible();
    expect(screen.getByText('FREE')).toBeVisible();
    // 150 of 100 spots is held at 100%. A contest with no spots gives 0%, where a plain division
    // of 5 by 0 would not give a usable width.
    const bars = screen.getAllByTestId('fill-bar-value').map((b) => StyleSheet.flatten(b.props.style).width);
    expect(bars).toEqual(['100%', '0%']);
  });

  it('a cancelled card says so; another opens its live leaderboard with the score status', async () => {
    answer('match_scorecard', () => ({ scores: { status_str: 'Live', teama: { scores_full: '10/1' } } }));
    answer('users_joined_contest_new', () =>
      joinedReply([group([contest({ isCancelled: true, contestId: 7 }), contest({ contestId: 8, is_bte: 1 })])]),
    );
    await openCentre();
    const cards = screen.getAllByTestId('contest-card-tap');
    // The first card is the cancelled one: the tap gives a message and the route must stay where
    // it was.
    fireEvent.press(cards[0]);
    expect(within(screen.getByTestId('snackbar-normal')).getByText('Contest has been Cancelled')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('scorecard');
    fireEvent.press(cards[1]);
    await flush();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('liveleaderboard');
    // The leaderboard is handed the contest's own id and its is_bte value under the name isBte,
    // next to the match details taken from the centre.
    expect(route?.params).toMatchObject({ contestId: 8, isBte: 1, matchId: '5025', status: 'Live', teamAShortName: 'GT', teamBShortName: 'MI' });
  });
});

describe('score card tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Opens the centre and then its Score Card tab, which sends a second request to the path the
  // header has already used.
  async function openScoreCard(ctx: LiveMatchContext = LIVE) {
    await openCentre(ctx);
    fireEvent.press(screen.getByRole('tab', { name: 'Score Card' }));
    // Moves the clock on so that anything the tab change left on a timer runs before the promises
    // are drained.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await flush();
  }

  it('the score failing on the Score Card page: the page\'s one retry asks for its card and the header\'s score', async () => {
    setFault('match_scorecard', { kind: 'http500' });
    await openScoreCard();
    const retries = () => screen.queryAllByRole('button', { name: /retry/i });
    // The header and the page have both failed, yet there is one button: the header keeps its
    // message and leaves the retry to the page.
    expect(retries()).toHaveLength(1);
    expect(within(screen.getByTestId('score-failed')).getByText('The score could not be loaded.')).toBeVisible();
    realReplies();
    // Taken after the failed requests, so only those caused by the retry are counted.
    const scores = sent('match_scorecard').length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' })));
    await flush();
    await flush();
    // The card and the centre's score each ask once.
    expect(sent('match_scorecard')).toHaveLength(scores + 2);
    expect(retries()).toHaveLength(0);
    expect(screen.getByTestId('score-a')).not.toHaveTextContent('—');
    expect(screen.getAllByText('Batting').length).toBeGreaterThan(0);
  });

  it('loads with the keyed headers and switches each innings on its own', async () => {
    await openScoreCard({ ...LIVE, matchId: '5026', teamAShortName: 'IND', teamBShortName: 'PAK', teamAName: 'India', teamBName: 'Pakistan' });
    // The last request is the tab's, as the header's went out when the centre opened.
    const req = sent('match_scorecard').at(-1)!;
    expect(req.json).toEqual({ user_id: 'ORV1001', match_id: '5026' });
    expect(header(req, 'qarn-token')).toBe('ZHVtbXktcWFybi10b2tlbiE=');
    // No accept header here, unlike the header's own request to the same path.
    expect(header(req, 'accept')).toBeUndefined();
    const one = screen.getByTestId('innings-1');
    const two = screen.getByTestId('innings-2');
    // India batted against Pakistan's bowlers; Pakistan have not batted yet.
    expect(within(one).getAllByTestId(/^batting-line/).length).toBeGreaterThan(0);
    expect(within(one).getAllByTestId(/^bowling-line/).length).toBeGreaterThan(0);
    expect(within(two).getByText('No batting data')).toBeVisible();
    expect(within(two).getByText('No bowling data')).toBeVisible();
    expect(within(two).getByText('Did Not Bat')).toBeVisible();
    // Pressing the side's name folds that innings and a second press unfolds it. The other innings
    // must stay open throughout.
    fireEvent.press(within(one).getByText('India'));
    expect(within(one).queryByText('Batting')).toBeNull();
    expect(within(two).getByText('Batting')).toBeVisible();
    fireEvent.press(within(one).getByText('India'));
    expect(within(one).getByText('Batting')).toBeVisible();
  });

  it('highlights fifties and three-wicket spells and writes the values as given', async () => {
    // The values sit on either side of the limits: 50 runs and 3 wickets are highlighted, 49 runs
    // and 2 wickets are not. Runs given as the text "50*" do not count as a fifty.
    answer('match_scorecard', () => ({
      scores: {
        teama: {
          batsmen: [
            { name: 'Gill', how_out: 'not out', runs: 50, balls_faced: 38, fours: 5, sixes: 2, strike_rate: 131.57 },
            { name: 'Sai', how_out: null, runs: 49, balls_faced: 40, fours: 4, sixes: 1, strike_rate: 122.5 },
            { name: 'Star', runs: '50*', balls_faced: 30 },
          ],
          bowlers: [{ name: 'Rashid', wickets: 3, runs_conceded: 24, overs: 4, maidens: 0, econ: 6 }],
        },
        teamb: { bowlers: [{ name: 'Bumrah', wickets: 2, runs_conceded: 30, overs: 3.2, maidens: 1, econ: 7.5 }] },
      },
    }));
    await openScoreCard();
    expect(screen.getAllByTestId('batting-line-high')).toHaveLength(1);
    expect(screen.getAllByTestId('batting-line')).toHaveLength(2);
    expect(screen.getByText('  (38)')).toBeVisible();
    expect(screen.getByText('131.57')).toBeVisible();
    const one = screen.getByTestId('innings-1');
    // An innings pairs one side's batsmen with the other side's bowlers, so the bowler listed
    // under teamb appears in innings 1 and the one under teama in innings 2.
    expect(within(one).getByText('2-30')).toBeVisible();
    expect(within(one).getByText('3.2')).toBeVisible();
    expect(within(one).getByText('7.5')).toBeVisible();
    const two = screen.getByTestId('innings-2');
    expect(within(two).getByTestId('bowling-line-high')).toBeVisible();
    // A whole number of overs is written with one decimal, so 4 reads 4.0, while 3.2 above stays
    // as it is.
    expect(within(two).getByText('4.0')).toBeVisible();
    expect(within(two).getByText('No batting data')).toBeVisible();
    expect(within(one).queryByText('Did Not Bat')).toBeNull();
  });

  it('says "No data Found" without scores and keeps an earlier card over a failed refresh', async () => {
    // The reply itself is readable and merely has no scores, so the page must say that there is no
    // data and not that something failed.
    let reply: unknown = { status: true };
    answer('match_scorecard', () => reply);
    await openScoreCard();
    expect(screen.getByText('No data Found')).toBeVisible();
    reply = { scores: { teama: { batsmen: [{ name: 'Gill', runs: 12, balls_faced: 9 }] } } };
    await act(async () => {
      void screen.getByTestId('scorecard-scroll').props.refreshControl.props.onRefresh();
      jest.advanceTimersByTime(10);
    });
    await flush();
    expect(screen.getByText('Gill')).toBeVisible();
    // The card has loaded once by now, so this failure may only add a notice above the kept
    // batsman.
    reply = { status: 500, body: 'oops' };
    await act(async () => {
      void screen.getByTestId('scorecard-scroll').props.refreshControl.props.onRefresh();
      jest.advanceTimersByTime(10);
    });
    await flush();
    expect(screen.getByText('Gill')).toBeVisible();
    expect(within(screen.getByTestId('scorecard-scroll')).getByText('Could not refresh; this was loaded earlier.')).toBeVisible();
  });

  it('a card that could not be read at all says so with a retry, not "No data Found"', async () => {
    // The very first load fails here, so there is no earlier card to keep and the page itself must
    // show the failure.
    let reply: unknown = { status: 500, body: '<html>502</html>' };
    answer('match_scorecard', () => reply);
    await openScoreCard();
    // The search is limited to the tab's own scroll area, because the header has failed on the
    // same path and shows a message too.
    const page = within(screen.getByTestId('scorecard-scroll'));
    expect(page.getByText('Something went wrong')).toBeVisible();
    expect(page.queryByText('No data Found')).toBeNull();
    // Swapped before the press, since the retry asks the stub at once.
    reply = { scores: { teama: { batsmen: [{ name: 'Gill', runs: 12, balls_faced: 9 }] } } };
    await act(async () => {
      fireEvent.press(page.getByText('Tap to retry'));
      jest.advanceTimersByTime(10);
    });
    await flush();
    expect(screen.getByText('Gill')).toBeVisible();
  });
});
