/*
 * Checks the timing of the scrolling line-up text in its two forms: passes run one by one through
 * Animated, and a CSS keyframe cycle. Fake timers drive the first form, and the second is computed
 * from the same distance and speed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions } from 'react-native';
import { cssCycle, LineupMarquee, LINEUP_TEXT, passDuration } from '../LineupStrip';

describe('LineupMarquee', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('polls until laid out, then passes at 40 px/s with a 600 ms rest, and stops when closed', async () => {
    const passes: { toValue: number; duration: number }[] = [];
    // Each pass becomes a plain timeout of the same duration, so fake time alone decides when it
    // ends. A pass is recorded when it is created, and stop() cancels it without calling done.
    jest.spyOn(Animated, 'timing').mockImplementation((_v, config) => {
      const c = config as { toValue: number; duration: number };
      passes.push({ toValue: c.toValue, duration: c.duration });
      let timer: ReturnType<typeof setTimeout>;
      return {
        start: (done?: (r: { finished: boolean }) => void) => (timer = setTimeout(() => done?.({ finished: true }), c.duration)),
        stop: () => clearTimeout(timer),
        reset: () => undefined,
      } as Animated.CompositeAnimation;
    });
    const { unmount } = render(<LineupMarquee />);
    expect(screen.getByText(LINEUP_TEXT)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    // Nothing has a width yet, so a full second of polling must start no pass.
    expect(passes).toHaveLength(0);

    const screenWidth = Dimensions.get('window').width;
    fireEvent(screen.getByTestId('lineup-strip'), 'layout', { nativeEvent: { layout: { width: 390, height: 28 } } });
    // The layout event goes to an ancestor two levels above the text; a change in nesting would
    // send it elsewhere.
    fireEvent(screen.getByText(LINEUP_TEXT).parent!.parent!, 'layout', { nativeEvent: { layout: { width: 500, height: 20 } } });
    await act(async () => jest.advanceTimersByTime(200));
    // With a screen 750 wide this is 500 + 1500 - 390 = 1610 px, which takes 40250 ms at 40 px/s.
    const extent = 500 + 2 * screenWidth - 390;
    expect(passes).toEqual([{ toValue: -extent, duration: Math.trunc((extent / 40) * 1000) }]);

    // The next pass starts 600 ms after the end of this one.
    await act(async () => jest.advanceTimersByTime(passes[0].duration));
    await act(async () => jest.advanceTimersByTime(599));
    expect(passes).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(passes).toHaveLength(2);

    unmount();
    await act(async () => jest.advanceTimersByTime(200_000));
    expect(passes).toHaveLength(2);
  });

  it('keeps the same cycle as a browser animation', () => {
    expect(passDuration(897, 40)).toBe(22425);
    const s = cssCycle(897, 40) as unknown as Record<string, unknown>;
    // 897 / 40 gives 22425 ms of movement; the 600 ms rest makes 23025, and 22425 / 23025 is
    // 97.394%, where the keyframes stop moving.
    expect(s.animationDuration).toBe('23025ms');
    expect(s.animationKeyframes).toEqual([{ '0%': { transform: 'translateX(0px)' }, '97.394%': { transform: 'translateX(-897px)' }, '100%': { transform: 'translateX(-897px)' } }]);
  });
});
