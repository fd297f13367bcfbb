/*
 * Drives the team builder screen inside the rendered app against the test backend, pressing rows,
 * tabs and buttons as a user would and reading back text, snackbars and navigation state. The
 * tests go through openBuilder, which signs in, renders a base route and pushes CreateTeam on top,
 * so that leaving the builder has somewhere to land. From there tap, openTab and pickAll build up
 * a selection step by step. What the builder hands on is read from the params of the screen it
 * pushes. The expected numbers come from the match fixtures 5001, 5002 and 5003, whose team sizes
 * and role limits differ.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { decodeJson } from '../../Utils/json';
import { PlayerPoints } from '../../Models/TeamModels';
import type { MatchContext } from '../../navigation/contexts';
import { push, type ScreenResult } from '../../navigation/nav';
import { sent, setFault, signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import type { Params as CaptainParams } from '../CreateCaptain';
import type { Params as BuilderParams } from '../CreateTeam';
import type { Params as PreviewParams } from '../PreviewTeam';
import { captureSystemBack, flush, matchContext, rowIds, topParams } from './teamTestUtils';

// Match 5001: MI (101) against CSK (102), lineups out. Squad pids: side * 100 + 1..16, with
// 1-2 wicket-keepers, 3-7 batters, 8-11 all-rounders, 12-16 bowlers.
const snacks = (kind: string) => screen.queryAllByTestId('snackbar-' + kind).map((n) => n.props.accessibilityLabel as string);
/**
 * Queried afresh on every call, so an index taken after a pick refers to the tabs as they are
 * rendered now, not to elements from an earlier render.
 */
const tabs = () => screen.getAllByRole('tab');
/**
 * Finds the label by its opening bracket, the one part the four labels share. Each label must
 * render as a single string for the comparisons to hold: 'WK (1)' split into several children
 * would come back as an array.
 */
const tabTexts = () => tabs().map((t) => within(t).getByText(/\(/).props.children);

/**
 * Signs in and mounts the app before pushing the builder, then waits until the screen stands. The
 * result is returned as a function because it changes later: a plain value would stay frozen at
 * 'pending'.
 */
async function openBuilder(params: BuilderParams) {
  await signInAs('ORV1001');
  const utils = renderApp('maintainnace');
  let result: ScreenResult | 'pending' = 'pending';
  await act(async () => {
    // Not awaited, because the promise settles only when the pushed screen is left; waiting for it
    // here would block the test before it could press anything.
    void push('CreateTeam', params).then((r) => (result = r));
  });
  await flush();
  // The pick counter is shown even when the player request fails, so this waits for the screen
  // itself and says nothing about whether rows have arrived.
  await screen.findByTestId('pick-count');
  return { ...utils, result: () => result };
}

/**
 * Presses a player's row, which picks or removes depending on the current state. The lookup throws
 * when the row is not rendered, so callers open the player's tab first.
 */
async function tap(pid: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`player-${pid}`));
  });
}

/**
 * Index 0 to 3 stands for keepers, batters, all-rounders and bowlers, the order in which the tab
 * labels are compared.
 */
async function openTab(index: number) {
  await act(async () => {
    fireEvent.press(tabs()[index]);
  });
}

/** Picks [tab, pids] in order, opening each tab. */
async function pickAll(spec: [number, number[]][]) {
  // The presses run strictly one after another, each inside its own act, so every pick is judged
  // against the state left by the one before.
  for (const [tab, pids] of spec) {
    await openTab(tab);
    for (const pid of pids) await tap(pid);
  }
}

/**
 * A full valid team for match 5001: 1 + 4 + 2 + 4 = 11 players, eight from side 101 and three from
 * side 102. The captain-step test relies on exactly these totals.
 */
const ELEVEN: [number, number[]][] = [
  [0, [10101]],
  [1, [10103, 10104, 10105, 10203]],
  [2, [10108, 10208]],
  [3, [10112, 10113, 10114, 10212]],
];

describe('CreateTeam', () => {
  it('loads the pools, then every pick moves the header, the tabs, the hint and the row', async () => {
    const m = matchContext(5001);
    await openBuilder(m);
    // The match id is a number in the params but travels as a string in the request.
    expect(sent('match_players_list')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001' });
    expect(screen.getByText('MI vs CSK')).toBeVisible();
    expect(screen.getByTestId('pick-count')).toHaveTextContent('0/11');
    expect(screen.getAllByTestId('place-empty')).toHaveLength(11);
    expect(screen.getByText('Max 10 players from one team')).toBeVisible();
    expect(tabTexts()).toEqual(['WK (0)', 'BAT(0)', 'AR(0)', 'BOWL(0)']);
    expect(screen.getByTestId('role-hint')).toHaveTextContent('Select  0 - 8 Wicket-keeper');
    // Lineup out: announced players first, one strip where each status begins.
    expect(screen.getAllByTestId('strip-Announced')).toHaveLength(1);
    expect(screen.getAllByTestId('strip-Not Announced')).toHaveLength(1);
    // Each side has two keepers, so the tab has four rows and index 3 is the last one, below the
    // announced players.
    expect(rowIds()[3]).toBe(10202);
    expect(screen.getByTestId('status-10202')).toHaveTextContent('Not Announced');

    await tap(10101);
    expect(screen.getByTestId('player-10101').props.accessibilityState.selected).toBe(true);
    await openTab(1);
    await tap(10103);
    await tap(10203);
    expect(screen.getByTestId('pick-count')).toHaveTextContent('3/11');
    expect(screen.getAllByTestId('place-filled')).toHaveLength(3);
    // Picks 10101 and 10103 belong to side 101 and 10203 to side 102, hence 2 and 1.
    expect(screen.getByTestId('side-a-count')).toHaveTextContent('2');
    expect(screen.getByTestId('side-b-count')).toHaveTextContent('1');
    expect(tabTexts()).toEqual(['WK (1)', 'BAT(2)', 'AR(0)', 'BOWL(0)']);
    // The first number of the hint follows the picks made in the open tab, here two batters. It is
    // not the required minimum: match 5003 needs two keepers and still starts its hint at 0.
    expect(screen.getByTestId('role-hint')).toHaveTextContent('Select  2 - 8 Batsmen');

    // A second tap removes.
    await tap(10203);
    expect(screen.getByTestId('pick-count')).toHaveTextContent('2/11');
    expect(screen.getByTestId('side-b-count')).toHaveTextContent('0');
    expect(screen.getByTestId('player-10203').props.accessibilityState.selected).toBe(false);
  });

  it('refuses a pick with the rule it breaks and leaves the picks alone', async () => {
    await openBuilder(matchContext(5002));
    // RCB 103 against KKR 104: one keeper and eight batters leave room for one more player only.
    await pickAll([
      [0, [10301]],
      [1, [10303, 10304, 10305, 10306, 10307, 10403, 10404, 10405]],
    ]);
    // This would be the ninth batter and also the tenth pick, which would leave one place for two
    // roles that still need a player. The message shows that the role maximum is the rule reported
    // first.
    await tap(10406);
    await waitFor(() => expect(snacks('error')).toContain('Maximum 8 Batsman is Allowed'));
    await openTab(0);
    // With nine of eleven picked, the two open places are owed to one all-rounder and one bowler.
    // A second keeper is far below the keeper limit of 8 but would take one of those places, so it
    // is refused.
    await tap(10302);
    await waitFor(() => expect(snacks('error')).toContain('Minimum 1 All Rounder and 1 Bowler is Needed'));
    expect(screen.getByTestId('pick-count')).toHaveTextContent('9/11');
    expect(tabTexts()[0]).toBe('WK (1)');
  });

  it('follows the rules the match sends', async () => {
    await openBuilder(matchContext(5003));
    // Match 5003 plays with nine places, six per side and five keepers at most, so numbers fixed
    // in the screen for the eleven-player format would fail here.
    expect(screen.getByTestId('pick-count')).toHaveTextContent('0/9');
    expect(screen.getAllByTestId('place-empty')).toHaveLength(9);
    expect(screen.getByText('Max 6 players from one team')).toBeVisible();
    expect(screen.getByTestId('role-hint')).toHaveTextContent('Select  0 - 5 Wicket-keeper');
    // No lineup: no strips, no status lines without last-match players.
    expect(screen.queryByTestId('strip-Announced')).toBeNull();
    expect(screen.queryByTestId(/^status-/)).toBeNull();
    await openTab(1);
    for (const pid of [20103, 20104, 20105]) await tap(pid);
    // Three batters leave 9 - 3 = 6 places, exactly the 2 + 2 + 2 the other roles still need. A
    // fourth batter would leave five, so the refusal comes long before any batter limit.
    await tap(20106);
    await waitFor(() => expect(snacks('error')).toContain('Minimum 2 Wicket Keeper and 2 All Rounder and 2 Bowler is Needed'));
  });

  it('sorts each tab on its own, turning the order round on a second tap', async () => {
    await openBuilder(matchContext(5003));
    await openTab(1);
    const initial = rowIds();
    expect(screen.queryByTestId(/^sort-arrow/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Points')));
    expect(screen.getByTestId('sort-arrow-down')).toBeTruthy();
    const byPoints = rowIds();
    await act(async () => fireEvent.press(screen.getByLabelText('Points')));
    expect(screen.getByTestId('sort-arrow-up')).toBeTruthy();
    // The second tap must give the exact reverse, including players with equal points. The list is
    // copied first because reverse works in place and byPoints is compared once more below.
    expect(rowIds()).toEqual([...byPoints].reverse());
    // Without this the test could pass on a sort that changed nothing, since the arrow alone does
    // not prove that rows moved.
    expect(byPoints).not.toEqual(initial);
    // The other tabs keep their own (unmarked) order.
    await openTab(2);
    expect(screen.queryByTestId(/^sort-arrow/)).toBeNull();
    await openTab(1);
    expect(screen.getByTestId('sort-arrow-up')).toBeTruthy();
  });

  it('clears only on "Yes Clear Team"', async () => {
    await openBuilder(matchContext(5003));
    await pickAll([[0, [20101, 20201]]]);
    await act(async () => fireEvent.press(screen.getByLabelText('Clear team')));
    expect(screen.getByText('Are you Sure You want to Clear Your Selected Player Team')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByText('Not Now')));
    // Declining must keep both picks, one keeper from each side, so the zeros further down can
    // only come from the confirmed clear.
    expect(screen.getByTestId('pick-count')).toHaveTextContent('2/9');
    await act(async () => fireEvent.press(screen.getByLabelText('Clear team')));
    await act(async () => fireEvent.press(screen.getByText('Yes Clear Team')));
    expect(screen.getByTestId('pick-count')).toHaveTextContent('0/9');
    expect(tabTexts()[0]).toBe('WK (0)');
    expect(screen.getByTestId('side-a-count')).toHaveTextContent('0');
  });

  it('continues only with a full team, handing the picks to the captain step', async () => {
    const { stack } = await openBuilder(matchContext(5001));
    // Pressed with nothing picked: the required number is named in the snackbar and the stack
    // check shows that no screen was pushed.
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() => expect(snacks('error')).toContain('Please select 11 players'));
    expect(stack()).toEqual(['maintainnace', 'CreateTeam']);

    await pickAll(ELEVEN);
    expect(screen.getByTestId('pick-count')).toHaveTextContent('11/11');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(stack()).toEqual(['maintainnace', 'CreateTeam', 'CreateCaptain']);
    const p = topParams<CaptainParams>();
    // The flattened pids must match in order, not just in content. ELEVEN lists its players tab by
    // tab, so pick order and role order are the same here.
    expect(p.teamPlayers.map((x) => x.pid)).toEqual(ELEVEN.flatMap(([, pids]) => pids));
    expect([p.wk.length, p.bats.length, p.all.length, p.bowls.length]).toEqual([1, 4, 2, 4]);
    // Captain and vice-captain are 0 as long as nobody has been chosen, and captainUpdate is false
    // for a new team. The side counts 8 and 3 add up to the eleven picks.
    expect(p).toMatchObject({ teamACount: 8, teamBCount: 3, matchId: 5001, teamAId: 101, teamBId: 102, isLineup: true, captain: 0, viceCaptain: 0, captainUpdate: false });
    // A new team passes on neither of these two values; the edit test at the end shows both being
    // carried through.
    expect(p.teamId).toBeUndefined();
    expect(p.isguruteam).toBeUndefined();
  });

  it('previews at any count without a captain', async () => {
    const { stack } = await openBuilder(matchContext(5001));
    // A single keeper is enough for the preview, where Continue would still refuse.
    await tap(10102);
    await act(async () => fireEvent.press(screen.getByText('Team Preview')));
    expect(stack()).toEqual(['maintainnace', 'CreateTeam', 'PreviewTeam']);
    expect(topParams<PreviewParams>()).toMatchObject({ captain: 0, viceCaptain: 0, teamTitle: '', teamACount: 1, teamBCount: 0 });
  });

  it('asks before leaving, by the back arrow and by the system back action', async () => {
    // Called before the builder is opened, so the capture is already in place when the screen
    // mounts.
    const pressBack = captureSystemBack();
    const { stack, result } = await openBuilder(matchContext(5003));
    await pressBack();
    expect(screen.getByText('Discard this team?')).toBeVisible();
    expect(screen.getByText('Your team is not saved yet.')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByText('CONTINUE EDITING')));
    expect(stack()).toEqual(['maintainnace', 'CreateTeam']);
    // Back while the sheet is open closes the sheet only.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back')[0]));
    await pressBack();
    expect(screen.queryByText('Discard this team?')).toBeNull();
    expect(stack()).toEqual(['maintainnace', 'CreateTeam']);
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back')[0]));
    await act(async () => fireEvent.press(screen.getByText('DISCARD TEAM')));
    expect(stack()).toEqual(['maintainnace']);
    // The result starts as 'pending', so undefined here means the push promise has really settled,
    // and without a value, after the discard.
    await waitFor(() => expect(result()).toBeUndefined());
  });

  it('says when the players could not be loaded and loads again on retry', async () => {
    // Only the first request fails, so the retry below meets a working backend without the fault
    // having to be lifted.
    setFault('match_players_list', { kind: 'http500', times: 1 });
    await openBuilder(matchContext(5001));
    await waitFor(() => expect(snacks('error')).toContain('Something went wrong'));
    expect(screen.getByText('Tap to retry')).toBeVisible();
    // A failed load must not look like an empty pool: the retry text appears and the empty-list
    // text does not.
    expect(screen.queryByText('No players available')).toBeNull();
    expect(screen.getByTestId('pick-count')).toHaveTextContent('0/11');
    expect(tabTexts()).toEqual(['WK (0)', 'BAT(0)', 'AR(0)', 'BOWL(0)']);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() => expect(snacks('error')).toContain('Please select 11 players'));
    await act(async () => fireEvent.press(screen.getByText('Tap to retry')));
    await flush();
    expect(await screen.findByTestId('player-10101')).toBeTruthy();
    // One failed request and one retry. Pressing Continue in between must not have asked for the
    // players again.
    expect(sent('match_players_list')).toHaveLength(2);
  });

  it('starts an edit with the saved players picked, dropping those who left the pool', async () => {
    // Builds a saved player through the same JSON decoding and model as a reply would use, with
    // the pid given as a string.
    const pp = (pid: number) => PlayerPoints.fromJson(decodeJson(`{"pid":"${pid}","points":0,"fantasy_player_rating":8}`));
    const m: MatchContext = matchContext(5001);
    // Seven saved players go in, but 99999 is not in the pool of this match, so the counter starts
    // at 6 and the batter tab at 2 instead of 3.
    await openBuilder({
      ...m,
      wk: [pp(10101)],
      bats: [pp(10105), pp(10103), pp(99999)],
      all: [pp(10208)],
      bowls: [pp(10212), pp(10112)],
      captain: 10103,
      viceCaptain: 10208,
      teamId: 5001011,
      captainUpdate: true,
      isguruteam: true,
    });
    expect(screen.getByTestId('pick-count')).toHaveTextContent('6/11');
    expect(tabTexts()).toEqual(['WK (1)', 'BAT(2)', 'AR(1)', 'BOWL(2)']);
    // Five more picks bring the six restored ones to eleven, which Continue requires.
    await pickAll([
      [1, [10104, 10203]],
      [2, [10108]],
      [3, [10113, 10114]],
    ]);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    // Captain 10103 and vice-captain 10208 both survived the pool check, so their ids reach the
    // next step together with the team id and the two flags.
    expect(topParams<CaptainParams>()).toMatchObject({ captain: 10103, viceCaptain: 10208, teamId: 5001011, captainUpdate: true, isguruteam: true });
  });
});
