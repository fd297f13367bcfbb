import React from 'react';
import type { contestsData } from '../../Models/ContestModels';
import type { MatchContext } from '../../navigation/contexts';
import { useScreen } from '../../navigation/useScreen';
import { PrematchLeaderboard } from './PrematchLeaderboard';

/** A contest of the contest list, the `is_bte` of the group it was listed under, and the match. */
export interface Params {
  contest: contestsData;
  isBte: number | null;
  match: MatchContext;
}

export default function ContestLeaderboard() {
  const { params } = useScreen<'contestLeaderboard'>();
  return (
    <PrematchLeaderboard
      variant="contestLeaderboard"
      contest={params.contest}
      isBte={params.isBte ?? 0}
      match={params.match}
    />
  );
}
