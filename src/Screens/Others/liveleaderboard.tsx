/*
 * Shows one contest of a started match in two tabs, the prize breakup and the paged leaderboard,
 * under the match header. useContestBoard supplies both loads, the user id and the shared refresh,
 * and its opening and failed flags decide whether the tabs are drawn at all. Tapping a leaderboard
 * row hands that team to getMyTeamDetails together with a loading dialog. The download button
 * fetches a PDF of the teams and then offers it in a bottom sheet, unless the screen has closed in
 * the meantime.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { touchRoom } from '../../Customs/touch';
import { Settings } from '../../settings';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { TabPages } from '../../Customs/TabPages';
import { useTabPager } from '../../Customs/useTabPager';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import { CommonFunctions } from '../../Extra/CommonFunctions';
import { SnackType, UtilsFlushBar } from '../../Extra/UtilsFlushBar';
import type { leaderBoardResponce, PriceBreakupModel } from '../../Models/LeaderBoardModel';
import type { MatchScore } from '../../Models/ScoreModels';
import { showDialog } from '../../navigation/dialogs';
import { useScreen } from '../../navigation/useScreen';
import { PagedFlatList } from '../../Widgets/PagedList';
import { getMyTeamDetails } from '../scorecard/getMyTeamDetails';
import { MatchHeader } from '../scorecard/MatchHeader';
import { rowTexts, rowTitle } from './liveleaderboard/rows';
import { downloadPDF, formatFileSize, openPDF, teamSheetUrl } from './liveleaderboard/teamSheet';
import { useMountedRef } from '../../Utils/useMountedRef';
import { Loaded, LoadFailed, RefreshFailedRow, type Refreshable } from '../../Widgets/LoadFailed';
import { useContestBoard } from './contestBoard';
import { WebRefresh } from '../../Widgets/WebRefresh';

/** The values this screen takes from its opener. */
export interface Params {
  /**
   * A number here, turned into text where the team details are opened.
   */
  contestId: number;
  /** 1 marks other users' rows with the expert badge. */
  isBte: number;
  /** The match centre's last score, used only by the header. */
  matchScore: MatchScore | null;
  matchId: string;
  /** The score's status word, "" when the match centre had no score. */
  status: string;
  /**
   * The full names go to the header only; the short names are also passed on when a team is
   * opened.
   */
  teamAName: string;
  teamAShortName: string;
  /**
   * Only side A comes with an id; it is handed to getMyTeamDetails along with both short names.
   */
  teamAId: number;
  teamBName: string;
  teamBShortName: string;
}

/**
 * Shared by the row style and the list's layout function. Both have to use the same value, or the
 * list would compute scroll positions that do not match the drawn rows.
 */
const ROW_HEIGHT = 62;
/**
 * Defined outside the component, so useContestBoard receives the same function on each render.
 */
const prizeUsable = (reply: PriceBreakupModel) => reply.status === true;
/**
 * The position serves as the key, so two rows of the same user cannot collide.
 */
const rowKey = (_: leaderBoardResponce, i: number) => String(i);
/**
 * Lets the list work out a row's place without measuring it: index 3 starts at 62 * 3 = 186. This
 * holds only as long as each row has exactly the fixed height.
 */
const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * Draws the profile picture with a ring that is stronger on the user's own row, and the expert
 * badge if the caller asks for it.
 */
function Avatar({ row, own, expert }: { row: leaderBoardResponce; own: boolean; expert: boolean }) {
  // Set when the picture cannot be loaded, so that the stock icon takes its place.
  const [failed, setFailed] = useState(false);
  // The path is appended to the backend root as it stands, with no separator added. A missing or
  // empty path goes straight to the stock icon without a request.
  const path = row.user.profile_image;
  return (
    <View>
      <Image
        source={!path || failed ? ICONS.playerProfile : { uri: Settings.backendRoot + path }}
        placeholder={ICONS.playerProfile}
        cachePolicy="disk"
        onError={() => setFailed(true)}
        style={[styles.avatar, { borderColor: own ? BRAND : 'rgba(106,27,154,0.3)' }]}
        contentFit="cover"
      />
      {expert && <Image source={ICONS.expertBadge} style={styles.expert} contentFit="contain" testID="expert-badge" />}
    </View>
  );
}

/**
 * Memoised on its five props, so a row is drawn again only when one of them is a different value
 * or object.
 */
const Row = React.memo(function Row({
  row,
  userId,
  status,
  isBte,
  onOpen,
}: {
  row: leaderBoardResponce;
  userId: string | null;
  status: string;
  isBte: number;
  onOpen: (row: leaderBoardResponce) => unknown;
}) {
  // rowTexts prepares the displayed texts and decides whether the row belongs to the user. That
  // own flag drives the tint, the side bar and the "You" label, and it suppresses the expert badge
  // even when isBte is 1.
  const t = rowTexts(row, userId, status);
  // Affects only the colour of the winnings line: the brand colour for exactly 'Live', green for
  // any other status.
  const live = status === 'Live';
  return (
    <Pressable onPress={() => void onOpen(row)} style={[styles.row, t.own && styles.ownRow]} testID={t.own ? 'own-row' : 'board-row'}>
      {t.own && <View style={styles.ownBar} />}
      <Avatar row={row} own={t.own} expert={isBte === 1 && !t.own} />
      <View style={styles.rowMain}>
        <View style={styles.titleLine}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {t.title}
          </Text>
          {t.own && <Text style={styles.you}>You</Text>}
        </View>
        {t.winning && <Text style={[styles.winning, { color: live ? BRAND : '#2ECC71' }]}>{t.winning}</Text>}
      </View>
      <Text style={[styles.pointsCol, styles.rowPoints]}>{t.points}</Text>
      <Text style={[styles.rankCol, styles.rowRank, { color: t.own ? BRAND : '#000000' }]}>{t.rank}</Text>
    </Pressable>
  );
});

/**
 * Compares the range as text, so only the single ranks '1', '2' and '3' get a round badge. A span
 * such as '4-10' falls through to the last line and reads "#4-10", and so does '1-3', even though
 * it includes the top ranks.
 */
function RankBadge({ range }: { range: string }) {
  if (range === '1') {
    return (
      <View style={[styles.badge, { backgroundColor: BRAND }]}>
        <Text style={[styles.badgeText, { color: '#FFFFFF' }]}>1</Text>
      </View>
    );
  }
  if (range === '2' || range === '3') {
    return (
      <View style={[styles.badge, { backgroundColor: 'rgba(106,27,154,0.12)' }]}>
        <Text style={[styles.badgeText, { color: BRAND }]}>{range}</Text>
      </View>
    );
  }
  return <Text style={styles.rangeText}>{'#' + range}</Text>;
}

function cardLook() {
  return styles.sheetCard;
}

/**
 * Offers the downloaded file. The button shows the size, so a text of "1.2 MB" gives "Open 1.2
 * MB", and opening the file is left to the caller's callback.
 */
function TeamSheet({ sizeText, onOpen }: { sizeText: string; onOpen: () => void }) {
  return (
    <View style={styles.sheet} testID="team-sheet">
      <Text style={styles.sheetTitle}>Download Teams</Text>
      <Image source={ICONS.logo} style={styles.sheetImage} contentFit="contain" />
      <Text style={styles.sheetLine}>Team Locked Download and Track Your Competion</Text>
      <LinearGradient colors={['#FFFFFF', '#FDEFF6']} style={cardLook()}>
        <Text style={styles.sheetCardText}>All Teams</Text>
        <Pressable accessibilityRole="button" style={styles.openTouch} onPress={onOpen}>
          <View style={styles.openButton}>
            <Text style={styles.openText}>{'Open ' + sizeText}</Text>
          </View>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/** A started match's contest: its prize breakup and its leaderboard page by page. */
export default function Liveleaderboard() {
  const { params, close } = useScreen<'liveleaderboard'>();
  const { contestId, matchId, status, isBte } = params;
  // The count has to agree with the tab labels and with the count given to TabPages below.
  const tabs = useTabPager(2);
  const { index: tab } = tabs;
  const alive = useMountedRef();
  const { userId, prize, board, rows: paged, opening, failed, refreshing, refresh } = useContestBoard({ matchId, contestId, prizeUsable });

  // Opens the team behind a leaderboard row. Its dependencies are the single fields it uses rather
  // than params as a whole, so the callback changes only when one of those values does.
  const openTeam = useCallback(
    async (row: leaderBoardResponce) => {
      const dialog = await CommonFunctions.showLoadingDailog(null, 'please wait...', 13);
      // Without a team id or points there is nothing to open, and the dialog has to be closed
      // here. The comparison with null also catches undefined but lets 0 points through, so a team
      // that has not scored yet can still be opened.
      if (row.team_id == null || row.point == null) {
        dialog.close();
        return;
      }
      // From here on the dialog belongs to getMyTeamDetails, which receives it with the request;
      // this function does not close it on this path.
      await getMyTeamDetails({
        ctx: { matchId, teamAId: params.teamAId, teamAShortName: params.teamAShortName, teamBShortName: params.teamBShortName },
        teamId: row.team_id,
        teamName: rowTitle(row),
        teamPoints: row.point,
        dialog,
        contest: { contestId: String(contestId), status },
      });
    },
    [contestId, matchId, params.teamAId, params.teamAShortName, params.teamBShortName, status],
  );

  // The rows are memoised: with a stable callback a new page leaves the rows already drawn alone.
  const renderRow = useCallback(
    ({ item }: { item: leaderBoardResponce }) => <Row row={item} userId={userId} status={status} isBte={isBte} onOpen={openTeam} />,
    [userId, status, isBte, openTeam],
  );

  // Saves the team sheet first and shows the bottom sheet afterwards, because the sheet needs both
  // the file's path and its size.
  const download = async () => {
    const dialog = await CommonFunctions.showLoadingDailog(null, 'please wait we are downloading the pdf...', 13);
    let saved: { filePath: string; fileSize: number };
    try {
      // The address is built inside the try block too, so a failure there is reported as a failed
      // download and the loading dialog is still closed.
      saved = await downloadPDF(teamSheetUrl(userId, matchId, contestId));
    } catch {
      dialog.close();
      UtilsFlushBar.showDefaultSnackbar(null, 'Failed to download PDF', SnackType.error);
      return;
    }
    const text = formatFileSize(saved.fileSize);
    dialog.close();
    // The download may outlast the screen. The loading dialog is already closed by now, and the
    // check keeps the sheet from appearing over whatever screen the user has moved on to.
    if (!alive.current) return;
    // Opening happens later, on the user's tap, outside the try block above. It therefore needs
    // its own catch, or a failed open would be an unhandled rejection with no message.
    showDialog(
      () => (
        <TeamSheet
          sizeText={text}
          onOpen={() =>
            void openPDF(saved.filePath).catch(() => UtilsFlushBar.showDefaultSnackbar(null, 'PDF file not found', SnackType.error))
          }
        />
      ),
      { placement: 'bottom' },
    );
  };

  // One control serves both tabs and their empty views, so a pull on either runs the same refresh.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[BRAND]} tintColor={BRAND} />;
  const webRefresh = <WebRefresh refreshing={refreshing} onRefresh={refresh} />;
  // An empty tab is still a scroll view so that it can be pulled to refresh. The forced bounce
  // matters on iOS, where content shorter than the screen would otherwise not move. The load is
  // passed in so the notice speaks for the right tab.
  const emptyText = (text: string, testID: string, load: Refreshable) => (
    <ScrollView refreshControl={refreshControl} alwaysBounceVertical testID={testID}>
      {webRefresh}
      <RefreshFailedRow load={load} style={styles.notice} />
      <Text style={styles.empty}>{text}</Text>
    </ScrollView>
  );

  // Loaded calls the function below with the prize reply once there is one. The prize load is
  // handled apart from the board's, so trouble with one tab leaves the other usable.
  const prizeTab = (
    <Loaded load={prize} testID="prize-failed">
      {(p) => {
        // A missing breakup counts as an empty one. Within the rows a missing price shows "-",
        // while a price of 0 is still formatted as an amount.
        const prizeRows = p.response.prizeBreakup ?? [];
        if (prizeRows.length === 0) return emptyText('Prize breakup not available', 'prize-scroll', prize);
        return (
          <ScrollView refreshControl={refreshControl} alwaysBounceVertical testID="prize-scroll" contentContainerStyle={styles.prizeList}>
            {webRefresh}
            <RefreshFailedRow load={prize} style={styles.notice} />
            <View style={styles.columns}>
              <Text style={styles.columnText}>Rank</Text>
              <Text style={styles.columnText}>Winnings</Text>
            </View>
            {prizeRows.map((r, i) => (
              <View key={i} style={styles.prizeRow} testID="prize-row">
                <RankBadge range={r.range ?? ''} />
                <Text style={styles.prizeAmount}>{r.price == null ? '-' : '₹' + CommonFunctions.convertToLakhs(r.price)}</Text>
              </View>
            ))}
          </ScrollView>
        );
      }}
    </Loaded>
  );

  // The order of the cases matters. With no board there is a spinner during the first attempt, and
  // after a failure the retry view stays up, marked busy while it tries again. With a board but no
  // rows, the empty text waits until loading has ended; until then the list is drawn, so "not
  // available" does not flash up before the rows arrive.
  const boardTab =
    board == null ? (
      paged.loading && !paged.failed ? (
        <View style={styles.centre}>
          <ActivityIndicator size={20} color={BRAND} />
        </View>
      ) : (
        <LoadFailed onRetry={paged.reload} busy={paged.loading} testID="board-failed" />
      )
    ) : paged.items.length === 0 && !paged.loading ? (
      emptyText('Leaderboard not available', 'board-empty', paged)
    ) : (
      <PagedFlatList
        testID="board-list"
        paged={paged}
        trigger="end"
        endSpinner="morePages"
        alwaysBounceVertical
        refreshControl={refreshControl}
        keyExtractor={rowKey}
        getItemLayout={rowLayout}
        ListHeaderComponent={
          <>
            {webRefresh}
            <View style={styles.boardHead}>
              <Text style={styles.allTeams}>{'All Teams (' + String(board.total_team_count ?? 0) + ')'}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Download teams" style={styles.downloadTouch} onPress={() => void download()}>
                <View style={styles.downloadButton}>
                  <AppIcon source={ICONS.download} size={14} color={BRAND} />
                </View>
              </Pressable>
              <View style={styles.flex} />
              <Text style={[styles.columnText, styles.pointsCol]}>Points</Text>
              <Text style={[styles.columnText, styles.rankCol]}>Rank</Text>
            </View>
          </>
        }
        renderItem={renderRow}
      />
    );

  // Holds only the part below the header. The header is drawn in each case, so the back arrow
  // works during loading and after a failure too.
  let body: React.ReactNode;
  // Tested before the failure flag, so the spinner wins while the contest is still opening.
  if (opening) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size={20} color={BRAND} testID="board-loading" />
      </View>
    );
  } else if (failed) {
    // Nothing of the contest could be read: one failure for the whole screen.
    body = <LoadFailed onRetry={paged.reload} busy={paged.loading} testID="no-data" />;
  } else {
    // The labels and the pages are matched by position: index 0 is the prize breakup and index 1
    // the leaderboard. Reordering the labels means changing renderPage as well.
    body = (
      <>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {['Prize Breakup', 'LeaderBoard'].map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={tab === i}
              onPress={() => tabs.onTab(i)}
              style={[styles.tab, tab === i && styles.tabOn]}
            >
              <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <TabPages tabs={tabs} count={2} pageTestID={(i) => `board-page-${i}`} renderPage={(i) => (i === 0 ? prizeTab : boardTab)} />
      </>
    );
  }

  return (
    <View style={styles.root} testID="live-leaderboard">
      <MatchHeader
        score={params.matchScore}
        status={status}
        teamAName={params.teamAName}
        teamAShortName={params.teamAShortName}
        teamBName={params.teamBName}
        teamBShortName={params.teamBShortName}
        onBack={() => close()}
      />
      {body}
    </View>
  );
}

const font = AppTheme.font;
/**
 * The column widths pointsCol and rankCol are used by the board's heading and by its rows, and
 * both have the same side padding of 14, which keeps the figures under their titles. A change to
 * one side's padding has to be made on the other too.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { marginHorizontal: 12, marginTop: 10 },
  empty: { marginTop: 120, textAlign: 'center', fontFamily: font, fontSize: 14, color: AppColors.greyDark, fontWeight: '600' },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEE' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2.5, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: BRAND },
  tabText: { fontFamily: font, fontSize: 14, fontWeight: '700', color: '#000' },
  tabTextOn: { color: BRAND },
  prizeList: { paddingHorizontal: 16, paddingBottom: 30 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  columnText: { fontFamily: font, fontSize: 12, color: AppColors.greyDark, fontWeight: '600' },
  prizeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: font, fontSize: 12, fontWeight: '800' },
  rangeText: { fontFamily: font, fontSize: 13, fontWeight: '700', color: '#000' },
  prizeAmount: { fontFamily: font, fontSize: 14, fontWeight: '800', color: '#000' },
  boardHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  allTeams: { fontFamily: font, fontSize: 14, fontWeight: '800', color: '#000' },
  downloadTouch: { ...touchRoom(28, 28), marginLeft: 8 - 8 },
  downloadButton: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#F3E5F5', alignItems: 'center', justifyContent: 'center' },
  pointsCol: { width: 64, textAlign: 'right' },
  rankCol: { width: 56, textAlign: 'right' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEE' },
  ownRow: { backgroundColor: 'rgba(106,27,154,0.06)' },
  ownBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: BRAND },
  avatar: { width: 36, height: 36, borderRadius: 18, borderWidth: 1.5 },
  expert: { position: 'absolute', right: -8, bottom: -3, width: 16, height: 16 },
  rowMain: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flexShrink: 1, fontFamily: font, fontSize: 13, fontWeight: '700', color: '#000' },
  you: { marginLeft: 6, fontFamily: font, fontSize: 10, fontWeight: '700', color: '#FFFFFF', backgroundColor: BRAND, borderRadius: 4, paddingHorizontal: 5, overflow: 'hidden' },
  winning: { fontFamily: font, fontSize: 11, fontWeight: '700', marginTop: 2 },
  rowPoints: { fontFamily: font, fontSize: 13, color: '#000' },
  rowRank: { fontFamily: font, fontSize: 13, fontWeight: '700' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, paddingBottom: 28, alignItems: 'center' },
  sheetTitle: { fontFamily: font, fontSize: 17, fontWeight: '800', color: '#000' },
  sheetImage: { height: 40, width: 120, marginVertical: 10 },
  sheetLine: { fontFamily: font, fontSize: 13, color: AppColors.greyDark, textAlign: 'center' },
  sheetCard: {
    alignSelf: 'stretch',
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(106,27,154,0.25)',
    shadowColor: '#6A1B9A',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  sheetCardText: { fontFamily: font, fontSize: 14, fontWeight: '700', color: '#000' },
  openTouch: touchRoom(32),
  openButton: { backgroundColor: BRAND, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  openText: { fontFamily: font, fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
});
