/*
 * Draws a contest's leaderboard before the match starts: the contest card on top, and below it a
 * tab with the prize breakup and a tab with the joined teams. A table of texts and switches,
 * looked up by variant, sets the wording and the design, while one board hook supplies the prize,
 * the rows and the refresh state to both tabs. Tapping a row leads to a team preview, a team
 * switch or a notice, depending on whose row it is. Entering the contest from the card runs a
 * separate flow whose outcome can close the screen.
 */
import { Image } from 'expo-image';
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MIN_TOUCH, touchRoom } from '../../Customs/touch';
import { Settings } from '../../settings';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import { CommonFunctions } from '../../Extra/CommonFunctions';
import { SnackType, UtilsFlushBar } from '../../Extra/UtilsFlushBar';
import type { leaderBoardResponce, PriceBreakupModel } from '../../Models/LeaderBoardModel';
import type { MatchContext } from '../../navigation/contexts';
import { push } from '../../navigation/nav';
import { useScreen } from '../../navigation/useScreen';
import { realText } from '../../Utils/ParsingHelpers';
import { TimerWidget } from '../../Widgets/TimerWidget';
import { ContestCard, type CardContest } from '../../Widgets/ContestCard';
import { runContestEntry } from '../../Widgets/contestEntryFlow';
import { Loaded, LoadFailed, RefreshFailedRow } from '../../Widgets/LoadFailed';
import { PagedFlatList } from '../../Widgets/PagedList';
import { useMountedRef } from '../../Utils/useMountedRef';
import { useContestBoard } from './contestBoard';
import { openSavedTeamPreview } from './savedTeamPreview';

// The three pre-match leaderboards of a contest: one screen, told apart by this table.

export type LeaderboardVariant = 'contestLeaderboard' | 'LeaderBoard' | 'contestbytypeLeaderBoard';

/**
 * What may differ between the variants. A new difference belongs here as a field, so that the
 * drawing code can read it from the table instead of testing variant names.
 */
interface VariantTexts {
  prizeEmpty: string;
  boardEmpty: string;
  allTeams: string;
  winningsHeader: string;
  /** Whether a prize reply whose status is absent still shows its entries. */
  prizeShownWhenStatusAbsent: boolean;
  /** The empty texts sit in a list that can be pulled to refresh. */
  draggableEmpty: boolean;
  /** The prize rows of the contest list's own design (icons for 1 and 2, "# " ranges). */
  iconRanks: boolean;
}

/**
 * The Record type makes the compiler demand an entry for each variant name. The last two entries
 * hold equal values; those variants still differ on screen, because the contest card is given
 * another rule for "LeaderBoard".
 */
export const VARIANTS: Record<LeaderboardVariant, VariantTexts> = {
  contestLeaderboard: {
    prizeEmpty: 'Prize Breakup Are Not Found',
    boardEmpty: 'Leader Are Not Found',
    allTeams: 'All teams ',
    winningsHeader: 'Winning',
    prizeShownWhenStatusAbsent: true,
    draggableEmpty: false,
    iconRanks: true,
  },
  LeaderBoard: {
    prizeEmpty: 'Prize breakup not available',
    boardEmpty: 'No teams on leaderboard yet',
    allTeams: 'All Teams ',
    winningsHeader: 'Winnings',
    prizeShownWhenStatusAbsent: false,
    draggableEmpty: true,
    iconRanks: false,
  },
  contestbytypeLeaderBoard: {
    prizeEmpty: 'Prize breakup not available',
    boardEmpty: 'No teams on leaderboard yet',
    allTeams: 'All Teams ',
    winningsHeader: 'Winnings',
    prizeShownWhenStatusAbsent: false,
    draggableEmpty: true,
    iconRanks: false,
  },
};

/**
 * The paths are written out as literals because the bundler resolves require calls for assets at
 * build time; a path put together at run time would not be found.
 */
const ICON_BACK = require('../../../assets/appIcons/arrow_back.svg');
const ICON_WALLET = require('../../../assets/appIcons/walt.png');
const ICON_SWITCH = require('../../../assets/appIcons/switchteam.svg');
const ICON_FIRST = require('../../../assets/appIcons/firstrank.svg');
const ICON_SECOND = require('../../../assets/appIcons/secondrank.svg');
const EXPERT = require('../../../assets/appIcons/expert.jpg');
const PLAYER_PROFILE = require('../../../assets/appIcons/playerProfile.png');

/** The label of a leaderboard row: the team's name and, in parentheses, its label. */
export function teamLabel(row: leaderBoardResponce): string {
  // A team name "Lions" with the label "T1" gives "Lions (T1)". Missing parts become blanks, but
  // the parentheses stay. The same text names the row, the switch page and the preview, so a
  // change here shows in all three.
  return `${row.user.team_name ?? ''} (${row.team ?? ''})`;
}

/**
 * The contest both fills the card and supplies the id the board is loaded with. The match supplies
 * the id, the two short names and the timestamps for the header, and is passed on whole to the
 * preview and the entry flow.
 */
export interface PrematchLeaderboardProps {
  variant: LeaderboardVariant;
  contest: CardContest;
  /** 1 shows the expert badge on other users' rows. */
  isBte: number;
  match: MatchContext;
}

export function PrematchLeaderboard({ variant, contest, isBte, match }: PrematchLeaderboardProps) {
  const v = VARIANTS[variant];
  // A contest without an id is passed on as 0, so the board hook and the switch page receive a
  // number in either case.
  const contestId = contest.contestId ?? 0;
  const { close } = useScreen();
  // The number is the position in the label array drawn below: 0 is "Prize Breakup", where the
  // screen opens, and 1 is "Leaderboard". Reordering the labels without changing the tests on this
  // value would put the wrong content under a tab.
  const [tab, setTab] = useState<0 | 1>(0);
  // Read after each await in the callbacks below, because the user may have left the screen while
  // a pushed page or the entry flow was still open.
  const mounted = useMountedRef();

  const matchId = String(match.matchId);
  // Decides whether a prize reply may be shown. Status true passes in each variant and false in
  // none. With the status missing, "contestLeaderboard" accepts the reply and the other two refuse
  // it. The callback is memoised on that single flag, so it keeps its identity between renders of
  // the same variant.
  const prizeUsable = useCallback(
    (reply: PriceBreakupModel) => reply.status === true || (v.prizeShownWhenStatusAbsent && reply.status == null),
    [v.prizeShownWhenStatusAbsent],
  );
  // One hook feeds both tabs. The flags opening and failed speak for the whole area under the
  // card, while prize and rows also carry their own load state, so one tab can show a failure
  // while the other still has content.
  const { userId, prize, board, rows: paged, opening, failed, refreshing, refresh } = useContestBoard({ matchId, contestId, prizeUsable });

  // The rows are memoised: their callbacks hang on the stable reload, not on the list's state.
  const { reload } = paged;
  // Opens the switch page for a row and waits for the push to settle before loading the rows
  // again, so that a changed team shows up. The reload doesn't depend on what the page returned.
  const openSwitch = useCallback(
    async (row: leaderBoardResponce) => {
      // The switch page needs to know which team is being replaced, so a row without a team id
      // does nothing.
      if (row.team_id == null) return;
      await push('switchteam1', { contestId, teamLabel: teamLabel(row), matchId: match.matchId, teamId: String(row.team_id) });
      // The await above can last as long as the user stays on the other page; by then this screen
      // may be gone, and a reload would serve nobody.
      if (mounted.current) void reload();
    },
    [contestId, match.matchId, reload],
  );

  // Handles a tap on a row. Another user's row gives only the notice and returns before any id is
  // looked at; an own row opens the saved team, provided it has a team id. The row passes its own
  // flag along, so ownership is decided in one place, in renderRow.
  const onRow = useCallback(
    (row: leaderBoardResponce, own: boolean) => {
      if (!own) {
        UtilsFlushBar.showDefaultSnackbar(null, 'Sorry!! Team preview is available after match started.', SnackType.normal);
        return;
      }
      if (row.team_id == null) return;
      void openSavedTeamPreview({ match, teamId: row.team_id, teamTitle: teamLabel(row), isLineup: false, loadingText: 'Loading...' });
    },
    [match],
  );

  // Ownership is a strict comparison of the row's user id with the current one, so the two must
  // agree in type as well as in value. The user id is a dependency because rows drawn before it
  // was known have to be judged again afterwards.
  const renderRow = useCallback(
    ({ item }: { item: leaderBoardResponce }) => (
      <LeaderboardRow row={item} own={item.user_id === userId} isBte={isBte} onPress={onRow} onSwitch={openSwitch} />
    ),
    [userId, isBte, onRow, openSwitch],
  );

  // A ref and not state, because its value changes at once. A second tap arriving before the next
  // render would still read the old state and start a second entry.
  const entering = useRef(false);
  const enter = useCallback(async () => {
    if (entering.current) return;
    entering.current = true;
    try {
      // The flow can ask through isShown whether this screen still exists, which matters when it
      // has to continue after a wait of its own.
      const outcome = await runContestEntry(contest, { match, isShown: () => mounted.current, builderWithoutLastMatch: true });
      // If the screen went away during the flow, nothing is closed from here. Otherwise three
      // steps matter: a confirmation closes only with "joinrefresh", and the two picker steps
      // close with their result. Any other outcome leaves the board open.
      if (!mounted.current) return;
      // A confirmed entry closes the board with its text; a picker closes it with whatever it gave.
      if (outcome.step === 'confirmation' && outcome.result === 'joinrefresh') close('joinrefresh');
      else if (outcome.step === 'picker' || outcome.step === 'multiPicker') close(outcome.result);
    } finally {
      // Runs on the early return and on an error too. Without it, one failed attempt would block
      // entering until the screen is opened anew.
      entering.current = false;
    }
  }, [close, contest, match]);

  // Built once per render and handed to whichever list is showing, so pulling on either tab runs
  // the same refresh.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[BRAND]} tintColor={BRAND} />
  );

  // Chooses what stands under the contest card: the spinner during opening, then a full failure
  // view, then the tabs. The header and the card are drawn outside of this, so going back, the
  // wallet and entering remain available in all three cases.
  let body: ReactNode;
  if (opening) {
    body = (
      <View style={styles.centre} testID="leaderboard-loading">
        <ActivityIndicator size="small" color={BRAND} />
      </View>
    );
  } else if (failed) {
    // The retry goes through the rows' reload, and the busy state comes from the same source, so
    // the button and the request it started match.
    body = <LoadFailed onRetry={paged.reload} busy={paged.loading} />;
  } else {
    // On the Leaderboard tab a missing board shows a spinner only while a load runs that hasn't
    // failed, else the failure view. With a board, the empty text waits until loading has ended;
    // until then the table header and the list stay. The count in the header is the reply's total,
    // not the number of rows loaded so far. The web also gets a refresh button beside the tabs,
    // disabled during a refresh.
    body = (
      <View style={styles.flex}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {(['Prize Breakup', 'Leaderboard'] as const).map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={tab === i}
              onPress={() => setTab(i as 0 | 1)}
              style={[styles.tab, tab === i && styles.tabOn]}
            >
              <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{label}</Text>
            </Pressable>
          ))}
          {Platform.OS === 'web' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Refresh"
              aria-busy={refreshing}
              onPress={refresh}
              disabled={refreshing}
              style={styles.webRefresh}
            >
              {refreshing ? <ActivityIndicator size="small" color={BRAND} /> : <AppIcon source={ICONS.retry} size={16} color={BRAND} />}
            </Pressable>
          )}
        </View>
        {tab === 0 ? (
          <Loaded load={prize} testID="prize-failed">
            {(p) => (
              <View style={styles.flex}>
                <RefreshFailedRow load={prize} style={styles.notice} />
                <PrizeTab prize={p} v={v} refreshControl={refreshControl} />
              </View>
            )}
          </Loaded>
        ) : board == null ? (
          paged.loading && !paged.failed ? (
            <View style={styles.centre}>
              <ActivityIndicator size="small" color={BRAND} />
            </View>
          ) : (
            <LoadFailed onRetry={paged.reload} busy={paged.loading} testID="board-failed" />
          )
        ) : (
          <View style={styles.flex}>
            <RefreshFailedRow load={paged} style={styles.notice} />
            {paged.items.length === 0 && !paged.loading ? (
              <EmptyState text={v.boardEmpty} draggable={v.draggableEmpty} refreshControl={refreshControl} />
            ) : (
              <>
                <View style={styles.tableHeader}>
                  <Text style={[styles.head, styles.flex]} numberOfLines={1}>
                    {v.allTeams}({board.total_team_count ?? 0})
                  </Text>
                  <Text style={[styles.head, styles.pointsCol]}>Points</Text>
                  <Text style={[styles.head, styles.rankCol]}>Rank</Text>
                </View>
                <PagedFlatList
                  testID="leaderboard-list"
                  paged={paged}
                  trigger="end"
                  endSpinner="pagesDiffer"
                  alwaysBounceVertical
                  refreshControl={refreshControl}
                  refreshNotice="none"
                  keyExtractor={boardKey}
                  renderItem={renderRow}
                />
              </>
            )}
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={styles.root} testID="prematch-leaderboard">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => close()} style={styles.backTouch}>
          <AppIcon source={ICON_BACK} size={24} color="#000000" />
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1}>
            {match.teamAShortName} vs {match.teamBShortName}
          </Text>
          <TimerWidget timestampStart={match.timestampStart} timestampEnd={match.timestampEnd} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Wallet" onPress={() => void push('Wallet', undefined, 'bottom')} style={styles.walletTouch}>
          <Image source={ICON_WALLET} style={styles.wallet} tintColor={BRAND} contentFit="contain" />
        </Pressable>
      </View>
      <View style={styles.card}>
        <ContestCard contest={contest} rule={variant === 'LeaderBoard' ? 'joined' : 'plain'} onEnter={() => void enter()} />
      </View>
      {body}
    </View>
  );
}

/** The centred text of an empty tab; in a list that can be pulled where the variant allows it. */
function EmptyState({ text, draggable, refreshControl }: { text: string; draggable: boolean; refreshControl: React.ReactElement }) {
  // Without dragging, the text sits in a plain view, so this state has nothing to pull, and the
  // refresh control passed in goes unused.
  if (!draggable) {
    return (
      <View style={styles.centre}>
        <Text style={styles.emptyBold}>{text}</Text>
      </View>
    );
  }
  // A refresh control needs a scrolling parent. The list therefore has no data at all and carries
  // the text as its header, which is drawn even when there are no rows.
  return (
    <FlatList
      data={[]}
      renderItem={null}
      alwaysBounceVertical
      refreshControl={refreshControl as React.ReactElement<React.ComponentProps<typeof RefreshControl>>}
      ListHeaderComponent={
        <View style={styles.emptyBox}>
          <Text style={styles.empty}>{text}</Text>
        </View>
      }
    />
  );
}

/** The breakup of a reply that could be read; a genuinely empty one shows the variant's text. */
function PrizeTab({ prize, v, refreshControl }: { prize: PriceBreakupModel; v: VariantTexts; refreshControl: React.ReactElement }) {
  // The live window width sizes the rows of the icon design, so they follow a rotation or a
  // resized browser window.
  const { width } = useWindowDimensions();
  const entries = prize.response.prizeBreakup ?? [];
  // A breakup that is null counts as empty as well. Failed loads are dealt with by the caller, so
  // this text stands only for a reply that was accepted.
  if (entries.length === 0) return <EmptyState text={v.prizeEmpty} draggable={v.draggableEmpty} refreshControl={refreshControl} />;
  if (v.iconRanks) {
    // The sizes are shares of the width. At 400 the icon is 22, a row is 50 high and each of the
    // two cells is 180 wide, which leaves 40 for the divider and the margins.
    const icon = width * 0.055;
    // Ranges are compared as text: "1" and "2" become icons, and the rest is written out, so
    // "4-10" reads "# 4-10". A missing price is formatted as 0. Keys are plain positions, which is
    // enough because the rows hold no state.
    return (
      <FlatList
        testID="prize-list"
        data={entries as { range: string | null; price: number | null }[]}
        refreshControl={refreshControl as React.ReactElement<React.ComponentProps<typeof RefreshControl>>}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          <View style={styles.tableHeader}>
            <Text style={[styles.head, styles.half]}>Rank</Text>
            <Text style={[styles.head, styles.half]}>Winning</Text>
          </View>
        }
        renderItem={({ item }) => (
          <View style={[styles.iconRow, { height: width / 8 }]} testID="prize-row">
            <View style={[styles.iconCell, { width: width * 0.45 }]}>
              {item.range === '1' ? (
                <AppIcon source={ICON_FIRST} size={icon} color={BRAND} testID="rank-icon-1" />
              ) : item.range === '2' ? (
                <AppIcon source={ICON_SECOND} size={icon} color={BRAND} testID="rank-icon-2" />
              ) : (
                <Text style={styles.rowText}># {item.range ?? ''}</Text>
              )}
            </View>
            <View style={styles.divider} />
            <View style={[styles.iconCell, { width: width * 0.45 }]}>
              <Text style={styles.rowText}>₹ {CommonFunctions.convertToLakhs(item.price ?? 0)}</Text>
            </View>
          </View>
        )}
      />
    );
  }
  // The design of the other two variants: a rank badge on the left and the amount pushed to the
  // right by an empty flexible view. The heading comes from the variant table.
  return (
    <FlatList
      testID="prize-list"
      data={entries as { range: string | null; price: number | null }[]}
      alwaysBounceVertical
      refreshControl={refreshControl as React.ReactElement<React.ComponentProps<typeof RefreshControl>>}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <View style={styles.tableHeader}>
          <Text style={[styles.head, styles.flex]}>Rank</Text>
          <Text style={styles.head}>{v.winningsHeader}</Text>
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.prizeRow} testID="prize-row">
          <RankBadge text={item.range ?? ''} />
          <View style={styles.flex} />
          <Text style={styles.amount}>₹{CommonFunctions.convertToLakhs(item.price ?? 0)}</Text>
        </View>
      )}
    />
  );
}

/** "1" in a filled circle, "2" and "3" in light ones, anything else "#" and the text. */
export function RankBadge({ text }: { text: string }) {
  // Only the exact texts "1", "2" and "3" get a circle. A range such as "1-3" fails the test and
  // is written as "#1-3".
  if (text === '1' || text === '2' || text === '3') {
    const first = text === '1';
    return (
      <View style={[styles.badge, { backgroundColor: first ? BRAND : 'rgba(106,27,154,0.12)' }]} testID={`rank-badge-${text}`}>
        <Text style={[styles.badgeText, { color: first ? '#FFFFFF' : BRAND }]}>{text}</Text>
      </View>
    );
  }
  return <Text style={styles.rowText}>#{text}</Text>;
}

/**
 * The position keeps keys distinct when a team id is missing or repeated: id 88 in fourth place
 * gives "88-3", and a row without an id there gives "x-3". A row that moves gets a new key and is
 * mounted again, losing its state.
 */
const boardKey = (row: leaderBoardResponce, i: number) => `${row.team_id ?? 'x'}-${i}`;

/**
 * The memo compares props by identity, so a row is drawn again only when its data, its ownership,
 * the badge flag or a callback changes. Passing an inline function from the list would defeat this
 * for all rows on each render.
 */
const LeaderboardRow = React.memo(function LeaderboardRow({
  row,
  own,
  isBte,
  onPress,
  onSwitch,
}: {
  row: leaderBoardResponce;
  own: boolean;
  isBte: number;
  onPress: (row: leaderBoardResponce, own: boolean) => void;
  onSwitch: (row: leaderBoardResponce) => void;
}) {
  // Set once the picture can't be loaded; from then on the row draws the bundled profile picture
  // instead of trying the address again.
  const [failed, setFailed] = useState(false);
  // The path is relative to the backend root. The two are joined as they stand, with no slash put
  // between them, so one of them has to bring it.
  const path = row.user.profile_image;
  const label = teamLabel(row);
  // The switch button lies inside the row's own button; the inner one takes the touch, so
  // switching doesn't also open the preview. The expert badge appears only on other users' rows,
  // and only when the flag is exactly 1. A missing score leaves the points column blank, while a
  // score of 0 is still shown.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(row, own)}
      style={[styles.row, own && styles.ownRow]}
      testID={own ? 'own-row' : 'row'}
    >
      <View style={[styles.avatar, { borderColor: own ? BRAND : 'rgba(106,27,154,0.3)' }]}>
        <Image
          source={path == null || failed ? PLAYER_PROFILE : { uri: Settings.backendRoot + path }}
          onError={() => setFailed(true)}
          cachePolicy="disk"
          style={styles.avatarImage}
        />
        {!own && isBte === 1 && <Image source={EXPERT} style={styles.expert} testID="expert-badge" contentFit="contain" />}
      </View>
      <View style={styles.labelBox}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {own && (
          <View style={styles.you}>
            <Text style={styles.youText}>You</Text>
          </View>
        )}
      </View>
      <Text style={[styles.rowText, styles.pointsCol]}>{row.point == null ? '' : realText(row.point)}</Text>
      <View style={[styles.rankCol, styles.rankBox]}>
        <Text style={[styles.rowText, own && styles.ownRank]}>#{row.rank ?? ''}</Text>
        {own && (
          <Pressable accessibilityRole="button" accessibilityLabel="Switch team" onPress={() => onSwitch(row)} style={styles.switch}>
            <AppIcon source={ICON_SWITCH} size={20} color={BRAND} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The table header and the rows share pointsCol and rankCol, so a width changed there moves both
 * and the columns stay aligned. Each row has a left border of 3, transparent by default; ownRow
 * only colors it, so highlighting doesn't shift the content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.greyLight,
  },
  titleBox: { flex: 1, marginHorizontal: 14 },
  title: { fontFamily: AppTheme.font, fontSize: 16, fontWeight: '700', color: '#000000' },
  backTouch: touchRoom(24, 24),
  walletTouch: touchRoom(26, 26),
  wallet: { width: 26, height: 26 },
  card: { paddingTop: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.greyLight, marginTop: 6 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2.5, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: BRAND },
  tabText: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '600', color: AppColors.greyDark },
  tabTextOn: { color: BRAND, fontWeight: '700' },
  webRefresh: { width: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  notice: { marginHorizontal: 12, marginTop: 10, marginBottom: 4 },
  tableHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(106,27,154,0.06)', paddingHorizontal: 14, paddingVertical: 9 },
  head: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '600', color: AppColors.greyDark },
  half: { flex: 1, textAlign: 'center' },
  pointsCol: { width: 60, textAlign: 'right' },
  rankCol: { width: 78, textAlign: 'right' },
  rankBox: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.greyLight,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  ownRow: { backgroundColor: 'rgba(106,27,154,0.06)', borderLeftColor: BRAND },
  avatar: { width: 36, height: 36, borderRadius: 18, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 31, height: 31, borderRadius: 15.5 },
  expert: { position: 'absolute', right: -4, bottom: -4, width: 16, height: 16 },
  labelBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  label: { flexShrink: 1, fontFamily: AppTheme.font, fontSize: 13.5, fontWeight: '600', color: '#000000' },
  you: { marginLeft: 6, backgroundColor: BRAND, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  youText: { fontFamily: AppTheme.font, fontSize: 10, fontWeight: '700', color: '#FFFFFF' },
  rowText: { fontFamily: AppTheme.font, fontSize: 13.5, color: '#000000' },
  ownRank: { color: BRAND, fontWeight: '700' },
  // The box starts where the rank ends: a tap on the rank opens the preview.
  switch: { ...touchRoom(20, 20), marginLeft: 0 },
  prizeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 49,
    paddingHorizontal: 14,
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.greyLight,
  },
  amount: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: '#000000' },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '800' },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.greyLight },
  iconCell: { alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: AppColors.greyLight },
  emptyBox: { paddingTop: 120, alignItems: 'center', paddingHorizontal: 24 },
  empty: { fontFamily: AppTheme.font, fontSize: 14, color: AppColors.greyDark, textAlign: 'center' },
  emptyBold: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '700', color: '#000000', textAlign: 'center' },
});
