import React, { useCallback, useRef } from 'react';
import { ICONS } from '../Customs/AppIcon';
import type { SplashPictureProps } from './SplashPicture';

// The web build turns the picture into an address.
const PICTURE: unknown = ICONS.splash;
const SOURCE = typeof PICTURE === 'object' && PICTURE !== null ? (PICTURE as { uri: string }).uri : String(PICTURE);

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', objectFit: 'fill' } as const;

/**
 * The splash picture as a plain image element: its load starts when the element is inserted and
 * it shows without another render, where the library image loads from an effect and shows the
 * picture one render later.
 */
export function SplashPicture({ testID, onShown }: SplashPictureProps) {
  const shown = useRef(onShown);
  shown.current = onShown;
  // After the frame that drew it, so whatever runs next does not hold that frame back.
  const settled = useCallback(() => requestAnimationFrame(() => setTimeout(() => shown.current?.(), 0)), []);
  return <img data-testid={testID} src={SOURCE} alt="" draggable={false} fetchPriority="high" onLoad={settled} onError={settled} style={FILL} />;
}
