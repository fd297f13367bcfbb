/** The account picked in the chooser. */
export interface GoogleAccount {
  email: string | null;
  name: string | null;
  idToken: string | null;
}

/** The identity service's user after signing in with the account's ID token. */
export interface FirebaseUser {
  email: string | null;
  displayName: string | null;
}

/** Thrown by the chooser when the user backs out of it. */
export class SignInCancelled extends Error {
  readonly code = 'canceled';
  constructor() {
    super('Google sign-in was cancelled');
    this.name = 'SignInCancelled';
  }
}
