/*
 * Loads a partner's figures and matches for a date range, then narrows down to the contests of one
 * match and the leaderboard of one contest. Every method follows the same path: an `Apis` request,
 * `objectReply` with the endpoint's name, then the model's `fromJson`.
 */
import {
  AffiliateContestModel,
  AffiliateDashboardModal,
  AffiliateLeaderboardModel,
  AffiliateMatchesModel,
} from '../Models/AffiliateModels';
import { Apis } from './Apis';
import type { ScreenContext } from './client';
import { objectReply } from './reply';

/** The partner area's figures, matches, contests and leaderboards. */
export class PartnerCalls {
  /**
   * Both dates are plain strings passed on as given, so their format and order are up to the
   * caller; the tests use day first, as in 01-03-2025 to 31-03-2025.
   */
  static async affiliatedashboard1(context: ScreenContext, dateFrom: string, dateUpto: string): Promise<AffiliateDashboardModal> {
    return AffiliateDashboardModal.fromJson(objectReply('promoters_affiliate_data', await Apis.affiliatedashboard12(dateFrom, dateUpto, context)));
  }

  static async affiliateMatchesList(context: ScreenContext, dateFrom: string, dateUpto: string, page: number): Promise<AffiliateMatchesModel> {
    const reply = await Apis.affiliateMatchesListApi(dateFrom, dateUpto, page, context);
    return AffiliateMatchesModel.fromJson(objectReply('promoters_affiliate_matches_played', reply));
  }

  static async affiliateMatchesContest(context: ScreenContext, matchId: string | number): Promise<AffiliateContestModel> {
    return AffiliateContestModel.fromJson(objectReply('promoters_affiliate_matches_contest', await Apis.affiliateMatchesContestApi(matchId, context)));
  }

  static async affiliateContestLeaderboard(
    context: ScreenContext,
    matchId: string | number,
    contestId: number,
    page: number,
  ): Promise<AffiliateLeaderboardModel> {
    // The page is sent in the body beside `match_id` and `contest_id`, unlike the contest
    // leaderboard for players, which has it in the address.
    const reply = await Apis.affiliateContestLeaderboardApi(matchId, contestId, page, context);
    return AffiliateLeaderboardModel.fromJson(objectReply('promoters_affiliate_contest_leaderboard', reply));
  }
}
