import { getDeviceModel } from '../platform/device';
import { MatchesModel, MyContestModel } from '../Models/MatchesModel';
import { ProfileModel } from '../Models/ProfileModel';
import { AdBannerModel, TransactionHistoryModel, WalletModel } from '../Models/WalletModel';
import { Apis } from './Apis';
import type { Reply, ScreenContext } from './client';
import { isJsonObject, type JsonObject } from './json';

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

type ProfileListener = (profile: ProfileModel) => void;
const profileListeners = new Set<ProfileListener>();

/** Wrappers that turn a reply into its record. */
export class CallApi {
  /** Listeners told of every profile `getProfile1` reads; returns the unsubscribe function. */
  static onProfile(listener: ProfileListener): () => void {
    profileListeners.add(listener);
    return () => profileListeners.delete(listener);
  }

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
    const profile = ProfileModel.fromJson(objectReply('user_profile', await Apis.getProfile(userId, context)));
    profileListeners.forEach((l) => l(profile));
    return profile;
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
