import React from 'react';
import { Placeholder } from '../Placeholder';

/** What the player row knows of the player; all fixed for the page's life. */
export interface Params {
  imageUrl: string;
  playerName: string;
  teamLabel: string;
  creditText: string;
  pointsText: string;
  playerId: number;
  matchId: number;
  selectionText: string;
}

export default function Playerinfo() {
  return <Placeholder title="Player Info" />;
}
