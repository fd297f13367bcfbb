import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

interface Span {
  x: number;
  width: number;
}

/** Where a strip of `content` pixels, seen through `view` pixels, scrolls to centre `item`. */
export function stripOffset(item: Span, view: number, content: number): number {
  const centred = item.x + item.width / 2 - view / 2;
  return Math.max(0, Math.min(centred, content - view));
}

/**
 * A horizontal strip of tabs or chips wider than the screen keeps its selected item in view:
 * each time the selection changes (and once laid out) the strip scrolls to centre it, as far
 * as its ends allow.
 */
export function useStripScroll(selected: number) {
  const ref = useRef<ScrollView>(null);
  const spans = useRef<(Span | undefined)[]>([]);
  const view = useRef(0);
  const content = useRef(0);
  const current = useRef(selected);
  current.current = selected;

  const bring = useCallback((animated: boolean) => {
    const span = spans.current[current.current];
    if (span == null || view.current <= 0 || content.current <= 0) return;
    ref.current?.scrollTo({ x: stripOffset(span, view.current, content.current), animated });
  }, []);

  useEffect(() => bring(true), [bring, selected]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current = e.nativeEvent.layout.width;
      bring(false);
    },
    [bring],
  );
  const onContentSizeChange = useCallback(
    (width: number) => {
      content.current = width;
      bring(false);
    },
    [bring],
  );
  const itemLayout = useCallback(
    (index: number) => (e: LayoutChangeEvent) => {
      const { x, width } = e.nativeEvent.layout;
      spans.current[index] = { x, width };
      if (index === current.current) bring(false);
    },
    [bring],
  );

  return { ref, onLayout, onContentSizeChange, itemLayout };
}
