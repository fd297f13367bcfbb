/*
 * Fetches the investment boards, and the ranks within one board, as `InvestmentLeaderboard`
 * records. Each method awaits its `Apis` request, hands the reply to `objectReply` under the
 * endpoint's name, and builds the record from what comes back.
 */
import { InvestmentLeaderboard } from '../Models/InvestmentLeaderboard';
import { Apis } from './Apis';
import type { ScreenContext } from './client';
import { objectReply } from './reply';

/** The investment boards and their ranks. */
export class InvestmentCalls {
  static async investmentLeaderboardList(context: ScreenContext): Promise<InvestmentLeaderboard> {
    return InvestmentLeaderboard.fromJson(objectReply('investment_leader_board_list', await Apis.investmentLeaderboardListApi(context)));
  }

  /**
   * The page goes in the body here, not in the address: board 12, page 2 is sent as
   * {"leaderboard_id":12,"page":2}.
   */
  static async investmentLeaderboardDetails(context: ScreenContext, leaderboardId: number, page: number): Promise<InvestmentLeaderboard> {
    const reply = await Apis.investmentLeaderboardDetailsApi(leaderboardId, page, context);
    return InvestmentLeaderboard.fromJson(objectReply('investment_leader_board_rank', reply));
  }
}
