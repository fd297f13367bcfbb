import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

/** Portrait up and portrait upside down only. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/**
 * The app draws edge to edge, so the bars are black because the root paints black behind them
 * (the root keeps its content inside the safe area); here only their icons are made light.
 */
export function paintSystemBarsBlack(): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setBarStyle('light-content');
  try {
    NavigationBar.setStyle('light');
  } catch {
    // Older systems draw their own bar.
  }
}

/** The app speaks English (United States) only; the phone's own locale is not consulted. */
export function setUsEnglishOnly(): void {}
