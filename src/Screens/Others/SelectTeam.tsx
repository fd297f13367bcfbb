import React from 'react';
import type { MatchContext } from '../../navigation/contexts';
import { Placeholder } from '../Placeholder';

/** The contest to enter and the match; values the contest record lacks stay absent. */
export interface Params {
  contestId: number;
  maxAllowedTeam: number | null;
  usableBonus: number | null;
  entryFee: number | null;
  match: MatchContext;
}

export default function SelectTeam() {
  return <Placeholder title="Select Team" />;
}
