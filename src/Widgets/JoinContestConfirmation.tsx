import React, { useRef } from 'react';
import { Text, View } from 'react-native';
import { Apis } from '../Apis/Apis';
import type { ScreenResult } from '../navigation/nav';
import { realText } from '../Utils/ParsingHelpers';
import {
  DialogHead,
  entryStyles,
  JoinButton,
  newKeptWallet,
  showEntryDialog,
  submitEntry,
  TermsLine,
  useKeptWallet,
  WalletTiles,
  type EntryDialogControls,
  type KeptWallet,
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
export function JoinContestConfermation({
  values,
  kept,
  controls,
}: {
  values: JoinContestValues;
  kept: KeptWallet;
  controls: EntryDialogControls;
}) {
  const { wallet, loading, failed, retry } = useKeptWallet(kept);
  const total = values.entryFee * values.teamIds.length;
  const busy = useRef(false);

  const join = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await submitEntry({
        wallet,
        total,
        controls,
        successText: 'Contest Joined',
        send: (userId) => Apis.joinContest(values.matchId, userId, values.contestId, values.teamIds, null),
      });
    } finally {
      busy.current = false;
    }
  };

  return (
    <View testID="join-confirmation">
      <DialogHead onClose={() => controls.close()} />
      <WalletTiles wallet={wallet} />
      <View style={entryStyles.row}>
        <Text style={entryStyles.rowLabel}>To Pay</Text>
        <Text style={entryStyles.rowAmount} testID="to-pay">
          {'₹ ' + realText(total)}
        </Text>
      </View>
      <TermsLine />
      <JoinButton
        loading={loading}
        enabled={!loading}
        label={failed ? 'Tap to retry' : 'Join Contest'}
        onPress={failed ? retry : () => void join()}
      />
    </View>
  );
}

/** Opens the confirmation in the entry dialog; resolves "joinrefresh" after an entry, else nothing. */
export function openJoinContestConfirmation(values: JoinContestValues, border: 'grey' | 'accent' = 'grey'): Promise<ScreenResult> {
  const kept = newKeptWallet();
  return showEntryDialog((controls) => <JoinContestConfermation values={values} kept={kept} controls={controls} />, border);
}
