/*
 * Runs the same load checks against each row of LOAD_ROWS; a row brings its request path, how to
 * open its screen, the text it shows and, for some, a refresh. The tests steer replies with
 * setFault and answer, go back with realReplies, and count requests through sent. Timers are faked
 * for each test, so the tests move time on themselves before they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { answer, realReplies, sent, setFault } from '../test-utils/backend';
import { settle, advance } from '../test-utils/contests';
import type { LoadRow } from '../test-utils/loadRows/types';
import { REFRESH_FAILED } from '../Widgets/LoadFailed';
import { LOAD_ROWS } from '../test-utils/loadRows';

// Every screen that loads, against one rule: a failed first load says so with one retry and shows
// nothing it did not read; a failed refresh keeps what was shown and says so; a retry asks once.

const retryButtons = () => screen.queryAllByRole('button', { name: /retry/i });

async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
  await advance(50);
  await settle();
}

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

if (LOAD_ROWS.length === 0) it.todo('every screen that loads');

else describe.each(LOAD_ROWS.map((r) => [r.name, r] as const))('%s', (_name, row) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    realReplies();
    jest.useRealTimers();
  });

  it('a failed first load says so with one retry, shows nothing unread, and the retry asks once', async () => {
    setFault(row.path, row.fault ?? { kind: 'http500' });
    await row.open();
    await advance(100);
    expect(retryButtons()).toHaveLength(1);
    for (const text of row.absent) expect(shownAs(text)).toHaveLength(0);
    expect(shownAs(row.content)).toHaveLength(0);
    // Counted just before the tap, so the check does not depend on how many requests opening took:
    // 1 before must be exactly 2 after.
    const asked = sent(row.path).length;
    realReplies();
    await press(retryButtons()[0]);
    expect(sent(row.path).length).toBe(asked + 1);
    expectShown(row.content);
    expect(retryButtons()).toHaveLength(0);
  });

  if (row.refresh) {
    // Binding keeps `this` for the row, and the const keeps the narrowed type inside the test
    // callbacks.
    const refresh = row.refresh.bind(row);
    it('a failed refresh keeps the content and says so; its retry is busy while it runs', async () => {
      await row.open();
      await advance(100);
      expectShown(row.content);
      setFault(row.path, row.fault ?? { kind: 'http500' });
      await refresh();
      await advance(100);
      expectShown(row.content);
      expect(screen.getAllByText(REFRESH_FAILED).length).toBeGreaterThan(0);

      let release!: () => void;
      realReplies();
      const held = new Promise<void>((r) => (release = r));
      // The reply waits on `held`, which keeps the request open long enough to see the busy state.
      answer(row.path, async () => {
        await held;
        return undefined;
      });
      const asked = sent(row.path).length;
      await act(async () => {
        fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[0]);
      });
      await settle();
      expect(sent(row.path).length).toBe(asked + 1);
      expect(refreshBusy()).toBe(true);
      release();
      realReplies();
      await advance(100);
    });

    it('a refresh reports itself busy while it runs', async () => {
      await row.open();
      await advance(100);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // Taken before answer is called; the handler puts this fetch back once released, then ends
      // its own request with a 500.
      const real = globalThis.fetch;
      answer(row.path, async (_b, _p) => {
        await held;
        globalThis.fetch = real;
        return { status: 500, body: '' };
      });
      // This must return while the reply is still held: release comes only afterwards, so a
      // refresh that waited for its reply would never finish.
      await refresh();
      expect(refreshBusy()).toBe(true);
      release();
      await advance(100);
    });
  }
});
