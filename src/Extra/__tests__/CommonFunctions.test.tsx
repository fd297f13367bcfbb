/*
 * Checks the shared helpers at two levels. The formatting and label helpers are run through tables
 * of inputs, while the dialog and navigation flows run inside the rendered app and are judged by
 * what is on screen, on the route stack and in the fake link opener. Overlays are cleared before
 * each test, and the groups that use fake timers put the real ones back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { push, stackRouteNames } from '../../navigation/nav';
import { handleBackForDialogs, openDialogCount } from '../../navigation/dialogs';
import { clearOverlays } from '../../navigation/overlays';
import { fakeExternal, resetFakeExternal } from '../../platform/openExternal.fake';
import { signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import { AppColors, BRAND } from '../AppStyles';
import { CommonFunctions } from '../CommonFunctions';

/**
 * An empty object is enough: the helpers called here never read their context, and NavigateScreen
 * just passes it to the snackbar, which ignores it too.
 */
const ctx = {};
beforeEach(() => clearOverlays());

describe('convertToLakhs', () => {
  it.each([
    [0, '0'],
    [500, '500'],
    [99999, '99999'],
    [100000, '1 Lakh'],
    [150000, '1.5 Lakh'],
    [1234567, '12.3 Lakh'],
    [199999, '2.0 Lakh'],
    [250000, '2.5 Lakh'],
    [10000000, '100 Lakh'],
    [-500000, '-500000'],
    [NaN, '0'],
    [Infinity, '0'],
    [-Infinity, '0'],
    [1e26, '1000000000000000000000 Lakh'],
    [-1e21, '-1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('%d -> %j', (amount, text) => {
    // 199999 gives "2.0 Lakh" and not "2 Lakh" because the whole-number check looks at 1.99999,
    // before toFixed rounds it. Negative amounts fall under the 99999 limit and so stay in plain
    // digits, however large. The 1e26 and 1e-7 rows guard against exponent notation.
    expect(CommonFunctions.convertToLakhs(amount)).toBe(text);
  });
});

describe('status label', () => {
  const RED = '#F44336';
  // Colour tells apart two results with the same word: a recognised "2" or "completed" is dark
  // grey, while an empty, null or unknown status such as "7" falls through to "Completed" in the
  // brand colour.
  it.each([
    ['1', 'Upcoming', BRAND],
    [' Upcoming ', 'Upcoming', BRAND],
    ['LIVE', 'LIVE', RED],
    [' live ', 'LIVE', RED],
    ['3', 'LIVE', RED],
    [' 3 ', 'LIVE', RED],
    ['03', 'LIVE', RED],
    ['4', 'Cancelled', '#9E9E9E'],
    ['Canceled', 'Cancelled', '#9E9E9E'],
    ['cancelled', 'Cancelled', '#9E9E9E'],
    ['2', 'Completed', AppColors.greyDark],
    ['Completed', 'Completed', AppColors.greyDark],
    ['', 'Completed', BRAND],
    ['abandoned', 'Completed', BRAND],
    ['7', 'Completed', BRAND],
    [null, 'Completed', BRAND],
  ])('%j -> %s', (status, label, colour) => {
    render(<View>{CommonFunctions.buildStatusWidget(status)}</View>);
    expect(screen.getByText(label)).toHaveStyle({ color: colour, fontSize: 12.5, fontWeight: '700' });
    // The test ID belongs to the row with the dot, so this also proves that no other status gets
    // the dot.
    expect(screen.queryByTestId('status-live') != null).toBe(label === 'LIVE');
  });
});

describe('won label', () => {
  // 249.5 pins the rounding of halves away from zero; null and undefined must read as 0 instead of
  // leaving the amount blank.
  it.each([
    [1500, '₹1500'],
    [250, '₹250'],
    [249.5, '₹250'],
    [0, '₹0'],
    [null, '₹0'],
    [undefined, '₹0'],
  ])('%j -> %s under "WON"', (amount, text) => {
    render(<View>{CommonFunctions.buildWonWidget(amount)}</View>);
    expect(screen.getByText('WON')).toBeTruthy();
    expect(screen.getByText(text)).toHaveStyle({ color: BRAND });
  });
});

describe('loading dialog', () => {
  it('returns once shown; nothing but its caller closes it', async () => {
    renderApp('maintainnace');
    // The assignment happens inside the act callback, where the compiler cannot follow it, hence
    // the definite assignment mark.
    let handle!: Awaited<ReturnType<typeof CommonFunctions.showLoadingDailog>>;
    await act(async () => {
      handle = await CommonFunctions.showLoadingDailog(ctx, 'Joining...', 11);
    });
    expect(handle.isOpen).toBe(true);
    expect(screen.getByText('Joining...')).toHaveStyle({ fontSize: 11, fontWeight: '600', color: '#000000' });
    // Tries both ways a user could dismiss a dialog, the barrier and the back action. The dialog
    // is opened with both refused, so the text has to survive them.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dialog barrier'));
      handleBackForDialogs();
    });
    expect(screen.getByText('Joining...')).toBeTruthy();
    await act(async () => handle.close());
    expect(screen.queryByText('Joining...')).toBeNull();
  });

  it('the session-expiry variant reads "Session Expire" at 13', async () => {
    renderApp('maintainnace');
    let handle!: Awaited<ReturnType<typeof CommonFunctions.showLoadingDailogForLogout>>;
    await act(async () => {
      handle = await CommonFunctions.showLoadingDailogForLogout(ctx);
    });
    expect(screen.getByText('Session Expire')).toHaveStyle({ fontSize: 13 });
    await act(async () => handle.close());
    expect(openDialogCount()).toBe(0);
  });
});

describe('update dialog', () => {
  beforeEach(() => {
    resetFakeExternal();
    // Faked before the app is rendered, so the 500 ms steps below pass without real waiting.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  const url = 'https://play.google.com/store/apps/details?id=com.orvantis.app';

  it('refuses the back action and the barrier; "Update Now" opens the store each time and the dialog stays', async () => {
    renderApp('maintainnace');
    // showUpdateDialog returns nothing to wait for, so the clock is moved on before the content is
    // checked.
    await act(async () => CommonFunctions.showUpdateDialog(ctx, url));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Time to Upgrade!')).toBeTruthy();
    for (const text of ['NEW VERSION', "WHAT'S NEW", 'Faster and smoother performance', 'Bug fixes and stability improvements', 'Better security for your account', 'Takes less than a minute']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await act(async () => {
      // True means the back action was consumed although the dialog stayed open; the stack check
      // at the end confirms that the screen below did not move.
      expect(handleBackForDialogs()).toBe(true);
      fireEvent.press(screen.getByLabelText('Dialog barrier'));
    });
    expect(screen.getByText('Time to Upgrade!')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    // Two entries show that the button still works after the first press, as when the user returns
    // from the store without updating.
    expect(fakeExternal.opened).toEqual([url, url]);
    expect(screen.getByText('Time to Upgrade!')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['maintainnace']);
  });

  it('a link that cannot be opened is not handed over and says so', async () => {
    renderApp('maintainnace');
    await act(async () => CommonFunctions.showUpdateDialog(ctx, 'javascript:alert(1)'));
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    expect(fakeExternal.opened).toEqual([]);
    expect(screen.getByText('Unable to open the store right now')).toBeTruthy();
    expect(screen.getByText('Time to Upgrade!')).toBeTruthy();
  });
});

describe('end of the countdown', () => {
  afterEach(() => jest.useRealTimers());

  it('tells the user, waits 2 s, then leaves the dashboard alone with no dialog left', async () => {
    await signInAs('ORV1001');
    renderApp('maintainnace');
    // Puts two screens on top of the first, so that the final reset has a stack to replace.
    await act(async () => {
      void push('Wallet');
      void push('Supports');
    });
    expect(stackRouteNames()).toEqual(['maintainnace', 'Wallet', 'Supports']);
    // Must come before NavigateScreen, whose 2000 ms delay picks up setTimeout when it is called.
    jest.useFakeTimers();
    let done = false;
    await act(async () => {
      // Not awaited, because the promise cannot settle until the fake clock moves; awaiting it
      // here would hang. The flag records when it finishes.
      void CommonFunctions.NavigateScreen(ctx).then(() => (done = true));
    });
    expect(screen.getByText('Time is Over Match Time is Finished')).toBeTruthy();
    expect(screen.getByTestId('snackbar-normal')).toBeTruthy();
    expect(screen.getByText('Match Time is Over')).toHaveStyle({ fontSize: 12 });
    await act(async () => {
      handleBackForDialogs();
      // Stops 100 ms short of the 2000 ms delay, with a back action tried on the way: neither the
      // stack nor the dialog may have changed yet.
      jest.advanceTimersByTime(1900);
    });
    expect(stackRouteNames()).toEqual(['maintainnace', 'Wallet', 'Supports']);
    expect(screen.getByText('Match Time is Over')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(done).toBe(true);
    expect(stackRouteNames()).toEqual(['Dashboard']);
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('Match Time is Over')).toBeNull();
    // The clock now stands at 3500 ms. The bar starts leaving at 3000 and takes 250 to go, so it
    // must have removed itself by then.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Time is Over Match Time is Finished')).toBeNull();
  });
});

