/*
 * Runs the match centre: two independent loads, one for the user's contests and teams and one for
 * the score, feed a header and four tabbed pages. The first two pages draw from the contests and
 * teams reply, while the last two get the match id and load for themselves. The score goes to the
 * header, the score card page and the leaderboard screen. Until both first loads have settled, a
 * placeholder stands in for the tabs; after that a pull reloads both, and their failures are
 * merged into one notice with one retry.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ContestCalls } from '../Apis/ContestCalls';
import { TeamCalls } from '../Apis/TeamCalls';
import { TabPages } from '../Customs/TabPages';
import { useTabPager } from '../Customs/useTabPager';
import { MIN_TOUCH } from '../Customs/touch';
import { useStripScroll } from '../Customs/useStripScroll';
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
import { allContests, calculateTotalEntryFees, showsSummary } from './scorecard/summary';
import { TeamsTab } from './scorecard/TeamsTab';
import { LoadFailed, RefreshFailedRow } from '../Widgets/LoadFailed';
import { failedTogether, useLoad, type LoadState } from '../Widgets/useLoad';

/**
 * One shared empty map, so a reply whose groups haven't been opened gets the same object on each
 * render.
 */
const NO_COUNTS: ReadonlyMap<number, number> = new Map();
/** The Score Card page: its own retry and pull ask again for whatever else failed, so the header offers none. */
const SCORE_CARD_TAB = 3;

/** The first load of the two is still under way. */
const opening = (load: LoadState<unknown>) => load.loading && !load.loaded && !load.failed;

/**
 * The two replies are kept as a pair: either both are present or the whole value is null, so the
 * contest and team counts appear together.
 */
interface Loaded {
  joined: JoinedContest;
  teams: myTeamModel;
}

/** The match centre of a live or completed match: header, then contests, teams, stats and score card. */
export default function Scorecard() {
  const { params, close } = useScreen<'scorecard'>();
  const ctx: LiveMatchContext = params;
  // The page count has to agree with the four labels, the indexes tested in pageFor and
  // SCORE_CARD_TAB.
  const tabs = useTabPager(4);
  const { index: tab, visit } = tabs;
  const strip = useStripScroll(tab);
  const matchId = ctx.matchId;

  // The requests run one after the other, and the teams are asked for only once the contests have
  // answered. Unless both replies carry a status of exactly true the result is null, so one good
  // reply alone is not shown.
  const data = useLoad<Loaded>(async () => {
    const userId = (await getKeyValueStore()).getString('userid') ?? 'null';
    const joined = await ContestCalls.getMatchDataJoinedContest(null, matchId, userId);
    const teams = await TeamCalls.getMyTeam1(matchId, userId);
    return joined.status === true && teams.status === true ? { joined, teams } : null;
  });
  // Kept apart from the contests load so that a missing score does not hold back the lists. A
  // status code other than 200 yields null before the body is parsed.
  const scoreLoad = useLoad(async () => {
    const userId = (await getKeyValueStore()).getString('userid') ?? 'null';
    const { statusCode, json } = await postDirect('match_scorecard', { user_id: userId, match_id: matchId }, 'token');
    if (statusCode !== 200) return null;
    const model = MatchScore.fromJson(json);
    // A reply without any scores tells nothing about the match: it is not shown as a 0 v 0.
    return model.scores == null ? null : model;
  });
  const score = scoreLoad.data;

  // The totals are recomputed from the reply shown, so they never run ahead of the list; once
  // shown, the summary stays.
  const summary = useMemo(() => calculateTotalEntryFees(allContests(data.data?.joined)), [data.data]);
  // A ref suffices because it is set during render and read later in that same render by pageFor;
  // no extra render is needed. It is never set back to false, so a later reply that wouldn't
  // qualify leaves the summary visible.
  const summaryShown = useRef(false);
  if (showsSummary(summary)) summaryShown.current = true;
  // How far each group is opened, for the reply it was opened on.
  const [opened, setOpened] = useState<{ reply: Loaded | null; counts: ReadonlyMap<number, number> }>({ reply: null, counts: new Map() });
  // Compared by identity: a reload that brings a new reply object drops the old counts at once,
  // without an effect to reset them.
  const visibleCounts = opened.reply === data.data ? opened.counts : NO_COUNTS;

  // A pull asks for both again.
  const refresh = () => {
    // Both reloads start without waiting for each other, and the spinner stays until neither is
    // refreshing.
    void data.reload();
    void scoreLoad.reload();
  };
  const refreshing = data.refreshing || scoreLoad.refreshing;
  // The two loads fail as one: one retry, which asks again for whatever failed.
  const failure = failedTogether(data, scoreLoad);

  const openContest = (c: MyJoinedContest) => {
    // Checked first, so a cancelled contest gets its message even when its id is missing.
    if (c.isCancelled === true) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Contest has been Cancelled', SnackType.normal);
      return;
    }
    // Only null or undefined stops here; an is_bte of false still opens the leaderboard.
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

  // Without a team id nothing happens, not even the loading dialog. Otherwise the dialog is opened
  // first and handed on to getMyTeamDetails along with the match context.
  const openTeam = async (teamId: number | null | undefined, name: string, points: number) => {
    if (teamId == null) return;
    const dialog = await CommonFunctions.showLoadingDailog(null, 'please wait...', 13);
    await getMyTeamDetails({ ctx, teamId, teamName: name, teamPoints: points, dialog });
  };

  // The two lists keep the team id in different places, directly on a joined team and under
  // created_team on a saved one, so each has its own adapter to openTeam.
  const onJoinedTeam = (t: JoinedTeams) => void openTeam(t.createdTeamId, t.team_name ?? '', t.points ?? 0);
  const onSavedTeam = (t: teamModel) => void openTeam(t.created_team.team_id, t.team_name ?? '', t.points ?? 0);

  const loaded = data.data;
  const contests = allContests(loaded?.joined);
  const teamCount = loaded?.teams.response.myteam?.length ?? 0;
  // Counts show once a pair of replies has been read.
  const labels = [
    loaded ? 'Contests (' + String(contests.length) + ')' : 'Contests',
    loaded ? 'Teams (' + String(teamCount) + ')' : 'Teams',
    'Fantasy Stats',
    'Score Card',
  ];
  const notice = <RefreshFailedRow load={failure} style={styles.notice} />;
  // Where the contests' failure is in view it speaks for the score too; elsewhere the header says the score's.
  const pageSaysFailure = loaded == null && data.failed && tab < 2;
  // Names the score only when it failed as well; undefined leaves the wording to LoadFailed.
  const failedText = scoreLoad.failed ? 'The contests, teams and score could not be loaded.' : undefined;

  // Order matters here: the shared failure is tested before the pages that need the reply, and the
  // visibility test comes after them, so the first two pages stay rendered while out of view.
  const pageFor = (i: number) => {
    // One failure for the two pages the load fills, on the one in view.
    if (i < 2 && loaded == null && data.failed) {
      return i === tab ? <LoadFailed onRetry={failure.reload} busy={failure.loading} text={failedText} /> : null;
    }
    if (i === 0) {
      // Opening more of a group copies the current counts and tags them with the reply in hand.
      // With group 1 at 10, asking for 20 in group 2 gives 1 at 10 and 2 at 20. The copy is needed
      // because state must not be changed in place.
      return (
        <ContestsTab
          notice={notice}
          reply={loaded?.joined ?? null}
          summary={summary}
          summaryVisible={summaryShown.current}
          status={ctx.status}
          visibleCounts={visibleCounts}
          onLoadMore={(g, n) => setOpened({ reply: loaded, counts: new Map(visibleCounts).set(g, n) })}
          onOpenContest={openContest}
          onOpenTeam={onJoinedTeam}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      );
    }
    if (i === 1) return <TeamsTab notice={notice} reply={loaded?.teams ?? null} onOpenTeam={onSavedTeam} refreshing={refreshing} onRefresh={refresh} />;
    // The last two pages are built afresh on each visit.
    if (i !== tab) return null;
    // A changed visit value as the key makes React discard the old instance, so its state and
    // loaded data start over.
    if (i === 2) return <Playerstates key={visit} matchId={matchId} />;
    // The side scores are passed as finished text: a dash while no score has been read, "0" when a
    // read score lacks that side. The extra reload is handed over only while one of the outer
    // loads has failed, so a healthy load isn't repeated.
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
        alsoReload={failure.failed || failure.refreshFailed ? failure.reload : undefined}
      />
    );
  };

  // The header's failure entry has three forms: null when the score didn't fail or the page in
  // view already says so, a message without a retry on the score card page, and a message with the
  // shared retry elsewhere.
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
        scoreFailed={!scoreLoad.failed || pageSaysFailure ? null : tab === SCORE_CARD_TAB ? { onRetry: null } : { onRetry: failure.reload, busy: failure.loading }}
      />
      {opening(data) || opening(scoreLoad) ? (
        <View style={styles.loading} testID="match-centre-loading">
          <ShimmerCard />
        </View>
      ) : (
        <>
          <ScrollView
            ref={strip.ref}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabBar}
            contentContainerStyle={styles.tabBarInner}
            accessibilityRole="tablist"
            onLayout={strip.onLayout}
            onContentSizeChange={strip.onContentSizeChange}
          >
            {labels.map((label, i) => (
              <Pressable
                key={i}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={i === tab}
                onPress={() => tabs.onTab(i)}
                onLayout={strip.itemLayout(i)}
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

/**
 * The transparent bottom border on an unselected tab reserves the 2.5 units the selected one
 * colours, so labels don't shift when the selection moves. A flexGrow of 0 keeps the tab strip
 * from taking height meant for the pages.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1 },
  tabBar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: '#EEE' },
  tabBarInner: { paddingHorizontal: 4 },
  tab: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 2.5, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: BRAND },
  tabText: { fontFamily: AppTheme.font, fontSize: 13.5, fontWeight: '700', color: '#000000' },
  tabTextOn: { color: BRAND },
  notice: { marginHorizontal: 12, marginTop: 10 },
});
