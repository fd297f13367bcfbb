/*
 * Lays out a two-button decision card and guards its action button while the action runs. The
 * caller's handler goes through useRetryTap, and the press function and busy flag it returns drive
 * the filled button. Cancel bypasses that hook and calls the caller directly. The card keeps no
 * open or closed state, so removing it from the screen is up to whoever renders it.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../Customs/AppIcon';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { useRetryTap } from './LoadFailed';

/**
 * A dialog's card: an icon badge, a title, a message, then "Cancel" and the action side by side.
 * An action that returns a promise turns busy, and deaf to taps, until it has ended.
 */
export function ChoiceCard({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  onCancel,
  testID,
  messageTestID,
}: {
  icon: number;
  title: string;
  message: string;
  actionLabel: string;
  /**
   * Typed unknown so that plain and promise-returning handlers both fit; nothing here reads a
   * result from it.
   */
  onAction: () => unknown;
  /**
   * Stays tappable while the action is busy, so a caller must cope with a cancel that arrives
   * before the action has ended.
   */
  onCancel: () => void;
  testID?: string;
  messageTestID?: string;
}) {
  // The busy flag is used three times below: it disables the button, reports aria-busy and swaps
  // the label for the spinner.
  const tap = useRetryTap(onAction, false);
  return (
    <View style={styles.card} accessibilityViewIsModal testID={testID}>
      <View style={styles.badge}>
        <AppIcon source={icon} size={30} color={BRAND} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message} testID={messageTestID}>
        {message}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: BRAND }]}>Cancel</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          aria-busy={tap.busy}
          disabled={tap.busy}
          onPress={tap.press}
          style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
        >
          {/* The spinner takes the word's place, so the button keeps its size. */}
          <Text style={[styles.buttonText, { color: '#FFFFFF' }, tap.busy && styles.hidden]}>{actionLabel}</Text>
          {tap.busy && <ActivityIndicator size="small" color="#FFFFFF" style={styles.busy} />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card fills a narrow parent but stops at 360 wide. At that width, 44 of side padding and the
 * 12 gap leave 304, so the two flex buttons get 152 each. The busy style is absolute and pinned to
 * all four edges, which centres the spinner without adding to the button's layout.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 20,
    alignItems: 'center',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#F3E5F5',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { fontFamily: AppTheme.font, fontSize: 20, fontWeight: '800', color: '#1E1A20', marginBottom: 8, textAlign: 'center' },
  message: { fontFamily: AppTheme.font, fontSize: 14, lineHeight: 20, color: '#616161', textAlign: 'center', marginBottom: 22 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 12 },
  button: { flex: 1, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: BRAND, backgroundColor: '#FFFFFF' },
  filled: { backgroundColor: BRAND },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800' },
  hidden: { opacity: 0 },
  busy: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
