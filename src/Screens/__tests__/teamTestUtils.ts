import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { matchById } from '../../../fixture-backend/data/matches';
import { logoUrl } from '../../../fixture-backend/data/teams';
import type { MatchContext } from '../../navigation/contexts';
import { navigationRef } from '../../navigation/nav';
import { backend } from '../../test-utils/backend';

/** The match values the contest list hands on, for a seeded fixture match. */
export function matchContext(matchId: number, extra: Partial<MatchContext> = {}): MatchContext {
  const m = matchById(backend().state, matchId)!;
  return {
    matchId: m.match_id,
    timestampStart: m.timestamp_start,
    timestampEnd: m.timestamp_end,
    teamAId: m.teama.team_id,
    teamBId: m.teamb.team_id,
    teamAShortName: m.teama.short_name,
    teamBShortName: m.teamb.short_name,
    teamALogo: logoUrl('http://fixture', m.teama),
    teamBLogo: logoUrl('http://fixture', m.teamb),
    isLineup: m.is_lineup,
    lastMatchPlayed: [],
    ...extra,
  };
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
