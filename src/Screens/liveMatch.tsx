import React, { useCallback, type Ref } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { AppTheme } from '../Extra/AppStyles';
import { keyOfMatch, loadHistory, type HistoryMatch } from '../Customs/historyMatches';
import { MatchHistoryPage, type HistoryPageHandle } from '../Customs/MatchHistoryPage';
import { push } from '../navigation/nav';
import { MatchCardView } from './Home';
import { countLine } from './UpComingMatches';

function text(v: unknown): string {
  return v == null ? '' : String(v);
}

/** Opens the match centre of a live or completed match. */
export function openScorecard(m: HistoryMatch, teamAId: number, teamBId: number) {
  void push(
    'scorecard',
    {
      matchId: text(m.match_id),
      status: text(m.status_str),
      teamAName: text(m.teama.name),
      teamAShortName: text(m.teama.short_name),
      teamALogo: text(m.teama.logo_url),
      teamAId,
      teamBName: text(m.teamb.name),
      teamBShortName: text(m.teamb.short_name),
      teamBLogo: text(m.teamb.logo_url),
      teamBId,
    },
    'right',
  );
}

export function HistoryCard({ match, centre, onPress }: { match: HistoryMatch; centre: React.ReactNode; onPress: () => void }) {
  return (
    <MatchCardView
      testID="history-card"
      match={match}
      width={Math.min(Dimensions.get('window').width, 480) - 24}
      title={text(match.title)}
      topRight={CommonFunctions.buildStatusWidget(text(match.status_str))}
      statusCode={0}
      centre={centre}
      bottomLeft={countLine(match)}
      prize={null}
      onPress={onPress}
    />
  );
}

/** The card of a live match. */
export function livematch({ match }: { match: HistoryMatch }) {
  return (
    <HistoryCard
      match={match}
      centre={<Text style={styles.vs}>VS</Text>}
      onPress={() => openScorecard(match, match.teama.team_id ?? 0, match.teamb.team_id ?? 0)}
    />
  );
}
const LiveCard = livematch;

export default function LiveMatch({ handleRef }: { handleRef?: Ref<HistoryPageHandle> }) {
  const load = useCallback((userId: string) => loadHistory(userId, 'live'), []);
  return <MatchHistoryPage testID="live-page" load={load} handleRef={handleRef} keyOf={keyOfMatch} renderCard={(m) => <LiveCard match={m} />} />;
}

const styles = StyleSheet.create({
  vs: { fontFamily: AppTheme.font, fontSize: 16, fontWeight: '800', color: '#BDBDBD', letterSpacing: 1 },
});
