import React from 'react';
import { Text, View } from 'react-native';

/** The "Fantasy Stats" page of the match centre. */
export default function Playerstates(_props: { matchId: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#757575' }}>Coming soon</Text>
    </View>
  );
}
