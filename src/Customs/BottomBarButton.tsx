/*
 * Draws one tab of a bottom bar from its props alone; it keeps no state, so the parent decides
 * which tab is selected and in what colour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppTheme } from '../Extra/AppStyles';
import { AppIcon, type IconSource } from './AppIcon';

/** One item of the dashboard's bottom bar: the tinted icon over its label, filling its slot. */
export function BottomBarButton({
  svgPath,
  label,
  color,
  onTap,
  selected = false,
}: {
  svgPath: IconSource;
  label: string;
  color: string;
  onTap: () => void;
  /**
   * Sets only the accessibility state; the visible highlight comes from `color`, so the two have
   * to be changed together.
   */
  selected?: boolean;
}) {
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={selected}
      onPress={onTap}
      style={styles.slot}
    >
      <AppIcon source={svgPath} size={22} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  label: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '700', marginTop: 3, letterSpacing: 0.2 },
});
