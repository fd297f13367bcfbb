/*
 * Shows banners in a horizontal pager that advances on a timer, with dots and an optional mark on
 * each slide. The frame is measured first, because slide width, gap and step derive from its
 * width, and the scroll view is mounted only once that width is known. Timer ticks, swipes and a
 * shrinking list all report the front slide through one function, which keeps a ref for callbacks
 * and a state for drawing in step. Each slide tracks its own image load and hands taps to the
 * caller.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import { useInFront } from '../navigation/useInFront';
import { AppIcon, ICONS } from './AppIcon';

export interface CarouselBanner {
  /**
   * Null, empty or blank means no image, and the slide shows its placeholder box.
   */
  url: string | null;
  /**
   * Handed to `onOpen` unchanged, so the handler has to accept null.
   */
  link: string | null;
  type?: string | null;
}

export const CAROUSEL_INTERVAL_MS = 5000;

/** The mark a slide carries: the sponsored pill with the forward button, the small "Ad" tag, or none. */
export type BannerMark = 'sponsored' | 'ad' | null;

function Slide({
  banner,
  mark,
  tappable,
  onOpen,
}: {
  banner: CarouselBanner;
  mark: BannerMark;
  /**
   * When false the press is disabled and the slide is announced as an image, not a button.
   */
  tappable: boolean;
  onOpen: (link: string | null) => void;
}) {
  // A blank string such as "  " counts as no image, while a usable url is passed on untrimmed.
  const url = typeof banner.url === 'string' && banner.url.trim() !== '' ? banner.url : null;
  // A banner without an image shows the empty box at once rather than waiting for a load.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // The image stays mounted beneath the spinner, because its own load or error event is what ends
  // the loading state. After an error it is removed and the placeholder icon takes over.
  return (
    <Pressable
      accessibilityRole={tappable ? 'button' : 'image'}
      accessibilityLabel="Banner"
      disabled={!tappable}
      onPress={() => onOpen(banner.link)}
      style={styles.slide}
    >
      {url && state !== 'failed' && (
        <Image
          testID="banner-image"
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="small" color={BRAND} />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.centre} testID="banner-missing" pointerEvents="none">
          <AppIcon source={ICONS.imageOff} size={30} color={AppColors.greyMedium} />
        </View>
      )}
      {mark === 'sponsored' && (
        <>
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.55)']} style={styles.shade} pointerEvents="none" />
          <View style={styles.sponsored}>
            <AppIcon source={ICONS.megaphone} size={12} color="#FFFFFF" />
            <Text style={styles.sponsoredText}>Sponsored</Text>
          </View>
          <View style={styles.go}>
            <AppIcon source={ICONS.bannerArrow} size={16} color="#FFFFFF" />
          </View>
        </>
      )}
      {mark === 'ad' && (
        <View style={styles.adTag}>
          <Text style={styles.adText}>Ad</Text>
        </View>
      )}
    </Pressable>
  );
}

export interface BannerCarouselProps {
  banners: readonly CarouselBanner[];
  onOpen: (link: string | null) => void;
  /** How often the pager moves on by itself (only with two or more banners). */
  interval?: number;
  /** Width of a slide over the pager's width; below 1 the neighbours peek in at the sides. */
  slideShare?: number;
  /** Slide width over height. */
  aspectRatio?: number;
  /** The mark and the tap of each slide. */
  markOf?: (banner: CarouselBanner) => BannerMark;
  tappableOf?: (banner: CarouselBanner) => boolean;
  /** Dots over the slides (white) or under them (accent colour); none for a single banner unless asked. */
  dotsInside?: boolean;
  /**
   * Defaults to true in the component, so a lone banner gets its one dot; pass false to hide it.
   */
  dotsForOne?: boolean;
  /**
   * Receives the zero-based index when the front slide changes, whether by timer, swipe or reset;
   * the initial slide 0 is not reported.
   */
  onChange?: (index: number) => void;
  testID?: string;
  dotsTestID?: string;
}

/**
 * The match is exact and case-sensitive. By default it decides both the sponsored mark and whether
 * the slide can be tapped.
 */
const isAd = (b: CarouselBanner) => b.type === 'Ad Banner';

/**
 * The banners in a swipeable pager that moves on by itself; the dots say which slide is in front.
 * An empty list shows nothing.
 */
export function BannerCarousel({
  banners,
  onOpen,
  interval = CAROUSEL_INTERVAL_MS,
  slideShare = 0.8,
  aspectRatio = 1 / 0.48,
  markOf = (b) => (isAd(b) ? 'sponsored' : null),
  tappableOf = isAd,
  dotsInside = true,
  dotsForOne = true,
  onChange,
  testID = 'banner-carousel',
  dotsTestID = 'banner-dots',
}: BannerCarouselProps) {
  const n = banners.length;
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The front index for the timer and scroll callbacks, which need the latest value between
  // renders; `current` is the copy used for drawing. Change both through `show` so they stay
  // equal.
  const indexRef = useRef(0);
  const stepRef = useRef(0);
  const countRef = useRef(n);
  countRef.current = n;
  // Holding the callback in a ref lets `show` stay the same function when the parent passes a new
  // `onChange`, so the timer effect is not restarted by it.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // With a width of 400 and a share of 0.8, a slide is 320 wide, the gap 12, the step 332 and the
  // side padding 40, which centres the front slide. At a share of 1 gap and padding are both 0.
  const slideWidth = width * slideShare;
  const gap = slideShare < 1 ? width * 0.03 : 0;
  const step = slideWidth + gap;
  stepRef.current = step;
  const side = (width - slideWidth) / 2;

  // Scroll events arrive many times during one swipe, so an unchanged index returns early and
  // `onChange` fires once per change.
  const show = useCallback((index: number) => {
    if (index === indexRef.current) return;
    indexRef.current = index;
    setCurrent(index);
    onChangeRef.current?.(index);
  }, []);

  // A shorter list never leaves the front slide past its end.
  useEffect(() => {
    // If slide 4 is in front and the list drops to 3 banners, the pager jumps back to slide 0
    // without animation. An empty list is skipped, as it has no slide to show.
    if (indexRef.current >= n && n > 0) {
      show(0);
      pager.current?.scrollTo({ x: 0, y: 0, animated: false });
    }
  }, [n, show]);

  // Behind another screen it waits, and starts its round again on coming back.
  const inFront = useInFront();
  // The timer restarts when the count, the interval or the screen's visibility changes, but not
  // after a swipe. Leaving out the cleanup would let several timers advance the same pager.
  useEffect(() => {
    if (n < 2 || !inFront) return;
    const timer = setInterval(() => {
      const count = countRef.current;
      // Before the first layout the step is 0, so the tick is skipped and the index does not run
      // ahead of the pager.
      if (stepRef.current <= 0 || count < 2) return;
      // Wraps at the end: with 3 banners, index 2 is followed by (2 + 1) % 3 = 0.
      const next = (indexRef.current + 1) % count;
      show(next);
      pager.current?.scrollTo({ x: next * stepRef.current, y: 0, animated: true });
    }, interval);
    return () => clearInterval(timer);
  }, [n, interval, show, inFront]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth(w);
    // Computed from the new width here because `stepRef` still holds the step of the last render.
    // Scrolling to index times step keeps the same slide in front after a resize; on the first
    // layout the pager is not mounted and nothing scrolls.
    const s = w * slideShare + (slideShare < 1 ? w * 0.03 : 0);
    if (s > 0) pager.current?.scrollTo({ x: indexRef.current * s, y: 0, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (stepRef.current <= 0) return;
    // Rounds to the nearest slide: with a step of 332, an offset of 500 gives 1.51 and so index 2.
    // Overscroll can round to an index outside the list, which the next check drops.
    const index = Math.round(e.nativeEvent.contentOffset.x / stepRef.current);
    if (index >= 0 && index < countRef.current) show(index);
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (n === 0) return null;
  // After the list shrinks, one render happens before the effect resets the index; clamping keeps
  // a dot lit and the label within range until then.
  const shown = Math.min(current, n - 1);
  const dots = (n > 1 || dotsForOne) && (
    <View
      style={dotsInside ? styles.dotsInside : styles.dotsBelow}
      pointerEvents="none"
      testID={dotsTestID}
      accessibilityLabel={`Banner ${shown + 1} of ${n}`}
    >
      {banners.map((_, i) => (
        <View
          key={i}
          testID={i === shown ? 'banner-dot-active' : 'banner-dot'}
          style={[
            styles.dot,
            dotsInside
              ? i === shown
                ? styles.dotOnInside
                : styles.dotOffInside
              : { width: i === shown ? 16 : 6, backgroundColor: i === shown ? BRAND : AppColors.greyLight },
          ]}
        />
      ))}
    </View>
  );

  // Dividing the ratio by the share makes the frame as tall as a slide. At width 400 and share 0.8
  // the frame ratio is about 2.6, giving a height of 153.6, the same as a 320 wide slide times
  // 0.48.
  return (
    <View testID={testID}>
      <View style={[styles.frame, { aspectRatio: aspectRatio / slideShare }]} onLayout={onLayout} testID="banner-frame">
        {width > 0 && (
          <ScrollView
            ref={pager}
            horizontal
            showsHorizontalScrollIndicator={false}
            pagingEnabled={slideShare >= 1}
            snapToInterval={slideShare < 1 ? step : undefined}
            decelerationRate="fast"
            contentContainerStyle={{ paddingHorizontal: side }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="banner-scroll"
          >
            {banners.map((b, i) => (
              <View key={i} style={{ width: slideWidth, marginRight: i < n - 1 ? gap : 0, opacity: i === shown || slideShare >= 1 ? 1 : 0.6 }}>
                <View style={{ width: slideWidth, aspectRatio }}>
                  <Slide banner={b} mark={markOf(b)} tappable={tappableOf(b)} onOpen={onOpen} />
                </View>
              </View>
            ))}
          </ScrollView>
        )}
        {dotsInside && dots}
      </View>
      {!dotsInside && dots}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', justifyContent: 'center' },
  slide: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  sponsored: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.28)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  sponsoredText: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 10.5, fontWeight: '700', marginLeft: 4 },
  go: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adTag: { position: 'absolute', top: 8, right: 8, backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  adText: { fontFamily: AppTheme.font, fontSize: 10.5, fontWeight: '700', color: '#1E1A20' },
  dotsInside: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dotsBelow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
  dotOnInside: { width: 18, backgroundColor: '#FFFFFF' },
  dotOffInside: { width: 7, backgroundColor: 'rgba(255,255,255,0.5)' },
});
