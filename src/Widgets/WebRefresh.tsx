import React from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { MIN_TOUCH } from '../Customs/touch';

/**
 * Pull-to-refresh does nothing in a browser: on the web a list offers this instead. `light` is
 * the form for a purple header.
 */
export function WebRefresh({
  refreshing,
  onRefresh,
  light = false,
  style,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  light?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  if (Platform.OS !== 'web') return null;
  const colour = light ? '#FFFFFF' : BRAND;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Refresh" aria-busy={refreshing} onPress={onRefresh} disabled={refreshing} style={[styles.button, style]}>
      {refreshing ? (
        <ActivityIndicator size="small" color={colour} />
      ) : (
        <>
          <AppIcon source={ICONS.retry} size={14} color={colour} />
          <Text style={[styles.text, { color: colour }]}>Refresh</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Lays out as its whole fingertip box: a box reaching past its layout would take taps from the row under it.
  button: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 14, minHeight: MIN_TOUCH },
  text: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '600', color: BRAND, marginLeft: 5 },
});
