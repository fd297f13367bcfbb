// The second floor of a tap, beside tap.tsx: Expo on the web with a header count over 60 pressable
// rows in a FlatList, a tap on a row toggling it and the count, nothing else.
import { registerRootComponent } from 'expo';
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const ROWS = Array.from({ length: 60 }, (_, i) => i);

const Row = memo(function Row({ id, picked, onTap }: { id: number; picked: boolean; onTap: (id: number) => void }) {
  return (
    <Pressable testID={`row-${id}`} onPress={() => onTap(id)} style={{ height: 68, marginHorizontal: 10, marginVertical: 4, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: picked ? '#F3E5F5' : '#FFFFFF' }}>
      <Text style={{ fontSize: 14 }}>{`Player ${id}`}</Text>
    </Pressable>
  );
});

function List() {
  const [picked, setPicked] = useState<ReadonlySet<number>>(new Set());
  const onTap = useCallback((id: number) => {
    setPicked((s) => {
      const next = new Set(s);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <View style={{ height: 96, alignItems: 'center', justifyContent: 'center' }}>
        <Text testID="list-count" style={{ fontSize: 18 }}>
          {`${picked.size}/11`}
        </Text>
      </View>
      <FlatList data={ROWS} keyExtractor={(id) => String(id)} renderItem={({ item }) => <Row id={item} picked={picked.has(item)} onTap={onTap} />} initialNumToRender={12} windowSize={7} />
    </View>
  );
}

registerRootComponent(List);
