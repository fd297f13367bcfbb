/*
 * Lets the user enter one team into a contest a chosen number of times, by tapping a ready count
 * or typing one. Both inputs end in the same count state, from which the marked chip, the fee
 * line, the total and the request are derived. Each change is also written to an object made by
 * the opening function, so a remounted dialog starts from the last choice. Wallet loading,
 * submission and the dialog shell come from the shared entry dialog helpers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Apis } from '../Apis/Apis';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import type { ScreenResult } from '../navigation/nav';
import {
  DialogHead,
  EntryFooter,
  entryStyles,
  showEntryDialog,
  useEntryWallet,
  useSubmitEntry,
  WalletTiles,
  type EntryDialogControls,
} from './entryDialog';

export interface JoinMultipleValues {
  /**
   * Price of a single entry; the dialog multiplies it by the count.
   */
  entryFee: number;
  matchId: number;
  contestId: number;
  /** The one team entered as many times as chosen. */
  entryTeamId: number;
}

/**
 * At a quarter of the width per cell, these twelve fill three rows of four. A typed count marks
 * its chip too: typing 15 lights 15X, while 12 lights none.
 */
export const READY_COUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20] as const;

/** The count a typed text stands for: a whole number of 1 or more, else 0. */
export function countOf(text: string): number {
  // Refuses an empty text, signs, spaces and decimal points, which Number would partly accept:
  // Number('') is 0 and Number('2.5') is 2.5.
  if (!/^\d+$/.test(text)) return 0;
  const n = Number(text);
  // Leading zeros are harmless, as "007" gives 7. "0" gives 0, the same result as unusable text,
  // and so does a digit string too long to be held exactly.
  return Number.isSafeInteger(n) && n >= 1 ? n : 0;
}

const CHIP_FADE_MS = 150;

/** A ready count; the marked look fades in and out. */
function CountChip({ value, on, onPress }: { value: number; on: boolean; onPress: () => void }) {
  // Kept in a ref so that re-renders go on using the same animated value. It starts at the chip's
  // first state, so a chip already marked on opening shows at once without fading in.
  const shown = useRef(new Animated.Value(on ? 1 : 0)).current;
  useEffect(() => {
    // A new timing on the same value replaces the running one, so quick changes continue from the
    // current opacity instead of jumping.
    Animated.timing(shown, { toValue: on ? 1 : 0, duration: CHIP_FADE_MS, useNativeDriver: false }).start();
  }, [on, shown]);
  const label = `${value}X`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} aria-selected={on} onPress={onPress} style={styles.cell}>
      <View style={[styles.chip, styles.chipOff, on && styles.chipOffOn]}>
        <Animated.View style={[styles.chipLayer, styles.chipOn, { opacity: shown }]}>
          <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.chipFill} />
        </Animated.View>
        <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** What the dialog keeps while it steps aside for add cash. */
interface KeptCount {
  /**
   * Can be 0 while the field is empty or holds "0"; the text is stored separately because a count
   * of 7 may have been typed as "007".
   */
  count: number;
  text: string;
}

export function JoinMultipleContestConfirmation({
  values,
  keptCount,
  controls,
}: {
  values: JoinMultipleValues;
  keptCount: KeptCount;
  controls: EntryDialogControls;
}) {
  const walletLoad = useEntryWallet();
  const wallet = walletLoad.data;
  // Read from the kept object at mount only; later changes must go to both the state and that
  // object.
  const [count, setCount] = useState(keptCount.count);
  const [text, setText] = useState(keptCount.text);
  // Undefined leaves the caret to the platform; a value is set only to move it after a chip tap.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const submit = useSubmitEntry();
  // With a fee of 50 and a count of 3 this is 150; a count of 0 makes it 0.
  const total = values.entryFee * count;

  const onCountSelected = (n: number) => {
    const t = String(n);
    // Mutating the kept object triggers no render, so the state setters below are still needed.
    keptCount.count = n;
    keptCount.text = t;
    setCount(n);
    setText(t);
    // Puts the caret behind the new text, at 2 for "15". The field's onSelectionChange then
    // releases it, so the user can move the caret freely.
    setSelection({ start: t.length, end: t.length });
  };

  const onCustomCountChanged = (typed: string) => {
    // Drops pasted or hardware-typed characters that the number pad would not offer. Only the
    // digits survive, so "2.5" becomes 25, not 2.
    const digits = typed.replace(/\D/g, '');
    const n = countOf(digits);
    keptCount.count = n;
    keptCount.text = digits;
    setCount(n);
    setText(digits);
    // A caret position left from a chip tap must not be forced onto text of another length.
    setSelection(undefined);
  };

  const join = async () => {
    // The footer is also enabled when the wallet failed to load, whatever the count, so a count of
    // 0 has to be stopped here as well.
    if (count < 1) return;
    await submit({
      wallet,
      total,
      controls,
      successText: 'Joined Successfully',
      // One request carries the count; the team id is not repeated per entry. The count is the one
      // from the render whose button was tapped.
      send: () => Apis.joinMultipleContest(values.matchId, values.contestId, values.entryTeamId, count, null),
    });
  };

  return (
    <View testID="join-multiple-confirmation">
      <DialogHead onClose={() => controls.close()} />
      <WalletTiles wallet={wallet} />
      <Text style={entryStyles.heading}>Select No. of Contests you want to join</Text>
      <View style={styles.grid}>
        {READY_COUNTS.map((n) => (
          <CountChip key={n} value={n} on={n === count} onPress={() => onCountSelected(n)} />
        ))}
      </View>
      <Text style={entryStyles.heading}>Enter X Value</Text>
      <View style={styles.field}>
        <Text style={styles.fieldIcon}>#</Text>
        <TextInput
          value={text}
          onChangeText={onCustomCountChanged}
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={6}
          placeholder="e.g. 25"
          placeholderTextColor={AppColors.greyMedium}
          style={styles.input}
          accessibilityLabel="Number of entries"
          testID="entry-count"
        />
        <Text style={styles.suffix}>X</Text>
      </View>
      <View style={entryStyles.row}>
        <Text style={styles.feeLine} testID="fee-line">{`Entry Fee (₹${values.entryFee} x ${count}X)`}</Text>
        <Text style={styles.feeAmount}>{'₹ ' + String(total)}</Text>
      </View>
      <EntryFooter toPay={'₹ ' + String(total)} wallet={walletLoad} enabled={walletLoad.failed || count >= 1} onJoin={() => void join()} />
    </View>
  );
}

/** Opens the multiple-entry confirmation in the entry dialog; "joinrefresh" after an entry. */
export function openJoinMultipleContestConfirmation(values: JoinMultipleValues, border: 'grey' | 'accent' = 'grey'): Promise<ScreenResult> {
  // Created once per opening and outside the render callback, so a rebuilt dialog gets the same
  // object. Made inside, it would fall back to 1 each time.
  const keptCount: KeptCount = { count: 1, text: '1' };
  return showEntryDialog((controls) => <JoinMultipleContestConfirmation values={values} keptCount={keptCount} controls={controls} />, border);
}

/**
 * The grid's margin of -4 cancels the cells' padding of 4, lining the outer chips up with the
 * dialog's content. The chip layer reaches 1 past each side to cover the chip's border while it is
 * marked.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '25%', padding: 4 },
  chip: { height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chipLayer: { position: 'absolute', top: -1, left: -1, right: -1, bottom: -1 },
  chipFill: { flex: 1, borderRadius: 10 },
  chipOffOn: { borderColor: BRAND },
  chipOn: { borderRadius: 10, shadowColor: BRAND, shadowOpacity: 0.35, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  chipOff: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: AppColors.greyLight, overflow: 'visible' },
  chipText: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: '#000000' },
  chipTextOn: { color: '#FFFFFF' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.2,
    borderColor: AppColors.greyLight,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 46,
  },
  fieldIcon: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', color: BRAND, marginRight: 8 },
  input: { flex: 1, fontFamily: AppTheme.font, fontSize: 15, color: '#000000', paddingVertical: 0 },
  suffix: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', color: AppColors.greyDark },
  feeLine: { fontFamily: AppTheme.font, fontSize: 13, color: AppColors.greyDark, flexShrink: 1 },
  feeAmount: { fontFamily: AppTheme.font, fontSize: 13.5, fontWeight: '700', color: '#1E1A20' },
});
