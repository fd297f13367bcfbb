/*
 * Holds a screen of four tabs kept in local state, with a fixed app bar above them and a floating
 * bottom bar below. On mount it restores the last tab and the affiliate flag from the key-value
 * store, and separately looks for a promotion to show. A tap goes through select, which changes
 * the state and saves the index; the state then decides which pane is visible, which button is
 * coloured and where the selection mark slides. The space taken by the two bars reaches the panes
 * through the DashboardFrame context, and the wallet pane as padding.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Wallet from '../DrawerScreen/Wallet';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { BottomBarButton } from '../Customs/BottomBarButton';
import { DashboardFrame } from '../Customs/DashboardFrame';
import { touchRoom } from '../Customs/touch';
import { PromoDialog } from '../Customs/PromoDialog';
import { AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { isJsonObject } from '../Utils/json';
import { push } from '../navigation/nav';
import { useMessageFloor } from '../navigation/overlays';
import { getKeyValueStore } from '../platform/kvStore';
import Home from './Home';
import More from './More';
import MyContest from './MyContest';

const PINK = '#FF4081';
const GOLD = '#F7C948';
const IDLE = 'rgba(255,255,255,0.7)';
/**
 * Used both by markLeft to centre the mark and by the mark's style to size it; two separate
 * numbers would let it drift off centre.
 */
export const MARK_WIDTH = 28;
const APP_BAR_HEIGHT = 64;
const BAR_HEIGHT = 64;
const BAR_GAP = 12;

// The wallet screen takes the back action as a value when it is a tab.
const WalletTab = Wallet as React.ComponentType<{ onBack?: () => void }>;

/** The bar slot of a tab: the centre button sits in slot 2, so the last two tabs move one right. */
export function slotForTab(tab: number): number {
  // Tabs 0 and 1 keep slots 0 and 1; tabs 2 and 3 go to slots 3 and 4.
  return tab < 2 ? tab : tab + 1;
}

/** The left edge of the selection mark over a tab's slot in a bar of inner width `width`. */
export function markLeft(tab: number, width: number): number {
  // Five equal slots: four tabs and the centre button. With a width of 360 a slot is 72, so tab 2
  // sits in slot 3 and its mark starts at 3 * 72 + (72 - 28) / 2 = 238.
  const slot = width / 5;
  return slotForTab(tab) * slot + (slot - MARK_WIDTH) / 2;
}

/**
 * Guards against a stored index that matches no pane: null, 1.5, -1 and 4 all become 0, while 3
 * stays 3.
 */
function validTab(value: number | null): number {
  return value != null && Number.isInteger(value) && value >= 0 && value <= 3 ? value : 0;
}

export default function Dashboard() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [affiliate, setAffiliate] = useState('0');
  const [barWidth, setBarWidth] = useState(0);
  const messageFloor = useMessageFloor();
  const mounted = useRef(true);
  const markX = useRef(new Animated.Value(0)).current;
  // Turns true once the mark has had its first position, which is set without animation.
  const placed = useRef(false);
  // A tab mounts when first shown and then stays, so it keeps its place and its data.
  const shown = useRef(new Set<number>()).current;
  // Runs during render, before the panes ask shown.has, so a newly picked tab mounts in the same
  // pass. A change to this set causes no render by itself, so adding in an effect would leave the
  // new pane empty until something else rendered.
  shown.add(selectedIndex);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same instance in development; the ref would otherwise stay false and block the updates
    // below.
    mounted.current = true;
    void (async () => {
      try {
        const prefs = await getKeyValueStore();
        const flag = prefs.getString('affiliate_user') ?? '0';
        // The screen may have gone while the store was being opened, so the ref is checked after
        // the await.
        if (mounted.current) setAffiliate(flag);
        const stored = validTab(prefs.getInt('selectedIndex'));
        if (mounted.current) setSelectedIndex(stored);
      } catch {
        // An unreadable store leaves Home and a non-partner menu.
      }
    })();
    // Effects run once the first frame is committed: the promotion comes after it.
    void (async () => {
      try {
        const list = await CommonFunctions.loadPromotionData();
        if (!list || list.length === 0 || !mounted.current) return;
        // Only the first entry is used; an entry that is no object or has no string url ends the
        // attempt quietly.
        const first = list[0];
        const url = isJsonObject(first) ? first.url : undefined;
        if (typeof url !== 'string') return;
        // Passes a function rather than the current value, so a later call sees whether the screen
        // is still there.
        await PromoDialog.show({ isMounted: () => mounted.current }, url);
      } catch {
        // A stored value that is not a list shows nothing.
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const select = useCallback((tab: number) => {
    setSelectedIndex(tab);
    // The tab changes at once and the write is not waited for. A failed write is swallowed: the
    // tab still shows, but the next start opens the one stored before.
    void getKeyValueStore()
      .then((prefs) => prefs.setInt('selectedIndex', tab))
      .catch(() => undefined);
  }, []);

  const backToHome = useCallback(() => select(0), [select]);

  useEffect(() => {
    // The width is 0 until the bar's first layout, and a position worked out from it would be
    // wrong.
    if (barWidth <= 0) return;
    const to = markLeft(selectedIndex, barWidth);
    if (!placed.current) {
      placed.current = true;
      // The first position is set directly, so the mark does not slide in from the left edge.
      markX.setValue(to);
      return;
    }
    // The left style is a layout property, which the native driver cannot animate, so this one
    // runs in JavaScript.
    const anim = Animated.timing(markX, {
      toValue: to,
      duration: 280,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    anim.start();
    // Stops the running slide when the tab or width changes; the next one then starts from where
    // the mark stands.
    return () => anim.stop();
  }, [barWidth, markX, selectedIndex]);

  const onBarLayout = (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width);
  const colour = (tab: number) => (selectedIndex === tab ? PINK : IDLE);
  // Gives top 64 + 8 = 72 and bottom 64 + 2 * 12 = 88; the gap counts twice, once below the
  // floating bar and once between it and the content.
  const insets = { top: APP_BAR_HEIGHT + 8, bottom: BAR_HEIGHT + BAR_GAP * 2 };

  return (
    <View style={styles.root} testID="dashboard">
      <DashboardFrame.Provider value={insets}>
        <View style={styles.body}>
          <TabPane visible={selectedIndex === 0} mounted={shown.has(0)}>
            <Home />
          </TabPane>
          <TabPane visible={selectedIndex === 1} mounted={shown.has(1)}>
            <MyContest />
          </TabPane>
          <TabPane visible={selectedIndex === 2} mounted={shown.has(2)}>
            {/* The wallet draws its own header: keep it clear of the floating bars. */}
            <View style={[styles.fill, { paddingTop: APP_BAR_HEIGHT, paddingBottom: insets.bottom }]}>
              <WalletTab onBack={backToHome} />
            </View>
          </TabPane>
          <TabPane visible={selectedIndex === 3} mounted={shown.has(3)}>
            <More affiliate={affiliate} />
          </TabPane>
        </View>
      </DashboardFrame.Provider>

      <View style={styles.appBar}>
        <Image source={ICONS.logo} style={styles.logo} contentFit="cover" />
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} accessibilityRole="header">
          <Text style={styles.titleWhite}>Orv</Text>
          <Text style={styles.titleGold}>antis</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open wallet"
          onPress={() => void push('Wallet', undefined, 'bottom')}
          style={styles.walletTouch}
        >
          <View style={styles.walletButton}>
            <AppIcon source={ICONS.wallet} size={26} color="#FFFFFF" />
          </View>
        </Pressable>
      </View>

      {/* Messages rest above the bar. */}
      <View style={styles.barWrap} pointerEvents="box-none" ref={messageFloor.ref} onLayout={messageFloor.onLayout}>
        <LinearGradient
          colors={[BRAND, BRAND_DEEP]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.bar}
          onLayout={onBarLayout}
          testID="bottom-bar"
          accessibilityRole="tablist"
        >
          <Animated.View testID="selection-mark" style={[styles.mark, { left: markX }]} />
          <BottomBarButton svgPath={ICONS.home} label="Home" color={colour(0)} selected={selectedIndex === 0} onTap={() => select(0)} />
          <BottomBarButton svgPath={ICONS.myContest} label="Matches" color={colour(1)} selected={selectedIndex === 1} onTap={() => select(1)} />
          <View style={styles.centreSlot}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Leaderboard"
              onPress={() => void push('UserLeaderboard', undefined, 'bottom')}
              style={({ pressed }) => [styles.centreButton, pressed && { transform: [{ scale: 0.94 }] }]}
            >
              <AppIcon source={ICONS.leaderboard} size={24} color={BRAND_DEEP} />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="tab"
            accessibilityLabel="Wallet"
            aria-selected={selectedIndex === 2}
            onPress={() => select(2)}
            style={styles.slot}
          >
            <AppIcon
              testID={selectedIndex === 2 ? 'wallet-tab-filled' : 'wallet-tab-outlined'}
              source={selectedIndex === 2 ? ICONS.walletFilled : ICONS.walletOutline}
              size={22}
              color={colour(2)}
            />
            <Text style={[styles.slotLabel, { color: colour(2) }]}>Wallet</Text>
          </Pressable>
          <BottomBarButton svgPath={ICONS.more} label="Menu" color={colour(3)} selected={selectedIndex === 3} onTap={() => select(3)} />
        </LinearGradient>
      </View>
    </View>
  );
}

// Only the selected tab is shown; the others that were opened stay mounted behind it.
function TabPane({ visible, mounted, children }: { visible: boolean; mounted: boolean; children: React.ReactNode }) {
  // A tab that was never opened renders nothing, so the effects of its screen do not run until it
  // is first selected.
  if (!mounted) return null;
  // Hidden panes are styled away instead of unmounted, which keeps their state; they are also
  // closed to touches and screen readers, since all panes fill the same area.
  return (
    <View style={[StyleSheet.absoluteFill, !visible && styles.hidden]} pointerEvents={visible ? 'auto' : 'none'} accessibilityElementsHidden={!visible} importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}>
      {children}
    </View>
  );
}

/**
 * markLeft counts on five equal slots. The mark is positioned absolutely so that it takes no share
 * of the row, and slot and centreSlot both use flex 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    backgroundColor: BRAND,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  logo: { width: 36, height: 36, borderRadius: 10, marginRight: 10 },
  title: { flex: 1, fontFamily: AppTheme.font, fontSize: 23, fontWeight: '800', letterSpacing: 0.3 },
  titleWhite: { color: '#FFFFFF' },
  titleGold: { color: GOLD, fontStyle: 'italic' },
  walletTouch: touchRoom(42, 42),
  walletButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barWrap: { position: 'absolute', left: 14, right: 14, bottom: BAR_GAP },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'stretch',
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  // Inside the bar's rounded ends, so the mark never hangs over the curve.
  mark: { position: 'absolute', top: 5, width: MARK_WIDTH, height: 3.5, borderRadius: 2, backgroundColor: PINK },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  slotLabel: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '700', marginTop: 3, letterSpacing: 0.2 },
  centreSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    borderWidth: 2.5,
    borderColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -22,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
