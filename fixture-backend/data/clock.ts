import type { FixtureState } from '../state';

/** The fixture's clock in Unix seconds: `flags.now` when a test pins it, else the real time. */
export function fixtureNow(state: FixtureState): number {
  return typeof state.flags.now === 'number' ? state.flags.now : Math.floor(Date.now() / 1000);
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, the way the backend writes dates. */
export function backendDate(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** "dd-MM-yyyy". */
export function dayDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}-${p(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}
