import { ContestBytypeModal, JoinedContest, MatchContest } from '../Models/ContestModels';
import { Apis } from './Apis';
import type { Reply, ScreenContext } from './client';
import { objectReply } from './reply';

/** A match's contests: its list, the list by type and the contests joined. */
export class ContestCalls {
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
}
