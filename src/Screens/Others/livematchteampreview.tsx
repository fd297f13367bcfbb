/*
 * Draws a saved fantasy team on a cricket ground, with badges, points and a header of totals.
 * Everything shown arrives in the screen's params, so nothing is fetched for display; the only
 * call out is one event report on mount, whose failure is ignored. A short timer holds a spinner
 * in the ground area first. Once the ground mounts, two layout callbacks measure the panel and its
 * content, and their heights give the scale that makes a tall team fit. Tapping a player with a
 * pid opens that player's points.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { touchRoom } from '../../Customs/touch';
import { callApi } from '../../Apis/CallApi';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppTheme } from '../../Extra/AppStyles';
import type { PlayerPoints } from '../../Models/TeamModels';
import { push } from '../../navigation/nav';
import { useScreen } from '../../navigation/useScreen';
import { getKeyValueStore } from '../../platform/kvStore';
import { realText } from '../../Utils/ParsingHelpers';
import { wholePid, type TeamByRole } from '../../Utils/TeamByRole';
import { GroundPainter } from '../../Widgets/GroundPainter';

/** The values this screen takes from its opener. */
export interface Params {
  /**
   * Supplies the four role lists, the captain and vice-captain ids and the per-side counts; the
   * screen draws them as given and does not recount.
   */
  team: TeamByRole;
  /** Every player's pid as text, in reply order. */
  playerIds: readonly string[];
  /**
   * Goes into both the preview event and the player points screen.
   */
  matchId: string;
  /**
   * Shown as passed in; it is not summed from the players, so the opener must supply a matching
   * value.
   */
  totalPoints: number;
  teamAShortName: string;
  teamBShortName: string;
  /**
   * Decides a player's side: a team_id equal to this is side A with black colours, and any other
   * value falls to side B with white ones.
   */
  teamAId: number;
  teamTitle: string;
  /** The leaderboard's form only: the contest id as text and the match status it was given. */
  contestId: string | null;
  /**
   * Only the exact text 'Completed' has an effect, and only together with a non-null contestId.
   */
  status: string | null;
}

/**
 * Marks the captain on the tokens and in the key bar, so the two must keep sharing this constant;
 * BLUE_GREY does the same for the vice-captain.
 */
const AMBER = '#FFC107';
const BLUE_GREY = '#B0BEC5';
const PAGE_GREEN = '#0B3D20';
/**
 * A fixed wait, not tied to any request: the team is already in the params when the screen opens.
 */
const SPINNER_MS = 700;

/** Whole values without decimals, others rounded to one place. */
export function _fmt(value: number): string {
  // NaN and the infinities would otherwise print as words in the header.
  if (!Number.isFinite(value)) return '0';
  if (value % 1 === 0) return String(value === 0 ? 0 : value);
  // 45.26 becomes 452.6, rounds to 453 and prints "45.3". 45.04 rounds to 450 and prints "45", so
  // a fraction that rounds away leaves no trailing ".0".
  return String(Math.round(value * 10) / 10);
}

/** The event sent each time a preview opens; keys in this order. */
export function previewEvent(userId: string | null, fcmToken: string | null, p: Params) {
  return {
    user_info: { user_id: userId },
    event_name: p.teamTitle,
    match_id: p.matchId,
    contest_id: p.contestId ?? null,
    device_id: String(fcmToken),
  };
}

/**
 * Shows the player's picture inside a ring in the side's colour. The bundled profile icon stands
 * in when the uri is null or empty, while the picture loads, and after a failed load.
 */
function Photo({ uri, ring }: { uri: string | null; ring: string }) {
  // Nothing sets this back to false, so after one error the icon stays for as long as this Photo
  // is mounted.
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={!uri || failed ? ICONS.playerProfile : { uri }}
      placeholder={ICONS.playerProfile}
      onError={() => setFailed(true)}
      style={[styles.photo, { borderColor: ring }]}
      contentFit="cover"
    />
  );
}

/**
 * One player on the ground: photo with its marks, name plate and points. It works out the C or VC
 * badge itself, but the caller decides the side, the dream mark and whether a tap does anything.
 */
function Token({
  p,
  sideA,
  captain,
  viceCaptain,
  dream,
  onOpen,
}: {
  p: PlayerPoints;
  sideA: boolean;
  captain: number | null;
  viceCaptain: number | null;
  dream: boolean;
  /**
   * Null disables the whole control, which is how a player without a pid is shown but cannot be
   * opened.
   */
  onOpen: (() => void) | null;
}) {
  // The captain ids are numbers, so the pid is brought to a whole number before comparing. A
  // missing pid, or one that wholePid gives no value for, becomes -1 and so matches no ordinary
  // id.
  const id = p.pid == null ? -1 : wholePid(p.pid) ?? -1;
  // Captain is tested first, so a player matching both ids gets only C. With captain 12 and
  // vice-captain 7, id 7 gives VC and id 30 gives no badge. The null checks keep an unset captain
  // from matching.
  const badge = captain != null && id === captain ? 'C' : viceCaptain != null && id === viceCaptain ? 'VC' : null;
  // The red dot needs playing11 to be the text 'false'; an absent or different value draws no dot,
  // so an unknown line-up does not mark players as left out.
  return (
    <View style={styles.token} testID="player-token">
      {/* Photo, name and points are one control: any of them opens the player's points. */}
      <Pressable onPress={onOpen ?? undefined} disabled={!onOpen} accessibilityRole="button" accessibilityLabel={p.short_name ?? 'Player'} style={styles.tokenTouch}>
        <View>
          <Photo uri={p.player_image} ring={sideA ? '#000000' : '#FFFFFF'} />
          {badge && (
            <View style={[styles.badge, { backgroundColor: badge === 'C' ? AMBER : BLUE_GREY }]} testID={`badge-${badge}`}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
          {p.playing11 === 'false' && <View style={styles.redDot} testID="not-in-xi" />}
          {dream && (
            <View style={styles.dreamMark} testID="dream-mark">
              <Image source={ICONS.dreamTeam} style={styles.dreamIcon} contentFit="contain" />
            </View>
          )}
        </View>
        <Text
          style={[styles.plate, sideA ? styles.plateA : styles.plateB]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {p.short_name ?? '-'}
        </Text>
        <Text style={styles.pts}>{realText(p.points) + ' Pts'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A side's name and player count. The dark chip puts its circle last and the light one puts it
 * first, so with the dark chip on the left and the light one on the right both counts face the
 * points total between them.
 */
function CountChip({ name, count, dark }: { name: string; count: number; dark: boolean }) {
  // The circle inverts the chip's colours, white on the dark chip and black on the light one, to
  // keep the number readable.
  const circle = (
    <View style={[styles.countCircle, { backgroundColor: dark ? '#FFFFFF' : '#000000' }]}>
      <Text style={[styles.countNum, { color: dark ? '#000000' : '#FFFFFF' }]}>{String(count)}</Text>
    </View>
  );
  const label = <Text style={[styles.chipName, { color: dark ? '#FFFFFF' : '#000000' }]}>{name}</Text>;
  return (
    <View style={[styles.countChip, { backgroundColor: dark ? '#1C1C1C' : '#F1F1F1' }]} testID={dark ? 'count-a' : 'count-b'}>
      {dark ? (
        <>
          {label}
          {circle}
        </>
      ) : (
        <>
          {circle}
          {label}
        </>
      )}
    </View>
  );
}

/** A saved team of a started match on the drawn ground, with each player's points. */
export default function Livematchteampreview() {
  const { params, close } = useScreen<'livematchteampreview'>();
  const p = params;
  const [isLoading, setIsLoading] = useState(true);
  // Stays null until the ground panel reports its first layout; until then the content is pinned
  // to the panel's edges instead of being given a size.
  const [panel, setPanel] = useState<{ w: number; h: number } | null>(null);
  // The content's own height before scaling, 0 until it has been laid out.
  const [contentH, setContentH] = useState(0);
  const alive = useRef(true);
  // A contest id is what tells the leaderboard's form of this screen from the plain one. Without
  // it a 'Completed' status is ignored, and neither the Dream Team pill nor the dream marks
  // appear.
  const contestForm = p.contestId != null;
  const completed = contestForm && p.status === 'Completed';

  // Runs once per mount, so an opened preview reports one event however often it renders again.
  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup: if React runs the effect a second
    // time, as Strict Mode does in development, the flag would otherwise stay false and the
    // spinner would never end.
    alive.current = true;
    // An effect may return only a cleanup function, so the async work sits in its own function
    // that is not awaited. The store reads are inside the try as well, so a failure there is
    // dropped just like a failed send.
    void (async () => {
      try {
        const store = await getKeyValueStore();
        const userId = await store.getString('userid');
        const fcm = await store.getString('fcm_token');
        await callApi.geteventinfo(null, previewEvent(userId ?? null, fcm ?? null, p));
      } catch {
        // The event log is best effort.
      }
    })();
    // Runs independently of the event report, so a slow or failed send does not lengthen the
    // spinner.
    const timer = setTimeout(() => {
      if (alive.current) setIsLoading(false);
    }, SPINNER_MS);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the tap handler for one player, or null when there is no pid to select. The id list is
  // copied because the params hold it as readonly; all of the team's ids go along with the
  // selected one.
  const openPlayer = (pl: PlayerPoints) =>
    pl.pid == null
      ? null
      : () => void push('playerpointsinfo', { playerIds: [...p.playerIds], matchId: p.matchId, selectedPid: pl.pid as string }, 'right');

  // Renders one role's heading and its tokens, which wrap onto further rows when they do not fit.
  // An empty role returns null, so no "(0)" heading takes up space on the ground.
  const section = (title: string, players: readonly PlayerPoints[]) => {
    if (players.length === 0) return null;
    return (
      <View style={styles.section} key={title} testID={`section-${title}`}>
        <View style={styles.sectionHead}>
          <View style={styles.rule} />
          <Text style={styles.sectionTitle}>{title + ' (' + String(players.length) + ')'}</Text>
          <View style={styles.rule} />
        </View>
        <View style={styles.tokens}>
          {players.map((pl, i) => (
            <Token
              key={i}
              p={pl}
              sideA={pl.team_id === p.teamAId}
              captain={p.team.captain}
              viceCaptain={p.team.viceCaptain}
              dream={completed && pl.is_dream_team === 1}
              onOpen={openPlayer(pl)}
            />
          ))}
        </View>
      </View>
    );
  };

  const onPanel = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Every call with a new object would render again even for equal numbers, so the size is
    // stored only when it has changed.
    if (!panel || panel.w !== w || panel.h !== h) setPanel({ w, h });
  };
  // A transform does not alter the laid-out height, so this keeps reporting the unscaled value and
  // the scale below cannot feed back into its own input.
  const onContent = (e: LayoutChangeEvent) => setContentH(e.nativeEvent.layout.height);
  const h = panel?.h ?? 0;
  // Only shrinks, never enlarges. With a 500 high panel and 625 high content the scale is 0.8, and
  // the content's top is set to (500 - 625) / 2 = -62.5. Scaling works about the centre, so that
  // offset puts the content's centre at 250, the middle of the panel, and the shrunken content
  // fills it exactly. Shorter content is stretched to the panel by minHeight and its sections
  // spread out evenly.
  const scale = contentH > h && h > 0 ? h / contentH : 1;

  // The header and key bar show from the first render; only the ground area waits for the spinner.
  // The panel and its layout callbacks therefore do not exist until isLoading turns false.
  return (
    <View style={styles.root} testID="live-preview">
      <View style={styles.header}>
        <View style={styles.topRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => close()} style={styles.backTouch}>
            <View style={styles.back}>
              <AppIcon source={ICONS.arrowBack} size={20} color="#FFFFFF" />
            </View>
          </Pressable>
          <View style={styles.titleBox}>
            <Text style={styles.title} numberOfLines={1}>
              {p.teamTitle}
            </Text>
            <Text style={styles.subtitle}>Team Preview</Text>
          </View>
          {completed && (
            <View style={styles.dreamPill} testID="dream-pill">
              <Image source={ICONS.dreamTeam} style={styles.dreamIcon} contentFit="contain" />
              <Text style={styles.dreamText}>Dream Team</Text>
            </View>
          )}
        </View>
        <View style={styles.summaryRow}>
          <CountChip name={p.teamAShortName} count={p.team.teamACount} dark />
          <View style={styles.total}>
            <Text style={styles.totalValue} testID="total-points">
              {_fmt(p.totalPoints)}
            </Text>
            <Text style={styles.totalLabel}>TOTAL POINTS</Text>
          </View>
          <CountChip name={p.teamBShortName} count={p.team.teamBCount} dark={false} />
        </View>
      </View>
      <View style={styles.groundArea}>
        {isLoading ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={AMBER} testID="preview-spinner" />
          </View>
        ) : (
          <View style={styles.panel} onLayout={onPanel} testID="ground-panel">
            <GroundPainter />
            <View
              onLayout={onContent}
              style={[
                styles.content,
                panel
                  ? { width: panel.w, minHeight: panel.h, top: contentH > panel.h ? (panel.h - contentH) / 2 : 0, transform: [{ scale }] }
                  : styles.contentUnmeasured,
              ]}
              testID="ground-content"
            >
              {section('WICKET-KEEPERS', p.team.wk)}
              {section('BATTERS', p.team.bats)}
              {section('ALL-ROUNDERS', p.team.all)}
              {section('BOWLERS', p.team.bowls)}
            </View>
          </View>
        )}
      </View>
      <View style={styles.keyBar}>
        <View style={styles.keyItem}>
          <View style={[styles.keyMark, { backgroundColor: AMBER }]}>
            <Text style={styles.badgeText}>C</Text>
          </View>
          <Text style={styles.keyText}>Captain 2x</Text>
        </View>
        <View style={styles.keyItem}>
          <View style={[styles.keyMark, { backgroundColor: BLUE_GREY }]}>
            <Text style={styles.badgeText}>VC</Text>
          </View>
          <Text style={styles.keyText}>Vice-Captain 1.5x</Text>
        </View>
        <View style={styles.keyItem}>
          <View style={[styles.redDot, styles.keyDot]} />
          <Text style={styles.keyText}>Not in XI</Text>
        </View>
      </View>
    </View>
  );
}

const font = AppTheme.font;
/**
 * Where two styles are combined the later one wins: keyDot follows redDot to cancel its absolute
 * placement, so the same dot can sit in the key bar's row. The panel's hidden overflow clips
 * whatever reaches past its rounded edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAGE_GREEN },
  header: { paddingHorizontal: 14, paddingTop: 6, paddingBottom: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  backTouch: touchRoom(36, 36),
  back: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(255,255,255,0.14)', alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, marginLeft: 12 },
  title: { fontFamily: font, color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  subtitle: { fontFamily: font, color: 'rgba(255,255,255,0.7)', fontSize: 11 },
  dreamPill: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1, borderColor: AMBER, paddingHorizontal: 8, paddingVertical: 3, gap: 4 },
  dreamText: { fontFamily: font, color: AMBER, fontSize: 11, fontWeight: '700' },
  dreamIcon: { width: 14, height: 14 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  countChip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 8, paddingVertical: 4, gap: 6 },
  chipName: { fontFamily: font, fontSize: 12, fontWeight: '800' },
  countCircle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  countNum: { fontFamily: font, fontSize: 11, fontWeight: '800' },
  total: { alignItems: 'center' },
  totalValue: { fontFamily: font, color: AMBER, fontSize: 26, fontWeight: '800' },
  totalLabel: { fontFamily: font, color: 'rgba(255,255,255,0.75)', fontSize: 10, letterSpacing: 1 },
  groundArea: { flex: 1, paddingHorizontal: 8 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, borderRadius: 18, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, justifyContent: 'space-evenly', paddingVertical: 6 },
  contentUnmeasured: { top: 0, right: 0, bottom: 0 },
  section: { alignItems: 'center' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 12, marginBottom: 4 },
  rule: { flex: 1, height: 1, backgroundColor: 'rgba(255,255,255,0.25)' },
  sectionTitle: {
    fontFamily: font,
    fontSize: 10,
    fontWeight: '800',
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginHorizontal: 6,
    overflow: 'hidden',
    letterSpacing: 0.5,
  },
  tokens: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  token: { width: 78, alignItems: 'center', marginHorizontal: 2, marginVertical: 3 },
  tokenTouch: { alignSelf: 'stretch', alignItems: 'center' },
  photo: { width: 46, height: 46, borderRadius: 23, borderWidth: 2, backgroundColor: '#FFFFFF' },
  badge: { position: 'absolute', left: -6, top: -4, minWidth: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  badgeText: { fontFamily: font, fontSize: 9, fontWeight: '800', color: '#000000' },
  redDot: { position: 'absolute', right: -2, top: -2, width: 11, height: 11, borderRadius: 6, backgroundColor: '#E53935', borderWidth: 1.5, borderColor: '#FFFFFF' },
  dreamMark: { position: 'absolute', right: -8, bottom: -2, width: 18, height: 18, borderRadius: 9, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  plate: { marginTop: 3, maxWidth: 76, fontFamily: font, fontSize: 10, fontWeight: '700', paddingHorizontal: 5, paddingVertical: 1, borderRadius: 4, overflow: 'hidden' },
  plateA: { backgroundColor: '#000000', color: '#FFFFFF' },
  plateB: { backgroundColor: '#FFFFFF', color: '#000000' },
  pts: { fontFamily: font, fontSize: 10, color: '#FFFFFF', fontWeight: '700', marginTop: 2, backgroundColor: 'rgba(0,0,0,0.35)', paddingHorizontal: 5, borderRadius: 6, overflow: 'hidden' },
  keyBar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.45)', paddingVertical: 10, marginTop: 8 },
  keyItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  keyMark: { minWidth: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  keyDot: { position: 'relative', right: 0, top: 0 },
  keyText: { fontFamily: font, fontSize: 11, color: '#FFFFFF' },
});
