import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import * as requests from '../Customs/matchRequests';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { BannerCarousel, type CarouselBanner } from '../Customs/BannerCarousel';
import { useDashboardInsets } from '../Customs/DashboardFrame';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { ShimmerCard } from '../Extra/ShimmerCard';
import type { LastMatchPlayer, LiveMatchContext, MatchContext } from '../navigation/contexts';
import { showDialog } from '../navigation/dialogs';
import { push, resetTo } from '../navigation/nav';
import { showToast } from '../navigation/overlays';
import { getKeyValueStore } from '../platform/kvStore';
import { openExternal } from '../platform/openExternal';
import { SessionManager } from '../Apis/SessionManager';
import { TimerWidget } from '../Widgets/TimerWidget';

// What this screen reads of the match-list records.
type Maybe<T> = T | null | undefined;
interface Side {
  team_id?: Maybe<number>;
  name?: Maybe<string>;
  short_name?: Maybe<string>;
  logo_url?: Maybe<string>;
}
interface MatchBase {
  match_id?: Maybe<number>;
  status?: Maybe<number>;
  timestamp_start?: Maybe<number>;
  timestamp_end?: Maybe<number>;
  date_start?: Maybe<string>;
  is_lineup?: Maybe<boolean>;
  event_name?: Maybe<number>;
  teama: Side;
  teamb: Side;
  last_match_played?: Maybe<readonly LastMatchPlayer[]>;
}
export interface UpcomingMatch extends MatchBase {
  league_title?: Maybe<string>;
  is_giveaway?: Maybe<number>;
}
export interface JoinedMatch extends MatchBase {
  title?: Maybe<string>;
  status_str?: Maybe<string>;
  total_join_contests?: Maybe<number>;
  total_joined_team?: Maybe<number>;
}
interface MatchListData {
  joinedmatches?: Maybe<readonly JoinedMatch[]>;
  banners?: Maybe<readonly CarouselBanner[]>;
  upcomingmatches?: Maybe<readonly UpcomingMatch[]>;
}
interface MatchesReply {
  status?: Maybe<boolean>;
  maintainance?: Maybe<boolean>;
  session_expired?: Maybe<boolean>;
  pagination?: Maybe<{ total_pages?: Maybe<number> }>;
  response?: Maybe<{ matchdata?: Maybe<readonly MatchListData[]> }>;
}
const api = {
  getMatches1: (_ctx: unknown, u: string, d: string, page: number) => requests.getMatches1(u, d, page) as Promise<MatchesReply>,
  getMatchesandJoinedContest: (_ctx: unknown, u: string, d: string) =>
    requests.getMatchesandJoinedContest(u, d) as Promise<MatchesReply>,
};

const STATUS_RED = '#E53935';
const STATUS_ORANGE = '#FB8C00';
const STATUS_GREY = '#616161';
const GREEN = '#2E7D32';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/** A joined match's status as a number, 0 when it is absent or not a number. */
function _statusCode(match: JoinedMatch): number {
  const n = parseInt(text(match.status), 10);
  return Number.isNaN(n) ? 0 : n;
}

function _statusColor(code: number): string {
  return code === 3 ? STATUS_RED : code === 4 ? STATUS_ORANGE : STATUS_GREY;
}

const STATUS_WORDS: Record<number, string> = { 2: 'Completed', 3: 'Live', 4: 'Cancelled' };

/** A card can open its match only with the values its next screen needs. */
function canOpen(m: MatchBase): boolean {
  return m.match_id != null && m.teama?.team_id != null && m.teamb?.team_id != null;
}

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
    lastMatchPlayed: m.last_match_played ?? [],
  };
}

function liveContext(m: JoinedMatch): LiveMatchContext {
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

function TeamLogo({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  const source = failed || !uri ? require('../../assets/appIcons/bg1.png') : { uri };
  return (
    <View style={styles.logoRing}>
      <Image source={source} style={styles.logo} contentFit="cover" cachePolicy="disk" onError={() => setFailed(true)} />
    </View>
  );
}

function _teamSide({ side, mirrored }: { side: Side; mirrored?: boolean }) {
  return (
    <View style={[styles.side, mirrored && styles.sideMirrored]}>
      <TeamLogo uri={text(side.logo_url)} />
      <View style={[styles.sideText, mirrored ? styles.sideTextRight : styles.sideTextLeft]}>
        <Text style={[styles.shortName, mirrored && styles.right]} numberOfLines={1}>
          {text(side.short_name)}
        </Text>
        <Text style={[styles.fullName, mirrored && styles.right]} numberOfLines={1}>
          {text(side.name)}
        </Text>
      </View>
    </View>
  );
}
const TeamSide = _teamSide;

function _matchCard({
  match,
  title,
  topRight,
  statusCode,
  bottomLeft,
  prize,
  width,
  onPress,
  testID,
  centre,
  marginRight,
}: {
  centre?: React.ReactNode;
  marginRight?: number;
  match: MatchBase;
  title: string;
  topRight: React.ReactNode;
  statusCode: number;
  bottomLeft: React.ReactNode;
  prize: Maybe<number>;
  width: number;
  onPress: () => void;
  testID?: string;
}) {
  const colour = _statusColor(statusCode);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${text(match.teama.short_name)} vs ${text(match.teamb.short_name)}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width, marginRight }, pressed && styles.cardPressed]}
    >
      <View style={styles.cardTop}>
        <View style={styles.accent} />
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        {topRight}
      </View>
      <View style={styles.cardMiddle}>
        <TeamSide side={match.teama} />
        <View style={styles.centre}>
          {centre !== undefined ? (
            centre
          ) : statusCode === 1 ? (
            <>
              <TimerWidget timestampStart={match.timestamp_start ?? 0} timestampEnd={match.timestamp_end ?? 0} style={styles.timer} />
              <Text style={styles.date} numberOfLines={1}>
                {text(match.date_start)}
              </Text>
            </>
          ) : (
            <View style={[styles.statusPill, { borderColor: colour, backgroundColor: colour + '14' }]} testID="status-pill">
              <Text style={[styles.statusPillText, { color: colour }]}>{STATUS_WORDS[statusCode] ?? ''}</Text>
            </View>
          )}
        </View>
        <TeamSide side={match.teamb} mirrored />
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.bottomLeft}>{bottomLeft}</View>
        {prize != null && (
          <View style={styles.prize} testID="prize-chip">
            <AppIcon source={ICONS.trophy} size={14} color="#F5A623" />
            <Image source={ICONS.coin} style={styles.coin} />
            <Text style={styles.prizeText}>{CommonFunctions.convertToLakhs(prize)}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}
export const MatchCardView = _matchCard;


function upcominMatchWidget(list: readonly UpcomingMatch[], index: number, width: number) {
  const m = list[index];
  const giveaway = m.is_giveaway != null && m.is_giveaway >= 1;
  return (
    <MatchCardView
      key={`u${index}-${text(m.match_id)}`}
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
      prize={m.event_name}
      onPress={() => {
        if (canOpen(m)) void push('joinTeam', matchContext(m), 'right');
      }}
    />
  );
}

function joinedMatchWidget(list: readonly JoinedMatch[], index: number, width: number) {
  const m = list[index];
  const code = _statusCode(m);
  const statusColour = code === 3 ? STATUS_RED : code === 4 ? STATUS_ORANGE : BRAND;
  return (
    <MatchCardView
      key={`j${index}-${text(m.match_id)}`}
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
      prize={m.event_name}
      onPress={() => {
        if (!canOpen(m)) return;
        if (code === 1) void push('joinTeam', matchContext(m), 'right');
        else void push('scorecard', liveContext(m), 'right');
      }}
    />
  );
}

async function _openLink(link: string | null) {
  if (!link) return;
  try {
    const opened = await openExternal(link);
    if (!opened) console.debug('Link error: link not opened');
  } catch (error) {
    console.debug('Link error: ' + String(error));
  }
}

async function preferences(): Promise<{ userId: string; deviceId: string }> {
  const prefs = await getKeyValueStore();
  return { userId: prefs.getString('userid') ?? 'null', deviceId: prefs.getString('fcm_token') ?? 'null' };
}

function SpinnerDialog() {
  return (
    <View style={styles.flowDialog} testID="flow-spinner">
      <ActivityIndicator size="large" color={BRAND} />
    </View>
  );
}

let flowRunning = false;

/** The backend is under maintenance: tell the user, then leave the maintenance screen alone. */
async function runMaintenance(alsoExpired: boolean) {
  showDialog(() => <SpinnerDialog />, { dismissible: false, backDismissible: false });
  if (alsoExpired) void CommonFunctions.Cleardata();
  showToast('Under Maintainace');
  await wait(3000);
  showToast('The App is Under Maintance');
  resetTo('maintainnace', undefined, 'right');
}

async function runSessionExpired() {
  const dialog = showDialog(() => <SpinnerDialog />, { dismissible: false, backDismissible: false });
  void CommonFunctions.Cleardata();
  showToast('Session Expired');
  await wait(3000);
  dialog.close();
  resetTo('Login', undefined, 'right');
}

function handleFlags(reply: MatchesReply) {
  const maintenance = reply.maintainance === true;
  const expired = reply.session_expired === true;
  if ((!maintenance && !expired) || flowRunning) return;
  flowRunning = true;
  // With both set, the session is cleared too but the maintenance screen is where the user ends.
  const flow = maintenance ? runMaintenance(expired) : runSessionExpired();
  void flow.finally(() => {
    flowRunning = false;
  });
}

type Failure = null | 'load';

/** The Home tab: joined matches, the banner carousel and the upcoming matches page by page. */
export default function Home() {
  const insets = useDashboardInsets();
  const screenWidth = Math.min(Dimensions.get('window').width, 480);
  const [joined, setJoined] = useState<readonly JoinedMatch[]>([]);
  const [banners, setBanners] = useState<readonly CarouselBanner[]>([]);
  const [upcoming, setUpcoming] = useState<readonly UpcomingMatch[]>([]);
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(0);
  const [matchesReady, setMatchesReady] = useState(false);
  const [bannersReady, setBannersReady] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const generation = useRef(0);
  const pageRef = useRef(1);
  const pageCountRef = useRef(0);
  const pageLoading = useRef(false);

  const getBannerandJoinedmatch = useCallback(async (gen: number): Promise<boolean> => {
    try {
      const { userId, deviceId } = await preferences();
      const reply = await api.getMatchesandJoinedContest(null, userId, deviceId);
      if (!mounted.current || gen !== generation.current) return true;
      if (reply?.status !== true) return false;
      const nextBanners: CarouselBanner[] = [];
      const nextJoined: JoinedMatch[] = [];
      for (const item of reply.response?.matchdata ?? []) {
        if (item.banners) nextBanners.push(...item.banners);
        if (item.joinedmatches) nextJoined.push(...item.joinedmatches);
      }
      setBanners(nextBanners);
      setJoined(nextJoined);
      setBannersReady(true);
      return true;
    } catch {
      return false;
    }
  }, []);

  const getData = useCallback(async (gen: number, requested: number): Promise<boolean> => {
    try {
      const { userId, deviceId } = await preferences();
      const reply = await api.getMatches1(null, userId, deviceId, requested);
      if (reply) handleFlags(reply);
      // Replies of a load that a refresh replaced are dropped.
      if (!mounted.current || gen !== generation.current) return true;
      if (reply?.status !== true) return false;
      const arrived: UpcomingMatch[] = [];
      for (const item of reply.response?.matchdata ?? []) {
        if (item.upcomingmatches) arrived.push(...item.upcomingmatches);
      }
      setUpcoming((old) => (requested === 1 ? arrived : [...old, ...arrived]));
      pageRef.current = requested;
      pageCountRef.current = reply.pagination?.total_pages ?? 0;
      setPage(requested);
      setPageCount(pageCountRef.current);
      setMatchesReady(true);
      return true;
    } catch {
      return false;
    } finally {
      if (gen === generation.current) pageLoading.current = false;
    }
  }, []);

  /** Loads the banners and the first page together; a newer call makes this one's replies stale. */
  const loadAll = useCallback(async () => {
    const gen = ++generation.current;
    pageLoading.current = true;
    setFailure(null);
    const [bannersOk, matchesOk] = await Promise.all([getBannerandJoinedmatch(gen), getData(gen, 1)]);
    if (!mounted.current || gen !== generation.current) return;
    // While the session is ending nothing more is shown here.
    if ((!bannersOk || !matchesOk) && !SessionManager.shared.isExpiring) setFailure('load');
  }, [getBannerandJoinedmatch, getData]);

  useEffect(() => {
    mounted.current = true;
    void loadAll();
    return () => {
      mounted.current = false;
    };
  }, [loadAll]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadAll();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [loadAll]);

  const loadMore = useCallback(() => {
    if (pageLoading.current || pageRef.current >= pageCountRef.current) return;
    pageLoading.current = true;
    void getData(generation.current, pageRef.current + 1);
  }, [getData]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 1) loadMore();
  };

  const shown = matchesReady && bannersReady;
  if (!shown) {
    return (
      <View style={[styles.root, { paddingTop: insets.top }]} testID="home-loading">
        {failure ? (
          <ErrorPanel onRetry={() => void onRefresh()} busy={refreshing} />
        ) : (
          <ShimmerCard />
        )}
      </View>
    );
  }

  const cardWidth = screenWidth - 28;
  const joinedWidth = screenWidth * 0.86;
  // The end row spins until the last page is in; a reply without pages leaves it spinning.
  const morePages = page !== pageCount;

  return (
    <ScrollView
      testID="home-scroll"
      style={styles.root}
      contentContainerStyle={{ paddingTop: insets.top + 4, paddingBottom: insets.bottom + 8 }}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BRAND]} tintColor={BRAND} progressViewOffset={insets.top} />
      }
    >
      {(failure || Platform.OS === 'web' || refreshing) && (
        <View style={styles.refreshRow}>
          {failure ? <Text style={styles.failureText}>Something went wrong</Text> : <View style={styles.flex} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={failure ? 'Retry' : 'Refresh'}
            disabled={refreshing}
            onPress={() => void onRefresh()}
            style={styles.refreshButton}
          >
            {refreshing ? (
              <ActivityIndicator size="small" color={BRAND} />
            ) : (
              <>
                <AppIcon source={ICONS.retry} size={14} color={BRAND} />
                <Text style={styles.refreshText}>{failure ? 'Retry' : 'Refresh'}</Text>
              </>
            )}
          </Pressable>
        </View>
      )}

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
        <BannerCarousel banners={banners} width={screenWidth} onOpen={(link) => void _openLink(link)} />
      ) : (
        <View style={styles.gap} />
      )}

      <_sectionTitle title="Upcoming Matches" />
      {upcoming.length > 0 && (
        <View style={styles.list}>
          {upcoming.map((_, i) => upcominMatchWidget(upcoming, i, cardWidth))}
          <View style={styles.endRow} testID="end-row">
            {morePages && <ActivityIndicator testID="more-spinner" size="small" color={BRAND} />}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

function _sectionTitle({ title }: { title: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {title}
    </Text>
  );
}

function ErrorPanel({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  return (
    <View style={styles.errorPanel}>
      <View style={styles.errorBadge}>
        <AppIcon source={ICONS.retry} size={28} color={BRAND} />
      </View>
      <Text style={styles.errorTitle}>Something went wrong</Text>
      <Text style={styles.errorHint}>Check your connection and try again.</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry} disabled={busy} style={styles.retry}>
        {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.retryText}>Retry</Text>}
      </Pressable>
    </View>
  );
}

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
  list: { alignItems: 'center' },
  endRow: { height: 36, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    marginBottom: 12,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(106,27,154,0.18)',
    shadowColor: '#4A148C',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  cardPressed: { opacity: 0.92 },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 9,
    backgroundColor: 'rgba(106,27,154,0.05)',
  },
  accent: { width: 3, height: 14, borderRadius: 2, backgroundColor: BRAND, marginRight: 8 },
  cardTitle: { flex: 1, fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '800', color: AppColors.greyDark, letterSpacing: 0.4, marginRight: 8 },
  statusText: { fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '700', maxWidth: 110 },
  lineup: { flexDirection: 'row', alignItems: 'center' },
  lineupText: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '700', color: GREEN, marginLeft: 4 },
  cardMiddle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideMirrored: { flexDirection: 'row-reverse' },
  sideText: { flex: 1 },
  sideTextLeft: { marginLeft: 8 },
  sideTextRight: { marginRight: 8 },
  right: { textAlign: 'right' },
  logoRing: { width: 38, height: 38, borderRadius: 19, borderWidth: 1.5, borderColor: 'rgba(106,27,154,0.2)', padding: 2, backgroundColor: '#FFFFFF' },
  logo: { width: '100%', height: '100%', borderRadius: 17 },
  shortName: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', color: '#000000' },
  fullName: { fontFamily: AppTheme.font, fontSize: 11, color: AppColors.greyDark, marginTop: 1 },
  centre: { minWidth: 96, alignItems: 'center', paddingHorizontal: 4 },
  timer: { fontFamily: AppTheme.font, fontSize: 12.5, fontWeight: '800', color: STATUS_RED, textAlign: 'center' },
  date: { fontFamily: AppTheme.font, fontSize: 10.5, color: AppColors.greyDark, marginTop: 3, textAlign: 'center' },
  statusPill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, minWidth: 44, minHeight: 22, alignItems: 'center' },
  statusPillText: { fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '700' },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.greyLight,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 38,
  },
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
  failureText: { flex: 1, fontFamily: AppTheme.font, fontSize: 13, fontWeight: '700', color: STATUS_RED },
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
  retry: { marginTop: 18, height: 44, minWidth: 140, borderRadius: 22, backgroundColor: BRAND, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  retryText: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
  flowDialog: { width: 88, height: 88, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
