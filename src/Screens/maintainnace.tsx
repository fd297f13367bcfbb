import React from 'react';
import { Placeholder } from './Placeholder';

export default function Maintainnace() {
  return <Placeholder title="Maintenance" />;
}
