/*
 * Supplies the building blocks of a form screen: a labelled input, a layer shown while a request
 * runs, and a save bar. The parent owns the values and the busy and idle flags; the only state
 * kept here is whether a field has focus. The save bar also connects its outer view to the message
 * floor, so its layout is reported there.
 */
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useWebAriaDisabled } from './webAria';
import { AppColors, AppTheme, BRAND, NO_FOCUS_RING } from '../Extra/AppStyles';
import { AppIcon, ICONS } from './AppIcon';
import { useMessageFloor } from '../navigation/overlays';

/** A labelled text field of the account forms; read-only without `onChange`, a lock when `locked`. */
export function FormField({
  label,
  value,
  onChange,
  hint,
  locked,
  trailing,
  keyboard = 'default',
  capitals = false,
  maxLength,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Leaving this out is what makes the field read-only; there is no separate flag for it.
   */
  onChange?: (text: string) => void;
  /** The placeholder; the label when not given. */
  hint?: string;
  /**
   * Adds the lock icon only. A field with both `locked` and `onChange` can still be edited, so
   * omit `onChange` as well to block typing.
   */
  locked?: boolean;
  trailing?: ReactNode;
  keyboard?: KeyboardTypeOptions;
  /**
   * Sets the keyboard's capitalisation hint and does not convert the text, so lower-case input can
   * still reach `onChange`.
   */
  capitals?: boolean;
  maxLength?: number;
  /**
   * Also the base for the lock's id: "email" gives "email-lock".
   */
  testID: string;
}) {
  // Drives the border only. Focus changes the border and read-only changes the background, so the
  // two styles do not override each other.
  const [focused, setFocused] = useState(false);
  const editable = onChange != null;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, !editable && styles.inputReadOnly, focused && styles.inputFocused]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          editable={editable}
          placeholder={hint ?? label}
          placeholderTextColor={AppColors.greyMedium}
          keyboardType={keyboard}
          autoCapitalize={capitals ? 'characters' : 'none'}
          autoCorrect={false}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, !editable && styles.inputTextReadOnly]}
        />
        {locked && <AppIcon source={ICONS.lock} size={16} color={AppColors.greyMedium} testID={`${testID}-lock`} />}
        {trailing}
      </View>
    </View>
  );
}

/** Covers the form while its request runs. */
export function BusyLayer() {
  // Fills its nearest positioned parent, so render it after the form and inside the container that
  // should be covered. The parent mounts it when the request starts and has to remove it on
  // failure as well as on success.
  return (
    <View style={styles.busy} testID="busy-layer">
      <View style={styles.busyCard}>
        <ActivityIndicator color={BRAND} />
      </View>
    </View>
  );
}

/** The form's save button in a bar at the bottom of the screen. */
export function SaveBar({ label, onPress, idle = false, icon }: { label: string; onPress: () => void; idle?: boolean; icon?: number }) {
  // An idle bar still takes every tap; it only reports itself as not ready.
  const ref = useWebAriaDisabled(idle);
  // Messages rest above the bar.
  const messageFloor = useMessageFloor();
  // `onPress` also runs while the bar is idle, since the button is never given `disabled`. The
  // handler must therefore check for itself whether saving makes sense. Idle dims the button to
  // 0.55 and suppresses the pressed style.
  return (
    <View style={styles.bottomBar} ref={messageFloor.ref} onLayout={messageFloor.onLayout}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={idle}
        ref={ref}
        onPress={onPress}
        style={({ pressed }) => [styles.saveButton, idle && styles.saveIdle, pressed && !idle && styles.pressed]}
      >
        <Text style={styles.saveText}>{label}</Text>
        {icon != null && <AppIcon source={icon} size={20} color="#FFFFFF" style={styles.saveIcon} />}
      </Pressable>
    </View>
  );
}

/**
 * The input row has a fixed height of 48 that includes its border, so the step from 1.2 to 1.5 on
 * focus does not move the fields below.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 13, fontWeight: '700', marginBottom: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1.2,
    borderColor: AppColors.greyLight,
    backgroundColor: '#FFFFFF',
  },
  inputReadOnly: { backgroundColor: '#F7F5F9' },
  inputFocused: { borderColor: BRAND, borderWidth: 1.5 },
  // The focused border is the field's own mark; no browser focus ring on top of it.
  input: { flex: 1, height: '100%', fontFamily: AppTheme.font, fontSize: 15, color: '#1E1A20', marginRight: 8, outlineWidth: 0, ...NO_FOCUS_RING },
  inputTextReadOnly: { color: '#4A4450' },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  busyCard: { width: 72, height: 72, borderRadius: 18, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.greyLight,
  },
  saveButton: { height: 54, borderRadius: 16, backgroundColor: BRAND, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  saveIdle: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
  saveText: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 16.5, fontWeight: '800', letterSpacing: 0.4 },
  saveIcon: { marginLeft: 10 },
});
