/*
 * Shows three lists of matches behind a strip of tabs, with one pager hook as the source of the
 * current index for both strip and pages. Tapping a tab goes through the hook's onTab, and
 * TabPages receives the same hook object, so the two stay in step. Only the current page is given
 * content. That page fills a shared ref with its handle, which the browser's refresh button uses.
 */
import React, { useRef } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { useDashboardInsets } from '../Customs/DashboardFrame';
import type { HistoryPageHandle } from '../Customs/MatchHistoryPage';
import { TabPages } from '../Customs/TabPages';
import { useTabPager } from '../Customs/useTabPager';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import CompleteMatch from './CompleteMatch';
import LiveMatch from './liveMatch';
import UpComingMatches from './UpComingMatches';

/**
 * The order matters: pageFor picks the screen by position, and the labels also form the page test
 * IDs, such as page-Live.
 */
const TABS = ['Upcoming', 'Live', 'Completed'] as const;

/** The Matches tab: the user's upcoming, live and completed matches on three swipeable pages. */
export default function MyContest() {
  const insets = useDashboardInsets();
  const tabs = useTabPager(TABS.length);
  // The index picks the page; visit serves as the key of its content, so a new visit value makes
  // React discard the old list and mount a fresh one.
  const { index: _tabController, visit, onTab } = tabs;
  const page = useRef<HistoryPageHandle>(null);
  // An eighth of the width, held between 40 and 60: a width of 400 gives 50, 300 would give 37.5
  // and is raised to 40, and 1200 counts as 480 and gives 60.
  const stripHeight = Math.max(40, Math.min(Dimensions.get('window').width, 480) / 8);

  const pageFor = (i: number) => {
    // Pages out of view stay empty, so one list at a time is mounted and the shared ref has a
    // single owner.
    if (i !== _tabController) return null;
    if (i === 0) return <UpComingMatches key={visit} handleRef={page} />;
    if (i === 1) return <LiveMatch key={visit} handleRef={page} />;
    return <CompleteMatch key={visit} handleRef={page} />;
  };

  // The refresh call uses optional chaining because the ref is null until a list has supplied its
  // handle.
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
              style={styles.tabTouch}
            >
              <View style={[styles.tab, i === _tabController && styles.tabOn]}>
                <Text style={[styles.tabText, i === _tabController && styles.tabTextOn]}>{label}</Text>
              </View>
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
      <TabPages tabs={tabs} count={TABS.length} pageTestID={(i) => `page-${TABS[i]}`} renderPage={pageFor} />
    </View>
  );
}

/**
 * With a strip 60 high, border and padding leave 50 inside. The tap box's margin of -3 stretches
 * it to 56, and its padding of 3 brings the pill back to 50. The two values must stay opposite, or
 * the pill changes size.
 */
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
  // The pill fills the strip inside its padding; the tap box reaches into that padding.
  tabTouch: { flex: 1, paddingVertical: 3, marginVertical: -3 },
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
});
