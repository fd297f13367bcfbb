import React, { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../Extra/AppStyles';

// Overlay layers above the screens and dialogs: the snack bars at the top and toasts at the bottom.

type Layer = 'snack' | 'toast';

interface OverlayItem {
  id: number;
  layer: Layer;
  node: ReactNode;
}

let items: OverlayItem[] = [];
const listeners = new Set<() => void>();
let nextId = 1;
const emit = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => items;

/** Puts a node on an overlay layer; the returned function takes it away again. */
export function addOverlay(layer: Layer, node: ReactNode): () => void {
  const id = nextId++;
  items = [...items, { id, layer, node }];
  emit();
  return () => {
    if (!items.some((i) => i.id === id)) return;
    items = items.filter((i) => i.id !== id);
    emit();
  };
}

/** Takes every overlay away at once (a fresh start between tests). */
export function clearOverlays(): void {
  if (items.length === 0) return;
  items = [];
  emit();
}

export const TOAST_SHORT_MS = 2000;

/** A short message near the bottom of the screen. */
export function showToast(message: unknown, durationMs: number = TOAST_SHORT_MS): void {
  if (typeof message !== 'string' || message.length === 0) return;
  let remove: () => void = () => undefined;
  remove = addOverlay('toast', <Toast message={message} durationMs={durationMs} onDone={() => remove()} />);
}

const TOAST_FADE_MS = 180;

// One toast for Android and the web alike: drawn by the app, so it looks the same everywhere.
function Toast({ message, durationMs, onDone }: { message: string; durationMs: number; onDone: () => void }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver: false }).start();
    const fade = setTimeout(
      () => Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: false }).start(),
      Math.max(0, durationMs - TOAST_FADE_MS),
    );
    const t = setTimeout(onDone, durationMs);
    return () => {
      clearTimeout(fade);
      clearTimeout(t);
    };
  }, [durationMs, onDone, opacity]);
  return (
    <Animated.View style={[styles.toast, { opacity }]} accessibilityRole="alert" accessibilityLabel={message}>
      <Text style={styles.toastText}>{message}</Text>
    </Animated.View>
  );
}

export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  const snacks = list.filter((i) => i.layer === 'snack');
  const toasts = list.filter((i) => i.layer === 'toast');
  return (
    <>
      {snacks.length > 0 && (
        <View style={styles.snackLayer} pointerEvents="box-none">
          {/* newest on top */}
          {[...snacks].reverse().map((i) => (
            <React.Fragment key={i.id}>{i.node}</React.Fragment>
          ))}
        </View>
      )}
      {toasts.length > 0 && (
        <View style={styles.toastLayer} pointerEvents="none">
          {toasts.slice(-1).map((i) => (
            <React.Fragment key={i.id}>{i.node}</React.Fragment>
          ))}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  snackLayer: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 4 },
  // Clear of the dashboard's floating bar and its raised centre button.
  toastLayer: { position: 'absolute', bottom: 112, left: 0, right: 0, alignItems: 'center' },
  toast: {
    maxWidth: '86%',
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  toastText: { color: '#FFFFFF', fontFamily: AppTheme.font, fontSize: 14, lineHeight: 19, textAlign: 'center' },
});
