/*
 * Shows how far an account is verified: email, mobile number and bank account as three joined
 * steps. getUser posts the stored user id and returns the user and wallet together, useLoad holds
 * that result with its loading and failed states, and VerifyScreen picks one view from them.
 * bankStatus turns the wallet's code into the chip, colour and text of the bank step. Tapping that
 * chip opens the bank form, and the details are loaded again once it closes.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { postDirectText } from '../../Apis/direct';
import { decodeJson, isJsonObject } from '../../Utils/json';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { GradientHeader, HeaderBar } from '../../Customs/HeaderBackButton';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../../Extra/AppStyles';
import { CommonFunctions } from '../../Extra/CommonFunctions';
import { User } from '../../Models/ProfileModel';
import { WalletInfo } from '../../Models/WalletModel';
import { push } from '../../navigation/nav';
import { useScreen } from '../../navigation/useScreen';
import { getKeyValueStore } from '../../platform/kvStore';
import { shortAccountText } from '../../Utils/accountText';
import { useMountedRef } from '../../Utils/useMountedRef';
import { LoadFailed, RefreshFailedRow } from '../../Widgets/LoadFailed';
import { useLoad } from '../../Widgets/useLoad';


/**
 * These stay in #RRGGBB form because Chip appends two alpha digits to them; a colour name or a
 * three-digit colour would break the tint.
 */
const GREEN = '#1E9E55';
const AMBER = '#F29D1F';
const RED = '#E0453A';
/**
 * Shown in place of the account number for the unverified and rejected states, even when the
 * wallet holds one.
 */
const NO_VALUE = '-----';

interface Loaded {
  user: User;
  info: WalletInfo;
}

/**
 * What the bank step needs to draw itself. Chip reads chip, colour, filled and tappable, Step uses
 * colour for its icon circle, and value travels separately as Step's own prop.
 */
export interface BankStatus {
  chip: string;
  colour: string;
  filled: boolean;
  value: string;
  tappable: boolean;
}

/** Chip, colour and shown value of the bank-account step, from `bank_account_verified`. */
export function bankStatus(info: WalletInfo): BankStatus {
  // Only the last digits are ever shown, as on the withdrawal screen.
  const number = shortAccountText(info.bank_account?.account_number ?? '');
  // Codes 0, 1 and 2 have their own cases. For 1 the shortened number is shown with an amber tint;
  // for 0 it is replaced by dashes and the chip is the one that can be tapped.
  switch (info.bank_account_verified) {
    case 0:
      return { chip: 'Not Verified', colour: BRAND, filled: true, value: NO_VALUE, tappable: true };
    case 1:
      return { chip: 'Pending', colour: AMBER, filled: false, value: number, tappable: false };
    case 2:
      return { chip: 'Verified', colour: GREEN, filled: false, value: number, tappable: false };
    // Any other code, such as 3, or a missing one ends here.
    default:
      return { chip: 'Rejected', colour: RED, filled: false, value: NO_VALUE, tappable: false };
  }
}

/** The user and the wallet details; null for a reply that is not 200 or lacks either object. */
async function getUser(): Promise<Loaded | null> {
  const prefs = await getKeyValueStore();
  const userId = String(prefs.getString('userid'));
  const response = await postDirectText('user_wallet', { user_id: userId });
  if (response.statusCode !== 200) return null;
  const reply = decodeJson(response.text);
  // Both objects are checked before either is parsed, so a Loaded always holds the pair and the
  // screen need not test for half of it.
  if (!isJsonObject(reply) || !isJsonObject(reply.data) || !isJsonObject(reply.walletInfo)) return null;
  return { user: User.fromJson(reply.data), info: WalletInfo.fromJson(reply.walletInfo) };
}

function Chip({ status, onPress }: { status: BankStatus; onPress?: () => void }) {
  // An unfilled chip tints its own colour: GREEN becomes #1E9E551F, alpha 31 of 255 or about 12 %,
  // for the background, and #1E9E5555, alpha 85 or one third, for the border.
  const look = status.filled
    ? { backgroundColor: status.colour, borderColor: status.colour }
    : { backgroundColor: status.colour + '1F', borderColor: status.colour + '55' };
  const text = <Text style={[styles.chipText, { color: status.filled ? '#FFFFFF' : status.colour }]}>{status.chip}</Text>;
  // Both conditions matter: the bank step passes a handler in all states, and tappable keeps a
  // pending or verified chip from opening the form.
  if (status.tappable && onPress) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={status.chip} onPress={onPress} style={styles.chipTouch}>
        <View style={[styles.chip, styles.chipInTouch, look]}>{text}</View>
      </Pressable>
    );
  }
  return (
    <View style={[styles.chip, look]} accessibilityLabel={status.chip}>
      {text}
    </View>
  );
}

function Step({
  icon,
  label,
  value,
  status,
  last,
  onChip,
}: {
  icon: number;
  label: string;
  value: string;
  status: BankStatus;
  /**
   * Leaves out the connector and the gap below, as no step follows. When it is omitted, both are
   * drawn.
   */
  last?: boolean;
  onChip?: () => void;
}) {
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        <View style={[styles.iconCircle, { backgroundColor: status.colour }]}>
          <AppIcon source={icon} size={20} color="#FFFFFF" />
        </View>
        {!last && <View style={styles.connector} />}
      </View>
      <View style={[styles.stepBody, !last && styles.stepGap]}>
        <Text style={styles.stepLabel}>{label}</Text>
        <Text style={styles.stepValue} numberOfLines={1} ellipsizeMode="tail" testID={`value-${label}`}>
          {value}
        </Text>
        <Chip status={status} onPress={onChip} />
      </View>
    </View>
  );
}

/**
 * Fixed status for the email and mobile steps. Their text comes through Step's value prop; neither
 * Step nor Chip reads value from a status.
 */
const VERIFIED: BankStatus = { chip: 'Verified', colour: GREEN, filled: false, value: '', tappable: false };

export default function VerifyScreen() {
  const { close } = useScreen<'VerifyScreen'>();
  const load = useLoad(getUser);
  const mounted = useMountedRef();

  const openBankForm = async () => {
    // The push is awaited until the form closes, so the reload that follows fetches the status the
    // form may have changed.
    await push('BankAccountDetailsScreen', undefined, 'right');
    if (mounted.current) void load.reload();
  };

  let content: React.ReactNode;
  // Failure is tested before loading, so a retry keeps the message and its busy button on screen
  // instead of switching to the spinner.
  if (load.failed) {
    // Its retry turns while it runs.
    content = <LoadFailed text="Your account details could not be loaded." onRetry={load.reload} busy={load.loading} testID="verify-failed" />;
  } else if (load.loading) {
    // A load after the bank form shows the spinner too, then the status it brings.
    content = (
      <View style={[styles.waiting, { height: CommonFunctions.width(null, 0.8) }]}>
        <ActivityIndicator size="small" color={BRAND} testID="verify-spinner" />
      </View>
    );
  } else if (load.data === null) {
    content = null;
  } else {
    const { user, info } = load.data;
    const bank = bankStatus(info);
    content = (
      <>
        <RefreshFailedRow load={load} style={styles.notice} />
        <View style={styles.card} testID="verify-card">
          <Step icon={ICONS.email} label="Email" value={user.email} status={VERIFIED} />
          <Step icon={ICONS.phone} label="Mobile Number" value={user.mobile_number} status={VERIFIED} />
          <Step icon={ICONS.bank} label="Bank Account" value={bank.value} status={bank} last onChip={() => void openBankForm()} />
        </View>
      </>
    );
  }

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <GradientHeader>
          <HeaderBar title="Verify Account" onBack={() => close()} />
          <View style={styles.banner}>
            <View style={styles.shield}>
              <AppIcon source={ICONS.shield} size={22} color={BRAND} />
            </View>
            <Text style={styles.bannerText}>Add bank details to withdraw</Text>
          </View>
        </GradientHeader>
        <View style={styles.body}>{content}</View>
      </ScrollView>
    </View>
  );
}

/**
 * chipTouch gets its 44 px from the 28 px chip plus 8 px padding above and below. The top padding
 * replaces the chip's own top margin, which chipInTouch clears, and the bottom margin of -8 takes
 * the lower padding back out of the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  scroll: { paddingBottom: 32 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 14,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  shield: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  bannerText: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 15, fontWeight: '700', flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  notice: { marginBottom: 14 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 20,
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.07,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  step: { flexDirection: 'row' },
  rail: { width: 44, alignItems: 'center' },
  iconCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  connector: { flex: 1, width: 2, backgroundColor: AppColors.greyLight, marginVertical: 4 },
  stepBody: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  stepGap: { paddingBottom: 22 },
  stepLabel: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12.5, fontWeight: '700', letterSpacing: 0.3 },
  stepValue: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 15.5, fontWeight: '600', marginTop: 3, alignSelf: 'stretch', minHeight: 20 },
  // The 28 px chip inside a 44 px tap box that lays out as the chip did.
  chipTouch: { marginTop: 8 - 8, marginBottom: -8, paddingVertical: 8, alignSelf: 'flex-start' },
  chipInTouch: { marginTop: 0 },
  chip: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, borderWidth: 1 },
  chipText: { fontFamily: AppTheme.font, fontSize: 12.5, fontWeight: '800' },
});
