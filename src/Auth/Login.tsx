/*
 * Signs the user in by password or Google account and decides where to go next. Both ways share
 * one path: under a loading dialog the request is sent, the session token and user details are
 * stored, the push token is registered and an app update is looked up. The move to the dashboard
 * or the update dialog comes after that work has ended. A refused request ends with a message,
 * while a failure after an accepted reply clears the session and is thrown. The push token is
 * fetched on mount and shared through a ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Apis } from '../Apis/Apis';
import type { Reply } from '../Apis/client';
import { isJsonObject, isJsonNumber, type JsonValue } from '../Utils/json';
import { TOKEN_KEY } from '../Apis/TokenUtil';
import { touchRoom } from '../Customs/touch';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { push, resetTo } from '../navigation/nav';
import { MESSAGE_GAP, showToast, TOAST_ROOM } from '../navigation/overlays';
import { getBuildNumber } from '../platform/device';
import { getKeyValueStore } from '../platform/kvStore';
import { getMessagingInstance } from '../platform/messaging';
import { credentialStore } from '../platform/secureStore';
import {
  AUTH_ICONS,
  AuthField,
  FooterLink,
  Gap,
  MainButton,
  PasswordField,
  SignInFrame,
  _divider,
  _googleButton,
  _smallLabel,
} from './SignInFrame';
import { readStatusReply, SOMETHING_WRONG } from './signInReply';
import { useGoogleAccount } from './useGoogleAccount';

/** The sign-in reply was accepted but what followed failed; the session has been undone. */
class AfterSignInError extends Error {}

/** The text form of a reply value: numbers as written, texts as they are. */
function textForm(value: JsonValue | undefined): string {
  // Null and undefined both become '0', so a user without an affiliate_user is stored with '0'
  // rather than an empty text.
  if (value == null) return '0';
  if (isJsonNumber(value)) return value.toString();
  // Booleans end up here and come out as 'true' or 'false'.
  return typeof value === 'string' ? value : String(value);
}

/**
 * With 'refused' nothing was stored and a message is already up. With 'stopped' the session-expiry
 * flow has taken over after the token write began, so the caller must not navigate.
 */
type Outcome = 'done' | 'refused' | 'stopped';
/**
 * The address exists on the 'done' branch alone, so the compiler demands a check of the outcome
 * before it is read.
 */
type Step = { outcome: 'refused' | 'stopped' } | { outcome: 'done'; updateUrl: string | null };

export default function Login() {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // A ref rather than state: a late token must not cause a render, and the running sign-in has to
  // see the newest value.
  const pushToken = useRef<string | null>(null);
  // The ref keeps the first instance, which keeps the callbacks that depend on it stable across
  // renders.
  const messaging = useRef(getMessagingInstance()).current;

  const _loadFirebaseToken = useCallback(async () => {
    try {
      pushToken.current = await messaging.getToken();
    } catch {
      // A failure stays silent here because the sign-in asks again when it finds null.
      pushToken.current = null;
    }
  }, [messaging]);

  useEffect(() => {
    void _loadFirebaseToken();
  }, [_loadFirebaseToken]);

  /** The sign-in under its loading dialog; failures after the reply was accepted undo the session and throw. */
  const signIn = useCallback(
    async (validationKey: string, authType: string, opts: { idToken?: string | null; password?: string | null }): Promise<Step> => {
      let sent: Reply;
      try {
        // The first credential depends on the type: the ID token for 'google', the typed key for
        // 'normal'. A part that was not given is sent as ''.
        sent = await Apis.loginUser(authType, authType === 'google' ? (opts.idToken ?? '') : validationKey, opts.password ?? '');
      } catch {
        showToast(SOMETHING_WRONG);
        return { outcome: 'refused' };
      }
      const read = readStatusReply(sent);
      // A reply that could not be read gets the general text; a readable refusal shows its own
      // message.
      if (!read || !read.ok) {
        showToast(read ? read.message : SOMETHING_WRONG);
        return { outcome: 'refused' };
      }
      const reply = read.body;

      // The reply has been accepted from here on, so anything thrown in this block lands in the
      // catch that clears the session.
      try {
        const prefs = await getKeyValueStore();
        // Second try for when the fetch on mount failed or has not finished. Unlike that one, a
        // failure here throws and undoes the sign-in.
        if (pushToken.current == null) pushToken.current = await messaging.getToken();
        const deviceToken = (pushToken.current ?? '').trim();
        // Not awaited, and a failed write is swallowed, so the local copy of the push token cannot
        // hold up or break the sign-in.
        if (deviceToken.length > 0) void prefs.setString('fcm_token', deviceToken).catch(() => undefined);
        const buildNumber = getBuildNumber();
        const token = reply.token;
        if (typeof token !== 'string') throw new Error('token is not text');
        void credentialStore.write(TOKEN_KEY, token.trim()).catch(() => undefined);
        showToast(reply.message);
        const user = reply.user;
        const userId = isJsonObject(user) ? user.user_name : undefined;
        if (typeof userId !== 'string') throw new Error('user_name is not text');

        // Without a push token there is nothing to register, and the flow goes straight on to the
        // user details and the update check.
        if (deviceToken.length > 0) {
          const registered = await Apis.Notification123(userId, deviceToken, null);
          // The session-expiry flow has taken over: go no further.
          if (registered === null) return { outcome: 'stopped' };
        }
        void prefs.setString('userid', userId).catch(() => undefined);
        void prefs.setString('affiliate_user', textForm(isJsonObject(user) ? user.affiliate_user : undefined)).catch(() => undefined);

        const update = await Apis.updateApk(userId, buildNumber);
        if (!isJsonObject(update)) throw new Error('update reply is not an object');
        // A reply without a promotion is fine and saves nothing; one that is present but not a
        // list fails the sign-in.
        if (update.promotion != null) {
          if (!Array.isArray(update.promotion)) throw new Error('promotion is not a list');
          await CommonFunctions.savePromotionData(update.promotion);
        }
        // Only a real address is worth a dialog that cannot be closed.
        const url = update.status === true && typeof update.url === 'string' && update.url.length > 0 ? update.url : null;
        return { outcome: 'done', updateUrl: url };
      } catch {
        // Leave nothing behind that would open the dashboard on the next start.
        await CommonFunctions.Cleardata().catch(() => undefined);
        // Thrown once the clean-up has settled. A clean-up that fails is swallowed above, so the
        // caller still gets this error.
        throw new AfterSignInError('sign-in could not be completed');
      }
    },
    [messaging],
  );

  /** The whole sign-in, then where it leads. */
  const _doLogin = useCallback(
    async (validationKey: string, authType: string, opts: { idToken?: string | null; password?: string | null }): Promise<Outcome> => {
      // Waits for the whole of signIn, so no screen change happens while its work is running.
      const step = await CommonFunctions.withLoadingDailog(null, 'Login...', 13.5, () => signIn(validationKey, authType, opts));
      if (step.outcome === 'done') {
        // An update address wins over the dashboard: the dialog is shown and no navigation takes
        // place.
        if (step.updateUrl) CommonFunctions.showUpdateDialog(null, step.updateUrl);
        else resetTo('Dashboard');
      }
      return step.outcome;
    },
    [signIn],
  );

  const logIn = () => {
    const key = identifier.trim();
    const pass = password.trim();
    // Refusals have shown their message and resolve normally, so this catch sees only throws such
    // as AfterSignInError.
    _doLogin(key, 'normal', { password: pass }).catch(() => showToast(SOMETHING_WRONG));
  };

  const _onLoginTap = () => {
    if (identifier.length === 0) {
      showToast('Please Enter Email / Mobile Number');
      return;
    }
    if (password.length === 0) {
      showToast('Please Enter Password');
      return;
    }
    logIn();
  };

  // The promise is returned to the hook, so a throw after the accepted reply is passed on to it
  // rather than handled here.
  const googleLogin = useGoogleAccount('Google login failed, please try again', (account) =>
    _doLogin(account.email ?? '', 'google', { idToken: account.idToken }),
  );

  return (
    <SignInFrame heightShare={0.3} logoShare={0.075} heroTitle={"Let's get you\nback in the game"} sheetTitle="Sign in" subtitle="Log in using email/mobile on Orvantis">
      <Gap weight={2} />
      {_smallLabel('Email / Mobile Number')}
      <AuthField
        hint="Enter email or mobile number"
        icon={AUTH_ICONS.person}
        value={identifier}
        onChangeText={setIdentifier}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        testID="login-identifier"
      />
      <Gap />
      {_smallLabel('Password')}
      <PasswordField hint="Enter password" value={password} onChangeText={setPassword} testID="login-password" />
      <View style={styles.forgotRow}>
        <Pressable onPress={() => void push('ForgotPassword')} accessibilityRole="button" style={styles.forgotTouch}>
          <Text style={styles.forgot}>Forgot Password?</Text>
        </Pressable>
      </View>
      {/* As far as the link's tap box reaches below its text. */}
      <Gap min={14} />
      <MainButton label="LOGIN" icon={AUTH_ICONS.arrowForward} onPress={_onLoginTap} />
      <Gap />
      {_divider()}
      <Gap />
      {_googleButton(() => void googleLogin())}
      {/* Room for a message over the footer, clear of the Google button above it. */}
      <Gap weight={2} min={(MESSAGE_GAP + TOAST_ROOM + 8) / 2} />
      <FooterLink lead={'New to Orvantis?  '} word="Create account" onPress={() => void push('Register')} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  // As far below the password field as the link's tap box reaches above its text.
  forgotRow: { alignItems: 'flex-end', marginTop: 14 },
  forgotTouch: touchRoom(16),
  forgot: { fontFamily: AppTheme.font, color: BRAND, fontWeight: '800', fontSize: 13, textDecorationLine: 'underline' },
});
