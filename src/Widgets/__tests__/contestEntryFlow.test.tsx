/*
 * Follows a press on a contest's entry button from the contest list to the screen or confirmation
 * it leads to, and back. Canned replies about the user's teams decide the branch: team builder,
 * team picker or confirmation. The tests then close the top screen with or without a result and
 * count the contests_list requests to see whether the list was reloaded. Fake timers run
 * throughout, so transitions and delayed reloads have to be advanced by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { openDialogCount } from '../../navigation/dialogs';
import { navigationRef } from '../../navigation/nav';
import { answer, sent, setFault } from '../../test-utils/backend';
import { advance, fixtureMatch, offline, openScreen, settle, tap } from '../../test-utils/contests';

/**
 * A team as it appears in a reply, with just an id, a team name and the names of its two leading
 * players.
 */
const team = (id: number) => ({ created_team: { team_id: id }, c: { name: 'C' }, vc: { name: 'VC' }, team_name: `T${id}` });

function topRoute() {
  const state = navigationRef.getRootState()!;
  const r = state.routes[state.routes.length - 1];
  // The two underscore keys are the navigation's own, so they are removed and tests see what the
  // opener passed.
  const { _rid, _tr, ...params } = r.params as Record<string, unknown>;
  return { name: r.name, params };
}

async function openList(matchId = 5001) {
  const opened = await openScreen('joinTeam', fixtureMatch(matchId));
  await settle();
  return opened;
}

async function enter(contestId: number) {
  // The press starts a team request and then a transition; the 300 ms afterwards let the next
  // screen settle before a test reads the top route.
  await tap(screen.getByTestId(`entry-${contestId}`));
  await advance(300);
}

async function closeTop(result?: string) {
  await act(async () => {
    const state = navigationRef.getRootState()!;
    const top = state.routes[state.routes.length - 1];
    // Closes the route by its key and _rid, which ties the result to whoever opened the screen. A
    // plain back step would carry no result.
    const { closeRoute } = jest.requireActual('../../navigation/nav') as typeof import('../../navigation/nav');
    closeRoute(top.key, (top.params as { _rid?: string })._rid, result);
  });
  await advance(300);
}

// 500103: single entry, fee 99, no team of the user in it yet. 500104: multiple entry, fee 15.
describe('contest entry flow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An absent or empty team_list means the user has no team, so one must be built. An entry with
  // an empty open_team still leads to the picker, and exactly one open team skips it.
  it.each([
    ['no team list', {}, 'CreateTeam'],
    ['an empty team list', { team_list: [] }, 'CreateTeam'],
    ['two open teams', { team_list: [{ open_team: [team(1), team(2)] }] }, 'SelectTeam'],
    ['no open team', { team_list: [{ open_team: [] }] }, 'SelectTeam'],
    ['one open team', { team_list: [{ open_team: [team(9)] }] }, 'confirmation'],
  ])('single entry with %s opens %s', async (_case, reply, opens) => {
    // The canned reply must be in place before the entry button is pressed, as the request goes
    // out at once.
    answer('users_available_teams', () => ({ status: true, ...reply }));
    await openList();
    await enter(500103);
    // The match id is sent as text but the contest id as a number.
    expect(sent('users_available_teams')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001', contest_id: 500103 });
    expect(screen.queryByText('Joining...')).toBeNull();
    if (opens === 'confirmation') {
      expect(screen.getByTestId('join-confirmation')).toBeTruthy();
      // The confirmation is a dialog above the list, so it is found by its content and not by
      // route name.
      expect(screen.getByTestId('to-pay').props.children).toBe('₹ 99.0');
      return;
    }
    expect(topRoute().name).toBe(opens);
    if (opens === 'SelectTeam') {
      expect(topRoute().params).toMatchObject({ contestId: 500103, maxAllowedTeam: 6, usableBonus: 10, entryFee: 99, match: { matchId: 5001 } });
    } else {
      expect(topRoute().params).toMatchObject({ matchId: 5001 });
    }
  });

  // Multiple entry asks for the teams the user created, not for those still free, because the same
  // team may enter again.
  it.each([
    ['no team', [], 'CreateTeam'],
    ['one team', [team(4)], 'confirmation'],
    ['two teams', [team(4), team(5)], 'SelectTeamForMultipleJonContest'],
  ])('multiple entry with %s opens %s', async (_case, teams, opens) => {
    answer('users_created_team', () => ({ status: true, response: { myteam: teams } }));
    await openList();
    await enter(500104);
    expect(sent('users_created_team')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001' });
    expect(sent('users_available_teams')).toHaveLength(0);
    if (opens === 'confirmation') expect(screen.getByTestId('join-multiple-confirmation')).toBeTruthy();
    else expect(topRoute().name).toBe(opens);
    if (opens === 'SelectTeamForMultipleJonContest') expect(topRoute().params).toMatchObject({ contestId: 500104, entryFee: 15 });
  });

  // Each opened screen has its own word for "something changed". Closing without one leaves the
  // list as it was.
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
    // The reload does not follow at once, so time is moved on before counting; the first of the
    // two requests is the opening of the list.
    await advance(1200);
    expect(sent('contests_list')).toHaveLength(reloads ? 2 : 1);
  });

  it('the multiple-entry picker closing with "joinrefresh" reloads the list', async () => {
    // No reply is set here, so the fixture user's own teams lead to the picker.
    await openList();
    await enter(500104);
    expect(topRoute().name).toBe('SelectTeamForMultipleJonContest');
    await closeTop('joinrefresh');
    await advance(1200);
    expect(sent('contests_list')).toHaveLength(2);
  });

  it('an entry through the confirmation reloads the list with the new spots', async () => {
    // Match 5002: the user's second team is the only one not yet in contest 500201.
    await openList(5002);
    expect(screen.getByTestId('left-500201').props.children).toBe('31700 spots left');
    await enter(500201);
    await advance(10);
    await tap(screen.getByTestId('confirm-join'));
    await advance(10);
    // Compared as text, so key order and types count: three ids are quoted, while the team ids
    // stay numbers.
    expect(sent('user_join_contest')[0].body).toBe('{"match_id":"5002","user_id":"ORV1001","contest_id":"500201","created_team_id":[5002012]}');
    expect(screen.getByText('Contest Joined')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    await advance(1200);
    expect(sent('contests_list')).toHaveLength(2);
    // One entry takes one spot, and the new figure comes from the second list reply.
    expect(screen.getByTestId('left-500201').props.children).toBe('31699 spots left');
  });

  it.each([
    ['no connection', () => offline('users_available_teams')],
    ['a reply that is not JSON', () => setFault('users_available_teams', { kind: 'notjson' })],
  ])('%s closes "Joining..." and says so', async (_case, fault) => {
    await openList();
    // The fault is set after the list has loaded, so it hits the team request and not the opening
    // of the screen.
    fault();
    await enter(500103);
    expect(openDialogCount()).toBe(0);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(topRoute().name).toBe('joinTeam');
  });

  it('a contest without an entry fee is not entered', async () => {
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
    // Without a fee there is no amount to confirm, so the flow ends before it asks for teams.
    expect(sent('users_available_teams')).toHaveLength(0);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
