import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppTheme, BRAND } from '../Extra/AppStyles';

/** A quick-amount chip of the money screens: outlined, filled purple while its amount is chosen. */
export function AmountChip({
  label,
  selected,
  onPress,
  compact = false,
  style,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The smaller chip that shares a row evenly with its neighbours. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, compact ? styles.compact : styles.roomy, selected && styles.chipOn, style]}
    >
      <Text style={[styles.text, compact && styles.compactText, selected && styles.textOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1.2, borderColor: '#D9C6E6', backgroundColor: '#FFFFFF' },
  roomy: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 20 },
  compact: { flex: 1, alignItems: 'center', paddingHorizontal: 2, paddingVertical: 8, borderRadius: 18 },
  chipOn: { backgroundColor: BRAND, borderColor: BRAND },
  text: { fontFamily: AppTheme.font, color: BRAND, fontSize: 13.5, fontWeight: '700' },
  compactText: { fontSize: 12 },
  textOn: { color: '#FFFFFF' },
});
