import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { useInFront } from '../navigation/useInFront';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The countdown text for a remaining time in milliseconds (negative once the start has passed). */
export function formatDuration(remainingMs: number): string {
  if (!(remainingMs >= 1000)) return 'Time Over';
  const totalSeconds = Math.floor(remainingMs / 1000);
  const d = Math.floor(totalSeconds / 86400);
  const h = Math.floor(totalSeconds / 3600) % 24;
  const m = Math.floor(totalSeconds / 60) % 60;
  const s = totalSeconds % 60;
  const tail = `${pad2(m)}m ${pad2(s)}s left`;
  if (d >= 1) return h > 0 ? `${d}d ${pad2(h)}h ${tail}` : `${d}d ${tail}`;
  return h > 0 ? `${pad2(h)}h ${tail}` : tail;
}

type Tick = (now: number) => void;
const subscribers = new Set<Tick>();
let ticker: ReturnType<typeof setInterval> | null = null;

/**
 * One clock for every countdown on screen: a single 1-second interval runs while at least one
 * countdown listens. Returns the unsubscribe function.
 */
export function subscribeToSecondTicks(tick: Tick): () => void {
  subscribers.add(tick);
  if (ticker === null) {
    ticker = setInterval(() => {
      const now = Date.now();
      for (const t of [...subscribers]) t(now);
    }, 1000);
  }
  return () => {
    subscribers.delete(tick);
    if (subscribers.size === 0 && ticker !== null) {
      clearInterval(ticker);
      ticker = null;
    }
  };
}

/**
 * One line counting down to a match's start, once a second on the shared clock, from the moment it
 * is created. It only shows the time; screens that must act at the start keep their own timers.
 */
export function TimerWidget({
  timestampStart,
  timestampEnd,
  style,
}: {
  timestampStart: number;
  timestampEnd: number;
  style?: StyleProp<TextStyle>;
}) {
  // Both limits are read once, when the countdown is created.
  const limits = useRef({ start: timestampStart * 1000, end: timestampEnd * 1000 }).current;
  const [remainingTime, setRemainingTime] = useState(() => limits.start - Date.now());
  // Behind another screen nobody sees it: it stops and catches up on coming back to the front.
  const inFront = useInFront();
  const stopped = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    if (!inFront || stopped.current) return;
    let unsubscribe: (() => void) | null = null;
    const tick = (now: number) => {
      const left = limits.start - now;
      setRemainingTime(left);
      if (Math.trunc(left / 1000) <= 0 || now > limits.end) {
        stopped.current = true;
        unsubscribe?.();
        unsubscribe = null;
      }
    };
    if (started.current) tick(Date.now());
    started.current = true;
    if (stopped.current) return;
    unsubscribe = subscribeToSecondTicks(tick);
    return () => unsubscribe?.();
  }, [limits, inFront]);

  return (
    <Text style={[styles.text, style]} numberOfLines={1} testID="countdown">
      {formatDuration(remainingTime)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: BRAND },
});
