import { UtilsFlushBar, SnackType } from '../Extra/UtilsFlushBar';
import { AvailableTeamModel, editTeamDetailsModel, myTeamModel } from '../Models/TeamModels';
import { Apis } from './Apis';
import type { ScreenContext } from './client';
import { objectReply } from './reply';

/** Saved teams: those of a match, those free for a contest, a team with its points. */
export class TeamCalls {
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
}
