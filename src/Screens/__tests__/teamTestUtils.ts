import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { matchById } from '../../../fixture-backend/data/matches';
import { logoUrl } from '../../../fixture-backend/data/teams';
import type { MatchContext } from '../../navigation/contexts';
import { navigationRef } from '../../navigation/nav';
import { backend } from '../../test-utils/backend';
import { fixtureMatch } from '../../test-utils/contests';

/** The match values the contest list hands on, for a seeded fixture match, with its logos. */
export function matchContext(matchId: number, extra: Partial<MatchContext> = {}): MatchContext {
  const m = matchById(backend().state, matchId)!;
  return fixtureMatch(matchId, { teamALogo: logoUrl('http://fixture', m.teama), teamBLogo: logoUrl('http://fixture', m.teamb), ...extra });
}

/** Lets the system back action be pressed: the handlers the screens register, newest first. */
export function captureSystemBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return async () => {
    await act(async () => {
      for (const h of [...handlers].reverse()) if (h()) return;
    });
  };
}

/** The values of the route on top of the stack. */
export function topParams<T>(): T {
  const state = navigationRef.getRootState()!;
  return state.routes[state.routes.length - 1].params as T;
}

/** Player row test ids in list order. */
export function rowIds(): number[] {
  return screen.getAllByTestId(/^player-\d+$/).map((e) => Number(String(e.props.testID).slice(7)));
}

export async function flush(times = 20) {
  await act(async () => {
    for (let i = 0; i < times; i++) await new Promise((r) => setImmediate(r));
  });
}

/** Lets pending replies and the renders they cause settle. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
  await settle();
}
