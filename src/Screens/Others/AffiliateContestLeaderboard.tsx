/*
 * Shows a contest's card, its total number of teams and a paged list of those teams. `loader`
 * fetches a page and `usePagedList` decides when to call it; the state that hook returns selects
 * the spinner, the retry or the list. The team total is not part of a page result, so it travels
 * separately, in a map keyed by the first page's row array.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PartnerCalls } from '../../Apis/PartnerCalls';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import type { AffiliateLeaderboardData, ContestData } from '../../Models/AffiliateModels';
import { useScreen } from '../../navigation/useScreen';
import { usePagedList, type PageResult } from '../../Widgets/PagedList';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { PartnerAppBar, PartnerContestCard, PartnerPagedList, PartnerSpinner, partnerStyles, realOr0 } from './partnerParts';

/** The values this screen takes from its opener. */
export type Params = { contest: ContestData; matchId: string };

/**
 * The two flags are independent: `earned` looks at the partner's earning and marks the whole tile,
 * `won` looks at the team's prize and colours only the amount. A row with an earning of 5 and no
 * prize is a marked tile with a grey amount. Missing values count as 0.
 */
function LeaderboardTile({ row }: { row: AffiliateLeaderboardData }) {
  const earned = (row.affiliate_earning ?? 0) > 0;
  const won = (row.prize ?? 0) > 0;
  return (
    <View style={[styles.tile, earned ? styles.tileEarned : styles.tilePlain]} testID={earned ? 'board-row-earned' : 'board-row'}>
      <View style={styles.rankCircle}>
        <Text style={styles.rankText} numberOfLines={1}>
          {row.rank == null ? '-' : String(row.rank)}
        </Text>
      </View>
      <View style={styles.who}>
        <Text style={styles.team} numberOfLines={1}>
          {row.team_name ?? ''}
        </Text>
        <Text style={styles.points}>{realOr0(row.points) + ' pts'}</Text>
      </View>
      <Text style={[styles.prize, { color: won ? BRAND : AppColors.greyMedium }]} testID="board-prize">
        {'₹' + realOr0(row.prize)}
      </Text>
    </View>
  );
}

/** One contest's teams page by page, the ones that earned the partner something marked. */
export default function AffiliateContestLeaderboard() {
  const { params, close } = useScreen<'AffiliateContestLeaderboard'>();
  const { contest, matchId } = params;
  // Each first page is known by its row list, so the total shown is always the applied page's.
  const totals = useRef(new WeakMap<readonly AffiliateLeaderboardData[], number>()).current;
  // Lets `loader` read the current page count without depending on it, so the callback keeps its
  // identity while pages are added.
  const pagesRef = useRef(1);

  const loader = useCallback(
    async (page: number): Promise<PageResult<AffiliateLeaderboardData> | null> => {
      const reply = await PartnerCalls.affiliateContestLeaderboard(null, matchId, contest.contestId ?? 0, page);
      // Anything but a literal `true` yields `null`, not an empty page, so a refusal cannot pass
      // for a contest without teams.
      if (reply.status !== true) return null;
      // The copy gives every reply its own array, even when `leaderBoard` is missing, and so its
      // own key in `totals`. The array returned must be the very one stored there.
      const items = [...(reply.leaderBoard ?? [])];
      // Later pages repeat the known page count and leave the total alone: if page 1 announced 3
      // pages, page 2 also returns 3, whatever its own reply says.
      if (page > 1) return { items, totalPages: pagesRef.current };
      totals.set(items, reply.total_teams ?? 0);
      return { items, totalPages: reply.pagination?.total_pages ?? 1 };
    },
    [matchId, contest.contestId, totals],
  );
  const paged = usePagedList(loader);
  // Refreshed on every render, so the next call of `loader` finds the latest count.
  pagesRef.current = paged.totalPages;
  const shownTotal = useRef(0);
  // Only a first page's own array is in the map. Any other list, such as one joined from two
  // pages, gives `undefined` and the last total stays: 120 teams remain 120 while scrolling. The
  // check is against `undefined` because a total of 0 is valid and must replace an older one.
  const fresh = totals.get(paged.items);
  if (fresh !== undefined) shownTotal.current = fresh;

  // The full-screen spinner is for loading without an earlier failure. During a retry `failed` can
  // still be set, and then the contest card and the retry stay in view, with `busy` showing the
  // progress.
  return (
    <View style={partnerStyles.root}>
      <PartnerAppBar title="Leaderboard" onBack={() => close()} />
      {paged.loading && !paged.failed ? (
        <PartnerSpinner testID="board-spinner" />
      ) : (
        <View style={styles.body}>
          <PartnerContestCard contest={contest} inset={false} />
          {!paged.loaded ? (
            // No total and no "no data" for a board that could not be read.
            <LoadFailed onRetry={paged.reload} busy={paged.loading} />
          ) : (
            <Text style={styles.total} testID="total-teams">
              {'Total Teams: ' + shownTotal.current}
            </Text>
          )}
          {paged.loaded && (
            <PartnerPagedList
              testID="board-list"
              paged={paged}
              emptyText="No leaderboard data found"
              emptyGap={60}
              style={styles.list}
              keyExtractor={(_row, i) => String(i)}
              renderItem={({ item }) => <LeaderboardTile row={item} />}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Spread first into each text style, so a style could still override the font.
 */
const text = { fontFamily: AppTheme.font } as const;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  total: { ...text, fontSize: 14, fontWeight: '700', color: '#1E1A20', marginTop: 14, marginBottom: 10 },
  list: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 10, gap: 12 },
  tileEarned: { backgroundColor: 'rgba(106,27,154,0.08)', borderWidth: 1.4, borderColor: BRAND },
  tilePlain: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: AppColors.greyLight },
  rankCircle: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#F1E6F7', alignItems: 'center', justifyContent: 'center' },
  rankText: { ...text, fontSize: 13, fontWeight: '800', color: BRAND },
  who: { flex: 1 },
  team: { ...text, fontSize: 14.5, fontWeight: '700', color: '#1E1A20' },
  points: { ...text, fontSize: 12, color: AppColors.greyDark, marginTop: 2 },
  prize: { ...text, fontSize: 15, fontWeight: '800' },
});
