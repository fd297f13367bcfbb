import { ReplyError } from '../Apis/CallApi';
import { TeamCalls } from '../Apis/TeamCalls';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import type { teamModel } from '../Models/TeamModels';
import type { MatchContext } from '../navigation/contexts';
import { push, type ScreenResult } from '../navigation/nav';
import type { CardContest } from './ContestCard';
import { readUserId, SOMETHING_WRONG } from './entryDialog';
import { openJoinContestConfirmation } from './JoinContestConfirmation';
import { openJoinMultipleContestConfirmation } from './JoinMultipleContestConfirmation';

/** Where the entry flow ended up: the team builder, a confirmation or one of the two pickers. */
export type EntryStep = 'builder' | 'confirmation' | 'picker' | 'multiPicker';

export interface EntryOutcome {
  /** null when the flow stopped before opening anything (a failure, or the screen left). */
  step: EntryStep | null;
  /** The text the opened screen or dialog closed with. */
  result: ScreenResult;
}

export interface EntryOptions {
  match: MatchContext;
  /** Whether the screen that runs the flow is still open. */
  isShown: () => boolean;
  /** The leaderboards open the team builder for the match without its last-match players. */
  builderWithoutLastMatch?: boolean;
}

/** Whether a contest list reloads after what the entry flow opened closed. */
export function entryReloads(o: EntryOutcome): boolean {
  if (o.step === 'builder') return o.result === 'refresh';
  return o.step != null && o.result === 'joinrefresh';
}

const stopped: EntryOutcome = { step: null, result: undefined };

function teamIdOf(t: teamModel | undefined): number | null {
  return t?.created_team.team_id ?? null;
}

function failed(loading: { close(): void } | null, e?: unknown): EntryOutcome {
  loading?.close();
  // An expired session has its own flow, which replaces the stack.
  if (!(e instanceof ReplyError && e.reply === null)) UtilsFlushBar.showDefaultSnackbar(null, SOMETHING_WRONG, SnackType.error);
  return stopped;
}

/**
 * From a tap on an enabled entry button: finds the user's teams that can enter and opens the
 * team builder, a confirmation or a team picker; resolves with what was opened and its result.
 */
export async function runContestEntry(contest: CardContest, options: EntryOptions): Promise<EntryOutcome> {
  const { match, isShown } = options;
  const contestId = contest.contestId;
  const entryFee = contest.entryFees;
  // Without its id or fee a contest cannot be entered or charged correctly.
  if (contestId == null || entryFee == null) return failed(null);

  const loading = await CommonFunctions.showLoadingDailog(null, 'Joining...', 11);
  const builder = async (): Promise<EntryOutcome> => {
    const values = options.builderWithoutLastMatch ? { ...match, lastMatchPlayed: [] } : match;
    return { step: 'builder', result: await push('CreateTeam', values, 'right') };
  };

  if (contest.multiple_join_contest === 1) {
    let teams: readonly teamModel[];
    try {
      const reply = await TeamCalls.getMyTeam1(match.matchId, await readUserId());
      teams = reply.response.myteam ?? [];
    } catch (e) {
      return failed(loading, e);
    }
    loading.close();
    if (!isShown()) return stopped;
    if (teams.length === 0) return builder();
    if (teams.length === 1) {
      const id = teamIdOf(teams[0]);
      if (id == null) return failed(null);
      const result = await openJoinMultipleContestConfirmation({ entryFee, matchId: match.matchId, contestId, entryTeamId: id });
      return { step: 'confirmation', result };
    }
    const result = await push('SelectTeamForMultipleJonContest', { contestId, entryFee, match }, 'right');
    return { step: 'multiPicker', result };
  }

  let lists;
  try {
    const reply = await TeamCalls.getNewContestStatus1(null, match.matchId, contestId, await readUserId());
    lists = reply.team_list;
  } catch (e) {
    return failed(loading, e);
  }
  loading.close();
  if (!isShown()) return stopped;
  // An empty team list is read like a missing one: no team can enter yet.
  if (lists == null || lists.length === 0) return builder();
  const open = lists[0].open_team;
  if (open != null && open.length === 1) {
    const id = teamIdOf(open[0]);
    if (id == null) return failed(null);
    const result = await openJoinContestConfirmation({ entryFee, matchId: match.matchId, contestId, teamIds: [id] });
    return { step: 'confirmation', result };
  }
  const result = await push(
    'SelectTeam',
    { contestId, maxAllowedTeam: contest.maxAllowedTeam, usableBonus: contest.usable_bonus, entryFee, match },
    'right',
  );
  return { step: 'picker', result };
}
