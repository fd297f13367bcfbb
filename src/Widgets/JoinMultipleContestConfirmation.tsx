import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Apis } from '../Apis/Apis';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import type { ScreenResult } from '../navigation/nav';
import {
  DialogHead,
  entryStyles,
  JoinButton,
  newKeptWallet,
  showEntryDialog,
  submitEntry,
  TermsLine,
  useKeptWallet,
  WalletTiles,
  type EntryDialogControls,
  type KeptWallet,
} from './entryDialog';

export interface JoinMultipleValues {
  entryFee: number;
  matchId: number;
  contestId: number;
  /** The one team entered as many times as chosen. */
  entryTeamId: number;
}

export const READY_COUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20] as const;

/** The count a typed text stands for: a whole number of 1 or more, else 0. */
export function countOf(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : 0;
}

/** What the dialog keeps while it steps aside for add cash. */
interface KeptCount {
  count: number;
  text: string;
}

export function JoinMultipleContestConfirmation({
  values,
  kept,
  keptCount,
  controls,
}: {
  values: JoinMultipleValues;
  kept: KeptWallet;
  keptCount: KeptCount;
  controls: EntryDialogControls;
}) {
  const { wallet, loading, failed, retry } = useKeptWallet(kept);
  const [count, setCount] = useState(keptCount.count);
  const [text, setText] = useState(keptCount.text);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const busy = useRef(false);
  const total = values.entryFee * count;

  const onCountSelected = (n: number) => {
    const t = String(n);
    keptCount.count = n;
    keptCount.text = t;
    setCount(n);
    setText(t);
    setSelection({ start: t.length, end: t.length });
  };

  const onCustomCountChanged = (typed: string) => {
    const digits = typed.replace(/\D/g, '');
    const n = countOf(digits);
    keptCount.count = n;
    keptCount.text = digits;
    setCount(n);
    setText(digits);
    setSelection(undefined);
  };

  const join = async () => {
    if (busy.current || count < 1) return;
    busy.current = true;
    try {
      await submitEntry({
        wallet,
        total,
        controls,
        successText: 'Joined Successfully',
        send: () => Apis.joinMultipleContest(values.matchId, values.contestId, values.entryTeamId, count, null),
      });
    } finally {
      busy.current = false;
    }
  };

  return (
    <View testID="join-multiple-confirmation">
      <DialogHead onClose={() => controls.close()} />
      <WalletTiles wallet={wallet} />
      <Text style={entryStyles.heading}>Select No. of Contests you want to join</Text>
      <View style={styles.grid}>
        {READY_COUNTS.map((n) => {
          const on = n === count;
          return (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={`${n}X`}
              accessibilityState={{ selected: on }}
              onPress={() => onCountSelected(n)}
              style={styles.cell}
            >
              {on ? (
                <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.chip, styles.chipOn]}>
                  <Text style={[styles.chipText, styles.chipTextOn]}>{`${n}X`}</Text>
                </LinearGradient>
              ) : (
                <View style={[styles.chip, styles.chipOff]}>
                  <Text style={styles.chipText}>{`${n}X`}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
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
      <View style={entryStyles.row}>
        <Text style={entryStyles.rowLabel}>To Pay</Text>
        <Text style={entryStyles.rowAmount} testID="to-pay">
          {'₹ ' + String(total)}
        </Text>
      </View>
      <TermsLine />
      <JoinButton
        loading={loading}
        enabled={failed || count >= 1}
        label={failed ? 'Tap to retry' : 'Join Contest'}
        onPress={failed ? retry : () => void join()}
      />
    </View>
  );
}

/** Opens the multiple-entry confirmation in the entry dialog; "joinrefresh" after an entry. */
export function openJoinMultipleContestConfirmation(values: JoinMultipleValues, border: 'grey' | 'accent' = 'grey'): Promise<ScreenResult> {
  const kept = newKeptWallet();
  const keptCount: KeptCount = { count: 1, text: '1' };
  return showEntryDialog(
    (controls) => <JoinMultipleContestConfirmation values={values} kept={kept} keptCount={keptCount} controls={controls} />,
    border,
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '25%', padding: 4 },
  chip: { height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chipOn: { shadowColor: BRAND, shadowOpacity: 0.35, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  chipOff: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: AppColors.greyLight },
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
