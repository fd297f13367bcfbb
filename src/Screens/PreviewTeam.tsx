/*
 * Draws a fantasy team on a ground picture, with the side counts above it and a key to the badges
 * below. The screen takes its data from the route parameters; its own state is two measured sizes.
 * The ground is measured first, then the player column is laid out at that width and measured in
 * turn, and the two heights decide how far the column is shrunk. Small pure helpers turn a player
 * record into its badge, lineup dot and rating text, which Token puts together for one player.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { HeaderBackButton } from '../Customs/HeaderBackButton';
import { AppTheme } from '../Extra/AppStyles';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import type { PlayersData } from '../Models/PlayersModel';
import type { PlayerPoints } from '../Models/TeamModels';
import { useScreen } from '../navigation/useScreen';
import { parseIntText, realText } from '../Utils/ParsingHelpers';
import { GroundPainter } from '../Widgets/GroundPainter';
import { PlayerPhoto } from '../Widgets/PlayerRow';
import { useSystemBack } from '../navigation/useSystemBack';

/** A team being built (PlayersData) or a saved one (PlayerPoints), split by role. */
export interface Params {
  /**
   * Only its length is read here, for the total out of 11. The tokens come from the four role
   * lists, so the caller has to keep both in step.
   */
  teamPlayers: readonly (PlayersData | PlayerPoints)[];
  wk: readonly (PlayersData | PlayerPoints)[];
  bats: readonly (PlayersData | PlayerPoints)[];
  all: readonly (PlayersData | PlayerPoints)[];
  bowls: readonly (PlayersData | PlayerPoints)[];
  /**
   * Compared with badgeId, so it is a player's pid; null, undefined and 0 all mean that no captain
   * is chosen.
   */
  captain?: number | null;
  viceCaptain?: number | null;
  isLineup: boolean;
  /**
   * Decides a token's colours: a player whose team_id strictly equals it gets side A's black,
   * everyone else side B's white.
   */
  teamAId: number;
  teamAShortName: string;
  teamBShortName: string;
  teamACount: number;
  teamBCount: number;
  teamTitle: string;
}

type AnyPlayer = PlayersData | PlayerPoints;

/**
 * The key bar and the tokens share these two colours, so the legend cannot drift from the badges.
 */
export const CAPTAIN_AMBER = '#FFC107';
export const VICE_GREY_BLUE = '#B0BEC5';
const NOT_IN_XI = '#E53935';
const BACKGROUND = '#0B3B20';

/** The id the badges compare: the pid's text form as a whole number, or -1. */
export function badgeId(p: AnyPlayer): number {
  // A numeric pid is used as it stands; the text '20103' is parsed to 20103. A missing pid, or a
  // parse that yields null, ends as -1.
  if (typeof p.pid === 'number') return p.pid;
  return (p.pid == null ? null : parseIntText(p.pid)) ?? -1;
}

/** "C", "VC" or nothing; a player who is both gets "C" only; 0 or none matches no one. */
export function badgeFor(p: AnyPlayer, captain: number | null | undefined, viceCaptain: number | null | undefined): 'C' | 'VC' | null {
  const id = badgeId(p);
  // The captain test comes first, which is what gives C precedence. The 0 guard keeps a player
  // with pid 0 from matching an unset captain. With captain 20103 and vice-captain 20208, a pid of
  // '20208' fails here and returns VC on the next test.
  if (captain != null && captain !== 0 && id === captain) return 'C';
  if (viceCaptain != null && viceCaptain !== 0 && id === viceCaptain) return 'VC';
  return null;
}

/** Not in the announced eleven: playing11 false, as a truth value or as the text "false". */
export function notInXI(p: AnyPlayer, isLineup: boolean): boolean {
  // A missing playing11 does not count as being left out: it takes an explicit false, and nothing
  // counts until isLineup is true.
  return isLineup && (p.playing11 === false || p.playing11 === 'false');
}

function ratingText(p: AnyPlayer): string {
  const r = p.fantasy_player_rating;
  // NaN and the infinities show as 0.0 instead of reaching realText. A text rating is passed on
  // unchanged, and a missing one leaves the chip empty.
  if (typeof r === 'number') return Number.isFinite(r) ? realText(r) : '0.0';
  return r ?? '';
}

/**
 * The order here is the order on the ground from top to bottom. The key type admits just the four
 * role lists, so params[key] is known to be a list of players.
 */
const SECTIONS: [keyof Pick<Params, 'wk' | 'bats' | 'all' | 'bowls'>, string][] = [
  ['wk', 'WICKET-KEEPERS'],
  ['bats', 'BATTERS'],
  ['all', 'ALL-ROUNDERS'],
  ['bowls', 'BOWLERS'],
];

export default function PreviewTeam() {
  const { params, close } = useScreen<'PreviewTeam'>();
  useSystemBack(close);
  // Null until the first layout pass; the column is not rendered before then, because its width
  // and minimum height come from here.
  const [ground, setGround] = useState<{ w: number; h: number } | null>(null);
  // Height of the column before its transform. Layout events ignore transforms, so shrinking the
  // column does not change this value and cannot start a measuring loop.
  const [natural, setNatural] = useState<number | null>(null);
  const onGround = (e: LayoutChangeEvent) => setGround({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  // Never scaled up; scaled down about the centre, then moved back to the top.
  const scale = ground && natural && natural > ground.h ? ground.h / natural : 1;
  // Scaling about the centre leaves half of the lost height empty at the top. With a ground of 500
  // and a column of 625, scale is 0.8 and the column would start 62.5 too low, so shift is -62.5.
  // The transform lists translateY before scale so that this distance is not itself scaled.
  const shift = ground && natural && scale < 1 ? -(natural - ground.h) / 2 : 0;

  // Roles with no players are skipped. Token keys join pid and index, so two records with the same
  // or no pid still get distinct keys. The full params are spread into Token, which picks out what
  // it needs.
  return (
    <View style={styles.screen} testID="preview-team">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <HeaderBackButton onPress={() => close()} />
          <View style={styles.titles}>
            {/* A team that is still being built has no name yet: the screen's own title stands in. */}
            <Text style={styles.teamTitle} numberOfLines={1}>
              {params.teamTitle || 'Team Preview'}
            </Text>
            {!!params.teamTitle && <Text style={styles.subtitle}>Team Preview</Text>}
          </View>
        </View>
        <View style={styles.panel}>
          <View style={[styles.chip, styles.chipA]} testID="preview-side-a">
            <Text style={[styles.chipName, { color: '#FFFFFF' }]} numberOfLines={1}>
              {params.teamAShortName}
            </Text>
            <View style={[styles.countCircle, { backgroundColor: '#FFFFFF' }]}>
              <Text style={[styles.countText, { color: '#000000' }]}>{params.teamACount}</Text>
            </View>
          </View>
          <View style={styles.total}>
            <Text style={styles.totalText} testID="preview-total">{`${params.teamPlayers.length} / 11`}</Text>
            <Text style={styles.playersWord}>PLAYERS</Text>
          </View>
          <View style={[styles.chip, styles.chipB]} testID="preview-side-b">
            <View style={[styles.countCircle, { backgroundColor: '#000000' }]}>
              <Text style={[styles.countText, { color: '#FFFFFF' }]}>{params.teamBCount}</Text>
            </View>
            <Text style={[styles.chipName, { color: '#000000' }]} numberOfLines={1}>
              {params.teamBShortName}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.ground} onLayout={onGround} testID="preview-ground">
        <GroundPainter />
        {ground && (
          <View
            style={[
              styles.column,
              { width: ground.w, minHeight: ground.h, transform: [{ translateY: shift }, { scale }] },
            ]}
            onLayout={(e) => setNatural(e.nativeEvent.layout.height)}
          >
            {SECTIONS.map(([key, title]) =>
              params[key].length === 0 ? null : (
                <View key={key} style={styles.section} testID={`section-${key}`}>
                  <View style={styles.sectionPill}>
                    <Text style={styles.sectionTitle}>{`${title} (${params[key].length})`}</Text>
                  </View>
                  <View style={styles.tokens}>
                    {params[key].map((p, i) => (
                      <Token key={`${String(p.pid)}_${i}`} player={p} {...params} />
                    ))}
                  </View>
                </View>
              ),
            )}
          </View>
        )}
      </View>
      <View style={styles.keyBar}>
        <View style={styles.keyItem}>
          <Badge text="C" colour={CAPTAIN_AMBER} />
          <Text style={styles.keyText}>Captain 2x</Text>
        </View>
        <View style={styles.keyItem}>
          <Badge text="VC" colour={VICE_GREY_BLUE} />
          <Text style={styles.keyText}>Vice-Captain 1.5x</Text>
        </View>
        {params.isLineup && (
          <View style={styles.keyItem}>
            <View style={styles.redDot} />
            <Text style={styles.keyText}>Not in XI</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The key bar passes no testID, so a badge test id in the tree belongs to a player's token.
 */
function Badge({ text, colour, testID }: { text: string; colour: string; testID?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID={testID}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Keeps no state of its own; a tap shows a notice instead of opening anything.
 */
function Token({ player, captain, viceCaptain, isLineup, teamAId }: { player: AnyPlayer } & Params) {
  const sideA = player.team_id === teamAId;
  const badge = badgeFor(player, captain, viceCaptain);
  const id = String(player.pid);
  return (
    <View style={styles.token} testID={`token-${id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={player.short_name ?? ''}
        onPress={() => UtilsFlushBar.showDefaultSnackbar(null, 'Sorry!! Team preview is available after match started.', SnackType.normal)}
        style={[styles.ring, { borderColor: sideA ? '#000000' : '#FFFFFF' }]}
      >
        <PlayerPhoto uri={player.player_image} size={42} />
      </Pressable>
      {badge && (
        <View style={styles.badgeSpot}>
          <Badge text={badge} colour={badge === 'C' ? CAPTAIN_AMBER : VICE_GREY_BLUE} testID={`badge-${badge}-${id}`} />
        </View>
      )}
      {notInXI(player, isLineup) && <View style={[styles.redDot, styles.dotSpot]} testID={`not-in-xi-${id}`} />}
      <View style={[styles.namePill, sideA ? styles.nameA : styles.nameB]}>
        <Text style={[styles.nameText, { color: sideA ? '#FFFFFF' : '#000000' }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
          {player.short_name ?? ''}
        </Text>
      </View>
      <View style={styles.ratingChip}>
        <Text style={styles.ratingText}>{ratingText(player)}</Text>
      </View>
    </View>
  );
}

/**
 * Fixed width that decides where a row wraps: on a ground 360 wide, four tokens take 296 and a
 * fifth would need 370, so it moves to the next row. Added rows raise the column's height and may
 * make it shrink.
 */
const TOKEN_W = 74;

/**
 * The column is positioned absolutely so that it can grow taller than the ground without pushing
 * the key bar away; that overflow is what the scale is computed from. When the content is shorter,
 * minHeight and space-evenly spread the sections over the full ground.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  header: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginLeft: 12 },
  teamTitle: { fontFamily: AppTheme.font, fontSize: 17, fontWeight: '800', color: '#FFFFFF' },
  subtitle: { fontFamily: AppTheme.font, fontSize: 12, color: 'rgba(255,255,255,0.75)' },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    padding: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 5, paddingHorizontal: 10, borderRadius: 18, minWidth: 92 },
  chipA: { backgroundColor: '#000000' },
  chipB: { backgroundColor: '#FFFFFF', justifyContent: 'flex-end' },
  chipName: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '800', flexShrink: 1 },
  countCircle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  countText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '800' },
  total: { alignItems: 'center' },
  totalText: { fontFamily: AppTheme.font, fontSize: 18, fontWeight: '800', color: '#FFFFFF' },
  playersWord: { fontFamily: AppTheme.font, fontSize: 10, letterSpacing: 1.2, color: 'rgba(255,255,255,0.7)' },
  ground: {
    flex: 1,
    marginHorizontal: 10,
    borderRadius: 18,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
  },
  column: { position: 'absolute', top: 0, left: 0, justifyContent: 'space-evenly', paddingVertical: 6 },
  section: { alignItems: 'center', paddingVertical: 4 },
  sectionPill: { paddingHorizontal: 12, paddingVertical: 3, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.35)', marginBottom: 6 },
  sectionTitle: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '800', letterSpacing: 0.8, color: '#FFFFFF' },
  tokens: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 6 },
  token: { width: TOKEN_W, alignItems: 'center' },
  ring: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badgeSpot: { position: 'absolute', top: -2, left: 6 },
  dotSpot: { position: 'absolute', top: 0, right: 14 },
  badge: { minWidth: 20, height: 20, paddingHorizontal: 3, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: AppTheme.font, fontSize: 9.5, fontWeight: '800', color: '#000000' },
  redDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: NOT_IN_XI, borderWidth: 1, borderColor: '#FFFFFF' },
  namePill: { marginTop: -4, maxWidth: TOKEN_W - 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8 },
  nameA: { backgroundColor: '#000000', borderWidth: 1, borderColor: 'rgba(255,255,255,0.35)' },
  nameB: { backgroundColor: '#FFFFFF' },
  nameText: { fontFamily: AppTheme.font, fontSize: 10.5, fontWeight: '700' },
  ratingChip: { marginTop: 2, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.55)' },
  ratingText: { fontFamily: AppTheme.font, fontSize: 9.5, fontWeight: '700', color: '#FFFFFF' },
  keyBar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 18, paddingVertical: 12 },
  keyItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  keyText: { fontFamily: AppTheme.font, fontSize: 12, color: '#FFFFFF' },
});
