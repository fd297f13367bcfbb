import React, { useEffect, useRef, useState } from 'react';
import type { WebPageProps } from './webViewTypes';

export type { WebPageProps } from './webViewTypes';

/** The message a page of the product site posts to its frame's parent before it navigates. */
interface BridgeMessage {
  orvantisWebView: 'navigate';
  url: string;
}

function isBridgeMessage(data: unknown): data is BridgeMessage {
  return typeof data === 'object' && data !== null && (data as BridgeMessage).orvantisWebView === 'navigate' && typeof (data as BridgeMessage).url === 'string';
}

/**
 * A browser stand-in for the embedded web view: a sandboxed frame (its own opaque origin, so the
 * page cannot reach the app's storage). A frame does not tell its parent where it goes, so the
 * site's pages report each navigation they start; the frame loads it only when it is allowed.
 */
export function WebPage({ uri, onNavigation, onPageFinished, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState(uri);
  const handlers = useRef({ onNavigation, onPageFinished });
  handlers.current = { onNavigation, onPageFinished };

  useEffect(() => setSrc(uri), [uri]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isBridgeMessage(event.data)) return;
      let target: string;
      try {
        target = new URL(event.data.url, src).href;
      } catch {
        return;
      }
      const allow = handlers.current.onNavigation ? handlers.current.onNavigation(target) : true;
      if (allow && frame.current) frame.current.src = target;
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [src]);

  return React.createElement('iframe', {
    ref: frame,
    src,
    title: 'web page',
    'data-testid': testID,
    sandbox: 'allow-scripts allow-forms',
    referrerPolicy: 'no-referrer',
    onLoad: () => handlers.current.onPageFinished?.(),
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' },
  });
}

/** A browser has no payment apps to take the address: nothing is opened. */
export async function handOver(url: string): Promise<boolean> {
  void url;
  return false;
}
