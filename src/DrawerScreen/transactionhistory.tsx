/*
 * Shows the wallet's transactions as a paged list under a strip of type tabs. The selected type is
 * the state that drives the rest: it shapes the loader, keys the paged list and tells the strip
 * which tab is current. The loader turns each reply into a page of items or a refusal, and the
 * list's state then decides which of four bodies is drawn. Pulling down and the header's refresh
 * button share one handler and one busy flag.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { CallApi } from '../Apis/CallApi';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { GradientHeader, HeaderBar } from '../Customs/HeaderBackButton';
import { useStripScroll } from '../Customs/useStripScroll';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import type { Transaction } from '../Models/WalletModel';
import { useScreen } from '../navigation/useScreen';
import { getKeyValueStore } from '../platform/kvStore';
import { parseDoubleText } from '../Utils/ParsingHelpers';
import { LoadFailed, RefreshFailedRow } from '../Widgets/LoadFailed';
import { PagedFlatList, usePagedList, type PageResult } from '../Widgets/PagedList';
import { Refusal } from '../Widgets/useLoad';
import { WebRefresh } from '../Widgets/WebRefresh';
import { usePull } from '../Widgets/usePull';
import { fixed2 } from './moneyText';

/** The tabs in order, with the type each sends (none for "All"). */
export const TABS: readonly { label: string; type: string | null }[] = [
  { label: 'All', type: null },
  { label: 'Deposit', type: '3' },
  { label: 'Prize', type: '4' },
  { label: 'Withdrawal', type: '5' },
  { label: 'Affiliate', type: '20' },
];

/**
 * In milliseconds, so two seconds; handed to usePull as its wait.
 */
export const REFRESH_WAIT_MS = 2000;
/** Transparent room above and below each 33 px chip, for a 44 px tap. */
const TAB_ROOM = 5.5;
const CREDIT = '#1FA34A';

/** The balance after a movement: its text read as a number, a missing one counting as 0. */
function balanceText(value: string | null | undefined): string {
  // Missing text and text that does not parse both end as 0, so the card reads "Bal: ₹0.00" rather
  // than showing a blank or NaN.
  const n = value == null ? 0 : parseDoubleText(value);
  return fixed2(n ?? 0);
}

/** One transaction card. */
export function transactionTile(t: Transaction) {
  // Exactly '+' counts as credit. Any other value, a missing one included, is drawn as a debit
  // with a minus sign and the other arrow.
  const credit = t.debit_credit_status === '+';
  // The arrow box appends '1F' to this colour as an alpha byte, 31 of 255 or about 12 percent:
  // '#1FA34A' becomes '#1FA34A1F'. Both colours therefore have to be six-digit hex; a colour name
  // or an rgb() form would give an invalid value.
  const colour = credit ? CREDIT : BRAND;
  return (
    <View style={styles.card} testID="transaction">
      <View style={styles.cardRow}>
        <View style={[styles.arrowBox, { backgroundColor: colour + '1F' }]}>
          <AppIcon source={credit ? ICONS.arrowSouthWest : ICONS.arrowNorthEast} size={22} color={colour} />
        </View>
        <View style={styles.cardMiddle}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {t.payment_type ?? ''}
          </Text>
          <Text style={styles.cardId} numberOfLines={1}>
            {t.transaction_id ?? ''}
          </Text>
        </View>
        <View style={styles.cardRight}>
          <Text style={[styles.cardAmount, { color: colour }]} numberOfLines={1}>
            {(credit ? '+' : '-') + ' ₹' + fixed2(t.amount)}
          </Text>
          <Text style={styles.cardBalance} numberOfLines={1}>
            {'Bal: ₹' + balanceText(t.cur_wallet_bal)}
          </Text>
        </View>
      </View>
      <View style={styles.dateStrip}>
        <AppIcon source={ICONS.schedule} size={13} color={AppColors.greyDark} />
        <Text style={styles.dateText}>{t.date ?? ''}</Text>
      </View>
    </View>
  );
}

function Tab({ label, selected, onPress, onLayout }: { label: string; selected: boolean; onPress: () => void; onLayout: (e: LayoutChangeEvent) => void }) {
  // The ref keeps one animated value across renders. It starts at its final position, so a tab
  // that is selected when first drawn appears white without fading in.
  const on = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // The native driver has to stay off, since it does not support background and text colours.
    const anim = Animated.timing(on, { toValue: selected ? 1 : 0, duration: 180, easing: Easing.out(Easing.ease), useNativeDriver: false });
    anim.start();
    // When the selection changes in mid-fade, the running animation is stopped and the next one
    // starts from the value reached, so quick switching does not make the colour jump.
    return () => anim.stop();
  }, [on, selected]);
  // Background and text follow the same value, so they change together: halfway through, the white
  // background's opacity is 0.58, between 0.16 and 1.
  const backgroundColor = on.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255,255,255,0.16)', 'rgba(255,255,255,1)'] });
  const color = on.interpolate({ inputRange: [0, 1], outputRange: ['#FFFFFF', BRAND] });
  return (
    <Pressable role="tab" aria-label={label} aria-selected={selected} onPress={onPress} onLayout={onLayout} style={styles.tabTouch}>
      <Animated.View style={[styles.tab, { backgroundColor }]}>
        <Animated.Text style={[styles.tabText, { color }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** The user's wallet movements, page by page, filtered by a type tab. */
export default function Transactionhistory() {
  const { close } = useScreen<'transactionhistory'>();
  const { width, height } = useWindowDimensions();
  const [type, setType] = useState<string | null>(null);
  // The type is null or one taken from TABS, and null matches "All", so an index is found each
  // time: type '4' gives 2.
  const strip = useStripScroll(TABS.findIndex((t) => t.type === type));

  // Rebuilt when the type changes, because the type is captured here and sent with the request for
  // each page. Without that dependency a new tab would go on asking for the old type.
  const loader = useCallback(
    async (page: number): Promise<PageResult<Transaction> | Refusal> => {
      const prefs = await getKeyValueStore();
      const userId = String(prefs.getString('userid'));
      const reply = await CallApi.getTransactionHistory1(null, userId, page, type);
      // Anything but a literal true is a refusal. It is returned rather than thrown, and the
      // refused flag on the list's failure later picks the wording of the error text.
      if (reply.status !== true) return new Refusal();
      // Without a page count, the page just read is taken as the last one: page 3 reports 3 pages
      // in total, so no further page is promised. A reply without data counts as an empty page,
      // not as a failure.
      return { items: reply.transaction_history?.data ?? [], totalPages: reply.pagination?.total_pages ?? page };
    },
    [type],
  );

  // The type is given as a key here as well as in the loader's dependencies; a further filter
  // would have to be added in both places.
  const paged = usePagedList(loader, { keys: [type] });

  const onTabChanged = (next: string | null) => {
    // Pressing the current tab is not a way to reload; refreshing is left to the pull and the
    // header button.
    if (next === type) return;
    setType(next);
  };

  // A first page already under way is the pull's too; while a further page loads, the pull is dropped.
  const { pulling, pull } = usePull(
    { mark: paged.mark, refreshSince: (mark) => (paged.loadingMore ? Promise.resolve(false) : paged.refreshSince(mark)) },
    REFRESH_WAIT_MS,
  );
  const onRefresh = () => void pull();
  // Busy from the pull through the wait and the reload it starts.
  const busy = pulling || paged.refreshing;
  const refreshControl = <RefreshControl refreshing={busy} onRefresh={onRefresh} colors={[BRAND]} tintColor={BRAND} />;
  // Limits the full-screen spinner to the time before anything has loaded; later loads leave the
  // list or the empty message in place.
  const firstLoad = paged.loading && !paged.loaded;
  // Nothing of this tab could be read: no "Nothing here yet" for it.
  const errorText = paged.failure?.refused ? 'Could not load your records' : 'Something went wrong';

  // The order of the branches carries meaning. Failure is tested first and the first load second,
  // since both can have zero items and would otherwise fall through to "Nothing here yet", which
  // is reserved for a load that really came back empty.
  let body: React.ReactElement;
  if (paged.failed) {
    body = <LoadFailed text={errorText} onRetry={paged.reload} busy={paged.loading} />;
  } else if (firstLoad) {
    // The spinner sits in a ScrollView so that the refresh control has something to attach to and
    // the pull gesture works in this state too.
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingTop: height * 0.25, alignItems: 'center' }} testID="history-scroll">
        <ActivityIndicator size="small" color={BRAND} testID="first-load" />
      </ScrollView>
    );
  } else if (paged.items.length > 0) {
    // The index is part of each row's key because transaction ids may be missing: two rows without
    // one, at positions 3 and 4, get ":3" and ":4" instead of sharing an empty key.
    body = (
      <PagedFlatList
        paged={paged}
        trigger={100}
        refreshControl={refreshControl}
        noticeStyle={styles.listNotice}
        renderItem={({ item }) => transactionTile(item)}
        keyExtractor={(item, i) => (item.transaction_id ?? '') + ':' + i}
        contentContainerStyle={{ paddingHorizontal: width * 0.04, paddingTop: 14, paddingBottom: 24 }}
        testID="history-list"
      />
    );
  } else {
    // An empty list can still have a failed refresh behind it, so the notice row is placed here as
    // well; the filled list takes its notice styling through noticeStyle.
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingTop: height * 0.18, paddingHorizontal: width * 0.04, alignItems: 'center' }} testID="history-scroll">
        <RefreshFailedRow load={paged} style={styles.notice} />
        <View style={styles.badge}>
          <AppIcon source={ICONS.receipt} size={34} color={BRAND} />
        </View>
        <Text style={styles.emptyText}>Nothing here yet</Text>
      </ScrollView>
    );
  }

  return (
    <View style={styles.root}>
      <GradientHeader style={styles.header}>
        <HeaderBar title="Payment History" onBack={() => close()} right={<WebRefresh light refreshing={busy} onRefresh={onRefresh} />} />
        <ScrollView
          ref={strip.ref}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          style={styles.tabStrip}
          onLayout={strip.onLayout}
          onContentSizeChange={strip.onContentSizeChange}
        >
          {TABS.map((t, i) => (
            <Tab key={t.label} label={t.label} selected={t.type === type} onPress={() => onTabChanged(t.type)} onLayout={strip.itemLayout(i)} />
          ))}
        </ScrollView>
      </GradientHeader>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The tab sizes belong together: a 33 px chip with 5.5 above and below makes 44. The strip's top
 * margin is 12 - 5.5 = 6.5, so the visible gap stays 12, and its bottom margin of -5.5 takes back
 * the lower room. The strip's side margins of -20 are matched by 20 of inner padding, so chips
 * scroll out to the wider edge while the first one starts at the original inset.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F2F6' },
  header: { paddingBottom: 16 },
  // The chips are drawn 33 px tall; their fingertip room lies inside the strip, given back by its margins.
  tabStrip: { marginTop: 12 - TAB_ROOM, marginBottom: -TAB_ROOM, marginHorizontal: -20 },
  tabTouch: { paddingVertical: TAB_ROOM },
  tabs: { paddingHorizontal: 20, gap: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
  tabText: { fontFamily: AppTheme.font, fontSize: 13.5, fontWeight: '700' },
  body: { flex: 1 },
  notice: { marginBottom: 12, alignSelf: 'stretch' },
  listNotice: { marginHorizontal: 0, marginTop: 0, marginBottom: 12 },
  badge: { width: 76, height: 76, borderRadius: 38, backgroundColor: '#EFE3F6', alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 15, fontWeight: '600', marginTop: 14 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    marginBottom: 10,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  arrowBox: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardMiddle: { flex: 1, marginHorizontal: 12 },
  cardTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 15, fontWeight: '700' },
  cardId: { fontFamily: AppTheme.font, color: AppColors.greyMedium, fontSize: 12, marginTop: 3 },
  cardRight: { alignItems: 'flex-end', maxWidth: '42%' },
  cardAmount: { fontFamily: AppTheme.font, fontSize: 15.5, fontWeight: '800' },
  cardBalance: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12, marginTop: 3 },
  dateStrip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5', paddingHorizontal: 14, paddingVertical: 7 },
  dateText: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12, marginLeft: 6 },
});
