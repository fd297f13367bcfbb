import React from 'react';
import { Placeholder } from '../Placeholder';

/** The values this screen takes from its opener. */
export type Params = Record<string, unknown> | undefined;

export default function Liveleaderboard() {
  return <Placeholder title="Leaderboard" />;
}
