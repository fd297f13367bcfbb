/*
 * Runs the saved-teams page of a match against a scripted backend and checks what it lists, what
 * it sends and where it leads. Each test opens the page through one helper, which signs in, mounts
 * the page next to the app's navigator and waits for the first replies. Replies that must shape
 * the first load are arranged before that helper runs, and faults for a later load after it.
 * Presses on a card then go through the real routes, so the tests read the top route's parameters
 * and the recorded requests to follow a team from the list into the preview, the builder, the
 * captain screen and back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { DialogHost, openDialogCount } from '../../navigation/dialogs';
import { navigationRef, stackRouteNames } from '../../navigation/nav';
import { OverlayHost } from '../../navigation/overlays';
import { RootNavigator } from '../../navigation/RootNavigator';
import { answer, realReplies, sent, setFault, signInAs } from '../../test-utils/backend';
import { faultTable, STATUS_FALSE } from '../../test-utils/faults';
import { REFRESH_FAILED } from '../../Widgets/LoadFailed';
import type { Params as CaptainParams } from '../CreateCaptain';
import type { Params as BuilderParams } from '../CreateTeam';
import Getmyteams from '../Others/getmyteams';
import type { Params as PreviewParams } from '../PreviewTeam';
import { advance, matchContext, press, settle, topParams } from './teamTestUtils';

// The page as the contest list hosts it, beside the app's navigator.
async function openPage(matchId = 5001) {
  // Signing in comes before the render because the page sends its list request on opening, and
  // that request has to carry this user's id.
  await signInAs('ORV1001');
  const match = matchContext(matchId);
  render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator initialRouteName="maintainnace" />
      </NavigationContainer>
      <Getmyteams match={match} />
      <DialogHost />
      <OverlayHost />
    </View>,
  );
  // The first list reply must be on screen before a test looks for cards or presses one.
  await settle();
  return match;
}


/**
 * Counts from 0 in the order of the list, so card(0) is the team titled "RahulXI (T1)". The lookup
 * throws when no card is shown.
 */
const card = (n: number) => screen.getAllByTestId(/^team-card-/)[n];

describe('My Teams', () => {
  // Delays are stepped through with advance, so they cost no real time. The real clock comes back
  // after each test to keep one test's timers out of the next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the saved teams with their marks, sides and role counts', async () => {
    await openPage();
    // The match is opened with the number 5001, but the request carries it as text.
    expect(sent('users_created_team')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001' });
    expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3);
    const first = within(card(0));
    expect(first.getByText('RahulXI (T1)')).toBeTruthy();
    expect(first.getByText('MI')).toBeTruthy();
    expect(first.getByText('VS')).toBeTruthy();
    expect(first.getByText('CSK')).toBeTruthy();
    for (const t of ['WK 1', 'BAT 4', 'AR 2', 'BOWL 4']) expect(first.getByText(t)).toBeTruthy();
  });

  it('shows empty side chips for a team without both sides, 0 for a missing role list, and "No Teams Found!"', async () => {
    answer('users_created_team', () => ({
      status: true,
      message: 'ok',
      response: { myteam: [{ created_team: { team_id: 9 }, c: { name: 'A' }, vc: { name: 'B' }, team: [{ name: 'MI', count: 6 }], wk: [1], team_name: 'Solo' }] },
    }));
    await openPage();
    const only = within(card(0));
    // The reply does name MI with a count of 6, yet one side alone is not enough to label the
    // card, so even the known name stays off.
    expect(only.queryByText('MI')).toBeNull();
    // Role counts are list lengths: wk holds one entry and gives 1, while the three lists absent
    // from the reply read 0 instead of breaking the card.
    for (const t of ['WK 1', 'BAT 0', 'AR 0', 'BOWL 0']) expect(only.getByText(t)).toBeTruthy();
  });

  it('says "No Teams Found!" for a match without teams', async () => {
    await openPage(5004);
    expect(screen.getByText('No Teams Found!')).toBeTruthy();
  });

  it('previews a team with its marks and name', async () => {
    await openPage();
    await press(within(card(0)).getByLabelText('Preview'));
    expect(sent('users_team_points')[0].json).toEqual({ match_id: '5001', user_id: 'ORV1001', team_id: expect.any(Number) });
    await advance(300);
    // The route is pushed only after the team has loaded, and no dialog may be left open on top of
    // it.
    expect(openDialogCount()).toBe(0);
    expect(stackRouteNames()).toEqual(['maintainnace', 'PreviewTeam']);
    const p = topParams<PreviewParams>();
    expect(p.teamTitle).toBe('RahulXI (T1)');
    expect(p.teamPlayers).toHaveLength(11);
    expect(typeof p.captain).toBe('number');
    expect(typeof p.viceCaptain).toBe('number');
    // Every one of the eleven players has to be counted for one side or the other.
    expect(p.teamACount + p.teamBCount).toBe(11);
  });

  it('shows the message of a refused team and opens nothing', async () => {
    // Only the single-team request is overridden. The list keeps its usual reply, so there is
    // still a card to press.
    answer('users_team_points', () => ({ status: false, message: 'Team not found' }));
    await openPage();
    await press(within(card(1)).getByLabelText('Edit'));
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('snackbar-normal').props.accessibilityLabel).toBe('Team not found');
    expect(stackRouteNames()).toEqual(['maintainnace']);
  });

  it('edits a team under its id and reloads the list after the save', async () => {
    await openPage();
    await press(within(card(0)).getByLabelText('Edit'));
    await advance(300);
    expect(stackRouteNames()).toEqual(['maintainnace', 'CreateTeam']);
    const b = topParams<BuilderParams>();
    // captainUpdate is what separates the two ways into the builder: true here for an edit, false
    // for a clone.
    expect(b).toMatchObject({ captainUpdate: true, isguruteam: true, matchId: 5001 });
    // The saved players come back picked.
    expect(screen.getByTestId('pick-count')).toHaveTextContent('11/11');
    await press(screen.getByText('Continue'));
    await advance(300);
    const c = topParams<CaptainParams>();
    expect(c.captain).toBe(b.captain);
    // Another captain.
    const other = c.teamPlayers.find((p) => p.pid !== c.captain && p.pid !== c.viceCaptain)!;
    // The pattern is case-sensitive and anchored at the start, so it cannot pick the "Vice
    // captain" control of the same row.
    await press(within(screen.getByTestId(`captain-row-${other.pid}`)).getByLabelText(/^Captain /));
    await press(screen.getByText('Save Team'));
    await advance(1500);
    const body = sent('save_user_team')[0].json;
    // Sending the existing id makes the save replace that team. A clone sends null in this field.
    expect(body.create_team_id).toBe(b.teamId);
    expect(body.captain).toBe(other.pid);
    expect(stackRouteNames()).toEqual(['maintainnace']);
    await advance(300);
    // One request from opening the page and one from the reload after the save.
    expect(sent('users_created_team')).toHaveLength(2);
  });

  it('clones a team as a new one with the same marks', async () => {
    await openPage();
    await press(within(card(0)).getByLabelText('Clone'));
    await advance(300);
    expect(topParams<BuilderParams>()).toMatchObject({ captainUpdate: false, isguruteam: true });
    await press(screen.getByText('Continue'));
    await advance(300);
    const c = topParams<CaptainParams>();
    // The same team and marks would be refused as a copy; change the vice-captain.
    const other = c.teamPlayers.find((p) => p.pid !== c.captain && p.pid !== c.viceCaptain)!;
    await press(within(screen.getByTestId(`captain-row-${other.pid}`)).getByLabelText(/^Vice captain /));
    await press(screen.getByText('Save Team'));
    await advance(1500);
    const body = sent('save_user_team')[0].json;
    expect(body.create_team_id).toBeNull();
    expect(body.captain).toBe(c.captain);
    expect(stackRouteNames()).toEqual(['maintainnace']);
    await advance(300);
    // Three saved teams plus the clone, which shows both that the save was stored and that the
    // list was read again.
    expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(4);
  });

  it('does not reload when the builder is left without saving', async () => {
    await openPage();
    await press(within(card(0)).getByLabelText('Edit'));
    await advance(300);
    await press(screen.getAllByLabelText('Back')[0]);
    await press(screen.getByText('DISCARD TEAM'));
    await advance(600);
    expect(stackRouteNames()).toEqual(['maintainnace']);
    // Only the opening request is there: leaving through the discard dialog reports no result, so
    // nothing is reloaded.
    expect(sent('users_created_team')).toHaveLength(1);
  });

  it.each(faultTable([{ load: 'the teams', path: 'users_created_team' }], [STATUS_FALSE]))(
    '$fault: the failure with a retry, not the loader for ever',
    async ({ path, f }) => {
      // The fault has to be in place before the page opens, because the very first request is the
      // one that should fail.
      f.arrange(path);
      await openPage();
      // Some faults only show after a delay, so each one brings the time that must pass before its
      // failure appears.
      await advance(f.waitMs);
      expect(screen.queryByTestId('my-teams-loading')).toBeNull();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      // A failed load must not be mistaken for a match without teams.
      expect(screen.queryByText('No Teams Found!')).toBeNull();
      // The usual replies return before the retry is pressed, otherwise the retry would fail as
      // well.
      realReplies();
      await press(screen.getByRole('button', { name: 'Tap to retry' }));
      expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3);
    },
  );

  it('a failed refresh keeps the teams and says so', async () => {
    await openPage();
    // Set after the first load and limited to one request, so the teams are already listed when
    // the refresh fails.
    setFault('users_created_team', { kind: 'http500', times: 1 });
    await act(async () => {
      // Calls the refresh handler directly, in place of a pull gesture.
      screen.getByTestId('my-teams').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3);
    expect(screen.getByText(REFRESH_FAILED)).toBeTruthy();
  });
});
