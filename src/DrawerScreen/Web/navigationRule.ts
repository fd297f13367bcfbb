// Where a navigation of the payment page may go. Pure, so every case is tested in a table.

/** The schemes handed to the phone: UPI and the payment apps' own. Every other scheme is blocked. */
export const HAND_OVER_SCHEMES: readonly string[] = Object.freeze(['upi', 'phonepe', 'paytmmp', 'tez', 'gpay', 'credpay', 'bhim']);

export type NavigationDecision =
  | { kind: 'return'; params: Record<string, string> }
  | { kind: 'allow' }
  | { kind: 'handOver' }
  | { kind: 'block' };

/** The query parameters of an address, decoded; the first value of a repeated key. */
export function queryParams(address: string): Record<string, string> {
  const params: Record<string, string> = {};
  try {
    new URL(address).searchParams.forEach((value, key) => {
      if (!(key in params)) params[key] = value;
    });
  } catch {
    // An address the parser refuses (or a broken escape) carries no parameters.
  }
  return params;
}

/**
 * In this order: the return address ends the page (its navigation is blocked), the web schemes
 * load, the schemes of the list go to the phone, anything else is blocked.
 */
export function decideNavigation(address: string, returnAddress: string, handOverSchemes: readonly string[] = HAND_OVER_SCHEMES): NavigationDecision {
  if (returnAddress !== '' && address.startsWith(returnAddress)) return { kind: 'return', params: queryParams(address) };
  let scheme = '';
  try {
    scheme = new URL(address).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return { kind: 'block' };
  }
  if (scheme === 'http' || scheme === 'https') return { kind: 'allow' };
  if (handOverSchemes.some((s) => s.toLowerCase() === scheme)) return { kind: 'handOver' };
  return { kind: 'block' };
}
