import React from 'react';
import { CommonFunctions } from '../Extra/CommonFunctions';
import type { MatchModel } from '../Models/MatchesModel';
import { push } from '../navigation/nav';
import { listCardWidth, MatchCard } from './MatchCard';
import { liveContextOf, matchCardValues } from './matchCardFill';

/** A live match of the My Matches tab; a tap opens its match centre. */
export function Livematch({ match }: { match: MatchModel }) {
  const open = () => {
    // A side without an id still opens the match centre, with 0 for that id.
    const ctx = liveContextOf(match, 0);
    if (ctx) void push('scorecard', ctx, 'right');
  };
  return <MatchCard {...matchCardValues(match, listCardWidth(CommonFunctions.width(null, 1)))} onTap={open} />;
}

export default Livematch;
