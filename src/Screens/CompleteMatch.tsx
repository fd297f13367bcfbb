import React, { useCallback, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { AppColors, AppTheme } from '../Extra/AppStyles';
import { keyOfMatch, loadHistory, type HistoryMatch } from '../Customs/historyMatches';
import { MatchHistoryPage, type HistoryPageHandle } from '../Customs/MatchHistoryPage';
import { HistoryCard, openScorecard } from './liveMatch';

/** The card of a completed match: what it won, or "Loss". */
export function mycompletedmatch({ match }: { match: HistoryMatch }) {
  const prize = match.prize_amount;
  const centre = prize == null || prize < 1 ? <Text style={styles.loss}>Loss</Text> : CommonFunctions.buildWonWidget(prize);
  return (
    <HistoryCard
      match={match}
      centre={centre}
      onPress={() => {
        // The match centre needs both sides' ids.
        const a = match.teama.team_id;
        const b = match.teamb.team_id;
        if (a != null && b != null) openScorecard(match, a, b);
      }}
    />
  );
}
const CompletedCard = mycompletedmatch;

export default function CompleteMatch({ handleRef }: { handleRef?: Ref<HistoryPageHandle> }) {
  const load = useCallback((userId: string) => loadHistory(userId, 'completed'), []);
  return (
    <MatchHistoryPage testID="completed-page" load={load} handleRef={handleRef} keyOf={keyOfMatch} renderCard={(m) => <CompletedCard match={m} />} />
  );
}

const styles = StyleSheet.create({
  loss: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: AppColors.greyMedium },
});
