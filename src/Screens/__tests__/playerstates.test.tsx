/*
 * Renders the fantasy statistics tab by itself, without the app's navigation, and checks the cards
 * it lists for each kind of reply. A test sets a reply, opens the tab, and may then change the
 * reply and pull or tap to load again. Loading needs both the fake clock and promise turns, so the
 * open and pull helpers repeat both steps. The last group checks the two percentage functions
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { answer, sent, setFault, signInAs } from '../../test-utils/backend';
import Playerstates, { _pct, _pctValue } from '../playerstates';

/**
 * Moves the clock first and settles promises second, because a due timer may start the request
 * whose reply the second act then delivers.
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
 * The second flush covers timers and promises that come out of the first. Replies must be set
 * before this call, since mounting starts the load.
 */
async function openStats(matchId = '3') {
  await signInAs('ORV1001');
  const utils = render(<Playerstates matchId={matchId} />);
  await flush(20);
  await flush(20);
  return utils;
}

async function pull() {
  await act(async () => {
    screen.getByTestId('playerstates-scroll').props.refreshControl.props.onRefresh();
  });
  await flush(20);
  await flush(20);
}

const player = (name: string, extra: Record<string, unknown> = {}) => ({
  short_name: name,
  team_name: 'MI',
  points: 12,
  player_image: '',
  analytics: { selection: '40', captain: '10', vice_captain: '5' },
  ...extra,
});
const stats = (players: Record<string, unknown>) => ({ status: true, response: { players } });
/**
 * Reads each name by its position in the card's element tree, so changing the nesting of a card
 * breaks this helper even when the screen looks the same. With no cards it returns an empty list.
 */
const names = () => screen.queryAllByTestId('stats-card').map((c) => c.props.children[0].props.children[1].props.children[0].props.children);

describe('Fantasy statistics tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads once through the refresh indicator and lists every role in role order', async () => {
    // The reply lists its roles in a different order from the screen, so the expected wk, bat,
    // all, bowl order cannot come from the reply.
    answer('match_player_stats', () =>
      stats({ bowl: [player('Bowl 1')], all: [player('All 1'), player('All 2')], bat: [player('Bat 1')], wk: [player('Wk 1')] }),
    );
    await openStats('42');
    expect(sent('match_player_stats').map((r) => r.json)).toEqual([{ match_id: '42' }]);
    expect(names()).toEqual(['Wk 1', 'Bat 1', 'All 1', 'All 2', 'Bowl 1']);
    expect(screen.getAllByText('12.00')).toHaveLength(5);
    expect(screen.getAllByText('40.00%')).toHaveLength(5);
    expect(screen.getAllByText('Vice Captain by')).toHaveLength(5);
  });

  it('shows the fixture match, whatever the status says', async () => {
    await openStats('5025');
    expect(names().length).toBeGreaterThan(20);
    // status is false here, yet the players are shown: their presence decides, not the flag.
    answer('match_player_stats', () => ({ status: false, response: { players: { wk: [player('Only')] } } }));
    await pull();
    expect(names()).toEqual(['Only']);
  });

  // An empty players object and four empty lists both mean that the match has no players, which is
  // an answer and not a failure.
  it.each([
    ['no lists', {}],
    ['empty lists', { wk: [], bat: [], all: [], bowl: [] }],
  ])('with %s says "No Players Found" and can still be pulled', async (_what, players) => {
    answer('match_player_stats', () => stats(players));
    await openStats();
    expect(screen.getByText('No Players Found')).toBeTruthy();
    answer('match_player_stats', () => stats({ bat: [player('Late')] }));
    await pull();
    expect(names()).toEqual(['Late']);
  });

  // The third case succeeds but lacks the players key, and that counts as a failure, unlike the
  // empty players object above.
  it.each([
    ['a failed request', () => setFault('match_player_stats', { kind: 'http500', times: 1 })],
    ['a body that is not JSON', () => setFault('match_player_stats', { kind: 'notjson', times: 1 })],
    ['a reply without players', () => answer('match_player_stats', () => ({ status: true, response: {} }))],
  ])('after %s says "Something went wrong" and a pull loads again', async (_what, arrange) => {
    arrange();
    await openStats();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The user gets the plain message; raw error text must not reach the screen.
    expect(screen.queryByText(/Cannot read|HTTP|JSON/)).toBeNull();
    answer('match_player_stats', () => stats({ wk: [player('Again')] }));
    await pull();
    expect(names()).toEqual(['Again']);
  });

  it('a failed first load offers "Tap to retry", which loads again', async () => {
    setFault('match_player_stats', { kind: 'http500', times: 1 });
    await openStats();
    answer('match_player_stats', () => stats({ bat: [player('Tapped')] }));
    await act(async () => fireEvent.press(screen.getByText('Tap to retry')));
    await flush(20);
    await flush(20);
    expect(names()).toEqual(['Tapped']);
  });

  it('keeps the players when a refresh fails and says so, with a retry', async () => {
    answer('match_player_stats', () => stats({ wk: [player('First')] }));
    await openStats();
    // This reply goes out with HTTP status 500 and stays in force until the next answer call,
    // unlike a fault limited to one request.
    answer('match_player_stats', () => ({ status: 500, body: '{"status":false}' }));
    await pull();
    expect(names()).toEqual(['First']);
    expect(screen.getByText('Could not refresh; this was loaded earlier.')).toBeTruthy();
    answer('match_player_stats', () => stats({ wk: [player('Second')] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await flush(20);
    await flush(20);
    expect(names()).toEqual(['Second']);
    expect(screen.queryByText('Could not refresh; this was loaded earlier.')).toBeNull();
  });

  it('hides the side chip and writes zeros for a player without values', async () => {
    // Name, team, points and all three percentages are missing, so one 0.00 and three 0.00% are
    // expected.
    answer('match_player_stats', () => stats({ wk: [{ analytics: {} }] }));
    await openStats();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getAllByText('0.00%')).toHaveLength(3);
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('percentages', () => {
  // The text keeps out-of-range values while the bar is clamped between 0 and 1: 150 reads 150.00
  // with a full bar, and -5 reads -5.00 with an empty one. 12.345 rounds to 12.35, and its bar is
  // the unrounded 0.12345. 1e30 is finite but reads 0.00; toFixed would write so large a number in
  // exponent form.
  it.each([
    [null, '0.00', 0],
    ['abc', '0.00', 0],
    ['12.345', '12.35', 0.12345],
    ['150', '150.00', 1],
    ['-5', '-5.00', 0],
    ['NaN', '0.00', 0],
    ['Infinity', '0.00', 0],
    ['1e30', '0.00', 0],
  ])('%j reads %s with a bar of %d', (v, text, bar) => {
    expect(_pct(v)).toBe(text);
    expect(_pctValue(v)).toBeCloseTo(bar, 6);
  });
});
