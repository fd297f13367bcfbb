/*
 * Turns one match into the props of its card and into the context its match centre opens with.
 * Missing text becomes an empty string in both, while the card's logos pass through unchanged.
 * Callers spread the card values and add onTap themselves, and a centreView where they want one.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppTheme } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import type { MatchModel } from '../Models/MatchesModel';
import type { LiveMatchContext } from '../navigation/contexts';
import type { MatchCardProps } from './MatchCard';

const textOf = (v: string | number | null | undefined) => (v == null ? '' : String(v));

/** The card values that the live and the completed card both take from a match. */
export function matchCardValues(match: MatchModel, width: number): Omit<MatchCardProps, 'onTap' | 'centreView'> {
  // Missing times and counts fall back to 0, so a match without either count reads "0 Contests | 0
  // Team".
  return {
    width,
    title: textOf(match.title),
    statusView: CommonFunctions.buildStatusWidget(match.status_str),
    sideALogo: match.teama.logo_url,
    sideAShortName: match.teama.short_name ?? '',
    sideASecondLine: match.teama.name ?? '',
    sideBLogo: match.teamb.logo_url,
    sideBShortName: match.teamb.short_name ?? '',
    sideBSecondLine: match.teamb.name ?? '',
    start: match.timestamp_start ?? 0,
    end: match.timestamp_end ?? 0,
    date: textOf(match.date_start),
    countdown: false,
    footer: (
      <Text style={styles.count}>
        {`${match.total_join_contests ?? 0} Contests | ${match.total_joined_team ?? 0} Team`}
      </Text>
    ),
  };
}

/** What the match centre takes; null when a side's id is missing and no fallback is given. */
export function liveContextOf(match: MatchModel, missingTeamId: number | null): LiveMatchContext | null {
  // `??` replaces only null and undefined, so a real id of 0 is kept. With team A's id missing, a
  // fallback of 0 gives a = 0 and a context is built; a null fallback leaves a null, and the check
  // below returns null.
  const a = match.teama.team_id ?? missingTeamId;
  const b = match.teamb.team_id ?? missingTeamId;
  if (a == null || b == null) return null;
  return {
    matchId: textOf(match.match_id),
    status: textOf(match.status_str),
    teamAName: textOf(match.teama.name),
    teamAShortName: textOf(match.teama.short_name),
    teamALogo: textOf(match.teama.logo_url),
    teamAId: a,
    teamBName: textOf(match.teamb.name),
    teamBShortName: textOf(match.teamb.short_name),
    teamBLogo: textOf(match.teamb.logo_url),
    teamBId: b,
  };
}

const styles = StyleSheet.create({
  count: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: '#000000' },
});
