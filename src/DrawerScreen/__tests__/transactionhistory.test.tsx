/*
 * Tests the payment history: first load, paging at the end of the list, type tabs, pull-to-refresh
 * and the failure of each kind of load. Replies come from the fixture backend or from `tx` and
 * `pages`, which build rows and whole pages. Since the list draws only part of its rows, tests
 * count the list's data when they care about paging and look at drawn cards when they care about
 * content. Many cases turn on timing, so the order of flushes against slow replies matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { answer, realReplies, sent, setFault, signInAs } from '../../test-utils/backend';
import { faultTable, STATUS_FALSE } from '../../test-utils/faults';
import { REFRESH_FAILED } from '../../Widgets/LoadFailed';
import { renderApp } from '../../test-utils/render';

async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

async function openHistory() {
  await signInAs('ORV1001');
  const utils = renderApp('transactionhistory');
  await flush(10);
  await flush(10);
  return utils;
}

/**
 * `extra` is spread last, so a case can replace a field or blank it by passing undefined.
 */
function tx(i: number, extra: Record<string, unknown> = {}) {
  return { transaction_id: `T${i}`, payment_type: `Row ${i}`, debit_credit_status: '+', amount: 10, cur_wallet_bal: '100', date: '2026-12-01 10:00:00', ...extra };
}

/** Pages of `per` rows; `pages` in all, or no pagination block when null. */
function pages(pagesCount: number | null, per = 10) {
  // Row numbers run on across pages, so with ten per page, page 2 holds T10 to T19 and no id
  // repeats. The function also answers pages beyond `pagesCount`, so stopping at the last page is
  // up to the screen.
  return (_body: unknown, page: number) => ({
    status: true,
    transaction_history: { data: Array.from({ length: per }, (_, i) => tx((page - 1) * per + i)) },
    ...(pagesCount === null ? {} : { pagination: { current_page: page, total_pages: pagesCount } }),
  });
}

/**
 * Puts one log after the other instead of merging them by time. Keep that in mind when indexing
 * into the result.
 */
const requests = () => sent('transactions_data?page=').concat(sent('transactions_data'));
const cards = () => screen.queryAllByTestId('transaction');
/** Rows in the list, drawn or not (the list draws only what is near the screen). */
const rowCount = () => (screen.getByTestId('history-list').props.data as unknown[]).length;

/**
 * The list works out its distance from the end from its height, its content size and the scroll
 * offset, so all three events are needed. The offset is 1340; with 600 visible, the view ends at
 * 1940, 60 short of the 2000 of content.
 */
function layoutAndScrollToEnd() {
  const list = screen.getByTestId('history-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: 600, width: 390, x: 0, y: 0 } } });
  fireEvent(list, 'contentSizeChange', 390, 2000);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { y: 2000 - 600 - 60 }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
  });
}

async function tab(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
  await flush(10);
  await flush(10);
}

async function pull() {
  // Falls back to the plain scroll view for states in which the list is not shown.
  const scroll = screen.queryByTestId('history-list') ?? screen.getByTestId('history-scroll');
  await act(async () => {
    // Not awaited: the handler waits on the faked clock, which moves only when the test flushes
    // afterwards.
    scroll.props.refreshControl.props.onRefresh();
  });
}

const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('transaction history', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows the spinner, then the fixture's movements with their signs and balances", async () => {
    await signInAs('ORV1001');
    renderApp('transactionhistory');
    expect(screen.getByText('Payment History')).toBeTruthy();
    // Checked before the first flush, while the reply cannot have arrived yet.
    expect(screen.getByTestId('first-load')).toBeTruthy();
    await flush(10);
    await flush(10);
    expect(requests()[0].json).toEqual({ user_id: 'ORV1001' });
    expect(cards()).toHaveLength(10);
    const first = within(cards()[0]);
    expect(first.getByText('Deposit')).toBeTruthy();
    expect(first.getByText('+ ₹300.00')).toBeTruthy();
    expect(first.getByText('Bal: ₹1625.00')).toBeTruthy();
    const second = within(cards()[1]);
    expect(second.getByText('- ₹59.00')).toBeTruthy();
    // Balances are those after each movement: the deposit of 300 led to 1625, so the row before it
    // stands at 1325.
    expect(second.getByText('Bal: ₹1325.00')).toBeTruthy();
  });

  // A missing sign is drawn as a debit, in the debit colour. Amounts that are not finite become
  // 0.00 but keep the sign they came with, and `12.345` is rounded to 12.35.
  it.each([
    ['a credit', { debit_credit_status: '+', amount: 100 }, '+ ₹100.00', '#1FA34A', 'Bal: ₹100.00'],
    ['a debit', { debit_credit_status: '-', amount: '12.345' }, '- ₹12.35', '#6A1B9A', 'Bal: ₹100.00'],
    ['no sign and no balance', { debit_credit_status: undefined, cur_wallet_bal: undefined }, '- ₹10.00', '#6A1B9A', 'Bal: ₹0.00'],
    ['figures that are not finite', { amount: 'Infinity', cur_wallet_bal: 'NaN' }, '+ ₹0.00', '#1FA34A', 'Bal: ₹0.00'],
  ])('a card for %s', async (_what, extra, amount, tint, balance) => {
    await signInAs('ORV1001');
    answer('transactions_data?page=', () => ({ status: true, transaction_history: { data: [tx(1, extra)] } }));
    renderApp('transactionhistory');
    await flush(10);
    await flush(10);
    expect(colour(amount)).toBe(tint);
    expect(screen.getByText(balance)).toBeTruthy();
    expect(screen.getByText('2026-12-01 10:00:00')).toBeTruthy();
  });

  it('pages on to the last page at the end of the list, then stops', async () => {
    await signInAs('ORV1001');
    answer('transactions_data?page=', pages(3));
    renderApp('transactionhistory');
    await flush(10);
    await flush(10);
    expect(screen.getByTestId('more-spinner')).toBeTruthy();
    // The first page is already there, so two scrolls fetch pages 2 and 3 and the third must send
    // nothing. That gives three requests and 30 rows.
    for (let i = 0; i < 3; i++) {
      await act(async () => layoutAndScrollToEnd());
      await flush(10);
    }
    expect(requests().map((r) => r.path)).toHaveLength(3);
    expect(rowCount()).toBe(30);
    expect(screen.queryByTestId('more-spinner')).toBeNull();
  });

  // Without a pagination block the screen cannot know of further pages and treats the first as the
  // last.
  it('a reply without pages asks for no further page and shows no end spinner', async () => {
    await signInAs('ORV1001');
    answer('transactions_data?page=', pages(null));
    renderApp('transactionhistory');
    await flush(10);
    await flush(10);
    await act(async () => layoutAndScrollToEnd());
    await flush(10);
    expect(requests()).toHaveLength(1);
    expect(screen.queryByTestId('more-spinner')).toBeNull();
  });

  it('a tab change drops the late reply of the tab left and lists only its own type', async () => {
    await signInAs('ORV1001');
    // Slows only the first request, for the All tab. The Deposit reply therefore arrives first,
    // and the flush of 1000 below then delivers the outdated one, which must not replace it.
    setFault('transactions_data', { kind: 'slow', ms: 1000, times: 1 });
    renderApp('transactionhistory');
    await flush(10);
    await tab('Deposit');
    await flush(1000);
    await flush(10);
    const log = requests();
    expect(log.map((r) => r.json)).toEqual([{ user_id: 'ORV1001' }, { user_id: 'ORV1001', type: '3' }]);
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryByText('Contest Joined')).toBeNull();
    // More than one, because the tab itself already carries the word Deposit; a single match would
    // prove no card.
    expect(screen.getAllByText('Deposit').length).toBeGreaterThan(1);
    expect(screen.getByRole('tab', { name: 'Deposit' }).props.accessibilityState?.selected ?? screen.getByRole('tab', { name: 'Deposit' }).props['aria-selected']).toBe(true);
  });

  it('tapping the tab already chosen sends nothing', async () => {
    await openHistory();
    await tab('All');
    expect(requests()).toHaveLength(1);
    // The first tap changes the type and loads, the second is on the tab now chosen. Together with
    // the opening load that makes two requests.
    await tab('Withdrawal');
    await tab('Withdrawal');
    expect(requests().map((r) => r.json.type)).toEqual([undefined, '5']);
  });

  it('pull-to-refresh waits 2 seconds, then loads page 1 again; not while a page is still loading', async () => {
    await openHistory();
    await pull();
    await flush(1900);
    expect(requests()).toHaveLength(1);
    await flush(100);
    await flush(10);
    expect(requests()).toHaveLength(2);
    expect(requests()[1].path).toBe('transactions_data');
    // Holds page 2 open for 5 seconds, so the pull that follows reaches the end of its 2 seconds
    // while the page is still loading, and sends nothing. The page then arrives and is appended:
    // 10 + 10 rows.
    setFault('transactions_data', { kind: 'slow', ms: 5000, times: 1 });
    await act(async () => layoutAndScrollToEnd());
    await flush(10);
    expect(requests()).toHaveLength(3);
    await pull();
    await flush(2000);
    await flush(10);
    expect(requests()).toHaveLength(3);
    await flush(3000);
    await flush(10);
    expect(rowCount()).toBe(20);
  });

  it('no movements: "Nothing here yet"', async () => {
    await signInAs('ORV1001');
    answer('transactions_data?page=', () => ({ status: true, transaction_history: { data: [] }, pagination: { current_page: 1, total_pages: 1 } }));
    renderApp('transactionhistory');
    await flush(10);
    await flush(10);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  it.each(faultTable([{ load: 'the first page', path: 'transactions_data?page=' }], [STATUS_FALSE]))(
    '$fault: its text with a retry, never "Nothing here yet"',
    async ({ path, f }) => {
      await signInAs('ORV1001');
      f.arrange(path);
      renderApp('transactionhistory');
      await flush(10);
      await flush(f.waitMs);
      await flush(10);
      // A readable reply without status true has its own text; anything else the general one.
      expect(screen.getByText(/^(Could not load your records|Something went wrong)$/)).toBeTruthy();
      expect(screen.queryByText('Nothing here yet')).toBeNull();
      // Restores good replies before the retry, so that cards can appear.
      realReplies();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
      });
      await flush(10);
      await flush(10);
      expect(cards().length).toBeGreaterThan(0);
    },
  );

  it('a failed refresh keeps the list and says so', async () => {
    await openHistory();
    const before = rowCount();
    setFault('transactions_data', { kind: 'http500', times: 1 });
    await pull();
    await flush(2000);
    await flush(10);
    expect(rowCount()).toBe(before);
    expect(screen.getByText(REFRESH_FAILED)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    // The retry is given the same 2 seconds as a pull before its result is checked.
    await flush(2000);
    await flush(10);
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  it('a failed further page keeps the list and offers the same page again', async () => {
    await signInAs('ORV1001');
    let failing = false;
    // `failing` is read when a reply is made, not when it is arranged, so flipping it changes what
    // the next request gets.
    answer('transactions_data?page=', (body, page) => (failing ? { status: false } : pages(2)(body, page)));
    renderApp('transactionhistory');
    await flush(10);
    await flush(10);
    failing = true;
    await act(async () => layoutAndScrollToEnd());
    await flush(10);
    expect(rowCount()).toBe(10);
    // This text belongs to a failed first load; here the ten rows stay and the retry sits with the
    // list.
    expect(screen.queryByText('Could not load your records')).toBeNull();
    failing = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('page-retry'));
    });
    await flush(10);
    // Page 1, the failed page and its second attempt. The rows add up to 20, so the failed reply
    // added none.
    expect(requests().map((r) => r.path)).toHaveLength(3);
    expect(rowCount()).toBe(20);
  });
});
