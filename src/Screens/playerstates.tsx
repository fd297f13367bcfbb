/*
 * Turns one match's player statistics into a scrolling list of cards, each with a photo, points
 * and three percentage bars. The page component loads the players through the tab loader, flattens
 * the role groups into one list, and picks a placeholder, a failure panel, an empty message or the
 * cards from that load's state. Each card hands its raw percentage texts to a block builder, which
 * derives both the printed figure and the bar width from the same parser, so unreadable text gives
 * zero in both places.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PlayerCalls } from '../Apis/PlayerCalls';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import { ShimmerCard } from '../Extra/ShimmerCard';
import { LoadFailed, RefreshFailedRow } from '../Widgets/LoadFailed';
import { useTabLoad } from './scorecard/pull';
import { WebRefresh } from '../Widgets/WebRefresh';
import type { PlayersData } from '../Models/PlayersModel';
import { parseDoubleText } from '../Utils/ParsingHelpers';
import { ICONS } from '../Customs/AppIcon';

const ORANGE = '#F5A623';
const BLUE = '#3B82F6';

/** A percentage text as a finite number; 0 when absent, not a number, or not finite. */
function percentOf(v: string | null | undefined): number {
  if (v == null) return 0;
  const n = parseDoubleText(v);
  // Far too large to be a share, and it would print in exponent form.
  return n !== null && Number.isFinite(n) && Math.abs(n) < 1e15 ? n : 0;
}

/** The percentage written with two decimals; "0.00" when absent or unreadable. */
export function _pct(v: string | null | undefined): string {
  // Rounding can leave a minus sign on nothing: "-0.001" becomes "-0.00" and is rewritten as
  // "0.00", while "-0.5" stays "-0.50". The text isn't clamped like the bar, so "150" prints as
  // 150.00.
  return (percentOf(v) + 0).toFixed(2).replace(/^-0\.00$/, '0.00');
}

/** How far the bar is filled: the percentage over 100, within 0 and 1. */
export function _pctValue(v: string | null | undefined): number {
  // For example "45.5" gives 0.455, "150" stops at 1 and "-3" at 0, so the fill can't get a
  // negative width or outgrow its track.
  return Math.min(Math.max(percentOf(v) / 100, 0), 1);
}

/**
 * A component of its own because it holds state: a picture that fails to load switches just this
 * card to the bundled profile icon. An empty uri takes the icon straight away.
 */
function Photo({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={failed || uri === '' ? ICONS.playerProfile : { uri }}
      placeholder={ICONS.playerProfile}
      onError={() => setFailed(true)}
      style={styles.photo}
      contentFit="cover"
      accessible={false}
    />
  );
}

/**
 * The colour must be a six-digit hex value, because two alpha digits are appended for the track:
 * '#F5A623' becomes '#F5A62326', about 15% opaque. A value of "45.5" gives a fill width of 45.5%.
 */
function _statBlock({ label, colour, value }: { label: string; colour: string; value: string | null | undefined }) {
  return (
    <View style={styles.block} key={label}>
      <Text style={styles.blockLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.blockValue, { color: colour }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {_pct(value) + '%'}
      </Text>
      <View style={[styles.track, { backgroundColor: colour + '26' }]}>
        <View style={[styles.fill, { backgroundColor: colour, width: `${_pctValue(value) * 100}%` }]} testID={`${label}-bar`} />
      </View>
    </View>
  );
}

/**
 * Called as a plain function, not rendered as a component, so no hook may be added here. The
 * analytics object must be present, since its fields are read unchecked; missing points show as
 * 0.00 and a missing team name drops the chip.
 */
function _playerCard(p: PlayersData, key: number) {
  const a = p.analytics;
  return (
    <View style={styles.card} key={key} testID="stats-card">
      <View style={styles.top}>
        <Photo uri={p.player_image ?? ''} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {p.short_name ?? ''}
          </Text>
          {p.team_name != null && (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{p.team_name}</Text>
            </View>
          )}
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillValue}>{(p.points ?? 0).toFixed(2)}</Text>
          <Text style={styles.pillLabel}>Points</Text>
        </View>
      </View>
      <View style={styles.blocks}>
        {_statBlock({ label: 'Selected by', colour: BRAND, value: a.selection })}
        {_statBlock({ label: 'Captain by', colour: ORANGE, value: a.captain })}
        {_statBlock({ label: 'Vice Captain by', colour: BLUE, value: a.vice_captain })}
      </View>
    </View>
  );
}

/** The "Fantasy Stats" page of the match centre. */
export default function Playerstates({ matchId }: { matchId: string }) {
  const { load, onRefresh } = useTabLoad(async () => {
    // A missing role group counts as empty, so a reply with no groups gives an empty list, not
    // null. The page relies on that difference: empty means no players, null means nothing has
    // been loaded.
    const players = (await PlayerCalls.getPlayerStats1(null, matchId)).response.players;
    // Every role, in role order.
    return [...(players.wk ?? []), ...(players.bat ?? []), ...(players.all ?? []), ...(players.bowl ?? [])];
  });

  const allPlayers = load.data;
  const refreshing = load.loading;
  let content: React.ReactNode;
  // Failure and placeholder are considered only while there is no data. Once a list exists it
  // stays on screen, and a failed refresh is reported in a row above it.
  if (allPlayers == null) content = load.failed ? <LoadFailed onRetry={onRefresh} busy={load.loading} /> : <ShimmerCard />;
  else if (allPlayers.length > 0)
    content = (
      <>
        <RefreshFailedRow load={load} style={styles.notice} />
        {allPlayers.map((p, i) => _playerCard(p, i))}
      </>
    );
  else
    content = (
      <>
        <RefreshFailedRow load={load} style={styles.notice} />
        <Text style={styles.message}>No Players Found</Text>
      </>
    );

  // Every state is drawn inside the scroll view, so pulling to refresh is offered on the failure
  // and empty views too.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BRAND]} tintColor={BRAND} />}
      testID="playerstates-scroll"
    >
      <WebRefresh refreshing={refreshing} onRefresh={onRefresh} />
      {content}
    </ScrollView>
  );
}

/**
 * The blocks share the card's width equally through flex, and the track clips its fill to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F5FA' },
  content: { flexGrow: 1, padding: 12, paddingBottom: 24 },
  message: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 14.5, textAlign: 'center', marginTop: 60 },
  notice: { marginBottom: 10 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#EFE7F4',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 46, height: 46, borderRadius: 23, backgroundColor: '#F3E8F9' },
  who: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 15, fontWeight: '800' },
  chip: { alignSelf: 'flex-start', marginTop: 4, borderRadius: 8, backgroundColor: '#F3E8F9', paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontFamily: AppTheme.font, color: BRAND, fontSize: 11.5, fontWeight: '700' },
  pill: { alignItems: 'center', borderRadius: 12, backgroundColor: '#F3E8F9', paddingHorizontal: 12, paddingVertical: 6 },
  pillValue: { fontFamily: AppTheme.font, color: BRAND, fontSize: 15, fontWeight: '800' },
  pillLabel: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 10.5 },
  blocks: { flexDirection: 'row', marginTop: 14, gap: 10 },
  block: { flex: 1 },
  blockLabel: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 11.5 },
  blockValue: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', marginTop: 2 },
  track: { height: 5, borderRadius: 3, marginTop: 6, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3 },
});
