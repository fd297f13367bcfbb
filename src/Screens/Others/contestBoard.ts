import { useCallback, useMemo, useRef, useState } from 'react';
import { LeaderboardCalls } from '../../Apis/LeaderboardCalls';
import type { leaderBoardResponce, LeaderBoardModel, PriceBreakupModel } from '../../Models/LeaderBoardModel';
import { getKeyValueStore } from '../../platform/kvStore';
import { useMountedRef } from '../../Utils/useMountedRef';
import { usePagedList, type PagedListState } from '../../Widgets/PagedList';
import { useLoad, type LoadState, type PullMark, type PullTarget } from '../../Widgets/useLoad';
import { usePull } from '../../Widgets/usePull';

const REFRESH_WAIT_MS = 2000;

/** A contest's prize breakup and its leaderboard page by page, as both leaderboard screens load them. */
export interface ContestBoard {
  /** The signed-in user, read at every load; own rows are told by it. */
  readonly userId: string | null;
  readonly prize: LoadState<PriceBreakupModel>;
  /** The last leaderboard reply read: its team count heads the rows. */
  readonly board: LeaderBoardModel | null;
  readonly rows: PagedListState<leaderBoardResponce, LeaderBoardModel>;
  /** The first load has not ended. */
  readonly opening: boolean;
  /** Neither the breakup nor the board could be read: one failure for the whole screen. */
  readonly failed: boolean;
  /** A pull's wait, or a reload of what is shown (the pull's, a retry's), is under way. */
  readonly refreshing: boolean;
  /** A pull: the indicator turns for 2 s, then page 1 loads again. */
  refresh(): void;
}

export function useContestBoard({
  matchId,
  contestId,
  prizeUsable,
}: {
  matchId: string;
  contestId: number;
  /** Whether a breakup reply is one the prize tab shows. */
  prizeUsable: (reply: PriceBreakupModel) => boolean;
}): ContestBoard {
  const alive = useMountedRef();
  const [userId, setUserId] = useState<string | null>(null);
  const shown = useRef({ page: 0, totalPages: 0 });

  const readUser = useCallback(async () => {
    const uid = (await getKeyValueStore()).getString('userid');
    if (alive.current) setUserId(uid);
    return uid ?? 'null';
  }, [alive]);

  const prize = useLoad(
    async () => {
      const reply = await LeaderboardCalls.getPriceBreakUp1(null, matchId, await readUser(), contestId);
      return prizeUsable(reply) ? reply : null;
    },
    { auto: false },
  );
  const { reload: prizeReload, refreshSince: prizeSince, mark: prizeMark } = prize;
  // Set only while a pull starts its first page: the breakup's mark at the pull, so that a breakup
  // retry tapped during the pull's wait is the pull's breakup request.
  const pullPrizeMark = useRef<PullMark | null>(null);

  const rows = usePagedList<leaderBoardResponce, LeaderBoardModel>(async (page) => {
    const since = pullPrizeMark.current;
    pullPrizeMark.current = null;
    const user = await readUser();
    // The breakup comes with the first page, but not with a refresh after further pages.
    if (page === 1 && shown.current.page <= 1) await (since != null ? prizeSince(since) : prizeReload());
    const reply = await LeaderboardCalls.getLeaderBoard1(null, matchId, user, contestId, page);
    // A further page that failed changes nothing; the next arrival at the end asks for it again.
    if (reply.status !== true) return null;
    // Each page's reply heads the rows (its team count); a reply without pages keeps the count it had.
    return { items: reply.leaderBoard ?? [], totalPages: reply.pagination?.total_pages ?? shown.current.totalPages, head: reply };
  });
  shown.current = { page: rows.page, totalPages: rows.totalPages };

  const { mark: rowsMark, refreshSince: rowsSince } = rows;
  const target = useMemo<PullTarget>(
    () => ({
      mark: () => [prizeMark(), rowsMark()],
      refreshSince: (mark) => {
        const [p, r] = mark as readonly PullMark[];
        // The first page's loader, if one starts, reads the mark before this returns.
        pullPrizeMark.current = p;
        const done = rowsSince(r);
        pullPrizeMark.current = null;
        return done;
      },
    }),
    [prizeMark, rowsMark, rowsSince],
  );
  const { pulling, pull } = usePull(target, REFRESH_WAIT_MS);
  const refresh = useCallback(() => void pull(), [pull]);

  // The first page load has ended once it was applied or failed.
  const settled = rows.loaded || rows.failed;
  const anyRead = settled && (rows.loaded || prize.loaded);
  // Nothing of the contest was read; it stays so while a retry runs, whose button then turns.
  const failed = rows.failed && !prize.loaded;
  return {
    userId,
    prize,
    board: rows.head,
    rows,
    opening: !anyRead && !failed,
    failed,
    refreshing: pulling || (anyRead && (rows.loading || prize.refreshing)),
    refresh,
  };
}
