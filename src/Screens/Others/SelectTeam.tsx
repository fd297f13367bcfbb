/*
 * Loads the user's open teams for one contest and hands them to TeamPicker, which gives the chosen
 * ids back to onJoin. That passes them to the join confirmation. Its 'joinrefresh' result closes
 * the screen with the same word; another result leaves the picker open for a new try.
 */
import React, { useCallback } from 'react';
import { TeamCalls } from '../../Apis/TeamCalls';
import type { MatchContext } from '../../navigation/contexts';
import { useScreen } from '../../navigation/useScreen';
import { readUserId } from '../../Widgets/entryDialog';
import { openJoinContestConfirmation } from '../../Widgets/JoinContestConfirmation';
import { choiceFor, TeamPicker } from '../../Widgets/TeamPicker';
import { Refusal } from '../../Widgets/useLoad';
import type { teamModel } from '../../Models/TeamModels';

/** The contest to enter and the match; values the contest record lacks stay absent. */
export interface Params {
  contestId: number;
  maxAllowedTeam: number | null;
  usableBonus: number | null;
  entryFee: number | null;
  match: MatchContext;
}

/** Choosing which of the user's open teams enter one contest. */
export default function SelectTeam() {
  const { params, close } = useScreen<'SelectTeam'>();
  const { contestId, maxAllowedTeam, entryFee, match } = params;

  // Memoised on the two ids, so TeamPicker gets the same function on a re-render until the match
  // or contest changes.
  const load = useCallback(async (): Promise<readonly teamModel[] | Refusal> => {
    const reply = await TeamCalls.getNewContestStatus1(null, match.matchId, contestId, await readUserId());
    if (reply.status !== true) return new Refusal(reply.message);
    // A missing list counts as no open teams, an empty array rather than a Refusal.
    return reply.team_list?.[0]?.open_team ?? [];
  }, [match.matchId, contestId]);

  const onJoin = async (teamIds: number[]) => {
    const result = await openJoinContestConfirmation({ entryFee: entryFee ?? 0, matchId: match.matchId, contestId, teamIds }, 'accent');
    if (result === 'joinrefresh') close('joinrefresh');
  };

  return <TeamPicker match={match} choice={choiceFor(maxAllowedTeam)} load={load} onBack={() => close()} onJoin={onJoin} />;
}
