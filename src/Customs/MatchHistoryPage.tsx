import React, { useCallback, useImperativeHandle, type Ref } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CallApi } from '../Apis/CallApi';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import type { MatchModel, MyContestModel } from '../Models/MatchesModel';
import { getKeyValueStore } from '../platform/kvStore';
import { useDashboardInsets } from './DashboardFrame';
import { LoadFailed, RefreshFailedRow } from '../Widgets/LoadFailed';
import { useLoad } from '../Widgets/useLoad';
import { usePull } from '../Widgets/usePull';
import { listCardWidth } from '../Widgets/MatchCard';

export type HistoryActionType = 'upcoming' | 'live' | 'completed';

export interface HistoryPageHandle {
  refresh(): void;
}

const PULL_WAIT_MS = 2000;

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
 * a true status arrives, then the cards or "No Data Found!". Pulling waits 2 seconds and reloads,
 * keeping the old list until the new one arrives; the pull shows busy until then.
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

  const matchHistory = useCallback(async (): Promise<MyContestModel | null> => {
    const prefs = await getKeyValueStore();
    const userId = prefs.getString('userid') ?? 'null';
    const reply = await CallApi.getMyContestHistory1(null, userId, actionType);
    return reply.status === true ? reply : null;
  }, [actionType]);
  const load = useLoad(matchHistory);
  const { pulling, pull: onRefresh } = usePull(load, PULL_WAIT_MS);

  useImperativeHandle(handleRef, () => ({ refresh: () => void onRefresh() }), [onRefresh]);

  const reply = load.data;
  if (reply == null) {
    if (load.failed) return <LoadFailed onRetry={load.reload} busy={load.loading} testID={testID} />;
    return (
      <View style={styles.centre} testID={testID}>
        <ActivityIndicator testID="history-spinner" size={20} color={BRAND} style={styles.spinner} />
      </View>
    );
  }
  const matches = shownMatches(reply);
  // A failed reload keeps the list there was; the notice every list gives then says so.
  const failureRow = <RefreshFailedRow load={load} testID="history-failed" style={[styles.failureRow, { width: listCardWidth(windowWidth) }]} />;
  if (matches == null) {
    return (
      <View style={styles.centre} testID={testID}>
        {failureRow}
        <Text style={styles.empty}>No Data Found!</Text>
      </View>
    );
  }
  const refreshing = pulling || load.refreshing;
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
        <>
          {refreshing && <ActivityIndicator color={BRAND} style={styles.refreshing} testID="history-refreshing" />}
          {failureRow}
        </>
      }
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
  failureRow: { marginBottom: 10 },
});
