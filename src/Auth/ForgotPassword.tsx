import React from 'react';
import { Placeholder } from '../Screens/Placeholder';

export default function ForgotPassword() {
  return <Placeholder title="Forgot Password" />;
}
