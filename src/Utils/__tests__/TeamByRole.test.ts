/*
 * Checks how buildTeamByRole fills the role lists, counts the sides and finds the captain and
 * vice-captain. Players are made from JSON text through decodeJson and PlayerPoints.fromJson, so
 * their ids are read as they would be from a reply.
 */
import { decodeJson } from '../json';
import { PlayerPoints } from '../../Models/TeamModels';
import { buildTeamByRole } from '../TeamByRole';

const A = 101;
const B = 202;

/** One reply player; `extra` is spliced into its JSON so ids keep their JSON types. */
function p(pid: string, role: string, team: number | null, extra = ''): PlayerPoints {
  // Null leaves the key out of the JSON altogether instead of writing a null value.
  const teamJson = team === null ? '' : `"team_id":${team},`;
  return PlayerPoints.fromJson(
    decodeJson(`{"pid":${JSON.stringify(pid)},${teamJson}"role":"${role}","points":"0","fantasy_player_rating":"9"${extra}}`),
  );
}

const ids = (list: readonly PlayerPoints[]) => list.map((x) => x.pid);

describe('buildTeamByRole', () => {
  it('splits by role in reply order, keeps every player in the full list and counts the sides', () => {
    const team = [
      p('5', 'bowl', A),
      p('1', 'wk', B),
      p('2', 'bat', A, ',"captain":true'),
      p('9', 'coach', B),
      p('3', 'all', null, ',"vice_captain":true'),
      p('4', 'bat', 303),
      p('6', 'BAT', A),
    ];
    // Roles match exactly, so 'coach' and 'BAT' land in no role list but stay in teamPlayers. Pids
    // 5, 2 and 6 make up side A; 1, 9, 3 and 4 are the rest.
    const t = buildTeamByRole(team, A);
    expect([ids(t.wk), ids(t.bats), ids(t.all), ids(t.bowls)]).toEqual([['1'], ['2', '4'], ['3'], ['5']]);
    expect(ids(t.teamPlayers)).toEqual(['5', '1', '2', '9', '3', '4', '6']);
    // Missing and foreign team_id count for side B.
    expect([t.teamACount, t.teamBCount]).toEqual([3, 4]);
    expect([t.captain, t.viceCaptain]).toEqual([2, 3]);
  });

  // Each row gives a name, the players, and the expected captain and vice-captain. The flagged pid
  // is turned into a number only after the loop, so an empty pid flagged later yields null and
  // does not fall back to the earlier 1.
  const flags: [string, PlayerPoints[], number | null, number | null][] = [
    ['no flags at all', [p('1', 'wk', A), p('2', 'bat', B)], null, null],
    ['both flags on one player count as captain only', [p('1', 'wk', A, ',"captain":true,"vice_captain":true')], 1, null],
    ['the later flag wins', [p('1', 'wk', A, ',"captain":true'), p('2', 'bat', A, ',"captain":true'), p('3', 'all', B, ',"vice_captain":true'), p('4', 'bowl', B, ',"vice_captain":true')], 2, 4],
    ['a pid that is not a whole number gives no id', [p('1.5', 'wk', A, ',"captain":true'), p('x7', 'bat', B, ',"vice_captain":true')], null, null],
    ['a later bad pid replaces an earlier good one', [p('1', 'wk', A, ',"captain":true'), p('', 'bat', B, ',"captain":true')], null, null],
    ['false flags are no flags', [p('1', 'wk', A, ',"captain":false,"vice_captain":false')], null, null],
  ];
  it.each(flags)('%s', (_name, team, captain, viceCaptain) => {
    const t = buildTeamByRole(team, A);
    expect([t.captain, t.viceCaptain]).toEqual([captain, viceCaptain]);
  });

  it('gives empty lists and zero counts for a missing list', () => {
    expect(buildTeamByRole(null, A)).toEqual({ teamPlayers: [], wk: [], bats: [], all: [], bowls: [], captain: null, viceCaptain: null, teamACount: 0, teamBCount: 0 });
  });
});
