/*
 * Fills the space of a page that is still loading with a ball built from plain views and a caption
 * below it that changes on a timer. The ball takes its movement from a hook and has no props, so
 * it is memoised apart from the caption and a caption change does not draw it again. An interval
 * moves the caption state on, and that change starts an effect which cross-fades the old text into
 * the new one. Both the interval and a running fade are stopped on unmount.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppTheme, BRAND } from './AppStyles';
import { useBallMotion } from './ballMotion';
import { AREA_H, AREA_W, BALL_R, SHADOW_W } from './ballPath';

export { BALL_SAMPLES, BOUNCE_MS, ballFrame, ballTrack } from './ballPath';

/**
 * Has to stay longer than FADE_MS, or a caption would be replaced before it is fully visible. At
 * 1600 and 300, each new caption stands at full opacity for about 1300 ms.
 */
export const CAPTION_MS = 1600;
const FADE_MS = 300;

export const CAPTIONS = [
  'Pitch taiyaar ho rahi hai',
  'Toss ho raha hai',
  'Players maidan par aa rahe hain',
  'Bas pehli ball aane wali hai',
] as const;

/**
 * Upper end of each stitch, measured from the ball's centre. A stitch drops 1.5 px, so the lowest
 * ends at 17.5, inside the seam line's reach of 21. The values double as React keys and must
 * differ.
 */
const STITCH_YS = [-16, -9.6, -3.2, 3.2, 9.6, 16];
const ON_WEB = Platform.OS === 'web';
// The radial fill's centre sits 8.4 px left of and 9.6 px above the ball's centre.
const BALL_FILL = `radial-gradient(circle ${BALL_R}px at ${BALL_R - 8.4}px ${BALL_R - 9.6}px, #FF6B5E 0%, #C62828 60%, #7F0000 100%)`;
/**
 * A stitch runs 4 px across and 1.5 px down, which makes it about 4.27 px long and tilted by about
 * 20.6 degrees. Views rotate about their centre, hence the half length and the 0.75 px in its
 * position.
 */
const STITCH_LEN = Math.hypot(4, 1.5);
const STITCH_DEG = (Math.atan2(1.5, 4) * 180) / Math.PI;

// Drawn once from views; only transforms and opacity move, so a frame costs no render.
const BallPainter = memo(function BallPainter() {
  // The seam sits inside the ball and moves with it, adding its own transform. The face is the
  // seam's sibling, so that extra transform does not turn the gradient.
  const moving = useBallMotion();
  return (
    <View style={styles.area} testID="bouncing-ball">
      <Animated.View style={[styles.shadow, moving.shadow]} />
      <View style={styles.ground} />
      <Animated.View style={[styles.ball, moving.ball]}>
        <View style={styles.face} />
        <Animated.View style={[styles.seam, moving.seam]}>
          {[-4, 4].map((x) => (
            <React.Fragment key={x}>
              <View style={[styles.seamLine, { left: BALL_R + x - 0.65 }]} />
              {STITCH_YS.map((y) => (
                <View key={y} style={[styles.stitch, { left: BALL_R + x - STITCH_LEN / 2, top: BALL_R + y + 0.75 - 0.65 }]} />
              ))}
            </React.Fragment>
          ))}
        </Animated.View>
      </Animated.View>
    </View>
  );
});

/** Stands in for a page's content while it loads: a bouncing ball over a changing caption. */
export function ShimmerCard() {
  // Both indexes change in one update, so no render pairs a new caption with a stale old one. A
  // null previous means nothing has been replaced yet, and the first caption appears without a
  // fade.
  const [{ index, previous }, setCaption] = useState<{ index: number; previous: number | null }>({ index: 0, previous: null });
  const fade = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form reads the current index, as this closure dates from the first render.
      // After index 3 comes (3 + 1) % 4 = 0, with 3 as previous.
      setCaption(({ index: i }) => ({ index: (i + 1) % CAPTIONS.length, previous: i }));
    }, CAPTION_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (previous == null) return;
    fade.setValue(0);
    const run = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [index, previous, fade]);

  // Mirrors the fade: when the new caption is at 0.25, the old one is at 0.75.
  const fadeOut = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.root} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <BallPainter />
      <View style={styles.captionBox}>
        {previous != null && (
          <Animated.Text key={`old-${previous}`} style={[styles.caption, styles.stacked, { opacity: fadeOut }]}>
            {CAPTIONS[previous]}
          </Animated.Text>
        )}
        <Animated.Text key={`cap-${index}`} style={[styles.caption, { opacity: fade }]} testID="loading-caption">
          {CAPTIONS[index]}
        </Animated.Text>
      </View>
    </View>
  );
}

/**
 * The left and right of stacked repeat captionBox's horizontal padding of 24, so both captions get
 * the same width; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  captionBox: { marginTop: 18, alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24 },
  caption: { fontFamily: AppTheme.font, fontWeight: '700', fontSize: 15, color: '#212121', textAlign: 'center' },
  stacked: { position: 'absolute', left: 24, right: 24 },
  area: { width: AREA_W, height: AREA_H },
  // A circle as wide as the largest shadow, flattened by its transform.
  shadow: { position: 'absolute', left: AREA_W / 2 - SHADOW_W / 2, top: 134 - SHADOW_W / 2, width: SHADOW_W, height: SHADOW_W, borderRadius: SHADOW_W / 2, backgroundColor: '#000000' },
  ground: { position: 'absolute', left: AREA_W / 2 - 70 - 1.5, top: 142 - 1.5, width: 143, height: 3, borderRadius: 1.5, backgroundColor: BRAND, opacity: 0.35 },
  // Centred on y = 0; its transform moves it down to the ball's height.
  ball: { position: 'absolute', left: AREA_W / 2 - BALL_R, top: -BALL_R, width: 2 * BALL_R, height: 2 * BALL_R },
  face: {
    width: 2 * BALL_R,
    height: 2 * BALL_R,
    borderRadius: BALL_R,
    backgroundColor: '#C62828',
    ...((ON_WEB ? { backgroundImage: BALL_FILL } : { experimental_backgroundImage: BALL_FILL }) as ViewStyle),
  },
  seam: { position: 'absolute', left: 0, top: 0, width: 2 * BALL_R, height: 2 * BALL_R },
  seamLine: { position: 'absolute', top: BALL_R - 21, width: 1.3, height: 42, backgroundColor: 'rgba(255,255,255,0.9)' },
  stitch: { position: 'absolute', width: STITCH_LEN, height: 1.3, backgroundColor: 'rgba(255,255,255,0.9)', transform: [{ rotate: `${STITCH_DEG}deg` }] },
});
