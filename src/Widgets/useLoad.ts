import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionManager } from '../Apis/SessionManager';
import { useMountedRef } from '../Utils/useMountedRef';

/**
 * The backend answered, but not with what was asked for (its `status` not true), and may have
 * said why. A loader resolves with one where the reply's own words are worth showing.
 */
export class Refusal {
  /** The backend's message; null when it gave none (or only blanks). */
  readonly message: string | null;
  /** The refused reply, for a screen that still reads a part of it. */
  readonly reply: unknown;
  constructor(message?: string | null, reply: unknown = null) {
    this.message = message != null && message.trim() !== '' ? message : null;
    this.reply = reply;
  }
}

/** Why the last load brought nothing to use. */
export interface LoadFailure {
  /** The backend answered and refused; false for a lost connection, an unreadable reply or a throw. */
  readonly refused: boolean;
  /** The backend's own word for it, when it gave one. */
  readonly message: string | null;
  /** The refused reply, when the loader kept it; null otherwise. */
  readonly reply: unknown;
}

const LOST: LoadFailure = { refused: false, message: null, reply: null };

/** What one load came to, as a hook reads a loader's answer (a throw counts as a failure). */
export function outcomeOf<T>(value: T | Refusal | null): { value: T } | { failure: LoadFailure } {
  if (value === null) return { failure: LOST };
  if (value instanceof Refusal) return { failure: { refused: true, message: value.message, reply: value.reply } };
  return { value };
}

/** The text a failure shows: the backend's own message, else the screen's words for it. */
export function failureText(failure: LoadFailure | null, fallback = 'Something went wrong'): string {
  return failure?.message ?? fallback;
}

/**
 * Reads one value. Resolves with it; with a `Refusal` when the backend refused; or with null when
 * nothing usable came (failed, unreadable). A throw counts as null.
 */
export type Loader<T> = () => Promise<T | Refusal | null>;

export interface LoadState<T> extends PullTarget {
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
  /** Why the last load failed; null once one succeeds. */
  readonly failure: LoadFailure | null;
  /** Starts a new load; replies of older loads are dropped. Resolves true when a value was read. */
  reload(): Promise<boolean>;
  /** A reload, unless one is under way already: then that one's outcome, and no second request. */
  refresh(): Promise<boolean>;
}

export interface LoadOptions {
  /** Load when mounted (default true). */
  auto?: boolean;
  /** When one of these changes (a tab, a board), what was read is dropped and it loads anew. */
  keys?: readonly unknown[];
}

export interface ValueLoadOptions<T> extends LoadOptions {
  /** A value was read by the newest load, while the screen is still mounted (it may be under another). */
  onValue?: (value: T) => void;
  /** The newest load failed, while the screen is still mounted and the session is not ending. */
  onFailure?: (failure: LoadFailure) => void;
  /** A value that is the backend's last word: once it is shown, later replies change nothing. */
  final?: (value: T) => boolean;
}

/** The first load when mounted (unless `auto` is false), and a fresh start whenever the keys change. */
function useKeyedStart(options: LoadOptions, reload: () => unknown, reset: () => void): void {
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

/** Where a load's loads stood when a pull began. */
export type PullMark = unknown;

/**
 * What a pull refreshes. `mark()` notes where the loads stand when the user pulls; after the pull's
 * wait, `refreshSince(mark)` shares a load that started since then (a retry tapped meanwhile) or is
 * still running, and otherwise starts one: one request for one refresh.
 */
export interface PullTarget {
  mark(): PullMark;
  refreshSince(mark: PullMark): Promise<boolean>;
}

/** Several loads refreshed by one pull. */
export function pullTogether(...targets: readonly PullTarget[]): PullTarget {
  return {
    mark: () => targets.map((t) => t.mark()),
    refreshSince: async (mark) => {
      const marks = mark as readonly PullMark[];
      const done = await Promise.all(targets.map((t, i) => t.refreshSince(marks[i])));
      return done.every(Boolean);
    },
  };
}

/**
 * The loads of one hook: a generation per load (the caller's `run` drops a reply whose generation
 * is no longer `generation.current`), the newest kept so that a refresh can share it instead of
 * asking again, the first load when mounted and a fresh start (`reset`, then a load) when the keys
 * change.
 */
export function useLoadRuns(
  generation: { current: number },
  run: (gen: number) => Promise<boolean>,
  options: LoadOptions,
  reset: () => void,
): { reload(): Promise<boolean>; refresh(): Promise<boolean>; mark(): PullMark; refreshSince(mark: PullMark): Promise<boolean> } {
  const latest = useRef<{ gen: number; promise: Promise<boolean>; done: boolean } | null>(null);
  const reload = useCallback((): Promise<boolean> => {
    const gen = ++generation.current;
    const entry = { gen, promise: run(gen), done: false };
    latest.current = entry;
    void entry.promise.finally(() => {
      entry.done = true;
    });
    return entry.promise;
  }, [generation, run]);
  const mark = useCallback((): PullMark => latest.current?.gen ?? 0, []);
  const refreshSince = useCallback(
    (since: PullMark) => {
      const l = latest.current;
      return l != null && (l.gen > (since as number) || !l.done) ? l.promise : reload();
    },
    [reload],
  );
  const refresh = useCallback(() => refreshSince(mark()), [refreshSince, mark]);
  useKeyedStart(options, reload, () => {
    latest.current = null;
    reset();
  });
  return { reload, refresh, mark, refreshSince };
}

interface Progress<T> {
  data: T | null;
  loaded: boolean;
  loading: boolean;
  failure: LoadFailure | null;
}

const startOf = <T,>(loading: boolean): Progress<T> => ({ data: null, loaded: false, loading, failure: null });

/**
 * A screen's non-paged load: one reply in use at a time (the newest load wins), the value kept
 * through a failed reload, and the failure kept apart from the refresh failure so a screen never
 * shows a zero or an empty text for what it did not read. What a reply brings (its value or why
 * it failed) reaches the screen only from the newest load while the screen is mounted. A failure
 * while the session is ending is not reported: the session flow says what happened.
 */
export function useLoad<T>(loader: Loader<T>, options: ValueLoadOptions<T> = {}): LoadState<T> {
  const { auto = true } = options;
  const [progress, setProgress] = useState<Progress<T>>(() => startOf<T>(auto));
  const ref = useRef(progress);
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const generation = useRef(0);
  const mounted = useMountedRef();

  const apply = (next: Progress<T>) => {
    ref.current = next;
    setProgress(next);
  };

  const run = useCallback(async (gen: number): Promise<boolean> => {
    if (!ref.current.loading) apply({ ...ref.current, loading: true });
    let answer: T | Refusal | null;
    try {
      answer = await loaderRef.current();
    } catch {
      answer = null;
    }
    if (!mounted.current || gen !== generation.current) return false;
    const now = ref.current;
    const { final, onValue, onFailure } = optionsRef.current;
    // The backend's last word stays, whatever later replies say.
    if (now.data !== null && final?.(now.data)) {
      apply({ ...now, loading: false });
      return true;
    }
    const outcome = outcomeOf(answer);
    if ('failure' in outcome) {
      const quiet = SessionManager.shared.isExpiring;
      apply({ ...now, loading: false, failure: quiet ? null : outcome.failure });
      if (!quiet) onFailure?.(outcome.failure);
      return false;
    }
    apply({ data: outcome.value, loaded: true, loading: false, failure: null });
    onValue?.(outcome.value);
    return true;
    // The refs carry the loader and the callbacks of the latest render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mounted]);

  const runs = useLoadRuns(generation, run, options, () => apply(startOf<T>(true)));

  const lastFailed = progress.failure !== null;
  return {
    data: progress.data,
    loaded: progress.loaded,
    loading: progress.loading,
    refreshing: progress.loading && progress.loaded,
    failed: lastFailed && !progress.loaded,
    refreshFailed: lastFailed && progress.loaded,
    failure: progress.failure,
    ...runs,
  };
}

/** What a screen's failure notice reads of one load (a value load or a paged list). */
export interface FailingLoad {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly refreshFailed: boolean;
  readonly failure: LoadFailure | null;
  reload(): Promise<boolean>;
}

/**
 * The loads of one screen as one failure, so the screen says so once with one retry: failed while
 * any of them has read nothing and failed, a refresh failure while only reloads failed. The retry
 * reloads every one of them that failed, and is busy while one of those runs (a load still on its
 * way that did not fail keeps nobody waiting).
 */
export function failedTogether(...loads: readonly FailingLoad[]): FailingLoad {
  const failing = loads.filter((l) => l.failed || l.refreshFailed);
  const failed = loads.some((l) => l.failed);
  const first = loads.find((l) => l.failed) ?? failing[0];
  return {
    loading: (failing.length > 0 ? failing : loads).some((l) => l.loading),
    failed,
    refreshFailed: !failed && failing.length > 0,
    failure: first?.failure ?? null,
    reload: async () => {
      const done = await Promise.all(failing.map((l) => l.reload()));
      return done.every(Boolean);
    },
  };
}
