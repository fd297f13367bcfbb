import { useCallback, useEffect, useRef } from 'react';
import { useLoad, type Loader, type LoadState } from '../../Widgets/useLoad';

/** A pull of a tab that loads itself: a pull while its last load still runs starts nothing. */
export function useGuardedReload(reload: () => Promise<boolean>): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void reload().finally(() => {
      running.current = false;
    });
  }, [reload]);
}

/**
 * A tab's own load: its first load runs through the refresh indicator once the first frame is up,
 * as if the user had pulled, and a pull while a load runs starts nothing.
 */
export function useTabLoad<T>(loader: Loader<T>): { load: LoadState<T>; onRefresh: () => void } {
  const load = useLoad(loader, { auto: false });
  const onRefresh = useGuardedReload(load.reload);
  useEffect(() => {
    const frame = requestAnimationFrame(onRefresh);
    return () => cancelAnimationFrame(frame);
  }, [onRefresh]);
  return { load, onRefresh };
}
