/*
 * Taps contest entries on the list screen and checks what each leads to: the team builder, a
 * picker, a confirmation or the dialog for a failed lookup. The fixture backend answers requests
 * unless `answer` or `setFault` replaces the reply for a path, and `sent` shows what was asked of
 * it. A usual test opens the list, enters a contest, then checks the top route or the open dialog.
 * Timers are fake, so delays pass only when a helper moves the clock, and a check made too early
 * would miss what follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { handleBackForDialogs, openDialogCount } from '../../navigation/dialogs';
import { navigationRef, resetTo, stackRouteNames } from '../../navigation/nav';
import { answer, realReplies, sent, setFault } from '../../test-utils/backend';
import { advance, fixtureMatch, openScreen, settle, tap } from '../../test-utils/contests';

/**
 * The small team record for made-up replies; the id tells one team from another and also gives the
 * name.
 */
const team = (id: number) => ({ created_team: { team_id: id }, c: { name: 'C' }, vc: { name: 'VC' }, team_name: `T${id}` });

/**
 * Leaves out two keys of the navigation layer, so `params` can be compared with what the opening
 * screen passed.
 */
function topRoute() {
  const state = navigationRef.getRootState()!;
  const r = state.routes[state.routes.length - 1];
  const { _rid, _tr, ...params } = r.params as Record<string, unknown>;
  return { name: r.name, params };
}

/**
 * Its first load makes one `contests_list` request, the baseline for the later checks on whether
 * the list was reloaded.
 */
async function openList(matchId = 5001) {
  const opened = await openScreen('joinTeam', fixtureMatch(matchId));
  await settle();
  return opened;
}

/**
 * Moves the clock on after the tap, so that the lookup's reply is in and whatever it opens is
 * there before the checks.
 */
async function enter(contestId: number) {
  await tap(screen.getByTestId(`entry-${contestId}`));
  await advance(300);
}

/**
 * Ends the top screen the way a screen does when it returns a result. Without an argument the
 * result is undefined, as when the user just leaves.
 */
async function closeTop(result?: string) {
  await act(async () => {
    const state = navigationRef.getRootState()!;
    const top = state.routes[state.routes.length - 1];
    // `requireActual` gives the real module even where a mock of it is registered.
    const { closeRoute } = jest.requireActual('../../navigation/nav') as typeof import('../../navigation/nav');
    closeRoute(top.key, (top.params as { _rid?: string })._rid, result);
  });
  await advance(300);
}

// 500103: single entry, fee 99, no team of the user in it yet. 500104: multiple entry, fee 15.
describe('contest entry flow', () => {
  // Set before the screen opens, so that timers started while it mounts are fake too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no team list', {}, 'CreateTeam'],
    ['an empty team list', { team_list: [] }, 'CreateTeam'],
    ['two open teams', { team_list: [{ open_team: [team(1), team(2)] }] }, 'SelectTeam'],
    ['no open team', { team_list: [{ open_team: [] }] }, 'SelectTeam'],
    ['one open team', { team_list: [{ open_team: [team(9)] }] }, 'confirmation'],
  ])('single entry with %s opens %s', async (_case, reply, opens) => {
    // Each case's reply is spread over a status of true, so the cases differ only in their team
    // list.
    answer('users_available_teams', () => ({ status: true, ...reply }));
    await openList();
    await enter(500103);
    // The exact form counts: the match id goes out as text, the contest id as a number.
    expect(sent('users_available_teams')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001', contest_id: 500103 });
    expect(screen.queryByText('Joining...')).toBeNull();
    // With a single open team there is nothing to choose, so the confirmation opens as a dialog
    // over the list and is looked up by test id, not by route.
    if (opens === 'confirmation') {
      expect(screen.getByTestId('join-confirmation')).toBeTruthy();
      expect(screen.getByTestId('to-pay').props.children).toBe('₹ 99.0');
      return;
    }
    expect(topRoute().name).toBe(opens);
    if (opens === 'SelectTeam') {
      // The picker gets the contest's limits and fee with the match nested under `match`, whereas
      // the team builder gets the match itself as its params.
      expect(topRoute().params).toMatchObject({ contestId: 500103, maxAllowedTeam: 6, usableBonus: 10, entryFee: 99, match: { matchId: 5001 } });
    } else {
      expect(topRoute().params).toMatchObject({ matchId: 5001 });
    }
  });

  it.each([
    ['no team', [], 'CreateTeam'],
    ['one team', [team(4)], 'confirmation'],
    ['two teams', [team(4), team(5)], 'SelectTeamForMultipleJonContest'],
  ])('multiple entry with %s opens %s', async (_case, teams, opens) => {
    answer('users_created_team', () => ({ status: true, response: { myteam: teams } }));
    await openList();
    await enter(500104);
    // This lookup names no contest: it reads the user's teams for the match, and the number of
    // them decides the way on.
    expect(sent('users_created_team')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001' });
    expect(sent('users_available_teams')).toHaveLength(0);
    if (opens === 'confirmation') expect(screen.getByTestId('join-multiple-confirmation')).toBeTruthy();
    else expect(topRoute().name).toBe(opens);
    if (opens === 'SelectTeamForMultipleJonContest') expect(topRoute().params).toMatchObject({ contestId: 500104, entryFee: 15 });
  });

  it.each([
    ['"refresh" from the team builder', { team_list: null }, 'refresh', true],
    ['no result from the team builder', { team_list: null }, undefined, false],
    ['"joinrefresh" from the picker', { team_list: [{ open_team: [team(1), team(2)] }] }, 'joinrefresh', true],
    ['no result from the picker', { team_list: [{ open_team: [team(1), team(2)] }] }, undefined, false],
  ])('%s: reload is %s', async (_case, reply, result, reloads) => {
    answer('users_available_teams', () => ({ status: true, ...reply }));
    await openList();
    await enter(500103);
    await closeTop(result);
    // The reload follows after a delay. The cases that expect none wait just as long, so a late
    // request would still be counted.
    await advance(1200);
    // One request is the list's first load; a second one is the reload.
    expect(sent('contests_list')).toHaveLength(reloads ? 2 : 1);
  });

  it('the multiple-entry picker closing with "joinrefresh" reloads the list', async () => {
    await openList();
    await enter(500104);
    // No reply is replaced here, so the fixture's own teams lead to the picker.
    expect(topRoute().name).toBe('SelectTeamForMultipleJonContest');
    await closeTop('joinrefresh');
    await advance(1200);
    expect(sent('contests_list')).toHaveLength(2);
  });

  it('an entry through the confirmation reloads the list with the new spots', async () => {
    // Match 5002: the user's second team is the only one not yet in contest 500201.
    await openList(5002);
    // The count before the entry, which the last check compares with the reloaded one.
    expect(screen.getByTestId('left-500201').props.children).toBe('31700 spots left');
    await enter(500201);
    await advance(10);
    await tap(screen.getByTestId('confirm-join'));
    await advance(10);
    // Compared as text to pin the types: match and contest ids are strings, while the team id is a
    // number inside an array even for a single team.
    expect(sent('user_join_contest')[0].body).toBe('{"match_id":"5002","user_id":"ORV1001","contest_id":"500201","created_team_id":[5002012]}');
    expect(screen.getByText('Contest Joined')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    await advance(1200);
    expect(sent('contests_list')).toHaveLength(2);
    // 31700 less the one spot just taken. The number comes from the reloaded list, so it also
    // shows that the backend recorded the entry.
    expect(screen.getByTestId('left-500201').props.children).toBe('31699 spots left');
  });

  it('a contest without an entry fee is not entered', async () => {
    // Contest 77 has no entry fee field at all; its other fields let the list draw it and its
    // entry button.
    answer('contests_list?page=', () => ({
      status: true,
      pagination: { current_page: 1, total_pages: 1 },
      response: {
        matchcontests: [
          { contestTitle: 'T', contestSubTitle: 'S', is_bte: 0, total_contest_count: 1, contests: [{ contestId: 77, totalSpots: 5, filled_spot: 1, maxAllowedTeam: 1, totalWinningPrize: 9 }] },
        ],
      },
    }));
    await openList();
    await enter(77);
    // The entry stops before the lookup, so a contest whose price is unknown never gets as far as
    // a confirmation.
    expect(sent('users_available_teams')).toHaveLength(0);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

/** Holds every request to the path until released; the fixture then answers it. */
function hold(path: string): () => void {
  let release!: () => void;
  // The executor runs at once, so `release` is set before this function returns it; the `!` on its
  // declaration rests on that.
  const held = new Promise<void>((r) => (release = r));
  // Wraps whatever `fetch` is in place at the time of the call, so other paths keep their present
  // replies.
  const real = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Compares the end of the path only, so a query string makes no difference. A promise stays
    // resolved, so after the release later requests pass without waiting.
    if (new URL(String(input)).pathname.endsWith('/' + path)) await held;
    return real(input, init);
  }) as typeof fetch;
  return release;
}

/**
 * The query form gives null instead of throwing, so one helper serves both to find the dialog and
 * to show that it is absent.
 */
const failure = () => screen.queryByTestId('team-lookup-failed');
const reason = () => screen.getByTestId('team-lookup-reason').props.children;
const retryButton = () => screen.getByRole('button', { name: 'Retry' });

// A failed team lookup is not "no team": the user is told, can retry or cancel, and nothing opens.
describe('contest entry flow: a failed team lookup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Takes back the faults and made-up replies, so that none reaches the next test.
    realReplies();
    jest.useRealTimers();
  });

  // A server's error page must not be shown to the user as the reason; the general text is
  // expected in its place.
  const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  // Each fault is a function, so it is set inside its own test and not while the table is built. A
  // reason sent by the backend is shown as it is, with the general text where there is none. The
  // "http500" fault reads "Server Error" for single entry but the general text for multiple entry,
  // so both are listed.
  it.each([
    ['single', 'HTTP 500', 'users_available_teams', () => setFault('users_available_teams', { kind: 'http500' }), 'Server Error'],
    ['single', 'HTTP 500 with an HTML page', 'users_available_teams', () => answer('users_available_teams', () => ({ status: 500, body: html })), 'Something went wrong'],
    ['single', 'an HTML page', 'users_available_teams', () => setFault('users_available_teams', { kind: 'notjson' }), 'Something went wrong'],
    ['single', 'no connection', 'users_available_teams', () => answer('users_available_teams', () => Promise.reject(new TypeError('offline'))), 'Something went wrong'],
    ['single', 'a refusal', 'users_available_teams', () => answer('users_available_teams', () => ({ status: false, message: 'Teams are being updated' })), 'Teams are being updated'],
    ['single', 'a reply without status', 'users_available_teams', () => answer('users_available_teams', () => ({ message: 'No team created yet' })), 'No team created yet'],
    ['single', 'an empty object', 'users_available_teams', () => answer('users_available_teams', () => ({})), 'Something went wrong'],
    ['single', 'a team list of the wrong type', 'users_available_teams', () => answer('users_available_teams', () => ({ status: true, team_list: 'none' })), 'Something went wrong'],
    ['multiple', 'HTTP 500', 'users_created_team', () => setFault('users_created_team', { kind: 'http500' }), 'Something went wrong'],
    ['multiple', 'an HTML page', 'users_created_team', () => setFault('users_created_team', { kind: 'notjson' }), 'Something went wrong'],
    ['multiple', 'a refusal without teams', 'users_created_team', () => answer('users_created_team', () => ({ status: false, message: 'Try again later' })), 'Try again later'],
    ['multiple', 'a reply without its response', 'users_created_team', () => answer('users_created_team', () => ({ status: true })), 'Something went wrong'],
  ])('%s entry, %s on %s: the reason with Retry and Cancel, nothing opened', async (kind, _fault, path, arrange, says) => {
    await openList();
    // Set after the list has opened, so that only the lookup can meet the fault.
    arrange();
    await enter(kind === 'single' ? 500103 : 500104);
    expect(failure()).toBeTruthy();
    expect(reason()).toBe(says);
    expect(screen.getByText('Could not load your teams')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.queryByText('Joining...')).toBeNull();
    expect(topRoute().name).toBe('joinTeam');
    // The lookup is not repeated by itself; another try needs a press on "Retry".
    expect(sent(path)).toHaveLength(1);
    // No snack bar beside the dialog.
    expect(screen.queryByTestId('snack-layer')).toBeNull();
  });

  it.each([
    ['a single-entry contest with three open teams: the picker', 5001, 500103, 'users_available_teams', 'SelectTeam'],
    ['a single-entry contest with one open team: the confirmation', 5002, 500201, 'users_available_teams', 'confirmation'],
    ['a multiple-entry contest with three teams: its picker', 5001, 500104, 'users_created_team', 'SelectTeamForMultipleJonContest'],
  ])('Retry after the fault has gone goes on to %s', async (_case, matchId, contestId, path, opens) => {
    await openList(matchId);
    setFault(path, { kind: 'http500' });
    await enter(contestId);
    expect(failure()).toBeTruthy();
    // The fault is lifted first and the good reply then held back, so the dialog can be examined
    // while the retry is under way.
    realReplies();
    const release = hold(path);
    // Both presses fall into one `act`, before a render could disable the button, so the second
    // has to be ignored by other means.
    await act(async () => {
      fireEvent.press(retryButton());
      fireEvent.press(retryButton());
    });
    await settle();
    // The retry is busy and deaf under "Joining..." until its reply is in.
    expect(screen.getByText('Joining...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry', busy: true })).toBeTruthy();
    // A third press, now on a button drawn as busy. The request count below shows that all three
    // presses led to one lookup.
    await act(async () => {
      fireEvent.press(retryButton());
    });
    release();
    await advance(300);
    // Two lookups; a picker then reads its own list.
    expect(sent(path)).toHaveLength(opens === 'confirmation' ? 2 : 3);
    expect(failure()).toBeNull();
    expect(screen.queryByText('Joining...')).toBeNull();
    if (opens === 'confirmation') {
      expect(screen.getByTestId('join-confirmation')).toBeTruthy();
      // The confirmation lies over the list, so the top route stays the same.
      expect(topRoute().name).toBe('joinTeam');
    } else {
      expect(topRoute().name).toBe(opens);
      expect(topRoute().params).toMatchObject({ contestId });
    }
  });

  it('a retry that fails again keeps the dialog with the new reason, ready for another try', async () => {
    await openList();
    setFault('users_available_teams', { kind: 'http500' });
    await enter(500103);
    // A different fault from the first one, so that the reason must change from "Server Error" to
    // "Still busy" and cannot just be left over.
    answer('users_available_teams', () => ({ status: false, message: 'Still busy' }));
    await tap(retryButton());
    await advance(50);
    expect(reason()).toBe('Still busy');
    // The button has to leave its busy state after the failure, or the dialog could only be
    // cancelled.
    expect(screen.getByRole('button', { name: 'Retry', busy: false })).toBeTruthy();
    expect(topRoute().name).toBe('joinTeam');
    // The first lookup and one retry.
    expect(sent('users_available_teams')).toHaveLength(2);
    realReplies();
    await tap(retryButton());
    await advance(300);
    expect(topRoute().name).toBe('SelectTeam');
    // Three lookups and the picker's own.
    expect(sent('users_available_teams')).toHaveLength(4);
  });

  // Both ways out are functions, because the dialog they act on exists only once the test has
  // entered the contest.
  it.each([
    ['Cancel', () => tap(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back action', () => act(async () => void handleBackForDialogs())],
  ])('%s closes it, opens nothing and asks nothing more; the entry can be tried again', async (_case, leave) => {
    await openList();
    setFault('users_available_teams', { kind: 'http500' });
    await enter(500103);
    await leave();
    await advance(300);
    expect(failure()).toBeNull();
    // No dialog of any kind may stay behind, the "Joining..." one included.
    expect(openDialogCount()).toBe(0);
    expect(topRoute().name).toBe('joinTeam');
    expect(sent('users_available_teams')).toHaveLength(1);
    // Still the first load only: leaving the dialog counts as no entry and reloads nothing.
    expect(sent('contests_list')).toHaveLength(1);
    realReplies();
    // Entering again shows that giving up ended the first try fully and left nothing that blocks
    // the next.
    await enter(500103);
    expect(topRoute().name).toBe('SelectTeam');
    // The new lookup and the picker's own.
    expect(sent('users_available_teams')).toHaveLength(3);
  });

  it.each([
    ['single', 500303],
    ['multiple', 500304],
  ])('%s entry: the fixture\'s own reply for a user without teams opens the team builder', async (_kind, contestId) => {
    // Match 5003: Rahul has built no team.
    await openList(5003);
    await enter(contestId);
    // Having no team is a proper answer to the lookup, so it leads to the team builder and not to
    // the failure dialog.
    expect(failure()).toBeNull();
    expect(topRoute().name).toBe('CreateTeam');
    expect(topRoute().params).toMatchObject({ matchId: 5003 });
  });

  it('an expired session shows nothing of its own: its flow takes over', async () => {
    await openList();
    // The lookup fails here too, but its try ends quietly, because the session's own message
    // already tells the user.
    setFault('users_available_teams', { kind: 'unauthenticated' });
    await enter(500103);
    expect(failure()).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    // The login screen follows the message after a delay, so the clock has to move before the
    // route is checked.
    await advance(2500);
    expect(topRoute().name).toBe('Login');
  });

  it('a screen gone before the reply opens nothing and says nothing', async () => {
    await openList();
    setFault('users_available_teams', { kind: 'http500' });
    // The failing reply is held back so that the screen can be replaced while the lookup is still
    // open.
    const release = hold('users_available_teams');
    await tap(screen.getByTestId('entry-500103'));
    // Replaces the whole stack, so the screen that asked no longer exists when the reply comes.
    await act(async () => resetTo('maintainnace'));
    await advance(300);
    release();
    await advance(300);
    expect(failure()).toBeNull();
    expect(openDialogCount()).toBe(0);
    // The stack holds just the new screen: the late reply pushed nothing on top of it.
    expect(stackRouteNames()).toEqual(['maintainnace']);
  });
});
