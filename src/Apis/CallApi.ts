import { getDeviceModel } from '../platform/device';
import { UtilsFlushBar, SnackType } from '../Extra/UtilsFlushBar';
import {
  AffiliateContestModel,
  AffiliateDashboardModal,
  AffiliateLeaderboardModel,
  AffiliateMatchesModel,
} from '../Models/AffiliateModels';
import { ContestBytypeModal, JoinedContest, MatchContest } from '../Models/ContestModels';
import { InvestmentLeaderboard } from '../Models/InvestmentLeaderboard';
import { LeaderBoardModel, PriceBreakupModel } from '../Models/LeaderBoardModel';
import { PlayersModel } from '../Models/PlayersModel';
import { AvailableTeamModel, editTeamDetailsModel, myTeamModel } from '../Models/TeamModels';
import { MatchesModel, MyContestModel } from '../Models/MatchesModel';
import { ProfileModel } from '../Models/ProfileModel';
import { AdBannerModel, TransactionHistoryModel, WalletModel } from '../Models/WalletModel';
import { Apis } from './Apis';
import type { Reply, ScreenContext } from './client';
import { isJsonObject, type JsonObject } from '../Utils/json';

/** A wrapper got something its record cannot be built from (no reply, a status code). */
export class ReplyError extends Error {
  constructor(
    readonly operation: string,
    readonly reply: Reply,
  ) {
    super(
      reply === null
        ? `${operation}: no reply`
        : typeof reply === 'number'
          ? `${operation}: HTTP status ${reply}`
          : `${operation}: reply is not a JSON object`,
    );
    this.name = 'ReplyError';
  }
}

/** The reply as an object, or a ReplyError (after session expiry, a status code, a non-object). */
function objectReply(operation: string, reply: Reply): JsonObject {
  if (!isJsonObject(reply)) throw new ReplyError(operation, reply);
  return reply;
}

/** Wrappers that turn a reply into its record. */
export class CallApi {
  /**
   * Looks up a referral code by the device's public address and model; fills the field and
   * reports true when one is found. Any failure leaves the field as it is.
   */
  static async fetchReferralCode(setReferralCode: (code: string) => void, callback: (found: boolean) => void): Promise<void> {
    const ip = await Apis.getUserIp();
    let model = 'unknown';
    try {
      model = await getDeviceModel();
    } catch {
      model = 'unknown';
    }
    try {
      const reply = await Apis.getReferralDetails(ip, model);
      if (!isJsonObject(reply) || reply.status !== true) return;
      const code = reply.referral_code;
      if (typeof code !== 'string') return;
      setReferralCode(code);
      callback(true);
    } catch {
      // The lookup is a convenience: the user can still type a code.
    }
  }

  // Account

  static async getProfile1(context: ScreenContext, userId: string): Promise<ProfileModel> {
    return ProfileModel.fromJson(objectReply('user_profile', await Apis.getProfile(userId, context)));
  }

  // Matches

  static async getMatches1(context: ScreenContext, userId: string, deviceId: string, page: number): Promise<MatchesModel> {
    return MatchesModel.fromJson(objectReply('matches_list', await Apis.getMatches(userId, deviceId, page, context)));
  }

  static async getMatchesandJoinedContest(context: ScreenContext, userId: string, deviceId: string): Promise<MatchesModel> {
    return MatchesModel.fromJson(objectReply('banners_list', await Apis.getBannerandJoinedContest(userId, deviceId, context)));
  }

  /** The completed page when no action type is given; "upcoming" and "live" for the other two. */
  static async getMyContestHistory1(context: ScreenContext, userId: string, actionType = 'completed'): Promise<MyContestModel> {
    return MyContestModel.fromJson(objectReply('user_matches_history', await Apis.getMyContestHistory(userId, actionType, context)));
  }

  // Contests

  static async getMatchDataById1(context: ScreenContext, matchId: string | number, userId: string, page: number): Promise<MatchContest> {
    return MatchContest.fromJson(objectReply('contests_list', await Apis.getMatchDataById(matchId, userId, page, context)));
  }

  /** The reply value unchanged: the decoded map, the status code, or the error map. */
  static getMatchDataById2(context: ScreenContext, matchId: string | number, userId: string): Promise<Reply> {
    return Apis.getMatchDataById111(matchId, userId, context);
  }

  /** The error map reads as a record without `status`; a status code or no reply fails. */
  static async getMatchDataByType11(
    context: ScreenContext,
    matchId: string | number,
    userId: string,
    page: number,
    contestTypeId: number,
  ): Promise<ContestBytypeModal> {
    const reply = await Apis.getMatchDataByTypeid123(matchId, userId, page, contestTypeId, context);
    return ContestBytypeModal.fromJson(objectReply('contests_list_by_type', reply));
  }

  static async getMatchDataJoinedContest(context: ScreenContext, matchId: string | number, userId: string): Promise<JoinedContest> {
    return JoinedContest.fromJson(objectReply('users_joined_contest_new', await Apis.getMatchDatajoinedcontest1(matchId, userId, context)));
  }

  static async getNewContestStatus1(
    context: ScreenContext,
    matchId: string | number,
    contestId: number,
    userId: string,
  ): Promise<AvailableTeamModel> {
    const reply = await Apis.getNewContestStatus(matchId, userId, contestId, context);
    return AvailableTeamModel.fomJson(objectReply('users_available_teams', reply));
  }

  static async getMyTeam1(matchId: string | number, userId: string): Promise<myTeamModel> {
    return myTeamModel.fromJson(objectReply('users_created_team', await Apis.getMyTeam(matchId, userId)));
  }

  /**
   * A reply whose `status` is false closes the caller's loading dialog (when handed over),
   * shows its message and gives no record.
   */
  static async getPoints1(
    context: ScreenContext,
    matchId: string | number,
    userId: string,
    teamId: number,
    loading?: { close(result?: unknown): void } | null,
  ): Promise<editTeamDetailsModel | null> {
    const reply = objectReply('users_team_points', await Apis.getPoints(matchId, userId, teamId, context));
    if (reply.status === false) {
      loading?.close();
      const message = typeof reply.message === 'string' ? reply.message : '';
      UtilsFlushBar.showDefaultSnackbar(context, message, SnackType.normal);
      return null;
    }
    return editTeamDetailsModel.fromJson(reply);
  }

  static async getLeaderBoard1(
    context: ScreenContext,
    matchId: string | number,
    userId: string,
    contestId: number,
    page: number,
  ): Promise<LeaderBoardModel> {
    const reply = await Apis.getLeaderBoard(matchId, userId, contestId, page, context);
    return LeaderBoardModel.fromJson(objectReply('contest_leader_board', reply));
  }

  static async getPriceBreakUp1(context: ScreenContext, matchId: string | number, userId: string, contestId: number): Promise<PriceBreakupModel> {
    return PriceBreakupModel.fromJson(objectReply('contests_prize_breakup', await Apis.getPriceBreakUp(matchId, userId, contestId, context)));
  }

  // Team builder

  static async getPlayers1(context: ScreenContext, matchId: string | number, userId: string): Promise<PlayersModel> {
    return PlayersModel.fromJson(objectReply('match_players_list', await Apis.getPlayers(matchId, userId, context)));
  }

  static async getPlayerStats1(context: ScreenContext, matchId: string | number): Promise<PlayersModel> {
    return PlayersModel.fromJson(objectReply('match_player_stats', await Apis.getPlayerStats(matchId, context)));
  }

  // Live match

  /** Posts the caller's event object; the reply value unchanged. */
  static geteventinfo(context: ScreenContext, event: Record<string, unknown>): Promise<Reply> {
    return Apis.geteventinfo1(event, context);
  }

  static async investmentLeaderboardList(context: ScreenContext): Promise<InvestmentLeaderboard> {
    return InvestmentLeaderboard.fromJson(objectReply('investment_leader_board_list', await Apis.investmentLeaderboardListApi(context)));
  }

  static async investmentLeaderboardDetails(context: ScreenContext, leaderboardId: number, page: number): Promise<InvestmentLeaderboard> {
    const reply = await Apis.investmentLeaderboardDetailsApi(leaderboardId, page, context);
    return InvestmentLeaderboard.fromJson(objectReply('investment_leader_board_rank', reply));
  }

  // Wallet

  static async getWalletDetails1(context: ScreenContext, userId: string): Promise<WalletModel> {
    return WalletModel.fromJson(objectReply('user_wallet', await Apis.getWalletDetails(userId, context)));
  }

  static async getTransactionHistory1(
    context: ScreenContext,
    userId: string,
    page: number,
    type?: string | null,
  ): Promise<TransactionHistoryModel> {
    const reply = await Apis.getTransactionHistory(userId, page, type, context);
    return TransactionHistoryModel.fromJson(objectReply('transactions_data', reply));
  }

  /** No record when there was no reply (the session-expiry flow has started). */
  static async getAdBanners1(context: ScreenContext, userId: string): Promise<AdBannerModel | null> {
    const reply = await Apis.fetchAdBanners(userId, context);
    if (reply === null) return null;
    return AdBannerModel.fromJson(objectReply('ad_banners', reply));
  }

  // Partner area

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
    const reply = await Apis.affiliateContestLeaderboardApi(matchId, contestId, page, context);
    return AffiliateLeaderboardModel.fromJson(objectReply('promoters_affiliate_contest_leaderboard', reply));
  }
}

/** The second wrapper class of the same operations. */
export const callApi = CallApi;
