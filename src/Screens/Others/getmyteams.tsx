import React from 'react';
import { Text, View } from 'react-native';
import type { MatchContext } from '../../navigation/contexts';

/** The "My Teams" page of a match's contest list. */
export default function Getmyteams(_props: { match: MatchContext }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#757575' }}>Coming soon</Text>
    </View>
  );
}
