import React from 'react';
import { Placeholder } from './Placeholder';

export default function Dashboard() {
  return <Placeholder title="Orvantis" />;
}
