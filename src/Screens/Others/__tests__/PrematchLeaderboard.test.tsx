/*
 * Drives three pre-match leaderboard screens through the rendered app against a scripted backend.
 * Each test signs in, renders the app, pushes a board on top of the first screen and then reads
 * the prize and leaderboard tabs or the requests sent. Replies for a first load must be arranged
 * before the board opens, while faults for a refresh are set afterwards. Fake timers run
 * throughout, so delays pass only when a test or a library wait advances them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { push, type ScreenResult } from '../../../navigation/nav';
import type { MatchContext } from '../../../navigation/contexts';
import { contestsData, Matchcontests, MyJoinedContest } from '../../../Models/ContestModels';
import { decodeJson, type JsonObject } from '../../../Utils/json';
import { answer, backend, realReplies, sent, setFault, signInAs } from '../../../test-utils/backend';
import { FAULT_CLASSES, faultTable, STATUS_FALSE } from '../../../test-utils/faults';
import { REFRESH_FAILED } from '../../../Widgets/LoadFailed';
import { renderApp } from '../../../test-utils/render';
import { fixtureMatch } from '../../../test-utils/contests';
import { contestById, contestJson, filledOf } from '../../../../fixture-backend/data/contests';

/**
 * Times are in seconds: the start is 86400 ahead, one day, and the end 3600 after that, so the
 * match has not started in any test that uses it.
 */
const match: MatchContext = {
  matchId: 5001,
  timestampStart: Math.floor(Date.now() / 1000) + 86400,
  timestampEnd: Math.floor(Date.now() / 1000) + 90000,
  teamAId: 11,
  teamBId: 12,
  teamAShortName: 'MI',
  teamBShortName: 'CSK',
  teamALogo: '',
  teamBLogo: '',
  isLineup: false,
  lastMatchPlayed: [],
};

/**
 * Moves the fake clock first, so timers that fall due can start their work, and then gives pending
 * promises 200 turns to run. Work that sets a new timer on the way needs another call, which is
 * why some tests flush twice. Running inside act applies the resulting state updates before the
 * test goes on.
 */
async function flush(ms = 0) {
  await act(async () => {
    if (ms) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 200; i++) await Promise.resolve();
  });
}

type Variant = 'contestLeaderboard' | 'LeaderBoard' | 'contestbytypeLeaderBoard';

/** Opens a board for a fixture contest, with the contest as its own list reports it. */
async function openAt(variant: Variant, matchId: number, contestId: number) {
  await signInAs();
  const utils = renderApp('maintainnace');
  await flush();
  const c = contestById(contestId)!;
  // The round trip through text gives the model what a decoded reply would hold, with undefined
  // fields dropped. The three flags come after the spread and so override the contest's own.
  const record = decodeJson(JSON.stringify({ ...contestJson(c, 1, filledOf(backend().state, c)), is_bte: 0, is_private: 0, is_public: 1 })) as JsonObject;
  const m = fixtureMatch(matchId);
  // Assigned inside the act callback, which the type checker cannot follow; hence the exclamation
  // mark.
  let closed!: Promise<ScreenResult>;
  act(() => {
    closed =
      variant === 'LeaderBoard'
        ? push('LeaderBoard', { contest: MyJoinedContest.fromJson(record), isBte: 0, match: m })
        : push('contestbytypeLeaderBoard', { contest: Matchcontests.fromJson(record), match: m });
  });
  await flush(300);
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and the test would hang until the board closed.
  return { ...utils, closed };
}

/**
 * Opens a board for a small hand-made contest record, unlike openAt, which uses the backend's
 * fixture contest. The list of fields is short because these tests look at the tabs and not at
 * entering.
 */
async function open(variant: Variant, contestId = 500101, isBte = 0) {
  await signInAs();
  const utils = renderApp('maintainnace');
  await flush();
  // The flag is also put in the record because contestbytypeLeaderBoard takes no separate isBte.
  const base = decodeJson(JSON.stringify({ contestId, entryFees: 49, maxAllowedTeam: 20, is_bte: isBte })) as JsonObject;
  let closed!: Promise<ScreenResult>;
  act(() => {
    closed =
      variant === 'contestLeaderboard'
        ? push('contestLeaderboard', { contest: contestsData.fromJson(base), isBte, match })
        : variant === 'LeaderBoard'
          ? push('LeaderBoard', { contest: MyJoinedContest.fromJson(base), isBte, match })
          : push('contestbytypeLeaderBoard', { contest: Matchcontests.fromJson(base), match });
  });
  await flush(300);
  // A timeout is swallowed, so a board that is still loading does not fail here; tests that care
  // check the spinner themselves.
  await waitFor(() => expect(screen.queryByTestId('leaderboard-loading')).toBeNull()).catch(() => undefined);
  return { ...utils, closed };
}

/**
 * Prices go by position: '1', '2', '3', '4-10' get 150000, 75000, 200000 and 10, and a fifth range
 * would get 5. A null status leaves the key out entirely, which differs from sending false.
 */
function prizeReply(status: boolean | null, ranges: string[]) {
  return { ...(status == null ? {} : { status }), response: { prizeBreakup: ranges.map((range, i) => ({ range, price: [150000, 75000, 200000, 10][i] ?? 5 })) } };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pre-match leaderboards', () => {
  it.each([
    ['contestLeaderboard', 'Prize Breakup Are Not Found', 'Leader Are Not Found'],
    ['LeaderBoard', 'Prize breakup not available', 'No teams on leaderboard yet'],
    ['contestbytypeLeaderBoard', 'Prize breakup not available', 'No teams on leaderboard yet'],
  ] as const)('%s shows its own empty texts', async (variant, prizeEmpty, boardEmpty) => {
    answer('contests_prize_breakup', () => ({ status: true, response: { prizeBreakup: [] } }));
    answer('contest_leader_board?page=', () => ({ status: true, total_team_count: 0, leaderBoard: [], pagination: { current_page: 1, total_pages: 1 } }));
    await open(variant);
    expect(screen.getByText(prizeEmpty)).toBeTruthy();
    // The prize tab is the one shown first, so the board's empty text can only be checked after
    // switching.
    fireEvent.press(screen.getByText('Leaderboard'));
    expect(screen.getByText(boardEmpty)).toBeTruthy();
  });

  it('draws the prize rows of each design', async () => {
    // One lakh is 100000, so 150000 reads '1.5 Lakh' and 200000 reads '2 Lakh' without a decimal,
    // while 75000 stays in plain digits.
    answer('contests_prize_breakup', () => prizeReply(true, ['1', '2', '3', '4-10']));
    await open('LeaderBoard');
    expect(screen.getByTestId('rank-badge-1')).toBeTruthy();
    expect(screen.getByTestId('rank-badge-3')).toBeTruthy();
    expect(screen.getByText('#4-10')).toBeTruthy();
    expect(screen.getByText('₹1.5 Lakh')).toBeTruthy();
    expect(screen.getByText('₹75000')).toBeTruthy();
    expect(screen.getByText('₹2 Lakh')).toBeTruthy();
  });

  it('the contest list design shows icons for 1 and 2 and shows entries whose status is absent', async () => {
    // Null drops the status key from the reply, and the rows must still appear. This design also
    // puts a space after '#' and '₹', so the expected texts differ from the other board's.
    answer('contests_prize_breakup', () => prizeReply(null, ['1', '2', '3', '4-10']));
    await open('contestLeaderboard');
    expect(screen.getByTestId('rank-icon-1')).toBeTruthy();
    expect(screen.getByTestId('rank-icon-2')).toBeTruthy();
    expect(screen.getByText('# 3')).toBeTruthy();
    expect(screen.getByText('₹ 1.5 Lakh')).toBeTruthy();
    expect(screen.getByText('Winning')).toBeTruthy();
  });

  it.each([STATUS_FALSE, FAULT_CLASSES[0]])('$name for both first loads: the failure with a retry, not a spinner for ever', async (f) => {
    f.arrange('contests_prize_breakup');
    f.arrange('contest_leader_board?page=');
    await open('LeaderBoard');
    // Needed in its own right, because open does not fail when the spinner stays.
    expect(screen.queryByTestId('leaderboard-loading')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The faults are lifted before the retry is pressed, so one press must bring the rows back.
    realReplies();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' })));
    await flush();
    expect(screen.getAllByTestId('prize-row').length).toBeGreaterThan(0);
  });

  // Each case breaks one request and leaves the other working. 'shown' is the row id expected on
  // the healthy tab, 'failed' the id of the notice on the broken one.
  const LOADS = [
    { load: 'prize breakup', path: 'contests_prize_breakup', failedTab: 'Prize Breakup', otherTab: 'Leaderboard', failed: 'prize-failed', shown: 'row' },
    { load: 'board', path: 'contest_leader_board?page=', failedTab: 'Leaderboard', otherTab: 'Prize Breakup', failed: 'board-failed', shown: 'prize-row' },
  ];
  it.each(faultTable(LOADS, [STATUS_FALSE]))('$load, $fault: its tab says so with a retry, never its empty text', async ({ f, path, failedTab, otherTab, failed, shown }) => {
    f.arrange(path);
    await open('contestbytypeLeaderBoard');
    // Some faults surface only after a delay, so the clock moves by the fault's own wait time.
    await flush(f.waitMs);
    await flush();
    fireEvent.press(screen.getByText(otherTab));
    expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText(failedTab));
    expect(screen.getByTestId(failed)).toBeTruthy();
    // The pattern covers both empty texts of this board, 'Prize breakup not available' and 'No
    // teams on leaderboard yet'. Seeing either would mean that a failure was shown as an empty
    // result.
    expect(screen.queryByText(/not available|yet/)).toBeNull();
    realReplies();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' })));
    await flush();
    expect(screen.queryByTestId(failed)).toBeNull();
  });

  it('a failed refresh keeps the board and the breakup, and says so', async () => {
    await open('LeaderBoard');
    fireEvent.press(screen.getByText('Leaderboard'));
    // Counted before the faults are set, so the later check proves that the refresh dropped no
    // rows.
    const rows = screen.getAllByTestId('row').length;
    // Each fault applies once and is set after opening, so the first load succeeds and the refresh
    // is what fails.
    setFault('contest_leader_board', { kind: 'http500', times: 1 });
    setFault('contests_prize_breakup', { kind: 'notjson', times: 1 });
    // Calls the refresh handler directly in place of a pull gesture.
    act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await flush(2000);
    await flush();
    expect(screen.getAllByTestId('row')).toHaveLength(rows);
    expect(screen.getByText(REFRESH_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('Prize Breakup'));
    expect(screen.getAllByTestId('prize-row').length).toBeGreaterThan(0);
    expect(screen.getByText(REFRESH_FAILED)).toBeTruthy();
  });

  it('marks own rows, refuses other previews and previews an own team', async () => {
    await open('LeaderBoard', 500101, 1);
    fireEvent.press(screen.getByText('Leaderboard'));
    expect(screen.getByText(/All Teams \(32755\)/)).toBeTruthy();
    const own = screen.getAllByTestId('own-row');
    expect(own).toHaveLength(1);
    expect(screen.getByText('You')).toBeTruthy();
    // Other users' rows carry the expert badge, the own row does not.
    expect(screen.getAllByTestId('expert-badge').length).toBeGreaterThan(0);
    // Pressing another user's row must give the message and send no points request, which the next
    // two checks confirm.
    fireEvent.press(screen.getAllByTestId('row')[0]);
    expect(screen.getByText('Sorry!! Team preview is available after match started.')).toBeTruthy();
    expect(sent('users_team_points')).toHaveLength(0);
    fireEvent.press(own[0]);
    await flush(50);
    await flush(400);
    // Comparing the whole list also proves that a single request went out. The match id travels as
    // text and the team id as a number.
    expect(sent('users_team_points').map((r) => r.json)).toEqual([{ match_id: '5001', user_id: 'ORV1001', team_id: 5001011 }]);
    expect(screen.getByText('Team Preview')).toBeTruthy();
  });

  it('pages at the very end only, and a refresh asks page 1 without the prize breakup', async () => {
    await open('contestbytypeLeaderBoard');
    fireEvent.press(screen.getByText('Leaderboard'));
    const list = screen.getByTestId('leaderboard-list');
    const scroll = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 600, width: 390 } } });
    // The visible height is 600 of 3000, so an offset of 2390 ends at 2990, ten short of the end,
    // and must load nothing. An offset of 2400 ends exactly at 3000 and asks for page 2.
    scroll(2390);
    expect(sent('contest_leader_board')).toHaveLength(1);
    scroll(2400);
    await flush();
    expect(sent('contest_leader_board')).toHaveLength(2);
    // Remembered so that the check after the refresh shows no further prize request, whatever
    // number the opening made.
    const prizeAsked = sent('contests_prize_breakup').length;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush(2000);
    await flush();
    expect(sent('contests_prize_breakup')).toHaveLength(prizeAsked);
    expect(sent('contest_leader_board')).toHaveLength(3);
    expect(sent('contest_leader_board').map((r) => r.page)).toEqual([
      1,
      2,
      1,
    ]);
  });

  it('reloads from page 1 when the team switch closes', async () => {
    const { stack } = await open('LeaderBoard');
    fireEvent.press(screen.getByText('Leaderboard'));
    fireEvent.press(screen.getByLabelText('Switch team'));
    await flush(300);
    // Counted after the switch screen has opened, so the one extra request comes from closing it.
    // Leaving with Back, without switching a team, is enough.
    const before = sent('contest_leader_board').length;
    expect(stack().at(-1)).toBe('switchteam1');
    // Screens underneath stay mounted and have Back buttons too; the last one belongs to the top
    // screen.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await flush(300);
    expect(sent('contest_leader_board').length).toBe(before + 1);
    expect(screen.getByText('MI vs CSK')).toBeTruthy();
  });
});

describe('entering from a pre-match leaderboard', () => {
  it('a confirmed entry closes the board with "joinrefresh"', async () => {
    // This fixture contest goes straight from its entry button to the confirmation, with no team
    // picker to pass.
    const { closed, stack } = await openAt('contestbytypeLeaderBoard', 5002, 500201);
    await act(async () => fireEvent.press(screen.getByTestId('entry-500201')));
    await flush(500);
    await act(async () => fireEvent.press(screen.getByText('Join Contest')));
    await flush(1000);
    await flush(300);
    // Both the confirmation and the board must be gone, leaving the first screen on top.
    expect(stack().at(-1)).toBe('maintainnace');
    await expect(closed).resolves.toBe('joinrefresh');
    // One press of the button must send exactly one join request.
    expect(sent('user_join_contest')).toHaveLength(1);
  });

  it('leaving the team picker closes the board without a result', async () => {
    // For this contest the entry button leads to the team picker instead.
    const { closed, stack } = await openAt('LeaderBoard', 5001, 500101);
    await act(async () => fireEvent.press(screen.getByTestId('entry-500101')));
    await flush(500);
    await flush(300);
    expect(stack().at(-1)).toBe('SelectTeam');
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await flush(300);
    await flush(300);
    expect(stack().at(-1)).toBe('maintainnace');
    // Backing out of the picker takes the board down as well, and an undefined result tells its
    // opener that nothing was joined.
    await expect(closed).resolves.toBeUndefined();
  });
});
