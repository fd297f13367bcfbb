/*
 * Serves the home screen's banners and match lists, a user's match history, and the logo and
 * banner images. The lists are filtered afresh from the fixture's match world on each request and
 * compared with the fixture clock. Matches a user took part in are found by one helper, which the
 * banner and history routes call with different statuses. Image addresses are built on the origin
 * of the incoming request, so they lead back to whichever host the app called.
 */
import { fixtureNow } from '../data/clock';
import {
  bannerJson,
  HOME_BANNERS,
  historyJson,
  joinedJson,
  matchWorld,
  PAGE_SIZE,
  upcomingJson,
} from '../data/matches';
import { userMatch } from '../data/live';
import { bannerSvg, logoSvg, sideByCode } from '../data/teams';
import type { RouteModule } from '../router';
import type { FixtureState } from '../state';

/**
 * Browsers may reuse an image for an hour, so a changed drawing can take that long to appear.
 */
function svg(body: string): Response {
  return new Response(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
}

/** The maintenance and session switches the home screen acts on. */
function homeFlags(state: FixtureState): Record<string, boolean> {
  // Both keys are sent even when off. Only the boolean true switches one on; a text such as 'true'
  // does not.
  const flags: Record<string, boolean> = { session_expired: false, maintainance: false };
  if (state.flags.maintainance === true) flags.maintainance = true;
  if (state.flags.session_expired === true) flags.session_expired = true;
  return flags;
}

/** The matches of the given states in which a user saved a team or entered a contest, with their counts. */
function takenPart(state: FixtureState, userName: string, statuses: number[]) {
  return matchWorld(state)
    .filter((m) => statuses.includes(m.status))
    .map((m) => ({ m, u: userMatch(state, userName, m) }))
    .filter(({ u }) => u.teams > 0 || u.contests > 0);
}

// Home screen lists, the user's match history and the images those lists point at.
const matches: RouteModule = (router, state, app) => {
  app.get('/static/logos/:file', (c) => {
    const side = sideByCode(c.req.param('file').replace(/\.svg$/, ''));
    return side ? svg(logoSvg(side)) : c.notFound();
  });
  app.get('/static/banners/:file', (c) => {
    const m = /^home-(\d+)\.svg$/.exec(c.req.param('file'));
    // File names count from 1 and the array from 0, so home-1.svg is the first banner. home-0.svg,
    // or a number past the end, finds nothing and gets a 404.
    const b = m ? HOME_BANNERS[Number(m[1]) - 1] : undefined;
    return b ? svg(bannerSvg(b.title, b.subtitle, b.from, b.to)) : c.notFound();
  });

  router.post('banners_list', ({ c, user }) => {
    const origin = new URL(c.req.url).origin;
    const now = fixtureNow(state);
    // Statuses 1 and 3 are upcoming and live matches; finished and cancelled ones appear in the
    // history alone.
    const joined = takenPart(state, user!.user_name, [1, 3]);
    return {
      status: true,
      code: 200,
      message: 'Banners and joined matches',
      ...homeFlags(state),
      total_result: joined.length,
      promoter: 0,
      response: {
        matchdata: [
          { banners: HOME_BANNERS.map((_, i) => bannerJson(origin, i)) },
          { joinedmatches: joined.map(({ m, u }) => joinedJson(origin, m, now, u)) },
        ],
      },
    };
  });

  router.post('matches_list', ({ c, page }) => {
    const origin = new URL(c.req.url).origin;
    const now = fixtureNow(state);
    // The start time is tested as well as the status, so a match still marked 1 leaves the list
    // once its start is reached.
    const upcoming = matchWorld(state).filter((m) => m.status === 1 && m.timestamp_start > now);
    const totalPages = Math.max(1, Math.ceil(upcoming.length / PAGE_SIZE));
    const rows = upcoming.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return {
      status: true,
      code: 200,
      message: 'Upcoming matches',
      ...homeFlags(state),
      total_result: upcoming.length,
      promoter: 0,
      pagination: { current_page: page, total_pages: totalPages, total_items: upcoming.length },
      response: { matchdata: [{ upcomingmatches: rows.map((m) => upcomingJson(origin, m, now)) }] },
    };
  });

  router.post('user_matches_history', ({ c, body, user }) => {
    const origin = new URL(c.req.url).origin;
    const action = String(body?.action_type ?? '');
    // Maps the requested tab to the reply key its matches are sent under and the statuses it
    // covers. The key for upcoming is upcomingMatch, unlike the other two, and cancelled matches
    // (4) are listed with the completed ones (2).
    const wanted: Record<string, { key: string; statuses: number[] }> = {
      upcoming: { key: 'upcomingMatch', statuses: [1] },
      live: { key: 'live', statuses: [3] },
      completed: { key: 'completed', statuses: [2, 4] },
    };
    const w = wanted[action];
    // A request without action_type finds no tab and ends here.
    if (!w) return { status: false, code: 422, message: 'Invalid action type' };
    const list = takenPart(state, user!.user_name, w.statuses);
    return {
      status: true,
      code: 200,
      message: 'Match history',
      system_time: fixtureNow(state),
      response: { matchdata: [{ action_type: action, [w.key]: list.map(({ m, u }) => historyJson(origin, m, u)) }] },
    };
  });
};

export default matches;
