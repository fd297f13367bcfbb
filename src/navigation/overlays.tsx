import React, { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { AppTheme } from '../Extra/AppStyles';

// Overlay layers above the screens and dialogs: the snack bars at the top and toasts at the bottom.
// Neither covers the app bar, nor the control the user has just tapped.

type Layer = 'snack' | 'toast';

interface OverlayItem {
  id: number;
  layer: Layer;
  node: ReactNode;
  /** Where the last recent touch went down when the item came, in the app frame's pixels. */
  touchY: number | null;
}

/** Snack bars start under the tallest app bar (the dashboard's), so the back arrow and title stay clear. */
export const SNACK_TOP = 64;
/** Room a single-line snack bar takes below its top, with its margin. */
const SNACK_ROOM = 64;
/** Toasts sit this far above the bottom, clear of the dashboard's floating bar and its centre button. */
export const TOAST_BOTTOM = 112;
/** Room a toast of up to two lines takes. */
const TOAST_ROOM = 60;
/** How far a tapped control reaches around the point touched: half a large button and a gap. */
export const TOUCH_REACH = 36;
/** A message that comes within this time of a touch answers it (a reply may take a few seconds). */
const TOUCH_FRESH_MS = 8000;

let lastTouch: { y: number; at: number } | null = null;

/** Notes where a touch went down, in the app frame's pixels; messages shown soon after keep clear of it. */
export function noteTouch(y: number): void {
  lastTouch = { y, at: Date.now() };
}

/** The frame's touch test on the phone (it claims nothing); the browser build listens for pointers instead. */
export function noteTouchEvent(e: GestureResponderEvent, frameTop: number): void {
  noteTouch(e.nativeEvent.pageY - frameTop);
}

function recentTouchY(): number | null {
  return lastTouch != null && Date.now() - lastTouch.at <= TOUCH_FRESH_MS ? lastTouch.y : null;
}

const clashes = (touchY: number | null, top: number, room: number) =>
  touchY != null && touchY >= top - TOUCH_REACH && touchY <= top + room + TOUCH_REACH;

/** The top of the snack layer: under the app bar, or under the tapped control when that lies there. */
export function snackTop(touchY: number | null, frameHeight: number): number {
  if (!clashes(touchY, SNACK_TOP, SNACK_ROOM) || touchY == null) return SNACK_TOP;
  const below = touchY + TOUCH_REACH;
  return below + SNACK_ROOM <= frameHeight ? below : Math.max(SNACK_TOP, touchY - TOUCH_REACH - SNACK_ROOM);
}

/** How far above the frame's bottom a toast sits: its usual place, or above (else below) the tapped control. */
export function toastBottom(touchY: number | null, frameHeight: number): number {
  const top = frameHeight - TOAST_BOTTOM - TOAST_ROOM;
  if (!clashes(touchY, top, TOAST_ROOM) || touchY == null) return TOAST_BOTTOM;
  const above = frameHeight - (touchY - TOUCH_REACH);
  if (frameHeight - above - TOAST_ROOM >= SNACK_TOP) return above;
  return Math.max(0, frameHeight - (touchY + TOUCH_REACH) - TOAST_ROOM);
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
  items = [...items, { id, layer, node, touchY: recentTouchY() }];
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

/** The browser build: every pointer that goes down, in the app frame's pixels. */
function useWebTouches(frame: React.RefObject<View | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onDown = (e: PointerEvent) => {
      const node = frame.current as unknown as { getBoundingClientRect?: () => { top: number } } | null;
      noteTouch(e.clientY - (node?.getBoundingClientRect?.().top ?? 0));
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [frame]);
}

export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  const frame = useRef<View>(null);
  useWebTouches(frame);
  const windowHeight = useWindowDimensions().height;
  const [laidOut, setLaidOut] = React.useState<number | null>(null);
  const frameHeight = laidOut ?? windowHeight;
  const snacks = list.filter((i) => i.layer === 'snack');
  const toasts = list.filter((i) => i.layer === 'toast');
  const newestSnack = snacks[snacks.length - 1];
  const toast = toasts[toasts.length - 1];
  return (
    <>
      {/* The frame's own box: its height places the toasts, its top edge measures the browser's pointers. */}
      <View ref={frame} style={styles.frame} pointerEvents="none" onLayout={(e: LayoutChangeEvent) => setLaidOut(e.nativeEvent.layout.height)} />
      {snacks.length > 0 && (
        // Clipped at its top edge, so a bar slides in from under the app bar.
        <View style={[styles.snackLayer, { top: snackTop(newestSnack.touchY, frameHeight) }]} pointerEvents="box-none" testID="snack-layer">
          {/* newest on top */}
          {[...snacks].reverse().map((i) => (
            <React.Fragment key={i.id}>{i.node}</React.Fragment>
          ))}
        </View>
      )}
      {toast != null && (
        <View style={[styles.toastLayer, { bottom: toastBottom(toast.touchY, frameHeight) }]} pointerEvents="none" testID="toast-layer">
          <React.Fragment key={toast.id}>{toast.node}</React.Fragment>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill },
  snackLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  toastLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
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
