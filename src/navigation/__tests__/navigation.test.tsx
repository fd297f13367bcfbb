/*
 * Runs the app from its dashboard and checks the two stores behind navigation: the promises of
 * `push` and the list of open dialogs. Each step runs inside `act`, then the stack, the resolved
 * results or the dialog count are compared. A result arrives only when the closing screen
 * unmounts, which can be later than the stack change, so those checks wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { closeRoute, push, resetTo, type ScreenResult } from '../nav';
import { handleBackForDialogs, openDialogCount, showDialog } from '../dialogs';
import { navigationRef } from '../nav';
import { signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';

/**
 * Reads the raw root state because closing a route needs both its `key`, to find it on the stack,
 * and its `_rid`, to pair the result with the waiting `push`.
 */
function topRoute() {
  const state = navigationRef.getRootState()!;
  const route = state.routes[state.routes.length - 1];
  return route as { key: string; params?: { _rid?: string } };
}

describe('push for a result', () => {
  beforeEach(async () => {
    await signInAs('ORV1001');
  });

  it('resolves with the text the pushed screen closes with, or nothing after the back arrow', async () => {
    const { stack } = renderApp('Dashboard');
    // `undefined` is a real result here, so 'pending' marks a promise that has not resolved yet.
    let result: ScreenResult | 'pending' = 'pending';
    await act(async () => {
      void push('Wallet').then((r) => (result = r));
    });
    expect(stack()).toEqual(['Dashboard', 'Wallet']);
    await act(async () => {
      const top = topRoute();
      closeRoute(top.key, top.params?._rid, 'joinrefresh');
    });
    expect(stack()).toEqual(['Dashboard']);
    // Handed over once the closing screen has left (after its slide out).
    await waitFor(() => expect(result).toBe('joinrefresh'));

    result = 'pending';
    await act(async () => {
      void push('Supports').then((r) => (result = r));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    await waitFor(() => expect(result).toBeUndefined());
  });

  it('a push sent before the navigator is mounted goes ahead once it is ready', async () => {
    jest.useFakeTimers();
    try {
      void push('Wallet');
      // Nothing polls: no timer waits for the navigator.
      expect(jest.getTimerCount()).toBe(0);
      const { stack } = renderApp('Dashboard');
      // Mounting the app makes the navigator ready, which releases the queued push; the awaited
      // microtask inside `act` lets its dispatch run.
      await act(async () => {
        await Promise.resolve();
      });
      expect(stack()).toEqual(['Dashboard', 'Wallet']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a reset leaves one screen, closes every dialog and resolves the screens it removed', async () => {
    const { stack } = renderApp('Dashboard');
    let result: ScreenResult | 'pending' = 'pending';
    await act(async () => {
      void push('Wallet').then((r) => (result = r));
      showDialog(() => <Text>first</Text>);
      showDialog(() => <Text>second</Text>);
    });
    // Dialogs close before the reset is dispatched; Wallet then unmounts with no stored result, so
    // its opener gets `undefined`.
    await act(async () => resetTo('Login'));
    expect(stack()).toEqual(['Login']);
    expect(openDialogCount()).toBe(0);
    await waitFor(() => expect(result).toBeUndefined());
  });
});

describe('dialog host', () => {
  beforeEach(async () => {
    await signInAs('ORV1001');
  });

  it('closes a dialog through its own handle only, and the back action closes the top unless refused', async () => {
    renderApp('Dashboard');
    let lower!: ReturnType<typeof showDialog>;
    let upper!: ReturnType<typeof showDialog<string>>;
    await act(async () => {
      lower = showDialog(() => <Text>lower</Text>, { dismissible: false, backDismissible: false });
      upper = showDialog<string>(() => <Text>upper</Text>);
    });
    // `lower` lies under `upper` and refuses barrier taps and back, yet its handle removes it by
    // id and leaves the one above alone.
    await act(async () => lower.close());
    expect(screen.queryByText('lower')).toBeNull();
    expect(screen.getByText('upper')).toBeTruthy();

    let refused!: ReturnType<typeof showDialog>;
    await act(async () => {
      refused = showDialog(() => <Text>stays</Text>, { backDismissible: false });
    });
    await act(async () => {
      // True means consumed, not closed: the refusing dialog stays, and `upper` beneath it is not
      // tried.
      expect(handleBackForDialogs()).toBe(true);
    });
    expect(screen.getByText('stays')).toBeTruthy();
    await act(async () => {
      // With the refusing dialog gone, back reaches `upper` and closes it without a result.
      refused.close();
      handleBackForDialogs();
    });
    expect(await upper.closed).toBeUndefined();
    expect(openDialogCount()).toBe(0);
    expect(handleBackForDialogs()).toBe(false);
  });
});
