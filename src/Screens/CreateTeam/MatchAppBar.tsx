/*
 * Draws a bar with back, title and wallet, and ties the system back action to a callback like the
 * one the bar's back button uses. The bar holds no state: title, countdown range and back handler
 * come in as props, while the wallet button pushes its own route. The hook listens only while its
 * screen has focus, so stacked screens do not answer the same press.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../Customs/AppIcon';
import { AppColors, AppTheme } from '../../Extra/AppStyles';
import { openDialogCount } from '../../navigation/dialogs';
import { push } from '../../navigation/nav';
import { TimerWidget } from '../../Widgets/TimerWidget';

const ICON_BACK = require('../../../assets/appIcons/arrow_back.svg');
const WALLET = require('../../../assets/appIcons/walt.png');

/** The team screens' app bar: back, a title over the countdown, the wallet. */
export const MatchAppBar = memo(function MatchAppBar({
  title,
  timestampStart,
  timestampEnd,
  onBack,
  walletTint,
}: {
  walletTint?: string;
  title: string;
  timestampStart: number;
  timestampEnd: number;
  onBack: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBack} style={styles.back}>
        <AppIcon source={ICON_BACK} size={22} color="#000000" />
      </Pressable>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <TimerWidget timestampStart={timestampStart} timestampEnd={timestampEnd} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Wallet"
        hitSlop={10}
        onPress={() => void push('Wallet', undefined, 'right')}
        style={styles.wallet}
      >
        <Image source={WALLET} style={styles.walletImage} tintColor={walletTint} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

/** Runs `onBack` for the system back action while this screen is on top and no dialog is open. */
export function useSystemBack(onBack: () => void) {
  // The callback is memoised on onBack because useFocusEffect runs its effect again whenever the
  // function changes. A caller that passes a new onBack on every render removes and adds the
  // listener each time, so pass a stable one.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to the next listener, so an open dialog can take it; true
        // below stops it there and keeps the default back action from running too.
        if (openDialogCount() > 0) return false;
        onBack();
        return true;
      });
      return () => sub.remove();
    }, [onBack]),
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 58,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.greyLight,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: 4 },
  title: { fontFamily: AppTheme.font, fontSize: 16, fontWeight: '800', color: '#000000' },
  wallet: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  walletImage: { width: 26, height: 26 },
});
