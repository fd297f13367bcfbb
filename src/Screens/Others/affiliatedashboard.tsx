import React from 'react';
import { Placeholder } from '../Placeholder';

export default function Affiliatedashboard() {
  return <Placeholder title="Partner Dashboard" />;
}
