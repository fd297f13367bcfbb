import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { postDirect } from '../../Apis/direct';
import { isJsonObject } from '../../Utils/json';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import { PlayerInfo } from '../../Models/PlayersModel';
import { useScreen } from '../../navigation/useScreen';
import { getKeyValueStore } from '../../platform/kvStore';
import { LoadFailedRow } from '../../Widgets/LoadFailed';
import { useLoad } from '../../Widgets/useLoad';

/** What the player row knows of the player; all fixed for the page's life. */
export interface Params {
  /**
   * An empty string shows the placeholder picture and starts no image request.
   */
  imageUrl: string;
  playerName: string;
  teamLabel: string;
  creditText: string;
  /**
   * Printed as given on one line, whose font may shrink to 40% of its size so that a long total
   * still fits beside the photo.
   */
  pointsText: string;
  /**
   * Goes into the request body as a string, together with matchId.
   */
  playerId: number;
  matchId: number;
  /**
   * The number alone: the strip appends the percent sign, so text that already has one would show
   * two.
   */
  selectionText: string;
}

/**
 * Height difference between the two ends of the hero's bottom edge. The photo box is placed from
 * the same value, so photo and edge move together when it changes.
 */
const SLANT = 40;
/**
 * Used both for the hero view and for the drawing inside it. The view clips its overflow, so a
 * taller drawing would lose its slanted edge.
 */
const HERO_HEIGHT = 230;

/**
 * Takes dates with or without dashes and times with or without colons: '2024-03-01', '20240301
 * 1830' and '2024-03-01T18:30:05.25+05:30' all match. A zone is accepted only after a time. The
 * pattern is anchored, so trailing text makes the match fail. It must stay without the g flag,
 * which would make exec remember a position between calls.
 */
const ISO_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;
/**
 * A function and not a shared constant, because a Date can be changed in place and callers should
 * get their own.
 */
const FALLBACK_DATE = () => new Date(2000, 0, 1, 0, 0, 0, 0);

/** A match's date: ISO 8601 with an optional time (local without a zone); 1 January 2000 otherwise. */
export function _date(match: Pick<PlayerInfo, 'match_date_time'>): Date {
  // Groups the text did not fill come back as undefined, which is what the defaults two lines
  // below react to.
  const m = ISO_DATE.exec(match.match_date_time.trim());
  if (!m) return FALLBACK_DATE();
  // The time parts default to zero, so a bare date means midnight. The zone has no default on
  // purpose: undefined selects the local-time branch.
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1);
  // The digits are read as a decimal fraction, so '.25' gives 250 ms and not 25, and '.1234567'
  // rounds to 123 ms. '.9996' gives 1000 ms, which the Date carries into the next second.
  const ms = Math.round(Number('0.' + frac) * 1000);
  let date: Date;
  // Without a zone the fields are wall-clock time on the device, so the day shown equals the day
  // written.
  if (zone === undefined) {
    date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    // Years below 100 are taken as written, not as 19xx.
    date.setFullYear(Number(y));
  } else {
    // Minutes east of UTC; it stays 0 for Z, which the pattern also accepts in lower case.
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      // The non-null assertion holds because ISO_DATE lets through just the zone shapes this
      // pattern matches: '+05', '+0530' and '+05:30'.
      const z = /^([+-])(\d\d):?(\d\d)?$/.exec(zone)!;
      // The sign covers hours and minutes together: '-03:30' gives -210, not -150. A zone without
      // minutes counts as full hours.
      offset = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? '0'));
    }
    // Starts from midnight UTC on 1 January 1970 and sets the year through a setter, which takes
    // years below 100 literally, where Date.UTC would read them as 19xx.
    const utc = new Date(0);
    utc.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    // The offset is subtracted to get to UTC: 10:00 at +05:30 becomes minute -330 of hour 10,
    // which is 04:30 UTC. The minutes may go below zero and roll back into the previous day, so
    // the date has to be set before this call.
    utc.setUTCHours(Number(h), Number(mi) - offset, Number(s), ms);
    date = utc;
  }
  // Six-digit years can match the pattern and still lie beyond what a Date can hold. Replacing the
  // invalid result keeps NaN out of the sort and keeps date-fns format from throwing.
  return Number.isNaN(date.getTime()) ? FALLBACK_DATE() : date;
}

/** The match's whole points as a real for the chart. */
export function _points(match: Pick<PlayerInfo, 'playerPoints'>): number {
  // Goes through a string, so numbers and numeric text are read alike. Null becomes 'null', then
  // NaN, and ends as 0.
  const n = Number(String(match.playerPoints));
  return Number.isFinite(n) ? n : 0;
}

/** Bar height of a match in the form chart: up to 100 by the best match, plus 8. */
export function barHeight(points: number, best: number): number {
  // With a best of 90, a match of 45 points gives 0.5 * 100 + 8 = 58 and the best match gives 108.
  // Zero or negative points stay at 8, so a bar remains visible and tappable. The caller must pass
  // a best above zero; FormChart makes it at least 1.
  return Math.min(Math.max(points / best, 0), 1) * 100 + 8;
}

/** The past matches, newest first; a bad status, body or element fails the whole load. */
async function fetchPlayerdata(params: Params): Promise<PlayerInfo[]> {
  const prefs = await getKeyValueStore();
  const userId = String(prefs.getString('userid'));
  const body = { user_id: userId, match_id: String(params.matchId), player_id: String(params.playerId) };
  const { statusCode, json } = await postDirect('match_players_old_details', body, 'token');
  if (statusCode !== 200) throw new Error('Failed to load data');
  // The matches sit two levels down, at response.playermatch. A wrong type on the way leaves
  // undefined, so the single array check below covers every such case.
  const response = isJsonObject(json) ? json.response : undefined;
  const list = isJsonObject(response) ? response.playermatch : undefined;
  if (!Array.isArray(list)) throw new Error('Failed to load data');
  const matches = list.map((el) => {
    if (!isJsonObject(el)) throw new Error('Failed to load data');
    return PlayerInfo.fromJson(el) as PlayerInfo;
  });
  // Parses each date once up front, where a comparator calling _date would repeat the regex work
  // for each comparison.
  const dated = matches.map((m) => ({ m, t: _date(m).getTime() }));
  // Descending by time. Matches with an unreadable date count as 1 January 2000 and so sink below
  // later ones, and equal times keep the reply's order because the sort is stable.
  dated.sort((a, b) => b.t - a.t);
  return dated.map((d) => d.m);
}

function Photo({ uri }: { uri: string }) {
  // Set when loading fails and not reset afterwards, so the placeholder stays for as long as this
  // component is mounted. That fits an address that does not change during the page's life.
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') return <Image source={ICONS.playerProfile} style={styles.photo} contentFit="contain" accessible={false} testID="player-photo-placeholder" />;
  return (
    <Image
      source={{ uri }}
      placeholder={ICONS.playerProfile}
      placeholderContentFit="contain"
      onError={() => setFailed(true)}
      style={styles.photo}
      contentFit="contain"
      accessible={false}
      testID="player-photo"
    />
  );
}

/**
 * Animates towards new props over 200 ms. On mount both values already equal their targets, so the
 * chart appears at full height without growing in.
 */
function Bar({ height, highlighted }: { height: number; highlighted: boolean }) {
  // The ref keeps the same animated value across renders; a fresh one on each render would lose
  // the current position and make the bar jump.
  const h = useRef(new Animated.Value(height)).current;
  const c = useRef(new Animated.Value(highlighted ? 1 : 0)).current;
  useEffect(() => {
    // Height and colour run together. The native driver has to stay off, since it supports neither
    // layout height nor background colour.
    const anim = Animated.parallel([
      Animated.timing(h, { toValue: height, duration: 200, useNativeDriver: false }),
      Animated.timing(c, { toValue: highlighted ? 1 : 0, duration: 200, useNativeDriver: false }),
    ]);
    anim.start();
    // Stops a running animation before the next one starts or the bar unmounts, so a quick second
    // tap continues from the current height and colour.
    return () => anim.stop();
  }, [height, highlighted, h, c]);
  // Maps 0 to the brand purple at 20% opacity and 1 to the same purple at full opacity, so just
  // the opacity changes.
  const backgroundColor = c.interpolate({ inputRange: [0, 1], outputRange: ['rgba(106,27,154,0.2)', 'rgba(106,27,154,1)'] });
  return <Animated.View style={[styles.bar, { height: h, backgroundColor }]} testID={highlighted ? 'form-bar-highlighted' : 'form-bar'} />;
}

/**
 * Needs a non-empty list, since it reads the title of one of its entries without a check; the
 * screen handles the empty case before rendering it. After layout it jumps to the right end, where
 * the newest match stands.
 */
function FormChart({ list, highlighted, onPick }: { list: PlayerInfo[]; highlighted: number; onPick: (i: number) => void }) {
  const scroller = useRef<ScrollView>(null);
  // The floor of 1 keeps barHeight from dividing by zero when no match has scored, and from a
  // negative divisor when all totals are below zero.
  const best = Math.max(1, ...list.map(_points));
  // The newest match stands at the right end; older ones to its left.
  const order = list.map((_, i) => i).reverse();
  // An index beyond the list falls back to the newest match, so a shorter list cannot leave the
  // title undefined.
  const titled = list[highlighted < list.length ? highlighted : 0];
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Recent form</Text>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chartContent}
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
        testID="form-chart"
      >
        {order.map((i) => {
          // Here i is still the index in the newest-first list and not the column's place on
          // screen. With three matches the columns carry 2, 1, 0, so onPick and the highlight
          // agree with the rows below.
          const m = list[i];
          return (
            <Pressable key={i} onPress={() => onPick(i)} style={styles.column} accessibilityRole="button" accessibilityLabel={`Form ${i + 1}`}>
              <Text style={styles.barPoints}>{String(m.playerPoints)}</Text>
              <Bar height={barHeight(_points(m), best)} highlighted={i === highlighted} />
              <Text style={styles.barDate}>{format(_date(m), 'd MMM')}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={styles.chartTitle} numberOfLines={2} testID="form-title">
        {titled.match_title}
      </Text>
    </View>
  );
}

/**
 * Called as a plain function inside map and not as a component, so the key sits on the element it
 * returns and it must not use hooks.
 */
function matchRow({ match, index, highlighted, onPick }: { match: PlayerInfo; index: number; highlighted: boolean; onPick: (i: number) => void }) {
  const d = _date(match);
  return (
    <Pressable
      key={index}
      onPress={() => onPick(index)}
      style={[styles.matchRow, highlighted && styles.matchRowOn]}
      accessibilityRole="button"
      accessibilityLabel={match.match_title}
      testID={highlighted ? 'match-row-highlighted' : 'match-row'}
    >
      <View style={styles.day}>
        <Text style={styles.dayNumber}>{String(d.getDate())}</Text>
        <Text style={styles.dayMonth}>{format(d, 'MMM')}</Text>
      </View>
      <View style={styles.rowBar} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
          {match.match_title}
        </Text>
        <Text style={styles.rowCredit}>{'Credit ' + match.rating}</Text>
      </View>
      <Text style={styles.rowPoints}>{String(match.playerPoints) + ' pts'}</Text>
    </Pressable>
  );
}

/** The header's outline for a box w by h: the bottom edge rises by 40 from left to right. */
export function slantPoints(w: number, h: number): string {
  // The corners run top left, bottom left, bottom right, top right. For 360 by 230 this gives '0,0
  // 0,230 360,190 360,0'.
  return `0,0 0,${h} ${w},${h - SLANT} ${w},0`;
}

function SlantBand({ width }: { width: number }) {
  // The width is 0 until the hero's first layout event, so nothing is drawn before the real size
  // is known.
  if (width <= 0) return null;
  return (
    <Svg width={width} height={HERO_HEIGHT} style={StyleSheet.absoluteFill}>
      <Polygon points={slantPoints(width, HERO_HEIGHT)} fill={BRAND} />
    </Svg>
  );
}

export default function Playerinfo() {
  const { params, close } = useScreen<'playerinfo'>();
  // One load per opening; later loads come from Retry.
  const load = useLoad(() => fetchPlayerdata(params));
  const [highlightedIndex, setHighlightedIndex] = useState(0);
  const [width, setWidth] = useState(0);

  let matches: React.ReactNode;
  if (load.data == null) {
    matches = load.failed ? (
      <LoadFailedRow text="Could not load matches." onRetry={load.reload} busy={load.loading} style={styles.retry} testID="matches-failed" />
    ) : (
      <ActivityIndicator size="large" color={BRAND} style={styles.spinner} testID="matches-loading" />
    );
  } else if (load.data.length === 0) {
    matches = <Text style={styles.none}>No matches played yet</Text>;
  } else {
    const list = load.data;
    matches = (
      <>
        <FormChart list={list} highlighted={highlightedIndex} onPick={setHighlightedIndex} />
        <View style={styles.section}>
          <Text style={styles.heading}>All matches</Text>
          {list.map((match, index) => matchRow({ match, index, highlighted: index === highlightedIndex, onPick: setHighlightedIndex }))}
        </View>
      </>
    );
  }

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="playerinfo-scroll">
      <View style={styles.hero} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        <SlantBand width={width} />
        <View style={styles.photoBox}>
          <Photo uri={params.imageUrl} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => close()} style={styles.closeTouch}>
          <View style={styles.close}>
            <AppIcon source={ICONS.close} size={22} color="#FFFFFF" />
          </View>
        </Pressable>
        <View style={styles.heroText}>
          <Text style={styles.playerName} numberOfLines={2} ellipsizeMode="tail">
            {params.playerName}
          </Text>
          <Text style={styles.team}>{params.teamLabel}</Text>
        </View>
        <View style={styles.totalBox}>
          <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} testID="player-total">
            {params.pointsText}
          </Text>
          <Text style={styles.totalLabel}>Total points</Text>
        </View>
      </View>

      <View style={styles.strip}>
        <View style={styles.figure}>
          <AppIcon source={ICONS.coins} size={22} color={BRAND} />
          <View style={styles.figureText}>
            <Text style={styles.figureValue} numberOfLines={1}>
              {params.creditText}
            </Text>
            <Text style={styles.figureLabel}>Credits</Text>
          </View>
        </View>
        <View style={styles.stripDivider} />
        <View style={styles.figure}>
          <AppIcon source={ICONS.people} size={22} color={BRAND} />
          <View style={styles.figureText}>
            <Text style={styles.figureValue} numberOfLines={1}>
              {params.selectionText + '%'}
            </Text>
            <Text style={styles.figureLabel}>Selected by</Text>
          </View>
        </View>
      </View>

      {matches}
    </ScrollView>
  );
}

/**
 * The text boxes in the hero end 170 from the right, which leaves a gap of 12 beside the photo
 * (150 wide, 8 from the edge). The photo's bottom lies at SLANT - 4 = 36, slightly below the high
 * end of the slanted edge. The close button sits at 14 - 3 with a padding of 3: the circle appears
 * 14 from the edges while the touch area grows from 38 to 44.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F5FA' },
  content: { paddingBottom: 28 },
  hero: { height: HERO_HEIGHT, overflow: 'hidden' },
  photoBox: { position: 'absolute', right: 8, bottom: SLANT - 4, width: 150, height: 170, justifyContent: 'flex-end' },
  photo: { width: 150, height: 170 },
  closeTouch: { position: 'absolute', top: 14 - 3, left: 14 - 3, padding: 3 },
  close: { width: 38, height: 38, borderRadius: 19, backgroundColor: 'rgba(255,255,255,0.16)', alignItems: 'center', justifyContent: 'center' },
  heroText: { position: 'absolute', top: 66, left: 20, right: 170 },
  playerName: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 24, fontWeight: '800', lineHeight: 30 },
  team: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.85)', fontSize: 14, marginTop: 4 },
  totalBox: { position: 'absolute', left: 20, bottom: 16, right: 170 },
  total: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 34, fontWeight: '800' },
  totalLabel: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.85)', fontSize: 12.5 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EFE7F4',
  },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  figureText: { marginLeft: 10 },
  figureValue: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 17, fontWeight: '800' },
  figureLabel: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12 },
  stripDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: AppColors.greyLight },
  spinner: { marginTop: 40 },
  retry: { marginTop: 36 },
  none: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 14.5, textAlign: 'center', marginTop: 40 },
  section: { marginHorizontal: 16, marginTop: 20 },
  heading: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 16, fontWeight: '800', marginBottom: 10 },
  chartContent: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'flex-end', paddingVertical: 4 },
  column: { width: 52, alignItems: 'center', justifyContent: 'flex-end' },
  barPoints: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 12, fontWeight: '700', marginBottom: 4 },
  bar: { width: 24, borderRadius: 6 },
  barDate: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 11, marginTop: 6 },
  chartTitle: { fontFamily: AppTheme.font, color: BRAND, fontSize: 13.5, fontWeight: '700', marginTop: 10, textAlign: 'center' },
  matchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  matchRowOn: { backgroundColor: 'rgba(106,27,154,0.07)' },
  day: { width: 36, alignItems: 'center' },
  dayNumber: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 18, fontWeight: '800' },
  dayMonth: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 11.5 },
  rowBar: { width: 3, height: 30, borderRadius: 2, backgroundColor: BRAND, marginHorizontal: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 14.5, fontWeight: '700' },
  rowCredit: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12, marginTop: 2 },
  rowPoints: { fontFamily: AppTheme.font, color: BRAND, fontSize: 14.5, fontWeight: '800', marginLeft: 10 },
});
