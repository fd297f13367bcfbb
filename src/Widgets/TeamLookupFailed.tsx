import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { showDialog, type DialogHandle } from '../navigation/dialogs';
import { useRetryTap } from './LoadFailed';
import { failureText, type LoadFailure } from './useLoad';

/** One try at the user's teams: what it read, why it failed, or "ended" when nothing is to be said. */
export type LookupTry<T> = { value: T } | { failure: LoadFailure } | 'ended';

export const LOOKUP_FAILED_TITLE = 'Could not load your teams';

function LookupFailedCard<T>({
  first,
  retry,
  handle,
}: {
  first: LoadFailure;
  retry: () => Promise<LookupTry<T>>;
  handle: DialogHandle<{ value: T }>;
}) {
  const [failure, setFailure] = useState(first);
  const again = async () => {
    const tried = await retry();
    if (tried === 'ended') handle.close();
    else if ('value' in tried) handle.close(tried);
    else if (handle.isOpen) setFailure(tried.failure);
  };
  const tap = useRetryTap(again, false);
  return (
    <View style={styles.card} accessibilityViewIsModal testID="team-lookup-failed">
      <View style={styles.badge}>
        <AppIcon source={ICONS.info} size={28} color={BRAND} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {LOOKUP_FAILED_TITLE}
      </Text>
      <Text style={styles.message} testID="team-lookup-reason">
        {failureText(failure)}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => handle.close()}
          style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: BRAND }]}>Cancel</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          aria-busy={tap.busy}
          disabled={tap.busy}
          onPress={tap.press}
          style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
        >
          {/* The spinner takes the word's place, so the button keeps its size. */}
          <Text style={[styles.buttonText, { color: '#FFFFFF' }, tap.busy && styles.hidden]}>Retry</Text>
          {tap.busy && <ActivityIndicator size="small" color="#FFFFFF" style={styles.busy} />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Says that the user's teams could not be read, with "Retry" and "Cancel". Resolves with the value
 * of a retry that read them, or null after Cancel (or the back action) and when a retry ended quietly.
 */
export async function askLookupAgain<T>(failure: LoadFailure, retry: () => Promise<LookupTry<T>>): Promise<T | null> {
  const handle = showDialog<{ value: T }>((h) => <LookupFailedCard first={failure} retry={retry} handle={h} />, {
    dismissible: false,
    backDismissible: true,
  });
  const closed = await handle.closed;
  return closed ? closed.value : null;
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#F3E5F5',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontFamily: AppTheme.font, fontSize: 18, fontWeight: '800', color: '#1E1A20', marginBottom: 6, textAlign: 'center' },
  message: { fontFamily: AppTheme.font, fontSize: 14, lineHeight: 20, color: '#616161', textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 12 },
  button: { flex: 1, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: BRAND, backgroundColor: '#FFFFFF' },
  filled: { backgroundColor: BRAND },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800' },
  hidden: { opacity: 0 },
  busy: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
