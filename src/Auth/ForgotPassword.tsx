/*
 * Resets the password of an account picked through Google sign-in. Picking the account stores its
 * address and ID token, the two password fields fill their own state, and the main button checks
 * all of it before one request goes out. A truthy result from that request closes the screen;
 * otherwise it stays open with the entries in place.
 */
import React, { useState } from 'react';
import { Apis } from '../Apis/Apis';
import { showToast } from '../navigation/overlays';
import { useScreen } from '../navigation/useScreen';
import { sendAccountRequest } from './signInReply';
import { useGoogleAccount } from './useGoogleAccount';
import { AUTH_ICONS, FooterLink, Gap, MainButton, PasswordField, SignInFrame, TrustChip, _emailSelector, _smallLabel } from './SignInFrame';

export default function ForgotPassword() {
  const { close } = useScreen<'ForgotPassword'>();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Null until an account is picked. Either part can still be null afterwards, so the reset checks
  // both.
  const [account, setAccount] = useState<{ email: string | null; idToken: string | null } | null>(null);

  const _selectGoogleAccount = useGoogleAccount('Google sign-in failed, please try again', (user) => {
    setAccount({ email: user.email, idToken: user.idToken });
  });

  const _resetPassword = async () => {
    // Trimmed once here, so the length test, the comparison and the request see the same text: '
    // abcd123 ' counts as 7 characters and is turned down.
    const p = newPassword.trim();
    const c = confirmation.trim();
    // The checks stop at the first failure, so one press shows one message.
    if (!account || !account.email || !account.idToken) return showToast('Please select your Google account');
    if (p.length < 8) return showToast('Password must be at least 8 characters');
    if (c.length === 0) return showToast('Please Confirm Password');
    if (p !== c) return showToast('Passwords do not match');

    const { email, idToken } = account;
    if (await sendAccountRequest('Please-wait updating password', () => Apis.resetPassword(p, c, idToken))) close();
  };

  return (
    <SignInFrame
      heightShare={0.3}
      logoShare={0.06}
      heroTitle={'Forgot your\npassword?'}
      sheetTitle="Reset password"
      subtitle="Select your registered Google account and set a new password"
      onBack={() => close()}
    >
      <Gap weight={2} />
      {_smallLabel('Email')}
      {_emailSelector(account?.email ?? null, () => void _selectGoogleAccount())}
      <Gap />
      {_smallLabel('New Password')}
      <PasswordField hint="Enter new password" value={newPassword} onChangeText={setNewPassword} />
      <Gap />
      {_smallLabel('Confirm Password')}
      <PasswordField hint="Re-enter new password" icon={AUTH_ICONS.lockPerson} value={confirmation} onChangeText={setConfirmation} />
      <Gap weight={2} />
      <MainButton label="RESET PASSWORD" icon={AUTH_ICONS.lockReset} onPress={() => void _resetPassword()} />
      <Gap />
      <FooterLink lead={'Remember your password?  '} word="Login" onPress={() => close()} />
      <Gap min={8} />
      <TrustChip />
    </SignInFrame>
  );
}
