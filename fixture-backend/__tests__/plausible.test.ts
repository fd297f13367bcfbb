/*
 * Checks the seeded backend for contradictions by calling its endpoints as different users and
 * comparing the replies with one another. Each test builds its own app from the same seed, so an
 * entry, a withdrawal or a saved team in one test can't leak into another. Requests go through a
 * caller bound to one user's token, and helpers turn paged histories, money and prize ranges into
 * plain lists and whole numbers. The checks cover new accounts, running balances, competitions,
 * player shares and contest prizes.
 */
import { createFixtureApp } from '../app';
import { FIXTURE_GOOGLE_ACCOUNTS } from '../routes/auth';

// The seeded world as a new player meets it: figures that could be real, none that contradict
// each other.

function world() {
  // `as` issues a token for a user and returns a function that posts to a path with that user's id
  // in the body. Fields in `body` are spread last, so a caller could override `user_id`. The reply
  // is parsed whatever its status code, so refusals come back as ordinary objects to assert on.
  const fx = createFixtureApp({ seed: 1 });
  const as = (userName: string) => {
    const token = fx.state.issueToken(userName);
    return async (path: string, body: object = {}) => {
      const res = await fx.fetch('http://127.0.0.1/kqtr/v2/' + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
        body: JSON.stringify({ user_id: userName, ...body }),
      });
      return JSON.parse(await res.text());
    };
  };
  return { fx, as };
}

type Call = ReturnType<ReturnType<typeof world>['as']>;

/**
 * Amounts arrive as numbers but balances as strings, which is why both pass through `cents` before
 * they are compared.
 */
interface Tx {
  amount: number;
  debit_credit_status: string;
  cur_wallet_bal: string;
  payment_type: string;
}

/**
 * Reads pages until the reply's own page count is reached and keeps the server's order, newest
 * first. A count of 0 or 1 ends after the first page, so an empty history gives an empty list.
 * Without a type the field is left out of the request altogether.
 */
async function wholeHistory(call: Call, type?: string): Promise<Tx[]> {
  const rows: Tx[] = [];
  for (let page = 1; ; page++) {
    const reply = await call(`transactions_data?page=${page}`, type ? { type } : {});
    rows.push(...reply.transaction_history.data);
    if (page >= reply.pagination.total_pages) return rows;
  }
}

/**
 * Compares money as whole hundredths, since 1.1 * 100 is 110.00000000000001 in floating point and
 * rounds to 110.
 */
const cents = (x: number | string) => Math.round(Number(x) * 100);

/** The breakup's rows as one price per rank. */
function perRank(breakup: { range: string; price: number }[]): number[] {
  // A range "4-10" gives seven equal prices, 10 - 4 + 1. A single rank "1" has no second part, so
  // `to` falls back to `from` and one price results. The price is what each rank gets, not a sum
  // to split among them.
  return breakup.flatMap((r) => {
    const [from, to = from] = r.range.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, () => r.price);
  });
}

async function register(fx: ReturnType<typeof world>['fx']): Promise<string> {
  const arjun = FIXTURE_GOOGLE_ACCOUNTS.find((a) => a.email.startsWith('arjun'))!;
  const res = await fx.fetch('http://127.0.0.1/kqtr/v2/register_player', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id_token: arjun.idToken, email: arjun.email, name: 'Arjun Mehta', mobile_number: '9988776655', password: 'Arjun@2025', team_name: 'ArjunXI' }),
  });
  expect(JSON.parse(await res.text())).toMatchObject({ status: true });
  // The user name is assigned by the backend, so it is looked up by email after registering; `as`
  // needs it for the token.
  return fx.state.users.find((u) => u.email === arjun.email)!.user_name;
}

describe('a newly registered account', () => {
  it('starts with an empty wallet, no history, no teams and no contests', async () => {
    const { fx, as } = world();
    const name = await register(fx);
    const call = as(name);
    expect((await call('user_wallet')).walletInfo).toMatchObject({ wallet_amount: 0 });
    // Goes through the unfiltered list and four filtered ones, as a filter could return rows the
    // plain list doesn't show.
    for (const type of [undefined, '3', '4', '5', '20']) expect(await wholeHistory(call, type)).toEqual([]);
    for (const action of ['upcoming', 'live', 'completed']) {
      const block = (await call('user_matches_history', { action_type: action })).response.matchdata[0];
      // Takes the first array in the block, since its key differs with the action. If there were
      // none, `find` would give undefined and the check would fail.
      expect(Object.values(block).find(Array.isArray)).toEqual([]);
    }
    expect((await call('banners_list', { device_id: 'd' })).response.matchdata[1].joinedmatches).toEqual([]);
    expect((await call('users_created_team', { match_id: '5025' })).teamCount).toBe(0);
  });

  it('sees only its own movements once it moves money', async () => {
    const { fx, as } = world();
    const name = await register(fx);
    const call = as(name);
    const teams = [10101, 10103, 10104, 10105, 10108, 10109, 10112, 10201, 10203, 10208, 10212];
    await call('save_user_team', { match_id: 5001, contest_id: '', team_id: [101, 102], teams, captain: 10103, vice_captain: 10208, create_team_id: null, expert_user_id: 0 });
    // The team's id is needed to enter a contest, so it is read back from the user's team list
    // after saving.
    const team = (await call('users_created_team', { match_id: '5001' })).response.myteam[0].created_team.team_id;
    // No money yet: a paid contest is refused and the free one writes nothing.
    expect(await call('user_join_contest', { match_id: '5001', contest_id: '500103', created_team_id: [team] })).toMatchObject({ status: false });
    expect(await call('user_join_contest', { match_id: '5001', contest_id: '500111', created_team_id: [team] })).toMatchObject({ status: true });
    // Covers both attempts above: neither the refused entry nor the free one may leave a row.
    expect(await wholeHistory(call)).toEqual([]);
  });
});

describe('running balances', () => {
  it.each([
    ['Rahul', 'ORV1001'],
    ['Priya', 'ORV1002'],
  ])("%s's history runs from an opening deposit to today's wallet, never below zero", async (_who, userName) => {
    const call = world().as(userName);
    const rows = await wholeHistory(call);
    const wallet = (await call('user_wallet')).walletInfo.wallet_amount;
    // The newest row must carry the balance the wallet shows now, which ties the whole chain below
    // to the present.
    expect(cents(rows[0].cur_wallet_bal)).toBe(cents(wallet));
    for (const t of rows) expect(Number(t.cur_wallet_bal)).toBeGreaterThanOrEqual(0);
    // Newest first: each balance is the older one moved by this row's amount.
    for (let i = 0; i < rows.length - 1; i++) {
      // Works in signed hundredths. With an older balance of 1000.00 and a '+' row of 500, the
      // newer balance must be 150000. The loop stops one short because the oldest row has nothing
      // before it.
      const signed = (rows[i].debit_credit_status === '+' ? 1 : -1) * cents(rows[i].amount);
      expect(cents(rows[i].cur_wallet_bal)).toBe(cents(rows[i + 1].cur_wallet_bal) + signed);
    }
    const opening = rows[rows.length - 1];
    expect(opening).toMatchObject({ payment_type: 'Deposit', debit_credit_status: '+' });
    // An opening balance equal to its own amount means the history starts from zero, with no money
    // from before it.
    expect(cents(opening.cur_wallet_bal)).toBe(cents(opening.amount));
  });

  it('stay at or above zero when an entry or a withdrawal takes money out', async () => {
    const call = world().as('ORV1002');
    // The withdrawal comes first and the entry second, so newest-first history must show them the
    // other way round in its top two rows.
    const withdraw = await call('winning_amount_withdraw', { withdraw_amount: '8000', withdraw_type: 'bank' });
    expect(withdraw).toMatchObject({ status: true });
    const team = (await call('users_created_team', { match_id: '5001' })).response.myteam[0].created_team.team_id;
    expect(await call('user_join_contest', { match_id: '5001', contest_id: '500113', created_team_id: [team] })).toMatchObject({ status: true });
    const rows = await wholeHistory(call);
    expect(rows.slice(0, 2).map((t) => t.payment_type)).toEqual(['Contest Joined', 'Withdrawal']);
    for (const t of rows) expect(Number(t.cur_wallet_bal)).toBeGreaterThanOrEqual(0);
    expect(cents(rows[0].cur_wallet_bal)).toBe(cents((await call('user_wallet')).walletInfo.wallet_amount));
  });
});

describe('competitions', () => {
  // Sides by their id series: IPL franchises 1xx, national sides 2xx, Big Bash clubs 3xx.
  const series = (league: string) => (/Premier League/.test(league) ? 1 : /Big Bash/.test(league) ? 3 : 2);

  it("every partner match plays two of its competition's own sides", async () => {
    const call = world().as('ORV1002');
    // Formats a date as DD-MM-YYYY in UTC, for example 5 March 2025 as "05-03-2025". Months count
    // from 0, hence the + 1.
    const day = (d: Date) => [d.getUTCDate(), d.getUTCMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + '-' + d.getUTCFullYear();
    const period = { date_from: day(new Date(Date.now() - 600 * 86400_000)), date_upto: day(new Date()) };
    // Collects the league titles met. The count at the end keeps the test from passing on an empty
    // list and requires four different competitions.
    const seen = new Set<string>();
    for (let page = 1; ; page++) {
      const reply = await call('promoters_affiliate_matches_played', { ...period, page });
      for (const m of reply.data as { league_title: string; teama: { team_id: number }; teamb: { team_id: number } }[]) {
        // Dividing by 100 and rounding down gives the series, so side 105 is in series 1. The
        // title sits in both arrays only so that a failure names the league.
        expect([m.league_title, Math.floor(m.teama.team_id / 100), Math.floor(m.teamb.team_id / 100)]).toEqual([m.league_title, series(m.league_title), series(m.league_title)]);
        expect(m.teama.team_id).not.toBe(m.teamb.team_id);
        seen.add(m.league_title);
      }
      if (page >= reply.pagination.total_pages) break;
    }
    expect(seen.size).toBe(4);
  });

  it("every one of the app's matches plays its competition's own sides", async () => {
    const call = world().as('ORV1001');
    const cards: { league_title: string; teama: { team_id: number }; teamb: { team_id: number } }[] = [];
    for (let page = 1; page <= 3; page++) cards.push(...(await call(`matches_list?page=${page}`, { device_id: '' })).response.matchdata[0].upcomingmatches);
    for (const action of ['live', 'completed']) {
      // The list sits under a key named after the action itself, "live" or "completed".
      const block = (await call('user_matches_history', { action_type: action })).response.matchdata[0];
      cards.push(...block[action]);
    }
    for (const m of cards) expect([m.league_title, Math.floor(m.teama.team_id / 100), Math.floor(m.teamb.team_id / 100)]).toEqual([m.league_title, series(m.league_title), series(m.league_title)]);
  });
});

describe('fantasy stats', () => {
  it.each([
    ['announced line-ups', 5001, 11],
    ['nine a side', 5003, 9],
    ['a live match', 5025, 11],
    ['a completed match', 5027, 11],
  ])('%s: shares add up over the teams and no player is captain or vice-captain more often than picked', async (_kind, matchId, size) => {
    const call = world().as('ORV1001');
    const reply = await call('match_player_stats', { match_id: matchId });
    // Players come grouped by role; flattening gives one list so shares can be summed over the
    // match.
    const players = (Object.values(reply.response.players) as { pid: number; analytics: Record<string, number> }[][]).flat();
    const sum = (k: string) => players.reduce((s, p) => s + p.analytics[k], 0);
    // Shares are rounded down to a tenth, so each player can lose up to 0.1.
    const slack = players.length * 0.1 + 1e-6;
    // A team picks `size` players, so selection shares add up to 100 times that: 1100 for eleven,
    // 900 for nine. It has one captain and one vice-captain, so those add up to 100. With 22
    // players the slack is 2.2, which allows 1097.8 to 1100 for eleven. The tiny extra absorbs
    // floating-point error in the sums.
    for (const [key, total] of [['selection', 100 * size], ['captain', 100], ['vice_captain', 100]] as const) {
      expect(sum(key)).toBeLessThanOrEqual(total + 1e-6);
      expect(sum(key)).toBeGreaterThanOrEqual(total - slack);
    }
    for (const { pid, analytics: a } of players) {
      // Nobody can lead a team without being in it, nor be captain and vice-captain of the same
      // one, so the two shares together stay within 100. The results are bundled with the player's
      // id so a failure shows who broke the rule.
      expect({ pid, captainUnderPicked: a.captain <= a.selection, viceUnderPicked: a.vice_captain <= a.selection, both: a.captain + a.vice_captain <= 100 })
        .toEqual({ pid, captainUnderPicked: true, viceUnderPicked: true, both: true });
    }
    // The team builder shows the same shares.
    const pool = (await call('match_players_list', { match_id: matchId })).response.players;
    expect(pool).toEqual(reply.response.players);
  });

  it("count the user's own saved teams", async () => {
    const call = world().as('ORV1001');
    type P = { pid: number; team_id: number; analytics: { selection: number } };
    const pool = async () => (await call('match_player_stats', { match_id: 5004 })).response.players as Record<'wk' | 'bat' | 'all' | 'bowl', P[]>;
    const before = await pool();
    // Sorts a copy, because `sort` works in place and would reorder the list kept for the
    // comparison.
    const byPicks = (list: P[]) => [...list].sort((x, y) => y.analytics.selection - x.analytics.selection);
    // The least-picked wicket-keeper among the most-picked others, five or six from each side.
    const rare = byPicks(before.wk).at(-1)!;
    // One keeper, four batters, two all-rounders and four bowlers make the eleven.
    const team = [rare, ...byPicks(before.bat).slice(0, 4), ...byPicks(before.all).slice(0, 2), ...byPicks(before.bowl).slice(0, 4)].map((p) => p.pid);
    // Twenty teams of the same eleven under different captains.
    for (let i = 0; i < 20; i++) {
      // Gives twenty different captain and vice-captain pairs. For i = 0 to 10 the vice-captain is
      // the next player, with i = 10 wrapping to 0. From i = 11 the captains start over and the
      // vice-captain is two places on, so i = 11 gives 0 and 2 where i = 0 gave 0 and 1.
      const saved = await call('save_user_team', {
        match_id: 5004, contest_id: '', team_id: [105, 106], teams: team, captain: team[i % 11], vice_captain: team[(i + 1 + Math.floor(i / 11)) % 11], create_team_id: null, expert_user_id: 0,
      });
      // Stops at the first refused team with its number and message; otherwise a refusal would
      // surface later as an unexplained share.
      if (!saved.status) throw new Error(`team ${i + 1}: ${saved.message}`);
    }
    const after = (await pool()).wk.find((p) => p.pid === rare.pid)!;
    expect(after.analytics.selection).toBeGreaterThan(rare.analytics.selection);
  });
});

describe('contests', () => {
  // Flattens the groups of the first three pages into one list in the server's order. Other tests
  // rely on that order, taking the first contest or comparing two reads by position.
  async function contestsOfMatch(call: Call, matchId: number) {
    const out: { contestId: number; totalSpots: number; filled_spot: number; totalWinningPrize: number; firstPrice: number; winnerCount: number }[] = [];
    for (let page = 1; page <= 3; page++) {
      for (const g of (await call(`contests_list?page=${page}`, { match_id: String(matchId) })).response.matchcontests) out.push(...g.contests);
    }
    return out;
  }

  it.each([5001, 5002, 5010, 5025])("match %s: a contest's spots left are its spots minus its own entries", async (matchId) => {
    const call = world().as('ORV1001');
    for (const c of await contestsOfMatch(call, matchId)) {
      const board = await call('contest_leader_board?page=1', { match_id: String(matchId), contest_id: c.contestId });
      // Compares the card's filled count with the leaderboard's total, which the first page
      // already carries. The contest id is repeated on both sides to name the contest in a
      // failure.
      expect([c.contestId, c.totalSpots - c.filled_spot]).toEqual([c.contestId, c.totalSpots - board.total_team_count]);
      expect(c.filled_spot).toBeLessThanOrEqual(c.totalSpots);
    }
  });

  it('the same contest fills differently from match to match, and an entry moves only its own', async () => {
    const call = world().as('ORV1001');
    const mega = async (matchId: number) => (await contestsOfMatch(call, matchId))[0];
    const left = await Promise.all([5001, 5002, 5003, 5010, 5025].map(async (m) => { const c = await mega(m); return c.totalSpots - c.filled_spot; }));
    // A set drops duplicates, so equal sizes mean all five matches have a different number of
    // spots left.
    expect(new Set(left).size).toBe(left.length);
    // Two matches are read before and after, so an entry that also filled a contest of the other
    // match would show.
    const before = await Promise.all([5001, 5002].map((m) => contestsOfMatch(call, m)));
    const team = (await call('users_created_team', { match_id: '5001' })).response.myteam[2].created_team.team_id;
    expect(await call('user_join_contest', { match_id: '5001', contest_id: '500101', created_team_id: [team] })).toMatchObject({ status: true });
    const after = await Promise.all([5001, 5002].map((m) => contestsOfMatch(call, m)));
    // Pairs the two reads by index, which holds because `Promise.all` keeps the order of the
    // matches. Expecting exactly one moved contest, up by 1, rules out side effects on the rest.
    const moved = after.flat().filter((c, i) => c.filled_spot !== before.flat()[i].filled_spot);
    expect(moved.map((c) => [c.contestId, c.filled_spot - before.flat().find((b) => b.contestId === c.contestId)!.filled_spot])).toEqual([[500101, 1]]);
  });

  it("every prize breakup shares out its contest's pool, falls with the rank and starts at the card's first prize", async () => {
    const call = world().as('ORV1001');
    for (const c of await contestsOfMatch(call, 5001)) {
      const breakup = (await call('contests_prize_breakup', { match_id: '5001', contest_id: c.contestId })).response.prizeBreakup;
      const prices = perRank(breakup);
      // The breakup must cover as many ranks as the card has winners and add up to the whole pool,
      // with nothing left over.
      expect([c.contestId, prices.length, prices.reduce((s, p) => s + p, 0)]).toEqual([c.contestId, c.winnerCount, c.totalWinningPrize]);
      // Equal neighbours are allowed, since ranks in one range share a price.
      for (let i = 1; i < prices.length; i++) expect(prices[i]).toBeLessThanOrEqual(prices[i - 1]);
      // A contest without prizes has an empty list, so its first prize is taken as 0.
      expect(prices[0] ?? 0).toBe(c.firstPrice);
    }
  });

  it("the partner's contests pay out their pools the same way; a lone winner takes the whole pool", async () => {
    const call = world().as('ORV1002');
    const day = (d: Date) => [d.getUTCDate(), d.getUTCMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + '-' + d.getUTCFullYear();
    // The `page` here is overridden by the loop's own page in each request.
    const period = { date_from: day(new Date(Date.now() - 10 * 86400_000)), date_upto: day(new Date()), page: 1 };
    let lone = 0;
    for (const page of [1, 2]) {
      for (const m of (await call('promoters_affiliate_matches_played', { ...period, page })).data as { match_id: number }[]) {
        const contests = (await call('promoters_affiliate_matches_contest', { match_id: String(m.match_id) })).response as {
          contestId: number; totalSpots: number; filledSpots: number; totalWinningPrize: number; firstPrice: number; winnerCount: number; entryFees: number;
        }[];
        for (const c of contests) {
          // The pool can't exceed what a full contest collects in entry fees.
          expect(c.totalWinningPrize).toBeLessThanOrEqual(c.totalSpots * c.entryFees);
          // Gathers the prizes of all leaderboard pages. On an empty board it stays empty, and the
          // 0 passed to Math.max below keeps the maximum from being -Infinity.
          const prizes: number[] = [];
          for (let p = 1; ; p++) {
            const b = await call('promoters_affiliate_contest_leaderboard', { match_id: String(m.match_id), contest_id: c.contestId, page: p });
            prizes.push(...(b.leaderBoard as { prize: number }[]).map((r) => r.prize));
            if (p >= b.pagination.total_pages) break;
          }
          // Every winner the board holds is paid by the breakup; none more than the first prize.
          expect(Math.max(0, ...prizes)).toBe(c.totalWinningPrize > 0 && c.filledSpots > 0 ? c.firstPrice : 0);
          // At most the pool, not equal to it: a board with fewer entries than paid ranks leaves
          // some prizes unclaimed.
          expect(prizes.reduce((s, p) => s + p, 0)).toBeLessThanOrEqual(c.totalWinningPrize);
          if (c.winnerCount === 1 && c.totalWinningPrize > 0) {
            lone += 1;
            // Relies on the winner being the first row of the first page.
            expect(prizes[0]).toBe(c.totalWinningPrize);
          }
        }
      }
    }
    // Makes sure the lone-winner case really came up, as the check above is skipped for other
    // contests.
    expect(lone).toBeGreaterThan(0);
  });
});
