import { SignInCancelled, type FirebaseUser, type GoogleAccount } from './googleSignInTypes';

export { SignInCancelled, type FirebaseUser, type GoogleAccount } from './googleSignInTypes';

type Pick = GoogleAccount | 'cancel' | Error;

/**
 * What the next account choices give (taken in turn; the last one repeats), what Firebase
 * answers, and how often each step ran.
 */
export const fakeGoogleSignIn = {
  picks: [] as Pick[],
  /** Firebase's user; 'same' mirrors the picked account. */
  firebaseUser: 'same' as FirebaseUser | null | 'same' | Error,
  configureCalls: 0,
  configureError: null as Error | null,
  chooserCalls: 0,
  firebaseTokens: [] as (string | null)[],
  /** While set, the chooser waits for it (a chooser that is still open). */
  gate: null as Promise<void> | null,
};

export function resetFakeGoogleSignIn(): void {
  fakeGoogleSignIn.picks = [];
  fakeGoogleSignIn.firebaseUser = 'same';
  fakeGoogleSignIn.configureCalls = 0;
  fakeGoogleSignIn.configureError = null;
  fakeGoogleSignIn.chooserCalls = 0;
  fakeGoogleSignIn.firebaseTokens = [];
  fakeGoogleSignIn.gate = null;
}

let lastPicked: GoogleAccount | null = null;

export async function configureGoogleSignIn(): Promise<void> {
  fakeGoogleSignIn.configureCalls += 1;
  if (fakeGoogleSignIn.configureError) throw fakeGoogleSignIn.configureError;
}

export async function chooseGoogleAccount(): Promise<GoogleAccount> {
  fakeGoogleSignIn.chooserCalls += 1;
  if (fakeGoogleSignIn.gate) await fakeGoogleSignIn.gate;
  const picks = fakeGoogleSignIn.picks;
  const pick = picks.length > 1 ? picks.shift()! : picks[0];
  if (pick === undefined || pick === 'cancel') throw new SignInCancelled();
  if (pick instanceof Error) throw pick;
  lastPicked = pick;
  return pick;
}

export async function signInToFirebase(idToken: string | null): Promise<FirebaseUser | null> {
  fakeGoogleSignIn.firebaseTokens.push(idToken);
  const u = fakeGoogleSignIn.firebaseUser;
  if (u instanceof Error) throw u;
  if (u === 'same') return lastPicked ? { email: lastPicked.email, displayName: lastPicked.name } : null;
  return u;
}
