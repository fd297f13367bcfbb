import { ReplyError } from '../../Apis/CallApi';
import { TeamCalls } from '../../Apis/TeamCalls';
import { SessionManager } from '../../Apis/SessionManager';
import { SnackType, UtilsFlushBar } from '../../Extra/UtilsFlushBar';
import type { DialogHandle } from '../../navigation/dialogs';
import { push } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { buildTeamByRole } from '../../Utils/TeamByRole';

export interface TeamLoad {
  /** What the match knows of itself. */
  ctx: { matchId: string; teamAId: number; teamAShortName: string; teamBShortName: string };
  teamId: number;
  /** Shown in the preview's header and sent as its event name. */
  teamName: string;
  teamPoints: number;
  /** The caller's "please wait..." dialog; closed here on every road. */
  dialog: DialogHandle;
  /** The live leaderboard's form: its contest and the match status it was given. */
  contest?: { contestId: string; status: string };
}

/** Said when a team could not be loaded for its preview. */
export const TEAM_NOT_LOADED = 'The team could not be loaded, please try again';

/**
 * Fetches a saved team's players with their points and opens its live preview. The leaderboard's
 * form also insists on `code` 200. Failures close the dialog, open nothing and say so (a refusal
 * with its own message has shown it already; an expired session runs its own flow).
 */
export async function getMyTeamDetails(load: TeamLoad): Promise<void> {
  const { ctx, dialog, contest } = load;
  const failed = () => UtilsFlushBar.showDefaultSnackbar(null, TEAM_NOT_LOADED, SnackType.error);
  try {
    const userId = (await (await getKeyValueStore()).getString('userid')) ?? 'null';
    const reply = await TeamCalls.getPoints1(null, ctx.matchId, userId, load.teamId, dialog);
    dialog.close();
    if (!reply) return;
    if (reply.status !== true || (contest && reply.code !== 200)) {
      failed();
      return;
    }
    const players = reply.response.player_points ?? [];
    const team = buildTeamByRole(players, ctx.teamAId);
    void push(
      'livematchteampreview',
      {
        team,
        playerIds: players.map((p) => String(p.pid)),
        matchId: ctx.matchId,
        totalPoints: load.teamPoints,
        teamAShortName: ctx.teamAShortName,
        teamBShortName: ctx.teamBShortName,
        teamAId: ctx.teamAId,
        teamTitle: load.teamName,
        contestId: contest?.contestId ?? null,
        status: contest?.status ?? null,
      },
      'right',
    );
  } catch (e) {
    if (!(e instanceof ReplyError && e.reply === null) && !SessionManager.shared.isExpiring) failed();
  } finally {
    dialog.close();
  }
}
