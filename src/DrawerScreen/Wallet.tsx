import React from 'react';
import { Placeholder } from '../Screens/Placeholder';

export default function Wallet() {
  return <Placeholder title="Wallet" />;
}
