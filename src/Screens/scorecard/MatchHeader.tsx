import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { touchRoom } from '../../Customs/touch';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppTheme, BRAND, BRAND_DEEP } from '../../Extra/AppStyles';
import type { MatchScore } from '../../Models/ScoreModels';
import { LoadFailedRow } from '../../Widgets/LoadFailed';

export const LIVE_PURPLE = BRAND;
export const COMPLETED_GREEN = '#2E9E3E';
export const OTHER_GREY = '#424242';

/** Light status bar icons over the purple panel (the app root paints behind the bar). */
export function lightStatusBar(): void {
  if (Platform.OS === 'android') StatusBar.setBarStyle('light-content');
}

/** What a side's score shows while no score reply has been read. */
export const SCORE_UNREAD = '—';

/** A side's score text as the header shows it: "0" when a read score says nothing, a dash before one is read. */
export function sideScoreText(score: MatchScore | null | undefined, side: 'a' | 'b'): string {
  if (score == null) return SCORE_UNREAD;
  const team = side === 'a' ? score.scores?.teama : score.scores?.teamb;
  return team?.scores_full ?? '0';
}

/** The result, else the status note; empty when neither says anything. */
export function scoreNote(score: MatchScore | null | undefined): string {
  const result = score?.scores?.result;
  if (result) return result;
  return score?.scores?.status_note ?? '';
}

/** Exact comparison: only these two words are coloured. */
export function statusColour(status: string): string {
  if (status === 'Live') return LIVE_PURPLE;
  if (status === 'Completed') return COMPLETED_GREEN;
  return OTHER_GREY;
}

export function StatusChip({ status }: { status: string }) {
  const colour = statusColour(status);
  return (
    <View style={styles.chip} testID="status-chip">
      <View style={[styles.dot, { backgroundColor: colour }]} testID="status-dot" />
      <Text style={[styles.chipText, { color: colour }]} numberOfLines={1}>
        {status}
      </Text>
    </View>
  );
}

export interface MatchHeaderProps {
  score: MatchScore | null | undefined;
  /** Shown in the chip when the score has no status of its own. */
  status: string;
  teamAName: string;
  teamAShortName: string;
  teamBName: string;
  teamBShortName: string;
  onBack: () => void;
  /**
   * The score could not be loaded: said in the note's place, with its retry (busy while its load
   * runs), or without one where the page in view offers the retry.
   */
  scoreFailed?: { onRetry: () => Promise<unknown>; busy: boolean } | { onRetry: null } | null;
}

/** The purple score panel of a started match: both sides, their scores, the status and a note. */
export function MatchHeader(props: MatchHeaderProps) {
  const { score, scoreFailed: failed } = props;
  const status = score?.scores?.status_str ?? props.status;
  const note = scoreNote(score);
  useEffect(() => lightStatusBar(), []);
  return (
    <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.panel} testID="match-header">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={props.onBack} style={styles.backTouch}>
          <View style={styles.back}>
            <AppIcon source={ICONS.arrowBack} size={20} color={BRAND} />
          </View>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {props.teamAShortName + ' VS ' + props.teamBShortName}
        </Text>
        <Image source={ICONS.logo} style={styles.decor} resizeMode="contain" />
      </View>
      <View style={styles.row}>
        <View style={styles.side}>
          <Text style={styles.sideName} numberOfLines={1}>
            {props.teamAName}
          </Text>
          <Text style={styles.sideScore} numberOfLines={1} testID="score-a">
            {sideScoreText(score, 'a')}
          </Text>
        </View>
        <StatusChip status={status} />
        <View style={[styles.side, styles.right]}>
          <Text style={[styles.sideName, styles.rightText]} numberOfLines={1}>
            {props.teamBName}
          </Text>
          <Text style={[styles.sideScore, styles.rightText]} numberOfLines={1} testID="score-b">
            {sideScoreText(score, 'b')}
          </Text>
        </View>
      </View>
      {score == null && failed != null ? (
        failed.onRetry === null ? (
          <Text style={styles.note} numberOfLines={1} testID="score-failed">
            The score could not be loaded.
          </Text>
        ) : (
          <LoadFailedRow text="The score could not be loaded." onRetry={failed.onRetry} busy={failed.busy} testID="score-failed" style={styles.failed} />
        )
      ) : (
        note.length > 0 && (
          <Text style={styles.note} numberOfLines={1} testID="score-note">
            {note}
          </Text>
        )
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 14, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  top: { flexDirection: 'row', alignItems: 'center', height: 48 },
  backTouch: touchRoom(34, 34),
  back: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 12, fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  decor: { width: 56, height: 36, opacity: 0.9 },
  // The names keep one line also when a side has no score yet; the chip stays between them.
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  sideName: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.85)', fontSize: 12, fontWeight: '600' },
  sideScore: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 17, fontWeight: '800', marginTop: 2 },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginHorizontal: 8,
    maxWidth: 120,
  },
  dot: { width: 7, height: 7, borderRadius: 4, marginRight: 6 },
  chipText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700' },
  note: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 12, textAlign: 'center', marginTop: 10, opacity: 0.92 },
  failed: { marginTop: 10, paddingVertical: 6 },
});

