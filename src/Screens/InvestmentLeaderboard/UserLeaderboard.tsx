/*
 * Shows one investment board at a time, with its podium, the user's own card and a paged ranking.
 * The list of boards is read first and its first entry becomes the selection; the selected id then
 * drives the loader for the ranking. The first page also carries the board itself, from which the
 * podium, the own card and the prize sheet are fed, while later pages add rows. A refusal from the
 * backend travels as a value through the load hooks and ends as text beside a retry. Choosing
 * another board in the overlay menu changes the selection and with it the loader.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { MIN_TOUCH, touchRoom } from '../../Customs/touch';
import { InvestmentCalls } from '../../Apis/InvestmentCalls';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppTheme, BRAND, BRAND_DEEP } from '../../Extra/AppStyles';
import type { InvestmentLeaderboardData, LeaderboardItem, LeaderboardRank } from '../../Models/InvestmentLeaderboard';
import { useMessageFloor } from '../../navigation/overlays';
import { useScreen } from '../../navigation/useScreen';
import { rupees } from '../../Utils/indianGrouping';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { failureText, Refusal, useLoad } from '../../Widgets/useLoad';
import { PagedFlatList, usePagedList, type PageResult } from '../../Widgets/PagedList';
import { Avatar, EmptyState, StatusChip } from './parts';
import { showPrizeBreakup, showTaxNote } from './sheets';

/**
 * The podium appends two alpha digits to these three colours, so they must stay six-digit hex.
 * "66" is 102 of 255, a 40% border, and "33" is 51 of 255, a 20% fill.
 */
const GOLD = '#F5C451';
const SILVER = '#C9D1DA';
const BRONZE = '#D8925B';
const PANEL = '#F1F2F5';
const ROW_AVATAR_BG = '#E6E8EC';

/** What a board's first page brought besides its rows: the board, or the backend's word for a board it has no data for. */
type BoardHead = { readonly data: InvestmentLeaderboardData } | { readonly empty: string };

/** Podium place n: the entry ranked n, else the n-th entry, else none. */
export function topEntry(firstThree: readonly LeaderboardRank[], n: number): LeaderboardRank | null {
  // An exact rank wins, and position is the fallback for ties. With ranks 1, 1, 3, place 2 finds
  // no entry ranked 2 and takes the second one, while place 3 matches by rank. With a single entry
  // ranked 1, places 2 and 3 give null, because the length check stops a read past the end.
  return firstThree.find((r) => r.rank === n) ?? (firstThree.length >= n ? firstThree[n - 1] : null);
}

/** What a podium place shows while its board has not been read. */
const UNREAD = '—';

/**
 * Three states are told apart. An unread board shows a dash for both name and amount, a board that
 * was read but has nobody at this place shows "N/A" with an amount of zero, and otherwise the
 * entry's own values appear.
 */
function PodiumColumn({ place, entry, unread }: { place: 1 | 2 | 3; entry: LeaderboardRank | null; unread: boolean }) {
  // The extra value is added to the box's bottom padding, giving 40, 24 and 14 for places 1, 2 and
  // 3. As the columns are aligned at their bottom edge, that padding lifts the winner highest,
  // like steps of a podium.
  const look = {
    1: { colour: GOLD, size: 72, extra: 30 },
    2: { colour: SILVER, size: 58, extra: 14 },
    3: { colour: BRONZE, size: 58, extra: 4 },
  }[place];
  // The ring's radius is half its outer size. The avatar's 72 plus 8, for a border of 3 and
  // padding of 1 on both sides, makes 80 and a radius of 40. If the ring style changes, the 8 must
  // follow.
  return (
    <View style={styles.podiumColumn} testID={`podium-${place}`}>
      {place === 1 && <AppIcon source={ICONS.crown} size={26} color={GOLD} style={styles.crown} />}
      <View style={[styles.ring, { borderColor: look.colour, borderRadius: (look.size + 8) / 2 }]}>
        <Avatar image={entry?.profile_image} size={look.size} background="#FFFFFF" />
      </View>
      <View style={[styles.badge, { backgroundColor: look.colour }]}>
        <Text style={styles.badgeText}>{place}</Text>
      </View>
      <View style={[styles.podiumBox, { paddingBottom: 10 + look.extra, borderColor: look.colour + '66' }]}>
        <Text style={styles.podiumName} numberOfLines={1} testID={`podium-${place}-name`}>
          {unread ? UNREAD : entry ? entry.name : 'N/A'}
        </Text>
        <View style={[styles.amountPill, { backgroundColor: look.colour + '33' }]}>
          <Text style={[styles.amountPillText, { color: look.colour }]} numberOfLines={1} testID={`podium-${place}-amount`}>
            {unread ? UNREAD : rupees(entry ? entry.total_amount : 0)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Mounted only when the board carries the user's own entry. The same entry is filtered out of the
 * rows below, so the user is not listed twice.
 */
function OwnCard({ own }: { own: LeaderboardRank }) {
  return (
    <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.ownCard} testID="own-card">
      <View style={styles.ownRank}>
        <Text style={styles.ownCaption}>YOUR RANK</Text>
        <Text style={styles.ownRankText}>{'#' + own.rank}</Text>
      </View>
      <Avatar image={own.profile_image} size={40} background="#FFFFFF" />
      <View style={styles.ownWho}>
        <Text style={styles.ownName} numberOfLines={1}>
          {own.name}
        </Text>
        <Text style={styles.ownYou}>You</Text>
      </View>
      <View style={styles.ownInvested}>
        <Text style={styles.ownCaption}>INVESTED</Text>
        <Text style={styles.ownAmount}>{rupees(own.total_amount)}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The rank shown is the backend's, not the row's position. Removing the user's own row therefore
 * leaves a gap in the numbers and does not shift the others.
 */
function RankRow({ entry }: { entry: LeaderboardRank }) {
  return (
    <View style={styles.row} testID="rank-row">
      <View style={styles.rankChip}>
        <Text style={styles.rankChipText} numberOfLines={1}>
          {'#' + entry.rank}
        </Text>
      </View>
      <Avatar image={entry.profile_image} size={38} background={ROW_AVATAR_BG} />
      <Text style={styles.rowName} numberOfLines={1}>
        {entry.name}
      </Text>
      <Text style={styles.rowAmount}>{rupees(entry.total_amount)}</Text>
    </View>
  );
}

function BoardMenu({
  boards,
  selected,
  top,
  onChoose,
  onDismiss,
}: {
  boards: readonly LeaderboardItem[];
  /**
   * Null marks no item as selected, because board ids are numbers.
   */
  selected: number | null;
  /**
   * Measured from the top of the screen's root view, which this overlay fills.
   */
  top: number;
  onChoose: (id: number) => void;
  onDismiss: () => void;
}) {
  // The full-size dismiss area comes before the menu in the tree, so the menu lies above it. A tap
  // on a board reaches its item, and a tap elsewhere closes the list.
  return (
    <View style={StyleSheet.absoluteFill} testID="board-menu">
      <Pressable accessibilityLabel="Close the board list" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View style={[styles.menu, { top }]}>
        <ScrollView style={styles.menuScroll}>
          {boards.map((b) => (
            <Pressable
              key={b.id}
              accessibilityRole="menuitem"
              accessibilityLabel={b.title}
              onPress={() => onChoose(b.id)}
              style={[styles.menuItem, b.id === selected && styles.menuItemSelected]}
            >
              <Text style={styles.menuText} numberOfLines={1}>
                {b.title}
              </Text>
              <StatusChip status={b.status} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The investment leaderboard: boards, the podium, the user's own rank and the ranking by pages. */
export default function UserLeaderboard() {
  const { close } = useScreen<'UserLeaderboard'>();
  const messageFloor = useMessageFloor();
  // Null means no board is chosen, either because the list has not arrived or because it is empty.
  const [selected, setSelected] = useState<number | null>(null);
  // One value serves as both the open flag and the position: null is closed, a number is open at
  // that offset. Test it against null, since 0 would be a valid offset.
  const [menuTop, setMenuTop] = useState<number | null>(null);
  // Kept in a ref because the measurement is needed only when the menu opens; holding it in state
  // would render the screen again on every layout.
  const selectorBottom = useRef(0);

  const loader = useCallback(
    async (page: number): Promise<PageResult<LeaderboardRank, BoardHead> | Refusal | null> => {
      // With no board chosen there is nothing to ask for, so no request is sent.
      if (selected == null) return null;
      const reply = await InvestmentCalls.investmentLeaderboardDetails(null, selected, page);
      // A refusal says why, with a retry; a further page that is not usable is asked again at the next scroll.
      if (reply.status !== true) return new Refusal(reply.message);
      // A successful reply may still lack data. On page 1 that becomes a head with an empty text,
      // so the screen can tell "read, but nothing there" from "not read yet". A message made of
      // blanks counts as missing and gives "No data found".
      const data = reply.responseData;
      if (data == null) {
        if (page > 1) return null;
        // The backend answered for this board but has no data for it: its word, or the empty text.
        return { items: [], totalPages: 0, head: { empty: reply.message.trim() === '' ? 'No data found' : reply.message } };
      }
      // A reply without pagination is taken as complete: a total of 1 means that the first page is
      // the whole board.
      const totalPages = reply.pagination ? reply.pagination.total_pages : 1;
      // The board comes with the first page; later pages only add rows.
      return page === 1 ? { items: data.leadersboard_ranks, totalPages, head: { data } } : { items: data.leadersboard_ranks, totalPages };
    },
    [selected],
  );
  // The selected id is both the loader's dependency and this list's key. The component itself
  // calls paged.reload just for the retry, so reading a newly chosen board rests on the hook and
  // on this key.
  const paged = usePagedList(loader, { auto: false, keys: [selected] });

  const head = paged.head;
  // The head is a union, and the "in" test picks its variant. At most one of data and emptyText is
  // set; both are null while no first page has been read.
  const data = head != null && 'data' in head ? head.data : null;
  const emptyText = head != null && 'empty' in head ? head.empty : null;
  const own = data?.userData ?? null;

  // The user's row is recognised by name and rank together, as a name alone may occur twice. If
  // the own entry is "Player A" at rank 4, a row "Player A" at rank 4 is dropped and one at rank 9
  // stays. Without an own entry the rows pass through as the same array.
  const visible = useMemo(
    () => (own ? paged.items.filter((r) => !(r.name === own.name && r.rank === own.rank)) : paged.items),
    [paged.items, own],
  );
  // Only the rows are replaced; the paging state and functions still come from the real list.
  // Paging therefore goes on by the backend's pages, even when the filter has left fewer rows on
  // screen than were read.
  const visiblePaged = useMemo(() => ({ ...paged, items: visible }), [paged, visible]);

  // The empty dependency list keeps this function's identity fixed across renders. Boards and tax
  // note are returned together because they come in one reply, and a refusal keeps the backend's
  // message for the error text.
  const loadBoards = useCallback(async () => {
    const reply = await InvestmentCalls.investmentLeaderboardList(null);
    return reply.status === true ? { boards: reply.response, taxNote: reply.tax_note } : new Refusal(reply.message);
  }, []);
  const boardList = useLoad(loadBoards);
  // The fallbacks let the screen render before the list arrives: no boards means no dropdown, and
  // an empty tax note hides the info button.
  const boards = boardList.data?.boards ?? [];
  const taxNote = boardList.data?.taxNote ?? '';
  // Runs whenever a new list is stored, so a reload of the boards moves the selection back to the
  // first one. An empty list sets null, and the loader then sends no request.
  useEffect(() => {
    if (boardList.data) setSelected(boardList.data.boards.length > 0 ? boardList.data.boards[0].id : null);
  }, [boardList.data]);
  const boardsLoading = boardList.loading;
  const boardsFailed = boardList.failed;

  // While the board list is open, the system back closes the list, not the screen.
  useEffect(() => {
    // The listener exists only while the menu is open. Registered permanently, it would consume
    // every back press and the screen could not be left that way.
    if (menuTop == null) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setMenuTop(null);
      // True tells the platform that the press was handled, so it goes no further and the screen
      // stays open.
      return true;
    });
    // Cleanup also runs when the menu closes, since menuTop is the dependency. That hands the back
    // button to the screen again.
    return () => sub.remove();
  }, [menuTop]);

  // The menu closes in either case. Choosing the board that is already shown leaves the selection,
  // and the rows read so far, as they are.
  const choose = (id: number) => {
    setMenuTop(null);
    if (id !== selected) setSelected(id);
  };

  // Undefined for the render in which the boards are there but the effect has not yet selected
  // one. The title then falls back to an empty string and the status chip is left out.
  const current = boards.find((b) => b.id === selected);
  // Until a board's first page is read the podium has nothing to say, not "N/A" and ₹0.
  const podiumUnread = head == null;
  const firstThree = data?.firstThreeRanks ?? [];

  // The order of the branches matters. A failed board list comes first, because without it no
  // ranking can be asked for; then a failed ranking, so that its retry keeps its place while it
  // runs; then loading, then the empty text, and the rows last.
  let content: React.ReactNode;
  if (boardsFailed) {
    content = <LoadFailed text={failureText(boardList.failure)} onRetry={boardList.reload} busy={boardList.loading} testID="boards-failed" />;
  } else if (paged.failed) {
    // Its retry turns while it runs.
    content = <LoadFailed text={failureText(paged.failure)} onRetry={paged.reload} busy={paged.loading} testID="ranks-failed" />;
  } else if (paged.loading || boardsLoading) {
    // Waiting for the boards and waiting for the ranking share this spinner, so the change from
    // one request to the next does not alter the panel.
    content = (
      <View style={styles.centre} testID="details-spinner">
        <ActivityIndicator color={BRAND} />
      </View>
    );
  } else if (emptyText != null || (visible.length === 0 && own == null)) {
    // Reached with the backend's own text, or with a board that has neither rows nor an entry for
    // the user. If the user is the sole ranked player, the visible rows are empty but own is set,
    // so the list branch is taken and no "No data found" appears below the user's card.
    content = <EmptyState text={emptyText ?? 'No data found'} />;
  } else {
    // The list gets the filtered rows with the original paging. Keys join rank and index because
    // ranks can tie: two players ranked 5 at positions 4 and 5 give "5-4" and "5-5".
    content = (
      <PagedFlatList
        testID="rank-list"
        paged={visiblePaged}
        trigger={200}
        endSpinner="loading"
        spinnerColor={BRAND}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyExtractor={(item, i) => `${item.rank}-${i}`}
        ItemSeparatorComponent={RowGap}
        renderItem={({ item }) => <RankRow entry={item} />}
      />
    );
  }

  // Sibling order sets what lies on top. The prize button floats over the panel, and the board
  // menu comes last so that it covers the rest. The podium is laid out as 2, 1, 3 to put the
  // winner in the middle. The prize sheet is handed data as it stands, which is null until a board
  // with data has been read.
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <View style={[styles.glow, styles.glowOne]} />
        <View style={[styles.glow, styles.glowTwo]} />
        <View style={styles.topBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => close()} style={styles.roundTouch}>
            <View style={styles.roundButton}>
              <AppIcon source={ICONS.arrowBack} size={20} color="#FFFFFF" />
            </View>
          </Pressable>
          <View style={styles.titles}>
            <Text style={styles.kicker}>LEADERBOARD</Text>
            <Text style={styles.title} accessibilityRole="header">
              Investment Rankings
            </Text>
          </View>
          {taxNote !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tax information"
              onPress={() => showTaxNote(taxNote)}
              style={styles.roundTouch}
            >
              <View style={styles.roundButton}>
                <AppIcon source={ICONS.info} size={20} color="#FFFFFF" />
              </View>
            </Pressable>
          )}
        </View>

        <View
          style={styles.selector}
          onLayout={(e: LayoutChangeEvent) => {
            // The layout's y is relative to the header, which starts at the very top of the root,
            // so the sum also holds for the menu placed in the root. With y at 70 and a height of
            // 50 the bottom is 120, and the menu opens at 126 after the 6 added on press.
            selectorBottom.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
          }}
        >
          <View style={styles.trophyTile}>
            <AppIcon source={ICONS.trophy} size={20} color={GOLD} />
          </View>
          {boardsLoading ? (
            <ActivityIndicator testID="boards-spinner" size="small" color="#FFFFFF" style={styles.selectorFill} />
          ) : boards.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose a leaderboard"
              onPress={() => setMenuTop(selectorBottom.current + 6)}
              style={styles.dropdown}
            >
              <Text style={styles.selectedTitle} numberOfLines={1} testID="selected-board">
                {current?.title ?? ''}
              </Text>
              {current && <StatusChip status={current.status} />}
              <AppIcon source={ICONS.arrowDown} size={20} color="#FFFFFF" />
            </Pressable>
          ) : boardsFailed ? (
            <Text style={[styles.selectedTitle, styles.selectorFill]}>The leaderboards could not be loaded</Text>
          ) : (
            <Text style={[styles.selectedTitle, styles.selectorFill]}>No leaderboard available</Text>
          )}
        </View>

        <View style={styles.podium}>
          <PodiumColumn place={2} entry={topEntry(firstThree, 2)} unread={podiumUnread} />
          <PodiumColumn place={1} entry={topEntry(firstThree, 1)} unread={podiumUnread} />
          <PodiumColumn place={3} entry={topEntry(firstThree, 3)} unread={podiumUnread} />
        </View>
      </View>

      <View style={styles.panel}>
        <View style={styles.dragHandle} />
        {own && <OwnCard own={own} />}
        <View style={styles.headings}>
          <Text style={[styles.heading, styles.headingRank]}>RANK</Text>
          <Text style={[styles.heading, styles.headingPlayer]}>PLAYER</Text>
          <Text style={styles.heading}>INVESTMENT</Text>
        </View>
        <View style={styles.content}>{content}</View>
      </View>

      <Pressable accessibilityRole="button" accessibilityLabel="Prize Breakup" onPress={() => showPrizeBreakup(data)} style={styles.prizeButton} ref={messageFloor.ref} onLayout={messageFloor.onLayout}>
        <View style={styles.prizeCircle}>
          <AppIcon source={ICONS.trophy} size={22} color={GOLD} />
        </View>
        <View style={styles.prizeTexts}>
          <Text style={styles.prizeTitle}>Prize Breakup</Text>
          <Text style={styles.prizeSub}>See what you can win</Text>
        </View>
        <AppIcon source={ICONS.arrowForward} size={20} color="#FFFFFF" />
      </Pressable>

      {menuTop != null && boards.length > 0 && (
        <BoardMenu boards={boards} selected={selected} top={menuTop} onChoose={choose} onDismiss={() => setMenuTop(null)} />
      )}
    </View>
  );
}

/**
 * Defined at module level so that the list receives the same component on every render. An inline
 * function would be a new type each time and make the separators remount.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Spread into the text styles below so that they share one font family; "as const" keeps the
 * object read-only for the type checker.
 */
const text = { fontFamily: AppTheme.font } as const;

/**
 * Several values depend on one another. The list's bottom padding of 96 lets the last row scroll
 * clear of the floating prize button, which takes about 60 plus its offset of 14. The dropdown's
 * negative margin of 4 above and below keeps its touch height from making the selector taller. The
 * badge's top margin of -11 is half its height of 22, so it straddles the ring's lower edge. The
 * header hides its overflow because the two glows reach past its sides.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 14, overflow: 'hidden' },
  glow: { position: 'absolute', borderRadius: 999, backgroundColor: BRAND },
  glowOne: { width: 260, height: 260, top: -120, right: -90, opacity: 0.35 },
  glowTwo: { width: 180, height: 180, top: 150, left: -90, opacity: 0.22 },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 52, gap: 12 },
  roundTouch: touchRoom(38, 38),
  roundButton: { width: 38, height: 38, borderRadius: 19, backgroundColor: 'rgba(255,255,255,0.12)', alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  kicker: { ...text, fontSize: 10.5, letterSpacing: 2.2, color: 'rgba(255,255,255,0.6)', fontWeight: '700' },
  title: { ...text, fontSize: 19, color: '#FFFFFF', fontWeight: '800' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderColor: 'rgba(255,255,255,0.14)',
    borderWidth: 1,
    borderRadius: 16,
    padding: 6,
    gap: 10,
    minHeight: 50,
  },
  trophyTile: { width: 36, height: 36, borderRadius: 11, backgroundColor: 'rgba(245,196,81,0.16)', alignItems: 'center', justifyContent: 'center' },
  selectorFill: { flex: 1 },
  dropdown: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 6, minHeight: MIN_TOUCH, marginVertical: -4 },
  selectedTitle: { ...text, flex: 1, fontSize: 14.5, color: '#FFFFFF', fontWeight: '700' },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginTop: 16, gap: 8 },
  podiumColumn: { flex: 1, alignItems: 'center' },
  crown: { marginBottom: 2 },
  ring: { borderWidth: 3, padding: 1 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginTop: -11, borderWidth: 2, borderColor: '#000000' },
  badgeText: { ...text, fontSize: 11, fontWeight: '800', color: '#1E1A20' },
  podiumBox: {
    alignSelf: 'stretch',
    marginTop: 6,
    paddingTop: 10,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: 'rgba(255,255,255,0.07)',
    alignItems: 'center',
    gap: 6,
  },
  podiumName: { ...text, fontSize: 12.5, color: '#FFFFFF', fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  amountPill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, maxWidth: '100%' },
  amountPillText: { ...text, fontSize: 11.5, fontWeight: '800' },
  panel: { flex: 1, backgroundColor: PANEL, borderTopLeftRadius: 26, borderTopRightRadius: 26, paddingHorizontal: 14 },
  dragHandle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#CDD0D6', marginVertical: 10 },
  ownCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, padding: 12, gap: 10, marginBottom: 10 },
  ownRank: { alignItems: 'center', minWidth: 62 },
  ownCaption: { ...text, fontSize: 9.5, letterSpacing: 1.2, color: 'rgba(255,255,255,0.72)', fontWeight: '700' },
  ownRankText: { ...text, fontSize: 18, color: '#FFFFFF', fontWeight: '800' },
  ownWho: { flex: 1 },
  ownName: { ...text, fontSize: 14, color: '#FFFFFF', fontWeight: '700' },
  ownYou: { ...text, fontSize: 11.5, color: 'rgba(255,255,255,0.72)' },
  ownInvested: { alignItems: 'flex-end' },
  ownAmount: { ...text, fontSize: 15, color: '#FFFFFF', fontWeight: '800' },
  headings: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
  heading: { ...text, fontSize: 10.5, letterSpacing: 1, color: '#8A8F98', fontWeight: '700' },
  headingRank: { width: 58 },
  headingPlayer: { flex: 1, marginLeft: 40 },
  content: { flex: 1 },
  centre: { paddingTop: 40, alignItems: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 96 },
  rowGap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 9, gap: 10 },
  rankChip: { minWidth: 48, borderRadius: 9, backgroundColor: '#F1E6F7', paddingHorizontal: 6, paddingVertical: 4, alignItems: 'center' },
  rankChipText: { ...text, fontSize: 12, fontWeight: '800', color: BRAND },
  rowName: { ...text, flex: 1, fontSize: 14, fontWeight: '600', color: '#1E1A20' },
  rowAmount: { ...text, fontSize: 14, fontWeight: '800', color: '#1E1A20' },
  prizeButton: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: BRAND_DEEP,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  prizeCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  prizeTexts: { flex: 1 },
  prizeTitle: { ...text, fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
  prizeSub: { ...text, fontSize: 12, color: 'rgba(255,255,255,0.75)' },
  menu: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: '#1C1D22',
    borderRadius: 14,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 16,
    elevation: 12,
  },
  menuScroll: { maxHeight: 320 },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12, minHeight: MIN_TOUCH },
  menuItemSelected: { backgroundColor: 'rgba(255,255,255,0.07)' },
  menuText: { ...text, flex: 1, fontSize: 14, color: '#FFFFFF' },
});
