import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { touchRoom } from '../Customs/touch';
import { AppIcon } from '../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { contestsData, type Matchcontests, type MyJoinedContest } from '../Models/ContestModels';
import { realText } from '../Utils/ParsingHelpers';
import { CONTEST_ICONS } from './contestIcons';

/** Any of the three contest records a card can show. */
export type CardContest = contestsData | Matchcontests | MyJoinedContest;

/**
 * When the entry button is disabled, by screen:
 * - "list" (a match's contest list): full, or the user's teams reached the maximum and it is single-entry;
 * - "plain" (contests of one type, two pre-match leaderboards): full, or the maximum is reached;
 * - "joined" (joined contests and their leaderboard): single-entry and (full or the maximum is reached).
 */
export type EntryRule = 'list' | 'plain' | 'joined';

export interface ContestFacts {
  total: number;
  filled: number;
  full: boolean;
  /** Filled share of the spots, 0..1. */
  fill: number;
  free: boolean;
  multi: boolean;
  disabled: boolean;
}

function filledOf(c: CardContest): number | null {
  return 'filledSpots' in c ? c.filledSpots : c.filled_spot;
}

/** What the card works out of a contest record under a screen's rule. */
export function contestFacts(c: CardContest, rule: EntryRule): ContestFacts {
  const total = c.totalSpots ?? 0;
  const filled = filledOf(c) ?? 0;
  const entered = c.no_of_users_team ?? 0;
  const most = c.maxAllowedTeam ?? 0;
  const full = total === filled;
  const multi = c.multiple_join_contest === 1;
  const atMost = entered >= most;
  const disabled = rule === 'list' ? full || (atMost && !multi) : rule === 'plain' ? full || atMost : !multi && (full || atMost);
  return {
    total,
    filled,
    full,
    fill: total === 0 ? 0 : Math.min(1, Math.max(0, filled / total)),
    free: c.entryFees === 0,
    multi,
    disabled,
  };
}

const DASH = '-';

/** The first prize as the record holds it: digits for an integer record, a real with a decimal otherwise. */
export function firstPrizeText(c: CardContest): string {
  const v = c.firstPrice;
  if (v == null || !Number.isFinite(v)) return DASH;
  return c instanceof contestsData ? String(v) : realText(v);
}

/** The prize pool in lakhs from one lakh on; a joined contest's real pool is cut to an integer first. */
export function prizePoolText(c: CardContest): string {
  const v = c.totalWinningPrize;
  if (v == null || !Number.isFinite(v)) return DASH;
  return CommonFunctions.convertToLakhs(Math.trunc(v));
}

const numberText = (v: number | null | undefined) => (v == null || !Number.isFinite(v) ? DASH : String(v));

function FooterItem({ icon, text, testID, last }: { icon: number; text: string; testID?: string; last?: boolean }) {
  return (
    <View style={[styles.footerItem, last && styles.footerLast]}>
      <AppIcon source={icon} size={11} color={BRAND} />
      <Text style={styles.footerText} testID={testID} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export function EntryButton({
  contest,
  facts,
  onEnter,
}: {
  contest: CardContest;
  facts: ContestFacts;
  onEnter: () => void;
}) {
  const id = contest.contestId ?? 'x';
  if (facts.disabled) {
    // No action of its own: a tap here is a tap on the card.
    return (
      <View style={[styles.button, styles.buttonOff]} testID={`entry-${id}`} accessibilityLabel={facts.full ? 'Full' : 'Joined'}>
        <Text style={styles.buttonOffText}>{facts.full ? 'Full' : 'Joined'}</Text>
      </View>
    );
  }
  const label = facts.free ? 'FREE' : numberText(contest.entryFees);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={facts.free ? 'Join for free' : `Join for ${label}`}
      testID={`entry-${id}`}
      onPress={onEnter}
      style={styles.buttonTouch}
    >
      {({ pressed }) => (
        <View style={[styles.button, styles.buttonOn, pressed && styles.pressed]}>
          {!facts.free && <AppIcon source={CONTEST_ICONS.coin} size={13} style={styles.buttonCoin} />}
          <Text style={styles.buttonOnText}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

export interface ContestCardProps {
  contest: CardContest;
  rule: EntryRule;
  /** The entry flow for this contest; runs only from an enabled button. */
  onEnter: () => void;
  /** A tap on the card itself; absent where the card is no link (the leaderboards' heads). */
  onPress?: () => void;
}

/** One contest: prize pool, spots, first prize, winners, entry limit and kind, with its entry button. */
export function ContestCard({ contest, rule, onEnter, onPress }: ContestCardProps) {
  const facts = contestFacts(contest, rule);
  const id = contest.contestId ?? 'x';
  const guarantee =
    contest.cancellation === false ? 'Guaranteed' : contest.is_flexible === 1 ? 'Flexible' : null;
  const body = (
    <>
      <View style={styles.upper}>
        <View style={styles.topRow}>
          <View style={styles.pool}>
            <Text style={styles.caption}>Prize Pool</Text>
            <View style={styles.poolRow}>
              <AppIcon source={CONTEST_ICONS.coin} size={18} style={styles.poolCoin} />
              <Text style={styles.poolText} numberOfLines={1} ellipsizeMode="tail" testID={`pool-${id}`}>
                {prizePoolText(contest)}
              </Text>
            </View>
          </View>
          <EntryButton contest={contest} facts={facts} onEnter={onEnter} />
        </View>
        <View style={styles.track} testID={`fill-${id}`} accessibilityValue={{ now: Math.round(facts.fill * 100), min: 0, max: 100 }}>
          <View style={[styles.bar, { width: `${facts.fill * 100}%` }]} />
        </View>
        <View style={styles.spotsRow}>
          {facts.full ? (
            <Text style={styles.fullText} testID={`left-${id}`}>
              Contest Full
            </Text>
          ) : (
            <Text style={styles.leftText} testID={`left-${id}`}>
              {String(facts.total - facts.filled) + ' spots left'}
            </Text>
          )}
          <Text style={styles.spotsText}>{String(facts.total) + ' spots'}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <FooterItem icon={CONTEST_ICONS.first} text={'₹' + firstPrizeText(contest)} testID={`first-${id}`} />
        <FooterItem icon={CONTEST_ICONS.winners} text={numberText(contest.winnerCount) + ' Winners'} />
        <View style={styles.footerItem}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>M</Text>
          </View>
          <Text style={styles.footerText} numberOfLines={1}>
            {'Upto ' + numberText(contest.maxAllowedTeam)}
          </Text>
        </View>
        {guarantee && (
          <FooterItem
            icon={guarantee === 'Guaranteed' ? CONTEST_ICONS.guaranteed : CONTEST_ICONS.flexible}
            text={guarantee}
            testID={`kind-${id}`}
            last
          />
        )}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID={`contest-${id}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      onPress={onPress}
      testID={`contest-${id}`}
      accessibilityLabel="Contest details"
      android_ripple={{ color: 'rgba(106,27,154,0.08)' }}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    marginHorizontal: 12,
    marginBottom: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#EEE6F3',
    shadowColor: '#4A148C',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardPressed: { opacity: 0.92 },
  upper: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  pool: { flex: 1, marginRight: 10 },
  caption: { fontFamily: AppTheme.font, fontSize: 12, color: AppColors.greyDark },
  poolRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  poolCoin: { marginRight: 5 },
  poolText: { flexShrink: 1, fontFamily: AppTheme.font, fontSize: 20, fontWeight: '800', color: '#1E1A20' },
  buttonTouch: touchRoom(32),
  button: {
    minWidth: 62,
    minHeight: 32,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: BRAND },
  buttonOff: { backgroundColor: AppColors.greyLight },
  pressed: { opacity: 0.85 },
  buttonCoin: { marginRight: 4 },
  buttonOnText: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '800', color: '#FFFFFF', textAlign: 'center' },
  buttonOffText: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '700', color: AppColors.greyDark, textAlign: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(106,27,154,0.12)', marginTop: 12, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2, backgroundColor: BRAND },
  spotsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  fullText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: '#E53935' },
  leftText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: BRAND },
  spotsText: { fontFamily: AppTheme.font, fontSize: 12, color: AppColors.greyDark },
  // A narrow card wraps its footer rather than cutting its figures.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: 'rgba(106,27,154,0.06)',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  // Gaps narrow enough that a six-figure first prize, the winners, the limit and the kind share one line.
  footerItem: { flexDirection: 'row', alignItems: 'center', marginRight: 6, marginVertical: 1 },
  // Pushed to the right end, also when it wraps to a line of its own.
  footerLast: { marginRight: 0, marginLeft: 'auto' },
  footerText: { fontFamily: AppTheme.font, fontSize: 11, color: '#3A3440', marginLeft: 4 },
  badge: {
    borderWidth: 1,
    borderColor: BRAND,
    borderRadius: 3,
    paddingHorizontal: 3,
    minWidth: 14,
    alignItems: 'center',
  },
  badgeText: { fontFamily: AppTheme.font, fontSize: 9, fontWeight: '800', color: BRAND },
});
