/*
 * Loads a contest's ranking page by page and its prize breakup in one go. Both methods send the
 * request through `Apis`, pass the reply through `objectReply`, and let the model's `fromJson`
 * build the record.
 */
import { LeaderBoardModel, PriceBreakupModel } from '../Models/LeaderBoardModel';
import { Apis } from './Apis';
import type { ScreenContext } from './client';
import { objectReply } from './reply';

/** A contest's leaderboard and prize breakup. */
export class LeaderboardCalls {
  static async getLeaderBoard1(
    context: ScreenContext,
    matchId: string | number,
    userId: string,
    contestId: number,
    page: number,
  ): Promise<LeaderBoardModel> {
    // `contestId` and `page` are both numbers, so swapping them would still compile; the context
    // moves from first place to last.
    const reply = await Apis.getLeaderBoard(matchId, userId, contestId, page, context);
    return LeaderBoardModel.fromJson(objectReply('contest_leader_board', reply));
  }

  static async getPriceBreakUp1(context: ScreenContext, matchId: string | number, userId: string, contestId: number): Promise<PriceBreakupModel> {
    return PriceBreakupModel.fromJson(objectReply('contests_prize_breakup', await Apis.getPriceBreakUp(matchId, userId, contestId, context)));
  }
}
