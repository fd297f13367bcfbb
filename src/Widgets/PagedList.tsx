import React, { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useMountedRef } from '../Utils/useMountedRef';
import { RefreshFailedRow } from './LoadFailed';
import { outcomeOf, useLoadRuns, type LoadFailure, type LoadOptions, type PullTarget, type Refusal } from './useLoad';

/** One applied page: its rows, the page count the reply gave (0 when it gave none), and what heads the list. */
export interface PageResult<T, H = never> {
  readonly items: readonly T[];
  readonly totalPages: number;
  /** What the reply says of the list as a whole (a board, a count); kept from the last page that gave one. */
  readonly head?: H;
}

/**
 * Loads one page. Resolves with the page to apply; with a `Refusal` when the backend refused; or
 * with null when nothing usable came (failed, unreadable). A throw counts as null.
 */
export type PageLoader<T, H = never> = (page: number) => Promise<PageResult<T, H> | Refusal | null>;

export interface PagedListState<T, H = never> extends PullTarget {
  readonly items: readonly T[];
  /** The last page applied; 0 before the first. */
  readonly page: number;
  readonly totalPages: number;
  /** What the last page that gave one said of the list as a whole; null until then. */
  readonly head: H | null;
  /** A first page (or refresh) is under way. */
  readonly loading: boolean;
  /** A further page is under way. */
  readonly loadingMore: boolean;
  /** The first page has been applied at least once. */
  readonly loaded: boolean;
  /** Nothing has been read and the last first-page load failed: say so with a retry, and show no empty text. */
  readonly failed: boolean;
  /** The last further page failed; the next arrival at the end of the list or a retry asks for it again. */
  readonly moreFailed: boolean;
  /** A reload is under way while rows read earlier are shown. */
  readonly refreshing: boolean;
  /** The last reload failed while rows read earlier stay on screen. */
  readonly refreshFailed: boolean;
  /** Why the last first-page load failed; null once one succeeds. */
  readonly failure: LoadFailure | null;
  readonly hasMore: boolean;
  /** Starts a new generation at page 1; replies of older generations are dropped. */
  reload(): Promise<boolean>;
  /** A reload, unless a first page is under way already: then that one's outcome, and no second request. */
  refresh(): Promise<boolean>;
  /** Asks for the next page unless one is in flight, none remains or the list has not loaded. */
  loadMore(): void;
}

interface Progress<T, H> {
  items: readonly T[];
  page: number;
  totalPages: number;
  head: H | null;
  loaded: boolean;
  failure: LoadFailure | null;
  moreFailed: boolean;
}

const START: Progress<never, never> = { items: [], page: 0, totalPages: 0, head: null, loaded: false, failure: null, moreFailed: false };

/**
 * One paged list: one load in flight, a load generation per (re)load, and the page number
 * advancing only when a page was applied. A first page replaces the rows in one step. What a
 * reply brings reaches the list only from the newest generation while the screen is shown.
 */
export function usePagedList<T, H = never>(loader: PageLoader<T, H>, options: LoadOptions = {}): PagedListState<T, H> {
  const { auto = true } = options;
  const [progress, setProgress] = useState<Progress<T, H>>(START);
  const [loading, setLoading] = useState(auto);
  const [loadingMore, setLoadingMore] = useState(false);
  const ref = useRef<Progress<T, H>>(START);
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const generation = useRef(0);
  const inFlight = useRef(false);
  const mounted = useMountedRef();

  const apply = (next: Progress<T, H>) => {
    ref.current = next;
    setProgress(next);
  };

  const fetchPage = useCallback(async (page: number): Promise<PageResult<T, H> | Refusal | null> => {
    try {
      return await loaderRef.current(page);
    } catch {
      return null;
    }
  }, []);

  const run = useCallback(async (gen: number): Promise<boolean> => {
    inFlight.current = true;
    setLoading(true);
    setLoadingMore(false);
    const outcome = outcomeOf(await fetchPage(1));
    if (!mounted.current || gen !== generation.current) return false;
    inFlight.current = false;
    setLoading(false);
    if ('failure' in outcome) {
      apply({ ...ref.current, failure: outcome.failure });
      return false;
    }
    const result = outcome.value;
    const head = result.head !== undefined ? result.head : null;
    apply({ items: result.items, page: 1, totalPages: result.totalPages, head, loaded: true, failure: null, moreFailed: false });
    return true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchPage]);

  const runs = useLoadRuns(generation, run, options, () => apply(START));

  const loadMore = useCallback(() => {
    const now = ref.current;
    if (inFlight.current || !now.loaded || now.page >= now.totalPages) return;
    const gen = generation.current;
    const requested = now.page + 1;
    inFlight.current = true;
    setLoadingMore(true);
    void fetchPage(requested).then((answer) => {
      if (!mounted.current || gen !== generation.current) return;
      inFlight.current = false;
      setLoadingMore(false);
      const cur = ref.current;
      const outcome = outcomeOf(answer);
      if ('failure' in outcome) {
        apply({ ...cur, moreFailed: true });
        return;
      }
      const result = outcome.value;
      apply({
        ...cur,
        items: [...cur.items, ...result.items],
        page: requested,
        totalPages: result.totalPages,
        head: result.head !== undefined ? result.head : cur.head,
        moreFailed: false,
      });
    });
  }, [fetchPage]);

  const lastFailed = progress.failure !== null;
  return {
    items: progress.items,
    page: progress.page,
    totalPages: progress.totalPages,
    head: progress.head,
    loaded: progress.loaded,
    moreFailed: progress.moreFailed,
    failure: progress.failure,
    loading,
    loadingMore,
    failed: lastFailed && !progress.loaded,
    refreshing: loading && progress.loaded,
    refreshFailed: lastFailed && progress.loaded,
    hasMore: progress.page < progress.totalPages,
    ...runs,
    loadMore,
  };
}

/** How close to the end of the list a scroll asks for the next page: the very end, or pixels. */
export type EndTrigger = 'end' | number;

/** Whether the distance left below the visible part reaches the trigger. */
export function reachesEnd(e: NativeScrollEvent, trigger: EndTrigger): boolean {
  const left = e.contentSize.height - (e.contentOffset.y + e.layoutMeasurement.height);
  // The web reports fractional offsets: within one pixel is the end there.
  return left <= (trigger === 'end' ? 1 : trigger);
}

/** When the closing spinner row shows. */
export type EndSpinner =
  /** while the page number differs from the page count (a reply without pages keeps it spinning) */
  | 'pagesDiffer'
  /** while pages remain */
  | 'morePages'
  /** only while a further page is loading */
  | 'loading';

export interface PagedFlatListProps<T> extends Omit<FlatListProps<T>, 'data' | 'onEndReached' | 'ListFooterComponent'> {
  paged: PagedListState<T, unknown>;
  trigger: EndTrigger;
  endSpinner?: EndSpinner;
  spinnerColor?: string;
  /** Shown under the rows, above the end row. */
  footer?: ReactElement | null;
  /** Where the list's own "could not refresh" notice goes: under its header (default), or nowhere when the screen shows it. */
  refreshNotice?: 'header' | 'none';
  noticeStyle?: StyleProp<ViewStyle>;
}

/**
 * Whether the lists inside have their final, bounded height. A tab pager says no until it has
 * measured itself: before that its pages are as tall as their content, and a list would read its
 * own rows as "too short to scroll".
 */
export const ListViewportBounded = React.createContext(true);

/**
 * A virtualised list over a paged list: asks for the next page at the trigger, also when the
 * rows do not fill the screen while pages remain, and offers "Tap to retry" for a failed page.
 */
export function PagedFlatList<T>(props: PagedFlatListProps<T>) {
  const {
    paged,
    trigger,
    endSpinner = 'morePages',
    spinnerColor = '#6A1B9A',
    footer,
    refreshNotice = 'header',
    noticeStyle,
    ListHeaderComponent,
    onScroll,
    onLayout,
    onContentSizeChange,
    renderItem,
    ...rest
  } = props;
  const bounded = useContext(ListViewportBounded);
  const pagedRef = useRef(paged);
  pagedRef.current = paged;
  const boundedRef = useRef(bounded);
  // The list's own height, once measured while bounded.
  const viewport = useRef(0);
  // The last content height, and how many rows it was laid out for (-1: not every row was drawn).
  const content = useRef({ height: 0, rows: -1 });
  // The highest row index drawn for the rows in the list. The first rows a list draws come without
  // an estimate for the ones not yet drawn, so until a row was measured only a full drawing counts.
  const drawn = useRef(-1);
  const drawnFor = useRef<readonly T[]>(paged.items);
  const estimates = useRef(rest.getItemLayout != null);
  // Whether the list has been away from its end since it last asked from there.
  const leftEnd = useRef(true);

  if (paged.items !== drawnFor.current) {
    const before = drawnFor.current;
    drawnFor.current = paged.items;
    const appended = before.length > 0 && paged.items.length >= before.length && paged.items[0] === before[0];
    if (!appended) drawn.current = -1;
  }
  if (bounded !== boundedRef.current) {
    boundedRef.current = bounded;
    // A height measured before the pager was bounded is the content's, not the list's.
    viewport.current = 0;
  }

  // A short page leaves nothing to scroll: the next one is asked for, but only when the list has its
  // real height and the content height is the one laid out for every row now in it.
  const fill = useCallback(() => {
    const p = pagedRef.current;
    const c = content.current;
    if (!boundedRef.current || viewport.current <= 0 || c.height <= 0) return;
    if (c.rows !== p.items.length || c.height > viewport.current) return;
    if (p.hasMore && !p.moreFailed && !p.loading && !p.loadingMore) p.loadMore();
  }, []);

  // A page that added no height (no rows) brings no new content size; the last one still holds.
  useEffect(() => {
    fill();
  }, [paged.items, paged.loading, paged.loadingMore, bounded, fill]);

  const draw = useCallback(
    (info: ListRenderItemInfo<T>) => {
      if (info.index > drawn.current) drawn.current = info.index;
      return renderItem ? renderItem(info) : null;
    },
    [renderItem],
  );

  const spinning =
    !paged.moreFailed &&
    (endSpinner === 'loading'
      ? paged.loadingMore
      : endSpinner === 'pagesDiffer'
        ? paged.page !== paged.totalPages
        : paged.hasMore || paged.loadingMore);

  const end = (
    <>
      {footer}
      {paged.moreFailed ? (
        <Pressable accessibilityRole="button" onPress={() => paged.loadMore()} style={styles.endRow} testID="page-retry">
          <Text style={[styles.retry, { color: spinnerColor }]}>Tap to retry</Text>
        </Pressable>
      ) : spinning ? (
        <View style={styles.endRow} testID="more-spinner">
          <ActivityIndicator size="small" color={spinnerColor} />
        </View>
      ) : null}
    </>
  );

  const head =
    ListHeaderComponent == null || React.isValidElement(ListHeaderComponent)
      ? ListHeaderComponent
      : React.createElement(ListHeaderComponent as React.ComponentType);
  const header =
    refreshNotice === 'header' && paged.refreshFailed ? (
      <>
        {head}
        <RefreshFailedRow load={paged} style={[styles.notice, noticeStyle]} />
      </>
    ) : (
      head
    );

  return (
    <FlatList
      {...rest}
      ListHeaderComponent={header}
      style={Platform.OS === 'web' ? [NO_SCROLL_ANCHOR, rest.style] : rest.style}
      data={paged.items as T[]}
      renderItem={draw}
      scrollEventThrottle={rest.scrollEventThrottle ?? 32}
      windowSize={rest.windowSize ?? 7}
      ListFooterComponent={end}
      onLayout={(e: LayoutChangeEvent) => {
        if (boundedRef.current) viewport.current = e.nativeEvent.layout.height;
        onLayout?.(e);
        fill();
      }}
      onContentSizeChange={(w: number, h: number) => {
        const rows = pagedRef.current.items.length;
        content.current = { height: h, rows: estimates.current || drawn.current >= rows - 1 ? rows : -1 };
        if (drawn.current >= 0) estimates.current = true;
        onContentSizeChange?.(w, h);
        fill();
      }}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        onScroll?.(e);
        if (!reachesEnd(e.nativeEvent, trigger)) {
          leftEnd.current = true;
          return;
        }
        // A failed page is asked again on the next arrival at the end, not by the scroll events that
        // keep coming while the list rests there (the web repeats the last one when scrolling stops).
        if (paged.moreFailed && !leftEnd.current) return;
        leftEnd.current = false;
        paged.loadMore();
      }}
    />
  );
}

// A browser keeps the end row in place as a page's rows go in above it, which holds a list that
// was at its end there and asks for page after page; the rows must go in below what is shown.
const NO_SCROLL_ANCHOR = { overflowAnchor: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  endRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  notice: { marginHorizontal: 12, marginVertical: 8 },
  retry: { fontSize: 13, fontWeight: '600' },
});
