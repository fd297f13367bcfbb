import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { AppTheme } from '../Extra/AppStyles';

export const LINEUP_TEXT = 'Lineup feature is for your convenience. Please do due research before creating team.';
export const STRIP_GREEN = '#1B8A3E';
export const STRIP_REST_MS = 600;
const POLL_MS = 200;
const EMPTY_WAIT_MS = 500;

/** Milliseconds one pass over `extent` pixels takes at `pixelsPerSecond`, cut to a whole number. */
export function passDuration(extent: number, pixelsPerSecond: number): number {
  return Math.trunc((extent / pixelsPerSecond) * 1000);
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The same cycle as a CSS animation for the browser, where a JS-driven scroll would redraw the
 * strip on every frame: the pass over `extent` pixels, then the rest at the end, then again from 0.
 */
export function cssCycle(extent: number, pixelsPerSecond: number): ViewStyle {
  const pass = passDuration(extent, pixelsPerSecond);
  const total = pass + STRIP_REST_MS;
  const end = `${((pass / total) * 100).toFixed(3)}%`;
  return {
    animationKeyframes: [{ '0%': { transform: 'translateX(0px)' }, [end]: { transform: `translateX(${-extent}px)` }, '100%': { transform: `translateX(${-extent}px)` } }],
    animationDuration: `${total}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
}

const ON_WEB = Platform.OS === 'web';

/**
 * One advisory sentence that enters at the right edge and leaves at the left, again and again.
 * It takes no touches.
 */
export const LineupMarquee = memo(function LineupMarquee({
  marqueeText = LINEUP_TEXT,
  stripHeight = 28,
  pixelsPerSecond = 40,
}: {
  marqueeText?: string;
  stripHeight?: number;
  pixelsPerSecond?: number;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  const contentWidth = useRef<number | null>(null);
  const viewportWidth = useRef<number | null>(null);
  const [webExtent, setWebExtent] = useState<number | null>(null);
  const measured = () => {
    if (!ON_WEB || contentWidth.current === null || viewportWidth.current === null) return;
    setWebExtent(contentWidth.current + 2 * screenWidth - viewportWidth.current);
  };

  // Keyframes only reach the page through a compiled sheet, built once per extent.
  const webCycle = useMemo(
    () => (webExtent !== null && webExtent > 0 ? StyleSheet.create({ cycle: cssCycle(webExtent, pixelsPerSecond) }).cycle : null),
    [webExtent, pixelsPerSecond],
  );

  useEffect(() => {
    if (ON_WEB) return;
    let running = true;
    let current: Animated.CompositeAnimation | null = null;
    (async () => {
      while (running) {
        if (contentWidth.current === null || viewportWidth.current === null) {
          await wait(POLL_MS);
          continue;
        }
        // Two screen-wide spaces around the sentence, as a scroll of the whole row.
        const extent = contentWidth.current + 2 * screenWidth - viewportWidth.current;
        if (extent <= 0) {
          await wait(EMPTY_WAIT_MS);
          continue;
        }
        offset.setValue(0);
        await new Promise<void>((resolve) => {
          current = Animated.timing(offset, {
            toValue: -extent,
            duration: passDuration(extent, pixelsPerSecond),
            easing: Easing.linear,
            useNativeDriver: true,
          });
          current.start(() => resolve());
        });
        if (!running) break;
        await wait(STRIP_REST_MS);
      }
    })();
    return () => {
      running = false;
      (current as Animated.CompositeAnimation | null)?.stop();
    };
  }, [offset, pixelsPerSecond, screenWidth]);

  return (
    <View
      style={[styles.strip, { height: stripHeight }]}
      pointerEvents="none"
      testID="lineup-strip"
      onLayout={(e: LayoutChangeEvent) => {
        viewportWidth.current = e.nativeEvent.layout.width;
        measured();
      }}
    >
      <Animated.View
        style={[styles.row, ON_WEB ? webCycle : { transform: [{ translateX: offset }] }]}
      >
        <View style={{ width: screenWidth }} />
        <View
          style={styles.content}
          onLayout={(e: LayoutChangeEvent) => {
            contentWidth.current = e.nativeEvent.layout.width;
            measured();
          }}
        >
          <AppIcon source={ICONS.lineupCheck} size={14} color={STRIP_GREEN} />
          <Text style={styles.text} numberOfLines={1}>
            {marqueeText}
          </Text>
        </View>
        <View style={{ width: screenWidth }} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden', backgroundColor: 'rgba(27,138,62,0.08)', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', position: 'absolute', left: 0, top: 0, bottom: 0 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '600', color: STRIP_GREEN },
});
