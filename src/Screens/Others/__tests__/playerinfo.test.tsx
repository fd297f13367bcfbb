/*
 * Checks the player page: the values handed over by the calling row, the past matches it loads
 * itself, and the highlight shared by the form chart and the match list. `openInfo` pushes the
 * page over another screen and keeps the promise of that push, so a test can also see what closing
 * returns. Most tests replace the backend reply before opening, because the load starts then. The
 * last suite calls `barHeight` and `_date` directly with edge values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PlayerInfo } from '../../../Models/PlayersModel';
import { push } from '../../../navigation/nav';
import { answer, sent, setFault, signInAs } from '../../../test-utils/backend';
import { renderApp } from '../../../test-utils/render';
import { flush as settle, matchContext } from '../../__tests__/teamTestUtils';
import { _date, barHeight, type Params } from '../playerinfo';

/**
 * Moves the clock once and then gives pending promises eight turns, enough for a chain of awaits
 * between request and drawing. Work that sets a new timer needs a second call.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The ids are numbers here but are expected as text in the request. `selectionText` has no percent
 * sign; the page adds it and shows 31.3%.
 */
const PARAMS: Params = {
  imageUrl: 'http://127.0.0.1:8787/static/players/10101.svg',
  playerName: 'R Sharma',
  teamLabel: 'MI',
  creditText: '9.0',
  pointsText: '245',
  playerId: 10101,
  matchId: 7,
  selectionText: '31.3',
};

async function openInfo(params: Params = PARAMS) {
  await signInAs('ORV1001');
  const utils = renderApp('maintainnace');
  await flush(10);
  // A placeholder until the push below assigns the real promise. That one settles when the page
  // closes, so it is returned inside an object: returning it alone from an async function would
  // wait for the closing.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = push('playerinfo', params, 'right');
  });
  // Lets the page slide in first; the flush after it leaves room for the reply to be drawn.
  await flush(300);
  await flush(10);
  return { ...utils, closed };
}

/**
 * A past match with all required texts filled in. `points` is left open because the tests send it
 * both as a number and as text.
 */
const played = (title: string, date: string, points: unknown) => ({
  match_title: title,
  rating: '8.5',
  match_date_time: date,
  playerPoints: points,
  run: '0',
  six: '0',
  four: '0',
  fifty: '0',
  wkts: '0',
  thirty: '0',
});
/**
 * Called without arguments it gives a valid reply with an empty list, which is different from a
 * reply that lacks the list.
 */
const reply = (...matches: unknown[]) => ({ status: true, response: { playermatch: matches } });

/**
 * The pattern also takes in the highlighted row, which has a longer test id, so the titles come
 * out in list order with none left out.
 */
const rowTitles = () => screen.getAllByTestId(/^match-row/).map((r) => r.props.accessibilityLabel);
const highlightedRow = () => screen.getByTestId('match-row-highlighted').props.accessibilityLabel;

describe('Player information', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows what the row passed and the fixture's past matches, newest first", async () => {
    const { stack } = await openInfo();
    expect(stack()).toEqual(['maintainnace', 'playerinfo']);
    // Both ids have become text, although the parameters held numbers.
    expect(sent('match_players_old_details')[0].json).toEqual({ user_id: 'ORV1001', match_id: '7', player_id: '10101' });
    expect(sent('match_players_old_details')[0].headers.authorization).toMatch(/^Bearer /);
    for (const t of ['R Sharma', 'MI', '245', 'Total points', '9.0', 'Credits', '31.3%', 'Selected by', 'Recent form', 'All matches']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(rowTitles()).toEqual(['MI vs SRH', 'PBKS vs MI', 'MI vs CSK', 'SRH vs MI', 'MI vs PBKS']);
    // The real 96.5 is shown whole.
    expect(screen.getByText('97 pts')).toBeTruthy();
    expect(highlightedRow()).toBe('MI vs SRH');
    expect(screen.getByTestId('form-title').props.children).toBe('MI vs SRH');
  });

  it('writes dates as "d MMM" under the bars and as the day over "MMM" in the rows, sorting an unreadable date last', async () => {
    // Sent oldest first, so the expected order can't come from the reply itself. The date "soon"
    // is unreadable and counts as 1 January 2000, which explains both its last place and the "1
    // Jan" under its bar.
    answer('match_players_old_details', () =>
      reply(played('Old', 'soon', '3'), played('Mid', '2026-03-05', 10), played('New', '2026-11-20T19:30:00', 20.4)),
    );
    await openInfo();
    expect(rowTitles()).toEqual(['New', 'Mid', 'Old']);
    for (const t of ['20 Nov', '5 Mar', '1 Jan']) expect(screen.getByText(t)).toBeTruthy();
    for (const t of ['Nov', 'Mar', 'Jan', '20', '5', '1']) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Credit 8.5')).toHaveLength(3);
  });

  it('highlights the same match in the chart and the list from either side', async () => {
    answer('match_players_old_details', () => reply(played('A', '2026-12-03', 5), played('B', '2026-12-02', 9)));
    await openInfo();
    // A is the newer match, so the second bar belongs to B. Pressing the bar must move the
    // highlight in the list, and pressing row A afterwards must move it back.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Form 2' }));
    });
    await flush(250);
    expect(highlightedRow()).toBe('B');
    expect(screen.getByTestId('form-title').props.children).toBe('B');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'A' }));
    });
    await flush(250);
    expect(highlightedRow()).toBe('A');
  });

  it('says "No matches played yet" for an empty list, without a chart', async () => {
    answer('match_players_old_details', () => reply());
    await openInfo();
    expect(screen.getByText('No matches played yet')).toBeTruthy();
    expect(screen.queryByText('Recent form')).toBeNull();
  });

  it.each([
    ['a status other than 200', () => setFault('match_players_old_details', { kind: 'http500', times: 1 })],
    ['a body that is not JSON', () => setFault('match_players_old_details', { kind: 'notjson', times: 1 })],
    ['a reply without the list', () => answer('match_players_old_details', () => ({ status: true, response: {} }))],
    ['an element with a number for a text', () => answer('match_players_old_details', () => reply({ ...played('X', '2026-01-01', 1), run: 4 }))],
  ])('offers Retry after %s and loads again from it', async (_what, arrange) => {
    // Besides transport errors the cases include a single text field sent as a number, which makes
    // the whole load fail instead of dropping one match.
    arrange();
    await openInfo();
    expect(screen.getByText('Could not load matches.')).toBeTruthy();
    expect(screen.queryByText('No matches played yet')).toBeNull();
    // The name came with the parameters and not from the reply, so a failed load must leave it on
    // the page.
    expect(screen.getByText('R Sharma')).toBeTruthy();
    answer('match_players_old_details', () => reply(played('Back', '2026-01-01', 1)));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await flush(10);
    await flush(10);
    expect(rowTitles()).toEqual(['Back']);
  });

  it('the last man of a squad has not played yet', async () => {
    // The fixture holds no past matches for this player, so the empty text is reached here with an
    // unaltered reply.
    await openInfo({ ...PARAMS, playerId: 10116 });
    expect(screen.getByText('No matches played yet')).toBeTruthy();
  });

  it('closes with its close button and returns nothing', async () => {
    const { stack, closed } = await openInfo();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await flush(300);
    expect(stack()).toEqual(['maintainnace']);
    // The promise from the push must settle on closing; if it stayed pending, this line would time
    // out.
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('from the team builder', () => {
  it('the "i" badge of a player opens his page with his past matches', async () => {
    await signInAs('ORV1001');
    const { stack } = renderApp('maintainnace');
    // The result is not awaited, since the promise stays open for as long as the screen does.
    await act(async () => {
      void push('CreateTeam', matchContext(5001));
    });
    await settle();
    const badge = (await screen.findAllByTestId(/^player-info-\d+$/))[0];
    // Cuts the player id out of the badge's test id, so the request can be compared with whichever
    // player the builder happens to list first.
    const pid = Number(String(badge.props.testID).slice('player-info-'.length));
    await act(async () => {
      fireEvent.press(badge);
    });
    await settle();
    await screen.findByText('All matches');
    expect(stack()).toEqual(['maintainnace', 'CreateTeam', 'playerinfo']);
    expect(sent('match_players_old_details')[0].json).toEqual({ user_id: 'ORV1001', match_id: '5001', player_id: String(pid) });
    expect(screen.getAllByTestId(/^match-row/).length).toBeGreaterThanOrEqual(4);
  });

});

describe('form chart values', () => {
  it.each([
    [1, 1, 108],
    [0, 1, 8],
    [-4, 1, 8],
    [50, 100, 58],
    [100, 100, 108],
  ])('%d points against a best of %d stand %d high', (points, best, height) => {
    // Heights run from 8 to 108: a floor of 8 plus the share of the best value times 100. For 50
    // of 100 that is 8 + 50 = 58, and zero or negative points stay at the floor.
    expect(barHeight(points, best)).toBe(height);
  });

  it.each([
    ['2026-11-20 19:30:00', new Date(2026, 10, 20, 19, 30).getTime()],
    ['2026-11-20', new Date(2026, 10, 20).getTime()],
    ['2026-11-20T19:30:00Z', Date.UTC(2026, 10, 20, 19, 30)],
    ['2026-11-20T19:30:00+05:30', Date.UTC(2026, 10, 20, 14, 0)],
    ['20 Nov 2026', new Date(2000, 0, 1).getTime()],
    ['', new Date(2000, 0, 1).getTime()],
  ])('reads %j', (text, time) => {
    // Text without a zone is read as local time, while a zone is honoured: 19:30 at +05:30 is
    // 14:00 UTC. Unreadable or empty text gives 1 January 2000, local time, instead of an invalid
    // date that would upset the sorting.
    const m = PlayerInfo.fromJson({ ...played('x', text, 1) } as never) as PlayerInfo;
    expect(_date(m).getTime()).toBe(time);
  });
});
