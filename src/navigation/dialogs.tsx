import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

/** The way a caller closes the dialog it opened, and learns how it was closed. */
export interface DialogHandle<T = unknown> {
  close(result?: T): void;
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Resolves once the dialog has been drawn. */
  readonly shown: Promise<void>;
}

export interface DialogOptions {
  /** A tap on the dimmed area closes it (default true). */
  dismissible?: boolean;
  /** The system back action closes it (default: as dismissible). */
  backDismissible?: boolean;
  placement?: 'center' | 'bottom' | 'fill';
  barrierColor?: string;
  /** Called when the dialog closes without a result from its own content. */
  onDismiss?: () => void;
}

interface Entry {
  id: number;
  render: (handle: DialogHandle<any>) => ReactNode;
  options: DialogOptions;
  handle: DialogHandle<any>;
  markShown: () => void;
}

let entries: Entry[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function emit() {
  listeners.forEach((l) => l());
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

function getSnapshot() {
  return entries;
}

/** Opens a dialog above every screen; the returned handle closes exactly this dialog. */
export function showDialog<T = unknown>(
  render: (handle: DialogHandle<T>) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<T> {
  const id = nextId++;
  let open = true;
  let resolveClosed!: (v: T | undefined) => void;
  let markShown!: () => void;
  const closed = new Promise<T | undefined>((r) => (resolveClosed = r));
  const shown = new Promise<void>((r) => (markShown = r));
  const handle: DialogHandle<T> = {
    close(result?: T) {
      if (!open) return;
      open = false;
      entries = entries.filter((e) => e.id !== id);
      emit();
      resolveClosed(result);
    },
    closed,
    shown,
    get isOpen() {
      return open;
    },
  };
  entries = [...entries, { id, render: render as Entry['render'], options, handle, markShown }];
  emit();
  // With no host mounted (a bare unit test) nothing will draw it; do not keep callers waiting.
  if (listeners.size === 0) markShown();
  return handle;
}

export function closeAllDialogs(): void {
  [...entries].reverse().forEach((e) => e.handle.close());
}

export function openDialogCount(): number {
  return entries.length;
}

/** Handles the system back action: the top dialog closes unless it refuses. True when consumed. */
export function handleBackForDialogs(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  const backOk = top.options.backDismissible ?? top.options.dismissible ?? true;
  if (backOk) {
    top.handle.close();
    top.options.onDismiss?.();
  }
  return true;
}

function DialogLayer({ entry }: { entry: Entry }) {
  const { options, handle } = entry;
  useEffect(() => {
    entry.markShown();
  }, [entry]);
  const placement = options.placement ?? 'center';
  const containerStyle: ViewStyle =
    placement === 'bottom' ? styles.bottom : placement === 'fill' ? styles.fill : styles.center;
  return (
    <View style={[StyleSheet.absoluteFill, containerStyle]} pointerEvents="box-none">
      <Pressable
        accessibilityLabel="Dialog barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? 'rgba(0,0,0,0.54)' }]}
        onPress={() => {
          if (options.dismissible ?? true) {
            handle.close();
            options.onDismiss?.();
          }
        }}
      />
      {entry.render(handle)}
    </View>
  );
}

/** Renders the open dialogs above the navigator. */
export function DialogHost() {
  const list = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', handleBackForDialogs);
    return () => sub.remove();
  }, []);
  if (list.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((e) => (
        <DialogLayer key={e.id} entry={e} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  fill: {},
});
