// The bare tap of the pick bench: Expo on the web with one pressable that toggles a count,
// nothing else. The bench times it as it is and with one small animation added beside it, which
// is the floor the pick is judged against.
import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function Tap() {
  const [count, setCount] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Pressable testID="tap" onPress={() => setCount((n) => (n === 0 ? 1 : 0))} style={{ width: 360, height: 72, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#F3E5F5' }}>
        <Text testID="tap-count" style={{ fontSize: 18 }}>
          {count}
        </Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Tap);
