/*
 * Shows the support contact and opens a chat with it. The contact is loaded once through useLoad
 * and becomes a plain text, in which the word 'null' stands for "read, but there is none";
 * hasTelegram turns that into the single yes or no behind both the shown text and the footer
 * button. A tap builds a link from whatever form the handle has, be it a name, a host with a path
 * or a full link, and passes it to the platform to open.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Apis } from '../Apis/Apis';
import { isJsonObject } from '../Utils/json';
import { Settings } from '../settings';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { FooterButton } from '../Customs/FooterButton';
import { GradientHeader, HeaderBar } from '../Customs/HeaderBackButton';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { useScreen } from '../navigation/useScreen';
import { openExternal } from '../platform/openExternal';
import { textForm } from '../Utils/ParsingHelpers';
import { LoadNotice } from '../Widgets/LoadFailed';
import { useLoad } from '../Widgets/useLoad';

/** A contact that can be opened: present, not empty, and not the text an absent value becomes. */
export function hasTelegram(handle: string | null | undefined): handle is string {
  // The text 'null' is what the loader below returns when the reply holds no contact. The match is
  // exact, so "Null" would count as a handle.
  return handle != null && handle !== '' && handle !== 'null';
}

/** Puts a path behind a link host with spaces and other unsafe characters escaped. */
function escapedPath(path: string): string {
  // encodeURI leaves separators such as "/" and "?" alone, so a path keeps its parts: "team a/b"
  // becomes "team%20a/b".
  return encodeURI(path);
}

/** The messenger link for a support handle (prefix tests are case-sensitive). */
export function telegramLink(handle: string): string {
  // Trimmed first, since a leading space would defeat each of the prefix tests below.
  const h = handle.trim();
  const prefix = Settings.messengerPrefix;
  if (h.startsWith('@')) return prefix + encodeURIComponent(h.slice(1));
  for (const host of [Settings.messengerShortHost, Settings.messengerLongHost]) {
    // A link written without its scheme. The slice skips the host and its slash, and https is put
    // in front. Without this case the whole text would be escaped as if it were a name.
    if (h.startsWith(host + '/')) return 'https://' + host + '/' + escapedPath(h.slice(host.length + 1));
  }
  // Already a complete link, so it is returned as it stands; escaping it would break its "://".
  if (h.startsWith('http') || h.startsWith('tg://')) return h;
  // What is left is taken as a bare name and treated like one with "@".
  return prefix + encodeURIComponent(h);
}

/**
 * Draws the contact card in one of three states (loading, failed, read) and enables the chat
 * button in the last one alone, when the contact is usable.
 */
export default function Supports() {
  const { close } = useScreen<'Supports'>();
  // The contact could not be read: said, with a retry, not "Currently unavailable".
  const load = useLoad(async () => {
    const reply = await Apis.getContactDetail();
    // A reply of the wrong shape returns null, which is kept apart from the text 'null' below: the
    // first means nothing could be read, the second that no contact is set.
    if (!isJsonObject(reply) || !isJsonObject(reply.data)) return null;
    // A good reply without a contact ends as 'null', so the card says "Currently unavailable" and
    // the button stays disabled.
    return textForm(reply.data.telegram) ?? 'null';
  });
  const handle = load.data;

  // Also false while nothing has been read, as the handle is null then.
  const usable = hasTelegram(handle);

  const openTelegram = async () => {
    // Repeats the test because the function can be called whatever the button shows, and it
    // narrows the handle to a string for telegramLink.
    if (!hasTelegram(handle)) return;
    try {
      // Awaited so that a failure to open lands in the catch instead of going unhandled.
      await openExternal(telegramLink(handle), { messenger: true, thenPlatformDefault: true });
    } catch {
      // A link nothing takes ends quietly.
    }
  };

  // A failed load puts a dash in the card and leaves the explanation to the notice under it, so a
  // failure is not mistaken for a missing contact.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <GradientHeader style={styles.header}>
          <HeaderBar title="Help Center" onBack={() => close()} />
          <View style={styles.heroRow}>
            <View style={styles.heroText}>
              <Text style={styles.headline}>{'Got a question?\nWe\'ve got answers.'}</Text>
              <Text style={styles.heroLine}>Message our team any time, day or night.</Text>
            </View>
            <Image source={ICONS.shareBackground} style={styles.picture} contentFit="contain" accessible={false} />
          </View>
        </GradientHeader>

        <View style={styles.contactCard}>
          <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.chatIcon}>
            <AppIcon source={ICONS.chat} size={26} color="#FFFFFF" />
          </LinearGradient>
          <View style={styles.contactText}>
            <Text style={styles.caption}>CHAT SUPPORT</Text>
            {load.loading ? (
              <ActivityIndicator size="small" color={BRAND} style={styles.spinner} testID="contact-loading" />
            ) : load.failed ? (
              <Text style={[styles.handle, styles.unavailable]} testID="contact-handle">
                —
              </Text>
            ) : (
              <Text style={[styles.handle, !usable && styles.unavailable]} numberOfLines={1} ellipsizeMode="tail" testID="contact-handle">
                {usable ? handle : 'Currently unavailable'}
              </Text>
            )}
          </View>
        </View>

        <LoadNotice load={load} failedText="The support contact could not be loaded." testID="contact-failed" style={styles.failed} />

        <View style={styles.tiles}>
          <View style={styles.tile}>
            <AppIcon source={ICONS.clock} size={22} color={BRAND} />
            <Text style={styles.tileTitle}>Always on</Text>
            <Text style={styles.tileLine}>Reach us any hour, every day</Text>
          </View>
          <View style={styles.tile}>
            <AppIcon source={ICONS.bolt} size={22} color={BRAND} />
            <Text style={styles.tileTitle}>Quick replies</Text>
            <Text style={styles.tileLine}>Our team answers as soon as possible</Text>
          </View>
        </View>
      </ScrollView>

      <FooterButton label="Chat on Telegram" icon={ICONS.chat} enabled={usable} onPress={() => void openTelegram()} />
    </View>
  );
}

/**
 * The contact card is drawn 36 up into the header. The header's bottom padding of 56 makes room
 * for that and leaves 20 between the hero row and the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F2F7' },
  content: { paddingBottom: 100 },
  header: { paddingBottom: 56 },
  heroRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  heroText: { flex: 1, paddingRight: 10 },
  headline: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 22, fontWeight: '800', lineHeight: 29 },
  heroLine: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.85)', fontSize: 13.5, lineHeight: 19, marginTop: 8 },
  picture: { width: 104, height: 104 },
  contactCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -36,
    marginHorizontal: 16,
    padding: 18,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  chatIcon: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  contactText: { flex: 1, marginLeft: 14 },
  caption: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 11.5, fontWeight: '700', letterSpacing: 2 },
  spinner: { alignSelf: 'flex-start', marginTop: 6 },
  handle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 17, fontWeight: '800', marginTop: 4 },
  unavailable: { color: AppColors.greyDark, fontWeight: '600' },
  failed: { marginHorizontal: 16, marginTop: 16 },
  tiles: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16, gap: 12 },
  tile: {
    flex: 1,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EFE7F4',
  },
  tileTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 14.5, fontWeight: '800', marginTop: 10 },
  tileLine: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12.5, lineHeight: 17, marginTop: 3 },
});
