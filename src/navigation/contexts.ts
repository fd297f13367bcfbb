// The values a match's screens take from their opener and hand on unchanged.

/** A player of a side's last match, as the match list reports it. */
export interface LastMatchPlayer {
  readonly player_id: string | null;
}

export interface MatchContext {
  readonly matchId: number;
  readonly timestampStart: number;
  readonly timestampEnd: number;
  readonly teamAId: number;
  readonly teamBId: number;
  readonly teamAShortName: string;
  readonly teamBShortName: string;
  readonly teamALogo: string;
  readonly teamBLogo: string;
  readonly isLineup?: boolean | null;
  readonly lastMatchPlayed: readonly LastMatchPlayer[];
}

export interface LiveMatchContext {
  readonly matchId: string;
  readonly status: string;
  readonly teamAName: string;
  readonly teamAShortName: string;
  readonly teamALogo: string;
  readonly teamAId: number;
  readonly teamBName: string;
  readonly teamBShortName: string;
  readonly teamBLogo: string;
  readonly teamBId: number;
}
