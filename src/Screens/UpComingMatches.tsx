import React, { useCallback, type Ref } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { AppTheme } from '../Extra/AppStyles';
import { keyOfMatch, loadHistory, type HistoryMatch } from '../Customs/historyMatches';
import { MatchHistoryPage, type HistoryPageHandle } from '../Customs/MatchHistoryPage';
import { push } from '../navigation/nav';
import { MatchCardView } from './Home';

function text(v: unknown): string {
  return v == null ? '' : String(v);
}

export function countLine(m: HistoryMatch) {
  return (
    <Text style={styles.counts}>
      {String(m.total_join_contests ?? 0) + ' Contests | ' + String(m.total_joined_team ?? 0) + ' Team'}
    </Text>
  );
}

/** The card of an upcoming match on the "Upcoming" page; opens the match's contest list. */
export function MyUpComingMatchesWidget({ match }: { match: HistoryMatch }) {
  const width = Math.min(Dimensions.get('window').width, 480) * 0.93;
  const open = () => {
    if (match.match_id == null || match.teama.team_id == null || match.teamb.team_id == null) return;
    void push(
      'joinTeam',
      {
        matchId: match.match_id,
        timestampStart: match.timestamp_start ?? 0,
        timestampEnd: match.timestamp_end ?? 0,
        teamAId: match.teama.team_id,
        teamBId: match.teamb.team_id,
        teamAShortName: text(match.teama.short_name),
        teamBShortName: text(match.teamb.short_name),
        teamALogo: text(match.teama.logo_url),
        teamBLogo: text(match.teamb.logo_url),
        // The history carries neither the lineup flag nor the last match's players.
        isLineup: false,
        lastMatchPlayed: [],
      },
      'right',
    );
  };
  return (
    <MatchCardView
      testID="history-card"
      match={match}
      width={width}
      title={text(match.title)}
      topRight={CommonFunctions.buildStatusWidget(text(match.status))}
      statusCode={1}
      bottomLeft={countLine(match)}
      prize={null}
      onPress={open}
    />
  );
}

export default function UpComingMatches({ handleRef }: { handleRef?: Ref<HistoryPageHandle> }) {
  const load = useCallback((userId: string) => loadHistory(userId, 'upcoming'), []);
  return (
    <MatchHistoryPage
      testID="upcoming-page"
      load={load}
      handleRef={handleRef}
      keyOf={keyOfMatch}
      renderCard={(m) => <MyUpComingMatchesWidget match={m} />}
    />
  );
}

const styles = StyleSheet.create({
  counts: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: '#000000' },
});
