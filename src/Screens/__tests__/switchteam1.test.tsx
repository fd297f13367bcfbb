/*
 * Drives the team switch screen through its visible controls against the fixture backend, checking
 * both what is shown and what is sent. Each test opens the screen through one helper, which waits
 * for the team lookup to settle and then exposes the screen's closing result. Fake timers are in
 * force throughout, so timed steps such as closing move only when a test advances the clock.
 */
import { screen } from '@testing-library/react-native';
import type { ScreenResult } from '../../navigation/nav';
import { entries } from '../../../fixture-backend/data/contests';
import { answer, backend, sent } from '../../test-utils/backend';
import { advance, openScreen, settle, tap } from '../../test-utils/contests';

// Rahul's team 5001011 is in contest 500101; 5001012 and 5001013 are open for it.
async function openSwitch() {
  const opened = await openScreen('switchteam1', { contestId: 500101, teamLabel: 'RahulXI (T1)', matchId: 5001, teamId: '5001011' });
  await settle();
  let result: ScreenResult | null = null;
  // The value stays null while the screen is open, so a later undefined proves that it closed
  // without a result.
  void opened.result.then((r) => (result = r));
  // A getter is returned because the variable changes after this return; a plain property would
  // stay null. It replaces the promise of the same name from the spread.
  return { ...opened, result: () => result };
}

/**
 * Both helpers query anew on every call, so each check reads the current render.
 */
const box = (id: number) => screen.getByTestId(`pick-${id}`);
const switchTo = () => screen.getByTestId('switch-to').props.children;

describe('team switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('switches to the one chosen team with the exact body and closes without a result', async () => {
    const { result } = await openSwitch();
    // The lookup carries the match id as a string, while the switch body below carries it as a
    // number.
    expect(sent('users_available_teams')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001', contest_id: 500101 });
    expect(screen.getByText('RahulXI (T1)')).toBeTruthy();
    await tap(box(5001012));
    await tap(box(5001013));
    // Ticking the second team has cleared the first, so one choice is held at a time.
    expect(box(5001012).props.accessibilityState.checked).toBe(false);
    expect(switchTo()).toBe('RahulXI (T3)');
    await tap(screen.getByRole('button', { name: 'Switch Team' }));
    await advance(300);
    // The raw text is compared, so key order and number or string types count too.
    expect(sent('switch_contest_team').map((r) => r.body)).toEqual([
      '{"user_id":"ORV1001","match_id":5001,"contest_id":500101,"created_team_id":"5001013","curr_created_team_id":"5001011"}',
    ]);
    expect(screen.getByText('Team switched successfully')).toBeTruthy();
    expect(result()).toBeUndefined();
    // The stored entry now holds 5001013 in place of 5001011.
    expect(entries(backend().state).get('ORV1001|500101')).toEqual([5001013]);
  });

  it('unticking shows "Not selected" and the switch then asks for a team; the back arrow gives "joinrefresh"', async () => {
    const { result } = await openSwitch();
    await tap(box(5001012));
    await tap(box(5001012));
    expect(switchTo()).toBe('Not selected');
    await tap(screen.getByRole('button', { name: 'Switch Team' }));
    expect(screen.getByText('Please select a team')).toBeTruthy();
    expect(sent('switch_contest_team')).toHaveLength(0);
    await tap(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    expect(result()).toBe('joinrefresh');
  });

  it('a refused switch shows its message and keeps the choice', async () => {
    answer('switch_contest_team', () => ({ status: false, message: 'Match has already started' }));
    await openSwitch();
    await tap(box(5001012));
    await tap(screen.getByRole('button', { name: 'Switch Team' }));
    expect(screen.getByText('Match has already started')).toBeTruthy();
    expect(switchTo()).toBe('RahulXI (T2)');
  });

  it.each([
    ['no team list', { status: true }, 'Team not avaialbe for switch'],
    ['an empty open list', { status: true, team_list: [{ open_team: [] }] }, null],
  ])('%s: says no team can switch', async (_case, reply, text) => {
    // The reply must be set before opening, because the lookup goes out as the screen opens.
    answer('users_available_teams', () => reply);
    await openSwitch();
    expect(screen.getByText('No team available to switch! Create new team to switch!')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('switch-loading')).toBeNull();
  });

  it('a lookup without status true closes the screen after a second, without a result', async () => {
    answer('users_available_teams', () => ({ status: false, message: 'Contest not found' }));
    const { result, stack } = await openSwitch();
    expect(screen.getByText('Contest not found')).toBeTruthy();
    // The first advance passes the one-second wait; the second gives the close time to finish
    // before the stack is read.
    await advance(1100);
    await advance(300);
    expect(stack()).toEqual(['maintainnace']);
    expect(result()).toBeUndefined();
  });
});
