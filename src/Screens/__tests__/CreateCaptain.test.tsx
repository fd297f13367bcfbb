/*
 * Runs the captain step in the rendered app against a fixture backend with fake timers, checking
 * marks, messages, request bodies and the screen stack. One test goes through the team builder, to
 * cover the result handed back to its caller; the others push the captain step directly with
 * records from the match's player pool. Both helpers sign in and render first, and canned answers
 * or faults are set before the save they are meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { playerById } from '../../../fixture-backend/data/squads';
import { PlayerCalls } from '../../Apis/PlayerCalls';
import type { PlayersData } from '../../Models/PlayersModel';
import { openDialogCount } from '../../navigation/dialogs';
import { push, type ScreenResult } from '../../navigation/nav';
import { answer, sent, setFault, signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import type { Params } from '../CreateCaptain';
import type { Params as PreviewParams } from '../PreviewTeam';
import { advance, matchContext, press, settle, topParams } from './teamTestUtils';

// Match 5003: IND (201) against AUS (202), nine players, two to five of every role.
const NINE = [20101, 20201, 20103, 20203, 20108, 20208, 20112, 20212, 20113];
/**
 * Texts of the snackbars of one kind now in the tree; an empty list when there are none, so it can
 * be compared directly.
 */
const snacks = (kind: string) => screen.queryAllByTestId('snackbar-' + kind).map((n) => n.props.accessibilityLabel as string);


const captainOf = (name: string) => screen.getByLabelText(`Captain ${name}`);
const viceOf = (name: string) => screen.getByLabelText(`Vice captain ${name}`);

/** Builds the nine-player team through the builder and continues to the captain step. */
async function throughBuilder() {
  await signInAs('ORV1001');
  const utils = renderApp('maintainnace');
  // Stays 'pending' until the promise of the builder's push resolves. It is returned as a function
  // below, since a plain value would be copied too early.
  let result: ScreenResult | 'pending' = 'pending';
  await act(async () => {
    void push('CreateTeam', matchContext(5003)).then((r) => (result = r));
  });
  await advance(300);
  const tabs = screen.getAllByRole('tab');
  const roleOf = (pid: number) => {
    // The last two digits give the role's tab: 20101 ends in 1, tab 0; 20103 in 3, tab 1; 20108 in
    // 8, tab 2; 20112 in 12, tab 3.
    const i = pid % 100;
    return i <= 2 ? 0 : i <= 7 ? 1 : i <= 11 ? 2 : 3;
  };
  for (const pid of NINE) {
    await press(tabs[roleOf(pid)]);
    await press(screen.getByTestId(`player-${pid}`));
  }
  await press(screen.getByText('Continue'));
  await advance(300);
  return { ...utils, result: () => result };
}

/** The captain step opened directly with records of the match's pool. */
async function openCaptain(extra: Partial<Params>, players = NINE) {
  await signInAs('ORV1001');
  const utils = renderApp('maintainnace');
  const reply = await PlayerCalls.getPlayers1(null, '5003', 'ORV1001');
  const pool = reply.response.players;
  // The map holds the pool's own objects, because role() below finds them with includes, which
  // compares by identity; copies would leave the role lists empty.
  const byPid = new Map<number, PlayersData>([...pool.wk!, ...pool.bat!, ...pool.all!, ...pool.bowl!].map((p) => [p.pid!, p]));
  const team = players.map((pid) => byPid.get(pid)!);
  const role = (list: readonly PlayersData[] | null) => team.filter((p) => list!.includes(p));
  const m = matchContext(5003);
  // The counts fit the default nine: five pids start with 201 and four with 202. The extra fields
  // are spread last, so a test can override any default.
  const params: Params = {
    teamPlayers: team,
    wk: role(pool.wk),
    bats: role(pool.bat),
    all: role(pool.all),
    bowls: role(pool.bowl),
    teamACount: 5,
    teamBCount: 4,
    matchId: 5003,
    timestampStart: m.timestampStart,
    timestampEnd: m.timestampEnd,
    teamAId: 201,
    teamBId: 202,
    teamAShortName: 'IND',
    teamBShortName: 'AUS',
    isLineup: false,
    captain: 0,
    viceCaptain: 0,
    captainUpdate: false,
    ...extra,
  };
  await act(async () => {
    // Not awaited, since the promise gives the screen's result and the test still has to work on
    // the open screen.
    void push('CreateCaptain', params);
  });
  await advance(300);
  return utils;
}

const nameOf = (pid: number) => playerById(pid)!.short_name;

describe('CreateCaptain', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for both marks, moves a mark between players, and saves the exact body', async () => {
    const { stack, result } = await throughBuilder();
    expect(stack()).toEqual(['maintainnace', 'CreateTeam', 'CreateCaptain']);
    for (const title of ['Wicket-Keeper', 'Batsman', 'All-Rounder', 'Bowler']) expect(screen.getByText(title)).toBeTruthy();

    await press(screen.getByText('Save Team'));
    // With neither mark set, the vice-captain is asked for first.
    expect(snacks('error')).toEqual(['Choose Vice Captain']);
    const aName = nameOf(20103);
    const bName = nameOf(20208);

    await press(viceOf(aName));
    await press(screen.getByText('Save Team'));
    expect(snacks('error')).toContain('Choose Captain');
    // Making the vice-captain captain moves the mark.
    await press(captainOf(aName));
    expect(captainOf(aName)).toHaveTextContent('2x');
    // The label is back from 1.5x to VC, which shows that the mark moved and was not doubled.
    expect(viceOf(aName)).toHaveTextContent('VC');
    // A tap on the captain takes the mark away.
    await press(captainOf(aName));
    expect(captainOf(aName)).toHaveTextContent('C');
    await press(captainOf(aName));
    await press(viceOf(bName));
    expect(viceOf(bName)).toHaveTextContent('1.5x');

    await press(screen.getByText('Save Team'));
    expect(screen.getByText('Creating...')).toBeTruthy();
    // Compared as raw text, so key order, number types and the null create_team_id are all pinned.
    expect(sent('save_user_team')[0].body).toBe(
      `{"match_id":5003,"user_id":"ORV1001","contest_id":"","team_id":[201,202],"teams":[${NINE.join(',')}],"captain":20103,"vice_captain":20208,"create_team_id":null,"expert_user_id":0}`,
    );
    // The screens must still be there 990 ms after the save; they are expected gone once 1010 ms
    // and a further 500 ms have run.
    await advance(990);
    expect(stack()).toEqual(['maintainnace', 'CreateTeam', 'CreateCaptain']);
    await advance(20);
    await advance(500);
    expect(openDialogCount()).toBe(0);
    expect(stack()).toEqual(['maintainnace']);
    expect(snacks('success')).toEqual(['Team Created']);
    // The builder closed together with the captain step and passed this value to the code that
    // pushed it.
    expect(result()).toBe('refresh');
  });

  it('succeeds only on the integer code 200, and keeps the marks for another try', async () => {
    const { stack } = await openCaptain({});
    await press(captainOf(nameOf(20101)));
    await press(viceOf(nameOf(20201)));
    // Written as raw bodies because 200.0 in an object literal would be serialised as 200 and the
    // case would be lost. The shift() call hands them out in order, one per save.
    const replies = ['{"status":true,"code":"200","message":"Code as text"}', '{"status":true,"code":200.0,"message":"Code as real"}', '{"status":false,"code":409,"message":"You have already created this team"}'];
    answer('save_user_team', () => ({ body: replies.shift()! }));
    for (const message of ['Code as text', 'Code as real', 'You have already created this team']) {
      await press(screen.getByText('Save Team'));
      await advance(1500);
      expect(snacks('error')).toContain(message);
      expect(openDialogCount()).toBe(0);
      expect(stack()).toEqual(['maintainnace', 'CreateCaptain']);
    }
    expect(captainOf(nameOf(20101))).toHaveTextContent('2x');
    expect(viceOf(nameOf(20201))).toHaveTextContent('1.5x');
  });

  it('closes "Creating..." and says so when the save gets no answer', async () => {
    await openCaptain({});
    await press(captainOf(nameOf(20101)));
    await press(viceOf(nameOf(20201)));
    // Fails one request only, so the second save below gets the normal reply.
    setFault('save_user_team', { kind: 'notjson', times: 1 });
    await press(screen.getByText('Save Team'));
    await advance(100);
    expect(openDialogCount()).toBe(0);
    expect(snacks('error')).toContain('Something went wrong');
    // The next try goes through.
    await press(screen.getByText('Save Team'));
    await advance(1500);
    expect(snacks('success')).toEqual(['Team Created']);
  });

  // The cases differ in captainUpdate alone: true sends the saved team's id as create_team_id,
  // false sends null even though teamId is given.
  it.each([
    ['edit', { captain: 20103, viceCaptain: 20208, teamId: 5003123, captainUpdate: true, isguruteam: true }, 5003123],
    ['clone', { captain: 20103, viceCaptain: 20208, teamId: 5003123, captainUpdate: false, isguruteam: true }, null],
  ])('starts a saved team (%s) with its marks', async (_case, extra, createTeamId) => {
    await openCaptain(extra);
    expect(captainOf(nameOf(20103))).toHaveTextContent('2x');
    expect(viceOf(nameOf(20208))).toHaveTextContent('1.5x');
    answer('save_user_team', () => ({ status: true, code: 200, message: 'ok' }));
    await press(screen.getByText('Save Team'));
    const body = sent('save_user_team')[0].json;
    expect([body.captain, body.vice_captain, body.create_team_id]).toEqual([20103, 20208, createTeamId]);
  });

  it('drops a preset mark whose player is no longer in the team', async () => {
    // Swaps index 2, pid 20103, for 20104 and keeps the other eight; the preset captain is gone
    // while vice-captain 20208 remains.
    const team = [...NINE.slice(0, 2), 20104, ...NINE.slice(3)];
    await openCaptain({ captain: 20103, viceCaptain: 20208, teamId: 5003123, captainUpdate: true, isguruteam: true }, team);
    expect(viceOf(nameOf(20208))).toHaveTextContent('1.5x');
    await press(screen.getByText('Save Team'));
    expect(snacks('error')).toEqual(['Choose Captain']);
    expect(sent('save_user_team')).toHaveLength(0);
  });

  it('previews the team with the current marks', async () => {
    const { stack } = await openCaptain({});
    await press(captainOf(nameOf(20112)));
    await press(screen.getByText('Team Preview'));
    expect(stack()).toEqual(['maintainnace', 'CreateCaptain', 'PreviewTeam']);
    // An unset mark reaches the preview as null, not as the 0 it was opened with; the empty title
    // makes the preview show its own heading.
    expect(topParams<PreviewParams>()).toMatchObject({ captain: 20112, viceCaptain: null, teamTitle: '', teamACount: 5, teamBCount: 4 });
  });
});
