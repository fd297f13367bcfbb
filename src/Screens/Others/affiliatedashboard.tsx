/*
 * Shows a partner's balance, rate and period totals, and lets the user choose the period. The two
 * date fields are a draft: picking a day changes only the draft, and "Show Results" copies it into
 * the asked period. The loader is keyed on that asked period, so the figures follow what was asked
 * for and not what is being edited. A counter of the button's presses travels with the period and
 * decides whether the button spins and whether a failure gets a message besides the notice above
 * the tiles. Missing figures are drawn as dashes, so the layout is the same before, during and
 * after a load.
 */
import { format } from 'date-fns/format';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { touchRoom, MIN_TOUCH } from '../../Customs/touch';
import { PartnerCalls } from '../../Apis/PartnerCalls';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../../Extra/AppStyles';
import { SnackType, UtilsFlushBar } from '../../Extra/UtilsFlushBar';
import type { AffiliateDetails } from '../../Models/AffiliateModels';
import { push } from '../../navigation/nav';
import { MESSAGE_BOTTOM, SNACK_ROOM, useSnackShown } from '../../navigation/overlays';
import { useInFront } from '../../navigation/useInFront';
import { useScreen } from '../../navigation/useScreen';
import { pickDate } from '../../platform/datePicker';
import { useMountedRef } from '../../Utils/useMountedRef';
import { LoadNotice } from '../../Widgets/LoadFailed';
import { failureText, Refusal, useLoad } from '../../Widgets/useLoad';

/**
 * Days are kept as text in this one form for the fields, the request and the list screen, so 5
 * March 2024 is 05-03-2024 throughout. MM must stay in capitals, since mm means minutes in
 * date-fns.
 */
const DAY_FORMAT = 'dd-MM-yyyy';
/**
 * Months count from zero in this constructor, so both bounds are the first of January, at local
 * midnight.
 */
const PICKER_RANGE = { minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2100, 0, 1) };
/** The notice's words when the backend gave none of its own. */
const FIGURES_FAILED = 'Your figures could not be loaded.';

/** The balance with two decimals and no grouping; a dash, as the tiles show, when it was not given. */
export function balanceText(details: AffiliateDetails | null | undefined): string {
  const v = details?.total_affiliate_balance;
  // The loose comparison catches both null and undefined, and Number.isFinite also turns away NaN,
  // infinities and anything that is not a number. A real zero is therefore shown as 0.00 and not
  // as a dash, and 1234.5 becomes 1234.50. Adding 0 turns negative zero into plain zero.
  return v == null || !Number.isFinite(v) ? '—' : (v + 0).toFixed(2);
}

/** What keeps a period from being asked for: an empty first or last day. */
export function periodCheck(from: string, upto: string): string | null {
  // The starting day is tested first, so when both are absent only its message is given. A null
  // result means the period may be asked for.
  if (from === '') return 'Pick a starting date first';
  if (upto === '') return 'Pick an ending date first';
  return null;
}

function tileValue(value: number | null | undefined, prefix: string): string {
  // The prefix is joined only to a real number: 250 with ₹ gives ₹250, while a missing value gives
  // a bare dash. Unlike the balance, the number keeps whatever decimals it has.
  return value == null || !Number.isFinite(value) ? '—' : prefix + String(value);
}

/**
 * One tile of the grid. The label also forms the test ids of the tile and its value, so two tiles
 * must not share a label.
 */
function StatCard({
  icon,
  label,
  value,
  onViewDetails,
  prefix = '',
}: {
  icon: number;
  label: string;
  value: number | null | undefined;
  /**
   * Leaving this out removes the "See list" button altogether; the icon then stands alone in the
   * top row.
   */
  onViewDetails?: () => void;
  prefix?: string;
}) {
  return (
    <View style={styles.tile} testID={`tile-${label}`}>
      <View style={styles.tileTop}>
        <View style={styles.tileIcon}>
          <AppIcon source={icon} size={20} color={BRAND} />
        </View>
        {onViewDetails && (
          <Pressable accessibilityRole="button" accessibilityLabel="See list" onPress={onViewDetails} style={styles.seeListTouch}>
            <View style={styles.seeList}>
              <Text style={styles.seeListText}>See list</Text>
              <AppIcon source={ICONS.chevron} size={12} color={BRAND} />
            </View>
          </Pressable>
        )}
      </View>
      <View>
        <Text style={styles.tileValue} numberOfLines={1} testID={`value-${label}`}>
          {tileValue(value, prefix)}
        </Text>
        <Text style={styles.tileLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * A button that looks like an input: nothing is typed here, and the press opens the date picker.
 * Without a value the label stands in as a paler hint.
 */
function DateField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <View style={styles.fieldWrap}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.field}>
        <AppIcon source={ICONS.calendar} size={16} color={BRAND} />
        <Text style={[styles.fieldText, value === '' && styles.hint]} numberOfLines={1} testID={`field-${label}`}>
          {value === '' ? label : value}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both days are text in DAY_FORMAT, which lets two periods be compared with plain equality.
 */
interface Period {
  readonly from: string;
  readonly upto: string;
}

/** This month so far: its first day and today, local time. */
function _setDefaultDateRange(): Period {
  // The clock is read once for both ends, so they cannot fall in different months around midnight.
  // On 17 March 2025 the result runs from 01-03-2025 to 17-03-2025.
  const today = new Date();
  return { from: format(new Date(today.getFullYear(), today.getMonth(), 1), DAY_FORMAT), upto: format(today, DAY_FORMAT) };
}

/** The period whose figures are shown or being read; `asks` counts the user's "Show Results". */
interface Asked extends Period {
  /**
   * Zero stands for the load made on opening, before any press. It grows even when the same period
   * is asked for again.
   */
  readonly asks: number;
}

// The screen scrolls as one column down to the bottom, so a message there would cover a tile:
// while a message is up the column ends above the message's place.
const MESSAGE_ROOM = MESSAGE_BOTTOM + SNACK_ROOM;

/** The partner's rate, earnings and the figures of a chosen period. */
export default function Affiliatedashboard() {
  const { close } = useScreen<'affiliatedashboard'>();
  // Computed on the first render only, so both fields and the asked period start from the same two
  // days and later renders do not work them out again.
  const [opening] = useState(() => _setDefaultDateRange());
  const [from, setFrom] = useState(opening.from);
  const [upto, setUpto] = useState(opening.upto);
  // Kept apart from the fields so that picking a day starts no request and leaves the figures on
  // show.
  const [asked, setAsked] = useState<Asked>({ ...opening, asks: 0 });
  const mounted = useMountedRef();
  const front = useInFront();
  const frontNow = useRef(front);
  // Refreshed on every render, so a failure that arrives late sees whether the screen is in front
  // at that moment, even from a callback made in an earlier render.
  frontNow.current = front;

  // The hook stands on the left because it must run on every render; after the && it would be
  // skipped whenever the screen is not in front, which breaks the order of hooks.
  const messageUp = useSnackShown() && front;

  // Depends on the two days and not on the press count, so asking again for the same period leaves
  // this function unchanged.
  const fetchAffiliateData = useCallback(async () => {
    const reply = await PartnerCalls.affiliatedashboard1(null, asked.from, asked.upto);
    // Anything but a strict true counts as a refusal, which is returned as a value carrying the
    // backend's message, not thrown.
    return reply.status === true ? { details: reply.affiliate_details } : new Refusal(reply.message);
  }, [asked.from, asked.upto]);

  // Each "Show Results" that fails is answered once; its retries keep to the notice.
  const answered = useRef(0);
  // A new period drops the figures of the last one: what is shown is always the asked period's.
  const load = useLoad(fetchAffiliateData, {
    keys: [asked.from, asked.upto],
    onFailure: (failure) => {
      // The opening load has 0 asks against 0 answered, so its failure stays silent. The first
      // press makes it 1 against 0 and gets a message; a failed retry then finds 1 against 1 and
      // does not. A failure behind another screen returns before being marked as answered.
      if (asked.asks <= answered.current || !frontNow.current) return;
      answered.current = asked.asks;
      UtilsFlushBar.showDefaultSnackbar(null, failureText(failure), SnackType.error);
    },
  });
  // Null until figures have arrived, which the balance and the tiles draw as dashes.
  const details = load.data?.details ?? null;
  // The opening load runs without the button's spinner.
  const busy = load.loading && asked.asks > 0;

  // Takes the setter of the field being edited, so both fields share one path through the picker.
  const choose = async (set: (text: string) => void) => {
    Keyboard.dismiss();
    const date = await pickDate(PICKER_RANGE);
    // The picker can stay open longer than the screen, hence the mounted check after the wait.
    // Without a date the field keeps its day.
    if (date && mounted.current) set(format(date, DAY_FORMAT));
  };

  const onShowResults = () => {
    // Presses are ignored while an asked-for load runs. The opening load does not count as busy,
    // so a press during it is accepted.
    if (busy) return;
    // Checked before anything is stored, so a rejected press changes neither the asked period nor
    // the count.
    const problem = periodCheck(from, upto);
    if (problem) {
      UtilsFlushBar.showDefaultSnackbar(null, problem);
      return;
    }
    // The updater form counts from the latest state, so two presses before a render add two. The
    // asked period read below is still this render's, that is, the one from before the press.
    setAsked((a) => ({ from, upto, asks: a.asks + 1 }));
    // Another period loads as its key changes; the same one is read again, once for quick taps.
    if (from === asked.from && upto === asked.upto) void load.refresh();
  };

  // Passes the days now in the fields, whether or not their figures have been asked for.
  const seeList = () => void push('MatchDetailsPage', { dateFrom: from, dateUpto: upto }, 'default');
  // Tested against null where it is drawn, so a rate of 0 still gets its chip.
  const commission = details?.affiliate_commission;

  return (
    <View style={styles.root}>
      <ScrollView testID="partner-dashboard" style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <View style={styles.titleRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => close()} style={styles.backTouch}>
              <View style={styles.back}>
                <AppIcon source={ICONS.arrowBack} size={20} color="#FFFFFF" />
              </View>
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              Partner Dashboard
            </Text>
            {commission != null && (
              <View style={styles.rate} testID="rate-chip">
                <Text style={styles.rateText}>{'Rate: ' + commission}</Text>
              </View>
            )}
          </View>
          <Text style={styles.caption}>Your Total Earnings</Text>
          <Text style={styles.balance} testID="balance">
            {'₹ ' + balanceText(details)}
          </Text>
        </LinearGradient>

        <View style={styles.periodCard}>
          <View style={styles.cardTitleRow}>
            <View style={styles.accent} />
            <Text style={styles.cardTitle}>Pick a period</Text>
          </View>
          <View style={styles.fields}>
            <DateField label="From" value={from} onPress={() => void choose(setFrom)} />
            <AppIcon source={ICONS.arrowForward} size={18} color={AppColors.greyMedium} style={styles.between} />
            <DateField label="To" value={upto} onPress={() => void choose(setUpto)} />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Show Results" aria-busy={busy} onPress={onShowResults} style={styles.show}>
            {busy ? (
              <ActivityIndicator testID="show-spinner" size="small" color="#FFFFFF" />
            ) : (
              <>
                <AppIcon source={ICONS.insights} size={18} color="#FFFFFF" />
                <Text style={styles.showText}>Show Results</Text>
              </>
            )}
          </Pressable>
        </View>

        <LoadNotice load={load} failedText={FIGURES_FAILED} testID="figures-failed" style={styles.failed} />
        <View style={styles.grid}>
          <View style={styles.gridRow}>
            <StatCard icon={ICONS.deposits} label="Games Played" value={details?.total_match_played} onViewDetails={seeList} />
            <StatCard icon={ICONS.deposits} label="Contests Entered" value={details?.total_contest_joined} />
          </View>
          <View style={styles.gridRow}>
            <StatCard icon={ICONS.totalContests} label="Deposits" value={details?.total_deposit} prefix="₹" />
            <StatCard icon={ICONS.winning} label="Prize Money" value={details?.total_winning} prefix="₹" />
          </View>
          <View style={styles.gridRow}>
            <StatCard icon={ICONS.totalReferrals} label="Users" value={details?.total_users} />
            <View style={styles.tileSpace} />
          </View>
        </View>
      </ScrollView>
      {messageUp && <View style={styles.messageRoom} />}
    </View>
  );
}

/**
 * Spread into each style that sets a text size, because React Native text does not inherit a font
 * from the views around it. The hint style omits it, being laid over the field's text style.
 */
const text = { fontFamily: AppTheme.font } as const;

/**
 * Some sizes depend on each other. The header's bottom padding of 64 less the card's overlap of 40
 * leaves 24 under the balance. The arrow between the fields is 18 high beside a field of 46, so
 * its bottom margin of 14 centres it. The back button's 38 is repeated in its touch room. A tile's
 * height follows its width: 160 wide gives 128 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F7' },
  messageRoom: { height: MESSAGE_ROOM },
  content: { paddingBottom: 28 },
  header: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 64, borderBottomLeftRadius: 30, borderBottomRightRadius: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH },
  backTouch: touchRoom(38, 38),
  back: { width: 38, height: 38, borderRadius: 19, backgroundColor: 'rgba(255,255,255,0.16)', alignItems: 'center', justifyContent: 'center' },
  title: { ...text, flex: 1, fontSize: 19, fontWeight: '800', color: '#FFFFFF' },
  rate: { backgroundColor: 'rgba(255,255,255,0.18)', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  rateText: { ...text, fontSize: 12.5, fontWeight: '700', color: '#FFFFFF' },
  caption: { ...text, marginTop: 18, fontSize: 13, color: 'rgba(255,255,255,0.75)' },
  balance: { ...text, marginTop: 4, fontSize: 34, fontWeight: '800', color: '#FFFFFF' },
  failed: { marginHorizontal: 16, marginTop: 16 },
  periodCard: {
    marginTop: -40,
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 16,
    gap: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accent: { width: 4, height: 16, borderRadius: 2, backgroundColor: BRAND },
  cardTitle: { ...text, fontSize: 15, fontWeight: '800', color: '#1E1A20' },
  fields: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  between: { marginBottom: 14 },
  fieldWrap: { flex: 1, gap: 6 },
  fieldLabel: { ...text, fontSize: 12, fontWeight: '700', color: AppColors.greyDark },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.2,
    borderColor: '#E3E4E8',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 46,
    backgroundColor: '#FAFAFB',
  },
  fieldText: { ...text, flex: 1, fontSize: 14, fontWeight: '600', color: '#1E1A20' },
  hint: { color: AppColors.greyMedium, fontWeight: '400' },
  show: { height: 48, borderRadius: 24, backgroundColor: BRAND, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  showText: { ...text, fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
  grid: { paddingHorizontal: 16, marginTop: 16, gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    aspectRatio: 1.25,
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 14,
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  // As wide as a tile beside it: a tile's padding counts towards its share of the row.
  tileSpace: { flex: 1, paddingHorizontal: 14 },
  tileTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  tileIcon: { width: 38, height: 38, borderRadius: 12, backgroundColor: '#F1E6F7', alignItems: 'center', justifyContent: 'center' },
  seeListTouch: touchRoom(21),
  seeList: { flexDirection: 'row', alignItems: 'center', gap: 2, backgroundColor: '#F1E6F7', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  seeListText: { ...text, fontSize: 11, fontWeight: '700', color: BRAND },
  tileValue: { ...text, fontSize: 22, fontWeight: '800', color: '#1E1A20' },
  tileLabel: { ...text, fontSize: 12.5, color: AppColors.greyDark, marginTop: 2 },
});
