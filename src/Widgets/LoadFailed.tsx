import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';

/** What a notice says when a reload failed and the earlier content stays on screen. */
export const REFRESH_FAILED = 'Could not refresh; this was loaded earlier.';

/** The "Tap to retry" button of a failed load, for screens that word the failure themselves. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
      <Text style={styles.retryText}>Tap to retry</Text>
    </Pressable>
  );
}

/** In place of content that could not load at all: the failure and another try. */
export function LoadFailed({ onRetry, text = 'Something went wrong', testID = 'load-failed' }: { onRetry: () => void; text?: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

/**
 * A one-line notice with a retry, for a load that failed beside content that stays: a reload
 * whose earlier result is still shown, or one part of a screen that did not come.
 */
export function LoadFailedRow({
  text = REFRESH_FAILED,
  onRetry,
  busy = false,
  testID = 'load-failed-row',
  style,
}: {
  text?: string;
  onRetry: () => void;
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.rowText}>{text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" aria-busy={busy} onPress={onRetry} disabled={busy} hitSlop={8} style={styles.rowAction}>
        {busy ? <ActivityIndicator size="small" color={BRAND} /> : <Text style={styles.rowActionText}>Retry</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: AppTheme.font, fontSize: 15, color: AppColors.greyDark, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 18, paddingVertical: 9, borderRadius: 18, borderWidth: 1, borderColor: BRAND },
  retryText: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: BRAND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: '#FDECEA',
  },
  rowText: { fontFamily: AppTheme.font, color: '#B3261E', fontSize: 13.5, flex: 1, marginRight: 10 },
  rowAction: { minWidth: 44, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  rowActionText: { fontFamily: AppTheme.font, color: BRAND, fontSize: 14, fontWeight: '800' },
});
