import React from 'react';
import type { MatchContext } from '../../navigation/contexts';
import { Placeholder } from '../Placeholder';

/** The multiple-entry contest to enter and the match. */
export interface Params {
  contestId: number;
  entryFee: number | null;
  match: MatchContext;
}

export default function SelectTeamForMultipleJonContest() {
  return <Placeholder title="Select Team" />;
}
