/*
 * Follows a team of a running match from the scorecard's tab, through the loader, into the team
 * preview and on to the points of single players. The first group feeds whole backend replies in
 * and inspects the parameters the preview receives. The later groups skip that path and push their
 * route directly with parameters built here, which lets them use odd players and totals. Replies
 * are awaited by draining promises without moving the clock, so a test can look at a screen before
 * its timers fire and then advance them on purpose.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { decodeJson } from '../../Utils/json';
import { PlayerPoints } from '../../Models/TeamModels';
import type { LiveMatchContext } from '../../navigation/contexts';
import { openDialogCount } from '../../navigation/dialogs';
import { navigationRef, push } from '../../navigation/nav';
import { buildTeamByRole } from '../../Utils/TeamByRole';
import { answer, sent, signInAs } from '../../test-utils/backend';
import { FAULT_CLASSES } from '../../test-utils/faults';
import { LIVE_MATCH } from '../../test-utils/contests';
import { renderApp } from '../../test-utils/render';
import { TEAM_NOT_LOADED } from '../scorecard/getMyTeamDetails';
import type { Params as PreviewParams } from '../Others/livematchteampreview';

const LIVE: LiveMatchContext = LIVE_MATCH;

/**
 * Lets pending promise chains finish without touching the fake timers. Each round awaits ten times
 * inside act, so the default of 3 gives thirty turns, and React applies its updates after each
 * round. Spinners and timeouts stay where they are until a test advances the clock.
 */
async function flush(n = 3) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      for (let j = 0; j < 10; j++) await Promise.resolve();
    });
  }
}

/**
 * Signs in first and mounts the app on a plain start route, so that the tests have a navigator to
 * push their own screens on.
 */
async function start() {
  await signInAs('ORV1001');
  const utils = renderApp('maintainnace');
  await flush(1);
  return utils;
}

/**
 * Any reply the tab depends on must be arranged before this call.
 */
async function openTeams() {
  await start();
  // void throws the result of push away. The callback then returns nothing, and act runs
  // synchronously.
  act(() => void push('scorecard', LIVE, 'right'));
  await flush();
  // Matches on the start of the label, so the tab is found whether or not more text follows.
  fireEvent.press(screen.getByRole('tab', { name: /^Teams/ }));
  await flush(1);
}

/**
 * Sends the fields through JSON text and the app's own decoder, so the tests get players as a
 * reply would produce them. The given fields win over the defaults: with points 7.5 the player has
 * 7.5 and keeps the rating of 9. Fields set to undefined vanish in the JSON text, as if the reply
 * lacked them.
 */
const player = (o: Record<string, unknown>) => PlayerPoints.fromJson(decodeJson(JSON.stringify({ points: 10, fantasy_player_rating: 9, ...o })));

/**
 * The role lists hold empty objects because only their lengths matter: 1, 3, 2 and 5 make eleven.
 * Fields in extra replace whole values, so passing an empty team list removes the sides
 * altogether.
 */
const savedTeam = (name: string, extra: Record<string, unknown> = {}) => ({
  created_team: { team_id: 77 },
  team_name: name,
  points: 123.5,
  c: { name: 'Gill' },
  vc: { name: 'Rashid' },
  c_img: '',
  vc_img: '',
  wk: [{}],
  bat: [{}, {}, {}],
  all: [{}, {}],
  bowl: [{}, {}, {}, {}, {}],
  team: [{ name: 'GT', count: 6 }],
  ...extra,
});

describe('teams tab and the team loader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one tile per team with its points, captain, vice-captain and role counts', async () => {
    answer('users_created_team', () => ({
      status: true,
      response: {
        myteam: [
          savedTeam('First'),
          savedTeam('No sides', { team: [] }),
          savedTeam('No points', { points: null, wk: undefined }),
        ],
      },
    }));
    await openTeams();
    const tiles = screen.getAllByTestId('team-tile');
    expect(tiles).toHaveLength(3);
    // Points on a tile always carry two decimals, so 123.5 reads 123.50.
    expect(within(tiles[0]).getByText('123.50')).toBeVisible();
    expect(within(tiles[0]).getByText('Gill')).toBeVisible();
    expect(within(tiles[0]).getByText('Rashid')).toBeVisible();
    expect(within(tiles[0]).getByText('C')).toBeVisible();
    expect(within(tiles[0]).getByText('VC')).toBeVisible();
    expect(within(tiles[0]).getByText('WK 1')).toBeVisible();
    expect(within(tiles[0]).getByText('BOWL 5')).toBeVisible();
    expect(within(tiles[1]).getByTestId('team-points')).toHaveTextContent('');
    // Null points fall back to zero, and the missing keeper list counts as 0, so one incomplete
    // team does not spoil its tile or the others.
    expect(within(tiles[2]).getByText('0.00')).toBeVisible();
    expect(within(tiles[2]).getByText('WK 0')).toBeVisible();
  });

  it('says "No Teams Found!" without teams', async () => {
    answer('users_created_team', () => ({ status: true, response: { myteam: [] } }));
    await openTeams();
    expect(screen.getByText('No Teams Found!')).toBeVisible();
  });

  it('opens the plain preview from a tile, with the roles, flags and side counts of the reply', async () => {
    // Three untidy players: two carry the captain flag, two the vice-captain flag, one has a role
    // the app does not know, and the same one has no side.
    answer('users_team_points', () => ({
      status: true,
      code: 200,
      response: {
        player_points: [
          { pid: '1', role: 'wk', team_id: 2, captain: true, points: 10, fantasy_player_rating: 9 },
          { pid: '2', role: 'bat', team_id: 3, captain: true, vice_captain: true, points: 4, fantasy_player_rating: 9 },
          { pid: '3', role: 'keeper', vice_captain: true, points: 1, fantasy_player_rating: 9 },
        ],
      },
    }));
    await openTeams();
    fireEvent.press(screen.getAllByTestId('team-tile')[0]);
    await flush();
    expect(openDialogCount()).toBe(0);
    expect(sent('users_team_points')[0].json).toEqual({ match_id: '5025', user_id: 'ORV1001', team_id: expect.any(Number) });
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('livematchteampreview');
    const p = route?.params as PreviewParams;
    // When several players carry the flag the last one wins: players 1 and 2 are both marked
    // captain, so 2 stays. The vice-captain goes to 3 over 2 in the same way.
    expect(p.team.captain).toBe(2);
    expect(p.team.viceCaptain).toBe(3);
    // The role "keeper" belongs to none of the four lists, so only two of the three players are
    // placed.
    expect([p.team.wk.length, p.team.bats.length, p.team.all.length, p.team.bowls.length]).toEqual([1, 1, 0, 0]);
    // Player 1 is on side 2 and counts for the first team. Player 2 is on side 3, and player 3
    // without a side is counted with the second team too.
    expect([p.team.teamACount, p.team.teamBCount]).toEqual([1, 2]);
    // The ids cover the whole reply, including the player who landed in no role list.
    expect(p.playerIds).toEqual(['1', '2', '3']);
    // Null for both contest and status marks the plain form of the preview, opened from a tile and
    // not from a contest.
    expect(p.contestId).toBeNull();
    expect(p.status).toBeNull();
  });

  it('status false: its message, the dialog closes and nothing opens', async () => {
    answer('users_team_points', () => ({ status: false, message: 'Team locked' }));
    await openTeams();
    fireEvent.press(screen.getAllByTestId('team-tile')[0]);
    await flush();
    expect(openDialogCount()).toBe(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('scorecard');
    // A refusal shows the backend's own words in the normal snackbar. Broken or missing replies
    // use the error snackbar with a fixed text.
    expect(within(screen.getByTestId('snackbar-normal')).getByText('Team locked')).toBeTruthy();
  });

  it.each([
    ...FAULT_CLASSES,
    { name: 'status absent', arrange: (path: string) => answer(path, () => ({ code: 200, response: {} })), waitMs: 0 },
    {
      name: 'a player whose points are not a number',
      // One unreadable player makes the whole team fail. It is not opened with that player left
      // out.
      arrange: (path: string) => answer(path, () => ({ status: true, response: { player_points: [{ pid: '1', points: 'x', fantasy_player_rating: 1 }] } })),
      waitMs: 0,
    },
  ])('$name for the team: the dialog closes, nothing opens, and the failure is said', async ({ arrange, waitMs }) => {
    arrange('users_team_points');
    await openTeams();
    fireEvent.press(screen.getAllByTestId('team-tile')[0]);
    // The request has to be under way before the clock moves, so promises are drained first. The
    // second drain, after the wait, lets the failure reach the screen.
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(waitMs);
    });
    await flush();
    expect(openDialogCount()).toBe(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('scorecard');
    expect(within(screen.getByTestId('snackbar-error')).getByText(TEAM_NOT_LOADED)).toBeTruthy();
  });

  it('a joined-team row of the contests tab runs the same loader', async () => {
    await start();
    act(() => void push('scorecard', LIVE, 'right'));
    await flush();
    fireEvent.press(screen.getAllByTestId('joined-team-row')[0]);
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('livematchteampreview');
  });
});

/**
 * Builds the parameters the loader would hand over, with 2 as the id of the first side. The
 * default player list is declared further down, which works because it is read only when a test
 * calls this function. Fields in over are applied last and do not rebuild the team, so other
 * players must come in through the second argument.
 */
function previewParams(over: Partial<PreviewParams> = {}, players = DEFAULT_PLAYERS): PreviewParams {
  const list = players.map(player);
  return {
    team: buildTeamByRole(list, 2),
    playerIds: list.map((p) => String(p.pid)),
    matchId: '5025',
    totalPoints: 245,
    teamAShortName: 'GT',
    teamBShortName: 'MI',
    teamAId: 2,
    teamTitle: 'RahulXI (T1)',
    contestId: null,
    status: null,
    ...over,
  };
}

/**
 * Each row bends something: the third player has an id that is no number, no side, and "false" as
 * text, while the fourth says nothing about playing.
 */
const DEFAULT_PLAYERS: Record<string, unknown>[] = [
  { pid: '105', role: 'wk', team_id: 2, short_name: 'S Gill', points: 12, captain: true, playing11: true, is_dream_team: 1 },
  { pid: '106', role: 'bat', team_id: 3, short_name: 'R Sharma', points: 7.5, vice_captain: true, playing11: false },
  { pid: 'abc', role: 'bowl', short_name: 'J Bumrah', points: -2, playing11: 'false' },
  { pid: '108', role: 'bowl', team_id: 3, short_name: 'Boult', points: 0 },
];

describe('live team preview', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns with the clock still at rest, so the spinner is showing and the players are not drawn
  // yet.
  async function openPreview(p: PreviewParams) {
    await start();
    act(() => void push('livematchteampreview', p, 'right'));
    await flush();
  }

  // Totals are rounded to one decimal, and whole numbers lose the decimal part: 245.56 reads 245.6
  // and 245 stays 245. Zero and negative totals are shown as they are.
  it.each([
    [245, '245'],
    [245.56, '245.6'],
    [0, '0'],
    [-3.5, '-3.5'],
  ])('total %p reads %s', async (total, text) => {
    await openPreview(previewParams({ totalPoints: total }));
    expect(screen.getByTestId('total-points')).toHaveTextContent(text);
  });

  it('shows the spinner for 700 ms, then the players by role with points, badges and marks', async () => {
    await openPreview(previewParams());
    expect(screen.getByTestId('preview-spinner')).toBeVisible();
    expect(screen.getByText('Not in XI')).toBeVisible();
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(screen.queryByTestId('preview-spinner')).toBeNull();
    expect(screen.getByText('WICKET-KEEPERS (1)')).toBeVisible();
    expect(screen.getByText('BATTERS (1)')).toBeVisible();
    expect(screen.getByText('BOWLERS (2)')).toBeVisible();
    // A role without players gets no heading at all, not one with a zero.
    expect(screen.queryByText(/ALL-ROUNDERS/)).toBeNull();
    const tokens = screen.getAllByTestId('player-token');
    // Turns each token into its badge, its not-playing mark and its points text, so that one
    // comparison covers the content and the order of the players.
    const texts = tokens.map((t) => [
      within(t).queryByTestId('badge-C') ? 'C' : within(t).queryByTestId('badge-VC') ? 'VC' : '',
      within(t).queryByTestId('not-in-xi') ? 'out' : '',
      within(t).getByText(/Pts$/).props.children,
    ]);
    // The text "false" counts as not playing just like the real false, while the fourth player,
    // with no such field, is left unmarked. Points on tokens keep one decimal even when whole,
    // unlike the total above.
    expect(texts).toEqual([
      ['C', '', '12.0 Pts'],
      ['VC', 'out', '7.5 Pts'],
      ['', 'out', '-2.0 Pts'],
      ['', '', '0.0 Pts'],
    ]);
    // Only the first player is on side 2, which gives GT one. The two on side 3 and the one
    // without a side make three for MI.
    expect(screen.getByTestId('count-a')).toHaveTextContent('GT1');
    expect(screen.getByTestId('count-b')).toHaveTextContent('3MI');
    // The plain form never shows the dream team.
    expect(screen.queryByTestId('dream-pill')).toBeNull();
    expect(screen.queryByTestId('dream-mark')).toBeNull();
  });

  // Only the exact spelling "Completed" brings up the dream team. The lower-case form is treated
  // like a match that is still running.
  it.each([
    ['Completed', true],
    ['completed', false],
    ['Live', false],
    ['', false],
  ])('contest form with status %j: dream team shown %p', async (status, shown) => {
    // A contest id selects the contest form. Without one the dream team would stay hidden whatever
    // the status says.
    await openPreview(previewParams({ contestId: '502501', status }));
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(!!screen.queryByTestId('dream-pill')).toBe(shown);
    // One of the four default players is flagged for the dream team, so exactly one mark is
    // expected.
    expect(screen.queryAllByTestId('dream-mark')).toHaveLength(shown ? 1 : 0);
  });

  it('sends the event once, byte for byte, in both forms', async () => {
    await openPreview(previewParams());
    // Compares the raw text, so the order of the keys matters too. The contest id is a bare null
    // in the plain form, while the device id is the word null in quotes.
    expect(sent('app_event_log').map((r) => r.body)).toEqual([
      '{"user_info":{"user_id":"ORV1001"},"event_name":"RahulXI (T1)","match_id":"5025","contest_id":null,"device_id":"null"}',
    ]);
    act(() => void push('livematchteampreview', previewParams({ contestId: '502501', status: 'Live', teamTitle: 'Sixer (T2)' }), 'right'));
    await flush();
    // Index 1 is the second event, sent by the newly pushed preview.
    expect(sent('app_event_log')[1].body).toBe(
      '{"user_info":{"user_id":"ORV1001"},"event_name":"Sixer (T2)","match_id":"5025","contest_id":"502501","device_id":"null"}',
    );
  });

  it('a photo opens the points pager with every id and the tapped one', async () => {
    await openPreview(previewParams());
    // The tokens can be pressed only after the spinner's 700 ms have passed.
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    fireEvent.press(screen.getByLabelText('Boult'));
    await flush(1);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('playerpointsinfo');
    // The pager receives all the ids as text, even the one that is not a number, and the tapped id
    // separately, so it can choose its first page.
    expect(route?.params).toMatchObject({ playerIds: ['105', '106', 'abc', '108'], matchId: '5025', selectedPid: '108' });
  });
});

describe('player points pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The name contains the id, so a page can be recognised by its player. Most numbers are text
  // here, but point is a real number, and one case below relies on that difference.
  const breakdown = (pid: string, extra: Record<string, unknown> = {}) => ({
    id: 1, match_id: 5025, pid, name: 'Player ' + pid, role: 'bat', rating: '8.5', point: 0,
    bonuscatch: '8', duck: '0', er: '2', fifty: '8', four: '4', maidenover: '0', six: '2', sr: '133.33', wkts: '0', ...extra,
  });

  it('loads eleven pages at once, the tapped player first; a failed page fails alone', async () => {
    // Twelve ids, 100 to 111, one more than the pager loads at once.
    const ids = Array.from({ length: 12 }, (_, i) => String(100 + i));
    let healed = false;
    // The reply function reads this flag on every request, so setting it later heals all the
    // players without arranging a new reply.
    answer('match_players_point', (body) => {
      if (healed) return { status: true, match_player_points: breakdown(body.player_id), match_players_point: 1 };
      if (body.player_id === '101') return { status: 500, body: '{"status":false}' };
      // The points arrive as text instead of a number, which makes this page unreadable although
      // its status is true.
      if (body.player_id === '102') return { status: true, match_player_points: breakdown('102', { point: '5' }), match_players_point: 1 };
      // Success without a breakdown is not a failure: the page says that there is no data and
      // offers no retry.
      if (body.player_id === '103') return { status: true };
      return { status: true, match_player_points: breakdown(body.player_id), match_players_point: 1 };
    });
    await start();
    act(() => void push('playerpointsinfo', { playerIds: ids, matchId: '5025', selectedPid: '104' }, 'right'));
    await flush();
    const reqs = sent('match_players_point');
    // The tapped 104 comes first and the others follow in their own order without it. Eleven
    // requests reach as far as 110, so 111 is not asked for.
    expect(reqs.map((r) => r.json.player_id)).toEqual(['104', '100', '101', '102', '103', '105', '106', '107', '108', '109', '110']);
    expect(reqs[0].json).toEqual({ user_id: 'ORV1001', match_id: '5025', player_id: '104' });
    expect(screen.getByText('Points Breakup')).toBeVisible();
    expect(screen.getByText('Player 104')).toBeVisible();
    // The refused page and the unreadable one say so in plain words, each with its own retry.
    expect(screen.getAllByText('Something went wrong')).toHaveLength(2);
    expect(screen.queryByText(/Error|Exception|Cannot read/)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Tap to retry' })).toHaveLength(2);
    expect(screen.getByText('No data available')).toBeVisible();
    expect(screen.getAllByText('Credits  : 8.5 %').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Total Points  : 0').length).toBeGreaterThan(0);
    expect(screen.getAllByText('133.33').length).toBeGreaterThan(0);
    // Of the eleven pages two failed and one has no data, which leaves eight with points.
    expect(screen.getAllByTestId('points-page')).toHaveLength(8);
    // Redraws do not load again.
    await flush();
    expect(sent('match_players_point')).toHaveLength(11);
    // A retry asks for its own player once.
    healed = true;
    // The second retry button belongs to player 102, because the failed page of 101 comes before
    // it.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Tap to retry' })[1]));
    await flush();
    // Skipping the eleven opening requests leaves only what the retry sent.
    expect(sent('match_players_point').slice(11).map((r) => r.json.player_id)).toEqual(['102']);
    // Player 101 would now get a good reply as well, but its page stays failed until its own retry
    // is pressed. The healed page raises the count from eight to nine.
    expect(screen.getAllByText('Something went wrong')).toHaveLength(1);
    expect(screen.getAllByTestId('points-page')).toHaveLength(9);
  });
});
