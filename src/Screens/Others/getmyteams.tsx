/*
 * Lists the user's teams for one match and lets each be previewed, edited or cloned. useLoad
 * fetches the teams, and the page shows a placeholder, a retry view, an empty notice or the cards
 * depending on what it holds. A card only reports which action was chosen; act then fetches that
 * team's players, splits them by role and opens the matching screen with them. Edit and clone wait
 * for that screen to close and reload the list if it returned a result, while a preview changes
 * nothing and is not waited for.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH } from '../../Customs/touch';
import { TeamCalls } from '../../Apis/TeamCalls';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppColors, AppTheme, BRAND } from '../../Extra/AppStyles';
import { CommonFunctions } from '../../Extra/CommonFunctions';
import { ShimmerCard } from '../../Extra/ShimmerCard';
import { SnackType, UtilsFlushBar } from '../../Extra/UtilsFlushBar';
import type { myTeamModel, teamModel } from '../../Models/TeamModels';
import type { MatchContext } from '../../navigation/contexts';
import { push } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { buildTeamByRole, type TeamByRole } from '../../Utils/TeamByRole';
import { LoadFailed, RefreshFailedRow } from '../../Widgets/LoadFailed';
import { useLoad } from '../../Widgets/useLoad';
import { useMountedRef } from '../../Utils/useMountedRef';
import { PlayerPhoto } from '../../Widgets/PlayerRow';
import { WebRefresh } from '../../Widgets/WebRefresh';
import { CAPTAIN_AMBER, VICE_GREY_BLUE } from '../PreviewTeam';

/**
 * Edit and clone share one path through act and differ in a single flag; preview leaves that path
 * early.
 */
type Action = 'preview' | 'edit' | 'clone';

/**
 * Without a stored id this gives the text 'null', not the value null, so callers can pass the
 * result on as a string in every case.
 */
async function storedUserId(): Promise<string> {
  return (await getKeyValueStore()).getString('userid') ?? 'null';
}

/** The "My Teams" page of a match's contest list. */
export default function Getmyteams({ match }: { match: MatchContext }) {
  const mounted = useMountedRef();
  // The callback depends on the match id alone, so the loader keeps its identity across renders of
  // the same match.
  const teamsLoad = useLoad(
    useCallback(async (): Promise<myTeamModel | null> => {
      const reply = await TeamCalls.getMyTeam1(String(match.matchId), await storedUserId());
      // A reply whose status is not true is turned into null, so the rendering below never reads
      // teams from a refused request.
      return reply.status === true ? reply : null;
    }, [match.matchId]),
  );
  const load = teamsLoad.reload;
  const teamsReply = teamsLoad.data;

  // Fetches the team's players behind a loading dialog, then opens the preview or the team editor.
  // The team in the list carries too little for those screens, so the request is made for all
  // three actions.
  const act = async (team: teamModel, action: Action) => {
    const dialog = await CommonFunctions.showLoadingDailog(null, 'please wait...', 13.5);
    // Declared outside the try block because the navigation after it needs the value; the other
    // ways out of the block return first.
    let split: TeamByRole;
    try {
      const teamId = team.created_team.team_id ?? 0;
      const reply = await TeamCalls.getPoints1(null, String(match.matchId), await storedUserId(), teamId, dialog);
      // The dialog was handed to getPoints1 along with the request, and a null reply ends the
      // action here without a further message.
      if (reply === null) return;
      // Leaving the page during the request cancels a preview. An edit or clone is stopped here
      // only by a reply whose status is not true.
      if ((action === 'preview' && !mounted.current) || reply.status !== true) {
        dialog.close();
        return;
      }
      // Kept inside the try block so that player data which cannot be split also closes the dialog
      // and shows the error, instead of leaving the dialog over the page.
      split = buildTeamByRole(reply.response.player_points, match.teamAId);
      dialog.close();
    } catch {
      dialog.close();
      // The message is held back once the page is gone, but the dialog above it is closed either
      // way.
      if (mounted.current) UtilsFlushBar.showDefaultSnackbar(null, 'Something went wrong', SnackType.error);
      return;
    }
    // The role lists and captains from split are spread straight into the preview's parameters, so
    // their property names have to match what PreviewTeam expects.
    if (action === 'preview') {
      void push(
        'PreviewTeam',
        {
          ...split,
          isLineup: match.isLineup === true,
          teamAId: match.teamAId,
          teamAShortName: match.teamAShortName,
          teamBShortName: match.teamBShortName,
          teamTitle: team.team_name ?? '',
        },
        'right',
      );
      return;
    }
    // The editor starts from the whole match context plus the chosen players. For an edit
    // captainUpdate is true, for a clone it is false, and both send the id of the team they
    // started from. The null captains and team id become undefined, which is how these parameters
    // express a missing value.
    const result = await push(
      'CreateTeam',
      {
        ...match,
        wk: split.wk,
        bats: split.bats,
        all: split.all,
        bowls: split.bowls,
        captain: split.captain ?? undefined,
        viceCaptain: split.viceCaptain ?? undefined,
        teamId: team.created_team.team_id ?? undefined,
        captainUpdate: action === 'edit',
        isguruteam: true,
      },
      'right',
    );
    // An undefined result means the editor closed with nothing to report, so the list is left
    // alone. Any other value triggers a reload, provided the page is still there.
    if (result !== undefined && mounted.current) void load();
  };

  // A reply without a team list counts as an empty one. The reply itself is tested separately
  // below, which keeps "not loaded yet" apart from "no teams".
  const teams = teamsReply?.response.myteam ?? [];
  // The failure view is used only while there is no reply to show. Once a reply is held, a failed
  // reload is reported by RefreshFailedRow next to the content.
  if (teamsReply === null) {
    if (teamsLoad.failed) return <LoadFailed onRetry={load} busy={teamsLoad.loading} />;
    return (
      <View style={styles.center} testID="my-teams-loading">
        <ShimmerCard />
      </View>
    );
  }
  // The notice row is placed here too, so a failed reload is also reported when the last known
  // answer was an empty list.
  if (teams.length === 0) {
    return (
      <View style={styles.center}>
        <RefreshFailedRow load={teamsLoad} style={styles.noticeEmpty} />
        <Text style={styles.empty}>No Teams Found!</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="my-teams"
      data={teams}
      keyExtractor={(t, i) => `${t.created_team.team_id ?? 'x'}_${i}`}
      renderItem={({ item }) => <TeamCard team={item} onAction={(a) => void act(item, a)} />}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <>
          <WebRefresh refreshing={teamsLoad.refreshing} onRefresh={() => void load()} />
          <RefreshFailedRow load={teamsLoad} style={styles.notice} />
        </>
      }
      refreshControl={<RefreshControl refreshing={teamsLoad.refreshing} onRefresh={() => void load()} colors={[BRAND]} tintColor={BRAND} />}
    />
  );
}

/**
 * The outer box gives the finger a target of MIN_TOUCH height, while the inner one draws the
 * smaller visible pill.
 */
function ActionButton({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.actionTouch}>
      <View style={styles.action}>
        <AppIcon source={icon} size={14} color="#FFFFFF" />
        <Text style={styles.actionText}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws one captain column of the card. The badge sits outside the ring's own view because the
 * ring clips its content to a circle and would cut it off.
 */
function Leader({ uri, name, badge, colour }: { uri: string | null; name: string | null; badge: string; colour: string }) {
  return (
    <View style={styles.leader}>
      <View>
        <View style={styles.leaderRing}>
          <PlayerPhoto uri={uri} size={46} />
        </View>
        <View style={[styles.leaderBadge, { backgroundColor: colour }]}>
          <Text style={styles.leaderBadgeText}>{badge}</Text>
        </View>
      </View>
      <Text style={styles.leaderName} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Draws one team from the list data alone, without a request of its own; each tap is passed up
 * through onAction.
 */
function TeamCard({ team, onAction }: { team: teamModel; onAction: (a: Action) => void }) {
  const sides = team.team ?? [];
  // The two side chips are filled together or not at all. With sides counted 7 and 4 they show "7"
  // and "4"; with a single side in the data both stay blank, which also keeps sides[1] from being
  // read when it does not exist.
  const both = sides.length >= 2;
  const side = (i: number) => ({ name: both ? sides[i].name ?? '' : '', count: both ? String(sides[i].count ?? '') : '' });
  const a = side(0);
  const b = side(1);
  // The footer counts come from the lengths of the role lists, and a missing list counts as 0.
  // Four batsmen, for example, give "BAT 4".
  const counts: [string, number][] = [
    ['WK', team.wk?.length ?? 0],
    ['BAT', team.bat?.length ?? 0],
    ['AR', team.all?.length ?? 0],
    ['BOWL', team.bowl?.length ?? 0],
  ];
  // The whole card is a preview button. A tap on one of the buttons inside it is taken by that
  // inner button, so Edit or Clone does not open the preview as well.
  return (
    <Pressable onPress={() => onAction('preview')} style={styles.card} testID={`team-card-${team.created_team.team_id}`}>
      <View style={styles.cardHeader}>
        <Text style={styles.teamName} numberOfLines={1}>
          {team.team_name ?? ''}
        </Text>
        <ActionButton icon={ICONS.editTeam} label="Edit" onPress={() => onAction('edit')} />
        <ActionButton icon={ICONS.preview} label="Preview" onPress={() => onAction('preview')} />
        <ActionButton icon={ICONS.clone} label="Clone" onPress={() => onAction('clone')} />
      </View>
      <View style={styles.cardBody}>
        <Leader uri={team.c_img} name={team.c.name} badge="C" colour={CAPTAIN_AMBER} />
        <View style={styles.sides}>
          <View style={[styles.sideChip, styles.sideDark]}>
            <Text style={[styles.sideName, { color: '#FFFFFF' }]} numberOfLines={1}>
              {a.name}
            </Text>
            <View style={[styles.sideCount, { backgroundColor: '#FFFFFF' }]}>
              <Text style={[styles.sideCountText, { color: '#000000' }]}>{a.count}</Text>
            </View>
          </View>
          <Text style={styles.vs}>VS</Text>
          <View style={[styles.sideChip, styles.sideLight]}>
            <Text style={[styles.sideName, { color: '#000000' }]} numberOfLines={1}>
              {b.name}
            </Text>
            <View style={[styles.sideCount, { backgroundColor: '#000000' }]}>
              <Text style={[styles.sideCountText, { color: '#FFFFFF' }]}>{b.count}</Text>
            </View>
          </View>
        </View>
        <Leader uri={team.vc_img} name={team.vc.name} badge="VC" colour={VICE_GREY_BLUE} />
      </View>
      <View style={styles.footer}>
        {counts.map(([label, n]) => (
          <Text key={label} style={styles.footerText}>{`${label} ${n}`}</Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: AppTheme.font, fontSize: 15, color: AppColors.greyDark },
  notice: { marginBottom: 4 },
  noticeEmpty: { alignSelf: 'stretch', marginHorizontal: 12, marginBottom: 12 },
  list: { padding: 12, paddingBottom: 40, gap: 12 },
  card: { borderRadius: 16, backgroundColor: '#FFFFFF', overflow: 'hidden', borderWidth: 1, borderColor: AppColors.greyLight },
  // As tall as the actions' fingertip boxes, which the card's clipped corners would otherwise cut.
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, minHeight: MIN_TOUCH, backgroundColor: BRAND },
  teamName: { flex: 1, fontFamily: AppTheme.font, fontSize: 14, fontWeight: '800', color: '#FFFFFF' },
  actionTouch: { height: MIN_TOUCH, justifyContent: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 7, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.16)' },
  actionText: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '700', color: '#FFFFFF' },
  cardBody: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, backgroundColor: '#1B6B3A' },
  leader: { width: 84, alignItems: 'center' },
  leaderRing: { width: 52, height: 52, borderRadius: 26, borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  leaderBadge: { position: 'absolute', top: -4, left: -6, minWidth: 22, height: 22, paddingHorizontal: 3, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  leaderBadgeText: { fontFamily: AppTheme.font, fontSize: 10, fontWeight: '800', color: '#000000' },
  leaderName: { marginTop: 5, fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '700', color: '#FFFFFF', maxWidth: 84 },
  sides: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  sideChip: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingLeft: 8, paddingRight: 3, paddingVertical: 3, borderRadius: 14, minWidth: 40 },
  sideDark: { backgroundColor: '#000000' },
  sideLight: { backgroundColor: '#FFFFFF' },
  sideName: { fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '800', maxWidth: 44 },
  sideCount: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sideCountText: { fontFamily: AppTheme.font, fontSize: 10.5, fontWeight: '800' },
  vs: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '800', color: '#FFFFFF' },
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 9, backgroundColor: '#FFFFFF' },
  footerText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: '#000000' },
});
