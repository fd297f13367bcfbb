/*
 * Shows one page of the site, chosen by the slug and title its opener passes, with a spinner over
 * it until the first load ends. The address is built once when the screen opens and then kept.
 * Unlike the payment screen it hands no navigation callback to WebPage and closes without a
 * result.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Settings } from '../../settings';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppTheme } from '../../Extra/AppStyles';
import { useScreen } from '../../navigation/useScreen';
import { WebPage } from '../../platform/webView';
import { useMountedRef } from '../../Utils/useMountedRef';
import { MIN_TOUCH } from '../../Customs/touch';

/** The site's page for a slug (the scoring rules), in its mobile form. */
export function sitePageUrl(slug: string): string {
  // The slug goes in as it is, unescaped, between the root and the query: "fps" gives the root
  // followed by "fps?mobile=true". It should therefore have no query of its own, since a second
  // question mark would not start a new parameter.
  return Settings.siteRoot + slug + '?mobile=true';
}

/** A page of the product site under a black app bar; every navigation inside it is allowed. */
export default function WebViewScreen() {
  const { params, close } = useScreen<'WebViewScreen'>();
  const [loading, setLoading] = useState(true);
  const open = useMountedRef();
  // The initialiser runs on the first render alone, so later renders, such as the one that removes
  // the spinner, give the web view the same address.
  const [uri] = useState(() => sitePageUrl(params.slug));

  // Serves both a finished and a failed load. Were it tied to success alone, a page that cannot
  // load would leave the spinner turning without end.
  const done = useCallback(() => {
    if (open.current) setLoading(false);
  }, []);

  return (
    <View style={styles.root}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => close()} style={styles.back}>
          <AppIcon source={ICONS.arrowBack} size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {params.title}
        </Text>
      </View>
      <View style={styles.body}>
        <WebPage uri={uri} onPageFinished={done} onLoadError={done} testID="site-page" />
        {loading && (
          <View style={styles.spinner} pointerEvents="none" testID="page-spinner">
            <ActivityIndicator size="large" color="#000000" />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The title takes the space left in the bar, so a long one is cut to a single line and does not
 * push past the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#000000' },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, margin: -2, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: AppTheme.font, fontSize: 20, fontWeight: '600', color: '#FFFFFF', marginLeft: 16 },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
