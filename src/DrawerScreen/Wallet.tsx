import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { CallApi } from '../Apis/CallApi';
import { AppIcon } from '../Customs/AppIcon';
import { BannerCarousel } from '../Customs/BannerCarousel';
import { HeaderBar, headerStyles } from '../Customs/HeaderBackButton';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import type { AdBanner, WalletModel } from '../Models/WalletModel';
import { push, stackRouteNames, type ScreenResult } from '../navigation/nav';
import type { RouteName } from '../navigation/routes';
import { useScreen } from '../navigation/useScreen';
import { getKeyValueStore } from '../platform/kvStore';
import { realText } from '../Utils/ParsingHelpers';

const ICON_TROPHY = require('../../assets/appIcons/trphy.svg');
const ICON_SAVINGS = require('../../assets/appIcons/savings.svg');
const ICON_ADD = require('../../assets/appIcons/add.svg');
const ICON_UP = require('../../assets/appIcons/arrow_upward.svg');
const ICON_KYC = require('../../assets/appIcons/kyc.svg');
const ICON_REFER = require('../../assets/appIcons/refer.svg');
const ICON_HISTORY = require('../../assets/appIcons/history.svg');
const ICON_CHEVRON = require('../../assets/appIcons/menu_chevron.svg');

export const BANNER_INTERVAL_MS = 4000;
const BANNER_RATIO = 3.2;

// A lenient real may arrive as NaN or Infinity; money never shows those.
function finiteOr0(value: number | null | undefined): number {
  return value != null && Number.isFinite(value) ? value : 0;
}

/** The hero total: two decimals, straight after the rupee sign. */
export function totalText(amount: number | null | undefined): string {
  return '₹' + finiteOr0(amount).toFixed(2);
}

/** Winnings: the shortest form that reads back as the same number, at least one decimal. */
export function winningsText(amount: number | null | undefined): string {
  return '₹ ' + realText(finiteOr0(amount) + 0);
}

/** Deposited: rounded to a whole number, halves away from zero. */
export function depositedText(amount: number | null | undefined): string {
  const v = finiteOr0(amount);
  const whole = Math.sign(v) * Math.round(Math.abs(v));
  return '₹ ' + String(whole + 0);
}

function MoneyButton({ label, icon, onPress }: { label: string; icon: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.moneyAction}>
      {({ pressed }) => (
        <>
          <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.moneyCircle, pressed && styles.pressed]}>
            <AppIcon source={icon} size={24} color="#FFFFFF" />
          </LinearGradient>
          <Text style={styles.moneyLabel}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

function MenuCard({ title, line, icon, onPress, wide }: { title: string; line: string; icon: number; onPress: () => void; wide?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.menuCard, wide ? styles.menuWide : styles.menuHalf, pressed && styles.menuPressed]}
    >
      <View style={styles.menuIconBox}>
        <Image source={icon} style={styles.menuIcon} contentFit="contain" accessible={false} />
      </View>
      <View style={wide ? styles.menuTextWide : styles.menuText}>
        <Text style={styles.menuTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.menuLine} numberOfLines={2}>
          {line}
        </Text>
      </View>
      {wide && <AppIcon source={ICON_CHEVRON} size={20} color={AppColors.greyMedium} />}
    </Pressable>
  );
}

/**
 * The wallet: the dashboard's third tab (given a back action that returns to Home) and a screen
 * of its own opened from the app bars.
 */
export function WalletView({ onBack, close }: { onBack?: () => void; close?: () => void }) {
  const wallet = useRef<WalletModel | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [banners, setBanners] = useState<readonly AdBanner[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const loadBanners = useCallback(async () => {
    try {
      const prefs = await getKeyValueStore();
      const userId = String(prefs.getString('userid'));
      const model = await CallApi.getAdBanners1(null, userId);
      if (model && model.status === true && mounted.current) setBanners(model.banners);
    } catch {
      // The banners are extras: a failed load keeps the earlier ones.
    }
  }, []);

  const getWallet = useCallback(async () => {
    try {
      const prefs = await getKeyValueStore();
      const userId = String(prefs.getString('userid'));
      const reply = await CallApi.getWalletDetails1(null, userId);
      wallet.current = reply;
      void loadBanners();
      if (reply.status === true) {
        if (reply.affiliate_user != null) await prefs.setString('affiliate_user', String(reply.affiliate_user));
        if (mounted.current) redraw();
      }
    } catch {
      // Nothing is shown for a failed load: the previous balances stay.
    }
  }, [loadBanners]);

  useEffect(() => {
    mounted.current = true;
    void getWallet();
    return () => {
      mounted.current = false;
    };
  }, [getWallet]);

  const open = useCallback(
    (route: RouteName) => {
      void push(route as 'addcash', undefined, 'right').then((_: ScreenResult) => {
        if (mounted.current) void getWallet();
      });
    },
    [getWallet],
  );

  const onWithdraw = () => {
    const verified = wallet.current?.walletInfo.bank_account_verified;
    open(verified === 2 ? 'withdraw' : 'VerifyScreen');
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await getWallet();
    if (mounted.current) setRefreshing(false);
  };

  const info = wallet.current?.walletInfo;

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[BRAND]} tintColor={BRAND} />}
      testID="wallet-scroll"
    >
      <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[headerStyles.header, styles.hero]}>
        <HeaderBar
          title="My Wallet"
          centred
          onBack={() => {
            if (onBack) onBack();
            else if (close && stackRouteNames().length > 1) close();
          }}
        />
        <Text style={styles.totalCaption}>Total Balance</Text>
        <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} testID="wallet-total">
          {totalText(info?.wallet_amount)}
        </Text>
        <View style={styles.chips}>
          <View style={styles.chip}>
            <View style={styles.chipIcon}>
              <AppIcon source={ICON_TROPHY} size={18} color="#FFD54F" />
            </View>
            <View style={styles.chipText}>
              <Text style={styles.chipLabel}>Winnings</Text>
              <Text style={styles.chipValue} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} testID="wallet-winnings">
                {winningsText(info?.prize_amount)}
              </Text>
            </View>
          </View>
          <View style={[styles.chip, styles.chipRight]}>
            <View style={styles.chipIcon}>
              <AppIcon source={ICON_SAVINGS} size={18} color="#80DEEA" />
            </View>
            <View style={styles.chipText}>
              <Text style={styles.chipLabel}>Deposited</Text>
              <Text style={styles.chipValue} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} testID="wallet-deposited">
                {depositedText(info?.deposit_amount)}
              </Text>
            </View>
          </View>
        </View>
      </LinearGradient>

      {banners.length > 0 && (
        <View style={styles.bannerSection}>
          <BannerCarousel
            testID={banners.length === 1 ? 'banner-single' : 'banner-pager'}
            dotsTestID="wallet-banner-dots"
            banners={banners}
            interval={BANNER_INTERVAL_MS}
            slideShare={1}
            aspectRatio={BANNER_RATIO}
            markOf={() => 'ad'}
            tappableOf={() => true}
            dotsInside={false}
            dotsForOne={false}
            onOpen={(link) => void CommonFunctions.openLink(link)}
          />
        </View>
      )}

      <View style={styles.actionsCard}>
        <MoneyButton label="Add Cash" icon={ICON_ADD} onPress={() => open('addcash')} />
        <View style={styles.actionsDivider} />
        <MoneyButton label="Withdraw" icon={ICON_UP} onPress={onWithdraw} />
      </View>

      <View style={styles.menuRow}>
        <MenuCard title="KYC Details" line="Verify to withdraw" icon={ICON_KYC} onPress={() => open('VerifyScreen')} />
        <MenuCard title="Refer & Earn" line="Invite and earn cash" icon={ICON_REFER} onPress={() => open('referandearn')} />
      </View>
      <MenuCard
        wide
        title="Transaction History"
        line="View wallet transactions history"
        icon={ICON_HISTORY}
        onPress={() => open('transactionhistory')}
      />
    </ScrollView>
  );
}

/** The wallet as the dashboard's tab (with the tab's back action) or as a pushed screen. */
export default function Wallet({ onBack }: { onBack?: () => void }) {
  if (onBack) return <WalletView onBack={onBack} />;
  return <WalletRoute />;
}

function WalletRoute() {
  const { close } = useScreen<'Wallet'>();
  return (
    <View style={styles.pushed}>
      <WalletView close={() => close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  pushed: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 28 },
  hero: { paddingTop: 8 },
  totalCaption: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.8)', fontSize: 14, marginTop: 14, textAlign: 'center' },
  total: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 40, fontWeight: '800', marginTop: 4, textAlign: 'center' },
  chips: { flexDirection: 'row', marginTop: 18 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  chipRight: { marginLeft: 12 },
  chipIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  chipText: { flex: 1 },
  chipLabel: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.78)', fontSize: 12 },
  chipValue: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 15.5, fontWeight: '800', marginTop: 1 },
  bannerSection: { marginTop: 20, marginHorizontal: 16, marginBottom: 20 },
  actionsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    paddingVertical: 16,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  actionsDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: AppColors.greyLight },
  moneyAction: { flex: 1, alignItems: 'center' },
  moneyCircle: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  moneyLabel: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 14, fontWeight: '700', marginTop: 8 },
  menuRow: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16, gap: 12 },
  menuCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 14,
    borderWidth: 1,
    borderColor: '#EFE7F4',
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
  menuHalf: { flex: 1 },
  menuWide: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  menuPressed: { backgroundColor: '#F6EEFA' },
  menuIconBox: { width: 44, height: 44, borderRadius: 12, backgroundColor: '#F6F0FA', alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 32, height: 32 },
  menuText: { marginTop: 10 },
  menuTextWide: { flex: 1, marginLeft: 12, marginRight: 8 },
  menuTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 15, fontWeight: '700' },
  menuLine: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12.5, marginTop: 2 },
});
