import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CallApi } from '../../Apis/CallApi';
import { BRAND } from '../../Extra/AppStyles';
import type { ContestData } from '../../Models/AffiliateModels';
import { push } from '../../navigation/nav';
import { useScreen } from '../../navigation/useScreen';
import { SessionManager } from '../../Apis/SessionManager';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { PartnerAppBar, PartnerContestCard, PartnerListTop, partnerStyles } from './partnerParts';
import { useMountedRef } from '../../Utils/useMountedRef';

/** The values this screen takes from its opener. */
export type Params = { matchId: string };

/** The contests of one match that the partner's users entered, with the partner's earning. */
export default function AffiliateMatchesContest() {
  const { params, close } = useScreen<'AffiliateMatchesContest'>();
  const [loading, setLoading] = useState(true);
  const [contests, setContests] = useState<readonly ContestData[] | null>(null);
  // The last load failed; contests read before show again.
  const [failed, setFailed] = useState(false);
  const mounted = useMountedRef();

  const fetchContestData = useCallback(async () => {
    setLoading(true);
    let ok = false;
    try {
      const reply = await CallApi.affiliateMatchesContest(null, params.matchId);
      if (!mounted.current) return;
      ok = reply.status === true;
      if (ok) setContests(reply.response ?? []);
    } catch {
      ok = false;
    }
    if (!mounted.current) return;
    setFailed(!ok && !SessionManager.shared.isExpiring);
    setLoading(false);
  }, [params.matchId]);

  useEffect(() => {
    void fetchContestData();
  }, [fetchContestData]);

  const open = (contest: ContestData) => {
    // Without an id the leaderboard would show another contest.
    if (contest.contestId == null) return;
    void push('AffiliateContestLeaderboard', { contest, matchId: params.matchId }, 'default');
  };

  const refresh = <RefreshControl refreshing={false} onRefresh={() => void fetchContestData()} colors={[BRAND]} tintColor={BRAND} />;
  const top = <PartnerListTop failed={failed} refreshing={loading} onRefresh={() => void fetchContestData()} />;

  return (
    <View style={partnerStyles.root}>
      <PartnerAppBar title="Contest Details" onBack={() => close()} />
      {loading ? (
        <View style={partnerStyles.centre} testID="contests-spinner">
          <ActivityIndicator color={BRAND} size="large" />
        </View>
      ) : contests == null ? (
        <LoadFailed onRetry={() => void fetchContestData()} />
      ) : contests.length === 0 ? (
        <ScrollView testID="contests-empty" refreshControl={refresh} contentContainerStyle={styles.empty}>
          {top}
          <View style={styles.emptyGap} />
          <Text style={partnerStyles.emptyText}>No contests found</Text>
        </ScrollView>
      ) : (
        <FlatList
          testID="contests-list"
          data={contests as ContestData[]}
          refreshControl={refresh}
          ListHeaderComponent={top}
          contentContainerStyle={styles.list}
          keyExtractor={(c, i) => `${c.contestId ?? 'x'}-${i}`}
          renderItem={({ item }) => <PartnerContestCard contest={item} onPress={() => open(item)} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 16, paddingHorizontal: 16 },
  emptyGap: { height: 184 },
  list: { padding: 16 },
});
