import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from '../Utils/useMountedRef';
import type { PullTarget } from './useLoad';

/**
 * A user's pull-to-refresh: busy from the pull until its reload has ended, after the wait some
 * screens keep before they ask. Reloads a screen starts by itself do not show it. A load that
 * started during the wait (a retry) is the pull's too, so one pull asks once.
 */
export function usePull(target: PullTarget, waitMs = 0): { pulling: boolean; pull: () => Promise<void> } {
  const [pulling, setPulling] = useState(false);
  const targetRef = useRef(target);
  targetRef.current = target;
  const run = useRef(0);
  const mounted = useMountedRef();

  const pull = useCallback(async () => {
    const mine = ++run.current;
    const mark = targetRef.current.mark();
    setPulling(true);
    if (waitMs > 0) await new Promise<void>((r) => setTimeout(r, waitMs));
    if (!mounted.current) return;
    await targetRef.current.refreshSince(mark);
    // A later pull owns the indicator until its own reload ends.
    if (mounted.current && mine === run.current) setPulling(false);
  }, [waitMs, mounted]);

  return { pulling, pull };
}
