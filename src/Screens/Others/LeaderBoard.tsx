import React from 'react';
import type { MyJoinedContest } from '../../Models/ContestModels';
import type { MatchContext } from '../../navigation/contexts';
import { useScreen } from '../../navigation/useScreen';
import { PrematchLeaderboard } from './PrematchLeaderboard';

/** A joined contest of the match, with its own `is_bte`, and the match. */
export interface Params {
  contest: MyJoinedContest;
  isBte: number | null;
  match: MatchContext;
}

export default function LeaderBoard() {
  const { params } = useScreen<'LeaderBoard'>();
  return (
    <PrematchLeaderboard
      variant="LeaderBoard"
      contest={params.contest}
      isBte={params.isBte ?? 0}
      match={params.match}
    />
  );
}
