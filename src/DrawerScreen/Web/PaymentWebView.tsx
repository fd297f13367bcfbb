import React from 'react';
import { Placeholder } from '../../Screens/Placeholder';

/** The values this screen takes from its opener. */
export type Params = Record<string, unknown> | undefined;

export default function PaymentWebView() {
  return <Placeholder title="Payment" />;
}
