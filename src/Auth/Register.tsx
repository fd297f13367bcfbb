/*
 * Creates an account from a picked Google account, a name, mobile number, password, team name and
 * optional referral code. On mount it fetches a referral code and fills it in unless the user has
 * typed one, and picking the account supplies the address, the ID token and a cleaned name.
 * Registering checks the trimmed entries in order, sends one request and closes the screen when
 * the result is truthy.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Apis } from '../Apis/Apis';
import { CallApi } from '../Apis/CallApi';
import { showToast } from '../navigation/overlays';
import { useScreen } from '../navigation/useScreen';
import { sendAccountRequest } from './signInReply';
import { useGoogleAccount } from './useGoogleAccount';
import { AUTH_ICONS, AuthField, FooterLink, Gap, MainButton, PasswordField, SignInFrame, TrustChip, _emailSelector, _smallLabel } from './SignInFrame';

/**
 * Ten digits, the first from 6 to 9, anchored at both ends: 9876543210 passes, while 5876543210 or
 * a nine-digit number does not.
 */
const MOBILE = /^[6-9]\d{9}$/;

/** Letters A to Z and blanks only, trimmed: what a team sheet can print. */
export function nameFromDisplayName(displayName: string): string {
  // Other characters are dropped, not replaced: 'Zoë K. 7' becomes 'Zo K'. A name with no such
  // letters becomes '', and the register check then asks for one.
  return displayName.replace(/[^A-Za-z ]/g, '').trim();
}

export default function Register() {
  const { close } = useScreen<'Register'>();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [teamName, setTeamName] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [account, setAccount] = useState<{ email: string | null; idToken: string | null } | null>(null);
  // Cleared on unmount, so a referral code that arrives late is dropped.
  const open = useRef(true);
  const referralRef = useRef('');
  // Refreshed on each render. The mount effect closes over the first render's state and would
  // otherwise compare against the empty starting text.
  referralRef.current = referralCode;

  useEffect(() => {
    // Set again on each run because the clean-up clears it; an effect that React runs twice would
    // otherwise leave it false.
    open.current = true;
    // Stays '' when no code is delivered, which leaves an untouched field empty.
    let holder = '';
    void CallApi.fetchReferralCode(
      (code) => {
        holder = code;
      },
      () => undefined,
    ).then(() => {
      // A code the user typed in the meantime stays.
      if (open.current && referralRef.current.trim().length === 0) setReferralCode(holder);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const _selectGoogleAccount = useGoogleAccount('Google sign-in failed, please try again', (user) => {
    setAccount({ email: user.email, idToken: user.idToken });
    // Replaces whatever name was typed before the account was picked; the user can still edit it
    // afterwards.
    setName(nameFromDisplayName(user.displayName));
  });

  const _register = async () => {
    const n = name.trim();
    const m = mobile.trim();
    const p = password.trim();
    const t = teamName.trim();
    // The one entry without a check: an empty code is sent as ''.
    const r = referralCode.trim();
    if (!account || !account.email || !account.idToken) return showToast('Please select your Google account');
    if (n.length === 0) return showToast('Please Enter Name');
    // The field already strips non-digits and stops at 10, so this mainly catches short numbers
    // and a wrong first digit.
    if (!MOBILE.test(m)) return showToast('Please Enter valid 10 digit Mobile Number');
    if (p.length < 6) return showToast('Password must be at least 6 characters');
    if (t.length === 0) return showToast('Please Enter Team Name');

    const { email, idToken } = account;
    // The mobile number goes out as its ten digits, without the +91 that is shown beside the
    // field.
    if (await sendAccountRequest('Registering...', () => Apis.registerUser(email, n, m, p, t, r, idToken))) close();
  };

  return (
    <SignInFrame
      heightShare={0.24}
      logoShare={0.055}
      heroTitle="Join the league"
      sheetTitle="Create account"
      subtitle="Select your Google account and fill in your details"
      onBack={() => close()}
    >
      <Gap min={18} />
      {_smallLabel('Email')}
      {_emailSelector(account?.email ?? null, () => void _selectGoogleAccount())}
      <Gap />
      {_smallLabel('Name')}
      <AuthField hint="Enter your name" icon={AUTH_ICONS.person} value={name} onChangeText={setName} autoCapitalize="words" />
      <Gap />
      {_smallLabel('Mobile Number')}
      <AuthField
        hint="Enter mobile number"
        icon={AUTH_ICONS.phone}
        prefixText={'+91  '}
        value={mobile}
        onChangeText={(v) => setMobile(v.replace(/\D/g, '').slice(0, 10))}
        keyboardType="phone-pad"
        maxLength={10}
      />
      <Gap />
      {_smallLabel('Password')}
      <PasswordField hint="Create password" value={password} onChangeText={setPassword} />
      <Gap />
      {_smallLabel('Team Name')}
      <AuthField hint="Enter your team name" icon={AUTH_ICONS.shield} value={teamName} onChangeText={setTeamName} />
      <Gap />
      {_smallLabel('Referral Code', { optional: true })}
      <AuthField
        hint="Enter referral code"
        icon={AUTH_ICONS.gift}
        value={referralCode}
        onChangeText={setReferralCode}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <Gap weight={2} />
      <MainButton label="REGISTER" icon={AUTH_ICONS.personAdd} onPress={() => void _register()} />
      <Gap />
      <FooterLink lead={'Already have an account?  '} word="Login" onPress={() => close()} />
      <Gap min={8} />
      <TrustChip />
    </SignInFrame>
  );
}
