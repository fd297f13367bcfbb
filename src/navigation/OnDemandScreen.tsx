/*
 * Builds a route component that shows a spinner, the loaded screen or a failure page with a back
 * bar, depending on its own state. An effect starts the load while no screen is held; retry raises
 * `attempt`, which reruns that effect and brings the spinner back.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { HeaderBar } from '../Customs/HeaderBackButton';
import { BRAND } from '../Extra/AppStyles';
import { LoadFailed } from '../Widgets/LoadFailed';
import { useScreen } from './useScreen';

/**
 * A route whose screen arrives later: `peek` gives it at once when its code is already in,
 * otherwise a spinner shows while `load` fetches it, and a failed fetch can be retried.
 */
export function onDemandScreen(peek: () => ComponentType | undefined, load: () => Promise<ComponentType>): ComponentType {
  function OnDemandScreen() {
    const { close } = useScreen();
    // React calls `peek` itself as the lazy initialiser, once per mount, so code already in shows
    // on the first render.
    const [Screen, setScreen] = useState<ComponentType | undefined>(peek);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return;
      let alive = true;
      setFailed(false);
      // A component is itself a function, so it is stored through `() => C`; passed bare, React
      // would call it as a state updater.
      load().then(
        (C) => alive && setScreen(() => C),
        () => alive && setFailed(true),
      );
      // A load can settle after the route has closed; clearing `alive` makes its late result count
      // for nothing.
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
        <LoadFailed text="This page could not be loaded. Check your connection." onRetry={() => setAttempt((n) => n + 1)} />
      </View>
    );
  }
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: BRAND, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
});
