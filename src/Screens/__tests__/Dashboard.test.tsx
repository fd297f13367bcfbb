/*
 * Checks the tabbed main screen: which tab it opens on, what it stores, when tabs mount, where the
 * selection mark sits, and when the promotion dialog appears. openDashboard writes preferences
 * into the key-value store before rendering, so each test decides the state the screen starts
 * from. Jest's fake timers run throughout, and animated or navigating steps are finished by
 * advancing the clock by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import Wallet from '../../DrawerScreen/Wallet';
import { openDialogCount } from '../../navigation/dialogs';
import { navigationRef } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { sent, signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import { markLeft, slotForTab } from '../Dashboard';

/**
 * The value's type decides how it is stored: numbers such as selectedIndex go in as integers,
 * texts such as promotion_data as strings. Everything is written before renderApp, because the
 * screen takes its starting tab from the store.
 */
async function openDashboard(prefs: Record<string, string | number> = {}) {
  await signInAs('ORV1001');
  const store = await getKeyValueStore();
  for (const [k, v] of Object.entries(prefs)) {
    if (typeof v === 'number') await store.setInt(k, v);
    else await store.setString(k, v);
  }
  const utils = renderApp('Dashboard');
  await act(async () => {
    await Promise.resolve();
  });
  return { ...utils, store };
}

async function tap(label: string, role: 'tab' | 'button' = 'tab') {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name: label }));
  });
}

/**
 * Hidden elements are included because the tab is also read while another screen covers the
 * dashboard. The query throws unless exactly one tab is selected, so it checks that rule on each
 * use.
 */
const selectedTab = () =>
  within(screen.getByTestId('bottom-bar', { includeHiddenElements: true })).getByRole('tab', {
    selected: true,
    includeHiddenElements: true,
  }).props.accessibilityLabel;

/**
 * The topmost route is the last one in the root state. The app must already be rendered, or there
 * is no state to read.
 */
function topRoute() {
  const state = navigationRef.getRootState()!;
  return state.routes[state.routes.length - 1] as { name: string; params?: Record<string, unknown> };
}

describe('Dashboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Valid indexes run from 0 to 3. The values 4 and -1 lie just outside on either side and must
  // fall back to Home.
  it.each([
    [2, 'Wallet'],
    [4, 'Home'],
    [-1, 'Home'],
    [3, 'Menu'],
  ])('opens on the stored tab %p as %s', async (stored, label) => {
    await openDashboard({ selectedIndex: stored });
    expect(selectedTab()).toBe(label);
  });

  it('starts on Home without a stored tab and stores each tab tapped', async () => {
    const { store } = await openDashboard();
    expect(selectedTab()).toBe('Home');
    await tap('Matches');
    expect(selectedTab()).toBe('Matches');
    expect(store.getInt('selectedIndex')).toBe(1);
    // Tapping the tab that is already selected must leave the stored index as it is.
    await tap('Matches');
    expect(store.getInt('selectedIndex')).toBe(1);
    await tap('Menu');
    expect(store.getInt('selectedIndex')).toBe(3);
  });

  it('mounts a tab when it is first shown and keeps it afterwards', async () => {
    await openDashboard();
    expect(screen.UNSAFE_queryByType(Wallet)).toBeNull();
    expect(sent('user_wallet')).toHaveLength(0);
    await tap('Wallet');
    const wallet = screen.UNSAFE_getByType(Wallet);
    await tap('Home');
    await tap('Wallet');
    // The same instance after switching away and back means the tab was kept and not built again;
    // the single wallet request confirms it from the backend's side.
    expect(screen.UNSAFE_getByType(Wallet)).toBe(wallet);
    expect(sent('user_wallet')).toHaveLength(1);
  });

  it('places the mark over slots 0, 1, 3 and 4, never over the centre', async () => {
    // The bar has five slots for four tabs. The centre slot 2 belongs to the leaderboard button,
    // so tabs 2 and 3 move one slot to the right.
    expect([0, 1, 2, 3].map(slotForTab)).toEqual([0, 1, 3, 4]);
    await openDashboard();
    // The test renderer measures nothing, so the bar's width has to be supplied. At 350 each of
    // the five slots is 70 wide, and the mark starts 21 into its slot.
    fireEvent(screen.getByTestId('bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 64 } } });
    const mark = () => screen.getByTestId('selection-mark');
    expect(mark()).toHaveStyle({ left: 21 });
    for (const [label, slot] of [
      ['Wallet', 3],
      ['Menu', 4],
      ['Matches', 1],
      ['Home', 0],
    ] as const) {
      // Wallet is slot 3, so its mark belongs at 3 * 70 + 21 = 231; Menu gives 301, Matches 91 and
      // Home 21. The clock is advanced first so that the mark has come to rest.
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(mark()).toHaveStyle({ left: slot * 70 + 21 });
    }
    expect(markLeft(2, 350)).toBe(3 * 70 + 21);
  });

  it('centre button opens the leaderboard from the bottom and leaves the tab alone', async () => {
    // Starts on Matches and not on the default Home, so a reset of the tab would show up both in
    // the bar and in the store.
    const { store, stack } = await openDashboard({ selectedIndex: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Leaderboard' }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(stack()).toEqual(['Dashboard', 'UserLeaderboard']);
    expect(topRoute().params?._tr).toBe('bottom');
    expect(selectedTab()).toBe('Matches');
    expect(store.getInt('selectedIndex')).toBe(1);
  });

  it('wallet icon of the app bar opens the wallet from the bottom without a back action', async () => {
    const { stack } = await openDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Open wallet' }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(stack()).toEqual(['Dashboard', 'Wallet']);
    expect(topRoute().params?._tr).toBe('bottom');
    // The wallet pushed as a screen gets no back action of its own, unlike the one living in the
    // tab, whose onBack is tested below.
    expect(topRoute().params?.onBack).toBeUndefined();
  });

  it("wallet tab's back action selects Home and stores it", async () => {
    const { store } = await openDashboard({ selectedIndex: 2 });
    expect(selectedTab()).toBe('Wallet');
    await act(async () => {
      // Calls the prop directly, so the test covers what the dashboard does with the action and
      // not how the wallet triggers it.
      screen.UNSAFE_getByType(Wallet).props.onBack();
    });
    expect(selectedTab()).toBe('Home');
    expect(store.getInt('selectedIndex')).toBe(0);
  });

  describe('promotion', () => {
    let prefetch: jest.SpyInstance;
    beforeEach(() => {
      // The picture is fetched ahead of showing the dialog, and true stands for success. The spy
      // keeps the tests off the network.
      prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    });
    afterEach(() => prefetch.mockRestore());

    // Three kinds of unusable stored value: nothing in the list, no list at all, and an entry
    // whose url is a number. Each must end with no dialog and no crash.
    it.each([
      ['an empty list', '[]'],
      ['a value that is not a list', '{"url":"https://cdn.example.com/a.png"}'],
      ['a first element without a text url', '[{"url":5}]'],
    ])('shows nothing for %s', async (_what, stored) => {
      await openDashboard({ promotion_data: stored });
      expect(openDialogCount()).toBe(0);
      expect(screen.queryByTestId('promo-dialog')).toBeNull();
    });

    it('shows only the first of two promotions and closes on its close button', async () => {
      const two = '[{"url":"https://cdn.example.com/first.png"},{"url":"https://cdn.example.com/second.png"}]';
      await openDashboard({ promotion_data: two });
      // One prefetch in total: the second promotion is not even loaded, let alone shown.
      expect(prefetch).toHaveBeenCalledTimes(1);
      expect(prefetch.mock.calls[0][0]).toBe('https://cdn.example.com/first.png');
      expect(screen.getByTestId('promo-picture').props.source).toEqual(
        expect.arrayContaining([expect.objectContaining({ uri: 'https://cdn.example.com/first.png' })]),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Close promotion' }));
      expect(openDialogCount()).toBe(0);
    });

    it('closes on a tap outside the picture', async () => {
      await openDashboard({ promotion_data: '[{"url":"https://cdn.example.com/p.png"}]' });
      fireEvent.press(screen.getByLabelText('Dialog barrier'));
      expect(openDialogCount()).toBe(0);
    });

    it('shows nothing when the picture cannot be loaded', async () => {
      // Replaces the success set in beforeEach. The prefetch settles with false instead of
      // rejecting, so the screen has to look at the value it gets.
      prefetch.mockResolvedValue(false);
      await openDashboard({ promotion_data: '[{"url":"https://cdn.example.com/gone.png"}]' });
      expect(openDialogCount()).toBe(0);
    });
  });
});
