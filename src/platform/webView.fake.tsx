/*
 * Stands in for the embedded browser with a plain view that loads nothing. While mounted, it
 * publishes a page object through which a test starts navigations or ends a load, and these reach
 * the screen through its own callbacks. Addresses handed to other apps are recorded separately,
 * with the outcome chosen beforehand.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { WebPageProps } from './webViewTypes';

export type { WebPageProps } from './webViewTypes';

interface FakePage {
  uri: string;
  /** Fires a navigation the page starts; resolves whether the screen let it load. */
  navigate(url: string): boolean;
  finish(): void;
  fail(): void;
}

/** The page on screen and every address handed to another app; how the next hand-over ends. */
export const fakeWebView = {
  page: null as FakePage | null,
  loaded: [] as string[],
  handedOver: [] as string[],
  handOver: 'opened' as 'opened' | 'notOpened' | 'error',
};

export function resetFakeWebView(): void {
  fakeWebView.page = null;
  fakeWebView.loaded = [];
  fakeWebView.handedOver = [];
  fakeWebView.handOver = 'opened';
}

export function WebPage(props: WebPageProps) {
  const { uri, testID } = props;
  // The effect reruns only when the address changes, so the page object reads the callbacks
  // through this ref; otherwise it would call those of an earlier render.
  const latest = React.useRef(props);
  latest.current = props;
  useEffect(() => {
    const page: FakePage = {
      uri,
      navigate(url) {
        const allow = latest.current.onNavigation ? latest.current.onNavigation(url) : true;
        if (allow) fakeWebView.loaded.push(url);
        return allow;
      },
      finish: () => latest.current.onPageFinished?.(),
      fail: () => latest.current.onLoadError?.(),
    };
    fakeWebView.loaded.push(uri);
    fakeWebView.page = page;
    return () => {
      // Clears the page only if it is still this one, so a late cleanup can't remove another
      // page's entry.
      if (fakeWebView.page === page) fakeWebView.page = null;
    };
  }, [uri]);
  return <View testID={testID ?? 'web-page'} accessibilityLabel={uri} style={{ flex: 1 }} />;
}

export async function handOver(url: string): Promise<boolean> {
  // Recorded before the outcome is decided, so a failed attempt is listed too.
  fakeWebView.handedOver.push(url);
  if (fakeWebView.handOver === 'error') throw new Error('No activity found to handle the address');
  return fakeWebView.handOver === 'opened';
}
