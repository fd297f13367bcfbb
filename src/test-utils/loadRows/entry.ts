import { screen } from '@testing-library/react-native';
import { advance, fixtureMatch, openScreen, settle, tap } from '../contests';
import type { LoadRow } from './types';

/** The contest list of a match, then the entry button of one of its contests. */
function entering(matchId: number, contestId: number) {
  return async () => {
    await openScreen('joinTeam', fixtureMatch(matchId));
    await settle();
    await tap(screen.getByTestId(`entry-${contestId}`));
    await advance(300);
  };
}

// Rahul's wallet: deposit 349.5, winnings 1250.5. Unread, the tiles show no zeros.
const ZEROS = ['₹ 0', '₹ 0.0'];

export const ENTRY_ROWS: readonly LoadRow[] = [
  {
    name: 'entry confirmation: the wallet',
    path: 'user_wallet',
    // Match 5002: Rahul's second team is the only one not yet in contest 500201.
    open: entering(5002, 500201),
    content: '₹ 349.5',
    absent: [...ZEROS, 'Join Contest'],
  },
  {
    name: 'multiple-entry confirmation: the wallet',
    path: 'user_wallet',
    // Contest 500104 takes many entries; Rahul's three teams of match 5001 go through its picker.
    open: async () => {
      await entering(5001, 500104)();
      await tap(screen.getByTestId('pick-5001011'));
      await tap(screen.getByTestId('picker-join'));
      await advance(300);
    },
    content: '₹ 349.5',
    // The picker under the dialog has a "Join Contest" of its own.
    absent: ZEROS,
  },
];
