import { useCallback, useRef } from 'react';
import { GoogleAuthService, type GoogleUser } from '../Extra/GoogleAuthService';
import { showToast } from '../navigation/overlays';

/**
 * One Google-account pick at a time: the chooser, then `onPicked` with the proven account.
 * A cancel shows nothing; a failure of either step shows `failText`.
 */
export function useGoogleAccount(failText: string, onPicked: (user: GoogleUser) => void | Promise<unknown>): () => Promise<void> {
  const busy = useRef(false);
  const picked = useRef(onPicked);
  picked.current = onPicked;
  return useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const user = await GoogleAuthService.signIn();
      if (user) await picked.current(user);
    } catch {
      showToast(failText);
    } finally {
      busy.current = false;
    }
  }, [failText]);
}
