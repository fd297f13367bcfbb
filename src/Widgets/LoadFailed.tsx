import React, { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import { MIN_TOUCH, touchRoom } from '../Customs/touch';
import { useMountedRef } from '../Utils/useMountedRef';
import { failureText, type LoadFailure, type LoadState } from './useLoad';

/** What a notice says when a reload failed and the earlier content stays on screen. */
export const REFRESH_FAILED = 'Could not refresh; this was loaded earlier.';

/**
 * A retry's tap: deaf, and shown busy, from the tap until the load it started has ended, and while
 * `busy` (the load runs for another reason). Two quick taps send one request.
 */
export function useRetryTap(onRetry: () => unknown, busy: boolean): { busy: boolean; press: () => void } {
  const [own, setOwn] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();
  const press = () => {
    if (busy || running.current) return;
    const started = onRetry();
    if (!(started instanceof Promise)) return;
    running.current = true;
    setOwn(true);
    void started
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setOwn(false);
      });
  };
  return { busy: busy || own, press };
}

/** The "Tap to retry" button of a failed load, for screens that word the failure themselves. */
export function RetryButton({
  onRetry,
  busy = false,
  color = BRAND,
  style,
  testID,
}: {
  /** Starts the load again; while the promise it returns is pending, taps do nothing. */
  onRetry: () => unknown;
  /** The load runs (started elsewhere, a pull say): busy and deaf too. */
  busy?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const tap = useRetryTap(onRetry, busy);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tap to retry"
      aria-busy={tap.busy}
      disabled={tap.busy}
      onPress={tap.press}
      style={[styles.retryTouch, style]}
      testID={testID}
    >
      <View style={[styles.retry, { borderColor: color }]}>
        {/* The spinner takes the word's place, so the button keeps its size. */}
        <Text style={[styles.retryText, { color }, tap.busy && styles.hidden]}>Tap to retry</Text>
        {tap.busy && <ActivityIndicator size="small" color={color} style={styles.retryBusy} />}
      </View>
    </Pressable>
  );
}

/** In place of content that could not load at all: the failure and another try. */
export function LoadFailed({
  onRetry,
  busy = false,
  text = 'Something went wrong',
  testID = 'load-failed',
}: {
  onRetry: () => unknown;
  busy?: boolean;
  text?: string;
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <RetryButton onRetry={onRetry} busy={busy} />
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
  onRetry: () => unknown;
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const tap = useRetryTap(onRetry, busy);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.rowText}>{text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" aria-busy={tap.busy} onPress={tap.press} disabled={tap.busy} style={styles.rowAction}>
        {tap.busy ? <ActivityIndicator size="small" color={BRAND} /> : <Text style={styles.rowActionText}>Retry</Text>}
      </Pressable>
    </View>
  );
}

/** What a reload's notice reads: a load or a paged list. */
export interface Refreshable {
  readonly loading: boolean;
  readonly refreshFailed: boolean;
  reload(): Promise<boolean>;
}

/**
 * The "could not refresh" notice of a load whose earlier value stays on screen: shown while the
 * last reload failed, busy while its retry runs, gone once a reload succeeds.
 */
export function RefreshFailedRow({ load, text, style, testID = 'refresh-failed' }: { load: Refreshable; text?: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  if (!load.refreshFailed) return null;
  return <LoadFailedRow text={text} onRetry={load.reload} busy={load.loading} style={style} testID={testID} />;
}

/**
 * The notice of a load whose part of the screen stays drawn (with dashes for what is unread): its
 * own text with a retry while nothing could be read, the refresh notice once a reload failed.
 */
export function LoadNotice({
  load,
  failedText,
  style,
  testID,
}: {
  load: Refreshable & { readonly failed: boolean; readonly failure?: LoadFailure | null };
  /** The words for a failure the backend gave no message for. */
  failedText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (load.failed) return <LoadFailedRow text={failureText(load.failure ?? null, failedText)} onRetry={load.reload} busy={load.loading} style={style} testID={testID} />;
  return <RefreshFailedRow load={load} style={style} testID={testID} />;
}

/**
 * The area of a screen that shows one load: a spinner until the first value, the failure with a
 * retry when nothing could be read, else the content, with the refresh notice above it when asked.
 */
export function Loaded<T>({
  load,
  children,
  color = BRAND,
  failedText,
  notice = false,
  noticeStyle,
  testID,
}: {
  load: LoadState<T>;
  children: (data: T) => ReactNode;
  color?: string;
  /** The words for a failure the backend gave no message for. */
  failedText?: string;
  /** Show the refresh notice above the content (off where the screen places it itself). */
  notice?: boolean;
  noticeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (load.data === null) {
    if (load.failed) return <LoadFailed onRetry={load.reload} busy={load.loading} text={failureText(load.failure, failedText)} testID={testID} />;
    return (
      <View style={styles.centre} testID="load-spinner">
        <ActivityIndicator size="large" color={color} />
      </View>
    );
  }
  return (
    <>
      {notice && <RefreshFailedRow load={load} style={noticeStyle} />}
      {children(load.data)}
    </>
  );
}

/** The round close button of sheets and dialogs, drawn `size` px (30 by default) inside a fingertip box. */
export function CloseButton({ onPress, size = 30, style, children }: { onPress: () => void; size?: number; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} style={[touchRoom(size, size), style]}>
      <View style={[styles.closeButton, { width: size, height: size, borderRadius: size / 2 }]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  closeButton: { backgroundColor: '#F1ECF4', alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: AppTheme.font, fontSize: 15, color: AppColors.greyDark, textAlign: 'center' },
  // The outlined 38 px button inside a 44 px tap box, laid out as drawn.
  retryTouch: { marginTop: 12 - 3, marginBottom: -3, paddingVertical: 3 },
  retry: { paddingHorizontal: 18, paddingVertical: 9, borderRadius: 18, borderWidth: 1, borderColor: BRAND },
  retryText: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: BRAND },
  hidden: { opacity: 0 },
  retryBusy: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: '#FDECEA',
  },
  rowText: { fontFamily: AppTheme.font, color: '#B3261E', fontSize: 13.5, flex: 1, marginRight: 10 },
  // Lays out 28 px tall inside the row's padding; the tap box is 44.
  rowAction: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, marginVertical: -8, alignItems: 'center', justifyContent: 'center' },
  rowActionText: { fontFamily: AppTheme.font, color: BRAND, fontSize: 14, fontWeight: '800' },
});
