import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { chosenState } from './webAria';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { touchRoom } from './touch';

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
      {...chosenState(selected)}
      onPress={onPress}
      style={[compact ? styles.compactTouch : styles.roomyTouch, style]}
    >
      <View style={[styles.chip, compact ? styles.compact : styles.roomy, selected && styles.chipOn]}>
        <Text style={[styles.text, compact && styles.compactText, selected && styles.textOn]}>{label}</Text>
      </View>
    </Pressable>
  );
}

// The chips are drawn 37 px (roomy) and 33 px (compact) tall inside 44 px tap boxes.
const styles = StyleSheet.create({
  roomyTouch: touchRoom(37),
  compactTouch: { flex: 1, ...touchRoom(33) },
  chip: { borderWidth: 1.2, borderColor: '#D9C6E6', backgroundColor: '#FFFFFF' },
  roomy: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 20 },
  compact: { alignItems: 'center', paddingHorizontal: 2, paddingVertical: 8, borderRadius: 18 },
  chipOn: { backgroundColor: BRAND, borderColor: BRAND },
  text: { fontFamily: AppTheme.font, color: BRAND, fontSize: 13.5, fontWeight: '700' },
  compactText: { fontSize: 12 },
  textOn: { color: '#FFFFFF' },
});
