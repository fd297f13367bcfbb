import React from 'react';
import { Placeholder } from '../Screens/Placeholder';

export default function Withdraw() {
  return <Placeholder title="Withdraw" />;
}
