import { useCallback, useSyncExternalStore } from 'react';

/**
 * The picked ids for the rows of the builder's lists: a pick re-renders only the row whose state
 * changed, not the list around it.
 */
export class PickStore {
  private ids: ReadonlySet<number> = new Set();
  private readonly listeners = new Set<() => void>();

  set(ids: readonly number[]): void {
    this.ids = new Set(ids);
    this.listeners.forEach((l) => l());
  }

  has(pid: number | null | undefined): boolean {
    return pid != null && this.ids.has(pid);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useIsPicked(store: PickStore, pid: number | null | undefined): boolean {
  const get = useCallback(() => store.has(pid), [store, pid]);
  return useSyncExternalStore(store.subscribe, get, get);
}
