import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { AppIcon, ICONS } from './AppIcon';

// The purple header the account screens share: a round translucent back button and a white title.

const BUTTON_SIZE = 38;

export function HeaderBackButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onPress} style={[styles.backButton, style]}>
      <AppIcon source={ICONS.arrowBack} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

/** The header's top row: back button and title, the title either after the button or centred. */
export function HeaderBar({ title, onBack, centred = false, right }: { title: string; onBack: () => void; centred?: boolean; right?: ReactNode }) {
  return (
    <View style={headerStyles.bar}>
      <HeaderBackButton onPress={onBack} style={!centred && styles.gap} />
      <Text style={[headerStyles.title, centred ? styles.centred : styles.fill]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {/* Balances the button so a centred title sits in the middle of the bar. */}
      {centred && <View style={styles.spacer} />}
      {right != null && <View style={centred ? styles.rightOver : styles.right}>{right}</View>}
    </View>
  );
}

/** The purple gradient behind the header, with rounded lower corners. */
export function GradientHeader({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[headerStyles.header, style]}>
      {children}
    </LinearGradient>
  );
}

export const headerStyles = StyleSheet.create({
  /** The gradient's padding and rounded lower corners; screens override what they need. */
  header: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 22, borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 48 },
  title: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});

const styles = StyleSheet.create({
  backButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginRight: 14 },
  centred: { flex: 1, textAlign: 'center' },
  fill: { flexShrink: 1 },
  right: { marginLeft: 'auto' },
  rightOver: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  spacer: { width: BUTTON_SIZE },
});
