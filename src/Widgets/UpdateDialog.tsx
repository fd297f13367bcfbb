/*
 * Draws an upgrade card that fades and grows into view and whose button opens the given address
 * outside the app. A single progress value running from 0 to 1 drives both the opacity and the
 * scale. The header, the badge and the button share one gradient, made from the brand colour and a
 * darker shade computed from it when the module loads. If the address can't be opened, a toast
 * says so and the card stays as it was.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppIcon } from '../Customs/AppIcon';
import { AppColors, AppTextStyles, AppTheme, BRAND } from '../Extra/AppStyles';
import { showToast } from '../navigation/overlays';
import { openExternal } from '../platform/openExternal';
import { WIDGET_ICONS } from './widgetIcons';

/** A colour moved part of the way toward black. */
export function shadeTowardBlack(hex: string, amount: number): string {
  // Expects "#" and six hex digits. The three-digit short form would be read as one small number
  // and give a wrong colour.
  const n = parseInt(hex.slice(1), 16);
  // Cuts out one 8-bit channel and scales it: amount 0 keeps the colour, 1 gives black. For
  // '#804020' and 0.3 the channels 128, 64 and 32 become 90, 45 and 22, which gives '#5A2D16'.
  const part = (shift: number) => Math.round(((n >> shift) & 0xff) * (1 - amount));
  // The padding keeps two digits per channel; without it a channel of 5 would add just "5" and
  // shift the digits after it.
  return '#' + [part(16), part(8), part(0)].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase();
}

const BRAND_DARK = shadeTowardBlack(BRAND, 0.3);
/**
 * The const assertion keeps this a tuple of exactly two colours instead of a string array of
 * unknown length.
 */
const GRADIENT = [BRAND, BRAND_DARK] as const;
const ENTER_MS = 420;

/**
 * Called as a plain function, not mounted as a component. The text doubles as the React key, so
 * rows placed side by side need different texts.
 */
function featureRow(icon: number, text: string) {
  return (
    <View style={styles.featureRow} key={text}>
      <View style={styles.featureIcon}>
        <AppIcon source={icon} size={17} color={BRAND} />
      </View>
      <Text style={styles.featureText}>{text}</Text>
    </View>
  );
}

/** The upgrade card; it has no way to close itself. */
export function UpdateDialog({ url }: { url: string }) {
  // Read through the hook so that the card is measured again when the window changes size, for
  // instance on rotation.
  const { width, height } = useWindowDimensions();
  // Held in a ref so that a re-render keeps the same value; a fresh one would put the card back at
  // its invisible starting point.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Time runs linearly because the interpolations below shape their own curves. The value's
    // identity never changes, so the entrance plays once per mount.
    Animated.timing(progress, { toValue: 1, duration: ENTER_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [progress]);
  // Fully opaque at 60% of the run, about 252 of the 420 ms, so the end of the growth is seen on a
  // solid card.
  const opacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] });
  // Ease-out-back: grows a little past full size, then settles.
  const scale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0.82, 1],
    easing: Easing.out(Easing.back(1.7)),
  });

  const openStore = async () => {
    // A false result is the only one reported; after a successful opening the card does nothing
    // more.
    const ok = await openExternal(url);
    if (!ok) showToast('Unable to open the store right now');
  };

  // The width leaves 20 on each side up to a limit of 400: a 360-wide window gives 320, an
  // 800-wide one gives 400. Content taller than 92% of the window scrolls inside the card.
  return (
    <Animated.View
      testID="update-dialog"
      style={[styles.card, { width: Math.min(width - 40, 400), maxHeight: height * 0.92, opacity, transform: [{ scale }] }]}
    >
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <View style={[styles.circle, { width: 150, height: 150, top: -60, right: -40, opacity: 0.12 }]} />
          <View style={[styles.circle, { width: 90, height: 90, bottom: -30, left: -24, opacity: 0.1 }]} />
          <View style={[styles.circle, { width: 34, height: 34, top: 40, right: 86, opacity: 0.14 }]} />
          <View style={[styles.circle, { width: 14, height: 14, bottom: 34, right: 40, opacity: 0.2 }]} />
          <View style={styles.pill}>
            <AppIcon source={WIDGET_ICONS.sparkle} size={13} color="#FFFFFF" />
            <Text style={styles.pillText}>NEW VERSION</Text>
          </View>
        </LinearGradient>
        <View style={styles.badge}>
          <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badgeInner}>
            <AppIcon source={WIDGET_ICONS.rocket} size={34} color="#FFFFFF" />
          </LinearGradient>
        </View>
        <View style={styles.body}>
          <Text style={[AppTextStyles.heading(AppTheme.font), styles.title]}>Time to Upgrade!</Text>
          <Text style={[AppTextStyles.subtitle(AppTheme.font), styles.subtitle]}>
            A fresh version is ready for you. Update now to keep using the app without interruption.
          </Text>
          <View style={styles.news}>
            <Text style={styles.newsTitle}>WHAT&apos;S NEW</Text>
            {featureRow(WIDGET_ICONS.speed, 'Faster and smoother performance')}
            {featureRow(WIDGET_ICONS.bugReport, 'Bug fixes and stability improvements')}
            {featureRow(WIDGET_ICONS.shield, 'Better security for your account')}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Update Now"
            onPress={() => void openStore()}
            style={({ pressed }) => [styles.buttonWrap, pressed && styles.pressed]}
          >
            <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
              <Text style={AppTextStyles.buttonText(AppTheme.font)}>Update Now</Text>
              <AppIcon source={WIDGET_ICONS.arrowForward} size={20} color="#FFFFFF" style={styles.arrow} />
            </LinearGradient>
          </Pressable>
          <View style={styles.hint}>
            <AppIcon source={WIDGET_ICONS.timer} size={14} color={AppColors.greyMedium} />
            <Text style={styles.hintText}>Takes less than a minute</Text>
          </View>
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Diameter of the round badge. A negative top margin of half of it, 42, lifts the badge halfway
 * over the header, and the inner gradient circle is 14 smaller, which leaves a white rim of 7. It
 * has to be declared before the styles, which read it as soon as they are created.
 */
const BADGE = 84;

/**
 * Hidden overflow does the clipping in three places: the card cuts the header to its rounded
 * corners, the header cuts the circles placed partly outside it, and the button wrapper rounds its
 * gradient. The radius of 999 is more than half of any circle or pill here, so one style rounds
 * every size.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 12,
  },
  scroll: { flexGrow: 0 },
  header: { height: 148, overflow: 'hidden', paddingHorizontal: 18, paddingTop: 18 },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: '#FFFFFF' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { marginLeft: 5, color: '#FFFFFF', fontFamily: AppTheme.font, fontSize: 10.5, fontWeight: '800', letterSpacing: 1.1 },
  badge: {
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginTop: -BADGE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BRAND,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  badgeInner: { width: BADGE - 14, height: BADGE - 14, borderRadius: (BADGE - 14) / 2, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 22, paddingTop: 14, paddingBottom: 20 },
  title: { textAlign: 'center', fontSize: 26 },
  subtitle: { textAlign: 'center', marginTop: 8, fontSize: 14.5, lineHeight: 21 },
  news: { marginTop: 18, backgroundColor: '#F5F4F7', borderRadius: 16, paddingHorizontal: 14, paddingTop: 12, paddingBottom: 4 },
  newsTitle: { color: BRAND, fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '800', letterSpacing: 1.3, marginBottom: 8 },
  featureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  featureIcon: {
    width: 32,
    height: 32,
    borderRadius: 9,
    backgroundColor: 'rgba(106,27,154,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  featureText: { flex: 1, color: '#212121', fontFamily: AppTheme.font, fontSize: 13.5, fontWeight: '600' },
  buttonWrap: { marginTop: 20, borderRadius: 14, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  button: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginLeft: 8 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  hintText: { marginLeft: 5, color: AppColors.greyMedium, fontFamily: AppTheme.font, fontSize: 12.5 },
});
