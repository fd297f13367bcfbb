import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { APP_FONT } from '../platform/fontFamily';

/** The brand purple and the deep purple that ends its gradients. */
export const BRAND = '#6A1B9A';
export const BRAND_DEEP = '#4A148C';

// A browser draws its own focus ring inside a text field; the fields show focus their own way.
export const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as object;

export const AppColors = {
  greyDark: '#757575', // grey 600
  greyMedium: '#9E9E9E', // grey 500
  greyLight: '#E0E0E0', // grey 300
} as const;

export const AppTheme = {
  /** Plus Jakarta Sans in weights 400, 600, 700 and 800; packaged with the app and loaded before the first screen. */
  font: APP_FONT,
} as const;

export const AppTextStyles = {
  heading: (fontFamily: string): TextStyle => ({ fontFamily, color: '#000000', fontSize: 30, fontWeight: '800' }),
  subtitle: (fontFamily: string): TextStyle => ({
    fontFamily,
    color: AppColors.greyDark,
    fontSize: 15.5,
    fontWeight: '400',
    lineHeight: 15.5 * 1.4,
  }),
  buttonText: (fontFamily: string): TextStyle => ({
    fontFamily,
    color: '#FFFFFF',
    fontSize: 16.5,
    fontWeight: '800',
    letterSpacing: 0.6,
  }),
  hint: (fontFamily: string): TextStyle => ({ fontFamily, color: AppColors.greyMedium, fontSize: 15, fontWeight: '400' }),
  label: (fontFamily: string): TextStyle => ({ fontFamily, color: '#000000', fontSize: 16, fontWeight: '700' }),
  body: (fontFamily: string): TextStyle => ({ fontFamily, color: '#000000', fontSize: 15, fontWeight: '400' }),
};

export const AppDecorations = {
  fieldBorder: (colour: string): ViewStyle => ({ borderRadius: 15, borderWidth: 1.2, borderColor: colour }),
  focusedFieldBorder: (): ViewStyle => ({ borderRadius: 15, borderWidth: 1.5, borderColor: BRAND }),
};

/**
 * Material 3 scheme from the seed 0xFF6A1B9A, primary pinned to the seed itself.
 * Only the roles the screens use are listed.
 */
export const AppScheme = {
  primary: BRAND,
  onPrimary: '#FFFFFF',
  primaryContainer: '#F6D9FF',
  onPrimaryContainer: '#310048',
  secondary: '#6A596E',
  surface: '#FFF7FC',
  onSurface: '#1E1A20',
  surfaceVariant: '#EDDFEE',
  outline: '#7E7382',
  error: '#BA1A1A',
} as const;
