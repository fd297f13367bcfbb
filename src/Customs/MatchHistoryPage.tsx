import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { CallApi } from '../Apis/CallApi';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import type { MatchModel, MyContestModel } from '../Models/MatchesModel';
import { getKeyValueStore } from '../platform/kvStore';
import { useDashboardInsets } from './DashboardFrame';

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
  const [loading, setLoading] = useState(true);
  const [reply, setReply] = useState<MyContestModel | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(0);

  const matchHistory = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const prefs = await getKeyValueStore();
      const userId = prefs.getString('userid') ?? 'null';
      const next = await CallApi.getMyContestHistory1(null, userId, actionType);
      // A reply that is not a success, or that a newer load overtook, changes nothing.
      if (!mounted.current || ticket !== latest.current || next.status !== true) return;
      setReply(next);
      setLoading(false);
    } catch {
      // A failed load (no connection, not JSON, no `response`) leaves the page as it was.
    }
  }, [actionType]);

  useEffect(() => {
    mounted.current = true;
    void matchHistory();
    return () => {
      mounted.current = false;
    };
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

  if (loading) {
    return (
      <View style={styles.centre} testID={testID}>
        <ActivityIndicator testID="history-spinner" size={20} color={BRAND} style={styles.spinner} />
      </View>
    );
  }
  if (matches == null) {
    return (
      <View style={styles.centre} testID={testID}>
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
      ListHeaderComponent={refreshing ? <ActivityIndicator color={BRAND} style={styles.refreshing} testID="history-refreshing" /> : null}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  spinner: { width: 20, height: 20 },
  empty: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '600', color: AppColors.greyDark },
  list: { paddingTop: 12, alignItems: 'center' },
  refreshing: { marginBottom: 10 },
  none: { marginTop: 60, fontSize: 14 },
});
