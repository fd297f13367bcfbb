/*
 * Lists the matches of a date period, one page at a time, with the earning for each. The two dates
 * from the opener shape the loader, the paging hook calls it with a page number, and the hook's
 * items and page count flow back to the loader through refs so that later pages can be compared
 * with what is already listed. Each match becomes a card with two team rows, and tapping it opens
 * the contests of that match.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PartnerCalls } from '../../Apis/PartnerCalls';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import type { AffiliateMatchData, Team } from '../../Models/AffiliateModels';
import { push } from '../../navigation/nav';
import { useScreen } from '../../navigation/useScreen';
import { usePagedList, type PageResult } from '../../Widgets/PagedList';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { intText, PartnerAppBar, PartnerPagedList, PartnerSpinner, partnerStyles } from './partnerParts';

/** The values this screen takes from its opener: the period, "dd-MM-yyyy". */
export type Params = { dateFrom: string; dateUpto: string };

/**
 * Draws the team's picture, or the bundled placeholder when the url is null, missing or empty, or
 * when loading it has failed.
 */
function TeamLogo({ url }: { url: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  // A failure belongs to one url only. Without this reset, a row reused for another team would go
  // on showing the placeholder although the new url was never tried.
  useEffect(() => setFailed(false), [url]);
  const source = url && !failed ? { uri: url } : ICONS.teamPlaceholder;
  return <Image source={source} style={styles.logo} contentFit="cover" onError={() => setFailed(true)} />;
}

/**
 * Tolerates a team that is absent altogether: the placeholder and blank texts are drawn, so the
 * card keeps its two rows. Both names sit in one outer text limited to one line, which cuts them
 * off together when they are too long.
 */
function TeamRow({ team }: { team: Team | null | undefined }) {
  return (
    <View style={styles.teamRow}>
      <TeamLogo url={team?.logo_url} />
      <Text style={styles.teamLine} numberOfLines={1}>
        <Text style={styles.short}>{team?.short_name ?? ''}</Text>
        <Text style={styles.name}>{'  ' + (team?.name ?? '')}</Text>
      </Text>
    </View>
  );
}

/**
 * Missing texts are drawn as blanks, so an incomplete match still gives a full card. The format is
 * put in upper case here, so "t20" reads "T20". The whole card is one button; what a tap does is
 * left to the caller.
 */
function MatchCard({ match, onPress }: { match: AffiliateMatchData; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="partner-match">
      <View style={styles.head}>
        <View style={styles.iconCircle}>
          <AppIcon source={ICONS.cricket} size={14} color={AppColors.greyDark} />
        </View>
        <Text style={styles.league} numberOfLines={1}>
          {match.league_title ?? ''}
        </Text>
        <View style={styles.statusChip}>
          <Text style={styles.statusText}>{match.status_str ?? ''}</Text>
        </View>
      </View>
      <View style={styles.box}>
        <View style={styles.teams}>
          <TeamRow team={match.teama} />
          <TeamRow team={match.teamb} />
        </View>
        <View style={styles.vDivider} />
        <Text style={styles.date}>{match.date_start ?? ''}</Text>
      </View>
      <View style={styles.foot}>
        <Text style={styles.format}>{(match.competitions?.match_format ?? '').toUpperCase()}</Text>
        <Text style={styles.earning} numberOfLines={1} testID="match-earning">
          {'Affiliate Earning : ₹' + intText(match.prize_amount)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The matches the partner's users played in a period, page by page, with the partner's earning. */
export default function MatchDetailsPage() {
  const { params, close } = useScreen<'MatchDetailsPage'>();
  const { dateFrom, dateUpto } = params;
  // These two refs carry the list state into the loader, which is created before the paging hook
  // that owns that state. Reading refs also keeps the items out of the loader's dependencies;
  // otherwise each loaded page would produce a new loader.
  const itemsRef = useRef<readonly AffiliateMatchData[]>([]);
  const pagesRef = useRef(1);

  const loader = useCallback(
    async (page: number): Promise<PageResult<AffiliateMatchData> | null> => {
      const reply = await PartnerCalls.affiliateMatchesList(null, dateFrom, dateUpto, page);
      // Null marks a page that could not be had. It is kept distinct from a successful reply
      // without data, which becomes an empty page.
      if (reply.status !== true) return null;
      const data = reply.data ?? [];
      // The first page is taken as it comes, without comparing it with the listed matches, since
      // on a reload those would be the same ones and would be filtered away. It is also the only
      // page whose total is read; a reply without pagination counts as one page.
      if (page === 1) return { items: data, totalPages: reply.pagination?.total_pages ?? 1 };
      // A later page may repeat matches already listed (the backend's list can shift meanwhile).
      const seen = new Set(itemsRef.current.map((m) => m.match_id));
      // With ids 5 and 6 listed, a page bringing 6 and 7 adds only 7. The total handed back is the
      // one already known, so a later reply can't change the number of pages.
      return { items: data.filter((m) => !seen.has(m.match_id)), totalPages: pagesRef.current };
    },
    [dateFrom, dateUpto],
  );
  const paged = usePagedList(loader);
  // Written on each render, so the loader's next call sees the items and the total of the latest
  // render.
  itemsRef.current = paged.items;
  pagesRef.current = paged.totalPages;

  const open = (match: AffiliateMatchData) => {
    // Without an id the contests of another match would show.
    if (match.match_id == null) return;
    // The id is turned into text because the contests screen takes its matchId parameter as a
    // string.
    void push('AffiliateMatchesContest', { matchId: String(match.match_id) }, 'default');
  };

  // The list is drawn only once the hook reports a finished load. Before that the spinner stands
  // in, so "No matches found" can't flash up ahead of the first reply.
  return (
    <View style={partnerStyles.root}>
      <PartnerAppBar title="Matches Played Details" onBack={() => close()} />
      {paged.failed ? (
        <LoadFailed onRetry={paged.reload} busy={paged.loading} />
      ) : paged.loading || !paged.loaded ? (
        <PartnerSpinner testID="matches-spinner" />
      ) : (
        <PartnerPagedList
          testID="matches-list"
          paged={paged}
          emptyText="No matches found"
          emptyGap={184}
          emptyStyle={styles.empty}
          contentContainerStyle={styles.list}
          keyExtractor={(m, i) => `${m.match_id ?? 'x'}-${i}`}
          renderItem={({ item }) => <MatchCard match={item} onPress={() => open(item)} />}
        />
      )}
    </View>
  );
}

/**
 * Spread into the text styles below so that they share one font family; a size, weight or color
 * given after the spread adds to it.
 */
const text = { fontFamily: AppTheme.font } as const;

const styles = StyleSheet.create({
  empty: { paddingTop: 16, paddingHorizontal: 16 },
  list: { padding: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ECEDF0',
    padding: 12,
    marginBottom: 12,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconCircle: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#EEEFF2', alignItems: 'center', justifyContent: 'center' },
  league: { ...text, flex: 1, fontSize: 13, fontWeight: '700', color: '#1E1A20' },
  statusChip: { backgroundColor: '#F1E6F7', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { ...text, fontSize: 11, fontWeight: '700', color: BRAND },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F6F7F9', borderRadius: 10, padding: 10, gap: 10 },
  teams: { flex: 1, gap: 8 },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 22, height: 22, borderRadius: 11 },
  teamLine: { flex: 1 },
  short: { ...text, fontSize: 13.5, fontWeight: '800', color: '#1E1A20' },
  name: { ...text, fontSize: 12.5, color: AppColors.greyDark },
  vDivider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.greyLight },
  date: { ...text, fontSize: 12, color: AppColors.greyDark, maxWidth: 96, textAlign: 'center' },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  format: { ...text, fontSize: 12, fontWeight: '700', color: AppColors.greyDark, letterSpacing: 0.5 },
  earning: { ...text, flex: 1, textAlign: 'right', fontSize: 13, fontWeight: '800', color: BRAND },
});
