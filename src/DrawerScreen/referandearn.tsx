/*
 * Shows the user's invite code and passes on an invite text built around it, through the share
 * sheet or the clipboard. The code comes from the profile of the stored user id, and an empty
 * string stands for "no code yet" throughout the screen. Sharing and copying both build their text
 * with the same function, so they send the same words. While there is no code, copying is
 * disabled, whereas the share button stays active and explains why, starting a new load if the
 * last one failed.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { ProfileCalls } from '../Apis/ProfileCalls';
import { Settings } from '../settings';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { FooterButton } from '../Customs/FooterButton';
import { GradientHeader, HeaderBar } from '../Customs/HeaderBackButton';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import { push } from '../navigation/nav';
import { useScreen } from '../navigation/useScreen';
import { copyText } from '../platform/clipboard';
import { getKeyValueStore } from '../platform/kvStore';
import { shareText } from '../platform/share';
import { LoadNotice } from '../Widgets/LoadFailed';
import { useLoad } from '../Widgets/useLoad';

/**
 * Handed to shareText beside the message; the clipboard copy does not include it.
 */
export const SHARE_SUBJECT = 'Join me with my code';
/**
 * Used by both the notice in the code card and the message of the share button, so the two say the
 * same.
 */
const CODE_FAILED = 'Your invite code could not be loaded.';

/** The invite text: the download link ends in the code, and the code is named again. */
export function shareMessageFor(code: string): string {
  // The code appears twice in different forms: "A B" would read "A%20B" in the link and "A B" in
  // the sentence, where the friend has to be able to type it. As with the payment address,
  // siteRoot must end in a slash.
  return (
    "Here's ₹100 to play fantasy cricket with me on Orvantis! Click " +
    Settings.siteRoot +
    'download/' +
    // The code goes into the link encoded; a plain code reads the same.
    encodeURIComponent(code) +
    ' to download Orvantis app & use my code ' +
    code +
    ' to register.'
  );
}

/**
 * The titles serve as React keys, so they must differ. The order is the order on screen, and the
 * connecting line is drawn after each step but the last.
 */
const STEPS = [
  { title: 'Send your code', line: 'Pass it to friends on any app', icon: ICONS.send },
  { title: 'Friend joins', line: 'They register and add cash for the first time', icon: ICONS.personAdd },
  { title: 'You get paid', line: 'Your reward is credited to your wallet', icon: ICONS.walletOutline },
] as const;

/** A notch at each edge joined by a dashed line: one dash per 10 pixels. */
function TearLine() {
  // Starts at 0, so the first render has no dashes; the row's onLayout then reports its real width
  // and the dashes are drawn.
  const [width, setWidth] = useState(0);
  // Rounded down so the slots fit inside the row: a width of 325 gives 32 dashes taking 320, with
  // 5 left over. The 10 must equal the width of dashSlot in the styles.
  const dashes = Math.max(0, Math.floor(width / 10));
  return (
    <View style={styles.tear}>
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={styles.dashRow} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {Array.from({ length: dashes }, (_, i) => (
          <View key={i} style={styles.dashSlot}>
            <View style={styles.dash} />
          </View>
        ))}
      </View>
      <View style={[styles.notch, styles.notchRight]} />
    </View>
  );
}

export default function Referandearn() {
  const { close } = useScreen<'referandearn'>();
  // Sizes the empty space at the end of the scroll content, a quarter of the window width: 100 for
  // a window 400 wide.
  const { width } = useWindowDimensions();
  // A load that ends without a code says so, with a retry, in place of "one moment".
  const load = useLoad(async () => {
    const prefs = await getKeyValueStore();
    const userId = String(prefs.getString('userid'));
    const reply = await ProfileCalls.getProfile1(null, userId);
    // A reply with any status but true, and a profile whose code is null or undefined, both end up
    // as an empty string here.
    const got = reply.status === true ? (reply.user_data.referal_code ?? '') : '';
    // Turned into null so that a reply without a code counts as a load without a result and not as
    // a loaded empty code.
    return got === '' ? null : got;
  });
  // Back to an empty string for the screen, which tests for it in the code box, the copy button
  // and both handlers.
  const code = load.data ?? '';
  const failed = load.failed;

  // The footer button can be pressed at any time, so this handler has to deal with a missing code
  // itself. It tells a failed load from one that is still running.
  const _share = async () => {
    if (code === '') {
      if (failed) {
        UtilsFlushBar.showDefaultSnackbar(null, CODE_FAILED, SnackType.error);
        // Starts the retry without waiting for it. Nothing is shared when the code arrives; the
        // user presses the button again.
        void load.reload();
      } else UtilsFlushBar.showDefaultSnackbar(null, 'Loading your code, one moment...', SnackType.normal);
      // Without this return the message would go out with an empty code in both the link and the
      // sentence.
      return;
    }
    // Just the outcome 'copied' gets a message here; any other outcome passes without one.
    const outcome = await shareText(shareMessageFor(code), SHARE_SUBJECT);
    // A browser without a share sheet copies the text instead; the user is told.
    if (outcome === 'copied') UtilsFlushBar.showDefaultSnackbar(null, 'Invite text copied to clipboard', SnackType.success);
  };

  // Copies the whole invite text, not the bare code, and reports success or failure either way.
  const copyToClipboard = async () => {
    // Repeats the button's disabled condition, so the handler holds even if it is called from
    // elsewhere.
    if (code === '') return;
    const ok = await copyText(shareMessageFor(code));
    if (ok) UtilsFlushBar.showDefaultSnackbar(null, 'Invite text copied to clipboard', SnackType.success);
    else UtilsFlushBar.showDefaultSnackbar(null, 'Could not copy the invite text', SnackType.error);
  };

  // The invite button is placed after the scroll view, not in it, so it stays in view while the
  // content scrolls. The copy button carries aria-disabled as well as disabled, both from the same
  // test for an empty code.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="refer-scroll">
        <GradientHeader style={styles.header}>
          <HeaderBar title="Refer Friends" onBack={() => close()} />
          <View style={styles.heroRow}>
            <View style={styles.heroText}>
              <Text style={styles.headline}>Bring friends, win real cash</Text>
              <Text style={styles.heroLine}>Pass your code to friends. When they sign up and add cash, you both get rewarded.</Text>
            </View>
            <Image source={ICONS.referAndEarn} style={styles.picture} contentFit="contain" accessible={false} />
          </View>
        </GradientHeader>

        <View style={styles.codeCard}>
          <Text style={styles.codeCaption}>YOUR INVITE CODE</Text>
          <View style={styles.codeBox}>
            <Text style={styles.code} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} testID="invite-code">
              {code === '' ? '—' : code}
            </Text>
          </View>
          <LoadNotice load={load} failedText={CODE_FAILED} testID="code-failed" style={styles.failed} />
          <TearLine />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy invite text"
            aria-disabled={code === ''}
            disabled={code === ''}
            onPress={() => void copyToClipboard()}
            style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
          >
            <AppIcon source={ICONS.copy} size={18} color={code === '' ? AppColors.greyMedium : BRAND} />
            <Text style={[styles.copyText, code === '' && styles.copyDisabled]}>Copy invite text</Text>
          </Pressable>
        </View>

        <View style={styles.card}>
          <View style={styles.cardTitleRow}>
            <View style={styles.marker} />
            <Text style={styles.cardTitle}>Simple as 1-2-3</Text>
          </View>
          {STEPS.map((step, i) => (
            <View key={step.title} style={styles.step}>
              <View style={styles.stepRail}>
                <LinearGradient colors={[BRAND, BRAND_DEEP]} style={styles.stepIcon}>
                  <AppIcon source={step.icon} size={18} color="#FFFFFF" />
                </LinearGradient>
                {i < STEPS.length - 1 && <View style={styles.rail} />}
              </View>
              <View style={styles.stepText}>
                <Text style={styles.stepTitle}>{step.title}</Text>
                <Text style={styles.stepLine}>{step.line}</Text>
              </View>
            </View>
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Friends who joined"
          onPress={() => void push('referlist', undefined, 'right')}
          style={({ pressed }) => [styles.card, styles.tile, pressed && styles.tilePressed]}
        >
          <View style={styles.tileIcon}>
            <AppIcon source={ICONS.people} size={22} color={BRAND} />
          </View>
          <View style={styles.tileText}>
            <Text style={styles.tileTitle}>Friends who joined</Text>
            <Text style={styles.tileLine}>Track everyone who used your code</Text>
          </View>
          <AppIcon source={ICONS.chevron} size={20} color={AppColors.greyMedium} />
        </Pressable>

        <View style={{ height: width / 4 }} />
      </ScrollView>

      <FooterButton label="Invite Friends" icon={ICONS.share} onPress={() => void _share()} />
    </View>
  );
}

/**
 * Spread into codeCard and card, where keys written after the spread add to it or override it. The
 * padding of 18 is tied to the tear line, whose horizontal margin of -18 cancels it so that the
 * line reaches the card's edges.
 */
const CARD = {
  backgroundColor: '#FFFFFF',
  borderRadius: 18,
  marginHorizontal: 16,
  padding: 18,
  shadowColor: BRAND_DEEP,
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;

/**
 * Several numbers here depend on each other. The code card moves up 40 into the header, whose
 * bottom padding of 56 leaves 16 clear. The notches are circles 18 wide shifted out by 9, so half
 * of each lies beyond the card's edge, and they look cut out because they share the root's
 * background colour: change both colours together. The rail grows with flex to fill the height
 * beside a step's text, and is at least 14 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F2F7' },
  content: { paddingBottom: 12 },
  header: { paddingBottom: 56 },
  heroRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  heroText: { flex: 1, paddingRight: 10 },
  headline: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 21, fontWeight: '800', lineHeight: 27 },
  heroLine: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.85)', fontSize: 13.5, lineHeight: 19, marginTop: 8 },
  picture: { width: 104, height: 104 },
  codeCard: { ...CARD, marginTop: -40, alignItems: 'stretch', paddingBottom: 8 },
  codeCaption: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 11.5, fontWeight: '700', letterSpacing: 2.2, textAlign: 'center' },
  codeBox: { marginTop: 12, borderRadius: 14, backgroundColor: '#F3E8F9', borderWidth: 1, borderColor: '#E4CDF0', borderStyle: 'dashed', paddingVertical: 14, paddingHorizontal: 12 },
  code: { fontFamily: AppTheme.font, color: BRAND, fontSize: 28, fontWeight: '800', letterSpacing: 5, textAlign: 'center' },
  failed: { marginTop: 12 },
  tear: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginHorizontal: -18 },
  notch: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#F4F2F7' },
  notchLeft: { marginLeft: -9 },
  notchRight: { marginRight: -9 },
  dashRow: { flex: 1, flexDirection: 'row', marginHorizontal: 4 },
  dashSlot: { width: 10, alignItems: 'center' },
  dash: { width: 5, height: 1.5, backgroundColor: '#D8CCE0' },
  copy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 13, marginVertical: -1 },
  copyText: { fontFamily: AppTheme.font, color: BRAND, fontSize: 14.5, fontWeight: '700', marginLeft: 8 },
  copyDisabled: { color: AppColors.greyMedium },
  pressed: { opacity: 0.75 },
  card: { ...CARD, marginTop: 16 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  marker: { width: 4, height: 18, borderRadius: 2, backgroundColor: BRAND, marginRight: 10 },
  cardTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 16, fontWeight: '800' },
  step: { flexDirection: 'row' },
  stepRail: { width: 38, alignItems: 'center' },
  stepIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  rail: { width: 2, flex: 1, minHeight: 14, backgroundColor: '#E4CDF0', marginVertical: 3 },
  stepText: { flex: 1, marginLeft: 14, paddingTop: 2, paddingBottom: 16 },
  stepTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 14.5, fontWeight: '800' },
  stepLine: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12.5, marginTop: 2, lineHeight: 17 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  tilePressed: { backgroundColor: '#F6EEFA' },
  tileIcon: { width: 44, height: 44, borderRadius: 12, backgroundColor: '#F3E8F9', alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, marginHorizontal: 12 },
  tileTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 15, fontWeight: '700' },
  tileLine: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12.5, marginTop: 2 },
});
