/*
 * Drives the menu page of the dashboard through the rendered app, with fake timers and the stored
 * preferences as its inputs. The tests seed the store through `openMenu`, tap rows by their
 * accessible label, move the clock by hand, and then read the navigation stack, the count of open
 * dialogs and the same store. The store is shared between test and app, so a write made before
 * rendering decides what the menu shows, and a read afterwards tells whether a sign-out has
 * cleared it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openDialogCount } from '../../navigation/dialogs';
import { navigationRef } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { credentialStore } from '../../platform/secureStore';
import { signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';

/**
 * All preferences are written before `renderApp`, because a dashboard that is already alive does
 * not pick up a later change of the flag. Leaving `affiliate` out keeps the key absent, which is a
 * different case from storing "0". The awaited promise inside `act` lets the first asynchronous
 * updates land before a test queries the screen.
 */
async function openMenu(affiliate?: string) {
  await signInAs('ORV1001');
  const store = await getKeyValueStore();
  await store.setInt('selectedIndex', 3);
  await store.setString('promotion_data', '[]');
  if (affiliate !== undefined) await store.setString('affiliate_user', affiliate);
  const utils = renderApp('Dashboard');
  await act(async () => {
    await Promise.resolve();
  });
  return { ...utils, store };
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('More', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the partner dashboard entry for the flag "1"', async () => {
    await openMenu('1');
    expect(screen.getByText('Partner Dashboard')).toBeVisible();
    expect(screen.getByText("Check what you've earned")).toBeVisible();
    expect(screen.getByText('My Invites')).toBeVisible();
    expect(screen.queryByText('Invite Friends')).toBeNull();
  });

  it.each([['0'], ['2'], [undefined]])('shows "Invite Friends" for the flag %p', async (flag) => {
    await openMenu(flag);
    expect(screen.getByText('Invite Friends')).toBeVisible();
    expect(screen.getByText('My Invites')).toBeVisible();
    expect(screen.queryByText('Partner Dashboard')).toBeNull();
  });

  // The store already holds "1" when the last check runs, yet the row still reads "Invite
  // Friends": the flag belongs to the dashboard instance that read it.
  it('a flag stored while the dashboard lives reaches only the next dashboard', async () => {
    const { store } = await openMenu('0');
    await store.setString('affiliate_user', '1');
    await advance(10);
    expect(screen.getByText('Invite Friends')).toBeVisible();
  });

  // The last column is the stored flag. Only the "Partner Dashboard" row needs "1", since that
  // flag swaps it in for "Invite Friends".
  it.each([
    ['My Account', 'EditProfileScreen', undefined, undefined],
    ['Partner Dashboard', 'affiliatedashboard', undefined, '1'],
    ['Invite Friends', 'referandearn', undefined, undefined],
    ['My Invites', 'referlist', undefined, undefined],
    ['Scoring Rules', 'WebViewScreen', { title: 'Fantasy Point System', slug: 'fps' }, undefined],
    ['Help Center', 'Supports', undefined, undefined],
  ])('"%s" opens %s from the right', async (row, route, params, flag) => {
    const { stack } = await openMenu(flag);
    await press(row);
    // The wait gives the screen change time to finish before the stack is compared.
    await advance(250);
    expect(stack()).toEqual(['Dashboard', route]);
    const top = navigationRef.getRootState()!.routes[1].params as Record<string, unknown>;
    expect(top._tr).toBe('right');
    if (params) expect(top).toMatchObject(params);
  });

  it('shows the app version and build in the footer', async () => {
    await openMenu();
    expect(screen.getByTestId('version-footer')).toHaveTextContent('App version 1.0.0 (1)');
  });

  it('"Cancel" closes the dialog and changes nothing; a tap outside does not close it', async () => {
    const { stack, store } = await openMenu();
    await press('Sign Out');
    expect(screen.getByText('You will need to sign in again to access your account. Are you sure you want to continue?')).toBeVisible();
    // The query includes hidden elements so that it can find the barrier even when it is hidden
    // from accessibility. The tap must leave the count at 1.
    fireEvent.press(screen.getByLabelText('Dialog barrier', { includeHiddenElements: true }));
    expect(openDialogCount()).toBe(1);
    await press('Cancel');
    expect(openDialogCount()).toBe(0);
    // Two seconds is longer than the sign-out delay of about one second, so a sign-out started by
    // mistake would show in the stack or the store.
    await advance(2000);
    expect(stack()).toEqual(['Dashboard']);
    expect(store.getString('userid')).toBe('ORV1001');
  });

  it('"Log Out" shows the spinner for about a second, then the login screen with every preference gone', async () => {
    const { stack, store } = await openMenu('1');
    await press('Sign Out');
    await press('Log Out');
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('signout-spinner')).toBeVisible();

    // A second tap while the sign-out runs opens nothing.
    await press('Sign Out');
    expect(openDialogCount()).toBe(0);

    // At 950 ms the user is still stored and the dashboard still shown. The next 100 ms bring the
    // clock to 1050 ms, past the one-second mark, and the further 300 ms cover the change to the
    // login screen.
    await advance(950);
    expect(stack()).toEqual(['Dashboard']);
    expect(store.getString('userid')).toBe('ORV1001');
    await advance(100);
    await advance(300);
    expect(stack()).toEqual(['Login']);
    expect(store.getString('userid')).toBeNull();
    expect(store.getString('affiliate_user')).toBeNull();
    expect(store.getInt('selectedIndex')).toBeNull();
    expect(store.getString('promotion_data')).toBeNull();
    expect(await credentialStore.read('Token')).toBeNull();
  });

  it('"Log Out" in a second dialog only closes it while a sign-out runs', async () => {
    const { stack } = await openMenu();
    // Two dialogs opened before either was answered.
    await press('Sign Out');
    await press('Sign Out');
    expect(openDialogCount()).toBe(2);
    // A function, not a stored result, because the first tap removes one dialog. The second call
    // then queries afresh and index 0 is the dialog that remains.
    const logOuts = () => screen.getAllByRole('button', { name: 'Log Out' });
    await act(async () => {
      fireEvent.press(logOuts()[1]);
    });
    await act(async () => {
      fireEvent.press(logOuts()[0]);
    });
    expect(openDialogCount()).toBe(0);
    await advance(1500);
    expect(stack()).toEqual(['Login']);
    // A single route shows that two confirmed dialogs led to one login screen, not two stacked
    // ones.
    expect(navigationRef.getRootState()!.routes).toHaveLength(1);
  });
});
