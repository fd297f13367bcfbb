import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../Extra/AppStyles';

/**
 * The platform's plain message bar: dark, full width at the bottom of its screen, gone after the
 * given time. Returns the bar to draw last in the screen and the function that shows a message.
 */
export function usePlainMessageBar(durationMs: number): [React.ReactElement | null, (message: string) => void] {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(text);
      timer.current = setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, durationMs);
    },
    [durationMs],
  );

  const bar =
    message === null ? null : (
      <View style={styles.bar} accessibilityRole="alert" accessibilityLabel={message} testID="plain-message-bar">
        <Text style={styles.text}>{message}</Text>
      </View>
    );
  return [bar, show];
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
  text: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 14 },
});
