import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { AppIcon, ICONS } from './AppIcon';

export interface CarouselBanner {
  url: string | null;
  link: string | null;
  type: string | null;
}

export const CAROUSEL_INTERVAL_MS = 5000;
const MOVE_MS = 900;

/** A slide's place relative to the one in front, wrapped so that neighbours sit on either side. */
function relative(i: number, current: number, n: number, wrap: boolean): number {
  let r = i - current;
  if (!wrap) return r;
  const half = Math.floor((n - 1) / 2);
  if (r > n - 1 - half) r -= n;
  if (r < -half) r += n;
  return r;
}

function Slide({ banner, onOpen }: { banner: CarouselBanner; onOpen: (link: string | null) => void }) {
  const [failed, setFailed] = useState(false);
  const ad = banner.type === 'Ad Banner';
  return (
    <Pressable
      accessibilityRole={ad ? 'link' : 'image'}
      accessibilityLabel={ad ? 'Sponsored banner' : 'Banner'}
      disabled={!ad}
      onPress={() => onOpen(banner.link)}
      style={styles.slide}
    >
      <View style={styles.slideGround}>
        {failed || !banner.url ? (
          <View style={styles.missing} testID="banner-missing">
            <AppIcon source={ICONS.imageOff} size={30} color="#9E9E9E" />
          </View>
        ) : (
          <Image
            testID="banner-image"
            source={{ uri: banner.url }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            onError={() => setFailed(true)}
          />
        )}
      </View>
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.55)']} style={styles.shade} pointerEvents="none" />
      {ad && (
        <>
          <View style={styles.sponsored}>
            <AppIcon source={ICONS.megaphone} size={12} color="#FFFFFF" />
            <Text style={styles.sponsoredText}>Sponsored</Text>
          </View>
          <View style={styles.go}>
            <AppIcon source={ICONS.bannerArrow} size={16} color="#FFFFFF" />
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The home banners: the slide in front a little larger, its neighbours peeking in, moving on by
 * itself every 5 seconds; it wraps around only with two or more banners.
 */
export function BannerCarousel({
  banners,
  width,
  onOpen,
  onChange,
}: {
  banners: readonly CarouselBanner[];
  width: number;
  onOpen: (link: string | null) => void;
  onChange?: (index: number) => void;
}) {
  const n = banners.length;
  const wrap = n >= 2;
  const [current, setCurrent] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const slideWidth = width * 0.8;
  const spacing = slideWidth * 0.94;
  const height = slideWidth * 0.48;

  useEffect(() => {
    if (current >= n && n > 0) setCurrent(0);
  }, [current, n]);

  useEffect(() => {
    if (n < 2) return;
    let anim: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      anim = Animated.timing(progress, {
        toValue: 1,
        duration: MOVE_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      });
      anim.start(({ finished }) => {
        if (!finished) return;
        progress.setValue(0);
        setCurrent((c) => {
          const next = (c + 1) % n;
          onChange?.(next);
          return next;
        });
      });
    }, CAROUSEL_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      anim?.stop();
    };
  }, [n, onChange, progress]);

  if (n === 0) return null;
  return (
    <View style={{ width, height: height + 16 }} testID="banner-carousel" accessibilityValue={{ now: current + 1, min: 1, max: n }}>
      {banners.map((banner, i) => {
        const r = relative(i, Math.min(current, n - 1), n, wrap);
        if (Math.abs(r) > 2) return null;
        const place = Animated.subtract(r, progress);
        const left = (width - slideWidth) / 2;
        return (
          <Animated.View
            key={i}
            style={[
              styles.slot,
              {
                width: slideWidth,
                height,
                left,
                zIndex: r === 0 ? 2 : 1,
                opacity: place.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.55, 1, 0.55], extrapolate: 'clamp' }),
                transform: [
                  { translateX: Animated.multiply(place, spacing) },
                  { scale: place.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.88, 1, 0.88], extrapolate: 'clamp' }) },
                ],
              },
            ]}
          >
            <Slide banner={banner} onOpen={onOpen} />
          </Animated.View>
        );
      })}
      <View style={[styles.dots, { bottom: 16 + 10 }]} pointerEvents="none" testID="banner-dots">
        {banners.map((_, i) => (
          <View key={i} style={[styles.dot, i === current ? styles.dotOn : styles.dotOff]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 8 },
  slide: { flex: 1, borderRadius: 18, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  slideGround: { ...StyleSheet.absoluteFill, backgroundColor: '#E0E0E0' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', zIndex: 3 },
  dot: { height: 5, borderRadius: 3, marginHorizontal: 2.5 },
  dotOn: { width: 18, backgroundColor: '#FFFFFF' },
  dotOff: { width: 7, backgroundColor: 'rgba(255,255,255,0.5)' },
});
