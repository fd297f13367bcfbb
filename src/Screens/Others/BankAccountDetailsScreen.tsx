/*
 * Collects an account number, its repetition and an IFSC, mirrors them in a preview card and posts
 * them under the user id kept in the key-value store. A submission passes the local checks first,
 * then goes out as one request, and its outcome is told in a snackbar; an accepted reply also
 * closes the screen. Two flags follow a request: a ref that refuses a second submission and a
 * state that draws the busy layer.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { postDirectText } from '../../Apis/direct';
import { decodeJson, isJsonObject } from '../../Utils/json';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { BusyLayer, FormField, SaveBar } from '../../Customs/FormParts';
import { GradientHeader, HeaderBar } from '../../Customs/HeaderBackButton';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../../Extra/AppStyles';
import { SnackType, UtilsFlushBar } from '../../Extra/UtilsFlushBar';
import { useScreen } from '../../navigation/useScreen';
import { getKeyValueStore } from '../../platform/kvStore';
import { useMountedRef } from '../../Utils/useMountedRef';

const DOT4 = '\u2022\u2022\u2022\u2022';

/** The preview card's account line: two bullet groups, then the last four characters. */
export function _maskedAccount(account: string): string {
  // With nothing typed, a third bullet group stands in for the tail, so the line keeps its
  // three-part shape.
  if (account.length === 0) return `${DOT4}  ${DOT4}  ${DOT4}`;
  // For "123456789" the tail is "6789", shown after two bullet groups. An entry of four characters
  // or fewer is its own tail, so "12" appears as typed while the user is still typing.
  const tail = account.length <= 4 ? account : account.slice(-4);
  return `${DOT4}  ${DOT4}  ${tail}`;
}

/** The first failed check's message, or null when the form may be sent. Texts are taken as typed. */
export function _firstProblem(account: string, again: string, ifsc: string): string | null {
  // Both emptiness checks run before the comparison, so an untouched second field gets its own
  // message and not the mismatch one: "123" with "" asks to re-enter, "123" with "124" reports a
  // difference. Nothing is trimmed, so a trailing space in one field also counts as a difference.
  if (account.length === 0) return 'Account number is required';
  if (again.length === 0) return 'Please re-enter your account number';
  if (account !== again) return 'Both account numbers must be the same';
  if (ifsc.length === 0) return 'IFSC is required';
  return null;
}

export default function BankAccountDetailsScreen() {
  const { close } = useScreen<'BankAccountDetailsScreen'>();
  const [account, setAccount] = useState('');
  const [again, setAgain] = useState('');
  const [ifsc, setIfsc] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref and not a state, because it changes at once: a second tap that arrives before the next
  // render still sees the new value, where a state captured by the handler would read false.
  const sending = useRef(false);
  const mounted = useMountedRef();

  // The request may settle after the user has left, so the busy state is touched only while the
  // screen is mounted.
  const setBusyIfShown = (value: boolean) => {
    if (mounted.current) setBusy(value);
  };

  const sendPanRequest = async () => {
    setBusyIfShown(true);
    try {
      const prefs = await getKeyValueStore();
      const userId = String(prefs.getString('userid'));
      const body = { user_id: userId, accountNumber: account, ifscCode: ifsc, documentType: 'bankaccount', upiId: '' };
      const response = await postDirectText('upload_user_documents', body);
      // The HTTP status is tested before the body is decoded, so a failed request gets its own
      // message whatever its text holds.
      if (response.statusCode !== 200) {
        setBusyIfShown(false);
        UtilsFlushBar.showDefaultSnackbar(null, 'Could not save your details, please try again', SnackType.error);
        return;
      }
      const reply = decodeJson(response.text);
      // This throw lands in the catch below. A reply that is no JSON object, or whose message is
      // not text, thus ends in the general error, and the branches after this line can rely on a
      // string to show.
      if (!isJsonObject(reply) || typeof reply.message !== 'string') throw new Error('unreadable reply');
      setBusyIfShown(false);
      // Only the boolean true counts as accepted. A status such as 1 or "true" takes the other
      // branch, where the same message is shown as an error and the form stays open with its
      // values.
      if (reply.status === true) {
        close();
        UtilsFlushBar.showDefaultSnackbar(null, reply.message, SnackType.success);
      } else {
        UtilsFlushBar.showDefaultSnackbar(null, reply.message, SnackType.error);
      }
    } catch {
      // Covers the store read, the post, the decoding and the throw above. The busy state has no
      // finally of its own, so each way out of this method has to clear it.
      setBusyIfShown(false);
      UtilsFlushBar.showDefaultSnackbar(null, 'Something went wrong, please try again in a while', SnackType.error);
    }
  };

  const _onSubmit = () => {
    // One submission at a time: a second tap would file the same account twice.
    if (sending.current) return;
    // The checks run before the flag is raised, so a rejected form leaves the flag down and the
    // next tap is examined afresh.
    const problem = _firstProblem(account, again, ifsc);
    if (problem) {
      UtilsFlushBar.showDefaultSnackbar(null, problem, SnackType.error);
      return;
    }
    // Raised before the request starts and lowered in finally, whether the request succeeded or
    // not, so a failed submission can be tried again.
    sending.current = true;
    void sendPanRequest().finally(() => {
      sending.current = false;
    });
  };

  // The save bar sits beside the view that holds the busy layer, not inside it, so stopping
  // repeated taps rests on the ref in _onSubmit. Keyboard padding is applied on iOS alone.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <GradientHeader style={styles.header}>
            <HeaderBar title="Link Bank" onBack={() => close()} />
            <View style={styles.headRow}>
              <View style={styles.headText}>
                <Text style={styles.headline}>Where should we send your winnings?</Text>
                <Text style={styles.subline}>Share the account you want payouts in.</Text>
              </View>
              <Image source={ICONS.bankPicture} style={styles.picture} contentFit="contain" accessible={false} />
            </View>
          </GradientHeader>

          <LinearGradient colors={['#2A1038', '#140A1C']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.preview} testID="payout-preview">
            <View style={styles.previewTop}>
              <Text style={styles.caption}>PAYOUT ACCOUNT</Text>
              <AppIcon source={ICONS.bank} size={20} color="#E1BEE7" />
            </View>
            <Text style={styles.masked} testID="masked-account">
              {_maskedAccount(account)}
            </Text>
            <Text style={[styles.caption, styles.ifscCaption]}>IFSC</Text>
            <Text style={styles.ifscValue} testID="preview-ifsc">
              {ifsc.length === 0 ? '-----------' : ifsc}
            </Text>
          </LinearGradient>

          <View style={styles.card}>
            <FormField
              label="Account number"
              hint="Type your account number"
              value={account}
              onChange={setAccount}
              keyboard="numeric"
              testID="account-number"
            />
            <FormField
              label="Re-enter account number"
              hint="Type it once more"
              value={again}
              onChange={setAgain}
              keyboard="numeric"
              testID="account-number-again"
            />
            <FormField label="IFSC" hint="e.g. ABCD0123456" value={ifsc} onChange={setIfsc} keyboard="default" capitals maxLength={11} testID="ifsc" />
          </View>
        </ScrollView>
        {busy && <BusyLayer />}
      </View>
      <SaveBar label="Save & Continue" icon={ICONS.arrowForward} onPress={_onSubmit} />
    </KeyboardAvoidingView>
  );
}

/**
 * The preview's top margin of -44 draws it up into the header's bottom padding of 64, which leaves
 * 20 between the header's content and the card. Change the two numbers together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  // Room below the header for the preview card that overlaps it.
  header: { paddingBottom: 64 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  headText: { flex: 1, marginRight: 12 },
  headline: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 22, fontWeight: '800', lineHeight: 29 },
  subline: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.82)', fontSize: 14, marginTop: 8 },
  picture: { width: 96, height: 96 },
  preview: {
    marginHorizontal: 20,
    marginTop: -44,
    borderRadius: 20,
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  previewTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontFamily: AppTheme.font, color: '#CE93D8', fontSize: 11.5, fontWeight: '700', letterSpacing: 1.4 },
  masked: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 22, fontWeight: '700', letterSpacing: 1.5, marginTop: 14 },
  ifscCaption: { marginTop: 16 },
  ifscValue: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 16, fontWeight: '600', letterSpacing: 1.2, marginTop: 4 },
  card: {
    marginHorizontal: 20,
    marginTop: 18,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 18,
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
});
