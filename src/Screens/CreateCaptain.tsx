import React from 'react';
import type { PlayersData } from '../Models/PlayersModel';
import { Placeholder } from './Placeholder';

/** The complete team from the builder, the match values it needs, and the saved team's marks. */
export interface Params {
  teamPlayers: readonly PlayersData[];
  wk: readonly PlayersData[];
  bats: readonly PlayersData[];
  all: readonly PlayersData[];
  bowls: readonly PlayersData[];
  teamACount: number;
  teamBCount: number;
  matchId: number;
  timestampStart: number;
  timestampEnd: number;
  teamAId: number;
  teamBId: number;
  teamAShortName: string;
  teamBShortName: string;
  isLineup: boolean;
  /** Saved team's marks; 0 for a new team. */
  captain: number;
  viceCaptain: number;
  teamId?: number;
  captainUpdate: boolean;
  isguruteam?: boolean;
  /** The builder to close with "refresh" once the team is saved. */
  builderId?: string;
}

export default function CreateCaptain() {
  return <Placeholder title="Captain and Vice Captain" />;
}
