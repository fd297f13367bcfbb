import React from 'react';
import { Placeholder } from '../Placeholder';

export default function Referlist() {
  return <Placeholder title="My Invites" />;
}
