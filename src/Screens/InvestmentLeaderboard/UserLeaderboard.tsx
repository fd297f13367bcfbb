import React from 'react';
import { Placeholder } from '../Placeholder';

export default function UserLeaderboard() {
  return <Placeholder title="Leaderboard" />;
}
