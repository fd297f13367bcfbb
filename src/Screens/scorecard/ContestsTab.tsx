/*
 * Draws the contests a user has joined in one match, in groups, with an optional money summary on
 * top. ContestsTab holds no state: the reply, the totals and the count opened per group come in as
 * props, and taps go back out through callbacks. Each group shows its first contests as cards, and
 * each card lists its joined teams as rows. The status text travels down unchanged to the summary
 * and the rows, where it picks the wording for winnings.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH } from '../../Customs/touch';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import { CommonFunctions } from '../../Extra/CommonFunctions';
import type { JoinedContest, JoinedTeams, MyJoinedContest } from '../../Models/ContestModels';
import { PullScroll } from './PullScroll';
import { realOrZero, type Summary } from './summary';

/**
 * Used for the profit chip alone; won amounts take WIN_GREEN, so changing one leaves the other.
 */
const PROFIT_GREEN = '#2ECC71';
/**
 * Also colours the border and text of the Cancelled chip, not only a loss.
 */
const LOSS_RED = '#E53935';
const WIN_GREEN = '#2E9E3E';
/**
 * Both the number of contests a group starts with and the number that each tap on Load More adds.
 */
const GROUP_STEP = 3;

export interface ContestsTabProps {
  /**
   * A null reply is drawn like one without groups, as "No Contests". Scorecard therefore deals
   * with loading and failure before it builds this tab.
   */
  reply: JoinedContest | null;
  summary: Summary;
  /**
   * Passed apart from summary because the caller keeps the card on screen once it has been shown,
   * even when later totals alone would not call for it.
   */
  summaryVisible: boolean;
  /** The status word the opener handed over: "Live" writes "Winning", anything else "Won". */
  status: string;
  /**
   * Keyed by the group's index in the reply; a group without an entry shows GROUP_STEP contests.
   */
  visibleCounts: ReadonlyMap<number, number>;
  /**
   * The second argument is the new total for the group, not the number to add.
   */
  onLoadMore: (group: number, next: number) => void;
  onOpenContest: (contest: MyJoinedContest) => void;
  onOpenTeam: (team: JoinedTeams) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown above the list: a reload that failed while the earlier contests stay. */
  notice?: React.ReactNode;
}

/**
 * Draws a picture in its own colours, whereas the AppIcon uses here are each given a colour.
 */
function Multi({ source, size }: { source: number; size: number }) {
  return <Image source={source} style={{ width: size, height: size }} contentFit="contain" accessible={false} />;
}

/**
 * The result chip and the investment are always drawn, the winnings tile only when there is
 * something to report. Without it the investment tile takes the full width.
 */
export function SummaryCard({ summary, status }: { summary: Summary; status: string }) {
  // Breaking even counts as a gain: a profit of 0 gives the green "Profit + ₹0".
  const gain = summary.profit >= 0;
  const colour = gain ? PROFIT_GREEN : LOSS_RED;
  // The minus sign is part of the text, so the amount is negated first: -50 becomes "Loss - ₹50"
  // and not "Loss - ₹-50".
  const chip = gain ? 'Profit + ₹' + String(summary.profit) : 'Loss - ₹' + String(-summary.profit);
  // Needs at least one winning team and winnings of at least 1; an amount of 0.5 leaves the tile
  // out.
  const showWin = summary.winningTeams >= 1 && summary.winnings >= 1;
  return (
    <View style={styles.summary} testID="summary">
      <View style={styles.summaryTop}>
        <Text style={styles.summaryTitle}>Your Summary</Text>
        <View style={[styles.profitChip, { backgroundColor: colour }]} testID="profit-chip">
          <AppIcon source={ICONS.arrowUp} size={13} color="#FFFFFF" style={!gain && styles.flip} />
          <Text style={styles.profitText}>{chip}</Text>
        </View>
      </View>
      <View style={styles.tiles}>
        <View style={[styles.tile, { backgroundColor: '#F3E5F5' }]}>
          <View style={[styles.tileIcon, { backgroundColor: 'rgba(106,27,154,0.15)' }]}>
            <AppIcon source={ICONS.walletFilled} size={18} color={BRAND} />
          </View>
          <View style={styles.tileTexts}>
            <Text style={styles.tileValue} numberOfLines={1}>
              {'₹ ' + String(summary.investment)}
            </Text>
            <Text style={styles.tileLabel} numberOfLines={1}>
              Investment
            </Text>
          </View>
        </View>
        {showWin && (
          <View style={[styles.tile, { backgroundColor: '#E8F5E9' }]} testID="winning-tile">
            <View style={[styles.tileIcon, { backgroundColor: 'rgba(46,158,62,0.15)' }]}>
              <AppIcon source={ICONS.trophy} size={18} color={WIN_GREEN} />
            </View>
            <View style={styles.tileTexts}>
              <Text style={styles.tileValue} numberOfLines={1}>
                {'₹ ' + String(summary.winnings)}
              </Text>
              <Text style={styles.tileLabel} numberOfLines={1}>
                {(status === 'Live' ? 'Winning ' : 'Won ') + String(summary.winningTeams) + ' Contest'}
              </Text>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * One joined team with its points and rank, pressable as a whole. An absent rank prints as "#-".
 */
function JoinedTeamRow({ team, status, onPress }: { team: JoinedTeams; status: string; onPress: () => void }) {
  // An absent prize counts as 0. The limit is 1, so 0.5 is not marked as won, while 1 gets both
  // the tinted row and the prize line.
  const prize = team.prize_amount ?? 0;
  const won = prize >= 1;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.teamRow, won && styles.teamRowWon]}
      testID="joined-team-row"
    >
      <View style={styles.teamCell}>
        <Text style={styles.teamName} numberOfLines={1}>
          {team.team_name ?? ''}
        </Text>
        {won && <Text style={styles.teamPrize}>{(status === 'Live' ? 'Winning ₹' : 'Won ₹') + String(prize)}</Text>}
      </View>
      <Text style={[styles.pointsCol, styles.teamPoints]}>{realOrZero(team.points)}</Text>
      <Text style={[styles.rankCol, styles.teamRank]} numberOfLines={1}>{'#' + (team.rank != null ? String(team.rank) : '-')}</Text>
    </Pressable>
  );
}

/**
 * The contest area and the team rows are separate buttons, one after the other and not nested, so
 * a tap on a team calls onTeam without also opening the contest.
 */
export function ContestCard({
  contest,
  status,
  onPress,
  onTeam,
}: {
  contest: MyJoinedContest;
  status: string;
  onPress: () => void;
  onTeam: (team: JoinedTeams) => void;
}) {
  const total = contest.totalSpots ?? 0;
  const filled = contest.filledSpots ?? 0;
  // Keeps the filled count between 0 and the total: 12 filled of 10 spots shows 10 joined, and -1
  // shows 0. The text and the bar both use this value, so they agree.
  const joined = total < 1 ? 0 : Math.min(Math.max(filled, 0), total);
  // Without spots the share is 0, which avoids a division by zero. 6 of 8 gives 0.75, drawn as a
  // bar 75% wide.
  const fraction = total >= 1 ? joined / total : 0;
  // Cuts the fraction off without rounding, so 999.9 goes into convertToLakhs as 999.
  const prize = Math.trunc(contest.totalWinningPrize ?? 0);
  // Left without a fallback because three cases differ below: 0 prints FREE, another number prints
  // beside the coin, and an absent fee prints a dash, so that it is not taken for a free contest.
  const fee = contest.entryFees;
  const teams = contest.joinedTeams ?? [];
  // Stays null when neither case below holds, and the right end of the footer is then empty.
  let mode: React.ReactNode = null;
  // Only an explicit false counts; an absent value goes on to the flexible test. This case comes
  // first, so a contest that meets both reads Guaranteed.
  if (contest.cancellation === false) {
    mode = (
      <View style={styles.footItem}>
        <Multi source={ICONS.check} size={13} />
        <Text style={styles.footText}>Guaranteed</Text>
      </View>
    );
  } else if (contest.is_flexible === 1) {
    mode = (
      <View style={styles.footItem}>
        <Multi source={ICONS.flexible} size={13} />
        <Text style={styles.footText}>Flexible</Text>
      </View>
    );
  }
  // The Cancelled chip takes the place of the whole entry box, so a cancelled contest shows no
  // fee. Its spots, footer and team rows are drawn as usual, and the team table appears only if
  // there is at least one team.
  return (
    <View style={styles.card} testID="contest-card">
      <Pressable onPress={onPress} accessibilityRole="button" testID="contest-card-tap">
        <View style={styles.cardTop}>
          <View>
            <Text style={styles.small}>Prize Pool</Text>
            <View style={styles.inline}>
              <Multi source={ICONS.coin} size={18} />
              <Text style={styles.pool}>{CommonFunctions.convertToLakhs(prize)}</Text>
            </View>
          </View>
          {contest.isCancelled === true ? (
            <View style={styles.cancelChip}>
              <Multi source={ICONS.redCard} size={13} />
              <Text style={styles.cancelText}>Cancelled</Text>
            </View>
          ) : (
            <View style={styles.entryBox}>
              <Text style={styles.small}>Entry</Text>
              <View style={styles.feeChip}>
                {fee === 0 ? (
                  <Text style={styles.feeText}>FREE</Text>
                ) : (
                  <>
                    <Multi source={ICONS.coin} size={13} />
                    <Text style={styles.feeText}>{fee != null ? String(fee) : '-'}</Text>
                  </>
                )}
              </View>
            </View>
          )}
        </View>
        <View style={styles.bar} testID="fill-bar">
          <View style={[styles.barFill, { width: `${fraction * 100}%` }]} testID="fill-bar-value" />
        </View>
        <View style={styles.spots}>
          <Text style={styles.joined}>{String(joined) + ' joined'}</Text>
          <Text style={styles.spotText}>{String(total) + ' spots'}</Text>
        </View>
        <View style={styles.footer}>
          <View style={styles.footItem}>
            <Multi source={ICONS.first} size={13} />
            <Text style={styles.footText}>{'₹' + realOrZero(contest.firstPrice)}</Text>
          </View>
          <View style={styles.footItem}>
            <AppIcon source={ICONS.winners} size={13} color={AppColors.greyDark} />
            <Text style={styles.footText}>{String(contest.winnerCount ?? 0) + ' Winners'}</Text>
          </View>
          <View style={styles.footItem}>
            <Text style={styles.mBox}>M</Text>
            <Text style={styles.footText}>{'Upto ' + String(contest.maxAllowedTeam ?? 0)}</Text>
          </View>
          <View style={styles.footEnd}>{mode}</View>
        </View>
      </Pressable>
      {teams.length > 0 && (
        <View style={styles.teams}>
          <View style={styles.teamHead}>
            <Text style={[styles.headText, styles.teamCell]}>Team</Text>
            <Text style={[styles.headText, styles.pointsCol]}>Points</Text>
            <Text style={[styles.headText, styles.rankCol]}>Rank</Text>
          </View>
          {teams.map((t, i) => (
            <JoinedTeamRow key={i} team={t} status={status} onPress={() => onTeam(t)} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The joined contests of the match, grouped by type, under the money summary. */
export function ContestsTab(props: ContestsTabProps) {
  // A missing reply, response or list all end as undefined here, which is then treated like an
  // empty list.
  const groups = props.reply?.response?.my_joined_contest;
  // The notice and the summary stand outside the scroll view, so they keep their place while the
  // list moves and are drawn even when there are no groups.
  return (
    <View style={styles.root}>
      {props.notice}
      {props.summaryVisible && <SummaryCard summary={props.summary} status={props.status} />}
      {!groups || groups.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Contests</Text>
        </View>
      ) : (
        <PullScroll testID="contests-scroll" refreshing={props.refreshing} onRefresh={props.onRefresh} contentContainerStyle={styles.list}>
          {groups.map((g, gi) => {
            // The index gi is what names a group in visibleCounts and onLoadMore, which holds only
            // as long as the same reply is shown.
            const contests = g.contests ?? [];
            // With 8 contests and no entry, k is 3. One tap asks for 6, the next for 9, and the
            // min holds that at 8.
            const k = Math.min(props.visibleCounts.get(gi) ?? GROUP_STEP, contests.length);
            // The number still hidden, printed on the button: 5, then 2, then 0 for a group of 8,
            // and at 0 the button is gone.
            const rest = contests.length - k;
            return (
              <View key={gi} style={styles.group} testID="contest-group">
                <Text style={styles.groupTitle}>{g.contestType ?? ''}</Text>
                <Text style={styles.groupSub}>{g.contestSubTitle ?? ''}</Text>
                {contests.slice(0, k).map((c, ci) => (
                  <ContestCard
                    key={ci}
                    contest={c}
                    status={props.status}
                    onPress={() => props.onOpenContest(c)}
                    onTeam={props.onOpenTeam}
                  />
                ))}
                {rest > 0 && (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.more}
                    onPress={() => props.onLoadMore(gi, k + GROUP_STEP)}
                  >
                    <Text style={styles.moreText}>{'Load More (' + String(rest) + ')'}</Text>
                    <AppIcon source={ICONS.arrowDown} size={16} color={BRAND} />
                  </Pressable>
                )}
              </View>
            );
          })}
        </PullScroll>
      )}
    </View>
  );
}

const font = AppTheme.font;
/**
 * The table head and the rows take the same teamCell, pointsCol and rankCol, so a width changed
 * here changes in both. flip turns the upward arrow round for a loss. The bar hides its overflow,
 * which gives the plain barFill its rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 40, paddingTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: font, fontSize: 15, color: AppColors.greyDark, fontWeight: '600' },
  summary: {
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 4,
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEE6F3',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  summaryTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryTitle: { fontFamily: font, fontSize: 15, fontWeight: '800', color: '#000' },
  profitChip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  profitText: { fontFamily: font, fontSize: 12, fontWeight: '700', color: '#FFFFFF', marginLeft: 3 },
  flip: { transform: [{ rotate: '180deg' }] },
  tiles: { flexDirection: 'row', marginTop: 10, gap: 10 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10 },
  tileIcon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  tileTexts: { marginLeft: 8, flex: 1 },
  tileValue: { fontFamily: font, fontSize: 16, fontWeight: '800', color: '#000' },
  tileLabel: { fontFamily: font, fontSize: 11, color: AppColors.greyDark },
  group: { marginTop: 12 },
  groupTitle: { fontFamily: font, fontSize: 15, fontWeight: '800', color: '#000' },
  groupSub: { fontFamily: font, fontSize: 11, color: AppColors.greyDark, marginBottom: 6 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#ECE7F0',
    overflow: 'hidden',
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 10 },
  small: { fontFamily: font, fontSize: 11, color: AppColors.greyDark },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  pool: { fontFamily: font, fontSize: 18, fontWeight: '800', color: '#000', marginLeft: 5 },
  entryBox: { alignItems: 'flex-end' },
  feeChip: { flexDirection: 'row', alignItems: 'center', backgroundColor: BRAND, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, marginTop: 2, gap: 4 },
  feeText: { fontFamily: font, fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
  cancelChip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1, borderColor: LOSS_RED, paddingHorizontal: 8, paddingVertical: 3, gap: 4 },
  cancelText: { fontFamily: font, fontSize: 12, fontWeight: '700', color: LOSS_RED },
  bar: { height: 4, borderRadius: 2, backgroundColor: '#EEE', marginHorizontal: 12, marginTop: 10, overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: BRAND },
  spots: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 4 },
  joined: { fontFamily: font, fontSize: 11, color: BRAND, fontWeight: '600' },
  spotText: { fontFamily: font, fontSize: 11, color: AppColors.greyDark },
  footer: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F1FA', marginTop: 8, paddingHorizontal: 12, paddingVertical: 7, gap: 10 },
  footItem: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  footEnd: { flex: 1, alignItems: 'flex-end' },
  footText: { fontFamily: font, fontSize: 11, color: '#333' },
  mBox: { fontFamily: font, fontSize: 9, fontWeight: '700', color: '#333', borderWidth: 1, borderColor: '#999', borderRadius: 3, paddingHorizontal: 3 },
  teams: { paddingHorizontal: 12, paddingBottom: 6 },
  teamHead: { flexDirection: 'row', paddingTop: 8, paddingBottom: 4 },
  headText: { fontFamily: font, fontSize: 11, color: AppColors.greyDark, fontWeight: '600' },
  teamRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingVertical: 7, paddingHorizontal: 6, borderRadius: 8 },
  teamRowWon: { backgroundColor: '#F3E5F5' },
  teamCell: { flex: 1 },
  teamName: { fontFamily: font, fontSize: 13, fontWeight: '600', color: '#000' },
  teamPrize: { fontFamily: font, fontSize: 11, color: WIN_GREEN, fontWeight: '700', marginTop: 1 },
  pointsCol: { width: 64, textAlign: 'right' },
  // Wide enough for a six-figure rank in a mega contest.
  rankCol: { width: 76, textAlign: 'right' },
  teamPoints: { fontFamily: font, fontSize: 13, color: '#000' },
  teamRank: { fontFamily: font, fontSize: 13, color: BRAND, fontWeight: '700' },
  // Laid out 24 px tall; the tap reaches 10 px above and below.
  more: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', paddingVertical: 14, marginVertical: -10, gap: 2 },
  moreText: { fontFamily: font, fontSize: 13, color: BRAND, fontWeight: '700' },
});
