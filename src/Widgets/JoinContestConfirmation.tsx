import React from 'react';
import { View } from 'react-native';
import { Apis } from '../Apis/Apis';
import type { ScreenResult } from '../navigation/nav';
import { realText } from '../Utils/ParsingHelpers';
import {
  DialogHead,
  EntryFooter,
  showEntryDialog,
  useEntryWallet,
  useSubmitEntry,
  WalletTiles,
  type EntryDialogControls,
} from './entryDialog';

export interface JoinContestValues {
  /** Whole rupees per team (0 for a free contest). */
  entryFee: number;
  matchId: number;
  contestId: number;
  /** The teams to enter, in the order picked. */
  teamIds: readonly number[];
}

/** The entry confirmation: balances, the amount for every team, and the entry itself. */
export function JoinContestConfermation({ values, controls }: { values: JoinContestValues; controls: EntryDialogControls }) {
  const walletLoad = useEntryWallet();
  const wallet = walletLoad.data;
  const total = values.entryFee * values.teamIds.length;
  const submit = useSubmitEntry();

  const join = () =>
    submit({
      wallet,
      total,
      controls,
      successText: 'Contest Joined',
      send: (userId) => Apis.joinContest(values.matchId, userId, values.contestId, values.teamIds, null),
    });

  return (
    <View testID="join-confirmation">
      <DialogHead onClose={() => controls.close()} />
      <WalletTiles wallet={wallet} />
      <EntryFooter toPay={'₹ ' + realText(total)} wallet={walletLoad} enabled onJoin={() => void join()} />
    </View>
  );
}

/** Opens the confirmation in the entry dialog; resolves "joinrefresh" after an entry, else nothing. */
export function openJoinContestConfirmation(values: JoinContestValues, border: 'grey' | 'accent' = 'grey'): Promise<ScreenResult> {
  return showEntryDialog((controls) => <JoinContestConfermation values={values} controls={controls} />, border);
}
