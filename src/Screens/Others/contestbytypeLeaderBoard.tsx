import React from 'react';
import type { Matchcontests } from '../../Models/ContestModels';
import type { MatchContext } from '../../navigation/contexts';
import { Placeholder } from '../Placeholder';

/** The tapped card's contest and the match. */
export type Params = { contest: Matchcontests; match: MatchContext };

export default function ContestbytypeLeaderBoard() {
  return <Placeholder title="Leaderboard" />;
}
