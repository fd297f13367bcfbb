import React, { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { AppTheme } from '../Extra/AppStyles';
import { useInFront } from './useInFront';

// Overlay layers above the screens and dialogs: snack bars and toasts, one stack at the bottom of
// the screen, above its bottom bar or main button (the "floor"), so no message sits over the
// figures at the top it is about. Nor does a message cover the control the user has just tapped.

type Layer = 'snack' | 'toast';

interface OverlayItem {
  id: number;
  layer: Layer;
  node: ReactNode;
  /** Where the last recent touch went down when the item came, in the app frame's pixels. */
  touchY: number | null;
}

/** Nothing a message may cover above this line: the tallest app bar (the dashboard's). */
export const SNACK_TOP = 64;
/** Room a single-line snack bar takes, with its margin. */
export const SNACK_ROOM = 64;
/** Room a toast of up to two lines takes. */
export const TOAST_ROOM = 60;
/** Messages keep this far above the floor. */
export const MESSAGE_GAP = 12;
/** With no floor on screen, messages keep this far above the frame's bottom. */
export const MESSAGE_BOTTOM = 24;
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

/**
 * How far above the frame's bottom the message stack (`room` tall) rests: over the floor (its
 * height above the bottom, 0 for none), or above a control just tapped where the stack would be;
 * below that control only when above it would reach into the app bar. A tap on the floor itself
 * (the main button) is clear of the stack already.
 */
export function messageBottom(floor: number, room: number, touchY: number | null, frameHeight: number): number {
  const base = Math.max(floor + MESSAGE_GAP, MESSAGE_BOTTOM);
  const top = frameHeight - base - room;
  if (touchY == null || touchY >= frameHeight - floor) return base;
  if (touchY < top - TOUCH_REACH || touchY > frameHeight - base + TOUCH_REACH) return base;
  const above = frameHeight - (touchY - TOUCH_REACH);
  if (frameHeight - above - room >= SNACK_TOP) return above;
  return Math.max(0, frameHeight - (touchY + TOUCH_REACH) - room);
}

// The floors on screen: each the window y of the top edge of a bottom bar or main button.
const floors = new Map<number, number>();
const floorListeners = new Set<() => void>();
let nextFloor = 1;
let floorSnapshot: readonly number[] = [];
const emitFloors = () => {
  floorSnapshot = [...floors.values()];
  floorListeners.forEach((l) => l());
};
const subscribeFloors = (l: () => void) => {
  floorListeners.add(l);
  return () => floorListeners.delete(l);
};
const floorsNow = () => floorSnapshot;

type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };

/**
 * Marks the view messages rest above: a screen's bottom bar or main button. Spread the result on
 * that view. It counts while its screen is the one in front (outside a screen, while mounted).
 */
export function useMessageFloor(): { ref: React.RefObject<View | null>; onLayout: () => void } {
  const ref = useRef<View>(null);
  const id = useRef(0);
  if (id.current === 0) id.current = nextFloor++;
  const front = useInFront();
  const frontNow = useRef(front);
  frontNow.current = front;
  const measure = useCallback(() => {
    const node = ref.current as unknown as Measurable | null;
    node?.measureInWindow?.((_x, y, _w, h) => {
      // A measurement that comes back after the screen has gone behind another counts for nothing.
      if (!frontNow.current || h === 0) return;
      if (floors.get(id.current) === y) return;
      floors.set(id.current, y);
      emitFloors();
    });
  }, []);
  useEffect(() => {
    const key = id.current;
    if (!front) return;
    measure();
    // A screen that slides in from the bottom has its place only once it has come to rest.
    const settled = setTimeout(measure, 450);
    return () => {
      clearTimeout(settled);
      if (floors.delete(key)) emitFloors();
    };
  }, [front, measure]);
  return { ref, onLayout: measure };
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
const snackUp = () => items.some((i) => i.layer === 'snack');

/** Whether a snack bar is on screen (arriving, shown or leaving), for a screen that keeps room for it. */
export function useSnackShown(): boolean {
  return useSyncExternalStore(subscribe, snackUp, snackUp);
}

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

/** A short message at the bottom of the screen, above its floor. */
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
  const floorTops = useSyncExternalStore(subscribeFloors, floorsNow, floorsNow);
  const frame = useRef<View>(null);
  useWebTouches(frame);
  const windowHeight = useWindowDimensions().height;
  const [laidOut, setLaidOut] = React.useState<{ top: number; height: number } | null>(null);
  const [snackHeight, setSnackHeight] = React.useState(SNACK_ROOM);
  const frameHeight = laidOut?.height ?? windowHeight;
  const frameTop = laidOut?.top ?? 0;
  const snacks = list.filter((i) => i.layer === 'snack');
  const toasts = list.filter((i) => i.layer === 'toast');
  const newestSnack = snacks[snacks.length - 1];
  const toast = toasts[toasts.length - 1];
  // The highest floor on screen, as its height above the frame's bottom.
  const floor = floorTops.reduce((f, y) => Math.max(f, frameTop + frameHeight - y), 0);
  const room = (snacks.length > 0 ? snackHeight : 0) + (toast != null ? TOAST_ROOM : 0);
  const newest = [newestSnack, toast].filter((i) => i != null).sort((a, b) => b.id - a.id)[0];
  const bottom = messageBottom(floor, room, newest?.touchY ?? null, frameHeight);
  const onFrameLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    const node = frame.current as unknown as Measurable | null;
    if (node?.measureInWindow) node.measureInWindow((_x, y) => setLaidOut({ top: y, height }));
    else setLaidOut({ top: 0, height });
  };
  return (
    <>
      {/* The frame's own box: its height and place put the messages, its top edge measures the browser's pointers. */}
      <View ref={frame} style={styles.frame} pointerEvents="none" onLayout={onFrameLayout} />
      {snacks.length > 0 && (
        // Clipped at its bottom edge, so a bar slides in from under the floor.
        <View style={[styles.snackLayer, { bottom }]} pointerEvents="box-none" testID="snack-layer">
          <View pointerEvents="box-none" onLayout={(e: LayoutChangeEvent) => setSnackHeight(Math.max(SNACK_ROOM, e.nativeEvent.layout.height))}>
            {/* newest on top */}
            {[...snacks].reverse().map((i) => (
              <React.Fragment key={i.id}>{i.node}</React.Fragment>
            ))}
          </View>
        </View>
      )}
      {toast != null && (
        <View
          style={[styles.toastLayer, { bottom: bottom + (snacks.length > 0 ? snackHeight : 0) }]}
          pointerEvents="none"
          testID="toast-layer"
        >
          <React.Fragment key={toast.id}>{toast.node}</React.Fragment>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill },
  snackLayer: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', justifyContent: 'flex-end' },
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
