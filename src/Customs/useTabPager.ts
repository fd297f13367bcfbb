import { useCallback, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

export interface TabPager {
  /** The chosen page, as the tab strip and the pager share it. */
  readonly index: number;
  /** Counts the visits, so a page built per visit can be keyed on it and load its list again. */
  readonly visit: number;
  readonly pageWidth: number;
  /** The pager's height, given to the pages so that their lists scroll inside it. */
  readonly pageHeight: number | undefined;
  readonly pager: React.RefObject<ScrollView | null>;
  /** A tap on a tab: shows the page and scrolls the pager to it. */
  onTab(next: number): void;
  /** The pager's scroll came to rest (a swipe). */
  onSwiped(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(e: LayoutChangeEvent): void;
}

/** A tab strip over horizontally swipeable pages: one chosen page, followed by both taps and swipes. */
export function useTabPager(count: number): TabPager {
  const [index, setIndex] = useState(0);
  const [visit, setVisit] = useState(0);
  const [pageWidth, setPageWidth] = useState(Math.min(Dimensions.get('window').width, 480));
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);

  const show = useCallback(
    (next: number) => {
      if (next === index) return;
      setIndex(next);
      setVisit((v) => v + 1);
    },
    [index],
  );

  const onTab = (next: number) => {
    show(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const next = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (next >= 0 && next < count) show(next);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (h > 0 && h !== pageHeight) setPageHeight(h);
    if (w <= 0) return;
    if (w !== pageWidth) setPageWidth(w);
    // Also when the pager comes back from being hidden: a slide cut short there left it
    // resting on another page than the chosen one.
    pager.current?.scrollTo({ x: index * w, animated: false });
  };

  return { index, visit, pageWidth, pageHeight, pager, onTab, onSwiped, onLayout };
}
