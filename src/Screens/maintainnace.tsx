/*
 * Draws a full-screen picture with a fixed notice centred over it, with no state, no loading and
 * nothing to press.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../Extra/AppStyles';
import { ICONS } from '../Customs/AppIcon';

/** Shown alone on the stack while the backend is under maintenance; it has no way out. */
export default function Maintainnace() {
  return (
    <View style={styles.root} testID="maintenance-screen">
      <Image source={ICONS.background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.text}>{'The App is Under Maintainance\n     Please wait for some Time'}</Text>
      </View>
    </View>
  );
}

/**
 * The centre style covers the whole root, so the notice lies over the picture and not below it in
 * the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#4A148C' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontFamily: AppTheme.font, color: '#FFFFFF', fontWeight: '700', fontSize: 18, lineHeight: 28 },
});
