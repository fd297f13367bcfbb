import { useCallback, useRef } from 'react';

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
