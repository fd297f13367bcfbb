import React from 'react';
import { Placeholder } from '../Screens/Placeholder';

export default function Referandearn() {
  return <Placeholder title="Refer & Earn" />;
}
