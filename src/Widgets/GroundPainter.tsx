/*
 * Draws a cricket ground as a vector picture that takes no touches: a vertical gradient, faint
 * bands, two ovals and a rounded rectangle in the centre. The size comes either from both size
 * props together or from the layout the view reports, which is held in state. `groundShapes` turns
 * that size into plain boxes, and the component converts two of them to ellipses through `oval`.
 * While the width or height is zero the view stays empty, so a self-measured ground appears after
 * its first layout.
 */
import React, { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Ellipse, LinearGradient, Rect, Stop } from 'react-native-svg';

export const GROUND_TOP = '#1B6B3A';
export const GROUND_BOTTOM = '#0F4D28';
/**
 * The ellipses spread this whole; the pitch takes the stroke parts one by one, as `fill: 'none'`
 * would clash with its own fill.
 */
const LINE = { stroke: '#FFFFFF', strokeOpacity: 0.28, strokeWidth: 1.4, fill: 'none' } as const;

/** Where everything of the ground lies on an area of w by h; depends on nothing else. */
export function groundShapes(w: number, h: number) {
  // The bands are every second tenth of the height: with h = 200 they start at 0, 40, 80, 120 and
  // 160, each 20 tall. The pitch steps back half its own size from the centre, so w = 100 puts it
  // from x 44 to 56.
  return {
    bands: [0, 2, 4, 6, 8].map((i) => ({ x: 0, y: (i * h) / 10, width: w, height: h / 10 })),
    boundary: { x: 0.04 * w, y: 0.02 * h, width: 0.92 * w, height: 0.96 * h },
    innerRing: { x: 0.22 * w, y: 0.22 * h, width: 0.56 * w, height: 0.56 * h },
    pitch: { x: w / 2 - 0.06 * w, y: h / 2 - 0.1 * h, width: 0.12 * w, height: 0.2 * h, radius: 4 },
  };
}

type Box = { x: number; y: number; width: number; height: number };
const oval = (b: Box) => ({ cx: b.x + b.width / 2, cy: b.y + b.height / 2, rx: b.width / 2, ry: b.height / 2 });

interface Props {
  /** Fixed size; without it the painter fills its parent and follows its layout. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The painted cricket ground behind a team preview: turf, mowing bands, boundary, ring and pitch. */
export function GroundPainter({ width, height, style }: Props) {
  // Ids from `useId` can hold punctuation that does not belong in a `url(#...)` reference, so
  // letters and digits alone are kept. An id per instance keeps two grounds on one web page from
  // sharing a gradient.
  const gradientId = 'ground' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const [measured, setMeasured] = useState<{ w: number; h: number } | null>(null);
  // Both sizes are needed; one alone is ignored and the view fills its parent.
  const fixed = width !== undefined && height !== undefined;
  const w = fixed ? width : measured?.w ?? 0;
  const h = fixed ? height : measured?.h ?? 0;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: lw, height: lh } = e.nativeEvent.layout;
    // A layout event that repeats the known size sets no state and so causes no further render.
    if (!measured || measured.w !== lw || measured.h !== lh) setMeasured({ w: lw, h: lh });
  };
  const s = groundShapes(w, h);
  return (
    <View
      testID="ground"
      pointerEvents="none"
      style={[fixed ? { width, height } : StyleSheet.absoluteFill, style]}
      onLayout={fixed ? undefined : onLayout}
    >
      {w > 0 && h > 0 ? (
        <Svg width={w} height={h}>
          <Defs>
            <LinearGradient id={gradientId} x1={w / 2} y1={0} x2={w / 2} y2={h} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={GROUND_TOP} />
              <Stop offset="1" stopColor={GROUND_BOTTOM} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={w} height={h} fill={`url(#${gradientId})`} />
          {s.bands.map((b) => (
            <Rect key={b.y} {...b} fill="#FFFFFF" fillOpacity={0.035} />
          ))}
          <Ellipse testID="ground-boundary" {...oval(s.boundary)} {...LINE} />
          <Ellipse testID="ground-ring" {...oval(s.innerRing)} {...LINE} />
          <Rect
            testID="ground-pitch"
            x={s.pitch.x}
            y={s.pitch.y}
            width={s.pitch.width}
            height={s.pitch.height}
            rx={s.pitch.radius}
            ry={s.pitch.radius}
            fill="#D7B98A"
            fillOpacity={0.22}
            stroke={LINE.stroke}
            strokeOpacity={LINE.strokeOpacity}
            strokeWidth={LINE.strokeWidth}
          />
        </Svg>
      ) : null}
    </View>
  );
}
