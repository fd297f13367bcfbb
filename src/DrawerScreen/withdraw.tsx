/*
 * Lets the user ask for part of their winnings to be paid out, showing the charge and the net sum
 * as they type. The field's text is the source: it is parsed on every render, and the summary, the
 * lit chip and the button's look follow from it and from the wallet that was read. A tap runs a
 * series of checks, and the first that fails shows its message and ends the attempt. If all pass,
 * the trimmed text is sent, and the reply either closes the screen or shows an error. A ref and a
 * state flag together keep a second request from starting while one is under way.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Apis } from '../Apis/Apis';
import { isJsonObject } from '../Utils/json';
import { AmountChip } from '../Customs/AmountChip';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { GradientHeader, HeaderBar } from '../Customs/HeaderBackButton';
import { AppColors, AppTheme, BRAND, BRAND_DEEP, NO_FOCUS_RING } from '../Extra/AppStyles';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import { useWebAriaDisabled } from '../Customs/webAria';
import { useScreen } from '../navigation/useScreen';
import { fixed2, shortDecimal, wholeText } from './moneyText';
import { readWallet } from './walletLoad';
import { shortAccountText } from '../Utils/accountText';
import { useMountedRef } from '../Utils/useMountedRef';
import { LoadNotice } from '../Widgets/LoadFailed';
import { useLoad } from '../Widgets/useLoad';

export const WITHDRAW_CHIPS: readonly number[] = [200, 500, 1000, 2000];
/**
 * Shared by the load notice and the refusal on tap, so both say the same thing.
 */
const WINNINGS_FAILED = 'Your winnings could not be loaded.';
/**
 * Kept as text because the field holds text. It equals the first chip, so that chip is lit when
 * the screen opens.
 */
const START_AMOUNT = '200';
/** What a figure of the wallet shows until the wallet is read. */
const UNREAD = '—';
/**
 * Needs a digit on both sides of a decimal point: '200', '0.5' and '12.25' match, while '.5',
 * '5.', '1,000' and '1.234' do not. The number of leading digits is not limited.
 */
const AMOUNT_FORM = /^\d+(\.\d{1,2})?$/;

/**
 * The amount the field holds: its trimmed text when that is digits with at most two decimals
 * and above 0, else null. Exponents, signs, "NaN" and trailing letters never count as amounts.
 */
export function withdrawAmount(text: string): { text: string; value: number } | null {
  const t = text.trim();
  if (!AMOUNT_FORM.test(t)) return null;
  const value = Number(t);
  // The pattern still lets through '0', '0.00' and a run of digits so long that Number gives
  // Infinity; those are refused here. The text is returned beside the number so that the request
  // sends what was typed: '200.50' stays as it is, where the number would print as 200.5.
  return value > 0 && Number.isFinite(value) ? { text: t, value } : null;
}

/** The charge and what is left to receive, never below 0. */
export function withdrawalSummary(amount: number, chargePercent: number) {
  // For 500 at 2.5 percent the charge is 12.5 and 487.5 is left. At 120 percent the charge is 600
  // and the remainder -100, which is returned as 0 while the charge stays 600.
  let charge = (amount * chargePercent) / 100;
  // An overflowing product or a percentage that is not a finite number counts as no charge, which
  // keeps NaN and Infinity out of the summary.
  if (!Number.isFinite(charge)) charge = 0;
  const left = amount - charge;
  return { charge, receive: left > 0 ? left : 0 };
}

/** The charge percentage: without decimals when whole, else with two. */
function percentText(p: number): string {
  return Number.isInteger(p) ? wholeText(p) : fixed2(p);
}

/** Pays part of the winnings out to the verified bank account. */
export default function Withdraw() {
  const { close } = useScreen<'withdraw'>();
  const [amount, setAmount] = useState(START_AMOUNT);
  const [busy, setBusy] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // Until a reply with `status` true is read, no winnings, minimum or charge are known.
  const load = useLoad(() => readWallet());
  const mounted = useMountedRef();
  // Closes the gap that submitted leaves open: state changes only with the next render, so two
  // quick taps could both read it as false, while a ref changes at once. The tap handler sets it
  // and withdrawMoney clears it when the request settles.
  const sending = useRef(false);

  // Null until a read succeeds. The zeros that stand in below only keep the arithmetic going, so
  // whatever displays a wallet figure has to test for null first and show UNREAD.
  const wallet = load.data?.wallet ?? null;
  const info = wallet?.walletInfo;
  // Parsed anew on each render, so the summary, chips and button cannot fall out of step with the
  // text. Text that is no valid amount counts as 0 in entered, which hides the summary.
  const checked = withdrawAmount(amount);
  const entered = checked?.value ?? 0;
  const chargePercent = info?.withdrawal_charge ?? 0;
  const { charge, receive } = withdrawalSummary(entered, chargePercent);
  const accountNumber = info?.bank_account?.account_number;
  const hasBank = accountNumber != null && accountNumber !== '';
  const minimum = wallet?.min_withdrawal ?? 0;
  const minLine = wallet === null ? UNREAD : wholeText(minimum);
  // Reported unusable where a tap can only be refused; the tap still says why.
  const usable = wallet !== null && checked !== null && checked.value >= minimum;
  // Governs the grey look and the reported state only. The press handler is cut off by submitted
  // alone, so a tap on a greyed button still reaches the checks.
  const off = !usable || submitted;
  const buttonRef = useWebAriaDisabled(off);

  // Takes the text that has passed the checks and settles the attempt whatever the outcome. It
  // catches the request's failure itself, which is why the caller can leave the promise unawaited.
  const withdrawMoney = async (text: string) => {
    setBusy(true);
    let reply: unknown;
    try {
      reply = await Apis.withdrawRequest(text);
    } catch {
      // Undefined marks a request that threw, so the clean-up below is written once for both
      // outcomes.
      reply = undefined;
    }
    sending.current = false;
    // If the user has left in the meantime, nothing more happens: no state is set, no message is
    // shown, and close() is not called for a screen that is already gone.
    if (!mounted.current) return;
    setBusy(false);
    setSubmitted(false);
    if (reply === undefined) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Something went wrong', SnackType.error);
      return;
    }
    // Only the boolean true is success. A reply that is not a JSON object, or whose status is 1 or
    // 'true', takes the error path.
    const ok = isJsonObject(reply) && reply.status === true;
    // A message of blanks only counts as none, so on failure the general text is shown instead of
    // an empty bar.
    const message = isJsonObject(reply) && typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : null;
    if (ok) {
      close();
      UtilsFlushBar.showDefaultSnackbar(null, message, SnackType.success);
    } else {
      // The screen stays open with the amount still in the field, and both flags are already
      // cleared, so the user can try again at once.
      UtilsFlushBar.showDefaultSnackbar(null, message ?? 'Something went wrong', SnackType.error);
    }
  };

  // The checks go from what the user typed to what the wallet allows, and the order decides which
  // message appears. With winnings of 50 and a minimum of 100, an entry of 80 is told about the
  // winnings, not the minimum.
  const _onWithdrawTap = () => {
    if (sending.current || submitted) return;
    // Empty, malformed and zero entries all arrive here as null and share one message.
    if (checked === null) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Please Enter Amount', SnackType.error);
      return;
    }
    if (wallet === null) {
      // Winnings not read are not 0: nothing is tested against them.
      UtilsFlushBar.showDefaultSnackbar(null, load.failed ? WINNINGS_FAILED : 'Please wait while your wallet loads', SnackType.error);
      // After a failed read the tap also serves as a retry. While the first read is still running
      // it only asks for patience, so no second read is started.
      if (load.failed) void load.reload();
      return;
    }
    const winnings = wallet.walletInfo.prize_amount ?? 0;
    // Written as a negated comparison so that NaN is refused too, which a plain > would let
    // through. Equality passes: winnings of 500 allow 500 but not 500.01.
    if (!(checked.value <= winnings)) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Insufficient winning to withdraw', SnackType.error);
      return;
    }
    if (checked.value < minimum) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Minimum withdraw limit is Rs ' + shortDecimal(minimum), SnackType.error);
      return;
    }
    // Set before the request starts, so a second tap handled before the next render already finds
    // it true.
    sending.current = true;
    void withdrawMoney(checked.text);
    // Can safely follow the call, since withdrawMoney resets this flag only after an await, and so
    // never before this line has run.
    setSubmitted(true);
  };

  return (
    <View style={styles.root}>
      <View style={styles.flex}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <GradientHeader style={styles.header}>
            <HeaderBar title="Withdraw Money" onBack={() => close()} />
            <Text style={styles.caption}>Total Winning Balance</Text>
            <View style={styles.balanceLine}>
              <AppIcon source={ICONS.coin} size={26} />
              <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} testID="winnings">
                {wallet === null ? UNREAD : shortDecimal(info?.prize_amount ?? 0)}
              </Text>
            </View>
          </GradientHeader>

          <LoadNotice load={load} failedText={WINNINGS_FAILED} style={styles.failed} />

          <View style={styles.card}>
            <Text style={styles.label}>Enter Amount</Text>
            <View style={styles.fieldRow}>
              <Text style={styles.rs}>Rs. </Text>
              <TextInput
                value={amount}
                onChangeText={setAmount}
                placeholder="0"
                placeholderTextColor={AppColors.greyMedium}
                keyboardType="numeric"
                style={styles.field}
                accessibilityLabel="Withdraw amount"
              />
            </View>
            <View style={styles.divider} />
            <Text style={styles.limits}>{'Min Rs. ' + minLine + ' & Max Rs. 25000 allowed'}</Text>
            <View style={styles.chips}>
              {WITHDRAW_CHIPS.map((c) => {
                // Compares the parsed number and not the text, so typing '500.00' lights the 500
                // chip as well.
                const on = entered === c;
                return <AmountChip key={c} compact label={'- Rs. ' + c} selected={on} onPress={() => setAmount(String(c))} />;
              })}
            </View>
          </View>

          {entered > 0 && (
            <View style={styles.card} testID="summary">
              <Text style={styles.summaryTitle}>Withdrawal Summary</Text>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>Amount Entered</Text>
                <Text style={styles.rowValue}>{'Rs. ' + fixed2(entered)}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{wallet === null ? 'Withdrawal Charge' : 'Withdrawal Charge (' + percentText(chargePercent) + '%)'}</Text>
                <Text style={[styles.rowValue, wallet !== null && styles.red]}>{wallet === null ? UNREAD : '- Rs. ' + fixed2(charge)}</Text>
              </View>
              <View style={[styles.row, styles.rowLast]}>
                <Text style={[styles.rowLabel, styles.bold]}>You'll Receive</Text>
                <Text style={[styles.rowValue, styles.bold, styles.brand]} testID="receive">
                  {wallet === null ? UNREAD : 'Rs. ' + fixed2(receive)}
                </Text>
              </View>
            </View>
          )}

          {hasBank && (
            <View style={[styles.card, styles.bank]} testID="bank-card">
              <AppIcon source={ICONS.bank} size={30} color={BRAND} />
              <View style={styles.bankText}>
                <Text style={styles.bankCaption}>Withdraw to Bank Account</Text>
                <Text style={styles.bankNumber} testID="bank-number">
                  {shortAccountText(accountNumber)}
                </Text>
              </View>
              <AppIcon source={ICONS.checkCircle} size={22} color="#1FA34A" />
            </View>
          )}
        </ScrollView>
        {busy && (
          <View style={styles.busy} testID="withdraw-busy">
            <ActivityIndicator size="small" color={BRAND} />
          </View>
        )}
      </View>

      <View style={styles.bottomBar}>
        <Pressable
          ref={buttonRef}
          accessibilityRole="button"
          aria-disabled={off}
          // Given only while sending: a false `disabled` would hide the reported state from phones.
          disabled={submitted || undefined}
          onPress={_onWithdrawTap}
          style={[styles.button, off && styles.buttonOff]}
        >
          <Text style={styles.buttonText}>Withdraw Now</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins. bold sets a colour of its own, so the received sum lists
 * brand after it, and rowLast has to follow row to remove the line. The busy layer fills only the
 * view around the scroll area; the bottom bar lies outside it, and there the button's own disabled
 * state blocks taps.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F8' },
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { paddingBottom: 30 },
  caption: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.8)', fontSize: 13.5, marginTop: 14, textAlign: 'center' },
  balanceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  balance: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 34, fontWeight: '800', marginLeft: 8, flexShrink: 1 },
  failed: { marginHorizontal: 16, marginTop: 14 },
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 18,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  label: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 13, fontWeight: '700' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rs: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 24, fontWeight: '800', marginRight: 6 },
  field: { flex: 1, minWidth: 0, fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 26, fontWeight: '800', paddingVertical: 6, ...NO_FOCUS_RING },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.greyLight, marginVertical: 8 },
  limits: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12.5 },
  chips: { flexDirection: 'row', gap: 6, marginTop: 14 },
  summaryTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 15.5, fontWeight: '800', marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  rowLast: { borderBottomWidth: 0 },
  rowLabel: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 14, flexShrink: 1 },
  rowValue: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 14, fontWeight: '600', marginLeft: 12 },
  red: { color: '#E53935' },
  bold: { fontWeight: '800', color: '#1E1A20' },
  brand: { color: BRAND },
  bank: { flexDirection: 'row', alignItems: 'center' },
  bankText: { flex: 1, marginHorizontal: 12 },
  bankCaption: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12.5 },
  bankNumber: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 15.5, fontWeight: '700', marginTop: 2, letterSpacing: 0.5 },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center' },
  bottomBar: { padding: 16, backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.greyLight },
  button: { borderRadius: 14, paddingVertical: 15, alignItems: 'center', backgroundColor: BRAND },
  buttonOff: { backgroundColor: AppColors.greyMedium },
  buttonText: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
