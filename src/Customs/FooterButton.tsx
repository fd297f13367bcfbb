/*
 * Draws a gradient action button in a white bar fixed to the bottom edge of its parent. It holds
 * no state: `enabled` alone decides the colours, the accessibility state and whether presses get
 * through.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTextStyles, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { AppIcon, type IconSource } from './AppIcon';

/** The action pinned to the foot of a screen: a full-width gradient button, grey while it cannot be used. */
export function FooterButton({
  label,
  icon,
  onPress,
  enabled = true,
}: {
  label: string;
  icon: IconSource;
  onPress: () => void;
  /**
   * When false, `onPress` is not called, so the caller needs no check of its own for taps on the
   * grey button.
   */
  enabled?: boolean;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPress}
        style={({ pressed }) => [pressed && styles.pressed]}
      >
        <LinearGradient
          colors={enabled ? [BRAND, BRAND_DEEP] : ['#BDBDBD', '#BDBDBD']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <AppIcon source={icon} size={20} color="#FFFFFF" />
          <Text style={[AppTextStyles.buttonText(AppTheme.font), styles.text]}>{label}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout. Content above it needs bottom
 * padding of about 76 (10 + 52 + 14) plus the hairline border, or its end stays covered.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 14,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.greyLight,
  },
  pressed: { opacity: 0.8 },
  button: { height: 52, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 10 },
});
