import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { advance, fixtureMatch, openScreen, settle, tap } from '../contests';
import type { LoadRow } from './types';

const MATCH = 5001;

/** Pulls the list with this test id, or the screen's last pull control. */
async function pull(testID?: string) {
  await act(async () => {
    const control = testID ? screen.getByTestId(testID).props.refreshControl : screen.UNSAFE_getAllByType(RefreshControl).at(-1);
    control.props.onRefresh();
  });
}

/** The contest list of match 5001 on one of its tabs. */
async function openTab(tab: RegExp | null) {
  await openScreen('joinTeam', fixtureMatch(MATCH));
  await settle();
  if (!tab) return;
  await tap(screen.getByRole('tab', { name: tab }));
  await advance(10);
}

/** A further tab of the contest list, whose content is Rahul's first team and whose pull asks at once. */
function tabRow(name: string, path: string, tab: RegExp, listID: string, absent: LoadRow['absent']): LoadRow {
  return { name, path, open: () => openTab(tab), content: 'RahulXI (T1)', absent, refresh: () => pull(listID) };
}

export const MATCH_ROWS: readonly LoadRow[] = [
  {
    name: 'contest list',
    path: 'contests_list',
    open: () => openTab(null),
    content: 'Mega Contest',
    absent: ['No Contests Found!'],
    refresh: () => pull('contest-list'),
    // A pull waits a second before it asks.
    pullWaitMs: 1000,
  },
  tabRow('My Contests', 'users_joined_contest_new', /^My Contests/, 'joined-contests', ['No Join Contest Found!']),
  tabRow('My Teams', 'users_created_team', /^My Teams/, 'my-teams', ['No Teams Found!', /^WK \d/]),
  {
    name: 'contests of one type',
    path: 'contests_list_by_type',
    open: async () => {
      await openScreen('contestbytype', { match: fixtureMatch(MATCH), contestTypeId: 1, count: 4 });
      await settle();
    },
    content: 'Mega Contest',
    absent: ['4 Contests', /^₹/],
    refresh: () => pull('contest-by-type-list'),
  },
  {
    name: 'team switch',
    path: 'users_available_teams',
    // A refusal (the 500's own body) closes the switch by itself.
    fault: { kind: 'notjson' },
    open: async () => {
      // Rahul's team 5001011 is in contest 500101; 5001012 and 5001013 are open for it.
      await openScreen('switchteam1', { contestId: 500101, teamLabel: 'RahulXI (T1)', matchId: MATCH, teamId: '5001011' });
      await settle();
    },
    content: 'RahulXI (T2)',
    absent: ['Team not avaialbe for switch'],
    refresh: () => pull(),
    // A pull waits two seconds before it asks.
    pullWaitMs: 2000,
  },
  {
    name: 'team picker',
    path: 'users_available_teams',
    open: async () => {
      await openScreen('SelectTeam', { contestId: 500101, maxAllowedTeam: 3, usableBonus: 10, entryFee: 49, match: fixtureMatch(MATCH) });
      await settle();
    },
    content: 'RahulXI (T2)',
    absent: [/^WK/],
    refresh: () => pull('team-list'),
    pullWaitMs: 2000,
  },
  {
    name: 'team picker of a multiple-entry contest',
    path: 'users_created_team',
    open: async () => {
      await openScreen('SelectTeamForMultipleJonContest', { contestId: 500101, entryFee: 49, match: fixtureMatch(MATCH) });
      await settle();
    },
    content: 'RahulXI (T1)',
    absent: [/^WK/],
    refresh: () => pull('team-list'),
    pullWaitMs: 2000,
  },
];
