import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppTheme } from '../Extra/AppStyles';
import { CommonFunctions, isCancelledStatus } from '../Extra/CommonFunctions';
import type { MatchModel } from '../Models/MatchesModel';
import { push } from '../navigation/nav';
import { listCardWidth, MatchCard } from './MatchCard';
import { liveContextOf, matchCardValues } from './matchCardFill';

/** A completed match: what the user won in the centre, and its match centre on a tap. */
export function Mycompletedmatch({ match }: { match: MatchModel }) {
  const prize = match.prize_amount;
  // A called-off match refunds its entries: nothing won, but nothing lost either.
  const cancelled = isCancelledStatus(match.status) || isCancelledStatus(match.status_str);
  const centre =
    prize != null && prize >= 1 ? (
      CommonFunctions.buildWonWidget(prize)
    ) : (
      <Text style={styles.loss} testID="completed-result">
        {cancelled ? 'Cancelled' : 'Loss'}
      </Text>
    );
  // Without both side ids the match centre cannot be filled, so the card opens nothing.
  const ctx = liveContextOf(match, null);
  const open = ctx ? () => void push('scorecard', ctx, 'right') : undefined;
  return <MatchCard {...matchCardValues(match, listCardWidth(CommonFunctions.width(null, 1)))} centreView={centre} onTap={open} />;
}

export default Mycompletedmatch;

const styles = StyleSheet.create({
  loss: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '700', color: '#9E9E9E' },
});
