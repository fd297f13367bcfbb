/*
 * Draws a match's saved teams as a scrolling list of tiles, or a short message when there are
 * none. TeamsTab takes the teams out of the reply and makes one TeamTile per entry; each tile
 * shows two PlayerAvatars, the text from pointsText and a count per role. Data comes in through
 * props, and presses and pulls go back out through callbacks. The only state held here is each
 * avatar's record of a failed image.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Dimensions, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppColors, AppTheme } from '../../Extra/AppStyles';
import type { myTeamModel, teamModel } from '../../Models/TeamModels';
import { PullScroll } from './PullScroll';

export interface TeamsTabProps {
  /**
   * Null is treated like a reply without teams: the tab shows the empty message, not an error or a
   * spinner.
   */
  reply: myTeamModel | null;
  onOpenTeam: (team: teamModel) => void;
  /**
   * Used only when there is at least one team, because the empty branch renders no PullScroll.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown above the list: a reload that failed while the earlier teams stay. */
  notice?: React.ReactNode;
}

/**
 * An empty uri never reaches the image loader as a source: the profile icon is used at once, and
 * it also serves as the placeholder while a real photo loads.
 */
function PlayerAvatar({ uri, badge, name }: { uri: string; badge: 'C' | 'VC'; name: string }) {
  // Set by onError and not set back, so the icon stays for as long as this avatar is mounted.
  const [failed, setFailed] = useState(false);
  // The name plate gets 26% of the window width, about 94 on a 360-wide window, so a long name is
  // cut to one line instead of pushing the points aside. The value is read at render time.
  const width = Dimensions.get('window').width * 0.26;
  return (
    <View style={styles.avatar}>
      <View>
        <Image
          source={failed || !uri ? ICONS.playerProfile : { uri }}
          placeholder={ICONS.playerProfile}
          onError={() => setFailed(true)}
          style={styles.photo}
          contentFit="cover"
        />
        <View style={[styles.badge, { backgroundColor: badge === 'C' ? '#FFC107' : '#B0BEC5' }]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      </View>
      <Text style={[styles.playerName, { width }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * A team without players gives an empty string, while a team with players but no points gives
 * "0.00"; 87.5 becomes "87.50".
 */
export function pointsText(team: teamModel): string {
  if (!team.team || team.team.length === 0) return '';
  return (team.points ?? 0).toFixed(2);
}

/**
 * The `c` and `vc` objects must be present, since their names are read without a guard; a missing
 * name or image falls back to an empty string.
 */
function TeamTile({ team, onPress }: { team: teamModel; onPress: () => void }) {
  // Array order is display order, and the labels double as React keys, so they must stay distinct.
  // A missing role list counts as 0.
  const counts: [string, number][] = [
    ['WK', team.wk?.length ?? 0],
    ['BAT', team.bat?.length ?? 0],
    ['AR', team.all?.length ?? 0],
    ['BOWL', team.bowl?.length ?? 0],
  ];
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="team-tile" style={styles.tileWrap}>
      <ImageBackground source={ICONS.myTeamBackground} style={styles.tile} imageStyle={styles.tileImage} resizeMode="cover">
        <View style={styles.tileTop}>
          <Text style={styles.teamName} numberOfLines={1}>
            {team.team_name ?? ''}
          </Text>
          <AppIcon source={ICONS.chevron} size={18} color="#FFFFFF" />
        </View>
        <View style={styles.middle}>
          <PlayerAvatar uri={team.c_img ?? ''} badge="C" name={team.c.name ?? ''} />
          <View style={styles.points}>
            <Text style={styles.pointsLabel}>Points</Text>
            <Text style={styles.pointsValue} testID="team-points">
              {pointsText(team)}
            </Text>
          </View>
          <PlayerAvatar uri={team.vc_img ?? ''} badge="VC" name={team.vc.name ?? ''} />
        </View>
        <View style={styles.bottom}>
          {counts.map(([label, n]) => (
            <Text key={label} style={styles.count}>
              {label + ' '}
              <Text style={styles.countValue}>{String(n)}</Text>
            </Text>
          ))}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** The user's saved teams of the match, one tile each. */
export function TeamsTab(props: TeamsTabProps) {
  // Only the reply itself may be null here; one that exists must carry `response`.
  const teams = props.reply?.response.myteam;
  if (!teams || teams.length === 0) {
    return (
      <View style={styles.flex}>
        {props.notice}
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Teams Found!</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.flex}>
      {props.notice}
      <PullScroll testID="teams-scroll" refreshing={props.refreshing} onRefresh={props.onRefresh} contentContainerStyle={styles.list}>
        {teams.map((t, i) => (
          <TeamTile key={i} team={t} onPress={() => props.onOpenTeam(t)} />
        ))}
        <View style={{ height: 50 }} />
      </PullScroll>
    </View>
  );
}

const font = AppTheme.font;
/**
 * The tile wrapper clips its content, so the pale count strip follows the rounded bottom corners
 * too.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: font, fontSize: 15, color: AppColors.greyDark, fontWeight: '600' },
  list: { padding: 12 },
  tileWrap: { marginBottom: 12, borderRadius: 16, overflow: 'hidden', backgroundColor: '#1B5E20' },
  tile: { paddingTop: 10 },
  tileImage: { borderRadius: 16 },
  tileTop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  teamName: { flex: 1, fontFamily: font, fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10 },
  avatar: { alignItems: 'center' },
  photo: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#FFFFFF' },
  badge: { position: 'absolute', left: -4, top: -4, minWidth: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { fontFamily: font, fontSize: 10, fontWeight: '800', color: '#000' },
  playerName: {
    marginTop: 5,
    fontFamily: font,
    fontSize: 11,
    fontWeight: '700',
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: 6,
    paddingVertical: 2,
    paddingHorizontal: 4,
    textAlign: 'center',
    overflow: 'hidden',
  },
  points: { alignItems: 'center' },
  pointsLabel: { fontFamily: font, fontSize: 12, color: 'rgba(255,255,255,0.85)' },
  pointsValue: { fontFamily: font, fontSize: 20, fontWeight: '800', color: '#FFFFFF', marginTop: 2 },
  bottom: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: 'rgba(255,255,255,0.92)', paddingVertical: 7 },
  count: { fontFamily: font, fontSize: 12, color: '#333' },
  countValue: { fontWeight: '800', color: '#000' },
});
