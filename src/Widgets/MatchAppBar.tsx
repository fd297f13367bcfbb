import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../Customs/AppIcon';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import type { MatchContext } from '../navigation/contexts';
import { CONTEST_ICONS } from './contestIcons';
import { TimerWidget } from './TimerWidget';

type Heading = { match: MatchContext; title?: undefined } | { match?: undefined; title: string };

/** The bar of a match's screens: back, "A vs B" over the countdown (or a plain title), and the wallet icon. */
export function MatchAppBar({ match, title, onBack, onWallet }: Heading & { onBack: () => void; onWallet?: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack} style={styles.back}>
        <AppIcon source={CONTEST_ICONS.back} size={22} color="#1E1A20" />
      </Pressable>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {match ? `${match.teamAShortName} vs ${match.teamBShortName}` : title}
        </Text>
        {match && <TimerWidget timestampStart={match.timestampStart} timestampEnd={match.timestampEnd} />}
      </View>
      {onWallet && (
        <Pressable accessibilityRole="button" accessibilityLabel="Wallet" hitSlop={10} onPress={onWallet} style={styles.wallet}>
          <AppIcon source={CONTEST_ICONS.wallet} size={26} color={BRAND} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 58, paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: 6 },
  title: { fontFamily: AppTheme.font, fontSize: 17, fontWeight: '800', color: '#1E1A20' },
  wallet: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
