import React from 'react';
import { Placeholder } from '../Placeholder';

export default function VerifyScreen() {
  return <Placeholder title="Verification" />;
}
