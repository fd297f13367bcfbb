/*
 * Lets the user replace the team entered in a contest with another of their open teams. A lookup
 * loads the teams for the match and contest, and its reply drives both the page and a check that
 * drops a choice no longer on offer. Pressing a card stores that team's id and name together; the
 * button then sends the new id along with the current one and closes the screen when the reply's
 * status is true. Lookup and switch run apart, each with its own progress state and snackbars.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Apis } from '../Apis/Apis';
import { TeamCalls } from '../Apis/TeamCalls';
import { isJsonObject } from '../Utils/json';
import { AppIcon } from '../Customs/AppIcon';
import { MIN_TOUCH } from '../Customs/touch';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import type { AvailableTeamModel, teamModel } from '../Models/TeamModels';
import { push } from '../navigation/nav';
import { useScreen } from '../navigation/useScreen';
import { CONTEST_ICONS } from '../Widgets/contestIcons';
import { messageOf, readUserId, SOMETHING_WRONG } from '../Widgets/entryDialog';
import { MatchAppBar } from '../Widgets/MatchAppBar';
import { TeamPickCard } from '../Widgets/TeamPickCard';
import { RefreshFailedRow, RetryButton } from '../Widgets/LoadFailed';
import { failureText, Refusal, useLoad } from '../Widgets/useLoad';
import { usePull } from '../Widgets/usePull';
import { WebRefresh } from '../Widgets/WebRefresh';
import { useMountedRef } from '../Utils/useMountedRef';

/** The joined contest and the team now in it. */
export interface Params {
  contestId: number;
  /** The current team's label as the leaderboard row shows it. */
  teamLabel: string;
  /**
   * Sent as a number with the switch, but turned into text for the lookup.
   */
  matchId: number;
  /** The current team's id, as text. */
  teamId: string;
}

/**
 * Shown both when the reply has no team list and when its list is empty.
 */
const NO_TEAM = 'No team available to switch! Create new team to switch!';
/**
 * Stands in for a missing team name, on the card and in the "Switch to" box alike.
 */
const TEAM_WORD = 'Team';
const PULL_MS = 2000;

/** The open teams of a reply, or null when it has no team list to show. */
function openTeams(reply: AvailableTeamModel | null): readonly teamModel[] | null {
  // Only the first entry of team_list is read. An empty team_list gives null and the page shows a
  // line of text; a first entry with an empty open_team gives an empty array and the page shows a
  // list without cards. noOpenTeam treats both as nothing to switch to.
  const first = reply?.team_list?.[0];
  return first?.open_team ?? null;
}

/** A lookup that found no team to switch to: the backend's last word for this screen. */
const noOpenTeam = (reply: AvailableTeamModel) => (openTeams(reply)?.length ?? 0) === 0;

/** Putting another of the user's teams in place of the one in a contest, before the match starts. */
export default function Switchteam1() {
  const { params, close } = useScreen<'switchteam1'>();
  const { contestId, teamLabel, matchId, teamId } = params;
  const shown = useMountedRef();
  // Blocks a second press at once. The busy state changes only with the next render, so two quick
  // presses could both still read it as false.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState<number | null>(null);
  const [chosenName, setChosenName] = useState<string | null>(null);
  // Gives the effect below the latest choice without making it a dependency, so the effect runs
  // for a new reply and not for each press.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const lookup = useLoad(
    useCallback(async (): Promise<AvailableTeamModel | Refusal> => {
      const r = await TeamCalls.getNewContestStatus1(null, String(matchId), contestId, await readUserId());
      // Anything but a status of exactly true, a missing one included, becomes a Refusal carrying
      // the reply's message.
      return r.status === true ? r : new Refusal(r.message);
    }, [contestId, matchId]),
    {
      // Once no team was found, later lookups neither change the page nor say anything.
      final: noOpenTeam,
      onValue: (r) => {
        if (noOpenTeam(r)) UtilsFlushBar.showDefaultSnackbar(null, NO_TEAM, SnackType.error);
      },
      onFailure: (f) => {
        // Nothing came back: say so, and the retry stays; an expired session has its own flow.
        UtilsFlushBar.showDefaultSnackbar(null, failureText(f, SOMETHING_WRONG), SnackType.error);
        // A refusal: the spinner stays until the screen closes itself.
        if (f.refused)
          setTimeout(() => {
            // The user may have left during the one-second wait, so the screen is checked again
            // before closing.
            if (shown.current) close();
          }, 1000);
      },
    },
  );
  const reply = lookup.data;
  const { pulling, pull: onPull } = usePull(lookup, PULL_MS);
  const refreshing = pulling || lookup.refreshing;

  // A chosen team that is no longer open is no longer chosen.
  useEffect(() => {
    if (reply == null) return;
    // A reply without a team list gives an empty set, which clears any choice. With team 12 chosen
    // and a new reply listing 10 and 11, both the id and the name go back to null.
    const ids = new Set((openTeams(reply) ?? []).map((t) => t.created_team.team_id));
    if (selectedRef.current != null && !ids.has(selectedRef.current)) {
      setSelected(null);
      setChosenName(null);
    }
  }, [reply]);

  // Keeps at most one team chosen: with 7 chosen, pressing 9 moves the choice to 9, and pressing 9
  // again clears it.
  const toggle = (team: teamModel) => {
    const id = team.created_team.team_id;
    // A team without an id could not be named in the switch request, so pressing it does nothing.
    if (id == null) return;
    if (selected === id) {
      setSelected(null);
      setChosenName(null);
      return;
    }
    setSelected(id);
    setChosenName(team.team_name ?? TEAM_WORD);
  };

  // Sends the chosen team in place of the current one. The guard is set before the first await and
  // released in the finally block, whichever way the attempt ends.
  const switchteamfuntion = async () => {
    if (busyRef.current) return;
    if (selected == null) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Please select a team', SnackType.normal);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const userId = await readUserId();
      // created_team_id is the team to put in and curr_created_team_id the one to take out; both
      // travel as text.
      const r = await Apis.updateteam(
        { user_id: userId, match_id: matchId, contest_id: contestId, created_team_id: String(selected), curr_created_team_id: teamId },
        null,
      );
      // Once the screen is gone, the reply changes no state and shows no message; the finally
      // block still runs.
      if (!shown.current) return;
      setBusy(false);
      if (isJsonObject(r) && r.status === true) {
        close();
        UtilsFlushBar.showDefaultSnackbar(null, messageOf(r), SnackType.success);
      } else if (r !== null) {
        // A null reply gets no message here and leaves the screen open with the choice intact.
        UtilsFlushBar.showDefaultSnackbar(null, messageOf(r), SnackType.error);
      }
    } catch {
      if (shown.current) setBusy(false);
      UtilsFlushBar.showDefaultSnackbar(null, SOMETHING_WRONG, SnackType.error);
    } finally {
      // Also reached by the early return above. Without this reset, one failed attempt would make
      // every later press return at the guard.
      busyRef.current = false;
    }
  };

  const teams = openTeams(reply);
  // The order of the tests matters: teams is also null while there is no reply, so the missing
  // reply must be handled first, as a retry button or a spinner.
  const page = () => {
    if (reply == null) {
      return (
        <View style={styles.upper}>
          {lookup.failed && !lookup.failure?.refused ? (
            <RetryButton onRetry={lookup.reload} busy={lookup.loading} />
          ) : (
            <ActivityIndicator size="large" color={BRAND} testID="switch-loading" />
          )}
        </View>
      );
    }
    if (teams == null) {
      return (
        <View style={styles.upper}>
          <Text style={styles.none}>Team not avaialbe for switch</Text>
        </View>
      );
    }
    // The index in each key keeps keys distinct even when several teams lack an id: two such teams
    // give x-0 and x-1.
    return (
      <FlatList
        data={teams as teamModel[]}
        keyExtractor={(t, i) => `${t.created_team.team_id ?? 'x'}-${i}`}
        renderItem={({ item }) => (
          <TeamPickCard team={item} checked={item.created_team.team_id != null && item.created_team.team_id === selected} onToggle={() => toggle(item)} nameFallback={TEAM_WORD} />
        )}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <>
            <WebRefresh refreshing={refreshing} onRefresh={() => void onPull()} />
            <RefreshFailedRow load={lookup} style={styles.notice} />
          </>
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onPull()} colors={[BRAND]} tintColor={BRAND} />}
      />
    );
  };

  // The busy layer comes after the page and before the bottom bar, so it covers the list while the
  // bar is drawn above it. The bar's outer view uses box-none, so touches beside the bar pass
  // through to what lies beneath.
  return (
    <View style={styles.root} testID="switch-team">
      <MatchAppBar
        title="Switch Team"
        onBack={() => close('joinrefresh')}
        onWallet={() => void push('Wallet', undefined, 'bottom')}
      />
      <View style={styles.divider} />
      {page()}
      {busy && (
        <View style={styles.busy} testID="switch-busy">
          <ActivityIndicator size="small" color="#FFFFFF" />
        </View>
      )}
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.bar}>
          <View style={styles.box}>
            <View style={styles.boxSide}>
              <Text style={styles.boxCaption}>Current Team</Text>
              <Text style={styles.boxValue} numberOfLines={1}>
                {teamLabel}
              </Text>
            </View>
            <AppIcon source={CONTEST_ICONS.switchTeam} size={20} color={BRAND} />
            <View style={[styles.boxSide, styles.boxRight]}>
              <Text style={styles.boxCaption}>Switch to</Text>
              <Text style={styles.boxValue} numberOfLines={1} testID="switch-to">
                {chosenName ?? 'Not selected'}
              </Text>
            </View>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Switch Team" onPress={() => void switchteamfuntion()} style={styles.switchButton}>
            <Text style={styles.switchText}>Switch Team</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom bar floats over the list, and listContent's bottom padding of 110 lets the last card
 * scroll clear of it. A taller bar needs a larger padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.greyLight },
  upper: { height: '45%', alignItems: 'center', justifyContent: 'center', padding: 24 },
  none: { fontFamily: AppTheme.font, fontSize: 15, color: AppColors.greyDark },
  notice: { marginHorizontal: 12, marginBottom: 10 },
  listContent: { paddingTop: 12, paddingBottom: 110 },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 14, alignItems: 'center', paddingHorizontal: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 8,
    alignSelf: 'stretch',
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(106,27,154,0.07)', borderRadius: 12, padding: 8 },
  boxSide: { flex: 1 },
  boxRight: { marginLeft: 8 },
  boxCaption: { fontFamily: AppTheme.font, fontSize: 11, color: AppColors.greyDark },
  boxValue: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '800', color: '#1E1A20', marginTop: 2 },
  switchButton: { marginLeft: 8, height: MIN_TOUCH, paddingHorizontal: 14, borderRadius: 12, backgroundColor: BRAND, alignItems: 'center', justifyContent: 'center' },
  switchText: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '800', color: '#FFFFFF' },
});
