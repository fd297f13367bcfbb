import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from '../Utils/useMountedRef';

/**
 * A user's pull-to-refresh: busy from the pull until its reload has ended, after the wait some
 * screens keep before they ask. Reloads a screen starts by itself do not show it. Give it a load's
 * `refresh`, so that a load started during the wait (a retry) is the pull's too, not one more.
 */
export function usePull(refresh: () => Promise<unknown>, waitMs = 0): { pulling: boolean; pull: () => Promise<void> } {
  const [pulling, setPulling] = useState(false);
  const reloadRef = useRef(refresh);
  reloadRef.current = refresh;
  const run = useRef(0);
  const mounted = useMountedRef();

  const pull = useCallback(async () => {
    const mine = ++run.current;
    setPulling(true);
    if (waitMs > 0) await new Promise<void>((r) => setTimeout(r, waitMs));
    if (!mounted.current) return;
    await reloadRef.current();
    // A later pull owns the indicator until its own reload ends.
    if (mounted.current && mine === run.current) setPulling(false);
  }, [waitMs, mounted]);

  return { pulling, pull };
}
