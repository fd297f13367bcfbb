import { Apis } from '../Apis/Apis';
import { ReplyError } from '../Apis/CallApi';
import { objectReply } from '../Apis/reply';
import { SessionManager } from '../Apis/SessionManager';
import { TeamCalls } from '../Apis/TeamCalls';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import { myTeamModel, type AvailableTeamModel, type teamModel } from '../Models/TeamModels';
import type { MatchContext } from '../navigation/contexts';
import { push, type ScreenResult } from '../navigation/nav';
import type { CardContest } from './ContestCard';
import { readUserId, SOMETHING_WRONG } from './entryDialog';
import { openJoinContestConfirmation } from './JoinContestConfirmation';
import { openJoinMultipleContestConfirmation } from './JoinMultipleContestConfirmation';
import { askLookupAgain, type LookupTry } from './TeamLookupFailed';
import { outcomeOf, Refusal } from './useLoad';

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

function failed(loading: { close(): void } | null): EntryOutcome {
  loading?.close();
  UtilsFlushBar.showDefaultSnackbar(null, SOMETHING_WRONG, SnackType.error);
  return stopped;
}

const reasonOf = (message: unknown) => new Refusal(typeof message === 'string' ? message : null);

/**
 * The user's teams that may still enter. Only a reply that says so (`status` true) is read: a
 * refusal without `team_list` says nothing about the user's teams.
 */
async function availableTeams(matchId: number, contestId: number): Promise<AvailableTeamModel | Refusal> {
  const reply = await TeamCalls.getNewContestStatus1(null, matchId, contestId, await readUserId());
  return reply.status === true ? reply : reasonOf(reply.message);
}

/** Every team the user built for the match; a refusal is read before the reply's shape is. */
async function createdTeams(matchId: number): Promise<readonly teamModel[] | Refusal> {
  const reply = objectReply('users_created_team', await Apis.getMyTeam(matchId, await readUserId()));
  if (reply.status !== true) return reasonOf(reply.message);
  return myTeamModel.fromJson(reply).response.myteam ?? [];
}

/** One lookup under "Joining...". No reply at all means the session ended: its own flow speaks. */
async function lookUp<T>(ask: () => Promise<T | Refusal>): Promise<LookupTry<T>> {
  const loading = await CommonFunctions.showLoadingDailog(null, 'Joining...', 11);
  let answer: T | Refusal | null;
  try {
    answer = await ask();
  } catch (e) {
    if (e instanceof ReplyError && e.reply === null) {
      loading.close();
      return 'ended';
    }
    answer = null;
  }
  loading.close();
  const outcome = outcomeOf(answer);
  if ('value' in outcome) return outcome;
  return SessionManager.shared.isExpiring ? 'ended' : outcome;
}

/**
 * The lookup's value, asking the user to retry while it fails; null when the user cancels, the
 * session ends or the screen has gone. A failure is never read as "no teams".
 */
async function lookUpTeams<T>(ask: () => Promise<T | Refusal>, isShown: () => boolean): Promise<T | null> {
  const tried = await lookUp(ask);
  if (tried === 'ended' || !isShown()) return null;
  if ('value' in tried) return tried.value;
  const value = await askLookupAgain(tried.failure, async () => {
    const again = await lookUp(ask);
    return isShown() ? again : 'ended';
  });
  return isShown() ? value : null;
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

  const builder = async (): Promise<EntryOutcome> => {
    const values = options.builderWithoutLastMatch ? { ...match, lastMatchPlayed: [] } : match;
    return { step: 'builder', result: await push('CreateTeam', values, 'right') };
  };

  if (contest.multiple_join_contest === 1) {
    const teams = await lookUpTeams(() => createdTeams(match.matchId), isShown);
    if (teams == null) return stopped;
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

  const reply = await lookUpTeams(() => availableTeams(match.matchId, contestId), isShown);
  if (reply == null) return stopped;
  const lists = reply.team_list;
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
