import React from 'react';
import { Placeholder } from '../../Screens/Placeholder';

export default function WebViewScreen() {
  return <Placeholder title="Fantasy Point System" />;
}
