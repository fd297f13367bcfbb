/*
 * Shows the user's teams for a match as cards that can be ticked and hands the chosen ids to the
 * caller. The chosen ids sit in one array, and `choice` decides how a tap may change it. Teams
 * come through `useLoad`; whenever a new list arrives, ids it no longer holds are removed from the
 * selection. A pull and the web refresh button both run `onPull`, while `join` passes a copy of
 * the selection to `onJoin` and ignores further presses until that promise settles.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../Customs/AppIcon';
import { AppColors, AppTextStyles, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import type { teamModel } from '../Models/TeamModels';
import type { MatchContext } from '../navigation/contexts';
import { push } from '../navigation/nav';
import { showToast, useMessageFloor } from '../navigation/overlays';
import { CONTEST_ICONS } from './contestIcons';
import { SOMETHING_WRONG } from './entryDialog';
import { MatchAppBar } from './MatchAppBar';
import { TeamPickCard } from './TeamPickCard';
import { RefreshFailedRow, RetryButton } from './LoadFailed';
import { failureText, useLoad, type Loader } from './useLoad';
import { usePull } from './usePull';
import { WebRefresh } from './WebRefresh';

/**
 * Shown when a single tick would pass the limit and when "Select All Team" had to leave teams out.
 */
export const MAX_REACHED = 'You reach maximum no of team selection for contest';
const PULL_MS = 2000;

/**
 * How many teams can be chosen: "one" ticks one at a time, "several" up to the maximum with
 * "Select All Team", "none" shows no check boxes.
 */
export type Choice = { kind: 'one' } | { kind: 'several'; max: number } | { kind: 'none' };

/**
 * A null limit counts as 0 and so gives "none", as zero and negative limits do. A limit of 1 gives
 * "one"; a limit of 6 gives "several" with max 6.
 */
export function choiceFor(maxAllowedTeam: number | null): Choice {
  const max = maxAllowedTeam ?? 0;
  if (max === 1) return { kind: 'one' };
  return max >= 2 ? { kind: 'several', max } : { kind: 'none' };
}

/**
 * The id can be null, so callers check it: such a team cannot be ticked, and its list key falls
 * back to "x" and its index.
 */
const idOf = (t: teamModel) => t.created_team.team_id;

/**
 * The picker both entry screens share: the user's teams as cards, chosen by team id, with
 * "Create Team" and "Join Contest" floating at the bottom.
 */
export function TeamPicker({
  match,
  choice,
  load,
  onBack,
  onJoin,
}: {
  match: MatchContext;
  choice: Choice;
  /** The teams to show, or the backend's refusal (with its message). */
  load: Loader<readonly teamModel[]>;
  onBack: () => void;
  /** The chosen ids in the order chosen; resolves when the step it opened has ended. */
  onJoin: (teamIds: number[]) => Promise<void>;
}) {
  // Kept in the order chosen, because `onJoin` promises that order: single ticks go to the end,
  // while selecting all takes list order.
  const [selected, setSelected] = useState<number[]>([]);
  const [selectAll, setSelectAll] = useState(false);
  // A ref rather than state: it changes at once, so a second press that comes before the next
  // render already sees it.
  const joining = useRef(false);
  const messageFloor = useMessageFloor();

  // Every failed load says why; an expired session has its own flow and says nothing here.
  const teamsLoad = useLoad(load, {
    onFailure: (f) => UtilsFlushBar.showDefaultSnackbar(null, failureText(f, SOMETHING_WRONG), SnackType.error),
  });
  // Null means that no list has been read yet. An empty array is a list that was read, and it
  // clears the selection.
  const teams = teamsLoad.data;

  // Choices stay with their teams; a team no longer listed is no longer chosen.
  useEffect(() => {
    // Without a list there is nothing to compare with, so the selection is left alone.
    if (teams == null) return;
    const listed = new Set(teams.map(idOf));
    // Filtering keeps the order: [7, 3, 9] against a list holding only 3 and 9 leaves [3, 9]. The
    // updater form reads the current selection, so the effect need not run each time a team is
    // ticked.
    setSelected((s) => s.filter((id) => listed.has(id)));
  }, [teams]);

  const { pulling, pull: onPull } = usePull(teamsLoad, PULL_MS);
  const refreshing = pulling || teamsLoad.refreshing;

  const toggle = (team: teamModel) => {
    const id = idOf(team);
    // A team without an id could not be named to `onJoin`, so a tap on it changes nothing.
    if (id == null) return;
    const on = selected.includes(id);
    if (choice.kind === 'one') {
      // Another team replaces the chosen one and a second tap clears it: from [7], tapping 9 gives
      // [9], and tapping 9 again gives [].
      setSelected(on ? [] : [id]);
      return;
    }
    if (choice.kind !== 'several') return;
    // Removal comes before the limit check, so a full selection can still be reduced.
    if (on) {
      setSelected(selected.filter((x) => x !== id));
      return;
    }
    // With a maximum of 2 and [4, 8] chosen, tapping 11 shows the message and leaves [4, 8] as it
    // was.
    if (selected.length >= choice.max) {
      showToast(MAX_REACHED);
      return;
    }
    setSelected([...selected, id]);
  };

  const toggleAll = () => {
    if (choice.kind !== 'several') return;
    // Worked out once, because `selectAll` keeps its old value for the rest of this call even
    // after the setter.
    const next = !selectAll;
    setSelectAll(next);
    if (!next) {
      setSelected([]);
      return;
    }
    // Teams without an id are dropped before the cut, so they use up no place. With a maximum of
    // 3, the ids 5, null, 6, 7, 8 select [5, 6, 7].
    const ids = (teams ?? []).map(idOf).filter((id): id is number => id != null);
    // Never more than the contest allows: the first teams in list order.
    setSelected(ids.slice(0, choice.max));
    // Compares the full count, not the cut one: a list of exactly the maximum is selected without
    // a message.
    if (ids.length > choice.max) showToast(MAX_REACHED);
  };

  const join = async () => {
    // Checked before the empty selection, so a press during a running join is ignored without a
    // message.
    if (joining.current) return;
    if (selected.length === 0) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Please select a team', SnackType.normal);
      return;
    }
    joining.current = true;
    try {
      // `onJoin` gets its own array, and the guard stays up for as long as the step it opened
      // lasts.
      await onJoin([...selected]);
    } finally {
      // Also runs when `onJoin` rejects; otherwise the button would stay deaf until the screen was
      // created again.
      joining.current = false;
    }
  };

  const body = () => {
    // Failure and spinner fill the body only while there is no list. Once one was read it stays on
    // screen through a failed refresh, and `RefreshFailedRow` above it is given the load.
    if (teams == null) {
      if (teamsLoad.failed) {
        return (
          <View style={styles.centre}>
            <Text style={styles.errorText}>{failureText(teamsLoad.failure, SOMETHING_WRONG)}</Text>
            <RetryButton onRetry={teamsLoad.reload} busy={teamsLoad.loading} />
          </View>
        );
      }
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={BRAND} testID="teams-loading" />
        </View>
      );
    }
    // The key joins id and index, such as "7-0" or "x-2", so it stays unique when an id is missing
    // or appears twice.
    return (
      <FlatList
        data={teams as teamModel[]}
        testID="team-list"
        keyExtractor={(t, i) => `${idOf(t) ?? 'x'}-${i}`}
        ListHeaderComponent={
          choice.kind === 'several' ? (
            // One row: the refresh and the select-all boxes side by side, neither reaching into the other.
            <View style={styles.headRow}>
              <WebRefresh refreshing={refreshing} onRefresh={() => void onPull()} style={styles.headRefresh} />
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel="Select All Team"
                aria-checked={selectAll}
                onPress={toggleAll}
                style={styles.selectAll}
              >
                <Text style={styles.selectAllText}>Select All Team</Text>
                <AppIcon source={selectAll ? CONTEST_ICONS.checkBox : CONTEST_ICONS.checkBoxBlank} size={22} color={BRAND} />
              </Pressable>
            </View>
          ) : (
            <WebRefresh refreshing={refreshing} onRefresh={() => void onPull()} />
          )
        }
        renderItem={({ item }) => {
          const id = idOf(item);
          return (
            <TeamPickCard
              team={item}
              checked={choice.kind === 'none' ? null : id != null && selected.includes(id)}
              onToggle={() => toggle(item)}
            />
          );
        }}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onPull()} colors={[BRAND]} tintColor={BRAND} />}
      />
    );
  };

  // The button row floats over the list with "box-none", so touches between the buttons reach the
  // cards below while the buttons still take their own.
  return (
    <View style={styles.root}>
      <MatchAppBar match={match} onBack={onBack} onWallet={() => void push('Wallet', undefined, 'default')} />
      <View style={styles.divider} />
      <RefreshFailedRow load={teamsLoad} style={styles.notice} />
      {body()}
      <View style={styles.buttons} pointerEvents="box-none" ref={messageFloor.ref} onLayout={messageFloor.onLayout}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create Team"
          onPress={() => void push('CreateTeam', match, 'default')}
          style={[styles.button, { backgroundColor: BRAND }]}
        >
          <Text style={[AppTextStyles.buttonText(AppTheme.font), styles.buttonText]}>Create Team</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Join Contest"
          onPress={() => void join()}
          style={[styles.button, { backgroundColor: BRAND_DEEP }]}
          testID="picker-join"
        >
          <Text style={[AppTextStyles.buttonText(AppTheme.font), styles.buttonText]}>Join Contest</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The list's bottom padding of 96 is more than the 64 the floating buttons reach up (18 from the
 * bottom plus 46 high), so the last card can be scrolled clear of them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.greyLight },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { marginHorizontal: 12, marginTop: 10 },
  errorText: { fontFamily: AppTheme.font, fontSize: 14.5, color: AppColors.greyDark, textAlign: 'center' },
  listContent: { paddingTop: 12, paddingBottom: 96 },
  // The tap boxes end where the row does, so the first team card takes every tap on itself.
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // Its label on the line of the select-all label.
  headRefresh: { alignSelf: 'auto', marginTop: -11 },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: 'auto',
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 16,
    marginTop: -6,
  },
  selectAllText: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: '#1E1A20', marginRight: 8 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 18, flexDirection: 'row', justifyContent: 'center' },
  button: {
    height: 46,
    minWidth: 148,
    paddingHorizontal: 18,
    borderRadius: 23,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  buttonText: { fontSize: 15 },
});
