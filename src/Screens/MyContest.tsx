import React, { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { useDashboardInsets } from '../Customs/DashboardFrame';
import type { HistoryPageHandle } from '../Customs/MatchHistoryPage';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import CompleteMatch from './CompleteMatch';
import LiveMatch from './liveMatch';
import UpComingMatches from './UpComingMatches';

const TABS = ['Upcoming', 'Live', 'Completed'] as const;

/** The Matches tab: the user's upcoming, live and completed matches on three swipeable pages. */
export default function MyContest() {
  const insets = useDashboardInsets();
  // The chosen page, as the tab strip and the pager share it.
  const [_tabController, setTabController] = useState(0);
  // Each visit builds its page anew, so it loads its list again.
  const [visit, setVisit] = useState(0);
  const [pageWidth, setPageWidth] = useState(Math.min(Dimensions.get('window').width, 480));
  // Pages get the pager's height so that their lists scroll inside it.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  const page = useRef<HistoryPageHandle>(null);
  const stripHeight = Math.max(40, Math.min(Dimensions.get('window').width, 480) / 8);

  const show = useCallback(
    (next: number) => {
      if (next === _tabController) return;
      setTabController(next);
      setVisit((v) => v + 1);
    },
    [_tabController],
  );

  const onTab = (next: number) => {
    show(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };

  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const next = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (next >= 0 && next < TABS.length) show(next);
  };

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (h > 0 && h !== pageHeight) setPageHeight(h);
    if (w > 0 && w !== pageWidth) {
      setPageWidth(w);
      pager.current?.scrollTo({ x: _tabController * w, animated: false });
    }
  };

  const pageFor = (i: number) => {
    if (i !== _tabController) return null;
    if (i === 0) return <UpComingMatches key={visit} handleRef={page} />;
    if (i === 1) return <LiveMatch key={visit} handleRef={page} />;
    return <CompleteMatch key={visit} handleRef={page} />;
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top + 6 }]}>
      <View style={styles.stripRow}>
        <View style={[styles.strip, { height: stripHeight }]} accessibilityRole="tablist">
          {TABS.map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={i === _tabController}
              onPress={() => onTab(i)}
              style={[styles.tab, i === _tabController && styles.tabOn]}
            >
              <Text style={[styles.tabText, i === _tabController && styles.tabTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {Platform.OS === 'web' && (
          // Pull-to-refresh does nothing in a browser; this does the same.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh matches"
            onPress={() => page.current?.refresh()}
            style={[styles.refresh, { height: stripHeight, width: stripHeight }]}
          >
            <AppIcon source={ICONS.retry} size={20} color={BRAND} />
          </Pressable>
        )}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        onScrollEndDrag={Platform.OS === 'web' ? onSwiped : undefined}
        onLayout={onPagerLayout}
        style={styles.pager}
        scrollEventThrottle={16}
      >
        {TABS.map((label, i) => (
          <View key={label} style={{ width: pageWidth, height: pageHeight }} testID={`page-${label}`}>
            {pageFor(i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  stripRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, marginTop: 6, marginBottom: 4 },
  strip: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.greyLight,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  tabOn: { backgroundColor: BRAND },
  tabText: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: AppColors.greyDark },
  tabTextOn: { color: '#FFFFFF' },
  refresh: {
    marginLeft: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.greyLight,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pager: { flex: 1 },
});
