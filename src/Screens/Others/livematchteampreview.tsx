import React from 'react';
import type { TeamByRole } from '../../Utils/TeamByRole';
import { Placeholder } from '../Placeholder';

/** The values this screen takes from its opener. */
export interface Params {
  team: TeamByRole;
  /** Every player's pid as text, in reply order. */
  playerIds: readonly string[];
  matchId: string;
  totalPoints: number;
  teamAShortName: string;
  teamBShortName: string;
  teamAId: number;
  teamTitle: string;
  /** The leaderboard's form only: the contest id as text and the match status it was given. */
  contestId: string | null;
  status: string | null;
}

export default function Livematchteampreview() {
  return <Placeholder title="Team Preview" />;
}
