import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

export default function SplashScreen() {
  return (
    <View style={styles.root}>
      <Image
        testID="splash-picture"
        source={require('../../assets/appIcons/splash.png')}
        style={styles.picture}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#4A148C' },
  picture: { width: '100%', height: '100%' },
});
