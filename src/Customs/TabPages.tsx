import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ListViewportBounded } from '../Widgets/PagedList';
import type { TabPager } from './useTabPager';

/**
 * The swipeable pages under a tab strip, one pager-sized page each. A browser gives no momentum
 * end for a drag, so there the drag's end settles the page unless `settleOnDragEnd` says otherwise.
 * Until the pager has measured itself its pages have no height of their own, and the paged lists
 * on them are told so: none may take its rows for too short to scroll before then.
 */
export function TabPages({
  tabs,
  count,
  renderPage,
  pageTestID,
  settleOnDragEnd = Platform.OS === 'web',
}: {
  tabs: TabPager;
  count: number;
  renderPage: (index: number) => React.ReactNode;
  pageTestID: (index: number) => string;
  settleOnDragEnd?: boolean;
}) {
  const bounded = tabs.pageHeight !== undefined;
  return (
    <ScrollView
      ref={tabs.pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={tabs.onSwiped}
      onScrollEndDrag={settleOnDragEnd ? tabs.onSwiped : undefined}
      onLayout={tabs.onLayout}
      style={styles.pager}
      scrollEventThrottle={16}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: tabs.pageWidth, height: tabs.pageHeight }} testID={pageTestID(i)}>
          <ListViewportBounded.Provider value={bounded}>{renderPage(i)}</ListViewportBounded.Provider>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
