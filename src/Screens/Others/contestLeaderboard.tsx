import React from 'react';
import type { contestsData } from '../../Models/ContestModels';
import type { MatchContext } from '../../navigation/contexts';
import { Placeholder } from '../Placeholder';

/** The tapped card's contest, its group's `is_bte` and the match. */
export type Params = { contest: contestsData; isBte: number | null; match: MatchContext };

export default function ContestLeaderboard() {
  return <Placeholder title="Leaderboard" />;
}
