/*
 * Lists the live matches as one page: MatchHistoryPage does the listing for the "live" action
 * type, and Livematch draws each match.
 */
import React, { type Ref } from 'react';
import { MatchHistoryPage, type HistoryPageHandle } from '../Customs/MatchHistoryPage';
import { Livematch } from '../Widgets/livematch';

/** The "Live" page of the My Matches tab. */
export default function LiveMatch({ handleRef }: { handleRef?: Ref<HistoryPageHandle> }) {
  return <MatchHistoryPage testID="live-page" actionType="live" handleRef={handleRef} renderCard={(m) => <Livematch match={m} />} />;
}
