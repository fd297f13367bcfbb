import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { decodeJson, encodeJson, type JsonValue } from '../Apis/json';
import { TOKEN_KEY } from '../Apis/TokenUtil';
import { showDialog, type DialogHandle } from '../navigation/dialogs';
import { getKeyValueStore } from '../platform/kvStore';
import { credentialStore } from '../platform/secureStore';
import { AppTheme, BRAND } from './AppStyles';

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

  /** The session-expiry variant: roomier, with "Session Expire". */
  static async showLoadingDailogForLogout(_context: unknown): Promise<DialogHandle> {
    const handle = showDialog(() => <LoadingPanel text="Session Expire" size={13} roomy />, {
      dismissible: false,
      backDismissible: false,
    });
    await handle.shown;
    return handle;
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
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#000000',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  roomy: { paddingHorizontal: 28, paddingVertical: 24 },
  panelText: { fontFamily: AppTheme.font, color: '#000000', fontWeight: '600' },
});
