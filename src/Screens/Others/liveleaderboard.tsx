import React from 'react';
import type { MatchScore } from '../../Models/ScoreModels';
import { Placeholder } from '../Placeholder';

/** The values this screen takes from its opener. */
export interface Params {
  contestId: number;
  /** 1 marks other users' rows with the expert badge. */
  isBte: number;
  /** The match centre's last score, used only by the header. */
  matchScore: MatchScore | null;
  matchId: string;
  /** The score's status word, "" when the match centre had no score. */
  status: string;
  teamAName: string;
  teamAShortName: string;
  teamAId: number;
  teamBName: string;
  teamBShortName: string;
}

export default function Liveleaderboard() {
  return <Placeholder title="Leaderboard" />;
}
