/*
 * Draws the Home list from two backend reads: one brings the banners and joined matches for the
 * header, the other brings upcoming matches page by page for the rows. Both start together on
 * mount, and the list appears once both have loaded; until then a shimmer or a retry panel stands
 * in. Replies are flattened into plain arrays, and the two card builders turn a match at an index
 * into the shared card. A tap passes an id check, then the match is copied into a context for the
 * next screen. After the screen has been left once, a return to it reloads the header data alone.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, Dimensions, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH, touchRoom } from '../Customs/touch';
import { CallApi } from '../Apis/CallApi';
import { SessionManager } from '../Apis/SessionManager';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { BannerCarousel } from '../Customs/BannerCarousel';
import { useDashboardInsets } from '../Customs/DashboardFrame';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { ShimmerCard } from '../Extra/ShimmerCard';
import type { BannersData, JoinedMatches, MatchesModel, teamData, upcomingMatchData } from '../Models/MatchesModel';
import type { LiveMatchContext, MatchContext } from '../navigation/contexts';
import { push } from '../navigation/nav';
import { getKeyValueStore } from '../platform/kvStore';
import { listCardWidth, MatchCard } from '../Widgets/MatchCard';
import { RefreshFailedRow, useRetryTap } from '../Widgets/LoadFailed';
import { PagedFlatList, usePagedList, type PageResult } from '../Widgets/PagedList';
import { failedTogether, pullTogether, useLoad } from '../Widgets/useLoad';
import { usePull } from '../Widgets/usePull';

/**
 * Keep the status colours in six-digit hex form. The status pill appends two alpha digits to the
 * string, which would give an invalid colour with a short form or a colour name.
 */
const STATUS_RED = '#E53935';
const STATUS_ORANGE = '#FB8C00';
const STATUS_GREY = '#616161';
const GREEN = '#2E7D32';

/**
 * Only fields that both match types share can be read through this union without narrowing, which
 * is why the joined-only counts and status stay in the joined card's own builder.
 */
type MatchBase = upcomingMatchData | JoinedMatches;

/**
 * Null and undefined become an empty string, but other falsy values keep their text: 0 gives "0"
 * and false gives "false".
 */
function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/** A joined match's status as a number, 0 when it is absent or not a number. */
function _statusCode(match: JoinedMatches): number {
  return match.status ?? 0;
}

/**
 * Code 3 gives red and 4 gives orange. Everything else gives grey, including 2 and the 0 that
 * stands for a missing status.
 */
function _statusColor(code: number): string {
  return code === 3 ? STATUS_RED : code === 4 ? STATUS_ORANGE : STATUS_GREY;
}

/**
 * Code 1 has no word because the card shows a countdown for it instead of the pill. Any other code
 * not listed here, such as 0, gives a pill with empty text.
 */
const STATUS_WORDS: Record<number, string> = { 2: 'Completed', 3: 'Live', 4: 'Cancelled' };

/** A card can open its match only with the values its next screen needs. */
function canOpen(m: MatchBase): boolean {
  // The test is for null or undefined, not for falsiness, so an id of 0 still counts as present.
  return m.match_id != null && m.teama.team_id != null && m.teamb.team_id != null;
}

/**
 * The joinTeam route takes its values from here. The zeros for the match and team ids satisfy the
 * types; both card builders run canOpen first, so a tap never sends an id that was filled in this
 * way. The two timestamps are not part of that check and can really arrive as 0.
 */
function matchContext(m: MatchBase): MatchContext {
  return {
    matchId: m.match_id ?? 0,
    timestampStart: m.timestamp_start ?? 0,
    timestampEnd: m.timestamp_end ?? 0,
    teamAId: m.teama.team_id ?? 0,
    teamBId: m.teamb.team_id ?? 0,
    teamAShortName: text(m.teama.short_name),
    teamBShortName: text(m.teamb.short_name),
    teamALogo: text(m.teama.logo_url),
    teamBLogo: text(m.teamb.logo_url),
    isLineup: m.is_lineup,
    lastMatchPlayed: m.last_match_played,
  };
}

/**
 * The scorecard route wants the match id as a string, unlike matchContext, which keeps it a
 * number. The status passed on is the backend's wording from status_str, not the numeric code that
 * chose the route.
 */
function liveContext(m: JoinedMatches): LiveMatchContext {
  return {
    matchId: text(m.match_id),
    status: text(m.status_str),
    teamAName: text(m.teama.name),
    teamAShortName: text(m.teama.short_name),
    teamALogo: text(m.teama.logo_url),
    teamAId: m.teama.team_id ?? 0,
    teamBName: text(m.teamb.name),
    teamBShortName: text(m.teamb.short_name),
    teamBLogo: text(m.teamb.logo_url),
    teamBId: m.teamb.team_id ?? 0,
  };
}

/**
 * The caller mounts this chip for any event_name that is not null, so a prize of 0 is still drawn.
 */
function PrizeChip({ prize }: { prize: number }) {
  return (
    <View style={styles.prize} testID="prize-chip">
      <AppIcon source={ICONS.trophy} size={14} color="#F5A623" />
      <Image source={ICONS.coin} style={styles.coin} />
      <Text style={styles.prizeText}>{CommonFunctions.convertToLakhs(prize)}</Text>
    </View>
  );
}

/** One Home card on the shared match card: the sides, the countdown or a status pill, the footer. */
function _matchCard({
  match,
  title,
  topRight,
  statusCode,
  bottomLeft,
  width,
  onPress,
  testID,
}: {
  match: MatchBase;
  title: string;
  topRight: React.ReactNode;
  /**
   * Code 1 switches the card to its countdown and leaves the centre view undefined; every other
   * code turns the countdown off and puts the status pill in the centre.
   */
  statusCode: number;
  bottomLeft: React.ReactNode;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  // This colour is used three times: plain for the border and the text, and with "14" appended for
  // the fill. Those digits are a hex alpha of 20 out of 255, so #E53935 becomes #E5393514, a tint
  // of about 8%.
  const colour = _statusColor(statusCode);
  // Names go through text() so the card gets strings, while the logo is handed over untouched and
  // may still be missing.
  const side = (t: teamData) => ({ logo: t.logo_url, short: text(t.short_name), name: text(t.name) });
  const a = side(match.teama);
  const b = side(match.teamb);
  return (
    <MatchCard
      testID={testID}
      accessibilityLabel={`${a.short} vs ${b.short}`}
      width={width}
      margin={styles.cardMargin}
      onTap={onPress}
      title={title}
      statusView={topRight}
      sideALogo={a.logo}
      sideAShortName={a.short}
      sideASecondLine={a.name}
      sideBLogo={b.logo}
      sideBShortName={b.short}
      sideBSecondLine={b.name}
      start={match.timestamp_start ?? 0}
      end={match.timestamp_end ?? 0}
      date={text(match.date_start)}
      countdown={statusCode === 1}
      centreView={
        statusCode === 1 ? undefined : (
          <View style={[styles.statusPill, { borderColor: colour, backgroundColor: colour + '14' }]} testID="status-pill">
            <Text style={[styles.statusPillText, { color: colour }]}>{STATUS_WORDS[statusCode] ?? ''}</Text>
          </View>
        )
      }
      footer={
        <View style={styles.cardBottom}>
          <View style={styles.bottomLeft}>{bottomLeft}</View>
          {match.event_name != null && <PrizeChip prize={match.event_name} />}
        </View>
      }
    />
  );
}
const MatchCardView = _matchCard;

/**
 * Called as a plain function from renderItem, not mounted as a component, so it must not use
 * hooks. The index has to lie within the list, since the entry is read without a check. The status
 * code is fixed at 1, which gives every upcoming card a countdown.
 */
function upcominMatchWidget(list: readonly upcomingMatchData[], index: number, width: number) {
  const m = list[index];
  // A missing count or 0 hides the badge. A count of 3 passes the test and reads "Giveaway 3".
  const giveaway = m.is_giveaway != null && m.is_giveaway >= 1;
  return (
    <MatchCardView
      testID="upcoming-card"
      match={m}
      width={width}
      title={text(m.league_title)}
      statusCode={1}
      topRight={
        m.is_lineup === true ? (
          <View style={styles.lineup}>
            <AppIcon source={ICONS.lineupCheck} size={12} color={GREEN} />
            <Text style={styles.lineupText}>Lineups out</Text>
          </View>
        ) : null
      }
      bottomLeft={
        giveaway ? (
          <View style={styles.giveaway}>
            <AppIcon source={ICONS.gift} size={12} color="#FFFFFF" />
            <Text style={styles.giveawayText}>{'Giveaway ' + String(m.is_giveaway)}</Text>
          </View>
        ) : null
      }
      onPress={() => {
        // A match without its ids ignores the tap: no route is pushed and no message is shown.
        if (canOpen(m)) void push('joinTeam', matchContext(m), 'right');
      }}
    />
  );
}

/**
 * Like the upcoming builder, this is a plain function that reads the list at an index. It differs
 * in taking the status code from the match, so the same card can show a countdown or a pill, and
 * in choosing the route by that code.
 */
function joinedMatchWidget(list: readonly JoinedMatches[], index: number, width: number) {
  const m = list[index];
  const code = _statusCode(m);
  // The text in the top corner uses the brand colour where the pill would use grey. For code 2 the
  // corner is therefore BRAND while the pill's border is STATUS_GREY.
  const statusColour = code === 3 ? STATUS_RED : code === 4 ? STATUS_ORANGE : BRAND;
  return (
    <MatchCardView
      testID="joined-card"
      match={m}
      width={width}
      title={text(m.title)}
      statusCode={code}
      topRight={
        <Text style={[styles.statusText, { color: statusColour }]} numberOfLines={1}>
          {text(m.status_str)}
        </Text>
      }
      bottomLeft={
        <Text style={styles.counts}>
          {String(m.total_join_contests ?? 0) + ' Contests | ' + String(m.total_joined_team ?? 0) + ' Team'}
        </Text>
      }
      onPress={() => {
        if (!canOpen(m)) return;
        // Code 1 leads to joinTeam with the same context as an upcoming card. All other codes open
        // the scorecard, and that includes 0 for a match that came without a status.
        if (code === 1) void push('joinTeam', matchContext(m), 'right');
        else void push('scorecard', liveContext(m), 'right');
      }}
    />
  );
}

/**
 * A missing value is replaced by the word "null" as a string, so both requests receive text for
 * the user and the device even when nothing is stored.
 */
async function preferences(): Promise<{ userId: string; deviceId: string }> {
  const prefs = await getKeyValueStore();
  return { userId: prefs.getString('userid') ?? 'null', deviceId: prefs.getString('fcm_token') ?? 'null' };
}

/** The backend is under maintenance or the session has expired: the session manager takes the user away. */
function handleFlags(reply: MatchesModel) {
  // Both flags must be exactly true; a missing flag counts as not set. Maintenance with expiry
  // gives "maintenanceExpired", maintenance alone gives "maintenance", and expiry alone gives
  // "listExpired".
  const maintenance = reply.maintainance === true;
  const expired = reply.session_expired === true;
  if (!maintenance && !expired) return;
  // With both set, the session is cleared too but the maintenance screen is where the user ends.
  void SessionManager.shared.end(maintenance ? (expired ? 'maintenanceExpired' : 'maintenance') : 'listExpired');
}

/** The upcoming matches of one page; null when the reply is not a success. */
async function getData(page: number): Promise<PageResult<upcomingMatchData> | null> {
  // The stored values are read again for every page, so a request uses what the store holds at
  // that moment.
  const { userId, deviceId } = await preferences();
  const reply = await CallApi.getMatches1(null, userId, deviceId, page);
  handleFlags(reply);
  // This test comes after handleFlags on purpose of order: an unsuccessful reply can still carry
  // the maintenance or expiry flag, and returning earlier would lose it.
  if (reply.status !== true) return null;
  const items: upcomingMatchData[] = [];
  // Each matchdata entry may hold upcoming matches or lack them. The lists found are joined in
  // reply order: entries with 4, none and 6 matches give 10 items. A reply with no entries is
  // still a success with an empty page.
  for (const item of reply.response?.matchdata ?? []) {
    if (item.upcomingmatches) items.push(...item.upcomingmatches);
  }
  // Without a pagination block the page total is 0, which the list's end row has to cope with.
  return { items, totalPages: reply.pagination?.total_pages ?? 0 };
}

/** The banners and the joined matches; null when the reply is not a success. */
async function getBannerandJoinedmatch(): Promise<{ banners: readonly BannersData[]; joined: readonly JoinedMatches[] } | null> {
  const { userId, deviceId } = await preferences();
  const reply = await CallApi.getMatchesandJoinedContest(null, userId, deviceId);
  if (reply.status !== true) return null;
  const banners: BannersData[] = [];
  const joined: JoinedMatches[] = [];
  // Banners and joined matches may be spread over several entries, so both arrays are filled
  // across the whole loop and keep the backend's order.
  for (const item of reply.response?.matchdata ?? []) {
    if (item.banners) banners.push(...item.banners);
    joined.push(...item.joinedmatches);
  }
  return { banners, joined };
}

/** The Home tab: joined matches, the banner carousel and the upcoming matches page by page. */
export default function Home() {
  const insets = useDashboardInsets();
  // The width is capped at 480 so cards do not stretch on a wide window. The joined cards take 86%
  // of it: a 400 wide window gives 344, and a 1200 wide one gives 412.8. The part left over lets
  // the next card of the strip show.
  const screenWidth = Math.min(Dimensions.get('window').width, 480);
  // Automatic loading is off here and for the paged list, because loadAll starts the two together.
  // Leaving it on would add a second request beside that one.
  const top = useLoad(getBannerandJoinedmatch, { auto: false });
  const joined = top.data?.joined ?? [];
  const banners = top.data?.banners ?? [];
  const paged = usePagedList(getData, { auto: false });

  // The reload functions are taken out of their result objects so that the callback and effects
  // below depend on the functions alone, not on objects that carry changing load state.
  const topReload = top.reload;
  const pagedReload = paged.reload;
  /** Loads the banners and the first page together; a newer call makes this one's replies stale. */
  const loadAll = useCallback(async () => {
    // The two requests run side by side and the result waits for both. It is true only when each
    // reports success, so one failed half makes the whole load count as failed.
    const [bannersOk, matchesOk] = await Promise.all([topReload(), pagedReload()]);
    return bannersOk && matchesOk;
  }, [topReload, pagedReload]);

  // Runs on mount, and again if either reload function changes identity, because loadAll is
  // rebuilt from them.
  useEffect(() => {
    void loadAll();
  }, [loadAll]);

  // Only the user's own refresh shows as busy: the card's reload on coming back stays quiet.
  const { pulling: refreshing, pull: onRefresh } = usePull(pullTogether(top, paged));
  // Both loads as one: a failed reload of either keeps the page and says so once.
  const both = failedTogether(top, paged);

  // The joined matches' counts change on the match's own screens: read them again on coming back.
  // Only a return counts, so the first load is not doubled.
  const navigation = useNavigation();
  // The flag lives inside the effect, so it starts as false each time the listeners are attached.
  // A focus without an earlier blur does nothing; after the first blur it stays true, and each
  // later focus reloads the joined matches. The upcoming pages are left alone, which keeps the
  // rows already read.
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) void topReload();
    });
    // Both listeners must go when the effect is cleaned up. Otherwise a re-run would leave the old
    // pair attached, and one return to the screen would trigger several reloads.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, topReload]);

  // While the session is ending nothing more is shown here.
  const failure = top.failed || (paged.failed && !SessionManager.shared.isExpiring);
  // Both loads must have succeeded once before the list replaces the placeholder. This early
  // return sits below all the hooks, so their order is the same whether or not the list is shown.
  const shown = paged.loaded && top.loaded;
  if (!shown) {
    return (
      <View style={[styles.root, { paddingTop: insets.top }]} testID="home-loading">
        {failure ? <ErrorPanel onRetry={onRefresh} busy={both.loading} /> : <ShimmerCard />}
      </View>
    );
  }

  const cardWidth = listCardWidth(screenWidth);
  const joinedWidth = screenWidth * 0.86;

  // The Refresh row is permanent on the web; on other platforms it appears just while the user's
  // refresh runs, as a spinner. The joined strip disappears when there are no joined matches, and
  // a plain gap takes the carousel's place when there are no banners.
  const header = (
    <>
      {(Platform.OS === 'web' || refreshing) && (
        <View style={styles.refreshRow}>
          <View style={styles.flex} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            aria-busy={refreshing}
            disabled={refreshing}
            onPress={onRefresh}
            style={styles.refreshTouch}
          >
            <View style={styles.refreshButton}>
              {refreshing ? (
                <ActivityIndicator size="small" color={BRAND} />
              ) : (
                <>
                  <AppIcon source={ICONS.retry} size={14} color={BRAND} />
                  <Text style={styles.refreshText}>Refresh</Text>
                </>
              )}
            </View>
          </Pressable>
        </View>
      )}
      <RefreshFailedRow load={both} style={styles.notice} />

      {joined.length > 0 && (
        <>
          <_sectionTitle title="My Matches" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="joined-strip">
            {joined.map((_, i) => (
              <View key={i} style={styles.stripItem}>
                {joinedMatchWidget(joined, i, joinedWidth)}
              </View>
            ))}
          </ScrollView>
        </>
      )}

      {banners.length > 0 ? (
        <View style={styles.carousel}>
          <BannerCarousel banners={banners} onOpen={(link) => void CommonFunctions.openLink(link)} />
        </View>
      ) : (
        <View style={styles.gap} />
      )}

      <_sectionTitle title="Upcoming Matches" />
    </>
  );

  // Rows are built from paged.items by index, so the builder sees the same array the list is
  // paging. Keys combine index and match id, such as "u0-57" and "u4-57", and stay unique if a
  // match turns up on two pages. The list's own refresh notice is off because the header already
  // reports a failed reload for both loads.
  return (
    <PagedFlatList
      testID="home-scroll"
      paged={paged}
      trigger="end"
      // The end row spins until the last page is in; a reply without pages leaves it spinning.
      endSpinner={paged.items.length > 0 ? 'pagesDiffer' : 'loading'}
      spinnerColor={BRAND}
      style={styles.root}
      contentContainerStyle={{ paddingTop: insets.top + 4, paddingBottom: insets.bottom + 8 }}
      ListHeaderComponent={header}
      refreshNotice="none"
      keyExtractor={(m, i) => `u${i}-${text(m.match_id)}`}
      renderItem={({ index }) => <View style={styles.row}>{upcominMatchWidget(paged.items, index, cardWidth)}</View>}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BRAND]} tintColor={BRAND} progressViewOffset={insets.top} />
      }
    />
  );
}

/**
 * The header mounts this as a JSX tag. The leading underscore matters there: a name starting with
 * a lowercase letter would be taken for a built-in element.
 */
function _sectionTitle({ title }: { title: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * The busy state handed in comes from both loads together. The hook's own busy value then drives
 * the button, which swaps its label for a spinner and ignores presses until the retry is over.
 */
function ErrorPanel({ onRetry, busy }: { onRetry: () => Promise<unknown>; busy: boolean }) {
  const tap = useRetryTap(onRetry, busy);
  return (
    <View style={styles.errorPanel}>
      <View style={styles.errorBadge}>
        <AppIcon source={ICONS.retry} size={28} color={BRAND} />
      </View>
      <Text style={styles.errorTitle}>Something went wrong</Text>
      <Text style={styles.errorHint}>Check your connection and try again.</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" aria-busy={tap.busy} onPress={tap.press} disabled={tap.busy} style={styles.retry}>
        {tap.busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.retryText}>Retry</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Some sizes are tied together: refreshTouch is given 30 because refreshButton is 30 high, and the
 * rounded shapes use half their height as radius (15 of 30, 32 of 64, MIN_TOUCH / 2). Change such
 * pairs together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  flex: { flex: 1 },
  sectionTitle: {
    fontFamily: AppTheme.font,
    fontSize: 17,
    fontWeight: '800',
    color: '#1E1A20',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 10,
  },
  strip: { paddingHorizontal: 14 },
  stripItem: { marginRight: 12 },
  gap: { height: 12 },
  statusText: { fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '700', maxWidth: 110 },
  lineup: { flexDirection: 'row', alignItems: 'center' },
  lineupText: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '700', color: GREEN, marginLeft: 4 },
  statusPill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, minWidth: 44, minHeight: 22, alignItems: 'center' },
  statusPillText: { fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '700' },
  cardBottom: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 22 },
  cardMargin: { marginBottom: 12 },
  row: { alignItems: 'center' },
  carousel: { marginTop: 4 },
  bottomLeft: { flex: 1 },
  counts: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: '#000000' },
  giveaway: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#FB8C00',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  giveawayText: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '800', color: '#FFFFFF', marginLeft: 4 },
  prize: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF8E1',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#F5C86A',
  },
  coin: { width: 14, height: 14, marginLeft: 4 },
  prizeText: { fontFamily: AppTheme.font, fontSize: 12.5, fontWeight: '800', color: '#8D5B00', marginLeft: 4 },
  refreshRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 4 },
  notice: { marginHorizontal: 16, marginTop: 8 },
  refreshTouch: touchRoom(30),
  refreshButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    minWidth: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(106,27,154,0.25)',
    justifyContent: 'center',
  },
  refreshText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: BRAND, marginLeft: 5 },
  errorPanel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 80 },
  errorBadge: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#F3E5F5', alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  errorTitle: { fontFamily: AppTheme.font, fontSize: 17, fontWeight: '800', color: '#1E1A20' },
  errorHint: { fontFamily: AppTheme.font, fontSize: 13, color: AppColors.greyDark, marginTop: 6, textAlign: 'center' },
  retry: { marginTop: 18, height: MIN_TOUCH, minWidth: 140, borderRadius: MIN_TOUCH / 2, backgroundColor: BRAND, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  retryText: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
});
