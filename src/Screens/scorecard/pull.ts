import { useEffect } from 'react';
import { useLoad, type Loader, type LoadState } from '../../Widgets/useLoad';

/**
 * A tab's own load: its first load runs through the refresh indicator once the first frame is up,
 * as if the user had pulled, and a pull while a load runs starts nothing: it shares that load.
 */
export function useTabLoad<T>(loader: Loader<T>): { load: LoadState<T>; onRefresh: () => Promise<boolean> } {
  const load = useLoad(loader, { auto: false });
  const onRefresh = load.refresh;
  useEffect(() => {
    const frame = requestAnimationFrame(() => void onRefresh());
    return () => cancelAnimationFrame(frame);
  }, [onRefresh]);
  return { load, onRefresh };
}
