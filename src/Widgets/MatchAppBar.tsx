/*
 * Draws a top bar with a back button, a one-line title over an optional countdown, and an optional
 * wallet button. A match supplies both the title and the times; otherwise the caller passes a
 * title and, if wanted, the times. The variant changes just colours, sizes and spacing. As the
 * component is memoised, callbacks created anew on each parent render make it render again.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import type { MatchContext } from '../navigation/contexts';
import { CONTEST_ICONS } from './contestIcons';
import { TimerWidget } from './TimerWidget';
import { MIN_TOUCH } from '../Customs/touch';

/**
 * Uses the field names of the match, so either one can feed the timer.
 */
type Countdown = { timestampStart: number; timestampEnd: number };

/**
 * The `undefined` members make the two forms exclude each other: a match together with a title
 * fails type checking, yet all three names can be destructured.
 */
type Heading =
  | { match: MatchContext; title?: undefined; countdown?: undefined }
  | { match?: undefined; title: string; countdown?: Countdown };

type Props = Heading & {
  onBack: () => void;
  /**
   * Without a handler no wallet button is drawn and the titles take its room.
   */
  onWallet?: () => void;
  /** The team builder's bar: a hairline under it, black ink, a slightly smaller title. */
  variant?: 'match' | 'team';
  /**
   * Falls back to the brand colour; it has no effect without `onWallet`.
   */
  walletTint?: string;
};

/** The bar of a match's screens: back, "A vs B" (or a title) over the countdown, and the wallet. */
export const MatchAppBar = memo(function MatchAppBar({ match, title, countdown, onBack, onWallet, variant = 'match', walletTint }: Props) {
  const team = variant === 'team';
  const ink = team ? '#000000' : '#1E1A20';
  // Undefined for a title without a countdown, which leaves the timer out.
  const timer = match ?? countdown;
  return (
    <View style={[styles.bar, team && styles.teamBar]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <AppIcon source={CONTEST_ICONS.back} size={22} color={ink} />
      </Pressable>
      <View style={[styles.titles, team && styles.teamTitles]}>
        <Text style={[styles.title, team && styles.teamTitle]} numberOfLines={1} accessibilityRole="header">
          {match ? `${match.teamAShortName} vs ${match.teamBShortName}` : title}
        </Text>
        {timer && <TimerWidget timestampStart={timer.timestampStart} timestampEnd={timer.timestampEnd} />}
      </View>
      {onWallet && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Wallet"
          onPress={onWallet}
          style={styles.wallet}
        >
          <AppIcon source={CONTEST_ICONS.wallet} size={26} color={walletTint ?? BRAND} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The team styles come later in their arrays and override just what differs, such as title size 16
 * instead of 17. `titles` takes the free width, which keeps the wallet at the right edge.
 */
const styles = StyleSheet.create({
  // The back arrow and the wallet keep their places inside fingertip-sized boxes.
  bar: { flexDirection: 'row', alignItems: 'center', height: 58, paddingLeft: 6, paddingRight: 8, backgroundColor: '#FFFFFF' },
  teamBar: { paddingRight: 7, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.greyLight },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: 4 },
  teamTitles: { marginLeft: 2 },
  title: { fontFamily: AppTheme.font, fontSize: 17, fontWeight: '800', color: '#1E1A20' },
  teamTitle: { fontSize: 16, color: '#000000' },
  wallet: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
