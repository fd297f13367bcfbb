/*
 * Shows the user's balances and leads to the screens that add, withdraw, verify and list money.
 * The balances come from readWallet through useLoad, and each answer from the server, good or
 * refused, also starts a separate load of the banners, whose failure does not disturb the rest.
 * Most taps go through one function that pushes a screen and reads the wallet again once that push
 * settles, so the figures follow what was done there. The same view serves as a dashboard tab and
 * as a pushed screen; the two differ in what the back button does.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { CallApi } from '../Apis/CallApi';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { BannerCarousel } from '../Customs/BannerCarousel';
import { GradientHeader, HeaderBar } from '../Customs/HeaderBackButton';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import type { AdBanner } from '../Models/WalletModel';
import { push, stackRouteNames, type ScreenResult } from '../navigation/nav';
import type { RouteName } from '../navigation/routes';
import { useScreen } from '../navigation/useScreen';
import { getKeyValueStore } from '../platform/kvStore';
import { moneyText } from '../Extra/money';
import { useMountedRef } from '../Utils/useMountedRef';
import { LoadNotice } from '../Widgets/LoadFailed';
import { useLoad } from '../Widgets/useLoad';
import { WebRefresh } from '../Widgets/WebRefresh';
import { readWallet, refusedWallet } from './walletLoad';


/**
 * Time each banner stays before the carousel moves on: 4 seconds.
 */
export const BANNER_INTERVAL_MS = 4000;
const BANNER_RATIO = 3.2;

/** The hero total: two decimals, straight after the rupee sign. */
export function totalText(amount: number | null | undefined): string {
  // There is no space after the sign here, unlike in the two smaller amounts below. All three
  // accept a missing amount, because they are called before the first reply has come.
  return '₹' + moneyText(amount, { decimals: 2 });
}

/** Winnings: the shortest form that reads back as the same number, at least one decimal. */
export function winningsText(amount: number | null | undefined): string {
  // The 'shortest' mode does not fix the number of decimals, so winnings are not cut to two places
  // as the total is.
  return '₹ ' + moneyText(amount, 'shortest');
}

/** Deposited: rounded to a whole number, halves away from zero. */
export function depositedText(amount: number | null | undefined): string {
  return '₹ ' + moneyText(amount, { decimals: 0 });
}

/** What an amount shows while no balance could be loaded. */
const UNKNOWN = '₹ —';

/**
 * The label and the circle form one touch target, but the pressed state reaches the circle alone,
 * which dims to 0.8.
 */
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

/**
 * Two layouts in one: the half card stacks icon over text and shares its row equally with a
 * neighbour, while the wide one sets them side by side and ends in a chevron.
 */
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
      {wide && <AppIcon source={ICONS.chevron} size={20} color={AppColors.greyMedium} />}
    </Pressable>
  );
}

/**
 * The wallet: the dashboard's third tab (given a back action that returns to Home) and a screen
 * of its own opened from the app bars.
 */
export function WalletView({ onBack, close }: { onBack?: () => void; close?: () => void }) {
  // Starts empty, which hides the whole banner section, and stays so until a good reply brings at
  // least one.
  const [banners, setBanners] = useState<readonly AdBanner[]>([]);
  const mounted = useMountedRef();

  // Has no dependencies, so the function stays the same across renders. It catches its own errors,
  // which is why callers can start it without waiting for it or handling a failure.
  const loadBanners = useCallback(async () => {
    try {
      const prefs = await getKeyValueStore();
      const userId = String(prefs.getString('userid'));
      const model = await CallApi.getAdBanners1(null, userId);
      // A good reply replaces the list even when it is empty, and the section disappears then; a
      // refused one changes nothing.
      if (model && model.status === true && mounted.current) setBanners(model.banners);
    } catch {
      // The banners are extras: a failed load keeps the earlier ones.
    }
  }, []);

  // Every wallet reply, good or refused, brings the banners along.
  const load = useLoad(readWallet, {
    onValue: (read) => {
      // Not awaited, so the balances show without waiting for the banners.
      void loadBanners();
      const partner = read.wallet.affiliate_user;
      // Kept in the store under its own key, as text. A reply without the value leaves the stored
      // one untouched.
      if (partner != null) void getKeyValueStore().then((prefs) => prefs.setString('affiliate_user', String(partner)));
    },
    onFailure: (f) => {
      // refusedWallet gives a wallet only when the server did answer with a refusal. For other
      // failures, such as a lost connection, the banners are not asked for.
      if (refusedWallet(f) != null) void loadBanners();
    },
  });
  const getWallet = load.reload;

  // Pushes a screen and, when the push settles, reloads the wallet, since a deposit or a
  // verification made there can change what is shown here.
  const open = useCallback(
    (route: RouteName) => {
      // The cast picks one route name to satisfy push's typing for a route known only at run time;
      // the real name is still the one passed. No parameters go along, so only routes that need
      // none belong here.
      void push(route as 'addcash', undefined, 'right').then((_: ScreenResult) => {
        // The wallet itself may be gone by the time the pushed screen returns; then there is
        // nothing to reload.
        if (mounted.current) void getWallet();
      });
    },
    [getWallet],
  );

  // Sends a user whose bank account is verified to the withdrawal and everyone else to the
  // verification first.
  const onWithdraw = () => {
    // The withdraw choice reads the latest reply, whatever its status; the balances only a good one.
    const verified = (refusedWallet(load.failure) ?? load.data?.wallet)?.walletInfo.bank_account_verified;
    // Only the number 2 opens the withdrawal. Any other value, and also undefined when no reply
    // has been read yet, leads to the verification screen; the text "2" would too, as the
    // comparison is strict.
    open(verified === 2 ? 'withdraw' : 'VerifyScreen');
  };

  // Shared by the pull gesture and the refresh button in the header, so both show the same
  // refreshing state.
  const onRefresh = () => void load.reload();
  // Undefined until a good reply has been read; the amounts below pass that on to the formatters,
  // which accept it.
  const info = load.data?.wallet.walletInfo;
  // Before the first reply the zero forms show; a load that failed shows no figure.
  const unknown = load.failed;

  // The unknown flag is tested before each of the three figures, so after a failed load they all
  // turn to a dash together rather than mixing old amounts with missing ones.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={onRefresh} colors={[BRAND]} tintColor={BRAND} />}
      testID="wallet-scroll"
    >
      <GradientHeader style={styles.hero}>
        <HeaderBar
          title="My Wallet"
          centred
          onBack={() => {
            // The tab's own back action comes first. As a screen it closes only when another route
            // lies beneath it; when it is the sole route, for example with a stack length of 1,
            // the tap does nothing.
            if (onBack) onBack();
            else if (close && stackRouteNames().length > 1) close();
          }}
          right={<WebRefresh light refreshing={load.refreshing} onRefresh={onRefresh} />}
        />
        <Text style={styles.totalCaption}>Total Balance</Text>
        <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} testID="wallet-total">
          {unknown ? UNKNOWN : totalText(info?.wallet_amount)}
        </Text>
        <View style={styles.chips}>
          <View style={styles.chip}>
            <View style={styles.chipIcon}>
              <AppIcon source={ICONS.trophy} size={18} color="#FFD54F" />
            </View>
            <View style={styles.chipText}>
              <Text style={styles.chipLabel}>Winnings</Text>
              <Text style={styles.chipValue} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} testID="wallet-winnings">
                {unknown ? UNKNOWN : winningsText(info?.prize_amount)}
              </Text>
            </View>
          </View>
          <View style={[styles.chip, styles.chipRight]}>
            <View style={styles.chipIcon}>
              <AppIcon source={ICONS.savings} size={18} color="#80DEEA" />
            </View>
            <View style={styles.chipText}>
              <Text style={styles.chipLabel}>Deposited</Text>
              <Text style={styles.chipValue} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} testID="wallet-deposited">
                {unknown ? UNKNOWN : depositedText(info?.deposit_amount)}
              </Text>
            </View>
          </View>
        </View>
      </GradientHeader>

      <LoadNotice load={load} failedText="Your wallet could not be loaded." testID="wallet-failed" style={styles.notice} />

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
        <MoneyButton label="Add Cash" icon={ICONS.add} onPress={() => open('addcash')} />
        <View style={styles.actionsDivider} />
        <MoneyButton label="Withdraw" icon={ICONS.arrowUp} onPress={onWithdraw} />
      </View>

      <View style={styles.menuRow}>
        <MenuCard title="KYC Details" line="Verify to withdraw" icon={ICONS.kyc} onPress={() => open('VerifyScreen')} />
        <MenuCard title="Refer & Earn" line="Invite and earn cash" icon={ICONS.refer} onPress={() => open('referandearn')} />
      </View>
      <MenuCard
        wide
        title="Transaction History"
        line="View wallet transactions history"
        icon={ICONS.history}
        onPress={() => open('transactionhistory')}
      />
    </ScrollView>
  );
}

/** The wallet as the dashboard's tab (with the tab's back action) or as a pushed screen. */
export default function Wallet({ onBack }: { onBack?: () => void }) {
  // The split into two components keeps useScreen out of the tab case: a hook may not be called
  // conditionally, so the choice is made here and the hook is called in WalletRoute.
  if (onBack) return <WalletView onBack={onBack} />;
  return <WalletRoute />;
}

/**
 * Supplies the close action from its own route and wraps the view in a box that fills the screen.
 */
function WalletRoute() {
  const { close } = useScreen<'Wallet'>();
  return (
    <View style={styles.pushed}>
      <WalletView close={() => close()} />
    </View>
  );
}

/**
 * Margins do not collapse in React Native, so they add up: with banners shown, the 20 below them
 * and the 20 above the actions card leave 40 between the two. The circles are squares with half
 * their side as radius, such as 54 and 27.
 */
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
  notice: { marginHorizontal: 16, marginTop: 16 },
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
