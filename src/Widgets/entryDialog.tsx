import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Reply } from '../Apis/client';
import { readWallet } from '../DrawerScreen/walletLoad';
import { isJsonObject } from '../Utils/json';
import { AppIcon } from '../Customs/AppIcon';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import type { WalletModel } from '../Models/WalletModel';
import { showDialog, type DialogHandle } from '../navigation/dialogs';
import { navigationRef, push, type ScreenResult } from '../navigation/nav';
import { showToast } from '../navigation/overlays';
import { getKeyValueStore } from '../platform/kvStore';
import { realText } from '../Utils/ParsingHelpers';
import { CONTEST_ICONS } from './contestIcons';
import { CloseButton, useRetryTap } from './LoadFailed';
import { Refusal, useLoad, type LoadState } from './useLoad';

// The frame, wallet and submit steps the two entry confirmations share.

export const SOMETHING_WRONG = 'Something went wrong';

/** The stored user id; a missing one is sent as "null". */
export async function readUserId(): Promise<string> {
  const prefs = await getKeyValueStore();
  return String(prefs.getString('userid'));
}

/** The reply's own message, or the general one. */
export function messageOf(reply: unknown): string {
  if (isJsonObject(reply) && typeof reply.message === 'string' && reply.message.trim() !== '') return reply.message;
  return SOMETHING_WRONG;
}

/** The wallet for a confirmation's load; a refusal carries no balances, so its zeros are not the user's. */
async function readEntryWallet(): Promise<WalletModel | Refusal> {
  const read = await readWallet();
  return read instanceof Refusal ? read : read.wallet;
}

const walletFailed = () => UtilsFlushBar.showDefaultSnackbar(null, SOMETHING_WRONG, SnackType.error);

/**
 * A confirmation's wallet: read when it is shown, so each showing (the first, and each return
 * from add cash) reads it afresh and never counts an older balance.
 */
export function useEntryWallet(): LoadState<WalletModel> {
  return useLoad(readEntryWallet, { onFailure: walletFailed });
}

/** A balance as the tiles write it: its real form, "0" when the reply leaves it out. */
export function balanceText(v: number | null | undefined): string {
  return v == null || !Number.isFinite(v) ? '0' : realText(v);
}

/** What a tile shows while no wallet reply has been read. */
const UNREAD = '—';

const ADD_CASH = '\u0000addcash';

export interface EntryDialogControls {
  /** Closes the confirmation with its result. */
  close: (result?: string) => void;
  /** Leaves for add cash; the confirmation comes back as it was when that screen closes. */
  goAddCash: () => void;
}

/**
 * Shows a confirmation in the entry dialog and resolves with the text it closes with. While the
 * add-cash screen is open the dialog steps aside, and returns when that screen closes, unless
 * the screen under it has gone meanwhile; shown again, the confirmation reads the wallet afresh.
 */
export function showEntryDialog(render: (controls: EntryDialogControls) => ReactNode, border: 'grey' | 'accent' = 'grey'): Promise<ScreenResult> {
  const openerKey = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  const openerThere = () =>
    openerKey == null || (navigationRef.isReady() && !!navigationRef.getRootState()?.routes.some((r) => r.key === openerKey));
  return new Promise((resolve) => {
    const open = () => {
      const handle: DialogHandle<string> = showDialog<string>(
        (h) => (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <View style={styles.inset} pointerEvents="box-none">
              <View style={[styles.frame, border === 'accent' ? styles.frameAccent : styles.frameGrey]}>
                {render({ close: (r) => h.close(r), goAddCash: () => h.close(ADD_CASH) })}
              </View>
            </View>
          </View>
        ),
        { dismissible: false, backDismissible: true, placement: 'fill', barrierColor: 'rgba(0,0,0,0.3)' },
      );
      void handle.closed.then((result) => {
        if (result !== ADD_CASH) {
          resolve(result);
          return;
        }
        void push('addcash', undefined, 'right').then(() => {
          if (openerThere()) open();
          else resolve(undefined);
        });
      });
    };
    open();
  });
}

/** The handle bar, "Confirmation" and the round close button. */
export function DialogHead({ onClose }: { onClose: () => void }) {
  return (
    <>
      <View style={styles.handle} />
      <View style={styles.headRow}>
        <Text style={styles.headTitle} accessibilityRole="header">
          Confirmation
        </Text>
        <CloseButton onPress={onClose}>
          <AppIcon source={CONTEST_ICONS.close} size={16} color="#1E1A20" />
        </CloseButton>
      </View>
    </>
  );
}

function WalletStat({ icon, label, amount, testID }: { icon: number; label: string; amount: string; testID: string }) {
  return (
    <View style={styles.stat}>
      <AppIcon source={icon} size={22} color={BRAND} />
      <View style={styles.statTexts}>
        <Text style={styles.statLabel}>{label}</Text>
        <Text style={styles.statAmount} testID={testID} numberOfLines={1}>
          {'₹ ' + amount}
        </Text>
      </View>
    </View>
  );
}

/** "Deposit" and "Winning" side by side; a dash in each until the wallet has been read. */
export function WalletTiles({ wallet }: { wallet: WalletModel | null }) {
  return (
    <View style={styles.tiles}>
      <WalletStat
        icon={CONTEST_ICONS.walletOutline}
        label="Deposit"
        amount={wallet ? balanceText(wallet.walletInfo.deposit_amount) : UNREAD}
        testID="deposit-amount"
      />
      <View style={styles.tileDivider} />
      <WalletStat icon={CONTEST_ICONS.trophy} label="Winning" amount={wallet ? balanceText(wallet.walletInfo.prize_amount) : UNREAD} testID="winning-amount" />
    </View>
  );
}

/** The full-width join button: a spinner while busy, grey when it cannot be used. */
function JoinButton({
  busy,
  enabled,
  label,
  onPress,
}: {
  busy: boolean;
  enabled: boolean;
  label: string;
  onPress: () => void;
}) {
  const on = enabled && !busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!on}
      aria-busy={busy}
      disabled={!on}
      onPress={onPress}
      style={styles.joinWrap}
      testID="confirm-join"
    >
      {on ? (
        <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.join}>
          <Text style={styles.joinText}>{label}</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.join, styles.joinOff]}>
          {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.joinText}>{label}</Text>}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The foot both confirmations share: the amount to pay, the terms line and the join button, which
 * waits for the wallet and, while it could not be read, retries it instead.
 */
export function EntryFooter({
  toPay,
  wallet,
  enabled,
  onJoin,
}: {
  toPay: string;
  wallet: LoadState<WalletModel>;
  enabled: boolean;
  onJoin: () => void;
}) {
  const retry = useRetryTap(wallet.reload, wallet.loading);
  const failed = wallet.failed;
  return (
    <>
      <View style={entryStyles.row}>
        <Text style={entryStyles.rowLabel}>To Pay</Text>
        <Text style={entryStyles.rowAmount} testID="to-pay">
          {toPay}
        </Text>
      </View>
      <Text style={styles.terms}>By joining this contest you accept T&C</Text>
      <JoinButton
        busy={failed ? retry.busy : wallet.loading}
        enabled={enabled}
        label={failed ? 'Tap to retry' : 'Join Contest'}
        onPress={failed ? retry.press : onJoin}
      />
    </>
  );
}

/** `submitEntry` for one dialog: a tap while an entry is on its way does nothing. */
export function useSubmitEntry(): (args: Parameters<typeof submitEntry>[0]) => Promise<void> {
  const busy = useRef(false);
  return async (args) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await submitEntry(args);
    } finally {
      busy.current = false;
    }
  };
}

/**
 * The join tap both confirmations share: the wallet check, "Joining...", add cash when short,
 * the request and its outcome. Resolves true when the entry went through.
 */
export async function submitEntry(args: {
  wallet: WalletModel | null;
  total: number;
  controls: EntryDialogControls;
  send: (userId: string) => Promise<Reply>;
  successText: string;
}): Promise<boolean> {
  const amount = args.wallet?.walletInfo.wallet_amount;
  if (amount == null || Number.isNaN(amount)) {
    showToast('Fetching Data...');
    return false;
  }
  const loading = await CommonFunctions.showLoadingDailog(null, 'Joining...', 13);
  if (args.total > amount) {
    loading.close();
    args.controls.goAddCash();
    UtilsFlushBar.showDefaultSnackbar(null, 'You have Insufficiant Balance', SnackType.normal);
    return false;
  }
  try {
    const reply = await args.send(await readUserId());
    if (isJsonObject(reply) && reply.status === true) {
      await new Promise<void>((r) => setTimeout(r, 0));
      loading.close('joinrefresh');
      showToast(args.successText);
      args.controls.close('joinrefresh');
      return true;
    }
    loading.close();
    // No reply: the session has expired and its own flow takes over.
    if (reply !== null) showToast(messageOf(reply));
    return false;
  } catch {
    loading.close();
    showToast(SOMETHING_WRONG);
    return false;
  }
}

export const entryStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  rowLabel: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '700', color: '#1E1A20' },
  rowAmount: { fontFamily: AppTheme.font, fontSize: 16, fontWeight: '800', color: '#1E1A20' },
  heading: { fontFamily: AppTheme.font, fontSize: 13.5, fontWeight: '700', color: '#1E1A20', marginTop: 14, marginBottom: 8 },
});

const styles = StyleSheet.create({
  inset: { flex: 1, justifyContent: 'center', paddingHorizontal: 17 },
  frame: { backgroundColor: '#FFFFFF', borderRadius: 18, paddingHorizontal: 18, paddingBottom: 18, paddingTop: 8, maxWidth: 480, width: '100%', alignSelf: 'center' },
  frameGrey: { borderWidth: 2, borderColor: AppColors.greyLight },
  frameAccent: { borderWidth: 1, borderColor: BRAND },
  handle: { alignSelf: 'center', width: 42, height: 4, borderRadius: 2, backgroundColor: AppColors.greyLight, marginBottom: 10 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headTitle: { fontFamily: AppTheme.font, fontSize: 18, fontWeight: '800', color: '#1E1A20' },
  tiles: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(106,27,154,0.07)', borderRadius: 12, paddingVertical: 12, marginTop: 14 },
  stat: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  statTexts: { marginLeft: 8, flexShrink: 1 },
  statLabel: { fontFamily: AppTheme.font, fontSize: 12, color: AppColors.greyDark },
  statAmount: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', color: '#1E1A20' },
  tileDivider: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(106,27,154,0.2)' },
  terms: { fontFamily: AppTheme.font, fontSize: 11.5, color: AppColors.greyDark, textAlign: 'center', marginTop: 14 },
  joinWrap: { marginTop: 12, borderRadius: 12, overflow: 'hidden' },
  join: { height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  joinOff: { backgroundColor: AppColors.greyMedium },
  joinText: { fontFamily: AppTheme.font, fontSize: 16, fontWeight: '800', color: '#FFFFFF', letterSpacing: 0.4 },
});
