import { CommonFunctions } from '../Extra/CommonFunctions';
import { resetTo } from '../navigation/nav';
import { showToast } from '../navigation/overlays';
import type { ScreenContext } from './client';

type Listener = () => void;

/** Ends the session when the backend says the caller is no longer signed in. */
export class SessionManager {
  static readonly shared = new SessionManager();

  private readonly listeners = new Set<Listener>();
  private running = false;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts the expiry flow and returns at once; a second start while it runs is ignored. */
  setSessionExpired(context: ScreenContext): void {
    this.listeners.forEach((l) => l());
    if (this.running) return;
    void this.handleSessionExpiration(context);
  }

  get isExpiring(): boolean {
    return this.running;
  }

  async handleSessionExpiration(context: ScreenContext): Promise<void> {
    this.running = true;
    try {
      void CommonFunctions.Cleardata();
      const dialog = await CommonFunctions.showLoadingDailogForLogout(context);
      showToast('Session Expired');
      await new Promise((r) => setTimeout(r, 2000));
      dialog.close();
      resetTo('Login', undefined, 'right');
    } finally {
      this.running = false;
    }
  }
}
