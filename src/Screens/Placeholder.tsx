/*
 * Draws a full-screen notice under a coloured bar whose title the caller supplies; the back arrow
 * is its one action, wired to the close function from useScreen, and it keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreen } from '../navigation/useScreen';

/** Stands in for a screen that is not built yet: its title and a way back. */
export function Placeholder({ title }: { title: string }) {
  // The arrow button calls this through a wrapper, so the press event is not handed to close as an
  // argument.
  const { close } = useScreen();
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => close()} hitSlop={12}>
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.note}>Coming soon</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, backgroundColor: '#6A1B9A' },
  back: { color: '#FFFFFF', fontSize: 30, marginRight: 16, lineHeight: 32 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: '#757575', fontSize: 15 },
});
