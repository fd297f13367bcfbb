/*
 * Checks the countdown text on its own and then the mounted countdown under a fake clock. The
 * component tests move time by hand and compare both the text shown and the number of pending
 * timers, which reveals whether the shared interval is running. The last test puts the countdown
 * inside a real stack navigator to cover it with another screen and return.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { TimerWidget, formatDuration } from './TimerWidget';

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('countdown text', () => {
  // The rows pin the edges: part seconds are cut off (1999 reads as 1 second, 999 as over), zero
  // hours are left out, and 25 hours roll over into a day and an hour.
  it.each([
    [2 * DAY + 5 * HOUR + 7 * MIN + 9 * SEC, '2d 05h 07m 09s left'],
    [DAY, '1d 00m 00s left'],
    [25 * HOUR, '1d 01h 00m 00s left'],
    [HOUR, '01h 00m 00s left'],
    [59 * MIN + 59 * SEC, '59m 59s left'],
    [90 * SEC, '01m 30s left'],
    [12 * DAY, '12d 00m 00s left'],
    [1999, '00m 01s left'],
    [SEC, '00m 01s left'],
    [999, 'Time Over'],
    [400, 'Time Over'],
    [0, 'Time Over'],
    [-5 * MIN, 'Time Over'],
  ])('%d ms reads %j', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('TimerWidget', () => {
  // A whole second, so converting to the seconds the component takes loses nothing and the
  // expected texts are exact.
  const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);
  beforeEach(() => {
    // The fake clock drives both Date.now and the interval, so advancing the timers also shortens
    // the time left.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());
  const secs = (ms: number) => Math.floor(ms / 1000);

  it('ticks once a second from creation and ends on "Time Over"', () => {
    render(<TimerWidget timestampStart={secs(NOW + 3 * SEC)} timestampEnd={secs(NOW + 4 * HOUR)} />);
    expect(screen.getByText('00m 03s left')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SEC));
    expect(screen.getByText('00m 02s left')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SEC));
    expect(screen.getByText('00m 01s left')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SEC));
    expect(screen.getByText('Time Over')).toBeTruthy();
    // Stopped: nothing is left ticking.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows "Time Over" at once for a start already past, and stops at its first tick', () => {
    render(<TimerWidget timestampStart={secs(NOW - HOUR)} timestampEnd={secs(NOW + HOUR)} />);
    // This text comes from the initial state, before any tick. The countdown still subscribes, and
    // only its first tick finds the start passed and releases the clock.
    expect(screen.getByText('Time Over')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SEC));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with the end already past, stops at the first tick and keeps that text', () => {
    render(<TimerWidget timestampStart={secs(NOW + HOUR)} timestampEnd={secs(NOW - HOUR)} />);
    // A tick stores the time left before it tests the end, so exactly one update gets through: one
    // hour becomes 59m 59s and then stays.
    act(() => jest.advanceTimersByTime(SEC));
    expect(screen.getByText('59m 59s left')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5 * SEC));
    expect(screen.getByText('59m 59s left')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('releases its timer when removed', () => {
    const view = render(<TimerWidget timestampStart={secs(NOW + DAY)} timestampEnd={secs(NOW + 2 * DAY)} />);
    expect(screen.getByText('1d 00m 00s left')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('countdowns on screen share one clock, which stops when the last one goes', () => {
    const view = render(
      <>
        <TimerWidget timestampStart={secs(NOW + 2 * SEC)} timestampEnd={secs(NOW + HOUR)} />
        <TimerWidget timestampStart={secs(NOW + HOUR)} timestampEnd={secs(NOW + 2 * HOUR)} />
        <TimerWidget timestampStart={secs(NOW + DAY)} timestampEnd={secs(NOW + 2 * DAY)} />
      </>,
    );
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(2 * SEC));
    expect(screen.getByText('Time Over')).toBeTruthy();
    expect(screen.getByText('59m 58s left')).toBeTruthy();
    expect(screen.getByText('23h 59m 58s left')).toBeTruthy();
    // The first countdown has finished and unsubscribed, but two still listen, so the interval
    // must survive.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stands still behind another screen and shows the time left at once on coming back', () => {
    const Stack = createStackNavigator();
    const nav = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="match">{() => <TimerWidget timestampStart={secs(NOW + HOUR)} timestampEnd={secs(NOW + 2 * HOUR)} />}</Stack.Screen>
          <Stack.Screen name="over">{() => <Text>over it</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The covered screen counts as hidden, and queries skip hidden elements unless told otherwise.
    const countdown = () => screen.getByTestId('countdown', { includeHiddenElements: true }).props.children;
    act(() => jest.advanceTimersByTime(SEC));
    expect(countdown()).toBe('59m 59s left');
    act(() => nav.navigate('over'));
    act(() => jest.advanceTimersByTime(5 * SEC));
    expect(countdown()).toBe('59m 59s left');
    act(() => nav.goBack());
    // No time is advanced after going back, so this text must come from the catch-up on return: 1
    // + 5 seconds have gone from the hour, leaving 59m 54s.
    expect(countdown()).toBe('59m 54s left');
    act(() => jest.advanceTimersByTime(SEC));
    // One more second proves that ticking has resumed as well.
    expect(countdown()).toBe('59m 53s left');
  });
});
