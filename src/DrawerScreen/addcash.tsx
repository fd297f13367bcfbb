import React from 'react';
import { Placeholder } from '../Screens/Placeholder';

export default function Addcash() {
  return <Placeholder title="Add Cash" />;
}
