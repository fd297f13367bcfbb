import { chooseGoogleAccount, configureGoogleSignIn, signInToFirebase } from '../platform/googleSignIn';

/** The account the user proved: what the sign-in screens send on. */
export class GoogleUser {
  constructor(
    readonly email: string | null,
    readonly displayName: string,
    /** The Google account's ID token (not a Firebase token). */
    readonly idToken: string | null,
  ) {}
}

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'canceled';
}

let initialized = false;

/** Google account choice, confirmed with Firebase Authentication. */
export class GoogleAuthService {
  static async _ensureInitialized(): Promise<void> {
    if (initialized) return;
    await configureGoogleSignIn();
    initialized = true;
  }

  /** The chosen account, or null when the user backed out or Firebase gave no user. */
  static async signIn(): Promise<GoogleUser | null> {
    await GoogleAuthService._ensureInitialized();
    let account;
    try {
      account = await chooseGoogleAccount();
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const idToken = account.idToken;
    const user = await signInToFirebase(idToken);
    if (!user) return null;
    return new GoogleUser(user.email ?? account.email, user.displayName ?? account.name ?? '', idToken);
  }
}

/** Forgets the initialisation (tests). */
export function _resetGoogleAuthService(): void {
  initialized = false;
}
