import React from 'react';
import { Placeholder } from '../Screens/Placeholder';

export default function Supports() {
  return <Placeholder title="Help Center" />;
}
