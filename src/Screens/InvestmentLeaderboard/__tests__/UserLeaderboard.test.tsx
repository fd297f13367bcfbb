/*
 * Drives the leaderboard screen through the rendered app while the test backend supplies the
 * replies, then checks both what is drawn and which requests went out. Replies and faults for the
 * first load have to be arranged before `openBoards`, because opening the screen already sends
 * requests. Time is faked in each test, so nothing pending moves until `flush` advances the clock;
 * the press and scroll helpers end with one for that reason. The last table calls `imgUrl`
 * directly and renders nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Settings } from '../../../settings';
import { answer, realReplies, sent, setFault, signInAs } from '../../../test-utils/backend';
import { faultTable, STATUS_FALSE, type FaultClass } from '../../../test-utils/faults';
import { renderApp } from '../../../test-utils/render';
import { imgUrl } from '../parts';

/**
 * Advances the clock by `ms` in each of four rounds, so `flush(10)` moves 40 ms and `flush(5000)`
 * moves 20,000 ms. Several rounds are needed because one reply can lead to the next request: the
 * board list has to arrive before the ranks of its first board can be asked for.
 */
async function flush(ms = 0) {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    // Timers only resolve promises; the code awaiting them runs in a later microtask, which this
    // second `act` lets through before the next round.
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Signing in comes before rendering, so the screen's first requests are made as that user.
 */
async function openBoards(user = 'ORV1001') {
  await signInAs(user);
  const utils = renderApp('UserLeaderboard');
  await flush(10);
  return utils;
}

/**
 * `getByRole` throws unless exactly one button has the name, so a tap also checks that the button
 * is there and unambiguous.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await flush(10);
}

/**
 * The menu has to be open before an item can be found. The search stays inside `board-menu`
 * because the selected board's title is also shown outside it.
 */
async function chooseBoard(title: string) {
  await tap('Choose a leaderboard');
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('board-menu')).getByRole('menuitem', { name: title }));
  });
  await flush(10);
}

/** Scrolls the ranking so that `left` pixels remain below the visible part. */
async function scrollRanks(left: number) {
  // With `left` at 150 the offset is 3000 - 500 - 150 = 2350, so the visible part ends at 2850 of
  // 3000. The reported height stays 3000 however many rows are loaded, which makes `left` the only
  // thing that varies between calls.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('rank-list'), {
      nativeEvent: { contentOffset: { y: 3000 - 500 - left }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 500, width: 390 } },
    });
  });
  await flush(10);
}

const podium = (n: number) => [screen.getByTestId(`podium-${n}-name`).props.children, screen.getByTestId(`podium-${n}-amount`).props.children];
/** Ranks of the rows the list holds (drawn or not yet drawn). */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as { rank: number }[]).map((r) => r.rank);
/**
 * Sees only the rows actually drawn, unlike `listed`, and returns an empty array instead of
 * throwing when there are none.
 */
const rowRanks = () => screen.queryAllByTestId('rank-row').map((r) => within(r).getByText(/^#/).props.children);
/**
 * `r` and `amount` are `unknown` so that a test can also hand over values of unexpected types.
 */
const rank = (name: string, r: unknown, amount: unknown = 1000, image = '') => ({ name, profile_image: image, total_amount: amount, rank: r });
/**
 * Keys given in `response` replace the empty defaults, so a test names only the parts it cares
 * about.
 */
function boardPage(response: Record<string, unknown>, pagination: unknown = { current_page: 1, total_pages: 1 }) {
  return { status: true, message: 'ok', response: { tournament_date: '', prize_breakup: [], firstThreeRanks: [], leadersboard_ranks: [], ...response }, pagination };
}

describe('investment leaderboard', () => {
  // The fake clock must be in place before sign-in and rendering, or timers started there would
  // run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens from the centre button and shows the first board with the podium, own rank and rows', async () => {
    await signInAs('ORV1001');
    const { stack } = renderApp('Dashboard');
    await flush(10);
    await tap('Leaderboard');
    await flush(300);
    expect(stack()).toEqual(['Dashboard', 'UserLeaderboard']);
    expect(sent('investment_leader_board_list')[0].body).toBe('');
    expect(sent('investment_leader_board_rank').map((r) => r.json)).toEqual([{ leaderboard_id: 11, page: 1 }]);
    expect(screen.getByTestId('selected-board').props.children).toBe('Weekly Investment Challenge');
    expect(screen.getByText('Active')).toBeTruthy();
    expect(podium(1)).toEqual(['Saanvi Pillai', '₹18,45,231']);
    expect(within(screen.getByTestId('own-card')).getByText('#57')).toBeTruthy();
    expect(within(screen.getByTestId('own-card')).getByText('Rahul Sharma')).toBeTruthy();
    // Rows start at #4 because the first three ranks stand on the podium.
    expect(rowRanks().slice(0, 3)).toEqual(['#4', '#5', '#6']);
    await tap('Back');
    expect(stack()).toEqual(['Dashboard']);
  });

  it('drops the late first page of a board left behind, and choosing the same board sends nothing', async () => {
    // `times: 1` delays just the first ranks request, the one for board 11. Opening and choosing
    // use up far less than 5,000 ms, so board 9 is answered while that request is still pending.
    setFault('investment_leader_board_rank', { kind: 'slow', ms: 5000, times: 1 });
    await openBoards();
    expect(screen.getByTestId('details-spinner')).toBeTruthy();
    await chooseBoard('Champions Trophy Special');
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(within(screen.getByTestId('own-card')).getByText('#8')).toBeTruthy();
    const closedBoard = podium(1);
    await flush(5000); // the weekly board's page comes in now
    expect(sent('investment_leader_board_rank').map((r) => r.json.leaderboard_id)).toEqual([11, 9]);
    expect(podium(1)).toEqual(closedBoard);
    expect(within(screen.getByTestId('own-card')).getByText('#8')).toBeTruthy();
    // The count stays at 2: one request for board 11 and one for board 9, none for the repeated
    // choice.
    await chooseBoard('Champions Trophy Special');
    expect(sent('investment_leader_board_rank')).toHaveLength(2);
  });

  it('shows no own card on a board where the user is not ranked', async () => {
    await openBoards();
    await chooseBoard('Monthly Mega Investors League of Champions');
    expect(screen.queryByTestId('own-card')).toBeNull();
    // A drawn row shows that the page has loaded, so the missing card is not just a reply still on
    // its way.
    expect(rowRanks()[0]).toBe('#4');
  });

  // In the first case the entries arrive in reverse and are placed by rank. In the second, 0 and 7
  // are no podium places, so the order of arrival decides. The amounts also pin the rounding (99.5
  // gives ₹100, 99.4 gives ₹99) and the Indian digit grouping.
  it.each([
    ['ranks 2 and 1', [rank('Bina', 2, 200), rank('Asha', 1, 1234567)], ['Asha', '₹12,34,567'], ['Bina', '₹200']],
    ['two entries without podium ranks', [rank('Chetan', 0, 99.5), rank('Dev', 7, 99.4)], ['Chetan', '₹100'], ['Dev', '₹99']],
  ])('fills the podium from %s and leaves third place empty', async (_what, firstThree, first, second) => {
    answer('investment_leader_board_rank', () => boardPage({ firstThreeRanks: firstThree, leadersboard_ranks: [rank('Esha', 4)] }));
    await openBoards();
    expect(podium(1)).toEqual(first);
    expect(podium(2)).toEqual(second);
    expect(podium(3)).toEqual(['N/A', '₹0']);
  });

  it('shows the own entry only in the own card, leaving the list empty under it', async () => {
    // The same entry is both the user's data and the sole row. Once it is left out the list has no
    // rows, yet the board still has a ranked entry, so the empty text must stay away.
    const me = rank('Rahul Sharma', 57, 4500);
    answer('investment_leader_board_rank', () => boardPage({ userData: me, leadersboard_ranks: [me] }));
    await openBoards();
    expect(within(screen.getByTestId('own-card')).getByText('₹4,500')).toBeTruthy();
    expect(rowRanks()).toEqual([]);
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('loads further pages one at a time near the end and asks again for a page that failed', async () => {
    await openBoards();
    expect(listed()).toHaveLength(20);
    await scrollRanks(500); // not near the end yet
    expect(sent('investment_leader_board_rank')).toHaveLength(1);
    // Set only now, after page 1 has loaded, so that the delay falls on page 2. The two scrolls
    // below advance 80 ms together, well short of 3,000.
    setFault('investment_leader_board_rank', { kind: 'slow', ms: 3000, times: 1 });
    await scrollRanks(150);
    await scrollRanks(20); // while page 2 is on its way nothing more is asked
    expect(sent('investment_leader_board_rank').map((r) => r.json.page)).toEqual([1, 2]);
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    await flush(3000);
    expect(listed()).toHaveLength(40);
    // Page 3 fails this once: the 40 rows stay, the spinner goes, and the page number does not
    // move on, which is why 3 appears twice in the requests below.
    setFault('investment_leader_board_rank', { kind: 'notjson', times: 1 });
    await scrollRanks(100);
    expect(listed()).toHaveLength(40);
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    await scrollRanks(500); // the list leaves the end and comes back to it
    await scrollRanks(100);
    expect(sent('investment_leader_board_rank').map((r) => r.json.page)).toEqual([1, 2, 3, 3]);
    // 40 rows plus 19 from page 3, whose row for rank 57 is left out.
    expect(listed()).toHaveLength(59);
    expect(listed()).not.toContain(57); // page 3 holds the user's own rank, shown in the card only
  });

  it.each([
    ['a pagination block without its keys', { current_page: null }],
    ['no pagination block', undefined],
  ])('asks for no further page after %s', async (_what, pagination) => {
    answer('investment_leader_board_rank', () => boardPage({ leadersboard_ranks: [rank('Esha', 4)] }, pagination));
    await openBoards();
    // No pixels remain below, so if the screen believed in a second page it would ask for it here.
    await scrollRanks(0);
    expect(sent('investment_leader_board_rank')).toHaveLength(1);
  });

  // A refusal (status not true) is a failure with the backend's own reason and a retry; a reply
  // that cannot be read, or says nothing, is "Something went wrong".
  const REFUSED_WITHOUT_REASON: FaultClass = {
    name: 'a reply with status false and no reason',
    // A message of blanks counts as no reason, so the general text is expected; `REASONS` has no
    // entry for this fault.
    arrange: (path) => answer(path, () => ({ status: false, message: '  ', response: {} })),
    waitMs: 0,
  };
  // Each load reports its failure in its own element, named by `failed`.
  const LOADS = [
    { load: 'the board list', path: 'investment_leader_board_list', failed: 'boards-failed' },
    {
      load: 'the ranks',
      path: 'investment_leader_board_rank',
      failed: 'ranks-failed',
      extra: [
        { name: 'HTTP 500 with a reason', arrange: (path: string) => answer(path, () => ({ status: 500, body: '{"status":false,"message":"Server Error"}' })), waitMs: 0 },
      ],
    },
  ];
  // Keyed by fault name. A fault not listed here is expected to show "Something went wrong".
  const REASONS: Record<string, string> = {
    [STATUS_FALSE.name]: 'Not available now',
    'HTTP 500 with a reason': 'Server Error',
    // Its status is the text "true", not true: a refusal whose message reads as the number's text.
    'keys of the wrong types': '7',
  };
  it.each(faultTable(LOADS, [STATUS_FALSE, REFUSED_WITHOUT_REASON]))(
    '$load, $fault: the failure with a retry, no empty text and no figures',
    async ({ path, failed, f, fault }) => {
      f.arrange(path);
      await openBoards();
      await flush(f.waitMs);
      expect(within(screen.getByTestId(failed)).getByText(REASONS[fault] ?? 'Something went wrong')).toBeTruthy();
      expect(screen.getAllByRole('button', { name: /retry/i })).toHaveLength(1);
      expect(screen.queryByText('No data found')).toBeNull();
      expect(screen.queryByText('No leaderboard available')).toBeNull();
      // Dashes mean the figures are unknown; a board that loaded but is empty shows "N/A" and "₹0"
      // instead.
      expect(podium(1)).toEqual(['—', '—']);
      expect(screen.queryByTestId('own-card')).toBeNull();
      // The normal replies must be back before the retry is pressed, or the retry would meet the
      // same fault.
      realReplies();
      await tap('Tap to retry');
      await flush(10);
      expect(screen.queryByTestId(failed)).toBeNull();
      expect(screen.getAllByTestId('rank-row').length).toBeGreaterThan(0);
    },
  );

  // A `null` reply keeps the fixture and picks its empty board by hand. The second case shows that
  // a numeric status of 1 is accepted like `true`: its message becomes the empty text, not a
  // failure.
  it.each([
    ['a board without investors yet (the fixture\'s)', null, 'No investors on this leaderboard yet'],
    ['no board data, with a message', { status: 1, message: 'Nothing yet', response: [] }, 'Nothing yet'],
    ['no board data, without a message', { status: true, response: [] }, 'No data found'],
    ['board data without a single rank', boardPage({}), 'No data found'],
  ])('%s: the empty text under an empty podium, no retry', async (_what, reply, text) => {
    if (reply) answer('investment_leader_board_rank', () => reply);
    await openBoards();
    if (!reply) await chooseBoard('Diwali Dhamaka');
    expect(within(screen.getByTestId('empty-state')).getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /retry/i })).toHaveLength(0);
    for (const n of [1, 2, 3]) expect(podium(n)).toEqual(['N/A', '₹0']);
    expect(screen.queryByTestId('own-card')).toBeNull();
    await tap('Prize Breakup');
    expect(within(screen.getByTestId('prize-sheet')).getByText('Prize breakup not available')).toBeTruthy();
  });

  it('shows "No leaderboard available" when the board list is empty', async () => {
    answer('investment_leader_board_list', () => ({ status: true, tax_note: '', response: [] }));
    await openBoards();
    expect(screen.getByText('No leaderboard available')).toBeTruthy();
    // Ranks are requested by board id, so without a board there is nothing to ask for.
    expect(sent('investment_leader_board_rank')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Tax information' })).toBeNull();
  });

  it('opens the prize breakup and the tax note', async () => {
    await openBoards();
    await tap('Prize Breakup');
    const sheet = screen.getByTestId('prize-sheet');
    expect(within(sheet).getAllByTestId('prize-row')).toHaveLength(4);
    expect(within(sheet).getByText('Invest ₹5,00,000')).toBeTruthy();
    expect(within(sheet).getByText('Invest ₹0')).toBeTruthy(); // a range such as 1-3
    // `getByText` fails on several matches, so exactly one of the four rows may carry a range
    // written with "to".
    expect(within(sheet).getByText(/ to /)).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
    });
    expect(screen.queryByTestId('prize-sheet')).toBeNull();
    await tap('Tax information');
    expect(within(screen.getByTestId('tax-dialog')).getByText(/30% TDS/)).toBeTruthy();
    await tap('Got it');
    expect(screen.queryByTestId('tax-dialog')).toBeNull();
  });

  it('shows "Prize breakup not available" when the board has none', async () => {
    // The ranks are refused here, so this also covers opening the sheet while the ranks have
    // failed to load.
    answer('investment_leader_board_rank', () => ({ status: false, message: 'x' }));
    await openBoards();
    await tap('Prize Breakup');
    expect(within(screen.getByTestId('prize-sheet')).getByText('Prize breakup not available')).toBeTruthy();
  });

  // Relative paths lose their leading slashes and follow the backend root directly, so the first
  // two cases give the same address. A full address passes unchanged.
  it.each([
    ['static/p/1.png', `${Settings.backendRoot}static/p/1.png`],
    ['///static/p/1.png', `${Settings.backendRoot}static/p/1.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', null],
    [null, null],
  ])('loads the picture %p from %p', (image, url) => {
    expect(imgUrl(image)).toBe(url);
  });
});
