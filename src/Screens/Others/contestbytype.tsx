/*
 * Shows a match's contests in a list that loads page by page, either for one contest type or for
 * all of them. The loader turns a server reply into rows and a page count for usePagedList, and
 * picks up the type's title texts on the way. Tapping a card opens its leaderboard and the entry
 * action runs the entry flow; both can record a result and reload the list. The recorded result is
 * what this screen closes with, so its opener learns what happened further down.
 */
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { ContestCalls } from '../../Apis/ContestCalls';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import { ShimmerCard } from '../../Extra/ShimmerCard';
import type { ContestTypeDetails, Matchcontests } from '../../Models/ContestModels';
import type { MatchContext } from '../../navigation/contexts';
import { push, type ScreenResult } from '../../navigation/nav';
import { useScreen } from '../../navigation/useScreen';
import { ContestCard } from '../../Widgets/ContestCard';
import { entryReloads, runContestEntry } from '../../Widgets/contestEntryFlow';
import { readUserId } from '../../Widgets/entryDialog';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { MatchAppBar } from '../../Widgets/MatchAppBar';
import { PagedFlatList, usePagedList, type PageResult } from '../../Widgets/PagedList';
import { usePull } from '../../Widgets/usePull';
import { WebRefresh } from '../../Widgets/WebRefresh';
import { useMountedRef } from '../../Utils/useMountedRef';

/** The match, the contest type (0 for every type) and the count its header shows. */
export interface Params {
  match: MatchContext;
  contestTypeId: number;
  /**
   * Taken from the opener and not recounted here, so reloading the list leaves the number in the
   * header as it was.
   */
  count: number;
}

/** Every contest of one type of a match (or of every type), page by page. */
export default function Contestbytype() {
  const { params, close } = useScreen<'contestbytype'>();
  const { match, contestTypeId, count } = params;
  const shown = useMountedRef();
  // What the last screen opened from here closed with; the back arrow hands it on.
  const lastResult = useRef<ScreenResult>(undefined);
  // Stays null until a page brings contestTypeDetails; the header falls back to blank texts
  // meanwhile.
  const [details, setDetails] = useState<ContestTypeDetails | null>(null);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the lock.
  const entering = useRef(false);

  // The function changes only with the match or the type, so ordinary renders hand usePagedList
  // the same loader.
  const loader = useCallback(
    async (page: number): Promise<PageResult<Matchcontests> | null> => {
      const reply = await ContestCalls.getMatchDataByType11(null, match.matchId, await readUserId(), page, contestTypeId);
      // A closed screen and a refused request both end in null, before any state is set.
      if (!shown.current || reply.status !== true) return null;
      const rows = reply.response?.matchcontests;
      // Missing rows give null, while an empty array goes on as a valid page with nothing in it.
      if (rows == null) return null;
      if (reply.response?.contestTypeDetails) setDetails(reply.response.contestTypeDetails);
      // Without a page count the end row keeps spinning and no further page is asked for.
      return { items: rows, totalPages: reply.pagination?.total_pages ?? 0 };
    },
    [match.matchId, contestTypeId],
  );
  const paged = usePagedList(loader);

  // Another screen's outcome can arrive after this one has closed; the check then skips the
  // request.
  const refresh1 = useCallback(() => {
    if (shown.current) void paged.reload();
  }, [paged]);

  // Only the user's pull shows the indicator; reloads after other screens run without it.
  const { pulling: refreshing, pull: onPull } = usePull(paged);

  const keep = (result: ScreenResult) => {
    lastResult.current = result;
  };

  // Runs one entry at a time: further taps are dropped until the flow has ended. The finally block
  // releases the lock on the early return and on a throw as well, otherwise no contest could be
  // entered again from this screen.
  const enter = async (contest: Matchcontests) => {
    if (entering.current) return;
    entering.current = true;
    try {
      const o = await runContestEntry(contest, { match, isShown: () => shown.current });
      // Without a step there is no outcome to pass on, so the earlier result and the list both
      // stay as they are.
      if (o.step == null) return;
      keep(o.result);
      if (entryReloads(o)) refresh1();
    } finally {
      entering.current = false;
    }
  };

  // Whatever the leaderboard closes with replaces the recorded result, undefined included, but
  // only a defined result reloads the list.
  const openLeaderboard = (contest: Matchcontests) => {
    void push('contestbytypeLeaderBoard', { contest, match }, 'right').then((r) => {
      keep(r);
      if (r !== undefined) refresh1();
    });
  };

  // Type 0 covers every type and so has no title row. For another type with a count of 12 the chip
  // reads "12 Contests".
  const typeHeader =
    contestTypeId !== 0 ? (
      <View style={styles.typeHeader}>
        <View style={styles.typeTexts}>
          <Text style={styles.typeTitle} numberOfLines={1}>
            {details?.contestTitle ?? ''}
          </Text>
          <Text style={styles.typeSub} numberOfLines={1}>
            {details?.contestSubTitle ?? ''}
          </Text>
        </View>
        <View style={styles.chip}>
          <Text style={styles.chipText} testID="type-count">
            {String(count) + ' Contests'}
          </Text>
        </View>
      </View>
    ) : null;
  const header = (
    <>
      <WebRefresh refreshing={refreshing} onRefresh={() => void onPull()} />
      {typeHeader}
    </>
  );

  return (
    <View style={styles.root} testID="contest-by-type">
      <MatchAppBar match={match} onBack={() => close(lastResult.current)} onWallet={() => void push('Wallet', undefined, 'bottom')} />
      {!paged.loaded ? (
        // Nothing could be shown yet: say so and offer another try.
        paged.failed ? <LoadFailed onRetry={paged.reload} busy={paged.loading} /> : <ShimmerCard />
      ) : (
        <PagedFlatList
          paged={paged}
          trigger="end"
          endSpinner="pagesDiffer"
          testID="contest-by-type-list"
          ListHeaderComponent={header}
          keyExtractor={(c, i) => `${c.contestId ?? 'x'}-${i}`}
          renderItem={({ item }) => (
            <ContestCard contest={item} rule="plain" onPress={() => openLeaderboard(item)} onEnter={() => void enter(item)} />
          )}
          contentContainerStyle={styles.listContent}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onPull()} colors={[BRAND]} tintColor={BRAND} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  listContent: { paddingBottom: 24 },
  typeHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12, paddingBottom: 10 },
  typeTexts: { flex: 1, marginRight: 10 },
  typeTitle: { fontFamily: AppTheme.font, fontSize: 16, fontWeight: '800', color: '#1E1A20' },
  typeSub: { fontFamily: AppTheme.font, fontSize: 12, color: AppColors.greyDark, marginTop: 1 },
  chip: { backgroundColor: 'rgba(106,27,154,0.12)', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  chipText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: BRAND },
});
