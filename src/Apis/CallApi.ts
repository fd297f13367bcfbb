import { getDeviceModel } from '../platform/device';
import { MatchesModel, MyContestModel } from '../Models/MatchesModel';
import { AdBannerModel, TransactionHistoryModel, WalletModel } from '../Models/WalletModel';
import { Apis } from './Apis';
import type { Reply, ScreenContext } from './client';
import { objectReply } from './reply';
import { isJsonObject } from '../Utils/json';

export { ReplyError } from './reply';

/**
 * Wrappers that turn a reply into its record: those of the start-up screens. The others sit in
 * one module per family of records (ProfileCalls, ContestCalls, TeamCalls, LeaderboardCalls,
 * PlayerCalls, InvestmentCalls, PartnerCalls), so that their decoders load with their screens.
 */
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

  // Live match

  /** Posts the caller's event object; the reply value unchanged. */
  static geteventinfo(context: ScreenContext, event: Record<string, unknown>): Promise<Reply> {
    return Apis.geteventinfo1(event, context);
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
}

/** The second wrapper class of the same operations. */
export const callApi = CallApi;
