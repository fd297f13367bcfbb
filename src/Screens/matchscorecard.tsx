/*
 * Fetches a match's scorecard and draws it as two collapsible innings cards. The loader given to
 * useTabLoad reads the stored user id, posts the request and parses the reply; from the resulting
 * load state Matchscorecard picks a shimmer, a retry, a no-data text or the cards. Each card joins
 * one side's batting with the other side's bowling, because those are the bowlers it faced.
 * Matchscorecard keeps which cards are open, while InningsCard keeps only the turn of its arrow.
 * Pull, web refresh and retry all run the same onRefresh.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { postDirect } from '../Apis/direct';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import { ShimmerCard } from '../Extra/ShimmerCard';
import { LoadFailed, RefreshFailedRow } from '../Widgets/LoadFailed';
import { useTabLoad } from './scorecard/pull';
import { WebRefresh } from '../Widgets/WebRefresh';
import { ScoreCardModal, type Batsmen1, type Bowlers, type DidNotBat } from '../Models/ScoreModels';
import { getKeyValueStore } from '../platform/kvStore';
import { realText } from '../Utils/ParsingHelpers';

/**
 * Shared by the arrow's turn and the layout fade, so that both take the same time.
 */
const TOGGLE_MS = 250;

/**
 * Names and total scores come from the caller and fill the card heads; the fetched reply supplies
 * only the batting and bowling rows. A reload of the card alone therefore leaves the head scores
 * as they are.
 */
export interface MatchscorecardProps {
  matchId: string;
  teamAShortName: string;
  teamBShortName: string;
  teamAName: string;
  teamBName: string;
  teamAScore: string;
  teamBScore: string;
  /** What else of the screen failed: this page's retry and pull ask for it again too. */
  alsoReload?: () => Promise<unknown>;
}

/**
 * Only null and undefined become a dash; a real 0 prints as "0", so a batter out for nothing
 * differs from one without data.
 */
const whole = (n: number | null | undefined) => (n == null ? '-' : String(n));
/**
 * The same dash rule for figures that may carry a fraction, such as overs, strike rate and
 * economy; realText writes the number.
 */
const real = (n: number | null | undefined) => (n == null ? '-' : realText(n));

/**
 * The space added to the label is what separates it from the value, as the chip's style sets no
 * gap.
 */
function Chip({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipLabel}>{label + ' '}</Text>
      <Text style={styles.chipValue}>{value}</Text>
    </View>
  );
}

function BattingLine({ b }: { b: Batsmen1 }) {
  // 50 itself is highlighted, 49 is not. Missing runs count as 0 for this test but still print as
  // a dash. The flag also switches the testID, so tests that look up rows depend on this limit.
  const high = (b.runs ?? 0) >= 50;
  return (
    <View style={[styles.line, high && styles.lineHigh]} testID={high ? 'batting-line-high' : 'batting-line'}>
      <View style={styles.lineTop}>
        <View style={styles.lineLeft}>
          <Text style={styles.lineName} numberOfLines={1}>
            {b.name ?? '-'}
          </Text>
          <Text style={styles.howOut} numberOfLines={1}>
            {b.how_out ?? ''}
          </Text>
        </View>
        <Text>
          <Text style={[styles.big, high && styles.bigHigh]}>{whole(b.runs)}</Text>
          <Text style={styles.smallGrey}>{'  (' + whole(b.balls_faced) + ')'}</Text>
        </Text>
      </View>
      <View style={styles.chips}>
        <Chip label="4s" value={whole(b.fours)} />
        <Chip label="6s" value={whole(b.sixes)} />
        <Chip label="SR" value={real(b.strike_rate)} />
      </View>
    </View>
  );
}

/**
 * Overs and economy go through real, as they can have a fraction; maidens, wickets and runs are
 * printed as whole numbers.
 */
function BowlingLine({ b }: { b: Bowlers }) {
  // Highlighted from 3 wickets on. Wickets come first in the figure: 3 wickets for 28 runs prints
  // "3-28", with "W-R" beside it as the key.
  const high = (b.wickets ?? 0) >= 3;
  return (
    <View style={[styles.line, high && styles.lineHigh]} testID={high ? 'bowling-line-high' : 'bowling-line'}>
      <View style={styles.lineTop}>
        <Text style={[styles.lineName, styles.lineLeft]} numberOfLines={1}>
          {b.name ?? '-'}
        </Text>
        <Text>
          <Text style={[styles.big, high && styles.bigHigh]}>{whole(b.wickets) + '-' + whole(b.runs_conceded)}</Text>
          <Text style={styles.smallGrey}>{'  W-R'}</Text>
        </Text>
      </View>
      <View style={styles.chips}>
        <Chip label="O" value={real(b.overs)} />
        <Chip label="M" value={whole(b.maidens)} />
        <Chip label="ECO" value={real(b.econ)} />
      </View>
    </View>
  );
}

/**
 * The keys also form the type of Section's icon prop, so an icon name that is not listed here
 * fails to compile.
 */
const SECTION_ICONS = {
  bat: ICONS.bat,
  seat: ICONS.seat,
  ball: ICONS.ball,
};

function Section({ label, icon }: { label: string; icon: keyof typeof SECTION_ICONS }) {
  return (
    <View style={styles.section}>
      <AppIcon source={SECTION_ICONS[icon]} size={14} color={BRAND} style={styles.sectionIcon} />
      <Text style={styles.sectionText}>{label}</Text>
    </View>
  );
}

/**
 * batting and didNotBat belong to the side that short, name and score describe; bowling belongs to
 * its opponents.
 */
interface InningsProps {
  short: string;
  name: string;
  score: string;
  batting: readonly Batsmen1[];
  didNotBat: readonly DidNotBat[];
  bowling: readonly Bowlers[];
  /**
   * The parent owns this flag: a tap only calls onToggle, and the card opens or closes when the
   * new value comes back as a prop.
   */
  expanded: boolean;
  onToggle: () => void;
  testID: string;
}

/**
 * The body is mounted only while expanded. Index keys are enough for its rows because they hold no
 * state, so a fresh reply simply redraws them. Empty batting or bowling gets a line of text, while
 * an empty "Did Not Bat" drops its heading too.
 */
function InningsCard(p: InningsProps) {
  // Starts at the value that matches expanded, so the arrow does not turn on first display. The
  // ref keeps one Animated.Value over all renders; a new one each time would lose the running
  // turn.
  const turn = useRef(new Animated.Value(p.expanded ? 1 : 0)).current;
  useEffect(() => {
    // The timing starts from the value's current position, so a tap in the middle of a turn sends
    // the arrow back from where it is.
    Animated.timing(turn, { toValue: p.expanded ? 1 : 0, duration: TOGGLE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [p.expanded, turn]);
  // Maps the value evenly onto the angle: 0 points down, 0.5 is 90 degrees and 1 points up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.card} testID={p.testID}>
      <Pressable style={styles.cardHead} onPress={p.onToggle} accessibilityRole="button" aria-expanded={p.expanded}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {p.short}
          </Text>
        </View>
        <View style={styles.headTexts}>
          <Text style={styles.sideName} numberOfLines={1}>
            {p.name}
          </Text>
          <Text style={styles.innings}>Innings</Text>
        </View>
        <Text style={styles.headScore}>{p.score}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppIcon source={ICONS.arrowDown} size={22} color={AppColors.greyDark} />
        </Animated.View>
      </Pressable>
      {p.expanded && (
        <View style={styles.body}>
          <Section label="Batting" icon="bat" />
          {p.batting.length === 0 ? (
            <Text style={styles.none}>No batting data</Text>
          ) : (
            p.batting.map((b, i) => <BattingLine key={i} b={b} />)
          )}
          {p.didNotBat.length > 0 && (
            <>
              <Section label="Did Not Bat" icon="seat" />
              <View style={styles.pills}>
                {p.didNotBat.map((d, i) => (
                  <Text key={i} style={styles.pill}>
                    {d.name ?? '-'}
                  </Text>
                ))}
              </View>
            </>
          )}
          <Section label="Bowling" icon="ball" />
          {p.bowling.length === 0 ? (
            <Text style={styles.none}>No bowling data</Text>
          ) : (
            p.bowling.map((b, i) => <BowlingLine key={i} b={b} />)
          )}
        </View>
      )}
    </View>
  );
}

/** The batting and bowling card of both innings; loads itself and refreshes on a pull. */
export default function Matchscorecard(props: MatchscorecardProps) {
  // Index 0 is team A's card and 1 is team B's. The pair lives here and not in the cards, so it
  // outlasts a switch to another view of this component, which unmounts them.
  const [expanded, setExpanded] = useState<[boolean, boolean]>([true, true]);
  const matchId = props.matchId;
  const { load, onRefresh: reloadCard } = useTabLoad(async () => {
    // Read on each load, so a reload sends the id stored at that time.
    const userId = (await getKeyValueStore()).getString('userid');
    // A missing id is sent as an explicit null, so user_id is present in the body either way.
    const { statusCode, json } = await postDirect('match_scorecard', { user_id: userId ?? null, match_id: matchId }, 'keyed');
    // Any status but 200 gives null without throwing; an error from the request or from parsing
    // goes on to useTabLoad.
    return statusCode === 200 ? ScoreCardModal.fromJson(json) : null;
  });

  const { alsoReload } = props;
  // Both reloads start together, and the promise waits for the two. Without alsoReload the second
  // entry is undefined, which Promise.all takes as already done. If one rejects, the whole
  // rejects, though the other keeps running.
  const onRefresh = () => Promise.all([reloadCard(), alsoReload?.()]);

  const toggle = (i: 0 | 1) => {
    // configureNext applies to the next layout change, so it comes right before the state update
    // that causes one.
    LayoutAnimation.configureNext(LayoutAnimation.create(TOGGLE_MS, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity));
    // Builds a new pair from the latest one: [true, true] with i = 0 becomes [false, true]. The
    // updater form keeps quick taps on both cards from overwriting each other.
    setExpanded((e) => (i === 0 ? [!e[0], e[1]] : [e[0], !e[1]]));
  };

  const refreshing = load.loading;
  const card = load.data;
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BRAND]} tintColor={BRAND} />;
  // The shimmer is for the time before any card or failure. Once data is set, a reload leaves the
  // card on screen.
  if (card == null && !load.failed) {
    return (
      <View style={styles.root} testID="scorecard-loading">
        <ShimmerCard />
      </View>
    );
  }
  // Used only where a card exists; without one, LoadFailed takes its place.
  const notice = <RefreshFailedRow load={load} style={styles.notice} />;
  const scores = card?.scores;
  // Two cases meet here: no card at all, which by now means a failed load and offers a retry, and
  // a card without scores, which shows "No data Found". Both stay inside a ScrollView so that they
  // can be pulled to refresh.
  if (!scores) {
    return (
      <ScrollView
        testID="scorecard-scroll"
        style={styles.root}
        contentContainerStyle={[styles.list, styles.grow]}
        refreshControl={refresh}
        alwaysBounceVertical
      >
        <WebRefresh refreshing={refreshing} onRefresh={onRefresh} />
        {card == null ? (
          <LoadFailed onRetry={onRefresh} busy={load.loading} />
        ) : (
          <>
            {notice}
            <View style={styles.noData}>
              <Text style={styles.noDataText}>No data Found</Text>
            </View>
          </>
        )}
      </ScrollView>
    );
  }
  // Either side may be missing, and its lists then count as empty. With teama alone, the first
  // card shows its batters above "No bowling data", and the second shows "No batting data" above
  // team A's bowlers.
  const a = scores.teama;
  const b = scores.teamb;
  return (
    <ScrollView
      testID="scorecard-scroll"
      style={styles.root}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
      alwaysBounceVertical
      bounces
    >
      <WebRefresh refreshing={refreshing} onRefresh={onRefresh} />
      {notice}
      <InningsCard
        testID="innings-1"
        short={props.teamAShortName}
        name={props.teamAName}
        score={props.teamAScore}
        batting={a?.batsmen ?? []}
        didNotBat={a?.did_not_bat ?? []}
        bowling={b?.bowlers ?? []}
        expanded={expanded[0]}
        onToggle={() => toggle(0)}
      />
      <InningsCard
        testID="innings-2"
        short={props.teamBShortName}
        name={props.teamBName}
        score={props.teamBScore}
        batting={b?.batsmen ?? []}
        didNotBat={b?.did_not_bat ?? []}
        bowling={a?.bowlers ?? []}
        expanded={expanded[1]}
        onToggle={() => toggle(1)}
      />
    </ScrollView>
  );
}

const font = AppTheme.font;
/**
 * overflow hidden on card clips the tinted rows to the rounded corners. grow lets short content
 * fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  list: { padding: 12, paddingBottom: 40 },
  grow: { flexGrow: 1 },
  notice: { marginBottom: 12 },
  noData: { height: 200, alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontFamily: font, fontSize: 15, color: AppColors.greyDark, fontWeight: '600' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, marginBottom: 12, overflow: 'hidden', borderWidth: 1, borderColor: '#ECE7F0' },
  cardHead: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F3E5F5', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { fontFamily: font, fontSize: 11, fontWeight: '800', color: BRAND },
  headTexts: { flex: 1, marginLeft: 10 },
  sideName: { fontFamily: font, fontSize: 14, fontWeight: '700', color: '#000' },
  innings: { fontFamily: font, fontSize: 11, color: AppColors.greyDark },
  headScore: { fontFamily: font, fontSize: 15, fontWeight: '800', color: BRAND, marginRight: 6 },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 4 },
  sectionIcon: { marginRight: 6 },
  sectionText: { fontFamily: font, fontSize: 13, fontWeight: '800', color: '#000' },
  none: { fontFamily: font, fontSize: 12, color: AppColors.greyDark, paddingVertical: 6 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D9D9D9', paddingVertical: 8, paddingHorizontal: 4 },
  lineHigh: { backgroundColor: 'rgba(106,27,154,0.04)' },
  lineTop: { flexDirection: 'row', alignItems: 'center' },
  lineLeft: { flex: 1, marginRight: 8 },
  lineName: { fontFamily: font, fontSize: 13, fontWeight: '700', color: '#000' },
  howOut: { fontFamily: font, fontSize: 11, color: AppColors.greyDark, marginTop: 1 },
  big: { fontFamily: font, fontSize: 17, fontWeight: '800', color: '#000' },
  bigHigh: { color: BRAND },
  smallGrey: { fontFamily: font, fontSize: 11, color: AppColors.greyDark },
  chips: { flexDirection: 'row', gap: 6, marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F1F1F1', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  chipLabel: { fontFamily: font, fontSize: 11, color: AppColors.greyDark },
  chipValue: { fontFamily: font, fontSize: 11, fontWeight: '700', color: '#000' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 4 },
  pill: { fontFamily: font, fontSize: 11, color: '#333', backgroundColor: '#F3E5F5', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
});
