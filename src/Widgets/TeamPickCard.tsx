/*
 * Draws a saved team as a green card, with the captain and vice-captain at the outer ends, the two
 * sides between them and the role counts beneath. TeamPickCard reads everything from the team
 * record and builds the card once, then returns it bare or wrapped in a checkbox Pressable,
 * depending on whether `checked` is null. The choice itself belongs to the caller; the only state
 * kept here is each photo's load-failure flag.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../Customs/AppIcon';
import { AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import type { teamModel } from '../Models/TeamModels';
import { CONTEST_ICONS } from './contestIcons';

/**
 * The badge is drawn after the image so that it lies on top, and its negative offsets let it stick
 * out past the photo's upper right edge.
 */
function Photo({ uri, badge, badgeColor }: { uri: string | null; badge: string; badgeColor: string }) {
  const [failed, setFailed] = useState(false);
  // A null or empty address, or one that failed to load, gives the default picture, which is also
  // the one shown during loading.
  const source = uri && !failed ? { uri } : CONTEST_ICONS.playerProfile;
  return (
    <View style={styles.photoBox}>
      <Image
        source={source}
        placeholder={CONTEST_ICONS.playerProfile}
        cachePolicy="disk"
        onError={() => setFailed(true)}
        style={styles.photo}
        contentFit="cover"
      />
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
    </View>
  );
}

/** One side's short name over the count of the team's players from it; blank without both sides. */
function Side({ name, count }: { name: string; count: string }) {
  // An empty count hides the pill altogether, whereas "0" is still drawn.
  return (
    <View style={styles.side}>
      <Text style={styles.sideName} numberOfLines={1}>
        {name}
      </Text>
      {count !== '' && (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{count}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * A saved team as the pickers and the team switch show it: captain, both sides, vice-captain
 * and the count per role, with a check box when the team can be chosen. A choosable card is
 * the check box's control as a whole: a tap anywhere on it toggles the box.
 */
export function TeamPickCard({
  team,
  checked,
  onToggle,
  nameFallback = '',
}: {
  team: teamModel;
  /** null: no check box. */
  checked: boolean | null;
  /**
   * Used only when there is a check box. A tap changes nothing by itself: the box follows
   * `checked`, so the caller must pass the new value back.
   */
  onToggle?: () => void;
  /**
   * Stands in for a null or undefined team name only; an empty name is kept as it is.
   */
  nameFallback?: string;
}) {
  const name = team.team_name ?? nameFallback;
  // Both sides or neither: a list with a single entry leaves both places blank, and from a longer
  // list only the first two are shown. Later code can therefore index 0 and 1 once `sides` is not
  // null.
  const sides = team.team != null && team.team.length >= 2 ? team.team : null;
  // Serves only the test id, which becomes "pick-x" for a team without an id.
  const id = team.created_team.team_id ?? 'x';
  // A null list counts as empty, so a team without bowlers shows "BOWL(0)".
  const len = (l: readonly unknown[] | null) => String(l?.length ?? 0);
  // Built once for both ways of returning it. The margins are dropped when a Pressable will wrap
  // it, since that carries them instead. The stripes layer covers the whole card but comes first,
  // so the content is painted over it, and it lets touches through.
  const card = (
    <LinearGradient colors={['#2E7D32', '#1B5E20']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.card, checked !== null && styles.cardInTouch]}>
      <View style={styles.stripes} pointerEvents="none" />
      <View style={styles.header}>
        {checked !== null && (
          <AppIcon source={checked ? CONTEST_ICONS.checkBox : CONTEST_ICONS.checkBoxBlank} size={22} color="#FFFFFF" style={styles.check} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.person}>
          <Photo uri={team.c_img} badge="C" badgeColor={BRAND} />
          <Text style={styles.personName} numberOfLines={1}>
            {team.c.name ?? ''}
          </Text>
        </View>
        <Side name={sides ? (sides[0].name ?? '') : ''} count={sides ? String(sides[0].count ?? '') : ''} />
        <Side name={sides ? (sides[1].name ?? '') : ''} count={sides ? String(sides[1].count ?? '') : ''} />
        <View style={styles.person}>
          <Photo uri={team.vc_img} badge="VC" badgeColor={BRAND_DEEP} />
          <Text style={styles.personName} numberOfLines={1}>
            {team.vc.name ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.roles}>
        <Text style={styles.role}>{`WK(${len(team.wk)})`}</Text>
        <Text style={styles.role}>{`BAT(${len(team.bat)})`}</Text>
        <Text style={styles.role}>{`AR(${len(team.all)})`}</Text>
        <Text style={styles.role}>{`BOWL(${len(team.bowl)})`}</Text>
      </View>
    </LinearGradient>
  );
  // Only null means "not choosable"; `false` is an empty box and must go on to the Pressable, so a
  // plain falsy test would lose unchecked cards.
  if (checked === null) return card;
  // The whole card is one checkbox to assistive technology, and the icon inside is just its
  // picture. Trimming turns "Choose " into "Choose" when the name is empty.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`Choose ${name}`.trim()}
      aria-checked={checked}
      onPress={onToggle}
      testID={`pick-${id}`}
      style={styles.touch}
    >
      {card}
    </Pressable>
  );
}

/**
 * `card` and `touch` hold the same outer margins, 12 at the sides and 15 below, so a card takes
 * the same place with or without a check box; change them together. Without `cardInTouch` the two
 * would add up to 24 and 30, and the margin around the card would become part of the touch area.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden', marginHorizontal: 12, marginBottom: 15 },
  touch: { marginHorizontal: 12, marginBottom: 15, borderRadius: 14 },
  cardInTouch: { marginHorizontal: 0, marginBottom: 0 },
  stripes: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: 18, borderColor: 'rgba(255,255,255,0.04)', borderRadius: 14 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.35)',
  },
  check: { marginRight: 8 },
  name: { flex: 1, fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 12, paddingHorizontal: 6 },
  person: { alignItems: 'center', width: 76 },
  photoBox: { width: 50, height: 50 },
  photo: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#E8F5E9' },
  badge: {
    position: 'absolute',
    top: -3,
    right: -8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  badgeText: { fontFamily: AppTheme.font, fontSize: 9.5, fontWeight: '800', color: '#FFFFFF' },
  personName: { fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '700', color: '#FFFFFF', marginTop: 5 },
  side: { alignItems: 'center', minWidth: 52 },
  sideName: { fontFamily: AppTheme.font, fontSize: 13, fontWeight: '800', color: '#FFFFFF' },
  pill: { marginTop: 5, minWidth: 28, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  pillText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '800', color: '#1B5E20' },
  roles: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: 'rgba(0,0,0,0.45)', paddingVertical: 7 },
  role: { fontFamily: AppTheme.font, fontSize: 11.5, fontWeight: '700', color: '#FFFFFF' },
});
