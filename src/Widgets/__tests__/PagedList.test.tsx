/*
 * Checks how `usePagedList` and `PagedFlatList` ask for, apply, drop and retry pages. A harness
 * renders both with a loader whose replies are released by hand, and the recorded `calls` show
 * which pages were asked and in what order. Scroll and layout events are made up, since a test
 * render measures nothing by itself. Tests read the hook's latest state through the shared
 * `handle`, which each render of the harness replaces, so it must be read after the `act` that
 * changed it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ListViewportBounded, PagedFlatList, usePagedList, type PagedListState, type PageResult } from '../PagedList';
import { Refusal } from '../useLoad';

/**
 * One recorded request with the means to end it. Resolving with null stands for a failed page, and
 * so does a rejection.
 */
type Pending = { page: number; resolve: (r: PageResult<string> | null) => void; reject: (e: unknown) => void };

/** A loader whose replies the test hands out one by one. */
function scripted() {
  // Only ever appended to, so an index keeps naming the same request and replies can be given out
  // of order.
  const calls: Pending[] = [];
  // A promise runs its executor at once, so the page is listed as soon as the hook calls the
  // loader, before any reply.
  const loader = (page: number) =>
    new Promise<PageResult<string> | null>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, loader };
}
/**
 * `rows(2, 2)` gives "p2r0" and "p2r1". The page number keeps rows unique across pages, which
 * matters because the text is also the list key.
 */
const rows = (page: number, n = 3) => Array.from({ length: n }, (_, i) => `p${page}r${i}`);

let handle: ReturnType<typeof usePagedList<string>>;
function Harness({
  loader,
  tab = 'a',
  bounded = true,
}: {
  loader: (p: number) => Promise<PageResult<string> | null>;
  tab?: string;
  bounded?: boolean;
}) {
  // The tab is the hook's key, so a rerender with another tab starts paging over although the
  // loader is the same.
  const paged = usePagedList(loader, { keys: [tab] });
  handle = paged;
  return (
    <ListViewportBounded.Provider value={bounded}>
      <PagedFlatList
        testID="list"
        paged={paged}
        trigger={100}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
      />
    </ListViewportBounded.Provider>
  );
}

/**
 * Runs five rounds of promise callbacks inside `act`. It is used before checking that nothing more
 * was asked, so that a late request would have had its chance to show.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Scrolls the list so that `left` pixels remain below the visible part. */
function scrollTo(left: number) {
  // The content is 1000 high in a viewport of 500, so `scrollTo(80)` gives an offset of 420. That
  // leaves less than the harness's trigger of 100, while `scrollTo(400)` stays well outside it.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { y: 1000 - 500 - left }, contentSize: { height: 1000, width: 390 }, layoutMeasurement: { height: 500, width: 390 } },
  });
}
/** Gives the list a viewport and content height, as a layout pass would. */
function layout(viewport: number, content: number) {
  // Viewport and content height arrive as separate events, so a test can also fire one alone to
  // change just that measure.
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: viewport, width: 390, x: 0, y: 0 } } });
  fireEvent(list, 'contentSizeChange', 390, content);
}

describe('paged list', () => {
  it('asks one page at a time, advances only on an applied page and retries a failed one', async () => {
    const { calls, loader } = scripted();
    render(<Harness loader={loader} />);
    // Mounting alone asks for page 1; no layout or scroll is needed.
    expect(calls.map((c) => c.page)).toEqual([1]);
    await act(async () => calls[0].resolve({ items: rows(1), totalPages: 3 }));
    layout(500, 1000);
    scrollTo(400); // not yet near the end
    expect(calls).toHaveLength(1);
    scrollTo(80);
    scrollTo(10); // a second scroll while page 2 is in flight asks nothing more
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await act(async () => calls[1].resolve(null));
    expect(screen.getByText('Tap to retry')).toBeTruthy();
    // `page` is the last page applied, not the last one asked. A failed page 2 leaves it at 1, so
    // the retry asks for 2 again instead of skipping to 3.
    expect(handle.page).toBe(1);
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await act(async () => calls[2].reject(new Error('offline'))); // a throw is a failed page too
    scrollTo(0); // still resting at the end: the failure stands until the list comes back to it
    expect(calls).toHaveLength(3);
    // Leaving the end and coming back arms the trigger again, so page 2 is asked without a press
    // on the retry row.
    scrollTo(400);
    scrollTo(0);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2]);
    await act(async () => calls[3].resolve({ items: rows(2), totalPages: 3 }));
    // Page 2 was asked three times, yet its rows appear once, after those of page 1.
    expect(handle.items).toEqual([...rows(1), ...rows(2)]);
    expect(handle.page).toBe(2);
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });

  it('drops a further page that a refresh overtook and replaces the rows in one step', async () => {
    const { calls, loader } = scripted();
    render(<Harness loader={loader} />);
    await act(async () => calls[0].resolve({ items: rows(1), totalPages: 2 }));
    layout(500, 1000);
    scrollTo(0);
    let refreshed!: Promise<boolean>;
    // The braces keep the callback from returning the promise. If it were returned, `act` would
    // wait for a reply that is only given further down.
    act(() => {
      refreshed = handle.reload();
    });
    // The reload does not wait for page 2, which is still in flight; it asks for page 1 straight
    // away.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    expect(handle.items).toEqual(rows(1)); // old rows stay until the new page is read
    // The overtaken page answers first. Applied, it would add old rows just before the refresh
    // replaces them.
    await act(async () => calls[1].resolve({ items: rows(2), totalPages: 2 }));
    expect(handle.items).toEqual(rows(1));
    await act(async () => calls[2].resolve({ items: ['fresh'], totalPages: 1 }));
    await expect(refreshed).resolves.toBe(true);
    expect(handle.items).toEqual(['fresh']);
    // Dropping the page must also end its spinner, although its rows were never used.
    expect(screen.queryByTestId('more-spinner')).toBeNull();
  });

  it('fills a screen that a short page leaves empty below, and stops at the last page', async () => {
    const { calls, loader } = scripted();
    render(<Harness loader={loader} />);
    await act(async () => calls[0].resolve({ items: rows(1, 1), totalPages: 3 }));
    // One row fills 100 of 800, so the next page is asked without any scroll; otherwise a user
    // with nothing to scroll could never reach it.
    layout(800, 100);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await act(async () => calls[1].resolve({ items: rows(2, 1), totalPages: 3 }));
    layout(800, 200);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    await act(async () => calls[2].resolve({ items: rows(3, 1), totalPages: 3 }));
    // 500 of the 800 are still empty, but page 3 of 3 has been applied, so nothing more is asked.
    layout(800, 300);
    await flush();
    expect(calls).toHaveLength(3);
    expect(handle.hasMore).toBe(false);
  });

  // A height left over from earlier rows, or taken from only part of the new ones, makes a page
  // look shorter than it is and would fetch pages nobody scrolled to.
  describe('a short page asks for the next only from a height measured for its own rows', () => {
    it('never from the height of the rows before a page', async () => {
      const { calls, loader } = scripted();
      render(<Harness loader={loader} />);
      await act(async () => calls[0].resolve({ items: rows(1), totalPages: 3 }));
      layout(800, 100);
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      // Page 2 is applied while the last height is still that of page 1's rows.
      await act(async () => calls[1].resolve({ items: rows(2, 8), totalPages: 3 }));
      await flush();
      expect(calls).toHaveLength(2);
      // The height of all 11 rows leaves 600 below the viewport, far more than the trigger, so
      // page 3 waits for a scroll.
      layout(800, 1400);
      expect(calls).toHaveLength(2);
      expect(handle.items).toHaveLength(11);
    });

    it('a page without rows leaves the last height standing, so the one after it is asked', async () => {
      const { calls, loader } = scripted();
      render(<Harness loader={loader} />);
      await act(async () => calls[0].resolve({ items: rows(1), totalPages: 3 }));
      layout(800, 100);
      // An empty page changes no height, so no new size event would follow; waiting for one would
      // stop the paging here.
      await act(async () => calls[1].resolve({ items: [], totalPages: 3 }));
      await flush();
      expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    });

    it('not from the first rows drawn of a page larger than the first batch', async () => {
      const { calls, loader } = scripted();
      render(<Harness loader={loader} />);
      // 30 rows come back, but the 400 reported next covers only those drawn so far and must not
      // count as a short page.
      await act(async () => calls[0].resolve({ items: rows(1, 30), totalPages: 2 }));
      // The list draws its first rows only; their height says nothing of the rest.
      layout(800, 400);
      expect(calls).toHaveLength(1);
      // Once rows were measured the list's height includes an estimate for the rest.
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 1200);
      expect(calls).toHaveLength(1);
      // A later height for the same rows, now below the viewport of 800, does count, and page 2 is
      // asked.
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 700);
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
    });

    it('not while its height is not yet bounded, and once it is', async () => {
      const { calls, loader } = scripted();
      const view = render(<Harness loader={loader} bounded={false} />);
      await act(async () => calls[0].resolve({ items: rows(1), totalPages: 2 }));
      // Unbounded, the list is as tall as its rows.
      layout(100, 100);
      await flush();
      expect(calls).toHaveLength(1);
      view.rerender(<Harness loader={loader} bounded />);
      await flush();
      expect(calls).toHaveLength(1); // the height measured before does not count
      // A viewport of 700 over content of 100 is a real gap, and this one event is enough to ask
      // for page 2.
      fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: 700, width: 390, x: 0, y: 0 } } });
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
    });
  });

  it('starts over when its key changes, dropping the late reply of the key left', async () => {
    const { calls, loader } = scripted();
    const view = render(<Harness loader={loader} tab="all" />);
    // Only the key changes, yet page 1 is asked again while the first request is still open.
    view.rerender(<Harness loader={loader} tab="deposit" />);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // The replies come in reverse order. If the older one were applied, the deposit tab would end
    // up showing the rows of "all".
    await act(async () => calls[1].resolve({ items: ['deposit'], totalPages: 1 }));
    await act(async () => calls[0].resolve({ items: ['all'], totalPages: 1 }));
    expect(handle.items).toEqual(['deposit']);
  });

  it('keeps the rows of a failed refresh and reports it', async () => {
    const { calls, loader } = scripted();
    render(<Harness loader={loader} />);
    await act(async () => calls[0].resolve({ items: rows(1), totalPages: 1 }));
    let ok!: Promise<boolean>;
    act(() => {
      ok = handle.reload();
    });
    // A failed reload resolves with false instead of rejecting, so its caller needs no catch.
    await act(async () => calls[1].resolve(null));
    await expect(ok).resolves.toBe(false);
    // Rows were read: not a failure to load, a failure to refresh.
    expect(handle).toMatchObject({ failed: false, refreshFailed: true, items: rows(1) });
  });

  it('keeps what heads the list from the newest page that gave one, and why a first page failed', async () => {
    // A list of its own, because replies here can carry a head or be a `Refusal`, which the type
    // in `scripted` does not allow.
    const calls: { page: number; resolve: (r: PageResult<string, string> | Refusal | null) => void }[] = [];
    let paged!: PagedListState<string, string>;
    function Headed() {
      // No list is rendered here, so further pages come only from calling `loadMore` directly.
      paged = usePagedList<string, string>((page) => new Promise((resolve) => calls.push({ page, resolve })));
      return null;
    }
    render(<Headed />);
    // A refusal is a resolved reply, not a throw, and its message is kept as the reason.
    await act(async () => calls[0].resolve(new Refusal('Board not started')));
    expect(paged).toMatchObject({ failed: true, failure: { refused: true, message: 'Board not started' }, head: null });
    act(() => void paged.reload());
    await act(async () => calls[1].resolve({ items: rows(1), totalPages: 2, head: 'first' }));
    expect(paged).toMatchObject({ failed: false, failure: null, head: 'first' });
    // The first reply's total of 2 allows this page. Its own reply raises the total to 3, which
    // lets the test ask for one more below.
    act(() => paged.loadMore());
    // A page without a head keeps the one there is.
    await act(async () => calls[2].resolve({ items: rows(2), totalPages: 3 }));
    expect(paged.head).toBe('first');
    // A page of an older generation lends nothing, its head included.
    act(() => paged.loadMore());
    // The open page 3 is `calls[3]` and the reload's page 1 is `calls[4]`; the stale one is
    // answered first.
    act(() => void paged.reload());
    await act(async () => calls[3].resolve({ items: rows(3), totalPages: 3, head: 'stale' }));
    await act(async () => calls[4].resolve({ items: rows(1), totalPages: 1, head: 'fresh' }));
    expect(paged).toMatchObject({ head: 'fresh', items: rows(1) });
  });

  it('a refresh while a first page is on its way shares it', async () => {
    const { calls, loader } = scripted();
    render(<Harness loader={loader} />);
    let joined!: Promise<boolean>;
    act(() => {
      // The first load is still open, so `refresh` asks nothing new and resolves with that load's
      // result.
      joined = handle.refresh();
    });
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve({ items: rows(1), totalPages: 1 }));
    await expect(joined).resolves.toBe(true);
    // With nothing in flight any more, the same call does ask the loader again.
    act(() => void handle.refresh());
    expect(calls).toHaveLength(2);
  });
});
