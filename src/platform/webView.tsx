import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './webViewTypes';

export type { WebPageProps } from './webViewTypes';

/** The platform's embedded browser, JavaScript on, every navigation asked about first. */
export function WebPage({ uri, onNavigation, onPageFinished, onLoadError, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={styles.page}
      javaScriptEnabled
      domStorageEnabled
      // Every address, whatever its scheme, comes to onNavigation: the library would otherwise hand
      // unknown schemes to the phone itself. New windows open in place, under the same rule.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => (onNavigation ? onNavigation(request.url) : true)}
      onLoadEnd={(e) => {
        if (!e.nativeEvent.loading) onPageFinished?.();
      }}
      onError={() => onLoadError?.()}
      onHttpError={() => onLoadError?.()}
    />
  );
}

/**
 * Hands an address to the app that owns its scheme (a payment app). Resolves false when the
 * phone reports that nothing was opened; rejects when no app can take it.
 */
export async function handOver(url: string): Promise<boolean> {
  const opened: unknown = await Linking.openURL(url);
  return opened !== false;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
