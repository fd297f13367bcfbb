import React from 'react';
import { Placeholder } from './Placeholder';

export default function JoinTeam() {
  return <Placeholder title="Contests" />;
}
