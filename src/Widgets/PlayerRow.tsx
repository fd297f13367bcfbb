/*
 * Draws one selectable player row and works out the lineup word and the player page's parameters
 * from the player's record. The row is split so that a pick redraws little: PlayerRow takes the
 * new `isPicked`, while the memoised photo and figures get props that a pick leaves unchanged and
 * are skipped. Picked state lives with the caller, which hears of a tap through `onRowTap` and
 * answers with a new `isPicked`. A tap on the photo opens the player page instead.
 */
import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NO_LAYER } from '../Customs/noLayer';
import { chosenState, tapKeepsFocus } from '../Customs/webAria';
import { ICONS } from '../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import type { PlayersData } from '../Models/PlayersModel';
import type { LastMatchPlayer } from '../navigation/contexts';
import { push } from '../navigation/nav';

/**
 * Serves both as the picture shown while a photo loads and as the one that stands in for a missing
 * or broken photo.
 */
export const PLAYER_PLACEHOLDER = ICONS.playerProfile;
/**
 * Colours the minus mark and its ring, and also the word "Announced".
 */
export const PICK_GREEN = '#2ECC71';
/**
 * Used only for the status dot; the status text has its own colours.
 */
const DOT_GREEN = '#4CAF50';

/**
 * The row's plus or minus, drawn as two bars: an image swap would load, tint (a filter) and
 * measure a new picture on every pick.
 */
function PickMark({ picked }: { picked: boolean }) {
  // Compiled styles: a pick swaps class names instead of writing each border side's colour. The
  // upright bar stays mounted and is only hidden, so a pick changes colours and lays out nothing.
  const tint = picked ? styles.barPicked : styles.barPlain;
  // The flat bar is visible in both states. The upright one crosses it to make a plus and turns
  // transparent when picked, which leaves a minus.
  return (
    <View style={[styles.action, picked ? styles.actionPicked : styles.actionPlain]} testID={picked ? 'pick-minus' : 'pick-plus'}>
      <View style={[styles.bar, tint]} />
      <View style={[styles.bar, styles.barUp, picked ? styles.barHidden : tint]} />
    </View>
  );
}

/** The lineup word of a player, or null when the row shows no status line. */
export function playerStatus(
  player: PlayersData,
  isLineup: boolean,
  lastMatchPlayed: readonly LastMatchPlayer[] | null | undefined,
): 'Announced' | 'Not Announced' | 'Played Last match' | null {
  // With the lineup flag set, the last match is ignored and a word is always returned. Only a
  // strict `true` counts, so a missing or null `playing11` reads "Not Announced".
  if (isLineup) return player.playing11 === true ? 'Announced' : 'Not Announced';
  // Ids in the last-match list are compared as text with `===`, so a numeric pid of 101 must
  // become "101" to match.
  const pid = player.pid == null ? 'null' : String(player.pid);
  // A null or missing list acts as an empty one and gives null, which hides the status line.
  return (lastMatchPlayed ?? []).some((e) => e.player_id === pid) ? 'Played Last match' : null;
}

/** The values the player page opens with, all from the row's record. */
export function playerInfoParams(player: PlayersData) {
  // `??` replaces only null and undefined, so real zeros and empty texts survive: points of 0
  // become "0", while missing points become an empty text.
  return {
    playerId: player.pid ?? 0,
    matchId: player.match_id ?? 0,
    imageUrl: player.player_image ?? '',
    playerName: player.short_name ?? '',
    teamLabel: player.team_name ?? '',
    creditText: player.fantasy_player_rating ?? '',
    pointsText: player.points == null ? '' : String(player.points),
    selectionText: player.analytics?.selection ?? '0',
  };
}

/**
 * Draws a circle of the given size; half of `size` is the radius, so 46 gives 23.
 */
export function PlayerPhoto({ uri, size }: { uri: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState(false);
  // Only an empty text is ruled out beforehand. An address that cannot be loaded is tried first
  // and then replaced through `onError`.
  const usable = typeof uri === 'string' && uri.length > 0 && !failed;
  return (
    <Image
      source={usable ? { uri } : PLAYER_PLACEHOLDER}
      placeholder={PLAYER_PLACEHOLDER}
      contentFit="cover"
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#F1ECF5' }}
      accessible={false}
    />
  );
}

/**
 * PlayerRow is memoised with a shallow comparison, so callers should keep the callback and the
 * list identical between renders; a fresh inline function would redraw each row on every parent
 * render.
 */
interface Props {
  onRowTap: (player: PlayersData) => void;
  /**
   * Compared by reference: a record changed in place does not by itself redraw the row, so pass a
   * new object when its values change.
   */
  player: PlayersData;
  /**
   * Affects the row's colours, its accessibility state and the plus or minus, but not the photo or
   * the figures.
   */
  isPicked: boolean;
  /**
   * Chooses the source of the status word: `playing11` when true, the last-match list when false.
   */
  isLineup: boolean;
  teamAShortName: string;
  lastMatchPlayed: readonly LastMatchPlayer[] | null | undefined;
}

// The photo and its badge stay as they are when the row is picked or dropped.
const PhotoButton = memo(function PhotoButton({ player, name }: { player: PlayersData; name: string }) {
  // This button is nested inside the row's own Pressable. The inner one takes the touch, so
  // opening the player page does not also pick or drop the player.
  return (
    <Pressable
      testID={`player-info-${player.pid}`}
      accessibilityRole="button"
      accessibilityLabel={`About ${name}`}
      onPress={() => void push('playerinfo', playerInfoParams(player), 'right')}
      style={styles.photo}
    >
      <PlayerPhoto uri={player.player_image} size={46} />
      <View style={styles.infoBadge}>
        <Text style={styles.infoText}>i</Text>
      </View>
    </Pressable>
  );
});

// The name, side, selection, status, points and rating do not change with a pick either.
const RowFigures = memo(function RowFigures({
  player,
  name,
  sideA,
  status,
}: {
  player: PlayersData;
  name: string;
  /**
   * True gives a black chip with white text, false a white chip with black text.
   */
  sideA: boolean;
  status: ReturnType<typeof playerStatus>;
}) {
  // A fragment keeps the three parts direct children of the row, where the middle one takes the
  // free width and the other two keep fixed columns. "Announced" has a green dot and green text,
  // "Played Last match" a green dot and black text, "Not Announced" a brand-coloured dot and black
  // text. Missing points show "0", a missing rating "-".
  return (
    <>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.line}>
          <View style={[styles.sideChip, sideA ? styles.chipA : styles.chipB]}>
            <Text style={[styles.sideText, { color: sideA ? '#FFFFFF' : '#000000' }]} numberOfLines={1}>
              {player.team_name ?? ''}
            </Text>
          </View>
          <Text style={styles.selection} numberOfLines={1}>
            {` | ${player.analytics?.selection ?? '0'} %`}
          </Text>
        </View>
        {status !== null && (
          <View style={styles.line} testID={`status-${player.pid}`}>
            <View style={[styles.dot, { backgroundColor: status === 'Not Announced' ? BRAND : DOT_GREEN }]} />
            <Text style={[styles.status, { color: status === 'Announced' ? PICK_GREEN : '#000000' }]}>{status}</Text>
          </View>
        )}
      </View>
      <Text style={styles.points} numberOfLines={1}>
        {player.playerPoints == null ? '0' : String(player.playerPoints)}
      </Text>
      <Text style={styles.rating} numberOfLines={1}>
        {player.fantasy_player_rating ?? '-'}
      </Text>
    </>
  );
});

/** One player of a role list: tap to pick or drop, tap the photo for the player page. */
export const PlayerRow = memo(function PlayerRow({ onRowTap, player, isPicked, isLineup, teamAShortName, lastMatchPlayed }: Props) {
  const sideA = player.team_name === teamAShortName;
  // Worked out here so that RowFigures receives a plain word: a new last-match list that yields
  // the same word does not redraw the figures.
  const status = playerStatus(player, isLineup, lastMatchPlayed);
  const name = player.short_name ?? '';
  // Picked and plain styles differ only in colours, with the border width fixed in the shared row
  // style, so a pick does not shift the layout.
  return (
    <Pressable
      testID={`player-${player.pid}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...chosenState(isPicked)}
      {...tapKeepsFocus()}
      onPress={() => onRowTap(player)}
      style={[styles.row, isPicked ? styles.rowPicked : styles.rowPlain]}
    >
      <PhotoButton player={player} name={name} />
      <RowFigures player={player} name={name} sideA={sideA} status={status} />
      <PickMark picked={isPicked} />
    </Pressable>
  );
});

/**
 * Both widths must stay above the style sheet, which reads them as soon as the module loads. A
 * heading meant to line up with these columns can import them.
 */
export const ROW_POINTS_WIDTH = 52;
export const ROW_RATING_WIDTH = 44;

/**
 * The mark's bar length follows from its icon: 14 of 24 units at 16 px is about 9.3, and the round
 * ends add about 1.7, giving 11. `barUp` comes after `bar` in the style array so that its swapped
 * width and height win, and its absolute position lays it over the flat bar.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 4,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    minHeight: 68,
  },
  rowPlain: { backgroundColor: '#FFFFFF', borderColor: AppColors.greyLight },
  rowPicked: { backgroundColor: 'rgba(106,27,154,0.08)', borderColor: BRAND },
  photo: { width: 52, height: 52, justifyContent: 'center', alignItems: 'center' },
  infoBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 17,
    height: 17,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppColors.greyMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '800', color: '#000000', lineHeight: 13, ...NO_LAYER },
  middle: { flex: 1, marginLeft: 8, gap: 3, ...NO_LAYER },
  name: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: '#000000', ...NO_LAYER },
  line: { flexDirection: 'row', alignItems: 'center', ...NO_LAYER },
  sideChip: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6, borderWidth: 1, borderColor: '#000000', maxWidth: 70, ...NO_LAYER },
  chipA: { backgroundColor: '#000000' },
  chipB: { backgroundColor: '#FFFFFF' },
  sideText: { fontFamily: AppTheme.font, fontSize: 10, fontWeight: '700', ...NO_LAYER },
  selection: { fontFamily: AppTheme.font, fontSize: 11, color: AppColors.greyDark, flexShrink: 1, ...NO_LAYER },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4, ...NO_LAYER },
  status: { fontFamily: AppTheme.font, fontSize: 10.5, fontWeight: '600', ...NO_LAYER },
  points: { width: ROW_POINTS_WIDTH, textAlign: 'center', fontFamily: AppTheme.font, fontSize: 13, color: '#000000', ...NO_LAYER },
  rating: { width: ROW_RATING_WIDTH, textAlign: 'center', fontFamily: AppTheme.font, fontSize: 13, fontWeight: '700', color: '#000000', ...NO_LAYER },
  action: { width: 28, height: 28, borderRadius: 14, borderWidth: 1.4, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  // The 16 px icon's strokes: 14 of 24 units long with round ends, 2.6 units thick.
  bar: { width: 11, height: 1.75, borderRadius: 0.875, ...NO_LAYER },
  barUp: { position: 'absolute', width: 1.75, height: 11 },
  actionPlain: { borderColor: BRAND },
  actionPicked: { borderColor: PICK_GREEN },
  barPlain: { backgroundColor: BRAND },
  barPicked: { backgroundColor: PICK_GREEN },
  barHidden: { backgroundColor: 'transparent' },
});
