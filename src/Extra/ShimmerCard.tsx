import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, Line, RadialGradient, Stop } from 'react-native-svg';
import { AppTheme, BRAND } from './AppStyles';

export const BOUNCE_MS = 900;
export const CAPTION_MS = 1600;
const FADE_MS = 300;
const AREA_W = 180;
const AREA_H = 150;

export const CAPTIONS = [
  'Pitch taiyaar ho rahi hai',
  'Toss ho raha hai',
  'Players maidan par aa rahe hain',
  'Bas pehli ball aane wali hai',
] as const;

/** Where the ball and its shadow are at animation value t (0 to 1, one bounce). */
export function ballFrame(t: number, width: number = AREA_W) {
  const h = 4 * t * (1 - t);
  const cx = width / 2;
  const shadowWidth = 56 - 28 * h;
  const squash = 0.18 * Math.max(0, 1 - 6 * h);
  return {
    cx,
    shadow: { cy: 134, rx: shadowWidth / 2, ry: (0.18 * shadowWidth) / 2, opacity: 0.22 - 0.14 * h },
    ball: { cy: 130 - 24 * (1 - squash) - 80 * h, scaleX: 1 + squash, scaleY: 1 - squash },
    rotationDeg: 360 * t,
  };
}

const STITCH_YS = [-16, -9.6, -3.2, 3.2, 9.6, 16];

// Only this drawing follows the animation; the rest of the placeholder redraws with the caption.
const BallPainter = memo(function BallPainter() {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const began = Date.now();
    const step = () => {
      setT(((Date.now() - began) % BOUNCE_MS) / BOUNCE_MS);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  const f = ballFrame(t);
  return (
    <Svg width={AREA_W} height={AREA_H} testID="bouncing-ball">
      <Defs>
        <RadialGradient id="ballFill" cx="0.325" cy="0.3" r="0.5" fx="0.325" fy="0.3" gradientUnits="objectBoundingBox">
          <Stop offset="0" stopColor="#FF6B5E" />
          <Stop offset="0.6" stopColor="#C62828" />
          <Stop offset="1" stopColor="#7F0000" />
        </RadialGradient>
      </Defs>
      <Ellipse cx={f.cx} cy={f.shadow.cy} rx={f.shadow.rx} ry={f.shadow.ry} fill="#000000" fillOpacity={f.shadow.opacity} />
      <Line x1={f.cx - 70} y1={142} x2={f.cx + 70} y2={142} stroke={BRAND} strokeOpacity={0.35} strokeWidth={3} strokeLinecap="round" />
      <G transform={`translate(${f.cx} ${f.ball.cy}) scale(${f.ball.scaleX} ${f.ball.scaleY})`}>
        <Circle cx={0} cy={0} r={24} fill="url(#ballFill)" />
        <G transform={`rotate(${f.rotationDeg})`}>
          {[-4, 4].map((x) => (
            <G key={x}>
              <Line x1={x} y1={-21} x2={x} y2={21} stroke="#FFFFFF" strokeOpacity={0.9} strokeWidth={1.3} />
              {STITCH_YS.map((y) => (
                <Line key={y} x1={x - 2} y1={y} x2={x + 2} y2={y + 1.5} stroke="#FFFFFF" strokeOpacity={0.9} strokeWidth={1.3} />
              ))}
            </G>
          ))}
        </G>
      </G>
    </Svg>
  );
});

/** Stands in for a page's content while it loads: a bouncing ball over a changing caption. */
export function ShimmerCard() {
  const [{ index, previous }, setCaption] = useState<{ index: number; previous: number | null }>({ index: 0, previous: null });
  const fade = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const timer = setInterval(() => {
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

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  captionBox: { marginTop: 18, alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24 },
  caption: { fontFamily: AppTheme.font, fontWeight: '700', fontSize: 15, color: '#212121', textAlign: 'center' },
  stacked: { position: 'absolute', left: 24, right: 24 },
});
