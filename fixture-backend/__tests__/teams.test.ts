/*
 * Saves fantasy teams through the POST API of a fresh fixture app and reads them back. One test
 * sends teams that each break one rule and then a valid one; the other creates a team, edits it
 * under the id the server gave it and checks its points rows. Every call needs the token issued
 * from the app's state.
 */
import { createFixtureApp } from '../app';

async function call(fx: ReturnType<typeof createFixtureApp>, token: string, path: string, body: object) {
  const res = await fx.fetch('http://127.0.0.1/kqtr/v2/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  });
  return JSON.parse(await res.text());
}

/**
 * A null create_team_id asks for a new team. The extra fields are spread last, so an edit can put
 * a real id in its place.
 */
const save = (teams: number[], captain: number, vice: number, extra: object = {}) => ({
  match_id: 5003,
  user_id: 'ORV1001',
  contest_id: '',
  team_id: [201, 202],
  teams,
  captain,
  vice_captain: vice,
  create_team_id: null,
  expert_user_id: 0,
  ...extra,
});

// Match 5003 plays nine a side: at most six from one side, two to five of every role.
const NINE = [20101, 20201, 20103, 20203, 20108, 20208, 20112, 20212, 20113];

describe('fixture teams', () => {
  it('sends the custom rules and refuses a team that breaks them, with a message', async () => {
    const fx = createFixtureApp({ seed: 1 });
    const token = fx.state.issueToken('ORV1001');
    const list = await call(fx, token, 'match_players_list', { match_id: '5003', user_id: 'ORV1001' });
    expect(list.response.rules).toMatchObject({ total_players: 9, max_from_one_team: 6, min_wk: 2, max_bowl: 5 });
    expect(Object.keys(list.response.players)).toEqual(['wk', 'all', 'bat', 'bowl']);
    expect((await call(fx, token, 'match_players_list', { match_id: '5006', user_id: 'ORV1001' })).response.rules).toBeUndefined();

    // In order: eight players; seven from side 201; a side split of six and three that is allowed,
    // so that the bowler rule is the one to answer; one player as both captain and vice captain; a
    // captain who is not in the team.
    const refusals: [number[], number, number, string][] = [
      [NINE.slice(0, 8), 20101, 20201, 'Select 9 players'],
      [[20101, 20102, 20103, 20104, 20108, 20109, 20112, 20212, 20213], 20101, 20212, 'At most 6 players from IND'],
      [[20101, 20201, 20102, 20103, 20203, 20108, 20208, 20112, 20104], 20101, 20201, 'Pick 2 to 5 bowlers'],
      [NINE, 20101, 20101, 'Choose a captain and a vice captain'],
      [NINE, 10101, 20201, 'Choose a captain and a vice captain'],
    ];
    for (const [teams, c, vc, message] of refusals) {
      expect(await call(fx, token, 'save_user_team', save(teams, c, vc))).toMatchObject({ status: false, message });
    }
    // The valid nine are five from side 201 and four from 202.
    expect(await call(fx, token, 'save_user_team', save(NINE, 20101, 20201))).toMatchObject({ status: true, code: 200 });
  });

  it('replaces a team on an edit and gives its points per player', async () => {
    const fx = createFixtureApp({ seed: 1 });
    const token = fx.state.issueToken('ORV1001');
    await call(fx, token, 'save_user_team', save(NINE, 20101, 20201));
    const [team] = (await call(fx, token, 'users_created_team', { match_id: '5003', user_id: 'ORV1001' })).response.myteam;
    const id = team.created_team.team_id;
    const edited = await call(fx, token, 'save_user_team', save(NINE, 20103, 20201, { create_team_id: id }));
    expect(edited).toMatchObject({ status: true, code: 200 });
    // An unknown id must be refused, not saved as a new team.
    expect(await call(fx, token, 'save_user_team', save(NINE, 20103, 20201, { create_team_id: 42 }))).toMatchObject({ status: false, message: 'Team not found' });
    const points = await call(fx, token, 'users_team_points', { match_id: '5003', user_id: 'ORV1001', team_id: id });
    const rows = points.response.player_points;
    // The rows keep the order in which the players were saved, with the ids as strings.
    expect(rows.map((r: { pid: string }) => r.pid)).toEqual(NINE.map(String));
    expect(rows.find((r: { captain: boolean }) => r.captain).pid).toBe('20103');
    expect(rows.find((r: { vice_captain: boolean }) => r.vice_captain).pid).toBe('20201');
    // Still one team after three saves: the edit replaced it and the refused one left nothing
    // behind.
    expect((await call(fx, token, 'users_created_team', { match_id: '5003', user_id: 'ORV1001' })).response.myteam).toHaveLength(1);
  });
});
