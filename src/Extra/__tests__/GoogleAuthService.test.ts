/*
 * Runs the sign-in service against a fake of the platform module, which scripts the account
 * choice, the Firebase user and configuration failures. The tests follow the order inside signIn:
 * configure once, choose an account, confirm it with Firebase, then merge the two profiles.
 */
import { fakeGoogleSignIn, resetFakeGoogleSignIn } from '../../platform/googleSignIn.fake';
import { GoogleAuthService, _resetGoogleAuthService } from '../GoogleAuthService';

const ACCOUNT = { email: 'arjun.mehta@gmail.com', name: 'Arjun Mehta', idToken: 'google-id-token' };

describe('Google sign-in service', () => {
  beforeEach(() => {
    resetFakeGoogleSignIn();
    // The initialised flag lives in the module and outlasts a test; without this reset the
    // configure counts would depend on test order.
    _resetGoogleAuthService();
  });

  it('a closed chooser gives none, without an error', async () => {
    fakeGoogleSignIn.picks = ['cancel'];
    await expect(GoogleAuthService.signIn()).resolves.toBeNull();
  });

  it('returns the Google ID token and prefers the Firebase user; initialises once', async () => {
    fakeGoogleSignIn.picks = [ACCOUNT];
    // Differs from the Google account in both fields, so the result shows which source won.
    fakeGoogleSignIn.firebaseUser = { email: 'arjun@firebase.example', displayName: 'Arjun M' };
    const first = await GoogleAuthService.signIn();
    expect(first).toMatchObject({ email: 'arjun@firebase.example', displayName: 'Arjun M', idToken: 'google-id-token' });
    expect(fakeGoogleSignIn.firebaseTokens).toEqual(['google-id-token']);
    await GoogleAuthService.signIn();
    expect(fakeGoogleSignIn.configureCalls).toBe(1);
  });

  // A null Firebase field falls back to the Google account, one field at a time; the name alone
  // has a last resort of "".
  it.each([
    ['falls back to the Google account', ACCOUNT, { email: ACCOUNT.email, displayName: 'Arjun Mehta' }],
    ['gives "" when neither has a name', { ...ACCOUNT, name: null }, { email: ACCOUNT.email, displayName: '' }],
  ])('%s', async (_label, account, expected) => {
    fakeGoogleSignIn.picks = [account];
    fakeGoogleSignIn.firebaseUser = { email: null, displayName: null };
    expect(await GoogleAuthService.signIn()).toMatchObject(expected);
  });

  it('no Firebase user gives none; other failures reach the caller', async () => {
    fakeGoogleSignIn.picks = [ACCOUNT];
    fakeGoogleSignIn.firebaseUser = null;
    await expect(GoogleAuthService.signIn()).resolves.toBeNull();
    // The Firebase step lies outside the try block that turns a cancelled choice into null, so its
    // errors reach the caller unchanged.
    fakeGoogleSignIn.firebaseUser = new Error('auth/network-request-failed');
    await expect(GoogleAuthService.signIn()).rejects.toThrow('auth/network-request-failed');
    fakeGoogleSignIn.picks = [new Error('DEVELOPER_ERROR')];
    await expect(GoogleAuthService.signIn()).rejects.toThrow('DEVELOPER_ERROR');
  });

  it('a failed initialisation fails the sign-in and is tried again next time', async () => {
    fakeGoogleSignIn.configureError = new Error('no config');
    await expect(GoogleAuthService.signIn()).rejects.toThrow('no config');
    fakeGoogleSignIn.configureError = null;
    fakeGoogleSignIn.picks = [ACCOUNT];
    await expect(GoogleAuthService.signIn()).resolves.not.toBeNull();
    // The failed attempt counts too. The flag is set after configuration succeeds, so the second
    // sign-in configures again.
    expect(fakeGoogleSignIn.configureCalls).toBe(2);
  });
});
