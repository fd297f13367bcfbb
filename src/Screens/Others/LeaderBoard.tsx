import React from 'react';
import type { MyJoinedContest } from '../../Models/ContestModels';
import type { MatchContext } from '../../navigation/contexts';
import { Placeholder } from '../Placeholder';

/** The tapped joined contest, its `is_bte` and the match. */
export type Params = { contest: MyJoinedContest; isBte: number | null; match: MatchContext };

export default function LeaderBoard() {
  return <Placeholder title="Leaderboard" />;
}
