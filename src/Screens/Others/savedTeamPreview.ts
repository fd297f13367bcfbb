import { TeamCalls } from '../../Apis/TeamCalls';
import { CommonFunctions } from '../../Extra/CommonFunctions';
import type { MatchContext } from '../../navigation/contexts';
import { push } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { buildTeamByRole } from '../../Utils/TeamByRole';

/**
 * Loads one saved team of an upcoming match and shows it on the ground. The loading dialog is
 * closed on every road; a team whose captain or vice-captain cannot be read opens without that badge.
 */
export async function openSavedTeamPreview(options: {
  match: MatchContext;
  teamId: number;
  teamTitle: string;
  isLineup: boolean;
  loadingText: string;
}): Promise<void> {
  const { match, teamId, teamTitle, isLineup, loadingText } = options;
  const loading = await CommonFunctions.showLoadingDailog(null, loadingText, 13.5);
  try {
    const prefs = await getKeyValueStore();
    const userId = String(prefs.getString('userid'));
    const reply = await TeamCalls.getPoints1(null, String(match.matchId), userId, teamId, loading);
    if (!reply || reply.code !== 200 || reply.status !== true) return;
    const team = buildTeamByRole(reply.response.player_points, match.teamAId);
    loading.close();
    void push('PreviewTeam', {
      ...team,
      isLineup,
      teamAId: match.teamAId,
      teamAShortName: match.teamAShortName,
      teamBShortName: match.teamBShortName,
      teamTitle,
    });
  } catch {
    // A failed or unreadable reply shows nothing more than the closed dialog.
  } finally {
    loading.close();
  }
}
