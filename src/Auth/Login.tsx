import React from 'react';
import { Placeholder } from '../Screens/Placeholder';

export default function Login() {
  return <Placeholder title="Login" />;
}
