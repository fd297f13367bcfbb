import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CallApi } from '../Apis/CallApi';
import { SessionManager } from '../Apis/SessionManager';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import type { MatchModel, MyContestModel } from '../Models/MatchesModel';
import { getKeyValueStore } from '../platform/kvStore';
import { AppIcon, ICONS } from './AppIcon';
import { useDashboardInsets } from './DashboardFrame';
import { useMountedRef } from '../Utils/useMountedRef';
import { LoadFailedRow } from '../Widgets/LoadFailed';
import { listCardWidth } from '../Widgets/MatchCard';

export type HistoryActionType = 'upcoming' | 'live' | 'completed';

export interface HistoryPageHandle {
  refresh(): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The matches a page shows: the first element's list only; null when the reply has no `matchdata`. */
export function shownMatches(reply: MyContestModel): readonly MatchModel[] | null {
  const matchdata = reply.response.matchdata;
  if (matchdata == null) return null;
  // An empty `matchdata`, or a first element without a list, reads as an empty list.
  return matchdata[0]?.matches ?? [];
}

const keyOf = (m: MatchModel, index: number) => `${index}-${String(m.match_id ?? '')}`;

/**
 * One page of the My Matches tab: loads its list when built, a small spinner until a reply with
 * a true status arrives, then the cards or "No Data Found!". Pulling waits 2 seconds and reloads
 * in the background, keeping the old list until the new one arrives.
 */
export function MatchHistoryPage({
  actionType,
  renderCard,
  handleRef,
  testID,
}: {
  actionType: HistoryActionType;
  renderCard: (match: MatchModel) => React.ReactElement;
  handleRef?: Ref<HistoryPageHandle>;
  testID?: string;
}) {
  const insets = useDashboardInsets();
  const { width: windowWidth } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [reply, setReply] = useState<MyContestModel | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useMountedRef();
  const latest = useRef(0);

  const matchHistory = useCallback(async () => {
    const ticket = ++latest.current;
    setFailed(false);
    let next: MyContestModel | null = null;
    try {
      const prefs = await getKeyValueStore();
      const userId = prefs.getString('userid') ?? 'null';
      next = await CallApi.getMyContestHistory1(null, userId, actionType);
    } catch {
      next = null;
    }
    if (!mounted.current || ticket !== latest.current) return;
    if (next && next.status === true) {
      setReply(next);
      setLoading(false);
      return;
    }
    // A failed or unreadable reply keeps the list there was and offers a retry; while the
    // session ends, nothing more is shown here.
    if (!SessionManager.shared.isExpiring) setFailed(true);
  }, [actionType]);

  useEffect(() => {
    void matchHistory();
  }, [matchHistory]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await wait(2000);
    if (!mounted.current) return;
    void matchHistory();
    setRefreshing(false);
  }, [matchHistory]);

  useImperativeHandle(handleRef, () => ({ refresh: () => void onRefresh() }), [onRefresh]);

  const matches = reply == null ? null : shownMatches(reply);

  const retry = () => void matchHistory();

  if (loading) {
    return (
      <View style={styles.centre} testID={testID}>
        {failed ? (
          <>
            <Text style={styles.empty}>Something went wrong</Text>
            <RetryButton onPress={retry} />
          </>
        ) : (
          <ActivityIndicator testID="history-spinner" size={20} color={BRAND} style={styles.spinner} />
        )}
      </View>
    );
  }
  // A failed reload keeps the list there was; the notice every list gives then says so.
  const failureRow = failed ? (
    <LoadFailedRow onRetry={retry} testID="history-failed" style={[styles.failureRow, { width: listCardWidth(windowWidth) }]} />
  ) : null;
  if (matches == null) {
    return (
      <View style={styles.centre} testID={testID}>
        {failureRow}
        <Text style={styles.empty}>No Data Found!</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={matches}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderCard(item)}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 8 }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BRAND]} tintColor={BRAND} />}
      ListEmptyComponent={<Text style={[styles.empty, styles.none]}>No matches here yet</Text>}
      ListHeaderComponent={
        refreshing ? <ActivityIndicator color={BRAND} style={styles.refreshing} testID="history-refreshing" /> : failureRow
      }
    />
  );
}

function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={onPress} style={styles.retryTouch}>
      <View style={styles.retry}>
        <AppIcon source={ICONS.retry} size={14} color={BRAND} />
        <Text style={styles.retryText}>Retry</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  spinner: { width: 20, height: 20 },
  empty: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '600', color: AppColors.greyDark },
  list: { paddingTop: 12, alignItems: 'center' },
  refreshing: { marginBottom: 10 },
  none: { marginTop: 60, fontSize: 14 },
  failureRow: { marginBottom: 10 },
  // The 32 px pill inside a 44 px tap box that lays out as the pill did.
  retryTouch: { marginVertical: 10 - 6, paddingVertical: 6 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(106,27,154,0.25)',
  },
  retryText: { fontFamily: AppTheme.font, fontSize: 12.5, fontWeight: '700', color: BRAND, marginLeft: 5 },
});
