import React from 'react';
import { Placeholder } from '../Placeholder';

export default function BankAccountDetailsScreen() {
  return <Placeholder title="Link Bank" />;
}
