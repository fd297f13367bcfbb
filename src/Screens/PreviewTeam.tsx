import React from 'react';
import type { PlayersData } from '../Models/PlayersModel';
import type { PlayerPoints } from '../Models/TeamModels';
import { Placeholder } from './Placeholder';

/** A team being built (PlayersData) or a saved one (PlayerPoints), split by role. */
export interface Params {
  teamPlayers: readonly (PlayersData | PlayerPoints)[];
  wk: readonly (PlayersData | PlayerPoints)[];
  bats: readonly (PlayersData | PlayerPoints)[];
  all: readonly (PlayersData | PlayerPoints)[];
  bowls: readonly (PlayersData | PlayerPoints)[];
  captain?: number | null;
  viceCaptain?: number | null;
  isLineup: boolean;
  teamAId: number;
  teamAShortName: string;
  teamBShortName: string;
  teamACount: number;
  teamBCount: number;
  teamTitle: string;
}

export default function PreviewTeam() {
  return <Placeholder title="Team Preview" />;
}
