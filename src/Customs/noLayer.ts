import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * For the pieces of a long list's rows that hold no absolutely placed child and lie under
 * nothing. The web build positions every view and text, so the browser keeps a layer for each
 * and walks them all on every touch to find what it hit; these then get none. Elsewhere nothing.
 */
export const NO_LAYER = (Platform.OS === 'web' ? { position: 'static', zIndex: 'auto' } : {}) as ViewStyle & TextStyle;
