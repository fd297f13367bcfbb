/*
 * Shows finished matches by giving the shared history page its action type and card, and passes
 * the caller's handle on to that page.
 */
import React, { type Ref } from 'react';
import { MatchHistoryPage, type HistoryPageHandle } from '../Customs/MatchHistoryPage';
import { Mycompletedmatch } from '../Widgets/mycompletedmatch';

/** The "Completed" page of the My Matches tab. */
export default function CompleteMatch({ handleRef }: { handleRef?: Ref<HistoryPageHandle> }) {
  return (
    <MatchHistoryPage testID="completed-page" actionType="completed" handleRef={handleRef} renderCard={(m) => <Mycompletedmatch match={m} />} />
  );
}
