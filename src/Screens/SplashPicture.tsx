import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { ICONS } from '../Customs/AppIcon';

// 720 x 1560 JPEG: sharp at a phone's full-screen size at a tenth of the lossless picture's weight.
const SPLASH_PICTURE = ICONS.splash;

export interface SplashPictureProps {
  testID?: string;
  /** Once the picture has had its chance to be drawn; the phone does not wait for it. */
  onShown?: () => void;
}

/** The splash picture, stretched over its whole box. */
export function SplashPicture({ testID, onShown }: SplashPictureProps) {
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current?.();
  }, []);
  return <Image testID={testID} source={SPLASH_PICTURE} style={styles.picture} resizeMode="stretch" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
