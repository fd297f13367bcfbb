// Run through bench/live-leaderboard.bench.ts: the live leaderboard over 10,000 rows in the real
// navigator, scrolled from top to bottom; prints the mounted rows and the time per scroll step.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { decodeJson } from '../src/Utils/json';
import { PlayerPoints } from '../src/Models/TeamModels';
import { push } from '../src/navigation/nav';
import { buildTeamByRole } from '../src/Utils/TeamByRole';
import { answer, signInAs } from '../src/test-utils/backend';
import { renderApp } from '../src/test-utils/render';

/**
 * Ten times the limit asserted below: with 10,000 rows, fewer than 1,000 may be mounted at once.
 */
const ROWS = 10_000;
const ROW_HEIGHT = 62;
const VIEWPORT = 700;

/**
 * Every 500th row carries the id the test signs in with, so 20 of the rows belong to that user.
 * Points fall by 0.01 a row, from 650 to 550.01, which keeps them in step with the rank.
 */
const rows = Array.from({ length: ROWS }, (_, i) => ({
  team_id: 700000 + i,
  user_id: i % 500 === 0 ? 'ORV1001' : 'ORV' + (2000 + (i % 900)),
  team: 'T' + (1 + (i % 3)),
  point: 650 - i * 0.01,
  rank: i + 1,
  winning_amount: i < 100 ? 1500 : 0,
  user: { team_name: 'SixerSam' + i, profile_image: 'static/players/' + (100 + (i % 50)) + '.svg' },
}));

it('keeps the mounted rows bounded while 10,000 rows scroll by', async () => {
  // Timers are faked so the test decides when they fire, but performance stays real; otherwise the
  // step times would measure the fake clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // One page holds all the rows and declares itself the last, so the scroll measures drawing
  // rather than paging.
  answer('contest_leader_board?page=', () => ({ status: true, total_team_count: ROWS, pagination: { current_page: 1, total_pages: 1 }, leaderBoard: rows }));
  await signInAs('ORV1001');
  renderApp('maintainnace');
  await act(async () => undefined);
  act(() => void push('liveleaderboard', { contestId: 1, isBte: 1, matchScore: null, matchId: '5025', status: 'Live', teamAName: 'A', teamAShortName: 'A', teamAId: 1, teamBName: 'B', teamBShortName: 'B' }, 'right'));
  // Each empty async act lets pending promises and the updates they cause settle before the tab is
  // looked up.
  for (let i = 0; i < 6; i++) await act(async () => undefined);
  fireEvent.press(screen.getByRole('tab', { name: 'LeaderBoard' }));
  const list = screen.getByTestId('board-list');
  // The test renderer computes no layout, so the list learns its viewport and content height only
  // from these two events.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', 390, ROWS * ROW_HEIGHT + 120);
  const steps = 60;
  let mountedMax = 0;
  const times: number[] = [];
  // 61 positions, from 0 to 619,300. A step is about 10,322 px or 166 rows, far more than the 11
  // or so that fit the viewport, so each step lands on a fresh window of rows.
  for (let s = 0; s <= steps; s++) {
    const y = Math.round(((ROWS * ROW_HEIGHT - VIEWPORT) * s) / steps);
    const t0 = performance.now();
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: ROWS * ROW_HEIGHT + 120 }, layoutMeasurement: { width: 390, height: VIEWPORT } },
      });
      jest.advanceTimersByTime(50);
      // Lets promise callbacks started by the first 50 ms run, so timers they set can still fire
      // in the second 50 ms.
      await Promise.resolve();
      jest.advanceTimersByTime(50);
    });
    times.push(performance.now() - t0);
    mountedMax = Math.max(mountedMax, screen.queryAllByTestId(/^(own|board)-row$/).length);
  }
  // For the last index, 9999, this looks for "SixerSam9999 (T1)". The query gives null when the
  // text is absent, so the figures are still printed before the expectation fails.
  const reachedEnd = !!screen.queryByText('SixerSam' + (ROWS - 1) + ' (T' + (1 + ((ROWS - 1) % 3)) + ')');
  times.sort((a, b) => a - b);
  // With 61 sorted samples the median is index 30 and the p90 index 54.
  const median = times[Math.floor(times.length / 2)];
  const p90 = times[Math.floor(times.length * 0.9)];
  console.log(
    `live leaderboard, ${ROWS} rows: mounted at most ${mountedMax} rows (${((mountedMax / ROWS) * 100).toFixed(1)} %; target bounded, below 10 %: ${mountedMax < ROWS / 10 ? 'met' : 'NOT met'}); ` +
      `scroll step median ${median.toFixed(1)} ms, p90 ${p90.toFixed(1)} ms (frame budget 16.7 ms, test renderer); last row drawn: ${reachedEnd}`,
  );
  // Only the drawn end and the mounted rows can fail the test; the times are just reported, as
  // they depend on the machine.
  expect(reachedEnd).toBe(true);
  expect(mountedMax).toBeLessThan(ROWS / 10);
  jest.useRealTimers();
}, 120_000);

it('draws a full team on the ground in one step after its data arrives', async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const roles = ['wk', 'bat', 'bat', 'bat', 'bat', 'all', 'all', 'bowl', 'bowl', 'bowl', 'bowl'];
  // Players pass through JSON and the model's own decoding. Odd indexes go to team 1 and even ones
  // to team 2; index 3 is outside the playing eleven.
  const players = roles.map((role, i) =>
    PlayerPoints.fromJson(
      decodeJson(
        JSON.stringify({ pid: String(100 + i), role, team_id: i % 2 ? 1 : 2, short_name: 'P' + i, points: 10 + i, fantasy_player_rating: 9, captain: i === 1, vice_captain: i === 5, playing11: i !== 3, is_dream_team: i % 3 === 0 ? 1 : 0 }),
      ),
    ),
  );
  await signInAs('ORV1001');
  renderApp('maintainnace');
  await act(async () => undefined);
  const params = { team: buildTeamByRole(players, 1), playerIds: players.map((p) => String(p.pid)), matchId: '5025', totalPoints: 245.5, teamAShortName: 'A', teamBShortName: 'B', teamAId: 1, teamTitle: 'T', contestId: '1', status: 'Completed' };
  act(() => void push('livematchteampreview', params, 'right'));
  await act(async () => undefined);
  const times: number[] = [];
  // Each run times the preview pushed before it, then pushes another for the next run.
  for (let run = 0; run < 5; run++) {
    const t0 = performance.now();
    act(() => {
      // The 700 ms pass on the fake clock, so the measured time is only the work done meanwhile.
      jest.advanceTimersByTime(700);
    });
    times.push(performance.now() - t0);
    // A run in which the ground was not drawn fails here instead of adding a misleadingly short
    // time.
    expect(screen.getAllByTestId('player-token')).toHaveLength(11);
    act(() => void push('livematchteampreview', params, 'right'));
    await act(async () => undefined);
  }
  times.sort((a, b) => a - b);
  console.log(`live leaderboard, preview of 11 players: ground drawn in median ${times[2].toFixed(1)} ms after the spinner (test renderer, frame budget 16.7 ms)`);
  jest.useRealTimers();
}, 60_000);
