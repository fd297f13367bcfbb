/*
 * Asks the user to confirm a log-out and runs the caller's action only on a clear yes. The card
 * does nothing but close its dialog with or without a value; the static method opens it, waits for
 * the close and then acts on that value. Keeping the action out of the card means it starts after
 * the dialog has closed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { showDialog, type DialogHandle } from '../navigation/dialogs';
import { AppIcon, ICONS } from './AppIcon';

/**
 * The one value the dialog can close with; cancelling is expressed by closing without a value.
 */
type Choice = 'logout';

/**
 * Both buttons go through the same handle, and its close value is the card's only output.
 */
function LogoutCard({ handle }: { handle: DialogHandle<Choice> }) {
  return (
    <View style={styles.card} accessibilityViewIsModal>
      <View style={styles.badge}>
        <AppIcon source={ICONS.logout} size={30} color={BRAND} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Log Out
      </Text>
      <Text style={styles.message}>
        You will need to sign in again to access your account. Are you sure you want to continue?
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => handle.close()}
          style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: BRAND }]}>Cancel</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          onPress={() => handle.close('logout')}
          style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>Log Out</Text>
        </Pressable>
      </View>
    </View>
  );
}

export class Logoutdialog {
  /**
   * Asks before signing out. Resolves when the dialog has closed; `onConfirm` runs only after
   * "Log Out" closed it. A tap outside does not close it.
   */
  static async showLogoutConfirmationDialog(_context: unknown, onConfirm: () => void | Promise<void>): Promise<void> {
    // The two flags are separate: outside taps are turned off while the back action stays on.
    const handle = showDialog<Choice>((h) => <LogoutCard handle={h} />, { dismissible: false, backDismissible: true });
    const choice = await handle.closed;
    // Testing for the exact value means any other way of closing skips the action. The await keeps
    // the returned promise pending until `onConfirm` ends, and an error from it reaches the
    // caller.
    if (choice === 'logout') await onConfirm();
  }
}

/**
 * Both buttons have flex 1 and share the row equally: at the full 360 width, 44 of padding and the
 * 12 gap leave 152 for each.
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
  title: { fontFamily: AppTheme.font, fontSize: 20, fontWeight: '800', color: '#1E1A20', marginBottom: 8 },
  message: {
    fontFamily: AppTheme.font,
    fontSize: 14,
    lineHeight: 20,
    color: '#616161',
    textAlign: 'center',
    marginBottom: 22,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 12 },
  button: { flex: 1, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: BRAND, backgroundColor: '#FFFFFF' },
  filled: { backgroundColor: BRAND },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800' },
});
