/*
 * Turns one leaderboard record into the strings a row displays: rowTexts is the entry point and
 * builds the title and the winnings through rowTitle and amountText.
 */
import type { leaderBoardResponce } from '../../../Models/LeaderBoardModel';
import { realText } from '../../../Utils/ParsingHelpers';

export interface RowTexts {
  own: boolean;
  title: string;
  /** "Winning ₹…" while live, "Won ₹…" after; null without an amount. */
  winning: string | null;
  /**
   * Holds a dash when the record has no points; a score of 0 is not missing and is still
   * formatted.
   */
  points: string;
  rank: string;
}

/** Two decimals only when the amount has a fraction. */
export function amountText(n: number): string {
  // 50 gives "50" and 12.5 gives "12.50".
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

export function rowTitle(row: leaderBoardResponce): string {
  return (row.user.team_name ?? '') + ' (' + (row.team ?? '') + ')';
}

export function rowTexts(row: leaderBoardResponce, userId: string | null, status: string): RowTexts {
  const amount = row.winning_amount;
  return {
    own: userId != null && row.user_id === userId,
    title: rowTitle(row),
    winning: amount != null && amount > 0 ? (status === 'Live' ? 'Winning ₹' : 'Won ₹') + amountText(amount) : null,
    points: row.point == null ? '-' : realText(row.point),
    rank: '#' + (row.rank == null ? '-' : String(row.rank)),
  };
}
