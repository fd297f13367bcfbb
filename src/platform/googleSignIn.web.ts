/*
 * Offers Google sign-in in a browser by listing accounts fetched from the backend, without calling
 * any Google library. chooseGoogleAccount opens a dialog around Chooser, which loads the list and
 * reports the tapped row. The pick is kept in module state and also handed to the caller.
 * signInToFirebase answers from that kept pick, so it yields a user only after a successful choice
 * on the same page load.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { decodeJson, isJsonObject } from '../Utils/json';
import { Settings } from '../settings';
import { showDialog } from '../navigation/dialogs';
import { SignInCancelled, type FirebaseUser, type GoogleAccount } from './googleSignInTypes';

export { SignInCancelled, type FirebaseUser, type GoogleAccount } from './googleSignInTypes';

// The browser stand-in for Google's account chooser: the fixture backend's test accounts, whose
// ID tokens that backend accepts, and a way to back out.

interface ListedAccount {
  email: string;
  name: string;
  idToken: string;
}

/**
 * Rejects on a non-2xx status or when the decoded body is not an array, and Chooser turns a
 * rejection into its error text. An empty array is a valid answer and gives an empty list.
 */
async function loadAccounts(): Promise<ListedAccount[]> {
  const response = await fetch(Settings.backendRoot + '__fixture/google-accounts');
  if (!response.ok) throw new Error('Google accounts unavailable');
  const list = decodeJson(await response.text());
  if (!Array.isArray(list)) throw new Error('Google accounts unavailable');
  const accounts: ListedAccount[] = [];
  for (const a of list) {
    // A malformed entry is dropped on its own, so one bad account does not hide the others. An
    // entry with a numeric name, for example, never reaches the list.
    if (isJsonObject(a) && typeof a.email === 'string' && typeof a.name === 'string' && typeof a.idToken === 'string') {
      accounts.push({ email: a.email, name: a.name, idToken: a.idToken });
    }
  }
  return accounts;
}

/**
 * Outlives the dialog so that signInToFirebase can look the account up by token. A cancelled
 * chooser leaves the earlier pick in place, and a page reload clears it.
 */
let lastPicked: ListedAccount | null = null;

/**
 * Nothing needs setting up here; the function exists so callers can await the same export as on a
 * device.
 */
export async function configureGoogleSignIn(): Promise<void> {}

/**
 * JSX is not parsed in a .ts file, so the elements are built with plain calls.
 */
const h = React.createElement;

/**
 * Shows a spinner, an error text or the account rows, depending on how the load went. Cancel is
 * drawn in all three cases, so the user can leave while loading or after a failure.
 */
function Chooser({ onPick, onCancel }: { onPick: (a: ListedAccount) => void; onCancel: () => void }) {
  // Null means the list has not arrived, while an empty array means it arrived without accounts;
  // the spinner depends on that difference.
  const [accounts, setAccounts] = React.useState<ListedAccount[] | null>(null);
  const [failed, setFailed] = React.useState(false);
  React.useEffect(() => {
    // The empty dependency list loads once per mount, so after a failure the chooser has to be
    // opened again to retry.
    loadAccounts().then(setAccounts, () => setFailed(true));
  }, []);
  return h(
    View,
    { style: styles.card, testID: 'google-chooser' },
    h(View, { style: styles.logoRow }, h(Text, { style: styles.logo }, 'G'), h(Text, { style: styles.logoWord }, 'Sign in with Google')),
    h(Text, { style: styles.title }, 'Choose an account'),
    h(Text, { style: styles.subtitle }, 'to continue to Orvantis'),
    accounts == null && !failed ? h(ActivityIndicator, { style: styles.spinner, color: '#1A73E8' }) : null,
    failed ? h(Text, { style: styles.error }, 'Accounts could not be loaded') : null,
    ...(accounts ?? []).map((a) =>
      h(
        Pressable,
        { key: a.email, onPress: () => onPick(a), style: styles.row, accessibilityRole: 'button', accessibilityLabel: a.email },
        h(View, { style: styles.avatar }, h(Text, { style: styles.avatarText }, a.name.slice(0, 1).toUpperCase())),
        h(
          View,
          { style: styles.rowText },
          h(Text, { style: styles.name, numberOfLines: 1 }, a.name),
          h(Text, { style: styles.email, numberOfLines: 1 }, a.email),
        ),
      ),
    ),
    h(
      Pressable,
      { onPress: onCancel, style: styles.cancel, accessibilityRole: 'button' },
      h(Text, { style: styles.cancelText }, 'Cancel'),
    ),
  );
}

export function chooseGoogleAccount(): Promise<GoogleAccount> {
  // Settles only once the dialog has closed, whichever way that happens.
  return new Promise((resolve, reject) => {
    // A tap beside the card or the back action closes it without an account: a cancel.
    const dialog = showDialog<ListedAccount | null>(
      (hd) => h(Chooser, { onPick: (a: ListedAccount) => hd.close(a), onCancel: () => hd.close(null) }),
      { dismissible: true },
    );
    void dialog.closed.then((picked) => {
      // Cancel closes with null, and rejecting with SignInCancelled lets callers tell backing out
      // from a real failure, as with the device chooser.
      if (!picked) {
        reject(new SignInCancelled());
        return;
      }
      // Stored before resolving, so a caller that goes straight on to signInToFirebase finds the
      // account there.
      lastPicked = picked;
      resolve({ email: picked.email, name: picked.name, idToken: picked.idToken });
    });
  });
}

/** The identity service's answer for the account just picked. */
export async function signInToFirebase(idToken: string | null): Promise<FirebaseUser | null> {
  // Only the token of the latest pick is accepted: after choosing A and then B, A's token gives
  // null. A null token never matches, because listed tokens are strings.
  if (!lastPicked || lastPicked.idToken !== idToken) return null;
  return { email: lastPicked.email, displayName: lastPicked.name };
}

const styles = StyleSheet.create({
  card: { width: 320, backgroundColor: '#FFFFFF', borderRadius: 16, paddingVertical: 20, paddingHorizontal: 8, alignSelf: 'center' },
  logoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 14 },
  logo: { fontSize: 18, fontWeight: '800', color: '#4285F4', marginRight: 8 },
  logoWord: { fontSize: 13, color: '#5F6368' },
  title: { fontSize: 20, color: '#202124', paddingHorizontal: 16, textAlign: 'center' },
  subtitle: { fontSize: 13, color: '#5F6368', textAlign: 'center', marginTop: 4, marginBottom: 12 },
  spinner: { marginVertical: 18 },
  error: { color: '#B3261E', textAlign: 'center', marginVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: '#ECEFF1' },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#6A1B9A', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  avatarText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  rowText: { flex: 1 },
  name: { fontSize: 14, color: '#202124', fontWeight: '600' },
  email: { fontSize: 12.5, color: '#5F6368', marginTop: 1 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 16, marginTop: 8 },
  cancelText: { color: '#1A73E8', fontWeight: '700', fontSize: 14 },
});
