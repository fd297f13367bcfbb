import { getAuth, GoogleAuthProvider, signInWithCredential } from '@react-native-firebase/auth';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { Settings } from '../settings';
import { SignInCancelled, type FirebaseUser, type GoogleAccount } from './googleSignInTypes';

export { SignInCancelled, type FirebaseUser, type GoogleAccount } from './googleSignInTypes';

/** The configuration comes from the app's Firebase files; no client ids are passed. */
export async function configureGoogleSignIn(): Promise<void> {
  // Android hands out an ID token only when the project's web client id is given.
  const webClientId = Settings.googleWebClientId;
  GoogleSignin.configure(webClientId ? { webClientId } : {});
}

export async function chooseGoogleAccount(): Promise<GoogleAccount> {
  try {
    const result = await GoogleSignin.signIn();
    if (result.type !== 'success') throw new SignInCancelled();
    const { user, idToken } = result.data;
    return { email: user.email ?? null, name: user.name ?? null, idToken: idToken ?? null };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) throw new SignInCancelled();
    throw error;
  }
}

/** Signs the Google credential (ID token only) in to Firebase Authentication. */
export async function signInToFirebase(idToken: string | null): Promise<FirebaseUser | null> {
  const credential = GoogleAuthProvider.credential(idToken);
  const result = await signInWithCredential(getAuth(), credential);
  const user = result?.user;
  if (!user) return null;
  return { email: user.email ?? null, displayName: user.displayName ?? null };
}
