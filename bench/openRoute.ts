import type { Page } from '@playwright/test';

/**
 * Pushes a route in the running web app through the navigation object of the screen on top,
 * found in the rendered tree; for measuring one screen without the screens that lead to it.
 * With `alone` the route replaces the whole stack, so nothing underneath runs.
 */
export async function pushRoute(page: Page, name: string, params: unknown, alone = false): Promise<void> {
  await page.evaluate(
    ([routeName, routeParams, onlyRoute]) => {
      const all = Array.from(document.querySelectorAll('*'));
      const host = all.find((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber$')));
      if (!host) throw new Error('no rendered tree');
      const key = Object.keys(host).find((k) => k.startsWith('__reactFiber$'))!;
      type Fiber = { return: Fiber | null; child: Fiber | null; sibling: Fiber | null; memoizedProps?: { value?: { push?: unknown; getState?: unknown } } };
      let root = (host as unknown as Record<string, Fiber>)[key];
      while (root.return) root = root.return;
      const found: { push: (n: string, p: unknown) => void }[] = [];
      const stack: Fiber[] = [root];
      while (stack.length) {
        const f = stack.pop()!;
        const v = f.memoizedProps?.value;
        if (v && typeof v.push === 'function' && typeof v.getState === 'function') found.push(v as never);
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      if (found.length === 0) throw new Error('no stack navigation found');
      const nav = found[found.length - 1] as unknown as { push: (n: string, p: unknown) => void; reset: (s: unknown) => void };
      if (onlyRoute) nav.reset({ index: 0, routes: [{ name: routeName, params: routeParams }] });
      else nav.push(routeName as string, routeParams);
    },
    [name, params, alone] as const,
  );
}

/** The match values of the fixture's n-th upcoming match, as the contest list hands them on. */
export async function upcomingMatch(page: Page, token: string, index = 0) {
  const res = await page.request.post('/kqtr/v2/matches_list?page=1', {
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    data: { user_id: 'ORV1001', device_id: '' },
  });
  const m = (await res.json()).response.matchdata[0].upcomingmatches[index];
  return {
    matchId: m.match_id,
    timestampStart: m.timestamp_start,
    timestampEnd: m.timestamp_end,
    teamAId: m.teama.team_id,
    teamBId: m.teamb.team_id,
    teamAShortName: m.teama.short_name,
    teamBShortName: m.teamb.short_name,
    teamALogo: m.teama.logo_url,
    teamBLogo: m.teamb.logo_url,
    isLineup: m.is_lineup === true,
    lastMatchPlayed: [],
  };
}
