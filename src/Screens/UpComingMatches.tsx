import React, { type Ref } from 'react';
import { MatchHistoryPage, type HistoryPageHandle } from '../Customs/MatchHistoryPage';
import { CommonFunctions } from '../Extra/CommonFunctions';
import type { MatchModel } from '../Models/MatchesModel';
import type { MatchContext } from '../navigation/contexts';
import { push } from '../navigation/nav';
import { listCardWidth, MatchCard } from '../Widgets/MatchCard';
import { matchCardValues } from '../Widgets/matchCardFill';

const textOf = (v: string | number | null | undefined) => (v == null ? '' : String(v));

/** What the contest list takes; null when the match lacks its id or a side's id. */
function matchContextOf(match: MatchModel): MatchContext | null {
  const { match_id: matchId } = match;
  const teamAId = match.teama.team_id;
  const teamBId = match.teamb.team_id;
  if (matchId == null || teamAId == null || teamBId == null) return null;
  return {
    matchId,
    timestampStart: match.timestamp_start ?? 0,
    timestampEnd: match.timestamp_end ?? 0,
    teamAId,
    teamBId,
    teamAShortName: textOf(match.teama.short_name),
    teamBShortName: textOf(match.teamb.short_name),
    teamALogo: textOf(match.teama.logo_url),
    teamBLogo: textOf(match.teamb.logo_url),
    // The history carries neither the lineup flag nor the last match's players.
    isLineup: false,
    lastMatchPlayed: [],
  };
}

/** The card of an upcoming match: the countdown in the centre; a tap opens the match's contest list. */
export function MyUpComingMatchesWidget({ match }: { match: MatchModel }) {
  const ctx = matchContextOf(match);
  const open = ctx ? () => void push('joinTeam', ctx, 'right') : undefined;
  return (
    <MatchCard
      {...matchCardValues(match, listCardWidth(CommonFunctions.width(null, 1)))}
      statusView={CommonFunctions.buildStatusWidget(textOf(match.status))}
      countdown
      onTap={open}
    />
  );
}

/** The "Upcoming" page of the My Matches tab. */
export default function UpComingMatches({ handleRef }: { handleRef?: Ref<HistoryPageHandle> }) {
  return (
    <MatchHistoryPage
      testID="upcoming-page"
      actionType="upcoming"
      handleRef={handleRef}
      renderCard={(m) => <MyUpComingMatchesWidget match={m} />}
    />
  );
}
