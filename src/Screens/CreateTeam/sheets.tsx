/*
 * Asks the two yes-or-no questions that guard a team being edited: clearing the picks and leaving
 * without saving. Each exported function opens a bottom dialog, hands its handle to a sheet
 * component and waits on the handle's closed promise. A button calls close with true or false,
 * that value settles the promise, and the function returns it as a strict boolean. The sheets
 * change no team data themselves; the caller acts on the answer.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import { showDialog, type DialogHandle } from '../../navigation/dialogs';

const DANGER = '#D32F2F';

/** "Clear Team?": resolves true only for "Yes Clear Team". */
export async function showClearSheet(): Promise<boolean> {
  // The handle reaches the sheet through the render callback, so the buttons close the very dialog
  // awaited here.
  const handle = showDialog<boolean>((h) => <ClearSheet handle={h} />, { placement: 'bottom' });
  // The comparison with true turns any other outcome, such as undefined from a sheet closed
  // without a button, into false, so only an explicit yes counts.
  return (await handle.closed) === true;
}

/** "Discard this team?": true only for "DISCARD TEAM"; a dismissed sheet counts as false. */
export async function showExitConfirmationSheet(): Promise<boolean> {
  const handle = showDialog<boolean>((h) => <ExitSheet handle={h} />, { placement: 'bottom' });
  return (await handle.closed) === true;
}

/**
 * Both buttons close the sheet. The half style gives each an equal share of the row that is left
 * after the 12-point gap.
 */
function ClearSheet({ handle }: { handle: DialogHandle<boolean> }) {
  return (
    <View style={styles.sheet} testID="clear-sheet">
      <View style={styles.grab} />
      <Text style={styles.title}>Clear Team?</Text>
      <Image source={ICONS.logo} style={styles.picture} resizeMode="contain" />
      <Text style={styles.line}>Are you Sure You want to Clear Your Selected Player Team</Text>
      <View style={styles.pair}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.outlined, styles.half]} onPress={() => handle.close(false)}>
          <Text style={[styles.buttonText, { color: BRAND }]}>Not Now</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.filled, styles.half]} onPress={() => handle.close(true)}>
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>Yes Clear Team</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Here true means the destructive choice: CONTINUE EDITING closes with false although it is the
 * filled, first button. Swapping the two values would report a discard for a user who chose to
 * stay.
 */
function ExitSheet({ handle }: { handle: DialogHandle<boolean> }) {
  return (
    <View style={styles.sheet} testID="exit-sheet">
      <View style={styles.grab} />
      <View style={styles.circle}>
        <Image source={ICONS.logo} style={styles.circlePicture} resizeMode="contain" />
      </View>
      <Text style={styles.title}>Discard this team?</Text>
      <Text style={styles.line}>Your team is not saved yet.</Text>
      <Pressable accessibilityRole="button" style={[styles.button, styles.filled, styles.full]} onPress={() => handle.close(false)}>
        <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>CONTINUE EDITING</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.button, styles.danger, styles.full]} onPress={() => handle.close(true)}>
        <AppIcon source={ICONS.delete} size={18} color={DANGER} />
        <Text style={[styles.buttonText, { color: DANGER }]}>DISCARD TEAM</Text>
      </Pressable>
    </View>
  );
}

/**
 * The circle's radius of 42 is half its 84-point side; change them together or it stops being
 * round.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 24,
    alignItems: 'center',
    width: '100%',
  },
  grab: { width: 42, height: 4, borderRadius: 2, backgroundColor: AppColors.greyLight, marginBottom: 14 },
  title: { fontFamily: AppTheme.font, fontSize: 18, fontWeight: '800', color: '#000000', marginBottom: 8 },
  picture: { width: 110, height: 90, marginVertical: 8 },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: '#FDECEC',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  circlePicture: { width: 56, height: 56 },
  line: { fontFamily: AppTheme.font, fontSize: 14, color: AppColors.greyDark, textAlign: 'center', marginBottom: 18 },
  pair: { flexDirection: 'row', gap: 12, width: '100%' },
  half: { flex: 1 },
  full: { width: '100%', marginTop: 10 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 8 },
  filled: { backgroundColor: BRAND },
  outlined: { borderWidth: 1.4, borderColor: BRAND },
  danger: { borderWidth: 1.4, borderColor: DANGER },
  buttonText: { fontFamily: AppTheme.font, fontSize: 14.5, fontWeight: '800', letterSpacing: 0.4 },
});
