import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionManager } from '../Apis/SessionManager';
import { useMountedRef } from '../Utils/useMountedRef';

/**
 * Reads one value. Resolves with it, or with null when the reply could not be used (failed,
 * unreadable, `status` not true); a throw counts as null.
 */
export type Loader<T> = () => Promise<T | null>;

export interface LoadState<T> {
  /** The last value read; kept through a failed reload. */
  readonly data: T | null;
  /** A value has been read at least once. */
  readonly loaded: boolean;
  /** A load is under way (the first one or a reload). */
  readonly loading: boolean;
  /** A reload is under way while a value read earlier is shown. */
  readonly refreshing: boolean;
  /** Nothing has been read and the last load failed: say so with a retry, and show no figure. */
  readonly failed: boolean;
  /** The last reload failed while a value read earlier stays on screen. */
  readonly refreshFailed: boolean;
  /** Starts a new load; replies of older loads are dropped. Resolves true when a value was read. */
  reload(): Promise<boolean>;
}

export interface LoadOptions {
  /** Load when mounted (default true). */
  auto?: boolean;
  /** When one of these changes (a tab, a board), what was read is dropped and it loads anew. */
  keys?: readonly unknown[];
}

/** The first load when mounted (unless `auto` is false), and a fresh start whenever the keys change. */
export function useKeyedStart(options: LoadOptions, reload: () => unknown, reset: () => void): void {
  const { auto = true, keys = [] } = options;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (auto) void reload();
      return;
    }
    reset();
    void reload();
    // Only the keys start anew; later loads are the caller's reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
}

interface Progress<T> {
  data: T | null;
  loaded: boolean;
  loading: boolean;
  lastFailed: boolean;
}

/**
 * A screen's non-paged load: one reply in use at a time (the newest load wins), the value kept
 * through a failed reload, and the failure kept apart from the refresh failure so a screen never
 * shows a zero or an empty text for what it did not read. A failure while the session is ending
 * is not reported: the session flow says what happened.
 */
export function useLoad<T>(loader: Loader<T>, options: LoadOptions = {}): LoadState<T> {
  const { auto = true } = options;
  const [progress, setProgress] = useState<Progress<T>>({ data: null, loaded: false, loading: auto, lastFailed: false });
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const generation = useRef(0);
  const mounted = useMountedRef();

  const reload = useCallback(async (): Promise<boolean> => {
    const gen = ++generation.current;
    setProgress((p) => (p.loading ? p : { ...p, loading: true }));
    let value: T | null;
    try {
      value = await loaderRef.current();
    } catch {
      value = null;
    }
    if (!mounted.current || gen !== generation.current) return false;
    if (value === null) {
      const quiet = SessionManager.shared.isExpiring;
      setProgress((p) => ({ ...p, loading: false, lastFailed: !quiet }));
      return false;
    }
    setProgress({ data: value, loaded: true, loading: false, lastFailed: false });
    return true;
  }, [mounted]);

  useKeyedStart(options, reload, () => setProgress({ data: null, loaded: false, loading: true, lastFailed: false }));

  return {
    data: progress.data,
    loaded: progress.loaded,
    loading: progress.loading,
    refreshing: progress.loading && progress.loaded,
    failed: progress.lastFailed && !progress.loaded,
    refreshFailed: progress.lastFailed && progress.loaded,
    reload,
  };
}
