import React from 'react';
import { Placeholder } from '../Screens/Placeholder';

export default function Register() {
  return <Placeholder title="Register" />;
}
