/*
 * Serves a match's contests and lets a signed-in user enter them or switch a team in them. The
 * entries kept in the fixture state link the routes: joining and switching write a user's team ids
 * per contest, and the lists read them back to count and describe the user's own teams. Both
 * entering routes prepare a list of team ids and leave the checks, the payment and the saving to
 * one shared function. Paid entries are also written to the transaction history. Reads and writes
 * must build the same key from user name and contest id, or joined teams drop out of the lists.
 */
import { fixtureNow } from '../data/clock';
import {
  byTypeContestJson,
  contestById,
  contestJson,
  contestsOf,
  CONTEST_TYPES,
  entries,
  filledOf,
  isOpen,
  joinedContestIds,
  typeDetailsJson,
} from '../data/contests';
import { isCancelledContest, standingsOf } from '../data/live';
import { matchById } from '../data/matches';
import { findTeam, savedTeams, teamLabel } from '../data/savedTeams';
import { real } from '../json';
import type { RouteModule } from '../router';
import type { FixtureState, FixtureUser } from '../state';
import { walletOf } from './account';
import { recordTransaction, TX_TYPES } from './money';

const BY_TYPE_PAGE = 5;
/** Contest groups per page of the grouped list: the eight types take three pages. */
const GROUPS_PAGE = 3;

/**
 * Entries are keyed by user name and contest id, joined by a bar. A user who has not entered gets
 * an empty list that is not stored. Code that changes an entry sets a new array under the key
 * instead of pushing into this one.
 */
function ownTeams(state: FixtureState, user: FixtureUser, contestId: number): number[] {
  return entries(state).get(`${user.user_name}|${contestId}`) ?? [];
}

/**
 * Common head of the match replies. For an unknown match it still answers, with status 'Unknown'
 * and time 0, so callers that do not check the match first keep a complete reply. A match with
 * status 3 reads as 'Live'.
 */
function envelope(state: FixtureState, matchId: number) {
  const m = matchById(state, matchId);
  return {
    system_time: fixtureNow(state),
    match_status: m ? ({ 1: 'Upcoming', 2: 'Completed', 3: 'Live', 4: 'Cancelled' } as const)[m.status] : 'Unknown',
    match_time: m?.timestamp_start ?? 0,
  };
}

// A match's contests: grouped list, by type, joined ones, and entering or switching a team.
const contests: RouteModule = (router, state) => {
  // Pages run over contest types, not contests: with three groups to a page, page 2 shows the
  // types at indexes 3 to 5.
  router.post('contests_list', ({ body, user, page }) => {
    const matchId = Number(body?.match_id);
    const m = matchById(state, matchId);
    if (!m) return { status: false, code: 404, message: 'Match not found', response: { matchcontests: [] } };
    const totalPages = Math.ceil(CONTEST_TYPES.length / GROUPS_PAGE);
    const groups = CONTEST_TYPES.slice((page - 1) * GROUPS_PAGE, page * GROUPS_PAGE).map((t) => {
      // The whole group is kept apart from the slice below, because total_contest_count reports
      // its full size while at most four contests are sent. A group of 11 says 11 and carries 4.
      const all = contestsOf(matchId).filter((c) => c.contest_type_id === t.contest_type_id);
      return {
        ...typeDetailsJson(t),
        expert_image: t.is_bte ? '' : null,
        is_public: 1,
        total_contest_count: all.length,
        contests: all.slice(0, 4).map((c) => contestJson(c, ownTeams(state, user!, c.contestId).length, filledOf(state, c))),
      };
    });
    const joined = joinedContestIds(state, user!.user_name, matchId);
    return {
      status: true,
      code: 200,
      message: 'Contest list',
      ...envelope(state, matchId),
      pagination: { current_page: page, total_pages: totalPages },
      response: {
        matchcontests: groups,
        myjoinedTeams: savedTeams(state, user!.user_name, matchId).map((t) => ({ team_id: t.team_id })),
        myjoinedContest: joined.map((id) => ({ contest_id: id })),
      },
    };
  });

  router.post('joined_contests', ({ body, user }) => {
    const matchId = Number(body?.match_id);
    return {
      status: true,
      code: 200,
      message: 'Joined counts',
      response: {
        myjoinedTeams: savedTeams(state, user!.user_name, matchId).length,
        myjoinedContest: joinedContestIds(state, user!.user_name, matchId).length,
      },
    };
  });

  // One handler for two routes, paging over single contests. A missing contest_type_id becomes 0,
  // which turns the type filter off. An id that is not a number becomes NaN, which equals nothing,
  // so the list comes back empty but still with one page in total. Eleven contests give three
  // pages, the last with one row.
  const byType = ({ body, user, page }: { body: any; user?: FixtureUser; page: number }) => {
    const matchId = Number(body?.match_id);
    const typeId = Number(body?.contest_type_id ?? 0);
    const all = contestsOf(matchId).filter((c) => typeId === 0 || c.contest_type_id === typeId);
    const rows = all.slice((page - 1) * BY_TYPE_PAGE, page * BY_TYPE_PAGE);
    // Stays undefined when no type has the requested id, and contestTypeDetails is then left out
    // of the response altogether.
    const t = CONTEST_TYPES.find((x) => x.contest_type_id === typeId);
    return {
      session_expired: false,
      ...envelope(state, matchId),
      status: true,
      code: 200,
      message: 'Contests',
      response: {
        ...(t ? { contestTypeDetails: typeDetailsJson(t) } : {}),
        matchcontests: rows.map((c) => byTypeContestJson(c, ownTeams(state, user!, c.contestId).length, filledOf(state, c))),
      },
      pagination: { current_page: page, total_pages: Math.max(1, Math.ceil(all.length / BY_TYPE_PAGE)) },
    };
  };
  router.post('contests_list_by_type', byType);
  router.post('all_contests', byType);

  router.post('users_joined_contest_new', ({ body, user }) => {
    const matchId = Number(body?.match_id);
    const m = matchById(state, matchId);
    const groups = CONTEST_TYPES.map((t) => {
      // Keeps just the contests of this type that the user has a team in. Types left with none are
      // dropped by the filter at the end, so the reply has no empty groups.
      const list = contestsOf(matchId).filter(
        (c) => c.contest_type_id === t.contest_type_id && ownTeams(state, user!, c.contestId).length > 0,
      );
      return {
        contestTypeId: t.contest_type_id,
        contestType: t.contestTitle,
        contestSubTitle: t.contestSubTitle,
        totalContests: list.length,
        contests: list.map((c) => {
          // The user's team ids come from the stored entries, while rank, points and prize come
          // from the standings. The two are matched by team id further down.
          const own = ownTeams(state, user!, c.contestId);
          const standing = standingsOf(state, c);
          const cancelled = isCancelledContest(m, c);
          return {
            is_bte: t.is_bte,
            is_public: 1,
            private_contest_code: '',
            is_private: 0,
            isCancelled: cancelled,
            maxAllowedTeam: c.maxAllowedTeam,
            multiple_join_contest: c.multiple_join_contest,
            usable_bonus: c.usable_bonus,
            bonus_contest: c.usable_bonus > 0,
            totalSpots: c.totalSpots,
            firstPrice: real(c.firstPrice),
            totalWinningPrize: real(c.totalWinningPrize),
            contestTitle: t.contestTitle,
            contestSubTitle: t.contestSubTitle,
            contestId: c.contestId,
            entryFees: c.entryFees,
            filledSpots: standing.total,
            winnerPercentage: real(c.totalSpots ? Math.round((c.winnerCount / c.totalSpots) * 1000) / 10 : 0),
            winnerCount: c.winnerCount,
            cancellation: c.cancellation,
            maxEntries: c.maxAllowedTeam,
            no_of_users_team: own.length,
            is_flexible: c.is_flexible,
            joinedTeams: own.map((teamId) => {
              // Requires the standings to hold an entry for each team id the user has stored for
              // this contest. If one were absent, reading its fields below would throw and the
              // whole request would fail.
              const e = standing.entries.find((x) => x.user === user!.user_name && x.teamId === teamId)!;
              return {
                team_name: teamLabel(user!.team_name, e.n),
                createdTeamId: teamId,
                contestId: c.contestId,
                isWinning: e.prize > 0,
                rank: e.rank,
                points: real(e.points),
                prize_amount: e.prize,
              };
            }),
          };
        }),
      };
    }).filter((g) => g.contests.length > 0);
    // The match is not checked beforehand here, so an unknown id is reported through the
    // envelope's 'Unknown' status and not as a 404.
    return {
      ...envelope(state, matchId),
      status: true,
      code: 200,
      message: 'Joined contests',
      response: { my_joined_contest: groups },
    };
  });

  // Entering: checks the wallet, the match's start and the contest's limits.
  function join(user: FixtureUser, matchId: number, contestId: number, teamIds: number[]): { status: boolean; message: string } {
    // All checks come before the first change, so a refused entry leaves balances and entries as
    // they were. Their order decides which message a user sees when several apply: a started match
    // is reported before a missing team, and a full contest before a low balance.
    const m = matchById(state, matchId);
    const c = contestById(contestId);
    // The contest must belong to the match named in the request, since the start time checked next
    // is that match's.
    if (!c || c.match_id !== matchId) return { status: false, message: 'Contest not found' };
    if (!isOpen(m, fixtureNow(state))) return { status: false, message: 'Match has already started' };
    const own = ownTeams(state, user, contestId);
    if (teamIds.length === 0) return { status: false, message: 'Please select a team' };
    if (teamIds.some((t) => !findTeam(state, user.user_name, t))) return { status: false, message: 'Team not found' };
    // Where multiple_join_contest is 1, a team already entered may enter again, so the stored list
    // can hold the same id more than once.
    if (c.multiple_join_contest !== 1 && teamIds.some((t) => own.includes(t)))
      return { status: false, message: 'Team already joined this contest' };
    // Counts earlier and new entries together: with a limit of 3, a user who has 2 teams in can
    // add 1 but not 2.
    if (own.length + teamIds.length > c.maxAllowedTeam) return { status: false, message: `You can join with at most ${c.maxAllowedTeam} teams` };
    // Each id in the request takes a spot of its own, including repeats of one team.
    if (filledOf(state, c) + teamIds.length > c.totalSpots) return { status: false, message: 'Contest is full' };
    const wallet = walletOf(state, user.user_name);
    // The fee is charged per entry, so three entries at 49 cost 147.
    const fee = c.entryFees * teamIds.length;
    if (fee > wallet.deposit_amount + wallet.prize_amount) return { status: false, message: 'Insufficient balance' };
    // The deposit is used up first and winnings pay the rest. A fee of 98 with 60 deposited takes
    // 60 from the deposit and 38 from the winnings. The balance check above covers both sums
    // together, so the winnings can meet the remainder.
    const fromDeposit = Math.min(wallet.deposit_amount, fee);
    wallet.deposit_amount -= fromDeposit;
    wallet.prize_amount -= fee - fromDeposit;
    // Appends to the earlier teams; setting the new ids alone would lose the user's previous
    // entries.
    entries(state).set(`${user.user_name}|${contestId}`, [...own, ...teamIds]);
    // The history shows the entry with the balance it left.
    if (fee > 0) recordTransaction(state, user.user_name, { type: TX_TYPES.entry, payment_type: 'Contest Joined', mode: 'Wallet', credit: false, amount: fee });
    return { status: true, message: 'Contest Joined Successfully' };
  }

  // Enters one or more different teams at once. A created_team_id that is not an array counts as
  // no selection, which join answers with its own message.
  router.post('user_join_contest', ({ body, user }) => {
    if (typeof body?.contest_id !== 'string') return { status: false, code: 422, message: 'contest_id must be text' };
    const ids = Array.isArray(body.created_team_id) ? body.created_team_id.map(Number) : [];
    // join returns no code, so its refusals also go out with code 200 and the caller has to read
    // status.
    return { code: 200, ...join(user!, Number(body.match_id), Number(body.contest_id), ids) };
  });

  router.post('user_multiple_join_contest', ({ body, user }) => {
    if (typeof body?.contest_id !== 'string') return { status: false, code: 422, message: 'contest_id must be text' };
    // A count that is missing, zero, negative or not a number is taken as 1. The single team id is
    // then repeated that often: a count of 3 with team 7 becomes 7, 7, 7, and join charges and
    // counts three entries.
    const count = Math.max(1, Number(body.contest_count) || 1);
    const ids = Array.from({ length: count }, () => Number(body.created_team_id));
    return { code: 200, ...join(user!, Number(body.match_id), Number(body.contest_id), ids) };
  });

  // Swaps one entered team for another without touching the wallet. Both ids are checked first:
  // the current one must be in the contest, the next one must be saved by this user and not yet
  // entered.
  router.post('switch_contest_team', ({ body, user }) => {
    if (typeof body?.match_id !== 'number') return { status: false, code: 422, message: 'match_id must be a number' };
    const key = `${user!.user_name}|${Number(body.contest_id)}`;
    const own = entries(state).get(key) ?? [];
    const current = Number(body.curr_created_team_id);
    const next = Number(body.created_team_id);
    if (!isOpen(matchById(state, body.match_id), fixtureNow(state))) return { status: false, message: 'Match has already started' };
    if (!own.includes(current)) return { status: false, message: 'Team not in this contest' };
    if (!findTeam(state, user!.user_name, next)) return { status: false, message: 'Team not found' };
    if (own.includes(next)) return { status: false, message: 'Team already joined this contest' };
    // Replaces in place, so the number and order of entries stay the same: 7, 9 with 7 switched to
    // 8 becomes 8, 9. A team entered several times is switched in each of its places.
    entries(state).set(key, own.map((t) => (t === current ? next : t)));
    return { status: true, code: 200, message: 'Team switched successfully' };
  });
};

export default contests;
