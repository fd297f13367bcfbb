/*
 * Hosts a payment page and rules on each address it tries to open. onNavigation asks
 * decideNavigation for a verdict: ordinary pages load, the return address closes the screen with
 * its parameters, payment app links go to the phone, and the rest is refused without a word. The
 * opener learns the outcome through the value passed to close. A mounted ref guards the steps that
 * may come after the screen has gone.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Settings } from '../../settings';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppTheme, BRAND } from '../../Extra/AppStyles';
import { useScreen } from '../../navigation/useScreen';
import { handOver, WebPage } from '../../platform/webView';
import { usePlainMessageBar } from '../../Widgets/PlainMessageBar';
import { decideNavigation, HAND_OVER_SCHEMES } from './navigationRule';
import { useMountedRef } from '../../Utils/useMountedRef';
import { MIN_TOUCH } from '../../Customs/touch';

/** The values this screen takes from its opener: the payment page's address. */
export type Params = { url: string };

/** What the page closes with when it reaches the return address. */
export type PaymentReturn = {
  /**
   * Lets the opener tell a reached return address from the Back button, which closes with no
   * value. It says nothing about whether the payment succeeded; that has to be read from params.
   */
  readonly status: 'returned';
  readonly params: Readonly<Record<string, string>>;
};

/**
 * How long the "not installed" bar stays up, in milliseconds: 4 seconds.
 */
export const NOT_INSTALLED_MS = 4000;

/** The site's payment page inside the app; it closes itself once the page reaches the return address. */
export default function PaymentWebView() {
  const { params, close } = useScreen<'PaymentWebView'>();
  const [loading, setLoading] = useState(true);
  const [bar, showBar] = usePlainMessageBar(NOT_INSTALLED_MS);
  const open = useMountedRef();

  const handOverToPhone = useCallback(
    async (url: string) => {
      // Starts as false so that an answer of "nothing opened" and a thrown error end alike, with
      // the bar.
      let opened = false;
      try {
        opened = await handOver(url);
      } catch {
        opened = false;
      }
      // The phone's answer may arrive after the user has left, so the bar is raised only while the
      // screen is mounted.
      if (!opened && open.current) showBar('Payment app not installed');
    },
    [showBar],
  );

  // The returned boolean is the verdict for the web view: true lets the address load, false stops
  // it there.
  const onNavigation = useCallback(
    (url: string): boolean => {
      const decision = decideNavigation(url, Settings.returnUrl, HAND_OVER_SCHEMES);
      switch (decision.kind) {
        case 'return': {
          // Once the screen has gone, a further hit on the return address must not close anything
          // again. The load is refused in either case, so the return page itself is not displayed.
          if (open.current) {
            const result: PaymentReturn = { status: 'returned', params: decision.params };
            close(result);
          }
          return false;
        }
        case 'allow':
          return true;
        case 'handOver':
          // The verdict is due at once, so the hand-over runs on its own and the page stays where
          // it was.
          void handOverToPhone(url);
          return false;
        // Covers the blocked addresses: refused, with no message.
        default:
          return false;
      }
    },
    [close, handOverToPhone],
  );

  const onPageFinished = useCallback(() => {
    // Nothing sets loading back to true, so the spinner belongs to the first page and later steps
    // of the payment load without it.
    if (open.current) setLoading(false);
  }, []);

  // The spinner lies over the page but lets touches through, so the page can be used before it has
  // finished loading.
  return (
    <View style={styles.root}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => close()} style={styles.back}>
          <AppIcon source={ICONS.arrowBack} size={24} color="#1E1A20" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Payment
        </Text>
      </View>
      <View style={styles.body}>
        <WebPage uri={params.url} onNavigation={onNavigation} onPageFinished={onPageFinished} testID="payment-page" />
        {loading && (
          <View style={styles.spinner} pointerEvents="none" testID="page-spinner">
            <ActivityIndicator size="large" color={BRAND} />
          </View>
        )}
      </View>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, margin: -2, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: AppTheme.font, fontSize: 20, fontWeight: '600', color: '#1E1A20', marginLeft: 16 },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
