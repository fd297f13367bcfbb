/*
 * Shows the points breakdown of a team's players as pages swiped sideways. The screen turns the
 * ids from its route params into an ordered list of at most eleven and mounts a page for each one
 * at once. Each page then runs its own request through useLoad and settles into a spinner, a
 * failure with a retry, an empty message, or the card and table. The pages share only the match id
 * and the page width, so one failing page leaves its neighbours alone.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { ActivityIndicator, Dimensions, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { touchRoom } from '../../Customs/touch';
import { postDirectText } from '../../Apis/direct';
import { decodeJson, isJsonObject } from '../../Utils/json';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppTheme, BRAND } from '../../Extra/AppStyles';
import { PlayerPoints1 } from '../../Models/PlayersModel';
import { useScreen } from '../../navigation/useScreen';
import { getKeyValueStore } from '../../platform/kvStore';
import { RetryButton } from '../../Widgets/LoadFailed';
import { useLoad } from '../../Widgets/useLoad';

/** The values this screen takes from its opener. */
export interface Params {
  /** Every player of the previewed team, in reply order. */
  playerIds: readonly string[];
  matchId: string;
  /** The tapped player, shown first. */
  selectedPid: string;
}

/**
 * Upper limit on pages, the tapped player's included; ids past it get no page and no request.
 */
const PAGES = 11;

/** The tapped player first, then the others in list order without its first occurrence. */
export function pagesFor(playerIds: readonly string[], selectedPid: string | null | undefined): string[] {
  // Stays null until the tapped id is met in the list, which is what separates the two returns
  // below.
  let first: string | null = null;
  let others: string[] = [];
  for (const id of playerIds) {
    // The loop runs on after a match, but a repeated id changes nothing, since indexOf finds the
    // first occurrence each time. With a, b, c, b and b tapped, both hits leave a, c, b as the
    // others, so the pages are b, a, c, b.
    if (selectedPid != null && id === selectedPid) {
      first = id;
      const copy = [...playerIds];
      copy.splice(copy.indexOf(id), 1);
      others = copy;
    }
  }
  // Without a tapped id, or with one the list lacks, the list order stands and no extra page is
  // added for that id.
  if (first === null) return playerIds.slice(0, PAGES);
  // The tapped player already takes one place: of twelve ids, that one and ten of the other eleven
  // are shown.
  return [first, ...others.slice(0, PAGES - 1)];
}

/** One player's breakdown; null when the reply carries none. */
export async function fetchPlayerPoints(matchId: string, playerId: string): Promise<PlayerPoints1 | null> {
  const userId = await (await getKeyValueStore()).getString('userid');
  const { statusCode, text } = await postDirectText('match_players_point', { user_id: String(userId), match_id: matchId, player_id: playerId }, 'keyed');
  // Throwing instead of returning null keeps a failure apart from a reply without a breakdown: the
  // first offers a retry, the second reads "No data available".
  if (statusCode !== 200) throw new Error('Exception: Failed to load player points');
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new Error('Reply is not a JSON object');
  // The breakdown usually sits under "match_player_points"; some replies put it under the other key.
  const primary = json.match_player_points;
  // The second key is used whenever the first holds something other than an object, not only when
  // it is missing.
  const candidate = isJsonObject(primary) ? primary : json.match_players_point;
  if (candidate === undefined || candidate === null) return null;
  return PlayerPoints1.fromJson(candidate);
}

/**
 * Table rows in display order, each a label and the way to read its value. The labels also serve
 * as React keys, so they must stay distinct.
 */
const ROWS: [string, (p: PlayerPoints1) => string][] = [
  ['Runs', (p) => p.er],
  ['Four', (p) => p.four],
  ['Six', (p) => p.six],
  ['Sr', (p) => p.sr],
  ['Fifty', (p) => p.fifty],
  ['Bonus Scatch', (p) => p.bonuscatch],
  ['MaidenOver', (p) => p.maidenover],
  ['Duck', (p) => p.duck],
  ['BousBowedlbw', (p) => p.wkts],
];

/** One player's page: it loads itself, and a failed page says so with its own retry. */
function Page({ matchId, playerId, width }: { matchId: string; playerId: string; width: number }) {
  // A reply without a breakdown is read, and empty; only a failure is null.
  const load = useLoad(() => fetchPlayerPoints(matchId, playerId).then((data) => ({ data })), { keys: [width] });
  // No data covers both a load still running and a failed one, and load.failed tells them apart.
  // The loader's wrapper object matters here: without it, a null breakdown would look like a load
  // that never ends.
  if (load.data == null) {
    return (
      <View style={[styles.page, styles.centre, { width }]}>
        {load.failed ? (
          <>
            <Text style={styles.centreText}>Something went wrong</Text>
            <RetryButton onRetry={load.reload} busy={load.loading} color="#FFFFFF" />
          </>
        ) : (
          <ActivityIndicator color={BRAND} style={{ width: 20, height: 20 }} testID="points-spinner" />
        )}
      </View>
    );
  }
  // The wrapper is there but holds null, so the request worked and there is nothing to retry.
  if (!load.data.data) {
    return (
      <View style={[styles.page, styles.centre, { width }]}>
        <Text style={styles.centreText}>No data available</Text>
      </View>
    );
  }
  const d = load.data.data;
  // The card's sizes follow the page width. At 400 wide it is 168 high, starts 104 from the top,
  // clear of the 52 high bar laid over the pager, and holds a 120 square picture.
  const cardH = width * 0.42;
  return (
    <View style={[styles.page, { width }]} testID="points-page">
      <View style={[styles.card, { height: cardH, marginTop: width * 0.26 }]}>
        <Image source={ICONS.beatTheExpert} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={styles.cardRow}>
          <View style={styles.cardTexts}>
            <Text style={styles.name}>{d.name}</Text>
            <Text style={styles.role}>{d.role}</Text>
            <Text style={styles.line}>{'Total Points  : ' + String(d.point)}</Text>
            <Text style={styles.line}>{'Credits  : ' + d.rating + ' %'}</Text>
          </View>
          <Image source={ICONS.playerProfile} style={{ width: width * 0.3, height: width * 0.3 }} contentFit="contain" />
        </View>
      </View>
      <View style={styles.tableHead}>
        <Text style={[styles.cell, styles.labelCol]}>Event </Text>
        <Text style={[styles.cell, styles.valueCol]}>Actual </Text>
      </View>
      {ROWS.map(([label, value]) => (
        <View key={label} style={[styles.row, { width }]}>
          <Text style={[styles.cell, styles.labelCol]}>{label}</Text>
          <Text style={[styles.cell, styles.valueCol]}>{value(d)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The points breakdown of a team's players, one page each, the tapped player first. */
export default function Playerpointsinfo() {
  const { params, close } = useScreen<'playerpointsinfo'>();
  const { width } = useWindowDimensions();
  // A zero width from the hook falls back to a direct read of the window. Pages stop growing at
  // 480: a 390 wide window gives 390, a 1024 wide one 480.
  const pageWidth = Math.min(width || Dimensions.get('window').width, 480);
  // The pages are keyed by index, because the list may repeat an id, and they reload only when the
  // width changes. This order therefore has to stay put for a page to keep matching its player.
  const ids = useMemo(() => pagesFor(params.playerIds, params.selectedPid), [params.playerIds, params.selectedPid]);
  const matchId = params.matchId;

  return (
    <ImageBackground source={ICONS.background} style={styles.root} resizeMode="stretch" testID="points-pager">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => close()} style={styles.back}>
          <AppIcon source={ICONS.arrowBack} size={22} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>Points Breakup</Text>
      </View>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={StyleSheet.absoluteFill}>
        {/* All pages load together when the pager opens, and again only when its width changes. */}
        {ids.map((id, i) => (
          <Page key={i} matchId={matchId} playerId={id} width={pageWidth} />
        ))}
      </ScrollView>
    </ImageBackground>
  );
}

const font = AppTheme.font;
/**
 * The bar is absolute with a raised zIndex because the pager fills the whole screen beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 12 },
  back: { ...touchRoom(22, 22), marginRight: 14 - 11 },
  title: { fontFamily: font, color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { fontFamily: font, color: '#FFFFFF', fontSize: 13, textAlign: 'center', paddingHorizontal: 20 },
  card: { marginHorizontal: 14, borderRadius: 18, overflow: 'hidden', justifyContent: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cardTexts: { flex: 1 },
  name: { fontFamily: font, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  role: { fontFamily: font, color: '#FFFFFF', fontSize: 14, fontWeight: '700', marginTop: 2 },
  line: { fontFamily: font, color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  tableHead: { flexDirection: 'row', backgroundColor: '#000000', marginTop: 18, paddingVertical: 9 },
  row: { flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.08)', marginTop: 2, paddingVertical: 9 },
  cell: { fontFamily: font, color: '#FFFFFF', fontSize: 12 },
  labelCol: { flex: 1, paddingLeft: 16 },
  valueCol: { width: 110, textAlign: 'center' },
});
