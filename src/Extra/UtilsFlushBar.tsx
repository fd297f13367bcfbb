import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../Customs/AppIcon';
import { addOverlay } from '../navigation/overlays';
import { WIDGET_ICONS } from '../Widgets/widgetIcons';
import { AppTheme, BRAND } from './AppStyles';

export enum SnackType {
  normal = 'normal',
  success = 'success',
  error = 'error',
}

export interface _SnackStyle {
  readonly color: string;
  readonly icon: number;
  /** Names the kind for screen readers and tests. */
  readonly label: string;
}

export const SNACK_DURATION_MS = 3000;
export const SNACK_ENTER_MS = 350;
export const SNACK_LEAVE_MS = 250;
/** Below the floor, where the layer clips it: bars come up from under the bottom bar or main button. */
const OFFSCREEN = 140;
/** Where a bar swiped upwards fades out. */
const FLUNG_UP = -160;
const SWIPE_AWAY = 28;

function SnackBar({ message, look, onGone }: { message: string; look: _SnackStyle; onGone: () => void }) {
  const offset = useRef(new Animated.Value(OFFSCREEN)).current;
  const leaving = useRef(false);

  const leave = useCallback(
    (toValue: number = OFFSCREEN) => {
      if (leaving.current) return;
      leaving.current = true;
      Animated.timing(offset, {
        toValue,
        duration: SNACK_LEAVE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start(() => onGone());
    },
    [offset, onGone],
  );

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SNACK_ENTER_MS,
      easing: Easing.out(Easing.back(1.4)),
      useNativeDriver: false,
    }).start();
    const timer = setTimeout(() => leave(), SNACK_DURATION_MS);
    return () => clearTimeout(timer);
  }, [leave, offset]);

  const pan = useRef(
    PanResponder.create({
      // The bar has nothing to tap, so it owns every touch that starts on it.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        if (!leaving.current) offset.setValue(g.dy > 0 ? g.dy : g.dy * 0.35);
      },
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dy) > SWIPE_AWAY || Math.abs(g.vy) > 0.6) leave(g.dy > 0 ? OFFSCREEN : FLUNG_UP);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => {
        if (!leaving.current) Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;

  const opacity = offset.interpolate({ inputRange: [FLUNG_UP, 0, 40, OFFSCREEN], outputRange: [0, 1, 1, 0], extrapolate: 'clamp' });

  return (
    <Animated.View
      {...pan.panHandlers}
      testID={`snackbar-${look.label}`}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={message}
      style={[styles.bar, { backgroundColor: look.color, shadowColor: look.color, opacity, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.iconBox}>
        <AppIcon source={look.icon} size={22} color="#FFFFFF" testID={`snack-icon-${look.label}`} />
      </View>
      <Text style={styles.text} selectable={false}>
        {message}
      </Text>
    </Animated.View>
  );
}

/** The one way screens report an outcome in a bar: floating at the bottom, above the screen's bottom bar or main button, 3 seconds. */
export class UtilsFlushBar {
  static _resolveStyle(type: SnackType = SnackType.normal): _SnackStyle {
    switch (type) {
      case SnackType.success:
        return { color: '#2ECC71', icon: WIDGET_ICONS.checkCircle, label: 'success' };
      case SnackType.error:
        return { color: '#E53935', icon: WIDGET_ICONS.closeRounded, label: 'error' };
      default:
        return { color: BRAND, icon: WIDGET_ICONS.info, label: 'normal' };
    }
  }

  /**
   * Shows the bar and returns at once. A reply's absent or non-text message shows nothing,
   * rather than a bar reading "null".
   */
  static showDefaultSnackbar(_context: unknown, message: unknown, type: SnackType = SnackType.normal): void {
    if (typeof message !== 'string' || message.trim().length === 0) return;
    const look = UtilsFlushBar._resolveStyle(type);
    let remove: () => void = () => undefined;
    remove = addOverlay('snack', <SnackBar message={message} look={look} onGone={() => remove()} />);
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 13,
    borderRadius: 14,
    // Keeps a purple bar apart from the purple headers it floats over.
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 5 },
    elevation: 8,
  },
  iconBox: { marginRight: 12, alignSelf: 'center' },
  text: { flex: 1, color: '#FFFFFF', fontFamily: AppTheme.font, fontWeight: '700', fontSize: 14.5, lineHeight: 20 },
});
