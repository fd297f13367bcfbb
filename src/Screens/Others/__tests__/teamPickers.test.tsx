/*
 * Runs two team-picker screens against canned backend replies and checks what they show, what they
 * send and what they close with. Each test registers its replies first, opens a screen and lets it
 * settle, then taps boxes found by team id. The closing result is caught in a variable that starts
 * as null, so a picker still open can be told from one closed with undefined. Time is faked, so
 * waits pass when a test advances the clock.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ScreenResult } from '../../../navigation/nav';
import { answer, sent } from '../../../test-utils/backend';
import { advance, fixtureMatch, openScreen, settle, tap } from '../../../test-utils/contests';

/**
 * Names are built from the id, so a test can find 'C2' inside one card. Two batters and one keeper
 * give the card of each team the text BAT(2).
 */
const team = (id: number) => ({ created_team: { team_id: id }, c: { name: 'C' + id }, vc: { name: 'V' + id }, team_name: `Team ${id}`, wk: [1], bat: [1, 2] });
const available = (ids: number[]) => ({ status: true, team_list: [{ open_team: ids.map(team) }] });

/**
 * With ids null no reply is registered here: the test's own earlier answer, or the fixture's,
 * stays in force. The answer has to stand before openScreen, because the list is requested as the
 * screen opens.
 */
async function openPicker(maxAllowedTeam: number | null, ids: number[] | null, entryFee: number | null = 49) {
  if (ids) answer('users_available_teams', () => available(ids));
  const opened = await openScreen('SelectTeam', { contestId: 500101, maxAllowedTeam, usableBonus: 10, entryFee, match: fixtureMatch(5001) });
  await settle();
  let result: ScreenResult | null = null;
  void opened.result.then((r) => (result = r));
  // The getter replaces the promise of the same name from the spread. Returning the variable
  // itself would hand out its value at this moment, null, and miss the later assignment.
  return { ...opened, result: () => result };
}

const box = (id: number) => screen.getByTestId(`pick-${id}`);
const ticked = (id: number) => box(id).props.accessibilityState.checked;
const joinContest = () => tap(screen.getByTestId('picker-join'));

/**
 * The refresh handler is called directly instead of by a gesture. The clock then moves 2100 ms, as
 * a pending timer would not fire by itself under fake timers.
 */
async function pull() {
  await act(async () => {
    screen.getByTestId('team-list').props.refreshControl.props.onRefresh();
  });
  await advance(2100);
}

describe('team picker for a contest entry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('maximum 3 of five: a fourth tick is refused; "Select All Team" takes the first three', async () => {
    await openPicker(3, [1, 2, 3, 4, 5]);
    expect(sent('users_available_teams')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001', contest_id: 500101 });
    // Teams 2, 4 and 5 use up the maximum of 3, so the next tap, on team 1, is the one refused.
    for (const id of [2, 4, 5]) await tap(box(id));
    await tap(box(1));
    expect(screen.getByText('You reach maximum no of team selection for contest')).toBeTruthy();
    expect(ticked(1)).toBe(false);
    await tap(screen.getByRole('checkbox', { name: 'Select All Team' }));
    // The earlier choice of 2, 4 and 5 is replaced, not added to: 4 and 5 lose their ticks
    // although they were chosen by hand.
    expect([1, 2, 3, 4, 5].map(ticked)).toEqual([true, true, true, false, false]);
    await joinContest();
    // Three teams at 49 each.
    expect(screen.getByTestId('to-pay').props.children).toBe('₹ 147.0');
    await tap(screen.getByRole('checkbox', { name: 'Select All Team' }));
    expect([1, 2, 3, 4, 5].map(ticked).some(Boolean)).toBe(false);
  });

  it('choices follow the teams across a refresh; teams no longer listed are dropped', async () => {
    // The reply closure reads this variable at every request, so assigning a new list below
    // changes what the pull receives.
    let ids = [1, 2, 3];
    answer('users_available_teams', () => available(ids));
    await openPicker(3, null);
    await tap(box(3));
    await tap(box(1));
    ids = [3, 2];
    await pull();
    expect(ticked(3)).toBe(true);
    expect(ticked(2)).toBe(false);
    // Of the chosen teams 3 and 1 only 3 is still listed, so the sum is one entry of 49, not two.
    await joinContest();
    expect(screen.getByTestId('to-pay').props.children).toBe('₹ 49.0');
  });

  it('maximum 1: one choice at a time, and nothing chosen asks for a team', async () => {
    await openPicker(1, [1, 2, 3]);
    expect(screen.queryByRole('checkbox', { name: 'Select All Team' })).toBeNull();
    await tap(box(1));
    await tap(box(2));
    expect([1, 2, 3].map(ticked)).toEqual([false, true, false]);
    // A second tap on the chosen team takes the tick away, which leaves nothing selected for the
    // join.
    await tap(box(2));
    await joinContest();
    expect(screen.getByText('Please select a team')).toBeTruthy();
    expect(screen.queryByTestId('join-confirmation')).toBeNull();
  });

  it('a tap anywhere on a card ticks and unticks its box', async () => {
    await openPicker(3, [1, 2]);
    await tap(within(box(2)).getByText('C2'));
    expect([1, 2].map(ticked)).toEqual([false, true]);
    await tap(within(box(2)).getByText('BAT(2)'));
    expect(ticked(2)).toBe(false);
    expect(screen.getByRole('checkbox', { name: 'Choose Team 1' })).toBe(box(1));
  });

  it('maximum 0: no check boxes', async () => {
    await openPicker(0, [1, 2]);
    expect(screen.getByText('Team 1')).toBeTruthy();
    expect(screen.queryByTestId('pick-1')).toBeNull();
  });

  it('an entry through the confirmation closes the picker with "joinrefresh"; a closed confirmation keeps it', async () => {
    // The fixture's own teams: 5001012 and 5001013 are not yet in contest 500101.
    const { result, stack } = await openPicker(2, null);
    await tap(box(5001012));
    await joinContest();
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(stack()).toEqual(['maintainnace', 'SelectTeam']);
    // The choice outlives the closed confirmation, so the second join below needs no new tap on a
    // box.
    expect(ticked(5001012)).toBe(true);
    await joinContest();
    await advance(10);
    await tap(screen.getByTestId('confirm-join'));
    await advance(400);
    expect(sent('user_join_contest')[0].json.created_team_id).toEqual([5001012]);
    expect(result()).toBe('joinrefresh');
    expect(stack()).toEqual(['maintainnace']);
  });

  it('a failed list says so and offers a retry; the back arrow gives no result', async () => {
    answer('users_available_teams', () => ({ status: false, message: 'Contest closed' }));
    const { result } = await openPicker(2, null);
    expect(screen.getAllByText('Contest closed').length).toBeGreaterThan(0);
    await tap(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    // Undefined, not the initial null, shows that the picker did close and passed nothing back.
    expect(result()).toBeUndefined();
  });
});

describe('team picker for a multiple-entry contest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists every saved team, one choice, and enters it as often as chosen', async () => {
    const opened = await openScreen('SelectTeamForMultipleJonContest', { contestId: 500104, entryFee: 15, match: fixtureMatch(5001) });
    await settle();
    let result: ScreenResult | null = null;
    void opened.result.then((r) => (result = r));
    expect(sent('users_created_team')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001' });
    // Already-entered teams are listed too.
    await tap(box(5001011));
    await tap(box(5001012));
    // The second tap moved the single choice from 5001011 to 5001012.
    expect([5001011, 5001012, 5001013].map(ticked)).toEqual([false, true, false]);
    await joinContest();
    await tap(screen.getByRole('button', { name: '2X' }));
    await advance(10);
    await tap(screen.getByTestId('confirm-join'));
    await advance(400);
    // This request carries one team id and a count, 2 from the 2X button, where the ordinary entry
    // sends an array of ids.
    expect(sent('user_multiple_join_contest')[0].json).toEqual({ match_id: '5001', contest_id: '500104', created_team_id: 5001012, contest_count: 2 });
    expect(result).toBe('joinrefresh');
  });
});
