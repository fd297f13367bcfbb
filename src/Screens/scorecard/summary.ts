import type { JoinedContest, MyJoinedContest } from '../../Models/ContestModels';
import { realText } from '../../Utils/ParsingHelpers';

export interface Summary {
  investment: number;
  winningTeams: number;
  winnings: number;
  profit: number;
}

export const ZERO_SUMMARY: Summary = Object.freeze({ investment: 0, winningTeams: 0, winnings: 0, profit: 0 });

/** Every joined contest of every group, in reply order. */
export function allContests(reply: JoinedContest | null | undefined): MyJoinedContest[] {
  const groups = reply?.response?.my_joined_contest ?? [];
  const out: MyJoinedContest[] = [];
  for (const g of groups) for (const c of g.contests ?? []) out.push(c);
  return out;
}

/**
 * Money in and out over the joined contests, computed afresh each time. Only a contest known
 * not to be cancelled counts towards the investment; prizes count from every contest.
 */
export function calculateTotalEntryFees(contests: readonly MyJoinedContest[]): Summary {
  let investment = 0;
  let winningTeams = 0;
  let winnings = 0;
  for (const c of contests) {
    const fee = c.entryFees ?? 0;
    const teams = c.joinedTeams ?? [];
    if (c.isCancelled === false) investment += fee * teams.length;
    for (const t of teams) {
      const prize = t.prize_amount;
      if (prize != null && prize > 0) {
        winningTeams += 1;
        winnings += prize;
      }
    }
  }
  return { investment, winningTeams, winnings, profit: winnings - investment };
}

export function showsSummary(s: Summary): boolean {
  return s.investment > 0 || s.winnings > 0;
}

/** A real with at least one decimal; "0.0" stands in for an absent value. */
export function realOrZero(n: number | null | undefined): string {
  return realText(n != null && Number.isFinite(n) ? n : 0);
}
