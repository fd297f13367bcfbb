import React, { useState } from 'react';
import { ICONS } from '../Customs/AppIcon';
import { showDialog, type DialogHandle } from '../navigation/dialogs';
import { ChoiceCard } from './ChoiceCard';
import { failureText, type LoadFailure } from './useLoad';

/** One try at the user's teams: what it read, why it failed, or "ended" when nothing is to be said. */
export type LookupTry<T> = { value: T } | { failure: LoadFailure } | 'ended';

export const LOOKUP_FAILED_TITLE = 'Could not load your teams';

function LookupFailedCard<T>({
  first,
  retry,
  handle,
}: {
  first: LoadFailure;
  retry: () => Promise<LookupTry<T>>;
  handle: DialogHandle<{ value: T }>;
}) {
  const [failure, setFailure] = useState(first);
  const again = async () => {
    const tried = await retry();
    if (tried === 'ended') handle.close();
    else if ('value' in tried) handle.close(tried);
    else if (handle.isOpen) setFailure(tried.failure);
  };
  return (
    <ChoiceCard
      icon={ICONS.info}
      title={LOOKUP_FAILED_TITLE}
      message={failureText(failure)}
      actionLabel="Retry"
      onAction={again}
      onCancel={() => handle.close()}
      testID="team-lookup-failed"
      messageTestID="team-lookup-reason"
    />
  );
}

/**
 * Says that the user's teams could not be read, with "Retry" and "Cancel". Resolves with the value
 * of a retry that read them, or null after Cancel (or the back action) and when a retry ended quietly.
 */
export async function askLookupAgain<T>(failure: LoadFailure, retry: () => Promise<LookupTry<T>>): Promise<T | null> {
  const handle = showDialog<{ value: T }>((h) => <LookupFailedCard first={failure} retry={retry} handle={h} />, {
    dismissible: false,
    backDismissible: true,
  });
  const closed = await handle.closed;
  return closed ? closed.value : null;
}
