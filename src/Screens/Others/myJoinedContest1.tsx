import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH } from '../../Customs/touch';
import { ContestCalls } from '../../Apis/ContestCalls';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import { ShimmerCard } from '../../Extra/ShimmerCard';
import type { JoinedContest, JoinedTeams, MyJoinedByType, MyJoinedContest } from '../../Models/ContestModels';
import type { MatchContext } from '../../navigation/contexts';
import { push } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { realText } from '../../Utils/ParsingHelpers';
import { ContestCard } from '../../Widgets/ContestCard';
import { LoadFailed, RefreshFailedRow } from '../../Widgets/LoadFailed';
import { useLoad } from '../../Widgets/useLoad';
import { WebRefresh } from '../../Widgets/WebRefresh';
import { runContestEntry } from '../../Widgets/contestEntryFlow';
import { openSavedTeamPreview } from './savedTeamPreview';
import { useMountedRef } from '../../Utils/useMountedRef';

/**
 * Also the step by which View More unfolds a group.
 */
const SHOWN_AT_FIRST = 3;

/** How many tiles of a group show: its entry, or 3, within the group's size. */
export function visibleTiles(shown: ReadonlyMap<number, number>, index: number, count: number): number {
  // With 10 contests, no entry gives 3, an entry of 6 gives 6 and an entry of 12 is cut to 10; a
  // group of 2 gives 2. The stored number may therefore run past the group's end.
  return Math.max(0, Math.min(shown.get(index) ?? SHOWN_AT_FIRST, count));
}

/** The "My Contests" page of a match's contest list: the joined contests by type, with the user's teams. */
export default function MyJoinedContest1({ match }: { match: MatchContext }) {
  const [shown, setShown] = useState<ReadonlyMap<number, number>>(new Map());
  const mounted = useMountedRef();

  const load = useLoad(
    useCallback(async (): Promise<JoinedContest | null> => {
      const prefs = await getKeyValueStore();
      const userId = String(prefs.getString('userid'));
      const r = await ContestCalls.getMatchDataJoinedContest(null, String(match.matchId), userId);
      return r.status === true ? r : null;
    }, [match.matchId]),
  );
  const getJoinedContest = load.reload;
  const reply = load.data;

  // Each list read anew starts with every group folded again.
  useEffect(() => setShown(new Map()), [reply]);

  const openLeaderboard = useCallback(
    async (contest: MyJoinedContest) => {
      // Only a record that says what kind of contest it is opens its leaderboard.
      if (contest.is_bte == null || contest.is_private == null || contest.is_public == null || contest.contestId == null) return;
      const result = await push('LeaderBoard', { contest, isBte: contest.is_bte, match });
      if (result != null && mounted.current) void getJoinedContest();
    },
    [getJoinedContest, match],
  );

  const previewTeam = useCallback(
    (team: JoinedTeams) => {
      if (team.createdTeamId == null) return;
      void openSavedTeamPreview({
        match,
        teamId: team.createdTeamId,
        teamTitle: team.team_name ?? '',
        isLineup: match.isLineup === true,
        loadingText: 'please wait...',
      });
    },
    [match],
  );

  const refreshControl = <RefreshControl refreshing={load.refreshing} onRefresh={() => void getJoinedContest()} colors={[BRAND]} tintColor={BRAND} />;

  if (reply === null) {
    return <View style={styles.flex}>{load.failed ? <LoadFailed onRetry={getJoinedContest} busy={load.loading} /> : <ShimmerCard />}</View>;
  }

  // A failed reload keeps the contests read before and says so above them.
  const notice = <RefreshFailedRow load={load} style={styles.notice} />;

  const groups = reply.response?.my_joined_contest ?? [];
  if (groups.length === 0) {
    return (
      <FlatList
        data={[]}
        renderItem={null}
        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={styles.emptyBox}
        ListHeaderComponent={
          <>
            {notice}
            <Text style={styles.empty}>No Join Contest Found!</Text>
          </>
        }
      />
    );
  }

  return (
    <FlatList
      testID="joined-contests"
      data={groups as MyJoinedByType[]}
      keyExtractor={(_, i) => String(i)}
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <>
          <WebRefresh refreshing={load.refreshing} onRefresh={() => void getJoinedContest()} />
          {notice}
        </>
      }
      ListFooterComponent={<View style={styles.tail} />}
      renderItem={({ item: group, index }) => {
        const contests = group.contests ?? [];
        const visible = visibleTiles(shown, index, contests.length);
        return (
          <View style={styles.group}>
            <View style={styles.groupHead}>
              <Text style={styles.groupTitle}>{group.contestType ?? ''}</Text>
              <Text style={styles.groupSub}>{group.contestSubTitle ?? ''}</Text>
            </View>
            {contests.slice(0, visible).map((contest, k) => (
              <JoinedTile key={k} contest={contest} match={match} onOpen={openLeaderboard} onTeam={previewTeam} onJoined={getJoinedContest} />
            ))}
            {visible < contests.length && (
              <Pressable
                accessibilityRole="button"
                onPress={() => setShown((old) => new Map(old).set(index, visible + SHOWN_AT_FIRST))}
                style={styles.more}
              >
                <Text style={styles.moreText}>View More ({contests.length - visible})</Text>
                <AppIcon source={ICONS.arrowDown} size={18} color={BRAND} />
              </Pressable>
            )}
          </View>
        );
      }}
    />
  );
}

function JoinedTile({
  contest,
  match,
  onOpen,
  onTeam,
  onJoined,
}: {
  contest: MyJoinedContest;
  match: MatchContext;
  onOpen: (c: MyJoinedContest) => void;
  onTeam: (t: JoinedTeams) => void;
  onJoined: () => void;
}) {
  const teams = contest.joinedTeams ?? [];
  const entering = useRef(false);
  const shown = useMountedRef();
  const enter = async () => {
    if (entering.current) return;
    entering.current = true;
    try {
      const outcome = await runContestEntry(contest, { match, isShown: () => shown.current });
      if (outcome.step === 'builder' ? outcome.result === 'refresh' : outcome.result === 'joinrefresh') onJoined();
    } finally {
      entering.current = false;
    }
  };
  return (
    <View style={styles.tile}>
      <ContestCard contest={contest} rule="joined" onEnter={() => void enter()} onPress={() => onOpen(contest)} />
      {teams.length > 0 && (
        <View style={styles.teams}>
          <View style={styles.teamHead}>
            <Text style={[styles.head, styles.flex]}>Team</Text>
            <Text style={[styles.head, styles.points]}>Points</Text>
            <Text style={[styles.head, styles.rank]}>Rank</Text>
          </View>
          {teams.map((t, i) => (
            <Pressable key={i} accessibilityRole="button" onPress={() => onTeam(t)} style={styles.teamRow} testID="joined-team">
              <Text style={[styles.teamName, styles.flex]} numberOfLines={1}>
                {t.team_name ?? ''}
              </Text>
              <Text style={[styles.cell, styles.points]}>{realText(t.points ?? 0)}</Text>
              <Text style={[styles.cell, styles.rank]}>#{t.rank ?? '-'}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The negative top margin of teams pulls the table up against the card above it. Heading and row
 * cells share the points and rank styles, whose fixed widths keep the columns lined up.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  notice: { marginHorizontal: 14, marginBottom: 10 },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 120 },
  empty: { fontFamily: AppTheme.font, fontSize: 15, color: AppColors.greyDark },
  list: { paddingTop: 6 },
  tail: { height: 110 },
  group: { marginBottom: 14 },
  groupHead: { paddingHorizontal: 16 },
  groupTitle: { fontFamily: AppTheme.font, fontSize: 16, fontWeight: '700', color: '#000000' },
  groupSub: { fontFamily: AppTheme.font, fontSize: 12.5, color: AppColors.greyDark, marginBottom: 8 },
  more: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 16 },
  moreText: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '700', color: BRAND, marginRight: 2 },
  tile: { marginBottom: 12 },
  teams: { marginTop: -12, marginHorizontal: 22, backgroundColor: '#FAF5FC', borderBottomLeftRadius: 12, borderBottomRightRadius: 12, paddingHorizontal: 12, paddingBottom: 6 },
  teamHead: { flexDirection: 'row', paddingTop: 10, paddingBottom: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.greyLight },
  head: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '600', color: AppColors.greyDark },
  teamRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingVertical: 9 },
  teamName: { fontFamily: AppTheme.font, fontSize: 13.5, fontWeight: '600', color: '#000000' },
  cell: { fontFamily: AppTheme.font, fontSize: 13.5, color: '#000000' },
  points: { width: 64, textAlign: 'right' },
  rank: { width: 64, textAlign: 'right' },
});
