/*
 * Supplies the shared pieces of the partner screens: number texts, the paged list with its empty
 * state, a spinner, a title bar and the contest card. The list takes a paged loader from its
 * caller and wires its reload to both pull-to-refresh and the web button. The card only formats
 * the contest it is given and works out how full it is. Nothing here fetches data or keeps state;
 * the callers own the loading and the navigation.
 */
import React from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import type { ContestData } from '../../Models/AffiliateModels';
import { realText } from '../../Utils/ParsingHelpers';
import { RefreshFailedRow, type Refreshable } from '../../Widgets/LoadFailed';
import { PagedFlatList, type PagedFlatListProps } from '../../Widgets/PagedList';
import { WebRefresh } from '../../Widgets/WebRefresh';
import { MIN_TOUCH } from '../../Customs/touch';

/**
 * Colours the "Contest Full" text; GREEN is for the guarantee mark.
 */
const RED = '#E53935';
const GREEN = '#2E7D32';

/** A whole number as digits, "0" when absent. */
export function intText(n: number | null | undefined): string {
  // Nothing is rounded here, so a fraction would be printed as it is; NaN and the infinities count
  // as absent.
  return n == null || !Number.isFinite(n) ? '0' : String(n);
}

/** A real in its shortest form with a fraction (45 gives 45.0); absent or not finite gives 0.0. */
export function realOr0(n: number | null | undefined): string {
  // Adding 0 turns negative zero into plain zero and leaves other numbers unchanged, so no minus
  // sign can come before a zero.
  return realText(n == null || !Number.isFinite(n) ? 0 : n + 0);
}

/**
 * Above a partner list: the refresh button on the web and, after a reload that failed, the
 * notice that the rows shown are the earlier ones (`notice` off where the list shows it itself).
 */
export function PartnerListTop({ load, notice = true }: { load: Refreshable; notice?: boolean }) {
  // The web button follows loading, so it shows activity during any load that sets this flag,
  // while the notice row reads the same load object to decide what to show.
  return (
    <>
      <WebRefresh refreshing={load.loading} onRefresh={() => void load.reload()} />
      {notice && <RefreshFailedRow load={load} style={partnerStyles.notice} />}
    </>
  );
}

/**
 * The omitted props are the ones PartnerPagedList sets itself, so a caller that tries to pass one
 * gets a type error instead of having it silently replaced.
 */
type ListProps<T> = Omit<PagedFlatListProps<T>, 'trigger' | 'endSpinner' | 'spinnerColor' | 'refreshControl' | 'ListHeaderComponent' | 'noticeStyle'>;

/**
 * A partner screen's paged list once its first page is read, with pull-to-refresh: the empty text
 * below a gap, or the rows, near whose end the next page is asked for.
 */
export function PartnerPagedList<T>({ emptyText, emptyGap, emptyStyle, ...list }: ListProps<T> & { emptyText: string; emptyGap: number; emptyStyle?: StyleProp<ViewStyle> }) {
  // Read out of list but not removed from it, because PagedFlatList below needs it through the
  // spread as well.
  const { paged } = list;
  const refresh = <RefreshControl refreshing={paged.refreshing} onRefresh={() => void paged.reload()} colors={[BRAND]} tintColor={BRAND} />;
  // The empty state is a ScrollView so that it can still be pulled to reload. There is no
  // PagedFlatList here to show a failed reload, so PartnerListTop keeps its notice on.
  if (paged.items.length === 0) {
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={emptyStyle}>
        <PartnerListTop load={paged} />
        <View style={{ height: emptyGap }} />
        <Text style={partnerStyles.emptyText}>{emptyText}</Text>
      </ScrollView>
    );
  }
  // The spread comes first so that the fixed settings after it win. The header's notice is off
  // because PagedFlatList shows its own, placed by noticeStyle; with both on, the same message
  // would appear twice.
  return (
    <PagedFlatList
      {...list}
      trigger={100}
      endSpinner="loading"
      spinnerColor={BRAND}
      refreshControl={refresh}
      ListHeaderComponent={<PartnerListTop load={paged} notice={false} />}
      noticeStyle={partnerStyles.notice}
    />
  );
}

/** The body of a partner screen while it loads, a reload included: it stands in for the list. */
export function PartnerSpinner({ testID }: { testID: string }) {
  return (
    <View style={partnerStyles.centre} testID={testID} aria-busy>
      <ActivityIndicator color={BRAND} size="large" />
    </View>
  );
}

/** The white bar of the partner area's inner screens: back arrow and a left-aligned title. */
export function PartnerAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The title takes the remaining width and is cut to one line, so a long one cannot push the back
  // arrow away or make the bar taller.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10} style={styles.back}>
        <AppIcon source={ICONS.arrowBack} size={24} color="#1E1A20" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * A caption over its value. All columns take equal width, and align sets the content to the left,
 * centre or right so that three of them span the card from edge to edge.
 */
function Column({ caption, children, align }: { caption: string; children: React.ReactNode; align: 'flex-start' | 'center' | 'flex-end' }) {
  return (
    <View style={[styles.column, { alignItems: align }]}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/**
 * A small icon with a short text, for the bottom row of the card. The icon is a number because
 * that is how React Native refers to a bundled image.
 */
function Fact({ icon, text, testID }: { icon: number; text: string; testID?: string }) {
  return (
    <View style={styles.fact}>
      <AppIcon source={icon} size={14} color={AppColors.greyDark} />
      <Text style={styles.factText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** One contest with the partner's earning from it; without `onPress` it does not react to taps. */
export function PartnerContestCard({ contest, onPress, inset = true }: { contest: ContestData; onPress?: () => void; inset?: boolean }) {
  const total = contest.totalSpots ?? 0;
  const filled = contest.filledSpots ?? 0;
  // With 200 spots and 50 filled this is 0.25, giving a bar 25% wide and the text "150 Left". A
  // total of 0 is handled first because dividing by it would give NaN or infinity, and the limits
  // keep the bar inside its track when the counts do not agree.
  const fill = total === 0 ? 0 : Math.max(0, Math.min(1, filled / total));
  // A missing fee is treated like a fee of 0: the chip says "Free" and shows no coin.
  const free = contest.entryFees == null || contest.entryFees === 0;
  // Built once and placed in either wrapper below, so the tappable and the plain card cannot drift
  // apart. The guarantee mark needs cancellation to be exactly false; when the field is absent
  // nothing is promised.
  const body = (
    <>
      <View style={styles.top}>
        <Column caption="Prize Pool" align="flex-start">
          <View style={styles.prizeLine}>
            <AppIcon source={ICONS.coin} size={16} />
            <Text style={styles.big} numberOfLines={1} testID="contest-pool">
              {'₹' + intText(contest.totalWinningPrize)}
            </Text>
          </View>
        </Column>
        <Column caption="Affiliate Earning" align="center">
          <Text style={[styles.big, styles.earning]} numberOfLines={1} testID="contest-earning">
            {'₹' + (contest.total_affiliate == null ? '0' : realOr0(contest.total_affiliate))}
          </Text>
        </Column>
        <Column caption="Entry Fee" align="flex-end">
          <View style={styles.feeChip} testID="contest-fee">
            {free ? (
              <Text style={styles.feeText}>Free</Text>
            ) : (
              <>
                <AppIcon testID="fee-coin" source={ICONS.coin} size={13} style={styles.feeCoin} />
                <Text style={styles.feeText}>{'₹' + intText(contest.entryFees)}</Text>
              </>
            )}
          </View>
        </Column>
      </View>
      <View style={styles.track} testID="spots-bar" accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}>
        <View style={[styles.trackFill, { width: `${fill * 100}%`, backgroundColor: total === 0 ? 'transparent' : BRAND }]} />
      </View>
      <View style={styles.spots}>
        {filled === total ? (
          <Text style={[styles.spotsText, { color: RED, fontWeight: '700' }]}>Contest Full</Text>
        ) : (
          <Text style={[styles.spotsText, { color: BRAND }]}>{`${total - filled} Left`}</Text>
        )}
        <Text style={styles.spotsText}>{`${intText(contest.totalSpots)} Spots`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.facts}>
        <Fact icon={ICONS.first} text={'₹' + intText(contest.firstPrice)} />
        <Fact icon={ICONS.maxTeams} text={'Upto ' + intText(contest.maxAllowedTeam)} />
        <Fact icon={ICONS.winners} text={intText(contest.winnerCount) + ' Winner'} />
        <View style={styles.flex} />
        {contest.cancellation === false && (
          <View style={styles.fact}>
            <Text style={[styles.factText, { color: GREEN }]}>{'Guaranted  '}</Text>
            <AppIcon source={ICONS.check} size={14} color={GREEN} />
          </View>
        )}
      </View>
    </>
  );
  // Without a handler a plain View is used, so screen readers do not announce a button that does
  // nothing.
  if (!onPress) {
    return (
      <View style={[styles.card, inset && styles.cardGap]} testID="contest-card">
        {body}
      </View>
    );
  }
  // Keeps the same style and testID as the plain form, so layout and lookups do not depend on
  // whether the card can be tapped.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, inset && styles.cardGap]} testID="contest-card">
      {body}
    </Pressable>
  );
}

/**
 * Spread into the text styles below to give them one font; it must stay above both style sheets,
 * which read it as the module loads.
 */
const text = { fontFamily: AppTheme.font } as const;

/**
 * Exported for use outside this module, unlike the styles below, so a change here can reach other
 * screens.
 */
export const partnerStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F6F8' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...text, textAlign: 'center', fontSize: 15, color: AppColors.greyDark },
  endRow: { paddingVertical: 14, alignItems: 'center' },
  notice: { marginHorizontal: 0, marginTop: 0, marginBottom: 12 },
});

/**
 * The card carries two sets of shadow settings because iOS draws the shadow values while Android
 * goes by elevation. The hidden overflow on track is what keeps the fill within the rounded ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.greyLight,
  },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  title: { ...text, flex: 1, fontSize: 18, fontWeight: '700', color: '#1E1A20', marginLeft: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ECEDF0',
    padding: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardGap: { marginBottom: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  column: { flex: 1, gap: 4 },
  caption: { ...text, fontSize: 11.5, color: AppColors.greyDark },
  prizeLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  big: { ...text, fontSize: 16, fontWeight: '800', color: '#1E1A20', flexShrink: 1 },
  earning: { color: BRAND },
  feeChip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F1E6F7', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  feeCoin: { marginRight: 3 },
  feeText: { ...text, fontSize: 13, fontWeight: '800', color: BRAND },
  track: { height: 6, borderRadius: 3, backgroundColor: '#ECE7F0', overflow: 'hidden', marginTop: 14 },
  trackFill: { height: '100%', borderRadius: 3 },
  spots: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  spotsText: { ...text, fontSize: 12, color: AppColors.greyDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.greyLight, marginVertical: 10 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factText: { ...text, fontSize: 12, color: AppColors.greyDark, fontWeight: '600' },
  flex: { flex: 1 },
});
