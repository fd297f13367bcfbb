/*
 * Mounts the whole app for a test: a navigation container bound to the shared navigation ref, with
 * the dialog and overlay hosts beside it rather than inside it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { DialogHost } from '../navigation/dialogs';
import { navigationReady, navigationRef, stackRouteNames } from '../navigation/nav';
import { OverlayHost } from '../navigation/overlays';
import { RootNavigator } from '../navigation/RootNavigator';
import type { RouteName } from '../navigation/routes';

/** The app's real navigator and overlay hosts, started on the given screen. */
export function renderApp(initialRouteName: RouteName = 'SplashScreen') {
  const utils = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} onReady={navigationReady}>
        <RootNavigator initialRouteName={initialRouteName} />
      </NavigationContainer>
      <DialogHost />
      <OverlayHost />
    </View>,
  );
  // `stack` stays a function so that a test reads the route names at the moment it asks, after any
  // later push.
  return { ...utils, stack: () => stackRouteNames() };
}
