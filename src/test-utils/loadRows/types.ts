import type { Fault } from '../../../fixture-backend/state';

/** One screen that loads, for the table test of failed, refreshed and retried loads. */
export interface LoadRow {
  readonly name: string;
  /** The backend path of the load under test (without "?page="). */
  readonly path: string;
  /**
   * How the load fails (HTTP 500 unless given): where the screen reads a 500's JSON body as a
   * refusal it must act on, a reply that cannot be read at all.
   */
  readonly fault?: Fault;
  /** Signs in and opens the screen as a user gets there; the fixture answers everything else. */
  open(): Promise<void>;
  /** What shows only once the load was read. */
  readonly content: string | RegExp;
  /** What must not show while nothing was read: zeros, dashes' stand-ins, empty-state texts. */
  readonly absent: readonly (string | RegExp)[];
  /** Starts a refresh as the user would (pull, Refresh, a tab coming back); none where the screen offers none. */
  refresh?(): Promise<void>;
  /** How long the screen's pull waits before it asks (none when it asks at once). */
  readonly pullWaitMs?: number;
}
