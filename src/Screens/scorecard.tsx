import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { callApi } from '../Apis/CallApi';
import { TabPages } from '../Customs/TabPages';
import { useTabPager } from '../Customs/useTabPager';
import { postDirect } from '../Apis/direct';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { ShimmerCard } from '../Extra/ShimmerCard';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import type { JoinedContest, JoinedTeams, MyJoinedContest } from '../Models/ContestModels';
import { MatchScore } from '../Models/ScoreModels';
import type { myTeamModel, teamModel } from '../Models/TeamModels';
import type { LiveMatchContext } from '../navigation/contexts';
import { push } from '../navigation/nav';
import { useScreen } from '../navigation/useScreen';
import { getKeyValueStore } from '../platform/kvStore';
import Matchscorecard from './matchscorecard';
import Playerstates from './playerstates';
import { ContestsTab } from './scorecard/ContestsTab';
import { getMyTeamDetails } from './scorecard/getMyTeamDetails';
import { MatchHeader, sideScoreText } from './scorecard/MatchHeader';
import { allContests, calculateTotalEntryFees, showsSummary, ZERO_SUMMARY, type Summary } from './scorecard/summary';
import { TeamsTab } from './scorecard/TeamsTab';
import { useMountedRef } from '../Utils/useMountedRef';
import { LoadFailed, LoadFailedRow } from '../Widgets/LoadFailed';
import { SessionManager } from '../Apis/SessionManager';

interface Loaded {
  joined: JoinedContest;
  teams: myTeamModel;
}

/** The match centre of a live or completed match: header, then contests, teams, stats and score card. */
export default function Scorecard() {
  const { params, close } = useScreen<'scorecard'>();
  const ctx: LiveMatchContext = params;
  const tabs = useTabPager(4);
  const { index: tab, visit } = tabs;
  const [contestsLoading, setContestsLoading] = useState(true);
  const [scoreLoading, setScoreLoading] = useState(true);
  const [data, setData] = useState<Loaded | null>(null);
  const [score, setScore] = useState<MatchScore | null>(null);
  const [visibleCounts, setVisibleCounts] = useState<ReadonlyMap<number, number>>(new Map());
  const [summary, setSummary] = useState<Summary>(ZERO_SUMMARY);
  const [summaryVisible, setSummaryVisible] = useState(false);
  // The last load of each failed; what an earlier one brought stays shown.
  const [dataFailed, setDataFailed] = useState(false);
  const [scoreFailed, setScoreFailed] = useState(false);
  const alive = useMountedRef();
  const matchId = ctx.matchId;

  const getMatchData = useCallback(async () => {
    const userId = (await (await getKeyValueStore()).getString('userid')) ?? 'null';
    if (!alive.current) return;
    let ok = false;
    try {
      const joined = await callApi.getMatchDataJoinedContest(null, matchId, userId);
      if (!alive.current) return;
      const teams = await callApi.getMyTeam1(matchId, userId);
      if (!alive.current) return;
      if (joined.status !== true || teams.status !== true) return;
      ok = true;
      // The totals are recomputed from the reply just stored, so they never run ahead of the list.
      const totals = calculateTotalEntryFees(allContests(joined));
      setData({ joined, teams });
      setVisibleCounts(new Map());
      setSummary(totals);
      if (showsSummary(totals)) setSummaryVisible(true);
    } catch {
      // A failed load leaves what is shown, and says so.
    } finally {
      if (alive.current) setDataFailed(!ok && !SessionManager.shared.isExpiring);
      if (alive.current) setContestsLoading(false);
    }
  }, [matchId]);

  const getMatchScore = useCallback(async () => {
    const userId = (await (await getKeyValueStore()).getString('userid')) ?? 'null';
    try {
      const { statusCode, json } = await postDirect('match_scorecard', { user_id: userId, match_id: matchId }, 'token');
      if (statusCode !== 200) throw new Error('Failed to load match score');
      const model = MatchScore.fromJson(json);
      // A reply without any scores tells nothing about the match: it is not shown as a 0 v 0.
      if (model.scores == null) throw new Error('Failed to load match score');
      if (alive.current) {
        setScore(model);
        setScoreFailed(false);
      }
    } catch {
      // The header keeps the previous score, or says that there is none.
      if (alive.current) setScoreFailed(!SessionManager.shared.isExpiring);
    } finally {
      if (alive.current) setScoreLoading(false);
    }
  }, [matchId]);

  useEffect(() => {
    void getMatchData();
    void getMatchScore();
  }, [getMatchData, getMatchScore]);

  // The indicator closes at once; what is shown (the summary too) changes only when new replies arrive.
  const refresh = useCallback(() => {
    void getMatchData();
    void getMatchScore();
  }, [getMatchData, getMatchScore]);

  const openContest = (c: MyJoinedContest) => {
    if (c.isCancelled === true) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Contest has been Cancelled', SnackType.normal);
      return;
    }
    if (c.contestId == null || c.is_bte == null) return;
    void push(
      'liveleaderboard',
      {
        contestId: c.contestId,
        isBte: c.is_bte,
        matchScore: score,
        matchId,
        status: score?.scores?.status_str ?? '',
        teamAName: ctx.teamAName,
        teamAShortName: ctx.teamAShortName,
        teamAId: ctx.teamAId,
        teamBName: ctx.teamBName,
        teamBShortName: ctx.teamBShortName,
      },
      'right',
    );
  };

  const openTeam = async (teamId: number | null | undefined, name: string, points: number) => {
    if (teamId == null) return;
    const dialog = await CommonFunctions.showLoadingDailog(null, 'please wait...', 13);
    await getMyTeamDetails({ ctx, teamId, teamName: name, teamPoints: points, dialog });
  };

  const onJoinedTeam = (t: JoinedTeams) => void openTeam(t.createdTeamId, t.team_name ?? '', t.points ?? 0);
  const onSavedTeam = (t: teamModel) => void openTeam(t.created_team.team_id, t.team_name ?? '', t.points ?? 0);

  const contests = allContests(data?.joined);
  const teamCount = data?.teams.response.myteam?.length ?? 0;
  // Counts show once a pair of replies has been read.
  const labels = [
    data ? 'Contests (' + String(contests.length) + ')' : 'Contests',
    data ? 'Teams (' + String(teamCount) + ')' : 'Teams',
    'Fantasy Stats',
    'Score Card',
  ];
  const refreshFailed = (dataFailed && data != null) || (scoreFailed && score != null);
  const notice = refreshFailed ? <LoadFailedRow onRetry={refresh} style={styles.notice} /> : null;

  const pageFor = (i: number) => {
    if (i < 2 && data == null && dataFailed) return <LoadFailed onRetry={() => void getMatchData()} />;
    if (i === 0) {
      return (
        <ContestsTab
          notice={notice}
          reply={data?.joined ?? null}
          summary={summary}
          summaryVisible={summaryVisible}
          status={ctx.status}
          visibleCounts={visibleCounts}
          onLoadMore={(g, n) => setVisibleCounts((m) => new Map(m).set(g, n))}
          onOpenContest={openContest}
          onOpenTeam={onJoinedTeam}
          refreshing={false}
          onRefresh={refresh}
        />
      );
    }
    if (i === 1) return <TeamsTab notice={notice} reply={data?.teams ?? null} onOpenTeam={onSavedTeam} refreshing={false} onRefresh={refresh} />;
    // The last two pages are built afresh on each visit.
    if (i !== tab) return null;
    if (i === 2) return <Playerstates key={visit} matchId={matchId} />;
    return (
      <Matchscorecard
        key={visit}
        matchId={matchId}
        teamAShortName={ctx.teamAShortName}
        teamBShortName={ctx.teamBShortName}
        teamAName={ctx.teamAName}
        teamBName={ctx.teamBName}
        teamAScore={sideScoreText(score, 'a')}
        teamBScore={sideScoreText(score, 'b')}
      />
    );
  };

  return (
    <View style={styles.root} testID="match-centre">
      <MatchHeader
        score={score}
        status={ctx.status}
        teamAName={ctx.teamAName}
        teamAShortName={ctx.teamAShortName}
        teamBName={ctx.teamBName}
        teamBShortName={ctx.teamBShortName}
        onBack={() => close()}
        scoreFailed={scoreFailed ? { onRetry: () => void getMatchScore() } : null}
      />
      {contestsLoading || scoreLoading ? (
        <View style={styles.loading} testID="match-centre-loading">
          <ShimmerCard />
        </View>
      ) : (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} contentContainerStyle={styles.tabBarInner} accessibilityRole="tablist">
            {labels.map((label, i) => (
              <Pressable
                key={i}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={i === tab}
                onPress={() => tabs.onTab(i)}
                style={[styles.tab, i === tab && styles.tabOn]}
              >
                <Text style={[styles.tabText, i === tab && styles.tabTextOn]}>{label}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <TabPages tabs={tabs} count={labels.length} pageTestID={(i) => `centre-page-${i}`} renderPage={pageFor} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1 },
  tabBar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: '#EEE' },
  tabBarInner: { paddingHorizontal: 4 },
  tab: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 2.5, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: BRAND },
  tabText: { fontFamily: AppTheme.font, fontSize: 13.5, fontWeight: '700', color: '#000000' },
  tabTextOn: { color: BRAND },
  notice: { marginHorizontal: 12, marginTop: 10 },
});
