import React from 'react';
import { Placeholder } from '../Screens/Placeholder';

export default function Transactionhistory() {
  return <Placeholder title="Transaction History" />;
}
