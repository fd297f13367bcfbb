import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { BALL_SAMPLES, BALL_TRACK, BOUNCE_MS, type BallPose } from './ballPath';

/**
 * The bounce on the phone: one looping value that the native driver runs, so no frame passes
 * through JS. Styles for the shadow, the ball (drop and squash) and its seam (the turn).
 */
export function useBallMotion() {
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.loop(Animated.timing(t, { toValue: 1, duration: BOUNCE_MS, easing: Easing.linear, useNativeDriver: true }));
    run.start();
    return () => run.stop();
  }, [t]);
  return useMemo(() => {
    const along = (pick: (k: BallPose) => number) => t.interpolate({ inputRange: BALL_SAMPLES as number[], outputRange: BALL_TRACK.map(pick) });
    const shadowScale = along((k) => k.shadowScale);
    return {
      shadow: { opacity: along((k) => k.shadowOpacity), transform: [{ scaleX: shadowScale }, { scaleY: Animated.multiply(shadowScale, 0.18) }] },
      ball: { transform: [{ translateY: along((k) => k.ballY) }, { scaleX: along((k) => k.ballScaleX) }, { scaleY: along((k) => k.ballScaleY) }] },
      seam: { transform: [{ rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] },
    };
  }, [t]);
}
