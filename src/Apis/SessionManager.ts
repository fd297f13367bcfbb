import { CommonFunctions } from '../Extra/CommonFunctions';
import type { DialogHandle } from '../navigation/dialogs';
import { resetTo } from '../navigation/nav';
import { showToast } from '../navigation/overlays';
import type { ScreenContext } from './client';

/** The ways a session (or the signed-in screens) can be left. */
export type SessionEnding =
  /** the backend said "unauthenticated" */
  | 'expired'
  /** the match list said the session has expired */
  | 'listExpired'
  /** the match list said the backend is under maintenance */
  | 'maintenance'
  /** both flags at once: the session is cleared, the maintenance screen is where the user ends */
  | 'maintenanceExpired'
  /** the user signed out from the menu (the menu shows its own busy layer meanwhile) */
  | 'signOut';

interface Flow {
  /** When the stored session is removed: at once, after the wait, or not at all. */
  clear: 'start' | 'end' | null;
  dialog: 'logout' | 'spinner' | null;
  toast: string | null;
  waitMs: number;
  /** A second toast once the wait is over. */
  thenToast: string | null;
  to: 'Login' | 'maintainnace';
}

const FLOWS: Readonly<Record<SessionEnding, Flow>> = {
  expired: { clear: 'start', dialog: 'logout', toast: 'Session Expired', waitMs: 2000, thenToast: null, to: 'Login' },
  listExpired: { clear: 'start', dialog: 'spinner', toast: 'Session Expired', waitMs: 3000, thenToast: null, to: 'Login' },
  maintenance: {
    clear: null,
    dialog: 'spinner',
    toast: 'Under Maintainace',
    waitMs: 3000,
    thenToast: 'The App is Under Maintance',
    to: 'maintainnace',
  },
  maintenanceExpired: {
    clear: 'start',
    dialog: 'spinner',
    toast: 'Under Maintainace',
    waitMs: 3000,
    thenToast: 'The App is Under Maintance',
    to: 'maintainnace',
  },
  signOut: { clear: 'end', dialog: null, toast: null, waitMs: 1000, thenToast: null, to: 'Login' },
};

/** Which session a request was sent under. */
export interface SessionTicket {
  readonly epoch: number;
  readonly duringEnd: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Owns every way of leaving the signed-in screens; one runs at a time. */
export class SessionManager {
  static readonly shared = new SessionManager();

  private running: SessionEnding | null = null;
  private epoch = 0;

  /** Starts the expiry flow and returns at once; a second start while one runs is ignored. */
  setSessionExpired(_context: ScreenContext): void {
    void this.end('expired');
  }

  /** An ending flow is under way (its dialog, its wait). */
  get isExpiring(): boolean {
    return this.running !== null;
  }

  handleSessionExpiration(_context: ScreenContext): Promise<void> {
    return this.end('expired').then(() => undefined);
  }

  /** The session a request goes out under. */
  ticket(): SessionTicket {
    return { epoch: this.epoch, duringEnd: this.running !== null && FLOWS[this.running].clear !== null };
  }

  /** The session the request was sent under has ended (or was ending): its reply is dropped. */
  isStale(ticket: SessionTicket): boolean {
    return ticket.duringEnd || ticket.epoch !== this.epoch;
  }

  /**
   * Runs one ending flow: its dialog, toasts and wait, then the stack reset. Resolves false at once
   * when another flow is already running.
   */
  async end(kind: SessionEnding): Promise<boolean> {
    if (this.running !== null) return false;
    const flow = FLOWS[kind];
    this.running = kind;
    if (flow.clear !== null) this.epoch += 1;
    try {
      if (flow.clear === 'start') void CommonFunctions.Cleardata().catch(() => undefined);
      let dialog: DialogHandle | null = null;
      if (flow.dialog === 'logout') dialog = await CommonFunctions.showLoadingDailogForLogout(null);
      else if (flow.dialog === 'spinner') dialog = CommonFunctions.showSpinnerDialog();
      if (flow.toast) showToast(flow.toast);
      await wait(flow.waitMs);
      if (flow.thenToast) showToast(flow.thenToast);
      if (flow.clear === 'end') void CommonFunctions.Cleardata().catch(() => undefined);
      // The maintenance screen takes over with the dialog still up; the reset closes it.
      if (flow.to === 'Login') dialog?.close();
      resetTo(flow.to, undefined, 'right');
      return true;
    } finally {
      this.running = null;
    }
  }
}
