/*
 * Checks the status line of a player row, the values it hands to the player page, and that a press
 * on the photo opens that page. The first two call the row's helper functions on decoded records.
 * The last runs the whole app against the test backend, from sign-in through the team builder to
 * the player page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { decodeJson } from '../../Utils/json';
import { PlayersData } from '../../Models/PlayersModel';
import { push } from '../../navigation/nav';
import { flush, matchContext, topParams } from '../../Screens/__tests__/teamTestUtils';
import type { Params as InfoParams } from '../../Screens/Others/playerinfo';
import { signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import { playerInfoParams, playerStatus } from '../PlayerRow';

// Every pool player carries an analytics object, possibly empty.
const player = (json: string) => PlayersData.fromJson(decodeJson(json.includes('"analytics"') ? json : json.replace(/^\{/, '{"analytics":{},')));

describe('player row', () => {
  // The ids here are text while pid is a number, so a match must hold across both types. The entry
  // with a null id must match nobody.
  const last = [{ player_id: '7' }, { player_id: null }];
  it.each([
    ['lineup out, announced', '{"pid":7,"playing11":true}', true, 'Announced'],
    ['lineup out, not announced', '{"pid":7,"playing11":false}', true, 'Not Announced'],
    ['lineup out, no playing11', '{"pid":8}', true, 'Not Announced'],
    ['no lineup, played the last match', '{"pid":7,"playing11":true}', false, 'Played Last match'],
    ['no lineup, not in the last match', '{"pid":8,"playing11":true}', false, null],
  ])('%s', (_name, json, isLineup, status) => {
    // Once the line-up is out, playing11 decides and the last match is ignored; before that,
    // playing11 is ignored and the last match decides.
    expect(playerStatus(player(json), isLineup, last)).toBe(status);
  });

  it('has no status line without a lineup and without last-match players', () => {
    expect(playerStatus(player('{"pid":7}'), false, null)).toBeNull();
    expect(playerStatus(player('{"pid":7}'), false, [])).toBeNull();
  });

  it('hands the player page its values, with 0 for missing ids and selection', () => {
    // The photo can be pressed on a record without ids, so the page gets numbers and a text
    // instead of null.
    expect(playerInfoParams(player('{"analytics":{}}'))).toMatchObject({ playerId: 0, matchId: 0, selectionText: '0' });
    // Text ids become numbers. The points text comes from "points" (154) although playerPoints
    // holds 99, and the selection is read from inside analytics.
    expect(
      playerInfoParams(
        player('{"pid":"10101","match_id":5001,"player_image":"https://x/p.png","short_name":"R Sharma","team_name":"MI","fantasy_player_rating":"9","points":"154","playerPoints":99,"analytics":{"selection":"61.2"}}'),
      ),
    ).toEqual({ playerId: 10101, matchId: 5001, imageUrl: 'https://x/p.png', playerName: 'R Sharma', teamLabel: 'MI', creditText: '9', pointsText: '154', selectionText: '61.2' });
  });

  it('opens the player page from the photo', async () => {
    await signInAs('ORV1001');
    const { stack } = renderApp('maintainnace');
    // The result of push is not awaited, since the test goes on while the pushed screen is open.
    await act(async () => {
      void push('CreateTeam', matchContext(5001));
    });
    await flush();
    await screen.findByTestId('player-info-10101');
    await act(async () => fireEvent.press(screen.getByTestId('player-info-10101')));
    expect(stack()).toEqual(['maintainnace', 'CreateTeam', 'playerinfo']);
    expect(topParams<InfoParams>()).toMatchObject({ playerId: 10101, matchId: 5001, teamLabel: 'MI' });
  });
});
