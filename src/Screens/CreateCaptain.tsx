/*
 * Lets the user mark a captain and a vice captain in a finished team, preview the team and save
 * it. The route params bring the players and match values, presetMarks turns them into the
 * starting marks, and the two toggles keep those marks on different players. Saving needs both
 * marks, sends saveBody to the backend and, on success, closes this screen and then the builder it
 * came from. A failed save leaves the marks in place. CaptainRow holds no state: it draws one
 * player and reports taps to the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { chosenState } from '../Customs/webAria';
import { touchRoom } from '../Customs/touch';
import { Apis } from '../Apis/Apis';
import { isJsonObject } from '../Utils/json';
import { SessionManager } from '../Apis/SessionManager';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import type { PlayersData } from '../Models/PlayersModel';
import { push } from '../navigation/nav';
import { useScreen } from '../navigation/useScreen';
import { useSystemBack } from '../navigation/useSystemBack';
import { getKeyValueStore } from '../platform/kvStore';
import { parseDoubleText } from '../Utils/ParsingHelpers';
import { integerOf } from '../Utils/readers';
import { PlayerPhoto } from '../Widgets/PlayerRow';
import { closeBuilderAfterSave } from './CreateTeam/afterSave';
import { MatchAppBar } from '../Widgets/MatchAppBar';

/** The complete team from the builder, the match values it needs, and the saved team's marks. */
export interface Params {
  /**
   * These players are what gets saved, and they decide which saved marks still hold. The four role
   * lists below only feed the sections on screen and the preview, so they must hold the same
   * players; otherwise a row could be marked for someone who is not sent.
   */
  teamPlayers: readonly PlayersData[];
  wk: readonly PlayersData[];
  bats: readonly PlayersData[];
  all: readonly PlayersData[];
  bowls: readonly PlayersData[];
  /**
   * Both counts go on to the preview and are not part of the save request.
   */
  teamACount: number;
  teamBCount: number;
  matchId: number;
  timestampStart: number;
  timestampEnd: number;
  teamAId: number;
  teamBId: number;
  /**
   * Compared with each player's team_name to choose the colours of the side label, so it must be
   * spelled exactly as in the player data.
   */
  teamAShortName: string;
  teamBShortName: string;
  isLineup: boolean;
  /** Saved team's marks; 0 for a new team. */
  captain: number;
  viceCaptain: number;
  /**
   * Used only when captainUpdate is true; otherwise the request carries null as create_team_id.
   */
  teamId?: number;
  captainUpdate: boolean;
  /**
   * Keeps the given marks just as captainUpdate does, but alone it sets no edited team id.
   */
  isguruteam?: boolean;
  /** The builder to close with "refresh" once the team is saved. */
  builderId?: string;
}

/**
 * Milliseconds between a successful reply and the closing of the screens; the loading dialog stays
 * up meanwhile.
 */
export const SAVE_WAIT_MS = 1000;

/** The marks a screen starts with: a saved team's, but only for players who are still picked. */
export function presetMarks(p: Params): { editedTeamId: number | null; captain: number | null; viceCaptain: number | null } {
  // With players 7, 9 and 12, a saved captain 9 is kept, but a saved vice captain 5 becomes null
  // and has to be chosen again before saving.
  const ids = new Set(p.teamPlayers.map((x) => x.pid));
  // Without either flag the marks are ignored, so the 0 of a new team never counts as a chosen
  // player.
  const saved = p.captainUpdate === true || p.isguruteam === true;
  const keep = (id: number) => (saved && ids.has(id) ? id : null);
  return {
    editedTeamId: p.captainUpdate === true ? p.teamId ?? null : null,
    captain: keep(p.captain),
    viceCaptain: keep(p.viceCaptain),
  };
}

/** The save request's body, its keys in the order the backend reads them. */
export function saveBody(p: Params, userId: string, captain: number, viceCaptain: number, editedTeamId: number | null) {
  // team_id holds the two sides of the match, not the saved team, whose id goes into
  // create_team_id and is null when no existing team is edited. The cast on pid only informs the
  // compiler and converts nothing, so each picked player must already have a numeric id.
  return {
    match_id: p.matchId,
    user_id: userId,
    contest_id: '',
    team_id: [p.teamAId, p.teamBId],
    teams: p.teamPlayers.map((x) => x.pid as number),
    captain,
    vice_captain: viceCaptain,
    create_team_id: editedTeamId,
    expert_user_id: 0,
  };
}

/** A share text of analytics as "12.3 %"; 0 when absent or not a number. */
export function percentText(value: string | null | undefined): string {
  // The finite check keeps NaN and infinities out of the label. "12.36" gives "12.4 %", while
  // "abc" gives "0.0 %".
  const n = parseDoubleText(value ?? '');
  return (n !== null && Number.isFinite(n) ? n : 0).toFixed(1) + ' %';
}

const openWallet = () => void push('Wallet', undefined, 'right');
/**
 * Sets the order of the sections on screen. The key type allows only the four role lists, so
 * params[key] is known to be a list of players.
 */
const SECTIONS: [keyof Pick<Params, 'wk' | 'bats' | 'all' | 'bowls'>, string][] = [
  ['wk', 'Wicket-Keeper'],
  ['bats', 'Batsman'],
  ['all', 'All-Rounder'],
  ['bowls', 'Bowler'],
];

export default function CreateCaptain() {
  const { params, close } = useScreen<'CreateCaptain'>();
  // The ref keeps the result of the first render, so the starting marks and the edited team id
  // stay fixed while the screen is open, even if the params object changes.
  const preset = useRef(presetMarks(params)).current;
  const [captain, setCaptain] = useState<number | null>(preset.captain);
  const [viceCaptain, setViceCaptain] = useState<number | null>(preset.viceCaptain);
  // Lets the failure branch of save see that the screen has gone while the request was running.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The system back action closes the screen just as the app bar's arrow does, with no result
  // passed. useCallback keeps the handler the same between renders as long as close does not
  // change.
  useSystemBack(useCallback(() => close(), [close]));

  // A tap on the current captain clears the mark. With captain 7 and vice captain 9, tapping C on
  // player 9 gives captain 9 and no vice captain, so one player never holds both marks.
  const toggleCaptain = (id: number) => {
    if (captain === id) {
      setCaptain(null);
      return;
    }
    setCaptain(id);
    if (viceCaptain === id) setViceCaptain(null);
  };
  // The same rule the other way round: with captain 7, tapping VC on player 7 makes them vice
  // captain and leaves the captain empty.
  const toggleVice = (id: number) => {
    if (viceCaptain === id) {
      setViceCaptain(null);
      return;
    }
    setViceCaptain(id);
    if (captain === id) setCaptain(null);
  };

  const save = async () => {
    // The vice captain is tested first, so when both marks are missing only that message appears.
    // Past the two checks, both values are known to be numbers, as saveBody requires.
    if (viceCaptain === null) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Choose Vice Captain', SnackType.error);
      return;
    }
    if (captain === null) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Choose Captain', SnackType.error);
      return;
    }
    // Opened only once both marks are set, so a refused tap shows no dialog. Each way out of the
    // try block below has to close it, or it would stay over the screen.
    const dialog = await CommonFunctions.showLoadingDailog(null, 'Creating...', 11);
    try {
      const prefs = await getKeyValueStore();
      // Without a stored id the request carries the text 'null', not a null value.
      const userId = prefs.getString('userid') ?? 'null';
      const reply = await Apis.createTeam(saveBody(params, userId, captain, viceCaptain, preset.editedTeamId), null);
      // While the session is expiring, a null reply ends the save without an error message. At
      // other times null falls through to the general failure message, because it is not a JSON
      // object.
      if (reply === null && SessionManager.shared.isExpiring) {
        dialog.close();
        return;
      }
      // Success is judged by the code inside the reply, not by the call having returned, so an
      // object with another code is handled as a failure.
      const ok = isJsonObject(reply) && integerOf(reply.code) === 200;
      if (ok) {
        await new Promise((r) => setTimeout(r, SAVE_WAIT_MS));
        dialog.close();
        // The order matters: this screen lies above the builder, so it closes first, then the
        // builder named in the params, and the message comes last so that it shows over whatever
        // remains.
        close();
        closeBuilderAfterSave(params.builderId);
        UtilsFlushBar.showDefaultSnackbar(null, 'Team Created', SnackType.success);
        return;
      }
      dialog.close();
      // The backend's message is shown only when it is a non-empty string; otherwise the user gets
      // the general text.
      const message = isJsonObject(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Something went wrong';
      UtilsFlushBar.showDefaultSnackbar(null, message, SnackType.error);
    } catch {
      // No reply, or one that is not JSON: the marks stay for another try.
      dialog.close();
      // The user may have left during the request, and the message would then appear over an
      // unrelated screen. The dialog is closed in either case.
      if (mounted.current) UtilsFlushBar.showDefaultSnackbar(null, 'Something went wrong', SnackType.error);
    }
  };

  // Passes the marks as they stand, null included, so the team can be previewed before both are
  // chosen. Nothing is saved here, and the marks are still in place on return.
  const preview = () => {
    void push(
      'PreviewTeam',
      {
        teamPlayers: params.teamPlayers,
        wk: params.wk,
        bats: params.bats,
        all: params.all,
        bowls: params.bowls,
        captain,
        viceCaptain,
        isLineup: params.isLineup,
        teamAId: params.teamAId,
        teamAShortName: params.teamAShortName,
        teamBShortName: params.teamBShortName,
        teamACount: params.teamACount,
        teamBCount: params.teamBCount,
        teamTitle: '',
      },
      'right',
    );
  };

  // Rows come from the role lists in the order of SECTIONS, and each row's marks are worked out by
  // comparing its pid with the two chosen ids. One state change therefore updates both the row
  // that gains a mark and the row that loses it.
  return (
    <View style={styles.screen} testID="create-captain">
      <MatchAppBar
        variant="team"
        title="Captain and Vice Captain"
        countdown={params}
        onBack={() => close()}
        onWallet={openWallet}
      />
      <View style={styles.band}>
        <Text style={styles.bandTitle}>Choose your Captain and Vice Captain</Text>
        <View style={styles.bandChips}>
          <View style={styles.bandChip}>
            <View style={[styles.bandBadge, { backgroundColor: BRAND }]}>
              <Text style={styles.bandBadgeText}>C</Text>
            </View>
            <Text style={styles.bandChipText}>Get 2x Points</Text>
          </View>
          <View style={styles.bandChip}>
            <View style={[styles.bandBadge, { backgroundColor: BRAND_DEEP }]}>
              <Text style={styles.bandBadgeText}>VC</Text>
            </View>
            <Text style={styles.bandChipText}>Get 1.5x Points</Text>
          </View>
        </View>
      </View>
      <View style={styles.heads}>
        <Text style={[styles.head, styles.headPlayers]}>Players</Text>
        <Text style={[styles.head, styles.colPoints]}>Points</Text>
        <Text style={[styles.head, styles.colToggle]}>%C</Text>
        <Text style={[styles.head, styles.colToggle]}>%VC</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {SECTIONS.map(([key, title]) => (
          <View key={key}>
            <Text style={styles.sectionTitle}>{title}</Text>
            {params[key].map((p) => (
              <CaptainRow
                key={String(p.pid)}
                player={p}
                teamAShortName={params.teamAShortName}
                isCaptain={p.pid === captain}
                isVice={p.pid === viceCaptain}
                onCaptain={() => toggleCaptain(p.pid as number)}
                onVice={() => toggleVice(p.pid as number)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable accessibilityRole="button" onPress={preview} style={[styles.bottomButton, styles.previewButton]}>
          <Text style={[styles.bottomText, { color: BRAND }]}>Team Preview</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void save()} style={[styles.bottomButton, styles.saveButton]}>
          <Text style={[styles.bottomText, { color: '#FFFFFF' }]}>Save Team</Text>
        </Pressable>
      </View>
    </View>
  );
}

function CaptainRow({
  player,
  teamAShortName,
  isCaptain,
  isVice,
  onCaptain,
  onVice,
}: {
  player: PlayersData;
  teamAShortName: string;
  isCaptain: boolean;
  isVice: boolean;
  /**
   * Called on each tap, also when the mark is already on; the screen decides whether that sets or
   * clears it.
   */
  onCaptain: () => void;
  onVice: () => void;
}) {
  // The side is found by name, so a player whose team_name is missing or differs in any way from
  // team A's gets the white label of the other side.
  const sideA = player.team_name === teamAShortName;
  const name = player.short_name ?? '';
  return (
    <View style={styles.row} testID={`captain-row-${player.pid}`}>
      <View style={styles.photo}>
        <PlayerPhoto uri={player.player_image} size={44} />
        <View style={[styles.sideLabel, sideA ? styles.sideA : styles.sideB]}>
          <Text style={[styles.sideText, { color: sideA ? '#FFFFFF' : '#000000' }]} numberOfLines={1}>
            {player.team_name ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.selected} numberOfLines={1}>{`Selected By ${player.analytics?.selection ?? '0'} %`}</Text>
      </View>
      <Text style={[styles.points, styles.colPoints]}>{player.playerPoints == null ? '0' : String(player.playerPoints)}</Text>
      <View style={styles.colToggle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Captain ${name}`}
          {...chosenState(isCaptain)}
          onPress={onCaptain}
          style={styles.toggleTouch}
        >
          <View style={[styles.toggle, isCaptain ? styles.captainOn : styles.toggleOff]}>
            <Text style={[styles.toggleText, { color: isCaptain ? '#FFFFFF' : '#000000' }]}>{isCaptain ? '2x' : 'C'}</Text>
          </View>
        </Pressable>
        <Text style={styles.percent}>{percentText(player.analytics?.captain)}</Text>
      </View>
      <View style={styles.colToggle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Vice captain ${name}`}
          {...chosenState(isVice)}
          onPress={onVice}
          style={styles.toggleTouch}
        >
          <View style={[styles.toggle, isVice ? styles.viceOn : styles.toggleOff]}>
            <Text style={[styles.toggleText, { color: isVice ? '#FFFFFF' : '#000000' }]}>{isVice ? '1.5x' : 'VC'}</Text>
          </View>
        </Pressable>
        <Text style={styles.percent}>{percentText(player.analytics?.vice_captain)}</Text>
      </View>
    </View>
  );
}

/**
 * The bottom bar floats over the list and is 72 high: a 48 button plus 12 of padding above and
 * below. The 96 of bottom padding in listContent lets the last row scroll clear of it with 24 to
 * spare, so a taller bar needs more padding there. colPoints and colToggle are shared by the
 * headings and the rows, which keeps their column widths equal.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F3F8' },
  band: { backgroundColor: '#FFFFFF', paddingVertical: 12, alignItems: 'center' },
  bandTitle: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: '#000000' },
  bandChips: { flexDirection: 'row', gap: 12, marginTop: 10 },
  bandChip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 16, backgroundColor: 'rgba(106,27,154,0.08)' },
  bandBadge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  bandBadgeText: { fontFamily: AppTheme.font, fontSize: 10, fontWeight: '800', color: '#FFFFFF' },
  bandChipText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '600', color: BRAND },
  heads: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#EFE7F4' },
  head: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: AppColors.greyDark, textAlign: 'center' },
  headPlayers: { flex: 1, textAlign: 'left', paddingLeft: 8 },
  colPoints: { width: 54, textAlign: 'center' },
  colToggle: { width: 58, alignItems: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 96 },
  sectionTitle: { fontFamily: AppTheme.font, fontSize: 12.5, fontWeight: '800', color: BRAND, paddingHorizontal: 14, paddingTop: 12, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 10,
    marginVertical: 3,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.greyLight,
  },
  photo: { width: 50, alignItems: 'center' },
  sideLabel: { marginTop: -8, paddingHorizontal: 5, borderRadius: 5, borderWidth: 1, borderColor: '#000000', maxWidth: 50 },
  sideA: { backgroundColor: '#000000' },
  sideB: { backgroundColor: '#FFFFFF' },
  sideText: { fontFamily: AppTheme.font, fontSize: 9, fontWeight: '700' },
  names: { flex: 1, marginLeft: 8 },
  name: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: '#000000' },
  selected: { fontFamily: AppTheme.font, fontSize: 11, color: AppColors.greyDark, marginTop: 2 },
  points: { fontFamily: AppTheme.font, fontSize: 13, color: '#000000' },
  // Over the percentage under it, which the tap box reaches into.
  toggleTouch: { ...touchRoom(34, 34), zIndex: 1 },
  toggle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', borderWidth: 1.4 },
  toggleOff: { backgroundColor: '#FFFFFF', borderColor: AppColors.greyMedium },
  captainOn: { backgroundColor: BRAND, borderColor: BRAND_DEEP },
  viceOn: { backgroundColor: BRAND_DEEP, borderColor: BRAND_DEEP },
  toggleText: { fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '800' },
  percent: { fontFamily: AppTheme.font, fontSize: 10, color: AppColors.greyDark, marginTop: 3 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  bottomButton: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', elevation: 3, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  previewButton: { backgroundColor: '#FFFFFF', borderWidth: 1.4, borderColor: BRAND },
  saveButton: { backgroundColor: BRAND },
  bottomText: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800' },
});
