/*
 * Cross-checks the replies of many endpoints against each other instead of against fixed copies of
 * them. A session builds a fresh app and a call function bound to one user's token; the helpers
 * below it fetch match cards, joined contests and leaderboards and strip their wrapping. The tests
 * then compare points, ranks, prizes, spots and counts between those replies, also after a team is
 * saved or a contest joined. Several tests lean on seeded match and contest ids, so a change to
 * the seed data can break them.
 */
import { createFixtureApp } from '../app';

// The seeded world seen from every screen that shows it: the same team, match or contest must
// read the same wherever it appears, and follow what the user does.

function session(userName = 'ORV1001') {
  // Every session has its own state, so what one test saves or joins never reaches another, and
  // two sessions in one test share only the seed.
  const fx = createFixtureApp({ seed: 1 });
  const token = fx.state.issueToken(userName);
  const call = async (path: string, body: object) => {
    const res = await fx.fetch('http://127.0.0.1/kqtr/v2/' + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer ' + token,
        'QARN-TOKEN': 'ZHVtbXktcWFybi10b2tlbiE=',
      },
      body: JSON.stringify(body),
    });
    return JSON.parse(await res.text());
  };
  return { fx, call, user: userName };
}

type Call = ReturnType<typeof session>['call'];

/**
 * The fields of a match card that the tests compare; Home and the match history both return it.
 * The timestamps are Unix seconds.
 */
interface Card {
  match_id: number;
  timestamp_start: number;
  timestamp_end: number;
  total_join_contests: number;
  total_joined_team: number;
  prize_amount?: number;
}

async function history(call: Call, action: 'upcoming' | 'live' | 'completed'): Promise<Card[]> {
  const reply = await call('user_matches_history', { user_id: 'ORV1001', action_type: action });
  const block = reply.response.matchdata[0];
  // The reply's key differs from the requested action in one case: upcoming is returned under
  // upcomingMatch.
  return block[{ upcoming: 'upcomingMatch', live: 'live', completed: 'completed' }[action]];
}

async function homeCards(call: Call): Promise<Card[]> {
  // The joined matches are taken by position, from the second block of the Home reply, so a block
  // inserted before it would break this helper.
  return (await call('banners_list', { user_id: 'ORV1001', device_id: 'd' })).response.matchdata[1].joinedmatches;
}

/**
 * Returns the contests a user has entered in a match as one flat list, since the reply groups
 * them. Each carries the user's own teams with their points, rank and prize.
 */
async function centre(call: Call, matchId: number) {
  const reply = await call('users_joined_contest_new', { match_id: String(matchId), user_id: 'ORV1001' });
  return reply.response.my_joined_contest.flatMap((g: { contests: unknown[] }) => g.contests) as {
    contestId: number;
    entryFees: number;
    filledSpots: number;
    isCancelled: boolean;
    joinedTeams: { createdTeamId: number; team_name: string; points: number; rank: number; prize_amount: number }[];
  }[];
}

/**
 * Fetches one page of a contest's leaderboard. The page number travels in the query string, the
 * rest in the body.
 */
async function board(call: Call, matchId: number, contestId: number, page = 1) {
  return call(`contest_leader_board?page=${page}`, { match_id: String(matchId), user_id: 'ORV1001', contest_id: contestId });
}

/**
 * Looks up what a rank wins in a prize breakup. A row such as "4-10" splits into 4 and 10 and
 * covers rank 7; a row such as "1" has no upper bound and covers that rank alone. A rank outside
 * every row wins 0.
 */
function priceAt(breakup: { range: string; price: number }[], rank: number): number {
  const row = breakup.find((r) => {
    const [from, to] = r.range.split('-').map(Number);
    return rank >= from && rank <= (to ?? from);
  });
  return row?.price ?? 0;
}

describe('the seeded world agrees with itself', () => {
  it.each([
    ['live', 5025],
    ['completed', 5027],
    ['completed without winnings', 5028],
  ])('a %s match: each team has one points total and one rank in the centre, on the leaderboard and in its preview', async (_kind, matchId) => {
    const { call } = session();
    const teams = (await call('users_created_team', { match_id: String(matchId), user_id: 'ORV1001' })).response.myteam as {
      created_team: { team_id: number };
      points: number;
      team_name: string;
    }[];
    // Points per team id as the list of created teams shows them, kept for comparison with the
    // centre below.
    const tilePoints = new Map(teams.map((t) => [t.created_team.team_id, t.points]));
    const contests = await centre(call, matchId);
    expect(contests.length).toBeGreaterThan(0);
    // Counts the teams compared. Without it the test would pass with empty team lists, as the
    // loops would check nothing.
    let checked = 0;
    for (const c of contests) {
      const lb = await board(call, matchId, c.contestId);
      expect(lb.total_team_count).toBe(c.filledSpots);
      // This reads the first page only, so it also requires the user's own teams to be there
      // whatever their rank.
      const own = lb.leaderBoard.filter((r: { user_id: string }) => r.user_id === 'ORV1001');
      expect(own).toHaveLength(c.joinedTeams.length);
      const breakup = (await call('contests_prize_breakup', { match_id: String(matchId), user_id: 'ORV1001', contest_id: c.contestId })).response.prizeBreakup;
      for (const t of c.joinedTeams) {
        const row = own.find((r: { team_id: number }) => r.team_id === t.createdTeamId);
        // One object compare covers four fields, so a failure shows all of them together. The
        // board gives only the team's short label, and the centre wraps it in the user's team
        // name, so T1 becomes RahulXI (T1).
        expect({ points: row.point, rank: row.rank, title: `RahulXI (${row.team})`, won: row.winning_amount }).toEqual({
          points: t.points,
          rank: t.rank,
          title: t.team_name,
          won: t.prize_amount,
        });
        expect(tilePoints.get(t.createdTeamId)).toBe(t.points);
        // A cancelled contest pays nothing even to a rank that has a prize in the breakup.
        expect(t.prize_amount).toBe(c.isCancelled ? 0 : priceAt(breakup, t.rank));
        const preview = await call('users_team_points', { match_id: String(matchId), user_id: 'ORV1001', team_id: t.createdTeamId });
        const players = preview.response.player_points as { pid: string; points: number; captain: boolean; vice_captain: boolean; is_dream_team: number }[];
        // Each player's points before the captain's factor. The loop over the players fills it,
        // and the dream team check afterwards reads it.
        const raw = new Map<string, number>();
        expect(players.reduce((s, p) => s + p.points, 0)).toBeCloseTo(t.points, 6);
        expect(preview.total_points).toBe(t.points);
        // A player's own breakdown: its items add up, and the preview counts it with the captain's factor.
        for (const p of players) {
          const b = (await call('match_players_point', { user_id: 'ORV1001', match_id: String(matchId), player_id: p.pid })).match_player_points;
          // A missing item would turn into NaN and fail the comparison, so every listed key has to
          // be in the reply.
          const items = ['er', 'four', 'six', 'sr', 'fifty', 'bonuscatch', 'maidenover', 'duck', 'wkts'].reduce((s, k) => s + Number(b[k]), 0);
          expect(items).toBe(b.point);
          // A player with 10 points counts 20 as captain, 15 as vice captain and 10 otherwise.
          expect(p.points).toBe(b.point * (p.captain ? 2 : p.vice_captain ? 1.5 : 1));
          raw.set(p.pid, b.point);
        }
        // The dream team is the match's best eleven: none of this team's others scored more.
        const dream = players.filter((p) => p.is_dream_team === 1).map((p) => raw.get(p.pid)!);
        // Base points are compared here, because a doubled captain could seem to beat a dream team
        // player who scored more.
        const rest = players.filter((p) => p.is_dream_team !== 1).map((p) => raw.get(p.pid)!);
        // Equal scores may fall on either side of the cut, hence at least and not more than. A
        // team wholly inside or outside the dream team has nothing to compare.
        if (dream.length && rest.length) expect(Math.min(...dream)).toBeGreaterThanOrEqual(Math.max(...rest));
        checked += 1;
      }
    }
    expect(checked).toBeGreaterThan(0);
  });

  it('ranks fall in points order over the pages, and every rank wins what the prize breakup gives it', async () => {
    const { call } = session();
    // The third contest of match 5025: 5025 * 100 + 3. Its field of several hundred teams fills
    // more than the two pages read here.
    const contestId = 502503;
    const breakup = (await call('contests_prize_breakup', { match_id: '5025', user_id: 'ORV1001', contest_id: contestId })).response.prizeBreakup;
    const first = await board(call, 5025, contestId, 1);
    const rows = [...first.leaderBoard, ...(await board(call, 5025, contestId, 2)).leaderBoard];
    const own = rows.filter((r) => r.user_id === 'ORV1001');
    const rest = rows.filter((r) => r.user_id !== 'ORV1001');
    // The user's own teams lead the first page whatever their rank, so they are taken out before
    // the order of the others is checked.
    expect(rows.slice(0, own.length)).toEqual(own);
    expect(rest[0].rank).toBe(1);
    for (let i = 1; i < rest.length; i++) {
      expect(rest[i].point).toBeLessThanOrEqual(rest[i - 1].point);
      // Equal points share a rank, and the next lower score skips the places used up: 90, 80, 80,
      // 70 rank 1, 2, 2, 4. The user's own rows were filtered out of this list but still take
      // places, so those with more points are added to the count.
      expect(rest[i].rank).toBe(rest[i].point === rest[i - 1].point ? rest[i - 1].rank : rest.filter((r) => r.point > rest[i].point).length + 1 + own.filter((r) => r.point > rest[i].point).length);
    }
    for (const r of rows) expect(r.winning_amount).toBe(priceAt(breakup, r.rank));
    // A page holds 50 teams, so a board of 437 would have 9 pages.
    expect(first.pagination.total_pages).toBe(Math.ceil(first.total_team_count / 50));
  });

  it('a match card, the centre and the contest lists count the same contests, teams, spots and winnings', async () => {
    const { call } = session();
    // The order of the three lists matters, because the checks on the winnings at the end pick
    // matches by their position.
    const cards = [...(await history(call, 'upcoming')), ...(await history(call, 'live')), ...(await history(call, 'completed'))];
    expect(cards.map((c) => c.match_id)).toEqual([5001, 5002, 5025, 5026, 5027, 5028, 5029, 5030, 5031]);
    const home = await homeCards(call);
    // Home shows the upcoming and live matches only; the completed ones stay in the history.
    expect(home.map((c) => c.match_id)).toEqual([5001, 5002, 5025, 5026]);
    const won: number[] = [];
    for (const card of cards) {
      const counts = (await call('joined_contests', { match_id: String(card.match_id), user_id: 'ORV1001' })).response;
      const teams = await call('users_created_team', { match_id: String(card.match_id), user_id: 'ORV1001' });
      const contests = await centre(call, card.match_id);
      expect([card.total_join_contests, card.total_joined_team]).toEqual([counts.myjoinedContest, counts.myjoinedTeams]);
      expect([contests.length, teams.teamCount]).toEqual([counts.myjoinedContest, counts.myjoinedTeams]);
      const prizes = contests.flatMap((c) => c.joinedTeams).reduce((s, t) => s + t.prize_amount, 0);
      // This also requires the field to be present: a card without winnings has to say 0, as
      // undefined would fail.
      expect(card.prize_amount).toBe(prizes);
      won.push(prizes);
      const onHome = home.find((h) => h.match_id === card.match_id);
      if (onHome) expect([onHome.total_join_contests, onHome.total_joined_team]).toEqual([card.total_join_contests, card.total_joined_team]);
      // Matches after 5002 have started, and the contest list is compared only for those still
      // open to entries.
      if (card.match_id > 5002) continue;
      // Before the start: the contest list's spots are the board's size.
      const list = await call('contests_list', { match_id: String(card.match_id), user_id: 'ORV1001' });
      for (const g of list.response.matchcontests) {
        for (const c of g.contests) expect((await board(call, card.match_id, c.contestId)).total_team_count).toBe(c.filled_spot);
      }
    }
    // Some completed matches won something, some nothing, and the called-off one nothing.
    expect(won.slice(4, 8).filter((w) => w > 0).length).toBeGreaterThan(0);
    expect(won.slice(4, 8).filter((w) => w === 0).length).toBeGreaterThan(0);
    expect(won[8]).toBe(0);
  });

  it('the wallet history credits what each finished match won, once, after it ended', async () => {
    const { call } = session();
    const completed = await history(call, 'completed');
    const credits = (await call('transactions_data?page=1', { user_id: 'ORV1001', type: '4' })).transaction_history.data as { amount: number; date: string }[];
    // The wallet history also holds credits older than these matches. Those dated before the
    // earliest start among them are left out.
    const since = Math.min(...completed.map((c) => c.timestamp_start));
    // The date is written in UTC without saying so. The T and the Z make it an ISO time; without
    // the Z it would be read in the machine's own time zone.
    const recent = credits.filter((t) => Date.parse(t.date.replace(' ', 'T') + 'Z') / 1000 >= since);
    const won = completed.filter((c) => (c.prize_amount ?? 0) > 0);
    expect(won.length).toBeGreaterThan(0);
    // Comparing the whole lists catches a missing credit as well as a double one. The default sort
    // orders numbers as text, which does no harm as both sides are sorted alike.
    expect(recent.map((t) => t.amount).sort()).toEqual(won.map((c) => c.prize_amount).sort());
    for (const c of won) {
      const t = recent.find((x) => x.amount === c.prize_amount)!;
      expect(Date.parse(t.date.replace(' ', 'T') + 'Z') / 1000).toBeGreaterThan(c.timestamp_end);
    }
  });

  it('saving a team and joining a contest change the match card, the counts, the spots and the board', async () => {
    const { call } = session();
    // Fetches Home anew on each call, so every check sees the state after the latest change.
    const card = async (matchId: number) => (await homeCards(call)).find((c) => c.match_id === matchId);
    expect(await card(5001)).toMatchObject({ total_join_contests: 2, total_joined_team: 3 });
    const team = [10101, 10103, 10104, 10105, 10108, 10109, 10112, 10201, 10203, 10208, 10212];
    const saved = await call('save_user_team', {
      match_id: 5001, user_id: 'ORV1001', contest_id: '', team_id: [101, 102], teams: team, captain: 10103, vice_captain: 10208, create_team_id: null, expert_user_id: 0,
    });
    expect(saved).toMatchObject({ status: true });
    // Saving a team raises the team count from 3 to 4 and leaves the contest count alone, as the
    // team has not entered anything yet.
    expect(await card(5001)).toMatchObject({ total_join_contests: 2, total_joined_team: 4 });

    // The third contest of the first group, which has to be 500103, the one joined below.
    const spots = async () => (await call('contests_list', { match_id: '5001', user_id: 'ORV1001' })).response.matchcontests[0].contests[2].filled_spot;
    const before = await spots();
    // The user had three teams, so index 3 is the one just saved; the board labels it T4.
    const newTeam = (await call('users_created_team', { match_id: '5001', user_id: 'ORV1001' })).response.myteam[3].created_team.team_id;
    const joined = await call('user_join_contest', { match_id: '5001', user_id: 'ORV1001', contest_id: '500103', created_team_id: [newTeam] });
    expect(joined).toMatchObject({ status: true });
    // Joining moves the other count: contests go from 2 to 3 while the teams stay at 4.
    expect(await card(5001)).toMatchObject({ total_join_contests: 3, total_joined_team: 4 });
    expect((await history(call, 'upcoming'))[0]).toMatchObject({ match_id: 5001, total_join_contests: 3, total_joined_team: 4 });
    expect(await spots()).toBe(before + 1);
    const lb = await board(call, 5001, 500103);
    expect(lb.total_team_count).toBe(before + 1);
    // The new entry comes first because a user's own teams lead the board.
    expect(lb.leaderBoard[0]).toMatchObject({ user_id: 'ORV1001', team_id: newTeam, team: 'T4' });

    // A match the user had nothing in comes onto Home once a team is saved there.
    expect(await card(5003)).toBeUndefined();
    const nine = [20101, 20201, 20103, 20203, 20108, 20208, 20112, 20212, 20113];
    await call('save_user_team', { match_id: 5003, user_id: 'ORV1001', contest_id: '', team_id: [201, 202], teams: nine, captain: 20101, vice_captain: 20201, create_team_id: null, expert_user_id: 0 });
    // A saved team is enough for the card to appear, even with no contest joined.
    expect(await card(5003)).toMatchObject({ total_join_contests: 0, total_joined_team: 1 });
  });

  it('a full contest takes no more teams', async () => {
    const { call } = session();
    const full = await call('contests_list_by_type', { match_id: '5001', user_id: 'ORV1001', contest_type_id: 7 });
    // Contest 500114 is seeded with 500 teams in 500 spots. Its field is not scaled per match
    // because it is full, and no seeded entry of the fixture's users fits in.
    const c = full.response.matchcontests.find((x: { contestId: number }) => x.contestId === 500114);
    expect(c.filled_spot).toBe(c.totalSpots);
    // Team 5001011 is the user's first seeded team: match 5001 * 1000, plus 10 for user number 1,
    // plus team number 1. It exists, so the refusal is due to the full contest.
    const reply = await call('user_join_contest', { match_id: '5001', user_id: 'ORV1001', contest_id: '500114', created_team_id: [5001011] });
    expect(reply).toMatchObject({ status: false, message: 'Contest is full' });
  });

  it('the score card adds up to the score each side shows', async () => {
    const { call } = session();
    for (const matchId of [5025, 5026, 5027, 5029]) {
      const card = (await call('match_scorecard', { user_id: 'ORV1001', match_id: String(matchId) })).scores;
      // Each innings is checked from both ends: one side's batting against the other side's
      // bowling, then the reverse.
      for (const [side, other] of [[card.teama, card.teamb], [card.teamb, card.teama]]) {
        // A side that has not batted shows an empty score and must list no batsmen.
        if (side.scores === '') {
          expect(side.batsmen).toEqual([]);
          continue;
        }
        // 185/6 gives 185 runs and 6 wickets. A score with no slash stands for a side that is all
        // out, hence the default of 10.
        const [runs, wickets = '10'] = side.scores.split('/');
        const bat = side.batsmen as { runs: number; how_out: string }[];
        const extras = side.extras[0].total;
        expect(bat.reduce((s, b) => s + b.runs, 0) + extras).toBe(Number(runs));
        expect(bat.filter((b) => b.how_out !== 'not out')).toHaveLength(Number(wickets));
        const bowling = other.bowlers as { overs: number; wickets: number; runs_conceded: number }[];
        // Overs are written as overs and balls, not as a decimal fraction: 3.4 is 3 * 6 + 4 = 22
        // balls. The rounding is needed because 3.4 % 1 comes out slightly below 0.4.
        const balls = bowling.reduce((s, w) => s + Math.floor(w.overs) * 6 + Math.round((w.overs % 1) * 10), 0);
        const [o, b = '0'] = side.overs.split('.');
        expect(balls).toBe(Number(o) * 6 + Number(b));
        // A run out is a wicket for the side but is credited to no bowler.
        expect(bowling.reduce((s, w) => s + w.wickets, 0)).toBe(bat.filter((x) => x.how_out !== 'not out' && !x.how_out.startsWith('run out')).length);
        // Byes and leg byes count for the batting side but are not charged to the bowlers, so they
        // come off before the comparison.
        expect(bowling.reduce((s, w) => s + w.runs_conceded, 0)).toBe(Number(runs) - side.extras[0].byes - side.extras[0].leg_byes);
      }
    }
  });

  it('the other user sees their own world, and each user sees the other among the field', async () => {
    // Two apps built from the same seed, so the two boards agree only if the seeded world does not
    // depend on who asks.
    const rahul = session('ORV1001');
    const priya = session('ORV1002');
    // A contest of four spots, so the whole board fits on one page.
    const contestId = 502508;
    const a = await board(rahul.call, 5025, contestId);
    const b = await board(priya.call, 5025, contestId);
    expect(a.total_team_count).toBe(b.total_team_count);
    const key = (r: { team_id: number; point: number; rank: number }) => `${r.team_id}|${r.point}|${r.rank}`;
    // Sorted before comparing, because each user's own teams come first on their own board.
    expect(a.leaderBoard.map(key).sort()).toEqual(b.leaderBoard.map(key).sort());
    const priyaRow = a.leaderBoard.find((r: { user_id: string }) => r.user_id === 'ORV1002');
    // Rahul asks under his own user id for a team that belongs to Priya.
    const preview = await rahul.call('users_team_points', { match_id: '5025', user_id: 'ORV1001', team_id: priyaRow.team_id });
    expect(preview.total_points).toBe(priyaRow.point);
  });

  it("the partner's figures add up from its contests' boards", async () => {
    const { call } = session('ORV1002');
    // Formats a date as dd-MM-yyyy in UTC; getUTCMonth counts from 0, hence the + 1.
    const day = (d: Date) => [d.getUTCDate(), d.getUTCMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + '-' + d.getUTCFullYear();
    const period = { date_from: day(new Date(Date.now() - 3 * 86400_000)), date_upto: day(new Date()) };
    const totals = (await call('promoters_affiliate_data', period)).affiliate_details;
    const matches = (await call('promoters_affiliate_matches_played', { ...period, page: 1 })).data as { match_id: number; prize_amount?: number }[];
    expect(matches.length).toBe(totals.total_match_played);
    let earned = 0;
    let won = 0;
    let contestsSeen = 0;
    for (const m of matches) {
      const contests = (await call('promoters_affiliate_matches_contest', { match_id: String(m.match_id) })).response as { contestId: number; filledSpots: number; total_affiliate: number }[];
      contestsSeen += contests.length;
      const matchEarned = contests.reduce((s, c) => s + c.total_affiliate, 0);
      // The match shows its earnings in whole rupees, rounded down. The small addition keeps a sum
      // such as 11.999999999999998, which should be 12, from dropping to 11.
      if (m.prize_amount !== undefined) expect(m.prize_amount).toBe(Math.floor(matchEarned + 1e-9));
      earned += matchEarned;
      for (const c of contests) {
        const rows: { rank: number; prize: number; affiliate_earning?: number }[] = [];
        // Reads every page, as the sums below need the whole board. This endpoint takes the page
        // number in the body.
        for (let page = 1; ; page++) {
          const b = await call('promoters_affiliate_contest_leaderboard', { match_id: String(m.match_id), contest_id: c.contestId, page });
          expect(b.total_teams).toBe(c.filledSpots);
          rows.push(...b.leaderBoard);
          if (page >= b.pagination.total_pages) break;
        }
        // Ranks here run 1, 2, 3 without sharing, unlike on the players' leaderboard, where equal
        // points share a rank.
        expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
        expect(rows.reduce((s, r) => s + (r.affiliate_earning ?? 0), 0)).toBeCloseTo(c.total_affiliate, 6);
        // Only rows that carry an affiliate earning count towards the winnings, and an earning of
        // 0 still counts as carrying one.
        won += rows.filter((r) => r.affiliate_earning !== undefined).reduce((s, r) => s + r.prize, 0);
      }
    }
    expect(contestsSeen).toBe(totals.total_contest_joined);
    expect(totals.total_affiliate_balance).toBeCloseTo(earned, 2);
    expect(totals.total_winning).toBe(won);
  });
});
