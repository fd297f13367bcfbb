import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { touchRoom } from '../Customs/touch';
import { HeaderBar } from '../Customs/HeaderBackButton';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { useScreen } from './useScreen';

/**
 * A route whose screen arrives later: `peek` gives it at once when its code is already in,
 * otherwise a spinner shows while `load` fetches it, and a failed fetch can be retried.
 */
export function onDemandScreen(peek: () => ComponentType | undefined, load: () => Promise<ComponentType>): ComponentType {
  function OnDemandScreen() {
    const { close } = useScreen();
    const [Screen, setScreen] = useState<ComponentType | undefined>(peek);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return;
      let alive = true;
      setFailed(false);
      load().then(
        (C) => alive && setScreen(() => C),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen />;
    if (!failed) {
      return (
        <View style={styles.centre} testID="screen-loading">
          <ActivityIndicator size="small" color={BRAND} />
        </View>
      );
    }
    return (
      <View style={styles.fill}>
        <View style={styles.bar}>
          <HeaderBar title="" onBack={() => close()} />
        </View>
        <View style={styles.centre}>
          <Text style={styles.message}>This page could not be loaded. Check your connection.</Text>
          <Pressable accessibilityRole="button" onPress={() => setAttempt((n) => n + 1)} style={styles.retryTouch}>
            <Text style={styles.retry}>Tap to retry</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: BRAND, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontFamily: AppTheme.font, fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 14 },
  retryTouch: { ...touchRoom(20), paddingHorizontal: 12 },
  retry: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '700', color: BRAND },
});
