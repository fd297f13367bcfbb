import React from 'react';
import type { MatchContext } from '../navigation/contexts';
import type { PlayerPoints } from '../Models/TeamModels';
import { Placeholder } from './Placeholder';

/** The match, and for Edit and Clone of a saved team its players, marks and id. */
export type Params = MatchContext & {
  wk?: readonly PlayerPoints[];
  bats?: readonly PlayerPoints[];
  all?: readonly PlayerPoints[];
  bowls?: readonly PlayerPoints[];
  captain?: number;
  viceCaptain?: number;
  teamId?: number;
  captainUpdate?: boolean;
  isguruteam?: boolean;
};

export default function CreateTeam() {
  return <Placeholder title="Create Team" />;
}
