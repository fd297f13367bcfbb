import { StyleSheet, type ViewStyle } from 'react-native';
import { BALL_SAMPLES, BALL_TRACK, BOUNCE_MS, type BallPose } from './ballPath';

// The bounce in the browser as CSS keyframes, which run without the page's script.
function keyframed(frame: (k: BallPose, t: number) => Record<string, string | number>): ViewStyle {
  const keyframes: Record<string, Record<string, string | number>> = {};
  BALL_SAMPLES.forEach((t, i) => {
    keyframes[`${+(t * 100).toFixed(3)}%`] = frame(BALL_TRACK[i], t);
  });
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${BOUNCE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
}

// Keyframes only reach the page through a compiled sheet.
const motion = StyleSheet.create({
  shadow: keyframed((k) => ({ transform: `scale(${k.shadowScale}, ${k.shadowScale * 0.18})`, opacity: k.shadowOpacity })),
  ball: keyframed((k) => ({ transform: `translateY(${k.ballY}px) scale(${k.ballScaleX}, ${k.ballScaleY})` })),
  seam: keyframed((_, t) => ({ transform: `rotate(${360 * t}deg)` })),
});

export function useBallMotion() {
  return motion;
}
