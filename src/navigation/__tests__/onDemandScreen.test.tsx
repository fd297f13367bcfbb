/*
 * Drives one route through its loading states inside the whole app, with a mock loader whose
 * promises the tests settle by hand or queue in advance. The Supports entry of the screen table is
 * swapped for an on-demand one, so an ordinary `push` is what starts the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { push } from '../nav';
import { signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';

// The web loads the later screens' code on first use; here one route gets that loader.
const mockLoad = jest.fn<Promise<React.ComponentType>, []>();
// Jest lifts this call above the imports, so `mockLoad` is wrapped in an arrow and read only when
// a load starts. `peek` gives `undefined`, which forces the loading path.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { onDemandScreen } = jest.requireActual('../OnDemandScreen');
  return { SCREENS: { ...actual.SCREENS, Supports: onDemandScreen(() => undefined, () => mockLoad()) } };
});

function Arrived() {
  return <Text>Help centre arrived</Text>;
}

describe('a screen whose code arrives on first use', () => {
  beforeEach(async () => {
    // Reset also drops queued one-time answers, so none leak into the next test.
    mockLoad.mockReset();
    await signInAs('ORV1001');
  });

  it('shows a spinner, then the screen; a failed load offers a retry that then opens it', async () => {
    let fail!: (e: Error) => void;
    // Holding `reject` keeps the first load open until the spinner has been checked; the second
    // answer serves the retry.
    mockLoad.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    mockLoad.mockResolvedValueOnce(Arrived);
    const { stack } = renderApp('Dashboard');
    await act(async () => {
      void push('Supports');
    });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText('This page could not be loaded. Check your connection.')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Tap to retry'));
    });
    expect(await screen.findByText('Help centre arrived')).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['Dashboard', 'Supports']);
  });

  it('the back button leaves a page that could not be loaded', async () => {
    mockLoad.mockRejectedValue(new Error('offline'));
    const { stack } = renderApp('Dashboard');
    await act(async () => {
      void push('Supports');
    });
    expect(await screen.findByText('Tap to retry')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(stack()).toEqual(['Dashboard']);
  });
});
