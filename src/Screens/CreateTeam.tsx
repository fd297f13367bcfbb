/*
 * Draws the team builder of one match: a header with pick counts, four role tabs, a sortable
 * player list for the open tab, and a bar leading to the preview and captain steps. One load fills
 * the pools and rules and restores the picks of a team being edited or cloned. From then on a row
 * tap goes through a toggler, which checks the rules and hands the new picks to `commit`. That one
 * function keeps three holders in step: the `latest` ref for callbacks, the `PickStore` for rows,
 * and React state for the header, tabs and bar. Role numbers index the pools, sorts, togglers and
 * `byRole` alike, so their order must agree everywhere.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { chosenState, useWebAriaDisabled } from '../Customs/webAria';
import { touchRoom } from '../Customs/touch';
import { PlayerCalls } from '../Apis/PlayerCalls';
import { SessionManager } from '../Apis/SessionManager';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../Extra/AppStyles';
import { ShimmerCard } from '../Extra/ShimmerCard';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import type { PlayersData, TeamRules } from '../Models/PlayersModel';
import type { PlayerPoints } from '../Models/TeamModels';
import type { MatchContext } from '../navigation/contexts';
import { push } from '../navigation/nav';
import { useScreen } from '../navigation/useScreen';
import { useSystemBack } from '../navigation/useSystemBack';
import { getKeyValueStore } from '../platform/kvStore';
import {
  addPick,
  captainStepValues,
  continueRefusal,
  DEFAULT_RULES,
  NO_PICKS,
  nextSort,
  pickedTeam,
  removePick,
  restoreSelection,
  roleHint,
  ROLES,
  sideCounts,
  sortPool,
  tabLabel,
  UNSORTED,
  validateAdd,
  type Picks,
  type Role,
  type RoleSort,
  type SortKey,
} from '../Utils/teamRules';
import { TeamLogo } from '../Widgets/MatchCard';
import { LineupMarquee } from '../Widgets/LineupStrip';
import { PICK_GREEN, PlayerRow, ROW_POINTS_WIDTH, ROW_RATING_WIDTH } from '../Widgets/PlayerRow';
import { RetryButton } from '../Widgets/LoadFailed';
import { useLoad } from '../Widgets/useLoad';
import { MatchAppBar } from '../Widgets/MatchAppBar';
import { registerBuilder } from './CreateTeam/afterSave';
import { PickStore, useIsPicked } from './CreateTeam/pickStore';
import { showClearSheet, showExitConfirmationSheet } from './CreateTeam/sheets';

/** The match, and for Edit and Clone of a saved team its players, marks and id. */
export type Params = MatchContext & {
  /**
   * The saved players of each role. The whole params object goes to `restoreSelection`, which
   * matches them against the loaded pools, so these lists may be absent for a new team.
   */
  wk?: readonly PlayerPoints[];
  bats?: readonly PlayerPoints[];
  all?: readonly PlayerPoints[];
  bowls?: readonly PlayerPoints[];
  /**
   * The marks are not used on this screen itself; `captainStepValues` takes them from the params
   * when the captain step opens.
   */
  captain?: number;
  viceCaptain?: number;
  teamId?: number;
  captainUpdate?: boolean;
  isguruteam?: boolean;
};

/**
 * Kept outside the component so the app bar gets the same function on each render. `void` drops
 * the promise, as nothing here waits for the wallet to close.
 */
const openWallet = () => void push('Wallet', undefined, 'right');
/**
 * One empty list per role, so `pools[tab]` is a list even before the first reply or after a failed
 * one.
 */
const EMPTY_POOLS: readonly PlayersData[][] = [[], [], [], []];
/**
 * Pairs the key given to `nextSort` with its label. The order here is the order on screen, and
 * `SortRow` picks each button's width by key, so a new key needs a style there too.
 */
const SORT_BUTTONS: [SortKey, string][] = [
  ['sel', 'Sel. by'],
  ['points', 'Points'],
  ['rating', 'Rating'],
];

/**
 * Silent in release builds, where `__DEV__` is false.
 */
function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}

/** One entry of a role list: the player, with an announced strip above it where the status changes. */
interface ListItem {
  /**
   * React's list key, built from the pid so a row keeps its identity when sorting moves it.
   */
  key: string;
  player: PlayersData;
  /**
   * Null when the row continues the status of the row above, or when there is no lineup yet.
   */
  strip: 'Announced' | 'Not Announced' | null;
}

/**
 * Walks the pool in its given order and puts a strip wherever the announced status differs from
 * the row before. With a lineup, players whose `playing11` is true, true, false give Announced,
 * null, Not Announced. It does not group the players itself: true, false, true would give three
 * strips, so the grouping has to come from the order of the pool.
 */
export function listItems(pool: readonly PlayersData[], isLineup: boolean): ListItem[] {
  // Null differs from both true and false, so with a lineup the first row gets a strip whatever
  // its status.
  let previous: boolean | null = null;
  return pool.map((player, i) => {
    // A null `playing11` counts as not announced, the same as false.
    const announced = player.playing11 === true;
    const strip = isLineup && announced !== previous ? (announced ? 'Announced' : 'Not Announced') : null;
    previous = announced;
    // Players without a pid still need keys of their own.
    const key = player.pid == null ? `p_null_${i}` : `p_${player.pid}`;
    return { key, player, strip };
  });
}

/**
 * Holds all the state of the screen; the parts below it are memoised and receive plain values or
 * stable callbacks, so a pick redraws little.
 */
export default function CreateTeam() {
  const { params, close } = useScreen<'CreateTeam'>();
  // An absent flag becomes a plain false, which is what the lists, the sorting and the next
  // screens receive.
  const isLineup = params.isLineup === true;
  // The defaults stand until the reply brings the match's own rules, and remain in force if the
  // load fails.
  const [rules, setRules] = useState<TeamRules>(DEFAULT_RULES);
  const [pools, setPools] = useState<readonly PlayersData[][]>(EMPTY_POOLS);
  const [picks, setPicks] = useState<Picks>(NO_PICKS);
  // Each role has its own sort, so sorting one tab leaves the others as they were.
  const [sorts, setSorts] = useState<readonly RoleSort[]>([UNSORTED, UNSORTED, UNSORTED, UNSORTED]);
  const [tab, setTab] = useState<Role>(0);

  // Tells code that resumes after an `await` whether the screen is still there. The effect sets it
  // to true again because React may run an effect, its cleanup and the effect once more on the
  // same component, and the ref would otherwise stay false.
  const mounted = useRef(true);
  const builder = useRef<ReturnType<typeof registerBuilder> | null>(null);
  useEffect(() => {
    mounted.current = true;
    // The registered callback closes this screen with the result 'refresh'. The captain step
    // receives the registration's id as `builderId`, and the registration is released on unmount
    // so that it does not outlive the screen.
    builder.current = registerBuilder(() => close('refresh'));
    return () => {
      mounted.current = false;
      builder.current?.release();
    };
  }, [close]);

  // Row taps read the latest picks and rules, so the row callbacks never change.
  const latest = useRef({ picks, rules, sorts, pools });
  // Rewritten on every render, so it also picks up changes made by `setSorts`, `setPools` and
  // `setRules`, which do not touch the ref themselves.
  latest.current = { picks, rules, sorts, pools };
  // The ref keeps the first store for the life of the screen; the rows depend on getting the same
  // instance each time.
  const store = useRef(new PickStore()).current;
  // The one way to change the picks. Setting the state alone would leave the rows and the next tap
  // with the old selection.
  const commit = useCallback(
    (next: Picks) => {
      // The ref changes at once, while `setPicks` takes effect on the next render. With 10 players
      // picked, two quick taps are therefore checked against 10 and then 11, not both against 10.
      latest.current = { ...latest.current, picks: next };
      store.set(next.ids);
      setPicks(next);
    },
    [store],
  );

  // The pools, rules and restored picks are set here, with the reply, so the lists never draw
  // a frame without them.
  const players = useLoad(
    useCallback(async () => {
      try {
        const prefs = await getKeyValueStore();
        // Without a stored id the request carries the word null as text, not an empty value.
        const userId = prefs.getString('userid') ?? 'null';
        const reply = await PlayerCalls.getPlayers1(null, String(params.matchId), userId);
        // The screen may have been left during the request; nothing may be set or shown after
        // that.
        if (!mounted.current) return null;
        const p = reply.response.players;
        // This order defines the role numbers: 0 wk, 1 bat, 2 all, 3 bowl, the same as in
        // `TeamRules.minFor`. It is not the field order of the `players` record. A role missing
        // from the reply becomes an empty list, so the indexes do not shift.
        const lists = [p.wk, p.bat, p.all, p.bowl].map((l) => l ?? []);
        const restored = restoreSelection(lists, params);
        setPools(lists.map((l) => sortPool(l, UNSORTED, isLineup)));
        setSorts([UNSORTED, UNSORTED, UNSORTED, UNSORTED]);
        setRules(reply.response.rules);
        // Goes through `commit` like a tap, so restored players show as picked in the rows as well
        // as in the counts. A reload comes through here too and starts again from the params'
        // team.
        commit(restored);
        // The data is already in state by now, so the result only has to say that the load
        // succeeded.
        return true;
      } catch (e) {
        debugLog('getPlayersData error: ' + String(e));
        // No message once the screen is gone or while the session is expiring.
        if (mounted.current && !SessionManager.shared.isExpiring) UtilsFlushBar.showDefaultSnackbar(null, 'Something went wrong', SnackType.error);
        return null;
      }
      // Runs once per opening; the values never change while the screen lives.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // One toggler per role, built once, so switching tabs or picking a player does not hand the rows
  // a new function. What changes between taps comes from `latest`.
  const togglers = useMemo(
    () =>
      ROLES.map((role) => (player: PlayersData) => {
        const { picks: current, rules: inForce } = latest.current;
        // Picks are kept by pid, so a player without one can be listed but not picked.
        if (player.pid == null) return;
        // Removal comes before the rule check: with 11 of 11 picked, a tap on a picked player must
        // still take him out.
        if (current.ids.includes(player.pid)) {
          commit(removePick(current, player, role));
          return;
        }
        // Null means the player may be added; otherwise the result is the text shown to the user,
        // and the picks stay as they are.
        const refusal = validateAdd(inForce, current, player, role, params.teamAId);
        if (refusal !== null) {
          UtilsFlushBar.showDefaultSnackbar(null, refusal, SnackType.error);
          return;
        }
        commit(addPick(current, player, role));
      }),
    [params.teamAId, commit],
  );

  // Works out the role's next sort from its present one and the tapped key, then reorders that
  // role's pool. The other pools keep their identity, and the picks are not touched.
  const onSortTap = useCallback(
    (role: Role, key: SortKey) => {
      const { sorts: current, pools: now } = latest.current;
      const s = nextSort(current[role], key);
      setSorts(current.map((x, i) => (i === role ? s : x)));
      setPools(now.map((pool, i) => (i === role ? sortPool(pool, s, isLineup) : pool)));
    },
    [isLineup],
  );

  // Asks before the picks are thrown away. The sheet is awaited, so the screen may already have
  // been closed, for instance by the builder callback, when the answer arrives.
  const handleBack = useCallback(async () => {
    const discard = await showExitConfirmationSheet();
    if (discard && mounted.current) close();
  }, [close]);
  // The system's back action takes the same path as the arrow in the app bar, so neither skips the
  // question.
  useSystemBack(useCallback(() => void handleBack(), [handleBack]));

  // Derived from the picks on each render instead of being stored, so the two side counts cannot
  // drift from the selection.
  const { teamA, teamB } = sideCounts(picks.players, params.teamAId);

  // Both read the latest picks, so the bottom bar redraws only when "Continue" changes its look.
  const openCaptain = useCallback(() => {
    const { picks, rules } = latest.current;
    const refusal = continueRefusal(rules, picks.players.length);
    if (refusal !== null) {
      UtilsFlushBar.showDefaultSnackbar(null, refusal, SnackType.error);
      return;
    }
    // Spread after the team and match values below, so on a shared key the marks win.
    const marks = captainStepValues(params);
    void push(
      'CreateCaptain',
      {
        ...pickedTeam(picks, params.teamAId),
        matchId: params.matchId,
        timestampStart: params.timestampStart,
        timestampEnd: params.timestampEnd,
        teamAId: params.teamAId,
        teamBId: params.teamBId,
        teamAShortName: params.teamAShortName,
        teamBShortName: params.teamBShortName,
        isLineup,
        ...marks,
        builderId: builder.current?.id,
      },
      'right',
    );
  }, [params, isLineup]);

  // Unlike the captain step this has no check, so an unfinished team can be previewed. Captain and
  // vice captain go as 0 and the title as an empty text, as neither is chosen on this screen.
  const openPreview = useCallback(() => {
    const { picks } = latest.current;
    void push(
      'PreviewTeam',
      {
        ...pickedTeam(picks, params.teamAId),
        teamAShortName: params.teamAShortName,
        teamBShortName: params.teamBShortName,
        teamAId: params.teamAId,
        isLineup,
        teamTitle: '',
        captain: 0,
        viceCaptain: 0,
      },
      'right',
    );
  }, [params, isLineup]);

  const clear = useCallback(async () => {
    // Emptying goes through `commit`, so the rows lose their marks together with the header. The
    // pools and sorts stay.
    if ((await showClearSheet()) && mounted.current) commit(NO_PICKS);
  }, [commit]);
  const onClear = useCallback(() => void clear(), [clear]);
  const onBackArrow = useCallback(() => void handleBack(), [handleBack]);

  // Exact equality with the match's own total: with a total of 11, 10 picks leave "Continue" in
  // its idle look.
  const complete = picks.players.length === rules.total_players;

  // While loading, the shimmer stands in for everything below the app bar. After a failed load the
  // header and tabs are drawn, with the retry button in place of the list. `key={tab}` mounts a
  // new list for each role, so a tab opens at its top and not at the scroll position of the last
  // one.
  return (
    <View style={styles.screen} testID="create-team">
      <MatchAppBar
        variant="team"
        title={`${params.teamAShortName} vs ${params.teamBShortName}`}
        countdown={params}
        onBack={onBackArrow}
        onWallet={openWallet}
        walletTint="#000000"
      />
      {players.loading ? (
        <View style={styles.loading}>
          <ShimmerCard />
        </View>
      ) : (
        <>
          <TeamHeader
            match={params}
            rules={rules}
            count={picks.players.length}
            teamA={teamA}
            teamB={teamB}
            onClear={onClear}
          />
          <View style={styles.tabBar} accessibilityRole="tablist">
            {ROLES.map((role) => (
              <RoleTab key={role} role={role} selected={tab === role} count={picks.byRole[role].length} onSelect={setTab} />
            ))}
          </View>
          <Text style={styles.hint} testID="role-hint">
            {roleHint(rules, tab, picks.byRole[tab].length)}
          </Text>
          <SortRow role={tab} sort={sorts[tab]} onSortTap={onSortTap} />
          {!players.loaded ? (
            <View style={styles.center}>
              <Text style={styles.failText}>Could not load the players.</Text>
              <RetryButton onRetry={players.reload} busy={players.loading} />
            </View>
          ) : (
            <RoleList
              key={tab}
              pool={pools[tab]}
              store={store}
              onRowTap={togglers[tab]}
              isLineup={isLineup}
              match={params}
            />
          )}
          <BottomBar complete={complete} onPreview={openPreview} onContinue={openCaptain} />
        </>
      )}
    </View>
  );
}

// A pick redraws the one tab whose count changed.
const RoleTab = React.memo(function RoleTab({ role, selected, count, onSelect }: { role: Role; selected: boolean; count: number; onSelect: (role: Role) => void }) {
  // `onSelect` is the state setter itself, whose identity React keeps, so the memo holds and just
  // the tabs with a changed count or selection redraw.
  return (
    <Pressable accessibilityRole="tab" aria-selected={selected} onPress={() => onSelect(role)} style={[styles.tab, selected && styles.tabSelected]}>
      <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tabLabel(role, count)}</Text>
    </Pressable>
  );
});

/**
 * Shows the sort of the open tab. The points and rating buttons take their widths from
 * `PlayerRow`, which keeps the labels over their columns.
 */
const SortRow = React.memo(function SortRow({ role, sort, onSortTap }: { role: Role; sort: RoleSort; onSortTap: (role: Role, key: SortKey) => void }) {
  return (
    <View style={styles.sortRow}>
      {SORT_BUTTONS.map(([key, label]) => {
        const marked = sort.key === key;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...chosenState(marked)}
            onPress={() => onSortTap(role, key)}
            style={[styles.sortButton, key === 'sel' ? styles.sortSel : key === 'points' ? styles.sortPoints : styles.sortRating]}
          >
            <Text style={[styles.sortText, marked && styles.sortTextMarked]}>{label}</Text>
            {marked && <AppIcon source={sort.ascending ? ICONS.arrowUp : ICONS.arrowDownward} size={12} color={BRAND} testID={`sort-arrow-${sort.ascending ? 'up' : 'down'}`} />}
          </Pressable>
        );
      })}
    </View>
  );
});

const BottomBar = React.memo(function BottomBar({ complete, onPreview, onContinue }: { complete: boolean; onPreview: () => void; onContinue: () => void }) {
  // Below eleven it still takes the tap, to say what is missing.
  const continueRef = useWebAriaDisabled(!complete);
  return (
    <View style={styles.bottomBar}>
      <Pressable accessibilityRole="button" onPress={onPreview} style={[styles.bottomButton, styles.previewButton]}>
        <Text style={[styles.bottomText, { color: BRAND }]}>Team Preview</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!complete}
        ref={continueRef}
        testID="continue"
        onPress={onContinue}
        style={[styles.bottomButton, complete ? styles.continueActive : styles.continueIdle]}
      >
        <Text style={[styles.bottomText, { color: complete ? '#FFFFFF' : AppColors.greyDark }]}>Continue</Text>
      </Pressable>
    </View>
  );
});

/**
 * Depends on the address alone, so the logo is not drawn again when a pick changes the counts
 * beside it.
 */
const SideLogo = React.memo(function SideLogo({ uri }: { uri: string }) {
  return <TeamLogo uri={uri} />;
});

const CountChip = React.memo(function CountChip({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.countChip}>
      <Text style={styles.countText} testID={testID}>
        {count}
      </Text>
    </View>
  );
});

// A pick redraws the one place it fills or empties; the clear button's icon is not drawn again.
const Place = React.memo(function Place({ k, filled }: { k: number; filled: boolean }) {
  return (
    <View style={[styles.place, filled ? styles.placeFilled : styles.placeEmpty]} testID={filled ? 'place-filled' : 'place-empty'}>
      <Text style={[styles.placeText, { color: filled ? '#FFFFFF' : AppColors.greyDark }]}>{k}</Text>
    </View>
  );
});

const ClearButton = React.memo(function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Clear team" onPress={onClear} style={styles.clearTouch}>
      <View style={styles.clear}>
        <AppIcon source={ICONS.delete} size={16} color="#FFFFFF" />
      </View>
    </Pressable>
  );
});

/**
 * Redraws on each pick because the counts are its props; the memoised pieces inside limit what
 * that costs. With a total of 11 and a count of 4, places 1 to 4 are filled and 5 to 11 are empty:
 * they show how many are picked, not which players.
 */
const TeamHeader = React.memo(function TeamHeader({
  match,
  rules,
  count,
  teamA,
  teamB,
  onClear,
}: {
  match: MatchContext;
  rules: TeamRules;
  count: number;
  teamA: number;
  teamB: number;
  onClear: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.sideRow}>
        <View style={styles.side}>
          <SideLogo uri={match.teamALogo} />
          <Text style={styles.sideName} numberOfLines={1}>
            {match.teamAShortName}
          </Text>
          <CountChip count={teamA} testID="side-a-count" />
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Players</Text>
          <Text style={styles.totalValue} testID="pick-count">
            {`${count}/${rules.total_players}`}
          </Text>
        </View>
        <View style={[styles.side, styles.sideRight]}>
          <CountChip count={teamB} testID="side-b-count" />
          <Text style={styles.sideName} numberOfLines={1}>
            {match.teamBShortName}
          </Text>
          <SideLogo uri={match.teamBLogo} />
        </View>
      </View>
      <View style={styles.placeRow}>
        <View style={styles.places}>
          {Array.from({ length: Math.max(0, rules.total_players) }, (_, i) => (
            <Place key={i} k={i + 1} filled={i < count} />
          ))}
        </View>
        <ClearButton onClear={onClear} />
      </View>
      <Text style={styles.maxLine}>{`Max ${rules.max_from_one_team} players from one team`}</Text>
      <LineupMarquee />
    </View>
  );
});

/**
 * Takes the store and not the picks, so a pick does not redraw the list. It redraws when the pool
 * is reordered or replaced.
 */
const RoleList = React.memo(function RoleList({
  pool,
  store,
  onRowTap,
  isLineup,
  match,
}: {
  pool: readonly PlayersData[];
  store: PickStore;
  onRowTap: (player: PlayersData) => void;
  isLineup: boolean;
  match: MatchContext;
}) {
  const items = useMemo(() => listItems(pool, isLineup), [pool, isLineup]);
  // Kept stable because `FlatList` draws its rows again when `renderItem` changes.
  const renderItem: ListRenderItem<ListItem> = useCallback(
    ({ item }) => (
      <>
        {item.strip !== null && <AnnouncedBadge status={item.strip} />}
        <PickableRow store={store} player={item.player} onRowTap={onRowTap} isLineup={isLineup} match={match} />
      </>
    ),
    [store, onRowTap, isLineup, match],
  );
  // Must stay below the hooks above: React needs the same hooks on each render, and a pool can go
  // from empty to filled.
  if (pool.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.failText}>No players available</Text>
      </View>
    );
  }
  // The footer is 96 px high because the bottom bar floats over the list. The bar takes 12 + 48 +
  // 12 = 72 px, so the last row can scroll clear of it with 24 px to spare.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      initialNumToRender={12}
      windowSize={7}
      style={styles.list}
      ListFooterComponent={<View style={styles.listEnd} />}
    />
  );
});

/**
 * A component of its own so that each row can call the hook for its pid and learn of its own
 * change from the store.
 */
function PickableRow({ store, player, onRowTap, isLineup, match }: { store: PickStore; player: PlayersData; onRowTap: (player: PlayersData) => void; isLineup: boolean; match: MatchContext }) {
  const isPicked = useIsPicked(store, player.pid);
  return (
    <PlayerRow
      onRowTap={onRowTap}
      player={player}
      isPicked={isPicked}
      isLineup={isLineup}
      teamAShortName={match.teamAShortName}
      lastMatchPlayed={match.lastMatchPlayed}
    />
  );
}

/**
 * The strip's background line and its label share one colour: the pick green for announced
 * players, the brand colour for the rest.
 */
function AnnouncedBadge({ status }: { status: 'Announced' | 'Not Announced' }) {
  const colour = status === 'Announced' ? PICK_GREEN : BRAND;
  return (
    <View style={styles.badgeStrip} testID={`strip-${status}`}>
      <View style={[styles.badgeLine, { backgroundColor: colour }]} />
      <View style={[styles.badgeTab, { backgroundColor: colour }]}>
        <Text style={styles.badgeText}>{status}</Text>
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other. A tab's top padding of 15 less its margin of 4 equals the
 * bottom padding of 11, which keeps the label centred in the drawn part. `bottomBar` is out of the
 * layout flow, so `listEnd` and the bottom padding of `center` must grow if the bar does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F3F8' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#FFFFFF', paddingTop: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.greyLight },
  sideRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  sideRight: { justifyContent: 'flex-end' },
  sideName: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '800', color: '#000000', flexShrink: 1 },
  countChip: { minWidth: 26, paddingHorizontal: 7, height: 22, borderRadius: 11, backgroundColor: BRAND, alignItems: 'center', justifyContent: 'center' },
  countText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '800', color: '#FFFFFF' },
  total: { alignItems: 'center', paddingHorizontal: 8 },
  totalLabel: { fontFamily: AppTheme.font, fontSize: 11, color: AppColors.greyDark },
  totalValue: { fontFamily: AppTheme.font, fontSize: 18, fontWeight: '800', color: '#000000' },
  placeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 10, gap: 8 },
  places: { flex: 1, flexDirection: 'row', gap: 3 },
  place: { flex: 1, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  placeFilled: { backgroundColor: BRAND },
  placeEmpty: { backgroundColor: AppColors.greyLight },
  placeText: { fontFamily: AppTheme.font, fontSize: 10, fontWeight: '700' },
  clearTouch: touchRoom(28, 28),
  clear: { width: 28, height: 28, borderRadius: 6, backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center' },
  maxLine: { fontFamily: AppTheme.font, fontSize: 12, color: AppColors.greyDark, textAlign: 'center', marginVertical: 6 },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.greyLight },
  // Drawn 40 px tall; the tap box reaches 4 px further up, over the lineup strip.
  tab: { flex: 1, alignItems: 'center', paddingTop: 15, paddingBottom: 11, marginTop: -4, borderBottomWidth: 2.5, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: BRAND },
  tabText: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '700', color: AppColors.greyDark },
  tabTextSelected: { color: BRAND },
  hint: { fontFamily: AppTheme.font, fontSize: 12.5, fontWeight: '600', color: '#000000', textAlign: 'center', paddingVertical: 7, backgroundColor: '#FFFFFF' },
  sortRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingBottom: 6 },
  // Drawn 23 px tall; the tap box reaches up over the hint line and down to the row's end.
  sortButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2, paddingTop: 19, paddingBottom: 10, marginTop: -15, marginBottom: -6 },
  sortSel: { flex: 1, justifyContent: 'flex-start', paddingLeft: 68 },
  sortPoints: { width: ROW_POINTS_WIDTH },
  sortRating: { width: ROW_RATING_WIDTH, marginRight: 40 },
  sortText: { fontFamily: AppTheme.font, fontSize: 11.5, color: AppColors.greyDark, fontWeight: '600' },
  sortTextMarked: { color: BRAND, fontWeight: '800' },
  list: { flex: 1 },
  listEnd: { height: 96 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  failText: { fontFamily: AppTheme.font, fontSize: 14, color: AppColors.greyDark },
  badgeStrip: { height: 22, justifyContent: 'center', alignItems: 'center', marginTop: 6, marginHorizontal: 10 },
  badgeLine: { position: 'absolute', left: 0, right: 0, height: 1.5 },
  badgeTab: { paddingHorizontal: 12, paddingVertical: 2, borderRadius: 10 },
  badgeText: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '800', color: '#FFFFFF' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 14,
  },
  bottomButton: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', elevation: 3, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  previewButton: { backgroundColor: '#FFFFFF', borderWidth: 1.4, borderColor: BRAND },
  continueActive: { backgroundColor: BRAND },
  continueIdle: { backgroundColor: AppColors.greyLight },
  bottomText: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800' },
});
