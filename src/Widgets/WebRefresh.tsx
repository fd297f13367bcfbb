import React from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { AppTheme, BRAND } from '../Extra/AppStyles';

/**
 * Pull-to-refresh does nothing in a browser: on the web a list offers this instead. `light` is
 * the form for a purple header.
 */
export function WebRefresh({ refreshing, onRefresh, light = false }: { refreshing: boolean; onRefresh: () => void; light?: boolean }) {
  if (Platform.OS !== 'web') return null;
  const colour = light ? '#FFFFFF' : BRAND;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={onRefresh} disabled={refreshing} style={styles.button}>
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
  button: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 14, minHeight: 32 },
  text: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '600', color: BRAND, marginLeft: 5 },
});
