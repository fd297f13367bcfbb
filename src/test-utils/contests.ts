import { act, fireEvent, screen } from '@testing-library/react-native';
import { matchById } from '../../fixture-backend/data/matches';
import type { LiveMatchContext, MatchContext } from '../navigation/contexts';
import { push, type ScreenResult } from '../navigation/nav';
import { backend, signInAs } from './backend';
import { renderApp } from './render';

/** The live leaderboard of the mega contest of the live match GT v MI. */
export const LIVE_MEGA_BOARD = {
  contestId: 502501,
  isBte: 0,
  matchScore: null,
  matchId: '5025',
  status: 'Live',
  teamAName: 'Gujarat Titans',
  teamAShortName: 'GT',
  teamAId: 2,
  teamBName: 'Mumbai Indians',
  teamBShortName: 'MI',
} as const;

/** The live match GT v MI as its card opens the match centre. */
export const LIVE_MATCH: LiveMatchContext = {
  matchId: '5025',
  status: 'Live',
  teamAName: 'Gujarat Titans',
  teamAShortName: 'GT',
  teamALogo: '',
  teamAId: 2,
  teamBName: 'Mumbai Indians',
  teamBShortName: 'MI',
  teamBLogo: '',
  teamBId: 3,
};

/** Lets pending replies and renders settle, with fake timers. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      for (let k = 0; k < 10; k++) await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** The values a fixture match's card hands to its contest screens. */
export function fixtureMatch(matchId: number, overrides: Partial<MatchContext> = {}): MatchContext {
  const m = matchById(backend().state, matchId)!;
  return {
    matchId: m.match_id,
    timestampStart: m.timestamp_start,
    timestampEnd: m.timestamp_end,
    teamAId: m.teama.team_id,
    teamBId: m.teamb.team_id,
    teamAShortName: m.teama.short_name,
    teamBShortName: m.teamb.short_name,
    teamALogo: '',
    teamBLogo: '',
    isLineup: m.is_lineup,
    lastMatchPlayed: [],
    ...overrides,
  };
}

/** Signs in and opens a screen over a bare start screen; the result promise is the opener's. */
export async function openScreen<R extends Parameters<typeof push>[0]>(
  route: R,
  params: unknown,
  user = 'ORV1001',
): Promise<{ stack: () => string[]; result: Promise<ScreenResult> }> {
  await signInAs(user);
  const { stack } = renderApp('maintainnace');
  await settle();
  let result!: Promise<ScreenResult>;
  await act(async () => {
    result = (push as (r: string, p: unknown, t: string) => Promise<ScreenResult>)(route, params, 'right');
  });
  await advance(300);
  return { stack, result };
}

export async function tap(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
  await settle();
}

export async function tapText(text: string | RegExp) {
  await tap(screen.getByText(text));
}

/** Scrolls a list to its very end. */
export async function scrollToEnd(testID: string) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { y: 2000, x: 0 },
        contentSize: { height: 2700, width: 390 },
        layoutMeasurement: { height: 700, width: 390 },
      },
    });
  });
  await settle();
}

/** Requests to the path fail as with no connection. */
export function offline(path: string) {
  const real = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    new URL(String(input)).pathname.endsWith('/' + path) ? Promise.reject(new TypeError('offline')) : real(input, init)) as typeof fetch;
}
