import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';

/** In place of a list that could not load at all: the failure and another try. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>Something went wrong</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Tap to retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: AppTheme.font, fontSize: 15, color: AppColors.greyDark },
  retry: { marginTop: 12, paddingHorizontal: 18, paddingVertical: 9, borderRadius: 18, borderWidth: 1, borderColor: BRAND },
  retryText: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: BRAND },
});
