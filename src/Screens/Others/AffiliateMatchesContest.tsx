/*
 * Shows the contests of one match as cards in a list that can be pulled to refresh. The match id
 * from the screen's parameters goes into a fetch callback, the load hook runs it, and the state it
 * reports picks the failure view, the spinner, the empty text or the list. Tapping a card opens
 * that contest's leaderboard with the same match id.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PartnerCalls } from '../../Apis/PartnerCalls';
import { BRAND } from '../../Extra/AppStyles';
import type { ContestData } from '../../Models/AffiliateModels';
import { push } from '../../navigation/nav';
import { useScreen } from '../../navigation/useScreen';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { useLoad } from '../../Widgets/useLoad';
import { PartnerAppBar, PartnerContestCard, PartnerListTop, PartnerSpinner, partnerStyles } from './partnerParts';

/** The values this screen takes from its opener. */
export type Params = { matchId: string };

/** The contests of one match that the partner's users entered, with the partner's earning. */
export default function AffiliateMatchesContest() {
  const { params, close } = useScreen<'AffiliateMatchesContest'>();
  const fetchContestData = useCallback(async (): Promise<readonly ContestData[] | null> => {
    const reply = await PartnerCalls.affiliateMatchesContest(null, params.matchId);
    // Only a status of exactly true counts as success. A successful reply without a response
    // becomes an empty list and ends in "No contests found", while any other status gives null, so
    // the two cases stay apart.
    return reply.status === true ? (reply.response ?? []) : null;
  }, [params.matchId]);
  const load = useLoad(fetchContestData);

  const open = (contest: ContestData) => {
    // Without an id the leaderboard would show another contest.
    if (contest.contestId == null) return;
    void push('AffiliateContestLeaderboard', { contest, matchId: params.matchId }, 'default');
  };

  const reload = () => void load.reload();
  const refresh = <RefreshControl refreshing={load.refreshing} onRefresh={reload} colors={[BRAND]} tintColor={BRAND} />;
  const top = <PartnerListTop load={load} />;
  const contests = load.data;

  // The failure test comes first, so a failed load that is being retried can keep its view and
  // show as busy. The null test must precede the length test. List keys join id and index: two
  // contests without ids get "x-0" and "x-1" instead of clashing.
  return (
    <View style={partnerStyles.root}>
      <PartnerAppBar title="Contest Details" onBack={() => close()} />
      {load.failed ? (
        <LoadFailed onRetry={load.reload} busy={load.loading} />
      ) : load.loading || contests == null ? (
        <PartnerSpinner testID="contests-spinner" />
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
