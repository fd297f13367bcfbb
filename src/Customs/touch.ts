import type { ViewStyle } from 'react-native';

/** The smallest box a fingertip gets on any control, each way. The web build ignores hitSlop. */
export const MIN_TOUCH = 44;

/**
 * Room around a control drawn smaller than a fingertip: transparent padding that makes its box
 * MIN_TOUCH, and equal negative margins that give the space back, so it lays out as drawn.
 * The control's own look (fill, border) then sits on an inner view.
 */
export function touchRoom(height: number, width?: number): ViewStyle {
  const v = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  const h = width == null ? 0 : Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  return { paddingVertical: v, marginVertical: -v, paddingHorizontal: h, marginHorizontal: -h };
}
