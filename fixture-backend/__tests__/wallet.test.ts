/*
 * Joins a paid contest through the API and compares the wallet reply before and after. The path
 * follows a user's screens: pick the first upcoming match, find a contest, ask which saved teams
 * may enter it, then join. It relies on the seeded user already having an open team in that match.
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

describe('fixture wallet', () => {
  it('a contest entry takes its fee from the balance the wallet reports', async () => {
    const fx = createFixtureApp({ seed: 1 });
    const token = fx.state.issueToken('ORV1001');
    const before = (await call(fx, token, 'user_wallet', { user_id: 'ORV1001' })).walletInfo;
    const upcoming = await call(fx, token, 'matches_list?page=1', { user_id: 'ORV1001', device_id: '' });
    const match = upcoming.response.matchdata[0].upcomingmatches[0];
    const list = await call(fx, token, 'contests_list?page=1', { match_id: String(match.match_id), user_id: 'ORV1001' });
    // Contests come grouped, so the groups are flattened first. A free contest would leave the
    // balance as it was and prove nothing, hence the fee above zero.
    const contest = list.response.matchcontests
      .flatMap((g: { contests: { contestId: number; entryFees: number }[] }) => g.contests)
      .find((c: { entryFees: number }) => c.entryFees > 0);
    const teams = await call(fx, token, 'users_available_teams', {
      match_id: String(match.match_id),
      user_id: 'ORV1001',
      contest_id: contest.contestId,
    });
    const teamId = teams.team_list[0].open_team[0].created_team.team_id;
    const joined = await call(fx, token, 'user_join_contest', {
      match_id: String(match.match_id),
      user_id: 'ORV1001',
      contest_id: String(contest.contestId),
      created_team_id: [teamId],
    });
    expect(joined.status).toBe(true);
    const after = (await call(fx, token, 'user_wallet', { user_id: 'ORV1001' })).walletInfo;
    // Compared to two decimals, because subtracting two decimal balances can leave a tiny floating
    // point remainder.
    expect(before.wallet_amount - after.wallet_amount).toBeCloseTo(contest.entryFees, 2);
  });
});
