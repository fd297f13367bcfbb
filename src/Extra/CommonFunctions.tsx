import React, { type ReactElement } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { decodeJson, encodeJson, type JsonValue } from '../Utils/json';
import { TOKEN_KEY } from '../Apis/TokenUtil';
import { showDialog, type DialogHandle } from '../navigation/dialogs';
import { resetTo } from '../navigation/nav';
import { getKeyValueStore } from '../platform/kvStore';
import { openExternal } from '../platform/openExternal';
import { credentialStore } from '../platform/secureStore';
import { AppColors, AppTheme, BRAND } from './AppStyles';
import { plainDigits } from './money';
import { UpdateDialog } from '../Widgets/UpdateDialog';
import { SnackType, UtilsFlushBar } from './UtilsFlushBar';

export const PROMOTION_KEY = 'promotion_data';

function LoadingPanel({ text, size, roomy }: { text: string; size: number; roomy?: boolean }) {
  const gap = Dimensions.get('window').width * 0.035;
  return (
    <View style={[styles.panel, roomy && styles.roomy]} accessibilityRole="progressbar" accessibilityLabel={text}>
      <ActivityIndicator size="small" color={BRAND} />
      <Text style={[styles.panelText, { marginLeft: gap, fontSize: size }]}>{text}</Text>
    </View>
  );
}

const RED = '#F44336';
const GREY = '#9E9E9E';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** " 3 " and "03" read as 3; anything that is not a whole number stays text. */
function statusNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : null;
}

/** Whether a match status, as its code or its word, says the match was called off. */
export function isCancelledStatus(status: string | number | null | undefined): boolean {
  const text = String(status ?? '').trim().toLowerCase();
  return statusNumber(text) === 4 || text === 'cancelled' || text === 'canceled';
}

// Half away from zero, as amounts are rounded everywhere else in the app.
function roundWhole(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class CommonFunctions {
  static width(_context: unknown, fraction: number): number {
    return Dimensions.get('window').width * fraction;
  }

  static height(_context: unknown, fraction: number): number {
    return Dimensions.get('window').height * fraction;
  }

  /** A blocking spinner with a text; resolves once shown. The caller closes it through the handle. */
  static async showLoadingDailog(_context: unknown, text: string, size: number): Promise<DialogHandle> {
    const handle = showDialog(() => <LoadingPanel text={text} size={size} />, { dismissible: false, backDismissible: false });
    await handle.shown;
    return handle;
  }

  /**
   * Runs a piece of work under the loading dialog and closes that dialog when the work ends,
   * however it ends (a dialog not drawn yet is closed once it is).
   */
  static async withLoadingDailog<T>(context: unknown, text: string, size: number, work: () => Promise<T>): Promise<T> {
    const loading = CommonFunctions.showLoadingDailog(context, text, size);
    try {
      return await work();
    } finally {
      void loading.then((d) => d.close());
    }
  }

  /** A plain spinner that cannot be dismissed, for the flows that leave the signed-in screens. */
  static showSpinnerDialog(): DialogHandle {
    return showDialog(
      () => (
        <View style={styles.spinnerCard} testID="flow-spinner">
          <ActivityIndicator size="large" color={BRAND} />
        </View>
      ),
      { dismissible: false, backDismissible: false },
    );
  }

  /**
   * Opens a link from a reply outside the app. An absent, empty or unparsable link does nothing;
   * a failure is only written to the debug log.
   */
  static async openLink(link: string | null | undefined): Promise<void> {
    if (!link) return;
    try {
      new URL(link);
    } catch {
      return;
    }
    try {
      const opened = await openExternal(link);
      if (!opened && __DEV__) console.debug('Link error: link not opened');
    } catch (error) {
      if (__DEV__) console.debug('Link error: ' + String(error));
    }
  }

  /** The session-expiry variant: roomier, with "Session Expire". */
  static async showLoadingDailogForLogout(_context: unknown): Promise<DialogHandle> {
    const handle = showDialog(() => <LoadingPanel text="Session Expire" size={13} roomy />, {
      dismissible: false,
      backDismissible: false,
    });
    await handle.shown;
    return handle;
  }

  /**
   * The blocking upgrade dialog: no tap outside and no back action closes it. Its button opens
   * the store outside the app and the dialog stays for when the user comes back.
   */
  static showUpdateDialog(_context: unknown, url: string): void {
    showDialog(() => <UpdateDialog url={url} />, {
      dismissible: false,
      backDismissible: false,
      barrierColor: 'rgba(0,0,0,0.6)',
    });
  }

  /** The match has started: tell the user, then leave the dashboard alone on the stack. */
  static async NavigateScreen(context: unknown): Promise<void> {
    UtilsFlushBar.showDefaultSnackbar(context, 'Time is Over Match Time is Finished', SnackType.normal);
    showDialog(() => <LoadingPanel text="Match Time is Over" size={12} />, { dismissible: false, backDismissible: false });
    await delay(2000);
    // The reset closes every dialog, the one above included.
    resetTo('Dashboard', undefined, 'right');
  }

  /** Prize amounts from one lakh on are written in lakhs with at most one decimal. */
  static convertToLakhs(amount: number): string {
    // A prize that is not a number shows as none rather than as "NaN" or "Infinity".
    if (!Number.isFinite(amount)) return '0';
    if (amount <= 99999) return plainDigits(amount);
    const lakhs = amount / 100000;
    return (Number.isInteger(lakhs) ? plainDigits(lakhs) : lakhs.toFixed(1)) + ' Lakh';
  }

  /** The status label at the right of a match card's header. */
  static buildStatusWidget(status: string | null | undefined): ReactElement {
    const text = (status ?? '').trim().toLowerCase();
    const n = statusNumber(text);
    if (n === 1 || text === 'upcoming') return <Text style={[styles.label, { color: BRAND }]}>Upcoming</Text>;
    if (n === 3 || text === 'live') {
      return (
        <View style={styles.liveRow} testID="status-live">
          <View style={styles.liveDot} />
          <Text style={[styles.label, { color: RED }]}>LIVE</Text>
        </View>
      );
    }
    if (isCancelledStatus(text)) {
      return <Text style={[styles.label, { color: GREY }]}>Cancelled</Text>;
    }
    if (n === 2 || text === 'completed') {
      return <Text style={[styles.label, { color: AppColors.greyDark }]}>Completed</Text>;
    }
    return <Text style={[styles.label, { color: BRAND }]}>Completed</Text>;
  }

  /** "WON" over the rupee amount, rounded to a whole number; 0 when there is none. */
  static buildWonWidget(amount: number | null | undefined): ReactElement {
    const value = amount == null || !Number.isFinite(amount) ? 0 : roundWhole(amount);
    return (
      <View style={styles.won} testID="won-label">
        <Text style={styles.wonTitle}>WON</Text>
        <Text style={styles.wonAmount}>{'₹' + String(value)}</Text>
      </View>
    );
  }

  /** Ends the stored session. Starts every removal without waiting for the disk. */
  static async Cleardata(): Promise<void> {
    const prefs = await getKeyValueStore();
    void prefs.remove('userid').catch(() => undefined);
    void prefs.remove(PROMOTION_KEY).catch(() => undefined);
    void prefs.clear().catch(() => undefined);
    void credentialStore.delete(TOKEN_KEY).catch(() => undefined);
  }

  static async savePromotionData(list: JsonValue): Promise<void> {
    const text = encodeJson(list);
    const prefs = await getKeyValueStore();
    await prefs.setString(PROMOTION_KEY, text);
  }

  /** The stored promotion list, or null when none is stored. Fails when the text is not a list. */
  static async loadPromotionData(): Promise<JsonValue[] | null> {
    const prefs = await getKeyValueStore();
    const text = prefs.getString(PROMOTION_KEY);
    if (text == null) return null;
    const decoded = decodeJson(text);
    if (!Array.isArray(decoded)) throw new Error('Stored promotions are not a list');
    return decoded;
  }
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#000000',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  spinnerCard: { width: 88, height: 88, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  roomy: { paddingHorizontal: 28, paddingVertical: 24 },
  panelText: { fontFamily: AppTheme.font, color: '#000000', fontWeight: '600' },
  label: { fontFamily: AppTheme.font, fontSize: 12.5, fontWeight: '700' },
  liveRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: RED, marginRight: 4 },
  won: { alignItems: 'center', justifyContent: 'center' },
  wonTitle: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '700', color: BRAND, marginBottom: 2 },
  wonAmount: { fontFamily: AppTheme.font, fontSize: 12.5, fontWeight: '700', color: BRAND },
});
