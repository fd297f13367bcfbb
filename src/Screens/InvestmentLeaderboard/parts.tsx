/*
 * Small display pieces for a leaderboard: a round picture with a fallback, a chip for the board's
 * state, and a placeholder for an empty list. The picture's address is worked out by a plain
 * function, which gives null when there is nothing to load, and the component treats that null
 * just like a failed download. Apart from that failure flag the pieces keep no state and draw from
 * their props.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Settings } from '../../settings';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppTheme, BRAND } from '../../Extra/AppStyles';

/** A profile picture's address: absolute ones as they are, relative ones under the backend's root. */
export function imgUrl(profileImage: string | null | undefined): string | null {
  if (profileImage == null || profileImage === '') return null;
  if (profileImage.startsWith('http')) return profileImage;
  // Leading slashes are stripped, so '/a/b.png' and 'a/b.png' give the same address. Nothing is
  // put between the two parts, so the separating slash has to come from backendRoot.
  return Settings.backendRoot + profileImage.replace(/^\/+/, '');
}

/** A round picture, or a grey person when there is none or it fails to load. */
export function Avatar({ image, size, background }: { image: string | null | undefined; size: number; background: string }) {
  const url = imgUrl(image);
  const [failed, setFailed] = useState(false);
  // A failure belongs to one address. Without this reset, an avatar that is given a new picture
  // after a failed one would keep showing the grey person.
  useEffect(() => setFailed(false), [url]);
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}>
      {url && !failed ? (
        <Image testID="avatar-picture" source={{ uri: url }} contentFit="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
      ) : (
        <AppIcon testID="avatar-person" source={ICONS.user} size={size * 0.9} color="#9E9E9E" />
      )}
    </View>
  );
}

/** The board's state as a coloured chip: 1 running, 2 over, anything else none. */
export function StatusChip({ status }: { status: number }) {
  const look = status === 1 ? { colour: '#34C77B', word: 'Active' } : status === 2 ? { colour: '#EF5B5B', word: 'Closed' } : null;
  if (!look) return null;
  // Adding '26' to a six-digit colour makes it #RRGGBBAA: hex 26 is 38 of 255, about 15% opacity.
  // The colours above must therefore stay in six-digit form.
  return (
    <View style={[styles.chip, { backgroundColor: look.colour + '26' }]}>
      <View style={[styles.dot, { backgroundColor: look.colour }]} />
      <Text style={[styles.chipText, { color: look.colour }]}>{look.word}</Text>
    </View>
  );
}

export function EmptyState({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="empty-state">
      <View style={styles.emptyCircle}>
        <AppIcon source={ICONS.leaderboard} size={34} color={BRAND} />
      </View>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The picture is laid over its circle with absoluteFill, so it is the avatar's overflow setting
 * that cuts it round.
 */
const styles = StyleSheet.create({
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 7, paddingVertical: 2, gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { fontFamily: AppTheme.font, fontSize: 11, fontWeight: '700' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 36, paddingHorizontal: 24, gap: 14 },
  emptyCircle: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#EFE3F6', alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: AppTheme.font, fontSize: 14, color: '#757575', textAlign: 'center' },
});
