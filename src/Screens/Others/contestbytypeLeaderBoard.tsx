import React from 'react';
import type { Matchcontests } from '../../Models/ContestModels';
import type { MatchContext } from '../../navigation/contexts';
import { useScreen } from '../../navigation/useScreen';
import { PrematchLeaderboard } from './PrematchLeaderboard';

/** A contest of the contests of one type, and the match. */
export interface Params {
  contest: Matchcontests;
  match: MatchContext;
}

export default function ContestbytypeLeaderBoard() {
  const { params } = useScreen<'contestbytypeLeaderBoard'>();
  // This list never shows the expert badge.
  return <PrematchLeaderboard variant="contestbytypeLeaderBoard" contest={params.contest} isBte={0} match={params.match} />;
}
