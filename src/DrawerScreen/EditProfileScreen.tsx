import React from 'react';
import { Placeholder } from '../Screens/Placeholder';

export default function EditProfileScreen() {
  return <Placeholder title="My Account" />;
}
