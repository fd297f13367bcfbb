/*
 * Renders the team preview from players decoded out of JSON text and checks what is drawn on the
 * ground. `pp` builds a player, and `preview` splits the players with the app's own
 * `buildTeamByRole` before pushing the screen, so the tests cover that split and the drawing
 * together. The lineup flag passed along decides whether a player's `playing11` value has a
 * visible effect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { decodeJson } from '../../Utils/json';
import { PlayerPoints } from '../../Models/TeamModels';
import { push } from '../../navigation/nav';
import { renderApp } from '../../test-utils/render';
import { buildTeamByRole } from '../../Utils/TeamByRole';
import { flush } from './teamTestUtils';

const A = 101;

/**
 * `extra` is raw JSON and must begin with a comma, because it is pasted in before the closing
 * brace. Writing the text by hand lets a test choose between `false` and `"false"`, and both have
 * to pass through the real decoding.
 */
function pp(pid: string, role: string, team: number, extra = ''): PlayerPoints {
  return PlayerPoints.fromJson(
    decodeJson(`{"pid":"${pid}","team_id":${team},"short_name":"P ${pid}","role":"${role}","points":0,"fantasy_player_rating":9${extra}}`),
  );
}

async function preview(players: PlayerPoints[], isLineup: boolean, title = 'RahulXI (T1)') {
  // The preview is pushed on top of another route, the way the app opens it, instead of being the
  // first screen.
  renderApp('maintainnace');
  const split = buildTeamByRole(players, A);
  await act(async () => {
    void push('PreviewTeam', { ...split, isLineup, teamAId: A, teamAShortName: 'MI', teamBShortName: 'CSK', teamTitle: title });
  });
  await flush();
  // The ground's size arrives with its first layout.
  await act(async () => {
    fireEvent(screen.getByTestId('preview-ground'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 560 } } });
  });
}

describe('PreviewTeam', () => {
  it('shows the sections that have players, the badges, the side chips and the total', async () => {
    // Players 1 and 3 belong to side A and the other three to side B, giving chips of 2 and 3. The
    // coach fits none of the sections, which hold 1 + 2 + 1 = 4 players, but still counts towards
    // the side and the total of 5.
    await preview(
      [
        pp('1', 'wk', A, ',"captain":true,"vice_captain":true,"playing11":false'),
        pp('2', 'bat', 102, ',"vice_captain":true,"playing11":"false"'),
        pp('3', 'bat', A, ',"playing11":true'),
        pp('4', 'bowl', 102),
        pp('5', 'coach', 102),
      ],
      true,
    );
    expect(screen.getByText('RahulXI (T1)')).toBeTruthy();
    expect(screen.getByText('Team Preview')).toBeTruthy();
    expect(screen.getByTestId('preview-total')).toHaveTextContent('5 / 11');
    expect(within(screen.getByTestId('preview-side-a')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('preview-side-b')).getByText('3')).toBeTruthy();
    expect(screen.getByText('WICKET-KEEPERS (1)')).toBeTruthy();
    expect(screen.getByText('BATTERS (2)')).toBeTruthy();
    expect(screen.queryByText(/ALL-ROUNDERS/)).toBeNull();
    expect(screen.getByText('BOWLERS (1)')).toBeTruthy();
    // Captain and vice-captain on one player: "C" only.
    expect(screen.getByTestId('badge-C-1')).toBeTruthy();
    expect(screen.queryByTestId('badge-VC-1')).toBeNull();
    expect(screen.getByTestId('badge-VC-2')).toBeTruthy();
    // Not in the eleven, as a truth value and as the text "false".
    expect(screen.getByTestId('not-in-xi-1')).toBeTruthy();
    expect(screen.getByTestId('not-in-xi-2')).toBeTruthy();
    expect(screen.queryByTestId('not-in-xi-3')).toBeNull();
    // Player 4 has no `playing11` value at all, and a missing value is not taken as being out of
    // the eleven.
    expect(screen.queryByTestId('not-in-xi-4')).toBeNull();
    expect(screen.getByText('Not in XI')).toBeTruthy();
    // The rating 9 is shown with one decimal.
    expect(within(screen.getByTestId('token-4')).getByText('9.0')).toBeTruthy();
  });

  it('draws no badge for a pid that is not a whole number, and no dots without a lineup', async () => {
    // Player 7.5 is captain and out of the eleven, so both marks would be due if the pid were
    // whole and a lineup existed. The captions for the two multipliers remain regardless.
    await preview([pp('7.5', 'wk', A, ',"captain":true,"playing11":false'), pp('8', 'all', 102)], false, '');
    expect(screen.queryByTestId(/^badge-/)).toBeNull();
    expect(screen.queryByTestId(/^not-in-xi/)).toBeNull();
    expect(screen.queryByText('Not in XI')).toBeNull();
    expect(screen.getByText('Captain 2x')).toBeTruthy();
    expect(screen.getByText('Vice-Captain 1.5x')).toBeTruthy();
  });

  it('shows an empty team on the bare ground', async () => {
    await preview([], false);
    expect(screen.getByTestId('preview-total')).toHaveTextContent('0 / 11');
    expect(screen.queryByTestId(/^section-/)).toBeNull();
  });

  it('tells that a player is not shown before the start', async () => {
    await preview([pp('1', 'wk', A)], false);
    // With no lineup, the tap on a player answers with a message.
    await act(async () => fireEvent.press(screen.getByLabelText('P 1')));
    expect(screen.getByTestId('snackbar-normal').props.accessibilityLabel).toBe('Sorry!! Team preview is available after match started.');
  });
});
