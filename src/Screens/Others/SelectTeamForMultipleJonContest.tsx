/*
 * Lets the user choose one of their teams for the match and passes it to the multiple-entry
 * confirmation. TeamPicker is given load for the teams and calls onJoin with the choice. A
 * 'joinrefresh' from the confirmation closes the screen with that word; other results leave it
 * open.
 */
import React, { useCallback } from 'react';
import { TeamCalls } from '../../Apis/TeamCalls';
import type { MatchContext } from '../../navigation/contexts';
import { useScreen } from '../../navigation/useScreen';
import { readUserId } from '../../Widgets/entryDialog';
import { openJoinMultipleContestConfirmation } from '../../Widgets/JoinMultipleContestConfirmation';
import { TeamPicker } from '../../Widgets/TeamPicker';
import { Refusal } from '../../Widgets/useLoad';
import type { teamModel } from '../../Models/TeamModels';

/** The multiple-entry contest to enter and the match. */
export interface Params {
  contestId: number;
  entryFee: number | null;
  match: MatchContext;
}

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const ONE = { kind: 'one' } as const;

/** Choosing the one team that enters a multiple-entry contest, as often as the user then chooses. */
export default function SelectTeamForMultipleJonContest() {
  const { params, close } = useScreen<'SelectTeamForMultipleJonContest'>();
  const { contestId, entryFee, match } = params;

  const load = useCallback(async (): Promise<readonly teamModel[] | Refusal> => {
    const reply = await TeamCalls.getMyTeam1(match.matchId, await readUserId());
    if (reply.status !== true) return new Refusal(reply.message);
    return reply.response.myteam ?? [];
  }, [match.matchId]);

  // The picker returns an array even here; with one team allowed, its first id is the entry: [12]
  // gives entryTeamId 12.
  const onJoin = async ([entryTeamId]: number[]) => {
    const result = await openJoinMultipleContestConfirmation(
      { entryFee: entryFee ?? 0, matchId: match.matchId, contestId, entryTeamId },
      'accent',
    );
    if (result === 'joinrefresh') close('joinrefresh');
  };

  return <TeamPicker match={match} choice={ONE} load={load} onBack={() => close()} onJoin={onJoin} />;
}
