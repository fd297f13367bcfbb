/*
 * Tests the ball's path as plain functions of t, then the mounted card under fake timers. The path
 * tests compare ballFrame, the exact pose, with ballTrack, the same pose cut down to the five
 * numbers an animation interpolates at the times in BALL_SAMPLES. The card tests move the clock by
 * hand, so a caption change falls at an exact millisecond and the commits between two changes can
 * be counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { BALL_SAMPLES, CAPTIONS, ShimmerCard, ballFrame, ballTrack } from '../ShimmerCard';

describe('bouncing ball', () => {
  it('rests flattened on its largest, darkest shadow at t = 0, and flies round over the palest at t = 0.5', () => {
    // At t = 0 the height term h is 0, so the squash is its full 0.18 and the centre lies at 130 -
    // 24 x 0.82 = 110.32.
    const low = ballFrame(0);
    expect(low.ball.scaleX).toBeCloseTo(1.18);
    expect(low.ball.scaleY).toBeCloseTo(0.82);
    // The squashed ball's bottom (centre + 24 x vertical scale) sits on y = 130.
    expect(low.ball.cy + 24 * low.ball.scaleY).toBeCloseTo(130);
    expect(low.shadow.rx * 2).toBeCloseTo(56);
    expect(low.shadow.opacity).toBeCloseTo(0.22);

    // Here h = 4 x 0.5 x 0.5 = 1, which puts the centre at 130 - 24 - 80 = 26 and the ball's
    // bottom at 50.
    const high = ballFrame(0.5);
    // Exact equality holds because the squash is clamped to 0 once h passes 1/6.
    expect(high.ball.scaleX).toBe(1);
    expect(high.ball.cy + 24).toBeCloseTo(50);
    expect(high.shadow.rx * 2).toBeCloseTo(28);
    expect(high.shadow.opacity).toBeCloseTo(0.08);
  });

  it('restarts seamlessly: the last frame of a bounce equals the first', () => {
    const [a, b] = [ballFrame(0), ballFrame(1)];
    expect(b.ball).toEqual(a.ball);
    expect(b.shadow).toEqual(a.shadow);
    // The turn ends at 360 degrees, not 0, so only the remainder can match.
    expect(b.rotationDeg % 360).toBe(a.rotationDeg);
  });

  it('follows the drawn path closely between the sampled points the animation runs through', () => {
    // The animation moves in straight lines between samples, as a linear interpolation does.
    const between = (t: number) => {
      // Finds the sample at or left of t: 0.03 lies between 0.029 and 0.0436. At t = 0 the search
      // gives index 0, and without the clamp the left end would be -1.
      const i = Math.max(0, BALL_SAMPLES.findIndex((s) => s >= t) - 1);
      const [a, b] = [BALL_SAMPLES[i], BALL_SAMPLES[i + 1]];
      const [ka, kb] = [ballTrack(a), ballTrack(b)];
      const w = (t - a) / (b - a);
      return Object.fromEntries(Object.keys(ka).map((k) => [k, ka[k as keyof typeof ka] * (1 - w) + kb[k as keyof typeof kb] * w]));
    };
    expect(BALL_SAMPLES[0]).toBe(0);
    expect(BALL_SAMPLES[BALL_SAMPLES.length - 1]).toBe(1);
    let worst = { y: 0, scale: 0, shadow: 0, opacity: 0 };
    for (let n = 0; n <= 1000; n++) {
      const t = n / 1000;
      const f = ballFrame(t);
      const k = between(t);
      worst = {
        y: Math.max(worst.y, Math.abs(k.ballY - f.ball.cy)),
        scale: Math.max(worst.scale, Math.abs(k.ballScaleX - f.ball.scaleX), Math.abs(k.ballScaleY - f.ball.scaleY)),
        shadow: Math.max(worst.shadow, Math.abs(k.shadowScale * 56 - 2 * f.shadow.rx)),
        opacity: Math.max(worst.opacity, Math.abs(k.shadowOpacity - f.shadow.opacity)),
      };
    }
    // Under a pixel's tenth for the ball and its shadow, under a 1 % step of squash.
    expect(worst.y).toBeLessThan(0.1);
    // Samples 1/40 apart miss h by at most 4 x 0.0125 squared = 0.000625, about 0.02 px of the
    // shadow's 28 px change in width.
    expect(worst.shadow).toBeLessThan(0.1);
    expect(worst.scale).toBeLessThan(0.01);
    expect(worst.opacity).toBeLessThan(0.002);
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

  it('commits nothing while the ball bounces: only a caption change renders', () => {
    let commits = 0;
    render(
      <Profiler id="card" onRender={() => void commits++}>
        <ShimmerCard />
      </Profiler>,
    );
    // Mounting commits too, so the count restarts here; 1500 ms stays short of the 1600 ms change,
    // and the next 100 ms reach it.
    commits = 0;
    act(() => jest.advanceTimersByTime(1500));
    expect(commits).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(commits).toBeGreaterThan(0);
  });
});
