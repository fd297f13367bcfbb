/*
 * Shows a match's contests page by page, grouped by type, next to tabs for the user's joined
 * contests and teams. The paged list drives the loading: loader reads the user id, fetches one
 * page and then, without waiting, asks for the two counts in the tab labels. Screens opened from
 * here answer through the promise of push, and the answer decides whether the list is pulled
 * again; a contest entry does the same through its outcome. Refs hold what async code must read at
 * its latest value, such as whether the screen is still mounted and which counts were applied
 * last.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH, touchRoom } from '../Customs/touch';
import { ContestCalls } from '../Apis/ContestCalls';
import type { Reply } from '../Apis/client';
import { isJsonObject } from '../Utils/json';
import { AppIcon } from '../Customs/AppIcon';
import { TabPages } from '../Customs/TabPages';
import { useTabPager } from '../Customs/useTabPager';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { ShimmerCard } from '../Extra/ShimmerCard';
import type { contestsData, matchContestsData } from '../Models/ContestModels';
import { push } from '../navigation/nav';
import { useMessageFloor } from '../navigation/overlays';
import { useScreen } from '../navigation/useScreen';
import { integerOf } from '../Utils/readers';
import { ContestCard } from '../Widgets/ContestCard';
import { CONTEST_ICONS } from '../Widgets/contestIcons';
import { entryReloads, runContestEntry } from '../Widgets/contestEntryFlow';
import { readUserId } from '../Widgets/entryDialog';
import { LoadFailed, RefreshFailedRow } from '../Widgets/LoadFailed';
import { MatchAppBar } from '../Widgets/MatchAppBar';
import { PagedFlatList, usePagedList, type PageResult } from '../Widgets/PagedList';
import { usePull } from '../Widgets/usePull';
import { WebRefresh } from '../Widgets/WebRefresh';
import Getmyteams from './Others/getmyteams';
import MyJoinedContest1 from './Others/myJoinedContest1';
import { useMountedRef } from '../Utils/useMountedRef';

/**
 * Milliseconds handed to usePull. Hand pulls and the reloads after a closed screen share it, since
 * both go through refresh.
 */
const PULL_WAIT_MS = 1000;

/** The two counts of the joined-contests reply, when both are integers. */
function readCounts(reply: Reply): { teams: number; contests: number } | null {
  // The reply is not trusted to have a shape: both levels must be objects before the counts are
  // read off them.
  if (!isJsonObject(reply) || !isJsonObject(reply.response)) return null;
  const teams = integerOf(reply.response.myjoinedTeams);
  const contests = integerOf(reply.response.myjoinedContest);
  // One unreadable count discards both, so the labels never pair a new number with an old one. A
  // count of 0 passes, because only null and undefined are rejected.
  return teams == null || contests == null ? null : { teams, contests };
}

/**
 * The label doubles as the accessibility name. With wide the button stretches across its parent;
 * without it the width follows the text and padding.
 */
function GradientButton({ label, onPress, testID, wide }: { label: string; onPress: () => void; testID?: string; wide?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.gradientWrap, wide && styles.wide]}
    >
      <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradientButton}>
        <Text style={styles.gradientText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The order is fixed by use: the index picks the page in JoinTeam's page callback, and index 1
 * takes the contests count, index 2 the teams count.
 */
const TAB_NAMES = ['Contest', 'My Contests', 'My Teams'] as const;

/** A match's contests by type, the user's joined contests and teams, with a countdown to the start. */
export default function JoinTeam() {
  const { params: match, close } = useScreen<'joinTeam'>();
  const shown = useMountedRef();
  // The counts show once a joined-contests reply has been read; a failed one keeps those shown.
  const [counts, setCounts] = useState<{ teams: number; contests: number } | null>(null);
  // sent numbers the count requests as they leave; applied is the number of the newest one whose
  // counts were shown. A ref fits because changing either must not cause a render.
  const countOrder = useRef({ sent: 0, applied: 0 });
  // Blocks a second entry while one runs. A ref changes at once, whereas state would change only
  // with the next render and could let a quick second tap through.
  const entering = useRef(false);
  const messageFloor = useMessageFloor();

  // Catches its own failures and so never rejects, which is what lets loader start it with void.
  // An unreadable reply leaves both the shown counts and applied as they were.
  const askCounts = useCallback(
    async (userId: string) => {
      // Say requests 1 and 2 are out. If 2 answers first, applied becomes 2 and the late reply 1
      // is dropped, since 1 > 2 is false. If 2 fails, applied stays 0 and reply 1 may still be
      // shown.
      const order = ++countOrder.current.sent;
      try {
        const c = readCounts(await ContestCalls.getMatchDataById2(null, match.matchId, userId));
        // A later load's counts are never overwritten by an earlier one's.
        if (c && shown.current && order > countOrder.current.applied) {
          countOrder.current.applied = order;
          setCounts(c);
        }
      } catch {
        // The next load asks again.
      }
    },
    [match.matchId],
  );

  // Gives usePagedList one page, or null when the page can't be used: the screen is gone, the
  // status is not exactly true, or the groups or the page total are missing. A request that throws
  // is not turned into null; its error goes on to the caller.
  const loader = useCallback(
    async (page: number): Promise<PageResult<matchContestsData> | null> => {
      const userId = await readUserId();
      let list;
      try {
        // The finally below runs on a thrown request too, so the counts are asked for even when
        // this page fails.
        list = await ContestCalls.getMatchDataById1(null, match.matchId, userId, page);
      } finally {
        // The counts follow the list's reply but never hold the list back.
        if (shown.current) void askCounts(userId);
      }
      if (!shown.current || list.status !== true) return null;
      const groups = list.response.matchcontests;
      const pages = list.pagination?.total_pages;
      // Only a missing list is refused. An empty array passes and reaches the list as a page
      // without items, which is how "No Contests Found!" can come up.
      if (groups == null || pages == null) return null;
      return { items: groups, totalPages: pages };
    },
    [match.matchId, askCounts],
  );
  const paged = usePagedList(loader);
  // The first load has ended, either way: the tabs show, and with them "Create Team".
  const showTabs = paged.loaded || paged.failed;
  // Assigned on every render so that refresh1, which does not list showTabs as a dependency, reads
  // the present value and not one captured earlier.
  const showTabsRef = useRef(showTabs);
  showTabsRef.current = showTabs;

  const { pulling: refreshing, pull: refresh } = usePull(paged, PULL_WAIT_MS);

  /** The reload after a screen opened from here closed. */
  const refresh1 = useCallback(() => {
    // While the tabs are not up, the first load has neither succeeded nor failed, so no second
    // load is started on top of it.
    if (shown.current && showTabsRef.current) void refresh();
  }, [refresh]);

  // Its own countdown: at the start the match is over for this screen and every one above it.
  useEffect(() => {
    // The match's timestamps count seconds and Date.now() counts milliseconds, hence the factor.
    const start = match.timestampStart * 1000;
    const end = match.timestampEnd * 1000;
    const countdownTimer = setInterval(() => {
      const now = Date.now();
      const remainingTime = start - now;
      // Whole seconds decide: 1500 ms left truncates to 1 and the timer runs on, 999 ms truncates
      // to 0 and ends the wait, up to a second before the start. Passing end stops it as well. If
      // the start already lies in the past, the first tick ends it, one second after mounting.
      if (Math.trunc(remainingTime / 1000) > 0 && now <= end) return;
      // Cleared before navigating, so later ticks can't call NavigateScreen again while this
      // screen is still mounted.
      clearInterval(countdownTimer);
      void CommonFunctions.NavigateScreen(null);
    }, 1000);
    // Runs on unmount and when a timestamp changes, so an old countdown never ticks beside a new
    // one.
    return () => clearInterval(countdownTimer);
  }, [match.timestampStart, match.timestampEnd]);

  // Runs one contest entry at a time and reloads the list when entryReloads says the outcome calls
  // for it. The reload is not awaited, so the next entry need not wait for it.
  const enter = useCallback(
    async (contest: contestsData) => {
      if (entering.current) return;
      entering.current = true;
      try {
        // isShown is a function, not a value, so the flow can read the mount state at the moment
        // it asks.
        const outcome = await runContestEntry(contest, { match, isShown: () => shown.current });
        if (entryReloads(outcome)) refresh1();
      } finally {
        // Released in a finally; otherwise an entry that threw would block every later one until
        // the screen is mounted anew.
        entering.current = false;
      }
    },
    [match, refresh1],
  );

  // An undefined result leaves the list alone; anything else the closed screen hands back, null
  // included, reloads it.
  const openLeaderboard = (contest: contestsData, isBte: number | null) => {
    void push('contestLeaderboard', { contest, isBte, match }, 'right').then((r) => {
      if (r !== undefined) refresh1();
    });
  };
  // Takes a group's type id and total from its "View All" link, or 0 and 0 from the "View All
  // Contest" button, which stands for no single group.
  const openByType = (contestTypeId: number, count: number) => {
    void push('contestbytype', { match, contestTypeId, count }, 'right').then((r) => {
      if (r !== undefined) refresh1();
    });
  };
  // Stricter than the two openers above: only the exact result 'refresh' reloads.
  const createTeam = () => {
    void push('CreateTeam', match, 'right').then((r) => {
      if (r === 'refresh') refresh1();
    });
  };

  // "View All" depends on the group's stated total, not on the cards at hand: a total of 3 hides
  // it, 4 shows it. The index in each card's key keeps keys unique when ids are missing or
  // repeated; two contests without an id get x-0 and x-1.
  const renderGroup = ({ item: g }: { item: matchContestsData }) => (
    <View style={styles.group}>
      <View style={styles.section}>
        <View style={styles.sectionTexts}>
          <Text style={styles.sectionTitle} numberOfLines={1} ellipsizeMode="tail">
            {g.contestTitle ?? ''}
          </Text>
          <Text style={styles.sectionSub} numberOfLines={1}>
            {g.contestSubTitle ?? ''}
          </Text>
        </View>
        {(g.total_contest_count ?? 0) > 3 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`View All ${g.contestTitle ?? ''}`.trim()}
            onPress={() => openByType(g.contest_type_id ?? 0, g.total_contest_count ?? 0)}
            style={styles.viewAll}
          >
            <Text style={styles.viewAllText}>View All</Text>
            <AppIcon source={CONTEST_ICONS.chevron} size={14} color={BRAND} />
          </Pressable>
        )}
      </View>
      {(g.contests ?? []).map((c, i) => (
        <ContestCard
          key={`${c.contestId ?? 'x'}-${i}`}
          contest={c}
          rule="list"
          onPress={() => openLeaderboard(c, g.is_bte)}
          onEnter={() => void enter(c)}
        />
      ))}
    </View>
  );

  // One element shared by the loading, failed and list views. The wrapper spans the full width,
  // and box-none lets touches beside the button reach the list beneath.
  const createTeamButton = (
    <View style={styles.floating} pointerEvents="box-none" ref={messageFloor.ref} onLayout={messageFloor.onLayout}>
      <GradientButton label="Create Team" onPress={createTeam} testID="create-team-button" />
    </View>
  );

  // Called as a function during render, not used as a component: being redefined on each render, a
  // component would count as a new type every time and its list would be remounted.
  const contestPage = () => {
    if (!paged.loaded) {
      return (
        <View style={styles.flex}>
          {paged.failed ? <LoadFailed onRetry={paged.reload} busy={paged.loading} /> : <ShimmerCard />}
          {createTeamButton}
        </View>
      );
    }
    if (paged.items.length === 0) {
      return (
        <View style={styles.centre}>
          <RefreshFailedRow load={paged} style={styles.failedRow} />
          <Text style={styles.empty}>No Contests Found!</Text>
        </View>
      );
    }
    // The footer button waits for the last page so that it stands below the final group: absent at
    // page 2 of 3, present at 3 of 3.
    const lastPage = paged.page === paged.totalPages;
    return (
      <View style={styles.flex}>
        <PagedFlatList
          paged={paged}
          trigger="end"
          endSpinner="pagesDiffer"
          testID="contest-list"
          keyExtractor={(_g, i) => String(i)}
          renderItem={renderGroup}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            <>
              <WebRefresh refreshing={refreshing} onRefresh={() => void refresh()} />
            </>
          }
          noticeStyle={styles.failedRow}
          footer={
            lastPage ? (
              <View style={styles.viewAllContest}>
                <GradientButton label="View All Contest" onPress={() => openByType(0, 0)} wide />
              </View>
            ) : null
          }
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[BRAND]} tintColor={BRAND} />}
        />
        {createTeamButton}
      </View>
    );
  };

  // undefined means no counts have been read yet and gives the bare label; a known zero still
  // shows, as in "My Teams(0)".
  const countLabel = (label: string, n: number | undefined) => (n === undefined ? label : `${label}(${n})`);

  // The visit number is the key of the two joined tabs, so a new visit mounts a fresh instance
  // without the state of the last one.
  return (
    <View style={styles.root} testID="join-team">
      <MatchAppBar match={match} onBack={() => close()} onWallet={() => void push('Wallet', undefined, 'bottom')} />
      {showTabs ? (
        <Tabs
          labels={[TAB_NAMES[0], countLabel(TAB_NAMES[1], counts?.contests), countLabel(TAB_NAMES[2], counts?.teams)]}
          page={(i, visit) =>
            i === 0 ? contestPage() : i === 1 ? <MyJoinedContest1 key={visit} match={match} /> : <Getmyteams key={visit} match={match} />
          }
        />
      ) : (
        <ShimmerCard />
      )}
    </View>
  );
}

/** The tab strip over three swipeable pages; the first page stays built, the others are built per visit. */
function Tabs({ labels, page }: { labels: readonly string[]; page: (index: number, visit: number) => React.ReactNode }) {
  // The strip and TabPages share this one pager, so the highlighted tab and the visible page
  // follow the same index.
  const tabs = useTabPager(labels.length);
  const { index: _tabController, visit } = tabs;

  return (
    <View style={styles.flex}>
      <View style={styles.strip} accessibilityRole="tablist">
        {labels.map((label, i) => {
          const on = i === _tabController;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={on}
              onPress={() => tabs.onTab(i)}
              style={styles.tab}
            >
              {on ? (
                <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tabOn}>
                  <Text style={[styles.tabText, styles.tabTextOn]} numberOfLines={1}>
                    {label}
                  </Text>
                </LinearGradient>
              ) : (
                <Text style={styles.tabText} numberOfLines={1}>
                  {label}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
      <TabPages
        tabs={tabs}
        count={labels.length}
        settleOnDragEnd
        pageTestID={(i) => `tab-page-${i}`}
        renderPage={(i) => (i === 0 || i === _tabController ? page(i, visit) : null)}
      />
    </View>
  );
}

/**
 * The 96 px below the list let its last row scroll clear of the floating button, which starts 18
 * px up and, at a 44 px touch height, reaches 62 px.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontFamily: AppTheme.font, fontSize: 15, color: AppColors.greyDark },
  strip: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 6,
    marginBottom: 8,
    padding: 4,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppColors.greyLight,
  },
  // 38 px drawn inside a 44 px tap; the strip's padding holds the difference.
  tab: { flex: 1, height: MIN_TOUCH, paddingVertical: 3, marginVertical: -3, alignItems: 'center', justifyContent: 'center' },
  tabOn: { alignSelf: 'stretch', flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tabText: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '700', color: AppColors.greyDark },
  tabTextOn: { color: '#FFFFFF' },
  listContent: { paddingTop: 4, paddingBottom: 96 },
  failedRow: { marginHorizontal: 12, marginTop: 4, marginBottom: 8, alignSelf: 'stretch' },
  group: { marginBottom: 4 },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 8, paddingBottom: 8 },
  sectionTexts: { flex: 1, marginRight: 8 },
  sectionTitle: { fontFamily: AppTheme.font, fontSize: 15.5, fontWeight: '800', color: '#1E1A20' },
  sectionSub: { fontFamily: AppTheme.font, fontSize: 12, color: AppColors.greyDark, marginTop: 1 },
  viewAll: { flexDirection: 'row', alignItems: 'center', ...touchRoom(16) },
  viewAllText: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '700', color: BRAND, marginRight: 2 },
  viewAllContest: { paddingHorizontal: 40, paddingTop: 6, paddingBottom: 6 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 18, alignItems: 'center' },
  gradientWrap: { borderRadius: 24, overflow: 'hidden', shadowColor: BRAND_DEEP, shadowOpacity: 0.3, shadowRadius: 8, shadowOffset: { width: 0, height: 3 }, elevation: 4 },
  wide: { alignSelf: 'stretch' },
  gradientButton: { height: MIN_TOUCH, paddingHorizontal: 28, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  gradientText: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', color: '#FFFFFF', letterSpacing: 0.4 },
});

