import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';
import { AppScheme } from './Extra/AppStyles';
import { DialogHost } from './navigation/dialogs';
import { navigationReady, navigationRef } from './navigation/nav';
import { noteTouchEvent, OverlayHost } from './navigation/overlays';
import { RootNavigator } from './navigation/RootNavigator';
import { loadAppFonts } from './platform/fonts';
import { initMessaging, registerBackgroundHandler, type PushMessage } from './platform/messaging';
import { lockPortrait, paintSystemBarsBlack, setUsEnglishOnly } from './platform/system';
import { backgroundPushHandler } from './pushHandler';
import { RootView } from './RootView';
import { SplashPicture } from './Screens/SplashPicture';

/** Runs in the messaging service's background context for a push that arrives while the app is away. */
export async function _firebaseMessegingBackgroundHandler(message: PushMessage): Promise<void> {
  await backgroundPushHandler(message);
}

/**
 * Start-up. The root must be registered synchronously for Android to find it, so the steps that
 * wait (the orientation lock) finish before the first screen is drawn instead.
 */
export function main(): void {
  const orientation = lockPortrait();
  paintSystemBarsBlack();
  setUsEnglishOnly();
  try {
    initMessaging();
    registerBackgroundHandler(_firebaseMessegingBackgroundHandler);
  } catch (error) {
    console.debug('Link error: ' + String(error));
  }
  startupGate = orientation;
  registerRootComponent(MyApp);
}

let startupGate: Promise<void> = Promise.resolve();

// A browser has no insets to wait for: without a start the provider draws nothing until it has
// measured them, a render after the first, and the splash picture's load starts that much later.
function webMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// How long the navigator waits at most for the splash picture to be drawn first.
const PICTURE_WAIT_MS = 500;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const navTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppScheme.primary,
    background: '#FFFFFF',
    card: '#FFFFFF',
    text: AppScheme.onSurface,
  },
};

/** The root: theme, fonts, the one navigation stack and the overlay layers above it. */
export function MyApp() {
  const [go, setGo] = React.useState(false);
  const [picture] = React.useState(deferred);
  const [initialMetrics] = React.useState(webMetrics);
  React.useEffect(() => {
    let alive = true;
    // Hold the first screen until the font is in (or failed), so nothing reflows.
    const fonts = loadAppFonts().catch(() => undefined);
    // Mounting the navigator is one long task: the picture gets its frame before it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drawn = Promise.race([picture.promise, new Promise<void>((r) => (timer = setTimeout(r, PICTURE_WAIT_MS)))]);
    void Promise.all([startupGate, fonts, drawn]).then(() => alive && setGo(true));
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [picture]);
  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <StatusBar backgroundColor="#000000" barStyle="light-content" />
        <InsetFrame>
          {go ? (
            <NavigationContainer ref={navigationRef} onReady={navigationReady} theme={navTheme} documentTitle={{ formatter: () => 'Orvantis' }}>
              <RootNavigator />
            </NavigationContainer>
          ) : (
            // The splash picture already, so its load starts with the font's, not after it.
            <View style={styles.hold}>
              <SplashPicture onShown={picture.resolve} />
            </View>
          )}
          <DialogHost />
          <OverlayHost />
        </InsetFrame>
      </SafeAreaProvider>
    </RootView>
  );
}

// Content stays inside the safe area; the black root shows behind the status and navigation bars.
function InsetFrame({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {/* Messages keep clear of where the user has just touched. */}
      <View
        style={styles.frame}
        onStartShouldSetResponderCapture={(e) => {
          if (Platform.OS !== 'web') noteTouchEvent(e, insets.top);
          return false;
        }}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  // In a wide browser window the app keeps a phone's width.
  frame: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', overflow: 'hidden', backgroundColor: '#FFFFFF' },
    default: { flex: 1, backgroundColor: '#FFFFFF' },
  })!,
  hold: { flex: 1, backgroundColor: '#4A148C' },
});
