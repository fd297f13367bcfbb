import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CallApi } from '../../Apis/CallApi';
import { BRAND } from '../../Extra/AppStyles';
import type { ContestData } from '../../Models/AffiliateModels';
import { push } from '../../navigation/nav';
import { useScreen } from '../../navigation/useScreen';
import { PartnerAppBar, PartnerContestCard, partnerStyles } from './partnerParts';
import { useMountedRef } from '../../Utils/useMountedRef';

/** The values this screen takes from its opener. */
export type Params = { matchId: string };

/** The contests of one match that the partner's users entered, with the partner's earning. */
export default function AffiliateMatchesContest() {
  const { params, close } = useScreen<'AffiliateMatchesContest'>();
  const [loading, setLoading] = useState(true);
  const [contests, setContests] = useState<readonly ContestData[]>([]);
  const mounted = useMountedRef();

  const fetchContestData = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await CallApi.affiliateMatchesContest(null, params.matchId);
      if (!mounted.current) return;
      if (reply.status === true) setContests(reply.response ?? []);
    } catch {
      // The previous contests show again.
    }
    if (mounted.current) setLoading(false);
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

  return (
    <View style={partnerStyles.root}>
      <PartnerAppBar title="Contest Details" onBack={() => close()} />
      {loading ? (
        <View style={partnerStyles.centre} testID="contests-spinner">
          <ActivityIndicator color={BRAND} size="large" />
        </View>
      ) : contests.length === 0 ? (
        <ScrollView testID="contests-empty" refreshControl={refresh} contentContainerStyle={styles.empty}>
          <Text style={partnerStyles.emptyText}>No contests found</Text>
        </ScrollView>
      ) : (
        <FlatList
          testID="contests-list"
          data={contests as ContestData[]}
          refreshControl={refresh}
          contentContainerStyle={styles.list}
          keyExtractor={(c, i) => `${c.contestId ?? 'x'}-${i}`}
          renderItem={({ item }) => <PartnerContestCard contest={item} onPress={() => open(item)} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 200, paddingHorizontal: 16 },
  list: { padding: 16 },
});
