import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { realReplies, sent, setFault } from '../test-utils/backend';
import { resetTo, stackRouteNames } from '../navigation/nav';
import { settle, advance } from '../test-utils/contests';
import type { LoadRow } from '../test-utils/loadRows/types';
import { REFRESH_FAILED } from '../Widgets/LoadFailed';
import { LOAD_ROWS } from '../test-utils/loadRows';

// Every screen that loads, against one rule: a failed first load says so with one retry and shows
// nothing it did not read; a failed refresh keeps what was shown and says so; a retry asks once,
// also when tapped twice or during a pull's wait; a late reply changes nothing.

const retryButtons = () => screen.queryAllByRole('button', { name: /retry/i });

/** Where a text shows: as text, or as the value of a form field. */
function shownAs(text: LoadRow['content']) {
  // The query forms return an empty list when nothing matches, so the same helper serves checks
  // for presence and for absence.
  return [...screen.queryAllByText(text), ...screen.queryAllByDisplayValue(text)];
}

function expectShown(content: LoadRow['content']) {
  expect(shownAs(content).length).toBeGreaterThan(0);
}

/** Whether a refresh control of the screen reports itself busy. */
function refreshBusy(): boolean {
  const pulls = screen.UNSAFE_queryAllByType(RefreshControl).some((c) => c.props.refreshing === true);
  // A pressable hands aria-busy on to its host view as accessibilityState.busy.
  const busy = screen.root.findAll((n) => typeof n.type === 'string' && (n.props['aria-busy'] === true || n.props.accessibilityState?.busy === true)).length > 0;
  return pulls || busy;
}

/** Holds every request to the path until released; then the fixture answers it. */
function hold(path: string): () => void {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const real = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    if (url.pathname === '/kqtr/v2/' + path) await held;
    return real(input, init);
  }) as typeof fetch;
  return release;
}

/** A pull or refresh as the user starts it, then the screen's wait before it asks. */
async function refreshOf(row: LoadRow) {
  await row.refresh!();
  await advance((row.pullWaitMs ?? 0) + 100);
}

if (LOAD_ROWS.length === 0) it.todo('every screen that loads');

else describe.each(LOAD_ROWS.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    realReplies();
    jest.useRealTimers();
  });

  it('a failed first load says so with one retry and shows nothing unread; two quick taps on it ask once, busy while it runs', async () => {
    setFault(row.path, row.fault ?? { kind: 'http500' });
    await row.open();
    await advance(100);
    expect(retryButtons()).toHaveLength(1);
    for (const text of row.absent) expect(shownAs(text)).toHaveLength(0);
    expect(shownAs(row.content)).toHaveLength(0);
    const asked = sent(row.path).length;
    realReplies();
    const release = hold(row.path);
    const retry = retryButtons()[0];
    await act(async () => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await settle();
    expect(screen.getAllByRole('button', { name: /retry/i, busy: true })).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: /retry/i })[0]);
    });
    release();
    await advance(50);
    await settle();
    expect(sent(row.path).length).toBe(asked + 1);
    expectShown(row.content);
    expect(retryButtons()).toHaveLength(0);
  });

  it('a reply that comes after the screen has gone changes nothing and says nothing', async () => {
    // The reply held is the refresh's where the screen has one, else the first load's.
    let release = () => {};
    if (row.refresh) {
      await row.open();
      await advance(100);
      release = hold(row.path);
      await row.refresh();
      await advance(row.pullWaitMs ?? 0);
    } else {
      release = hold(row.path);
      await row.open();
    }
    await act(async () => resetTo('maintainnace'));
    await advance(400);
    setFault(row.path, row.fault ?? { kind: 'http500' });
    release();
    await advance(100);
    expect(screen.queryByTestId('snack-layer')).toBeNull();
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    expect(stackRouteNames()).toEqual(['maintainnace']);
  });

  if (row.refresh) {
    it('a failed refresh keeps the content and says so; its retry is busy while it runs', async () => {
      await row.open();
      await advance(100);
      expectShown(row.content);
      setFault(row.path, row.fault ?? { kind: 'http500' });
      await refreshOf(row);
      expectShown(row.content);
      expect(screen.getAllByText(REFRESH_FAILED).length).toBeGreaterThan(0);

      realReplies();
      const release = hold(row.path);
      const asked = sent(row.path).length;
      await act(async () => {
        fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[0]);
      });
      await settle();
      expect(refreshBusy()).toBe(true);
      release();
      await advance(100);
      expect(sent(row.path).length).toBe(asked + 1);
    });

    it('a refresh reports itself busy while it runs', async () => {
      await row.open();
      await advance(100);
      const release = hold(row.path);
      await row.refresh!();
      await advance(row.pullWaitMs ?? 0);
      expect(refreshBusy()).toBe(true);
      release();
      await advance(100);
    });
  }

  if (row.refresh && row.pullWaitMs) {
    it('a retry during the pull\'s wait is that pull\'s request: one request, and fresh content is not a failure', async () => {
      await row.open();
      await advance(100);
      setFault(row.path, row.fault ?? { kind: 'http500' });
      await refreshOf(row);
      expect(screen.getAllByText(REFRESH_FAILED).length).toBeGreaterThan(0);
      realReplies();
      const asked = sent(row.path).length;
      await row.refresh!();
      await advance(10);
      await act(async () => {
        fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[0]);
      });
      await settle();
      expect(sent(row.path).length).toBe(asked + 1);
      // Were the pull to ask again after its wait, this one would fail.
      setFault(row.path, row.fault ?? { kind: 'http500' });
      await advance(row.pullWaitMs! + 100);
      expect(sent(row.path).length).toBe(asked + 1);
      expect(screen.queryAllByText(REFRESH_FAILED)).toHaveLength(0);
      expectShown(row.content);
    });
  }
});
