import React from 'react';
import { Placeholder } from './Placeholder';

export default function Scorecard() {
  return <Placeholder title="Match Centre" />;
}
