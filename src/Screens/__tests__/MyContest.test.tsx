import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/nav';
import { getKeyValueStore } from '../../platform/kvStore';
import { answer, sent, signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';

const NOW = Math.floor(Date.now() / 1000);
const match = (id: number, extra: Record<string, unknown> = {}) => ({
  match_id: id,
  status: 1,
  title: 'match ' + id,
  status_str: 'Upcoming',
  timestamp_start: NOW + 3600,
  timestamp_end: NOW + 7200,
  date_start: 'Today',
  total_join_contests: 3,
  total_joined_team: 2,
  teama: { team_id: 10 + id, name: 'Alpha', short_name: 'ALP', logo_url: '' },
  teamb: { team_id: 20 + id, name: 'Beta', short_name: 'BET', logo_url: '' },
  ...extra,
});

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function openMatches() {
  await signInAs('ORV1001');
  const store = await getKeyValueStore();
  await store.setInt('selectedIndex', 1);
  const utils = renderApp('Dashboard');
  await flush();
  await flush();
  return utils;
}

const history = (type: string) => sent('user_matches_history').filter((r) => r.json.action_type === type);

describe('My Matches', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads "Upcoming" with the tab; the others load when shown, and again on each visit', async () => {
    answer('user_matches_history', () => ({ status: true, response: { matchdata: [{ upcomingMatch: [match(1)] }] } }));
    await openMatches();
    expect(history('upcoming')).toHaveLength(1);
    expect(history('upcoming')[0].json).toEqual({ user_id: 'ORV1001', action_type: 'upcoming' });
    expect(history('live')).toHaveLength(0);
    expect(screen.getByText('3 Contests | 2 Team')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Live' })));
    await flush();
    expect(history('live')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' })));
    await flush();
    expect(history('upcoming')).toHaveLength(2);
  });

  it('shows "No Data Found!" without a match list, and only the first matchdata element', async () => {
    let reply: unknown = { status: true, response: {} };
    answer('user_matches_history', () => reply);
    await openMatches();
    expect(screen.getByText('No Data Found!')).toBeVisible();
    reply = { status: true, response: { matchdata: [{ upcomingMatch: [match(1), match(2)] }, { upcomingMatch: [match(3)] }] } };
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Live' })));
    await flush();
    expect(screen.getAllByTestId('history-card')).toHaveLength(2);
    expect(screen.queryByText('MATCH 3')).toBeNull();
  });

  it('keeps the spinner after a failed first reply', async () => {
    answer('user_matches_history', () => ({ status: false, response: {} }));
    await openMatches();
    expect(screen.getByTestId('history-spinner')).toBeVisible();
    expect(screen.queryByText('No Data Found!')).toBeNull();
  });

  it('pulling waits 2 seconds, then reloads in the background keeping the old list on a failure', async () => {
    let reply: unknown = { status: true, response: { matchdata: [{ upcomingMatch: [match(1)] }] } };
    answer('user_matches_history', () => reply);
    await openMatches();
    const list = screen.getByTestId('upcoming-page');
    reply = { status: false };
    await act(async () => {
      void list.props.refreshControl.props.onRefresh();
    });
    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    expect(history('upcoming')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await flush();
    expect(history('upcoming')).toHaveLength(2);
    expect(screen.getAllByTestId('history-card')).toHaveLength(1);
  });

  it('an upcoming card opens the contest list with no lineup and no last-match players', async () => {
    answer('user_matches_history', () => ({ status: true, response: { matchdata: [{ upcomingMatch: [match(4, { is_lineup: true })] }] } }));
    const { stack } = await openMatches();
    await act(async () => fireEvent.press(screen.getByTestId('history-card')));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(stack()).toEqual(['Dashboard', 'joinTeam']);
    expect(navigationRef.getRootState()!.routes[1].params).toMatchObject({ matchId: 4, teamAId: 14, teamBId: 24, isLineup: false, lastMatchPlayed: [] });
  });
});
