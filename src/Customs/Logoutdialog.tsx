import React from 'react';
import { showDialog, type DialogHandle } from '../navigation/dialogs';
import { ChoiceCard } from '../Widgets/ChoiceCard';
import { ICONS } from './AppIcon';

/**
 * The one value the dialog can close with; cancelling is expressed by closing without a value.
 */
type Choice = 'logout';

function LogoutCard({ handle }: { handle: DialogHandle<Choice> }) {
  return (
    <ChoiceCard
      icon={ICONS.logout}
      title="Log Out"
      message="You will need to sign in again to access your account. Are you sure you want to continue?"
      actionLabel="Log Out"
      onAction={() => handle.close('logout')}
      onCancel={() => handle.close()}
    />
  );
}

export class Logoutdialog {
  /**
   * Asks before signing out. Resolves when the dialog has closed; `onConfirm` runs only after
   * "Log Out" closed it. A tap outside does not close it.
   */
  static async showLogoutConfirmationDialog(_context: unknown, onConfirm: () => void | Promise<void>): Promise<void> {
    // The two flags are separate: outside taps are turned off while the back action stays on.
    const handle = showDialog<Choice>((h) => <LogoutCard handle={h} />, { dismissible: false, backDismissible: true });
    const choice = await handle.closed;
    // Testing for the exact value means any other way of closing skips the action. The await keeps
    // the returned promise pending until `onConfirm` ends, and an error from it reaches the
    // caller.
    if (choice === 'logout') await onConfirm();
  }
}
