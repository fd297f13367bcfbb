import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CAPTIONS, ShimmerCard, ballFrame } from '../ShimmerCard';

describe('bouncing ball', () => {
  it('rests flattened on its largest, darkest shadow at t = 0, and flies round over the palest at t = 0.5', () => {
    const low = ballFrame(0);
    expect(low.ball.scaleX).toBeCloseTo(1.18);
    expect(low.ball.scaleY).toBeCloseTo(0.82);
    // The squashed ball's bottom (centre + 24 x vertical scale) sits on y = 130.
    expect(low.ball.cy + 24 * low.ball.scaleY).toBeCloseTo(130);
    expect(low.shadow.rx * 2).toBeCloseTo(56);
    expect(low.shadow.opacity).toBeCloseTo(0.22);

    const high = ballFrame(0.5);
    expect(high.ball.scaleX).toBe(1);
    expect(high.ball.cy + 24).toBeCloseTo(50);
    expect(high.shadow.rx * 2).toBeCloseTo(28);
    expect(high.shadow.opacity).toBeCloseTo(0.08);
  });

  it('restarts seamlessly: the last frame of a bounce equals the first', () => {
    const [a, b] = [ballFrame(0), ballFrame(1)];
    expect(b.ball).toEqual(a.ball);
    expect(b.shadow).toEqual(a.shadow);
    expect(b.rotationDeg % 360).toBe(a.rotationDeg);
  });
});

describe('ShimmerCard captions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('changes every 1.6 s, comes back to the first after 6.4 s, and stops its timers when removed', () => {
    const view = render(<ShimmerCard />);
    const caption = () => screen.getByTestId('loading-caption').props.children;
    expect(caption()).toBe(CAPTIONS[0]);
    act(() => jest.advanceTimersByTime(1600));
    expect(caption()).toBe(CAPTIONS[1]);
    act(() => jest.advanceTimersByTime(1600 * 2));
    expect(caption()).toBe(CAPTIONS[3]);
    act(() => jest.advanceTimersByTime(1600));
    expect(caption()).toBe(CAPTIONS[0]);
    view.unmount();
    // A frame already requested may still come once; nothing repeats after that.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});
