import React from 'react';
import { Placeholder } from './Placeholder';

/** The joined contest and the team now in it. */
export interface Params {
  contestId: number;
  /** The current team's label as the leaderboard row shows it. */
  teamLabel: string;
  matchId: number;
  /** The current team's id, as text. */
  teamId: string;
}

export default function Switchteam1() {
  return <Placeholder title="Switch Team" />;
}
