import { getMyContestHistory1 } from './matchRequests';
import type { HistoryReply } from './MatchHistoryPage';

type Maybe<T> = T | null | undefined;
export interface HistorySide {
  team_id?: Maybe<number>;
  name?: Maybe<string>;
  short_name?: Maybe<string>;
  logo_url?: Maybe<string>;
}
/** What the My Matches pages read of a match of the history reply. */
export interface HistoryMatch {
  match_id?: Maybe<number>;
  status?: Maybe<number>;
  timestamp_start?: Maybe<number>;
  timestamp_end?: Maybe<number>;
  total_join_contests?: Maybe<number>;
  total_joined_team?: Maybe<number>;
  prize_amount?: Maybe<number>;
  title?: Maybe<string>;
  status_str?: Maybe<string>;
  date_start?: Maybe<string>;
  teama: HistorySide;
  teamb: HistorySide;
}

type Element = Record<string, unknown>;

// An element of `matchdata` carries one list under the key of its kind.
function listOf(element: Element): readonly HistoryMatch[] | null {
  for (const key of ['matches', 'live', 'completed', 'upcomingMatch']) {
    const v = element[key];
    if (Array.isArray(v)) return v as HistoryMatch[];
  }
  return null;
}

/** Loads one page's history and keeps the first element's list of matches. */
export async function loadHistory(userId: string, actionType: 'upcoming' | 'live' | 'completed'): Promise<HistoryReply<HistoryMatch>> {
  const reply = (await getMyContestHistory1(userId, actionType)) as {
    status?: Maybe<boolean>;
    response?: Maybe<{ matchdata?: Maybe<readonly Element[]> }>;
  };
  const matchdata = reply?.response?.matchdata;
  if (reply?.status !== true) return { status: false, matches: null };
  if (matchdata == null) return { status: true, matches: null };
  const first = matchdata[0];
  return { status: true, matches: first ? (listOf(first) ?? []) : [] };
}

export function keyOfMatch(m: HistoryMatch, index: number): string {
  return `${index}-${String(m.match_id ?? '')}`;
}
