/*
 * Runs the live leaderboard inside the rendered app and checks both the requests it sends and the
 * text it draws. A test sets its replies or faults first, because pushing the route starts the
 * loads, then opens the board, switches tabs, scrolls or refreshes, and reads the requests back.
 * Timers are fake, so the refresh delay and slow replies pass when a test moves the clock, while
 * flushing settles promises alone. The second group follows the team-sheet download from the tap
 * through the fake file store to the opened file.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { openDialogCount } from '../../navigation/dialogs';
import { navigationRef, push } from '../../navigation/nav';
import { fakeFiles } from '../../platform/files.fake';
import { answer, realReplies, sent, setFault, signInAs } from '../../test-utils/backend';
import { faultTable, STATUS_FALSE } from '../../test-utils/faults';
import { REFRESH_FAILED } from '../../Widgets/LoadFailed';
import { LIVE_MEGA_BOARD } from '../../test-utils/contests';
import { renderApp } from '../../test-utils/render';
import type { Params } from '../Others/liveleaderboard';
import * as rowModule from '../Others/liveleaderboard/rows';
import { formatFileSize } from '../Others/liveleaderboard/teamSheet';

const PARAMS: Params = LIVE_MEGA_BOARD;

/**
 * Settles promise chains without moving the fake clock. Ten microtask turns run inside one act,
 * and the outer rounds let effects rendered by one act start work that the next act settles. Code
 * waiting on a timer stays waiting until the test advances the clock.
 */
async function flush(n = 3) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      for (let j = 0; j < 10; j++) await Promise.resolve();
    });
  }
}

/**
 * Signs in before rendering, so rows with the user id ORV1001 count as the user's own. The short
 * flush lets the app mount before the route is pushed on top of its start screen. Values in params
 * replace those of the shared contest.
 */
async function openBoard(params: Partial<Params> = {}) {
  await signInAs('ORV1001');
  renderApp('maintainnace');
  await flush(1);
  act(() => void push('liveleaderboard', { ...PARAMS, ...params }, 'right'));
  await flush();
}

/**
 * Builds one reply row from its zero-based place on the whole board: row(100) has team_id 9100,
 * rank 101 and 500 points. extra is spread last and replaces whole keys, so passing user drops the
 * default team_name and profile_image together.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  team_id: 9000 + i,
  user_id: 'ORV' + (2000 + i),
  team: 'T1',
  point: 600 - i,
  rank: i + 1,
  winning_amount: 0,
  user: { team_name: 'Player' + i, profile_image: null },
  ...extra,
});

/**
 * Builds one page of the board reply. Pages start 100 places apart, so page 2 with three rows
 * holds team ids 9100 to 9102 and shares none with page 1 while count stays at 100 or less. A null
 * totalPages leaves the pagination key out altogether instead of sending null.
 */
function board(page: number, totalPages: number | null, count = 3, extra: Record<string, unknown> = {}) {
  return {
    status: true,
    total_team_count: 1234,
    ...(totalPages === null ? {} : { pagination: { current_page: page, total_pages: totalPages } }),
    leaderBoard: Array.from({ length: count }, (_, i) => row((page - 1) * 100 + i)),
    ...extra,
  };
}

/**
 * The count runs on through first loads, further pages and refreshes, so the numbers expected
 * below are running totals, not new requests per step.
 */
const asked = () => sent('contest_leader_board?page=').length;

async function showBoard() {
  fireEvent.press(screen.getByRole('tab', { name: 'LeaderBoard' }));
  await flush(1);
}

/**
 * The content is 1800 high and the viewport 800, so the exact end is at offset 1000. An offset of
 * 998 stops 2 short of it, and 999.4 stops 0.6 short.
 */
function scrollToEnd(offset = 1000) {
  fireEvent.scroll(screen.getByTestId('board-list'), {
    nativeEvent: { contentOffset: { y: offset }, contentSize: { height: 1800 }, layoutMeasurement: { height: 800 } },
  });
}

describe('live leaderboard', () => {
  beforeEach(() => {
    // Fake timers let a test step through the 2 second refresh delay exactly instead of waiting
    // for it.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the prize breakup and page 1, and draws the rows and own rows', async () => {
    // A count of 0 takes just the envelope from board; the hand-written rows then replace its
    // empty list. Two rows carry the signed-in user id and the third does not, which splits them
    // into own-row and board-row.
    answer('contest_leader_board?page=', () => ({
      ...board(1, 1, 0),
      leaderBoard: [
        row(0, { user_id: 'ORV1001', winning_amount: 1500, user: { team_name: 'RahulXI', profile_image: 'static/p.svg' } }),
        row(1, { user_id: 'ORV1001', team: 'T2', user: { team_name: 'RahulXI' } }),
        row(2, { winning_amount: 12.5 }),
      ],
    }));
    // With the flag on, the badge is expected on the other user's row and absent from the first
    // own row.
    await openBoard({ isBte: 1 });
    // toEqual tells strings from numbers, so this also fixes the types sent: match_id as a string
    // and contest_id as a number.
    expect(sent('contests_prize_breakup')[0].json).toEqual({ match_id: '5025', user_id: 'ORV1001', contest_id: 502501 });
    expect(sent('contest_leader_board?page=')[0].json).toEqual({ match_id: '5025', user_id: 'ORV1001', contest_id: 502501 });
    await showBoard();
    expect(screen.getByText('All Teams (1234)')).toBeVisible();
    const own = screen.getAllByTestId('own-row');
    expect(own).toHaveLength(2);
    expect(within(own[0]).getByText('RahulXI (T1)')).toBeVisible();
    expect(within(own[0]).getByText('You')).toBeVisible();
    // Whole amounts are written without decimals, while 12.5 below gets two. The second own row
    // has won 0, and its winning line is left out instead of reading zero.
    expect(within(own[0]).getByText('Winning ₹1500')).toBeVisible();
    expect(within(own[0]).getByText('600.0')).toBeVisible();
    expect(within(own[0]).getByText('#1')).toBeVisible();
    expect(within(own[1]).queryByText(/Winning/)).toBeNull();
    expect(within(own[0]).queryByTestId('expert-badge')).toBeNull();
    const other = screen.getByTestId('board-row');
    expect(within(other).getByText('Winning ₹12.50')).toBeVisible();
    expect(within(other).getByTestId('expert-badge')).toBeVisible();
    expect(within(other).queryByText('You')).toBeNull();
  });

  it('writes "Won" once the match is over, and no badge without the expert flag', async () => {
    answer('contest_leader_board?page=', () => ({ ...board(1, 1, 0), leaderBoard: [row(0, { winning_amount: 12.5 })] }));
    // The same 12.5 that reads "Winning" in a live match reads "Won" here; the status passed with
    // the route makes the difference.
    await openBoard({ status: 'Completed' });
    await showBoard();
    expect(screen.getByText('Won ₹12.50')).toBeVisible();
    expect(screen.queryByTestId('expert-badge')).toBeNull();
  });

  it('shows the prize breakup with rank badges and lakhs', async () => {
    // The prices sit around the lakh limit: 150000 / 100000 gives 1.5 Lakh, 100000 gives 1 Lakh,
    // and 99999 stays in plain rupees. Range 4 has no price, which must read "-" and not zero.
    answer('contests_prize_breakup', () => ({
      status: true,
      response: { prizeBreakup: [{ range: '1', price: 150000 }, { range: '2', price: 100000 }, { range: '3', price: 99999 }, { range: '4' }, { range: '5-10', price: 50 }] },
    }));
    await openBoard();
    const rows = screen.getAllByTestId('prize-row');
    // The pattern matches any non-empty text, so each row yields its texts in tree order. Ranges 1
    // to 3 appear as the bare number, and later ones get a "#" in front.
    expect(rows.map((r) => within(r).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['1', '₹1.5 Lakh'],
      ['2', '₹1 Lakh'],
      ['3', '₹99999'],
      ['#4', '-'],
      ['#5-10', '₹50'],
    ]);
  });

  // One entry per request that can fail alone. failed is the test id that must show the failure,
  // kept is the content of the other tab, and tab is the name to press to reach that content.
  const LOADS = [
    { load: 'prize breakup', path: 'contests_prize_breakup', failed: 'prize-failed', kept: 'board-list', tab: 'LeaderBoard' },
    { load: 'page 1', path: 'contest_leader_board?page=', failed: 'board-failed', kept: 'prize-scroll', tab: 'Prize Breakup' },
  ];
  it.each(faultTable(LOADS, [STATUS_FALSE]))('$load, $fault: its tab says so with a retry, the other tab shows', async ({ path, failed, kept, tab, f }) => {
    // The fault has to be in place before the board opens, since both loads start on opening.
    f.arrange(path);
    await openBoard();
    // Some faults need time before they show, so the clock moves by the fault's own waitMs, and
    // the flush after it settles what that released.
    await act(async () => {
      jest.advanceTimersByTime(f.waitMs);
    });
    await flush();
    // The prize tab is the one shown on opening, so just the board failure needs a tab press to be
    // seen.
    if (failed === 'board-failed') await showBoard();
    expect(within(screen.getByTestId(failed)).getByText('Something went wrong')).toBeTruthy();
    // The empty text would claim that the contest has no breakup, which a failed load cannot know.
    expect(screen.queryByText('Prize breakup not available')).toBeNull();
    // Normal replies must be back before the press, or the retry could meet the same fault again.
    realReplies();
    await act(async () => fireEvent.press(within(screen.getByTestId(failed)).getByRole('button', { name: 'Tap to retry' })));
    await flush();
    expect(screen.queryByTestId(failed)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await flush(1);
    expect(screen.getByTestId(kept)).toBeTruthy();
  });

  it('both loads failing: one failure for the screen, whose retry loads both', async () => {
    // Each fault lasts for one request, so the retry below gets normal replies without any further
    // setup. The two kinds differ to show that the shared failure does not depend on both loads
    // failing alike.
    setFault('contests_prize_breakup', { kind: 'http500', times: 1 });
    setFault('contest_leader_board', { kind: 'notjson', times: 1 });
    await openBoard();
    expect(screen.queryByTestId('board-loading')).toBeNull();
    expect(within(screen.getByTestId('no-data')).getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No Data Found!')).toBeNull();
    // getByRole throws on more than one match, so this press also proves that a single retry
    // button stands for both loads.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' })));
    await flush();
    expect(screen.getAllByTestId('prize-row').length).toBeGreaterThan(0);
  });

  it('a failed refresh keeps the rows and the breakup, and says so', async () => {
    await openBoard();
    await showBoard();
    const rows = screen.getAllByTestId('board-row').length;
    setFault('contests_prize_breakup', { kind: 'http500', times: 1 });
    setFault('contest_leader_board', { kind: 'http500', times: 1 });
    // The refresh control's callback is called directly in place of a pull gesture. void drops its
    // result, so act receives a synchronous callback and does not wait for the refresh to finish.
    act(() => void screen.getByTestId('board-list').props.refreshControl.props.onRefresh());
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await flush();
    expect(screen.getAllByTestId('board-row').length).toBe(rows);
    // Each tab carries its own note, so a user on either one can tell that its content is older
    // than the refresh.
    expect(within(screen.getByTestId('board-list')).getByText(REFRESH_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Prize Breakup' }));
    await flush(1);
    expect(screen.getAllByTestId('prize-row').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('prize-scroll')).getByText(REFRESH_FAILED)).toBeTruthy();
  });

  it('pages at the exact end only while pages remain; a failed page keeps the rows and is asked again', async () => {
    // A flag that clears itself makes exactly one page request fail; asking for the same page
    // again then succeeds.
    let failNext = false;
    answer('contest_leader_board?page=', (_b, page) => {
      if (failNext) {
        failNext = false;
        return { status: false, message: 'busy' };
      }
      return board(page, 3, 3);
    });
    await openBoard();
    await showBoard();
    expect(screen.getAllByTestId('board-row')).toHaveLength(3);
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    // Two short of the end is not the end, so the count stays at one.
    scrollToEnd(998);
    await flush();
    expect(asked()).toBe(1);
    // An offset 0.6 short must still count as the end, because scroll offsets can be fractional
    // and may not reach 1000 exactly.
    scrollToEnd(999.4);
    await flush();
    expect(asked()).toBe(2);
    expect(screen.getAllByTestId('board-row')).toHaveLength(6);
    // Page 3 now fails with status false. The request is counted, yet the six rows stay as they
    // are.
    failNext = true;
    scrollToEnd();
    await flush();
    expect(asked()).toBe(3);
    expect(screen.getAllByTestId('board-row')).toHaveLength(6);
    scrollToEnd(500); // the list leaves the end and comes back to it
    scrollToEnd();
    await flush();
    // The failed page must not be taken as loaded: had page 3 been counted, no pages would remain
    // and this fourth request would not be sent.
    expect(asked()).toBe(4);
    expect(screen.getAllByTestId('board-row')).toHaveLength(9);
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    // Page 3 of 3 is loaded, so reaching the end again must send nothing.
    scrollToEnd();
    await flush();
    expect(asked()).toBe(4);
    expect(sent('contests_prize_breakup')).toHaveLength(1);
  });

  it('draws only the new rows when a further page arrives; the rows shown stay as drawn', async () => {
    answer('contest_leader_board?page=', (_b, page) => board(page, 3, 3));
    await openBoard();
    await showBoard();
    // The spy starts after page 1 is drawn, so it records the drawing caused by page 2 alone. It
    // replaces the export on the module object, which is why the whole module is imported under
    // one name.
    const drawn = jest.spyOn(rowModule, 'rowTexts');
    try {
      scrollToEnd();
      await flush();
      expect(screen.getAllByTestId('board-row')).toHaveLength(6);
      // A redraw of page 1 would add 9000 to 9002 to this list. Sorting as text is fine here
      // because the ids have equal length.
      expect(drawn.mock.calls.map(([r]) => r.team_id).sort()).toEqual([9100, 9101, 9102]);
    } finally {
      // Restoring in finally keeps the spy out of later tests even when an expectation above
      // throws.
      drawn.mockRestore();
    }
  });

  it('a reply without pages ends the list', async () => {
    // Without pagination the screen cannot know of a second page, so it treats the list as
    // complete and shows no spinner.
    answer('contest_leader_board?page=', () => board(1, null, 3));
    await openBoard();
    await showBoard();
    expect(screen.queryByTestId('more-spinner')).toBeNull();
    scrollToEnd();
    await flush();
    expect(asked()).toBe(1);
  });

  it('refreshes after 2 seconds from page 1: both requests on the first page, only the board later', async () => {
    let label = 'A';
    // The team name joins the load's label and the page, so A2 on screen means page 2 of the first
    // load. Changing label later makes refreshed rows distinguishable from old ones.
    answer('contest_leader_board?page=', (_b, page) => ({ ...board(page, 3, 2), leaderBoard: [row(page * 10, { user: { team_name: label + page } })] }));
    await openBoard();
    await showBoard();
    const pull = () => act(() => void screen.getByTestId('board-list').props.refreshControl.props.onRefresh());
    pull();
    await act(async () => {
      // At 1900 ms nothing has been sent yet; the next 100 ms complete the 2 seconds and release
      // the requests.
      jest.advanceTimersByTime(1900);
    });
    expect(asked()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await flush();
    expect(asked()).toBe(2);
    expect(sent('contests_prize_breakup')).toHaveLength(2);
    // Loading page 2 moves the board past its first page, which is the condition for the second
    // refresh to leave the breakup alone.
    scrollToEnd();
    await flush();
    expect(screen.getByText('A2 (T1)')).toBeVisible();
    label = 'B';
    pull();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await flush();
    // Still two, so the second refresh asked for the board alone. Its page 1 replaces the whole
    // list, which is why A2 is gone below.
    expect(sent('contests_prize_breakup')).toHaveLength(2);
    expect(screen.getByText('B1 (T1)')).toBeVisible();
    expect(screen.queryByText('A2 (T1)')).toBeNull();
  });

  it('drops a further page that comes back after a refresh started', async () => {
    const asks: number[] = [];
    let held = false;
    const real = globalThis.fetch;
    // Wrapping fetch delays one reply while the usual test replies still answer. The page is
    // recorded before the delay, so asks shows the order of sending, not of arrival.
    (globalThis as { fetch: typeof fetch }).fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      if (url.pathname.endsWith('/contest_leader_board')) {
        const page = Number(url.searchParams.get('page'));
        asks.push(page);
        // The first page 2 is slow: it comes back after the refresh has been applied.
        if (page === 2 && !held) {
          held = true;
          // This timer is fake too, so page 2 stays open until the test has advanced the clock by
          // 5000 ms in total.
          await new Promise((r) => setTimeout(r, 5000));
        }
      }
      return real(input, init);
    }) as typeof fetch;
    await openBoard();
    await showBoard();
    scrollToEnd();
    await flush();
    act(() => void screen.getByTestId('board-list').props.refreshControl.props.onRefresh());
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await flush();
    await act(async () => {
      // 2000 + 3500 makes 5500 ms, past the 5000 of the held page, so it arrives after the
      // refreshed page 1 is in place.
      jest.advanceTimersByTime(3500);
    });
    await flush();
    expect(asks).toEqual([1, 2, 1]);
    // Had the late page been applied, the next end would ask for page 3.
    scrollToEnd();
    await flush();
    expect(asks).toEqual([1, 2, 1, 2]);
    // Page 2 had not arrived when the refresh began, so the board still stood on its first page
    // and the breakup was asked for again.
    expect(sent('contests_prize_breakup')).toHaveLength(2);
  });

  it('a row opens the contest form of the preview; a reply without code 200 opens nothing', async () => {
    answer('contest_leader_board?page=', () => board(1, 1, 2));
    // status is true in both replies, so the code alone decides whether the preview opens.
    let code = 201;
    answer('users_team_points', () => ({
      status: true,
      code,
      response: { player_points: [{ pid: '7', role: 'bat', team_id: 2, captain: true, points: 3, fantasy_player_rating: 9 }] },
    }));
    await openBoard();
    await showBoard();
    fireEvent.press(screen.getAllByTestId('board-row')[0]);
    await flush();
    expect(openDialogCount()).toBe(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('liveleaderboard');
    expect(sent('users_team_points')[0].json).toEqual({ match_id: '5025', user_id: 'ORV1001', team_id: 9000 });
    code = 200;
    // Pressing the same row again also shows that a refused reply leaves the row usable.
    fireEvent.press(screen.getAllByTestId('board-row')[0]);
    await flush();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('livematchteampreview');
    // The values come from several places: the title and the 600 points from the pressed row, the
    // player id from the reply, and contestId from the route, here as a string although requests
    // send it as a number.
    expect(route?.params).toMatchObject({ contestId: '502501', status: 'Live', teamTitle: 'Player0 (T1)', totalPoints: 600, playerIds: ['7'] });
  });
});

describe('team-sheet download', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Wraps fetch to record team-sheet requests and, once answerWith has been called, to answer
  // them. Until then they pass through to the usual test replies, as other addresses do. It has to
  // be called before the download is tapped.
  function recordGets() {
    const real = globalThis.fetch;
    const gets: { url: string; init?: RequestInit }[] = [];
    let body: ((url: string) => Response) | null = null;
    (globalThis as { fetch: typeof fetch }).fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (url.includes('/api/v2/teamDownload')) {
        gets.push({ url, init });
        if (body) return body(url);
      }
      return real(input, init);
    }) as typeof fetch;
    return { gets, answerWith: (fn: (url: string) => Response) => (body = fn) };
  }

  async function tapDownload() {
    fireEvent.press(screen.getByLabelText('Download teams'));
    await flush();
  }

  it('gets the sheet without headers, saves it through a temporary file and shows its size', async () => {
    const { gets } = recordGets();
    // The ampersand shows that the match id is encoded: it must arrive as %26, or it would split
    // the query in two.
    await openBoard({ matchId: '50&25' });
    await showBoard();
    await tapDownload();
    expect(gets).toHaveLength(1);
    expect(gets[0].url).toBe('http://127.0.0.1:8787/api/v2/teamDownload?user_id=ORV1001&match_id=50%2625&contest_id=502501');
    expect(gets[0].init?.headers).toBeUndefined();
    // Writing under a .part name and then moving means the final name does not refer to a
    // half-written file.
    expect(fakeFiles.steps).toEqual(['write /documents/document.pdf.part', 'move /documents/document.pdf.part -> /documents/document.pdf']);
    const saved = fakeFiles.files.get('/documents/document.pdf')!;
    expect(String.fromCharCode(...saved.slice(0, 5))).toBe('%PDF-');
    expect(openDialogCount()).toBe(1);
    const sheet = screen.getByTestId('team-sheet');
    expect(within(sheet).getByText('Download Teams')).toBeVisible();
    expect(within(sheet).getByText('Team Locked Download and Track Your Competion')).toBeVisible();
    expect(within(sheet).getByText('Open ' + formatFileSize(saved.byteLength))).toBeVisible();
    fireEvent.press(within(sheet).getByText(/^Open /));
    await flush();
    expect(fakeFiles.opened).toEqual([{ path: '/documents/document.pdf', mimeType: 'application/pdf' }]);
    expect(screen.getByTestId('team-sheet')).toBeVisible();
  });

  // The second case has status 200, so the status alone is not enough: the content must be checked
  // before it replaces a saved sheet.
  it.each([
    ['a 404', () => new Response('missing', { status: 404 })],
    ['a 200 that is not a PDF', () => new Response('<html>oops</html>', { status: 200 })],
  ])('%s keeps the previous file and says the download failed', async (_name, reply) => {
    const old = new Uint8Array([37, 80, 68, 70, 45, 49]);
    fakeFiles.files.set('/documents/document.pdf', old);
    const { answerWith } = recordGets();
    answerWith(reply);
    await openBoard();
    await showBoard();
    await tapDownload();
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByTestId('team-sheet')).toBeNull();
    expect(within(screen.getByTestId('snackbar-error')).getByText('Failed to download PDF')).toBeTruthy();
    // toBe compares identity, so even rewriting the file with equal bytes would fail here.
    expect(fakeFiles.files.get('/documents/document.pdf')).toBe(old);
  });

  it('says "PDF file not found" when the saved file has gone', async () => {
    await openBoard();
    await showBoard();
    await tapDownload();
    // The sheet stays open with its Open button while the file behind it disappears, so the check
    // has to happen at the press.
    fakeFiles.files.clear();
    fireEvent.press(within(screen.getByTestId('team-sheet')).getByText(/^Open /));
    await flush();
    expect(fakeFiles.opened).toEqual([]);
    expect(within(screen.getByTestId('snackbar-error')).getByText('PDF file not found')).toBeTruthy();
  });

  // The unit is chosen from the byte count before rounding. That is why 1048575, one byte under
  // the MB limit, is 1023.999 KB and reads 1024.00 KB, not 1.00 MB.
  it.each([
    [1023, '1023 bytes'],
    [1024, '1.00 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [5242880, '5.00 MB'],
  ])('%d bytes read %s', (n, text) => {
    expect(formatFileSize(n)).toBe(text);
  });
});
