/*
 * Drives the partner dashboard, its matches list, a match's contests and the contest leaderboard
 * through the rendered app against a fake backend. Helpers at the top sign in, open a screen,
 * press, scroll and read what is shown; answer and setFault change what the backend replies, and
 * sent gives back the requests it received. The suites run on fake timers, so nothing that waits
 * on a timer moves on until the clock is advanced. Inner screens are opened over the dashboard.
 * The last suite runs the same failure and refresh checks over a table of loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { decodeJson } from '../../../Utils/json';
import { ContestData } from '../../../Models/AffiliateModels';
import { navigationRef, push, resetTo } from '../../../navigation/nav';
import { fakeDatePicker } from '../../../platform/datePicker.fake';
import { partnerMatches } from '../../../../fixture-backend/data/partner';
import { answer, backend, realReplies, sent, setFault, signInAs } from '../../../test-utils/backend';
import { faultTable, STATUS_FALSE } from '../../../test-utils/faults';
import { REFRESH_FAILED } from '../../../Widgets/LoadFailed';
import { renderApp } from '../../../test-utils/render';
import { balanceText, periodCheck } from '../affiliatedashboard';

/**
 * Moves the fake clock on in four rounds and lets pending promises run after each, so a reply that
 * starts a timer, or a timer that starts a request, is followed through. The time adds up:
 * flush(10) passes 40 ms and flush(400) 1600 ms. Fake timers must be on before it is called.
 */
async function flush(ms = 0) {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  // This passes 40 ms, far less than the slow replies of the tests, so a slowed request is still
  // open after a press.
  await flush(10);
}

/** Picks a first day in the calendar and asks for the period up to the last day shown. */
async function askFrom(day: Date) {
  // Set before the press, as the fake calendar answers with this day. The last day stays as it
  // was, so 1 February on a freshly opened dashboard asks for 01-02-2026 to 17-03-2026.
  fakeDatePicker.next = day;
  await press('From');
  await press('Show Results');
}

async function openDashboard() {
  // Signing in comes first, so that the screen's opening request already belongs to a signed-in
  // user. That request is the first in `sent`, and the one a test causes by a press is found at
  // index 1.
  await signInAs('ORV1002');
  const utils = renderApp('affiliatedashboard');
  await flush(10);
  return utils;
}

/** Opens one of the inner partner screens with its values, over the partner dashboard. */
async function openInner(open: () => void) {
  const utils = await openDashboard();
  await act(async () => open());
  await flush(400);
  return utils;
}

function topParams() {
  const state = navigationRef.getRootState()!;
  return state.routes[state.routes.length - 1].params as Record<string, unknown>;
}

/**
 * Reads the child as it was given, without joining nested text, so toBe compares the exact string.
 */
const value = (label: string) => screen.getByTestId(`value-${label}`).props.children;
/**
 * The order fixes that of figures and DASHES, and so of the arrays such as ['45', '37', '₹1500',
 * '₹0', '4'] they are compared with.
 */
const TILES = ['Games Played', 'Contests Entered', 'Deposits', 'Prize Money', 'Users'];
const figures = () => TILES.map(value);
const DASHES = TILES.map(() => '—');
/** The failure notice over the tiles. */
const notice = () => within(screen.getByTestId('figures-failed'));
const field = (label: string) => screen.getByTestId(`field-${label}`).props.children;
/**
 * Gives an empty array when no message is shown, so one toEqual checks both the words and the
 * number of messages.
 */
const snacks = (kind = 'normal') => screen.queryAllByTestId(`snackbar-${kind}`).map((n) => n.props.accessibilityLabel as string);
/**
 * Takes the rows from the list's data, since a FlatList need not render rows outside its window.
 * The query needs exactly one mounted FlatList.
 */
const listed = () => screen.UNSAFE_getByType(FlatList).props.data as { match_id?: number; team_name?: string }[];

/**
 * Places the view so that `left` pixels remain below it: with 2000 px of content and a 600 px
 * view, left 80 gives an offset of 1320, and left 300 one of 1100.
 */
function scroll(id: string, left: number) {
  fireEvent.scroll(screen.getByTestId(id), {
    nativeEvent: { contentOffset: { y: 2000 - 600 - left }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
  });
}
function layout(id: string, viewport: number, content: number) {
  const list = screen.getByTestId(id);
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: viewport, width: 390, x: 0, y: 0 } } });
  fireEvent(list, 'contentSizeChange', 390, content);
}

/**
 * A readable dashboard reply. Keys in `extra` come last and replace the defaults, so a test names
 * just the figure it is about.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  status: true,
  affiliate_details: {
    affiliate_commission: '10%', total_users: 4, total_deposit: 1500, total_winning: 0, total_contest_joined: 37, total_match_played: 9, total_affiliate_balance: 12.5,
    ...extra,
  },
});

describe('partner dashboard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0 here, so this is 17 March 2026, 18:00. The opening period and the
    // expected dates follow from it.
    jest.setSystemTime(new Date(2026, 2, 17, 18, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('opens on this month so far and shows its figures', async () => {
    await openDashboard();
    expect(field('From')).toBe('01-03-2026');
    expect(field('To')).toBe('17-03-2026');
    expect(sent('promoters_affiliate_data').map((r) => r.json)).toEqual([{ date_from: '01-03-2026', date_upto: '17-03-2026' }]);
    expect(screen.getByTestId('rate-chip')).toHaveTextContent('Rate: 5%');
    expect(value('Games Played')).toBe('17');
    expect(value('Deposits')).toMatch(/^₹\d+$/);
    expect(screen.getByTestId('balance').props.children).toMatch(/^₹ \d+\.\d\d$/);
  });

  it('opened on the first of a month, both days are that day', async () => {
    // Month 4 is May. The clock has to be moved before the screen opens, as the first period is
    // worked out then.
    jest.setSystemTime(new Date(2026, 4, 1, 9, 0, 0));
    await openDashboard();
    expect([field('From'), field('To')]).toEqual(['01-05-2026', '01-05-2026']);
  });

  it('shows dashes and no rate for a reply without details', async () => {
    answer('promoters_affiliate_data', () => ({ status: true }));
    await openDashboard();
    expect(screen.queryByTestId('rate-chip')).toBeNull();
    expect(screen.getByTestId('balance').props.children).toBe('₹ —');
    for (const label of ['Games Played', 'Contests Entered', 'Deposits', 'Prize Money', 'Users']) expect(value(label)).toBe('—');
  });

  it('writes the figures as received', async () => {
    answer('promoters_affiliate_data', () => details({ total_winning: 0, total_users: '7' }));
    await openDashboard();
    expect(screen.getByTestId('rate-chip')).toHaveTextContent('Rate: 10%');
    expect(screen.getByTestId('balance').props.children).toBe('₹ 12.50');
    expect([value('Games Played'), value('Contests Entered'), value('Deposits'), value('Prize Money'), value('Users')]).toEqual(['9', '37', '₹1500', '₹0', '7']);
  });

  it('a reply without the balance shows a dash for it, as the tiles do for their figures', async () => {
    answer('promoters_affiliate_data', () => details({ total_affiliate_balance: undefined, total_users: null }));
    await openDashboard();
    expect(screen.getByTestId('balance').props.children).toBe('₹ —');
    expect(value('Users')).toBe('—');
    expect(value('Deposits')).toBe('₹1500');
    expect(screen.queryByText(/0\.00/)).toBeNull();
  });

  // Zero is a real balance and gets two decimals; NaN and null mean there is none.
  it.each([
    [3, '3.00'],
    [12.5, '12.50'],
    [0, '0.00'],
    [NaN, '—'],
    [null, '—'],
  ])('writes the balance %p as %p', (balance, text) => {
    expect(balanceText({ total_affiliate_balance: balance } as never)).toBe(text);
  });

  // The starting day is checked first, so with both empty the message is about that one. A period
  // that runs backwards still goes out, as the next test shows.
  it.each([
    ['', '17-03-2026', 'Pick a starting date first'],
    ['', '', 'Pick a starting date first'],
    ['01-03-2026', '', 'Pick an ending date first'],
    ['01-03-2026', '17-03-2026', null],
  ])('checks the period %p to %p', (from, upto, problem) => {
    expect(periodCheck(from, upto)).toBe(problem);
  });

  it('picks days in the calendar and sends them unchanged, even when the first is after the last', async () => {
    await openDashboard();
    fakeDatePicker.next = new Date(2026, 1, 20);
    await press('From');
    expect(fakeDatePicker.calls[0]).toEqual({ minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2100, 0, 1) });
    fakeDatePicker.next = new Date(2026, 1, 5);
    await press('To');
    fakeDatePicker.next = null; // a cancelled calendar leaves the day
    await press('To');
    expect([field('From'), field('To')]).toEqual(['20-02-2026', '05-02-2026']);
    expect(sent('promoters_affiliate_data')).toHaveLength(1); // choosing sends nothing
    await press('Show Results');
    expect(sent('promoters_affiliate_data')[1].json).toEqual({ date_from: '20-02-2026', date_upto: '05-02-2026' });
    expect(value('Games Played')).toBe('0');
  });

  it('keeps a newer period when the opening reply arrives late', async () => {
    // One slow reply, so the opening request hangs for 5000 ms while the next is answered at
    // normal speed.
    setFault('promoters_affiliate_data', { kind: 'slow', ms: 5000, times: 1 });
    await openDashboard();
    expect(value('Games Played')).toBe('—');
    fakeDatePicker.next = new Date(2026, 1, 1);
    await press('From');
    await press('Show Results');
    expect(value('Games Played')).toBe('45');
    // Passes 20 s, enough for the opening reply with its 17 games to arrive; the tile must stay at
    // 45.
    await flush(5000);
    expect(sent('promoters_affiliate_data')).toHaveLength(2);
    expect(value('Games Played')).toBe('45');
  });

  it.each([
    ['its message', () => ({ status: false, message: 'Period too long' }), 'Period too long'],
    ['"Something went wrong" without a message', () => ({ status: false }), 'Something went wrong'],
    ['"Something went wrong" when the reply is unreadable', () => ({ status: 200, body: '<html>' }), 'Something went wrong'],
  ])('"Show Results" for the period on screen that fails shows %s and keeps that period\'s figures', async (_what, reply, message) => {
    await openDashboard();
    // The period has not changed, so the figures on screen still belong to it and must survive the
    // failure. They are taken before the failing reply is set up.
    const before = figures();
    answer('promoters_affiliate_data', reply);
    await press('Show Results');
    expect(snacks('error')).toEqual([message]);
    expect(figures()).toEqual(before);
    expect(notice().getByText(REFRESH_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('show-spinner')).toBeNull();
  });

  // The last two columns are the notice and the snackbar. They agree when the backend gives a
  // message and use different default words when it gives none.
  it.each([
    ['the backend\'s message', () => setFault('promoters_affiliate_data', { kind: 'http500', times: 1 }), 'Server Error', 'Server Error'],
    ['a refusal\'s message', () => answer('promoters_affiliate_data', () => ({ status: false, message: 'Period too long' })), 'Period too long', 'Period too long'],
    ['a refusal without a message', () => answer('promoters_affiliate_data', () => ({ status: false })), 'Your figures could not be loaded.', 'Something went wrong'],
    ['an unreadable reply', () => answer('promoters_affiliate_data', () => ({ status: 200, body: '<html>' })), 'Your figures could not be loaded.', 'Something went wrong'],
  ])('a failed change of period shows %s with a retry and none of the earlier figures', async (_what, arrange, words, message) => {
    await openDashboard();
    // Without figures to begin with, the dashes below would prove nothing about clearing them.
    expect(figures()).not.toEqual(DASHES);
    arrange();
    await askFrom(new Date(2026, 1, 1));
    expect([field('From'), field('To')]).toEqual(['01-02-2026', '17-03-2026']);
    expect(figures()).toEqual(DASHES);
    expect(screen.getByTestId('balance').props.children).toBe('₹ —');
    expect(screen.queryByTestId('rate-chip')).toBeNull();
    expect(notice().getByText(words)).toBeTruthy();
    expect(notice().getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(snacks('error')).toEqual([message]);
    expect(screen.queryByTestId('show-spinner')).toBeNull();
  });

  it('the retry of a failed change of period asks for that period again, quietly when it fails again', async () => {
    await openDashboard();
    // Two failures: the first meets Show Results and the second the first Retry. The second Retry
    // is the fourth request, at index 3, and succeeds.
    setFault('promoters_affiliate_data', { kind: 'http500', times: 2 });
    await askFrom(new Date(2026, 1, 1));
    expect(snacks('error')).toEqual(['Server Error']);
    await flush(4000); // the message has gone
    await press('Retry');
    expect(sent('promoters_affiliate_data').map((r) => r.json)).toEqual([
      { date_from: '01-03-2026', date_upto: '17-03-2026' },
      { date_from: '01-02-2026', date_upto: '17-03-2026' },
      { date_from: '01-02-2026', date_upto: '17-03-2026' },
    ]);
    // The notice answers the retry; the message answered the user's "Show Results".
    expect(snacks('error')).toEqual([]);
    expect(notice().getByText('Server Error')).toBeTruthy();
    expect(figures()).toEqual(DASHES);
    await press('Retry');
    expect(sent('promoters_affiliate_data')[3].json).toEqual({ date_from: '01-02-2026', date_upto: '17-03-2026' });
    expect(value('Games Played')).toBe('45');
    expect(screen.getByTestId('rate-chip')).toHaveTextContent('Rate: 5%');
    expect(screen.queryByTestId('figures-failed')).toBeNull();
  });

  // Both orders of a race between the opening period and the one asked for later. The newer answer
  // wins whether it succeeded or failed, so a late success must not fill the dashes and a late
  // refusal must not put up a notice over 45 games.
  it.each([
    ['a success, after the asked period failed', details(), { status: false, message: 'Server Error' }, { figures: DASHES, notice: true, snacks: ['Server Error'] }],
    ['a failure, after the asked period was read', { status: false, message: 'Server Error' }, details({ total_match_played: 45 }), { figures: ['45', '37', '₹1500', '₹0', '4'], notice: false, snacks: [] }],
  ])('the opening reply that comes late, %s, changes nothing', async (_what, openingReply, askedReply, shown) => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it; the exclamation
    // mark in its declaration tells TypeScript so.
    const held = new Promise<void>((r) => (release = r));
    answer('promoters_affiliate_data', async (body) => {
      // Requests are told apart by their first day: the opening one starts on 1 March and waits,
      // the other starts on 1 February and is answered directly.
      if (body.date_from !== '01-03-2026') return askedReply;
      await held;
      return openingReply;
    });
    await openDashboard();
    await askFrom(new Date(2026, 1, 1));
    const before = { figures: figures(), notice: screen.queryByTestId('figures-failed') != null, snacks: snacks('error') };
    expect(before).toEqual(shown);
    await act(async () => release());
    await flush(10);
    expect({ figures: figures(), notice: screen.queryByTestId('figures-failed') != null, snacks: snacks('error') }).toEqual(shown);
    expect(screen.getByTestId('balance').props.children).toBe(shown.notice ? '₹ —' : '₹ 12.50');
  });

  /** The next dashboard request is refused once `release` is called. */
  function holdRefusal(): () => void {
    // Call this after the dashboard has opened, or the opening request is the one held. The answer
    // stays in place; once released, later requests are refused without waiting.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    answer('promoters_affiliate_data', async () => {
      await held;
      return { status: false, message: 'Server Error' };
    });
    return release;
  }

  it.each([
    ['the screen has gone', async () => void resetTo('maintainnace'), ['maintainnace']],
    ['the matches list covers the screen', () => press('See list'), ['affiliatedashboard', 'MatchDetailsPage']],
  ])('a failed change of period that is answered after %s shows no message', async (_what, leave, stackAfter) => {
    const { stack } = await openDashboard();
    const release = holdRefusal();
    await askFrom(new Date(2026, 1, 1));
    await act(async () => {
      await leave();
    });
    // Lets the screen change finish before the refusal arrives, so it reaches a dashboard that is
    // already gone or covered.
    await flush(400);
    await act(async () => release());
    await flush(10);
    expect(stack()).toEqual(stackAfter);
    expect(screen.queryByTestId('snack-layer')).toBeNull();
  });

  it('after the matches list closes, the period that failed behind it says so', async () => {
    const { stack } = await openDashboard();
    const release = holdRefusal();
    await askFrom(new Date(2026, 1, 1));
    await press('See list');
    await flush(400);
    await act(async () => release());
    await flush(10);
    await act(async () => navigationRef.goBack());
    await flush(400);
    expect(stack()).toEqual(['affiliatedashboard']);
    expect(notice().getByText('Server Error')).toBeTruthy();
    expect(figures()).toEqual(DASHES);
    // The refusal is told by the notice alone; the message that was held back while covered does
    // not appear afterwards.
    expect(screen.queryByTestId('snack-layer')).toBeNull();
  });

  it('an expired session during "Show Results" shows only the session dialog', async () => {
    const { stack } = await openDashboard();
    setFault('promoters_affiliate_data', { kind: 'unauthenticated', times: 1 });
    await press('Show Results');
    expect(snacks('error')).toEqual([]);
    expect(screen.getByText('Session Expire')).toBeTruthy();
    // Passes 10 s, in which the dialog gives way to the login screen as the sole entry of the
    // stack.
    await flush(2500);
    expect(stack()).toEqual(['Login']);
  });

  it.each([
    ['the period on screen', async () => undefined],
    ['another period', async () => {
      fakeDatePicker.next = new Date(2026, 1, 1);
      await press('From');
    }],
  ])('"Show Results" for %s asks once for quick taps and is busy until the reply', async (_what, arrange) => {
    await openDashboard();
    await arrange();
    setFault('promoters_affiliate_data', { kind: 'slow', ms: 3000, times: 1 });
    const show = screen.getByRole('button', { name: 'Show Results' });
    // Both taps fall in one act, before the screen can be drawn as busy, so the second has to be
    // ignored without waiting for a render.
    await act(async () => {
      fireEvent.press(show);
      fireEvent.press(show);
    });
    await flush(10);
    expect(screen.getByTestId('show-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show Results', busy: true })).toBeTruthy();
    await press('Show Results');
    // One opening request and one for the three presses. The count is taken again after the reply,
    // as a press that was queued rather than dropped would be sent then.
    expect(sent('promoters_affiliate_data')).toHaveLength(2);
    await flush(3000);
    expect(screen.queryByTestId('show-spinner')).toBeNull();
    expect(sent('promoters_affiliate_data')).toHaveLength(2);
    expect(value('Games Played')).toMatch(/^\d+$/);
  });

  it('the opening load runs without the button\'s spinner', async () => {
    setFault('promoters_affiliate_data', { kind: 'slow', ms: 3000, times: 1 });
    await openDashboard();
    expect(screen.getByRole('button', { name: 'Show Results', busy: false })).toBeTruthy();
    expect(screen.queryByTestId('show-spinner')).toBeNull();
  });

  it('"See list" opens the matches of the days now in the fields', async () => {
    const { stack } = await openDashboard();
    // Show Results is not pressed, so the list must take its days from the fields and not from the
    // period of the figures.
    fakeDatePicker.next = new Date(2026, 2, 10);
    await press('From');
    await press('See list');
    await flush(400);
    expect(stack()).toEqual(['affiliatedashboard', 'MatchDetailsPage']);
    expect(topParams()).toMatchObject({ dateFrom: '10-03-2026', dateUpto: '17-03-2026' });
  });
});

const period = { dateFrom: '01-03-2026', dateUpto: '17-03-2026' };
/**
 * A null id leaves the key out altogether, as opposed to sending null. `extra` is spread last and
 * can replace any default field, such as the prize of 150.
 */
function matchRow(id: number | null, extra: Record<string, unknown> = {}) {
  return {
    ...(id == null ? {} : { match_id: id }),
    league_title: 'League', status_str: 'Completed', date_start: '2026-03-01 14:00:00', prize_amount: 150,
    teama: { name: 'Mumbai Indians', short_name: 'MI', logo_url: '' }, teamb: { name: 'Delhi Capitals', short_name: 'DC', logo_url: '' },
    competitions: { match_format: 't20' },
    ...extra,
  };
}

describe('partner matches list', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 2, 17, 18, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('asks page by page near the end, drops repeated matches and asks again for a failed page', async () => {
    await openInner(() => void push('MatchDetailsPage', period, 'default'));
    const pages = () => sent('promoters_affiliate_matches_played').map((r) => r.json);
    expect(pages()).toEqual([{ date_from: '01-03-2026', date_upto: '17-03-2026', page: 1 }]);
    expect(listed()).toHaveLength(5);
    const seen = listed().map((m) => m.match_id);
    // Page 2 repeats the last listed match and adds id 1 twice. The known one is dropped, so five
    // rows become seven; any page other than 2 is refused.
    answer('promoters_affiliate_matches_played', (body) =>
      body.page === 2 ? { status: true, data: [matchRow(seen[4]!), matchRow(1), matchRow(1)], pagination: { total_pages: 9 } } : { status: false },
    );
    // 300 px from the end asks for nothing, 80 px does; the limit lies between them.
    await act(async () => scroll('matches-list', 300));
    expect(pages()).toHaveLength(1);
    await act(async () => scroll('matches-list', 80));
    await flush(10);
    expect(listed().map((m) => m.match_id)).toEqual([...seen, 1, 1]); // two equal ids in one page both stay
    await act(async () => scroll('matches-list', 80)); // page 3 fails
    await flush(10);
    await act(async () => scroll('matches-list', 300)); // the list leaves the end and comes back to it
    await act(async () => scroll('matches-list', 80));
    await flush(10);
    // Page 3 appears twice: the failure did not use up the page number.
    expect(pages().map((p) => p.page)).toEqual([1, 2, 3, 3]);
    expect(listed()).toHaveLength(7);
  });

  it('fills a screen that the first page leaves short, and asks nothing after the last page', async () => {
    answer('promoters_affiliate_matches_played', (body) => ({ status: true, data: [matchRow(body.page)], pagination: { total_pages: 2 } }));
    await openInner(() => void push('MatchDetailsPage', period, 'default'));
    // 200 px of rows in a 700 px view leave it short, so page 2 is asked without a scroll. After
    // it the 400 px are still short, yet page 2 was the last of two and nothing more is sent.
    layout('matches-list', 700, 200);
    await flush(10);
    layout('matches-list', 700, 400);
    await flush(10);
    scroll('matches-list', 0);
    expect(sent('promoters_affiliate_matches_played').map((r) => r.json.page)).toEqual([1, 2]);
  });

  it('opens the contests of a match, and nothing for a match without an id', async () => {
    answer('promoters_affiliate_matches_played', () => ({ status: true, data: [matchRow(null, { prize_amount: null }), matchRow(5101)] }));
    const { stack } = await openInner(() => void push('MatchDetailsPage', period, 'default'));
    const cards = screen.getAllByTestId('partner-match');
    expect(within(cards[0]).getByTestId('match-earning')).toHaveTextContent('Affiliate Earning : ₹0');
    expect(within(cards[1]).getByText('T20')).toBeTruthy();
    await act(async () => fireEvent.press(cards[0]));
    await flush(400);
    expect(stack()).toEqual(['affiliatedashboard', 'MatchDetailsPage']);
    await act(async () => fireEvent.press(cards[1]));
    await flush(400);
    expect(stack()).toEqual(['affiliatedashboard', 'MatchDetailsPage', 'AffiliateMatchesContest']);
    expect(topParams()).toMatchObject({ matchId: '5101' });
  });

  it('shows "No matches found" for a period without matches', async () => {
    answer('promoters_affiliate_matches_played', () => ({ status: true, data: [] }));
    await openInner(() => void push('MatchDetailsPage', period, 'default'));
    expect(screen.getByText('No matches found')).toBeTruthy();
  });
});

/**
 * Runs the fields through JSON text and fromJson, so the model is built as from a reply. Unless
 * replaced, it is contest 77 with 37 of 100 spots filled.
 */
function contest(fields: Record<string, unknown>) {
  return ContestData.fromJson(decodeJson(JSON.stringify({ contestId: 77, totalSpots: 100, filledSpots: 37, ...fields }))) as ContestData;
}

describe('partner match contests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes each card by its rules and opens the leaderboard of a contest with an id', async () => {
    // Three records for three sets of rules: a paid contest with room, a free and full one with
    // cancellation set, and one with nothing but its spots. Earnings of 100, 0 and absent become
    // ₹100.0, ₹0.0 and ₹0.
    answer('promoters_affiliate_matches_contest', () => ({
      status: true,
      response: [
        { contestId: 1, totalSpots: 100, filledSpots: 37, entryFees: 49, totalWinningPrize: 4000, total_affiliate: 100, cancellation: false, firstPrice: 800, maxAllowedTeam: 11, winnerCount: 40 },
        { contestId: 2, totalSpots: 2, filledSpots: 2, entryFees: 0, total_affiliate: 0, cancellation: true },
        { totalSpots: 10, filledSpots: 1 },
      ],
    }));
    const { stack } = await openInner(() => void push('AffiliateMatchesContest', { matchId: '70100' }, 'default'));
    expect(sent('promoters_affiliate_matches_contest')[0].json).toEqual({ match_id: '70100' });
    const [paid, full, bare] = screen.getAllByTestId('contest-card');
    expect(within(paid).getByTestId('contest-pool')).toHaveTextContent('₹4000');
    expect(within(paid).getByTestId('contest-earning')).toHaveTextContent('₹100.0');
    expect(within(paid).getByTestId('contest-fee')).toHaveTextContent('₹49');
    expect(within(paid).getByTestId('fee-coin')).toBeTruthy();
    // 37 of 100 spots gives 37 for the bar, and 100 - 37 gives the 63 Left in the next line.
    expect(within(paid).getByTestId('spots-bar').props.accessibilityValue.now).toBe(37);
    for (const t of ['63 Left', '100 Spots', '₹800', 'Upto 11', '40 Winner', 'Guaranted']) expect(within(paid).getByText(t, { exact: false })).toBeTruthy();
    expect(within(full).getByText('Contest Full')).toBeTruthy();
    expect(within(full).getByTestId('contest-fee')).toHaveTextContent('Free');
    expect(within(full).getByTestId('contest-earning')).toHaveTextContent('₹0.0');
    expect(within(full).queryByText(/Guaranted/)).toBeNull();
    expect(within(bare).getByTestId('contest-earning')).toHaveTextContent('₹0');
    expect(within(bare).queryByTestId('fee-coin')).toBeNull();
    expect(within(bare).queryByText(/Guaranted/)).toBeNull();
    await act(async () => fireEvent.press(bare));
    await flush(400);
    expect(stack()).toEqual(['affiliatedashboard', 'AffiliateMatchesContest']);
    await act(async () => fireEvent.press(paid));
    await flush(400);
    expect(stack()).toEqual(['affiliatedashboard', 'AffiliateMatchesContest', 'AffiliateContestLeaderboard']);
    expect(topParams().matchId).toBe('70100');
    expect((topParams().contest as ContestData).contestId).toBe(1);
  });

  it('shows "No contests found" for a reply without contests', async () => {
    answer('promoters_affiliate_matches_contest', () => ({ status: true }));
    await openInner(() => void push('AffiliateMatchesContest', { matchId: '1' }, 'default'));
    expect(screen.getByText('No contests found')).toBeTruthy();
  });
});

describe('partner contest leaderboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A leaderboard page with 23 teams in three pages. `extra` replaces whole keys, so a new
  // pagination object loses the currentPage given here.
  const board = (rows: unknown[], extra: Record<string, unknown> = {}) => ({ status: true, total_teams: 23, leaderBoard: rows, pagination: { currentPage: 1, total_pages: 3 }, ...extra });

  it('shows the contest, its total and rows marked by the partner earning', async () => {
    answer('promoters_affiliate_contest_leaderboard', () =>
      board(
        [
          { rank: 1, team_name: 'A XI', points: 45, prize: 250, affiliate_earning: 12.5 },
          { rank: 2, team_name: 'B XI', points: 12.25, prize: 0 },
          { team_name: 'C XI' },
        ],
        { total_teams: '12', pagination: { total_pages: 1 } },
      ),
    );
    await openInner(() => void push('AffiliateContestLeaderboard', { contest: contest({ contestId: 501 }), matchId: '70100' }, 'default'));
    expect(sent('promoters_affiliate_contest_leaderboard')[0].json).toEqual({ match_id: '70100', contest_id: 501, page: 1 });
    expect(screen.getByTestId('contest-card')).toBeTruthy();
    expect(screen.getByTestId('total-teams')).toHaveTextContent('Total Teams: 12');
    // The row with an affiliate earning carries its own test id. A string id is matched whole, so
    // the query for 'board-row' below finds the two others and not this one.
    const earned = screen.getByTestId('board-row-earned');
    expect(within(earned).getByText('₹250.0')).toBeTruthy();
    expect(within(earned).getByText('45.0 pts')).toBeTruthy();
    const [plain, bare] = screen.getAllByTestId('board-row');
    expect(within(plain).getByText('₹0.0')).toBeTruthy();
    expect(within(plain).getByText('12.25 pts')).toBeTruthy();
    expect(within(bare).getByText('-')).toBeTruthy();
    expect(within(bare).getByText('0.0 pts')).toBeTruthy();
  });

  it('appends later pages as they come, repeats included, and asks again for a failed page', async () => {
    const row = (n: number) => ({ rank: n, team_name: `T${n}`, points: 1, prize: 0 });
    let failPage2 = true;
    // Page 2 is refused the first time and answered the second. Pages 2 and 3 both bring T2 and
    // T3, with other totals than page 1, to see which of them count.
    answer('promoters_affiliate_contest_leaderboard', (body) => {
      if (body.page === 1) return board([row(1), row(2)]);
      if (body.page === 2 && failPage2) {
        failPage2 = false;
        return { status: false };
      }
      return board([row(2), row(3)], { total_teams: 99, pagination: { total_pages: 9 } });
    });
    await openInner(() => void push('AffiliateContestLeaderboard', { contest: contest({}), matchId: '9' }, 'default'));
    expect(sent('promoters_affiliate_contest_leaderboard')[0].json.contest_id).toBe(77);
    await act(async () => scroll('board-list', 50));
    await flush(10);
    expect(listed()).toHaveLength(2);
    await act(async () => scroll('board-list', 300)); // the list leaves the end and comes back to it
    await act(async () => scroll('board-list', 50));
    await flush(10);
    await act(async () => scroll('board-list', 50));
    await flush(10);
    // Repeats stay, unlike in the matches list, where a match already listed is dropped.
    expect(listed().map((r) => r.team_name)).toEqual(['T1', 'T2', 'T2', 'T3', 'T2', 'T3']);
    // The total of page 1 holds; the 99 of later pages is not taken over. The same goes for the
    // page count: 3, not 9, so the last scroll sends nothing.
    expect(screen.getByTestId('total-teams')).toHaveTextContent('Total Teams: 23');
    await act(async () => scroll('board-list', 50)); // three pages in all
    await flush(10);
    expect(sent('promoters_affiliate_contest_leaderboard').map((r) => r.json.page)).toEqual([1, 2, 2, 3]);
  });

  it('sends contest 0 for a record without an id and shows the empty text', async () => {
    answer('promoters_affiliate_contest_leaderboard', () => ({ status: true, total_teams: 0 }));
    await openInner(() => void push('AffiliateContestLeaderboard', { contest: ContestData.fromJson({}) as ContestData, matchId: '9' }, 'default'));
    expect(sent('promoters_affiliate_contest_leaderboard')[0].json.contest_id).toBe(0);
    expect(screen.getByText('No leaderboard data found')).toBeTruthy();
    expect(screen.getByTestId('total-teams')).toHaveTextContent('Total Teams: 0');
  });
});

/** The partner area's loads, each with the screen that makes it and what that screen shows once it has read. */
const PARTNER_LOADS = [
  {
    load: 'dashboard figures',
    path: 'promoters_affiliate_data',
    open: () => openDashboard(),
    // The tile shows a dash until figures are there, so this is false before a load and after a
    // failed first one.
    loaded: () => value('Games Played') !== '—',
    list: null,
  },
  {
    load: 'matches played',
    path: 'promoters_affiliate_matches_played',
    open: () => openInner(() => void push('MatchDetailsPage', period, 'default')),
    loaded: () => screen.queryAllByTestId('partner-match').length > 0,
    list: 'matches-list',
    extra: [
      {
        name: 'an earning that is not a whole number',
        // A fraction in the prize makes this load fail, so it joins the table as a further fault
        // for the matches alone.
        arrange: (path: string) => answer(path, () => ({ status: true, data: [matchRow(1, { prize_amount: 12.5 })] })),
        waitMs: 0,
      },
    ],
  },
  {
    load: 'match contests',
    path: 'promoters_affiliate_matches_contest',
    open: () => openInner(() => void push('AffiliateMatchesContest', { matchId: '70100' }, 'default')),
    loaded: () => screen.queryAllByTestId('contest-card').length > 0,
    list: 'contests-list',
  },
  {
    load: 'contest leaderboard',
    path: 'promoters_affiliate_contest_leaderboard',
    open: async () => {
      // Signed in here before the backend's state is read, which supplies a contest and match id
      // the backend knows. openInner signs in again on its way through the dashboard.
      await signInAs('ORV1002');
      const m = partnerMatches(backend().state)[0];
      return openInner(() => void push('AffiliateContestLeaderboard', { contest: contest({ contestId: m.contests[0].contestId }), matchId: String(m.match_id) }, 'default'));
    },
    // Both parts are needed: the total alone would pass with an empty board. The pattern matches
    // rows with and without an earning.
    loaded: () => screen.queryByTestId('total-teams') != null && screen.queryAllByTestId(/^board-row/).length > 0,
    list: 'board-list',
  },
];

describe('partner area loads that fail', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 2, 17, 18, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it.each(faultTable(PARTNER_LOADS, [STATUS_FALSE]))('$load, $fault: the failure with a retry, no zero and no empty text', async ({ path, f, open, loaded }) => {
    // Arranged before the screen opens, so the very first load fails. The wait below gives slow
    // faults their time, multiplied by four in flush.
    f.arrange(path);
    await open();
    await flush(f.waitMs);
    // The dashboard's notice gives the backend's own words for a refusal.
    const words = path !== 'promoters_affiliate_data' ? 'Something went wrong' : f === STATUS_FALSE ? 'Not available now' : 'Your figures could not be loaded.';
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.queryByText(/^No (matches|contests|leaderboard data) found$/)).toBeNull();
    expect(screen.queryByTestId('total-teams')).toBeNull();
    if (path === 'promoters_affiliate_data') expect(screen.getByTestId('balance').props.children).toBe('₹ —');
    // The fault has to be lifted before the press, or the retry could fail like the first load.
    realReplies();
    await press(path === 'promoters_affiliate_data' ? 'Retry' : 'Tap to retry');
    await flush(10);
    expect(loaded()).toBe(true);
  });

  // The dashboard has no list to pull, so its null `list` takes it out of this table.
  it.each(PARTNER_LOADS.filter((l) => l.list != null))('$load: a failed refresh keeps the rows and says so', async ({ path, open, loaded, list }) => {
    await open();
    // Set after the first load, so there are rows to keep when the refresh fails.
    setFault(path, { kind: 'http500', times: 1 });
    await act(async () => {
      screen.getByTestId(list!).props.refreshControl.props.onRefresh();
    });
    await flush(10);
    expect(loaded()).toBe(true);
    expect(screen.getByText(REFRESH_FAILED)).toBeTruthy();
  });
});
